import { reaction } from "mobx";
import { useCallback, useSyncExternalStore } from "react";
import {
  ZelkLocale,
  ZelkTranslations,
  type ZelkLocaleStore,
  type ZelkTranslationRegistry,
} from "./translations";
import type { ZelkTranslationParams } from "./translation_merge";

export interface ZelkTranslationHook {
  t: (key: string, params?: ZelkTranslationParams) => string;
  languageCode: string;
  direction: "rtl" | "ltr";
}

/** Translation for any component: it re-renders when the language changes or new maps arrive. */
export function useZelkTranslation(
  locale: ZelkLocaleStore = ZelkLocale,
  registry: ZelkTranslationRegistry = ZelkTranslations,
): ZelkTranslationHook {
  const subscribe = useCallback(
    (onChange: () => void) =>
      reaction(
        () => `${locale.languageCode}|${registry.version}`,
        () => onChange(),
      ),
    [locale, registry],
  );
  const snapshot = useSyncExternalStore(subscribe, () => `${locale.languageCode}|${registry.version}`);
  const languageCode = snapshot.slice(0, snapshot.lastIndexOf("|"));
  const t = useCallback(
    (key: string, params?: ZelkTranslationParams) => registry.translate(key, params, languageCode),
    [registry, languageCode],
  );
  return { t, languageCode, direction: locale.direction };
}
