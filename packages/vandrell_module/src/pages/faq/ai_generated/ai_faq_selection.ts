import type { GeneratedByAiFaqViewModel, SelectedCategoryWithFaqsDto } from "./ai_generated_faq_view_models";

/**
 * The selection after a tick or an untick of `faq` in its category. The categories keep the
 * order of their first tick; an untick takes the pair out but keeps its category's entry,
 * even when it is left empty.
 */
export function toggleFaqSelection(
  selection: readonly SelectedCategoryWithFaqsDto[],
  wasChecked: boolean,
  categoryId: number,
  faq: GeneratedByAiFaqViewModel,
): SelectedCategoryWithFaqsDto[] {
  if (wasChecked)
    return selection.map((entry) =>
      entry.id === categoryId
        ? { id: entry.id, faqs: entry.faqs.filter((item) => item.id !== faq.id) }
        : entry,
    );
  const picked = { id: faq.id, question: faq.question, answer: faq.answer };
  if (!selection.some((entry) => entry.id === categoryId))
    return [...selection, { id: categoryId, faqs: [picked] }];
  return selection.map((entry) =>
    entry.id === categoryId ? { id: entry.id, faqs: [...entry.faqs, picked] } : entry,
  );
}
