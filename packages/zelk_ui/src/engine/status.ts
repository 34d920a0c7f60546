import { StyleData, StyleKind, StyleValueMissingError } from "./style_data";
import {
  BorderRadius,
  Brightness,
  TextStyle,
  ZelkColorSwatch,
  ZelkPalette,
  type Color,
  type FontWeight,
} from "./values";
import { ZelkState, ZelkWidgetShape, ZelkWidgetStatus } from "./zelk_enums";
import { ZelkStateColor } from "./zelk_state_color";

/** An empty text unchanged; otherwise the first character upper-cased. */
export function capitalize(text: string): string {
  return text.length === 0 ? text : text[0]!.toUpperCase() + text.slice(1);
}

export const ZelkWidgetStatusUtils = {
  /** The style name followed by the capitalised status ("buttonFilled" + "Danger"). */
  getThemeName(status: ZelkWidgetStatus, styleName: string): string {
    return styleName + capitalize(status.name);
  },

  /** Every status, capitalised, in declaration order. */
  capitilizedEnums(): string[] {
    return ZelkWidgetStatus.values.map((s) => capitalize(s.name));
  },

  /** The theme colour of the status ("themeBase-warningColor"). */
  getColor(status: ZelkWidgetStatus | null | undefined, store: StyleData): Color | undefined {
    if (!status) return undefined;
    return store.get(StyleKind.color, `themeBase-${status.name}Color`);
  },
};

/** Disabled entry of a state colour that gives none. */
export const DEFAULT_DISABLED_COLOR: Color = 0xffa1a1a1;

function resolveEntry(store: StyleData, entry: unknown): Color | undefined {
  if (typeof entry === "string") return store.get(StyleKind.color, entry);
  return StyleKind.color.accept(entry);
}

/**
 * A state colour whose entries are all colours: keys are looked up, pressed
 * falls back to default, disabled to 0xFFA1A1A1. Never fails on missing keys.
 */
export function getStateColorFromStyle(
  store: StyleData,
  stateColor: ZelkStateColor | null | undefined,
): ZelkStateColor | undefined {
  if (!stateColor) return undefined;
  const defaultColor = resolveEntry(store, stateColor.defaultColor);
  const pressedColor = resolveEntry(store, stateColor.pressedColor) ?? defaultColor;
  const disabledColor = resolveEntry(store, stateColor.disabledColor) ?? DEFAULT_DISABLED_COLOR;
  return new ZelkStateColor(defaultColor, pressedColor, disabledColor);
}

/** The entry for the state; black without a state colour. Entries must be resolved colours. */
export function getColorForState(stateColor: ZelkStateColor | null | undefined, state: ZelkState): Color {
  if (!stateColor) return ZelkPalette.black;
  const entry =
    state === ZelkState.pressed
      ? stateColor.pressedColor
      : state === ZelkState.disabled
        ? stateColor.disabledColor
        : stateColor.defaultColor;
  if (typeof entry !== "number") {
    throw new TypeError(`The ${state.name} entry of ${stateColor} is not a resolved colour.`);
  }
  return entry;
}

export const ZelkWidgetShapeUtils = {
  /** The theme radius of the shape, or nothing when the store has none. */
  getRadius(shape: ZelkWidgetShape, store: StyleData): number | undefined {
    const key =
      shape === ZelkWidgetShape.round
        ? "themeBase-borderRadiusRound"
        : shape === ZelkWidgetShape.semiRound
          ? "themeBase-borderRadiusSemiRound"
          : "themeBase-borderRadiusRectangle";
    return store.get(StyleKind.number, key);
  },

  /** The same circular radius on every corner (0 without a theme radius); nothing without a shape. */
  getBorderRadiusFromShape(
    store: StyleData,
    shape: ZelkWidgetShape | null | undefined,
  ): BorderRadius | undefined {
    if (!shape) return undefined;
    return BorderRadius.circular(ZelkWidgetShapeUtils.getRadius(shape, store) ?? 0);
  },

  /** The radius of the shape stored at the key, rectangle when absent. */
  getBorderRadiusFromStyleName(store: StyleData, key: string): BorderRadius {
    const shape = store.get(StyleKind.shape, key) ?? ZelkWidgetShape.rectangle;
    return ZelkWidgetShapeUtils.getBorderRadiusFromShape(store, shape)!;
  },
};

// A reader of the colour at a key that fails when it is absent.
const requiredColor =
  (key: string) =>
  (s: StyleData): Color =>
    s.require(StyleKind.color, key);

/** The theme's main values; all but brightness fail when their key is absent. */
export const ZelkStyleDataExtensions = {
  primaryColor: (s: StyleData): ZelkColorSwatch => s.require(StyleKind.swatch, "themeBase-primaryColor"),
  onPrimaryColor: requiredColor("themeBase-onPrimaryColor"),
  secondaryColor: requiredColor("themeBase-secondaryColor"),
  accentColor: requiredColor("themeBase-accentColor"),
  successColor: requiredColor("themeBase-successColor"),
  infoColor: requiredColor("themeBase-infoColor"),
  warningColor: requiredColor("themeBase-warningColor"),
  dangerColor: requiredColor("themeBase-dangerColor"),
  disabledColor: requiredColor("themeBase-disabledColor"),
  backgroundColor: requiredColor("themeBase-backgroundColor"),
  lightBackgroundColor: requiredColor("themeBase-lightBackgroundColor"),
  textColor: requiredColor("textBase-contentColor"),
  iconColor: requiredColor("icon-color"),
  borderRadiusSemiRound: (s: StyleData): number =>
    s.require(StyleKind.number, "themeBase-borderRadiusSemiRound"),
  borderRadiusRectangle: (s: StyleData): number =>
    s.require(StyleKind.number, "themeBase-borderRadiusRectangle"),
  brightness: (s: StyleData): Brightness =>
    s.get(StyleKind.brightness, "themeBase-brightness") ?? Brightness.light,
};

/** The names of the store's sixteen text styles. */
export type ZelkTextThemeName =
  | "textHeadline1"
  | "textHeadline2"
  | "textHeadline3"
  | "textHeadline4"
  | "textHeadline5"
  | "textHeadline6"
  | "textSubtitle1"
  | "textSubtitle2"
  | "textBody1"
  | "textBody2"
  | "textButton"
  | "textCaption1"
  | "textCaption2"
  | "textOverline"
  | "textOverline2"
  | "textOverline3";

export const ZelkTextThemeName = {
  values: [
    "textHeadline1",
    "textHeadline2",
    "textHeadline3",
    "textHeadline4",
    "textHeadline5",
    "textHeadline6",
    "textSubtitle1",
    "textSubtitle2",
    "textBody1",
    "textBody2",
    "textButton",
    "textCaption1",
    "textCaption2",
    "textOverline",
    "textOverline2",
    "textOverline3",
  ] as const satisfies readonly ZelkTextThemeName[],
  defaultName: "textBody2" as ZelkTextThemeName,

  /** The named style read directly; all four keys are required. */
  getStyle(name: ZelkTextThemeName, store: StyleData): TextStyle {
    return new TextStyle({
      fontSize: store.require(StyleKind.number, `${name}-fontSize`),
      fontFamily: store.require(StyleKind.text, `${name}-fontFamily`),
      fontWeight: store.require(StyleKind.fontWeight, `${name}-fontWeight`),
      color: store.require(StyleKind.color, `${name}-textColor`),
      decoration: "none",
    });
  },
};

/** The text style override placed above a group of themed texts. */
export interface ZelkTextThemeData {
  readonly fontSize?: number;
  readonly fontFamily?: string;
  readonly fontWeight?: FontWeight;
  readonly textColor?: Color;
  readonly themeName?: ZelkTextThemeName;
}

export const TextStyleHelper = {
  /**
   * One property of a themed text: the explicitly named style, then the
   * override's value, then the fallback style.
   */
  getValueFromStyle<T>(
    kind: StyleKind<T>,
    store: StyleData,
    property: string,
    name: string | null | undefined,
    fallbackName: string,
    overrideValue: T | null | undefined,
  ): T | undefined {
    const named = name ? store.getByName(kind, name, property) : undefined;
    if (named !== undefined) return named;
    if (overrideValue !== undefined && overrideValue !== null) return overrideValue;
    return store.getByName(kind, fallbackName, property);
  },

  /**
   * The text style of a themed text (pure form: the caller passes the store and
   * the nearest override). All four properties are required; a status colour
   * replaces the colour when the store has one.
   */
  getTextStyle(
    store: StyleData,
    override: ZelkTextThemeData | null | undefined,
    name?: ZelkTextThemeName | string | null,
    status?: ZelkWidgetStatus | null,
  ): TextStyle {
    const fallbackName = override?.themeName ?? name ?? ZelkTextThemeName.defaultName;
    const value = <T>(kind: StyleKind<T>, property: string, overrideValue: T | undefined): T => {
      const found = TextStyleHelper.getValueFromStyle(
        kind,
        store,
        property,
        name,
        fallbackName,
        overrideValue,
      );
      if (found === undefined) throw new StyleValueMissingError(`${fallbackName}-${property}`);
      return found;
    };
    const fontSize = value(StyleKind.number, "fontSize", override?.fontSize);
    const fontFamily = value(StyleKind.text, "fontFamily", override?.fontFamily);
    const fontWeight = value(StyleKind.fontWeight, "fontWeight", override?.fontWeight);
    let color = value(StyleKind.color, "textColor", override?.textColor);
    if (status) color = store.get(StyleKind.color, `textBase-${status.name}Color`) ?? color;
    return new TextStyle({ color, fontSize, fontWeight, fontFamily, decoration: "none" });
  },
};
