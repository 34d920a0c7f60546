export {
  addLeadingZeroToPositiveSingleDigit,
  localizedDigitOnly,
  localizeNumber,
  milliseconds,
  toArabicNumbers,
  toCurrencyFormat,
  toEnglishNumbers,
  toIntOrNull,
  toPersianNumbers,
  toStringAsFixedNonZero,
  type CurrencyFormatOptions,
} from "./digit_localization";
export { monthName, ZelkDateUtils, type Translate } from "./zelk_date_utils";
export { ZelkUiPlugin, type PlatformInfo } from "./zelk_ui_plugin";
