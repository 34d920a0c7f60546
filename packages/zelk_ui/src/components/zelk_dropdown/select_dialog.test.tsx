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

describe("ZelkDropdownSelector presentations", () => {
  const open = (how: "openMenu" | "openBottomSheet" | "openDialog") => {
    renderWithNavigator(() => <span>page</span>);
    act(() => {
      void new ZelkDropdownSelector<string>({
        context: {},
        items: ["a"],
        compareItems: (a, b) => a === b,
        onChanged: () => {},
        styleName: "dropdownFilled",
        label: "Letters",
      })[how]();
    });
  };

  it("gives a menu at least 80 wide with square corners without a radius", () => {
    open("openMenu");
    const menu = screen.getByTestId("select-dialog-menu");
    expect(menu.style.width).toBe("80px");
    expect(menu.style.borderRadius).toBe("0px 0px 0px 0px");
  });

  it("rounds only the sheet's top corners, by 12 without a radius", () => {
    open("openBottomSheet");
    expect(screen.getByTestId("select-dialog-sheet").style.borderRadius).toBe("12px 12px 0px 0px");
  });

  it("names the dialog after its opener", () => {
    open("openDialog");
    expect(screen.getAllByRole("dialog", { name: "Letters" })).toContain(
      screen.getByTestId("select-dialog-popup"),
    );
  });
});
