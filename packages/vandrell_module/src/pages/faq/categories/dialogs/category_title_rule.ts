export const REQUIRED_KEY = "vandrell_shared_required_error_message";
export const DUPLICATE_TITLE_KEY = "vandrell_product_faqs_modify_category_title_already_exists";

/**
 * The error key of a new category's title, or none when it may be sent: blank is
 * required, a title equal to an existing one in any letter case is a duplicate.
 * Neither side is trimmed for the comparison.
 */
export function categoryTitleError(
  value: string | undefined,
  existingTitles: readonly string[],
): string | undefined {
  if (value === undefined || value.trim() === "") return REQUIRED_KEY;
  const wanted = value.toLowerCase();
  if (existingTitles.some((title) => title.toLowerCase() === wanted)) return DUPLICATE_TITLE_KEY;
  return undefined;
}
