import { documentScannerTranslations } from "document_scanner/translations";
import { customerServiceTranslations } from "customer_service_module";
import {
  SALES_EXCEPTION_PREFIX,
  salesSystemLanguageTranslations,
  salesSystemTranslations,
} from "sales_system_international";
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
import { splashTranslations } from "../splash/splash_keys";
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

/**
 * The sources of the texts the start shows: the first pages after sign-in (the business list and
 * the home page), their frame, the kit, and every error text a start's call may show.
 */
const START_SOURCES: readonly ZelkTranslationSource[] = [
  vandrellShellTranslations,
  vandrellUtilityTranslations,
  businessExceptionTranslations,
  vandrellRouteTranslations,
  vandrellSharedComponentTranslations,
  connectionExceptionTranslations,
  vandrellPageShellTranslations,
  vandrellSharedEnumTranslations,
  vandrellBusinessPagesTranslations,
  vandrellUserAvatarTranslations,
  businessListTranslations,
  homeTranslations,
  startFailureTranslations,
  splashTranslations,
  salesSystemLanguageTranslations,
  zelkUiTranslations,
  zelkScaffoldTranslations,
];
/** Of the store's texts, those the start may show: its errors, its shared texts and route titles. */
const START_SALES_PREFIXES = [SALES_EXCEPTION_PREFIX, "sales_system_shared_", "sales_system_route_"];

/** The four language maps of the application, merged from every module. */
export class LocalizationService {
  private readonly _maps: ZelkTranslationMaps;
  private readonly _startKeys: ReadonlySet<string>;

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
    const ordered: ZelkTranslationSource[] = [main, startFailureTranslations, splashTranslations];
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
    const sales = Object.keys(salesSystem).filter((key) =>
      START_SALES_PREFIXES.some((prefix) => key.startsWith(prefix)),
    );
    this._startKeys = new Set([
      ...START_SOURCES.flatMap((source) => Object.values(source).flatMap((map) => Object.keys(map ?? {}))),
      ...sales,
    ]);
  }

  get keys(): ZelkTranslationMaps {
    return this._maps;
  }

  /** One language's texts with English under the keys it lacks: what a user of it sees. */
  mapOf(code: ZelkLanguageCode): ZelkKeyMap {
    return { ...this._maps[ZELK_FALLBACK_LANGUAGE], ...this._maps[code] };
  }

  /**
   * The texts of the start alone, as `mapOf` gives them: the rest come once the first page is up
   * or with the first page that needs them.
   */
  startMapOf(code: ZelkLanguageCode): ZelkKeyMap {
    const whole = this.mapOf(code);
    return Object.fromEntries(Object.entries(whole).filter(([key]) => this._startKeys.has(key)));
  }

  /** Hands the maps to the translation facility and starts in the stored language (English when none). */
  install(storage: StorageHandler = StorageHandler.instance): void {
    ZelkTranslations.register(this._maps);
    ZelkLocale.setLanguage(storage.language.localeTag);
  }
}
