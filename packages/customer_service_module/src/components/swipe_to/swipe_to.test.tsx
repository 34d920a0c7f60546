/*
 * Renders one swipeable row inside the theme and counts its requests for animation frames before,
 * during and after a swipe, with time moved by hand.
 */
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ZelkTheme, ZelkThemeBuilder } from "zelk_ui";
import { SwipeTo } from "./swipe_to";

const store = new ZelkThemeBuilder().styleData;

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounts while the fake clock is still in place, so the motion's dispose clears its timer in
  // the clock that made it.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("SwipeTo", () => {
  it("asks for frames only while its slide runs: a row at rest costs none", async () => {
    // Spied before the render, so that a frame asked for on mount would be counted too.
    const frames = vi.spyOn(window, "requestAnimationFrame");
    const onRightSwipe = vi.fn();
    const view = render(
      <ZelkTheme styleData={store}>
        <SwipeTo onRightSwipe={onRightSwipe} testId="swipe">
          <span>message</span>
        </SwipeTo>
      </ZelkTheme>,
    );
    await act(async () => vi.advanceTimersByTime(500));
    expect(frames).not.toHaveBeenCalled();

    const row = view.getByTestId("swipe");
    // jsdom has no PointerEvent: mouse events under the pointer events' names carry the positions.
    const pointer = (type: string, clientX: number) =>
      fireEvent(row, new MouseEvent(type, { bubbles: true, clientX, clientY: 10, buttons: 1 }));
    pointer("pointerdown", 10);
    // Moves 30 px from the stored 10, well over the 1 px threshold, so the slide starts; the
    // release only forgets the position.
    pointer("pointermove", 40);
    pointer("pointerup", 40);
    await act(async () => vi.advanceTimersByTime(100));
    expect(frames).toHaveBeenCalled();

    // 150 ms out and 150 ms back, then the reply; no frame is asked for afterwards.
    await act(async () => vi.advanceTimersByTime(400));
    expect(onRightSwipe).toHaveBeenCalledTimes(1);
    // By now 500 ms have passed since the swipe and the run took 300, so the count restarts with
    // the row at rest.
    frames.mockClear();
    await act(async () => vi.advanceTimersByTime(500));
    expect(frames).not.toHaveBeenCalled();
  });
});
