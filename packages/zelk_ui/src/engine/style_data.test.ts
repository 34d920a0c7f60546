/*
 * Exercises the style store through its public reads and writes, each case building its own small
 * store so that no entries carry over. The read cases follow a value from its key through text
 * indirection or a function call to the kind check, which returns it, gives nothing or throws. The
 * write cases check key order and replacement, mostly through the store's text form.
 */
import { describe, expect, it, vi } from "vitest";
import { StyleData, StyleKind, StyleTypeError } from "./style_data";
import { TextStyle, ZelkColorSwatch, withOpacity } from "./values";

const RED = 0xffff0000;

describe("StyleData reads", () => {
  // The store really holds "undefined-color", so joining a missing name into the key would find
  // RED. The spy shows that the read stops before any lookup.
  it("getByName without a style name gives nothing and never touches the map", () => {
    const store = new StyleData([["undefined-color", RED]]);
    const get = vi.spyOn(store, "get");
    expect(store.getByName(StyleKind.color, undefined, "color")).toBeUndefined();
    expect(store.getByName(StyleKind.color, null, "color")).toBeUndefined();
    expect(get).not.toHaveBeenCalled();
  });

  it("getByName joins the name and property with one hyphen, keeping hyphens in the name", () => {
    const store = new StyleData([["calendar-picker-todayBorder", 4]]);
    expect(store.getByName(StyleKind.number, "calendar-picker", "todayBorder")).toBe(4);
  });

  // The stored text is first tried as a key. When that gives nothing, the text itself goes to the
  // kind check, which passes for text and throws for a text style.
  it("a text naming an absent key is itself the value when read as text, and a type error otherwise", () => {
    const store = new StyleData([["textFieldFlat-suffixTextStyle", "textFieldFlat-prefixTextStyle"]]);
    expect(store.get(StyleKind.text, "textFieldFlat-suffixTextStyle")).toBe("textFieldFlat-prefixTextStyle");
    expect(() => store.get(StyleKind.textStyle, "textFieldFlat-suffixTextStyle")).toThrow(StyleTypeError);
  });

  it("walks a chain of indirections", () => {
    const store = new StyleData([
      ["A", "B"],
      ["B", "C"],
      ["C", RED],
    ]);
    expect(store.get(StyleKind.color, "A")).toBe(RED);
  });

  it("calls a function with the store being read, at every read", () => {
    // An opacity of 0.4 gives alpha 0.4 × 255 = 102 = 0x66, so the blue 0xff0000ff reads as
    // 0x660000ff.
    const fortyPercent = (s: StyleData) =>
      withOpacity(s.require(StyleKind.color, "themeBase-primaryColor"), 0.4);
    const a = new StyleData([
      ["themeBase-primaryColor", 0xff0000ff],
      ["splash", fortyPercent],
    ]);
    const b = new StyleData([
      ["themeBase-primaryColor", 0xff00ff00],
      ["splash", fortyPercent],
    ]);
    expect(a.get(StyleKind.color, "splash")).toBe(0x660000ff);
    expect(b.get(StyleKind.color, "splash")).toBe(0x6600ff00);
    a.set("themeBase-primaryColor", RED);
    expect(a.get(StyleKind.color, "splash")).toBe(0x66ff0000);
  });

  // "B" is a written key here, so following the function's result once more would give "other"
  // instead.
  it("does not resolve a function's text result further", () => {
    const store = new StyleData([
      ["B", "other"],
      ["A", () => "B"],
    ]);
    expect(store.get(StyleKind.text, "A")).toBe("B");
  });

  // The second row differs from the first in that the key is present, yet a read cannot tell them
  // apart.
  it.each([
    ["an absent key", [], undefined],
    ["a key written without a value", [["k", undefined]], undefined],
    ["a function giving nothing", [["k", () => undefined]], undefined],
    ["a swatch read as a colour", [["k", new ZelkColorSwatch(RED, {})]], RED],
  ] as [string, [string, unknown][], unknown][])("%s", (_, entries, expected) => {
    expect(new StyleData(entries).get(StyleKind.color, "k")).toBe(expected);
  });

  // A swatch can be read as a colour, but the last row shows that the conversion does not work in
  // reverse.
  it.each([
    ["a number read as text", 3, StyleKind.text],
    ["a text style read as a colour", new TextStyle({ fontSize: 3 }), StyleKind.color],
    ["a colour read as a flag", RED, StyleKind.flag],
    ["a plain colour read as a swatch", RED, StyleKind.swatch],
  ])("fails on %s", (_, value, kind) => {
    expect(() => new StyleData([["k", value]]).get(kind as StyleKind<unknown>, "k")).toThrow(StyleTypeError);
  });

  it("require fails on a missing value", () => {
    expect(() => new StyleData().require(StyleKind.color, "x-color")).toThrow(/x-color/);
  });
});

describe("StyleData writes", () => {
  it("set replaces in place and keeps the insertion order", () => {
    const store = new StyleData();
    store.set("a", 1);
    store.set("b", 2);
    store.set("a", 3);
    expect(store.toString()).toBe("StyleData{_data: {a: 3, b: 2}}");
  });

  // "c" comes first in the injected store but last in the result, because replaced keys keep their
  // old places. "b" stays listed although its value is gone.
  it("inject replaces existing keys, appends new ones, and lets an absent value clear one", () => {
    const store = new StyleData([
      ["a", 1],
      ["b", 2],
    ]);
    store.inject(
      new StyleData([
        ["c", 5],
        ["a", 4],
        ["b", undefined],
      ]),
    );
    expect(store.keys()).toEqual(["a", "b", "c"]);
    expect(store.get(StyleKind.number, "a")).toBe(4);
    expect(store.get(StyleKind.number, "b")).toBeUndefined();
  });

  it("injecting an empty store changes nothing", () => {
    const store = new StyleData([["a", 1]]);
    store.inject(new StyleData());
    expect(store.toString()).toBe("StyleData{_data: {a: 1}}");
  });

  it("an empty store's text form", () => {
    expect(new StyleData().toString()).toBe("StyleData{_data: {}}");
  });
});
