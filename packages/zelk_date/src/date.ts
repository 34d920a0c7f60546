import type { CalendarRules } from "./calendar_rules";
import type { DateFormatter } from "./date_formatter";
import { type DateParts, DateTime } from "./date_time";
import { Duration } from "./duration";
import { mod, padNumber } from "./utils";

export interface DateFields {
  year?: number;
  month?: number;
  day?: number;
  hour?: number;
  minute?: number;
  second?: number;
  millisecond?: number;
  microsecond?: number;
}

type Writable<T> = { -readonly [K in keyof T]: T[K] };

const MICROSECONDS_PER_DAY = 86_400_000_000;

function clamp(value: number, lower: number, upper: number): number {
  // Upper bound first, then lower: a calendar month length never drops below 1.
  return Math.max(Math.min(value, upper), lower);
}

function isoYear(year: number): string {
  if (year >= -9999 && year <= 9999) return padNumber(year, 4);
  return (year < 0 ? "-" : "+") + String(Math.abs(year)).padStart(6, "0");
}

function fillDate(target: Date, dateTime: DateTime, year: number, month: number, day: number): void {
  const t = target as Writable<Date>;
  t.dateTime = dateTime;
  t.year = year;
  t.month = month;
  t.day = day;
  t.hour = dateTime.hour;
  t.minute = dateTime.minute;
  t.second = dateTime.second;
  t.millisecond = dateTime.millisecond;
  t.microsecond = dateTime.microsecond;
}

/**
 * Builds a value of a calendar class straight from an instant and its calendar
 * reading, skipping the checking constructor.
 */
export function createDate<T extends Date>(
  prototype: T,
  dateTime: DateTime,
  year: number,
  month: number,
  day: number,
): T {
  const value = Object.create(prototype) as T;
  fillDate(value, dateTime, year, month, day);
  return value;
}

/**
 * A calendar date value: one instant and one calendar's reading of it.
 * Immutable; values of different calendars compare by their instants.
 */
export abstract class Date {
  declare readonly dateTime: DateTime;
  declare readonly year: number;
  declare readonly month: number;
  declare readonly day: number;
  declare readonly hour: number;
  declare readonly minute: number;
  declare readonly second: number;
  declare readonly millisecond: number;
  declare readonly microsecond: number;

  protected constructor(dateTime: DateTime, year: number, month: number, day: number) {
    fillDate(this, dateTime, year, month, day);
  }

  /** Day of the week in this calendar's own numbering. */
  abstract get weekDay(): number;

  abstract get formatter(): DateFormatter;

  protected abstract get rules(): CalendarRules;

  getMonthLength(year: number, month: number): number {
    return this.rules.monthLength(year, month);
  }

  isLeapYear(year: number): boolean {
    return this.rules.isLeapYear(year);
  }

  /** The calendar's reading of an instant, as a value of this calendar. */
  protected abstract fromInstant(dateTime: DateTime): this;

  /** The calendar's checking constructor. */
  protected abstract create(...parts: DateParts): this;

  toLocal(): this {
    return this.isUtc ? this.fromInstant(this.dateTime.toLocal()) : this;
  }

  /** The current moment in this calendar. */
  protected today(): Date {
    return this.fromInstant(DateTime.now());
  }

  get millisecondsSinceEpoch(): number {
    return this.dateTime.millisecondsSinceEpoch;
  }

  get isUtc(): boolean {
    return this.dateTime.isUtc;
  }

  compareTo(other: Date): number {
    const a = this.millisecondsSinceEpoch;
    const b = other.millisecondsSinceEpoch;
    return a < b ? -1 : a > b ? 1 : 0;
  }

  isAfter(other: Date): boolean {
    return this.millisecondsSinceEpoch > other.millisecondsSinceEpoch;
  }

  isBefore(other: Date): boolean {
    return this.millisecondsSinceEpoch < other.millisecondsSinceEpoch;
  }

  /** Same millisecond, whatever the calendar or the UTC flag. */
  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof Date && other.millisecondsSinceEpoch === this.millisecondsSinceEpoch)
    );
  }

  get hashCode(): number {
    const ms = this.millisecondsSinceEpoch;
    return (ms ^ Math.floor(ms / 0x1_0000_0000)) | 0;
  }

  toIso8601String(): string {
    return this.format("T", isoYear(this.year));
  }

  toString(): string {
    return this.format(" ", padNumber(this.year, 4));
  }

  private format(separator: string, year: string): string {
    const us = this.microsecond === 0 ? "" : padNumber(this.microsecond, 3);
    return (
      `${year}-${padNumber(this.month, 2)}-${padNumber(this.day, 2)}${separator}` +
      `${padNumber(this.hour, 2)}:${padNumber(this.minute, 2)}:${padNumber(this.second, 2)}` +
      `.${padNumber(this.millisecond, 3)}${us}${this.isUtc ? "Z" : ""}`
    );
  }

  /** Strictly between the earlier and the later of a and b. */
  isBetween(a: Date, b: Date): boolean {
    const ms = this.millisecondsSinceEpoch;
    const low = Math.min(a.millisecondsSinceEpoch, b.millisecondsSinceEpoch);
    const high = Math.max(a.millisecondsSinceEpoch, b.millisecondsSinceEpoch);
    return ms > low && ms < high;
  }

  /** Compares the fields as they stand, without converting calendars. */
  isAtSameDayAs(other: Date): boolean {
    return this.year === other.year && this.month === other.month && this.day === other.day;
  }

  isToday(): boolean {
    return this.isAtSameDayAs(this.today());
  }

  /** This instant minus the other's. */
  difference(other: Date): Duration {
    return this.dateTime.difference(other.dateTime);
  }

  /** The other's milliseconds minus this one's. */
  distanceTo(other: Date): Duration {
    return new Duration({ milliseconds: other.millisecondsSinceEpoch - this.millisecondsSinceEpoch });
  }

  /** Shifts by the duration, keeping the local clock time across an offset change. */
  add(duration: Duration): this {
    const from = this.dateTime;
    let to = from.add(duration);
    if (!from.isUtc) {
      const before = from.timeZoneOffset.inMicroseconds;
      const after = to.timeZoneOffset.inMicroseconds;
      if (before !== after) {
        const corrected = to.add(Duration.fromMicroseconds(before - after));
        // The corrected instant shows the wanted clock time unless the zone
        // skips that time (a gap, such as Tehran's old midnight switch). Then
        // resolve it forward, past the gap, as the constructors do: the
        // correction alone would land before the gap, often on the previous day.
        const exists = corrected.timeZoneOffset.inMicroseconds === after;
        if (exists || corrected.millisecondsSinceEpoch > to.millisecondsSinceEpoch) to = corrected;
      }
    }
    return this.fromInstant(to);
  }

  plus(duration: Duration): this {
    return this.add(duration);
  }

  minus(duration: Duration): this {
    return this.add(duration.negate());
  }

  addDays(days: number): this {
    return this.add(Duration.fromMicroseconds(days * MICROSECONDS_PER_DAY));
  }

  /** Calendar months in this calendar, the day limited to the new month. */
  addMonths(months: number): this {
    if (months === 0) return this;
    const total = this.month - 1 + months;
    const m = mod(total, 12);
    const year = this.year + (total - m) / 12;
    const month = m + 1;
    return this.copy({ year, month, day: Math.min(this.day, this.getMonthLength(year, month)) });
  }

  /** Replaces the given fields and brings every field into range. */
  copy(fields: DateFields = {}): this {
    const year = fields.year ?? this.year;
    const month = clamp(fields.month ?? this.month, 1, 12);
    const day = clamp(fields.day ?? this.day, 1, this.getMonthLength(year, month));
    return this.create(
      year,
      month,
      day,
      clamp(fields.hour ?? this.hour, 0, 23),
      clamp(fields.minute ?? this.minute, 0, 59),
      clamp(fields.second ?? this.second, 0, 59),
      clamp(fields.millisecond ?? this.millisecond, 0, 999),
      clamp(fields.microsecond ?? this.microsecond, 0, 999),
      this.isUtc,
    );
  }

  /** Start of the value's day. */
  withoutTime(): this {
    return this.copy({ hour: 0, minute: 0, second: 0, millisecond: 0, microsecond: 0 });
  }
}
