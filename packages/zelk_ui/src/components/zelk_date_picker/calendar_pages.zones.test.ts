/*
 * Checks the paging arithmetic of the calendar viewer with fixed dates in the Gregorian, Jalali
 * and Hijri calendars. The cases go from page index to date and back, then to page counts, the
 * cells of a month grid, the limits of the navigation buttons and the direction of a fling. Most
 * are tables whose rows sit on a boundary, such as a month end, a leap year or a velocity
 * threshold, so a changed comparison or rounding shows up as one failing row.
 */
import { describe, expect, it } from "vitest";
import { GregorianDate, HijriDate, JalaliDate, type Date } from "zelk_date";
import {
  DAY_PAGE_COUNT_UNBOUNDED,
  DayPages,
  MonthPages,
  YearPages,
  canGoBackward,
  canGoForward,
  dayGrid,
  flingDirection,
  leadingEmptyCells,
  monthGrid,
  weekDayHeaderKeys,
} from "./calendar_pages";
import { toOriginalDate, ZelkCalendarMode, ZelkCalendarViewerMode } from "./zelk_calendar_mode";

/**
 * Reduces a date to its own calendar's fields, so the time of day plays no part in the comparison.
 */
const ymd = (d: Date) => [d.year, d.month, d.day];

describe("day pages", () => {
  // Index ↔ month at the bounds of each calendar, with day clamping at month ends.
  it.each<[string, Date, number, number[]]>([
    ["Gregorian, the 31st into February of a leap year", new GregorianDate(2024, 1, 31), 1, [2024, 2, 29]],
    ["Gregorian, a year and a month on", new GregorianDate(2023, 12, 15), 13, [2025, 1, 15]],
    [
      "Jalali, the 31st of Shahrivar into Esfand 1403 (30 days)",
      new JalaliDate(1403, 6, 31),
      6,
      [1403, 12, 30],
    ],
    ["Jalali, into Esfand 1402 (29 days)", new JalaliDate(1402, 6, 31), 6, [1402, 12, 29]],
    ["Hijri, the 30th into a 29-day month", new HijriDate(1446, 1, 30), 1, [1446, 2, 29]],
    ["Hijri, across the year", new HijriDate(1445, 12, 1), 2, [1446, 2, 1]],
  ])("%s", (_, start, page, expected) => {
    // The start goes in directly, without DayPages.startDate, so the day of the month is still
    // there to be clamped.
    const date = DayPages.dateByPage(start, page);
    expect(ymd(date)).toEqual(expected);
    // The way back survives the clamping because the index counts years and months alone: from
    // December 2023 to January 2025 it is (2025 * 12 + 1) - (2023 * 12 + 12) = 13.
    expect(DayPages.indexByDate(start, date)).toBe(page);
  });

  it.each([
    ["no maximum", undefined, DAY_PAGE_COUNT_UNBOUNDED],
    ["maximum in the same month", new GregorianDate(2024, 3, 30), 1],
    ["maximum a year later", new GregorianDate(2025, 3, 1), 13],
  ])("page count with %s", (_, max, count) => {
    // The count includes the minimum's own month, hence 1 for a maximum in the same month and 12 +
    // 1 = 13 for March to March.
    expect(DayPages.count(new GregorianDate(2024, 3, 5), max)).toBe(count);
  });
});

describe("month and year pages", () => {
  // From 1303 to 1403 the difference is 100, which is 6 whole blocks of fifteen and a rest of 10,
  // so the index rounds up to 7. The first year shown is aligned separately: 1403 / 15 truncates
  // to 93, and 93 * 15 = 1395.
  it.each([
    [1303, 1403, 7, 1395],
    [1395, 1395, 0, 1395],
    [2000, 2024, 2, 2010],
  ])("minimum year %d, date %d: year page %d showing from %d", (minYear, year, page, startYear) => {
    const min = new JalaliDate(minYear, 1, 1);
    expect(YearPages.indexByDate(min, min.copy({ year }))).toBe(page);
    expect(YearPages.startYear(year)).toBe(startYear);
  });

  it("counts pages without a maximum up to the year 10000", () => {
    const min = new JalaliDate(1303, 1, 1);
    // 10000 - 1303 = 8697 holds 579 whole blocks of fifteen, and the count adds 2.
    expect(YearPages.count(min, undefined)).toBe(581);
    expect(MonthPages.count(min, undefined)).toBe(10000 - 1303 + 1);
  });

  it("a month cell of the 31st carries the last day of a shorter month", () => {
    const cells = monthGrid(
      new GregorianDate(2024, 1, 31),
      new GregorianDate(1924, 1, 1),
      undefined,
      GregorianDate.now(),
    );
    // The cells are indexed from zero, so index 1 is February.
    expect(ymd(cells[1].date)).toEqual([2024, 2, 29]);
  });
});

describe("day grid", () => {
  it.each<[string, Date, ZelkCalendarMode, number, number]>([
    [
      "Gregorian September 2024 starts on Sunday",
      new GregorianDate(2024, 9, 1),
      ZelkCalendarMode.gregorian,
      0,
      30,
    ],
    [
      "Gregorian June 2024 starts on Saturday",
      new GregorianDate(2024, 6, 1),
      ZelkCalendarMode.gregorian,
      6,
      30,
    ],
    [
      "Gregorian February 2024 starts on Thursday",
      new GregorianDate(2024, 2, 1),
      ZelkCalendarMode.gregorian,
      4,
      29,
    ],
    ["Jalali Mehr 1403 starts on Sunday", new JalaliDate(1403, 7, 1), ZelkCalendarMode.jalali, 1, 30],
    ["Jalali Farvardin 1403 starts on Wednesday", new JalaliDate(1403, 1, 4), ZelkCalendarMode.jalali, 4, 31],
  ])("%s", (_, date, mode, empty, days) => {
    // Moving to day 1 matters for the Farvardin row, which is given as the 4th: the empty cells
    // depend on the weekday of the 1st.
    const grid = dayGrid(date.copy({ day: 1 }), mode, date.copy({ year: date.year - 100 }), undefined);
    expect([grid.empty, grid.days.length]).toEqual([empty, days]);
  });

  // leadingEmptyCells reads just the weekday and the mode, so these dates need not be the first of
  // a month. Saturday opens the week with 0 empty cells and Friday closes it with 6.
  it("the first day of a Jalali week and a Hijri week", () => {
    const saturday = new GregorianDate(2024, 6, 1);
    const friday = new GregorianDate(2024, 5, 31);
    expect(
      leadingEmptyCells(toOriginalDate(ZelkCalendarMode.jalali, saturday), ZelkCalendarMode.jalali),
    ).toBe(0);
    expect(leadingEmptyCells(toOriginalDate(ZelkCalendarMode.jalali, friday), ZelkCalendarMode.jalali)).toBe(
      6,
    );
    expect(leadingEmptyCells(toOriginalDate(ZelkCalendarMode.hijri, saturday), ZelkCalendarMode.hijri)).toBe(
      0,
    );
    expect(leadingEmptyCells(toOriginalDate(ZelkCalendarMode.hijri, friday), ZelkCalendarMode.hijri)).toBe(6);
  });

  it("disables the days before the minimum and after the maximum in their own months only", () => {
    const min = new GregorianDate(2024, 3, 10);
    const max = new GregorianDate(2024, 4, 20);
    const disabled = (month: number) =>
      dayGrid(new GregorianDate(2024, month, 1), ZelkCalendarMode.gregorian, min, max)
        .days.filter((cell) => cell.isDisabled)
        .map((cell) => cell.date.day);
    // March holds the minimum but not the maximum, so its upper limit stays at 32, beyond the last
    // day; April has the opposite case, with a lower limit of -1.
    expect(disabled(3)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(disabled(4)).toEqual([21, 22, 23, 24, 25, 26, 27, 28, 29, 30]);
  });

  it("the week-day header starts on Sunday only in Gregorian pages", () => {
    expect(weekDayHeaderKeys(ZelkCalendarMode.gregorian)[0]).toMatch(/_sun$/);
    expect(weekDayHeaderKeys(ZelkCalendarMode.jalali)[0]).toMatch(/_sat$/);
  });
});

describe("navigation", () => {
  const min = new GregorianDate(2024, 3, 10);
  const max = new GregorianDate(2024, 3, 20);
  // Both bounds lie in March 2024. The date of the first three rows is before the minimum's day,
  // yet neither direction opens, because the tests compare months, years or blocks, not days. In
  // the year row the block runs from 2010 to 2024 and contains both bounds. The February row opens
  // both ways, since day pages ask whether the month differs from the bound's month, not on which
  // side it lies.
  it.each<[ZelkCalendarViewerMode, Date, boolean, boolean]>([
    [ZelkCalendarViewerMode.day, new GregorianDate(2024, 3, 1), false, false],
    [ZelkCalendarViewerMode.month, new GregorianDate(2024, 3, 1), false, false],
    [ZelkCalendarViewerMode.year, new GregorianDate(2024, 3, 1), false, false],
    [ZelkCalendarViewerMode.day, new GregorianDate(2024, 2, 1), true, true],
  ])("%s pages at %s: back %s, forward %s", (kind, date, back, forward) => {
    expect(canGoBackward({ kind, date, minDate: min, maxDate: max })).toBe(back);
    expect(canGoForward({ kind, date, minDate: min, maxDate: max })).toBe(forward);
  });

  it("never stops forward without a maximum", () => {
    expect(
      canGoForward({ kind: ZelkCalendarViewerMode.day, date: min, minDate: min, maxDate: undefined }),
    ).toBe(true);
  });

  // A speed of exactly 150 still counts as no fling. Beyond it, a negative velocity goes forward
  // in left-to-right layouts and back in right-to-left ones.
  it.each([
    [150, false, 0],
    [-151, false, 1],
    [-151, true, -1],
    [151, false, -1],
    [151, true, 1],
  ])("a fling of %d (right to left: %s) goes %d", (velocity, rtl, direction) => {
    expect(flingDirection(velocity, rtl)).toBe(direction);
  });
});
