import { GregorianDate, type Date } from "zelk_date";
import { isAtSameMonthAs, nowIn, ZelkCalendarMode, ZelkCalendarViewerMode } from "./zelk_calendar_mode";

// Paging arithmetic of the calendar viewer: which date a page stands for, how
// many pages there are and which cells of a page are empty or disabled.

export const DAY_PAGE_COUNT_UNBOUNDED = 999_999;
const LAST_YEAR_UNBOUNDED = 10_000;
export const YEARS_PER_PAGE = 15;

/** A viewer without a lower bound reaches back 100 years from today in its calendar. */
export function defaultMinDate(initial: Date, now: Date = nowIn(initial)): Date {
  return now.copy({ year: now.year - 100 });
}

/** Day pages: months counted from the minimum's month. */
export const DayPages = {
  startDate(minDate: Date, date: Date): Date {
    return minDate.copy({ hour: date.hour, minute: date.minute, second: date.second });
  },
  indexByDate(startDate: Date, date: Date): number {
    return date.year * 12 + date.month - (startDate.year * 12 + startDate.month);
  },
  dateByPage(startDate: Date, page: number): Date {
    return startDate.addMonths(page);
  },
  count(startDate: Date, maxDate: Date | undefined): number {
    return maxDate ? DayPages.indexByDate(startDate, maxDate) + 1 : DAY_PAGE_COUNT_UNBOUNDED;
  },
};

/** Month pages: one page per year from the minimum's year. */
export const MonthPages = {
  indexByDate(minDate: Date, date: Date): number {
    return date.year - minDate.year;
  },
  count(minDate: Date, maxDate: Date | undefined): number {
    return (maxDate?.year ?? LAST_YEAR_UNBOUNDED) - minDate.year + 1;
  },
};

/** Year pages: blocks of fifteen years aligned to multiples of fifteen. */
export const YearPages = {
  startYear(year: number): number {
    return Math.trunc(year / YEARS_PER_PAGE) * YEARS_PER_PAGE;
  },
  indexByDate(minDate: Date, date: Date): number {
    const diff = date.year - minDate.year;
    const rest = ((diff % YEARS_PER_PAGE) + YEARS_PER_PAGE) % YEARS_PER_PAGE;
    return Math.trunc(diff / YEARS_PER_PAGE) + (rest !== 0 ? 1 : 0);
  },
  count(minDate: Date, maxDate: Date | undefined): number {
    return Math.trunc(((maxDate?.year ?? LAST_YEAR_UNBOUNDED) - minDate.year) / YEARS_PER_PAGE) + 2;
  },
};

/** Empty cells before the 1st: Jalali and Hijri weeks start on Saturday, Gregorian ones on Sunday. */
export function leadingEmptyCells(firstOfMonth: Date, mode: ZelkCalendarMode): number {
  const w = firstOfMonth.weekDay;
  let k = mode === ZelkCalendarMode.jalali ? w : w + 1;
  if (k < 1) k += 7;
  else if (k > 7) k -= 7;
  return k - 1;
}

const SHORT_WEEK_DAYS = ["sat", "sun", "mon", "tue", "wed", "thu", "fri"];

/** Keys of the week-day header, Saturday first, or Sunday first in Gregorian pages. */
export function weekDayHeaderKeys(mode: ZelkCalendarMode): string[] {
  const words = mode === ZelkCalendarMode.gregorian ? [...SHORT_WEEK_DAYS.slice(1), "sat"] : SHORT_WEEK_DAYS;
  return words.map((word) => `zelkUi_datePicker_short_week_days_name_${word}`);
}

/** 6 marks Saturday in Gregorian numbering; 7 marks Friday in Jalali numbering. */
export function weekendDay(date: Date): number {
  return date instanceof GregorianDate ? 6 : 7;
}

export interface DayCell {
  date: Date;
  isDisabled: boolean;
}

/** The month of a day page: empty cells, then each day with its disabled flag. */
export function dayGrid(
  monthDate: Date,
  mode: ZelkCalendarMode,
  minDate: Date,
  maxDate: Date | undefined,
): { empty: number; days: DayCell[] } {
  const length = monthDate.getMonthLength(monthDate.year, monthDate.month);
  const first = isAtSameMonthAs(minDate, monthDate) ? minDate.day : -1;
  const last = maxDate && isAtSameMonthAs(maxDate, monthDate) ? maxDate.day : 32;
  const days: DayCell[] = [];
  for (let i = 1; i <= length; i++) {
    days.push({ date: monthDate.copy({ day: i }), isDisabled: i < first || i > last });
  }
  return { empty: leadingEmptyCells(monthDate.copy({ day: 1 }), mode), days };
}

export interface MonthCell {
  date: Date;
  isDisabled: boolean;
  isCurrent: boolean;
}

export function monthGrid(date: Date, minDate: Date, maxDate: Date | undefined, now: Date): MonthCell[] {
  const first = minDate.year === date.year ? minDate.month : -1;
  const last = maxDate && maxDate.year === date.year ? maxDate.month : 13;
  return Array.from({ length: 12 }, (_, i) => {
    const m = i + 1;
    return {
      date: date.copy({ month: m }),
      isDisabled: m < first || m > last,
      isCurrent: now.year === date.year && now.month === m,
    };
  });
}

export function yearGrid(date: Date, minDate: Date, maxDate: Date | undefined, now: Date): MonthCell[] {
  const start = YearPages.startYear(date.year);
  return Array.from({ length: YEARS_PER_PAGE }, (_, i) => {
    const y = start + i;
    return {
      date: date.copy({ year: y }),
      isDisabled: y < minDate.year || (maxDate !== undefined && y > maxDate.year),
      isCurrent: now.year === y,
    };
  });
}

/** What the previous and next buttons test, per page kind. */
export interface NavigationInput {
  kind: ZelkCalendarViewerMode;
  /** The mode's date (month and year pages), or the page shown (day pages). */
  date: Date;
  minDate: Date;
  maxDate: Date | undefined;
}

export function canGoForward({ kind, date, maxDate }: NavigationInput): boolean {
  if (!maxDate) return true;
  switch (kind) {
    case ZelkCalendarViewerMode.year:
      return YearPages.startYear(date.year) + 14 < maxDate.year;
    case ZelkCalendarViewerMode.month:
      return maxDate.year !== date.year;
    case ZelkCalendarViewerMode.day:
      return !isAtSameMonthAs(maxDate, date);
  }
}

export function canGoBackward({ kind, date, minDate }: NavigationInput): boolean {
  switch (kind) {
    case ZelkCalendarViewerMode.year:
      return minDate.year < YearPages.startYear(date.year);
    case ZelkCalendarViewerMode.month:
      return minDate.year !== date.year;
    case ZelkCalendarViewerMode.day:
      return !isAtSameMonthAs(minDate, date);
  }
}

/** Direction of a fling of velocity v (logical pixels per second): +1 forward, −1 back, 0 none. */
export function flingDirection(velocity: number, rtl: boolean): -1 | 0 | 1 {
  if (Math.abs(velocity) <= 150) return 0;
  const towardsRight = velocity > 0;
  return towardsRight === rtl ? 1 : -1;
}
