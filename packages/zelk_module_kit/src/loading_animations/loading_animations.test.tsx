/*
 * Drives DottedLoading with fake timers and reads the dots' inline opacities to see which one is
 * lit. A dot is lit at opacity 1 and dimmed at 0.3.
 */
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createLoadingAnimations } from "./loading_animations";

const { DottedLoading } = createLoadingAnimations({ loadingKey: "main_loading" });

beforeEach(() => vi.useFakeTimers());
// Unmounts before the real timers return, so the component clears its timers on the same fake
// clock that made them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const opacities = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>(".zelk-dotted-loading > span")].map((dot) => dot.style.opacity);

describe("DottedLoading", () => {
  it("lights each of 3 dots for 333 ms, one pass a second, starting again at the first", () => {
    const view = render(<DottedLoading count={3} size={10} color={0xff000000} duration={1000} />);
    expect(opacities(view.container)).toEqual(["1", "0.3", "0.3"]);
    // The first pass begins only when the interval fires at 1000 ms; until then dot 0 stays lit.
    // The step is floor(1000 / 3) = 333, so dot 1 lights at 1333.
    act(() => vi.advanceTimersByTime(1000 + 333));
    expect(opacities(view.container)).toEqual(["0.3", "1", "0.3"]);
    act(() => vi.advanceTimersByTime(333));
    expect(opacities(view.container)).toEqual(["0.3", "0.3", "1"]);
    // Three steps make 999 ms, so the extra millisecond reaches the next pass at 2000.
    act(() => vi.advanceTimersByTime(334));
    expect(opacities(view.container)).toEqual(["1", "0.3", "0.3"]);
  });

  it("leaves no timer behind when removed mid-pass", () => {
    const view = render(<DottedLoading count={3} size={10} color={0xff000000} duration={1000} />);
    act(() => vi.advanceTimersByTime(1100));
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
