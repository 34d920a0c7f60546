/*
 * Checks DateTime against worked expectations and against the platform's own Date, in the zone
 * that the TZ variable names. The local group first confirms that TZ is a key of the offset table
 * and that the runtime follows it, then compares two centuries of local readings with the
 * platform's fields. Later groups use UTC values or wall-clock fields, so their expected numbers
 * are the same in each tabled zone.
 */
import { describe, expect, it } from "vitest";
import { DateTime } from "./date_time";
import { Duration } from "./duration";
import { DateFormatError } from "./errors";

// Offsets in minutes on 15 January and 15 July 2024 of the zones the date
// projects run in.
const ZONE_OFFSETS: Record<string, [number, number]> = {
  "Asia/Tehran": [210, 210],
  "Europe/Berlin": [60, 120],
  "America/New_York": [-300, -240],
};

/**
 * Same order as the fromParts arguments, so a whole reading compares with one array. The UTC flag
 * is not in it and has to be checked separately.
 */
function fields(t: DateTime): number[] {
  return [t.year, t.month, t.day, t.hour, t.minute, t.second, t.millisecond, t.microsecond];
}

describe("local zone", () => {
  it("is the zone the test project sets", () => {
    const zone = process.env.TZ ?? "";
    expect(ZONE_OFFSETS).toHaveProperty(zone);
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
    const [winter, summer] = ZONE_OFFSETS[zone];
    expect(DateTime.fromParts(false, 2024, 1, 15, 12).timeZoneOffset.inMinutes).toBe(winter);
    expect(DateTime.fromParts(false, 2024, 7, 15, 12).timeZoneOffset.inMinutes).toBe(summer);
  });

  it("reads local fields as the platform does, old local mean times included", () => {
    // A prime step in minutes walks every time of day across 1900..2099.
    const start = globalThis.Date.UTC(1900, 0, 1);
    const end = globalThis.Date.UTC(2100, 0, 1);
    // The step is 5 days 11:59:37.013. The odd seconds keep the sampled second and millisecond
    // moving, so an offset with a seconds part cannot hide behind whole minutes.
    for (let ms = start; ms < end; ms += 7919 * 60_000 + 37_013) {
      const t = DateTime.fromMillisecondsSinceEpoch(ms);
      const js = new globalThis.Date(ms);
      const expected = [js.getFullYear(), js.getMonth() + 1, js.getDate(), js.getHours(), js.getMinutes()];
      const got = [t.year, t.month, t.day, t.hour, t.minute];
      // Fields are compared by hand and expect runs on a mismatch, where ms identifies the failing
      // instant. getDay gives 0 for Sunday, which || 7 maps to DateTime's 7.
      if (
        got.join() !== expected.join() ||
        t.second !== js.getSeconds() ||
        t.weekday !== (js.getDay() || 7)
      ) {
        expect({ ms, got, second: t.second, weekday: t.weekday }).toEqual({
          ms,
          got: expected,
          second: js.getSeconds(),
          weekday: js.getDay() || 7,
        });
      }
    }
  });

  it("builds local instants that read back the same wall time", () => {
    // On this day New York is already on summer time while Berlin is not, so the zones exercise
    // different offset rules.
    const t = DateTime.fromParts(false, 2024, 3, 20, 14, 5, 9, 7, 123);
    expect(fields(t)).toEqual([2024, 3, 20, 14, 5, 9, 7, 123]);
    expect(t.isUtc).toBe(false);
  });
});

describe("DateTime.fromParts", () => {
  // Microsecond 1500 splits into 1 ms and 500; the 1 ms lifts 999 to 1000, which becomes a second.
  // For -1 the floor gives a carry of -1 and a remainder of 999.
  it.each([
    ["hour 24", [2024, 1, 31, 24], [2024, 2, 1, 0, 0, 0, 0, 0]],
    ["negative minute", [2024, 1, 1, 0, -30], [2023, 12, 31, 23, 30, 0, 0, 0]],
    ["month 13", [2024, 13, 1], [2025, 1, 1, 0, 0, 0, 0, 0]],
    ["day 0", [2024, 3, 0], [2024, 2, 29, 0, 0, 0, 0, 0]],
    ["microsecond 1500", [2024, 1, 1, 0, 0, 0, 999, 1500], [2024, 1, 1, 0, 0, 1, 0, 500]],
    ["negative microsecond", [2024, 1, 1, 0, 0, 0, 0, -1], [2023, 12, 31, 23, 59, 59, 999, 999]],
  ])("carries %s into the next unit", (_name, parts, expected) => {
    // Short rows leave the missing names undefined, so fromParts applies its defaults.
    const [y, mo, d, h, mi, s, ms, us] = parts;
    expect(fields(DateTime.fromParts(true, y, mo, d, h, mi, s, ms, us))).toEqual(expected);
  });

  it("keeps years 0 to 99 as they are", () => {
    expect(fields(DateTime.fromParts(true, 50, 6, 15))).toEqual([50, 6, 15, 0, 0, 0, 0, 0]);
    // Second 60 carries into the next year while the year is still shifted: 499 becomes 500, and
    // taking off 400 gives 100.
    expect(DateTime.fromParts(false, 99, 12, 31, 23, 59, 60).year).toBe(100);
  });

  it("refuses instants beyond the platform's range", () => {
    expect(() => DateTime.fromParts(true, 275761)).toThrow(RangeError);
  });
});

describe("DateTime.parse", () => {
  // An offset is folded into the minute: 10:15 at +03:30 becomes minute 15 - 210 = -195, which
  // carries back to 06:45. A seventh fraction digit is cut, not rounded. 30 February runs on to 1
  // March, and hour 25 to 01:00 on the 2nd.
  it.each([
    ["2024-03-20T10:15:30+03:30", true, [2024, 3, 20, 6, 45, 30, 0, 0]],
    ["2024-03-20T01:00-0200", true, [2024, 3, 20, 3, 0, 0, 0, 0]],
    ["20240320T101530Z", true, [2024, 3, 20, 10, 15, 30, 0, 0]],
    ["2024-03-20 10:15:30,9999999 z", true, [2024, 3, 20, 10, 15, 30, 999, 999]],
    ["2024-03-20T10:15", false, [2024, 3, 20, 10, 15, 0, 0, 0]],
    ["2024-03-20", false, [2024, 3, 20, 0, 0, 0, 0, 0]],
    ["+012024-03-20", false, [12024, 3, 20, 0, 0, 0, 0, 0]],
    ["2024-02-30T25:00Z", true, [2024, 3, 2, 1, 0, 0, 0, 0]],
  ])("reads %s", (text, isUtc, expected) => {
    const t = DateTime.parse(text);
    expect(t.isUtc).toBe(isUtc);
    expect(fields(t)).toEqual(expected);
  });

  // A zone designator is accepted only after a time, and its hours need two digits.
  it.each([
    "",
    "2024/03/20",
    "24-03-20",
    "2024-3-20",
    "2024-03-20T1:00",
    "2024-03-20Z",
    "2024-03-20T10:00 +3",
  ])("refuses %j with a format error", (text) => {
    expect(() => DateTime.parse(text)).toThrow(DateFormatError);
  });
});

describe("DateTime arithmetic", () => {
  it("keeps microseconds through add and difference", () => {
    const a = DateTime.fromParts(true, 2024, 1, 1, 0, 0, 0, 0, 1);
    // Adding -2 µs splits into -1 ms and +998; with the 1 already there the remainder is 999.
    const b = a.add(new Duration({ microseconds: -2 }));
    expect(fields(b)).toEqual([2023, 12, 31, 23, 59, 59, 999, 999]);
    expect(a.difference(b).inMicroseconds).toBe(2);
    expect(b.millisecondsSinceEpoch).toBe(a.millisecondsSinceEpoch - 1);
  });

  it("switches the reading zone without moving the instant", () => {
    const utc = DateTime.parse("2024-03-20T22:00:00Z");
    const local = utc.toLocal();
    expect(local.millisecondsSinceEpoch).toBe(utc.millisecondsSinceEpoch);
    expect(local.toUtc().hour).toBe(22);
    expect(utc.timeZoneOffset.inMicroseconds).toBe(0);
    expect(utc.timeZoneName).toBe("UTC");
    expect(local.timeZoneName).not.toBe("");
  });
});
