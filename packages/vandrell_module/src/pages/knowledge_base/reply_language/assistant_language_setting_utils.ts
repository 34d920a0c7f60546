/** One row of the reply-language list: the flag's country, the code stored, the language's own name. */
export class CountryLanguageViewModel {
  constructor(
    readonly countryCode: string,
    readonly languageCode: string,
    readonly nativeName: string,
  ) {}
}

// Country, language, the language's name in itself; "zh" has two rows (CN and MO).
const ROWS: readonly (readonly [string, string, string])[] = [
  ["US", "en", "English"],
  ["IR", "fa", "فارسی"],
  ["SA", "ar", "العربية"],
  ["AF", "ps", "پښتو"],
  ["AL", "sq", "Shqip"],
  ["BR", "pt", "Português"],
  ["ES", "es", "Español"],
  ["AM", "hy", "Հայերեն"],
  ["DE", "de", "Deutsch"],
  ["AZ", "az", "Azərbaycan dili"],
  ["BD", "bn", "বাংলা"],
  ["BY", "be", "Беларуская"],
  ["NL", "nl", "Nederlands"],
  ["FR", "fr", "Français"],
  ["BT", "dz", "རྫོང་ཁ"],
  ["BA", "bs", "Bosanski"],
  ["MY", "ms", "Bahasa Melayu"],
  ["BG", "bg", "Български"],
  ["KH", "km", "ខ្មែរ"],
  ["CN", "zh", "普通话"],
  ["HR", "hr", "Hrvatski"],
  ["GR", "el", "Ελληνικά"],
  ["CZ", "cs", "Čeština"],
  ["DK", "da", "Dansk"],
  ["ER", "ti", "ትግርኛ"],
  ["EE", "et", "Eesti"],
  ["ET", "am", "አማርኛ"],
  ["FI", "fi", "Suomi"],
  ["GE", "ka", "ქართული"],
  ["GH", "ak", "Akan"],
  ["HT", "ht", "Kreyòl ayisyen"],
  ["HU", "hu", "Magyar"],
  ["IS", "is", "Íslenska"],
  ["IN", "hi", "हिन्दी"],
  ["ID", "id", "Bahasa Indonesia"],
  ["IL", "he", "עברית"],
  ["IT", "it", "Italiano"],
  ["JP", "ja", "日本語"],
  ["KZ", "kk", "Қазақ тілі"],
  ["KE", "sw", "Kiswahili"],
  ["KG", "ky", "Кыргызча"],
  ["LA", "lo", "ລາວ"],
  ["LV", "lv", "Latviešu"],
  ["LT", "lt", "Lietuvių"],
  ["MO", "zh", "中文"],
  ["MK", "mk", "Македонски"],
  ["MG", "mg", "Malagasy"],
  ["MV", "dv", "ދިވެހި"],
  ["MT", "mt", "Malti"],
  ["RO", "ro", "Română"],
  ["MN", "mn", "Монгол"],
  ["RS", "sr", "Српски"],
  ["MM", "my", "မြန်မာ"],
  ["ZA", "af", "Afrikaans"],
  ["NP", "ne", "नेपाली"],
  ["NO", "no", "Norsk"],
  ["PK", "ur", "اردو"],
  ["PH", "tl", "Tagalog"],
  ["PL", "pl", "Polski"],
  ["RU", "ru", "Русский"],
  ["RW", "rw", "Kinyarwanda"],
  ["SK", "sk", "Slovenčina"],
  ["SI", "sl", "Slovenščina"],
  ["SO", "so", "Soomaali"],
  ["KR", "ko", "한국어"],
  ["LK", "si", "සිංහල"],
  ["SE", "sv", "Svenska"],
  ["TJ", "tg", "Тоҷикӣ"],
  ["TH", "th", "ไทย"],
  ["TO", "to", "Lea faka-Tonga"],
  ["TR", "tr", "Türkçe"],
  ["TM", "tk", "Türkmençe"],
  ["UG", "lg", "Luganda"],
  ["UA", "uk", "Українська"],
  ["UZ", "uz", "Oʻzbekcha"],
  ["VU", "bi", "Bislama"],
];

let rows: readonly CountryLanguageViewModel[] | undefined;

export const AssistantLanguageSettingUtils = {
  /** The 76 rows, made once on first use. */
  get countryLanguages(): readonly CountryLanguageViewModel[] {
    rows ??= ROWS.map(([country, language, name]) => new CountryLanguageViewModel(country, language, name));
    return rows;
  },
};

/** The row a stored code selects: the first with that code, else the first row. */
export function languageRowFor(
  languages: readonly CountryLanguageViewModel[],
  code: string,
): CountryLanguageViewModel {
  const wanted = code.toLowerCase();
  return languages.find((row) => row.languageCode.toLowerCase() === wanted) ?? languages[0]!;
}

/** The rows whose own name holds the query, trimmed and in any case; a blank query keeps them all. */
export function filterLanguageRows(
  languages: readonly CountryLanguageViewModel[],
  query: string,
): CountryLanguageViewModel[] {
  const wanted = query.trim().toLowerCase();
  return languages.filter((row) => row.nativeName.toLowerCase().includes(wanted));
}
