/*
 * Checks two pieces of the dashboard without its controller: the rule that picks a topic row's
 * status, and the assistant button's label, accessible name and loading behaviour. The button
 * tests render it in a theme with registered translations and unmount it after each test.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ZelkTheme, ZelkTranslations } from "zelk_ui";
import { themeStyleData } from "../../../infrastructure/theme/vandrell_themes";
import { vandrellRouteTranslations } from "../../../infrastructure/translations/vandrell_route_keys";
import { ThemeEnum } from "../../../infrastructure/translations/language_enum";
import { KnowledgeBaseStatusEnum } from "../../shared/models/shared_enums";
import { rowStatus } from "./knowledge_base_dashboard_page";
import { SmartAssistantButton } from "./smart_assistant_button";

const { noContent, completed, failed, pending, uploaded } = KnowledgeBaseStatusEnum;

describe("a topic row's icon", () => {
  // Each row gives the base's status, whether the topic holds text, and the expected status.
  // Availability matters only for completed, where false gives undefined and so no icon; pending
  // gives pending either way.
  it.each([
    [completed, true, completed],
    [completed, false, undefined],
    [pending, true, pending],
    [pending, false, pending],
    [failed, false, failed],
    [uploaded, true, uploaded],
    [noContent, false, noContent],
  ])("status %s, topic holding text %s: %s", (status, available, shown) => {
    expect(rowStatus(status, available)).toBe(shown);
  });
});

describe("SmartAssistantButton", () => {
  beforeEach(() => ZelkTranslations.register(vandrellRouteTranslations));
  afterEach(cleanup);

  function mount(isLoading: boolean, width: number) {
    // The width is set before rendering, so the first render already sees it. The lookup by role
    // and name also fails the test if the button loses its accessible name.
    act(() => {
      window.innerWidth = width;
      window.dispatchEvent(new Event("resize"));
    });
    const onTap = vi.fn();
    render(
      <ZelkTheme styleData={themeStyleData(ThemeEnum.lightTheme)}>
        <SmartAssistantButton isLoading={isLoading} onTap={onTap} />
      </ZelkTheme>,
    );
    return { onTap, button: screen.getByRole("button", { name: "Smart Assistant" }) };
  }

  // These widths sit on both sides of the boundary: 380 hides the text, 381 shows it.
  it.each([
    [380, false],
    [381, true],
  ])("at %i wide the label shows: %s; the name is there either way", (width, shown) => {
    const { button } = mount(false, width);
    expect(button.textContent?.includes("Smart Assistant")).toBe(shown);
  });

  it("taps while loading do nothing; the spinner stands in for the icon", () => {
    const loading = mount(true, 800);
    fireEvent.click(loading.button);
    expect(loading.onTap).not.toHaveBeenCalled();
    expect(loading.button.getAttribute("aria-busy")).toBe("true");
    expect(loading.button.querySelector('[role="progressbar"]')).not.toBeNull();
    // Unmounts the loading button first, since getByRole throws when two buttons match the same
    // name.
    cleanup();
    const ready = mount(false, 800);
    fireEvent.click(ready.button);
    expect(ready.onTap).toHaveBeenCalledOnce();
  });
});
