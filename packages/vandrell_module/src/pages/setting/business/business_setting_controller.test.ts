/*
 * Checks how the personalization controller loads, stores and applies the app language, using a
 * real StorageHandler over localStorage. Most tests go through the opened helper, which replaces
 * the locale switch with a mock; the one about late texts keeps the real switch, because the order
 * of storing, loading and switching is its subject.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ZelkLocale, ZelkTranslations } from "zelk_ui";
import { LocalKeyValueContainer } from "../../../infrastructure/storage/key_value_container";
import { StorageHandler } from "../../../infrastructure/storage/storage_handler";
import { LanguageEnum } from "../../../infrastructure/translations/language_enum";
import { BusinessSettingPersonalizationController, languageItems } from "./business_setting_controller";

// The tests share localStorage: a language id of 2 left behind would make the next controller
// start on Arabic.
afterEach(() => localStorage.clear());

function opened(storedLanguage?: number) {
  const storage = new StorageHandler(new LocalKeyValueContainer(localStorage));
  // The id is stored before init below, because the controller reads the storage only while it
  // initialises. It is written as JSON, the form the storage handler reads.
  if (storedLanguage !== undefined) localStorage.setItem("app_language", JSON.stringify(storedLanguage));
  const setLocale = vi.fn();
  // The spy still calls the real setLanguage, so a test can check both the call and the stored
  // value.
  const write = vi.spyOn(storage, "setLanguage");
  const controller = new BusinessSettingPersonalizationController({ storage: () => storage, setLocale });
  controller.init();
  return { controller, storage, setLocale, write };
}

describe("BusinessSettingPersonalizationController", () => {
  it.each([
    [LanguageEnum.arabic, 2, "ar-AR"],
    [LanguageEnum.french, 4, "fr-CA"],
  ])("stores %s under its id and switches the locale", async (language, id, tag) => {
    const { controller, storage, setLocale } = opened();
    await controller.onChangeLanguage(language);
    expect(storage.language).toBe(language);
    expect(JSON.parse(localStorage.getItem("app_language")!)).toBe(id);
    expect(setLocale).toHaveBeenCalledWith(language);
    // The tag matters because the controller's default locale switch passes it on, not the id.
    expect(language.localeTag).toBe(tag);
    expect(controller.selectedLanguage).toBe(language);
  });

  it("switches the locale only once the new language's texts have arrived", async () => {
    ZelkTranslations.register({ en: { vandrell_theme_dark: "dark" } });
    // Starts as an empty function and is replaced by the promise's resolve once the loader is
    // called, so the test decides when the texts arrive.
    let deliver: (map: Record<string, string>) => void = () => {};
    ZelkTranslations.setLoader(() => new Promise((resolve) => (deliver = resolve)));
    const storage = new StorageHandler(new LocalKeyValueContainer(localStorage));
    // No setLocale is passed, so the default one runs and waits for the language's texts.
    const controller = new BusinessSettingPersonalizationController({ storage: () => storage });
    controller.init();
    // Not awaited yet: the promise cannot finish before deliver is called further down.
    const changing = controller.onChangeLanguage(LanguageEnum.arabic);
    await vi.waitFor(() => expect(storage.language).toBe(LanguageEnum.arabic));
    // The language is already stored at this point, but the running app still shows English.
    expect(ZelkLocale.languageCode).toBe("en");
    deliver({ vandrell_theme_dark: "داكن" });
    await changing;
    expect(ZelkLocale.languageCode).toBe("ar");
    expect(ZelkTranslations.translate("vandrell_theme_dark")).toBe("داكن");
  });

  it("does nothing for the language already selected", async () => {
    // Id 2 is Arabic, so choosing Arabic again meets the controller's early return, before the
    // write and the locale switch.
    const { controller, setLocale, write } = opened(2);
    expect(controller.selectedLanguage).toBe(LanguageEnum.arabic);
    await controller.onChangeLanguage(LanguageEnum.arabic);
    expect(write).not.toHaveBeenCalled();
    expect(setLocale).not.toHaveBeenCalled();
  });

  it("opens on a stored Persian though the international audience has no Persian tile", () => {
    expect(opened(1).controller.selectedLanguage).toBe(LanguageEnum.persian);
    // No language has the id 9, and the controller opens on English instead.
    expect(opened(9).controller.selectedLanguage).toBe(LanguageEnum.english);
    // No environment is registered here, so the audience counts as international and Persian is
    // left out; passing true puts it first.
    expect(languageItems()).toEqual([LanguageEnum.english, LanguageEnum.arabic, LanguageEnum.french]);
    expect(languageItems(true)[0]).toBe(LanguageEnum.persian);
  });
});
