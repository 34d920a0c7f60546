/*
 * These tests click a button that starts the add flow and then compare the navigator's page stack
 * and overlay state with what the flow should leave. The businesses already bought sit in a static
 * list shared by the tests, and they decide whether the packages page opens at once or a dialog
 * asks first. Setup therefore runs before each render, and the static state is reset afterwards.
 */
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ZelkLocale } from "zelk_ui";
import { SalesSystemParameter } from "../infrastructure/commons/sales_system_parameter";
import { initializeSales, registerSalesTexts, renderHost } from "../sales_test_fixture";
import { BusinessViewModel } from "./business_view_model";
import { addOrganization } from "./add_organization";

// Whole pages with their overlays render here; a machine busy with other builds needs the room.
vi.setConfig({ testTimeout: 20_000 });
const HostPage = () => (
  <button type="button" onClick={() => void addOrganization()}>
    Add new
  </button>
);

beforeEach(() => {
  initializeSales();
  registerSalesTexts();
});
afterEach(() => {
  cleanup();
  SalesSystemParameter.resetForTest();
});

function bought(...names: string[]) {
  // Pushes into the shared list that addOrganization reads when clicked, so it must run before the
  // click. Ids follow the position, from "b-0".
  SalesSystemParameter.otherBusiness.push(
    ...names.map((name, index) => new BusinessViewModel(`b-${index}`, name)),
  );
}

const pageNames = (navigator: ReturnType<typeof renderHost>["navigator"]) =>
  navigator.pages.map((entry) => entry.name);

describe("addOrganization", () => {
  it("with nothing bought opens the packages below the page shown, in place of the whole stack", async () => {
    const { navigator } = renderHost("/splash", HostPage);
    act(() => void navigator.toNamed("/businesses"));
    // More than one "Add new" button may be in the document after the navigation, so the last one
    // is clicked.
    fireEvent.click(screen.getAllByRole("button", { name: "Add new" }).at(-1)!);
    // Both "/splash" and "/businesses" are gone: with nothing bought, the flow replaces the stack
    // instead of pushing onto it.
    expect(pageNames(navigator)).toEqual(["/businesses/packages"]);
    expect(navigator.hasOverlay).toBe(false);
  });

  it("with businesses bought lists them numbered in the language's digits and waits for an answer", async () => {
    ZelkLocale.setLanguage("fa");
    bought("Florist", "Bakery 24", "Studio");
    const { navigator } = renderHost("/businesses", HostPage);
    fireEvent.click(screen.getByRole("button", { name: "Add new" }));
    const dialog = await screen.findByRole("dialog", {
      name: "Do you want to register a new Business and buy a package for it?",
    });
    expect(within(dialog).getByText("You have registered the following Business:")).toBeTruthy();
    expect(
      within(dialog)
        .getAllByRole("listitem")
        .map((line) => line.textContent),
    ).toEqual(["۱. Florist", "۲. Bakery ۲۴", "۳. Studio"]);
    // The dialog is an overlay and not a page, so the stack stays as it was until an answer
    // arrives.
    expect(pageNames(navigator)).toEqual(["/businesses"]);

    fireEvent.click(within(dialog).getByRole("button", { name: "No" }));
    // The flow resumes in a promise continuation after the click. An empty async act lets it run,
    // so the checks below see its outcome and not the moment before it.
    await act(async () => {});
    expect(navigator.hasOverlay).toBe(false);
    expect(pageNames(navigator)).toEqual(["/businesses"]);
  });

  it('opens the packages on top of the page on "Yes"', async () => {
    bought("Florist");
    const { navigator } = renderHost("/businesses", HostPage);
    fireEvent.click(screen.getByRole("button", { name: "Add new" }));
    const dialog = await screen.findByRole("dialog");
    expect(
      within(dialog)
        .getAllByRole("listitem")
        .map((line) => line.textContent),
    ).toEqual(["1. Florist"]);
    fireEvent.click(within(dialog).getByRole("button", { name: "Yes" }));
    await act(async () => {});
    // Unlike the empty case, "Yes" keeps "/businesses" underneath, so closing the packages can
    // return to it.
    expect(pageNames(navigator)).toEqual(["/businesses", "/businesses/packages"]);
  });
});
