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
export * from "./zelk_format";
export * from "./zelk_number_format";
export * from "./zelk_string_mask";
export * from "./input_formatters";
export * from "./zelk_extensions";
export * from "./file_kinds";
export {
  DEFAULT_EXTENSION_TABLE,
  DEFAULT_MAGIC_NUMBERS,
  MagicNumber,
  MimeType,
  MimeTypeResolver,
} from "./mime_type";
export { ZelkUiPlugin, type PlatformInfo } from "./zelk_ui_plugin";
