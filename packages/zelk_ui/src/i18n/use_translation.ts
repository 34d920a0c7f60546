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

type Listeners = Set<() => void>;
const listenersOf = new WeakMap<ZelkLocaleStore, WeakMap<ZelkTranslationRegistry, Listeners>>();

/**
 * Adds a view's listener to the one reaction of its locale and registry, made with the first view
 * and disposed with the last: a reaction of its own cost every mounted view more than its drawing.
 */
function subscribeTo(
  locale: ZelkLocaleStore,
  registry: ZelkTranslationRegistry,
  onChange: () => void,
): () => void {
  let byRegistry = listenersOf.get(locale);
  if (!byRegistry) listenersOf.set(locale, (byRegistry = new WeakMap()));
  let listeners = byRegistry.get(registry);
  if (!listeners) byRegistry.set(registry, (listeners = new Set()));
  const shared = listeners;
  if (shared.size === 0) {
    const dispose = reaction(
      () => `${locale.languageCode}|${registry.version}`,
      () => {
        for (const listener of [...shared]) listener();
      },
    );
    disposers.set(shared, dispose);
  }
  shared.add(onChange);
  return () => {
    if (!shared.delete(onChange) || shared.size > 0) return;
    disposers.get(shared)?.();
    disposers.delete(shared);
  };
}
const disposers = new WeakMap<Listeners, () => void>();

/** Translation for any component: it re-renders when the language changes or new maps arrive. */
export function useZelkTranslation(
  locale: ZelkLocaleStore = ZelkLocale,
  registry: ZelkTranslationRegistry = ZelkTranslations,
): ZelkTranslationHook {
  const subscribe = useCallback(
    (onChange: () => void) => subscribeTo(locale, registry, onChange),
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
