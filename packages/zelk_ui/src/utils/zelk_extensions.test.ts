/*
 * Checks the shared helpers for text, sequences, maps, ranges, forms and email addresses, mostly
 * at their edges: absent or empty input, repeats, equal elements and swapped range ends. Generator
 * results are spread into arrays before comparison, since their bodies run only when read. The
 * form check needs a DOM, because it builds real form elements.
 */
import { describe, expect, it } from "vitest";
import {
  ComparableRange,
  ComparableRangeX,
  EmailExtension,
  ZelkFormKeyExtension,
  ZelkIterableComparableExtension,
  ZelkIterableExtension,
  ZelkMapExtension,
  ZelkNullableIterableExtension,
  ZelkNullableStringExtensions,
  ZelkNumExtensions,
} from "./zelk_extensions";

describe("emptiness", () => {
  it.each([
    [null, true],
    ["", true],
    ["   ", true],
    [" a ", false],
  ])("text %j is null or empty: %s", (text, empty) => {
    expect(ZelkNullableStringExtensions.is_nullOrEmpty(text)).toBe(empty);
    expect(ZelkNullableStringExtensions.isNot_nullOrEmpty(text)).toBe(!empty);
  });

  it.each<[Iterable<unknown> | undefined, boolean]>([
    [undefined, true],
    [[], true],
    [[""], false],
    [new Set([1]), false],
  ])("collection %j is null or empty: %s", (items, empty) => {
    // An array holding one empty string is not empty: only the presence of an element counts, not
    // its value.
    expect(ZelkNullableIterableExtension.is_nullOrEmpty(items)).toBe(empty);
  });
});

describe("sequences and maps", () => {
  it("drops what the other holds, keeping repeats, and takes distinct elements in exceptWhere", () => {
    expect([...ZelkIterableExtension.except([1, 2, 2, 3], [2])]).toEqual([1, 3]);
    // The second 1 is dropped as already seen, although nothing in the other list matches it;
    // `except` would keep both.
    expect([...ZelkIterableExtension.exceptWhere([1, 1, 2], [5], (a, b) => a === b)]).toEqual([1, 2]);
    expect([...ZelkIterableExtension.exceptWhere([1, 2, 3], [2], (a, b) => a === b)]).toEqual([1, 3]);
  });

  it("finds the first largest element, none for an empty sequence", () => {
    expect(ZelkIterableComparableExtension.maximumOrNull([])).toBeNull();
    const a = new Date(5);
    const b = new Date(5);
    // `toBe` compares identity, so of two dates with equal times the first must win. Replacing the
    // best on a tie would return `b`.
    expect(ZelkIterableComparableExtension.maximumOrNull([new Date(2), a, b])).toBe(a);
  });

  it("filters and maps map entries in order", () => {
    const map = new Map([
      ["a", 1],
      ["b", 2],
      ["c", 3],
    ]);
    // Entries keep the insertion order of the source map, and the result is a new Map.
    expect([...ZelkMapExtension.whereNot(map, ([, v]) => v === 2)]).toEqual([
      ["a", 1],
      ["c", 3],
    ]);
    expect([...ZelkMapExtension.mapEntries(map, ([k, v]) => `${k}${v}`)]).toEqual(["a1", "b2", "c3"]);
  });
});

describe("ranges", () => {
  it.each([
    [5, 3, 7, true],
    [5, 7, 3, true],
    [3, 3, 7, true],
    [7, 3, 7, true],
    [8, 3, 7, false],
  ])("%d is between %d and %d: %s", (value, from, to, inside) => {
    // Both ends are inclusive, and swapped ends are put in order first, so 5 lies between 7 and 3.
    expect(ZelkNumExtensions.isBetween(value, from, to)).toBe(inside);
  });

  it("reads as start..end and equals a range with the same ends", () => {
    expect(String(ComparableRangeX.rangeTo(3, 7))).toBe("3..7");
    expect(new ComparableRange(3, 7).equals(new ComparableRange(3, 7))).toBe(true);
    // Equality compares start with start and end with end, so these two differ even though they
    // contain the same values.
    expect(new ComparableRange(3, 7).equals(new ComparableRange(7, 3))).toBe(false);
  });
});

describe("validateForm", () => {
  it("is false without a form, and the form's verdict otherwise", () => {
    // A ref whose form is not mounted yet counts as invalid instead of throwing.
    expect(ZelkFormKeyExtension.validateForm({ current: null })).toBe(false);
    const form = document.createElement("form");
    const input = document.createElement("input");
    // An empty required field is what makes the form invalid; filling it below turns the verdict.
    input.required = true;
    form.append(input);
    expect(ZelkFormKeyExtension.validateForm({ current: form })).toBe(false);
    input.value = "x";
    expect(ZelkFormKeyExtension.validateForm({ current: form })).toBe(true);
  });
});

describe("isValidEmail", () => {
  it.each([
    ["name@example.com", true],
    ["Name@Example.com", true],
    ["first.last+tag@mail.example.org", true],
    ['"john doe"@example.com', true],
    ["name@example", false],
    ["na..me@example.com", false],
    [" name@example.com", false],
    ["name@example.com ", false],
    ["name@example.c0", false],
    ["name@example.com1", false],
    ["", false],
    [null, false],
  ])("%j is valid: %s", (text, valid) => {
    // The text is not trimmed, so a space at either end fails. The domain needs a point, and its
    // last part must end in a letter, which rules out "c0" and "com1". A space in the local part
    // passes only inside quotes.
    expect(EmailExtension.isValidEmail(text)).toBe(valid);
  });
});
