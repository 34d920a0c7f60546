/*
 * Drives the field through its real dialog, inside a form, with two plain strings as items. One
 * helper mounts the field with a validator that rejects "+1"; the other opens the list, picks an
 * option and waits until the popup is gone, so that several picks can follow each other. The tests
 * then look at the reported selections, the error text and the read-only state.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderWithNavigator } from "../test_support";
import { ZelkTextEditingController } from "../zelk_text_field/text_editing_controller";
import { ZelkForm, ZelkFormState } from "../zelk_text_field/zelk_form";
import { ZelkPrefixSelectorTextField } from "./zelk_prefix_selector_text_field";

const ITEMS = ["+98", "+1"];

function renderField(
  options: { readOnly?: boolean; onSelectorChange?: (items: string[] | undefined) => void } = {},
) {
  const controller = new ZelkTextEditingController("12");
  const form = new ZelkFormState();
  // The verdict depends on the selection alone. The text stays "12" throughout, so an error that
  // appears or goes can only come from a check made after a pick.
  const validator = vi.fn((selection: readonly string[] | undefined) =>
    selection?.[0] === "+1" ? "wrong for +1" : undefined,
  );
  renderWithNavigator(() => (
    <ZelkForm form={form}>
      <ZelkPrefixSelectorTextField<string>
        styleName="textFieldFilled"
        label="Number"
        controller={controller}
        selectedItems={[ITEMS[0]]}
        onFind={async () => ITEMS}
        itemBuilder={(item) => <span>{item}</span>}
        filterFn={(item, search) => item.includes(search)}
        compareFn={(a, b) => a === b}
        prefixWidget={<span>flag</span>}
        selectorLabel="Choose"
        readOnly={options.readOnly}
        validator={validator}
        onSelectorChange={options.onSelectorChange}
        testId="field"
      />
    </ZelkForm>
  ));
  return { validator };
}

async function choose(item: string) {
  // The text field builds this id by adding "-prefix" to its own test id.
  fireEvent.click(screen.getByTestId("field-prefix"));
  const option = await screen.findByRole("option", { name: item });
  fireEvent.click(option);
  await waitFor(() => expect(screen.queryByTestId("select-dialog-popup")).toBeNull());
}

describe("ZelkPrefixSelectorTextField", () => {
  it("reports every change, including a return to the item it started with, and re-checks the text at once", async () => {
    const onSelectorChange = vi.fn();
    renderField({ onSelectorChange });
    await choose("+1");
    expect(onSelectorChange).toHaveBeenLastCalledWith(["+1"]);
    await waitFor(() => expect(screen.getByText("wrong for +1")).toBeTruthy());
    await choose("+98");
    expect(onSelectorChange).toHaveBeenLastCalledWith(["+98"]);
    await waitFor(() => expect(screen.queryByText("wrong for +1")).toBeNull());
    // Re-choosing the current item only closes the list.
    await choose("+98");
    // Two calls stand for "+1" and the return to "+98"; the third pick repeats the current item
    // and adds none.
    expect(onSelectorChange).toHaveBeenCalledTimes(2);
  });

  it("read-only: the selector is dimmed and does not open", async () => {
    renderField({ readOnly: true });
    const selector = screen.getByTestId("field-prefix");
    expect(selector.getAttribute("data-read-only")).toBe("true");
    // The async act lets pending promise work finish first, so a dialog that opens a moment after
    // the click would still be caught.
    await act(async () => void fireEvent.click(selector));
    expect(screen.queryByTestId("select-dialog-popup")).toBeNull();
  });
});
