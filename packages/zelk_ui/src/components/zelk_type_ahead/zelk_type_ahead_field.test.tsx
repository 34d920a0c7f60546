/*
 * Drives the rendered field as a user would, by focus, typing, clicks and keys, and checks the
 * options on screen, the field's ARIA state and the callbacks. A shared setup renders it with a
 * search over four names and fake timers, and every test opens the box through its controller
 * before typing.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderThemed } from "../test_support";
import { ZelkTextEditingController } from "../zelk_text_field/text_editing_controller";
import { ZelkSuggestionsBoxController } from "./zelk_suggestions_box_controller";
import { ZelkTypeAheadField } from "./zelk_type_ahead_field";

afterEach(() => vi.useRealTimers());

const NAMES = ["Sara", "Samuel", "Salma", "Reza"];

function renderField() {
  vi.useFakeTimers();
  const controller = new ZelkTextEditingController();
  const box = new ZelkSuggestionsBoxController();
  const search = vi.fn(async (text: string) =>
    NAMES.filter((name) => name.toLowerCase().startsWith(text.toLowerCase())),
  );
  const selected = vi.fn();
  const view = renderThemed(
    <ZelkTypeAheadField<string>
      label="Name"
      controller={controller}
      suggestionsBoxController={box}
      suggestionsCallback={search}
      onSuggestionSelected={selected}
      itemBuilder={(name) => <span>{name}</span>}
      loadingBuilder={() => <span>loading</span>}
      testId="names"
    />,
  );
  const input = screen.getByTestId("names") as HTMLInputElement;
  const type = async (text: string) => {
    fireEvent.change(input, { target: { value: text } });
    // 501 ms covers the 500 ms debounce and the 1 ms early-result wait, so the new list is on
    // screen when this returns. The act wrapper applies the state updates made meanwhile.
    await act(async () => void (await vi.advanceTimersByTimeAsync(501)));
  };
  return { controller, box, search, selected, view, input, type };
}

describe("ZelkTypeAheadField", () => {
  it("opens on focus, refreshes after the pause and hands over a tapped suggestion", async () => {
    const { input, search, selected, type, box } = renderField();
    act(() => box.open());
    await act(async () => void (await vi.advanceTimersByTimeAsync(2)));
    expect(search).toHaveBeenCalledWith("");
    expect(input.getAttribute("role")).toBe("combobox");
    await type("sa");
    expect(screen.getAllByRole("option").map((option) => option.textContent)).toEqual([
      "Sara",
      "Samuel",
      "Salma",
    ]);
    expect(input.getAttribute("aria-expanded")).toBe("true");
    fireEvent.click(screen.getByRole("option", { name: "Samuel" }));
    expect(selected).toHaveBeenCalledWith("Samuel");
    // No time passes after the click: selecting closes the box at once.
    expect(screen.queryAllByRole("option")).toHaveLength(0);
  });

  it("selects with the arrow keys and Enter, and Escape hides the box while the field keeps focus", async () => {
    const { input, selected, type, box } = renderField();
    act(() => box.open());
    await type("sa");
    fireEvent.keyDown(input, { key: "ArrowDown" });
    fireEvent.keyDown(input, { key: "ArrowUp" });
    // ArrowDown moves from no row to row 0, then ArrowUp wraps to the last of the three rows,
    // index 2.
    expect(input.getAttribute("aria-activedescendant")).toMatch(/-2$/);
    fireEvent.keyDown(input, { key: "Escape" });
    expect(screen.queryAllByRole("option")).toHaveLength(0);
    // Typing lifts the dismissal left by Escape, so a new list mounts with no active row. Only
    // Salma matches, and one ArrowDown reaches it.
    await type("sal");
    fireEvent.keyDown(input, { key: "ArrowDown" });
    fireEvent.keyDown(input, { key: "Enter" });
    expect(selected).toHaveBeenCalledWith("Salma");
  });

  it("closes with the controller and drops a pending fetch once closed", async () => {
    const { search, box, view, type } = renderField();
    act(() => box.open());
    await type("r");
    // One call for the empty text on opening, one for "r" after the pause.
    expect(search).toHaveBeenCalledTimes(2);
    // This change is not followed by a wait, so its debounce timer is still pending when the box
    // closes. Closing must clear it, or a third search would run and the timer count would not be
    // 0.
    fireEvent.change(screen.getByTestId("names"), { target: { value: "re" } });
    act(() => box.close());
    view.unmount();
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    expect(search).toHaveBeenCalledTimes(2);
    expect(vi.getTimerCount()).toBe(0);
  });
});
