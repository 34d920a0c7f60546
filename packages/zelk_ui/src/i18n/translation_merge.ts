/** The languages every module supplies key maps for. */
export const ZELK_LANGUAGE_CODES = ["fa", "en", "ar", "fr"] as const;
export type ZelkLanguageCode = (typeof ZELK_LANGUAGE_CODES)[number];

export type ZelkKeyMap = Readonly<Record<string, string>>;

export function isLanguageCode(code: string): code is ZelkLanguageCode {
  return (ZELK_LANGUAGE_CODES as readonly string[]).includes(code);
}

/** One module's texts: a key map per language it supplies. */
export type ZelkTranslationSource = Partial<Record<ZelkLanguageCode, ZelkKeyMap>>;

export type ZelkTranslationMaps = Record<ZelkLanguageCode, Record<string, string>>;

export function emptyTranslationMaps(): ZelkTranslationMaps {
  return { fa: {}, en: {}, ar: {}, fr: {} };
}

/** Copies every entry of the sources in order; a later source replaces an earlier value under the same key. */
export function mergeTranslationSources(sources: readonly ZelkTranslationSource[]): ZelkTranslationMaps {
  const maps = emptyTranslationMaps();
  for (const source of sources) {
    for (const code of ZELK_LANGUAGE_CODES) {
      const map = source[code];
      if (map) Object.assign(maps[code], map);
    }
  }
  return maps;
}

/** The same map under all four languages (a module that ships one language only). */
export function sameForAllLanguages(map: ZelkKeyMap): ZelkTranslationSource {
  return { fa: map, en: map, ar: map, fr: map };
}

export type ZelkTranslationParams = Readonly<Record<string, string | number>>;

/**
 * Fills "@name" placeholders. Each placeholder is the longest run of word
 * characters after "@", so "@item" never eats the start of "@items"; a name
 * without a parameter stays as written.
 */
export function replaceParams(text: string, params: ZelkTranslationParams | undefined): string {
  if (!params) return text;
  return text.replace(/@(\w+)/g, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(params, name) ? String(params[name]) : whole,
  );
}

const RTL_LANGUAGES = new Set(["ar", "fa", "he", "ps", "ur"]);

// Every translated view asks for its direction as it draws: a tag is canonicalised once.
const canonicalOf = new Map<string, string | undefined>();

/** The language subtag in canonical form ("iw" becomes "he"); undefined for an unusable tag. */
export function canonicalLanguage(tag: string | undefined): string | undefined {
  if (!tag) return undefined;
  if (canonicalOf.has(tag)) return canonicalOf.get(tag);
  const normalised = tag.replace(/_/g, "-");
  let code: string | undefined;
  try {
    const [canonical] = Intl.getCanonicalLocales(normalised);
    code = canonical?.split("-")[0]?.toLowerCase();
  } catch {
    code = normalised.split("-")[0]?.toLowerCase() || undefined;
  }
  canonicalOf.set(tag, code);
  return code;
}

export function isRtlLanguage(tag: string | undefined): boolean {
  const code = canonicalLanguage(tag);
  return code !== undefined && RTL_LANGUAGES.has(code);
}
