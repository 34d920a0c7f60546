/*
 * Pins down a controller's life and its registration in the locator, using a subclass that logs
 * each hook it gets. Fake timers are switched on before a controller starts timers or waits for
 * its frame, so the clock moves only when a test advances it. The first two groups drive
 * controllers directly; the last lets `ZelkGet` start and close them, and reads the same log to
 * see what it did.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ZelkController } from "./controller";
import { ZelkGet } from "./service_locator";

class Probe extends ZelkController {
  /**
   * One log for the three hooks, so an equality check proves their order and that none ran twice.
   */
  readonly calls: string[] = [];
  protected override onInit() {
    this.calls.push("init");
  }
  protected override onReady() {
    this.calls.push("ready");
  }
  protected override onClose() {
    this.calls.push("close");
  }
}

// Registrations outlive a test, so without the reset a `Probe` put by one case would still be
// found by the next.
afterEach(() => {
  vi.useRealTimers();
  ZelkGet.reset();
});

describe("ZelkController", () => {
  it("runs onReady a frame after onInit, and not at all once closed", () => {
    vi.useFakeTimers();
    const ready = new Probe();
    ready.init();
    // The second call must change nothing: `init` returns early once initialized.
    ready.init();
    expect(ready.calls).toEqual(["init"]);
    // 20 ms outlasts the 16 ms timer that stands in for a frame where `requestAnimationFrame` is
    // missing.
    vi.advanceTimersByTime(20);
    expect(ready.calls).toEqual(["init", "ready"]);

    const closedEarly = new Probe();
    closedEarly.init();
    closedEarly.close();
    vi.advanceTimersByTime(20);
    expect(closedEarly.calls).toEqual(["init", "close"]);
  });

  it("releases its timers, listeners and requests when it closes", () => {
    vi.useFakeTimers();
    const probe = new Probe();
    const fired: string[] = [];
    probe.setTimeout(() => fired.push("timeout"), 100);
    // At 35 ms only the tick at 30 has fired. Left alive, the interval would tick 16 more times in
    // the 500 ms after closing, and the timeout would fire at 100.
    probe.setInterval(() => fired.push("tick"), 30);
    const released = vi.fn();
    probe.register(released);
    const signal = probe.abortSignal;
    vi.advanceTimersByTime(35);
    probe.close();
    probe.close();
    vi.advanceTimersByTime(500);
    expect(fired).toEqual(["tick"]);
    expect(released).toHaveBeenCalledTimes(1);
    expect(signal.aborted).toBe(true);
    // No "init" here: `close` runs `onClose` even on a controller that was never initialized.
    expect(probe.calls).toEqual(["close"]);
  });

  it("releases at once what is registered after closing", () => {
    const probe = new Probe();
    probe.close();
    const late = vi.fn();
    probe.register(late);
    expect(late).toHaveBeenCalledTimes(1);
    // The signal is first asked for after closing, so the getter has to create it already aborted.
    expect(probe.abortSignal.aborted).toBe(true);
  });
});

describe("ZelkController disposal list", () => {
  it("drops a fired timer's disposer, so many fired timers leave nothing behind", () => {
    vi.useFakeTimers();
    const probe = new Probe();
    for (let i = 0; i < 100; i++) probe.setTimeout(() => {}, 10);
    vi.advanceTimersByTime(20);
    expect(probe.pendingDisposers).toBe(0);
  });

  it("runs a disposer run early only once, also when the controller closes later", () => {
    const probe = new Probe();
    const released = vi.fn();
    const dispose = probe.register(released);
    dispose();
    dispose();
    expect(probe.pendingDisposers).toBe(0);
    probe.close();
    expect(released).toHaveBeenCalledTimes(1);
  });

  it("hands its abort signal to a repository built with the controller", () => {
    class Repository {
      constructor(readonly signal: AbortSignal) {}
    }
    class WithRepository extends ZelkController {
      /**
       * Base class fields are set before this initializer runs, so the signal can be read during
       * construction.
       */
      readonly repository = new Repository(this.abortSignal);
    }
    const controller = new WithRepository();
    expect(controller.repository.signal.aborted).toBe(false);
    controller.close();
    expect(controller.repository.signal.aborted).toBe(true);
  });
});

describe("ZelkGet", () => {
  it.each([
    {
      how: "put",
      register: () => ZelkGet.put(Probe, new Probe()),
      info: { registered: true, prepared: false, singleInstance: true },
      same: true,
    },
    {
      how: "lazyPut",
      register: () => ZelkGet.lazyPut(Probe, () => new Probe()),
      info: { registered: true, prepared: true, singleInstance: true },
      same: true,
    },
    {
      how: "create",
      register: () => ZelkGet.create(Probe, () => new Probe()),
      info: { registered: true, prepared: true, singleInstance: false },
      same: false,
    },
  ])("answers registration queries and finds after $how", ({ register, info, same }) => {
    register();
    expect(ZelkGet.info(Probe)).toEqual(info);
    const first = ZelkGet.find(Probe);
    // No frame can pass within this synchronous test, so "ready" is not in the log yet.
    expect(first.calls).toEqual(["init"]);
    expect(ZelkGet.find(Probe) === first).toBe(same);
  });

  it("closes a deleted controller, keeps permanent ones and fails to find what is gone", () => {
    const probe = ZelkGet.put(Probe, new Probe());
    expect(ZelkGet.delete(Probe)).toBe(true);
    expect(probe.isClosed).toBe(true);
    expect(() => ZelkGet.find(Probe)).toThrow("Probe not found");

    ZelkGet.put(Probe, new Probe(), { permanent: true });
    expect(ZelkGet.delete(Probe)).toBe(false);
    expect(ZelkGet.delete(Probe, { force: true })).toBe(true);
  });

  it("keeps tagged registrations apart", () => {
    ZelkGet.put(Probe, new Probe(), { tag: "a" });
    expect(ZelkGet.isRegistered(Probe)).toBe(false);
    expect(ZelkGet.isRegistered(Probe, { tag: "a" })).toBe(true);
  });
});
