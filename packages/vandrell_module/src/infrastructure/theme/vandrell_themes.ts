import {
  Brightness,
  StyleData,
  ZelkPalette,
  ZelkThemeBuilder,
  ZelkWidgetShape,
  withAlpha,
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
  buttonTextColor: 0xfff7f5f2,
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

function build(parameters: ZelkThemeBuilderParameters, keys: ModuleKeys): StyleData {
  const builder = new ZelkThemeBuilder(parameters);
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
  getStyleData: (): StyleData => build(darkParameters, darkKeys),
  defaultTheme: (): StyleData => withProgressColor(DarkZelkTheme.getStyleData()),
};

/** The store of a theme: dark for the dark theme, light for any other. */
export function themeStyleData(theme: ThemeEnum): StyleData {
  return theme === ThemeEnum.darkTheme ? DarkZelkTheme.defaultTheme() : LightZelkTheme.defaultTheme();
}
