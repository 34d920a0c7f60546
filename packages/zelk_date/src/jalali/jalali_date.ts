import { readCalendarText } from "../calendar_text";
import { createDate, Date } from "../date";
import { DateTime } from "../date_time";
import { DateFormatError, DateValueError } from "../errors";
import type { GregorianDate } from "../gregorian/gregorian_date";
import { GREGORIAN_PARSE_FORMAT } from "../gregorian/gregorian_calendar";
import type { YearMonthDay } from "../year_month_day";
import { mod } from "../utils";
import { gregorianToJalali, isJalaliLeapYear, jalaliMonthLength, jalaliToGregorian } from "./jalali_calendar";
import { JalaliFormatter } from "./jalali_formatter";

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
    if (month < 1 || month > 12) {
      throw new DateValueError(`month must between 1 and 12 - passed month is : ${month}`);
    }
    const length = jalaliMonthLength(year, month);
    if (day < 1 || day > length) {
      throw new DateValueError(
        `day must between 1 and ${length} for month : ${month} - passed day is : ${day}`,
      );
    }
    const g = jalaliToGregorian(year, month, day);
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
    const j =
      t.year === g.year && t.month === g.month && t.day === g.day
        ? undefined
        : gregorianToJalali(t.year, t.month, t.day);
    super(t, j?.year ?? year, j?.month ?? month, j?.day ?? day);
  }

  static fromDateTime(dateTime: DateTime): JalaliDate {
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
    return new JalaliDate(...readCalendarText(GREGORIAN_PARSE_FORMAT, text));
  }

  /** The parsed value, or undefined for any text that is not a Jalali date. */
  static tryParse(text: string): JalaliDate | undefined {
    try {
      return JalaliDate.parse(text);
    } catch (error) {
      if (error instanceof DateFormatError || error instanceof DateValueError) return undefined;
      throw error;
    }
  }

  /** Reads Gregorian ISO-8601 text (usually a server time) as a Jalali value. */
  static parseGregorianUTC(text: string): JalaliDate {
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
    return mod(this.dateTime.weekday + 1, 7) + 1;
  }

  get formatter(): JalaliFormatter {
    return new JalaliFormatter(this);
  }

  getMonthLength(year: number, month: number): number {
    return jalaliMonthLength(year, month);
  }

  isLeapYear(year: number): boolean {
    return isJalaliLeapYear(year);
  }

  toLocal(): this {
    return this.isUtc ? this.fromInstant(this.dateTime.toLocal()) : this;
  }

  protected fromInstant(dateTime: DateTime): this {
    return JalaliDate.fromDateTime(dateTime) as this;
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
    return new JalaliDate(year, month, day, hour, minute, second, millisecond, microsecond, isUtc) as this;
  }

  protected today(): JalaliDate {
    return JalaliDate.now();
  }
}
