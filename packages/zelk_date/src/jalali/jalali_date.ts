/*
 * Represents a moment with Jalali year, month and day, built on the shared Date class and the two
 * Jalali conversions. Jalali fields go through the constructor, where convertDate turns them, by
 * JALALI_RULES, into the base class's arguments; a DateTime goes through fromDateTime, which works
 * out the fields from its Gregorian day. The protected create and fromInstant offer the same two
 * ways to inherited code.
 */
import { readCalendarText } from "../calendar_text";
import { createDate, Date } from "../date";
import { type DateParts, DateTime } from "../date_time";
import { convertDate, type ConvertingRules } from "../calendar_rules";
import { parseOrUndefined } from "../errors";
import type { GregorianDate } from "../gregorian/gregorian_date";
import { GREGORIAN_PARSE_FORMAT } from "../gregorian/gregorian_calendar";
import type { YearMonthDay } from "../year_month_day";
import { mod } from "../utils";
import { gregorianToJalali, isJalaliLeapYear, jalaliMonthLength, jalaliToGregorian } from "./jalali_calendar";
import { JalaliFormatter } from "./jalali_formatter";

const JALALI_RULES: ConvertingRules = {
  monthMust: "month must between",
  dayMust: "day must between",
  monthLength: jalaliMonthLength,
  isLeapYear: isJalaliLeapYear,
  toGregorian: jalaliToGregorian,
  fromGregorian: gregorianToJalali,
};

/** Persian solar calendar (arithmetic 33-year cycle). */
export class JalaliDate extends Date {
  constructor(
    year: number,
    month: number,
    day: number,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
    isUtc = false,
  ) {
    super(
      ...convertDate(JALALI_RULES, year, month, day, hour, minute, second, millisecond, microsecond, isUtc),
    );
  }

  static fromDateTime(dateTime: DateTime): JalaliDate {
    // The conversion uses dateTime's own year, month and day; the hour and smaller fields play no
    // part in it.
    const j = gregorianToJalali(dateTime.year, dateTime.month, dateTime.day);
    return createDate(JalaliDate.prototype, dateTime, j.year, j.month, j.day);
  }

  static fromGregorianDate(date: GregorianDate): JalaliDate {
    return JalaliDate.fromDateTime(date.dateTime);
  }

  static now(): JalaliDate {
    return JalaliDate.fromDateTime(DateTime.now());
  }

  static parse(text: string): JalaliDate {
    // Shares the Gregorian pattern, yet the fields it yields are taken as Jalali: 1403-01-01 means
    // the first day of 1403, which is 20 March 2024.
    return new JalaliDate(...readCalendarText(GREGORIAN_PARSE_FORMAT, text));
  }

  /** The parsed value, or undefined for any text that is not a Jalali date. */
  static tryParse(text: string): JalaliDate | undefined {
    return parseOrUndefined(() => JalaliDate.parse(text));
  }

  /** Reads Gregorian ISO-8601 text (usually a server time) as a Jalali value. */
  static parseGregorianUTC(text: string): JalaliDate {
    // Here the text is Gregorian, so 2024-03-20 gives 1403-01-01.
    return JalaliDate.fromDateTime(DateTime.parse(text));
  }

  static getMonthLength(year: number, month: number): number {
    return jalaliMonthLength(year, month);
  }

  static isLeapYear(year: number): boolean {
    return isJalaliLeapYear(year);
  }

  static _gregorianToJalali(year: number, month: number, day: number): YearMonthDay {
    return gregorianToJalali(year, month, day);
  }

  static _jalaliToGregorian(year: number, month: number, day: number): YearMonthDay {
    return jalaliToGregorian(year, month, day);
  }

  /** Saturday 1 to Friday 7. */
  get weekDay(): number {
    // The 1 added after the remainder moves the range to 1 to 7, in step with a name table that
    // starts at Saturday: Saturday, 6 in the DateTime, gives mod(7, 7) + 1 = 1, and Friday, 5,
    // gives 7.
    return mod(this.dateTime.weekday + 1, 7) + 1;
  }

  get formatter(): JalaliFormatter {
    return new JalaliFormatter(this);
  }

  protected get rules(): ConvertingRules {
    return JALALI_RULES;
  }

  protected fromInstant(dateTime: DateTime): this {
    return JalaliDate.fromDateTime(dateTime) as this;
  }

  protected create(...parts: DateParts): this {
    return new JalaliDate(...parts) as this;
  }
}
