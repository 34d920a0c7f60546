/*
 * Holds a date range and the rules by which taps on a calendar change it. RangeSelection builds a
 * state and steps it: tap hands the day to RangeDateSelectionHandler, which picks one of three
 * rules, and that rule answers through a callback that tap turns into the next state. The edit
 * mode outranks the initial mode, and with neither set the existing ends decide. The toggles
 * narrow minDate and maxDate while an end is edited; tap and clear put the picker's own bound
 * back. States are copied rather than changed, so a caller has to keep the one it gets back.
 */
import type { Date } from "zelk_date";
import { CalendarPickerHelper } from "./calendar_picker_helper";
import { ZelkCalendarPickerMode } from "./zelk_calendar_mode";

/** A period: a start and an end, each possibly absent. */
export class DateRange<T extends Date | undefined = Date | undefined> {
  readonly startDate: T | undefined;
  readonly endDate: T | undefined;

  /**
   * The freeze makes a range immutable, so ranges can be shared. A subclass could not add fields
   * of its own after super(), because the object is already frozen by then.
   */
  constructor({ startDate, endDate }: { startDate?: T; endDate?: T } = {}) {
    this.startDate = startDate;
    this.endDate = endDate;
    Object.freeze(this);
  }

  /** An absent argument keeps the current end: copy never clears one. */
  copy({ startDate, endDate }: { startDate?: T; endDate?: T } = {}): DateRange<T> {
    return new DateRange<T>({ startDate: startDate ?? this.startDate, endDate: endDate ?? this.endDate });
  }

  /**
   * Compares by value: two empty ranges are equal, while a range with an end differs from one
   * without it.
   */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof DateRange)) return false;
    return sameDate(this.startDate, other.startDate) && sameDate(this.endDate, other.endDate);
  }

  toString(): string {
    return `DateRange<Date?> {startDate: ${String(this.startDate)}, endDate: ${String(this.endDate)}}`;
  }
}

/**
 * With one side absent, the identity check gives true just when both are absent; equals is called
 * only when both dates exist.
 */
function sameDate(a: Date | undefined, b: Date | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.equals(b);
}

export function rangesEqual(a: DateRange | undefined, b: DateRange | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.equals(b);
}

/**
 * Which end the next tap sets while the range is being built up. With none, the tap falls to the
 * nearest-end rule of DateSelectionHandler.
 */
export enum InitialRangeSelectionMode {
  start = "start",
  end = "end",
  none = "none",
}

/**
 * Which existing end the next tap replaces. It lasts for one tap, since tap resets it to none.
 */
export enum EditDatePickerMode {
  none = "none",
  start = "start",
  end = "end",
}

/**
 * Carries the whole new range. An undefined end here means the range has no such end, unlike in
 * copy, where it means unchanged.
 */
export type RangeCallback = (range: { startDate: Date | undefined; endDate: Date | undefined }) => void;

/**
 * The tapped day in three forms: selectedDate is used for comparing, while selectedDayStart and
 * selectedDayEnd are the values stored as a new start or end. All three have to lie on the same
 * day.
 */
export interface DateSelectionInput {
  selectedDate: Date;
  selectedDayStart: Date;
  selectedDayEnd: Date;
  startDate: Date | undefined;
  endDate: Date | undefined;
  initialRangeSelectionMode: InitialRangeSelectionMode;
  editMode: EditDatePickerMode;
  onStartDaySelected: RangeCallback;
  onEndDaySelected: RangeCallback;
}

const MICROSECONDS_PER_DAY = 86_400_000_000;

/**
 * Distance in full days, with the sign and the partial day dropped. From the 9th at 00:00:00 back
 * to the 5th at 23:59:59 is 3 days and a second, so 3.
 */
function wholeDays(a: Date, b: Date): number {
  return Math.abs(Math.trunc(a.difference(b).inMicroseconds / MICROSECONDS_PER_DAY));
}

/**
 * A rule answers by calling at most one of the two callbacks, before it returns.
 * RangeSelection.tap depends on this, as it reads the result straight after the call.
 */
abstract class SelectionHandlerBase {
  protected readonly helper = new CalendarPickerHelper();
  abstract handleDateSelection(input: DateSelectionInput): void;
}

/**
 * Replaces the edited end and passes the other one through as it is, without comparing the two.
 * The limits come from the minDate and maxDate that the toggles put in the state.
 */
export class EditRangeModeHandler extends SelectionHandlerBase {
  handleDateSelection(i: DateSelectionInput): void {
    if (i.editMode === EditDatePickerMode.start) {
      i.onStartDaySelected({ startDate: i.selectedDayStart, endDate: i.endDate });
    } else if (i.editMode === EditDatePickerMode.end) {
      i.onEndDaySelected({ startDate: i.startDate, endDate: i.selectedDayEnd });
    }
  }
}

/**
 * Sets the requested end, unless the tap lies on the wrong side of the end that already exists;
 * then the two swap roles so that the range stays in order.
 */
export class RangeInitialSelectionModeHandler extends SelectionHandlerBase {
  handleDateSelection(i: DateSelectionInput): void {
    const h = this.helper;
    if (i.initialRangeSelectionMode === InitialRangeSelectionMode.start) {
      // isBeforeDate(a, b) answers whether b's day comes before a's, so this asks whether the end
      // lies before the tap. With the end on the 5th and a tap on the 7th, the range becomes the
      // 5th to the 7th.
      if (i.endDate && h.isBeforeDate(i.selectedDate, i.endDate)) {
        i.onEndDaySelected({ startDate: h.getDateTimeMin(i.endDate), endDate: i.selectedDayEnd });
      } else {
        i.onStartDaySelected({ startDate: i.selectedDayStart, endDate: i.endDate });
      }
    } else if (i.initialRangeSelectionMode === InitialRangeSelectionMode.end) {
      // The mirror case: with the start on the 9th and a tap on the 7th, the 7th becomes the
      // start, and the 9th is stretched to its last second to serve as the end.
      if (i.startDate && h.isBeforeDate(i.startDate, i.selectedDate)) {
        i.onStartDaySelected({ startDate: i.selectedDayStart, endDate: h.getDateTimeMax(i.startDate) });
      } else {
        i.onEndDaySelected({ startDate: i.startDate, endDate: i.selectedDayEnd });
      }
    }
  }
}

/**
 * The rule without any mode: fill the missing end, or, when both exist, move the one nearer to the
 * tap.
 */
export class DateSelectionHandler extends SelectionHandlerBase {
  handleDateSelection(i: DateSelectionInput): void {
    const h = this.helper;
    const { startDate: s, endDate: e, selectedDate: x } = i;
    if (!s && !e) {
      i.onStartDaySelected({ startDate: i.selectedDayStart, endDate: undefined });
    } else if (s && !e) {
      // A tap on the start's own day is not before it, so it lands in the else branch and gives a
      // one-day range, from first instant to last second.
      if (h.isBeforeDate(s, x)) {
        i.onStartDaySelected({ startDate: i.selectedDayStart, endDate: h.getDateTimeMax(s) });
      } else {
        i.onEndDaySelected({ startDate: s, endDate: i.selectedDayEnd });
      }
    } else if (!s && e) {
      if (h.isBeforeDate(x, e)) {
        i.onEndDaySelected({ startDate: h.getDateTimeMin(e), endDate: i.selectedDayEnd });
      } else {
        i.onStartDaySelected({ startDate: i.selectedDayStart, endDate: e });
      }
    } else if (s && e) {
      // With the range 1st to 20th and a tap on the 3rd, the distances are 2 and 17, so the start
      // moves. With 1st to 5th and a tap on the 9th they are 8 and 3, so the end moves.
      const dStart = wholeDays(x, s);
      const dEnd = wholeDays(x, e);
      if (dStart < dEnd) {
        i.onStartDaySelected({ startDate: i.selectedDayStart, endDate: e });
      } else if (dEnd < dStart) {
        i.onEndDaySelected({ startDate: s, endDate: i.selectedDayEnd });
      } else if (h.isBeforeDate(x, e)) {
        // A tie past the end: the old end's day becomes the start, from its first instant.
        i.onEndDaySelected({ startDate: h.getDateTimeMin(e), endDate: i.selectedDayEnd });
      } else {
        // A tie up to the end's day moves the start: for the 1st to the 5th and a tap on the 3rd,
        // both distances are 2 because the end's partial day is cut off.
        i.onStartDaySelected({ startDate: i.selectedDayStart, endDate: e });
      }
    }
  }
}

/** Sends a tap to the rule of the current modes. */
export class RangeDateSelectionHandler extends SelectionHandlerBase {
  handleDateSelection(i: DateSelectionInput): void {
    const handler =
      i.editMode !== EditDatePickerMode.none
        ? new EditRangeModeHandler()
        : i.initialRangeSelectionMode === InitialRangeSelectionMode.none
          ? new DateSelectionHandler()
          : new RangeInitialSelectionModeHandler();
    handler.handleDateSelection(i);
  }
}

/** The range calendar's selection state; every step returns a new state. */
export interface RangeSelectionState {
  start: Date | undefined;
  end: Date | undefined;
  initialRangeSelectionMode: InitialRangeSelectionMode;
  editMode: EditDatePickerMode;
  minDate: Date | undefined;
  maxDate: Date | undefined;
}

const helper = new CalendarPickerHelper();

/** The picker's own bound: the last second of its maximum's day. */
export function boundsOf(pickerMaxDate: Date | undefined): Pick<RangeSelectionState, "minDate" | "maxDate"> {
  // Both keys are present even when undefined, so spreading the result also clears a minDate left
  // over from editing the end.
  return {
    minDate: undefined,
    maxDate: pickerMaxDate ? helper.getDateTimeMax(pickerMaxDate, ZelkCalendarPickerMode.date) : undefined,
  };
}

export const RangeSelection = {
  initial(
    start: Date | undefined,
    end: Date | undefined,
    pickerMaxDate: Date | undefined,
    requested: InitialRangeSelectionMode,
    hasRange: boolean,
  ): RangeSelectionState {
    const state: RangeSelectionState = {
      start,
      end,
      initialRangeSelectionMode: InitialRangeSelectionMode.none,
      editMode: EditDatePickerMode.none,
      ...boundsOf(pickerMaxDate),
    };
    return RangeSelection.fromOpener(state, requested, hasRange, pickerMaxDate);
  },

  /** Which end the opener asked for; an end that already exists is edited straight away. */
  fromOpener(
    state: RangeSelectionState,
    requested: InitialRangeSelectionMode,
    hasRange: boolean,
    pickerMaxDate: Date | undefined,
  ): RangeSelectionState {
    // Without a range the request is taken over as it is, whatever ends the state holds, and no
    // editing starts.
    if (!hasRange) return { ...state, initialRangeSelectionMode: requested };
    if (requested === InitialRangeSelectionMode.start && !state.start) {
      return { ...state, initialRangeSelectionMode: InitialRangeSelectionMode.start };
    }
    if (requested === InitialRangeSelectionMode.end && !state.end) {
      return { ...state, initialRangeSelectionMode: InitialRangeSelectionMode.end };
    }
    const next = { ...state, initialRangeSelectionMode: InitialRangeSelectionMode.none };
    // The toggle opens editing provided the state is not already in that edit mode; initial passes
    // one with no edit mode.
    if (requested === InitialRangeSelectionMode.start)
      return RangeSelection.toggleEditStart(next, pickerMaxDate);
    if (requested === InitialRangeSelectionMode.end) return RangeSelection.toggleEditEnd(next, pickerMaxDate);
    return next;
  },

  tap(state: RangeSelectionState, selectedDate: Date, pickerMaxDate: Date | undefined): RangeSelectionState {
    // The callbacks below overwrite this during the call. If the rule calls neither, both ends and
    // the initial mode stay as they were.
    let next = state;
    new RangeDateSelectionHandler().handleDateSelection({
      selectedDate,
      selectedDayStart: helper.getDateTimeMin(selectedDate),
      selectedDayEnd: helper.getDateTimeMax(selectedDate),
      startDate: state.start,
      endDate: state.end,
      initialRangeSelectionMode: state.initialRangeSelectionMode,
      editMode: state.editMode,
      onStartDaySelected: ({ startDate, endDate }) => {
        next = {
          ...state,
          start: startDate,
          end: endDate,
          initialRangeSelectionMode: endDate ? InitialRangeSelectionMode.none : InitialRangeSelectionMode.end,
        };
      },
      onEndDaySelected: ({ startDate, endDate }) => {
        next = {
          ...state,
          start: startDate,
          end: endDate,
          initialRangeSelectionMode: InitialRangeSelectionMode.none,
        };
      },
    });
    // Spread last, so a tap ends editing and restores the picker's bound whichever callback ran.
    return { ...next, editMode: EditDatePickerMode.none, ...boundsOf(pickerMaxDate) };
  },

  /** Editing the start keeps an upper bound: the end, else the picker's own. */
  toggleEditStart(state: RangeSelectionState, pickerMaxDate: Date | undefined): RangeSelectionState {
    // A second toggle of the same end closes editing. Coming from the other end's edit mode, the
    // code below switches over directly.
    if (state.editMode === EditDatePickerMode.start) {
      return { ...state, ...boundsOf(pickerMaxDate), editMode: EditDatePickerMode.none };
    }
    return {
      ...state,
      minDate: undefined,
      maxDate: state.end ?? boundsOf(pickerMaxDate).maxDate,
      editMode: EditDatePickerMode.start,
    };
  },

  toggleEditEnd(state: RangeSelectionState, pickerMaxDate: Date | undefined): RangeSelectionState {
    if (state.editMode === EditDatePickerMode.end) {
      return { ...state, ...boundsOf(pickerMaxDate), editMode: EditDatePickerMode.none };
    }
    // The maximum keeps its own time of day here, while boundsOf moves it to the last second: a
    // maximum of the 25th at 12:00 stays at 12:00 until editing ends.
    return { ...state, minDate: state.start, maxDate: pickerMaxDate, editMode: EditDatePickerMode.end };
  },

  clear(pickerMaxDate: Date | undefined): RangeSelectionState {
    return {
      start: undefined,
      end: undefined,
      initialRangeSelectionMode: InitialRangeSelectionMode.none,
      editMode: EditDatePickerMode.none,
      ...boundsOf(pickerMaxDate),
    };
  },
};
