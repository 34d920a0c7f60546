/*
 * Checks the tap rules, the edit toggles and DateRange against fixed days of March 2025. The
 * tables run whole transitions through RangeSelection, from a state built by hand to the ends,
 * modes and bounds that come out, so the handler classes are exercised through it rather than
 * directly. Dates are compared as text cut to the second, except where a test needs the exact
 * instant or the same object.
 */
import { describe, expect, it } from "vitest";
import { GregorianDate, type Date } from "zelk_date";
import {
  DateRange,
  EditDatePickerMode as Edit,
  InitialRangeSelectionMode as Initial,
  RangeSelection,
  type RangeSelectionState,
} from "./date_range";

/**
 * The month stays fixed, so a bare day number is enough to name a date in the tables; without a
 * time it means midnight.
 */
const day = (d: number, h = 0, m = 0, s = 0) => new GregorianDate(2025, 3, d, h, m, s);
const first = (d: number) => day(d);
/**
 * The form in which the rules store an end: the last second of the day, not the next midnight.
 */
const last = (d: number) => day(d, 23, 59, 59);
/**
 * The first 19 characters reach down to the seconds, as in "2025-03-10 18:30:45", so fractions of
 * a second go unnoticed. An absent date becomes "-" and can be compared like the others.
 */
const text = (date: Date | undefined) => (date ? date.toString().slice(0, 19) : "-");

/**
 * Leaves both bounds undefined, since tap does not read them from the state it is given; it works
 * them out anew from the picker's maximum.
 */
function state(
  start: Date | undefined,
  end: Date | undefined,
  initialRangeSelectionMode = Initial.none,
  editMode = Edit.none,
): RangeSelectionState {
  return { start, end, initialRangeSelectionMode, editMode, minDate: undefined, maxDate: undefined };
}

// Rows cover the three rules in turn: edit modes first, then initial modes, then no mode. In the
// row "tie past the end", both ends lie on the 10th and the tap on the 11th, so both distances are
// 1 and the old end's day becomes the start.
describe("a tap on a day", () => {
  // One row per case: state before, tapped day, start, end and initial mode after.
  it.each<[string, RangeSelectionState, number, Date | undefined, Date | undefined, Initial]>([
    ["edit start", state(first(5), last(9), Initial.none, Edit.start), 7, first(7), last(9), Initial.none],
    ["edit end", state(first(5), last(9), Initial.none, Edit.end), 7, first(5), last(7), Initial.none],
    [
      "initial start, no end",
      state(undefined, undefined, Initial.start),
      7,
      first(7),
      undefined,
      Initial.end,
    ],
    [
      "initial start, end before tap",
      state(undefined, last(5), Initial.start),
      7,
      first(5),
      last(7),
      Initial.none,
    ],
    [
      "initial start, otherwise",
      state(undefined, last(9), Initial.start),
      7,
      first(7),
      last(9),
      Initial.none,
    ],
    ["initial end, no start", state(undefined, undefined, Initial.end), 7, undefined, last(7), Initial.none],
    [
      "initial end, tap before start",
      state(first(9), undefined, Initial.end),
      7,
      first(7),
      last(9),
      Initial.none,
    ],
    ["initial end, otherwise", state(first(5), undefined, Initial.end), 7, first(5), last(7), Initial.none],
    ["no mode, empty", state(undefined, undefined), 10, first(10), undefined, Initial.end],
    ["no mode, only start, tap before", state(first(10), undefined), 7, first(7), last(10), Initial.none],
    ["no mode, only start, same day", state(first(10), undefined), 10, first(10), last(10), Initial.none],
    ["no mode, only end, end before tap", state(undefined, last(5)), 7, first(5), last(7), Initial.none],
    ["no mode, only end, otherwise", state(undefined, last(9)), 7, first(7), last(9), Initial.none],
    ["no mode, start nearer", state(first(1), last(20)), 3, first(3), last(20), Initial.none],
    ["no mode, end nearer", state(first(1), last(5)), 9, first(1), last(9), Initial.none],
    ["no mode, tie past the end", state(first(10), first(10)), 11, first(10), last(11), Initial.none],
    ["no mode, tie otherwise", state(first(1), last(5)), 3, first(3), last(5), Initial.none],
  ])("%s", (_, before, tapped, start, end, mode) => {
    // The tapped day is passed at midnight, so a start on the same day has distance 0 and the
    // stored end gets its 23:59:59 from the rule, not from the input.
    const after = RangeSelection.tap(before, day(tapped), undefined);
    // The edit mode is expected to be none in every row, including the two that begin in an edit
    // mode.
    expect([text(after.start), text(after.end), after.initialRangeSelectionMode, after.editMode]).toEqual([
      text(start),
      text(end),
      mode,
      Edit.none,
    ]);
  });

  it("a tie past the end starts at the first instant of the end's day", () => {
    const after = RangeSelection.tap(state(first(10), first(10)), day(11), undefined);
    // Compares with equals, because the table's text form would not show a start that is off by a
    // fraction of a second.
    expect(after.start?.equals(first(10))).toBe(true);
  });

  it("the picker's bound is the last second of its day after every tap", () => {
    // The maximum is given as 08:00 on the 20th, so the expected 23:59:59 shows that the bound was
    // widened to the end of its day.
    const after = RangeSelection.tap(state(undefined, undefined), day(2), day(20, 8));
    expect(text(after.maxDate)).toBe(text(last(20)));
    expect(after.minDate).toBeUndefined();
  });
});

describe("edit modes", () => {
  // Noon, so that the table can tell the raw maximum (12:00:00) from the widened one (23:59:59).
  // The row that edits the end expects the first, the rows without an end expect the second.
  const max = day(25, 12);

  // Opener's field, range, then initial mode, edit mode and upper bound after opening.
  it.each<[string, Initial, Date | undefined, Date | undefined, Initial, Edit, string]>([
    [
      "start field, empty range",
      Initial.start,
      undefined,
      undefined,
      Initial.start,
      Edit.none,
      text(last(25)),
    ],
    [
      "start field, range with a start",
      Initial.start,
      first(5),
      last(9),
      Initial.none,
      Edit.start,
      text(last(9)),
    ],
    // Without an end the picker's bound still holds while the start is edited.
    [
      "start field, start and no end",
      Initial.start,
      first(5),
      undefined,
      Initial.none,
      Edit.start,
      text(last(25)),
    ],
    ["end field, range with an end", Initial.end, first(5), last(9), Initial.none, Edit.end, text(max)],
    ["end field, no end", Initial.end, first(5), undefined, Initial.end, Edit.none, text(last(25))],
  ])("%s", (_, requested, start, end, initial, edit, maxAfter) => {
    // The final true says that a range exists. With false, the requested mode would be taken over
    // and no row would reach an edit mode.
    const opened = RangeSelection.initial(start, end, max, requested, true);
    expect([opened.initialRangeSelectionMode, opened.editMode, text(opened.maxDate)]).toEqual([
      initial,
      edit,
      maxAfter,
    ]);
  });

  it("a start edited without an end cannot pass the picker's bound", () => {
    const opened = RangeSelection.initial(first(5), undefined, max, Initial.start, true);
    // The bound is the 25th at 23:59:59, one second before the midnight it is compared with.
    expect(opened.maxDate?.isBefore(day(26))).toBe(true);
  });

  it("editing the end bounds the days by the start and the picker's maximum; a second toggle ends it", () => {
    // Starts from a state with no edit mode, so the first toggle opens editing and takes the start
    // as the lower bound.
    const opened = RangeSelection.toggleEditEnd(state(first(5), last(9)), max);
    expect([text(opened.minDate), text(opened.maxDate), opened.editMode]).toEqual([
      text(first(5)),
      text(max),
      Edit.end,
    ]);
    // Toggling the returned state, not the first one, is what closes editing: the mode is carried
    // in the state and nowhere else.
    const back = RangeSelection.toggleEditEnd(opened, max);
    expect([back.minDate, text(back.maxDate), back.editMode]).toEqual([undefined, text(last(25)), Edit.none]);
  });

  it("clearing empties both ends and both modes", () => {
    const cleared = RangeSelection.clear(undefined);
    // toEqual treats an undefined property like a missing one, so this checks the values and not
    // that each key is present.
    expect(cleared).toEqual(state(undefined, undefined));
  });
});

describe("DateRange", () => {
  it("copy keeps an end that is not given, equality compares instants across calendars", () => {
    const range = new DateRange({ startDate: first(1), endDate: last(2) });
    // An explicit undefined counts as not given. toBe also shows that copy hands on the same date
    // object rather than making a new one.
    expect(range.copy({ endDate: undefined }).endDate).toBe(range.endDate);
    expect(
      range.copy({ startDate: first(3) }).equals(new DateRange({ startDate: first(3), endDate: last(2) })),
    ).toBe(true);
    // Two separate empty ranges are equal by value, which the identity shortcut in equals does not
    // cover.
    expect(new DateRange().equals(new DateRange())).toBe(true);
    expect(new DateRange({ startDate: first(1) }).equals(new DateRange({ startDate: first(2) }))).toBe(false);
  });
});
