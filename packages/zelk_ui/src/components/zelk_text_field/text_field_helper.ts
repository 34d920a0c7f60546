// Every visual property of one build of a text field, resolved once:
// the field's argument → the nearest ZelkTextFieldTheme → "<style>-<property>" → a constant.
import {
  BorderRadius,
  BorderSide,
  EdgeInsets,
  InputBorder,
  StyleKind,
  ZelkStyleDataExtensions,
  ZelkWidgetShape,
  ZelkWidgetShapeUtils,
  alphaOf,
  type Color,
  type StyleData,
  type TextStyle,
  type ZelkTextFieldThemeData,
} from "../../engine/index";

type TextDirection = "ltr" | "rtl";

export interface TextFieldThemeInput {
  isFocused: boolean;
  contentPadding?: EdgeInsets;
  hasPrefixIcon: boolean;
  shape?: ZelkWidgetShape;
  showClearIcon: boolean;
  hasSuffixIcon: boolean;
  styleName: string;
  direction: TextDirection;
}

/** The record one build of a field draws with; every field of the base record is present where the store gives it. */
export interface ResolvedTextFieldTheme extends ZelkTextFieldThemeData {
  contentPadding: EdgeInsets;
  activeIconColor: Color;
  enabledBorder: InputBorder;
  focusedBorder: InputBorder;
  errorBorder: InputBorder;
  focusedErrorBorder: InputBorder;
  disabledBorder: InputBorder;
  isFilled: boolean;
  isOutlined: boolean;
  shape: ZelkWidgetShape;
}

const ERROR_RED: Color = 0xfff5413d;
const DISABLED_GREY: Color = 0xff818181;

/** The shape's circular radius; round is always 22, a missing theme radius 0. */
export function borderRadiusFromShape(shape: ZelkWidgetShape, store: StyleData): BorderRadius {
  if (shape === ZelkWidgetShape.round) return BorderRadius.circular(22);
  return BorderRadius.circular(ZelkWidgetShapeUtils.getRadius(shape, store) ?? 0);
}

function getInputBorder(outlined: boolean, side: BorderSide, radius: BorderRadius): InputBorder {
  return new InputBorder(outlined ? "outline" : "underline", side, radius);
}

/** A copy of the override's border in another colour, width 1; a border of another kind gives none. */
function recoloured(border: InputBorder, color: Color): InputBorder | undefined {
  if (border.kind !== "outline" && border.kind !== "underline") return undefined;
  return border.copyWith({ side: new BorderSide(color, 1) });
}

function paddingFor(input: TextFieldThemeInput, base: EdgeInsets, shape: ZelkWidgetShape): EdgeInsets {
  const extra = shape === ZelkWidgetShape.round ? 10 : shape === ZelkWidgetShape.semiRound ? 3 : 0;
  let { left, right } = base;
  left += extra;
  right += extra;
  if (input.showClearIcon || input.hasSuffixIcon) {
    // The end side gives its room to the suffix row; with a prefix icon, the start side too.
    if (input.direction === "rtl") left = 0;
    else right = 0;
    if (input.hasPrefixIcon) {
      if (input.direction === "rtl") right = 0;
      else left = 0;
    }
  }
  return new EdgeInsets(left, base.top, right, base.bottom);
}

export const TextFieldHelper = {
  buildThemeData(
    store: StyleData,
    override: ZelkTextFieldThemeData | undefined,
    input: TextFieldThemeInput,
  ): ResolvedTextFieldTheme {
    const name = input.styleName;
    const key = <T>(kind: StyleKind<T>, property: string) => store.get(kind, `${name}-${property}`);
    const o = override ?? {};
    const shape = input.shape ?? key(StyleKind.shape, "shape") ?? ZelkWidgetShape.rectangle;
    const basePadding =
      input.contentPadding ??
      o.contentPadding ??
      key(StyleKind.insets, "contentPadding") ??
      EdgeInsets.all(10);
    const style = (field: keyof ZelkTextFieldThemeData & string): TextStyle | undefined =>
      (o[field] as TextStyle | undefined) ?? key(StyleKind.textStyle, field);

    const side = (property: string) => store.require(StyleKind.borderSide, `${name}-${property}`);
    const sides = {
      enabled: side("enabledBorder"),
      focused: side("focusedBorder"),
      error: side("errorBorder"),
      focusedError: side("focusedErrorBorder"),
      disabled: side("disabledBorder"),
    };
    const radius = borderRadiusFromShape(shape, store);
    // Built borders default to outlines while the record's flag defaults to false.
    const builtOutlined = key(StyleKind.flag, "isOutlined") ?? true;
    const built = (s: BorderSide) => getInputBorder(builtOutlined, s, radius);

    const enabledBorder = o.enabledBorder ?? built(sides.enabled);
    const focusedBorder = o.focusedBorder ?? o.enabledBorder ?? built(sides.focused);
    const redEnabled = o.enabledBorder ? recoloured(o.enabledBorder, ERROR_RED) : undefined;
    const errorBorder = o.errorBorder ?? (o.enabledBorder ? redEnabled : built(sides.error));
    const focusedErrorBorder =
      o.focusedErrorBorder ?? o.errorBorder ?? (o.enabledBorder ? redEnabled : built(sides.focusedError));
    const disabledBorder =
      o.disabledBorder ??
      (o.enabledBorder ? recoloured(o.enabledBorder, DISABLED_GREY) : built(sides.disabled));

    let activeIconColor: Color = o.activeIconColor ?? enabledBorder.side.color ?? 0xdd000000;
    if (input.isFocused) {
      if (!focusedBorder) activeIconColor = 0xff000000;
      else if (alphaOf(focusedBorder.side.color) === 0) activeIconColor = o.activeIconColor ?? 0xff000000;
      else activeIconColor = focusedBorder.side.color;
    }

    return {
      cursorColor: o.cursorColor ?? key(StyleKind.color, "cursorColor"),
      contentPadding: paddingFor(input, basePadding, shape),
      contentTextStyle: style("contentTextStyle"),
      labelTextStyle: style("labelTextStyle"),
      hintTextStyle: style("hintTextStyle"),
      helperTextStyle: style("helperTextStyle"),
      errorTextStyle: style("errorTextStyle"),
      counterTextStyle: style("counterTextStyle"),
      prefixTextStyle: style("prefixTextStyle"),
      suffixTextStyle: style("suffixTextStyle"),
      fillColor: o.fillColor ?? key(StyleKind.color, "fillColor"),
      iconColor: o.iconColor ?? key(StyleKind.color, "iconColor"),
      activeIconColor,
      enabledBorder,
      focusedBorder,
      // A border of another kind than outline or underline has no copy: no border.
      errorBorder: errorBorder ?? new InputBorder("none"),
      focusedErrorBorder: focusedErrorBorder ?? new InputBorder("none"),
      disabledBorder: disabledBorder ?? new InputBorder("none"),
      isFilled: o.isFilled ?? key(StyleKind.flag, "isFilled") ?? true,
      isOutlined: o.isOutlined ?? key(StyleKind.flag, "isOutlined") ?? false,
      surfaceColor: o.surfaceColor,
      shape,
    };
  },

  /** The colour of the required mark: the danger colour, else the error border's, else the primary colour. */
  requiredMarkColor(store: StyleData, theme: ResolvedTextFieldTheme): Color {
    return (
      store.get(StyleKind.color, "themeBase-dangerColor") ??
      (theme.errorBorder.kind === "none" ? undefined : theme.errorBorder.side.color) ??
      ZelkStyleDataExtensions.primaryColor(store).value
    );
  },

  /** The label's style: the label (else hint) style at line height 1 in the active or disabled label colour. */
  floatingLabelStyle(
    store: StyleData,
    theme: ResolvedTextFieldTheme,
    enabled: boolean,
  ): TextStyle | undefined {
    const base = theme.labelTextStyle ?? theme.hintTextStyle;
    if (!base) return undefined;
    const color = enabled
      ? (theme.labelTextStyle?.color ??
        theme.contentTextStyle?.color ??
        store.get(StyleKind.color, "themeBase-contentColor") ??
        0xff000000)
      : ((theme.disabledBorder.kind === "none" ? undefined : theme.disabledBorder.side.color) ??
        store.get(StyleKind.color, "themeBase-disabledColor") ??
        0xff9e9e9e);
    return base.copyWith({ color });
  },
};
