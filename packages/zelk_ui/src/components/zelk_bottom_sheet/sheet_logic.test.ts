/*
 * Checks the sheet's arithmetic on an 800-high area with a 40-high grabbing part, where the
 * default positions rest at centre heights 260 and 740.
 */
import { describe, expect, it } from "vitest";
import { DEFAULT_SNAPPING_POSITIONS, fixedSheetWidth, restHeight, settleSheet } from "./sheet_logic";

describe("default rest heights on an 800-high area", () => {
  it("opens with the grabbing part's lower edge at 240 and tops out with its upper edge at 760", () => {
    const [first, second] = DEFAULT_SNAPPING_POSITIONS;
    expect(restHeight(first!, 800, 40)).toBe(260);
    expect(restHeight(first!, 800, 40) - 20).toBe(240);
    expect(restHeight(second!, 800, 40) + 20).toBe(760);
  });
});

describe("settleSheet", () => {
  // The lowest rest height, 260, is still open; one pixel less closes. 500 lies 240 from both
  // positions and the tie stays with the lower one, while 600 is nearer to 740.
  it.each([
    [260, false, 0],
    [259, true, -1],
    [500, false, 0],
    [600, false, 1],
    [200, true, -1],
  ])("released at %s: closes %s", (centre, close, index) => {
    const result = settleSheet(centre, DEFAULT_SNAPPING_POSITIONS, 800, 40);
    expect(result.close).toBe(close);
    if (!result.close) expect(result.index).toBe(index);
  });

  it("follows a quick upward flick to the next position", () => {
    // By distance 260 would win, but 1500 exceeds the flick threshold of 800, so the next height
    // above 300 is taken.
    const result = settleSheet(300, DEFAULT_SNAPPING_POSITIONS, 800, 40, 1500);
    expect(result).toMatchObject({ close: false, index: 1 });
  });
});

describe("fixedSheetWidth", () => {
  it.each([
    [1000, 600],
    [400, 400],
  ])("%s → %s", (screen, width) => expect(fixedSheetWidth(screen)).toBe(width));
});
