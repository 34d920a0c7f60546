/*
 * Represents a Gregorian date and time on top of a DateTime instant. The constructor checks the
 * date fields, builds the instant and takes year, month and day back from it, so the stored date
 * agrees with the instant. Text passes a strict check before DateTime reads it, and conversions to
 * the other calendars hand over the instant itself. The imported Date is the package's base class
 * and hides the platform's global here.
 */
import { createDate, Date } from "../date";
import { type DateParts, DateTime } from "../date_time";
import { Duration } from "../duration";
import { checkDate, dayRangeError, type CalendarRules } from "../calendar_rules";
import { DateFormatError, parseOrUndefined } from "../errors";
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

const GREGORIAN_RULES: CalendarRules = {
  monthMust: "month must be between",
  dayMust: "day must be between",
  monthLength: gregorianMonthLength,
  isLeapYear: isGregorianLeapYear,
};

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
    // Has to come before fromParts, which would turn month 13 into January of the next year.
    checkDate(GREGORIAN_RULES, year, month, day);
    // Time parts beyond their range carry into the date, which then follows
    // the instant.
    const t = DateTime.fromParts(isUtc, year, month, day, hour, minute, second, millisecond, microsecond);
    // For 31 January 2024 with hour 24, t reads 1 February, and that is the date passed on.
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
    // The instant is passed whole. Rebuilding it from local clock fields could pick the other of
    // two instants in an hour that repeats when summer time ends.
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
    // The pattern allows days up to 31 in any month; 2023-02-29 matches it and is refused here,
    // before DateTime.parse could carry it into March.
    if (day > length) throw dayRangeError(GREGORIAN_RULES, length, month, day);
    const t = DateTime.parse(text);
    // Takes the fields of t, not of the match, because an offset can move the date:
    // 2024-01-01T01:00+03:30 becomes 21:30 UTC on 31 December 2023.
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
    return parseOrUndefined(() => GregorianDate.parse(text));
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

  protected get rules(): CalendarRules {
    return GREGORIAN_RULES;
  }

  toUtc(): this {
    // The instant stays and its fields are read again in UTC, so the day may differ from the local
    // one.
    return this.isUtc ? this : this.fromInstant(this.dateTime.toUtc());
  }

  toJalaliDate(): JalaliDate {
    return JalaliDate.fromDateTime(this.dateTime);
  }

  toHijriDate(): HijriDate {
    return HijriDate.fromDateTime(this.dateTime);
  }

  addYears(years: number): this {
    // Zero years returns this same object, so a caller cannot count on getting a new one.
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
    // The cast hides that the result is a plain GregorianDate; a subclass that needs its own type
    // has to override this and create.
    return GregorianDate.fromDateTime(dateTime) as this;
  }

  protected create(...parts: DateParts): this {
    // The spread relies on DateParts and the constructor sharing one order, with the UTC flag
    // last. Unlike fromInstant, this path runs the date check.
    return new GregorianDate(...parts) as this;
  }
}
