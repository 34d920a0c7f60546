/*
 * Checks that the day follows the calendar and digits of the language and the time its digits, and
 * that regions as in "fa-IR" and "fr_CA" change nothing.
 */
import { describe, expect, it } from "vitest";
import { GregorianDate } from "zelk_date";
import { fullDateTr, hourAndMinuteTr } from "./date_tr";

describe("DateTr", () => {
  const date = new GregorianDate(2024, 3, 20, 9, 5);

  it.each([
    ["fa", "۱۴۰۳/۰۱/۰۱", "۰۹:۰۵"],
    ["fa-IR", "۱۴۰۳/۰۱/۰۱", "۰۹:۰۵"],
    ["ar", "١٤٤٥/٠٩/١٠", "٠٩:٠٥"],
    ["en", "2024/03/20", "09:05"],
    ["fr_CA", "2024/03/20", "09:05"],
  ])("in %s the day is %j and the time %j, in the language's digits", (language, day, time) => {
    expect([fullDateTr(date, language), hourAndMinuteTr(date, language)]).toEqual([day, time]);
  });
});
