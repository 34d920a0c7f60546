/*
 * Hands the shared DateFormatter what it needs to print a Jalali date in Persian; the subclass
 * only binds the style constant to the date.
 */
import { DateFormatter, type FormatterStyle, nameTable as names } from "../date_formatter";
import { toPersianNumber } from "../extensions/number_extensions";
import { toPersianWords } from "../extensions/persian_integer_helper";
import type { JalaliDate } from "./jalali_date";

const ZWNJ = "\u200C";
/**
 * Zero-width joiner: ends a short form whose last letter would otherwise take its final shape, so
 * that it keeps the joined shape of a cut-off word.
 */
const ZWJ = "\u200D";

/**
 * weekDays starts at Saturday because JalaliDate counts Saturday as 1.
 */
const JALALI_STYLE: FormatterStyle = {
  names: {
    weekDays: names([
      ["شنبه", `شن${ZWJ}`],
      ["یکشنبه", "یک"],
      ["دوشنبه", "دو"],
      [`سه${ZWNJ}شنبه`, "سه"],
      ["چهارشنبه", `چه${ZWJ}`],
      [`پنج${ZWNJ}شنبه`, `پن${ZWJ}`],
      ["جمعه", `جم${ZWJ}`],
    ]),
    months: names([
      ["فروردین", "فر"],
      ["اردیبهشت", "ار"],
      ["خرداد", "خر"],
      ["تیر", `تی${ZWJ}`],
      ["مرداد", "مر"],
      ["شهریور", `شه${ZWJ}`],
      ["مهر", `مه${ZWJ}`],
      ["آبان", `آب${ZWJ}`],
      ["آذر", "آذر"],
      ["دی", "دی"],
      ["بهمن", `به${ZWJ}`],
      ["اسفند", `اس${ZWJ}`],
    ]),
    amPm: names([
      ["قبل از ظهر", "ق.ظ"],
      ["بعد از ظهر", "ب.ظ"],
    ]),
    seasons: ["بهار", "تابستان", "پاییز", "زمستان"],
  },
  inWords: toPersianWords,
  digits: toPersianNumber,
};

/** Persian names and number words, Persian digits. */
export class JalaliFormatter extends DateFormatter {
  constructor(date: JalaliDate) {
    super(date, JALALI_STYLE);
  }
}
