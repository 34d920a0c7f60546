/*
 * Drives ZelkTextField through DOM events and controller changes, then reads back the element's
 * value, its attributes and the callbacks that ran. Most cases go through field(), which puts the
 * input in a ZelkForm so that form.validate() reaches it by way of its registration; two cases
 * render a small host component instead, to change props while the field stays mounted. The later
 * groups test the keyboard and caret rules as plain functions, and the label on its own.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { ZelkInputFormatter, ZelkLocalizedDigitOnlyInputFormatter } from "../../utils/input_formatters";
import { renderThemed } from "../test_support";
import { TextFieldLabelWidget } from "./text_field_label_widget";
import { ZelkTextEditingController } from "./text_editing_controller";
import { ZelkForm, ZelkFormState } from "./zelk_form";
import {
  needCursorCorrection,
  keyboardTypeFor,
  ZelkTextField,
  type ZelkTextFieldProps,
} from "./zelk_text_field";

/**
 * The caller's props are spread last and so replace the defaults. Keep the test id "f": the lookup
 * below depends on it, and the clear button is found as "f-clear".
 */
function field(props: Partial<ZelkTextFieldProps> = {}) {
  const form = new ZelkFormState();
  const view = renderThemed(
    <ZelkForm form={form}>
      <ZelkTextField styleName="textFieldFilled" label="Name" testId="f" {...props} />
    </ZelkForm>,
  );
  // The cast is for the type checker alone; with several lines the element is a textarea.
  return { form, view, input: screen.getByTestId("f") as HTMLInputElement };
}

/** Types as a browser does: the element's value and caret change, then the input event fires. */
function typeInto(input: HTMLInputElement, text: string, cursor = text.length) {
  // The caret is set after the value, because assigning a value moves it. Without a cursor
  // argument it stands at the end of the text.
  fireEvent.change(input, { target: { value: text, selectionStart: cursor, selectionEnd: cursor } });
}

describe("ZelkTextField", () => {
  it("fails a required field holding only spaces and announces the error", () => {
    const { form, input } = field({ isRequired: true, requiredErrorText: "Required" });
    typeInto(input, "   ");
    // The error appears through a render, which act flushes before the checks below.
    act(() => void form.validate());
    expect(input.getAttribute("aria-invalid")).toBe("true");
    const error = screen.getByText("Required");
    expect(input.getAttribute("aria-describedby")).toBe(error.id);
    expect(input.getAttribute("aria-required")).toBe("true");
  });

  // "abc" is not empty, so the required check lets it through and the validator's message shows.
  // Once valid, the field must drop aria-invalid altogether, not set it to "false".
  it("runs the caller's validator after the required check passes", () => {
    const { form, input } = field({
      isRequired: true,
      requiredErrorText: "Required",
      validator: (t) => (t?.includes("@") ? undefined : "Not an address"),
    });
    typeInto(input, "abc");
    expect(form.validate()).toBe(false);
    expect(screen.getByText("Not an address")).toBeTruthy();
    typeInto(input, "a@b");
    expect(form.validate()).toBe(true);
    expect(input.hasAttribute("aria-invalid")).toBe(false);
  });

  // React normally mirrors a controlled input's value into its value attribute, and innerHTML
  // serialises attributes but not the live property. The text must therefore be in the property
  // while the markup stays free of it. Each way the text can change is tried, as any of them could
  // write the attribute.
  it("keeps a masked text out of the markup, typed, set by code and across the reveal", () => {
    const controller = new ZelkTextEditingController("4242:secret");
    function Secret() {
      const [masked, setMasked] = useState(true);
      return (
        <>
          <ZelkTextField
            styleName="textFieldFilled"
            label="Token"
            controller={controller}
            obscureText={masked}
            testId="f"
          />
          <button type="button" onClick={() => setMasked(!masked)}>
            toggle
          </button>
        </>
      );
    }
    const { container } = renderThemed(<Secret />);
    const shown = () => screen.getByTestId("f") as HTMLInputElement;
    expect(shown().type).toBe("password");
    expect(shown().value).toBe("4242:secret");
    expect(container.innerHTML).not.toContain("secret");

    typeInto(shown(), "4242:typed");
    expect(controller.text).toBe("4242:typed");
    // Assigning to the controller notifies its listeners synchronously, so the render that follows
    // has to be flushed by act.
    act(() => void (controller.text = "4242:from-code"));
    expect(shown().value).toBe("4242:from-code");
    expect(container.innerHTML).not.toContain("4242");

    fireEvent.click(screen.getByRole("button", { name: "toggle" }));
    expect(shown().type).toBe("text");
    expect(shown().value).toBe("4242:from-code");
    // Masking again is the step that matters here: whatever the revealed field left in the markup
    // has to go, while the value stays.
    fireEvent.click(screen.getByRole("button", { name: "toggle" }));
    expect(shown().value).toBe("4242:from-code");
    expect(container.innerHTML).not.toContain("4242");
  });

  // Being required without an error text has no message to show, so validation passes. The mark is
  // rendered as " * ", which getByText trims before comparing.
  it("shows the mark but checks nothing without a required text", () => {
    const { form } = field({ isRequired: true });
    expect(form.validate()).toBe(true);
    expect(screen.getByText("*")).toBeTruthy();
  });

  // Submitting is more lenient than validate(): two spaces count as text here, though spaces alone
  // fail validation in the first case. Autovalidation is off, so the error can come from Enter
  // alone.
  it.each([
    ["", "Required"],
    ["  ", undefined],
  ])("submitting %j sets the submit error to %j", (text, expected) => {
    const { input } = field({
      isRequired: true,
      requiredErrorText: "Required",
      autovalidateMode: "disabled",
    });
    typeInto(input, text);
    fireEvent.keyDown(input, { key: "Enter" });
    expect(screen.queryByText("Required")?.textContent).toBe(expected);
  });

  // The order is part of the contract: when onClear runs, the caller has already been told of the
  // empty text.
  it("clears: reports the empty text, then calls onClear, and hides the button", () => {
    const calls: string[] = [];
    const { input } = field({
      onChanged: (t) => calls.push(`changed:${t}`),
      onClear: () => calls.push("clear"),
    });
    expect(screen.queryByTestId("f-clear")).toBeNull();
    typeInto(input, "abc");
    fireEvent.click(screen.getByTestId("f-clear"));
    expect(calls).toEqual(["changed:abc", "changed:", "clear"]);
    expect(input.value).toBe("");
    expect(screen.queryByTestId("f-clear")).toBeNull();
  });

  // The field starts with text, so emptiness cannot be why the button is absent.
  it.each([
    ["disabled", { enabled: false }],
    ["read-only", { readOnly: true }],
    ["without the flag", { showClearIcon: false }],
  ])("shows no clear button when %s", (_case, props) => {
    field({ controller: new ZelkTextEditingController("abc"), ...props });
    expect(screen.queryByTestId("f-clear")).toBeNull();
  });

  it("puts a divider between the clear button and the suffix, none with the suffix alone", () => {
    const { input } = field({ suffixIcon: <span>S</span> });
    expect(screen.queryByRole("separator")).toBeNull();
    typeInto(input, "x");
    expect(screen.getByRole("separator")).toBeTruthy();
  });

  // A value set by script is not cut by the browser's maxlength, so the limit must be applied by
  // the field itself. Eight characters become the first five; a sixth typed into a full field
  // leaves "abcde".
  it("stops at maxLength and keeps the old text on one more character", () => {
    const { input } = field({ maxLength: 5 });
    typeInto(input, "abcdefgh");
    expect(input.value).toBe("abcde");
    typeInto(input, "abcdeX", 6);
    expect(input.value).toBe("abcde");
  });

  // In "a b" the space before the caret is removed, so the caret moves from 3 to 2. In "a_b"
  // nothing is removed and it must stay at 2, not jump to the end at 3.
  it("keeps the caret where the formatter leaves it", () => {
    const { input } = field({ inputFormatter: ZelkInputFormatter.email });
    input.focus();
    typeInto(input, "a b", 3);
    expect(input.value).toBe("ab");
    expect(input.selectionStart).toBe(2);
    typeInto(input, "a_b", 2);
    expect(input.value).toBe("a_b");
    expect(input.selectionStart).toBe(2);
  });

  // Rewriting text in the middle of a composition would disturb the input method, so "۱a" stays as
  // typed. On commit the Persian digit becomes "1" and the letter is dropped. The callback check
  // looks at the last call, so reports during composition are allowed.
  it("leaves composing text alone and formats when the input method commits", () => {
    const onChanged = vi.fn();
    const { input } = field({
      inputFormatters: [new ZelkLocalizedDigitOnlyInputFormatter(() => "en")],
      onChanged,
    });
    fireEvent.compositionStart(input);
    typeInto(input, "۱a");
    expect(input.value).toBe("۱a");
    fireEvent.compositionEnd(input);
    expect(input.value).toBe("1");
    expect(onChanged).toHaveBeenLastCalledWith("1");
  });

  it("calls onTap on a read-only field and keeps it from taking focus", () => {
    const onTap = vi.fn();
    const { input } = field({ readOnly: true, onTap });
    const down = fireEvent.mouseDown(input);
    fireEvent.click(input);
    expect(down).toBe(false); // default prevented: no focus, no keyboard
    expect(onTap).toHaveBeenCalledTimes(1);
    // Enter counts as a tap on a read-only field, which keeps onTap reachable from the keyboard.
    fireEvent.keyDown(input, { key: "Enter" });
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  // The controller goes from the caller's to undefined while the field stays mounted, so the text
  // has to be carried over.
  it("keeps the text when the caller's controller is replaced by none", () => {
    const controller = new ZelkTextEditingController("kept");
    function Host() {
      const [own, setOwn] = useState(true);
      return (
        <>
          <button onClick={() => setOwn(false)}>drop</button>
          <ZelkTextField styleName="textFieldFlat" testId="f" controller={own ? controller : undefined} />
        </>
      );
    }
    renderThemed(<Host />);
    fireEvent.click(screen.getByText("drop"));
    expect((screen.getByTestId("f") as HTMLInputElement).value).toBe("kept");
  });

  // The controller's setter returns without notifying when text, selection and composing range are
  // all unchanged, so two assignments of "abc" give one report.
  it("reports a text set by code like a typed one, and nothing for the same text", () => {
    const controller = new ZelkTextEditingController();
    const onChanged = vi.fn();
    field({ controller, onChanged });
    act(() => (controller.text = "abc"));
    act(() => (controller.text = "abc"));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect((screen.getByTestId("f") as HTMLInputElement).value).toBe("abc");
  });

  // A null direction means no dir attribute at all, so an empty field inherits the page's. Digits
  // alone read left to right, and a direction given by the caller wins over the text.
  it.each([
    ["an English text", "Answers questions about bread.", undefined, "ltr"],
    ["a Persian text", "به پرسش‌ها پاسخ می‌دهد.", undefined, "rtl"],
    ["digits alone", "09121234567", undefined, "ltr"],
    ["no text, which follows the page", "", undefined, null],
    ["a Persian text in a field the caller keeps left to right", "سلام", "ltr", "ltr"],
    ["an English text in a field the caller keeps right to left", "Hello", "rtl", "rtl"],
  ] as const)("reads %s in its direction, in one line and in several", (_case, text, textDirection, dir) => {
    for (const lines of [1, 3]) {
      const controller = new ZelkTextEditingController(text);
      const { view, input } = field({ controller, textDirection, minLines: lines, maxLines: lines });
      expect([input.tagName, input.getAttribute("dir")]).toEqual([lines === 1 ? "INPUT" : "TEXTAREA", dir]);
      // Without this the second pass would find two elements with the id "f", and getByTestId
      // would throw.
      view.unmount();
    }
  });

  it("turns to the direction of what is typed", () => {
    const { input } = field();
    typeInto(input, "سلام");
    expect(input.getAttribute("dir")).toBe("rtl");
    typeInto(input, "Hello");
    expect(input.getAttribute("dir")).toBe("ltr");
  });

  it("draws a textarea for several lines", () => {
    field({ maxLines: 6 });
    expect(screen.getByTestId("f").tagName).toBe("TEXTAREA");
  });
});

describe("field rules", () => {
  // An explicit type wins even with six lines; otherwise more than one line gives "multiline", and
  // an unset maxLines counts as one.
  it.each([
    [undefined, undefined, "text"],
    [undefined, 1, "text"],
    [undefined, 6, "multiline"],
    ["number" as const, 6, "number"],
  ])("keyboard %j with maxLines %j is %j", (type, maxLines, expected) => {
    expect(keyboardTypeFor(type, maxLines)).toBe(expected);
  });

  // Each text has four characters, so 3 is just before the last one and 4 is the end. Dropping the
  // fresh focus or moving the caret to the end turns the correction off, and so does the unbroken
  // Latin word "abcd", while a space in it turns it on again.
  it.each([
    [true, "سلام", 3, true],
    [true, "سلام", 4, false],
    [false, "سلام", 3, false],
    [true, "abcd", 3, false],
    [true, "ab d", 3, true],
  ])("cursor correction (just focused %j, %j at %j) is %j", (gained, text, start, expected) => {
    expect(needCursorCorrection(gained, text, start)).toBe(expected);
  });
});

describe("TextFieldLabelWidget", () => {
  it.each([
    ["rtl", ["*", "نام"]],
    ["ltr", ["Name", "*"]],
  ] as const)("puts the required mark to the right of the text in %s", (direction, order) => {
    renderThemed(
      <TextFieldLabelWidget
        text={direction === "rtl" ? "نام" : "Name"}
        isRequired
        markColor={0xffff0000}
        isFocused
        direction={direction}
      />,
    );
    // The selector takes the inner spans in document order and skips the outer one, which holds
    // the whole label. In rtl the mark comes first in the document, which places it at the right.
    const spans = [...document.querySelectorAll("span > span")].map((s) => s.textContent?.trim());
    expect(spans).toEqual(order);
  });

  it("dims an unfocused label to 60 % where that stays readable", () => {
    renderThemed(
      <TextFieldLabelWidget
        text="Name"
        isRequired={false}
        markColor={0}
        isFocused={false}
        style={undefined}
      />,
    );
    // The first span is the label's outer one, which carries the dimmed colour. No background is
    // passed, and the alpha of 0.6 must survive the readability step.
    expect((document.querySelector("span") as HTMLElement).style.color).toMatch(/rgba\(.*0\.6\)/);
  });
});
