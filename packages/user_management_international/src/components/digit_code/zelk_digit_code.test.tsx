/*
 * Drives the rendered code fields through change and key events and checks three results: the
 * fields' texts, the focused field and the codes reported. The tables cover pasting, typing,
 * overtyping and erasing, then the keys that move the focus. Field numbers count from 1, as in the
 * test ids.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ZelkTheme, ZelkThemeBuilder } from "zelk_ui";
import { ZelkDigitCode } from "./zelk_digit_code";

// Queries search the whole document, so fields left from an earlier test would make their test ids
// ambiguous.
afterEach(cleanup);

function mount() {
  const completed = vi.fn();
  render(
    <ZelkTheme styleData={new ZelkThemeBuilder().styleData}>
      <ZelkDigitCode onCompleted={completed} />
    </ZelkTheme>,
  );
  const fields = [1, 2, 3, 4, 5].map((n) => screen.getByTestId(`digit-code-${n}`) as HTMLInputElement);
  // The change event doesn't move the focus by itself, so the field is focused first, as it is for
  // a user.
  const type = (n: number, value: string) => {
    fields[n - 1]!.focus();
    fireEvent.change(fields[n - 1]!, { target: { value } });
  };
  // The separators keep empty fields visible: "|3|||" is a 3 in field 2 alone.
  const texts = () => fields.map((field) => field.value).join("|");
  // Gives 0 when no field has the focus, since `indexOf` then returns -1.
  const focused = () => fields.indexOf(document.activeElement as HTMLInputElement) + 1;
  return { completed, fields, type, texts, focused };
}

describe("ZelkDigitCode", () => {
  // Columns: name, typing steps, texts, focused field, reported codes. Exactly five digits spread
  // from field 1, wherever they are pasted. Other runs of two to 18 digits leave their last digit,
  // so "123" gives 3, while the 22-digit run leaves its first. A single digit moves the focus on,
  // which is why filling field 2 last ends in field 3.
  it.each([
    ["12345 pasted into field 3", [[3, "12345"]], "1|2|3|4|5", 0, ["12345"]],
    ["Persian digits pasted", [[1, "۱۲۳۴۵"]], "1|2|3|4|5", 0, ["12345"]],
    ["Arabic-Indic digits pasted", [[2, "٥٤٣٢١"]], "5|4|3|2|1", 0, ["54321"]],
    ["123 into one field", [[2, "123"]], "|3|||", 2, []],
    ["123456 into one field", [[2, "123456"]], "|6|||", 2, []],
    ["a run too long for a number", [[4, "1234567890123456789012"]], "|||1|", 4, []],
    [
      "digits typed one by one",
      [
        [1, "1"],
        [2, "2"],
        [3, "3"],
        [4, "4"],
        [5, "5"],
      ],
      "1|2|3|4|5",
      0,
      ["12345"],
    ],
    [
      "a digit typed over a filled field",
      [
        [2, "7"],
        [2, "78"],
      ],
      "|8|||",
      2,
      [],
    ],
    [
      "the last field filled while field 2 is empty",
      [
        [1, "1"],
        [3, "3"],
        [4, "4"],
        [5, "5"],
      ],
      "1||3|4|5",
      0,
      [],
    ],
    [
      "then field 2 filled last",
      [
        [1, "1"],
        [3, "3"],
        [4, "4"],
        [5, "5"],
        [2, "۲"],
      ],
      "1|2|3|4|5",
      3,
      ["12345"],
    ],
    [
      "a field erased to empty",
      [
        [1, "1"],
        [1, ""],
      ],
      "||||",
      1,
      [],
    ],
  ] as const)("%s", (_name, steps, texts, focus, reported) => {
    const view = mount();
    for (const [field, value] of steps) view.type(field, value);
    expect(view.texts()).toBe(texts);
    expect(view.focused()).toBe(focus);
    expect(view.completed.mock.calls.map(([code]) => code)).toEqual(reported);
  });

  // "49" in field 4 keeps the 9, and all five fields are still full, so 12395 is reported after
  // 12345.
  it("reports a full code again when a filled field is typed over", () => {
    const view = mount();
    view.type(1, "12345");
    view.type(4, "49");
    expect(view.texts()).toBe("1|2|3|9|5");
    expect(view.completed.mock.calls).toEqual([["12345"], ["12395"]]);
  });

  it.each([
    ["backspace in an empty field 3", 3, "Backspace", 2],
    ["backspace in field 1", 1, "Backspace", 1],
    ["arrow right", 2, "ArrowRight", 3],
    ["arrow left", 2, "ArrowLeft", 1],
    ["arrow right at the last field", 5, "ArrowRight", 5],
  ])("%s", (_name, field, key, focus) => {
    // The event bubbles from the input to the handler on its wrapper. At either end there is no
    // neighbour, so the focus stays.
    const view = mount();
    view.fields[field - 1]!.focus();
    fireEvent.keyDown(view.fields[field - 1]!, { key });
    expect(view.focused()).toBe(focus);
  });

  it("keeps a filled field's focus on backspace, which only erases", () => {
    const view = mount();
    // "12" leaves a 2 in field 3 and the focus there. The simulated key erases nothing, so the
    // field is still filled when the controller sees it.
    view.type(3, "12");
    fireEvent.keyDown(view.fields[2]!, { key: "Backspace" });
    expect(view.focused()).toBe(3);
  });

  it("lays the fields out left to right in a right-to-left page", () => {
    render(
      <div dir="rtl">
        <ZelkTheme styleData={new ZelkThemeBuilder().styleData}>
          <ZelkDigitCode onCompleted={() => {}} testId="rtl-code" />
        </ZelkTheme>
      </div>,
    );
    expect(screen.getByTestId("rtl-code").getAttribute("dir")).toBe("ltr");
  });
});
