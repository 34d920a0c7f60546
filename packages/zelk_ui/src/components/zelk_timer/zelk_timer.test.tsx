/*
 * Checks the timer from the inside out: first how a millisecond count is turned into text, text
 * into runs and a stored remainder into progress, then the mounted component. The component tests
 * run on a fake clock, so advancing it drives timeouts, animation frames and performance.now
 * together. They read the time from the timer's aria-label and steer it through a controller that
 * outlives the view.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ZelkLocale } from "../../i18n/index";
import { renderThemed } from "../test_support";
import { ZelkTimer } from "./zelk_timer";
import {
  startingProgress,
  timerTextRuns,
  ZelkTimerController,
  ZelkTimerState,
  ZelkTimerValue,
} from "./zelk_timer_logic";

describe("ZelkTimerValue", () => {
  // The text counts minutes past an hour while the minutes part wraps at 60: 6,000,000 ms is 100
  // minutes, so "100:00" but "40". Parts of a second are dropped, which makes 999 ms read "00:00".
  it.each([
    [120_000, "02:00", "02", "00"],
    [119_999, "01:59", "01", "59"],
    [300_000, "05:00", "05", "00"],
    [3_600_000, "60:00", "00", "00"],
    [6_000_000, "100:00", "40", "00"],
    [999, "00:00", "00", "00"],
  ])("%i ms reads %s", (ms, text, minutes, seconds) => {
    const value = new ZelkTimerValue(ms);
    expect([String(value), value.minutes, value.seconds]).toEqual([text, minutes, seconds]);
  });
});

describe("timerTextRuns", () => {
  // Number runs and separators alternate, starting and ending with a number place, so a leading
  // colon is preceded by an empty run.
  it.each([
    ["02:00", ["02", ":", "00"]],
    ["۰۲:۰۰", ["۰۲", ":", "۰۰"]],
    [":05 left", ["", ":", "05", " left", ""]],
  ])("cuts %s into number and separator runs", (text, pieces) => {
    expect(timerTextRuns(text).map((run) => run.text)).toEqual(pieces);
  });

  it("marks the digit runs of every script as numbers", () => {
    expect(timerTextRuns("٠٢:x").map((run) => run.isNumber)).toEqual([true, false, false]);
  });
});

describe("startingProgress", () => {
  // The stored value is the time remaining: 90,000 of 120,000 ms left means a quarter is done. A
  // remainder longer than the total starts at 0, a negative one at 1.
  it.each([
    [120_000, undefined, 0],
    [120_000, 90_000, 0.25],
    [60_000, 90_000, 0],
    [120_000, -5, 1],
  ])("of %i ms with %s stored is %d", (total, stored, progress) => {
    expect(startingProgress(total, stored)).toBeCloseTo(progress);
  });
});

describe("ZelkTimer", () => {
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame", "performance"],
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    // The language is shared by the whole module, so the Persian test would otherwise leak into
    // the tests after it.
    ZelkLocale.setLanguage("en");
  });

  const shown = () => screen.getByRole("timer").getAttribute("aria-label");
  // Wrapped in act so that the state updates fired by the clock are rendered before the next
  // expectation.
  const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

  it("shows 02:00 first, 01:59 once any time passed, and finishes once at zero", () => {
    const controller = new ZelkTimerController();
    const told = vi.fn();
    controller.addListener(told);
    renderThemed(<ZelkTimer controller={controller} durationMs={120_000} />);
    expect(shown()).toBe("02:00");
    advance(20);
    // After 20 ms 119,980 ms remain, and dropping the fraction gives 01:59.
    expect(shown()).toBe("01:59");
    advance(119_000);
    expect(shown()).toBe("00:00");
    // At 119,020 ms elapsed 980 ms are left: the display already reads zero, but the state must
    // not change before the time is really over.
    expect(controller.state).toBe(ZelkTimerState.counting);
    advance(2_000);
    expect(controller.state).toBe(ZelkTimerState.finished);
    expect(told).toHaveBeenCalledOnce();
  });

  it("goes on where a closed view stopped, and shows zero at once when finished", () => {
    const controller = new ZelkTimerController();
    const first = renderThemed(<ZelkTimer controller={controller} durationMs={120_000} />);
    advance(30_000);
    first.unmount();
    renderThemed(<ZelkTimer controller={controller} durationMs={120_000} />);
    // The second view gets the full duration again, so 01:30 can come just from the remainder kept
    // by the controller.
    expect(shown()).toBe("01:30");
    advance(1_000);
    expect(shown()).toBe("01:29");
    act(() => controller.changeState(ZelkTimerState.finished));
    advance(20);
    expect(shown()).toBe("00:00");
  });

  it("keeps the remaining time when the total changes, cut to a shorter total", () => {
    const controller = new ZelkTimerController();
    const view = renderThemed(<ZelkTimer controller={controller} durationMs={300_000} />);
    advance(10_000);
    view.rerender(<ZelkTimer controller={controller} durationMs={120_000} />);
    // 290,000 ms remained, more than the new total, so the timer is cut to 120,000 and counts on
    // from there.
    expect(shown()).toBe("02:00");
    advance(1_000);
    expect(shown()).toBe("01:59");
  });

  it("stops at zero progress on reset and stands while paused", () => {
    const controller = new ZelkTimerController();
    renderThemed(<ZelkTimer controller={controller} durationMs={60_000} />);
    advance(5_000);
    act(() => controller.changeState(ZelkTimerState.paused));
    advance(10_000);
    // The ten paused seconds do not count: 60 - 5 leaves 55.
    expect(shown()).toBe("00:55");
    act(() => controller.changeState(ZelkTimerState.reset));
    advance(10_000);
    // Reset returns to the full time and stays there; ten more seconds change nothing.
    expect(shown()).toBe("01:00");
  });

  it("shows Persian digits in Persian, and rolls only the changed cells", () => {
    ZelkLocale.setLanguage("fa");
    const controller = new ZelkTimerController();
    const { container } = renderThemed(<ZelkTimer controller={controller} durationMs={120_000} />);
    expect(shown()).toBe("۰۲:۰۰");
    advance(20);
    const rolling = container.querySelectorAll(".zelk-timer-enter");
    // 02:00 → 01:59: three of the four digits change.
    expect(rolling).toHaveLength(3);
    // By now the roll is over, and the outgoing digits must be gone from the page.
    advance(300);
    expect(container.querySelectorAll(".zelk-timer-leave")).toHaveLength(0);
  });

  it("uses the host's builder when it gives a view", () => {
    const controller = new ZelkTimerController();
    renderThemed(
      <ZelkTimer
        controller={controller}
        durationMs={120_000}
        builder={(value, state) => <output>{`${value.minutes}m ${value.seconds}s ${state}`}</output>}
      />,
    );
    // The builder receives the padded parts, and the state prints as the plain word "counting".
    expect(screen.getByText("02m 00s counting")).toBeTruthy();
  });
});
