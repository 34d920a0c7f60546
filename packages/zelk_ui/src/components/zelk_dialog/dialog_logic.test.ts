/*
 * Calls dialogBox with plain numbers, without rendering, to check its default limits, full screen
 * and given values.
 */
import { describe, expect, it } from "vitest";
import { EdgeInsets } from "../../engine/index";
import { dialogBox } from "./dialog_logic";

describe("dialogBox", () => {
  // The view lays the dialog out at this limit, less 25 on each side.
  it.each([
    [1000, 550],
    [400, 380],
    [599, 599 * 0.95],
    [600, 550],
  ])("on a %s-wide screen a dialog is at most %s wide with its edge distance", (screenWidth, maxWidth) => {
    const box = dialogBox({ screenWidth, screenHeight: 800 });
    // Below 600 the limit is 95 % of the screen, so 599 gives 569.05, wider than the fixed 550
    // that starts at 600. The product is a fraction, hence the approximate match.
    expect(box.maxWidth).toBeCloseTo(maxWidth);
    expect([box.inset.left, box.inset.right]).toEqual([25, 25]);
  });

  it("limits the height to 90 % and drops every limit in full screen", () => {
    expect(dialogBox({ screenWidth: 1000, screenHeight: 800 }).maxHeight).toBe(720);
    expect(dialogBox({ screenWidth: 1000, screenHeight: 800, fullScreen: true })).toEqual({
      maxWidth: undefined,
      maxHeight: undefined,
      inset: EdgeInsets.zero,
    });
  });

  it("takes given constraints and insets", () => {
    const box = dialogBox({
      screenWidth: 1000,
      screenHeight: 800,
      constraints: { maxWidth: 300 },
      inset: EdgeInsets.all(10),
    });
    // Given constraints replace the defaults: 300 applies although a 1000-wide screen would
    // otherwise allow 550.
    expect([box.maxWidth, box.inset]).toEqual([300, EdgeInsets.all(10)]);
  });
});
