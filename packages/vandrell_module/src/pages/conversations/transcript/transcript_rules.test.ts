/*
 * Checks three pure transcript functions: one reads a stored colour, one drops messages that are
 * already loaded, and one gives the easing curve. The first two run from tables of input and
 * expected result, the last from sampled points. No state is shared, so a row can be added or
 * moved freely.
 */
import { describe, expect, it } from "vitest";
import { hexToColor, standardEasing, withoutRepeats } from "./transcript_rules";

describe("hexToColor", () => {
  // Six digits gain an opaque 0xff in front, while eight keep their own alpha, so 660B6E4F stays
  // 0x660b6e4f. The numeric row is refused for its type before the pattern is tried.
  it.each<[unknown, number | undefined]>([
    ["1672EC", 0xff1672ec],
    ["ffffff", 0xffffffff],
    ["000000", 0xff000000],
    ["aBc123", 0xffabc123],
    ["#1672EC", undefined],
    ["0x1672EC", undefined],
    ["1672E", undefined],
    ["FF0B6E4F", 0xff0b6e4f],
    ["660B6E4F", 0x660b6e4f],
    ["1672ECF", undefined],
    ["1672ECFF00", undefined],
    ["GGGGGG", undefined],
    [" 1672EC", undefined],
    ["", undefined],
    [null, undefined],
    [0x1672ec, undefined],
  ])("%j reads as %s", (text, expected) => {
    expect(hexToColor(text)).toBe(expected);
  });
});

describe("withoutRepeats", () => {
  const m = (messageId: number) => ({ messageId });
  it.each<[string, number[], number[], number[]]>([
    ["a fresh page passes whole", [5, 4], [3, 2, 1], [3, 2, 1]],
    ["the message a hub push moved onto the next page is dropped", [9, 8, 7], [7, 6, 5], [6, 5]],
    ["a page of repeats adds nothing", [3, 2], [3, 2], []],
    ["repeats inside one page count once", [], [4, 4, 3], [4, 3]],
  ])("%s", (_name, loaded, page, expected) => {
    expect(withoutRepeats(loaded.map(m), page.map(m)).map((x) => x.messageId)).toEqual(expected);
  });
});

describe("standardEasing", () => {
  it("runs from 0 to 1, rising all the way and past the straight line by half time", () => {
    expect(standardEasing(0)).toBe(0);
    expect(standardEasing(1)).toBe(1);
    expect(standardEasing(0.5)).toBeCloseTo(0.7756, 3);
    // Sorting a copy leaves the samples in their own order, so the two match only if the curve
    // never falls between them.
    const samples = [0.1, 0.3, 0.6, 0.9].map(standardEasing);
    expect([...samples].sort((a, b) => a - b)).toEqual(samples);
  });
});
