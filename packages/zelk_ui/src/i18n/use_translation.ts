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

/** The views following one locale and registry, and the one reaction that tells them. */
interface Followers {
  listeners: Set<() => void>;
  dispose?: () => void;
}
/** What a translated view draws from: the language and the registry's maps. */
const followedState = (locale: ZelkLocaleStore, registry: ZelkTranslationRegistry) =>
  `${locale.languageCode}|${registry.version}`;

const followersOf = new WeakMap<ZelkLocaleStore, WeakMap<ZelkTranslationRegistry, Followers>>();

/**
 * Adds a view's listener to the one reaction of its locale and registry, made with the first view
 * and disposed with the last: a reaction of its own cost every mounted view more than its drawing.
 */
function subscribeTo(
  locale: ZelkLocaleStore,
  registry: ZelkTranslationRegistry,
  onChange: () => void,
): () => void {
  let byRegistry = followersOf.get(locale);
  if (!byRegistry) followersOf.set(locale, (byRegistry = new WeakMap()));
  const followers = byRegistry.get(registry) ?? { listeners: new Set() };
  byRegistry.set(registry, followers);
  const { listeners } = followers;
  followers.dispose ??= reaction(
    () => followedState(locale, registry),
    () => {
      for (const listener of [...listeners]) listener();
    },
  );
  listeners.add(onChange);
  return () => {
    if (!listeners.delete(onChange) || listeners.size > 0) return;
    followers.dispose?.();
    followers.dispose = undefined;
  };
}

/** Translation for any component: it re-renders when the language changes or new maps arrive. */
export function useZelkTranslation(
  locale: ZelkLocaleStore = ZelkLocale,
  registry: ZelkTranslationRegistry = ZelkTranslations,
): ZelkTranslationHook {
  const subscribe = useCallback(
    (onChange: () => void) => subscribeTo(locale, registry, onChange),
    [locale, registry],
  );
  const snapshot = useSyncExternalStore(subscribe, () => followedState(locale, registry));
  const languageCode = snapshot.slice(0, snapshot.lastIndexOf("|"));
  const t = useCallback(
    (key: string, params?: ZelkTranslationParams) => registry.translate(key, params, languageCode),
    [registry, languageCode],
  );
  return { t, languageCode, direction: locale.direction };
}
