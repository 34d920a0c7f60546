/*
 * Pins amounts in English words: 0.99 drops its fraction, 105 has a bare "Hundred" but 1000 a
 * "One", and -5 gives an empty text.
 */
import { describe, expect, it } from "vitest";
import { currencyToWords, salesNumberWordTexts } from "./number_to_words";

/**
 * A key without a text appears in angle brackets, so the failed comparison names it.
 */
const translate = (key: string) => salesNumberWordTexts[key] ?? `<${key}>`;

describe("the store's amount in words", () => {
  it.each([
    [0.99, "Zero"],
    [21, "Twenty and One"],
    [105, "Hundred and Five"],
    [110, "Hundred and Ten"],
    [1000, "One Thousand"],
    [1001, "One Thousand and One"],
    [1234, "One Thousand and Two Hundred and Thirty and Four"],
    [2000000, "Two Million"],
    [-5, ""],
  ])("%d reads %j", (amount, words) => {
    expect(currencyToWords(amount, translate)).toBe(words);
  });
});
