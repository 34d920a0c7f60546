/*
 * Checks the query that the filter setters produce, by running them on a real list handler instead
 * of a mock. Each table row gives a name, the setters to run in order and the entries expected; a
 * last test covers keys that belong to no filter.
 */
import { describe, expect, it } from "vitest";
import { GregorianDate } from "zelk_date";
import { FilterModel, ZelkListViewHandler, type FilterHelper } from "zelk_infrastructure";
import { ConversationsPlatforms } from "../conversations_platforms";
import { setNameFilter, setPeriodFilter, setPlatformFilter, setProductFilter } from "./conversations_query";

type Step = (filters: FilterHelper) => void;
const { web, telegram, twilio } = ConversationsPlatforms;
/**
 * Months count from 1: the 5 appears as "05" in the expected text.
 */
const start = GregorianDate.utc(2026, 5, 7);
const end = GregorianDate.utc(2026, 5, 14, 23, 59, 59);

describe("the inbox query", () => {
  it.each<[string, Step[], [string, string | string[]][]]>([
    ["a name is sent as typed, spaces kept", [(f) => setNameFilter(f, "  Ali ")], [["name", "  Ali "]]],
    [
      "a name of spaces only sends none",
      [(f) => setNameFilter(f, "Ali"), (f) => setNameFilter(f, "   ")],
      [],
    ],
    [
      "a new name replaces the old one",
      [(f) => setNameFilter(f, "A"), (f) => setNameFilter(f, "Ali")],
      [["name", "Ali"]],
    ],
    [
      "channels repeat their key in the order chosen",
      [(f) => setPlatformFilter(f, [twilio, web])],
      [["PlatformIds", ["4", "0"]]],
    ],
    [
      "one channel is one value",
      [(f) => setPlatformFilter(f, [twilio, web]), (f) => setPlatformFilter(f, [telegram])],
      [["PlatformIds", "1"]],
    ],
    ["no channel sends no key", [(f) => setPlatformFilter(f, [web]), (f) => setPlatformFilter(f, [])], []],
    ["products repeat their key", [(f) => setProductFilter(f, ["p2", "p1"])], [["ProductIds", ["p2", "p1"]]]],
    [
      "a period sends start then end in UTC",
      [(f) => setPeriodFilter(f, start, end)],
      [
        ["StartDate", "2026-05-07T00:00:00.000Z"],
        ["EndDate", "2026-05-14T23:59:59.000Z"],
      ],
    ],
    [
      "a period with only an end",
      [(f) => setPeriodFilter(f, start, end), (f) => setPeriodFilter(f, undefined, end)],
      [["EndDate", "2026-05-14T23:59:59.000Z"]],
    ],
    [
      "each filter keeps its own entries when another changes",
      [
        (f) => setNameFilter(f, "Ali"),
        (f) => setPlatformFilter(f, [web, twilio]),
        (f) => setProductFilter(f, ["p1"]),
        (f) => setNameFilter(f, "Sara"),
      ],
      [
        ["PlatformIds", ["0", "4"]],
        ["ProductIds", "p1"],
        ["name", "Sara"],
      ],
    ],
  ])("%s", (_name, steps, expected) => {
    // Every row gets a new handler, so no entry can leak from one case into the next.
    const handler = new ZelkListViewHandler<unknown>(true, 10);
    for (const step of steps) step(handler.filterHelper);
    handler.prepare(true);
    // Comparing entries rather than objects makes the order count too. In the last row the name is
    // set first but expected last, because setting it again removes the old entry and appends a
    // new one. The limit and offset come from preparing the handler, not from the filters.
    expect(Object.entries(handler.query)).toEqual([...expected, ["limit", "10"], ["offset", "0"]]);
  });

  it("leaves other keys of the list alone", () => {
    // Here the helper's query is read without preparing the handler, so no limit or offset
    // appears. Both setters get empty input and may therefore only remove their own keys.
    const handler = new ZelkListViewHandler<unknown>(true, 10);
    handler.filterHelper.add(new FilterModel("other", "x"));
    setPlatformFilter(handler.filterHelper, []);
    setNameFilter(handler.filterHelper, "");
    expect(handler.filterHelper.query).toEqual({ other: "x" });
  });
});
