import { describe, expect, it, vi } from "vitest";
import { BorderRadius } from "../../engine/index";
import { Mode, presentationFor } from "./mode";
import {
  SelectDialogItems,
  applyFilter,
  itemBorderRadius,
  selectionIndex,
  tapItem,
} from "./select_dialog_logic";

describe("presentationFor", () => {
  it.each([
    [Mode.MENU, "menu"],
    [Mode.BOTTOM_SHEET, "bottomSheet"],
    [Mode.DIALOG, "dialog"],
    [undefined, "dialog"],
  ])("%s opens the %s", (mode, expected) => {
    expect(presentationFor(mode)).toBe(expected);
  });

  it("prints as Mode.<name>", () => {
    expect(String(Mode.BOTTOM_SHEET)).toBe("Mode.BOTTOM_SHEET");
  });
});

describe("applyFilter", () => {
  const items = ["Alpha", "BETA", "gamma", "Alphabet"];
  it.each([
    ["", items],
    ["alp", ["Alpha", "Alphabet"]],
    ["beta", ["BETA"]],
    ["MM", ["gamma"]],
    ["zzz", []],
  ])("search %j shows %j", (search, expected) => {
    expect(applyFilter(items, search)).toEqual(expected);
  });

  it("gives the loaded list itself for an empty search and uses the page's filter when given", () => {
    expect(applyFilter(items, "")).toBe(items);
    expect(applyFilter(items, "x", (item) => item.length === 5)).toEqual(["Alpha", "gamma"]);
  });

  it("never matches an item without text", () => {
    expect(applyFilter([{ id: 1 }], "1", undefined, () => null)).toEqual([]);
  });
});

describe("itemBorderRadius", () => {
  const r = BorderRadius.circular(10);
  const top = BorderRadius.only({ topLeft: 10, topRight: 10 });
  const bottom = BorderRadius.only({ bottomLeft: 10, bottomRight: 10 });
  it.each([
    [0, 1, false, Mode.BOTTOM_SHEET, r],
    [0, 1, true, Mode.MENU, r],
    [0, 3, false, Mode.DIALOG, top],
    [0, 3, true, Mode.DIALOG, BorderRadius.zero],
    [2, 3, true, Mode.DIALOG, bottom],
    [1, 3, false, Mode.DIALOG, BorderRadius.zero],
    [0, 3, false, Mode.BOTTOM_SHEET, BorderRadius.zero],
    [2, 3, false, Mode.BOTTOM_SHEET, BorderRadius.zero],
  ])("row %j of %j (search %j, %s)", (index, count, searchable, mode, expected) => {
    expect(itemBorderRadius(index, count, r, searchable, mode)).toEqual(expected);
  });
});

describe("tapItem", () => {
  const same = (a: number, b: number) => a === b;
  it("toggles in multiple selection on the same list object", () => {
    const selection = [1, 2];
    expect(tapItem(selection, 2, same, true)).toEqual({ selection: [1], changed: true });
    expect(tapItem(selection, 3, same, true).selection).toBe(selection);
    expect(selection).toEqual([1, 3]);
  });

  it("replaces in single selection and reports nothing for the selected item", () => {
    expect(tapItem([1], 1, same, false)).toEqual({ selection: [1], changed: false });
    expect(tapItem([1], 2, same, false)).toEqual({ selection: [2], changed: true });
  });

  it("skips absent entries of the selection", () => {
    expect(selectionIndex([undefined, 4], 4, same)).toBe(1);
  });
});

describe("SelectDialogItems", () => {
  const deferred = <T>() => {
    let resolve!: (v: T) => void;
    let reject!: (e: unknown) => void;
    const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
    return { promise, resolve, reject };
  };

  it("shows the given items at once and appends the loaded ones after them", async () => {
    const answer = deferred<string[]>();
    const model = new SelectDialogItems({
      items: ["a"],
      onlineProvider: () => answer.promise,
      onUpdate: () => {},
    });
    const done = model.manageItemsByFilter("", { isFirstLoad: true });
    expect(model.shown).toEqual(["a"]);
    expect(model.loading).toBe(true);
    answer.resolve(["b", "c"]);
    await done;
    expect(model.snapshot()).toMatchObject({ shown: ["a", "b", "c"], hasMoreData: false, loading: false });
  });

  it("opens straight to an empty list without items or loader", async () => {
    const model = new SelectDialogItems<string>({ onUpdate: () => {} });
    await model.manageItemsByFilter("", { isFirstLoad: true });
    expect(model.shown).toEqual([]);
  });

  it("offers Retry after a failure, and Retry loads again", async () => {
    const provider = vi.fn().mockRejectedValueOnce(new Error("down")).mockResolvedValueOnce(["x"]);
    const model = new SelectDialogItems<string>({ onlineProvider: provider, onUpdate: () => {} });
    await model.manageItemsByFilter("", { isFirstLoad: true });
    expect(model.snapshot()).toMatchObject({ loadError: true, hasMoreData: true, shown: [] });
    await model.loadMore();
    expect(model.snapshot()).toMatchObject({ loadError: false, hasMoreData: false, shown: ["x"] });
    expect(provider).toHaveBeenCalledTimes(2);
  });

  it("ignores an answer that comes after the dialog closed", async () => {
    const answer = deferred<string[]>();
    const onUpdate = vi.fn();
    const model = new SelectDialogItems({ onlineProvider: () => answer.promise, onUpdate });
    const done = model.manageItemsByFilter("", { isFirstLoad: true });
    model.close();
    const calls = onUpdate.mock.calls.length;
    answer.resolve(["late"]);
    await done;
    expect(model.loadedItems).toEqual([]);
    expect(onUpdate).toHaveBeenCalledTimes(calls);
  });

  it("filters what is loaded without calling the loader again", async () => {
    const provider = vi.fn().mockResolvedValue(["Tehran", "Shiraz", "Tabriz"]);
    const model = new SelectDialogItems<string>({ onlineProvider: provider, onUpdate: () => {} });
    await model.manageItemsByFilter("", { isFirstLoad: true });
    await model.manageItemsByFilter("ta");
    expect(model.shown).toEqual(["Tabriz"]);
    expect(provider).toHaveBeenCalledTimes(1);
  });

  it("waits for the pending load instead of starting another", async () => {
    const answer = deferred<string[]>();
    const provider = vi.fn(() => answer.promise);
    const model = new SelectDialogItems<string>({ onlineProvider: provider, onUpdate: () => {} });
    void model.manageItemsByFilter("", { isFirstLoad: true });
    const more = model.loadMore();
    answer.resolve(["a"]);
    await more;
    expect(provider).toHaveBeenCalledTimes(1);
  });
});
