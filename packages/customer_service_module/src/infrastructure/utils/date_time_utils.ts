import { GregorianDate, toArabicNumber, toPersianNumber, type Date } from "zelk_date";
import { tr } from "zelk_ui";
import { CustomerServiceLanguage } from "../../shared/models/support_enums";

type Translate = (key: string) => string;

function inCalendar(date: GregorianDate, language: CustomerServiceLanguage): Date {
  if (language === CustomerServiceLanguage.farsi) return date.toJalaliDate();
  if (language === CustomerServiceLanguage.arabic) return date.toHijriDate();
  return date;
}

function inDigits(text: string, language: CustomerServiceLanguage): string {
  if (language === CustomerServiceLanguage.farsi) return toPersianNumber(text);
  if (language === CustomerServiceLanguage.arabic) return toArabicNumber(text);
  return text;
}

function dayText(date: Date, translate: Translate): string | undefined {
  if (date.isToday()) return translate("customer_service_shared_today");
  if (date.addDays(1).isToday()) return translate("customer_service_shared_yesterday");
  return undefined;
}

function dateOnly(date: Date, language: CustomerServiceLanguage): string {
  return inDigits(
    date.formatter.echo(language === CustomerServiceLanguage.english ? "m/d/Y" : "Y/m/d"),
    language,
  );
}

/**
 * The support lists' times, in the calendar and digits of the support language: Jalali with
 * Persian digits for Persian (and any language the support back end does not speak), Hijri with
 * Arabic-Indic digits for Arabic, Gregorian with Latin digits for English.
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
    return `${day} ${inDigits(date.formatter.echo("G:i"), language)}`;
  },

  convertToDateFormat(date: Date, language: CustomerServiceLanguage, translate: Translate = tr): string {
    return dayText(date, translate) ?? dateOnly(date, language);
  },

  /** The local time as "G:i" in Latin digits; "-" for no date. */
  displayTimeFormatFromGregorianDate(date: GregorianDate | undefined | null): string {
    if (!date) return "-";
    return date.toLocal().formatter.echo("G:i");
  },

  /** The time as given, "H:i", Latin digits. */
  displayTwoDigitTimeFromGregorianDate(date: GregorianDate): string {
    return date.formatter.echo("H:i");
  },
};
