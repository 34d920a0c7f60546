/*
 * Runs categoryTitleError over a table of blank, duplicate and new titles against one fixed list.
 */
import { describe, expect, it } from "vitest";
import { categoryTitleError, DUPLICATE_TITLE_KEY, REQUIRED_KEY } from "./category_title_rule";

/**
 * The space in " Returns" matters: "returns" differs from it and passes, while " RETURNS"
 * lower-cases to the same text and is a duplicate.
 */
const existing = ["Shipping", "Payments", "سفارش‌ها", " Returns"];

describe("a new category's title", () => {
  // Columns are the case, the typed value and the expected key, undefined meaning accepted.
  it.each<[string, string | undefined, string | undefined]>([
    ["missing", undefined, REQUIRED_KEY],
    ["empty", "", REQUIRED_KEY],
    ["spaces only", "   ", REQUIRED_KEY],
    ["the same in another case", "shipping", DUPLICATE_TITLE_KEY],
    ["all capitals", "PAYMENTS", DUPLICATE_TITLE_KEY],
    ["a Persian duplicate", "سفارش‌ها", DUPLICATE_TITLE_KEY],
    ["with a space after: not trimmed, so new", "Shipping ", undefined],
    ["an existing title's spaces count too", "returns", undefined],
    ["an existing title with its space", " RETURNS", DUPLICATE_TITLE_KEY],
    ["a new title", "Opening hours", undefined],
  ])("%s", (_case, value, expected) => {
    expect(categoryTitleError(value, existing)).toBe(expected);
  });
});
