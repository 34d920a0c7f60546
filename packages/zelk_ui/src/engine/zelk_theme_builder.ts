import { StyleData } from "./style_data";
import { ZelkBaseTheme } from "./zelk_base_theme";
import { ZelkThemes, ZelkSwatches } from "./zelk_themes";
import { TinyColorExtension } from "./tiny_color";
import { Brightness, ZelkPalette, withOpacity, type ColorLike, type ZelkColorSwatch } from "./values";
import { ZelkWidgetShape } from "./zelk_enums";
import {
  DEFAULT_BUTTON_DISABLED_TEXT_COLOR,
  ZelkButtonStyles,
  ZelkIconButtonStyles,
  ZelkNeonFaceButtonStyleDataBase,
  type ZelkButtonStyleData,
  type ZelkIconButtonStyleData,
} from "./styles/button_styles";
import {
  ZelkDropdownStyles,
  ZelkTextFieldStyles,
  ZelkTextStyles,
  type ZelkTextFormFieldStyleData,
} from "./styles/text_styles";
import {
  ZelkCheckboxStyles,
  ZelkChipStyles,
  ZelkRadioStyles,
  ZelkSliderStyles,
  ZelkSwitchStyles,
} from "./styles/selection_styles";
import {
  ZelkBadgeStyles,
  ZelkBottomNavigationBarStyles,
  ZelkCalendarPickerStyles,
  ZelkDialogStyles,
  ZelkDividerStyles,
  ZelkIconStyles,
  ZelkProgressIndicatorStyles,
  ZelkScaffoldStyles,
  type ZelkScaffoldStyleData,
} from "./styles/display_styles";

/** The font family of every theme; the page ships a font under this name. */
export const ZELK_FONT_FAMILY = "IRANSans";

export interface ZelkThemeBuilderParameters {
  primaryColor?: ZelkColorSwatch;
  onPrimaryColor?: ColorLike;
  secondaryColor?: ZelkColorSwatch;
  accentColor?: ZelkColorSwatch;
  backgroundColor?: ColorLike;
  lightBackgroundColor?: ColorLike;
  successColor?: ColorLike;
  infoColor?: ColorLike;
  warningColor?: ColorLike;
  dangerColor?: ColorLike;
  disabledColor?: ColorLike;
  selectedColor?: ColorLike;
  textColor?: ColorLike;
  iconColor?: ColorLike;
  dividerColor?: ColorLike;
  appBarBackgroundColor?: ColorLike;
  dialogBackgroundColor?: ColorLike;
  dropdownPopupBackgroundColor?: ColorLike;
  textFieldFillColor?: ColorLike;
  textFieldFocusedBorderColor?: ColorLike;
  buttonTextColor?: ColorLike;
  buttonDisabledTextColor?: ColorLike;
  buttonShape?: ZelkWidgetShape;
  chipShape?: ZelkWidgetShape;
  dropdownShape?: ZelkWidgetShape;
  borderRadiusRectangle?: number;
  borderRadiusSemiRound?: number;
  borderRadiusRound?: number;
  brightness?: Brightness;
}

/** Fills a complete style store from a few theme choices; used once per theme. */
export class ZelkThemeBuilder {
  readonly primaryColor: ZelkColorSwatch;
  readonly onPrimaryColor: ColorLike;
  readonly secondaryColor: ZelkColorSwatch;
  readonly accentColor: ZelkColorSwatch;
  readonly backgroundColor: ColorLike;
  readonly lightBackgroundColor: ColorLike | undefined;
  readonly successColor: ColorLike;
  readonly infoColor: ColorLike;
  readonly warningColor: ColorLike;
  readonly dangerColor: ColorLike;
  readonly disabledColor: ColorLike;
  readonly selectedColor: ColorLike;
  readonly fontFamilyPrimary = ZELK_FONT_FAMILY;
  readonly fontFamilySecondary = ZELK_FONT_FAMILY;
  readonly borderRadiusRectangle: number;
  readonly borderRadiusSemiRound: number;
  readonly borderRadiusRound: number;
  readonly scaffoldStyleData: ZelkScaffoldStyleData;
  readonly filledButtonStyleData: ZelkButtonStyleData;
  readonly flatButtonStyleData: ZelkButtonStyleData;
  readonly outlineButtonStyleData: ZelkButtonStyleData;
  readonly filledIconButtonStyleData: ZelkIconButtonStyleData;
  readonly flatIconButtonStyleData: ZelkIconButtonStyleData;
  readonly outlineIconButtonStyleData: ZelkIconButtonStyleData;
  readonly filledTextFieldStyleData: ZelkTextFormFieldStyleData;
  readonly flatTextFieldStyleData: ZelkTextFormFieldStyleData;
  readonly brightness: Brightness;
  /** The store being built; the finished theme. */
  readonly styleData = new StyleData();

  constructor(p: ZelkThemeBuilderParameters = {}) {
    const dark = p.brightness === Brightness.dark;
    this.brightness = p.brightness ?? Brightness.light;
    this.primaryColor = p.primaryColor ?? ZelkSwatches.blue;
    this.onPrimaryColor = p.onPrimaryColor ?? ZelkPalette.white;
    this.secondaryColor = p.secondaryColor ?? ZelkSwatches.materialLightBlue;
    this.accentColor = p.accentColor ?? ZelkSwatches.materialBlueAccent;
    this.backgroundColor = p.backgroundColor ?? ZelkThemes.backgroundColor;
    this.lightBackgroundColor = p.lightBackgroundColor;
    this.successColor = p.successColor ?? ZelkThemes.successColor;
    this.infoColor = p.infoColor ?? ZelkSwatches.teal;
    this.warningColor = p.warningColor ?? 0xffffc300;
    this.dangerColor = p.dangerColor ?? ZelkThemes.dangerColor;
    this.disabledColor = p.disabledColor ?? ZelkThemes.disabledColor;
    this.borderRadiusRectangle = p.borderRadiusRectangle ?? 2;
    this.borderRadiusSemiRound = p.borderRadiusSemiRound ?? 8;
    this.borderRadiusRound = p.borderRadiusRound ?? 2000;

    const B = this.backgroundColor;
    const T = p.textColor ?? (dark ? 0xffd4d4d4 : 0xff2c2c2c);
    // The surfaces' default; "themeBase-lightBackgroundColor" itself defaults to white.
    const L = p.lightBackgroundColor ?? TinyColorExtension.lighten(B, 10);
    const K = dark ? ZelkPalette.black : ZelkPalette.white;
    const dividerColor =
      p.dividerColor ?? (dark ? TinyColorExtension.lighten(T, 30) : TinyColorExtension.darken(T, 30));
    const buttonShape = p.buttonShape ?? ZelkWidgetShape.rectangle;
    const disabledText = p.buttonDisabledTextColor ?? DEFAULT_BUTTON_DISABLED_TEXT_COLOR;
    const store = this.styleData;

    this.selectedColor = p.selectedColor ?? TinyColorExtension.darken(B, 10);
    this.scaffoldStyleData = ZelkScaffoldStyles.scaffoldStyle(B);
    this.set("backgroundColor", p.appBarBackgroundColor ?? L);
    this.set("iconColor", T);
    store.inject(this.baseTheme().toStyle());
    store.inject(this.scaffoldStyleData.toStyleData());
    store.inject(ZelkTextStyles.defaultTextStyles(T));

    const buttonText = p.buttonTextColor ?? B;
    store.inject(ZelkButtonStyles.defaultButtonStyles(disabledText, buttonShape, buttonText));
    this.filledButtonStyleData = ZelkButtonStyles.filledButton(disabledText);
    this.outlineButtonStyleData = ZelkButtonStyles.outlineButton(disabledText);
    this.flatButtonStyleData = ZelkButtonStyles.flatButton();
    store.inject(this.filledButtonStyleData.toStyleData());
    store.inject(this.outlineButtonStyleData.toStyleData());
    store.inject(this.flatButtonStyleData.toStyleData());
    store.inject(ZelkNeonFaceButtonStyleDataBase.toStyle());

    store.inject(ZelkIconButtonStyles.defaultIconButtonStyles());
    this.filledIconButtonStyleData = ZelkIconButtonStyles.filledStyle();
    this.outlineIconButtonStyleData = ZelkIconButtonStyles.outlineStyle();
    this.flatIconButtonStyleData = ZelkIconButtonStyles.flatStyle();
    store.inject(this.filledIconButtonStyleData.toStyleData());
    store.inject(this.outlineIconButtonStyleData.toStyleData());
    store.inject(this.flatIconButtonStyleData.toStyleData());

    const fill = p.textFieldFillColor ?? TinyColorExtension.lighten(B, 10);
    const line = withOpacity(T, 0.45);
    const icon = withOpacity(T, 0.74);
    this.filledTextFieldStyleData = ZelkTextFieldStyles.filledStyle(
      line,
      T,
      fill,
      p.textFieldFocusedBorderColor ?? this.primaryColor,
      icon,
    );
    this.flatTextFieldStyleData = ZelkTextFieldStyles.flatStyle(line, T, fill, icon);
    store.inject(this.filledTextFieldStyleData.toStyleData());
    store.inject(this.flatTextFieldStyleData.toStyleData());

    store.inject(ZelkRadioStyles.defaultRadioStyles());
    store.inject(ZelkCheckboxStyles.defaultCheckboxStyles(K));
    store.inject(
      ZelkDropdownStyles.defaultDropdownStyles(
        p.dropdownShape ?? ZelkWidgetShape.rectangle,
        p.dropdownPopupBackgroundColor ?? L,
      ),
    );
    store.inject(ZelkDividerStyles.defaultDividerStyles(dividerColor));
    store.inject(ZelkDividerStyles.defaultVerticalDividerStyles(dividerColor));
    store.inject(ZelkChipStyles.defaultChipStyles(K, p.chipShape ?? buttonShape));
    store.inject(ZelkBadgeStyles.defaultBadgeStyles(TinyColorExtension.brighten(B, 10)));
    store.inject(ZelkDialogStyles.defaultDialogStyles(p.dialogBackgroundColor ?? L, p.iconColor ?? T));
    store.inject(ZelkCalendarPickerStyles.defaultCalendarStyles());
    store.inject(ZelkSwitchStyles.defaultSwitchStyles());
    store.inject(ZelkIconStyles.defaultIconStyles(p.iconColor ?? this.primaryColor));
    store.inject(ZelkSliderStyles.defaultSliderStyles());
    store.inject(ZelkProgressIndicatorStyles.defaultProgressIndicatorStyles(this.accentColor));
    store.inject(ZelkBottomNavigationBarStyles.defaultNavigationBarStyles());
  }

  /** Writes one key of the store, replacing its value; styles pointing at it follow. */
  setByName(key: string, color: ColorLike): void {
    this.styleData.set(key, color);
  }

  /** Writes an app-bar key ("appBar-" + property). */
  set(property: string, color: ColorLike): void {
    this.styleData.set(`appBar-${property}`, color);
  }

  private baseTheme(): ZelkBaseTheme {
    return new ZelkBaseTheme({
      primaryColor: this.primaryColor,
      onPrimaryColor: this.onPrimaryColor,
      secondaryColor: this.secondaryColor,
      accentColor: this.accentColor,
      successColor: this.successColor,
      infoColor: this.infoColor,
      warningColor: this.warningColor,
      dangerColor: this.dangerColor,
      disabledColor: this.disabledColor,
      backgroundColor: this.backgroundColor,
      lightBackgroundColor: this.lightBackgroundColor ?? ZelkPalette.white,
      selectedColor: this.selectedColor,
      fontFamilyPrimary: this.fontFamilyPrimary,
      fontFamilySecondary: this.fontFamilySecondary,
      borderRadiusRectangle: this.borderRadiusRectangle,
      borderRadiusRound: this.borderRadiusRound,
      borderRadiusSemiRound: this.borderRadiusSemiRound,
      brightness: this.brightness,
    });
  }
}
