/*
 * Turns the support theme's colours into style records for two kinds of button and a text field.
 * Each function picks shades from the given theme's swatches and returns a new record without
 * keeping state, so another theme takes effect once the function is called again. The greys held
 * as constants do not follow the theme and are the same in the light and the dark set.
 */
import {
  BorderRadius,
  BorderSide,
  EdgeInsets,
  FontWeight,
  InputBorder,
  TextStyle,
  TinyColorExtension,
  ZelkPalette,
  ZelkStateColor,
  type ZelkButtonThemeData,
  type ZelkTextFieldThemeData,
} from "zelk_ui";
import type { CustomerServiceThemeData } from "./customer_service_theme_data";
import { shadeOf } from "./material_color";

/**
 * Colours are written 0xAARRGGBB, so the leading ff makes them opaque.
 */
const DISABLED_TEXT = 0xffa1a1a1;
/** Shades 100 and 300 of the blue-grey swatch. */
const BLUE_GREY_100 = 0xffcfd8dc;
const BLUE_GREY_300 = 0xff90a4ae;
const HINT_GREY = 0xff9e9e9e;

/** The filled primary button of support pages. */
export function primaryButtonThemeData(theme: CustomerServiceThemeData): ZelkButtonThemeData {
  const primary = theme.primaryColor.value;
  // `ZelkStateColor` takes the default colour first and the disabled one last, so the order of
  // these arguments matters.
  return {
    backgroundColor: new ZelkStateColor(primary, TinyColorExtension.darken(primary, 10), theme.disabledColor),
    textColor: new ZelkStateColor(theme.lightTextColor, theme.lightTextColor, DISABLED_TEXT),
    elevation: 0,
    fontWeight: FontWeight.w400,
  };
}

/** The outlined pill button of support pages. */
export function primaryOutlinedButton(theme: CustomerServiceThemeData): ZelkButtonThemeData {
  const primary = theme.primaryColor;
  // Shared by text and icon so the two match; the light set's primary 0xff2d368e gives 0xff1b2055.
  const text = shadeOf(primary, 900);
  return {
    backgroundColor: new ZelkStateColor(
      ZelkPalette.transparent,
      shadeOf(primary, 100),
      ZelkPalette.transparent,
    ),
    borderColor: new ZelkStateColor(shadeOf(primary, 600), shadeOf(primary, 600), BLUE_GREY_100),
    borderWidth: 1,
    textColor: new ZelkStateColor(text, text, BLUE_GREY_300),
    iconColor: new ZelkStateColor(text, text, BLUE_GREY_300),
    shadowColor: ZelkPalette.transparent,
    splashColor: shadeOf(primary, 100),
    elevation: 0,
    borderRadius: BorderRadius.circular(100),
  };
}

/** The underlined text field of support forms. */
export function flatTextField(theme: CustomerServiceThemeData): ZelkTextFieldThemeData {
  const primary900 = shadeOf(theme.primaryColor, 900);
  // The field's texts are all size 12 and differ in colour alone, except that the label and the
  // error also set a weight.
  const small = (color: number, fontWeight?: FontWeight) =>
    new TextStyle({ color, fontSize: 12, fontWeight });
  // Used by both borders, so the corners stay the same when the field is disabled.
  const topCorners = BorderRadius.only({ topLeft: 4, topRight: 4 });
  return {
    cursorColor: primary900,
    iconColor: primary900,
    contentPadding: EdgeInsets.symmetric({ horizontal: 20, vertical: 12 }),
    contentTextStyle: small(theme.darkTextColor),
    labelTextStyle: small(primary900, FontWeight.w700),
    hintTextStyle: small(HINT_GREY),
    helperTextStyle: small(primary900),
    counterTextStyle: small(primary900),
    prefixTextStyle: small(primary900),
    suffixTextStyle: small(primary900),
    errorTextStyle: small(shadeOf(theme.dangerColor, 700), FontWeight.w500),
    isFilled: false,
    fillColor: ZelkPalette.transparent,
    enabledBorder: new InputBorder("underline", new BorderSide(shadeOf(theme.primaryColor, 100)), topCorners),
    disabledBorder: new InputBorder("underline", new BorderSide(theme.disabledColor, 0.5), topCorners),
  };
}
