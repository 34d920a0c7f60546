import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GregorianDate } from "zelk_date";
import { CustomerServiceLanguage } from "../../shared/models/support_enums";
import { DateTimeUtils } from "./date_time_utils";

const translate = (key: string) =>
  ({ customer_service_shared_today: "today", customer_service_shared_yesterday: "yesterday" })[key] ?? key;
const { farsi, english, arabic } = CustomerServiceLanguage;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  // Wednesday 20 March 2024, local noon.
  vi.setSystemTime(new Date(2024, 2, 20, 12, 0));
});
afterEach(() => vi.useRealTimers());

describe("support date texts", () => {
  const today = new GregorianDate(2024, 3, 20, 9, 5);
  const yesterday = new GregorianDate(2024, 3, 19, 23, 40);
  const threeDaysAgo = new GregorianDate(2024, 3, 17, 8, 0);

  it.each([
    ["English, today", today, english, "today 9:05"],
    ["English, yesterday", yesterday, english, "yesterday 23:40"],
    ["English, three days ago: the date alone", threeDaysAgo, english, "03/17/2024"],
    ["Persian, today in Persian digits", today, farsi, "today ۹:۰۵"],
    ["Persian, three days ago in the Jalali calendar", threeDaysAgo, farsi, "۱۴۰۲/۱۲/۲۷"],
    ["Arabic, three days ago in the Hijri calendar", threeDaysAgo, arabic, "١٤٤٥/٠٩/٠٧"],
  ])("%s", (_name, date, language, text) => {
    expect(DateTimeUtils.gregorianToLocale(date, language, translate)).toBe(text);
  });

  it.each([
    ["today", today, english, "today"],
    ["yesterday", yesterday, farsi, "yesterday"],
    ["three days ago", threeDaysAgo, english, "03/17/2024"],
  ])("without times: %s is %j", (_name, date, language, text) => {
    expect(DateTimeUtils.gregorianToLocaleDate(date, language, translate)).toBe(text);
  });

  it("French and any other language are Persian for the support back end: Jalali with Persian digits", () => {
    expect(CustomerServiceLanguage.currentAppLanguage("fr")).toBe(farsi);
    expect(CustomerServiceLanguage.currentAppLanguage(null)).toBe(farsi);
    expect(CustomerServiceLanguage.currentAppLanguage("ar")).toBe(arabic);
  });

  it('times in Latin digits; no date is "-"', () => {
    expect(DateTimeUtils.displayTimeFormatFromGregorianDate(undefined)).toBe("-");
    expect(DateTimeUtils.displayTimeFormatFromGregorianDate(today)).toBe("9:05");
    expect(DateTimeUtils.displayTwoDigitTimeFromGregorianDate(today)).toBe("09:05");
    const utc = DateTimeUtils.gregorianDateFromUtc(today.toUtc().toIso8601String());
    expect(DateTimeUtils.displayTimeFormatFromGregorianDate(utc)).toBe("9:05");
  });
});
