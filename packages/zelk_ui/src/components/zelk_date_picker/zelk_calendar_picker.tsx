/*
 * Lets the user pick a single calendar day, either inline or in a bottom sheet. The picker keeps
 * its choice as a date of the calendar in use, while its props and callbacks speak Gregorian;
 * values are converted on the way in and again on the way out. A tapped day becomes local state
 * first, then goes to the owner, and in the sheet that same report also closes it. The pill
 * styling and the row of action buttons are exported for use outside this picker.
 */
import { useState } from "react";
import type { Date, GregorianDate } from "zelk_date";
import { argbToCss } from "../../engine/css";
import { ZelkStyleDataExtensions } from "../../engine/status";
import { toColor, type Color } from "../../engine/values";
import { ZelkButtonType } from "../../engine/zelk_enums";
import { ZelkStateColor } from "../../engine/zelk_state_color";
import { useStyleData } from "../../engine/zelk_theme";
import { useZelkTranslation } from "../../i18n/use_translation";
import { localizeNumber } from "../../utils/digit_localization";
import { monthName } from "../../utils/zelk_date_utils";
import { useCloseNearest, type ZelkBuildContext } from "../common/overlay_scope";
import { ZelkButton } from "../zelk_button/zelk_button";
import { FontAwesomeIcons } from "../zelk_icon/icon_registry";
import { ThemeHelper, type ZelkCalendarPickerThemeData } from "./calendar_picker_theme";
import {
  CalendarContentDivider,
  CalendarDayCell,
  CalendarPeriodCell,
  SelectedDateTime,
  hapticVibrate,
  useCalendarBackgroundColor,
  useCalendarContentColor,
  useCalendarPickerTheme,
} from "./picker_cells";
import {
  toGregorianDate,
  toOriginalDate,
  ZelkCalendarPickerMode,
  type ZelkCalendarMode,
} from "./zelk_calendar_mode";
import { PickerSheet, showPickerSheet } from "./picker_sheet";
import { ZelkCalendarViewer } from "./zelk_calendar_viewer";

export const UNDO_ICON = FontAwesomeIcons.light(0xf2ea);
const DISABLED_LABEL: Color = 0xffa1a1a1;

/** Month and year pills of both pickers: disabled, selected, current or plain. */
export function periodCellLook(
  theme: ZelkCalendarPickerThemeData,
  background: Color,
  { isDisabled, isSelected, isCurrent }: { isDisabled: boolean; isSelected: boolean; isCurrent: boolean },
) {
  // Tested before selection, so a month that is both selected and disabled still looks disabled.
  // Being current shows only as a border here.
  if (isDisabled) {
    return {
      textStyle: theme.disabledTextStyle,
      background: undefined,
      border: isCurrent ? theme.disabledBackgroundColor : undefined,
    };
  }
  // Selection outranks being current: with both flags true the pill gets the filled start-range
  // look and no border, and nothing marks it as the current period.
  if (isSelected) {
    return {
      textStyle: theme.startRangeTextStyle,
      background: theme.startRangeBackgroundColor,
      border: undefined,
    };
  }
  return {
    textStyle: isCurrent ? theme.todayTextStyle : theme.defaultTextStyle,
    background,
    border: isCurrent ? theme.startRangeBackgroundColor : theme.backgroundColor,
  };
}

export function PickerActions({
  onCancel,
  onConfirm,
  color,
  testId,
}: {
  onCancel: () => void;
  /**
   * Left out, there is no choose button. The one-day picker leaves it out because tapping a day
   * already reports the choice.
   */
  onConfirm?: () => void;
  color: Color;
  testId?: string;
}) {
  const { t } = useZelkTranslation();
  const colors = new ZelkStateColor(color, color, DISABLED_LABEL);
  return (
    <div style={{ display: "flex", justifyContent: "flex-end", gap: 8 }}>
      <ZelkButton
        type={ZelkButtonType.flat}
        styleName="buttonFlat"
        textColor={colors}
        text={t("zelkUi_commons_cancel")}
        onPressed={onCancel}
        testId={testId ? `${testId}-cancel` : undefined}
      />
      {onConfirm && (
        <ZelkButton
          type={ZelkButtonType.flat}
          styleName="buttonFlat"
          textColor={colors}
          text={t("zelkUi_commons_choose")}
          onPressed={onConfirm}
          testId={testId ? `${testId}-choose` : undefined}
        />
      )}
    </div>
  );
}

export interface ZelkCalendarPickerProps {
  /**
   * Decides the month opened only while nothing is held; once a day is held, that day is passed to
   * the viewer instead.
   */
  initialDate: GregorianDate;
  value?: GregorianDate;
  calendarMode: ZelkCalendarMode;
  pickerMode?: ZelkCalendarPickerMode;
  backgroundColor: Color;
  /**
   * Gets undefined when the choice is cleared, so an owner must accept an empty result.
   */
  onSelected: (date: GregorianDate | undefined) => void;
  /**
   * Called with the same value just before onSelected, for a day as well as for a clear.
   */
  onChanged?: (date: GregorianDate | undefined) => void;
  /** Closes the surface the picker stands in. */
  onDismiss: () => void;
  testId?: string;
}

/** The calendar for one day: tapping a day chooses it, the clear button empties the choice. */
export function ZelkCalendarPicker(props: ZelkCalendarPickerProps) {
  const { calendarMode, backgroundColor, testId } = props;
  const { t, languageCode } = useZelkTranslation();
  const store = useStyleData();
  const theme = useCalendarPickerTheme();
  const contentColor = useCalendarContentColor();
  const primary = ZelkStyleDataExtensions.primaryColor(store);
  // Local copy of the choice, in the calendar of calendarMode, so a tap shows at once even if the
  // owner never feeds the new value back.
  const [held, setHeld] = useState<Date | undefined>(() =>
    props.value ? toOriginalDate(calendarMode, props.value) : undefined,
  );
  const [lastValue, setLastValue] = useState(props.value);
  // Adopts a new value during render. Dates are compared by content as well as by reference: an
  // owner that builds an equal date object on each render would otherwise wipe out a day just
  // tapped. Two undefined values count as equal. Storing lastValue stops the repeated render from
  // entering here again.
  if (!(lastValue === props.value || (lastValue && props.value && lastValue.equals(props.value)))) {
    setLastValue(props.value);
    setHeld(props.value ? toOriginalDate(calendarMode, props.value) : undefined);
  }

  // Converts once and tells both callbacks. onSelected comes last because it may close the sheet
  // the picker stands in.
  const report = (date: Date | undefined) => {
    const gregorian = date ? toGregorianDate(date) : undefined;
    props.onChanged?.(gregorian);
    hapticVibrate();
    props.onSelected(gregorian);
  };
  const onDaySelected = (date: Date) => {
    // Tapping the held day again keeps it and reports it once more; it does not toggle the choice
    // off.
    const chosen = held && held.isAtSameDayAs(date) ? held : date;
    // Drops the time of day, so what is stored and reported is midnight: a held value of 14:30 on
    // the tapped day becomes 00:00 on that day.
    const day = chosen.copy({ hour: 0, minute: 0, second: 0, millisecond: 0, microsecond: 0 });
    setHeld(day);
    report(day);
  };
  // Emptying is reported like a choice, so in the sheet it closes the sheet too.
  const clear = () => {
    setHeld(undefined);
    report(undefined);
  };

  // The clear icon is passed only while a day is held; without it the viewer shows no clear
  // button.
  return (
    <div
      style={{ background: argbToCss(backgroundColor), display: "flex", flexDirection: "column" }}
      data-testid={testId}
    >
      <ZelkCalendarViewer
        initialDate={held ? toGregorianDate(held) : props.initialDate}
        calendarMode={calendarMode}
        backgroundColor={backgroundColor}
        contentColor={contentColor}
        dayItemHeight={46}
        clearIcon={held ? UNDO_ICON : undefined}
        onClear={clear}
        testId={testId ? `${testId}-viewer` : undefined}
        dayItemBuilder={(date, isWeekend, isDisabled, isToday) => {
          const isSelected = held !== undefined && held.isAtSameDayAs(date);
          // Selection wins over today and weekend, which share one colour. An ordinary day passes
          // undefined.
          const splash = isSelected
            ? theme.selectedSplashColor
            : isToday || isWeekend
              ? theme.startRangeBackgroundColor
              : undefined;
          return (
            <CalendarDayCell
              date={date}
              item={ThemeHelper.getSinglePickerTheme({ isWeekend, isDisabled, isToday }, isSelected, theme)}
              isDisabled={isDisabled}
              isSelected={isSelected}
              isToday={isToday}
              splashColor={splash}
              surface={backgroundColor}
              onSelected={onDaySelected}
            />
          );
        }}
        monthItemBuilder={(date, isDisabled, isCurrent) => {
          const isSelected = held !== undefined && held.year === date.year && held.month === date.month;
          const look = periodCellLook(theme, backgroundColor, { isDisabled, isSelected, isCurrent });
          return <CalendarPeriodCell text={monthName(date, t, "F")} {...look} surface={backgroundColor} />;
        }}
        yearItemBuilder={(date, isDisabled, isCurrent) => {
          const isSelected = held !== undefined && held.year === date.year;
          const look = periodCellLook(theme, backgroundColor, { isDisabled, isSelected, isCurrent });
          return (
            <CalendarPeriodCell
              text={localizeNumber(String(date.year), languageCode)}
              {...look}
              surface={backgroundColor}
            />
          );
        }}
      />
      <CalendarContentDivider />
      <div
        style={{
          alignSelf: "flex-start",
          maxWidth: 300,
          width: "100%",
          boxSizing: "border-box",
          border: `1px solid ${argbToCss(primary)}`,
          borderRadius: 8,
          padding: 8,
        }}
      >
        <SelectedDateTime
          calendarMode={calendarMode}
          date={held ? toGregorianDate(held) : undefined}
          isEmpty={held === undefined}
          surface={backgroundColor}
          color={toColor(primary)}
          testId={testId ? `${testId}-chosen` : undefined}
        />
      </div>
      <div style={{ height: 8 }} />
      <PickerActions onCancel={props.onDismiss} color={toColor(primary)} testId={testId} />
    </div>
  );
}

export interface ZelkCalendarPickerSelectorOptions {
  context?: ZelkBuildContext;
  value?: GregorianDate;
  initialDate: GregorianDate;
  calendarMode: ZelkCalendarMode;
  pickerMode?: ZelkCalendarPickerMode;
  onDateSelected: (date: GregorianDate | undefined) => void;
  onDateChanged?: (date: GregorianDate | undefined) => void;
  /** Names the sheet for screen readers. */
  label?: string;
  testId?: string;
}

/**
 * A component of its own because show is a plain function and cannot call hooks; rendered as the
 * sheet's content, it can fetch the close function and the background.
 */
function SingleSheet(options: ZelkCalendarPickerSelectorOptions) {
  const close = useCloseNearest();
  const background = useCalendarBackgroundColor();
  return (
    <PickerSheet label={options.label} background={background} radius={15} testId={options.testId}>
      <div style={{ padding: "8px 0" }}>
        <ZelkCalendarPicker
          initialDate={options.initialDate}
          value={options.value}
          calendarMode={options.calendarMode}
          pickerMode={ZelkCalendarPickerMode.date}
          backgroundColor={background}
          onChanged={options.onDateChanged}
          onSelected={(date) => {
            options.onDateSelected(date);
            close();
          }}
          onDismiss={() => close()}
          testId={options.testId ? `${options.testId}-picker` : undefined}
        />
      </div>
    </PickerSheet>
  );
}

/** Shows the single-date picker in a bottom sheet; the owner learns the choice through its callbacks. */
export const ZelkCalendarPickerSelector = {
  // Returns nothing and drops the result of showPickerSheet, so callers depend on the callbacks.
  // Cancelling calls neither of them.
  show(options: ZelkCalendarPickerSelectorOptions): void {
    void showPickerSheet(options.context, options.label, <SingleSheet {...options} />);
  },
};
