/*
 * Pins how the store's route names, addresses and titles depend on the page the host is showing.
 * Most cases first open an address with `hostNavigator` and then read a getter of
 * SalesSystemRouteNames, which resolves against that address at the moment it is read. The
 * module's settings are shared state, so they are rebuilt before each test. The title cases look
 * keys up by route pattern, not by the address with its ids.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { routeMapKeys } from "zelk_infrastructure";
import { ZelkLocale } from "zelk_ui";
import { hostNavigator, initializeSales, registerSalesTexts } from "../../sales_test_fixture";
import { SalesSystemParameter } from "../commons/sales_system_parameter";
import {
  currentRouteWithKeys,
  routeAmount,
  salesPageRoute,
  SalesSystemRouteNames,
} from "./sales_system_route_names";
import { SalesSystemRouteTitleMap } from "./sales_system_route_title_map";

/**
 * Limits the table's second column to existing names, so a renamed or misspelled route fails to
 * compile.
 */
type Getter = keyof typeof SalesSystemRouteNames;

beforeEach(() => {
  // The reset has to come first: a setting can be set only once, so filling the settings again
  // over the previous test's values would throw.
  SalesSystemParameter.resetForTest();
  initializeSales();
  registerSalesTexts();
});

describe("store routes below the page shown", () => {
  // Each row goes from a concrete address to a pattern. On "/home-page/b-1/business-details" the
  // id turns back into ":businessId" and the group's own pattern follows, so the extension route
  // holds ":businessId" twice. The last row shows a fixed route that ignores the page it is read
  // from.
  it.each<[current: string, getter: Getter, uri: string]>([
    ["/home-page", "packages", "/home-page/packages"],
    [
      "/home-page/packages",
      "purchaseBusinessInfo",
      "/home-page/packages/business-info/:packagePriceId/:tokenId",
    ],
    ["/packages", "purchaseBusinessInfo", "/packages/business-info/:packagePriceId/:tokenId"],
    ["/splash", "packages", "/packages"],
    // Nothing of the store hangs under the reports: the top level, not "/home-page/reports/packages".
    ["/home-page/reports", "packages", "/packages"],
    ["/businesses", "packages", "/businesses/packages"],
    ["/businesses", "extension", "/businesses/extension/:businessId"],
    [
      "/home-page/b-1/business-details",
      "extension",
      "/home-page/:businessId/business-details/extension/:businessId",
    ],
    [
      "/businesses/extension/b-1",
      "preInvoice",
      "/businesses/extension/:businessId/pre-invoice/:preInvoiceId",
    ],
    [
      "/home-page/b-1/business-details/extension/b-1",
      "preInvoice",
      "/home-page/:businessId/business-details/extension/:businessId/pre-invoice/:preInvoiceId",
    ],
    [
      "/businesses/extension/b-1/pre-invoice/7",
      "failedPayment",
      "/businesses/extension/:businessId/pre-invoice/:preInvoiceId/failed-payment/:priceToPay/:businessId",
    ],
    ["/businesses/extension/b-1", "packages", "/businesses/extension/:businessId/packages"],
    ["/home-page/b-1/business-details", "plans", "/home-page/:businessId/business-details/plan/:packageId"],
    [
      "/home-page/b-1/business-details",
      "upgrade",
      "/home-page/:businessId/business-details/:businessId/upgrade",
    ],
    [
      "/home-page/b-1/business-details/invoices",
      "invoiceDetails",
      "/home-page/:businessId/business-details/invoices/:invoiceId/invoice-details",
    ],
    [
      "/home-page",
      "purchaseWaiting",
      "/successful-purchase-payment/:businessId/:priceToPay/purchase-waiting",
    ],
  ])("on %s, %s is %s", (current, getter, uri) => {
    hostNavigator(current);
    const route = SalesSystemRouteNames[getter];
    // Some members may be functions that need arguments and have no `uri`. Such a member gives
    // undefined here and fails the comparison instead of passing unnoticed.
    expect(typeof route === "function" ? undefined : route.uri).toBe(uri);
  });

  // Only the pre-invoice id is given; "b-1" and "b-2" have to come from the page shown.
  it("keeps each mount point's own branch when the same group opens from two of them", () => {
    const navigator = hostNavigator("/businesses/extension/b-1");
    const underList = SalesSystemRouteNames.preInvoice.address({ preInvoiceId: "7" });
    void navigator.offAllNamed("/home-page/b-2/business-details/extension/b-2");
    // The getter is read again after the move, because a route object keeps the pattern of the
    // branch it was built on.
    const underDetails = SalesSystemRouteNames.preInvoice.address({ preInvoiceId: "7" });
    expect([underList, underDetails]).toEqual([
      "/businesses/extension/b-1/pre-invoice/7",
      "/home-page/b-2/business-details/extension/b-2/pre-invoice/7",
    ]);
  });

  it("fills the mount point's segments from the page, the given ones first, each value as one segment", () => {
    hostNavigator("/home-page/b-1/business-details");
    const extension = SalesSystemRouteNames.extension;
    // One page parameter fills both ":businessId" segments, the mount point's and the extension's
    // own.
    expect(extension.address()).toBe("/home-page/b-1/business-details/extension/b-1");
    // The given id wins over the page's "b-1" in both places, and its "/" and "?" become "%2F" and
    // "%3F", so the value cannot split the path or start a query.
    expect(extension.address({ businessId: "a/b?c" })).toBe(
      "/home-page/a%2Fb%3Fc/business-details/extension/a%2Fb%3Fc",
    );
    // "packageId" names a segment and is encoded into the path, its space as "%20"; "source" names
    // none and becomes the query.
    expect(SalesSystemRouteNames.plans.address({ packageId: "p 1", source: "card" })).toBe(
      "/home-page/b-1/business-details/plan/p%201?source=card",
    );
  });

  it("names a page by its own pattern whether it or a child is shown, without the splash", () => {
    // The splash contributes an empty prefix, so store routes built from it start at the top
    // level.
    expect(currentRouteWithKeys("/packages", hostNavigator("/splash"))).toBe("");
    expect(salesPageRoute("/packages", "/home-page/packages")).toBe("/home-page/packages");
    // With a child shown, the route is cut after the page's own pattern, so the list keeps its
    // name while business info is open.
    expect(salesPageRoute("/packages", "/home-page/packages/business-info/:packagePriceId/:tokenId")).toBe(
      "/home-page/packages",
    );
    expect(salesPageRoute("/packages", "/businesses/extension/:businessId/packages")).toBe(
      "/businesses/extension/:businessId/packages",
    );
    // When the page's pattern does not occur in the current route, the pattern itself is the
    // answer.
    expect(salesPageRoute("/packages", "/splash")).toBe("/packages");
  });

  // Whole amounts gain a ".0", so 30 becomes "30.0", while 12.5 keeps its digits.
  it.each([
    [12.5, "12.5"],
    [30, "30.0"],
    [0.1, "0.1"],
    [1250, "1250.0"],
  ])("writes the amount %d as %s in a route", (amount, text) => {
    expect(routeAmount(amount)).toBe(text);
  });
});

describe("store titles", () => {
  const route = "/home-page/:businessId/business-details/extension/:businessId/pre-invoice/:preInvoiceId";

  it("gives an extension pre-invoice under a business's details page its breadcrumb", () => {
    const navigator = hostNavigator("/home-page/b-1/business-details/extension/b-1/pre-invoice/9");
    const keys = routeMapKeys(navigator, "/home-page/b-1/business-details/extension/b-1/pre-invoice/9");
    // The address has seven segments but gives four titles: the ids "b-1" and "9" form no
    // breadcrumb entry of their own.
    expect(keys.map((key) => SalesSystemRouteTitleMap.titleOf(key, route))).toEqual([
      "Home",
      "Business details",
      "Extension",
      "Pre Invoice",
    ]);
  });

  // The map is built for one page, so a key has a title only if it belongs to that page's pattern.
  // "/plan/:packageId" is a parent of the plan's pre-invoice and is found, while a similar route
  // outside that branch gives undefined.
  it.each<[page: string, key: string, title: string | undefined]>([
    [
      "/packages/business-info/:packagePriceId/:tokenId",
      "/packages/business-info/:packagePriceId/:tokenId",
      "Business Info",
    ],
    ["/home-page/:businessId/upgrade", "/home-page/:businessId/upgrade", "Upgrade Package"],
    ["/sales-system-access-denied", "/sales-system-access-denied", "Access denied"],
    ["/free-purchase-waiting/:businessId", "/free-purchase-waiting/:businessId", "Create Account"],
    // "/purchase-waiting" is not part of the free page's pattern: no entry of the paid one's waiting page.
    [
      "/free-purchase-waiting/:businessId",
      "/successful-purchase-payment/:businessId/:priceToPay/purchase-waiting",
      undefined,
    ],
    [
      "/successful-purchase-payment/:businessId/:priceToPay/purchase-waiting",
      "/successful-purchase-payment/:businessId/:priceToPay/purchase-waiting",
      "Create Account",
    ],
    // Neither is "/pre-invoice/:preInvoiceId" part of the plan's pre-invoice.
    [
      "/plan/:packageId/plan-pre-invoice/:preInvoiceId",
      "/plan/:packageId/pre-invoice/:preInvoiceId",
      undefined,
    ],
    ["/plan/:packageId/plan-pre-invoice/:preInvoiceId", "/plan/:packageId", "Plan List"],
  ])("for %s, %s is titled %j", (page, key, title) => {
    expect(SalesSystemRouteTitleMap.routeTitleMap(page)[key]).toBe(title);
  });

  it("reads an unknown key as no title, a host key in the host's language, the store's in English", () => {
    // Switching the language separates the two sources of titles: the host's text follows the
    // switch, while the store's texts are English for every language.
    ZelkLocale.setLanguage("fa");
    expect(SalesSystemRouteTitleMap.titleOf("/no/such/route", route)).toBeUndefined();
    expect(SalesSystemRouteTitleMap.titleOf("/home-page", route)).toBe("خانه");
    expect(SalesSystemRouteTitleMap.titleOf(route, route)).toBe("Pre Invoice");
  });
});
