/*
 * Keeps a one-day text field in step with the date its owner holds. Typed text goes through
 * handleChange, where acceptedDate yields a day or ends the path, and an accepted day reaches the
 * owner on the next animation frame. In the other direction an effect formats the owner's value
 * and writes it to the controller, also on a frame. Both frame callbacks read the props through a
 * ref, so they act on the newest render and not on the one that scheduled them. Acceptance and
 * validation share one rules object, so they work from the same limits.
 */
import { useEffect, useMemo, useRef, useState } from "react";
import type { Date, GregorianDate } from "zelk_date";
import { ZelkButtonType, ZelkWidgetShape, ZelkWidgetSize } from "../../engine/zelk_enums";
import { EdgeInsets, withOpacity, type Color } from "../../engine/values";
import { ZelkStateColor } from "../../engine/zelk_state_color";
import { StyleKind } from "../../engine/style_data";
import { useStyleData } from "../../engine/zelk_theme";
import { useZelkTextFieldTheme } from "../../engine/component_themes";
import { useZelkTranslation } from "../../i18n/use_translation";
import { localizeNumber } from "../../utils/digit_localization";
import { LocalizedNumberTextInputFormatter } from "../../utils/input_formatters";
import { FontAwesomeIcons } from "../zelk_icon/icon_registry";
import { ZelkIconButton } from "../zelk_icon_button/zelk_icon_button";
import { ZelkVerticalDivider } from "../zelk_layout/layout_views";
import { ZelkTextEditingController } from "../zelk_text_field/text_editing_controller";
import type { AutovalidateMode } from "../zelk_text_field/zelk_form";
import { ZelkTextField } from "../zelk_text_field/zelk_text_field";
import { acceptedDate, DateTimeParser, validateDateText, type DateFieldRules } from "./date_time_parser";
import { toOriginalDate, type ZelkCalendarMode } from "./zelk_calendar_mode";

export const CALENDAR_ICON = FontAwesomeIcons.light(0xf133);
const X_MARK = FontAwesomeIcons.light(0xf00d);

export interface DateTimePickerTextFieldProps {
  value?: GregorianDate;
  maxDate?: GregorianDate;
  otherEndDate?: Date;
  calendarMode: ZelkCalendarMode;
  isStart: boolean;
  isRequired?: boolean;
  requiredMessage?: string;
  label?: string;
  textFieldStyleName: string;
  autovalidateMode?: AutovalidateMode;
  onChanged?: (date: GregorianDate) => void;
  /**
   * Shared by a tap on the text field and by the calendar button.
   */
  onTap?: () => void;
  /**
   * Called by the clear button alone; deleting the text by hand does not call it.
   */
  onClear?: () => void;
  testId?: string;
}

/** The canonical text of a date in the field's calendar: "Y /m /d" in the language's digits. */
export function formatFieldDate(date: GregorianDate, mode: ZelkCalendarMode, languageCode: string): string {
  return localizeNumber(toOriginalDate(mode, date).formatter.echo("Y /m /d"), languageCode);
}

/**
 * An undefined b counts as a different day, so a day typed while the owner holds none is still
 * reported.
 */
function sameDay(a: GregorianDate, b: GregorianDate | undefined): boolean {
  return b !== undefined && a.withoutTime().equals(b.withoutTime());
}

/** The icon colour: the text-field override's icon, else its enabled border, else the style's "iconColor". */
function useContentIconColor(styleName: string): Color {
  const override = useZelkTextFieldTheme();
  const store = useStyleData();
  // The chain moves on only for null or undefined, so a colour of 0 set in an override is kept.
  // The last resort is black at alpha 0x61, 97 of 255 or about 38%.
  return (
    override?.iconColor ??
    override?.enabledBorder?.side.color ??
    store.getByName(StyleKind.color, styleName, "iconColor") ??
    0x61000000
  );
}

/**
 * A text field for one day in the field's calendar: typed in any digits or
 * picked from the owner's calendar. Reports each valid typed day that differs
 * from `value`; always shows `value` after the owner hands it back.
 */
export function DateTimePickerTextField(props: DateTimePickerTextFieldProps) {
  const {
    value,
    maxDate,
    otherEndDate,
    calendarMode,
    isStart,
    isRequired = false,
    requiredMessage,
    label,
    textFieldStyleName,
    autovalidateMode = "disabled",
    onTap,
    testId,
  } = props;
  const { t, languageCode, direction } = useZelkTranslation();
  // The lazy initializer keeps one controller across renders; a new one per render would lose the
  // typed text.
  const [controller] = useState(() => new ZelkTextEditingController());
  useEffect(() => () => controller.dispose(), [controller]);
  // Dependencies are compared by identity: an owner that passes a fresh but equal maxDate object
  // on each render gets a new parser each time.
  const parser = useMemo(
    () => new DateTimeParser(calendarMode, isStart, maxDate),
    [calendarMode, isStart, maxDate],
  );
  const rules: DateFieldRules = { parser, maxDate, otherEndDate, isStart, isRequired, requiredMessage };
  const formatter = useMemo(
    () => [new LocalizedNumberTextInputFormatter(() => languageCode)],
    [languageCode],
  );
  const iconColor = useContentIconColor(textFieldStyleName);
  const [notEmpty, setNotEmpty] = useState(false);

  // Assigned during render, so a frame scheduled by an earlier render finds the current value and
  // onChanged here.
  const latest = useRef(props);
  latest.current = props;

  // The owner's date is shown after the frame in which it changed; a partly typed text is replaced.
  const valueKey = value?.millisecondsSinceEpoch;
  // Keyed on milliseconds, not on the date object: an equal date in a new object leaves the user's
  // typing alone, while another instant, calendar or language rewrites the text.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const shown = latest.current.value;
      controller.text = shown ? formatFieldDate(shown, calendarMode, languageCode) : "";
    });
    // Runs before the next effect and on unmount, so at most one write is pending and none reaches
    // a field that is gone.
    return () => cancelAnimationFrame(frame);
  }, [controller, valueKey, calendarMode, languageCode, direction]);

  // A typed day is reported after the frame; nothing is reported once the field is gone.
  const pendingReport = useRef<number | undefined>(undefined);
  // Real frame handles are never 0, so the fallback cancels nothing when no report is waiting.
  useEffect(() => () => cancelAnimationFrame(pendingReport.current ?? 0), []);
  const handleChange = (text: string) => {
    // Set before the text is parsed, so half-typed text can be cleared too.
    setNotEmpty(text !== "");
    const date = acceptedDate(text, rules);
    if (!date) return;
    // Two accepted texts within one frame give a single report, for the later one.
    cancelAnimationFrame(pendingReport.current ?? 0);
    pendingReport.current = requestAnimationFrame(() => {
      pendingReport.current = undefined;
      const owner = latest.current;
      // Compared at frame time, so retyping the day the owner already holds, in whatever form,
      // causes no call.
      if (!sameDay(date, owner.value)) owner.onChanged?.(date);
    });
  };

  const clear = () => {
    // A report still waiting would hand the old day back to the owner just after the clear, so it
    // is dropped first.
    cancelAnimationFrame(pendingReport.current ?? 0);
    // Emptied here and not left to the value effect: if the owner's value was already undefined,
    // valueKey does not change and that effect would not run.
    controller.clear();
    setNotEmpty(false);
    props.onClear?.();
  };

  const validator = (text: string | undefined) => {
    // An error brings its own message or else a translation key; the key must be present when the
    // message is missing.
    const error = validateDateText(text, rules);
    if (!error) return undefined;
    // A rule's text may hold numbers (the month's 1 to 12): in the language's digits.
    return localizeNumber(error.message ?? t(error.key!), languageCode);
  };

  const colors = new ZelkStateColor(iconColor, iconColor, 0xffa1a1a1);
  // The fixed left-to-right direction keeps the calendar button left of the divider and the clear
  // button on right-to-left pages as well.
  const side = (
    <span dir="ltr" style={{ display: "inline-flex", alignItems: "center" }}>
      <ZelkIconButton
        styleName="iconButtonFlat"
        type={ZelkButtonType.flat}
        shape={ZelkWidgetShape.round}
        padding={EdgeInsets.all(5)}
        icon={CALENDAR_ICON}
        iconColor={colors}
        label={label}
        onPressed={onTap}
        testId={testId ? `${testId}-calendar` : undefined}
      />
      {notEmpty && (
        <>
          <span style={{ paddingInlineStart: 2, display: "inline-flex" }}>
            <ZelkVerticalDivider
              styleName="verticalDivider"
              height={25}
              thickness={0.8}
              padding={0}
              startIndent={0}
              color={withOpacity(iconColor, 0.5)}
            />
          </span>
          <ZelkIconButton
            styleName="iconButtonFlat"
            type={ZelkButtonType.flat}
            size={ZelkWidgetSize.small}
            shape={ZelkWidgetShape.round}
            padding={EdgeInsets.all(5)}
            icon={X_MARK}
            iconColor={colors}
            label={t("zelkUi_commons_clear")}
            onPressed={clear}
            testId={testId ? `${testId}-clear` : undefined}
          />
        </>
      )}
    </span>
  );
  // The calendar side stays at the left end in both directions, before the left-to-right date.
  const rtl = direction === "rtl";

  // The text field's own clear icon is off because the side holds one that also cancels the
  // waiting report and calls onClear.
  return (
    <div role="group" aria-label={label}>
      <ZelkTextField
        controller={controller}
        label={label}
        styleName={textFieldStyleName}
        autovalidateMode={autovalidateMode}
        validator={validator}
        onChanged={handleChange}
        onTap={onTap}
        inputFormatters={formatter}
        keyboardType="datetime"
        textDirection="ltr"
        textAlign="start"
        maxLines={1}
        isRequired={isRequired}
        showClearIcon={false}
        prefixIcon={rtl ? undefined : side}
        suffixIcon={rtl ? side : undefined}
        testId={testId}
      />
    </div>
  );
}
