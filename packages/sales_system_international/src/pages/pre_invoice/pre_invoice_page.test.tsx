/*
 * Renders the extension and plan checkout pages whole, at their real routes, with the HTTP adapter
 * answering one fixed record, and compares what the user is offered with the state in that record.
 * offers() does the work: it installs the adapter, renders the route, waits for the price to be
 * drawn and returns a snapshot of the buttons, the switch, the coupon and the status text. The
 * adapter, the language and the sales setup are global, so they are reset after each test.
 */
import { cleanup, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ZelkLocale, ZelkTranslations } from "zelk_ui";
import { SalesSystemParameter } from "../../infrastructure/commons/sales_system_parameter";
import { SalesHttpClientUtils } from "../../infrastructure/utils/http_client_utils";
import {
  answering,
  initializeSales,
  registerSalesTexts,
  renderHost,
  type SeenRequest,
} from "../../sales_test_fixture";

// Whole pages with their overlays render here; a machine busy with other builds needs the room.
vi.setConfig({ testTimeout: 20_000 });
/**
 * Shorter than the 20-second test limit, so a page that does not appear fails on the missing
 * element and not on a bare test timeout.
 */
const LOADED = { timeout: 15_000 };
// Loads the page and binding modules once up front. Later imports of them come from the module
// cache, so the first test does not spend its own time limit on loading them.
beforeAll(async () => {
  await import("./pre_invoice_page");
  await import("./pre_invoice_binding");
  await import("../plan/plan_pre_invoice_page");
  await import("../plan/plans_binding");
});

beforeEach(() => {
  initializeSales();
  registerSalesTexts();
});
// The mounted page is removed first, while its setup still stands. The language has to go back to
// English because the state table compares English texts.
afterEach(() => {
  cleanup();
  SalesSystemParameter.resetForTest();
  SalesHttpClientUtils.adapter = undefined;
  ZelkLocale.setLanguage("en");
});

// An extension paid with the 10 % coupon: 63 after the coupon, 10 % tax.
const extension = (extra: Record<string, unknown>): Record<string, unknown> => ({
  id: "5001",
  activeDays: 30,
  quantity: 0,
  tokens: 2000,
  customerId: "c",
  packageName: "Growth",
  packageId: "p",
  packagePriceUnit: "USD",
  priceToPay: 69.3,
  createdAt: "2026-03-01T10:00:00Z",
  isPolicyApproved: true,
  type: 3,
  creditor: 0,
  totalPrice: 70,
  taxedPrice: 6.3,
  tokenPrice: 70,
  discountTotalPrice: 63,
  percent: 10,
  businessId: "b-1",
  code: "TEN",
  couponId: 1,
  couponDiscountPercent: 10,
  couponDiscountPrice: 7,
  ...extra,
});

/**
 * A plan whose coupon discount of 20 cancels its token price of 20, leaving 0 to pay. With
 * couponId null no applied coupon is expected on the page, even though a discount is present. The
 * state fields are left out for each case to add.
 */
const plan = (extra: Record<string, unknown>): Record<string, unknown> => ({
  tokens: 5000,
  priceToPay: 0,
  createdAt: "2026-03-01T10:00:00Z",
  isPolicyApproved: true,
  taxedPrice: 0,
  tokenPrice: 20,
  couponDiscountPrice: 20,
  couponId: null,
  ...extra,
});

const EXTENSION = "/home-page/b-1/business-details/extension/b-1/pre-invoice/5001";
const PLAN = "/plan/pkg/plan-pre-invoice/7001";

/** What the page offers once its pre-invoice is drawn. */
async function offers(route: string, json: unknown) {
  const seen: SeenRequest[] = [];
  // Set before rendering, since the page requests its pre-invoice as it opens. Each request is
  // collected in seen.
  SalesHttpClientUtils.adapter = answering(200, json, seen);
  renderHost(route);
  await screen.findByTestId("pay-price", {}, LOADED);
  // The queries below are limited to the page that holds the price, so a button of the same name
  // elsewhere in the host is not counted.
  const page = screen.getByTestId("pay-price").closest(".zelk-page") as HTMLElement;
  // A string name has to match the button's whole accessible name, and queryByRole gives null when
  // there is none, so absence becomes false instead of an error.
  const button = (name: string) => within(page).queryByRole("button", { name }) !== null;
  return {
    page,
    seen,
    payment: button("Payment"),
    check: button("Check again"),
    enter: button("Enter"),
    cancel: button("cancel"),
    policy: within(page).queryByRole("switch") !== null,
    coupon: within(page).queryByTestId("applied-coupon")?.textContent ?? null,
    paid: within(page).queryByRole("status")?.textContent ?? null,
  };
}

describe("a paid pre-invoice's page", () => {
  // Enter and cancel depend on the coupon as well as on the state: an open extension with coupon
  // TEN offers cancel, an open plan without one offers Enter, and a paid or checked pre-invoice
  // offers neither. A record that says nothing of its state is treated as open. The coupon text is
  // the code and the discount run together, as textContent joins them.
  it.each([
    [
      "an extension paid by card",
      EXTENSION,
      extension({ isCompleted: true }),
      { payment: false, enter: false, cancel: false, policy: false, coupon: "TEN10.0 % Discount" },
    ],
    [
      "an extension still open",
      EXTENSION,
      extension({ isCompleted: false }),
      { payment: true, enter: false, cancel: true, policy: true, coupon: "TEN10.0 % Discount" },
    ],
    [
      "an extension whose record says nothing of its state",
      EXTENSION,
      extension({}),
      { payment: true, enter: false, cancel: true, policy: true, coupon: "TEN10.0 % Discount" },
    ],
    [
      "an extension paid on the gateway whose payment is being checked",
      EXTENSION,
      extension({ isCompleted: false, isAwaitingVerification: true }),
      { payment: false, enter: false, cancel: false, policy: false, coupon: "TEN10.0 % Discount" },
    ],
    [
      "a plan paid on the gateway whose payment is being checked",
      PLAN,
      plan({ priceToPay: 22, couponDiscountPrice: 0, isAwaitingVerification: true }),
      { payment: false, enter: false, cancel: false, policy: false, coupon: null },
    ],
    [
      "a plan completed at price 0",
      PLAN,
      plan({ isCompleted: true }),
      { payment: false, enter: false, cancel: false, policy: false, coupon: null },
    ],
    [
      "a plan still open",
      PLAN,
      plan({ isCompleted: false }),
      { payment: true, enter: true, cancel: false, policy: true, coupon: null },
    ],
  ])("%s", async (_case, route, json, offered) => {
    const page = await offers(route, json);
    const checking = json.isAwaitingVerification === true;
    // The paid text comes before the checking text, matching the controller, where a completed
    // pre-invoice no longer counts as awaiting its check.
    const paid =
      json.isCompleted === true
        ? "This pre-invoice is paid. Nothing more is due."
        : checking
          ? "Your payment is being checked."
          : null;
    // The check button and the status text are derived from the record here, so the table rows
    // list just the remaining fields. "Check again" must show exactly when the payment is being
    // checked.
    expect({
      check: page.check,
      payment: page.payment,
      enter: page.enter,
      cancel: page.cancel,
      policy: page.policy,
      coupon: page.coupon,
      paid: page.paid,
    }).toEqual({ ...offered, paid, check: checking });
    // The page read its pre-invoice and asked nothing else.
    expect(page.seen).toHaveLength(1);
  });

  it.each([
    ["fa", "این پیش‌فاکتور پرداخت شده است. مبلغ دیگری قابل پرداخت نیست."],
    ["ar", "تم دفع هذه الفاتورة المبدئية. لا يوجد مبلغ آخر مستحق."],
    ["fr", "Cette pré-facture est payée. Il n'y a plus rien à régler."],
  ])("says it is paid in %s", async (language, text) => {
    // Set before the page is rendered. The key is first looked up directly and then read from the
    // page, which tells a missing translation apart from a page that shows the wrong text.
    ZelkLocale.setLanguage(language);
    expect(ZelkTranslations.translate("sales_system_packages_pre_invoice_paid")).toBe(text);
    expect((await offers(EXTENSION, extension({ isCompleted: true }))).paid).toBe(text);
  });
});
