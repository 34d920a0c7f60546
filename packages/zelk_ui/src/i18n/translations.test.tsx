import { act, render, screen } from "@testing-library/react";
import { getObserverTree } from "mobx";
import { describe, expect, it, vi } from "vitest";
import {
  canonicalLanguage,
  isRtlLanguage,
  mergeTranslationSources,
  replaceParams,
  sameForAllLanguages,
} from "./translation_merge";
import {
  ZelkLocale,
  ZelkLocaleStore,
  ZelkTranslationRegistry,
  ZelkTranslations,
  changeLanguage,
} from "./translations";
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

  it("answers a text already looked up anew once maps are registered or cleared", () => {
    const { locale, registry } = setup();
    locale.setLanguage("fr");
    const seen = () => ["k", "j"].map((key) => registry.translate(key));
    expect(seen()).toEqual(["k", "j"]);
    registry.register({ en: { k: "Later", j: "Jay" } });
    expect(seen()).toEqual(["Later", "Jay"]);
    registry.register({ fr: { k: "Plus tard" } });
    expect(seen()).toEqual(["Plus tard", "Jay"]);
    expect(registry.translate("k", undefined, "en")).toBe("Later");
    registry.clear();
    expect(seen()).toEqual(["k", "j"]);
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

describe("languages loaded on demand", () => {
  function deferred() {
    let resolve!: (map: Record<string, string>) => void;
    let reject!: (error: Error) => void;
    const promise = new Promise<Record<string, string>>((yes, no) => ([resolve, reject] = [yes, no]));
    return { promise, resolve, reject };
  }

  it("fetches each language once, and only when asked for", async () => {
    const { registry } = setup();
    const loader = vi.fn(async (code: string) => ({ hi: `hi-${code}` }));
    registry.setLoader(loader);
    await Promise.all([registry.load("fa-IR"), registry.load("fa")]);
    await registry.load("fa");
    expect(loader.mock.calls).toEqual([["fa"]]);
    expect(registry.translate("hi", undefined, "fa")).toBe("hi-fa");
    expect(registry.translate("hi", undefined, "ar")).toBe("hi");
    await registry.load("de"); // a language no module supplies shows English
    expect(loader.mock.calls.at(-1)).toEqual(["en"]);
  });

  it("tries again after a failed fetch", async () => {
    const { registry } = setup();
    const loader = vi
      .fn<(code: string) => Promise<Record<string, string>>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue({ hi: "salut" });
    registry.setLoader(loader);
    await expect(registry.load("fr")).rejects.toThrow("offline");
    await registry.load("fr");
    expect(registry.translate("hi", undefined, "fr")).toBe("salut");
  });

  it("changeLanguage switches only once the texts are there, so no key shows in between", async () => {
    ZelkTranslations.register({ en: { hi: "Hello" } });
    const arabic = deferred();
    ZelkTranslations.setLoader((code) => (code === "ar" ? arabic.promise : Promise.resolve({})));
    const seen: string[] = [];
    const switching = changeLanguage("ar");
    seen.push(`${ZelkLocale.languageCode}:${ZelkTranslations.translate("hi")}`);
    arabic.resolve({ hi: "مرحبا" });
    await switching;
    seen.push(`${ZelkLocale.languageCode}:${ZelkTranslations.translate("hi")}`);
    expect(seen).toEqual(["en:Hello", "ar:مرحبا"]);
  });

  it("resolves at once without a loader (tests register their maps themselves)", async () => {
    ZelkTranslations.register({ fa: { hi: "سلام" } });
    await changeLanguage("fa");
    expect(ZelkTranslations.translate("hi")).toBe("سلام");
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

  it("follows the language through one subscription for all its views, released with the last of them", () => {
    const { locale, registry } = setup();
    registry.register({ en: { k: "one" }, fr: { k: "un" } });
    function Probe({ index }: { index: number }) {
      const { t } = useZelkTranslation(locale, registry);
      return <p data-testid={`probe-${index}`}>{t("k")}</p>;
    }
    const observers = () => getObserverTree(locale, "languageCode").observers?.length ?? 0;
    const view = render(
      <>
        {Array.from({ length: 40 }, (_, index) => (
          <Probe key={index} index={index} />
        ))}
      </>,
    );
    expect(observers()).toBe(1);
    act(() => locale.setLanguage("fr"));
    expect(screen.getAllByText("un")).toHaveLength(40);
    view.rerender(<Probe index={0} />);
    expect(observers()).toBe(1);
    act(() => locale.setLanguage("en"));
    expect(screen.getByTestId("probe-0").textContent).toBe("one");
    view.unmount();
    expect(observers()).toBe(0);
  });
});
