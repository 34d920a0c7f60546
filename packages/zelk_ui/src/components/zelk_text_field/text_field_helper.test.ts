/*
 * Checks how buildThemeData turns a style store, an optional override and the state of one field
 * into padding, borders and icon colours. Each case asks store() for the style data of a new theme
 * builder, may change a key in it, and passes input() with the few fields that matter. The
 * expected numbers rest on the builder's own textFieldFilled and textFieldFlat styles, so a change
 * of those defaults can break cases here.
 */
import { describe, expect, it } from "vitest";
import {
  BorderRadius,
  BorderSide,
  EdgeInsets,
  InputBorder,
  ZelkThemeBuilder,
  ZelkWidgetShape,
  type ZelkTextFieldThemeData,
} from "../../engine/index";
import { TextFieldHelper, type TextFieldThemeInput } from "./text_field_helper";

const store = () => new ZelkThemeBuilder().styleData;
/**
 * Leaves shape and contentPadding unset, so both come from the store unless a case passes them.
 */
const input = (over: Partial<TextFieldThemeInput> = {}): TextFieldThemeInput => ({
  isFocused: false,
  hasPrefixIcon: false,
  showClearIcon: false,
  hasSuffixIcon: false,
  styleName: "textFieldFilled",
  direction: "ltr",
  ...over,
});
const sides = (p: EdgeInsets) => [p.left, p.top, p.right, p.bottom];

describe("TextFieldHelper.buildThemeData", () => {
  // The store's padding is 12 on each side. The shape's extra is added first, so round gives 12 +
  // 10 = 22; a side given up to an icon row is then set to 0, whatever was added.
  it.each([
    ["round adds 10 at both sides", { shape: ZelkWidgetShape.round }, [22, 12, 22, 12]],
    ["semi-round adds 3", { shape: ZelkWidgetShape.semiRound }, [15, 12, 15, 12]],
    ["a clear button takes the end side (ltr: right)", { showClearIcon: true }, [12, 12, 0, 12]],
    [
      "a clear button takes the end side (rtl: left)",
      { showClearIcon: true, direction: "rtl" as const },
      [0, 12, 12, 12],
    ],
    [
      "clear button and prefix icon take both sides",
      { showClearIcon: true, hasPrefixIcon: true },
      [0, 12, 0, 12],
    ],
    ["a prefix icon alone keeps the start side", { hasPrefixIcon: true }, [12, 12, 12, 12]],
    ["a suffix alone takes the end side", { hasSuffixIcon: true }, [12, 12, 0, 12]],
  ])("%s", (_case, over, expected) => {
    expect(sides(TextFieldHelper.buildThemeData(store(), undefined, input(over)).contentPadding)).toEqual(
      expected,
    );
  });

  // Without the key the padding falls back to 10, and round adds 10 at left and right. The 99 is
  // never read, because round returns its radius of 22 before asking the store.
  it("round with no padding anywhere gives 20 at the sides and radius 22 whatever the store says", () => {
    const s = store();
    s.set("textFieldFilled-contentPadding", undefined);
    s.set("themeBase-borderRadiusRound", 99);
    const theme = TextFieldHelper.buildThemeData(s, undefined, input({ shape: ZelkWidgetShape.round }));
    expect(sides(theme.contentPadding)).toEqual([20, 10, 20, 10]);
    expect(theme.enabledBorder.borderRadius).toEqual(BorderRadius.circular(22));
  });

  // The focused border is the very same object, while the error and disabled borders are
  // recoloured copies whose width drops from 2 to 1.
  it("an override with only an enabled outline derives the other borders from it", () => {
    const enabled = new InputBorder("outline", new BorderSide(0xff112233, 2), BorderRadius.circular(4));
    const theme = TextFieldHelper.buildThemeData(store(), { enabledBorder: enabled }, input());
    expect(theme.focusedBorder).toBe(enabled);
    expect(theme.errorBorder.side).toEqual(new BorderSide(0xfff5413d, 1));
    expect(theme.focusedErrorBorder.side).toEqual(new BorderSide(0xfff5413d, 1));
    expect(theme.disabledBorder.side).toEqual(new BorderSide(0xff818181, 1));
    expect(theme.errorBorder.kind).toBe("outline");
  });

  // The colour 0x00ffffff has alpha 0, so icons in it would be invisible.
  it.each<[string, ZelkTextFieldThemeData, number]>([
    ["the override's colour", { activeIconColor: 0xff00ff00 }, 0xff00ff00],
    ["black", {}, 0xff000000],
  ])("a focused field with a transparent focused border shows icons in %s", (_case, over, expected) => {
    const focused = new InputBorder("outline", new BorderSide(0x00ffffff, 1));
    const theme = TextFieldHelper.buildThemeData(
      store(),
      { ...over, focusedBorder: focused },
      input({ isFocused: true }),
    );
    expect(theme.activeIconColor).toBe(expected);
  });

  it("a focused field shows icons in the focused border's colour", () => {
    const s = store();
    const theme = TextFieldHelper.buildThemeData(s, undefined, input({ isFocused: true }));
    expect(theme.activeIconColor).toBe(theme.focusedBorder.side.color);
  });

  // One missing key is read with two defaults: true for building the borders, false for the
  // record.
  it("with no outline key the borders are outlines and the record's flag is false", () => {
    const s = store();
    s.set("textFieldFlat-isOutlined", undefined);
    const theme = TextFieldHelper.buildThemeData(s, undefined, input({ styleName: "textFieldFlat" }));
    expect(theme.enabledBorder.kind).toBe("outline");
    expect(theme.isOutlined).toBe(false);
  });

  // All five sides are required before overrides are looked at, so an override does not excuse a
  // missing key.
  it("fails without a border side key", () => {
    const s = store();
    s.set("textFieldFilled-errorBorder", undefined);
    expect(() => TextFieldHelper.buildThemeData(s, undefined, input())).toThrow(
      /textFieldFilled-errorBorder/,
    );
  });
});
