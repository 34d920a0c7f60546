/*
 * Lets the user enter a start and an end date, in two fields or in a range calendar shown as a
 * bottom sheet. Tapping a field opens the sheet for that end, and the range chosen there goes
 * straight to the owner. An edit or clear in a field instead builds a new range from the one in
 * the props and reports that. No range is kept in state here, so the owner must pass the new one
 * back.
 */
import type { GregorianDate } from "zelk_date";
import { useZelkTranslation } from "../../i18n/use_translation";
import { useCloseNearest, useZelkContext, type ZelkBuildContext } from "../common/overlay_scope";
import { DateRange, InitialRangeSelectionMode } from "./date_range";
import { DateTimePickerTextField } from "./date_time_picker_text_field";
import { useCalendarBackgroundColor } from "./picker_cells";
import { PickerSheet, showPickerSheet } from "./picker_sheet";
import { RangePicker, type GregorianRange } from "./range_picker";
import { calendarModeForLanguage, type ZelkCalendarMode } from "./zelk_calendar_mode";

export interface ZelkCalendarRangePickerSelectorOptions {
  context?: ZelkBuildContext;
  initialDate: GregorianDate;
  maxDate?: GregorianDate;
  dateRange?: GregorianRange;
  calendarMode: ZelkCalendarMode;
  /**
   * Which end the calendar starts choosing; the fields pass the end that was tapped.
   */
  initialRangeSelectionMode: InitialRangeSelectionMode;
  onRangeSelected: (range: GregorianRange | undefined) => void;
  /**
   * Typed without undefined, unlike onRangeSelected, so a listener need not handle an emptied
   * choice.
   */
  onRangeChanged?: (range: GregorianRange) => void;
  label?: string;
  testId?: string;
}

/**
 * Rendered as the sheet's content because hooks fetch its close function and background, and show
 * cannot call hooks.
 */
function RangeSheet(options: ZelkCalendarRangePickerSelectorOptions) {
  const close = useCloseNearest();
  const background = useCalendarBackgroundColor();
  return (
    <PickerSheet label={options.label} background={background} radius={16} testId={options.testId}>
      <div style={{ padding: "8px 0" }}>
        <RangePicker
          initialDate={options.initialDate}
          maxDate={options.maxDate}
          selectedRange={options.dateRange}
          calendarMode={options.calendarMode}
          initialRangeSelectionMode={options.initialRangeSelectionMode}
          backgroundColor={background}
          onRangeChange={options.onRangeChanged}
          onRangeSelected={(range) => {
            // An undefined range is passed on and closes the sheet as well; dismissing closes it
            // without calling onRangeSelected.
            options.onRangeSelected(range);
            close();
          }}
          onDismiss={() => close()}
          testId={options.testId ? `${options.testId}-picker` : undefined}
        />
      </div>
    </PickerSheet>
  );
}

/** The range calendar in a bottom sheet; choose hands the range over, then the sheet closes. */
export const ZelkCalendarRangePickerSelector = {
  show(options: ZelkCalendarRangePickerSelectorOptions): void {
    void showPickerSheet(options.context, options.label, <RangeSheet {...options} />);
  },
};

export interface ZelkCalendarRangePickerProps {
  selectedRange?: GregorianRange;
  onChanged: (range: GregorianRange | undefined) => void;
  initialDate: GregorianDate;
  maxDate?: GregorianDate;
  startLabel: string;
  endLabel: string;
  isStartRequired?: boolean;
  isEndRequired?: boolean;
  startRequiredMessage?: string;
  endRequiredMessage?: string;
  testId?: string;
}

/** Two flat date fields, start above end; the host owns the range and hands every new one back. */
function ZelkCalendarRangePickerFlat(props: ZelkCalendarRangePickerProps) {
  const { selectedRange, onChanged, initialDate, maxDate, testId } = props;
  const { languageCode } = useZelkTranslation();
  const context = useZelkContext();
  const calendarMode = calendarModeForLanguage(languageCode);
  // With no range both ends are undefined, and each field gets no value.
  const start = selectedRange?.startDate;
  const end = selectedRange?.endDate;
  // The mode selects both the end to choose first and the sheet's label. The full present range
  // goes in, and whatever comes out, undefined included, replaces it through onChanged.
  const open = (mode: InitialRangeSelectionMode) =>
    ZelkCalendarRangePickerSelector.show({
      context,
      initialDate,
      maxDate,
      dateRange: selectedRange,
      calendarMode,
      initialRangeSelectionMode: mode,
      onRangeSelected: onChanged,
      label: mode === InitialRangeSelectionMode.start ? props.startLabel : props.endLabel,
      testId: testId ? `${testId}-sheet` : undefined,
    });
  // Builds a new range around the present end, which works without a range too. Clearing start on
  // 3 to 9 May gives no start and 9 May as end.
  const withStart = (date: GregorianDate | undefined) =>
    new DateRange<GregorianDate | undefined>({ startDate: date, endDate: end });
  // The mirror case: start is kept and only the end is replaced.
  const withEnd = (date: GregorianDate | undefined) =>
    new DateRange<GregorianDate | undefined>({ startDate: start, endDate: date });
  // Each field also gets the opposite end as otherEndDate, with isStart telling which side it
  // stands on, and both share maxDate.
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 16 }}>
      <DateTimePickerTextField
        value={start}
        otherEndDate={end}
        maxDate={maxDate}
        calendarMode={calendarMode}
        isStart
        label={props.startLabel}
        isRequired={props.isStartRequired}
        requiredMessage={props.startRequiredMessage}
        textFieldStyleName="textFieldFlat"
        autovalidateMode="onUserInteraction"
        onTap={() => open(InitialRangeSelectionMode.start)}
        onClear={() => onChanged(withStart(undefined))}
        onChanged={(date) =>
          onChanged(selectedRange ? selectedRange.copy({ startDate: date }) : withStart(date))
        }
        testId={testId ? `${testId}-start` : undefined}
      />
      <DateTimePickerTextField
        value={end}
        otherEndDate={start}
        maxDate={maxDate}
        calendarMode={calendarMode}
        isStart={false}
        label={props.endLabel}
        isRequired={props.isEndRequired}
        requiredMessage={props.endRequiredMessage}
        textFieldStyleName="textFieldFlat"
        autovalidateMode="onUserInteraction"
        onTap={() => open(InitialRangeSelectionMode.end)}
        onClear={() => onChanged(withEnd(undefined))}
        onChanged={(date) => onChanged(selectedRange ? selectedRange.copy({ endDate: date }) : withEnd(date))}
        testId={testId ? `${testId}-end` : undefined}
      />
    </div>
  );
}

export const ZelkCalendarRangePicker = { flat: ZelkCalendarRangePickerFlat };
