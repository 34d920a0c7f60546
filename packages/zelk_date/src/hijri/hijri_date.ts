import { readCalendarText } from "../calendar_text";
import { createDate, Date } from "../date";
import { DateTime } from "../date_time";
import { DateFormatError, DateValueError } from "../errors";
import { gregorianToJd, jdToGregorian } from "../gregorian/gregorian_calendar";
import type { GregorianDate } from "../gregorian/gregorian_date";
import type { YearMonthDay } from "../year_month_day";
import { mod } from "../utils";
import { hijriMonthLength, hijriToJd, isHijriLeapYear, jdToHijri } from "./hijri_calendar";
import { HijriFormatter } from "./hijri_formatter";

const HIJRI_PARSE_FORMAT =
  /^(\d{4,6})-?(0[1-9]|1[0-2])-?(0[1-9]|[12][0-9]|30)(?:[ T]([01]\d|2[0-3])(?::?([0-5]\d)(?::?([0-5]\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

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
    if (month < 1 || month > 12) {
      throw new DateValueError(`month must be between 1 and 12 - passed month is : ${month}`);
    }
    const length = hijriMonthLength(year, month);
    if (day < 1 || day > length) {
      throw new DateValueError(
        `day must between 1 and ${length} for month : ${month} - passed day is : ${day}`,
      );
    }
    const g = jdToGregorian(hijriToJd(year, month, day));
    const t = DateTime.fromParts(
      isUtc,
      g.year,
      g.month,
      g.day,
      hour,
      minute,
      second,
      millisecond,
      microsecond,
    );
    // Time parts beyond their range (a zone offset folded into the minute)
    // may move the instant to another day; the date fields follow it.
    const h =
      t.year === g.year && t.month === g.month && t.day === g.day
        ? undefined
        : jdToHijri(gregorianToJd(t.year, t.month, t.day));
    super(t, h?.year ?? year, h?.month ?? month, h?.day ?? day);
  }

  static fromDateTime(dateTime: DateTime): HijriDate {
    const h = jdToHijri(gregorianToJd(dateTime.year, dateTime.month, dateTime.day));
    return createDate(HijriDate.prototype, dateTime, h.year, h.month, h.day);
  }

  static fromGregorianDate(date: GregorianDate): HijriDate {
    return HijriDate.fromDateTime(date.dateTime);
  }

  static now(): HijriDate {
    return HijriDate.fromDateTime(DateTime.now());
  }

  static parse(text: string): HijriDate {
    return new HijriDate(...readCalendarText(HIJRI_PARSE_FORMAT, text));
  }

  /** The parsed value, or undefined for any text that is not a Hijri date. */
  static tryParse(text: string): HijriDate | undefined {
    try {
      return HijriDate.parse(text);
    } catch (error) {
      if (error instanceof DateFormatError || error instanceof DateValueError) return undefined;
      throw error;
    }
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
    return mod(this.dateTime.weekday + 1, 7);
  }

  get formatter(): HijriFormatter {
    return new HijriFormatter(this);
  }

  getMonthLength(year: number, month: number): number {
    return hijriMonthLength(year, month);
  }

  isLeapYear(year: number): boolean {
    return isHijriLeapYear(year);
  }

  toLocal(): this {
    return this.isUtc ? this.fromInstant(this.dateTime.toLocal()) : this;
  }

  protected fromInstant(dateTime: DateTime): this {
    return HijriDate.fromDateTime(dateTime) as this;
  }

  protected create(
    year: number,
    month: number,
    day: number,
    hour: number,
    minute: number,
    second: number,
    millisecond: number,
    microsecond: number,
    isUtc: boolean,
  ): this {
    return new HijriDate(year, month, day, hour, minute, second, millisecond, microsecond, isUtc) as this;
  }

  protected today(): HijriDate {
    return HijriDate.now();
  }
}
