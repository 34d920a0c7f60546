/*
 * Checks the order and content of the selection built from a series of checkbox taps. A small
 * replay helper keeps its own set of ticked ids, feeds each tap through toggleFaqSelection and
 * returns only ids, which the table compares. Order matters in the expected lists, for categories
 * and for pairs.
 */
import { describe, expect, it } from "vitest";
import { toggleFaqSelection } from "./ai_faq_selection";
import { GeneratedByAiFaqViewModel, type SelectedCategoryWithFaqsDto } from "./ai_generated_faq_view_models";

// Pairs 1 and 2 belong to category A (10), pairs 3 and 4 to category B (20).
const pair = (id: number) => new GeneratedByAiFaqViewModel(id, `Q${id}`, `A${id}`);
const categoryOf = (id: number) => (id <= 2 ? 10 : 20);

/** The selection after tapping the pairs' checkboxes in order, as the page toggles them. */
function tapped(ids: number[]): { id: number; faqs: number[] }[] {
  // Each result is the input of the next tap, as the function returns a new list.
  let selection: SelectedCategoryWithFaqsDto[] = [];
  const checked = new Set<number>();
  for (const id of ids) {
    // The ticked state from before the tap is passed, so the set is flipped only afterwards. For
    // taps 1, 1 the calls get false, then true, which leaves category 10 with no pairs.
    selection = toggleFaqSelection(selection, checked.has(id), categoryOf(id), pair(id));
    if (checked.has(id)) checked.delete(id);
    else checked.add(id);
  }
  return selection.map((entry) => ({ id: entry.id, faqs: entry.faqs.map((faq) => faq.id) }));
}

describe("the selection of generated pairs", () => {
  it.each<[string, number[], { id: number; faqs: number[] }[]]>([
    ["nothing ticked", [], []],
    ["one pair", [1], [{ id: 10, faqs: [1] }]],
    [
      "B, A, B: B first with both its pairs",
      [3, 1, 4],
      [
        { id: 20, faqs: [3, 4] },
        { id: 10, faqs: [1] },
      ],
    ],
    ["ticked and unticked: the emptied entry stays", [1, 1], [{ id: 10, faqs: [] }]],
    [
      "an emptied category keeps its place when ticked again",
      [3, 1, 3, 4],
      [
        { id: 20, faqs: [4] },
        { id: 10, faqs: [1] },
      ],
    ],
    ["an untick takes out only that pair", [1, 2, 1], [{ id: 10, faqs: [2] }]],
  ])("%s", (_case, ids, expected) => {
    expect(tapped(ids)).toEqual(expected);
  });
});
