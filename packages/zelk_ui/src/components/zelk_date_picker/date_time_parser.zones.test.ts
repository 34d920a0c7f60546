/*
 * Checks how typed text becomes a date and which error a field reports for it. The first group
 * reads Jalali text with one shared parser, the second looks at the time given to an end near the
 * bound, and the third runs validateDateText and acceptedDate with rules built by two small
 * factories. Error and date are compared together where both matter, since a result with neither
 * is a case of its own.
 */
import { describe, expect, it } from "vitest";
import { GregorianDate, JalaliDate } from "zelk_date";
import {
  DateFieldErrors as E,
  DateTimeParser,
  acceptedDate,
  validateDateText,
  type DateFieldRules,
} from "./date_time_parser";
import { ZelkCalendarMode } from "./zelk_calendar_mode";

/**
 * Cut to the second, while undefined stays undefined so that a missing date can be expected
 * directly.
 */
const text = (date: GregorianDate | undefined) => (date ? date.toString().slice(0, 19) : undefined);
/**
 * A start parser without a bound: typed days get 00:00:00. Parsing does not change it, so the rows
 * can share it.
 */
const jalali = new DateTimeParser(ZelkCalendarMode.jalali, true);

describe("reading a Jalali start date", () => {
  // Worked out through JalaliDate instead of being written as a Gregorian day, so the rows test
  // the reading of the text and rely on the library for the conversion.
  const mehr15 = text(GregorianDate.fromDateTime(new JalaliDate(1403, 7, 15).dateTime));
  // Three outcomes appear: a date, an error key, or neither. 1402/12/30 is a day error because
  // that month has 29 days, while "1403/07/15xyz" fits the pattern but then fails to parse, so it
  // gives neither.
  it.each<[string, string | undefined, string | undefined]>([
    ["1403/07/15", undefined, mehr15],
    ["۱۴۰۳/۰۷/۱۵", undefined, mehr15],
    ["١٤٠٣/07/۱۵", undefined, mehr15],
    ["1403 / 07 / 15", undefined, mehr15],
    ["  1403-07-15  ", undefined, mehr15],
    ["1403-7-15", undefined, undefined],
    ["1403/13/01", E.month, undefined],
    ["1403/00/01", E.month, undefined],
    ["1402/12/30", E.day, undefined],
    ["1403/07/32", E.day, undefined],
    ["1403/07/00", undefined, undefined],
    ["1403/07/15xyz", undefined, undefined],
    ["03/07/15", undefined, undefined],
    ["14030/07/15", undefined, undefined],
  ])("%j gives error %j and date %j", (input, error, date) => {
    const [key, value] = jalali.parse(input);
    expect([key, text(value)]).toEqual([error, date]);
  });

  it("no text is neither an error nor a date", () => {
    expect(jalali.parse(undefined)).toEqual([undefined, undefined]);
  });
});

describe("end fields and bounds", () => {
  // An odd time of day, so that a time copied from the bound cannot be mistaken for 00:00:00 or
  // 23:59:59.
  const bound = new GregorianDate(2025, 3, 10, 18, 30, 45);
  it.each<[boolean, string, string | undefined]>([
    [false, "2025/03/10", "2025-03-10 18:30:45"],
    [false, "2025/03/09", "2025-03-09 23:59:59"],
    [true, "2025/03/10", "2025-03-10 00:00:00"],
  ])("start %s: %s reads as %s", (isStart, input, expected) => {
    // The same day, the 10th, gives 18:30:45 for an end and 00:00:00 for a start: the bound's time
    // is used for ends only.
    const parser = new DateTimeParser(ZelkCalendarMode.gregorian, isStart, bound);
    expect(text(parser.parse(input)[1])).toBe(expected);
  });

  it("carries the bound's time in the field's own calendar", () => {
    const parser = new DateTimeParser(ZelkCalendarMode.jalali, false, bound);
    // The bound's day is written out in Jalali numbers, so the match succeeds only if the parser
    // has converted its bound to that calendar too.
    const typed = JalaliDate.fromGregorianDate(bound);
    const [, value] = parser.parse(
      `${typed.year}/${String(typed.month).padStart(2, "0")}/${String(typed.day).padStart(2, "0")}`,
    );
    // The typed day comes back as the very instant of the bound, so it would not count as after
    // it.
    expect(value?.equals(bound)).toBe(true);
  });
});

describe("validating the field's text", () => {
  // The last second of the day, which equals the time an end typed on the 10th receives; that end
  // therefore still passes.
  const bound = new GregorianDate(2025, 3, 10, 23, 59, 59);
  // extra is spread last, so a row can replace any of the defaults.
  const start = (extra: Partial<DateFieldRules> = {}): DateFieldRules => ({
    parser: new DateTimeParser(ZelkCalendarMode.gregorian, true, bound),
    maxDate: bound,
    isStart: true,
    isRequired: false,
    ...extra,
  });
  // Here the parser and isStart come after the spread, so both stay those of an end whatever extra
  // holds.
  const end = (extra: Partial<DateFieldRules> = {}): DateFieldRules => ({
    ...start(extra),
    parser: new DateTimeParser(ZelkCalendarMode.gregorian, false, bound),
    isStart: false,
  });
  // The order rows turn on the added times. A start on the 10th is 00:00:00, before the other
  // end's 23:59:59, and an end on the 9th is 23:59:59, after a start at midnight. An end on the
  // 8th falls one second short of that midnight and gives the order error.
  it.each<[string, string, DateFieldRules, ReturnType<typeof validateDateText>]>([
    ["empty, not required", "", start(), undefined],
    [
      "empty, required with a message",
      " ",
      start({ isRequired: true, requiredMessage: "Needed" }),
      { message: "Needed" },
    ],
    [
      "no digits, required",
      "abc",
      start({ isRequired: true, requiredMessage: "Needed" }),
      { message: "Needed" },
    ],
    ["empty, required without a message", "", start({ isRequired: true }), { key: E.required }],
    ["no digits, required without a message", "abc", start({ isRequired: true }), { key: E.required }],
    ["a partial date", "12/3", start({ isRequired: true, requiredMessage: "Needed" }), { key: E.format }],
    ["a bad month", "2025/13/01", start(), { key: E.month }],
    ["a bad day", "2025/02/29", start(), { key: E.day }],
    ["after the bound", "2025/03/11", start(), { key: E.outOfRange }],
    ["on the bound's day", "2025/03/10", end(), undefined],
    [
      "a start on the other end's day",
      "2025/03/10",
      start({ otherEndDate: new GregorianDate(2025, 3, 10, 23, 59, 59) }),
      undefined,
    ],
    [
      "a start after the other end",
      "2025/03/09",
      start({ otherEndDate: new GregorianDate(2025, 3, 8, 23, 59, 59) }),
      { key: E.order },
    ],
    [
      "an end on the other end's day",
      "2025/03/09",
      end({ otherEndDate: new GregorianDate(2025, 3, 9) }),
      undefined,
    ],
    [
      "an end before the other end",
      "2025/03/08",
      end({ otherEndDate: new GregorianDate(2025, 3, 9) }),
      { key: E.order },
    ],
  ])("%s", (_, input, rules, expected) => {
    expect(validateDateText(input, rules)).toEqual(expected);
  });

  it("reports only dates inside the bound and in order", () => {
    // The 11th parses without an error, so it is the bound that makes the result undefined here.
    expect(acceptedDate("2025/03/11", start())).toBeUndefined();
    expect(text(acceptedDate("2025/03/01", start()))).toBe("2025-03-01 00:00:00");
  });
});
