/*
 * Represents a moment with Hijri year, month and day on top of the shared Date class. Hijri fields
 * enter through the constructor, where convertDate applies HIJRI_RULES to get the base class's
 * arguments; a DateTime enters through fromDateTime, which derives the fields from its Gregorian
 * day. now, fromGregorianDate and parseGregorianUTC go the second way, parse and create the first.
 * Both directions of conversion pass through the Julian Day.
 */
import { readCalendarText } from "../calendar_text";
import { createDate, Date } from "../date";
import { type DateParts, DateTime } from "../date_time";
import { convertDate, type ConvertingRules } from "../calendar_rules";
import { parseOrUndefined } from "../errors";
import { gregorianToJd, jdToGregorian } from "../gregorian/gregorian_calendar";
import type { GregorianDate } from "../gregorian/gregorian_date";
import type { YearMonthDay } from "../year_month_day";
import { mod } from "../utils";
import { hijriMonthLength, hijriToJd, isHijriLeapYear, jdToHijri } from "./hijri_calendar";
import { HijriFormatter } from "./hijri_formatter";

/**
 * Hyphens and colons are optional, so 14450901 and 1445-09-01 both match. Days stop at 30, the
 * longest Hijri month; a 30 in a 29-day month still passes the pattern.
 */
const HIJRI_PARSE_FORMAT =
  /^(\d{4,6})-?(0[1-9]|1[0-2])-?(0[1-9]|[12][0-9]|30)(?:[ T]([01]\d|2[0-3])(?::?([0-5]\d)(?::?([0-5]\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const HIJRI_RULES: ConvertingRules = {
  monthMust: "month must be between",
  dayMust: "day must between",
  monthLength: hijriMonthLength,
  isLeapYear: isHijriLeapYear,
  toGregorian: (year, month, day) => jdToGregorian(hijriToJd(year, month, day)),
  fromGregorian: (year, month, day) => jdToHijri(gregorianToJd(year, month, day)),
};

/** Tabular Islamic calendar (30-year cycle, civil epoch). */
export class HijriDate extends Date {
  static readonly _parseFormat = HIJRI_PARSE_FORMAT;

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
      ...convertDate(HIJRI_RULES, year, month, day, hour, minute, second, millisecond, microsecond, isUtc),
    );
  }

  static fromDateTime(dateTime: DateTime): HijriDate {
    // Only year, month and day are read here; the time of day stays in the DateTime passed on to
    // createDate.
    const h = HIJRI_RULES.fromGregorian(dateTime.year, dateTime.month, dateTime.day);
    return createDate(HijriDate.prototype, dateTime, h.year, h.month, h.day);
  }

  static fromGregorianDate(date: GregorianDate): HijriDate {
    return HijriDate.fromDateTime(date.dateTime);
  }

  static now(): HijriDate {
    return HijriDate.fromDateTime(DateTime.now());
  }

  static parse(text: string): HijriDate {
    // The digits are taken as Hijri fields, unlike in parseGregorianUTC: 1445-09-01 means month 9
    // of Hijri year 1445.
    return new HijriDate(...readCalendarText(HIJRI_PARSE_FORMAT, text));
  }

  /** The parsed value, or undefined for any text that is not a Hijri date. */
  static tryParse(text: string): HijriDate | undefined {
    return parseOrUndefined(() => HijriDate.parse(text));
  }

  /** Reads Gregorian ISO-8601 text (usually a server time) as a Hijri value. */
  static parseGregorianUTC(text: string): HijriDate {
    return HijriDate.fromDateTime(DateTime.parse(text));
  }

  static getMonthLength(year: number, month: number): number {
    return hijriMonthLength(year, month);
  }

  static isLeapYear(year: number): boolean {
    return isHijriLeapYear(year);
  }

  static hijriToJd(year: number, month: number, day: number): number {
    return hijriToJd(year, month, day);
  }

  static jdToHijri(jd: number): YearMonthDay {
    return jdToHijri(jd);
  }

  /** Sunday 1 to Friday 6, Saturday 0. */
  get weekDay(): number {
    // With Monday as 1 and Sunday as 7 in the DateTime, a Saturday gives mod(7, 7) = 0 and a
    // Sunday mod(8, 7) = 1.
    return mod(this.dateTime.weekday + 1, 7);
  }

  get formatter(): HijriFormatter {
    return new HijriFormatter(this);
  }

  protected get rules(): ConvertingRules {
    return HIJRI_RULES;
  }

  protected fromInstant(dateTime: DateTime): this {
    return HijriDate.fromDateTime(dateTime) as this;
  }

  protected create(...parts: DateParts): this {
    return new HijriDate(...parts) as this;
  }
}
