/*
 * Checks the arithmetic behind the player's texts and bars with fixed inputs, covering rounding
 * down, clamping and audio of unknown length.
 */
import { describe, expect, it } from "vitest";
import {
  BAR_COUNT,
  audioTimeTexts,
  formatDuration,
  isBarPlayed,
  progressOf,
  randomBarHeights,
} from "./audio_time";

describe("audio time texts", () => {
  it.each([
    [0, "00:00"],
    [59.7, "00:59"],
    [61, "01:01"],
    [75 * 60, "75:00"],
    [-3, "00:00"],
  ])("%s seconds read %s", (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });

  it("reads 00:59 at 59.7 s into a two-minute audio and the length in whole seconds", () => {
    // The progress is 59,700 * 1000 / 120,000 = 497.5, which stands for 59.7 of 120 s and is cut
    // to 00:59, not rounded up.
    const progress = progressOf(59_700, 120_000)!.progress;
    expect(audioTimeTexts(progress, 120_000)).toEqual({ position: "00:59", duration: "02:00" });
  });

  it("shows eight blanks and a zero position while the length is unknown", () => {
    expect(audioTimeTexts(500, undefined)).toEqual({ position: "00:00", duration: "        " });
  });

  it.each([
    ["fa", "۰۱:۱۵", "۷۵:۰۰"],
    ["ar", "٠١:١٥", "٧٥:٠٠"],
    ["en", "01:15", "75:00"],
  ])("uses the digits of %s", (language, position, duration) => {
    // A progress of 1000 / 60 is one sixtieth of 4,500 s, so the position is 75 s.
    expect(audioTimeTexts(1000 / 60, 75 * 60_000, language)).toEqual({ position, duration });
  });
});

describe("progressOf", () => {
  // Values below 1 ms are cut to 0 and give progress 0, which also avoids dividing by a zero
  // length; the known length keeps its fraction.
  it.each([
    [50_000, 100_000, 500],
    [0, 100_000, 0],
    [200_000, 100_000, 1000],
    [0.5, 100_000, 0],
    [10, 0.5, 0],
  ])("position %s of %s gives %s", (position, duration, progress) => {
    expect(progressOf(position, duration)).toEqual({ progress, knownDurationMs: duration });
  });

  it("fills the bar of a stream of unknown length after 100 ms, counting the time played", () => {
    expect(progressOf(100, undefined)).toBeUndefined();
    expect(progressOf(2_500, undefined)).toEqual({ progress: 1000, knownDurationMs: 2_500 });
  });
});

describe("bars", () => {
  it("draws sixty heights once and colours a bar once the progress passes its left edge", () => {
    const heights = randomBarHeights(() => 0.25);
    expect(heights).toHaveLength(BAR_COUNT);
    // Bar 0's edge is 1/240, about 0.0042, so progress 5 (0.005) passes it. Bar 30's edge is about
    // 0.5042, between 500 and 510.
    expect(isBarPlayed(0, 0)).toBe(false);
    expect(isBarPlayed(0, 5)).toBe(true);
    expect(isBarPlayed(59, 999)).toBe(true);
    expect(isBarPlayed(30, 500)).toBe(false);
    expect(isBarPlayed(30, 510)).toBe(true);
  });
});
