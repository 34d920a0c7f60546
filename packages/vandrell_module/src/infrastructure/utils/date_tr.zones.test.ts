import { describe, expect, it } from "vitest";
import { GregorianDate } from "zelk_date";
import { fullDateTr, hourAndMinuteTr } from "./date_tr";

describe("DateTr", () => {
  const date = new GregorianDate(2024, 3, 20, 9, 5);

  it.each([
    ["fa", "1403/01/01"],
    ["fa-IR", "1403/01/01"],
    ["ar", "1445/09/10"],
    ["en", "2024/03/20"],
    ["fr_CA", "2024/03/20"],
  ])("fullDateTr in %s is %j, with Latin digits", (language, expected) => {
    expect(fullDateTr(date, language)).toBe(expected);
  });

  it.each(["fa", "ar", "en"])("hourAndMinuteTr in %s is 09:05", (language) => {
    expect(hourAndMinuteTr(date, language)).toBe("09:05");
  });
});
