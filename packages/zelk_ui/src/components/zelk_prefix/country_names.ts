// One name file per language, read when a picker first needs it.
type NameFile = { countries: Record<string, string | readonly string[]> };

const NAME_FILES: Record<string, () => Promise<NameFile>> = {
  en: () => import("i18n-iso-countries/langs/en.json"),
  fa: () => import("i18n-iso-countries/langs/fa.json"),
  ar: () => import("i18n-iso-countries/langs/ar.json"),
  fr: () => import("i18n-iso-countries/langs/fr.json"),
};

/** Upper-case ISO code → the country's name in the language (English for a language without a file). */
export async function loadCountryNames(languageCode: string): Promise<Record<string, string>> {
  const file = await (NAME_FILES[languageCode] ?? NAME_FILES.en)();
  const names: Record<string, string> = {};
  for (const [iso, name] of Object.entries(file.countries))
    names[iso] = typeof name === "string" ? name : name[0];
  return names;
}
