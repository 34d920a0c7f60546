/*
 * Checks the add-and-search bar at chosen screen widths, from its button's layout to what the
 * search field reports. A test first fixes the width with `atWidth`, then renders through `bar`,
 * because the stub has to be in place when the component asks for a media query. The search
 * callback and the input element come back from `bar` for the assertions.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  ZelkTextEditingController,
  ZelkTheme,
  ZelkThemeBuilder,
  ZelkTranslations,
  zelkUiTranslations,
} from "zelk_ui";
import { CustomAddAndSearchBar } from "./custom_add_and_search_bar";
import { vandrellSharedComponentTranslations } from "./shared_component_keys";

beforeEach(() => {
  ZelkTranslations.register(zelkUiTranslations);
  ZelkTranslations.register(vandrellSharedComponentTranslations);
});

/**
 * Answers a query by comparing the width with its `min-width` in pixels: 960 matches "min-width:
 * 960px", 959.9 does not. A query without such a part makes this throw. The listeners do nothing,
 * so the width cannot change after rendering.
 */
function atWidth(width: number) {
  vi.stubGlobal("matchMedia", (query: string) => ({
    matches: width >= Number(/min-width: ([\d.]+)px/.exec(query)![1]),
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
}

function bar(props: { onAdd?: () => void; maxLength?: number } = {}) {
  const onSearch = vi.fn();
  render(
    <ZelkTheme styleData={new ZelkThemeBuilder().styleData}>
      <CustomAddAndSearchBar controller={new ZelkTextEditingController()} onSearch={onSearch} {...props} />
    </ZelkTheme>,
  );
  return { onSearch, field: screen.getByTestId("add-and-search-field") as HTMLInputElement };
}

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe("CustomAddAndSearchBar", () => {
  // The two rows sit on either side of the breakpoint, which belongs to the wide layout.
  it.each([
    [960, "Add"],
    [959.9, ""],
  ])("at a width of %j the add button reads %j", (width, text) => {
    atWidth(width);
    const onAdd = vi.fn();
    bar({ onAdd });
    const add = screen.getByTestId("add-and-search-add");
    expect(add.textContent).toBe(text);
    // The narrow button shows no text but must keep its accessible name, so it is found by role at
    // both widths.
    expect(screen.getByRole("button", { name: "Add" })).toBe(add);
    fireEvent.click(add);
    expect(onAdd).toHaveBeenCalledTimes(1);
  });

  it("has no add button without onAdd", () => {
    atWidth(1200);
    bar();
    expect(screen.queryByTestId("add-and-search-add")).toBeNull();
  });

  it("reports every change, nothing for the same text, and the empty text once on clear", () => {
    atWidth(390);
    const { onSearch, field } = bar();
    fireEvent.change(field, { target: { value: "ab" } });
    fireEvent.change(field, { target: { value: "ab" } });
    fireEvent.click(screen.getByRole("button", { name: "Clear" }));
    // Three events give two calls, since the repeated "ab" is dropped. Nothing is awaited before
    // this check, so a debounced report would arrive too late and fail it.
    expect(onSearch.mock.calls).toEqual([["ab"], [""]]);
  });

  it("stops at maxLength", () => {
    atWidth(390);
    const { field } = bar({ maxLength: 3 });
    fireEvent.change(field, { target: { value: "abcdef" } });
    // Six characters are cut to the first three; the input is not refused as a whole.
    expect(field.value).toBe("abc");
  });
});
