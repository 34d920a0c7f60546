import { afterEach, describe, expect, it } from "vitest";
import { LocalKeyValueContainer, StorageHandler } from "vandrell_module";
import { ZelkLocale, ZelkTranslations } from "zelk_ui";
import { LocalizationService } from "./localization_service";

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
    expect(keys.fa.sales_system_buy).toBe("Buy");
    expect(keys.fr.sales_system_buy).toBe("Buy");
    expect(keys.fr.zelkUi_commons_confirm).toBeUndefined();
    expect(keys.fr.vandrell_shared_log_out).toBe("Se déconnecter");
    expect(keys.fa.zelkUi_commons_confirm).toBe("تأیید");
  });

  it("starts in the stored language and shows fallbacks in French", async () => {
    const storage = new StorageHandler(new LocalKeyValueContainer(null));
    await storage.setLanguage(4);
    new LocalizationService({ customerService: { en: { customer_service_hi: "Hi" } } }).install(storage);
    expect(ZelkLocale.languageCode).toBe("fr");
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
    const french = service.mapOf("fr");
    expect([french.customer_service_hi, french.customer_service_bye]).toEqual(["Salut", "Bye"]);
    expect(french.zelkUi_commons_confirm).toBe(service.keys.en.zelkUi_commons_confirm);
    expect(service.mapOf("fa").zelkUi_commons_confirm).toBe("تأیید");
    expect(Object.keys(service.mapOf("ar"))).toEqual(expect.arrayContaining(Object.keys(service.keys.en)));
  });

  it("starts in English when nothing is stored", () => {
    ZelkLocale.setLanguage("ar");
    new LocalizationService().install(new StorageHandler(new LocalKeyValueContainer(null)));
    expect(ZelkLocale.languageCode).toBe("en");
  });
});
