/*
 * Renders the shared views and a few whole pages, then checks them through roles, accessible names
 * and pressed states, as a screen reader would meet them. Cases that need routes, the page frame
 * or overlays start from renderHost; single components go through themed, which supplies just a
 * theme. The static parameters, the HTTP adapter and the sign-out mock are shared by the cases, so
 * they are set up before and cleared after each one.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { observable } from "mobx";
import type { ReactNode } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ZelkLocale, ZelkNavigator, ZelkTextEditingController, ZelkTheme, ZelkThemeBuilder } from "zelk_ui";
import { SalesSystemParameter } from "../../infrastructure/commons/sales_system_parameter";
import { SalesHttpClientUtils } from "../../infrastructure/utils/http_client_utils";
import { answering, initializeSales, registerSalesTexts, renderHost } from "../../sales_test_fixture";
import { CustomAlertDialog } from "./custom_alert_dialog";
import { CustomChipListBuilder } from "./custom_chip_list_builder";
import { CustomTextField } from "./custom_text_field";
import { CustomZelkScaffoldResponsive } from "./custom_zelk_scaffold_responsive";
import { PackageFeatureEnum } from "./package_feature_enum";
import { PackageTypeEnum } from "./package_type_enum";
import { CapabilitiesListViewModel } from "./package_view_models";
import { PackagesCapabilityList } from "./packages_capability_list";
import { supportMailLink } from "./support_dialog";

// Whole pages with their overlays render here; a machine busy with other builds needs the room.
vi.setConfig({ testTimeout: 20_000 });
/**
 * One mock serves the whole file: initializeSales receives it before each case, and its reset
 * afterwards lets a case count its own calls from zero.
 */
const onLogoutTap = vi.fn();
// The pages load with their routes; loaded once here, a busy machine cannot make a case wait for them.
const LOADED = { timeout: 15_000 };
beforeAll(async () => {
  await import("../access_denied/access_denied_page");
  await import("../../infrastructure/routes/sales_placeholder_page");
  await import("../pre_invoice/pre_invoice_page");
  await import("../pre_invoice/pre_invoice_binding");
});

beforeEach(() => {
  initializeSales({ onLogoutTap });
  registerSalesTexts();
});
afterEach(() => {
  // Unmounting comes first, so no mounted view is left to render against parameters that have
  // already been reset.
  cleanup();
  SalesSystemParameter.resetForTest();
  SalesHttpClientUtils.adapter = undefined;
  onLogoutTap.mockReset();
});

/**
 * Enough for components that read the theme but need no navigator or route.
 */
function themed(ui: ReactNode) {
  return render(<ZelkTheme styleData={new ZelkThemeBuilder().styleData}>{ui}</ZelkTheme>);
}

function wide() {
  act(() => {
    // jsdom does no layout, so the width is set by hand and the resize event tells listeners about
    // it. The property is configurable because a later call defines it again. Called before
    // rendering, this makes the first render already wide.
    Object.defineProperty(window, "innerWidth", { configurable: true, value: 1440 });
    window.dispatchEvent(new Event("resize"));
  });
}

describe("the store's page frame", () => {
  it("titles the breadcrumb of an extension pre-invoice under a business's details page", async () => {
    wide();
    // The page stands in its frame with the store's titles (its load fails here: no back end).
    SalesHttpClientUtils.adapter = answering(500, { error: "PreInvoiceNotFound" });
    renderHost("/home-page/b-1/business-details/extension/b-1/pre-invoice/9");
    const crumbs = await screen.findByRole("navigation", { name: "You are here" }, LOADED);
    // The path has more segments than crumbs: the ids "b-1" and "9" get none of their own, and the
    // four named steps appear in path order. The titles do not depend on the invoice, whose
    // request is answered with a 500.
    expect(
      within(crumbs)
        .getAllByRole("listitem")
        .map((item) => item.textContent),
    ).toEqual(["Home", "Business details", "Extension", "Pre Invoice"]);
  });

  it.each([
    [false, ["Extra"]],
    [true, ["Log out", "Extra"]],
  ])("with the sign-out button %s has the actions %j", async (showLogoutButton, names) => {
    wide();
    renderHost("/businesses", () => (
      <CustomZelkScaffoldResponsive
        route="/packages"
        showLogoutButton={showLogoutButton}
        actions={[<button key="extra">Extra</button>]}
        body={<p>body</p>}
      />
    ));
    // More than one banner may be found, so the first is taken and the search is narrowed to its
    // action area, leaving other buttons of the frame out of the list.
    const bar = (await screen.findAllByRole("banner", {}, LOADED))[0]!;
    const actions = bar.querySelector(".zelk-app-bar-actions")!;
    // An icon button carries its name in aria-label and the plain "Extra" button in its text, so
    // the label is tried first. The sign-out button stands before the page's own actions.
    expect(
      within(actions as HTMLElement)
        .getAllByRole("button")
        .map((button) => button.getAttribute("aria-label") ?? button.textContent),
    ).toEqual(names);
    if (showLogoutButton) {
      fireEvent.click(within(actions as HTMLElement).getAllByRole("button")[0]!);
      expect(onLogoutTap).toHaveBeenCalledTimes(1);
    }
  });
});

describe("the access-denied page", () => {
  it("asks in the user's language to sign in another way, with a sign-out button", async () => {
    // Set before rendering, so the first heading found is already in Persian. The pattern matches
    // part of the heading's name.
    ZelkLocale.setLanguage("fa");
    renderHost("/sales-system-access-denied");
    expect(
      await screen.findByRole("heading", { level: 1, name: /دسترسی از طریق ایمیل وجود ندارد/ }, LOADED),
    ).toBeTruthy();
    const signOuts = screen.getAllByRole("button", { name: "Log out" });
    // The page offers signing out twice; the second button in document order is pressed, and one
    // press must give exactly one call.
    expect(signOuts).toHaveLength(2);
    fireEvent.click(signOuts[1]!);
    expect(onLogoutTap).toHaveBeenCalledTimes(1);
    // Signing out calls the callback and does not navigate by itself: with a mock that does
    // nothing, the route stays where it was.
    expect(ZelkNavigator.instance.current?.name).toBe("/sales-system-access-denied");
  });
});

describe("CustomTextField", () => {
  it("asks for a required text once the user has emptied it, and reports the clear button", () => {
    const onClear = vi.fn();
    const controller = new ZelkTextEditingController("Florist");
    themed(
      <CustomTextField
        controller={controller}
        label="Business Name"
        required
        requiredMessage="Enter a name"
        onClear={onClear}
      />,
    );
    const field = screen.getByRole("textbox", { name: /Business Name/ });
    // The field starts with a valid text, so no message may show yet; queryByText returns null
    // where getByText would throw.
    expect(screen.queryByText("Enter a name")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Clear" }));
    expect(onClear).toHaveBeenCalledTimes(1);
    // Two spaces count as no text for a required field. They also differ from an empty value:
    // React drops a change event that leaves the value as it was, so writing "" into an emptied
    // field would trigger nothing.
    fireEvent.change(field, { target: { value: "  " } });
    expect(screen.getByText("Enter a name")).toBeTruthy();
  });
});

describe("CustomChipListBuilder", () => {
  // A MobX array here and plain arrays in the cases below: the list takes both.
  const items = observable.array(["Small", "Medium", "Large"]);

  it("shows the items as chips, marks the selected ones and hands a tapped one to its owner", () => {
    const onSelect = vi.fn();
    themed(
      <CustomChipListBuilder
        items={items}
        selectedItems={["Medium", "Huge"]}
        itemAsString={(item) => item}
        onSelect={onSelect}
        ready
      />,
    );
    const chips = screen.getAllByRole("button");
    // "Huge" is selected but no item: no chip of its own.
    expect(chips.map((chip) => [chip.textContent, chip.getAttribute("aria-pressed")])).toEqual([
      ["Small", "false"],
      ["Medium", "true"],
      ["Large", "false"],
    ]);
    // The third chip stands for "Large", and the owner receives the item itself, not its position.
    fireEvent.click(chips[2]!);
    expect(onSelect).toHaveBeenCalledWith("Large");
  });

  // An empty list alone does not tell loading from finished; "ready" decides between the spinner
  // and the message.
  it.each([
    [false, [], "progressbar"],
    [true, [], "Nothing found"],
  ])("ready %s with no items shows %s", (ready, list, shown) => {
    themed(
      <CustomChipListBuilder
        items={list}
        selectedItems={[]}
        itemAsString={String}
        onSelect={() => {}}
        ready={ready}
      />,
    );
    if (shown === "progressbar") expect(screen.getByRole("progressbar")).toBeTruthy();
    else expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe("PackagesCapabilityList", () => {
  // Title and feature stay fixed, so the rows differ in their packages alone.
  const row = (packages: PackageTypeEnum[]) =>
    new CapabilitiesListViewModel("Live Chat on Website", PackageFeatureEnum.liveChatonWebsite, packages);

  it("shows one medal per package type, in the order given, and none for an empty list", () => {
    themed(
      <PackagesCapabilityList
        rows={[
          row([PackageTypeEnum.enterprise, PackageTypeEnum.standard, PackageTypeEnum.professional]),
          row([]),
        ]}
      />,
    );
    const rows = screen.getAllByRole("listitem");
    expect(rows).toHaveLength(2);
    // Medals are found as images by the label taken from the type's name. The feature icon has no
    // label and is not counted, which is why the second row, with an icon but no packages, yields
    // none. Enterprise comes first on purpose, so sorting the types would fail here.
    expect(
      within(rows[0]!)
        .getAllByRole("img")
        .map((medal) => medal.getAttribute("aria-label")),
    ).toEqual(["enterprise", "standard", "professional"]);
    expect(within(rows[1]!).queryAllByRole("img")).toEqual([]);
  });

  it("says so when there are no rows", () => {
    themed(<PackagesCapabilityList rows={[]} />);
    expect(screen.getByText("Nothing found")).toBeTruthy();
  });
});

describe("small dialogs", () => {
  it('closes the alert on "I realized" when it has nothing else to do', async () => {
    const { navigator } = renderHost("/splash");
    // The real promise is assigned inside the act callback, so TypeScript needs a starting value
    // before it can be awaited below.
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = navigator.pushOverlay({
        kind: "dialog",
        builder: () => <CustomAlertDialog message="Done." />,
      });
    });
    fireEvent.click(await screen.findByRole("button", { name: "I realized" }));
    // This promise settles when the overlay closes; a button that did not close the dialog would
    // leave the case waiting until its timeout.
    await closed;
    expect(navigator.hasOverlay).toBe(false);
  });

  it("writes the support request for the mail program", () => {
    // Called without an address, so the configured one is used. Spaces must become %20, not the
    // "+" of form encoding, which mail programs may show literally.
    expect(supportMailLink()).toBe(
      "mailto:help@shop.test?subject=Support%20Request&body=Hello%2C%20I%20need%20help%20with...",
    );
  });
});
