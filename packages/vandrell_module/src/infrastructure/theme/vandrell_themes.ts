import {
  Brightness,
  StyleData,
  ZelkPalette,
  ZelkStateColor,
  ZelkThemeBuilder,
  ZelkWidgetShape,
  withAlpha,
  type ZelkStateColorEntry,
  type ZelkThemeBuilderParameters,
} from "zelk_ui";
import { ThemeEnum } from "../translations/language_enum";
import { VandrellSwatches as S } from "./vandrell_swatches";

const LIGHT_TEXT = 0xff525252;
const DARK_TEXT = 0xfff0f0f0;

const lightParameters: ZelkThemeBuilderParameters = {
  brightness: Brightness.light,
  primaryColor: S.indigo,
  onPrimaryColor: ZelkPalette.white,
  secondaryColor: S.steelBlue,
  accentColor: S.coral,
  infoColor: 0xffeceff1,
  textColor: LIGHT_TEXT,
  iconColor: LIGHT_TEXT,
  selectedColor: 0xffa0a9d7,
  backgroundColor: S.lightGrey,
  lightBackgroundColor: S.white,
  appBarBackgroundColor: S.lightGrey,
  dialogBackgroundColor: S.white,
  dropdownPopupBackgroundColor: withAlpha(0xffffffff, 204),
  successColor: S.green,
  warningColor: S.amber,
  dangerColor: S.red,
  disabledColor: S.slate,
  dividerColor: withAlpha(LIGHT_TEXT, 102),
  textFieldFillColor: ZelkPalette.transparent,
  textFieldFocusedBorderColor: LIGHT_TEXT,
  buttonTextColor: ZelkPalette.white,
  buttonShape: ZelkWidgetShape.round,
  chipShape: ZelkWidgetShape.semiRound,
  dropdownShape: ZelkWidgetShape.semiRound,
  borderRadiusRectangle: 2,
  borderRadiusSemiRound: 12,
  borderRadiusRound: 100,
};

const darkParameters: ZelkThemeBuilderParameters = {
  brightness: Brightness.dark,
  primaryColor: S.indigoDark,
  onPrimaryColor: 0xfff7f5f2,
  secondaryColor: S.steelBlue,
  accentColor: S.coral,
  infoColor: 0xfff7f5f2,
  textColor: DARK_TEXT,
  iconColor: DARK_TEXT,
  selectedColor: S.coral,
  backgroundColor: S.night,
  lightBackgroundColor: S.dusk,
  appBarBackgroundColor: S.night,
  dialogBackgroundColor: S.night,
  dropdownPopupBackgroundColor: withAlpha(0xff36343b, 204),
  successColor: S.green,
  warningColor: S.amber,
  dangerColor: S.red,
  disabledColor: S.slateDarkDisabled,
  dividerColor: withAlpha(DARK_TEXT, 102),
  textFieldFillColor: ZelkPalette.transparent,
  textFieldFocusedBorderColor: DARK_TEXT,
  // White on the dark primary reads at 4.8:1; the off-white 0xFFF7F5F2 stayed under 4.5:1.
  buttonTextColor: ZelkPalette.white,
  buttonDisabledTextColor: S.slateButtonText,
  buttonShape: ZelkWidgetShape.round,
  dropdownShape: ZelkWidgetShape.semiRound,
  borderRadiusRectangle: 2,
  borderRadiusSemiRound: 8,
  borderRadiusRound: 2000,
};

/** The module's own keys, in the order they are added. */
type ModuleKeys = readonly (readonly [string, number])[];

const lightKeys: ModuleKeys = [
  ["shimmerBaseColor", 0xffe0e0e0],
  ["shimmerHighlightColor", ZelkPalette.white],
  ["chatColor", 0xff5095d6],
  ["avatarViewerBackgroundColor", 0xffdadcde],
  ["avatarViewerIconColor", 0xff878688],
  ["lightTextColor", ZelkPalette.white],
  ["darkTextColor", 0xff525252],
  ["HoverColor", withAlpha(LIGHT_TEXT, 20)],
];

const darkKeys: ModuleKeys = [
  ["shimmerBaseColor", 0xff525056],
  ["shimmerHighlightColor", 0xff27272a],
  ["chatColor", 0xff5095d6],
  ["avatarViewerBackgroundColor", 0xffbabec2],
  ["avatarViewerIconColor", 0xff656369],
  ["lightTextColor", 0xffe8e8e8],
  ["darkTextColor", 0xff525252],
  ["HoverColor", withAlpha(DARK_TEXT, 20)],
];

/** Indigo shade 200: the dark theme's primary where it is text on the night or dusk background. */
const DARK_PRIMARY_TEXT = 0xffa0a9d7;

/**
 * The dark primary (0xFF5F6CBC) fills well but reads at 3.9:1 as text on the night background:
 * primary texts, outline and flat buttons take the lighter shade there (8:1, and 5:1 on dusk).
 */
function readablePrimaryText(store: StyleData): void {
  const text = (disabled: ZelkStateColorEntry | undefined) =>
    new ZelkStateColor(DARK_PRIMARY_TEXT, DARK_PRIMARY_TEXT, disabled);
  const disabledOf = (key: string) => (store.raw(key) as ZelkStateColor | undefined)?.disabledColor;
  store.set("textBase-primaryColor", DARK_PRIMARY_TEXT);
  for (const key of [
    "buttonOutline-textColor",
    "buttonOutline-iconColor",
    "buttonOutline-borderColor",
    "buttonFlat-textColor",
    "buttonFlat-iconColor",
  ]) {
    store.set(key, text(disabledOf(key)));
  }
}

function build(
  parameters: ZelkThemeBuilderParameters,
  keys: ModuleKeys,
  adjust?: (store: StyleData) => void,
): StyleData {
  const builder = new ZelkThemeBuilder(parameters);
  adjust?.(builder.styleData);
  for (const [key, color] of keys) builder.setByName(key, color);
  return builder.styleData;
}

function withProgressColor(store: StyleData): StyleData {
  store.inject(new StyleData([["progressIndicator-color", S.steelBlue]]));
  return store;
}

export const LightZelkTheme = {
  /** A new store: the builder with the light parameters, then the module's keys. */
  getStyleData: (): StyleData => build(lightParameters, lightKeys),
  /** The store the application publishes. */
  defaultTheme: (): StyleData => withProgressColor(LightZelkTheme.getStyleData()),
};

export const DarkZelkTheme = {
  getStyleData: (): StyleData => build(darkParameters, darkKeys, readablePrimaryText),
  defaultTheme: (): StyleData => withProgressColor(DarkZelkTheme.getStyleData()),
};

/** The store of a theme: dark for the dark theme, light for any other. */
export function themeStyleData(theme: ThemeEnum): StyleData {
  return theme === ThemeEnum.darkTheme ? DarkZelkTheme.defaultTheme() : LightZelkTheme.defaultTheme();
}
