import { documentScannerTranslations } from "document_scanner/translations";
import {
  StorageHandler,
  businessExceptionTranslations,
  vandrellSharedComponentTranslations,
  vandrellShellTranslations,
} from "vandrell_module";
import {
  ZelkLocale,
  ZelkTranslations,
  audioPlayerTranslations,
  filePickerTranslations,
  mergeTranslationSources,
  sameForAllLanguages,
  zelkUiTranslations,
  type ZelkKeyMap,
  type ZelkTranslationMaps,
  type ZelkTranslationSource,
} from "zelk_ui";

/** Each module's key maps; modules not yet part of the build are simply absent. */
export interface ModuleTranslations {
  main?: ZelkTranslationSource;
  /** One English map, used unchanged for all four languages. */
  salesSystem?: ZelkKeyMap;
  customerService?: ZelkTranslationSource;
  zelkUi?: ZelkTranslationSource;
  userManagement?: ZelkTranslationSource;
}

/** The four language maps of the application, merged from every module. */
export class LocalizationService {
  private readonly _maps: ZelkTranslationMaps;

  constructor(modules: ModuleTranslations = {}) {
    const main =
      modules.main ??
      mergeTranslationSources([
        vandrellShellTranslations,
        businessExceptionTranslations,
        vandrellSharedComponentTranslations,
      ]);
    const zelkUi = modules.zelkUi ?? zelkUiTranslations;
    const ordered: ZelkTranslationSource[] = [main];
    if (modules.salesSystem) ordered.push(sameForAllLanguages(modules.salesSystem));
    if (modules.customerService) ordered.push(modules.customerService);
    ordered.push(zelkUi);
    ordered.push(documentScannerTranslations);
    ordered.push(audioPlayerTranslations, filePickerTranslations);
    if (modules.userManagement) ordered.push(modules.userManagement);
    this._maps = mergeTranslationSources(ordered);
  }

  get keys(): ZelkTranslationMaps {
    return this._maps;
  }

  /** Hands the maps to the translation facility and starts in the stored language (English when none). */
  install(storage: StorageHandler = StorageHandler.instance): void {
    ZelkTranslations.register(this._maps);
    ZelkLocale.setLanguage(storage.language.localeTag);
  }
}
