/*
 * Supplies the Arabic names and the digit conversion for Hijri dates to the shared DateFormatter,
 * whose inherited methods do the formatting.
 */
import {
  DateFormatter,
  type FormatterStyle,
  nameTable as names,
  sameNameTable as same,
} from "../date_formatter";
import { toArabicNumber } from "../extensions/number_extensions";
import type { HijriDate } from "./hijri_date";

/**
 * Zero-width non-joiner: keeps the letters on either side from joining without showing a space, as
 * in the two-part month names below.
 */
const ZWNJ = "\u200C";

/**
 * weekDays and amPm have one form per entry, hence same; months give a full and a short form,
 * hence names.
 */
const HIJRI_STYLE: FormatterStyle = {
  names: {
    // Entry 1 is Sunday: the Hijri weekDay counts Sunday 1 .. Friday 6, Saturday 0.
    weekDays: same(["الأحد", "الاثنين", "الثلاثاء", "الأربعاء", "الخميس", "الجمعة", "السبت"]),
    months: names([
      ["محرم", "مح"],
      ["صفر", "صف"],
      [`ربیع${ZWNJ}الاول`, "رب1"],
      [`ربیع${ZWNJ}الثانی`, "رب2"],
      [`جمادی${ZWNJ}الاول`, "جم1"],
      [`جمادی${ZWNJ}الثانی`, "جم2"],
      ["رجب", "رجب"],
      ["شعبان", "شعب"],
      ["رمضان", "رمض"],
      ["شوال", "شوا"],
      ["ذیقعده", "ذیق"],
      ["ذیحجه", "ذیح"],
    ]),
    amPm: same(["ص", "م"]),
    seasons: ["الربع الأول", "الربع الثاني", "الربع الثالث", "الربع الرابع"],
  },
  inWords: (n) => String(n),
  digits: toArabicNumber,
};

/** Arabic names, plain numbers for words, Arabic-Indic digits. */
export class HijriFormatter extends DateFormatter {
  constructor(date: HijriDate) {
    super(date, HIJRI_STYLE);
  }
}
