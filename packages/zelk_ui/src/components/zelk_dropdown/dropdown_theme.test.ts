import { describe, expect, it } from "vitest";
import { BorderRadius, EdgeInsets, ZelkThemeBuilder, ZelkWidgetShape } from "../../engine/index";
import { resolveDropdownTheme, type DropdownThemeInput } from "./dropdown_theme";

const store = () => new ZelkThemeBuilder().styleData;
const input = (over: Partial<DropdownThemeInput> = {}): DropdownThemeInput => ({
  styleName: "dropdownFilled",
  focused: false,
  ...over,
});

describe("resolveDropdownTheme", () => {
  it.each([
    [ZelkWidgetShape.round, 20],
    [ZelkWidgetShape.semiRound, 13],
    [ZelkWidgetShape.rectangle, 10],
    [undefined, 10],
  ])("a padding of 10 with shape %s gives %j at the sides", (shape, sides) => {
    const theme = resolveDropdownTheme(
      store(),
      undefined,
      input({ contentPadding: EdgeInsets.all(10), dropdownShape: shape }),
    );
    expect([theme.contentPadding.left, theme.contentPadding.right, theme.contentPadding.top]).toEqual([
      sides,
      sides,
      10,
    ]);
  });

  it("gives a round popup 22 whatever the theme's round radius", () => {
    const s = store();
    s.set("themeBase-borderRadiusRound", 3);
    expect(
      resolveDropdownTheme(s, undefined, input({ popupShape: ZelkWidgetShape.round })).popupBorderRadius,
    ).toEqual(BorderRadius.circular(22));
  });

  it("uses 0x80000000 as barrier without a configured one, and the override's when given", () => {
    expect(resolveDropdownTheme(store(), undefined, input()).popupBarrierColor).toBe(0x80000000);
    expect(resolveDropdownTheme(store(), { popupBarrierColor: 0x11000000 }, input()).popupBarrierColor).toBe(
      0x11000000,
    );
  });

  it("colours the icons with the focused border while focused", () => {
    const theme = resolveDropdownTheme(store(), undefined, input({ focused: true }));
    expect(theme.iconColor).toBe(theme.focusedBorder.side.color);
  });

  it("defaults the popup padding to 2 at the sides and 10 above and below", () => {
    expect(resolveDropdownTheme(store(), undefined, input()).popupPadding).toEqual(
      EdgeInsets.symmetric({ horizontal: 2, vertical: 10 }),
    );
  });
});
