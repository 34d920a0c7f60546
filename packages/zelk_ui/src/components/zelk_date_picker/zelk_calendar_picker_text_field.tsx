/*
 * Joins a date field to the single-day sheet. Changes made in the field, days picked in the sheet
 * and a clear all reach the owner through the same onDateSelected callback, and the field is given
 * only the value handed back.
 */
import type { GregorianDate } from "zelk_date";
import { useZelkContext } from "../common/overlay_scope";
import { useZelkTranslation } from "../../i18n/use_translation";
import { DateTimePickerTextField } from "./date_time_picker_text_field";
import { ZelkCalendarPickerSelector } from "./zelk_calendar_picker";
import { calendarModeForLanguage } from "./zelk_calendar_mode";

export interface ZelkCalendarPickerTextFieldProps {
  initialDate: GregorianDate;
  label: string;
  onDateSelected: (date: GregorianDate | undefined) => void;
  value?: GregorianDate;
  testId?: string;
}

/** A filled date field whose tap opens the single-date picker; the owner keeps the date. */
export function ZelkCalendarPickerTextField({
  initialDate,
  label,
  onDateSelected,
  value,
  testId,
}: ZelkCalendarPickerTextFieldProps) {
  const { languageCode } = useZelkTranslation();
  const context = useZelkContext();
  // The calendar follows the interface language, and field and sheet get the same one.
  const calendarMode = calendarModeForLanguage(languageCode);
  // Hands the sheet the field's present value, so both start from the same date.
  const open = () =>
    ZelkCalendarPickerSelector.show({
      context,
      calendarMode,
      value,
      initialDate,
      label,
      onDateSelected,
      testId: testId ? `${testId}-sheet` : undefined,
    });
  return (
    <DateTimePickerTextField
      value={value}
      calendarMode={calendarMode}
      isStart
      isRequired={false}
      label={label}
      textFieldStyleName="textFieldFilled"
      autovalidateMode="disabled"
      onChanged={onDateSelected}
      onTap={open}
      onClear={() => onDateSelected(undefined)}
      testId={testId}
    />
  );
}
