import i18next, { type i18n } from "i18next";
import { action, makeObservable, observable } from "mobx";
import { onResetLongLived } from "zelk_long_lived";
import {
  ZELK_LANGUAGE_CODES,
  canonicalLanguage,
  emptyTranslationMaps,
  isRtlLanguage,
  isLanguageCode,
  mergeTranslationSources,
  replaceParams,
  type ZelkKeyMap,
  type ZelkLanguageCode,
  type ZelkTranslationMaps,
  type ZelkTranslationParams,
  type ZelkTranslationSource,
} from "./translation_merge";

export const ZELK_FALLBACK_LANGUAGE = "en";

/** The current language of the application; English until one is set. */
export class ZelkLocaleStore {
  /** Canonical language subtag ("fa", "en", ...). */
  languageCode: string = ZELK_FALLBACK_LANGUAGE;

  constructor() {
    makeObservable(this, { languageCode: observable, setLanguage: action });
  }

  /** Takes a language tag ("fa", "fa-IR", "fr_CA"); an unusable tag gives English. */
  setLanguage(tag: string | undefined): void {
    this.languageCode = canonicalLanguage(tag) ?? ZELK_FALLBACK_LANGUAGE;
  }

  get isRtl(): boolean {
    return isRtlLanguage(this.languageCode);
  }

  get direction(): "rtl" | "ltr" {
    return this.isRtl ? "rtl" : "ltr";
  }
}

/** Fetches one language's maps (its fallback texts already folded in). */
export type ZelkLanguageLoader = (code: ZelkLanguageCode) => Promise<ZelkKeyMap>;

/** Every module's key maps, merged, and the lookup over them. */
export class ZelkTranslationRegistry {
  /** Bumped on every registration so views that translated re-render. */
  version = 0;
  private readonly _i18n: i18n;
  private _sources: ZelkTranslationSource[] = [];
  private _loader: ZelkLanguageLoader | undefined;
  private readonly _loads = new Map<string, Promise<void>>();
  /** Texts looked up since the last registration, by language: a page draws hundreds, again and again. */
  private readonly _looked = new Map<string, Map<string, string>>();

  constructor(private readonly _locale: ZelkLocaleStore) {
    this._i18n = i18next.createInstance();
    void this._i18n.init({
      resources: {},
      lng: ZELK_FALLBACK_LANGUAGE,
      fallbackLng: ZELK_FALLBACK_LANGUAGE,
      initAsync: false,
      showSupportNotice: false,
      keySeparator: false,
      nsSeparator: false,
      returnNull: false,
      interpolation: { escapeValue: false },
    });
    makeObservable<ZelkTranslationRegistry, "_sources">(this, {
      version: observable,
      _sources: false,
      register: action,
      clear: action,
    });
  }

  /** Adds a module's maps; a later registration replaces earlier texts under the same key. */
  register(source: ZelkTranslationSource): void {
    this._sources.push(source);
    for (const code of ZELK_LANGUAGE_CODES) {
      const map = source[code];
      // One merge of the whole map: key by key, a language's thousands of texts cost a visible pause.
      if (map) this._i18n.addResourceBundle(code, "translation", map, false, true);
    }
    this._looked.clear();
    this.version++;
  }

  /**
   * Lets languages load on demand: from now on `load` fetches a language's
   * maps once, the first time it is asked for.
   */
  setLoader(loader: ZelkLanguageLoader | undefined): void {
    this._loader = loader;
    this._loads.clear();
  }

  /**
   * Resolves once the language's texts are registered (at once without a
   * loader). A failed fetch is forgotten, so a later call tries again.
   */
  load(tag: string | undefined): Promise<void> {
    // A language no module supplies shows the fallback's texts.
    const wanted = canonicalLanguage(tag) ?? ZELK_FALLBACK_LANGUAGE;
    const code = isLanguageCode(wanted) ? wanted : ZELK_FALLBACK_LANGUAGE;
    const loader = this._loader;
    if (!loader) return Promise.resolve();
    let pending = this._loads.get(code);
    if (!pending) {
      pending = loader(code).then(
        (map) => {
          if (this._loader === loader) this.register({ [code]: map });
        },
        (error: unknown) => {
          this._loads.delete(code);
          throw error;
        },
      );
      this._loads.set(code, pending);
    }
    return pending;
  }

  /** Drops every registered map (tests; a host that rebuilds its maps). */
  clear(): void {
    this._sources = [];
    this._loader = undefined;
    this._loads.clear();
    for (const code of ZELK_LANGUAGE_CODES) this._i18n.removeResourceBundle(code, "translation");
    this._looked.clear();
    this.version++;
  }

  /** The merged maps under exactly the four language codes. */
  get keys(): ZelkTranslationMaps {
    return this._sources.length ? mergeTranslationSources(this._sources) : emptyTranslationMaps();
  }

  /** Whether the key has a text in the language (current one by default) or in English. */
  has(key: string, languageCode?: string): boolean {
    void this.version;
    return this._i18n.exists(key, { lng: languageCode ?? this._locale.languageCode });
  }

  /**
   * The text of the key in the current language, else in English, else the
   * key itself; "@name" placeholders are filled from params.
   */
  translate(key: string, params?: ZelkTranslationParams, languageCode?: string): string {
    void this.version; // tracked: a registration re-renders observers
    const lng = languageCode ?? this._locale.languageCode;
    let looked = this._looked.get(lng);
    if (!looked) this._looked.set(lng, (looked = new Map()));
    let text = looked.get(key);
    if (text === undefined) {
      // i18next's own interpolation and nesting stay off: texts mark parameters with "@".
      text = this._i18n.t(key, { lng, skipInterpolation: true, defaultValue: key }) as string;
      looked.set(key, text);
    }
    return replaceParams(text, params);
  }
}

export const ZelkLocale = new ZelkLocaleStore();
export const ZelkTranslations = new ZelkTranslationRegistry(ZelkLocale);

onResetLongLived(() => {
  ZelkTranslations.clear();
  ZelkLocale.setLanguage(ZELK_FALLBACK_LANGUAGE);
});

/**
 * Switches the application's language once its texts are there, so no view
 * shows keys or the fallback's texts in between.
 */
export async function changeLanguage(tag: string | undefined): Promise<void> {
  await ZelkTranslations.load(tag);
  ZelkLocale.setLanguage(tag);
}

/** Shorthand for ZelkTranslations.translate; inside an observer it re-renders on a language change. */
export function tr(key: string, params?: ZelkTranslationParams): string {
  return ZelkTranslations.translate(key, params);
}
