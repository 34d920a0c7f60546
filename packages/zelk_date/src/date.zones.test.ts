/*
 * Checks that Gregorian, Jalali and Hijri values agree on the same instants, from building and
 * parsing through ISO text, comparison, week days, zone conversion and the test for today.
 * Gregorian values mostly serve as the reference: a value of another calendar is built or
 * converted, then compared with its Gregorian counterpart. Two helpers reduce a value to its day
 * fields or its time fields, so what a calendar shows can be tested apart from the instant behind
 * it. Expectations about local time are built from local values rather than fixed UTC texts, so
 * they do not depend on one zone. The test for today replaces the platform clock and puts it back
 * afterwards.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Date } from "./date";
import { DateTime } from "./date_time";
import { DateFormatError, DateValueError } from "./errors";
import { GregorianDate } from "./gregorian/gregorian_date";
import { HijriDate } from "./hijri/hijri_date";
import { JalaliDate } from "./jalali/jalali_date";

/**
 * Joins the numbers without padding, so the first of January 2024 reads "2024-1-1" here, unlike
 * the padded ISO text.
 */
function dayOf(date: Date): string {
  return [date.year, date.month, date.day].join("-");
}

/**
 * Runs from the largest unit to the smallest, with milliseconds and microseconds as separate
 * fields of 0 to 999 rather than one fraction.
 */
function timeOf(date: Date): number[] {
  return [date.hour, date.minute, date.second, date.millisecond, date.microsecond];
}

describe("constructors", () => {
  // Month and day are checked against the value's own calendar and year: 1402 gives month 12 only
  // 29 days, so day 30 is refused. The wording differs between calendars, therefore the rows carry
  // the full text.
  it.each([
    [
      "GregorianDate(2023, 2, 29)",
      () => new GregorianDate(2023, 2, 29),
      "day must be between 1 and 28 for month : 2 - passed day is : 29",
    ],
    [
      "GregorianDate(2024, 13)",
      () => new GregorianDate(2024, 13),
      "month must be between 1 and 12 - passed month is : 13",
    ],
    [
      "GregorianDate(2024, 4, 0)",
      () => new GregorianDate(2024, 4, 0),
      "day must be between 1 and 30 for month : 4 - passed day is : 0",
    ],
    [
      "JalaliDate(1402, 12, 30)",
      () => new JalaliDate(1402, 12, 30, 0, 0, 0, 0, 0, false),
      "day must between 1 and 29 for month : 12 - passed day is : 30",
    ],
    [
      "JalaliDate(1402, 0, 1)",
      () => new JalaliDate(1402, 0, 1, 0, 0, 0, 0, 0, false),
      "month must between 1 and 12 - passed month is : 0",
    ],
    [
      "HijriDate(1446, 12, 30)",
      () => new HijriDate(1446, 12, 30, 0, 0, 0, 0, 0, false),
      "day must between 1 and 29 for month : 12 - passed day is : 30",
    ],
    [
      "HijriDate(1446, 13, 1)",
      () => new HijriDate(1446, 13, 1, 0, 0, 0, 0, 0, false),
      "month must be between 1 and 12 - passed month is : 13",
    ],
  ])("%s raises its range error", (_name, build, message) => {
    // Two checks are needed because toThrow with a class tests the error's type and with a string
    // tests that the message contains it. The builder runs once for each check.
    expect(build).toThrow(DateValueError);
    expect(build).toThrow(message);
  });

  it("defaults a Gregorian value to 1 January, 00:00 local", () => {
    const date = new GregorianDate(2024);
    expect(dayOf(date)).toBe("2024-1-1");
    expect(timeOf(date)).toEqual([0, 0, 0, 0, 0]);
    expect(date.isUtc).toBe(false);
  });

  // The counterpart of the refused rows above: the same month and day pass in a leap year. Day 30
  // of month 12 exists in Jalali 1403 and Hijri 1445, but not in 1402 and 1446.
  it.each([
    ["leap Gregorian day", () => new GregorianDate(2024, 2, 29), "2024-2-29"],
    ["Jalali 1403-12-30", () => new JalaliDate(1403, 12, 30, 0, 0, 0, 0, 0, false), "1403-12-30"],
    ["Hijri 1445-12-30", () => new HijriDate(1445, 12, 30, 0, 0, 0, 0, 0, false), "1445-12-30"],
  ])("accepts the %s", (_name, build, day) => {
    expect(dayOf(build())).toBe(day);
  });

  // 1 Farvardin 1403, 10 Ramadan 1445 and 20 March 2024 are one day. With equal clock times the
  // three values must be one instant, though their day fields differ.
  it("places Jalali and Hijri values on their Gregorian day", () => {
    const jalali = new JalaliDate(1403, 1, 1, 14, 5, 9, 7, 0, false);
    const hijri = new HijriDate(1445, 9, 10, 14, 5, 9, 7, 0, false);
    const gregorian = new GregorianDate(2024, 3, 20, 14, 5, 9, 7);
    expect(jalali.equals(gregorian)).toBe(true);
    expect(hijri.equals(gregorian)).toBe(true);
    expect(timeOf(jalali)).toEqual([14, 5, 9, 7, 0]);
  });

  // Time fields outside their range are carried, not refused as a bad month or day is. 2160
  // minutes are 36 hours, so 20 March 00:00 becomes 21 March 12:00, and hour -1 on 1 March 2024
  // lands on the leap day at 23:00. One microsecond before 1445-09-01 is the last moment of month
  // 8, which has 29 days that year.
  it.each([
    [
      "GregorianDate(2024, 3, 20, 0, 2160)",
      () => GregorianDate.utc(2024, 3, 20, 0, 2160),
      "2024-03-21T12:00:00.000Z",
    ],
    ["GregorianDate(2024, 3, 1, -1)", () => GregorianDate.utc(2024, 3, 1, -1), "2024-02-29T23:00:00.000Z"],
    [
      "JalaliDate(1402, 12, 29, 24)",
      () => new JalaliDate(1402, 12, 29, 24, 0, 0, 0, 0, true),
      "1403-01-01T00:00:00.000Z",
    ],
    [
      "HijriDate(1445, 9, 1, 0, 0, 0, 0, -1)",
      () => new HijriDate(1445, 9, 1, 0, 0, 0, 0, -1, true),
      "1445-08-29T23:59:59.999999Z",
    ],
  ])("%s carries the time into the date fields", (_name, build, iso) => {
    expect(build().toIso8601String()).toBe(iso);
  });

  it("builds UTC values through GregorianDate.utc", () => {
    const date = GregorianDate.utc(2023, 3, 20, 20, 30);
    expect(date.isUtc).toBe(true);
    expect(date.toIso8601String()).toBe("2023-03-20T20:30:00.000Z");
  });

  // Noon keeps the walk clear of midnight, which some zones skip when their clocks move forward.
  // Failing days are collected first, so one run reports the whole list instead of stopping at the
  // first.
  it("round-trips every local day of 1900 to 2099 through the Jalali and Hijri values", () => {
    const failures: string[] = [];
    let g = new GregorianDate(1900, 1, 1, 12);
    while (g.year < 2100) {
      const j = g.toJalaliDate();
      const h = g.toHijriDate();
      const fromJalali = new JalaliDate(j.year, j.month, j.day, 12, 0, 0, 0, 0, false);
      const fromHijri = new HijriDate(h.year, h.month, h.day, 12, 0, 0, 0, 0, false);
      // Two kinds of check are combined. equals compares the instant with the Gregorian source,
      // while isAtSameDayAs compares the day fields inside one calendar, so a wrong conversion and
      // a wrong rebuild both show up.
      if (
        !fromJalali.equals(g) ||
        !fromHijri.equals(g) ||
        !fromJalali.isAtSameDayAs(j) ||
        !fromHijri.isAtSameDayAs(h)
      ) {
        failures.push(String(g));
      }
      // The step goes through DateTime because its parts may overflow: 31 January plus one is day
      // 32, which becomes 1 February. The GregorianDate constructor would refuse day 32.
      const next = GregorianDate.fromDateTime(DateTime.fromParts(false, g.year, g.month, g.day + 1, 12));
      g = next;
    }
    expect(failures).toEqual([]);
  });
});

describe("parse", () => {
  // Digits after the sixth are dropped, not rounded: .1234567 becomes 123 ms and 456 µs, where
  // rounding would give 457.
  it("reads a UTC text with a long fraction, keeping six digits", () => {
    const date = GregorianDate.parse("2024-03-20T10:15:30.1234567Z");
    expect(date.isUtc).toBe(true);
    expect(timeOf(date)).toEqual([10, 15, 30, 123, 456]);
    expect(date.toIso8601String()).toBe("2024-03-20T10:15:30.123456Z");
  });

  // The offset is taken off the written time: 01:15 minus 3:30 is 21:45 on the day before. The
  // result is a UTC value and does not keep the offset.
  it("subtracts a zone offset into a UTC value", () => {
    const date = GregorianDate.parse("2024-03-20T01:15:00+03:30");
    expect(date.toIso8601String()).toBe("2024-03-19T21:45:00.000Z");
  });

  it("reads a text without zone as local time", () => {
    const date = GregorianDate.parse("2024-03-20 10:15");
    expect(date.isUtc).toBe(false);
    expect(timeOf(date)).toEqual([10, 15, 0, 0, 0]);
    expect(date.equals(new GregorianDate(2024, 3, 20, 10, 15))).toBe(true);
  });

  // The day has to move by the rules of the text's own calendar. 00:30 minus 3:30 falls back to
  // 21:00 on 29 Esfand, the last day of 1402, and 23:30 plus one hour runs on to 00:30 of the next
  // Hijri day.
  it("moves the date of a Jalali text whose offset crosses midnight", () => {
    expect(JalaliDate.parse("1403-01-01T00:30+03:30").toIso8601String()).toBe("1402-12-29T21:00:00.000Z");
    expect(HijriDate.parse("1445-09-10T23:30-01:00").toIso8601String()).toBe("1445-09-11T00:30:00.000Z");
  });

  it("reads Jalali and Hijri texts in their own calendar", () => {
    // The compact form without separators is accepted too. Having no zone it is local, which is
    // why its ISO text below ends without a Z.
    const jalali = JalaliDate.parse("14020101");
    expect(dayOf(jalali)).toBe("1402-1-1");
    expect(jalali.isUtc).toBe(false);
    expect(jalali.toIso8601String()).toBe("1402-01-01T00:00:00.000");
    expect(jalali.equals(new GregorianDate(2023, 3, 21))).toBe(true);

    const hijri = HijriDate.parse("1445-09-10T14:05:09.007+01:00");
    expect(hijri.isUtc).toBe(true);
    expect(hijri.toIso8601String()).toBe("1445-09-10T13:05:09.007Z");
  });

  // Two kinds of refusal are told apart. A text such as 2024-02-30 gets as far as the calendar's
  // range check and carries its message, while a wrong shape gives "Invalid Date". Hour 24 is
  // refused in a text, although a constructor carries it into the next day.
  it.each([
    [
      "GregorianDate",
      "2024-02-30",
      () => GregorianDate.parse("2024-02-30"),
      "day must be between 1 and 29 for month : 2 - passed day is : 30",
    ],
    ["GregorianDate", "2024/02/10", () => GregorianDate.parse("2024/02/10"), "Invalid Date"],
    ["GregorianDate", "24-02-10", () => GregorianDate.parse("24-02-10"), "Invalid Date"],
    ["GregorianDate", "2024-02-10T24:00", () => GregorianDate.parse("2024-02-10T24:00"), "Invalid Date"],
    [
      "JalaliDate",
      "1402-12-30",
      () => JalaliDate.parse("1402-12-30"),
      "day must between 1 and 29 for month : 12 - passed day is : 30",
    ],
    ["HijriDate", "1445-01-31", () => HijriDate.parse("1445-01-31"), "Invalid Date"],
  ])("%s.parse(%j) raises", (_kind, _text, parse, message) => {
    expect(parse).toThrow(message);
  });

  it.each([
    [
      "GregorianDate",
      (t: string) => GregorianDate.tryParse(t),
      ["2023-02-29", "2024-13-01", "2024-02-10T24:00"],
    ],
    ["JalaliDate", (t: string) => JalaliDate.tryParse(t), ["1402-12-30", "1402-13-01", "1403-01-32"]],
    ["HijriDate", (t: string) => HijriDate.tryParse(t), ["1446-12-30", "1445-02-30", "1445-01-31"]],
  ])("%s.tryParse gives no value for texts that are not dates", (_kind, tryParse, badDays) => {
    // These texts are wrong in all three calendars: empty, slashes, a two-digit year, and unpadded
    // month and day. The row's own list adds days that its calendar lacks.
    for (const text of ["", "2024/02/10", "24-02-10", "1403-1-1", ...badDays]) {
      const parsed = tryParse(text);
      // Failing by hand puts the offending text into the message, which matters because one test
      // loops over several texts.
      if (parsed !== undefined) expect.fail(`${text} parsed as ${parsed}`);
    }
    // A good text is read as well, since a tryParse that gave undefined for everything would pass
    // the loop above.
    expect(tryParse("1403-01-01")?.toIso8601String()).toBe("1403-01-01T00:00:00.000");
  });

  // The text is well formed, but its year lies past the last instant a JavaScript date can hold,
  // in September 275760. tryParse turns bad texts into undefined and lets this RangeError through.
  it("lets tryParse pass errors that are not about the text", () => {
    expect(() => GregorianDate.tryParse("275761-01-01")).toThrow(RangeError);
  });

  // 22:00 UTC on 19 March is already 01:30 on 20 March in Tehran, so reading the day in local time
  // there would give 1403-1-1 instead of 1402-12-29.
  it.each([
    ["JalaliDate", () => JalaliDate.parseGregorianUTC("2024-03-19T22:00:00Z"), "1402-12-29"],
    ["HijriDate", () => HijriDate.parseGregorianUTC("2024-03-19T22:00:00Z"), "1445-9-9"],
  ])("%s.parseGregorianUTC reads the instant in UTC", (_kind, parse, day) => {
    const date = parse();
    expect(date.isUtc).toBe(true);
    expect(dayOf(date)).toBe(day);
    const local = date.toLocal();
    const expected = GregorianDate.parse("2024-03-19T22:00:00Z").toLocal();
    expect(local.equals(expected)).toBe(true);
    expect(local.hour).toBe(expected.hour);
  });

  it("raises the reader's format error for a bad Gregorian text", () => {
    expect(() => JalaliDate.parseGregorianUTC("19-03-2024")).toThrow(DateFormatError);
  });
});

describe("ISO text", () => {
  // Rows show where the two texts part. Year 10000 gets a sign and six digits in ISO form but
  // prints plainly in toString. Microseconds appear only when they are not zero: 7 ms alone gives
  // .007, and with 80 µs it gives .007080.
  it.each([
    [new GregorianDate(2024, 3, 20, 14, 5, 9, 7), "2024-03-20T14:05:09.007", "2024-03-20 14:05:09.007"],
    [
      GregorianDate.utc(2024, 3, 20, 14, 5, 9, 7, 80),
      "2024-03-20T14:05:09.007080Z",
      "2024-03-20 14:05:09.007080Z",
    ],
    [GregorianDate.utc(10000), "+010000-01-01T00:00:00.000Z", "10000-01-01 00:00:00.000Z"],
    [GregorianDate.utc(-5), "-0005-01-01T00:00:00.000Z", "-0005-01-01 00:00:00.000Z"],
    [GregorianDate.utc(7, 2, 3), "0007-02-03T00:00:00.000Z", "0007-02-03 00:00:00.000Z"],
    [
      new HijriDate(1445, 9, 10, 1, 2, 3, 4, 5, true),
      "1445-09-10T01:02:03.004005Z",
      "1445-09-10 01:02:03.004005Z",
    ],
  ])("%s", (date, iso, text) => {
    expect(date.toIso8601String()).toBe(iso);
    expect(date.toString()).toBe(text);
  });
});

describe("comparison", () => {
  const g = new GregorianDate(2024, 3, 20, 10);
  const j = JalaliDate.fromGregorianDate(g);

  // equals, compareTo and hashCode go by the instant, so calendar and zone do not matter to them.
  // isAtSameDayAs goes by the day fields, and 1403-1-1 is not 2024-3-20. Equal values must share a
  // hash code, or a hash lookup would miss them.
  it("treats one instant in two calendars as equal but not the same day", () => {
    expect(j.equals(g)).toBe(true);
    expect(j.compareTo(g)).toBe(0);
    expect(j.hashCode).toBe(g.hashCode);
    expect(j.isAtSameDayAs(g)).toBe(false);
    expect(g.toUtc().equals(g)).toBe(true);
  });

  // Equality and order work on whole milliseconds, while difference keeps the microseconds. Two
  // values can therefore be equal and still be 999 µs apart.
  it("ignores the microseconds within one millisecond", () => {
    const a = GregorianDate.utc(2024, 1, 1, 0, 0, 0, 5, 0);
    const b = GregorianDate.utc(2024, 1, 1, 0, 0, 0, 5, 999);
    expect(a.equals(b)).toBe(true);
    expect(a.compareTo(b)).toBe(0);
    expect(b.difference(a).inMicroseconds).toBe(999);
  });

  it("orders values", () => {
    const later = g.addDays(1);
    expect(g.compareTo(later)).toBe(-1);
    expect(later.compareTo(g)).toBe(1);
    expect(later.isAfter(g)).toBe(true);
    expect(g.isBefore(later)).toBe(true);
    expect(g.isAfter(g)).toBe(false);
  });

  // Both bounds are excluded and may come in either order, so a value is not between itself and a
  // later one.
  it("tests strict betweenness in either order", () => {
    const before = g.addDays(-1);
    const after = g.addDays(1);
    expect(g.isBetween(before, after)).toBe(true);
    expect(g.isBetween(after, before)).toBe(true);
    expect(g.isBetween(g, after)).toBe(false);
    expect(g.isBetween(g, g)).toBe(false);
  });

  // distanceTo counts from this value to the other, and difference subtracts the other from this
  // one: 1.5 seconds give 1500 and -1500.
  it("signs distanceTo and difference oppositely", () => {
    const later = GregorianDate.utc(2024, 3, 20, 10, 0, 1, 500);
    const earlier = GregorianDate.utc(2024, 3, 20, 10);
    expect(earlier.distanceTo(later).inMilliseconds).toBe(1500);
    expect(earlier.difference(later).inMilliseconds).toBe(-1500);
  });

  // This instant is 500 µs before the epoch, or -0.5 ms. Rounding down gives -1, where cutting off
  // the fraction would give 0 and put it on the epoch itself.
  it("floors milliseconds since the epoch before 1970", () => {
    const date = GregorianDate.utc(1969, 12, 31, 23, 59, 59, 999, 500);
    expect(date.millisecondsSinceEpoch).toBe(-1);
  });
});

describe("week days", () => {
  // 18 to 24 March 2024, Monday to Sunday.
  it.each([
    [18, 1, 3, 2],
    [19, 2, 4, 3],
    [20, 3, 5, 4],
    [21, 4, 6, 5],
    [22, 5, 7, 6],
    [23, 6, 1, 0],
    [24, 7, 2, 1],
  ])("March %d: Gregorian %d, Jalali %d, Hijri %d", (day, gregorian, jalali, hijri) => {
    // At 23:30 the UTC day is already the next one in zones west of Greenwich, so the week day
    // must come from the local fields. Gregorian weeks count Monday as 1, Jalali weeks Saturday as
    // 1 and Hijri weeks Saturday as 0.
    const date = new GregorianDate(2024, 3, day, 23, 30);
    expect(date.weekDay).toBe(gregorian);
    expect(date.toJalaliDate().weekDay).toBe(jalali);
    expect(date.toHijriDate().weekDay).toBe(hijri);
  });
});

describe("time zones", () => {
  // toBe tests identity, so a conversion with nothing to do must return the receiver and not an
  // equal copy.
  it("hands back the same value when it is already in the wanted zone", () => {
    const local = new GregorianDate(2024, 3, 20);
    const utc = GregorianDate.utc(2024, 3, 20);
    expect(local.toLocal()).toBe(local);
    expect(utc.toUtc()).toBe(utc);
  });

  it("moves a UTC instant into local time keeping the calendar", () => {
    const utc = new JalaliDate(1403, 1, 1, 22, 0, 0, 0, 0, true);
    const local = utc.toLocal();
    expect(local).toBeInstanceOf(JalaliDate);
    expect(local.isUtc).toBe(false);
    expect(local.equals(utc)).toBe(true);
    // The imported type named Date hides the platform's class, hence globalThis. The platform's
    // own local hour and minute serve as an independent reference.
    const js = new globalThis.Date(utc.millisecondsSinceEpoch);
    expect([local.hour, local.minute]).toEqual([js.getHours(), js.getMinutes()]);
    expect(local.toString()).toBe(GregorianDate.fromDateTime(local.dateTime).toJalaliDate().toString());
  });
});

describe("today", () => {
  // Restoring in a hook also covers a failed assertion, so the false clock cannot reach a later
  // test.
  afterEach(() => {
    vi.useRealTimers();
  });

  it("compares the day fields with now in each calendar", () => {
    // Only the clock is replaced; timers such as setTimeout keep running for real.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new GregorianDate(2024, 3, 20, 23, 59).millisecondsSinceEpoch);
    // Now is 23:59 and this value 00:01 of the same day, almost 24 hours apart, which shows that
    // isToday goes by day fields and not by elapsed time.
    const morning = new GregorianDate(2024, 3, 20, 0, 1);
    expect(morning.isToday()).toBe(true);
    expect(morning.toJalaliDate().isToday()).toBe(true);
    expect(morning.toHijriDate().isToday()).toBe(true);
    expect(morning.addDays(1).isToday()).toBe(false);
    expect(dayOf(JalaliDate.now())).toBe("1403-1-1");
    expect(dayOf(HijriDate.now())).toBe("1445-9-10");
  });
});
