/*
 * Checks the query a list sends, first as FilterHelper builds it alone and then as a list handler
 * completes it with limit and offset. Both tables pair a series of steps with the expected
 * entries, and each row runs its steps on a fresh object. The handler writes its paging values
 * into the same helper that holds the page's filters, so the second table is mainly about where
 * those two keys end up.
 */
import { describe, expect, it } from "vitest";
import { FilterHelper } from "./filter_helper";
import { FilterModel, SortModel } from "./filter_models";
import { ZelkListViewHandler } from "./list_view_handler";

/**
 * The builders below return functions instead of acting at once, because the table rows are
 * written before the helper they act on exists.
 */
type Step = (helper: FilterHelper) => void;
const add =
  (key: string, value: string): Step =>
  (h) =>
    h.add(new FilterModel(key, value));
const put =
  (key: string, value: string): Step =>
  (h) =>
    h.put(new FilterModel(key, value));
const remove =
  (key: string): Step =>
  (h) =>
    h.removeFilterByKey(key);
/**
 * Sorts are pushed straight onto the public array; add and put take filters only.
 */
const sort =
  (field: string, descending = false): Step =>
  (h) =>
    h.sorts.push(new SortModel(field, descending));

describe("FilterHelper.query", () => {
  it.each<[string, Step[], [string, string | string[]][]]>([
    ["no filters", [], []],
    ["one filter", [add("search", "tea")], [["search", "tea"]]],
    [
      "a repeated key becomes a list in insertion order, at its first place",
      [add("ProductIds", "a"), add("Status", "1"), add("ProductIds", "b"), add("ProductIds", "c")],
      [
        ["ProductIds", ["a", "b", "c"]],
        ["Status", "1"],
      ],
    ],
    [
      "put replaces the first of its key in place",
      [put("limit", "10"), add("search", "x"), put("limit", "20")],
      [
        ["limit", "20"],
        ["search", "x"],
      ],
    ],
    [
      "put appends a new key",
      [add("search", "x"), put("offset", "0")],
      [
        ["search", "x"],
        ["offset", "0"],
      ],
    ],
    [
      "removeFilterByKey drops every value of the key",
      [add("Status", "1"), add("name", "n"), add("Status", "2"), remove("Status")],
      [["name", "n"]],
    ],
    ["removing an absent key changes nothing", [add("name", "n"), remove("Status")], [["name", "n"]]],
    [
      "sorts travel joined in Expression, after the filters",
      [sort("name"), add("search", "x"), sort("date", true)],
      [
        ["search", "x"],
        ["Expression", "name,date desc"],
      ],
    ],
  ])("%s", (_name, steps, expected) => {
    const helper = new FilterHelper();
    for (const step of steps) step(helper);
    // Entries are compared as an ordered array, since toEqual on two plain objects would ignore
    // the order of their keys.
    expect(Object.entries(helper.query)).toEqual(expected);
  });

  it("returns a new map each time, which the caller may change", () => {
    const helper = new FilterHelper();
    // Two values are needed to get an array into the query. The push below then shows that the
    // array is built for each read and is not shared with the stored filters.
    helper.add(new FilterModel("ProductIds", "a"));
    helper.add(new FilterModel("ProductIds", "b"));
    const first = helper.query;
    (first.ProductIds as string[]).push("z");
    first.extra = "1";
    expect(helper.query).toEqual({ ProductIds: ["a", "b"] });
  });

  it("clear empties filters and sorts", () => {
    const helper = new FilterHelper();
    add("a", "1")(helper);
    sort("b")(helper);
    helper.clear();
    expect(helper.query).toEqual({});
  });

  it("compares filter models by key and value", () => {
    expect(new FilterModel("a", "1").equals(new FilterModel("a", "1"))).toBe(true);
    expect(new FilterModel("a", "1").equals(new FilterModel("a", "2"))).toBe(false);
  });
});

describe("the handler's list query", () => {
  // Expected offsets follow from the handler built below, which is paginated with a page size of
  // 10.
  it.each<[string, (h: ZelkListViewHandler<number>) => void, [string, string | string[]][]]>([
    [
      "the first page: limit and offset 0",
      (h) => h.prepare(true),
      [
        ["limit", "10"],
        ["offset", "0"],
      ],
    ],
    [
      "filters added before the first query come first",
      (h) => {
        h.filterHelper.add(new FilterModel("search", "x"));
        h.prepare(true);
      },
      [
        ["search", "x"],
        ["limit", "10"],
        ["offset", "0"],
      ],
    ],
    [
      "limit and offset keep their place; later filters follow them",
      (h) => {
        // Reading the getter has an effect: it puts limit and offset among the filters. That fixes
        // their place ahead of "search", which is added afterwards.
        void h.query;
        h.filterHelper.add(new FilterModel("search", "x"));
      },
      [
        ["limit", "10"],
        ["offset", "0"],
        ["search", "x"],
      ],
    ],
    [
      "after clear they are appended again at the end",
      (h) => {
        void h.query;
        // clear also removes the limit and offset that the read above stored. The next read
        // appends them, now behind both Status values.
        h.filterHelper.clear();
        h.filterHelper.add(new FilterModel("Status", "1"));
        h.filterHelper.add(new FilterModel("Status", "2"));
      },
      [
        ["Status", ["1", "2"]],
        ["limit", "10"],
        ["offset", "0"],
      ],
    ],
    [
      "offset counts pages received, not items",
      (h) => {
        // Two full pages of ten make loadedPages 2, so the third request carries offset "2" and
        // not "20".
        h.prepare(true).onSuccess(Array.from({ length: 10 }, (_, i) => i));
        h.prepare(false).onSuccess(Array.from({ length: 10 }, (_, i) => i));
        h.prepare(false);
      },
      [
        ["limit", "10"],
        ["offset", "2"],
      ],
    ],
    [
      "a refresh starts again at offset 0",
      (h) => {
        // A page is accepted without an earlier refresh, because the load belongs to the handler's
        // initial run. It raises the offset to 1, which the refresh sets back to 0.
        h.prepare(false).onSuccess(Array.from({ length: 10 }, (_, i) => i));
        h.prepare(true);
      },
      [
        ["limit", "10"],
        ["offset", "0"],
      ],
    ],
  ])("%s", (_name, steps, expected) => {
    const handler = new ZelkListViewHandler<number>(true, 10);
    steps(handler);
    // Steps that called prepare have already read the query once. Reading it again adds no second
    // limit or offset, because put replaces them in place.
    expect(Object.entries(handler.query)).toEqual(expected);
  });

  // Without pagination the getter leaves the filters alone, so the page's own filters are all that
  // is sent.
  it("a list that is not paginated sends neither limit nor offset", () => {
    const handler = new ZelkListViewHandler<number>(false, 10);
    handler.filterHelper.add(new FilterModel("name", "n"));
    expect(handler.query).toEqual({ name: "n" });
  });
});
