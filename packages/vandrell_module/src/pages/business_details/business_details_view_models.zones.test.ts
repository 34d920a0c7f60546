/*
 * Checks that one UTC instant is written in the calendar and digits that fit each stored language
 * tag.
 */
import { describe, expect, it } from "vitest";
import { packageDateText } from "./business_details_view_models";

describe("packageDateText", () => {
  it.each([
    ["fa-IR", "۱۴۰۵/۰۳/۲۵"],
    ["ar-AR", "٢٠٢٦/٠٦/١٥"],
    ["en-US", "2026/06/15"],
    ["fr_CA", "2026/06/15"],
  ])("in %s reads %s", (language, text) => {
    expect(packageDateText("2026-06-15T12:00:00Z", language)).toBe(text);
  });
});
