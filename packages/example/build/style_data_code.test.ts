/*
 * Checks that a style store written out as source text can be made again from that text. The tests
 * build a theme's store, turn it into code, run the code through `new Function` with the kit as
 * `K` and a `derived` callback, and compare the two stores key by key. Function entries cannot be
 * written as text, so `derived` supplies them, and the later tests record when such a function is
 * asked for. The last test covers a value that cannot be written at all.
 */
import { themeStyleData, ThemeEnum } from "vandrell_module";
import { describe, expect, it } from "vitest";
import * as kit from "zelk_ui";
import { StyleKind, type StyleData } from "zelk_ui";
import { styleDataChanges, styleDataCode, styleDataEntries } from "./style_data_code";

/** The store the written code makes, its function entries those of `functions`. */
function rebuilt(code: string, functions: StyleData): StyleData {
  // Ignores the value written as the second argument, so a read of a function entry really runs
  // the function, against whichever store is being read.
  const derived = (key: string) => (store: StyleData) =>
    (functions.raw(key) as (s: StyleData) => unknown)(store);
  // The code is a single expression, so it needs the `return`, and the two parameters are the
  // names it expects to find.
  return new Function("K", "derived", `return ${code};`)(kit, derived) as StyleData;
}

describe("a theme's store written out by the build", () => {
  it.each([
    ["light", ThemeEnum.lightTheme],
    ["dark", ThemeEnum.darkTheme],
  ])(
    "makes the %s theme's store again: the same keys in order, equal values, the same members",
    (_name, theme) => {
      const built = themeStyleData(theme);
      const made = rebuilt(styleDataCode(built, kit), themeStyleData(theme));
      expect(made).toBeInstanceOf(kit.StyleData);
      expect(made.keys()).toEqual(built.keys());
      for (const key of built.keys()) {
        const value = built.raw(key);
        // The remade entry is a new closure and can't equal the original, so only its type is
        // compared here; its result is compared by the read below.
        if (typeof value === "function") expect(made.raw(key), key).toBeTypeOf("function");
        else expect(made.raw(key), key).toStrictEqual(value);
        // Every read, a function entry's too, answers as the theme's own store answers.
        expect(made.get(StyleKind.any, key), key).toStrictEqual(built.get(StyleKind.any, key));
      }
      // An enumeration's member is the member itself, never a copy.
      expect(made.raw("buttonFilled-shape") ?? made.raw("themeBase-brightness")).toBe(
        built.raw("buttonFilled-shape") ?? built.raw("themeBase-brightness"),
      );
      // Names the expected member for each theme, so two stores that were wrong in the same way
      // would still fail.
      expect(made.get(StyleKind.brightness, "themeBase-brightness")).toBe(
        theme === ThemeEnum.darkTheme ? kit.Brightness.dark : kit.Brightness.light,
      );
    },
  );

  it("makes the dark theme's store as the light one's entries with the few values that differ", () => {
    const dark = themeStyleData(ThemeEnum.darkTheme);
    const light = styleDataEntries(themeStyleData(ThemeEnum.lightTheme), kit);
    // The result is undefined unless both themes hold the same keys in the same order, which the
    // `!` relies on.
    const changes = styleDataChanges(dark, light, kit)!;
    expect(changes.length).toBeGreaterThan(0);
    expect(changes.length).toBeLessThan(light.length / 3);
    // Each entry is a `[key, code]` pair, so slot 1 is the value: a change at index 4 becomes
    // `entries[4][1] = ...`. These are statements with their own `return`, so none is added when
    // they run.
    const code = [
      `const entries = [${light.map(({ key, code }) => `[${JSON.stringify(key)}, ${code}]`).join(", ")}];`,
      ...changes.map(({ index, code }) => `entries[${index}][1] = ${code};`),
      `return new K.StyleData(entries);`,
    ].join("\n");
    // Looks functions up in the dark store even for entries kept from the light list, since the
    // finished store has to behave as the dark one.
    const derived = (key: string) => (store: StyleData) =>
      (dark.raw(key) as (s: StyleData) => unknown)(store);
    const made = new Function("K", "derived", code)(kit, derived) as StyleData;
    expect(made.keys()).toEqual(dark.keys());
    for (const key of dark.keys()) {
      expect(made.get(StyleKind.any, key), key).toStrictEqual(dark.get(StyleKind.any, key));
    }
    // One entry against the light theme's many: the lengths differ, so no list of changes can be
    // given.
    expect(styleDataChanges(new kit.StyleData([["other-key", 1]]), light, kit)).toBeUndefined();
  });

  it.each([
    ["light", ThemeEnum.lightTheme],
    ["dark", ThemeEnum.darkTheme],
  ])(
    "writes each function entry of the %s theme with its value, so reading the store runs none of them",
    (_name, theme) => {
      const built = themeStyleData(theme);
      // The entries alone: the store is made by the kit's own maker.
      const code = styleDataCode(built, kit).replace(/^new K\.StyleData\(/, "(");
      // Without at least one function entry the check that none is run would prove nothing.
      const functions = built.keys().filter((key) => typeof built.raw(key) === "function");
      expect(functions.length).toBeGreaterThan(0);
      const computed: string[] = [];
      const made = kit.StyleData.withComputedEntries(
        (derived) => new Function("K", "derived", `return ${code};`)(kit, derived),
        (key) => {
          // Records the moment a key's function is asked for, before it is run, so an empty list
          // means that no read needed one.
          computed.push(key);
          return (store) => (built.raw(key) as (s: StyleData) => unknown)(store);
        },
      );
      for (const key of built.keys()) {
        expect(made.get(StyleKind.any, key), key).toStrictEqual(built.get(StyleKind.any, key));
      }
      expect(computed).toEqual([]);
      // A store joined from it reads its function entries against itself.
      const joined = kit.joinStyles(made, new kit.StyleData([["themeBase-primaryColor", 0xff112233]]));
      // The joined store has another primary color, so the value written for the theme's own store
      // no longer applies and the function has to run on the joined one.
      const key = "buttonFlatPrimary-splashColor";
      const read = joined.get(StyleKind.color, key);
      expect(read).toBe((built.raw(key) as (s: StyleData) => unknown)(joined));
      expect(computed).toEqual([key]);
      // So does the store itself once written to.
      made.set("themeBase-primaryColor", 0xff112233);
      // The write gives this store the same primary color as the joined one, so both reads must
      // agree. The key is recorded a second time because each store asks for the function itself.
      expect(made.get(StyleKind.color, key)).toBe(read);
      expect(computed).toEqual([key, key]);
    },
  );

  it("refuses a value of a class the kit does not export", () => {
    class Foreign {}
    // The class is missing from the kit's exports, so there is no name to write it under. The
    // error carries the key, which tells which entry is at fault.
    const store = new kit.StyleData([["x-y", new Foreign()]]);
    expect(() => styleDataCode(store, kit)).toThrow('"x-y"');
  });
});
