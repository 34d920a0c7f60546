/**
 * The "accept-language" of access-control requests, from the stored app
 * language. The store holds the main module's language ids, so they are read
 * with that numbering: 1 Persian, 2 Arabic, 3 English, 4 French.
 */
export function acceptLanguageOf(languageId: number | null | undefined): string {
  switch (languageId) {
    case 1:
      return "fa-IR";
    case 2:
      return "ar-AR";
    case 4:
      return "fr-CA";
    default:
      return "en-US";
  }
}
