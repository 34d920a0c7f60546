import { afterEach, describe, expect, it, vi } from "vitest";
import { FilterByItemState, filterItemText, joinedSelection } from "./filter_by_item_state";

interface Item {
  id: number;
  name?: string;
}
const byId = (a: Item, b: Item) => a.id === b.id;

afterEach(() => vi.useRealTimers());

describe("filter item texts", () => {
  it.each([
    [
      ["A", "B", "C"],
      ["A ,", "B ,", "C"],
    ],
    [["A"], ["A"]],
    [[], []],
  ])("joins %j as %j", (texts, expected) => {
    expect(joinedSelection(texts)).toEqual(expected);
  });

  it.each([
    [{ id: 1, name: "One" }, "One"],
    [{ id: 2 }, "-"],
    [{ id: 3, name: "" }, "-"],
  ])("shows %j as %s", (item, expected) => {
    expect(filterItemText((i: Item) => i.name, item)).toBe(expected);
  });
});

describe("FilterByItemState", () => {
  it("selecting a selected value again removes every equal entry", () => {
    const state = new FilterByItemState<Item>([{ id: 1 }, { id: 2 }, { id: 1 }], byId);
    expect(state.select({ id: 1 }, false)).toEqual([{ id: 2 }]);
    expect(state.select({ id: 3 }, true)).toEqual([{ id: 2 }, { id: 3 }]);
    expect(state.isSelected({ id: 3 })).toBe(true);
  });

  it("hands out copies, so a page passing the list back cannot empty the selection", () => {
    const state = new FilterByItemState<Item>([], byId);
    const handed = state.select({ id: 1 }, true);
    handed.length = 0;
    expect(state.selected).toEqual([{ id: 1 }]);
  });

  it("clear reports a new empty list; a rebuild replaces the working selection", () => {
    const given = [{ id: 1 }];
    const state = new FilterByItemState<Item>(given, byId);
    expect(state.clear()).toEqual([]);
    expect(given).toEqual([{ id: 1 }]);
    state.reset([{ id: 5 }]);
    expect(state.selected).toEqual([{ id: 5 }]);
  });

  it("shows placeholders, then the values in a later turn; cancel stops a pending fill", () => {
    vi.useFakeTimers();
    const state = new FilterByItemState<Item>([], byId);
    state.beginLoading([{ id: 1 }]);
    expect(state.loading).toBe(true);
    expect(state.options).toEqual([]);
    vi.runAllTimers();
    expect(state.loading).toBe(false);
    expect(state.options).toEqual([{ id: 1 }]);
    state.beginLoading([]);
    state.cancel();
    vi.runAllTimers();
    expect(state.loading).toBe(true);
  });
});
