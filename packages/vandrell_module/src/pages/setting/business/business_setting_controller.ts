import { makeObservable, observableRef, runInAction } from "mobx";
import { changeLanguage, InfrastructureVariables, ZelkController } from "zelk_ui";
import { StorageHandler } from "../../../infrastructure/storage/storage_handler";
import { LanguageEnum } from "../../../infrastructure/translations/language_enum";

/** The business setting page holds nothing of its own: its cards read the application's state. */
export class BusinessSettingController extends ZelkController {}

/** Whether Persian is offered: only to the local audience. */
export function offersPersian(): boolean {
  try {
    return InfrastructureVariables.of().audience === "local";
  } catch {
    // No environment registered (a test, a gallery page): the built-in international audience.
    return false;
  }
}

/** The language tiles in their order; Persian only for the local audience. */
export function languageItems(withPersian = offersPersian()): LanguageEnum[] {
  return [
    ...(withPersian ? [LanguageEnum.persian] : []),
    LanguageEnum.english,
    LanguageEnum.arabic,
    LanguageEnum.french,
  ];
}

export interface PersonalizationServices {
  storage: () => StorageHandler;
  /** Switches every text of the running app, and its direction, to the language. */
  setLocale: (language: LanguageEnum) => void | Promise<void>;
}

const defaults: PersonalizationServices = {
  storage: () => StorageHandler.instance,
  // Waits for the language's texts, so the page never shows the fallback's in between.
  setLocale: (language) => changeLanguage(language.localeTag),
};

/** The app language chosen on the device; the theme is the application controller's. */
export class BusinessSettingPersonalizationController extends ZelkController {
  selectedLanguage = LanguageEnum.english;
  private readonly _services: PersonalizationServices;

  constructor(services: Partial<PersonalizationServices> = {}) {
    super();
    this._services = { ...defaults, ...services };
    makeObservable(this, { selectedLanguage: observableRef });
  }

  protected override onInit(): void {
    const stored = this._services.storage().language;
    runInAction(() => (this.selectedLanguage = stored));
  }

  async onChangeLanguage(language: LanguageEnum): Promise<void> {
    if (language === this.selectedLanguage) return;
    runInAction(() => (this.selectedLanguage = language));
    await this._services.storage().setLanguage(language.id);
    await this._services.setLocale(language);
  }
}
