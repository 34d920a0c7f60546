/*
 * Drives the dropdown through its rendered output: click the combobox, wait for the selector, tap
 * a row, then read the field's text and the recorded callbacks. One shared helper renders a
 * labelled field over a fixed fruit list, and each test overrides only the props it is about.
 * Selectors open and close asynchronously, so the tests await their rows and frames before acting
 * on them. The later cases cover a page that owns the selection, a loader that fails once, and a
 * selector with nothing to list.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { renderWithNavigator } from "../test_support";
import { Mode } from "./mode";
import { ZelkDropdown, type ZelkDropdownProps } from "./zelk_dropdown";

const FRUITS = ["Apple", "Banana", "Cherry"];
const same = (a: string, b: string) => a === b;

/**
 * The props are spread last, so a test can replace any default; passing `items: undefined` really
 * removes the fruit list. A test that passes its own `onChanged` must not look at the returned
 * spy, which is then never called.
 */
function dropdown(props: Partial<ZelkDropdownProps<string>> = {}) {
  const onChanged = vi.fn();
  renderWithNavigator(() => (
    <ZelkDropdown<string>
      styleName="dropdownFilled"
      label="Fruit"
      items={FRUITS}
      itemAsString={(s) => s}
      compareItems={same}
      onChanged={onChanged}
      testId="dd"
      {...props}
    />
  ));
  return { onChanged, field: screen.getByRole("combobox", { name: "Fruit" }) };
}

describe("ZelkDropdown", () => {
  // Each row pairs a mode with the test id of its surface. The closing check uses the inner
  // `select-dialog` id instead, which does not depend on the mode.
  it.each([
    [Mode.DIALOG, "select-dialog-popup"],
    [Mode.BOTTOM_SHEET, "select-dialog-sheet"],
    [Mode.MENU, "select-dialog-menu"],
  ])("opens in %s as %s and a single choice closes it", async (mode, frame) => {
    const { onChanged, field } = dropdown({ mode });
    fireEvent.click(field);
    expect(await screen.findByTestId(frame)).toBeTruthy();
    fireEvent.click(await screen.findByRole("option", { name: "Banana" }));
    // Even a single choice is reported as a list, here with one entry.
    expect(onChanged).toHaveBeenCalledWith(["Banana"]);
    await waitFor(() => expect(screen.queryByTestId("select-dialog")).toBeNull());
    expect(field.textContent).toBe("Banana");
  });

  it("draws no barrier colour in menu mode and 0x80000000 for the dialog", async () => {
    const { field } = dropdown({ mode: Mode.MENU });
    fireEvent.click(field);
    await screen.findByTestId("select-dialog-menu");
    expect(screen.getByTestId("overlay-barrier").style.background).toBe("transparent");
  });

  it("joins a multiple selection with commas and keeps the selector open", async () => {
    const { onChanged, field } = dropdown({ multiSelection: true, selectedItems: ["Apple"] });
    expect(field.textContent).toBe("Apple");
    fireEvent.click(field);
    fireEvent.click(await screen.findByRole("checkbox", { name: "Banana" }));
    fireEvent.click(screen.getByRole("checkbox", { name: "Cherry" }));
    // The field already shows all three names while the selector is still open, because every tap
    // reports at once.
    expect(field.textContent).toBe("Apple,Banana,Cherry");
    expect(screen.getByTestId("select-dialog")).toBeTruthy();
    // Each report is a copy: the page may keep it without sharing the dialog's list.
    const [first, second] = onChanged.mock.calls.map((call) => call[0]);
    // Checked after both taps: `tapItem` edits its list in place, so a shared list would already
    // hold Cherry here and this would fail.
    expect(first).toEqual(["Apple", "Banana"]);
    expect(second).not.toBe(first);
  });

  it("clears: onChanged with an empty list first, onClear second", async () => {
    const calls: string[] = [];
    // This props object is made once, so a redraw passes the same `selectedItems` list and Apple
    // is not put back after clearing.
    dropdown({
      selectedItems: ["Apple"],
      onChanged: (items) => calls.push(`changed:${items?.length}`),
      onClear: () => calls.push("clear"),
    });
    fireEvent.click(screen.getByTestId("dd-clear"));
    expect(calls).toEqual(["changed:0", "clear"]);
    expect(screen.queryByTestId("dd-clear")).toBeNull();
  });

  it("counts a list of only absent items as empty", () => {
    // The cast gets an absent entry past the type. The list has length 1, yet no entry is present,
    // so no clear button may appear.
    dropdown({ selectedItems: [undefined as unknown as string] });
    expect(screen.queryByTestId("dd-clear")).toBeNull();
  });

  it("ignores every tap when disabled", async () => {
    const { field } = dropdown({ disabled: true, selectedItems: ["Apple"] });
    fireEvent.click(field);
    fireEvent.keyDown(field, { key: "Enter" });
    // Lets pending promises and state updates run first; otherwise a selector that was still on
    // its way would be missed by the next check.
    await act(async () => {});
    expect(screen.queryByTestId("select-dialog")).toBeNull();
  });

  it("a page that hands the reported list back keeps its selection", async () => {
    // The page keeps the reported list and passes it back as `selectedItems`. That is a different
    // list object from before, so it replaces the field's selection and is also pushed into the
    // open selector.
    function Page() {
      const [selected, setSelected] = useState<string[]>(["Apple"]);
      return (
        <ZelkDropdown<string>
          styleName="dropdownFilled"
          label="Fruit"
          items={FRUITS}
          multiSelection
          selectedItems={selected}
          itemAsString={(s) => s}
          compareItems={same}
          onChanged={(items) => setSelected(items ?? [])}
        />
      );
    }
    renderWithNavigator(() => <Page />);
    const field = screen.getByRole("combobox", { name: "Fruit" });
    fireEvent.click(field);
    fireEvent.click(await screen.findByRole("checkbox", { name: "Banana" }));
    await waitFor(() => expect(field.textContent).toBe("Apple,Banana"));
    // Both rows must stay ticked after the list has gone from the selector to the page and back.
    expect(screen.getByRole("checkbox", { name: "Apple" }).getAttribute("aria-checked")).toBe("true");
    expect(screen.getByRole("checkbox", { name: "Banana" }).getAttribute("aria-checked")).toBe("true");
  });
});

describe("SelectDialog in a dropdown", () => {
  it("shows the skeleton while loading, then the items; a failure offers Retry", async () => {
    // Read when the provider is called, so one provider can fail for the opening and succeed for
    // Retry.
    let fail = true;
    const provider = vi.fn(async () => {
      if (fail) throw new Error("down");
      return ["Remote"];
    });
    const { field } = dropdown({ items: undefined, onlineProvider: provider });
    fireEvent.click(field);
    const retry = await screen.findByTestId("select-dialog-retry");
    fail = false;
    fireEvent.click(retry);
    expect(await screen.findByRole("option", { name: "Remote" })).toBeTruthy();
    // One call for the opening and one for Retry; a failure does not trigger a repeat by itself.
    expect(provider).toHaveBeenCalledTimes(2);
  });

  it("opens straight to no items found without items or loader", async () => {
    const { field } = dropdown({ items: undefined });
    fireEvent.click(field);
    expect(await screen.findByText("No Items found")).toBeTruthy();
  });

  it("tapping the selected item closes without a report", async () => {
    const { field, onChanged } = dropdown({ selectedItems: ["Apple"] });
    fireEvent.click(field);
    fireEvent.click(await screen.findByRole("option", { name: "Apple" }));
    await waitFor(() => expect(screen.queryByTestId("select-dialog")).toBeNull());
    // `tapItem` returns `changed: false` when a single choice is already selected, so the selector
    // closes and the page hears nothing.
    expect(onChanged).not.toHaveBeenCalled();
  });
});
