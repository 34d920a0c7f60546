/*
 * Turns a chip's explicit arguments and the style store into the values used to draw it. The shape
 * is resolved first and then converted to a corner radius, so the result carries a radius and no
 * shape. Colours, paddings and the label style may stay undefined, while the border side has a
 * default and a radius that cannot be found makes the call throw.
 */
import {
  BorderRadius,
  BorderSide,
  StyleKind,
  StyleValueMissingError,
  ZelkWidgetShape,
  ZelkWidgetShapeUtils,
  type Color,
  type EdgeInsets,
  type StyleData,
  type TextStyle,
} from "../../engine/index";

export interface ZelkChipStyleArguments {
  labelStyle?: TextStyle;
  labelPadding?: EdgeInsets;
  padding?: EdgeInsets;
  backgroundColor?: Color;
  selectedColor?: Color;
  disabledColor?: Color;
  checkmarkColor?: Color;
  shape?: ZelkWidgetShape;
  borderSide?: BorderSide;
}

export interface ResolvedChipStyle extends Omit<ZelkChipStyleArguments, "shape" | "borderSide"> {
  borderRadius: BorderRadius;
  borderSide: BorderSide;
}

/** Each value: the argument, else "<style>-<property>"; a ZelkChipTheme above has no effect. */
export function getChipThemeData(
  store: StyleData,
  styleName: string,
  args: ZelkChipStyleArguments,
): ResolvedChipStyle {
  // With styleName "chip", the property "shape" is read from "chip-shape".
  const key = <T>(kind: StyleKind<T>, property: string) => store.get(kind, `${styleName}-${property}`);
  const shape = args.shape ?? key(StyleKind.shape, "shape") ?? ZelkWidgetShape.rectangle;
  let radius: number;
  // Round does not consult the store, so a round radius set there has no effect on chips.
  if (shape === ZelkWidgetShape.round) radius = 22;
  else {
    const stored = ZelkWidgetShapeUtils.getRadius(shape, store);
    // Only undefined counts as missing; a stored radius of 0 passes and gives square corners.
    if (stored === undefined) throw new StyleValueMissingError(`radius of ${shape.name}`);
    radius = stored;
  }
  return {
    labelStyle: args.labelStyle ?? key(StyleKind.textStyle, "labelStyle"),
    labelPadding: args.labelPadding ?? key(StyleKind.insets, "labelPadding"),
    padding: args.padding ?? key(StyleKind.insets, "padding"),
    backgroundColor: args.backgroundColor ?? key(StyleKind.color, "backgroundColor"),
    selectedColor: args.selectedColor ?? key(StyleKind.color, "selectedColor"),
    disabledColor: args.disabledColor ?? key(StyleKind.color, "disabledColor"),
    checkmarkColor: args.checkmarkColor ?? key(StyleKind.color, "checkmarkColor"),
    borderSide: args.borderSide ?? key(StyleKind.borderSide, "borderSide") ?? BorderSide.none,
    borderRadius: BorderRadius.circular(radius),
  };
}
