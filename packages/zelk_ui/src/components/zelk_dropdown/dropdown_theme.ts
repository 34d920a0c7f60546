import {
  BorderRadius,
  EdgeInsets,
  InputBorder,
  StyleKind,
  ZelkWidgetShape,
  ZelkWidgetShapeUtils,
  alphaOf,
  type Color,
  type StyleData,
  type TextStyle,
  type ZelkDropdownThemeData,
} from "../../engine/index";

export interface DropdownThemeInput {
  styleName: string;
  contentPadding?: EdgeInsets;
  dropdownShape?: ZelkWidgetShape;
  popupShape?: ZelkWidgetShape;
  popupPadding?: EdgeInsets;
  popupBackgroundColor?: Color;
  focused: boolean;
}

export interface ResolvedDropdownTheme {
  contentPadding: EdgeInsets;
  popupPadding: EdgeInsets;
  selectedItemTextStyle?: TextStyle;
  labelTextStyle?: TextStyle;
  hintTextStyle?: TextStyle;
  errorTextStyle?: TextStyle;
  isFilled?: boolean;
  fillColor?: Color;
  enabledBorder: InputBorder;
  focusedBorder: InputBorder;
  errorBorder: InputBorder;
  focusedErrorBorder: InputBorder;
  disabledBorder: InputBorder;
  popupBorderRadius: BorderRadius;
  popupBackgroundColor?: Color;
  popupBarrierColor: Color;
  iconColor: Color;
  selectedColor?: Color;
}

/** A shape's circular radius; round is always 22, a shape without a theme radius 0. */
function radiusOf(shape: ZelkWidgetShape, store: StyleData): BorderRadius {
  if (shape === ZelkWidgetShape.round) return BorderRadius.circular(22);
  return BorderRadius.circular(ZelkWidgetShapeUtils.getRadius(shape, store) ?? 0);
}

/** The dropdown's values: argument → nearest ZelkDropdownTheme → "<style>-<property>" → constant. */
export function resolveDropdownTheme(
  store: StyleData,
  override: ZelkDropdownThemeData | undefined,
  input: DropdownThemeInput,
): ResolvedDropdownTheme {
  const o = override ?? {};
  const key = <T>(kind: StyleKind<T>, property: string) => store.get(kind, `${input.styleName}-${property}`);

  const base =
    input.contentPadding ?? o.contentPadding ?? key(StyleKind.insets, "contentPadding") ?? EdgeInsets.all(10);
  // Only the shape argument widens the sides, not the shape read from the store.
  const extra =
    input.dropdownShape === ZelkWidgetShape.round
      ? 10
      : input.dropdownShape === ZelkWidgetShape.semiRound
        ? 3
        : 0;
  const contentPadding = new EdgeInsets(base.left + extra, base.top, base.right + extra, base.bottom);

  const shape = input.dropdownShape ?? key(StyleKind.shape, "dropdownShape") ?? ZelkWidgetShape.rectangle;
  const radius = ZelkWidgetShapeUtils.getBorderRadiusFromShape(store, shape) ?? BorderRadius.zero;
  const outlined = key(StyleKind.flag, "isOutlined") ?? true;
  const border = (
    property: "enabledBorder" | "focusedBorder" | "errorBorder" | "focusedErrorBorder" | "disabledBorder",
  ) =>
    o[property] ??
    new InputBorder(
      outlined ? "outline" : "underline",
      store.require(StyleKind.borderSide, `${input.styleName}-${property}`),
      radius,
    );
  const enabledBorder = border("enabledBorder");
  const focusedBorder = border("focusedBorder");

  const popupBorderRadius = input.popupShape
    ? radiusOf(input.popupShape, store)
    : (o.popupBorderRadius ??
      radiusOf(key(StyleKind.shape, "popupShape") ?? ZelkWidgetShape.semiRound, store));

  let iconColor: Color;
  if (input.focused) {
    const side = focusedBorder.side.color;
    iconColor = alphaOf(side) === 0 ? (o.iconColor ?? 0xff000000) : side;
  } else {
    iconColor = o.iconColor ?? key(StyleKind.color, "iconColor") ?? enabledBorder.side.color ?? 0xdd000000;
  }

  return {
    contentPadding,
    popupPadding:
      input.popupPadding ?? o.popupPadding ?? EdgeInsets.symmetric({ horizontal: 2, vertical: 10 }),
    selectedItemTextStyle: o.selectedItemTextStyle ?? key(StyleKind.textStyle, "selectedItemTextStyle"),
    labelTextStyle: o.labelTextStyle ?? key(StyleKind.textStyle, "labelTextStyle"),
    hintTextStyle: o.hintTextStyle ?? key(StyleKind.textStyle, "hintTextStyle"),
    errorTextStyle: o.errorTextStyle ?? key(StyleKind.textStyle, "errorTextStyle"),
    isFilled: o.isFilled ?? key(StyleKind.flag, "isFilled"),
    fillColor: o.fillColor ?? key(StyleKind.color, "fillColor"),
    enabledBorder,
    focusedBorder,
    errorBorder: border("errorBorder"),
    focusedErrorBorder: border("focusedErrorBorder"),
    disabledBorder: border("disabledBorder"),
    popupBorderRadius,
    popupBackgroundColor:
      input.popupBackgroundColor ?? o.popupBackgroundColor ?? key(StyleKind.color, "popupBackgroundColor"),
    popupBarrierColor: o.popupBarrierColor ?? key(StyleKind.color, "popupBarrierColor") ?? 0x80000000,
    iconColor,
    selectedColor: o.selectedColor,
  };
}
