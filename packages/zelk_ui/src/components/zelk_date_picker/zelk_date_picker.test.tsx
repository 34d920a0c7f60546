/*
 * Drives the calendar viewer, the date text field and the flat range picker through the DOM,
 * finding their parts by test id. The clock is fake because a typed date is reported in a later
 * frame: a test renders, types, lets the frame pass and only then looks at the mock callback.
 * English is set before each test, so one that needs another language switches after that. Parents
 * in these tests either feed a reported date back as the new value or keep the old one, and the
 * expected texts depend on which.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GregorianDate } from "zelk_date";
import { ZelkLocale, ZelkTranslations } from "../../i18n/index";
import { zelkUiTranslations } from "../../i18n/zelk_ui_keys";
import { renderThemed } from "../test_support";
import { DateRange } from "./date_range";
import { DateTimePickerTextField } from "./date_time_picker_text_field";
import type { GregorianRange } from "./range_picker";
import { ZelkCalendarMode } from "./zelk_calendar_mode";
import { ZelkCalendarRangePicker } from "./zelk_calendar_range_picker";
import { ZelkCalendarViewer } from "./zelk_calendar_viewer";

/**
 * Puts the caret at the end of the new text together with the value, as it stands after real
 * typing.
 */
function typeInto(input: HTMLInputElement, text: string) {
  fireEvent.change(input, {
    target: { value: text, selectionStart: text.length, selectionEnd: text.length },
  });
}

/**
 * Moves the fake clock 50 ms, longer than one frame of about 16 ms, inside act so that the state
 * updates it triggers are rendered before the next assertion.
 */
const nextFrame = () => act(() => vi.advanceTimersByTime(50));

beforeEach(() => {
  // The fake clock has to be in place before a component renders, or its timers would run on the
  // real one.
  vi.useFakeTimers();
  ZelkLocale.setLanguage("en");
});
afterEach(() => {
  vi.useRealTimers();
});

describe("ZelkCalendarViewer", () => {
  it("keeps only the page shown and its neighbours in the document, even with a million pages", () => {
    const view = renderThemed(
      <ZelkCalendarViewer
        backgroundColor={0xffffffff}
        dayItemHeight={46}
        dayItemBuilder={(date) => <span>{date.day}</span>}
        monthItemBuilder={(date) => <span>{date.month}</span>}
        yearItemBuilder={(date) => <span>{date.year}</span>}
        initialDate={new GregorianDate(2024, 10, 6)}
        calendarMode={ZelkCalendarMode.gregorian}
        testId="v"
      />,
    );
    // Queries the container on each call, since turning the page changes what is rendered.
    const pages = () =>
      [...view.container.querySelectorAll("[data-page]")].map((p) => p.getAttribute("data-page"));
    expect(pages()).toEqual(["previous", "current", "next"]);
    expect(screen.getByTestId("v-title").textContent).toBe("October 2024");
    // The neighbours are out of reach of the keyboard and of screen readers.
    expect(view.container.querySelector('[data-page="next"]')?.getAttribute("aria-hidden")).toBe("true");
    act(() => screen.getByTestId("v-next").click());
    expect(screen.getByTestId("v-title").textContent).toBe("November 2024");
    // The window moves along with the month instead of growing: still three pages after the step
    // from October to November.
    expect(pages()).toHaveLength(3);
  });
});

describe("DateTimePickerTextField", () => {
  // Keeps the reported date in state and hands it back as the value, which the rewritten text and
  // the silent second typing below rely on.
  function Owner({ onChanged, onClear }: { onChanged: (d: GregorianDate) => void; onClear?: () => void }) {
    const [value, setValue] = useState<GregorianDate | undefined>(undefined);
    return (
      <DateTimePickerTextField
        value={value}
        calendarMode={ZelkCalendarMode.gregorian}
        isStart
        label="Day"
        textFieldStyleName="textFieldFilled"
        onChanged={(date) => {
          onChanged(date);
          setValue(date);
        }}
        onClear={onClear}
        testId="f"
      />
    );
  }

  it("reports a typed day once, after the frame, and shows it back in the canonical form", () => {
    const onChanged = vi.fn();
    renderThemed(<Owner onChanged={onChanged} />);
    const input = screen.getByTestId("f") as HTMLInputElement;
    typeInto(input, "2024/10/06");
    // The change event alone reports nothing; the call comes with the frame.
    expect(onChanged).not.toHaveBeenCalled();
    nextFrame();
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(String(onChanged.mock.calls[0][0])).toBe("2024-10-06 00:00:00.000");
    // By now the date has come back through the Owner's state, and the field has replaced
    // "2024/10/06" with its own spacing.
    nextFrame();
    expect(input.value).toBe("2024 /10 /06");
    // Other separators but the same day as the current value, so the count stays at one.
    typeInto(input, "2024-10-06");
    nextFrame();
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it("reports nothing once unmounted before the frame", () => {
    const onChanged = vi.fn();
    const view = renderThemed(<Owner onChanged={onChanged} />);
    typeInto(screen.getByTestId("f") as HTMLInputElement, "2024/10/06");
    // The unmount falls between the typing and the frame, while the report is still due.
    view.unmount();
    nextFrame();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it("tells a month out of 1 to 12 in the language's digits", () => {
    ZelkTranslations.register(zelkUiTranslations);
    ZelkLocale.setLanguage("ar");
    renderThemed(
      <DateTimePickerTextField
        calendarMode={ZelkCalendarMode.hijri}
        isStart
        label="Day"
        textFieldStyleName="textFieldFilled"
        autovalidateMode="always"
        onChanged={vi.fn()}
        testId="f"
      />,
    );
    // The field shows its (empty) date after the first frame; the text is typed after it.
    nextFrame();
    // Month 13 is one past the upper limit. With autovalidateMode "always" the message appears
    // without a submit, and its limits 1 and 12 are written in Arabic-Indic digits.
    typeInto(screen.getByTestId("f") as HTMLInputElement, "1446/13/01");
    expect(screen.getByText("يجب أن يكون الشهر بين ١ و ١٢")).toBeTruthy();
  });

  it("the clear button empties the text and calls only onClear", () => {
    const onChanged = vi.fn();
    const onClear = vi.fn();
    renderThemed(<Owner onChanged={onChanged} onClear={onClear} />);
    const input = screen.getByTestId("f") as HTMLInputElement;
    // An unfinished text yields no date, so the Owner's value is undefined before and after; the
    // field has to empty its text itself.
    typeInto(input, "2024/13");
    act(() => screen.getByTestId("f-clear").click());
    expect(input.value).toBe("");
    expect(screen.queryByTestId("f-clear")).toBeNull();
    expect(onClear).toHaveBeenCalledTimes(1);
    // A report still pending from the typed text would arrive in this frame.
    nextFrame();
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe("ZelkCalendarRangePicker.flat", () => {
  // The end is the last second of 10 March, so that the whole day belongs to the range.
  const range = new DateRange<GregorianDate | undefined>({
    startDate: new GregorianDate(2025, 3, 1),
    endDate: new GregorianDate(2025, 3, 10, 23, 59, 59),
  });
  // The selected range is a constant and the callback does not change it, so the picker keeps 1 to
  // 10 March whatever is typed.
  function picker(onChanged: (r: GregorianRange | undefined) => void) {
    renderThemed(
      <ZelkCalendarRangePicker.flat
        selectedRange={range}
        onChanged={onChanged}
        initialDate={new GregorianDate(2025, 3, 5)}
        startLabel="From"
        endLabel="To"
        testId="p"
      />,
    );
    nextFrame();
  }

  it("refuses a start after the end and reports a typed end with the current start", () => {
    const onChanged = vi.fn();
    picker(onChanged);
    // 11 March lies after the end of 10 March, so the message shows and no range is reported.
    typeInto(screen.getByTestId("p-start") as HTMLInputElement, "2025/03/11");
    nextFrame();
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByText("Start date should be before end date")).toBeTruthy();
    typeInto(screen.getByTestId("p-end") as HTMLInputElement, "2025/03/12");
    nextFrame();
    // The first call ever made is the one for the end, which confirms that the refused start was
    // not reported. It pairs the selected start of 1 March, not the typed 11th, with 12 March at
    // 23:59:59.
    const reported = onChanged.mock.calls[0][0] as GregorianRange;
    expect([String(reported.startDate), String(reported.endDate)]).toEqual([
      "2025-03-01 00:00:00.000",
      "2025-03-12 23:59:59.000",
    ]);
  });

  it("clearing the end hands back the start without an end", () => {
    const onChanged = vi.fn();
    picker(onChanged);
    act(() => screen.getByTestId("p-end-clear").click());
    // The clear button reports within the click, so no frame is awaited here.
    const reported = onChanged.mock.calls[0][0] as GregorianRange;
    expect([String(reported.startDate), reported.endDate]).toEqual(["2025-03-01 00:00:00.000", undefined]);
  });
});
