import {
  StyleKind,
  ZelkButtonFamily,
  ZelkButtonType,
  ZelkState,
  ZelkStyleResolver,
  ZelkWidgetSize,
  getColorForState,
  getStateColorFromStyle,
  type BorderRadius,
  type Color,
  type EdgeInsets,
  type FontWeight,
  type LinearGradient,
  type StyleData,
  type ZelkButtonThemeData,
  type ZelkStateColor,
  type ZelkWidgetShape,
  type ZelkWidgetStatus,
} from "../../engine/index";

/** The arguments of a text button that take part in its style. */
export interface ZelkButtonStyleArgs extends ZelkButtonColorArgs {
  styleName?: string;
  status?: ZelkWidgetStatus;
  size?: ZelkWidgetSize;
  shape?: ZelkWidgetShape;
  padding?: EdgeInsets;
}

/** Every property of a text button, resolved; state colours hold colours only. */
export interface ZelkResolvedButtonStyle {
  backgroundColor?: ZelkStateColor;
  gradient?: LinearGradient;
  borderColor?: ZelkStateColor;
  borderWidth: number;
  textColor?: ZelkStateColor;
  iconColor?: ZelkStateColor;
  shadowColor?: Color;
  splashColor?: Color;
  elevation: number;
  size: ZelkWidgetSize;
  iconSize?: number;
  fontSize?: number;
  borderRadius: BorderRadius;
  fontWeight?: FontWeight;
  fontFamily?: string;
  padding: EdgeInsets;
}

/** Argument → nearest ZelkButtonTheme → style store → constant, with the type deciding what is read. */
export function resolveButtonStyle(
  store: StyleData,
  override: ZelkButtonThemeData | undefined,
  args: ZelkButtonStyleArgs,
): ZelkResolvedButtonStyle {
  const r = new ZelkStyleResolver(ZelkButtonFamily, store, {
    styleName: args.styleName,
    status: args.status,
    override,
  });
  const size = r.value(StyleKind.size, "size", {
    argument: args.size,
    field: null,
    fallback: ZelkWidgetSize.medium,
  });
  return {
    ...resolveButtonColors(r, args, true),
    size,
    iconSize: r.value(StyleKind.number, "iconSize", { key: r.baseKey(size, "IconSize") }),
    borderRadius: r.borderRadius({ shape: args.shape, shapeField: null }),
    borderWidth: r.value(StyleKind.number, "borderWidth", { fallback: 0 }),
    fontSize: r.value(StyleKind.number, "fontSize", { key: r.baseKey(size, "FontSize") }),
    fontWeight: r.value(StyleKind.fontWeight, "fontWeight", { key: "buttonBase-fontWeight" }),
    fontFamily: r.value(StyleKind.text, "fontFamily", { key: "buttonBase-fontFamily" }),
    padding: r.require(StyleKind.insets, "padding", {
      argument: args.padding,
      key: r.baseKey(size, "Padding"),
    }),
  };
}

/** The colour arguments text and icon buttons share. */
export interface ZelkButtonColorArgs {
  type: ZelkButtonType;
  backgroundColor?: ZelkStateColor;
  borderColor?: ZelkStateColor;
  textColor?: ZelkStateColor;
  iconColor?: ZelkStateColor;
  splashColor?: Color;
  shadowColor?: Color;
}

/** The colours, elevation and gradient of a button, with the type deciding what is read. */
export function resolveButtonColors<O extends object>(
  r: ZelkStyleResolver<O>,
  args: ZelkButtonColorArgs,
  withTextColor = false,
) {
  // Every state colour ends with colour entries: pressed falls back to normal, disabled to 0xFFA1A1A1.
  const full = (c: ZelkStateColor | undefined) => getStateColorFromStyle(r.store, c);
  const filled = args.type === ZelkButtonType.filled;
  const flat = args.type === ZelkButtonType.flat;
  return {
    backgroundColor: filled
      ? full(r.stateColor("backgroundColor", { argument: args.backgroundColor }))
      : undefined,
    shadowColor: filled ? r.value(StyleKind.color, "shadowColor", { argument: args.shadowColor }) : undefined,
    elevation: filled ? r.value(StyleKind.number, "elevation", { fallback: 0 }) : 0,
    // Only the text button reads a text colour, before its icon colour.
    ...(withTextColor && { textColor: full(r.stateColor("textColor", { argument: args.textColor })) }),
    iconColor: full(r.stateColor("iconColor", { argument: args.iconColor })),
    borderColor: flat ? undefined : full(r.stateColor("borderColor", { argument: args.borderColor })),
    gradient: flat ? undefined : r.value(StyleKind.gradient, "gradient"),
    splashColor: r.value(StyleKind.color, "splashColor", { argument: args.splashColor }),
  };
}

/** The type of a button that names none: the one its style name is made for, else filled. */
export function buttonTypeForStyle(styleName: string | undefined): ZelkButtonType {
  if (styleName?.startsWith("buttonOutline") || styleName?.startsWith("iconButtonOutline"))
    return ZelkButtonType.outline;
  if (styleName?.startsWith("buttonFlat") || styleName?.startsWith("iconButtonFlat"))
    return ZelkButtonType.flat;
  if (styleName?.startsWith("iconButtonFilled")) return ZelkButtonType.filled;
  return styleName?.startsWith("iconButton") ? ZelkButtonType.flat : ZelkButtonType.filled;
}

/** The interaction state: disabled wins, then pressed. */
export function buttonState(disabled: boolean, pressed: boolean): ZelkState {
  return disabled ? ZelkState.disabled : pressed ? ZelkState.pressed : ZelkState.normal;
}

/** A state colour's entry for the state, or fallback when there is no state colour. */
export function colorForState(
  stateColor: ZelkStateColor | undefined,
  state: ZelkState,
  fallback?: Color,
): Color | undefined {
  if (!stateColor) return fallback;
  return getColorForState(stateColor, state);
}
