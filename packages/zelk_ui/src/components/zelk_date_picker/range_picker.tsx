/*
 * Lets the user choose the two ends of a date range on one calendar and hands them out as
 * Gregorian dates. One RangeSelectionState, held in the displayed calendar's dates, drives the
 * grid and both boxes. Day taps and clearing compute a next state through RangeSelection, and
 * change stores and reports it; tapping a box only switches the end being edited. Confirming sends
 * the stored range through onRangeSelected and leaves closing the picker to the owner. Dates are
 * converted on the way in by localize and on the way out by toGregorianDate.
 */
import { useState } from "react";
import type { Date, GregorianDate } from "zelk_date";
import { argbToCss } from "../../engine/css";
import { ZelkStyleDataExtensions } from "../../engine/status";
import { toColor, type Color } from "../../engine/values";
import { useStyleData } from "../../engine/zelk_theme";
import { useZelkTranslation } from "../../i18n/use_translation";
import { localizeNumber } from "../../utils/digit_localization";
import { readableOn } from "../common/contrast";
import { ThemeHelper } from "./calendar_picker_theme";
import {
  DateRange,
  EditDatePickerMode,
  InitialRangeSelectionMode,
  RangeSelection,
  rangesEqual,
  type RangeSelectionState,
} from "./date_range";
import {
  CalendarContentDivider,
  CalendarDayCell,
  CalendarPeriodCell,
  SelectedDateTime,
  hapticVibrate,
  useCalendarContentColor,
  useCalendarPickerTheme,
} from "./picker_cells";
import { PickerActions, UNDO_ICON } from "./zelk_calendar_picker";
import { toGregorianDate, toOriginalDate, type ZelkCalendarMode } from "./zelk_calendar_mode";
import { ZelkCalendarViewer } from "./zelk_calendar_viewer";

/**
 * Either end may be undefined, so a half-chosen range can be expressed.
 */
export type GregorianRange = DateRange<GregorianDate | undefined>;

export interface RangePickerProps {
  initialDate: GregorianDate;
  maxDate?: GregorianDate;
  selectedRange?: GregorianRange;
  calendarMode: ZelkCalendarMode;
  initialRangeSelectionMode: InitialRangeSelectionMode;
  backgroundColor: Color;
  /**
   * Receives undefined when the user confirms with neither end chosen.
   */
  onRangeSelected: (range: GregorianRange | undefined) => void;
  /**
   * Called after a day tap and after clearing, possibly with missing ends. Switching the edited
   * end, or a new selectedRange from the owner, does not call it.
   */
  onRangeChange?: (range: GregorianRange) => void;
  /**
   * Called by the cancel action only; confirming does not call it.
   */
  onDismiss: () => void;
  testId?: string;
}

/**
 * A missing end stays missing and is not filled in from the other one.
 */
function toGregorianRange(state: Pick<RangeSelectionState, "start" | "end">): GregorianRange {
  return new DateRange<GregorianDate | undefined>({
    startDate: state.start ? toGregorianDate(state.start) : undefined,
    endDate: state.end ? toGregorianDate(state.end) : undefined,
  });
}

/** The range calendar: taps follow the range rules, the boxes below edit either end. */
export function RangePicker(props: RangePickerProps) {
  const { calendarMode, backgroundColor, testId } = props;
  const { t, languageCode } = useZelkTranslation();
  const store = useStyleData();
  const theme = useCalendarPickerTheme();
  const contentColor = useCalendarContentColor();
  const primary = toColor(ZelkStyleDataExtensions.primaryColor(store));
  const inactive = theme.disabledTextStyle.color ?? ZelkStyleDataExtensions.disabledColor(store);
  // Passes undefined through, so an absent limit or end stays absent.
  const localize = (date: GregorianDate | undefined) =>
    date ? toOriginalDate(calendarMode, date) : undefined;
  // The owner's limit, given to each RangeSelection call. The grid itself follows state.maxDate,
  // which those calls return and which may differ.
  const pickerMax = localize(props.maxDate);

  // Runs for the first render only, so a later change of initialRangeSelectionMode has no effect
  // on an open picker. The last argument tells a missing range from one whose ends are both
  // undefined.
  const [state, setState] = useState<RangeSelectionState>(() =>
    RangeSelection.initial(
      localize(props.selectedRange?.startDate),
      localize(props.selectedRange?.endDate),
      pickerMax,
      props.initialRangeSelectionMode,
      props.selectedRange !== undefined,
    ),
  );
  const [lastRange, setLastRange] = useState(props.selectedRange);
  // Adjusts state during render, so React renders again before showing the old range. lastRange
  // has to be updated in the same step: otherwise the condition would stay true and the renders
  // would repeat without end.
  if (!rangesEqual(lastRange, props.selectedRange)) {
    setLastRange(props.selectedRange);
    // Replaces the two ends and carries over the edit mode and limits, so an owner that feeds
    // onRangeChange back into selectedRange does not interrupt an edit.
    setState((old) => ({
      ...old,
      start: localize(props.selectedRange?.startDate),
      end: localize(props.selectedRange?.endDate),
    }));
  }

  // Reports from next, because state still holds the previous selection until the following
  // render.
  const change = (next: RangeSelectionState) => {
    setState(next);
    props.onRangeChange?.(toGregorianRange(next));
  };
  const onDaySelected = (date: Date) => change(RangeSelection.tap(state, date, pickerMax));
  // Takes no previous state, so the result is the same whichever end was being edited.
  const clear = () => change(RangeSelection.clear(pickerMax));
  const confirm = () => {
    hapticVibrate();
    // One chosen end is enough to return a range.
    props.onRangeSelected(state.start || state.end ? toGregorianRange(state) : undefined);
  };

  const range = new DateRange<Date | undefined>({ startDate: state.start, endDate: state.end });
  // An end is marked for either of two reasons: the selection mode names it, or it is being
  // edited. A state with selection mode start and edit mode end therefore marks both boxes.
  const active = (end: "start" | "end") =>
    (end === "start" &&
      (state.initialRangeSelectionMode === InitialRangeSelectionMode.start ||
        state.editMode === EditDatePickerMode.start)) ||
    (end === "end" &&
      (state.initialRangeSelectionMode === InitialRangeSelectionMode.end ||
        state.editMode === EditDatePickerMode.end));

  const box = (end: "start" | "end") => {
    const date = end === "start" ? state.start : state.end;
    // Goes to setState and not to change, so switching the edited end is not reported as a new
    // range.
    const toggle = () =>
      setState(
        end === "start"
          ? RangeSelection.toggleEditStart(state, pickerMax)
          : RangeSelection.toggleEditEnd(state, pickerMax),
      );
    // An end without a date gets no tap handler, so it must be picked on the calendar before it
    // can be edited. While the start is being edited, its box passes the meaning "false" (a tap
    // leaves editing) and the end box passes "true".
    return (
      <div style={{ maxWidth: 300, width: "100%", display: "flex", flexDirection: "column", gap: 4 }}>
        <span style={{ color: argbToCss(readableOn(0xff9e9e9e, backgroundColor)), fontSize: 12 }}>
          {t(end === "start" ? "zelkUi_commons_from" : "zelkUi_commons_until")}
        </span>
        <div
          data-testid={testId ? `${testId}-${end}-box` : undefined}
          data-active={active(end) || undefined}
          data-editing={
            state.editMode === (end === "start" ? EditDatePickerMode.start : EditDatePickerMode.end) ||
            undefined
          }
          style={{
            border: `1px solid ${argbToCss(active(end) ? primary : inactive)}`,
            borderRadius: 8,
            padding: 8,
          }}
        >
          <SelectedDateTime
            calendarMode={calendarMode}
            date={date ? toGregorianDate(date) : undefined}
            isEmpty={date === undefined}
            surface={backgroundColor}
            color={primary}
            onTap={date ? toggle : undefined}
            meaning={String(
              state.editMode !== (end === "start" ? EditDatePickerMode.start : EditDatePickerMode.end),
            )}
          />
        </div>
      </div>
    );
  };

  const rangeForCells = range;
  // The limits come from the state and not from the props, so any limit RangeSelection sets during
  // a selection reaches the grid on the next render. The undo icon is offered only while there is
  // a start.
  return (
    <div
      style={{ background: argbToCss(backgroundColor), display: "flex", flexDirection: "column" }}
      data-testid={testId}
    >
      <ZelkCalendarViewer
        initialDate={state.start ? toGregorianDate(state.start) : props.initialDate}
        calendarMode={calendarMode}
        backgroundColor={backgroundColor}
        contentColor={contentColor}
        minDate={state.minDate ? toGregorianDate(state.minDate) : undefined}
        maxDate={state.maxDate ? toGregorianDate(state.maxDate) : undefined}
        dayItemHeight={46}
        clearIcon={state.start ? UNDO_ICON : undefined}
        onClear={clear}
        testId={testId ? `${testId}-viewer` : undefined}
        dayItemBuilder={(date, isWeekend, isDisabled, isToday) => {
          // Styled from the whole range, so days between the ends can be drawn differently
          // although only the ends count as selected below.
          const item = ThemeHelper.getDayRangePickerTheme(
            date,
            rangeForCells,
            { isWeekend, isDisabled, isToday },
            theme,
          );
          // A missing end matches no day.
          const isStart = state.start?.isAtSameDayAs(date) ?? false;
          const isEnd = state.end?.isAtSameDayAs(date) ?? false;
          // Only the day of the end being edited shimmers. If both ends fall on one day, that day
          // shimmers in either edit mode.
          const editing =
            (state.editMode === EditDatePickerMode.start && isStart) ||
            (state.editMode === EditDatePickerMode.end && isEnd);
          // An end that is also today takes the selected splash colour, since that case is tested
          // first.
          return (
            <CalendarDayCell
              date={date}
              item={item}
              isDisabled={isDisabled}
              isSelected={isStart || isEnd}
              isToday={isToday}
              splashColor={
                isStart || isEnd
                  ? theme.selectedSplashColor
                  : isToday
                    ? theme.startRangeBackgroundColor
                    : undefined
              }
              shimmer={editing}
              surface={backgroundColor}
              onSelected={onDaySelected}
            />
          );
        }}
        monthItemBuilder={(date, isDisabled, isCurrent) => {
          const item = ThemeHelper.getMonthRangePickerTheme(
            date,
            rangeForCells,
            isDisabled,
            isCurrent,
            theme,
          );
          // Passing the surface sends the text through the contrast adjustment, for disabled
          // months too, whereas a disabled day keeps its theme colour. The item is passed besides
          // its separate colours because the band is drawn from it.
          return (
            <CalendarPeriodCell
              text={localizeNumber(date.formatter.echo("F"), languageCode)}
              textStyle={item.textStyle}
              background={item.backgroundColor}
              border={item.border}
              item={item}
              surface={backgroundColor}
            />
          );
        }}
        yearItemBuilder={(date, isDisabled, isCurrent) => {
          // Gets the same range as the days and months, so the highlight agrees on all three
          // pages.
          const item = ThemeHelper.getYearRangePickerTheme(date, rangeForCells, isDisabled, isCurrent, theme);
          return (
            <CalendarPeriodCell
              text={localizeNumber(String(date.year), languageCode)}
              textStyle={item.textStyle}
              background={item.backgroundColor}
              border={item.border}
              item={item}
              surface={backgroundColor}
            />
          );
        }}
      />
      <CalendarContentDivider />
      <div style={{ display: "flex", flexDirection: "column", gap: 16 }}>
        {box("start")}
        {box("end")}
      </div>
      <div style={{ height: 8 }} />
      <PickerActions onCancel={props.onDismiss} onConfirm={confirm} color={primary} testId={testId} />
    </div>
  );
}
