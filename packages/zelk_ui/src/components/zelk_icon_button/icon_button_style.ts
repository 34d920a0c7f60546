/*
 * Turns the theme's data, an optional override and a button's arguments into the values an icon
 * button is drawn with. One resolver, bound to the style name, status and override, serves both
 * the colour lookup shared with the other buttons and the sizes, radius and padding read here.
 */
import {
  StyleKind,
  ZelkIconButtonFamily,
  ZelkStyleResolver,
  ZelkWidgetSize,
  type BorderRadius,
  type Color,
  type EdgeInsets,
  type LinearGradient,
  type StyleData,
  type ZelkIconButtonThemeData,
  type ZelkStateColor,
} from "../../engine/index";
import { resolveButtonColors, type ZelkButtonStyleArgs } from "../zelk_button/button_style";

/** Like a text button's style arguments, without a text colour. */
export type ZelkIconButtonStyleArgs = Omit<ZelkButtonStyleArgs, "textColor">;

export interface ZelkResolvedIconButtonStyle {
  backgroundColor?: ZelkStateColor;
  borderColor?: ZelkStateColor;
  borderWidth: number;
  iconColor?: ZelkStateColor;
  shadowColor?: Color;
  splashColor?: Color;
  elevation: number;
  iconSize: number;
  /**
   * The resolved size that the padding follows; it can differ from the size argument, which
   * affects iconSize alone.
   */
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
  // Settled first, because the keys of the padding and of the default icon size are built from it.
  const size = r.value(StyleKind.size, "size", { fallback: ZelkWidgetSize.medium });
  // A size argument picks the icon size alone; the padding follows the resolved size.
  const iconSize = args.size
    ? store.get(StyleKind.number, r.baseKey(args.size, "Size"))
    : r.value(StyleKind.number, "iconSize", { key: r.baseKey(size, "Size") });
  // The shared colours are spread first, so the fields written after them win should both supply
  // one.
  return {
    ...resolveButtonColors(r, args),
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
