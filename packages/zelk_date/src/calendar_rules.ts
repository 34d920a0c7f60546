import { type DateParts, DateTime } from "./date_time";
import { DateValueError } from "./errors";
import type { YearMonthDay } from "./year_month_day";

/** How one calendar checks its fields; the error wording differs by calendar. */
export interface CalendarRules {
  /** Start of the month error, up to "1 and 12". */
  readonly monthMust: string;
  /** Start of the day error, up to "1 and <length>". */
  readonly dayMust: string;
  monthLength(year: number, month: number): number;
  isLeapYear(year: number): boolean;
}

/** A calendar whose instants are built through the Gregorian fields. */
export interface ConvertingRules extends CalendarRules {
  toGregorian(year: number, month: number, day: number): YearMonthDay;
  fromGregorian(year: number, month: number, day: number): YearMonthDay;
}

export function dayRangeError(
  rules: CalendarRules,
  length: number,
  month: number,
  day: number,
): DateValueError {
  return new DateValueError(`${rules.dayMust} 1 and ${length} for month : ${month} - passed day is : ${day}`);
}

export function checkDate(rules: CalendarRules, year: number, month: number, day: number): void {
  if (month < 1 || month > 12) {
    throw new DateValueError(`${rules.monthMust} 1 and 12 - passed month is : ${month}`);
  }
  const length = rules.monthLength(year, month);
  if (day < 1 || day > length) throw dayRangeError(rules, length, month, day);
}

/** Checks the fields and reads them into the base constructor's arguments. */
export function convertDate(
  rules: ConvertingRules,
  ...[year, month, day, hour, minute, second, millisecond, microsecond, isUtc]: DateParts
): [DateTime, number, number, number] {
  checkDate(rules, year, month, day);
  const g = rules.toGregorian(year, month, day);
  const t = DateTime.fromParts(isUtc, g.year, g.month, g.day, hour, minute, second, millisecond, microsecond);
  // Time parts beyond their range (a zone offset folded into the minute)
  // may move the instant to another day; the date fields follow it.
  const c =
    t.year === g.year && t.month === g.month && t.day === g.day
      ? undefined
      : rules.fromGregorian(t.year, t.month, t.day);
  return [t, c?.year ?? year, c?.month ?? month, c?.day ?? day];
}
