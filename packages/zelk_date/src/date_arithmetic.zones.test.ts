/*
 * Tests shifting and changing dates: months and years, single fields, durations, whole days, and
 * the start and end of a day. Results are mostly compared as text in the value's own calendar,
 * because the clock reading is what must come out right when a zone changes its offset. Month and
 * field changes use fixed expectations. Day shifts are checked twice, by a walk over two centuries
 * against the platform's date arithmetic and by a table of known offset changes, from which the TZ
 * environment variable picks the rows.
 */
import { describe, expect, it } from "vitest";
import type { Date } from "./date";
import { DateTime } from "./date_time";
import { Duration } from "./duration";
import { GregorianDate } from "./gregorian/gregorian_date";
import { HijriDate } from "./hijri/hijri_date";
import { JalaliDate } from "./jalali/jalali_date";

/**
 * Builds a local value, as the last argument false says. The omitted seconds and fractions are
 * zero, so the expected texts end in ":00.000".
 */
const jalali = (y: number, m: number, d: number, h = 0, mi = 0) =>
  new JalaliDate(y, m, d, h, mi, 0, 0, 0, false);
const hijri = (y: number, m: number, d: number) => new HijriDate(y, m, d, 0, 0, 0, 0, 0, false);

/** The value's own fields, as its calendar reads them. */
function text(date: Date): string {
  return date.toString();
}

describe("addMonths", () => {
  // The month moves first, carrying into the year, and the day is then limited to the length of
  // the target month. 31 January 2024 plus 1 gives 29 February, and 15 January 2024 minus 25 gives
  // 15 December 2021. The Jalali and Hijri rows use their own month lengths: 30 Bahman plus 1 ends
  // on 29 Esfand in 1402 and on 30 Esfand in 1403.
  it.each([
    ["31 Jan 2024 + 1", new GregorianDate(2024, 1, 31, 10, 30), 1, "2024-02-29 10:30:00.000"],
    ["31 Mar 2024 - 1", new GregorianDate(2024, 3, 31), -1, "2024-02-29 00:00:00.000"],
    ["29 Feb 2024 - 12", new GregorianDate(2024, 2, 29), -12, "2023-02-28 00:00:00.000"],
    ["15 Dec 2023 + 13", new GregorianDate(2023, 12, 15), 13, "2025-01-15 00:00:00.000"],
    ["15 Jan 2024 - 25", new GregorianDate(2024, 1, 15), -25, "2021-12-15 00:00:00.000"],
    ["Jalali 31 Shahrivar 1402 + 1", jalali(1402, 6, 31), 1, "1402-07-30 00:00:00.000"],
    ["Jalali 30 Bahman 1402 + 1", jalali(1402, 11, 30), 1, "1402-12-29 00:00:00.000"],
    ["Jalali 30 Bahman 1403 + 1", jalali(1403, 11, 30), 1, "1403-12-30 00:00:00.000"],
    ["Jalali 1 Farvardin 1403 - 1", jalali(1403, 1, 1, 9, 15), -1, "1402-12-01 09:15:00.000"],
    ["Hijri 30/11/1445 + 1", hijri(1445, 11, 30), 1, "1445-12-30 00:00:00.000"],
    ["Hijri 30/11/1446 + 1", hijri(1446, 11, 30), 1, "1446-12-29 00:00:00.000"],
    ["Hijri 30/1/1446 - 2", hijri(1446, 1, 30), -2, "1445-11-30 00:00:00.000"],
  ])("%s", (_name, date, months, expected) => {
    const moved = date.addMonths(months);
    // The result must be of the receiver's own class, so a Jalali value does not come back as a
    // Gregorian one.
    expect(moved).toBeInstanceOf(date.constructor);
    expect(text(moved)).toBe(expected);
  });

  it("keeps the UTC flag", () => {
    expect(GregorianDate.utc(2024, 1, 31, 23).addMonths(1).toIso8601String()).toBe(
      "2024-02-29T23:00:00.000Z",
    );
  });

  // A change that changes nothing returns the receiver itself, which the test checks by identity.
  it.each([
    ["addMonths(0)", (d: GregorianDate) => d.addMonths(0)],
    ["addYears(0)", (d: GregorianDate) => d.addYears(0)],
    ["withHour(own hour)", (d: GregorianDate) => d.withHour(d.hour)],
    ["toLocal of a local value", (d: GregorianDate) => d.toLocal()],
  ])("%s hands back the same value", (_name, operation) => {
    const date = new GregorianDate(2024, 5, 6, 7);
    expect(operation(date)).toBe(date);
  });
});

describe("addYears and withHour", () => {
  // The day is limited by the target year: 2025 has no 29 February and gives the 28th, while 2020
  // is a leap year and keeps the 29th.
  it("limits 29 February to the next year's February", () => {
    expect(text(new GregorianDate(2024, 2, 29, 8).addYears(1))).toBe("2025-02-28 08:00:00.000");
    expect(text(new GregorianDate(2024, 2, 29).addYears(-4))).toBe("2020-02-29 00:00:00.000");
  });

  it("sets the hour and limits it", () => {
    expect(text(new GregorianDate(2024, 2, 29, 8, 30).withHour(17))).toBe("2024-02-29 17:30:00.000");
    // withHour limits hour 30 to 23 on the same day, whereas a constructor would carry the extra
    // hours into the next day.
    expect(new GregorianDate(2024, 2, 29).withHour(30).hour).toBe(23);
  });
});

describe("copy", () => {
  // The 31st makes limiting the day visible in shorter months, and the nonzero time fields show
  // that the fields left out are kept.
  const date = new GregorianDate(2024, 7, 31, 10, 20, 30, 400, 500);

  // Fields given are limited, not carried: month 14 with day 40 becomes 31 December, and minute -1
  // with second 75 becomes 00:59. A zero counts as given, so day 0 becomes 1 instead of keeping
  // 31. The day is limited after year and month are known, which turns 29 February 2023 into the
  // 28th.
  it.each([
    [{ month: 0, day: 0 }, "2024-01-01 10:20:30.400500"],
    [{ day: 0 }, "2024-07-01 10:20:30.400500"],
    [{ month: 2 }, "2024-02-29 10:20:30.400500"],
    [{ month: 14, day: 40 }, "2024-12-31 10:20:30.400500"],
    [{ hour: 25 }, "2024-07-31 23:20:30.400500"],
    [{ minute: -1, second: 75 }, "2024-07-31 10:00:59.400500"],
    [{ millisecond: -5, microsecond: 1000 }, "2024-07-31 10:20:30.000999"],
    [{ year: 2023, month: 2, day: 29 }, "2023-02-28 10:20:30.400500"],
  ])("copy(%j) brings the fields into range", (fields, expected) => {
    expect(text(date.copy(fields))).toBe(expected);
  });

  it("limits the day by the value's own calendar", () => {
    expect(text(jalali(1402, 1, 31).copy({ month: 12 }))).toBe("1402-12-29 00:00:00.000");
    expect(text(hijri(1445, 1, 30).copy({ month: 12 }))).toBe("1445-12-30 00:00:00.000");
    expect(text(hijri(1446, 1, 30).copy({ month: 2, day: 0 }))).toBe("1446-02-01 00:00:00.000");
  });

  it("keeps a UTC value in UTC through withoutTime", () => {
    const utc = GregorianDate.utc(2024, 3, 20, 23, 59, 59, 999, 999);
    expect(utc.withoutTime().toIso8601String()).toBe("2024-03-20T00:00:00.000Z");
    // 22:00 UTC is already the next day in Tehran, so cutting off the time by way of local fields
    // would give the wrong day there.
    const utcJalali = new JalaliDate(1403, 1, 1, 22, 0, 0, 0, 0, true);
    expect(utcJalali.withoutTime().toIso8601String()).toBe("1403-01-01T00:00:00.000Z");
  });
});

describe("add", () => {
  it("shifts by a duration in any calendar", () => {
    // Half an hour before the Jalali new year, so adding one hour has to change day, month and
    // year together.
    const date = jalali(1402, 12, 29, 23, 30);
    const later = date.add(new Duration({ hours: 1 }));
    expect(later).toBeInstanceOf(JalaliDate);
    expect(text(later)).toBe("1403-01-01 00:30:00.000");
    expect(text(later.minus(new Duration({ minutes: 30 })))).toBe("1403-01-01 00:00:00.000");
    expect(text(date.plus(new Duration({ microseconds: 1 })))).toBe("1402-12-29 23:30:00.000001");
  });

  // 31 March 2024 is the day Berlin changes its clocks. A UTC value has no such change, so a day
  // is exactly 24 hours and the hour stays at 12.
  it("never corrects UTC values", () => {
    const utc = GregorianDate.utc(2024, 3, 30, 12);
    expect(utc.addDays(1).toIso8601String()).toBe("2024-03-31T12:00:00.000Z");
    expect(utc.addDays(-400).toIso8601String()).toBe("2023-02-24T12:00:00.000Z");
  });
});

describe("day boundaries in the local zone", () => {
  it("moves the start of every local day of 1900 to 2099 by whole days and to its last second", () => {
    const failures: string[] = [];
    // The duration is negative, so adding it steps one second back.
    const oneSecond = new Duration({ seconds: -1 });
    // The walk rebuilds t from year, month and day at midnight. A day that starts at 01:00
    // therefore does not pull the following days to 01:00 as well.
    for (let t = DateTime.fromParts(false, 1900, 1, 2); t.year < 2100;) {
      const start = new GregorianDate(t.year, t.month, t.day);
      // A day whose midnight the zone skips starts when the platform says.
      const sameClock = (days: number) =>
        GregorianDate.fromDateTime(
          DateTime.fromParts(
            false,
            start.year,
            start.month,
            start.day + days,
            start.hour,
            start.minute,
            start.second,
          ),
        );
      // Clock readings are compared, not elapsed hours: a day of 23 or 25 hours must still lead to
      // the same time on the next date.
      if (text(start.addDays(1)) !== text(sameClock(1))) failures.push(`addDays(1) ${start}`);
      if (text(start.addDays(-1)) !== text(sameClock(-1))) failures.push(`addDays(-1) ${start}`);
      const end = start.withMaxTime();
      const lastSecond = GregorianDate.fromDateTime(sameClock(1).dateTime.add(oneSecond));
      // Staying on the same day can be asked only of a start at midnight. Where a day starts at
      // 01:00, one second before 01:00 of the next day is 00:59:59, which already belongs to that
      // next day.
      const atMidnight = start.hour === 0 && start.minute === 0 && start.second === 0;
      if (text(end) !== text(lastSecond) || (atMidnight && end.day !== start.day)) {
        failures.push(`withMaxTime ${start} gave ${end}`);
      }
      t = DateTime.fromParts(false, t.year, t.month, t.day + 1);
    }
    expect(failures).toEqual([]);
  });

  // Days around the local zone's offset changes.
  const transitions: Record<string, [string, string, string][]> = {
    "Asia/Tehran": [
      // 2021: clocks jumped from 00:00 to 01:00 on 22 March, so that day
      // starts at 01:00; on 21 September 00:00 came once again after 23:00.
      ["2021-03-21T00:00", "addDays(1)", "2021-03-22 01:00:00.000"],
      ["2021-03-21T00:00", "withMaxTime", "2021-03-21 23:59:59.000"],
      ["2021-03-22T01:00", "addDays(-1)", "2021-03-21 01:00:00.000"],
      // 1977 skipped 23:00 to 24:00 on 21 March: the day ends at 22:59:59.
      ["1977-03-21T00:00", "withMaxTime", "1977-03-21 22:59:59.000"],
      ["2021-03-23T00:00", "addDays(-2)", "2021-03-21 00:00:00.000"],
      ["2021-09-20T00:00", "addDays(1)", "2021-09-21 00:00:00.000"],
      ["2021-09-22T00:00", "addDays(-2)", "2021-09-20 00:00:00.000"],
      ["2021-09-20T00:00", "withMaxTime", "2021-09-20 23:59:59.000"],
    ],
    "Europe/Berlin": [
      ["2024-03-30T00:00", "addDays(1)", "2024-03-31 00:00:00.000"],
      ["2024-03-31T00:00", "addDays(1)", "2024-04-01 00:00:00.000"],
      ["2024-04-01T00:00", "addDays(-2)", "2024-03-30 00:00:00.000"],
      ["2024-10-27T00:00", "addDays(1)", "2024-10-28 00:00:00.000"],
      ["2024-10-28T00:00", "addDays(-2)", "2024-10-26 00:00:00.000"],
      ["2024-03-31T00:00", "withMaxTime", "2024-03-31 23:59:59.000"],
      ["2024-10-27T00:00", "withMaxTime", "2024-10-27 23:59:59.000"],
      // 02:30 on 31 March does not exist: the shift lands after the gap.
      ["2024-03-30T02:30", "addDays(1)", "2024-03-31 03:30:00.000"],
      ["2024-03-31T01:30", "add(1h)", "2024-03-31 03:30:00.000"],
      ["2024-10-27T01:30", "add(1h)", "2024-10-27 02:30:00.000"],
    ],
    "America/New_York": [
      ["2024-03-10T00:00", "addDays(1)", "2024-03-11 00:00:00.000"],
      ["2024-03-11T00:00", "addDays(-2)", "2024-03-09 00:00:00.000"],
      ["2024-11-03T00:00", "addDays(1)", "2024-11-04 00:00:00.000"],
      ["2024-11-04T00:00", "addDays(-2)", "2024-11-02 00:00:00.000"],
      ["2024-11-03T00:00", "withMaxTime", "2024-11-03 23:59:59.000"],
      ["2024-03-09T02:30", "addDays(1)", "2024-03-10 03:30:00.000"],
    ],
  };

  // The keys must match the operation names in the second column of the table above, since the
  // test looks the function up by that text.
  const operations: Record<string, (d: GregorianDate) => GregorianDate> = {
    "addDays(1)": (d) => d.addDays(1),
    "addDays(-1)": (d) => d.addDays(-1),
    "addDays(-2)": (d) => d.addDays(-2),
    withMaxTime: (d) => d.withMaxTime(),
    "add(1h)": (d) => d.add(new Duration({ hours: 1 })),
  };

  // Rows are chosen by the TZ variable. With another zone, or with none set, the list is empty and
  // no row runs; the walk above still covers the zone in use.
  it.each(transitions[process.env.TZ ?? ""] ?? [])("%s %s gives %s", (start, operation, expected) => {
    expect(text(operations[operation](GregorianDate.parse(start)))).toBe(expected);
  });

  // withMaxTime adds a day less one second to the value's own time and does not jump to 23:59:59,
  // so 10:30 gives 10:29:59 on the next day.
  it("gives withMaxTime of a value past midnight one second before the same time next day", () => {
    expect(text(new GregorianDate(2024, 3, 10, 10, 30).withMaxTime())).toBe("2024-03-11 10:29:59.000");
  });
});
