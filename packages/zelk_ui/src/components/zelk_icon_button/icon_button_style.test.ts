/*
 * Checks how an icon button's style is resolved from the default theme's data, without drawing a
 * component: the size and padding rules, the status colour, the filled type and a style name the
 * theme lacks.
 */
import { describe, expect, it } from "vitest";
import {
  EdgeInsets,
  ZelkButtonType,
  ZelkState,
  ZelkThemeBuilder,
  ZelkWidgetSize,
  ZelkWidgetStatus,
  getColorForState,
  withAlpha,
} from "../../engine/index";
import { resolveIconButtonStyle } from "./icon_button_style";

const store = new ZelkThemeBuilder().styleData;
const flat = { styleName: "iconButtonFlat", type: ZelkButtonType.flat };

describe("resolveIconButtonStyle", () => {
  it("takes the icon from the size argument and the padding from the resolved size", () => {
    // The size argument reaches the icon size alone, so the icon becomes 18 while the padding
    // stays at the 10 of the size the theme resolves.
    const style = resolveIconButtonStyle(store, undefined, { ...flat, size: ZelkWidgetSize.small });
    expect(style.iconSize).toBe(18);
    expect(style.padding).toEqual(EdgeInsets.all(10));
  });

  it("colours a flat button with the status danger", () => {
    const style = resolveIconButtonStyle(store, undefined, { ...flat, status: ZelkWidgetStatus.danger });
    // The default theme's danger red, written out so the test does not read what the code reads.
    const DANGER = 0xffda100b;
    expect(getColorForState(style.iconColor, ZelkState.normal)).toBe(DANGER);
    expect(style.splashColor).toBe(withAlpha(DANGER, 33));
  });

  it("reads the filled properties of the flat style for a filled type", () => {
    // The style name and the type are separate arguments, so a flat style can be asked for its
    // filled look.
    const style = resolveIconButtonStyle(store, undefined, {
      styleName: "iconButtonFlat",
      type: ZelkButtonType.filled,
    });
    expect(style.elevation).toBe(0);
    expect(style.shadowColor).toBe(0);
  });

  it("lets the override's padding win over the argument", () => {
    const style = resolveIconButtonStyle(
      store,
      { padding: EdgeInsets.all(2) },
      { ...flat, padding: EdgeInsets.all(9) },
    );
    expect(style.padding).toEqual(EdgeInsets.all(2));
  });

  it("fails for a style without border width", () => {
    // The border width is looked up through require with no fallback, whereas a missing icon size
    // would become 22.
    expect(() =>
      resolveIconButtonStyle(store, undefined, { styleName: "unknownStyle", type: ZelkButtonType.flat }),
    ).toThrow();
  });
});
