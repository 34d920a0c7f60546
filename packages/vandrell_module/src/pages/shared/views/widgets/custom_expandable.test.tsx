/*
 * Mounts the panel under the light theme and checks both directions of its controller: a click on
 * the header reports the new state outwards, and a value set from outside opens the panel. State
 * is read from aria-expanded, the caret's markup and the inert attribute.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ZelkExpandableController, ZelkTheme } from "zelk_ui";
import { themeStyleData } from "../../../../infrastructure/theme/vandrell_themes";
import { ThemeEnum } from "../../../../infrastructure/translations/language_enum";
import { CustomExpandable } from "./custom_expandable";

afterEach(cleanup);

/**
 * The header draws its caret after an empty icon slot, hence the last svg.
 */
const caret = () => document.querySelector(".vandrell-custom-expandable-header svg:last-of-type");

function mount(controller: ZelkExpandableController, onExpand = vi.fn()) {
  render(
    <ZelkTheme styleData={themeStyleData(ThemeEnum.lightTheme)}>
      <CustomExpandable
        label="Opening hours"
        body={<p>Mon to Fri</p>}
        controller={controller}
        onExpand={onExpand}
      />
    </ZelkTheme>,
  );
  return onExpand;
}

describe("CustomExpandable", () => {
  it("reports each toggle of the header and turns its caret with it", () => {
    const onExpand = mount(new ZelkExpandableController());
    const header = screen.getByRole("button", { name: /Opening hours/ });
    // The caret is compared as markup, so the test needs no knowledge of the glyphs, only that
    // they differ and that closing brings the first one back.
    const collapsed = caret()?.outerHTML;
    expect(header.getAttribute("aria-expanded")).toBe("false");

    fireEvent.click(header);
    expect(header.getAttribute("aria-expanded")).toBe("true");
    expect(caret()?.outerHTML).not.toBe(collapsed);
    fireEvent.click(header);
    expect(onExpand.mock.calls).toEqual([[true], [false]]);
    expect(caret()?.outerHTML).toBe(collapsed);
  });

  it("follows the page's own controller", () => {
    const controller = new ZelkExpandableController();
    mount(controller);
    // The value changes outside a React event, so act flushes the render before the assertions
    // read the page.
    act(() => {
      controller.value = true;
    });
    expect(screen.getByRole("button", { name: /Opening hours/ }).getAttribute("aria-expanded")).toBe("true");
    expect(screen.getByText("Mon to Fri").closest("[inert]")).toBeNull();
  });
});
