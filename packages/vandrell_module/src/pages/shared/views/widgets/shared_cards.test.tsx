/*
 * Renders the shared card, row and chip in the light theme and checks their structure through the
 * DOM. Each test mounts its own tree, which cleanup removes afterwards.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ZelkTheme } from "zelk_ui";
import { themeStyleData } from "../../../../infrastructure/theme/vandrell_themes";
import { ThemeEnum } from "../../../../infrastructure/translations/language_enum";
import { CustomChipItem } from "./custom_chip_item";
import { CustomCardItem, LabeledInfoRow } from "./shared_cards";

afterEach(cleanup);

function mount(ui: React.ReactNode) {
  return render(<ZelkTheme styleData={themeStyleData(ThemeEnum.lightTheme)}>{ui}</ZelkTheme>);
}

describe("shared cards and rows", () => {
  it("a card without a title still starts with its 12 gap", () => {
    const view = mount(<CustomCardItem child={<p>inside</p>} />);
    const card = view.container.querySelector(".vandrell-card-item")!;
    // The gap is the first child only because an undefined title renders no heading; with a title,
    // the heading would come before it.
    expect((card.firstElementChild as HTMLElement).style.height).toBe("12px");
    expect(view.container.querySelector(".vandrell-title-with-divider")).toBeNull();
  });

  it("a labelled row reads label, colon and value", () => {
    const view = mount(<LabeledInfoRow label="Name" value="Olivia" />);
    // The label and " :" are separate elements, so "Name :" appears only in the joined text of the
    // container.
    expect(view.container.textContent).toContain("Name :");
    expect(view.container.textContent).toContain("Olivia");
  });

  it("an interactive chip reports every tap and keeps the page's selection", () => {
    const tap = vi.fn();
    mount(CustomChipItem.interactive({ isSelected: true, onTap: tap, label: "Week" }));
    const chip = screen.getByRole("button", { name: /Week/ });
    fireEvent.click(chip);
    // With `isSelected` staying true, two clicks must still give two calls: a tap on a selected
    // chip is not swallowed.
    fireEvent.click(chip);
    expect(tap).toHaveBeenCalledTimes(2);
  });
});
