/*
 * Drives the connection banner's controller with a hand-made checker and fake timers, so its
 * delays are tested to the millisecond without waiting. A test starts the controller, lets the
 * first check pass, reports losses and returns through the fake, and reads the status between
 * clock steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InternetConnectionStatus } from "zelk_internet_connection_checker";
import { ConnectionCheckerController, type ConnectionChecker } from "./connection_checker_controller";

/** A checker the test drives: its answer to the first check, then the changes it tells. */
function checker(online: boolean) {
  const listeners = new Set<(status: InternetConnectionStatus) => void>();
  const fake: ConnectionChecker = {
    hasConnection: async () => online,
    onStatusChange: {
      listen(listener) {
        listeners.add(listener);
        // The returned function removes the listener, which lets a test see through the set's size
        // whether the controller unsubscribed.
        return () => listeners.delete(listener);
      },
    },
  };
  const tell = (status: InternetConnectionStatus) => {
    for (const listener of listeners) listener(status);
  };
  return { fake, tell, listeners };
}

const { connected, disconnected } = InternetConnectionStatus;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The controller subscribes only after its first check has answered. Advancing 200 ms fires that
 * check, and the async variant also lets its promise settle; a `tell` before this would reach no
 * listener.
 */
async function started(online = true) {
  const device = checker(online);
  const controller = new ConnectionCheckerController(device.fake);
  controller.init();
  await vi.advanceTimersByTimeAsync(200);
  return { controller, ...device };
}

describe("the connection banner", () => {
  it("lost, back after 1 s: shown from the loss until 2 s after the return", async () => {
    const { controller, tell } = await started();
    expect(controller.isNetworkStable).toBe(true);
    tell(disconnected);
    expect(controller.isNetworkStable).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    tell(connected);
    expect(controller.status).toBe(1);
    // The hold runs 2000 ms from the return: at 1999 the banner still shows, and one more
    // millisecond clears it.
    await vi.advanceTimersByTimeAsync(1999);
    expect(controller.isNetworkStable).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.isNetworkStable).toBe(true);
  });

  it("offline at the first check shows the banner 200 ms after the page opened", async () => {
    const device = checker(false);
    const controller = new ConnectionCheckerController(device.fake);
    controller.init();
    await vi.advanceTimersByTimeAsync(199);
    expect(controller.isNetworkStable).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.status).toBe(-1);
  });

  it("a loss during the 2 s hold keeps the banner up", async () => {
    const { controller, tell } = await started();
    tell(disconnected);
    tell(connected);
    await vi.advanceTimersByTimeAsync(1500);
    tell(disconnected);
    // The hold's timer is still pending with 500 ms left. Going well past it proves that it finds
    // the status offline and leaves it alone.
    await vi.advanceTimersByTimeAsync(5000);
    expect(controller.status).toBe(-1);
  });

  it("stops listening when the page closes", async () => {
    const { controller, listeners } = await started();
    expect(listeners.size).toBe(1);
    controller.close();
    expect(listeners.size).toBe(0);
  });
});
