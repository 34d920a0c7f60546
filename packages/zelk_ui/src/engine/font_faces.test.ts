/*
 * Checks which font loads loadFontFaces requests for a language tag, and that its promise settles
 * whatever the font set does.
 */
import { describe, expect, it } from "vitest";
import { loadFontFaces } from "./font_faces";

/**
 * Records the requests in call order, so the test can compare them with the order of the weights.
 */
function fontSet(fail = false) {
  const asked: [string, string | undefined][] = [];
  return {
    asked,
    load: (font: string, text?: string) => {
      asked.push([font, text]);
      return fail ? Promise.reject(new Error("network")) : Promise.resolve([]);
    },
  };
}

describe("loadFontFaces", () => {
  it.each([
    ["en-US", "a"],
    ["fr_CA", "a"],
    ["fa-IR", "a\u0628"],
    ["ar-Ar", "a\u0628"],
    [undefined, "a"],
  ])("asks for each weight in the scripts %s draws", async (tag, text) => {
    const fonts = fontSet();
    await loadFontFaces([400, 700], tag, fonts);
    expect(fonts.asked).toEqual([
      ['400 16px "IRANSans"', text],
      ['700 16px "IRANSans"', text],
    ]);
  });

  it("settles when a file cannot be loaded, and without a font set", async () => {
    // The rejected load must not reach the caller, who would otherwise have to handle a missing
    // font.
    await expect(loadFontFaces([500], "en", fontSet(true))).resolves.toBeUndefined();
    await expect(loadFontFaces([500], "en", undefined)).resolves.toBeUndefined();
  });
});
