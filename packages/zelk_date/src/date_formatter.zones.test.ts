/*
 * Checks what the three calendars' formatters print for patterns of one-letter codes. One
 * Gregorian value is converted to Jalali and Hijri, so the formatters describe the same moment and
 * differ in names, number words and digits. Further cases cover the edges of hours, quarters and
 * week days, the zone offset, escapes and the joiners inside names.
 */
import { describe, expect, it } from "vitest";
import { GregorianDate } from "./gregorian/gregorian_date";
import { HijriDate } from "./hijri/hijri_date";
import { JalaliDate } from "./jalali/jalali_date";
import { JalaliFormatter } from "./jalali/jalali_formatter";

/**
 * These two characters have no visible shape of their own, so they are written as escapes and
 * inserted by name where an expected text holds them.
 */
const ZWNJ = "\u200C";
const ZWJ = "\u200D";

// Wednesday 20 March 2024, 14:05:09.007 local: Jalali 1 Farvardin 1403,
// Hijri 10 Ramadan 1445.
const gregorian = new GregorianDate(2024, 3, 20, 14, 5, 9, 7);
const jalali = gregorian.toJalaliDate();
const hijri = gregorian.toHijriDate();

describe("Gregorian formatter", () => {
  // Letters without a code print as themselves, as the long row shows. The code u prints the
  // milliseconds unpadded, so 7 stays "7".
  it.each([
    ["Y-m-d H:i:s", "2024-03-20 14:05:09"],
    ["l, j F Y", "Wednesday, 20 March 2024"],
    ["D M", "Wed Mar"],
    ["g:i a", "2:05 P.M"],
    ["h A", "02 Afternoon"],
    ["\\Y Y", "Y 2024"],
    ["L t b f y u", "1 31 0 spring 24 7"],
    ["J", "twenty"],
    ["V", "two thousand and twenty four"],
    ["v", "twenty four"],
    ["n/j G w", "3/20 14 3"],
    ["c e k o p q r x z B C E I K N P Q R S U W X Z", "c e k o p q r x z B C E I K N P Q R S U W X Z"],
    ["", ""],
  ])("%j prints %j", (pattern, expected) => {
    expect(gregorian.formatter.echo(pattern)).toBe(expected);
  });

  // Twelve is taken off only above 12, so noon stays 12 and 13 becomes 1, which h pads to "01".
  it.each([
    [0, "0 12 A.M Before noon"],
    [1, "1 01 A.M Before noon"],
    [11, "11 11 A.M Before noon"],
    [12, "12 12 P.M Afternoon"],
    [13, "1 01 P.M Afternoon"],
    [23, "11 11 P.M Afternoon"],
  ])("prints hour %d in twelve-hour form", (hour, expected) => {
    expect(gregorian.withHour(hour).formatter.echo("g h a A")).toBe(expected);
  });

  // Both codes use the month divided by 3.1, rounded down. The rows sit at the edges: 3 gives 0.97
  // and so 0, 4 gives 1.29 and so 1, 12 gives 3.87 and so 3.
  it.each([
    [1, "0 spring"],
    [3, "0 spring"],
    [4, "1 summer"],
    [6, "1 summer"],
    [7, "2 autumn"],
    [9, "2 autumn"],
    [10, "3 winter"],
    [12, "3 winter"],
  ])("puts month %d in quarter and season %s", (month, expected) => {
    expect(new GregorianDate(2023, month, 1).formatter.echo("b f")).toBe(expected);
  });

  it("prints the leap flag and month length of the date's year", () => {
    expect(new GregorianDate(2023, 2, 1).formatter.echo("L t")).toBe("0 28");
    expect(new GregorianDate(2024, 2, 1).formatter.echo("L t")).toBe("1 29");
  });

  it("prints the zone offset in hours as a real number", () => {
    // These are the offsets on 20 March 2024, when New York has already moved to summer time and
    // Berlin has not. The test needs TZ set to one of the three, because the lookup gives
    // undefined otherwise.
    const expected: Record<string, string> = {
      "Asia/Tehran": "3.5",
      "Europe/Berlin": "1.0",
      "America/New_York": "-4.0",
    };
    expect(gregorian.formatter.echo("O")).toBe(expected[process.env.TZ ?? ""]);
    expect(gregorian.toUtc().formatter.echo("O T")).toBe("0.0 UTC");
    expect(gregorian.formatter.echo("T")).toBe(gregorian.dateTime.timeZoneName);
  });

  it("prints an escaped letter and a trailing backslash as they stand", () => {
    // The pattern's characters are two backslashes, d and one more backslash. The first pair
    // prints one backslash, d prints 20, and the last has nothing to escape.
    expect(gregorian.formatter.echo("\\\\d\\")).toBe("\\20\\");
  });
});

describe("Jalali formatter", () => {
  // Digits are swapped after the whole text is built, so the literal 2024 is converted too. The
  // code v drops the first two digits of 1403 and reads "03" as the number 3.
  it.each([
    ["Y/m/d", "۱۴۰۳/۰۱/۰۱"],
    ["l j F Y", "چهارشنبه ۱ فروردین ۱۴۰۳"],
    ["f", "بهار"],
    ["V", "یک هزار و چهارصد و سه"],
    ["v", "سه"],
    ["J", "یک"],
    ["w", "۵"],
    ["a A", "ب.ظ بعد از ظهر"],
    ["L t y", "۱ ۳۱ ۰۳"],
    ["\\Y 2024", "Y ۲۰۲۴"],
  ])("%j prints %j", (pattern, expected) => {
    expect(jalali.formatter.echo(pattern)).toBe(expected);
  });

  it("converts the digits of a pattern without codes", () => {
    expect(new JalaliFormatter(jalali).echo("2024")).toBe("۲۰۲۴");
  });

  // 23 March 2024 is a Saturday, the first day of the Jalali week, so the rows run through the
  // name table from its first entry.
  it.each([
    [23, "شنبه", `شن${ZWJ}`],
    [24, "یکشنبه", "یک"],
    [25, "دوشنبه", "دو"],
    [26, `سه${ZWNJ}شنبه`, "سه"],
    [27, "چهارشنبه", `چه${ZWJ}`],
    [28, `پنج${ZWNJ}شنبه`, `پن${ZWJ}`],
    [29, "جمعه", `جم${ZWJ}`],
  ])("names the week day of March %d with its joiners", (day, long, short) => {
    const formatter = new GregorianDate(2024, 3, day).toJalaliDate().formatter;
    expect(formatter.echo("l")).toBe(long);
    expect(formatter.echo("D")).toBe(short);
  });

  it.each([
    [4, "تیر", `تی${ZWJ}`],
    [6, "شهریور", `شه${ZWJ}`],
    [10, "دی", "دی"],
    [12, "اسفند", `اس${ZWJ}`],
  ])("names month %d", (month, long, short) => {
    expect(new JalaliDate(1403, month, 1, 0, 0, 0, 0, 0, false).formatter.echo("F|M")).toBe(
      `${long}|${short}`,
    );
  });
});

describe("Hijri formatter", () => {
  // For this calendar J and V give digits where the others give words. Month 9 divided by 3.1
  // rounds down to 2, the third season entry.
  it.each([
    ["Y/m/d", "١٤٤٥/٠٩/١٠"],
    ["l j F Y", "الأربعاء ١٠ رمضان ١٤٤٥"],
    ["a A", "م م"],
    ["J V", "١٠ ١٤٤٥"],
    ["f M", "الربع الثالث رمض"],
  ])("%j prints %j", (pattern, expected) => {
    expect(hijri.formatter.echo(pattern)).toBe(expected);
  });

  // Taking 1 from week day 0 gives -1, which wraps to index 6, the last of seven names, while w
  // still prints the 0 itself.
  it("names Saturday, whose week day is 0, from the last entry", () => {
    const saturday = new GregorianDate(2024, 3, 23).toHijriDate();
    expect(saturday.formatter.echo("j l D w")).toBe("١٣ السبت السبت ٠");
  });

  it("prints the joiner inside the names of months 3 to 6", () => {
    expect(new HijriDate(1446, 3, 1, 0, 0, 0, 0, 0, false).formatter.echo("F M")).toBe(
      `ربیع${ZWNJ}الاول رب١`,
    );
    expect(new HijriDate(1446, 6, 1, 0, 0, 0, 0, 0, false).formatter.echo("F")).toBe(`جمادی${ZWNJ}الثانی`);
  });
});
