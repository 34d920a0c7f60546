/*
 * Pins down how invoice JSON is read and how its values are written out: types, buyer names, PDF
 * file names, amounts and dates. The two helpers build valid JSON, and each case overrides just
 * the keys it is about. Texts and module settings are registered anew before each test, since
 * titles and amounts are looked up in that shared state.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { InfrastructureVariables, ZelkGet } from "zelk_ui";
import { SalesSystemParameter } from "../../infrastructure/commons/sales_system_parameter";
import { initializeSales, registerSalesTexts } from "../../sales_test_fixture";
import { invoicePdfName } from "./invoice_details_controller";
import { InvoiceDetailsViewModel } from "./invoice_details_view_models";
import { salesAmountText, salesDateText } from "./invoice_formats";
import { InvoiceTypeEnum } from "./invoice_type_enum";
import { InvoicesViewModel } from "./invoices_view_models";

beforeEach(() => {
  registerSalesTexts();
  initializeSales();
});
afterEach(() => SalesSystemParameter.resetForTest());

/**
 * `type` is unknown so that a case can pass a wrong one, such as the text "1". `extra` is spread
 * last and wins over the defaults.
 */
const row = (type: unknown, extra: Record<string, unknown> = {}) => ({
  id: `inv-${String(type)}`,
  type,
  price: 12.5,
  createdAt: "2025-01-31T14:05:00Z",
  ...extra,
});

/**
 * `createdAt` is built from local time, so the file name expected below reads 14-05 in whichever
 * time zone the tests run. The other dates are fixed UTC instants.
 */
function details(extra: Record<string, unknown> = {}) {
  return InvoiceDetailsViewModel.fromJson({
    id: "inv-1",
    packageName: "Growth",
    productName: "Panel",
    quantity: 1,
    activeDays: 30,
    packagePriceUnit: "Business",
    startDate: "2025-01-31T14:05:00Z",
    endDate: "2025-03-02T14:05:00Z",
    createdAt: new Date(2025, 0, 31, 14, 5).toISOString(),
    type: 1,
    priceToPay: 10,
    totalPrice: 8,
    creditor: 0,
    percent: 0,
    taxedPrice: 1,
    discountedPrice: 0,
    tokenPrice: 2,
    ...extra,
  });
}

describe("invoice types", () => {
  it("knows ids 1 to 8 in order and refuses any other", () => {
    expect(InvoiceTypeEnum.values.map((type) => type.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(InvoiceTypeEnum.fromId(5).title).toBe("Increase capacity");
    expect(InvoiceTypeEnum.fromId(1).title).toBe("Buy package");
    expect(() => InvoiceTypeEnum.fromId(9)).toThrow("Unsupported payment type");
  });

  // Id 9 belongs to no member, yet the row keeps its place between its neighbours; one odd row
  // must not cost the user the list.
  it("lists a row of an unknown type as a plain invoice and keeps the others", () => {
    const rows = InvoicesViewModel.pageFromJson({ elements: [row(5), row(9), row(8)] });
    expect(rows.map((entry) => entry.type.title)).toEqual(["Increase capacity", "Invoice", "Upgrade"]);
    expect(rows[0]!.createdAt.getTime()).toBe(Date.parse("2025-01-31T14:05:00Z"));
  });

  it.each([
    ["a list without elements", [row(1)]],
    ["a row with a text type", { elements: [row("1")] }],
    ["a row without a date", { elements: [row(1, { createdAt: "soon" })] }],
  ])("cannot read %s", (_case, reply) => {
    expect(() => InvoicesViewModel.pageFromJson(reply)).toThrow();
  });
});

describe("invoice details", () => {
  // A lone last name keeps its joining space, " Owner", while no names at all give "" and not a
  // single space.
  it.each([
    ["no names", {}, ""],
    ["empty names", { customerFirstName: "", customerLastName: "" }, ""],
    ["a last name only", { customerLastName: "Owner" }, " Owner"],
    ["both names", { customerFirstName: "Olivia", customerLastName: "Owner" }, "Olivia Owner"],
  ])("writes the buyer of %s as %j", (_case, names, text) => {
    expect(details(names).buyerText).toBe(text);
  });

  // An `endDate` of undefined overrides the default and counts as missing, whereas null is
  // accepted for `reservationStartDate`.
  it("fails on a missing or mistyped required key", () => {
    expect(() => details({ quantity: "1" })).toThrow();
    expect(() => details({ endDate: undefined })).toThrow();
    expect(details({ reservationStartDate: null }).packageName).toBe("Growth");
  });

  // The fixture's title stays English under "fa"; just the digits of time and date change.
  it("names the PDF by type and local issue time without '/' or ':'", () => {
    expect(invoicePdfName(details(), "en")).toBe("Buy package - 14-05 - 2025-01-31");
    expect(invoicePdfName(details(), "fa")).toBe("Buy package - ۱۴-۰۵ - ۲۰۲۵-۰۱-۳۱");
  });
});

describe("amounts and dates", () => {
  it.each([
    ["stripe", "1,234.50 US Dollar"],
    ["cafe-bazaar", "1,234.50 Rials"],
  ])("writes an amount of the market %j as %j", (market, text) => {
    // The market is read when the amount is written, so replacing the registered variables is
    // enough to change the currency's name. The number itself, grouped and with two decimals,
    // stays the same.
    ZelkGet.put(InfrastructureVariables, { market } as unknown as InfrastructureVariables);
    expect(salesAmountText(1234.5, "en")).toBe(text);
  });

  // With the time asked for, it stands before the date.
  it("writes Gregorian dates with the language's digits", () => {
    const date = new Date(2025, 0, 31, 9, 7);
    expect(salesDateText(date, { languageCode: "en" })).toBe("2025/01/31");
    expect(salesDateText(date, { withTime: true, languageCode: "fa" })).toBe("۰۹:۰۷ - ۲۰۲۵/۰۱/۳۱");
  });
});
