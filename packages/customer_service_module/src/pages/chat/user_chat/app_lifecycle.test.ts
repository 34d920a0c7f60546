/*
 * Drives documentLifecycle with simulated visibility, focus and page events and checks the states
 * it reports. The visibility override is removed after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { documentLifecycle, type AppLifecycleState } from "./app_lifecycle";

function setVisibility(state: "visible" | "hidden"): void {
  // An own property on document hides the inherited getter. It must be configurable, or the next
  // call could not redefine it nor the cleanup delete it.
  Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
  document.dispatchEvent(new Event("visibilitychange"));
}

afterEach(() => {
  Reflect.deleteProperty(document, "visibilityState");
});

describe("the lifecycle stand-in", () => {
  it("reads a shown tab as resumed, a blurred one inactive, a hidden or left one paused", () => {
    // Set before the lifecycle is created, because its first state is read from the visibility.
    setVisibility("visible");
    const lifecycle = documentLifecycle();
    const seen: AppLifecycleState[] = [];
    const stop = lifecycle.subscribe((state) => seen.push(state));
    expect(lifecycle.current()).toBe("resumed");

    window.dispatchEvent(new Event("blur"));
    window.dispatchEvent(new Event("focus"));
    setVisibility("hidden");
    setVisibility("visible");
    window.dispatchEvent(new Event("pagehide"));
    window.dispatchEvent(new Event("pageshow"));
    // Six events give six entries because each one changes the state; a repeated state would not
    // be reported.
    expect(seen).toEqual(["inactive", "resumed", "paused", "resumed", "paused", "resumed"]);

    stop();
    setVisibility("hidden");
    // Hiding the tab would have added a seventh entry had the listener still been subscribed.
    expect(seen).toHaveLength(6);
  });

  it("starts paused in a hidden tab", () => {
    setVisibility("hidden");
    expect(documentLifecycle().current()).toBe("paused");
  });
});
