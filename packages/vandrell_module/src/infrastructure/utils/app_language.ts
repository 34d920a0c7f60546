import { canonicalLanguage } from "zelk_ui";

/** The app language behind a language code or locale tag ("fa", "fa-IR", "fr_CA"). */
export type AppLanguageCode = "fa" | "ar" | "en" | "fr";

/** Unknown or missing languages count as English, as the app language does. */
export function appLanguageOf(code: string | null | undefined): AppLanguageCode {
  const language = canonicalLanguage(code ?? undefined);
  return language === "fa" || language === "ar" || language === "fr" ? language : "en";
}
