// @vitest-environment jsdom
import { describe, expect, it, vi } from "vitest";

import { PRELOAD_BATCH, pagesToPreload, preloadSignedInStart, storedLanguageCode } from "./start_preload";

/**
 * Has to return a promise, since the preload chains a catch on the result.
 */
const loadTexts = vi.fn(async () => ({}));
const files = {
  "/businesses": [
    "/assets/business_list_page-a.js",
    "/assets/scaffold-c.js",
    "/assets/business_list_page-a.css",
  ],
  "/home-page": ["/assets/home_page-b.js", "/assets/scaffold-c.js"],
};

/**
 * A missing key gives null, as in a real Storage.
 */
const storage = (values: Record<string, string>) => ({ getItem: (key: string) => values[key] ?? null });

describe("the signed-in start's preload", () => {
  // The query is cut before the lookup, so the first address finds its page; a sub-route is no
  // exact key and falls back to both first pages.
  it.each([
    [null, ["/businesses", "/home-page"]],
    ["/home-page?tab=1", ["/home-page"]],
    ["/home-page/reports", ["/businesses", "/home-page"]],
  ])("for the wanted route %s asks for %j", (wanted, pages) => {
    expect(pagesToPreload(wanted, files)).toEqual(pages);
  });

  // 9 is a number without an entry, the unparsable text throws, and a missing value parses to
  // null: all three end as English.
  it.each([
    [{ app_language: "1" }, "fa"],
    [{ app_language: "2" }, "ar"],
    [{ app_language: "4" }, "fr"],
    [{ app_language: "9" }, "en"],
    [{ app_language: "not json" }, "en"],
    [{}, "en"],
  ])("reads the stored language %j as %s", (values, code) => {
    expect(storedLanguageCode(storage(values))).toBe(code);
  });

  it("asks for the texts, then each file once, the pages' own chunks first, styles as styles", () => {
    preloadSignedInStart(null, storage({ app_language: "1" }), { files, loadTexts });
    expect(loadTexts).toHaveBeenCalledWith("fa");
    const links = [...document.head.querySelectorAll("link")].map((link) => [
      link.rel,
      link.getAttribute("href"),
    ]);
    // Taken in turns: both first chunks, then the scaffold both pages list, kept once, then the
    // style sheet.
    expect(links).toEqual([
      ["modulepreload", "/assets/business_list_page-a.js"],
      ["modulepreload", "/assets/home_page-b.js"],
      ["modulepreload", "/assets/scaffold-c.js"],
      ["preload", "/assets/business_list_page-a.css"],
    ]);
  });

  it("adds the links in batches of their own tasks, the first batch at once", async () => {
    // The document is shared between tests, so links from the one before must go first.
    document.head.replaceChildren();
    // 12 * 2 + 3 gives 27 files: batches of 12, 12 and 3, so the last one is partly filled.
    const many = {
      "/businesses": Array.from({ length: PRELOAD_BATCH * 2 + 3 }, (_, i) => `/assets/c${i}.js`),
    };
    preloadSignedInStart(null, null, { files: many, loadTexts });
    const hrefs = () => [...document.head.querySelectorAll("link")].map((link) => link.getAttribute("href"));
    // Checked before any await, so only the synchronous first batch can be there.
    expect(hrefs()).toEqual(many["/businesses"].slice(0, PRELOAD_BATCH));
    await vi.waitFor(() => expect(hrefs()).toEqual(many["/businesses"]));
  });
});
