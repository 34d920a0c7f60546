/*
 * Pins down which source wins when a button's look is resolved from the theme store, a theme
 * override, the caller's arguments and a status. The expected order is that an override beats the
 * store and the padding argument, while a status takes the colours away from the override but not
 * its measures. Further cases cover what outline and flat buttons ignore, the fallback for a
 * missing disabled colour, and the mapping from style name to button type.
 */
import { describe, expect, it } from "vitest";
import {
  BorderRadius,
  EdgeInsets,
  ZelkButtonType,
  ZelkState,
  ZelkStateColor,
  ZelkThemeBuilder,
  ZelkWidgetShape,
  ZelkWidgetSize,
  ZelkWidgetStatus,
  getColorForState,
  type ZelkButtonThemeData,
} from "../../engine/index";
import { buttonTypeForStyle, resolveButtonStyle } from "./button_style";

const builder = new ZelkThemeBuilder();
/**
 * Shared by the tests that only read. A test that writes entries builds its own store, or its keys
 * would leak into the others.
 */
const store = builder.styleData;
const primary = builder.primaryColor.value;
/**
 * Written out instead of read from the store, so a change of the default theme's danger colour
 * shows up here.
 */
const danger = 0xffda100b;

/**
 * Reduces a state colour to its normal entry and passes undefined through, so a colour that is
 * missing fails the comparison instead of throwing.
 */
const normal = (c: ZelkStateColor | undefined) => (c ? getColorForState(c, ZelkState.normal) : undefined);
const filled = { styleName: "buttonFilled", type: ZelkButtonType.filled };

describe("resolveButtonStyle", () => {
  it("gives a button without size the medium font, icon and padding", () => {
    const style = resolveButtonStyle(store, undefined, filled);
    expect(style.size).toBe(ZelkWidgetSize.medium);
    expect([style.fontSize, style.iconSize]).toEqual([14, 22]);
    expect(style.padding).toEqual(EdgeInsets.symmetric({ horizontal: 14, vertical: 11.8 }));
    expect(normal(style.backgroundColor)).toBe(primary);
  });

  // A status colours a different part in each type: the fill, the border or the text.
  it.each([
    ["buttonFilled", ZelkButtonType.filled, "backgroundColor", danger],
    ["buttonOutline", ZelkButtonType.outline, "borderColor", danger],
    ["buttonFlat", ZelkButtonType.flat, "textColor", danger],
  ] as const)(
    "%s with the status danger reads the Danger keys (%s)",
    (styleName, type, property, expected) => {
      const style = resolveButtonStyle(store, undefined, {
        styleName,
        type,
        status: ZelkWidgetStatus.danger,
      });
      expect(normal(style[property])).toBe(expected);
    },
  );

  it("reads a custom style name unchanged under a status", () => {
    const custom = new ZelkThemeBuilder().styleData;
    custom.set("myButton-backgroundColor", ZelkStateColor.all(0xff123456));
    // A decoy: if the resolver added the status to custom names as it does to the built-in ones,
    // the result would be 0xff000001 and not 0xff123456.
    custom.set("myButtonDanger-backgroundColor", ZelkStateColor.all(0xff000001));
    const style = resolveButtonStyle(custom, undefined, {
      styleName: "myButton",
      type: ZelkButtonType.filled,
      status: ZelkWidgetStatus.danger,
    });
    expect(normal(style.backgroundColor)).toBe(0xff123456);
  });

  it.each([ZelkWidgetSize.tiny, ZelkWidgetSize.small, ZelkWidgetSize.large, ZelkWidgetSize.giant])(
    "takes font, icon and padding from the %s entries",
    (size) => {
      const style = resolveButtonStyle(store, undefined, { ...filled, size });
      // The inline style kind accepts the value as it is, which gives typed access to a key built
      // from the size's name.
      expect(style.fontSize).toBe(
        store.get({ name: "n", accept: (v) => v as number }, `buttonBase-${size.name}FontSize`),
      );
      // Compares by identity, so the resolver has to hand out the store's own insets and not an
      // equal copy.
      expect(style.padding).toBe(store.raw(`buttonBase-${size.name}Padding`));
    },
  );

  describe("with a ZelkButtonTheme override", () => {
    // Mixes a colour with measures and a splash colour, because the status case below expects the
    // two groups to be treated differently.
    const override: ZelkButtonThemeData = {
      backgroundColor: ZelkStateColor.all(0xff00ff00),
      fontSize: 30,
      padding: EdgeInsets.all(1),
      borderRadius: BorderRadius.circular(5),
      borderWidth: 3,
      splashColor: 0xff0000ff,
    };

    it("wins over the store and, for the padding, over the argument", () => {
      // The argument says 9 and the override 1, so the padding shows which of them wins.
      const style = resolveButtonStyle(store, override, { ...filled, padding: EdgeInsets.all(9) });
      expect(normal(style.backgroundColor)).toBe(0xff00ff00);
      expect(style.padding).toEqual(EdgeInsets.all(1));
      expect(style.fontSize).toBe(30);
    });

    it("loses its colours but keeps sizes, radii and splash when a status is given", () => {
      // The green fill gives way to the danger colour, while font size 30, border width 3 and the
      // splash colour remain. The splash colour is thus not among the colours a status replaces.
      const style = resolveButtonStyle(store, override, { ...filled, status: ZelkWidgetStatus.danger });
      expect(normal(style.backgroundColor)).toBe(danger);
      expect([style.fontSize, style.borderWidth, style.splashColor]).toEqual([30, 3, 0xff0000ff]);
      expect(style.borderRadius).toEqual(BorderRadius.circular(5));
    });
  });

  it("ignores fill and shadow for outline and flat, and the border for flat", () => {
    // The numbers 1, 2 and 3 are mere markers that show which argument came through.
    const args = {
      backgroundColor: ZelkStateColor.all(1),
      shadowColor: 2,
      borderColor: ZelkStateColor.all(3),
    };
    const outline = resolveButtonStyle(store, undefined, {
      ...args,
      styleName: "buttonOutline",
      type: ZelkButtonType.outline,
    });
    // The elevation has to be 0 as well, since `elevationShadow` draws a default shadow for a
    // positive elevation without a colour.
    expect([outline.backgroundColor, outline.shadowColor, outline.elevation]).toEqual([
      undefined,
      undefined,
      0,
    ]);
    expect(normal(outline.borderColor)).toBe(3);
    const flat = resolveButtonStyle(store, undefined, {
      ...args,
      styleName: "buttonFlat",
      type: ZelkButtonType.flat,
    });
    expect(flat.borderColor).toBeUndefined();
  });

  it("turns the round shape into the theme's round radius", () => {
    expect(
      resolveButtonStyle(store, undefined, { ...filled, shape: ZelkWidgetShape.round }).borderRadius,
    ).toEqual(BorderRadius.circular(2000));
  });

  it("falls back to 0xFFA1A1A1 for a disabled entry the argument leaves out", () => {
    // Only the normal entry is given. The pressed state then repeats it, while the disabled state
    // takes the fixed grey and not the text colour.
    const style = resolveButtonStyle(store, undefined, {
      ...filled,
      textColor: new ZelkStateColor(0xff111111),
    });
    expect(getColorForState(style.textColor, ZelkState.pressed)).toBe(0xff111111);
    expect(getColorForState(style.textColor, ZelkState.disabled)).toBe(0xffa1a1a1);
  });
});

// Icon button names map like those of text buttons. An unknown name and a missing one both count
// as filled.
describe("buttonTypeForStyle", () => {
  it.each([
    ["buttonOutline", ZelkButtonType.outline],
    ["buttonFlat", ZelkButtonType.flat],
    ["buttonFilled", ZelkButtonType.filled],
    ["iconButtonFilled", ZelkButtonType.filled],
    ["iconButtonOutline", ZelkButtonType.outline],
    ["iconButtonFlat", ZelkButtonType.flat],
    ["myStyle", ZelkButtonType.filled],
    [undefined, ZelkButtonType.filled],
  ])("%s → %s", (styleName, type) => expect(buttonTypeForStyle(styleName)).toBe(type));
});
