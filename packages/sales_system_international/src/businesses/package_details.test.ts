/*
 * Exercises the package summary from its pure parts outwards: the bar's figures, the status flags,
 * then the controller with a stubbed repository and notice. The stub answers with ready Left and
 * Right values, which the controller must turn into page statuses. The extension test also needs a
 * host navigator, because its outcome shows only as the current route.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Left, Right } from "zelk_http_client_oauth";
import { SalesSystemParameter } from "../infrastructure/commons/sales_system_parameter";
import { PageStatusEnum } from "../pages/shared/sales_views";
import { hostNavigator, initializeSales, registerSalesTexts } from "../sales_test_fixture";
import { PackageDetailsController } from "./package_details_controller";
import type { RepurchaseRemainingRepository } from "./package_details_repository";
import {
  PackageStatusViewModel,
  RepurchaseRemainingViewModel,
  remainingTimeFigures,
} from "./package_details_view_models";

beforeEach(() => {
  registerSalesTexts();
  // The controller builds the extension route from this tenant id, so the path expected below ends
  // in the same value.
  initializeSales({ tenantId: () => "biz-1" });
});
afterEach(() => SalesSystemParameter.resetForTest());

describe("the remaining-time bar", () => {
  it.each([
    [0, 200, 0, "0", "danger"],
    [201, 200, 1, "100", "success"],
    [59, 200, 0.295, "29", "warning"],
    [60, 200, 0.3, "30", "warning"],
    [100, 200, 0.5, "50", "warning"],
    [101, 200, 0.505, "50", "success"],
    [5, 0, 1, "100", "success"],
  ])("%i of %i days: fill %d, text %s, colour %s", (remaining, total, ratio, text, color) => {
    // Text truncates while colour rounds, so they part at the limits: 59 of 200 is 29.5, shown as
    // 29 but coloured as 30; 101 of 200 is 50.5, shown as 50 but coloured as 51. A total of 0
    // counts as 1, so 5 of 0 is capped at 100.
    const figures = remainingTimeFigures(remaining, total);
    expect(figures.ratio).toBeCloseTo(ratio, 10);
    expect(figures.percentText).toBe(text);
    expect(figures.color).toBe(color);
  });
});

describe("the package status", () => {
  it.each([
    [{ isActive: true, hasReserve: false }, true],
    [{ isActive: true, hasReserve: true }, false],
    [{ isActive: false, hasReserve: false }, false],
  ])("%j can be extended: %s", (flags, canExtend) => {
    // hasQuantity stays fixed because canExtend ignores it, yet parsing fails without it.
    expect(PackageStatusViewModel.fromJson({ hasQuantity: true, ...flags }).canExtend).toBe(canExtend);
  });

  it("cannot read a status without its flags", () => {
    expect(() => PackageStatusViewModel.fromJson({ isActive: true, hasReserve: false })).toThrow();
  });
});

/**
 * The status answer is chosen per test, while the subscription details fail throughout, which
 * shows that the two results stay independent.
 */
function repository(status: Left<string, PackageStatusViewModel> | Right<string, PackageStatusViewModel>) {
  return {
    getStatus: vi.fn(async () => status),
    previousPurchaseDetail: vi.fn(async () => new Left<string, RepurchaseRemainingViewModel>("other")),
  } as unknown as RepurchaseRemainingRepository & { getStatus: ReturnType<typeof vi.fn> };
}

describe("the summary's controller", () => {
  it("turns a failed status into retry, whatever the subscription details did, and retries", async () => {
    const repo = repository(new Left("other"));
    const controller = new PackageDetailsController("biz-1", repo);
    await controller.getStatus();
    expect(controller.packageStatusPageStatus).toBe(PageStatusEnum.retry);
    expect(controller.canExtend).toBe(false);
    // Replaces the answer for the next call only; the failing default stands behind it.
    repo.getStatus.mockResolvedValueOnce(new Right(new PackageStatusViewModel(true, true, false)));
    await controller.getStatus();
    expect(controller.packageStatusPageStatus).toBe(PageStatusEnum.success);
    expect(controller.canExtend).toBe(true);
    await controller.previousPurchaseDetail();
    expect(controller.subscriptionDetailStatus).toBe(PageStatusEnum.retry);
    expect(controller.packageStatusPageStatus).toBe(PageStatusEnum.success);
  });

  it("opens the selected business's extension only after the notice is confirmed", async () => {
    const navigator = hostNavigator("/home-page/biz-1/business-details");
    await vi.waitFor(() => expect(navigator.current?.name).toBe("/home-page/biz-1/business-details"));
    // Dismisses by default, so the first tap must leave the route alone; a single confirmation is
    // queued for the second.
    const notice = vi.fn(async () => false);
    const controller = new PackageDetailsController("biz-1", repository(new Left("other")), notice);
    await controller.onExtensionButtonTap();
    expect(navigator.current?.name).toBe("/home-page/biz-1/business-details");
    notice.mockResolvedValueOnce(true);
    await controller.onExtensionButtonTap();
    // The controller does not await the navigation it starts, so the new route has to be polled
    // for.
    await vi.waitFor(() =>
      expect(navigator.current?.name).toBe("/home-page/biz-1/business-details/extension/biz-1"),
    );
    expect(notice).toHaveBeenCalledWith(
      "Immediately after payment, the purchased package will be activated for the specified period",
      "Note that the cost of the remaining amount of your time capacity will be calculated for you.",
    );
  });
});
