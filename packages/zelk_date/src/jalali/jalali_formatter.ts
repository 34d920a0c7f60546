import { DateFormatter, type DateNameTables } from "../date_formatter";
import { toPersianNumber } from "../extensions/number_extensions";
import { toPersianWords } from "../extensions/persian_integer_helper";
import type { JalaliDate } from "./jalali_date";

const ZWNJ = "\u200C";
const ZWJ = "\u200D";

const names = (pairs: [string, string][]) => pairs.map(([long, short]) => ({ long, short }));

const JALALI_NAMES: DateNameTables = {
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
};

/** Persian names and number words, Persian digits. */
export class JalaliFormatter extends DateFormatter {
  constructor(date: JalaliDate) {
    super(date);
  }

  protected get names(): DateNameTables {
    return JALALI_NAMES;
  }

  protected inWords(n: number): string {
    return toPersianWords(n);
  }

  override echo(pattern: string): string {
    return toPersianNumber(super.echo(pattern));
  }
}
