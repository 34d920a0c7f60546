import { LanguageEnum } from "../../../infrastructure/translations/language_enum";
import { StringManipulation } from "../../../infrastructure/utils/utils";

export const INVALID_URL_KEY = "vandrell_product_faqs_modify_invalid_url";

// RFC 3986, appendix B: scheme, authority, path, query, fragment.
const URI_REFERENCE = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/;
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;

/** The host of an authority: user information and port taken off. */
function hostOf(authority: string): string {
  const afterUser = authority.slice(authority.lastIndexOf("@") + 1);
  if (afterUser.startsWith("[")) return afterUser.slice(0, afterUser.indexOf("]") + 1);
  const colon = afterUser.lastIndexOf(":");
  return colon < 0 ? afterUser : afterUser.slice(0, colon);
}

/**
 * The FAQ link's rule: empty is fine (the link is optional); anything else must be an
 * http or https address with a host. A text no parser accepts is refused too.
 */
export function isValidUrl(value: string | undefined): string | undefined {
  if (value === undefined || value === "") return undefined;
  const parts = URI_REFERENCE.exec(value);
  const scheme = parts?.[1];
  const authority = parts?.[2];
  if (!scheme || !SCHEME.test(scheme) || authority === undefined) return INVALID_URL_KEY;
  if (!["http", "https"].includes(scheme.toLowerCase()) || hostOf(authority) === "") return INVALID_URL_KEY;
  try {
    new URL(value);
  } catch {
    return INVALID_URL_KEY;
  }
  return undefined;
}

/**
 * The category changes of an edit: the selected ids that were not there at first, in
 * selection order, and the first ids no longer selected, in their loaded order.
 */
export function categoryDiff(
  initial: readonly number[],
  selected: readonly number[],
): { addedCategories: number[]; deletedCategories: number[] } {
  return {
    addedCategories: selected.filter((id) => !initial.includes(id)),
    deletedCategories: initial.filter((id) => !selected.includes(id)),
  };
}

/**
 * Which check stops a submit, in their fixed order: the form's fields first (the
 * category rule is then not looked at), then the categories; none when all pass.
 */
export function failedSubmitCheck(
  formValid: boolean,
  selectedCount: number,
): "fields" | "categories" | undefined {
  if (!formValid) return "fields";
  if (selectedCount === 0) return "categories";
  return undefined;
}

/** A text's language for its field's direction: English from a Latin letter or digit on, Persian otherwise. */
export function fieldLanguage(text: string): LanguageEnum {
  return StringManipulation.startsWithEnglish(text) ? LanguageEnum.english : LanguageEnum.persian;
}

export function languageDirection(language: LanguageEnum): "ltr" | "rtl" {
  return language === LanguageEnum.persian || language === LanguageEnum.arabic ? "rtl" : "ltr";
}
