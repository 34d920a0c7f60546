/*
 * Checks the success pages without drawing them: the countdown's number, the single hand-over, the
 * title and next page of a variant, and where Back leads. The controllers are made directly and
 * driven through `onComplete` and `close`, the calls that the page's timer, button and closing
 * come down to. A mocked purchase callback, shared by all tests, counts the hand-overs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ZelkNavigator } from "zelk_ui";
import { SalesSystemParameter } from "../../infrastructure/commons/sales_system_parameter";
import { purchaseResultParent } from "../../infrastructure/routes/sales_system_route_names";
import { hostNavigator, initializeSales, registerSalesTexts } from "../../sales_test_fixture";
import {
  secondsLeft,
  SuccessfulPlanPaymentController,
  SuccessfulPurchasePaymentController,
  SuccessfulRepurchasePaymentController,
} from "./successful_payment_controller";

/**
 * Lives outside the tests, so its calls add up until `mockClear` runs after each one; the exact
 * counts below depend on that.
 */
const onPurchaseCompleted = vi.fn(async () => {});
beforeEach(() => {
  registerSalesTexts();
  initializeSales({ onPurchaseCompleted });
});
afterEach(() => {
  SalesSystemParameter.resetForTest();
  onPurchaseCompleted.mockClear();
});

describe("the success pages", () => {
  // Part seconds round up: 0.05 leaves 9.5 and reads 10, 0.11 leaves 8.9 and reads 9, 0.95 leaves
  // 0.5 and reads 1. Only the full progress reads 0.
  it.each([
    [0, 10],
    [0.05, 10],
    [0.1, 9],
    [0.11, 9],
    [0.9, 1],
    [0.95, 1],
    [1, 0],
  ])("at progress %d the countdown reads %d", (progress, seconds) => {
    expect(secondsLeft(progress)).toBe(seconds);
  });

  it("hands over once, whether the countdown or the button comes first, and not after closing", async () => {
    const plan = new SuccessfulPlanPaymentController("biz-1", "10.0");
    await plan.onComplete();
    // `completed` is already set, so this second call returns before it reaches the callback.
    await plan.onComplete();
    expect(onPurchaseCompleted).toHaveBeenCalledTimes(1);
    expect(plan.completed).toBe(true);

    const closed = new SuccessfulPlanPaymentController("biz-1", "10.0");
    closed.close();
    expect(closed.closed).toBe(true);
    await closed.onComplete();
    // Still the one call made by `plan`; the closed controller added none.
    expect(onPurchaseCompleted).toHaveBeenCalledTimes(1);
  });

  it("titles each variant and puts the waiting page in the success page's place", async () => {
    expect(new SuccessfulRepurchasePaymentController("b", "1.0").title).toBe("Extension");
    const navigator = hostNavigator("/successful-purchase-payment/b-1/12.5");
    const purchase = new SuccessfulPurchasePaymentController("b-1", "12.5");
    expect(purchase.title).toBe("Buy");
    await purchase.onComplete();
    // `next` starts the navigation without waiting for it, so `onComplete` may resolve before the
    // new page is current.
    await vi.waitFor(() =>
      expect(ZelkNavigator.instance.current?.name).toBe(
        "/successful-purchase-payment/b-1/12.5/purchase-waiting",
      ),
    );
    // One page means the waiting page replaced the success page; a pushed page would make two.
    expect(navigator.pages).toHaveLength(1);
  });

  // Success and waiting pages lead to the root, with or without a query. The failed payment and an
  // ordinary page give undefined: they have no such parent.
  it.each([
    ["/successful-purchase-payment/b-1/12.5", "/"],
    ["/successful-purchase-payment/b-1/12.5/purchase-waiting", "/"],
    ["/free-purchase-waiting/b-1", "/"],
    ["/free-repurchase-waiting?businessId=b-1", "/"],
    ["/packages/business-info/11/0/pre-invoice/5/failed-payment/12.5/b-1", undefined],
    ["/home-page", undefined],
  ])("Back from %s leads to %j", (name, parent) => {
    expect(purchaseResultParent(name)).toBe(parent);
  });
});
