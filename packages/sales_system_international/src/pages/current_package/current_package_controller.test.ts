/*
 * Tests the extension and reservation controllers against a fake repository that answers from
 * queues and records what it was asked. Most tests build the fake, open a controller with it, act
 * on it and then compare its state or the recorded queries and bodies. The sales parameters are
 * shared state, so they are set before each test and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Left, Right, type Either } from "zelk_http_client_oauth";
import { SalesSystemParameter } from "../../infrastructure/commons/sales_system_parameter";
import { hostNavigator, initializeSales, registerSalesTexts } from "../../sales_test_fixture";
import { CapabilitiesListViewModel } from "../shared/package_view_models";
import type { RepurchaseDto } from "../shared/repurchase_dto";
import { PageStatusEnum } from "../shared/sales_views";
import {
  ExtensionCurrentPackageController,
  ReservationCurrentPackageController,
  type CurrentPackageBaseController,
} from "./current_package_controller";
import type { CurrentPackageRepository } from "./current_package_repository";
import { CurrentPackageViewModel } from "./current_package_view_models";

beforeEach(() => {
  registerSalesTexts();
  // "selected-biz" differs from the business ids given to the controllers, so a test can tell
  // which of the two was sent.
  initializeSales({ tenantId: () => "selected-biz" });
});
afterEach(() => SalesSystemParameter.resetForTest());

const token = (id: number, tokens: number, price: number, discountPrice: number) => ({
  id,
  tokens,
  isRecommended: false,
  price,
  discountPrice,
});

/**
 * A valid reply with one quantity option and three token options. The extra fields are spread
 * last, so they replace the defaults, even with undefined.
 */
function packageJson(extra: Record<string, unknown> = {}) {
  return {
    id: "pkg",
    name: "Growth",
    remainingDuration: 40,
    type: 2,
    isActive: true,
    paidPackages: [{ id: 12, quantity: 1, price: 30, discountPrice: 27 }],
    tokenPackages: [token(23, 2000, 10, 9), token(24, 10000, 40, 36), token(26, 50000, 100, 90)],
    percent: 10,
    percentToken: null,
    maxPrice: 30,
    ...extra,
  };
}

type Answer<T> = Either<string, T>;

/** A repository answering from queues; what it was asked is kept. */
function fakeRepository({
  packages = [
    new Right<string, CurrentPackageViewModel | null>(CurrentPackageViewModel.fromJson(packageJson())),
  ],
  capabilities = [new Right<string, CapabilitiesListViewModel[]>([])],
  preInvoice = new Right<string, string>("5001") as Answer<string>,
}: {
  packages?: Answer<CurrentPackageViewModel | null>[];
  capabilities?: Answer<CapabilitiesListViewModel[]>[];
  preInvoice?: Answer<string>;
} = {}) {
  const queries: Record<string, string>[] = [];
  const bodies: { path: string; body: unknown }[] = [];
  // Takes answers in order and repeats the last one: with two answers, the third call gets the
  // second again. A list therefore needs at least one entry.
  const next = <T>(list: T[]) => (list.length > 1 ? list.shift()! : list[0]!);
  const repository = {
    getCurrentPackage: vi.fn(async (query: Record<string, string>) => {
      queries.push(query);
      return next(packages);
    }),
    getCapabilities: vi.fn(async () => next(capabilities)),
    preInvoiceForExtension: vi.fn(async (dto: RepurchaseDto) => {
      // Keeps the JSON form, so the tests compare the body as sent; the path tells which of the
      // two methods was called.
      bodies.push({ path: "extend", body: dto.toJson() });
      return preInvoice;
    }),
    preInvoiceForReservation: vi.fn(async (dto: RepurchaseDto) => {
      bodies.push({ path: "reservation", body: dto.toJson() });
      return preInvoice;
    }),
  };
  // repository and calls are the same object: the first is typed for the controller, the second
  // keeps the mock type that the call counts need.
  return {
    repository: repository as unknown as CurrentPackageRepository,
    calls: repository,
    queries,
    bodies,
  };
}

/**
 * init is not awaited, so this waits until the capabilities have finished and the page has left
 * its loading status. It accepts success and retry alike, which lets the failure tests use it too.
 */
async function opened(controller: CurrentPackageBaseController) {
  controller.init();
  await vi.waitFor(() => expect(controller.isCapabilitiesLoading).toBe(false));
  await vi.waitFor(() => expect(controller.pageStatus).not.toBe(PageStatusEnum.loading));
  return controller;
}

describe("the current package page", () => {
  it("asks for the month, then the year with the capabilities again", async () => {
    const fake = fakeRepository();
    const controller = await opened(new ExtensionCurrentPackageController("route-biz", fake.repository));
    expect(fake.queries[0]).toEqual({
      duration: "30",
      productId: "prod/1",
      businessId: "route-biz",
      PackageDiscountType: "2",
    });
    // toEqual ignores the order of keys, so the order of the query is compared separately.
    expect(Object.keys(fake.queries[0]!)).toEqual([
      "duration",
      "productId",
      "businessId",
      "PackageDiscountType",
    ]);
    // Switching to the year loads both again: the second query asks for 365 days, and the
    // capabilities reach two calls.
    await controller.selectMonthly(false);
    expect(fake.queries[1]!.duration).toBe("365");
    expect(fake.calls.getCapabilities).toHaveBeenCalledTimes(2);
    expect(controller.pageStatus).toBe(PageStatusEnum.success);
  });

  it("follows the slider with its whole part and shows the totals of both options", async () => {
    const controller = await opened(new ExtensionCurrentPackageController("b", fakeRepository().repository));
    // The first token option is selected at the start: 30 + 10 = 40, and 27 + 9 = 36 after
    // discount.
    expect(controller.totals).toEqual({ total: 40, discounted: 36 });
    // 1.7 is cut to 1 and not rounded to 2, so the totals are 30 + 40 = 70 and 27 + 36 = 63.
    controller.setTokenIndex(1.7);
    expect(controller.selectedTokenIndex).toBe(1);
    expect(controller.totals).toEqual({ total: 70, discounted: 63 });
    // An index past the end stops at the last of the three options, which is 2.
    controller.setTokenIndex(9);
    expect(controller.selectedTokenIndex).toBe(2);
    expect(controller.currentPackage!.hasDiscount).toBe(true);
  });

  it.each([
    ["missing", { tokenPackages: undefined }],
    ["null", { tokenPackages: null }],
    ["empty", { tokenPackages: [] }],
  ])("with %s token options offers one empty option and sends no token id", async (_case, extra) => {
    // With percent 0 and percentToken null there is no discount left, so hasDiscount has to be
    // false.
    const fake = fakeRepository({
      packages: [new Right(CurrentPackageViewModel.fromJson(packageJson({ ...extra, percent: 0 })))],
    });
    const controller = await opened(new ExtensionCurrentPackageController("route-biz", fake.repository));
    expect(controller.tokenPackages.map((option) => [option.id, option.tokens])).toEqual([[undefined, 0]]);
    expect(controller.currentPackage!.hasDiscount).toBe(false);
    await controller.onPurchaseButtonTap();
    expect(fake.bodies).toEqual([
      { path: "extend", body: { packagePriceId: 12, quantity: 0, businessId: "route-biz", gatewayType: 1 } },
    ]);
  });

  it("sends the reservation for the selected business, the extension for the route's, and opens the pre-invoice", async () => {
    const page = "/home-page/route-biz/business-details/reservation/route-biz";
    const navigator = hostNavigator(page);
    // The pre-invoice path is appended to the current page, so the navigator must have arrived
    // there before the purchase.
    await vi.waitFor(() => expect(navigator.current?.name).toBe(page));
    const reservation = fakeRepository();
    const controller = await opened(
      new ReservationCurrentPackageController("route-biz", reservation.repository),
    );
    // A reservation asks with discount type 4, where the extension asks with 2.
    expect(reservation.queries[0]!.PackageDiscountType).toBe("4");
    controller.setTokenIndex(1);
    await controller.onPurchaseButtonTap();
    // Index 1 selects the token option with id 24. The business comes from tenantId, although the
    // controller was created with "route-biz".
    expect(reservation.bodies[0]).toEqual({
      path: "reservation",
      body: {
        packagePriceId: 12,
        packageTokenId: 24,
        quantity: 0,
        businessId: "selected-biz",
        gatewayType: 1,
      },
    });
    expect(controller.isPurchaseLoading).toBe(false);
    // The navigation may finish after the tap's promise, so the new page is waited for; 5001 is
    // the id the fake returned.
    await vi.waitFor(() => expect(navigator.current?.name).toBe(`${page}/pre-invoice/5001`));
  });

  it("leaves the page as it was when the pre-invoice fails", async () => {
    const fake = fakeRepository({ preInvoice: new Left("other") });
    const controller = await opened(new ExtensionCurrentPackageController("b", fake.repository));
    // A Left must end the loading state and leave the purchase possible, so that the user can tap
    // again.
    await controller.onPurchaseButtonTap();
    expect(controller.isPurchaseLoading).toBe(false);
    expect(controller.canPurchase).toBe(true);
  });

  it("keeps a loaded package when the capabilities fail, and never shows a failed load as no package", async () => {
    const fake = fakeRepository({ capabilities: [new Left("other")] });
    const controller = await opened(new ExtensionCurrentPackageController("b", fake.repository));
    // Only the package decides the page status; failed capabilities neither hide it nor block the
    // purchase.
    expect(controller.pageStatus).toBe(PageStatusEnum.success);
    expect(controller.canPurchase).toBe(true);

    const failing = fakeRepository({ packages: [new Left("other")] });
    const failed = await opened(new ExtensionCurrentPackageController("b", failing.repository));
    // The retry status keeps a failed load apart from an empty reply, which counts as success in
    // the next test.
    expect(failed.pageStatus).toBe(PageStatusEnum.retry);
  });

  it.each([
    ["no package (an empty reply)", null],
    [
      "a package without quantity options",
      CurrentPackageViewModel.fromJson(packageJson({ paidPackages: [] })),
    ],
  ])("with %s shows success but cannot extend", async (_case, entry) => {
    const fake = fakeRepository({ packages: [new Right(entry)] });
    const controller = await opened(new ExtensionCurrentPackageController("b", fake.repository));
    expect(controller.pageStatus).toBe(PageStatusEnum.success);
    expect(controller.canPurchase).toBe(false);
    // Calling the handler directly shows that it checks for itself and does not rely on a disabled
    // button: no body is sent.
    await controller.onPurchaseButtonTap();
    expect(fake.bodies).toEqual([]);
  });

  it("reads no package from an empty reply and refuses a mistyped one", () => {
    expect(CurrentPackageViewModel.orNull(null)).toBeNull();
    expect(CurrentPackageViewModel.orNull("")).toBeNull();
    // The type must be a number, so the text "2" is refused and not converted.
    expect(() => CurrentPackageViewModel.fromJson(packageJson({ type: "2" }))).toThrow();
    // A token option without its prices makes the whole package fail instead of being skipped.
    expect(() =>
      CurrentPackageViewModel.fromJson(packageJson({ tokenPackages: [{ id: 1, tokens: 5 }] })),
    ).toThrow();
  });
});
