/*
 * Checks how the language maps are merged, how missing texts fall back to English, which language
 * the app starts in and which texts belong to the start. Most cases pass small maps for one or two
 * modules and let the real ones fill in the rest, so they also depend on the real translations.
 * Locale and registered texts are global, so they are reset after each case.
 */
import { afterEach, describe, expect, it } from "vitest";
import { LocalKeyValueContainer, StorageHandler } from "vandrell_module";
import { ZelkLocale, ZelkTranslations } from "zelk_ui";
import { LocalizationService } from "./localization_service";

// Without this, texts and language set by one install call would leak into the next case.
afterEach(() => {
  ZelkTranslations.clear();
  ZelkLocale.setLanguage("en");
});

describe("LocalizationService", () => {
  it("merges the modules in order: sales everywhere, French without kit texts", () => {
    const service = new LocalizationService({
      salesSystem: { sales_system_buy: "Buy" },
      customerService: { en: { customer_service_hi: "Hi" }, fa: { customer_service_hi: "سلام" } },
    });
    const { keys } = service;
    expect(Object.keys(keys).sort()).toEqual(["ar", "en", "fa", "fr"]);
    // The sales map is flat, with no languages in it, so the one English text must turn up under
    // Persian and French alike.
    expect(keys.fa.sales_system_buy).toBe("Buy");
    expect(keys.fr.sales_system_buy).toBe("Buy");
    // keys holds the raw merge: a gap in French stays undefined here, whereas mapOf would fill it
    // with English.
    expect(keys.fr.zelkUi_commons_confirm).toBeUndefined();
    expect(keys.fr.vandrell_shared_log_out).toBe("Se déconnecter");
    expect(keys.fa.zelkUi_commons_confirm).toBe("تأیید");
  });

  it("starts in the stored language and shows fallbacks in French", async () => {
    const storage = new StorageHandler(new LocalKeyValueContainer(null));
    // The stored value 4 must come back as "fr" after install.
    await storage.setLanguage(4);
    new LocalizationService({ customerService: { en: { customer_service_hi: "Hi" } } }).install(storage);
    expect(ZelkLocale.languageCode).toBe("fr");
    // Only English has this key, so French falls back to "Hi"; the next line has a French text and
    // must not fall back.
    expect(ZelkTranslations.translate("customer_service_hi")).toBe("Hi");
    expect(ZelkTranslations.translate("vandrell_theme_dark")).toBe("sombre");
  });

  it("hands out one language with English under its gaps, as a user of it sees the texts", () => {
    const service = new LocalizationService({
      customerService: {
        en: { customer_service_hi: "Hi", customer_service_bye: "Bye" },
        fr: { customer_service_hi: "Salut" },
      },
    });
    // French overrides "Hi" with "Salut" and lacks the second key, so "Bye" shows through from
    // English.
    const french = service.mapOf("fr");
    expect([french.customer_service_hi, french.customer_service_bye]).toEqual(["Salut", "Bye"]);
    expect(french.zelkUi_commons_confirm).toBe(service.keys.en.zelkUi_commons_confirm);
    expect(service.mapOf("fa").zelkUi_commons_confirm).toBe("تأیید");
    // arrayContaining lets Arabic have extra keys but fails if an English one is missing.
    expect(Object.keys(service.mapOf("ar"))).toEqual(expect.arrayContaining(Object.keys(service.keys.en)));
  });

  it("starts in English when nothing is stored", () => {
    // Starts from Arabic so that "en" at the end can only come from install, not from the reset
    // after the previous case.
    ZelkLocale.setLanguage("ar");
    new LocalizationService().install(new StorageHandler(new LocalKeyValueContainer(null)));
    expect(ZelkLocale.languageCode).toBe("en");
  });

  it("gives the start the whole map's texts of the first pages, their frame and the errors, and no other page's", () => {
    const service = new LocalizationService();
    const start = service.startMapOf("fa");
    const whole = service.mapOf("fa");
    // Comparing key and text as a pair makes a failure name the key that differs.
    for (const [key, text] of Object.entries(start)) expect([key, text]).toEqual([key, whole[key]]);
    const shown = (key: string) => key in start;
    expect(
      [
        "vandrell_business_yours",
        "vandrell_page_titles_home",
        "vandrell_business_exceptions_BusinessNotFound",
        "zelkUi_list_refresh",
        "sales_system_shared_error",
        "sales_system_business_exceptions_BusinessNotFound",
      ].filter((key) => !shown(key)),
    ).toEqual([]);
    // Texts of other pages: a knowledge-base guide, the website settings, the support centre,
    // user management and the store's packages.
    const others = [
      "vandrell_guide_knowledge_base_select_website",
      "vandrell_setting_website_button_bottom_left",
      "customer_service_faq_no_faq_found",
      "user_management_guide_home",
      "sales_system_packages_free",
    ];
    // Guards the next line: a misspelt or removed key would also be absent from the start map, and
    // that check would pass for the wrong reason.
    expect(others.filter((key) => !(key in whole))).toEqual([]);
    expect(others.filter(shown)).toEqual([]);
    // A rough size limit: with 1000 texts in the whole map, the start may hold 499 at most.
    expect(Object.keys(start).length).toBeLessThan(Object.keys(whole).length / 2);
  });
});
