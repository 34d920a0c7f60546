import { documentScannerTranslations } from "document_scanner/translations";
import { customerServiceTranslations } from "customer_service_module";
import { salesSystemLanguageTranslations, salesSystemTranslations } from "sales_system_international";
import { userManagementTranslations } from "user_management_international";
import {
  StorageHandler,
  businessExceptionTranslations,
  vandrellChartTranslations,
  vandrellRouteTranslations,
  vandrellSharedComponentTranslations,
  connectionExceptionTranslations,
  vandrellShellTranslations,
  vandrellUtilityTranslations,
  vandrellPageShellTranslations,
  vandrellSharedEnumTranslations,
  vandrellBusinessPagesTranslations,
  vandrellUserAvatarTranslations,
  vandrellAccessDeniedTranslations,
  vandrellProductTranslations,
  vandrellKnowledgeBaseTranslations,
  vandrellAiSettingTranslations,
  vandrellAssistantTranslations,
  vandrellWebSettingTranslations,
  vandrellChannelTranslations,
  vandrellFaqTranslations,
  vandrellVideoTranslations,
  vandrellConversationsTranslations,
  businessListTranslations,
  homeTranslations,
  businessDetailsTranslations,
} from "vandrell_module";
import {
  ZELK_FALLBACK_LANGUAGE,
  ZelkLocale,
  ZelkTranslations,
  mergeTranslationSources,
  sameForAllLanguages,
  zelkUiTranslations,
  type ZelkKeyMap,
  type ZelkLanguageCode,
  type ZelkTranslationMaps,
  type ZelkTranslationSource,
} from "zelk_ui";
import { startFailureTranslations } from "../start_failure/start_failure_keys";
import { zelkScaffoldTranslations } from "zelk_infrastructure";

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
        vandrellUtilityTranslations,
        businessExceptionTranslations,
        vandrellRouteTranslations,
        vandrellSharedComponentTranslations,
        connectionExceptionTranslations,
        vandrellPageShellTranslations,
        vandrellSharedEnumTranslations,
        vandrellChartTranslations,
        vandrellBusinessPagesTranslations,
        vandrellUserAvatarTranslations,
        vandrellAccessDeniedTranslations,
        vandrellProductTranslations,
        vandrellKnowledgeBaseTranslations,
        vandrellAiSettingTranslations,
        vandrellAssistantTranslations,
        vandrellWebSettingTranslations,
        vandrellChannelTranslations,
        vandrellFaqTranslations,
        vandrellVideoTranslations,
        vandrellConversationsTranslations,
        businessListTranslations,
        homeTranslations,
        businessDetailsTranslations,
      ]);
    const zelkUi = modules.zelkUi ?? zelkUiTranslations;
    const salesSystem = modules.salesSystem ?? salesSystemTranslations;
    const customerService = modules.customerService ?? customerServiceTranslations;
    const userManagement = modules.userManagement ?? userManagementTranslations;
    const ordered: ZelkTranslationSource[] = [main, startFailureTranslations];
    ordered.push(
      sameForAllLanguages(salesSystem),
      salesSystemLanguageTranslations,
      customerService,
      zelkUi,
      documentScannerTranslations,
      zelkScaffoldTranslations,
      userManagement,
    );
    this._maps = mergeTranslationSources(ordered);
  }

  get keys(): ZelkTranslationMaps {
    return this._maps;
  }

  /** One language's texts with English under the keys it lacks: what a user of it sees. */
  mapOf(code: ZelkLanguageCode): ZelkKeyMap {
    return { ...this._maps[ZELK_FALLBACK_LANGUAGE], ...this._maps[code] };
  }

  /** Hands the maps to the translation facility and starts in the stored language (English when none). */
  install(storage: StorageHandler = StorageHandler.instance): void {
    ZelkTranslations.register(this._maps);
    ZelkLocale.setLanguage(storage.language.localeTag);
  }
}
