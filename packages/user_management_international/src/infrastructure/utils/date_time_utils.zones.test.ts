import { describe, expect, it } from "vitest";
import { GregorianDate } from "zelk_date";
import { DateTimeUtils } from "./date_time_utils";

describe("the module's date display", () => {
  // Noon UTC: the same calendar day in every zone the tests run in.
  const noon = DateTimeUtils.gregorianDateFromUtc("2026-03-01T12:00:00Z");

  it.each([
    ["en", "2026/03/01"],
    ["fa", "۱۴۴۷/۰۹/۱۲"],
    ["ar", "١٤٤٧/٠٩/١٢"],
    ["fr", "1447/09/12"],
  ])("in %s shows %s", (language, shown) => {
    expect(DateTimeUtils.displayDateFormatFromGregorian(noon, language)).toBe(shown);
  });

  it.each([
    ["en", "2026/03/01"],
    ["fa", "۱۴۴۷/۰۹/۱۲"],
    ["ar", "١٤٤٧/٠٩/١٢"],
    ["fr", "1447/09/12"],
  ])("in %s shows a server text as %s too", (language, shown) => {
    expect(DateTimeUtils.displayDateFormatFromUtc("2026-03-01T12:00:00Z", language)).toBe(shown);
  });

  it("shows a dash for an empty text and keeps the instant on its way to UTC and back", () => {
    expect(DateTimeUtils.displayDateFormatFromUtc("", "en")).toBe("-");
    const local = GregorianDate.parse("2026-03-01T23:30:00Z").toLocal();
    expect(DateTimeUtils.gregorianDateToUtc(local)).toBe("2026-03-01T23:30:00.000Z");
  });
});
