/*
 * Shows three ways of picking Gregorian dates: a calendar on the page, a text field inside a form,
 * and a picker for a range. Each block holds the picked value in its own React state, hands it
 * back to the picker as a prop and prints it below, so the page shows what the callbacks
 * delivered. The blocks share no state. Two of them also count their callbacks, which makes a
 * repeated report visible even when the printed date stays the same.
 */
import { useState, type ReactNode } from "react";
import { GregorianDate } from "zelk_date";
import {
  ZelkButton,
  ZelkButtonType,
  ZelkCalendarPicker,
  ZelkCalendarPickerTextField,
  ZelkCalendarRangePicker,
  ZelkForm,
  ZelkFormState,
  ZelkText,
  calendarModeForLanguage,
  useCalendarBackgroundColor,
  useZelkTranslation,
  type GregorianRange,
} from "zelk_ui";
import type { GallerySection } from "../gallery_section";
import { KitSectionFrame } from "./kit_buttons_section";

// 15 Mehr 1403, 3 Rabi' al-Thani 1446.
const SHOWN_FIRST = new GregorianDate(2024, 10, 6);

const text = (date: GregorianDate | undefined) => (date ? date.toString() : "none");

function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title} style={{ marginBottom: 24, maxWidth: 480 }}>
      <ZelkText themeName="textSubtitle1" text={title} css={{ marginBottom: 8 }} />
      {children}
    </section>
  );
}

/**
 * The language code is the picker's key, so switching language mounts a new picker that starts
 * again at the initial date. The chosen date lives out here and survives that switch; dismissing
 * sets it back to undefined.
 */
function InlineCalendar() {
  const { languageCode } = useZelkTranslation();
  const background = useCalendarBackgroundColor();
  const [chosen, setChosen] = useState<GregorianDate | undefined>(undefined);
  return (
    <Block title="Calendar">
      <ZelkCalendarPicker
        key={languageCode}
        initialDate={SHOWN_FIRST}
        value={chosen}
        calendarMode={calendarModeForLanguage(languageCode)}
        backgroundColor={background}
        onSelected={setChosen}
        onDismiss={() => setChosen(undefined)}
        testId="inline"
      />
      <ZelkText text={`Chosen: ${text(chosen)}`} testId="inline-value" />
    </Block>
  );
}

/**
 * With no value yet, the field opens on 1 January eighteen years back: in 2024 that is 1 January
 * 2006. After a pick it opens on the picked date.
 */
function BirthDate() {
  // The lazy initializer keeps one form state for the life of the block. The Check button sits
  // outside the form and reaches the field only through this object.
  const [form] = useState(() => new ZelkFormState());
  const [value, setValue] = useState<GregorianDate | undefined>(undefined);
  const [reports, setReports] = useState(0);
  // Changes only when Check is pressed, so a later pick leaves the old verdict on screen.
  const [check, setCheck] = useState("unchecked");
  return (
    <Block title="Date field">
      <ZelkForm form={form} label="Birth date form" testId="birth-form">
        <ZelkCalendarPickerTextField
          label="Birth date"
          initialDate={value ?? new GregorianDate(GregorianDate.now().year - 18, 1, 1)}
          value={value}
          onDateSelected={(date) => {
            setValue(date);
            setReports((n) => n + 1);
          }}
          testId="birth"
        />
      </ZelkForm>
      <div style={{ display: "flex", gap: 8, alignItems: "center", flexWrap: "wrap" }}>
        <ZelkButton
          type={ZelkButtonType.outline}
          styleName="buttonOutline"
          text="Check"
          testId="birth-check"
          onPressed={() => setCheck(form.validate() ? "valid" : "invalid")}
        />
        <ZelkText text={check} testId="birth-check-result" />
      </div>
      <ZelkText text={`Birth date: ${text(value)}`} testId="birth-value" />
      <ZelkText text={`Reports: ${reports}`} testId="birth-reports" />
    </Block>
  );
}

function Period() {
  const [range, setRange] = useState<GregorianRange | undefined>(undefined);
  const [reports, setReports] = useState<string[]>([]);
  const today = GregorianDate.now();
  // The upper limit is the last second of today, so times later today still fall within it.
  const endOfToday = today.copy({ hour: 23, minute: 59, second: 59, millisecond: 0, microsecond: 0 });
  // True only while both ends are missing. One chosen end lifts the requirement from both fields.
  const empty = !range?.startDate && !range?.endDate;
  return (
    <Block title="Date period">
      <ZelkCalendarRangePicker.flat
        selectedRange={range}
        onChanged={(next) => {
          setRange(next);
          // Appending through the updater keeps each report when several arrive before a render. A
          // cleared range is logged as "none", a range with only a start as its date followed by
          // "– none".
          setReports((old) => [...old, next ? `${text(next.startDate)} – ${text(next.endDate)}` : "none"]);
        }}
        initialDate={today}
        maxDate={endOfToday}
        startLabel="From"
        endLabel="To"
        isStartRequired={empty}
        isEndRequired={empty}
        startRequiredMessage="Choose a period"
        endRequiredMessage="Choose a period"
        testId="period"
      />
      <ZelkText text={`Period: ${text(range?.startDate)} – ${text(range?.endDate)}`} testId="period-value" />
      <ZelkText text={`Last report: ${reports.at(-1) ?? "none"}`} testId="period-report" />
      <ZelkText text={`Reports: ${reports.length}`} testId="period-reports" />
    </Block>
  );
}

function DatesSection() {
  return (
    <KitSectionFrame title="Dates">
      <InlineCalendar />
      <BirthDate />
      <Period />
    </KitSectionFrame>
  );
}

const section: GallerySection = { id: "dates", title: "Dates", Component: DatesSection };
export default section;
