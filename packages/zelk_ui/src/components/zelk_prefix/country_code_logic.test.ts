/*
 * Checks the country picker's plain logic against the real country table and the real phone
 * validity check. Most cases are tables of input and expected result: finding a row for a stored
 * country or a geo answer, searching, sorting, limiting typed digits and validating a number.
 * Several expectations rest on the order of the table's rows, because some lookups take the first
 * match and one takes the last. Reordering rows can therefore break tests that do not mention
 * order.
 */
import { describe, expect, it } from "vitest";
import { editingValue, type ZelkTextEditingValue } from "../../utils/input_formatters";
import {
  MobileInputFormatter,
  countryForGeoAnswer,
  filterCountry,
  indexOfCountryCode,
  sortCountries,
  validatePhoneNumber,
} from "./country_code_logic";
import { buildCountryList } from "./country_code_view_model";
import { isValidNumberForRegion } from "./phone_number_validity";

/**
 * Shared by the tests that only read rows. Those that assign names call `buildCountryList` again,
 * which creates new row objects, so names do not leak between tests.
 */
const list = buildCountryList();
const rowOf = (index: number | undefined) => (index === undefined ? undefined : list[index]);

describe("country table", () => {
  it("has 247 rows with Kosovo three times, Canada's 50 area codes and the listed examples", () => {
    expect(list).toHaveLength(247);
    // The order counts as well as the codes: `countryForGeoAnswer` takes the last XK row and so
    // yields 386.
    expect(list.filter((row) => row.prefix === "XK").map((row) => row.code)).toEqual([383, 381, 386]);
    expect(list.find((row) => row.prefix === "CA")?.areaCodes).toHaveLength(50);
    expect(list.filter((row) => row.code === 1)).toHaveLength(25);
    const example = (iso: string) => list.find((row) => row.prefix === iso)?.example;
    expect([
      example("IR"),
      example("US"),
      example("DE"),
      example("GB"),
      example("AF"),
      example("VA"),
    ]).toEqual(["9123456789", "2012345678", "15123456789", "7400123456", "701234567", undefined]);
    // The name is undefined because building the list reads no name file.
    expect(String(list[0])).toBe(
      "CountryCodeViewModel{code: 93, name: undefined, prefix: AF, example: 701234567}",
    );
  });
});

describe("indexOfCountryCode", () => {
  // With code 1 and no ISO code, the typed digits choose the row: "4165550123" begins with one of
  // Canada's area codes, while "2125550123" matches none and falls back to US. For other codes
  // without an ISO code, the first row with that code wins whatever was typed. An ISO code
  // overrides both rules, in either letter case.
  it.each([
    ["Canada from a Latin area code", { code: 1 }, "4165550123", "CA", 1],
    ["Canada from Persian digits", { code: 1 }, "۴۱۶۵۵۵۰۱۲۳", "CA", 1],
    ["Canada from Arabic-Indic digits", { code: 1 }, "٤١٦٥٥٥٠١٢٣", "CA", 1],
    ["the US for an unlisted area code", { code: 1 }, "2125550123", "US", 1],
    ["Guernsey, the first row of 44", { code: 44 }, "", "GG", 44],
    ["the United Kingdom by its ISO code", { code: 44, iso: "gb" }, "", "GB", 44],
    ["Kosovo's +381 row by ISO code", { code: 381, iso: "xk" }, "", "XK", 381],
    ["Serbia without an ISO code is still the first +381 row (Kosovo)", { code: 381 }, "", "XK", 381],
  ])("finds %s", (_name, initial, typed, prefix, code) => {
    const row = rowOf(indexOfCountryCode(list, initial, typed));
    expect([row?.prefix, row?.code]).toEqual([prefix, code]);
  });

  it("finds nothing for a short number that names no row, and the US from three characters on", () => {
    // "21" has two characters, below the three needed for the US fallback. "123" reaches it, even
    // though no row has code 9999.
    expect(indexOfCountryCode(list, { code: 1 }, "21")).toBeUndefined();
    expect(indexOfCountryCode(list, { code: 9999 }, "")).toBeUndefined();
    expect(rowOf(indexOfCountryCode(list, { code: 9999 }, "123"))?.prefix).toBe("US");
  });
});

describe("countryForGeoAnswer", () => {
  // The match is exact, so lower-case "ir" finds no row and gives US, as does the empty answer.
  it.each([
    ["XK", "XK", 386],
    ["IR", "IR", 98],
    ["", "US", 1],
    ["ir", "US", 1],
  ])("answer %j selects %s +%i", (answer, prefix, code) => {
    const row = countryForGeoAnswer(list, answer);
    expect([row?.prefix, row?.code]).toEqual([prefix, code]);
  });
});

describe("filterCountry", () => {
  const named = buildCountryList();
  // Rows outside this small table get an undefined name and can match only by dialling code or ISO
  // code.
  for (const row of named) row.name = { IR: "Iran", IE: "Ireland", US: "United States" }[row.prefix];
  const matches = (search: string) =>
    named.filter((row) => filterCountry(row, search)).map((row) => row.prefix);

  // Each input is reduced to "98": blanks are trimmed, digits become Latin, and a leading plus or
  // zeros are removed. Digits match no ISO code or name here, so every hit has to come from the
  // dialling code.
  it.each(["+98", "0098", "98", " ۹۸ "])("finds Iran by its dialling code from %j", (search) => {
    expect(matches(search)).toContain("IR");
    expect(
      matches(search).every((iso) => String(named.find((r) => r.prefix === iso)!.code).startsWith("98")),
    ).toBe(true);
  });

  it("finds by ISO code or name, regardless of case", () => {
    // Ireland is found through its name, which contains "ir"; its ISO code does not.
    expect(matches("IR")).toEqual(expect.arrayContaining(["IR", "IE"]));
    expect(matches("ir")).toEqual(matches("IR"));
    expect(matches("united")).toEqual(["US"]);
  });
});

describe("sortCountries", () => {
  it("orders by name and lifts the locale's country, an old code read as the current one", () => {
    const rows = buildCountryList().filter((row) => ["DE", "FR", "IR", "AF"].includes(row.prefix));
    const names: Record<string, string> = { DE: "Germany", FR: "France", IR: "Iran", AF: "Afghanistan" };
    for (const row of rows) row.name = names[row.prefix];
    // Sorting works in place, so each call gets a copy. By name the order is AF, FR, DE, IR; then
    // one row is lifted. No locale lifts Iran, "DD" is read as DE, and "ZZ" has no row, so nothing
    // moves.
    expect(sortCountries([...rows], undefined).map((row) => row.prefix)).toEqual(["IR", "AF", "FR", "DE"]);
    expect(sortCountries([...rows], "DD").map((row) => row.prefix)).toEqual(["DE", "AF", "FR", "IR"]);
    expect(sortCountries([...rows], "ZZ").map((row) => row.prefix)).toEqual(["AF", "FR", "DE", "IR"]);
  });
});

describe("MobileInputFormatter", () => {
  const formatter = new MobileInputFormatter();
  const edit = (old: string, typed: string): ZelkTextEditingValue =>
    formatter.formatEditUpdate(editingValue(old), editingValue(typed));

  // The old text's length picks the rule once the new text exceeds 15 digits. From an empty field,
  // 20 digits lose their first five. From a full field, one extra digit is accepted only if the
  // old number starts with 0, which is then dropped. From a partly filled field, the end is cut
  // off.
  it.each([
    [
      "a paste of 20 digits into an empty field keeps the last 15",
      "",
      "12345678901234567890",
      "678901234567890",
    ],
    ["a 16th digit after a leading 0 drops the 0", "012345678901234", "0123456789012345", "123456789012345"],
    [
      "a 16th digit into another 15-digit number is refused",
      "912345678901234",
      "9123456789012345",
      "912345678901234",
    ],
    ["a longer edit of a shorter number keeps the first 15", "123", "12345678901234567", "123456789012345"],
    ["Persian digits become Latin", "", "۰۹۱۲", "0912"],
  ])("%s", (_name, old, typed, expected) => {
    expect(edit(old, typed).text).toBe(expected);
  });

  it("puts the caret after a kept paste", () => {
    expect(edit("", "12345678901234567890").selection.baseOffset).toBe(15);
  });
});

describe("validatePhoneNumber", () => {
  const check = (text: string | undefined, region: string) =>
    validatePhoneNumber(text, region, isValidNumberForRegion, {
      isRequired: true,
      requiredErrorText: "required",
      invalidErrorText: "invalid",
    });

  // The region matters even where the calling code is shared: 4165550123 passes for CA and fails
  // for US. Blank or undefined text yields the required error before validity is asked, whereas
  // "abc" gets as far as the validity check.
  it.each([
    ["9123456789", "IR", undefined],
    ["09123456789", "IR", undefined],
    ["۹۱۲۳۴۵۶۷۸۹", "IR", undefined],
    ["٩١٢٣٤٥٦٧٨٩", "IR", undefined],
    ["912345", "IR", "invalid"],
    ["2015550123", "US", undefined],
    ["4165550123", "CA", undefined],
    ["4165550123", "US", "invalid"],
    ["15123456789", "DE", undefined],
    ["7400123456", "GB", undefined],
    // Territories that share a calling code: a number valid for the chosen one is valid.
    ["412345678", "AX", undefined],
    ["1812345", "AX", undefined],
    ["412345678", "CX", undefined],
    ["412345678", "CC", undefined],
    ["7924123456", "IM", undefined],
    ["690001234", "BL", undefined],
    ["690001234", "MF", undefined],
    ["41234567", "SJ", undefined],
    // ...and a number of another plan is still refused.
    ["1812345", "FI", "invalid"],
    ["639012345", "RE", "invalid"],
    ["+4915123456789", "IR", "invalid"],
    ["abc", "GB", "invalid"],
    ["   ", "GB", "required"],
    [undefined, "GB", "required"],
  ])("%j in %s gives %j", (text, region, expected) => {
    expect(check(text, region)).toBe(expected);
  });

  it("accepts a blank optional number", () => {
    // Returns before the validity check, so no error texts are needed.
    expect(validatePhoneNumber("", "IR", isValidNumberForRegion, { isRequired: false })).toBeUndefined();
  });
});
