/*
 * Checks that ASCII digits alone are converted: in the mixed row, Persian and Arabic-Indic digits
 * already present stay as they are for either target.
 */
import { describe, expect, it } from "vitest";
import { toArabicNumber, toPersianNumber } from "./number_extensions";

describe("calendar digits", () => {
  it.each([
    ["1403/01/09 - 23:45", "۱۴۰۳/۰۱/۰۹ - ۲۳:۴۵", "١٤٠٣/٠١/٠٩ - ٢٣:٤٥"],
    ["0123456789", "۰۱۲۳۴۵۶۷۸۹", "٠١٢٣٤٥٦٧٨٩"],
    ["no digits", "no digits", "no digits"],
    ["۱٢3", "۱٢۳", "۱٢٣"],
  ])("%j becomes %j and %j", (text, persian, arabic) => {
    expect(toPersianNumber(text)).toBe(persian);
    expect(toArabicNumber(text)).toBe(arabic);
  });
});
