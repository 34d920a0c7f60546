import {
  EdgeInsets,
  StyleKind,
  ZelkWidgetShapeUtils,
  type BorderRadius,
  type Color,
  type StyleData,
} from "../../engine/index";

export interface ResolvedRadioTheme {
  padding: EdgeInsets;
  backgroundColor?: Color;
  disabledColor?: Color;
  radioColor?: Color;
  containerBorderRadius: BorderRadius;
}

export const RadioUtils = {
  /** A ZelkRadioTheme above the radio has no effect: the store alone decides. */
  getRadioThemeData(store: StyleData): ResolvedRadioTheme {
    const key = <T>(kind: StyleKind<T>, property: string) => store.get(kind, `radioTheme-${property}`);
    return {
      padding: key(StyleKind.insets, "padding") ?? EdgeInsets.zero,
      backgroundColor: key(StyleKind.color, "backgroundColor"),
      disabledColor: key(StyleKind.color, "disabledColor"),
      radioColor: key(StyleKind.color, "radioColor"),
      containerBorderRadius: ZelkWidgetShapeUtils.getBorderRadiusFromStyleName(
        store,
        "radioTheme-containerShape",
      ),
    };
  },
};
