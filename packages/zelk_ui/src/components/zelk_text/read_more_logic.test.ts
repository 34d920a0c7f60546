/*
 * Checks the text helpers without real layout: the direction estimate, cutting by length, cutting
 * by lines and the writing of CSS values. Line mode takes its measurements from an object passed
 * in, so a fake with fixed numbers stands in for the browser, and the expected cut points can be
 * worked out by hand.
 */
import { describe, expect, it } from "vitest";
import { Bidi } from "./bidi";
import {
  LINE_SEPARATOR,
  lengthModeContent,
  lineModeContent,
  measuredText,
  type ReadMoreMeasurer,
} from "./read_more_logic";
import { cssValue } from "./read_more_measurer";

describe("Bidi.estimateDirectionOfText", () => {
  // The limit is a third of the words with letters. In the second row 2 of 7 words are right to
  // left, and 2 is below 0.33 × 7 = 2.31, so the result is ltr; in the first, 1 of 2 exceeds 0.66.
  // Digits and web addresses decide only when no word counts, and the opening quote mark is
  // skipped as neutral.
  it.each([
    ["سلام hello", "rtl"],
    ["سلام دنیا one two three four five", "ltr"],
    ["12 345", "ltr"],
    ["http://example.com", "ltr"],
    ["!!! ...", undefined],
    ["", undefined],
    ["«سلام» world", "rtl"],
    ["hello world", "ltr"],
  ])("%j → %s", (text, expected) => {
    expect(Bidi.estimateDirectionOfText(text)).toBe(expected);
  });

  // Punctuation has no estimated direction, and the left-to-right mark is then the default. The
  // mark adds one character in front, which offsets into the marked text have to allow for.
  it("measures punctuation with left-to-right marks", () => {
    expect(measuredText("...").marked).toBe("\u202A...\u202C");
    expect(measuredText("سلام").marked).toBe("\u202Bسلام\u202C");
  });
});

describe("lengthModeContent", () => {
  // Exactly the limit of 15, so it is shown whole without a link; one more letter brings the cut,
  // the delimiter and the link. Expanded, the long text keeps its link but loses the delimiter.
  const fifteen = "abcdefghijklmno";
  it.each([
    [fifteen, false, { text: fifteen, delimiter: false, link: false }],
    [fifteen + "p", false, { text: fifteen, delimiter: true, link: true }],
    [fifteen + "p", true, { text: fifteen + "p", delimiter: false, link: true }],
    ["", false, { text: "", delimiter: false, link: false }],
  ])("%j expanded=%s", (text, expanded, expected) => {
    expect(lengthModeContent(text, 15, expanded)).toEqual(expected);
  });
});

/**
 * Only lines is required; the other answers default to a link 60 wide, a delimiter 10 wide and a
 * clipped text of 200 by 40.
 */
function measurer(
  overrides: Partial<ReadMoreMeasurer> & { lines: number },
): ReadMoreMeasurer & { asked: [number, number][] } {
  // Records the points passed to the default positionAt. A test that overrides that function
  // leaves this list empty.
  const asked: [number, number][] = [];
  return {
    asked,
    lineCount: () => overrides.lines,
    linkWidth: overrides.linkWidth ?? (() => 60),
    delimiterWidth: overrides.delimiterWidth ?? (() => 10),
    clipped: overrides.clipped ?? (() => ({ width: 200, height: 40, firstLineLeft: 0 })),
    positionAt:
      overrides.positionAt ??
      ((x, y) => {
        asked.push([x, y]);
        return 21; // after the mark and 20 characters
      }),
  };
}

describe("lineModeContent", () => {
  const text = "a".repeat(60);

  it("shows the whole text without link when it needs no more lines than allowed", () => {
    const m = measurer({ lines: 2 });
    expect(lineModeContent(text, 2, false, 200, m, "ltr")).toEqual({ text, delimiter: false, link: false });
  });

  it("cuts left-to-right text so the delimiter and link fit at the end of the last line", () => {
    const m = measurer({ lines: 5 });
    expect(lineModeContent(text, 2, false, 200, m, "ltr")).toEqual({
      text: "a".repeat(20),
      delimiter: true,
      link: true,
    });
    // The point lies on the bottom of the clipped text, with x leaving room for link and
    // delimiter: 200 − 60 − 10 = 130.
    expect(m.asked).toEqual([[130, 40]]);
  });

  it("measures right-to-left text from the first line's left edge", () => {
    const m = measurer({ lines: 5, clipped: () => ({ width: 200, height: 40, firstLineLeft: 12 }) });
    lineModeContent(text, 2, false, 200, m, "rtl");
    // From the left edge the widths are added instead: 12 + 60 + 10 = 82.
    expect(m.asked).toEqual([[82, 40]]);
  });

  it("puts the link on its own line when it is wider than the line", () => {
    // The link's 250 exceeds the line's 200, so no room is kept beside the text. All 30 characters
    // stay, and a line separator pushes the link down.
    const m = measurer({ lines: 5, linkWidth: () => 250, positionAt: () => 30 });
    expect(lineModeContent(text, 2, false, 200, m, "ltr")).toEqual({
      text: "a".repeat(30) + LINE_SEPARATOR,
      delimiter: true,
      link: true,
    });
  });

  it("shows the whole text and the link while expanded", () => {
    expect(lineModeContent(text, 2, true, 200, measurer({ lines: 5 }), "ltr")).toEqual({
      text,
      delimiter: false,
      link: true,
    });
  });

  it("cuts nothing when no position is found", () => {
    // With no position to cut at, the shown text comes out empty, not whole.
    const m = measurer({ lines: 5, positionAt: () => undefined });
    expect(lineModeContent(text, 2, false, 200, m, "ltr").text).toBe("");
  });
});

describe("the hidden measuring box's styles", () => {
  // Lengths given as numbers gain px, while weight, z-index and opacity stay bare because CSS
  // takes them without a unit. Strings pass through as they are.
  it.each([
    ["width", 300, "300px"],
    ["font-size", 12, "12px"],
    ["font-weight", 500, "500"],
    // Otherwise dropped: the box would lie under an app bar and no cut could be found.
    ["z-index", 2147483647, "2147483647"],
    ["opacity", 0, "0"],
    ["direction", "rtl", "rtl"],
  ])("%s %s is written %s", (property, value, css) => {
    expect(cssValue(property, value)).toBe(css);
  });
});
