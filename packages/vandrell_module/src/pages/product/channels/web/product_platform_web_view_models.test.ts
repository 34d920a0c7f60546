/*
 * Pins down the two pure helpers of the web channel page by tables of input and expected result,
 * with no rendering or mocks.
 */
import { describe, expect, it } from "vitest";
import { isValidDomain, scriptCardHeight } from "./product_platform_web_view_models";

describe("the domain rule", () => {
  // After the top-level part only a slash may follow, so the port and the bare query fail while
  // "/path/x?y=1" passes.
  it.each([
    ["https://shop.example.com", true],
    ["HTTPS://SHOP.EXAMPLE.COM", true],
    ["http://a-b.example.info/path/x?y=1", true],
    ["ftp://files.example.org", true],
    // The top level takes two to four letters: four is the longest taken, five the shortest refused.
    ["https://bread.shop", true],
    ["https://shop.store", false],
    ["https://a.example", false],
    ["https://a.c", false],
    ["https://shop.example.com:8080", false],
    ["shop.example.com", false],
    [" https://shop.example.com", false],
    ["https://shop.example.com?x=1", false],
    ["https://shop.example.com/a b", false],
    ["javascript://x.com", false],
  ])("%j is valid: %s", (text, valid) => {
    expect(isValidDomain(text)).toBe(valid);
  });
});

describe("the script card's height", () => {
  // Three lines give 3 × 30 = 90 and twenty give 600; a single line takes the fixed 180 instead.
  it.each([
    [undefined, 30],
    ["<script></script>", 180],
    ["a\nb\nc", 90],
    [Array.from({ length: 20 }, () => "x").join("\n"), 600],
  ])("%j → %i", (script, height) => {
    expect(scriptCardHeight(script)).toBe(height);
  });
});
