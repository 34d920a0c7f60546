/*
 * Checks how a page view's controller is found from below, shared between views and closed. A view
 * pushes a slot on its type's stack in ZelkPageViewCache during its first render, and its unmount
 * only schedules the cleanup with a zero timeout, so tests that look at the result use fake timers
 * and run them. A controller made through create() belongs to the view that located it, while one
 * registered with put() is shared and outlives the views.
 */
import { render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ZelkController } from "./controller";
import { useZelkView, ZelkPageView, ZelkPageViewCache } from "./page_view";
import { ZelkGet } from "./service_locator";
import { useController } from "./state_builder";

class Chat extends ZelkController {
  /**
   * The count runs on across tests, so the checks compare numbers with each other and never expect
   * a fixed one.
   */
  static made = 0;
  readonly n = ++Chat.made;
}

function Show() {
  return <span>{useZelkView(Chat)?.n ?? "none"}</span>;
}

// The locator and the cache are static, so whatever stays registered or stacked would reach the
// next test.
afterEach(() => {
  ZelkGet.reset();
  ZelkPageViewCache.reset();
  vi.useRealTimers();
});

describe("ZelkPageView", () => {
  it("shows the last mounted page's controller and falls back once that one is deleted", () => {
    vi.useFakeTimers();
    // Each view that locates a create() registration gets a controller of its own, hence two
    // consecutive numbers below.
    ZelkGet.create(Chat, () => new Chat());
    const first = render(
      <ZelkPageView type={Chat}>
        <Show />
      </ZelkPageView>,
    );
    const second = render(
      <ZelkPageView type={Chat}>
        <Show />
      </ZelkPageView>,
    );
    const [firstN, secondN] = [first.container.textContent, second.container.textContent].map(Number);
    expect(secondN).toBe(firstN! + 1);
    expect(ZelkPageViewCache.find(Chat)?.n).toBe(secondN);
    const top = ZelkPageViewCache.find(Chat)!;
    second.unmount();
    // close() has only set its timer, so the second slot is still on top.
    expect(ZelkPageViewCache.find(Chat)?.n).toBe(secondN);
    // With two slots on the stack, the cleanup removes only those holding the second controller,
    // and the first becomes the top again.
    vi.runAllTimers();
    expect(top.isClosed).toBe(true);
    expect(ZelkPageViewCache.find(Chat)?.n).toBe(firstN);
  });

  it("pushes an empty entry for a type the locator does not know", () => {
    // Nothing is registered, so the view does not ask the locator for a controller and pushes a
    // slot holding undefined.
    const view = render(
      <ZelkPageView type={Chat}>
        <Show />
      </ZelkPageView>,
    );
    expect(view.container.textContent).toBe("none");
  });

  it("does not delete a single instance it did not create", () => {
    vi.useFakeTimers();
    const shared = ZelkGet.put(Chat, new Chat());
    const view = render(
      <ZelkPageView type={Chat}>
        <Show />
      </ZelkPageView>,
    );
    view.unmount();
    vi.runAllTimers();
    expect(shared.isClosed).toBe(false);
    expect(ZelkGet.isRegistered(Chat)).toBe(true);
  });

  it("takes its own entry off the stack when it did not create the controller", () => {
    vi.useFakeTimers();
    const shared = ZelkGet.put(Chat, new Chat());
    // Three slots now hold the same controller, so each view has to remove its own by identity of
    // the slot, not by controller.
    const views = [1, 2, 3].map(() =>
      render(
        <ZelkPageView type={Chat}>
          <Show />
        </ZelkPageView>,
      ),
    );
    for (const view of views) view.unmount();
    vi.runAllTimers();
    ZelkGet.delete(Chat);
    ZelkGet.put(Chat, new Chat());
    const again = render(
      <ZelkPageView type={Chat}>
        <Show />
      </ZelkPageView>,
    );
    expect(again.container.textContent).not.toBe(String(shared.n));
    again.unmount();
    vi.runAllTimers();
    // The new controller is still open, so undefined here means that its slot is gone, not that
    // find() held back a closed one.
    expect(ZelkPageViewCache.find(Chat)).toBeUndefined();
  });

  it("never hands out a controller closed by ZelkGet.delete", () => {
    const shared = ZelkGet.put(Chat, new Chat());
    render(
      <ZelkPageView type={Chat}>
        <Show />
      </ZelkPageView>,
    );
    expect(ZelkPageViewCache.find(Chat)).toBe(shared);
    // The view stays mounted and its slot stays on the stack; find() returns undefined because the
    // controller in it is closed.
    ZelkGet.delete(Chat);
    expect(shared.isClosed).toBe(true);
    expect(ZelkPageViewCache.find(Chat)).toBeUndefined();
  });

  it("lends its controller to useController like a state builder, closing it only as creator", () => {
    vi.useFakeTimers();
    function Serial() {
      return <span>{useController(Chat).n}</span>;
    }
    ZelkGet.create(Chat, () => new Chat());
    const made = render(
      <ZelkPageView type={Chat}>
        <Serial />
      </ZelkPageView>,
    );
    // Taken before the unmount, since the cleanup drops the slot. Equal numbers show that
    // useController got the view's controller and not a second one.
    const own = ZelkPageViewCache.find(Chat)!;
    expect(made.container.textContent).toBe(String(own.n));
    made.unmount();
    vi.runAllTimers();
    expect(own.isClosed).toBe(true);

    const shared = ZelkGet.put(Chat, new Chat());
    const lent = render(
      <ZelkPageView type={Chat}>
        <Serial />
      </ZelkPageView>,
    );
    lent.unmount();
    vi.runAllTimers();
    expect(shared.isClosed).toBe(false);
  });
});
