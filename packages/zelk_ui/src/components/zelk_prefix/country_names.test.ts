/*
 * Loads the real name files and flag list and checks that they cover the whole country table, so a
 * row added without a name or flag fails here.
 */
import { describe, expect, it } from "vitest";
import { buildCountryList } from "./country_code_view_model";
import { loadCountryNames } from "./country_names";
import { flagUrl } from "./flag_assets";

describe("country names and flags", () => {
  it.each(["fa", "en", "ar", "fr"])("every row has a name in %s", async (language) => {
    const names = await loadCountryNames(language);
    // An empty name counts as missing too.
    const missing = buildCountryList().filter((row) => !names[row.prefix]);
    expect(missing.map((row) => row.prefix)).toEqual([]);
  });

  it("names a language without a file in English, and every row has a round flag", async () => {
    expect((await loadCountryNames("de")).IR).toBe((await loadCountryNames("en")).IR);
    expect(
      buildCountryList()
        .filter((row) => !flagUrl(row.prefix))
        .map((row) => row.prefix),
    ).toEqual([]);
  });
});
