/*
 * Checks the dates periodRange gives for the chips, on plain days and around clock changes. Inputs
 * and expected values are written as local clock fields and compared field by field, so no case
 * depends on a fixed offset from UTC. A further test measures today in real milliseconds against a
 * day length taken from the platform's own Date.
 */
import { describe, expect, it } from "vitest";
import { GregorianDate } from "zelk_date";
import { DateRange } from "zelk_ui";
import { PeriodEnum } from "./period_enum";
import { periodRange } from "./period_ranges";

type Fields = [year: number, month: number, day: number, hour?: number, minute?: number, second?: number];

/**
 * Left-out time fields read as zero, so [2026, 5, 14] is the midnight that starts that day.
 */
const at = (...[year, month, day, hour = 0, minute = 0, second = 0]: Fields) =>
  new GregorianDate(year, month, day, hour, minute, second);

const fields = (date: GregorianDate | undefined) =>
  date && [date.year, date.month, date.day, date.hour, date.minute, date.second];

// Local clock readings; 2026-03-29 and 2026-03-08 are the spring days of Berlin and New York,
// 2026-11-01 New York's autumn day. Each holds in every zone the tests run in.
describe("periodRange", () => {
  // The columns are the name, the moment of the tap, the period, and the expected start and end.
  // The taps soon after midnight matter most: on 30 March at 00:30 in Berlin, going back 24 hours
  // would land on 28 March at 23:30, so yesterday has to be found by calendar day.
  it.each<[string, Fields, PeriodEnum, Fields, Fields]>([
    [
      "today ends at 23:59:59 of today",
      [2026, 5, 14, 10],
      PeriodEnum.today,
      [2026, 5, 14],
      [2026, 5, 14, 23, 59, 59],
    ],
    [
      "today, tapped a second before midnight",
      [2026, 5, 14, 23, 59, 59],
      PeriodEnum.today,
      [2026, 5, 14],
      [2026, 5, 14, 23, 59, 59],
    ],
    [
      "yesterday ends at today's midnight",
      [2026, 5, 14, 10],
      PeriodEnum.yesterday,
      [2026, 5, 13],
      [2026, 5, 14],
    ],
    ["last week", [2026, 5, 14, 10], PeriodEnum.latestWeek, [2026, 5, 7], [2026, 5, 14, 23, 59, 59]],
    [
      "last month, over a month end",
      [2026, 5, 14, 10],
      PeriodEnum.latestMonth,
      [2026, 4, 14],
      [2026, 5, 14, 23, 59, 59],
    ],
    [
      "today on Berlin's spring day",
      [2026, 3, 29, 10],
      PeriodEnum.today,
      [2026, 3, 29],
      [2026, 3, 29, 23, 59, 59],
    ],
    [
      "yesterday just after Berlin's short day",
      [2026, 3, 30, 0, 30],
      PeriodEnum.yesterday,
      [2026, 3, 29],
      [2026, 3, 30],
    ],
    [
      "last week over New York's spring day",
      [2026, 3, 12, 0, 15],
      PeriodEnum.latestWeek,
      [2026, 3, 5],
      [2026, 3, 12, 23, 59, 59],
    ],
    [
      "today on New York's autumn day",
      [2026, 11, 1, 23, 30],
      PeriodEnum.today,
      [2026, 11, 1],
      [2026, 11, 1, 23, 59, 59],
    ],
  ])("%s", (_name, now, period, start, end) => {
    // No current range is passed, as these periods are worked out from the clock alone. The
    // assertion holds because no case uses the custom period or none.
    const range = periodRange(period, at(...now), undefined)!;
    expect(fields(range.startDate)).toEqual(fields(at(...start)));
    expect(fields(range.endDate)).toEqual(fields(at(...end)));
  });

  it.each<[string, Fields]>([
    ["a plain day", [2026, 5, 14, 10]],
    ["Berlin's 23-hour day", [2026, 3, 29, 12]],
    ["New York's 25-hour day", [2026, 11, 1, 12]],
  ])("today spans the whole of %s less one second", (_name, now) => {
    const range = periodRange(PeriodEnum.today, at(...now), undefined)!;
    const [year, month, day] = now;
    // From midnight to the next midnight in the zone of the run: 23 hours in Berlin on 29 March,
    // 25 in New York on 1 November. Date counts months from zero, hence month - 1.
    const dayLength = new Date(year, month - 1, day + 1).getTime() - new Date(year, month - 1, day).getTime();
    // The end is 23:59:59, so a 24-hour day gives 86,399,000 ms. A fixed 24 hours would fail on
    // the days when the clocks change.
    expect(range.endDate!.millisecondsSinceEpoch - range.startDate!.millisecondsSinceEpoch).toBe(
      dayLength - 1000,
    );
  });

  it("a custom period keeps the range it had; no period has none", () => {
    const current = new DateRange<GregorianDate | undefined>({ startDate: at(2026, 1, 2) });
    expect(periodRange(PeriodEnum.custom, at(2026, 5, 14), current)).toBe(current);
    expect(periodRange(PeriodEnum.custom, at(2026, 5, 14), undefined)).toBeUndefined();
    // A current range is given and still dropped, which is how clearing a chip clears its dates.
    expect(periodRange(undefined, at(2026, 5, 14), current)).toBeUndefined();
  });
});
