import { GregorianDate, type Date } from "zelk_date";
import { tr, ZelkFormat } from "zelk_ui";
import { CustomerServiceLanguage } from "../../shared/models/support_enums";

type Translate = (key: string) => string;

function inCalendar(date: GregorianDate, language: CustomerServiceLanguage): Date {
  if (language === CustomerServiceLanguage.farsi) return date.toJalaliDate();
  if (language === CustomerServiceLanguage.arabic) return date.toHijriDate();
  return date;
}

function dayText(date: Date, translate: Translate): string | undefined {
  if (date.isToday()) return translate("customer_service_shared_today");
  if (date.addDays(1).isToday()) return translate("customer_service_shared_yesterday");
  return undefined;
}

function dateOnly(date: Date, language: CustomerServiceLanguage): string {
  return ZelkFormat.date(date, {
    pattern: language === CustomerServiceLanguage.english ? "m/d/Y" : "Y/m/d",
    calendar: ZelkFormat.calendarOfDate(date),
  });
}

/**
 * The support lists' times, in the calendar of the support language: Jalali for Persian (and any
 * language the support back end does not speak), Hijri for Arabic, Gregorian for English. The
 * digits are the app language's, as on every other screen.
 */
export const DateTimeUtils = {
  /** An ISO-8601 server time as a local date. */
  gregorianDateFromUtc(text: string): GregorianDate {
    return GregorianDate.parse(text).toLocal();
  },

  /** "today 9:05", "yesterday 9:05", or the date alone. */
  gregorianToLocale(
    date: GregorianDate,
    language: CustomerServiceLanguage = CustomerServiceLanguage.currentAppLanguage(),
    translate: Translate = tr,
  ): string {
    return DateTimeUtils.convertToDateTimeFormat(inCalendar(date, language), language, translate);
  },

  /** "today", "yesterday", or the date. */
  gregorianToLocaleDate(
    date: GregorianDate,
    language: CustomerServiceLanguage = CustomerServiceLanguage.currentAppLanguage(),
    translate: Translate = tr,
  ): string {
    return DateTimeUtils.convertToDateFormat(inCalendar(date, language), language, translate);
  },

  convertToDateTimeFormat(date: Date, language: CustomerServiceLanguage, translate: Translate = tr): string {
    const day = dayText(date, translate);
    if (day === undefined) return dateOnly(date, language);
    return `${day} ${ZelkFormat.time(date, { pattern: "G:i" })}`;
  },

  convertToDateFormat(date: Date, language: CustomerServiceLanguage, translate: Translate = tr): string {
    return dayText(date, translate) ?? dateOnly(date, language);
  },

  /** The local time as "G:i" in the language's digits (the app's by default); "-" for no date. */
  displayTimeFormatFromGregorianDate(date: GregorianDate | undefined | null, languageCode?: string): string {
    if (!date) return "-";
    return ZelkFormat.time(date.toLocal(), { pattern: "G:i", languageCode });
  },

  /** The time as given, "H:i", in the language's digits (the app's by default). */
  displayTwoDigitTimeFromGregorianDate(date: GregorianDate, languageCode?: string): string {
    return ZelkFormat.time(date, { languageCode });
  },
};
