import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderWithNavigator } from "../test_support";
import { ZelkDropdownSelector } from "./zelk_dropdown_selector";

afterEach(() => vi.useRealTimers());

describe("SelectDialog search", () => {
  it("filters once, for the last text, 500 ms after the last change, regardless of case", async () => {
    vi.useFakeTimers();
    const filter = vi.fn((item: string, search: string) => item.toLowerCase().includes(search.toLowerCase()));
    renderWithNavigator(() => <span>page</span>);
    act(() => {
      void new ZelkDropdownSelector<string>({
        context: {},
        searchable: true,
        items: ["TEHRAN", "Shiraz", "Tabriz"],
        compareItems: (a, b) => a === b,
        filter,
        onChanged: () => {},
        styleName: "dropdownFilled",
      }).openDialog();
    });
    await act(async () => void vi.advanceTimersByTime(1));
    const search = screen.getByTestId("select-dialog-search") as HTMLInputElement;
    fireEvent.change(search, { target: { value: "s" } });
    act(() => void vi.advanceTimersByTime(300));
    fireEvent.change(search, { target: { value: "teh" } });
    act(() => void vi.advanceTimersByTime(499));
    expect(screen.getAllByRole("option")).toHaveLength(3);
    expect(filter).not.toHaveBeenCalled();
    await act(async () => void vi.advanceTimersByTime(1));
    expect(screen.getAllByRole("option").map((o) => o.textContent)).toEqual(["TEHRAN"]);
    expect(new Set(filter.mock.calls.map((call) => call[1]))).toEqual(new Set(["teh"]));
  });
});
