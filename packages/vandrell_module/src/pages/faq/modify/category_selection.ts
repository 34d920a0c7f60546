import { CategoryViewModel } from "./faq_modification_dtos";

// The category chips of the FAQ and video forms: what a tap and a new category make of the selection.

/** The selection with `id` taken out when it was chosen, added at the end when it was not. */
export function toggledCategory(selected: readonly number[], id: number): number[] {
  return selected.includes(id) ? selected.filter((item) => item !== id) : [...selected, id];
}

/** A category made in the form's dialog: the last chip, and selected. */
export function withNewCategory(
  categories: readonly CategoryViewModel[],
  selectedIds: readonly number[],
  id: number,
  title: string,
): { categories: CategoryViewModel[]; selectedCategoryIds: number[] } {
  return {
    categories: [...categories, new CategoryViewModel(id, title)],
    selectedCategoryIds: [...selectedIds, id],
  };
}
