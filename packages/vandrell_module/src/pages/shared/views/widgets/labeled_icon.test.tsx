/*
 * Checks the text two small widgets put on the page under the light theme: the dash LabeledIcon
 * shows for a missing value, and a short text that CustomReadMoreText leaves uncut.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ZelkTheme } from "zelk_ui";
import { themeStyleData } from "../../../../infrastructure/theme/vandrell_themes";
import { ThemeEnum } from "../../../../infrastructure/translations/language_enum";
import { CustomReadMoreText } from "./custom_read_more_text";
import { LabeledIcon } from "./labeled_icon";

afterEach(cleanup);

function mount(ui: React.ReactNode) {
  return render(<ZelkTheme styleData={themeStyleData(ThemeEnum.lightTheme)}>{ui}</ZelkTheme>);
}

describe("LabeledIcon", () => {
  // Undefined, empty and blank-only values are separate rows because they take different paths to
  // the same dash; the last row shows a real value passing through unchanged.
  it.each([
    [undefined, "Phone: -"],
    ["", "Phone: -"],
    ["   ", "Phone: -"],
    ["+44 20 7946 0000", "Phone: +44 20 7946 0000"],
  ])("shows the value %j as %j", (value, shown) => {
    const view = mount(<LabeledIcon label="Phone" value={value} />);
    // textContent joins the label, ": " and the value, so this also proves that nothing else is
    // written beside them.
    expect(view.container.textContent).toBe(shown);
  });
});

describe("CustomReadMoreText", () => {
  it("shows a short text whole, without an ellipsis", () => {
    const view = mount(<CustomReadMoreText text="Fresh bread daily" trimLines={2} isTextTappable />);
    expect(view.container.textContent).toBe("Fresh bread daily");
  });
});
