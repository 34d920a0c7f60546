/*
 * Works out how a checkbox looks and which state a tap leads to, without rendering anything. The
 * theme resolver takes each value from the nearest source that has one: an argument where the
 * caller can pass one, then the override, then the store, and for some a fixed default. The label
 * style is the exception, since its sources are merged instead of one being chosen.
 */
import {
  EdgeInsets,
  StyleKind,
  TextStyle,
  ZelkWidgetShape,
  ZelkWidgetShapeUtils,
  type BorderRadius,
  type Color,
  type StyleData,
  type ZelkCheckboxThemeData,
} from "../../engine/index";

/** The state of a kit checkbox; the caller keeps it. */
export type ZelkCheckboxState = "checked" | "unchecked" | "none";
export const ZelkCheckboxState = { checked: "checked", unchecked: "unchecked", none: "none" } as const;

/**
 * Colours can still be undefined here when neither the override nor the store has them, so the
 * renderer must cope with that.
 */
export interface ResolvedCheckboxTheme {
  padding: EdgeInsets;
  backgroundColor?: Color;
  disabledColor?: Color;
  labelTextStyle: TextStyle;
  checkBackgroundColor?: Color;
  tickColor?: Color;
  splashColor?: Color;
  containerBorderRadius: BorderRadius;
  contentSpacing: number;
  borderRadius: BorderRadius;
}

const STYLE = "checkboxTheme";

export const CheckboxUtils = {
  getCheckboxThemeData(
    store: StyleData,
    override: ZelkCheckboxThemeData | undefined,
    labelStyle?: TextStyle,
    padding?: EdgeInsets,
  ): ResolvedCheckboxTheme {
    const o = override ?? {};
    // For example, the property "tickColor" is read from "checkboxTheme-tickColor".
    const key = <T>(kind: StyleKind<T>, property: string) => store.get(kind, `${STYLE}-${property}`);
    // The chains use ??, so a zero counts as given: an override contentSpacing of 0 stays 0 and
    // does not become 5.
    return {
      padding: padding ?? o.padding ?? key(StyleKind.insets, "padding") ?? EdgeInsets.zero,
      backgroundColor: o.backgroundColor ?? key(StyleKind.color, "backgroundColor"),
      disabledColor: o.disabledColor ?? key(StyleKind.color, "disabledColor"),
      labelTextStyle: CheckboxUtils._getLabelTextStyle(store, o, labelStyle),
      checkBackgroundColor: o.checkBackgroundColor ?? key(StyleKind.color, "checkBackgroundColor"),
      tickColor: o.tickColor ?? key(StyleKind.color, "tickColor"),
      splashColor: o.splashColor ?? key(StyleKind.color, "splashColor"),
      containerBorderRadius:
        o.containerBorderRadius ??
        ZelkWidgetShapeUtils.getBorderRadiusFromStyleName(store, `${STYLE}-containerShape`),
      contentSpacing: o.contentSpacing ?? key(StyleKind.number, "contentSpacing") ?? 5,
      borderRadius:
        o.borderRadius ??
        ZelkWidgetShapeUtils.getBorderRadiusFromShape(
          store,
          key(StyleKind.shape, "shape") ?? ZelkWidgetShape.rectangle,
        )!,
    };
  },

  /** The store's label style, then the override's, then the argument's, each merged over the last. */
  _getLabelTextStyle(store: StyleData, override: ZelkCheckboxThemeData, labelStyle?: TextStyle): TextStyle {
    return new TextStyle()
      .merge(store.get(StyleKind.textStyle, `${STYLE}-labelTextStyle`))
      .merge(override.labelTextStyle)
      .merge(labelStyle);
  },

  /** The state a tap reports: the box and the row both turn "none" into unchecked. */
  nextState(state: ZelkCheckboxState): ZelkCheckboxState {
    // "none" takes the same branch as "checked", so no tap ever leads to "none"; only the caller
    // can set it.
    return state === "unchecked" ? "checked" : "unchecked";
  },
};
