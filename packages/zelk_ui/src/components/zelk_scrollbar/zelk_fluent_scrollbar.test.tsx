/*
 * Checks how often the fluent scrollbar renders while it is scrolled, and when it appears and
 * hides. Fake timers drive both the animation frames and the fade delay, and a Profiler counts
 * React commits. The expected thumb place comes from the same geometry functions the component
 * uses, so the test pins the wiring rather than the formula.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { Profiler } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderThemed } from "../test_support";
import { fluentScrollbarFrame, thumbGeometry } from "./fluent_scrollbar_logic";
import { ZelkFluentScrollbar } from "./zelk_fluent_scrollbar";

describe("ZelkFluentScrollbar", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // A browser's observer reports each observed box once at the start.
    vi.stubGlobal(
      "ResizeObserver",
      class {
        constructor(private readonly report: ResizeObserverCallback) {}
        observe() {
          // Reporting synchronously means the sizes are measured before the initial render call
          // returns.
          this.report([], this as unknown as ResizeObserver);
        }
        unobserve() {}
        disconnect() {}
      },
    );
    // 2,000 px of content in a 400 px viewport.
    vi.spyOn(Element.prototype, "clientHeight", "get").mockReturnValue(400);
    // The two getters must differ: with no overflow the geometry is undefined and neither the bar
    // nor its thumb is rendered.
    vi.spyOn(Element.prototype, "scrollHeight", "get").mockReturnValue(2000);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it("follows a scroll without a drawing per scroll event: shown once, the thumb moved once a frame, hidden 600 ms after the last move", () => {
    let commits = 0;
    renderThemed(
      <Profiler id="scrollbar" onRender={() => commits++}>
        <ZelkFluentScrollbar>
          <div>content</div>
        </ZelkFluentScrollbar>
      </Profiler>,
    );
    const scroller = document.querySelector<HTMLElement>("[data-zelk-scroll]")!;
    const thumb = screen.getByTestId("zelk-scrollbar-thumb");
    const bar = screen.getByTestId("zelk-scrollbar");
    // Taken after mounting and measuring, so the counts below cover scrolling alone.
    const before = commits;
    // Ten scroll events 50 ms apart, each handled on its own as the browser does.
    for (let top = 100; top <= 1000; top += 100) {
      act(() => {
        // 50 ms lets the frame of the previous event run, yet stays far below the 600 ms that
        // would hide the bar.
        vi.advanceTimersByTime(50);
        scroller.scrollTop = top;
        fireEvent.scroll(scroller);
      });
    }
    // The frame after the last move.
    act(() => vi.advanceTimersByTime(16));
    // Where the scrollbar's geometry puts the thumb at 1,000 of 1,600 px scrolled.
    const margin = fluentScrollbarFrame({ thickness: 5, radius: 20, hoverThickness: 6, hoverRadius: 22 }, 0);
    const at = thumbGeometry({
      viewport: 400,
      content: 2000,
      scrollOffset: 1000,
      trackLength: 400 - 2 * margin.mainAxisMargin,
      minThumbLength: margin.minThumbLength,
    })!;
    // The single commit is the one that shows the bar; ten thumb moves added none.
    expect([commits - before, bar.style.opacity, thumb.style.transform]).toEqual([
      1,
      "1",
      `translateY(${at.offset}px)`,
    ]);

    // 16 ms have already passed since the last event, so this stops at 599 ms, one short of
    // hiding.
    act(() => vi.advanceTimersByTime(600 - 16 - 1));
    expect(bar.style.opacity).toBe("1");
    act(() => vi.advanceTimersByTime(1));
    // The second commit is the fade-out, so a whole burst of scrolling costs two.
    expect([commits - before, bar.style.opacity]).toEqual([2, "0"]);
  });
});
