import {
  StyleKind,
  ZelkButtonType,
  ZelkIconButtonFamily,
  ZelkStyleResolver,
  ZelkWidgetSize,
  getStateColorFromStyle,
  type BorderRadius,
  type Color,
  type EdgeInsets,
  type LinearGradient,
  type StyleData,
  type ZelkIconButtonThemeData,
  type ZelkStateColor,
  type ZelkWidgetShape,
  type ZelkWidgetStatus,
} from "../../engine/index";

export interface ZelkIconButtonStyleArgs {
  styleName?: string;
  type: ZelkButtonType;
  status?: ZelkWidgetStatus;
  size?: ZelkWidgetSize;
  shape?: ZelkWidgetShape;
  padding?: EdgeInsets;
  backgroundColor?: ZelkStateColor;
  borderColor?: ZelkStateColor;
  iconColor?: ZelkStateColor;
  splashColor?: Color;
  shadowColor?: Color;
}

export interface ZelkResolvedIconButtonStyle {
  backgroundColor?: ZelkStateColor;
  borderColor?: ZelkStateColor;
  borderWidth: number;
  iconColor?: ZelkStateColor;
  shadowColor?: Color;
  splashColor?: Color;
  elevation: number;
  iconSize: number;
  size: ZelkWidgetSize;
  borderRadius: BorderRadius;
  padding: EdgeInsets;
  gradient?: LinearGradient;
}

export function resolveIconButtonStyle(
  store: StyleData,
  override: ZelkIconButtonThemeData | undefined,
  args: ZelkIconButtonStyleArgs,
): ZelkResolvedIconButtonStyle {
  const r = new ZelkStyleResolver(ZelkIconButtonFamily, store, {
    styleName: args.styleName,
    status: args.status,
    override,
  });
  // Every state colour ends with colour entries: pressed falls back to normal, disabled to 0xFFA1A1A1.
  const full = (c: ZelkStateColor | undefined) => getStateColorFromStyle(store, c);
  const filled = args.type === ZelkButtonType.filled;
  const flat = args.type === ZelkButtonType.flat;
  const size = r.value(StyleKind.size, "size", { fallback: ZelkWidgetSize.medium });
  // A size argument picks the icon size alone; the padding follows the resolved size.
  const iconSize = args.size
    ? store.get(StyleKind.number, r.baseKey(args.size, "Size"))
    : r.value(StyleKind.number, "iconSize", { key: r.baseKey(size, "Size") });
  return {
    backgroundColor: filled
      ? full(r.stateColor("backgroundColor", { argument: args.backgroundColor }))
      : undefined,
    shadowColor: filled ? r.value(StyleKind.color, "shadowColor", { argument: args.shadowColor }) : undefined,
    elevation: filled ? r.value(StyleKind.number, "elevation", { fallback: 0 }) : 0,
    iconColor: full(r.stateColor("iconColor", { argument: args.iconColor })),
    borderColor: flat ? undefined : full(r.stateColor("borderColor", { argument: args.borderColor })),
    gradient: flat ? undefined : r.value(StyleKind.gradient, "gradient"),
    splashColor: r.value(StyleKind.color, "splashColor", { argument: args.splashColor }),
    size,
    iconSize: iconSize ?? 22,
    borderRadius: r.borderRadius({ shape: args.shape, shapeField: "shape" }),
    borderWidth: r.require(StyleKind.number, "borderWidth"),
    padding: r.require(StyleKind.insets, "padding", {
      argument: args.padding,
      key: r.baseKey(size, "Padding"),
    }),
  };
}
