/*
 * Drives the pre-invoice controllers through whole payments while the repository, the dialogs and
 * the purchase service are stubs, so what is checked is the controllers' own decisions and the
 * route they end on. The pure helpers paymentOutcome and translateException are tested first, on
 * tables. The later tests build their services with checkout(), mount a route, call init(), wait
 * for the pre-invoice to arrive, switch the policy on where a payment is tapped, then tap and read
 * the navigator's current name. The sales setup, the navigator and the toast manager are shared
 * between tests, so hooks and spies have to be put back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Left, Right } from "zelk_http_client_oauth";
import { InAppPurchaseError, type InAppPurchaseController } from "zelk_in_app_purchase_infrastructure";
import { ZelkNavigator, ZelkToastManager } from "zelk_ui";
import { SalesSystemParameter } from "../../infrastructure/commons/sales_system_parameter";
import { hostNavigator, initializeSales, registerSalesTexts } from "../../sales_test_fixture";
import type { SalesDialogs } from "../shared/sales_dialogs";
import {
  paymentOutcome,
  PurchasePreInvoiceController,
  ReservationPreInvoiceController,
  translateException,
  UpgradePreInvoiceController,
  type PreInvoiceBaseController,
  type PurchaseResult,
} from "./pre_invoice_controller";
import type { PreInvoiceRepository } from "./pre_invoice_repository";
import { PreInvoiceViewModel } from "./pre_invoice_view_models";

/**
 * One mock serves the whole suite because initializeSales takes it before each test. Its calls are
 * cleared after each test; otherwise a hand-over recorded by one test could satisfy the
 * expectation of another.
 */
const onRepurchaseCompleted = vi.fn(async () => {});
beforeEach(() => {
  registerSalesTexts();
  initializeSales({ onRepurchaseCompleted });
});
afterEach(() => {
  SalesSystemParameter.resetForTest();
  onRepurchaseCompleted.mockClear();
});

/**
 * The two sides of a payment answer: a Right carries no value and means paid, a Left carries the
 * error. paymentOutcome looks at the error's code and translateException at its message, so left()
 * lets a test set either one alone.
 */
const paid: PurchaseResult = new Right<InAppPurchaseError, void>(undefined);
const left = (message?: string, code?: number): PurchaseResult =>
  new Left<InAppPurchaseError, void>(new InAppPurchaseError(message, code));

/**
 * The raw record that fromJson reads. The business id holds a slash on purpose of the route
 * checks: it must appear as biz%2F9 inside a path but as biz/9 when handed to a callback. extra is
 * spread last, so a test can override a field or add one such as isCompleted.
 */
function invoiceJson(priceToPay: number, extra: Record<string, unknown> = {}) {
  return {
    id: "5001",
    activeDays: 30,
    quantity: 0,
    customerId: "c",
    packageName: "Starter",
    packageId: "p",
    packagePriceUnit: "USD",
    priceToPay,
    createdAt: "2026-03-01T22:30:00Z",
    isPolicyApproved: true,
    type: 1,
    creditor: 0,
    totalPrice: priceToPay,
    taxedPrice: 0,
    percent: 0,
    businessId: "biz/9",
    code: null,
    couponId: null,
    couponDiscountPercent: null,
    couponDiscountPrice: 0,
    ...extra,
  };
}

describe("what a payment answer leads to", () => {
  // The code -1 is the dividing line, and the reservation flag shifts what both sides mean: -1
  // goes from "toast" to "nothing", and other failures go from "failedPage" to "toast". A message
  // without a code leaves the code undefined, which is not -1, so it counts as a real failure.
  it.each([
    ["paid", paid, false, "success"],
    ["left without paying (-1)", left(undefined, -1), false, "toast"],
    ["a message without a code", left("Purchase verification failed after 3 attempts."), false, "failedPage"],
    ["another code", left(undefined, 3), false, "failedPage"],
    ["reservation: paid", paid, true, "success"],
    ["reservation: -1", left(undefined, -1), true, "nothing"],
    ["reservation: a message", left("CouponNotFound"), true, "toast"],
  ] as const)("%s", (_case, result, reservation, outcome) => {
    expect(paymentOutcome(result, reservation)).toBe(outcome);
  });

  // The message is trimmed and joined to the exception prefix, and the key is returned if the
  // translations own it. " CouponAlreadyUsed " therefore finds its own text despite the spaces,
  // while the verification message matches no key and falls back to the failed-payment text, as an
  // undefined message does.
  it.each([
    [undefined, "sales_system_packages_faild_payment"],
    ["Purchase verification failed after 3 attempts.", "sales_system_packages_faild_payment"],
    [" CouponAlreadyUsed ", "sales_system_business_exceptions_CouponAlreadyUsed"],
  ])("translates the message %j to %s", (message, key) => {
    expect(translateException(message)).toBe(key);
  });
});

/**
 * Builds a controller over fresh stubs and returns both, so a test can act on the one and inspect
 * the others. The make callback chooses the controller class and its route values. The result
 * argument answers requestPurchase alone; verifyPurchase answers paid unless a test overrides it.
 */
function checkout<T extends PreInvoiceBaseController>(
  make: (services: ConstructorParameters<typeof PurchasePreInvoiceController>[2]) => T,
  priceToPay: number,
  result = paid,
  extra: Record<string, unknown> = {},
) {
  // Holds just the calls these tests reach, hence the cast below. The extension and capacity
  // zero-price calls are absent, so testing those flows at price 0 needs a stub added here.
  // acceptPrivacy answers with a failure, which shows that the switch does not depend on it.
  const repository = {
    getPreInvoice: vi.fn(async () => new Right(PreInvoiceViewModel.fromJson(invoiceJson(priceToPay, extra)))),
    acceptPrivacy: vi.fn(async () => new Left("500")),
    removeCoupon: vi.fn(async () => new Right(undefined)),
    verifyPurchaseByZeroPrice: vi.fn(async () => new Right(undefined)),
    verifyUpgradeByZeroPrice: vi.fn(async () => new Right(undefined)),
    verifyReservationByZeroPrice: vi.fn(async () => new Right(undefined)),
  };
  const requestPurchase = vi.fn(async () => result);
  const verifyPurchase = vi.fn(async () => paid);
  const dialogs: SalesDialogs = { alert: vi.fn(async () => {}), coupon: vi.fn(), waitingReturn: vi.fn() };
  const controller = make({
    repository: repository as unknown as PreInvoiceRepository,
    dialogs,
    // The controller calls this factory at each payment or check, and each call hands back the
    // same two mocks, so their recorded calls add up over the test.
    purchase: () => ({ requestPurchase, verifyPurchase }) as unknown as InAppPurchaseController,
  });
  return { controller, repository, requestPurchase, verifyPurchase, dialogs };
}

/**
 * A function and not a value, because the navigation is started without being awaited and
 * vi.waitFor has to read the name afresh on each attempt.
 */
const current = () => ZelkNavigator.instance.current?.name;

describe("the purchase checkout", () => {
  const mount = "/packages/business-info/11/0/pre-invoice/5001";

  // The record says isPolicyApproved is true, yet policyAccepted must start false: the user has to
  // switch it on for this visit. The first tap therefore ends in the alert, and the second one,
  // after the switch, reaches the gateway.
  it("keeps the switch off whatever the pre-invoice says and alerts until it is switched on, even when the policy answer fails", async () => {
    hostNavigator(mount);
    const t = checkout(
      (services) => new PurchasePreInvoiceController("5001", { packagePriceId: "11" }, services),
      12.5,
    );
    t.controller.init();
    // init() starts the load without awaiting it. A tap before the pre-invoice is there returns
    // without paying, so each checkout test waits here first.
    await vi.waitFor(() => expect(t.controller.preInvoice).toBeDefined());
    // The record has no tokens field, and the view model reads that as 0.
    expect(t.controller.preInvoice?.tokens).toBe(0);
    expect(t.controller.policyAccepted).toBe(false);
    await t.controller.onPaymentTap();
    expect(t.dialogs.alert).toHaveBeenCalledWith("you must approve policy to continue");
    expect(t.requestPurchase).not.toHaveBeenCalled();
    t.controller.acceptPolicy(true);
    await vi.waitFor(() => expect(t.repository.acceptPrivacy).toHaveBeenCalled());
    expect(t.controller.policyAccepted).toBe(true);
    await t.controller.onPaymentTap();
    // The route's id is a string, and the gateway is asked with a number: "5001" becomes 5001.
    expect(t.requestPurchase).toHaveBeenCalledWith(5001);
    await vi.waitFor(() => expect(current()).toBe("/successful-purchase-payment/biz%2F9/12.5"));
  });

  // No tokenId is given to the controller, so the path takes the default "0" between
  // packagePriceId 11 and the rest. The amount 30 is written as 30.0, and the business id is
  // encoded.
  it("a message without a code opens the failed page with the real business and the five values, tokenId 0", async () => {
    hostNavigator(mount);
    const t = checkout(
      (services) => new PurchasePreInvoiceController("5001", { packagePriceId: "11" }, services),
      30,
      left("Purchase verification failed after 3 attempts."),
    );
    t.controller.init();
    await vi.waitFor(() => expect(t.controller.preInvoice).toBeDefined());
    t.controller.acceptPolicy(true);
    await t.controller.onPaymentTap();
    await vi.waitFor(() =>
      expect(current()).toBe("/packages/business-info/11/0/pre-invoice/5001/failed-payment/30.0/biz%2F9"),
    );
    // The flag is lowered in a finally block before the outcome is handled. Were it left raised,
    // the Retry that returns to this page would find a payment button that does nothing.
    expect(t.controller.paying).toBe(false);
  });

  // A price of exactly 0 takes the other branch of onPaymentTap. The repository is asked with the
  // id as a string, "5001", unlike the gateway, and a successful answer opens the waiting page in
  // place of the success page.
  it("a price of 0 verifies without the gateway and waits for the business", async () => {
    hostNavigator(mount);
    const t = checkout(
      (services) => new PurchasePreInvoiceController("5001", { packagePriceId: "11" }, services),
      0,
    );
    t.controller.init();
    await vi.waitFor(() => expect(t.controller.preInvoice).toBeDefined());
    t.controller.acceptPolicy(true);
    await t.controller.onPaymentTap();
    expect(t.requestPurchase).not.toHaveBeenCalled();
    expect(t.repository.verifyPurchaseByZeroPrice).toHaveBeenCalledWith("5001");
    await vi.waitFor(() => expect(current()).toBe("/free-purchase-waiting/biz%2F9"));
  });

  it("-1 toasts Failed Payment and stays; a reservation's -1 shows nothing, its payment hands over", async () => {
    hostNavigator(mount);
    const toast = vi.spyOn(ZelkToastManager.instance, "showToast");
    const t = checkout(
      (services) => new PurchasePreInvoiceController("5001", {}, services),
      10,
      left(undefined, -1),
    );
    t.controller.init();
    await vi.waitFor(() => expect(t.controller.preInvoice).toBeDefined());
    t.controller.acceptPolicy(true);
    await t.controller.onPaymentTap();
    expect(toast).toHaveBeenCalledWith("Failed Payment", expect.anything());
    expect(current()).toBe(mount);

    // The purchase above has already shown its toast, so the calls are cleared before the
    // reservation; the check that nothing is shown would otherwise fail on the earlier call.
    toast.mockClear();
    const reservation = checkout(
      (services) => new ReservationPreInvoiceController("5001", {}, services),
      10,
      left(undefined, -1),
    );
    reservation.controller.init();
    await vi.waitFor(() => expect(reservation.controller.preInvoice).toBeDefined());
    reservation.controller.acceptPolicy(true);
    await reservation.controller.onPaymentTap();
    expect(toast).not.toHaveBeenCalled();
    const paidReservation = checkout(
      (services) => new ReservationPreInvoiceController("5001", {}, services),
      10,
    );
    paidReservation.controller.init();
    await vi.waitFor(() => expect(paidReservation.controller.preInvoice).toBeDefined());
    paidReservation.controller.acceptPolicy(true);
    await paidReservation.controller.onPaymentTap();
    // A reservation hands over through the callback and not through a route, so the business id
    // arrives unencoded.
    expect(onRepurchaseCompleted).toHaveBeenCalledWith("biz/9");
    toast.mockRestore();
  });

  it("an upgrade paid for 30 opens the repurchase success page with 30.0", async () => {
    hostNavigator("/home-page/biz/upgrade/pre-invoice/5001");
    const t = checkout((services) => new UpgradePreInvoiceController("5001", {}, services), 30);
    t.controller.init();
    await vi.waitFor(() => expect(t.controller.preInvoice).toBeDefined());
    t.controller.acceptPolicy(true);
    await t.controller.onPaymentTap();
    await vi.waitFor(() => expect(current()).toBe("/successful-repurchase-payment/biz%2F9/30.0"));
  });
});

describe("a paid pre-invoice", () => {
  // A null state counts as not paid, which leaves the pre-invoice open for payment.
  it.each([
    ["true", true, true],
    ["false", false, false],
    ["null", null, false],
  ])('reads "isCompleted" %s', (_case, value, completed) => {
    expect(PreInvoiceViewModel.fromJson(invoiceJson(10, { isCompleted: value })).isCompleted).toBe(completed);
  });

  it("refuses a record whose state is not a truth value", () => {
    expect(() => PreInvoiceViewModel.fromJson(invoiceJson(10, { isCompleted: "yes" }))).toThrow();
  });

  // The two prices cover both ways to pay: 69.3 would go to the gateway and 0 to the zero-price
  // check. The paid state has to stop each of them.
  it.each([
    ["paid by card", 69.3],
    ["completed at price 0", 0],
  ])("%s is not paid again and keeps its coupon", async (_case, priceToPay) => {
    hostNavigator("/packages/business-info/11/0/pre-invoice/5001");
    const t = checkout(
      (services) => new PurchasePreInvoiceController("5001", { packagePriceId: "11" }, services),
      priceToPay,
      paid,
      { isCompleted: true, code: "TEN", couponId: 1, couponDiscountPercent: 10 },
    );
    t.controller.init();
    await vi.waitFor(() => expect(t.controller.preInvoice).toBeDefined());
    // The policy is switched on so that the paid state alone can stop the payment. With the switch
    // off, the alert would block the tap and the test would pass even without that guard.
    t.controller.acceptPolicy(true);
    await t.controller.onPaymentTap();
    await t.controller.onAddCouponTap();
    await t.controller.onRemoveCouponTap();
    expect(t.requestPurchase).not.toHaveBeenCalled();
    expect(t.repository.verifyPurchaseByZeroPrice).not.toHaveBeenCalled();
    expect(t.dialogs.coupon).not.toHaveBeenCalled();
    expect(t.repository.removeCoupon).not.toHaveBeenCalled();
    expect([t.controller.paying, t.controller.removingCoupon, current()]).toEqual([
      false,
      false,
      "/packages/business-info/11/0/pre-invoice/5001",
    ]);
  });
});

describe("a payment taken on the gateway and not yet verified", () => {
  const mount = "/home-page/biz/upgrade/pre-invoice/5001";
  const awaiting = { isAwaitingVerification: true, code: "TEN", couponId: 1, couponDiscountPercent: 10 };

  // The missing case sets the key to undefined, which must read as false and not throw.
  it.each([
    ["true", true, true],
    ["false", false, false],
    ["missing", undefined, false],
  ])('reads "isAwaitingVerification" %s', (_case, value, flag) => {
    expect(
      PreInvoiceViewModel.fromJson(invoiceJson(10, { isAwaitingVerification: value })).isAwaitingVerification,
    ).toBe(flag);
  });

  it("is not paid again and keeps its coupon; Check again verifies it and opens the success page", async () => {
    hostNavigator(mount);
    const t = checkout(
      (services) => new UpgradePreInvoiceController("5001", {}, services),
      69.3,
      paid,
      awaiting,
    );
    t.controller.init();
    await vi.waitFor(() => expect(t.controller.preInvoice).toBeDefined());
    t.controller.acceptPolicy(true);
    await t.controller.onPaymentTap();
    await t.controller.onAddCouponTap();
    await t.controller.onRemoveCouponTap();
    expect(t.requestPurchase).not.toHaveBeenCalled();
    expect(t.repository.verifyUpgradeByZeroPrice).not.toHaveBeenCalled();
    expect(t.dialogs.coupon).not.toHaveBeenCalled();
    expect(t.repository.removeCoupon).not.toHaveBeenCalled();
    expect(current()).toBe(mount);

    await t.controller.checkPayment();
    // Comparing the whole call list pins the count as well as the argument: one check, with the
    // numeric id.
    expect(t.verifyPurchase.mock.calls).toEqual([[5001]]);
    await vi.waitFor(() => expect(current()).toBe("/successful-repurchase-payment/biz%2F9/69.3"));
  });

  it("a check that fails again says so and reloads the pre-invoice, staying on it", async () => {
    hostNavigator(mount);
    const toast = vi.spyOn(ZelkToastManager.instance, "showToast");
    const t = checkout(
      (services) => new UpgradePreInvoiceController("5001", {}, services),
      69.3,
      paid,
      awaiting,
    );
    // Replaces the first answer only; a second check in this test would be answered as paid. The
    // policy is left off here because checkPayment does not ask for it.
    t.verifyPurchase.mockResolvedValueOnce(left("Purchase verification failed after 3 attempts."));
    t.controller.init();
    await vi.waitFor(() => expect(t.controller.preInvoice).toBeDefined());
    await t.controller.checkPayment();
    expect(toast).toHaveBeenCalledWith(
      "The payment is not confirmed yet. Check again in a moment.",
      expect.anything(),
    );
    // One call comes from init() and the other from the reload after the failed check, which is
    // not awaited and so has to be waited for.
    await vi.waitFor(() => expect(t.repository.getPreInvoice).toHaveBeenCalledTimes(2));
    expect([t.controller.paying, current()]).toEqual([false, mount]);
    toast.mockRestore();
  });

  it("a payment whose window closed before the return reloads the pre-invoice, which then offers the check", async () => {
    hostNavigator(mount);
    const t = checkout(
      (services) => new UpgradePreInvoiceController("5001", {}, services),
      69.3,
      left(undefined, -1),
    );
    // The answers are used in order: the first load sees an open pre-invoice, and the reload after
    // the -1 answer sees one awaiting its check. Both must be queued before init(), which takes
    // the first.
    t.repository.getPreInvoice
      .mockResolvedValueOnce(new Right(PreInvoiceViewModel.fromJson(invoiceJson(69.3))))
      .mockResolvedValueOnce(new Right(PreInvoiceViewModel.fromJson(invoiceJson(69.3, awaiting))));
    t.controller.init();
    await vi.waitFor(() => expect(t.controller.preInvoice).toBeDefined());
    expect(t.controller.isAwaitingVerification).toBe(false);
    t.controller.acceptPolicy(true);
    await t.controller.onPaymentTap();
    await vi.waitFor(() => expect(t.controller.isAwaitingVerification).toBe(true));
    expect(current()).toBe(mount);
  });
});
