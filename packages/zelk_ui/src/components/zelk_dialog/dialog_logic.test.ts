import { describe, expect, it } from "vitest";
import { EdgeInsets } from "../../engine/index";
import { dialogBox, dialogWidth } from "./dialog_logic";

describe("dialogBox", () => {
  it.each([
    [1000, 500],
    [400, 330],
    [599, 599 * 0.95 - 50],
    [600, 500],
  ])("on a %s-wide screen a dialog is %s wide", (screenWidth, width) => {
    expect(dialogWidth(dialogBox({ screenWidth, screenHeight: 800 }), screenWidth)).toBeCloseTo(width);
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
    expect(dialogWidth(box, 1000)).toBe(280);
  });
});
