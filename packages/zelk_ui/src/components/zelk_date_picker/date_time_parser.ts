/*
 * Turns typed day text into a Gregorian date and decides which error, if any, a date field shows.
 * DateTimeParser normalises digits and separators, checks the month and day in the field's
 * calendar, adds a time when none is typed, and converts the result. acceptedDate and
 * validateDateText both run that parser and then the same bound and order checks; the first yields
 * the date or nothing, the second the reason for a refusal. The parser's maximum shapes the time
 * of an end, while the maximum in the rules is what rejects a date.
 */
import { GregorianDate, HijriDate, JalaliDate, type Date } from "zelk_date";
import { addLeadingZeroToPositiveSingleDigit, toEnglishNumbers } from "../../utils/digit_localization";
import { toOriginalDate, ZelkCalendarMode, ZelkCalendarPickerMode } from "./zelk_calendar_mode";

export const DateFieldErrors = {
  format: "zelkUi_calendar_date_time_picker_format_error_message",
  month: "zelkUi_calendar_date_time_picker_month_is_invalid",
  day: "zelkUi_calendar_date_time_picker_day_is_invalid",
  outOfRange: "zelkUi_calendar_date_time_picker_invalid_error_message",
  order: "zelkUi_calendar_date_time_picker_start_must_be_before_end",
  time: "zelkUi_calendar_date_time_picker_time_is_invalid",
  year: "zelkUi_calendar_date_time_picker_year_is_invalid",
  required: "zelkUi_calendar_date_time_picker_required_error_message",
} as const;

/** An error key, or a date, or neither (not a date at all). */
export type ParseResult = [error: string | undefined, date: GregorianDate | undefined];

/**
 * Needs a four-digit year and two-digit month and day, so "1403-7-15" does not match. The tail is
 * left open for a time. \d matches ASCII digits only, so the text has to be normalised first.
 */
const DATE_PATTERN = /^(\d{4})\s*-\s*(\d{2})\s*-\s*(\d{2}).*$/;

function monthLength(mode: ZelkCalendarMode, year: number, month: number): number {
  switch (mode) {
    case ZelkCalendarMode.jalali:
      return JalaliDate.getMonthLength(year, month);
    case ZelkCalendarMode.hijri:
      return HijriDate.getMonthLength(year, month);
    case ZelkCalendarMode.gregorian:
      return GregorianDate.getMonthLength(year, month);
  }
}

/**
 * Undefined means that the text is no date. The return type allows it, so a calendar added without
 * a case here could read as "not a date" instead of failing to compile.
 */
function tryParse(mode: ZelkCalendarMode, text: string): Date | undefined {
  switch (mode) {
    case ZelkCalendarMode.jalali:
      return JalaliDate.tryParse(text);
    case ZelkCalendarMode.hijri:
      return HijriDate.tryParse(text);
    case ZelkCalendarMode.gregorian:
      return GregorianDate.tryParse(text);
  }
}

/** Reads typed day text ("1403/07/15", in any digit script) in the field's calendar. */
export class DateTimeParser {
  readonly pickerMode = ZelkCalendarPickerMode.date;
  private _maxDate: Date | undefined;

  constructor(
    readonly calendarMode: ZelkCalendarMode,
    readonly isStart: boolean,
    maxDate?: GregorianDate,
  ) {
    this.maxDate = maxDate;
  }

  /**
   * Converted on the way in, because _maxTime compares the bound's year, month and day with
   * numbers typed in the field's calendar.
   */
  set maxDate(value: GregorianDate | undefined) {
    this._maxDate = value ? toOriginalDate(this.calendarMode, value) : undefined;
  }

  /** The bound in the parser's calendar. */
  get maxDate(): Date | undefined {
    return this._maxDate;
  }

  /**
   * Absent text is neither an error nor a date. An exception from the steps below becomes the
   * format error, so callers need no try of their own.
   */
  parse(text: string | undefined | null): ParseResult {
    if (text == null) return [undefined, undefined];
    try {
      return this._parseDate(DateTimeParser.normalise(text));
    } catch {
      return [DateFieldErrors.format, undefined];
    }
  }

  static normalise(text: string): string {
    return toEnglishNumbers(text.replaceAll("/", "-")).trim();
  }

  private _parseDate(text: string): ParseResult {
    const match = DATE_PATTERN.exec(text);
    if (!match) return [undefined, undefined];
    const year = Number(match[1]);
    const month = Number(match[2]);
    const day = Number(match[3]);
    let complete = text;
    if (!text.includes(":")) {
      // Spaces are removed before the time is added: "1403 - 07 - 15" in a start field becomes
      // "1403-07-15 00:00:00". Text with a colon already has a time and is passed on unchanged.
      complete = `${text.replaceAll(" ", "")} ${this.isStart ? "00:00:00" : this._maxTime(year, month, day)}`;
    }
    // Checked before the day, so that monthLength is asked for months 1 to 12 only.
    if (month < 1 || month > 12) return [DateFieldErrors.month, undefined];
    if (day < 0 || day > monthLength(this.calendarMode, year, month)) return [DateFieldErrors.day, undefined];
    const date = tryParse(this.calendarMode, complete);
    // The result is Gregorian whatever calendar was typed, so the later checks need no calendar
    // mode.
    return date ? [undefined, GregorianDate.fromDateTime(date.dateTime)] : [undefined, undefined];
  }

  /** An end typed on the bound's own day carries the bound's time, so it is not after the bound. */
  private _maxTime(year: number, month: number, day: number): string {
    const max = this._maxDate;
    // With a bound of 2025-03-10 18:30:45, an end typed as 2025/03/10 gets 18:30:45, and one typed
    // as 2025/03/09 gets 23:59:59.
    if (max && max.year === year && max.month === month && max.day === day) {
      return [max.hour, max.minute, max.second].map(addLeadingZeroToPositiveSingleDigit).join(":");
    }
    return "23:59:59";
  }
}

/**
 * isStart here picks the direction of the order check, and the parser's own isStart picks the time
 * that is added; the two have to agree.
 */
export interface DateFieldRules {
  parser: DateTimeParser;
  maxDate?: GregorianDate;
  otherEndDate?: Date;
  isStart: boolean;
  isRequired: boolean;
  /** Already translated; without it a required field answers with the kit's own required key. */
  requiredMessage?: string;
}

/**
 * Tested on the raw text, hence the Arabic-Indic and Persian digits beside the ASCII ones.
 */
const DIGIT = /[0-9\u0660-\u0669\u06F0-\u06F9]/;

/** Not after the bound, milliseconds dropped. */
export function isInRange(date: GregorianDate, maxDate: GregorianDate | undefined): boolean {
  return !maxDate || !date.copy({ millisecond: 0, microsecond: 0 }).isAfter(maxDate);
}

/** A start lies before the other end, an end after it. */
export function isRangeValid(date: GregorianDate, otherEndDate: Date | undefined, isStart: boolean): boolean {
  // Both comparisons are strict, so two equal instants fail. A one-day range still passes, as its
  // start is at 00:00:00 and its end at 23:59:59.
  if (!otherEndDate) return true;
  return isStart ? date.isBefore(otherEndDate) : date.isAfter(otherEndDate);
}

/** A typed date the field may report, or nothing. */
export function acceptedDate(text: string, rules: DateFieldRules): GregorianDate | undefined {
  // Does not look at isRequired: empty text simply gives no date.
  const [error, date] = rules.parser.parse(text);
  if (error || !date) return undefined;
  if (!isInRange(date, rules.maxDate) || !isRangeValid(date, rules.otherEndDate, rules.isStart))
    return undefined;
  return date;
}

/** The error of the field's text: a translated message, a key to translate, or nothing when valid. */
export function validateDateText(
  text: string | undefined,
  rules: DateFieldRules,
): { message?: string; key?: string } | undefined {
  const value = text ?? "";
  // Comes before parsing, so blank text in a required field gets the required error and not the
  // format one.
  if (rules.isRequired && value.trim() === "") {
    return rules.requiredMessage !== undefined
      ? { message: rules.requiredMessage }
      : { key: DateFieldErrors.required };
  }
  if (value === "") return undefined;
  const [error, date] = rules.parser.parse(value);
  if (error) return { key: error };
  // Text without a digit counts as not filled in: "abc" in a required field gives the required
  // error, while "12/3" goes on to the format error.
  if (rules.isRequired && !DIGIT.test(value)) {
    return rules.requiredMessage !== undefined
      ? { message: rules.requiredMessage }
      : { key: DateFieldErrors.required };
  }
  if (!date) return { key: DateFieldErrors.format };
  // The bound is checked before the order, so a date that breaks both rules reports outOfRange.
  if (!isInRange(date, rules.maxDate)) return { key: DateFieldErrors.outOfRange };
  if (!isRangeValid(date, rules.otherEndDate, rules.isStart)) return { key: DateFieldErrors.order };
  return undefined;
}
