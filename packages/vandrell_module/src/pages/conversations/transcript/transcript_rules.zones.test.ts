/*
 * Checks where day labels fall in a transcript held newest first. The expected flags line up with
 * the times by index, and the last one is true in each table row because the oldest message always
 * carries a label. Times are built as local ones, so the calendar day decides and not the hours
 * between messages.
 */
import { describe, expect, it } from "vitest";
import { GregorianDate } from "zelk_date";
import { shouldInsertDate } from "./transcript_rules";

// Local times, newest first as the transcript holds them.
const at = (day: number, hour: number, minute = 0) => new GregorianDate(2026, 3, day, hour, minute);

describe("shouldInsertDate", () => {
  it.each<[string, GregorianDate[], boolean[]]>([
    ["one message gets its label", [at(10, 9)], [true]],
    [
      "one day: a label above its oldest message only",
      [at(10, 18), at(10, 12), at(10, 0, 1)],
      [false, false, true],
    ],
    [
      "each day is headed by one label, over midnight",
      [at(11, 0, 5), at(10, 23, 55), at(10, 8), at(9, 20)],
      [true, false, true, true],
    ],
    // Berlin and New York change their clocks on these days; the calendar day still decides.
    ["across a short spring night", [at(29, 3, 30), at(29, 1, 30), at(28, 23, 0)], [false, true, true]],
    ["across New York's spring day", [at(9, 0, 10), at(8, 23, 50), at(8, 1, 0)], [true, false, true]],
  ])("%s", (_name, times, expected) => {
    // The whole list goes in with each index, since the answer depends on the next, older entry.
    expect(times.map((_, index) => shouldInsertDate(times, index))).toEqual(expected);
  });

  it("compares local days, whatever zone a time was read in", () => {
    const local = at(10, 12);
    const utc = local.toUtc();
    // Both values are the same instant, so no label falls between them.
    expect(shouldInsertDate([local, utc], 0)).toBe(false);
  });

  it("moves the oldest day's label up when an older page from another day arrives", () => {
    const first = [at(10, 18), at(10, 8)];
    expect(first.map((_, i) => shouldInsertDate(first, i))).toEqual([false, true]);
    const grown = [...first, at(9, 22), at(9, 21)];
    // Index 1 keeps its label because its new neighbour is from the 9th; the label of the 9th
    // moves to index 3.
    expect(grown.map((_, i) => shouldInsertDate(grown, i))).toEqual([false, true, false, true]);
  });
});
