import { createDate, Date } from "../date";
import { DateTime } from "../date_time";
import { Duration } from "../duration";
import { DateFormatError, DateValueError } from "../errors";
import { HijriDate } from "../hijri/hijri_date";
import { JalaliDate } from "../jalali/jalali_date";
import type { YearMonthDay } from "../year_month_day";
import {
  GREGORIAN_PARSE_FORMAT,
  gregorianMonthLength,
  gregorianToJd,
  isGregorianLeapYear,
  jdToGregorian,
} from "./gregorian_calendar";
import { GregorianFormatter } from "./gregorian_formatter";

const MINUS_ONE_SECOND = new Duration({ seconds: -1 });

function gregorianDayError(length: number, month: number, day: number): DateValueError {
  return new DateValueError(
    `day must be between 1 and ${length} for month : ${month} - passed day is : ${day}`,
  );
}

export class GregorianDate extends Date {
  static readonly _parseFormat = GREGORIAN_PARSE_FORMAT;

  constructor(
    year: number,
    month = 1,
    day = 1,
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
    const length = gregorianMonthLength(year, month);
    if (day < 1 || day > length) throw gregorianDayError(length, month, day);
    // Time parts beyond their range carry into the date, which then follows
    // the instant.
    const t = DateTime.fromParts(isUtc, year, month, day, hour, minute, second, millisecond, microsecond);
    super(t, t.year, t.month, t.day);
  }

  static utc(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): GregorianDate {
    return new GregorianDate(year, month, day, hour, minute, second, millisecond, microsecond, true);
  }

  static fromDateTime(dateTime: DateTime): GregorianDate {
    return createDate(GregorianDate.prototype, dateTime, dateTime.year, dateTime.month, dateTime.day);
  }

  static now(): GregorianDate {
    return GregorianDate.fromDateTime(DateTime.now());
  }

  static parse(text: string): GregorianDate {
    const match = GregorianDate._parseFormat.exec(text);
    if (!match) throw new DateFormatError("Invalid Date");
    const year = Number(match[1]);
    const month = Number(match[2]);
    const day = Number(match[3]);
    const length = gregorianMonthLength(year, month);
    if (day > length) throw gregorianDayError(length, month, day);
    const t = DateTime.parse(text);
    return new GregorianDate(
      t.year,
      t.month,
      t.day,
      t.hour,
      t.minute,
      t.second,
      t.millisecond,
      t.microsecond,
      t.isUtc,
    );
  }

  /** The parsed value, or undefined for any text that is not a date. */
  static tryParse(text: string): GregorianDate | undefined {
    try {
      return GregorianDate.parse(text);
    } catch (error) {
      if (error instanceof DateFormatError || error instanceof DateValueError) return undefined;
      throw error;
    }
  }

  static getMonthLength(year: number, month: number): number {
    return gregorianMonthLength(year, month);
  }

  static isLeapYear(year: number): boolean {
    return isGregorianLeapYear(year);
  }

  static gregorianToJd(year: number, month: number, day: number): number {
    return gregorianToJd(year, month, day);
  }

  static jdToGregorian(jd: number): YearMonthDay {
    return jdToGregorian(jd);
  }

  /** Monday 1 to Sunday 7. */
  get weekDay(): number {
    return this.dateTime.weekday;
  }

  get formatter(): GregorianFormatter {
    return new GregorianFormatter(this);
  }

  getMonthLength(year: number, month: number): number {
    return gregorianMonthLength(year, month);
  }

  isLeapYear(year: number): boolean {
    return isGregorianLeapYear(year);
  }

  toLocal(): this {
    return this.isUtc ? this.fromInstant(this.dateTime.toLocal()) : this;
  }

  toUtc(): this {
    return this.isUtc ? this : this.fromInstant(this.dateTime.toUtc());
  }

  toJalaliDate(): JalaliDate {
    return JalaliDate.fromDateTime(this.dateTime);
  }

  toHijriDate(): HijriDate {
    return HijriDate.fromDateTime(this.dateTime);
  }

  addYears(years: number): this {
    return years === 0 ? this : this.copy({ year: this.year + years });
  }

  withHour(hour: number): this {
    return hour === this.hour ? this : this.copy({ hour });
  }

  /** One day later, then one second earlier: 23:59:59 for a value at midnight. */
  withMaxTime(): this {
    // The last second is taken as elapsed time: when the next day starts at a
    // gap, keeping the clock time would land past the gap, on the next day.
    return this.fromInstant(this.addDays(1).dateTime.add(MINUS_ONE_SECOND));
  }

  protected fromInstant(dateTime: DateTime): this {
    return GregorianDate.fromDateTime(dateTime) as this;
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
    return new GregorianDate(year, month, day, hour, minute, second, millisecond, microsecond, isUtc) as this;
  }

  protected today(): GregorianDate {
    return GregorianDate.now();
  }
}
