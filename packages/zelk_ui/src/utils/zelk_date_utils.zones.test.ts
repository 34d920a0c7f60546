/*
 * Checks that month and week-day names come from the right key table and are shortened as the
 * format asks. Small key-to-text maps stand in for the app's translations, so an expected text
 * appears only when the code asks for the right key. Dates built in one calendar and converted to
 * the others show that month names follow the date's own calendar, while week-day names follow the
 * Gregorian day.
 */
import { describe, expect, it } from "vitest";
import { GregorianDate, HijriDate, JalaliDate } from "zelk_date";
import { monthName, ZelkDateUtils } from "./zelk_date_utils";

const english: Record<string, string> = {
  zelkUi_datePicker_gregorian_months_name_sep: "September",
  zelkUi_datePicker_gregorian_months_name_mar: "March",
  zelkUi_datePicker_hijri_months_name_ram: "Ramadan",
  zelkUi_datePicker_hijri_months_name_jum1: "Jumada al-awwal",
  zelkUi_datePicker_hijri_months_name_juma2: "Jumada al-Thani",
  zelkUi_datePicker_jalali_months_name_far: "Farvardin",
  zelkUi_datePicker_jalali_months_name_dey: "Dey",
  zelkUi_datePicker_week_days_name_wed: "Wednesday",
  zelkUi_datePicker_week_days_name_sat: "Saturday",
};
const persian: Record<string, string> = {
  zelkUi_datePicker_jalali_months_name_dey: "دی",
  zelkUi_datePicker_jalali_months_name_far: "فروردین",
};
/**
 * A key missing from the map comes back unchanged, so a wrong key shows up by name in the failed
 * assertion.
 */
const translateIn = (map: Record<string, string>) => (key: string) => map[key] ?? key;

describe("month texts", () => {
  // An unknown format such as "F" gives the full name, as null and undefined do. A month without a
  // key uses its number as the name, and "MMM" still cuts that to three characters: 1234 becomes
  // "123".
  it.each([
    ["Gregorian", 9, "MMM", "Sep"],
    ["Gregorian", 9, undefined, "September"],
    ["Gregorian", 9, "MMMM", "September"],
    ["Gregorian", 9, "F", "September"],
    ["Gregorian", 3, "M", "3"],
    ["Hijri", 9, "MM", "09"],
    ["Hijri", 11, "MM", "11"],
    ["Hijri", 5, null, "Jumada al-awwal"],
    ["Hijri", 6, "MMM", "Jum"],
    ["Jalali", 10, "MMM", "Dey"],
    ["Jalali", 13, "MMMM", "13"],
    ["Gregorian", 0, "MMM", "0"],
    ["Hijri", 1234, "MMM", "123"],
  ])("%s month %d in format %j is %j", (calendar, month, format, expected) => {
    const translate = translateIn(english);
    const text =
      calendar === "Gregorian"
        ? ZelkDateUtils.getGregorianMonthText(month, format, translate)
        : calendar === "Hijri"
          ? ZelkDateUtils.getHijriMonthText(month, format, translate)
          : ZelkDateUtils.getJalaliMonthText(month, format, translate);
    expect(text).toBe(expected);
  });
});

describe("monthName", () => {
  // One day in three calendars: 20 March 2024 is 1 Farvardin 1403 and 10 Ramadan 1445, so each
  // conversion must read a different table.
  const day = new GregorianDate(2024, 3, 20, 12);

  it("reads the table of the date's own calendar", () => {
    const translate = translateIn(english);
    expect(monthName(day, translate)).toBe("March");
    expect(monthName(day.toJalaliDate(), translate)).toBe("Farvardin");
    expect(monthName(day.toHijriDate(), translate)).toBe("Ramadan");
    // The numeric formats return before any translation is asked for.
    expect(monthName(new HijriDate(1445, 9, 1, 0, 0, 0, 0, 0, false), translate, "MM")).toBe("09");
  });

  it("keeps a two-letter Persian name whole for MMM", () => {
    const dey = new JalaliDate(1402, 10, 1, 0, 0, 0, 0, 0, false);
    expect(monthName(dey, translateIn(persian))).toBe("دی");
    // Cutting to three characters leaves a shorter name as it is; the longer Farvardin below does
    // lose its end.
    expect(monthName(dey, translateIn(persian), "MMM")).toBe("دی");
    expect(monthName(day.toJalaliDate(), translateIn(persian), "MMM")).toBe("فرو");
  });
});

describe("week-day text", () => {
  it("names the Gregorian day the same in every calendar", () => {
    const translate = translateIn(english);
    // One minute before midnight, so a conversion that moved the time forward would tip the day
    // into Thursday. ISO weekday 3 reads index 2 of a key list that starts on Monday.
    const wednesday = new GregorianDate(2024, 3, 20, 23, 59);
    expect(ZelkDateUtils.getWeekDayFullText(wednesday, translate)).toBe("Wednesday");
    expect(ZelkDateUtils.getWeekDayFullText(wednesday.toJalaliDate(), translate)).toBe("Wednesday");
    const saturday = new GregorianDate(2024, 3, 23);
    expect(ZelkDateUtils.getWeekDayFullText(saturday.toHijriDate(), translate)).toBe("Saturday");
    expect(ZelkDateUtils.getWeekDayFullText(saturday.toJalaliDate(), translate)).toBe("Saturday");
  });
});
