/*
 * Checks the pure functions behind the player with tables of inputs and expected results, so no
 * element, timer or rendering is involved.
 */
import { describe, expect, it } from "vitest";
import {
  controlsKindFor,
  formatVideoDuration,
  fullScreenOrientation,
  playedFraction,
  seekTargetMs,
  skipTargetMs,
} from "./video_time";

describe("video controls arithmetic", () => {
  // 3,725,000 ms is 3,725 s: one hour, and the remaining 125 s are 2 min 5 s. The last row shows
  // that two digits are a minimum, not a limit.
  it.each([
    [0, "00:00"],
    [75_000, "01:15"],
    [600_000, "10:00"],
    [3_725_000, "01:02:05"],
    [360_000_000, "100:00:00"],
  ])("formats %i ms as %s", (ms, text) => {
    expect(formatVideoDuration(ms)).toBe(text);
  });

  // Points left or right of the bar clamp to its ends, and a bar without width gives 0 instead of
  // a division by zero.
  it.each([
    [0, 200, 10_000, 0],
    [100, 200, 10_000, 5_000],
    [-50, 200, 10_000, 0],
    [400, 200, 10_000, 10_000],
    [100, 0, 10_000, 0],
  ])("a point at %i of a %i-wide bar seeks to %i of %i ms", (x, width, duration, expected) => {
    expect(seekTargetMs(x, width, duration)).toBe(expected);
  });

  // NaN is what an element reports as its duration before the metadata is loaded.
  it.each([
    [5_000, 10_000, 0.5],
    [12_000, 10_000, 1],
    [5_000, 0, 0],
    [5_000, Number.NaN, 0],
  ])("plays %i of %i as %s", (position, duration, expected) => {
    expect(playedFraction(position, duration)).toBe(expected);
  });

  it.each([
    [10_000, 60_000, false, 0],
    [50_000, 60_000, true, 60_000],
    [20_000, 60_000, true, 35_000],
  ])("skips from %i in %i (forward %s) to %i", (position, duration, forward, expected) => {
    expect(skipTargetMs(position, duration, forward)).toBe(expected);
  });

  // An iPad can report itself as a Macintosh, so the same agent string appears twice and only the
  // touch points decide.
  it.each([
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)", 5, "cupertino"],
    ["Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)", 5, "cupertino"],
    ["Mozilla/5.0 (Linux; Android 14; Pixel 8)", 5, "touch"],
    ["Mozilla/5.0 (X11; Linux x86_64)", 0, "desktop"],
    ["Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)", 0, "desktop"],
  ])("chooses the controls for %s", (agent, touchPoints, kind) => {
    expect(controlsKindFor(agent, touchPoints)).toBe(kind);
  });

  it.each([
    [1920, 1080, "landscape"],
    [1080, 1920, "portrait"],
    [500, 500, "any"],
  ])("a %i × %i video turns full screen to %s", (w, h, expected) => {
    expect(fullScreenOrientation(w, h)).toBe(expected);
  });
});
