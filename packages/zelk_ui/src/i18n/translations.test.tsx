import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import {
  canonicalLanguage,
  isRtlLanguage,
  mergeTranslationSources,
  replaceParams,
  sameForAllLanguages,
} from "./translation_merge";
import { ZelkLocaleStore, ZelkTranslationRegistry } from "./translations";
import { useZelkTranslation } from "./use_translation";
import { zelkUiTranslations } from "./zelk_ui_keys";

function setup() {
  const locale = new ZelkLocaleStore();
  const registry = new ZelkTranslationRegistry(locale);
  return { locale, registry };
}

describe("mergeTranslationSources", () => {
  it("copies every source into its languages and gives the four codes only", () => {
    const maps = mergeTranslationSources([
      { fa: { a: "الف" }, en: { a: "A" }, fr: { a: "A-fr" }, ar: { a: "أ" } },
      sameForAllLanguages({ s: "Sales" }),
      { fa: { k: "ک" }, en: { k: "K" }, ar: { k: "ك" } },
    ]);
    expect(Object.keys(maps).sort()).toEqual(["ar", "en", "fa", "fr"]);
    expect(maps.fr).toEqual({ a: "A-fr", s: "Sales" });
    expect(maps.fa).toEqual({ a: "الف", s: "Sales", k: "ک" });
  });

  it("lets a later source replace an earlier value", () => {
    expect(mergeTranslationSources([{ en: { x: "1" } }, { en: { x: "2" } }]).en.x).toBe("2");
  });
});

describe("replaceParams", () => {
  it.each([
    ["Hello @name", { name: "Sara" }, "Hello Sara"],
    ["@remainingToken tokens left", { remainingToken: 3 }, "3 tokens left"],
    ["@item and @items", { item: "one", items: "many" }, "one and many"],
    ["@items only", { item: "one" }, "@items only"],
    ["no params @here", undefined, "no params @here"],
  ])("%s", (text, params, expected) => {
    expect(replaceParams(text, params)).toBe(expected);
  });
});

describe("language codes", () => {
  it.each([
    ["fa-IR", "fa", true],
    ["ar_AR", "ar", true],
    ["iw", "he", true],
    ["fr_CA", "fr", false],
    ["en-US", "en", false],
    ["ur", "ur", true],
    ["ps", "ps", true],
  ])("%s is %s (rtl %s)", (tag, code, rtl) => {
    expect(canonicalLanguage(tag)).toBe(code);
    expect(isRtlLanguage(tag)).toBe(rtl);
  });

  it("falls back to English for an unusable tag", () => {
    const { locale } = setup();
    locale.setLanguage("");
    expect(locale.languageCode).toBe("en");
    locale.setLanguage("fa-IR");
    expect(locale.direction).toBe("rtl");
  });
});

describe("ZelkTranslationRegistry.translate", () => {
  it("looks up the current language, then English, then shows the key", () => {
    const { locale, registry } = setup();
    registry.register(zelkUiTranslations);
    registry.register(sameForAllLanguages({ sales_system_buy: "Buy" }));
    locale.setLanguage("fa");
    expect(registry.translate("zelkUi_commons_confirm")).toBe("تأیید");
    locale.setLanguage("fr");
    // The kit has no French map: its texts come from English.
    expect(registry.translate("zelkUi_commons_confirm")).toBe("Confirm");
    expect(registry.translate("sales_system_buy")).toBe("Buy");
    expect(registry.translate("vandrell_business_exceptions_teapot")).toBe(
      "vandrell_business_exceptions_teapot",
    );
  });

  it("fills @ parameters and leaves i18next's own markers alone", () => {
    const { registry } = setup();
    registry.register({ en: { k: "Only @count left {{not_a_param}}" } });
    expect(registry.translate("k", { count: 2 })).toBe("Only 2 left {{not_a_param}}");
  });

  it("exposes the merged maps under the four codes", () => {
    const { registry } = setup();
    registry.register(zelkUiTranslations);
    expect(registry.keys.en.zelkUi_read_more_show_less).toBe(" show less");
    // The shared kit texts have no French (English stands in); families that ship French keep it.
    expect(registry.keys.fr.zelkUi_read_more_show_less).toBeUndefined();
    expect(Object.keys(registry.keys.fr).every((key) => key in registry.keys.en)).toBe(true);
    expect(registry.translate("zelkUi_read_more_show_less", undefined, "fr")).toBe(" show less");
  });
});

describe("useZelkTranslation", () => {
  it("re-renders on a language change and on a late registration", () => {
    const { locale, registry } = setup();
    registry.register(zelkUiTranslations);
    function Probe() {
      const { t, direction } = useZelkTranslation(locale, registry);
      return (
        <p data-testid="probe" dir={direction}>
          {t("zelkUi_commons_return")}|{t("late_key")}
        </p>
      );
    }
    render(<Probe />);
    expect(screen.getByTestId("probe").textContent).toBe("Back|late_key");
    act(() => locale.setLanguage("ar"));
    expect(screen.getByTestId("probe").textContent).toBe("رجوع|late_key");
    expect(screen.getByTestId("probe").getAttribute("dir")).toBe("rtl");
    act(() => registry.register({ ar: { late_key: "متأخر" } }));
    expect(screen.getByTestId("probe").textContent).toBe("رجوع|متأخر");
  });
});
