/*
 * Tests the capacity page at three levels: the rule that turns a slider value into an index, the
 * controller with a fake repository, and the real repository with an adapter that supplies the
 * reply. The controller tests hold back chosen answers as unresolved promises, so they can look at
 * the state during a request and decide which load ends first. Host parameters and the HTTP
 * adapter are shared static state, set up before or in a test and reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Left, Right, type Either } from "zelk_http_client_oauth";
import { ZelkNavigator } from "zelk_ui";
import { SalesSystemParameter } from "../../infrastructure/commons/sales_system_parameter";
import { SalesHttpClientUtils } from "../../infrastructure/utils/http_client_utils";
import {
  answering,
  hostNavigator,
  initializeSales,
  registerSalesTexts,
  type SeenRequest,
} from "../../sales_test_fixture";
import type { CapabilitiesListViewModel } from "../shared/package_view_models";
import type { RepurchaseDto } from "../shared/repurchase_dto";
import { PageStatusEnum } from "../shared/sales_views";
import { IncreaseCapacityController } from "./increase_capacity_controller";
import { IncreaseCapacityRepository } from "./increase_capacity_repository";
import { AllowedCapacitiesViewModel, capacityIndexOf } from "./increase_capacity_view_models";

beforeEach(() => {
  registerSalesTexts();
  // The selected business differs from the "route-biz" and "b-2" of the mounts, so a request that
  // took the route's business would show.
  initializeSales({ tenantId: () => "selected-biz" });
});
// Both are static and would otherwise carry over into the next test.
afterEach(() => {
  SalesSystemParameter.resetForTest();
  SalesHttpClientUtils.adapter = undefined;
});

const option = (id: number, quantity: number, price: number) => ({ id, quantity, price });

/**
 * Only the option list varies between tests; null stands for a reply without one.
 */
const offerJson = (options: unknown[] | null) => ({
  packageId: "pkg",
  remainingDays: 10,
  activeDate: 30,
  packageType: 2,
  currentQuantity: 1,
  packageName: "Growth",
  lastPackagePurchasedQuantity: 1,
  maxPrice: 75,
  packagePriceUnit: "USD",
  packagePriceDetails: options,
});

/**
 * Goes through the real parser, so the fake repository hands out the same kind of object as the
 * real one.
 */
function offer(options: unknown[] | null) {
  return AllowedCapacitiesViewModel.fromJson(offerJson(options));
}

/**
 * The order matters to the slider tests: index 1 is option 402, with quantity 5000 and price 22.5.
 */
const FOUR = [option(401, 2000, 10), option(402, 5000, 22.5), option(403, 10000, 40), option(404, 20000, 75)];

function fakeRepository(options: unknown[] | null = FOUR) {
  const businesses: string[] = [];
  // Holds the resolver of each pre-invoice request in call order. A request stays open until the
  // test calls its entry, so preInvoices[0] answers the first purchase and preInvoices[1] the
  // second.
  const preInvoices: ((answer: Either<string, string>) => void)[] = [];
  const repository = {
    getAllowedCapacities: vi.fn(
      async (businessId: string): Promise<Either<string, AllowedCapacitiesViewModel>> => {
        businesses.push(businessId);
        return new Right(offer(options));
      },
    ),
    getCapabilities: vi.fn(async (): Promise<Either<string, CapabilitiesListViewModel[]>> => new Right([])),
    preInvoiceForIncreaseCapacity: vi.fn(
      (_dto: RepurchaseDto) => new Promise<Either<string, string>>((resolve) => preInvoices.push(resolve)),
    ),
  };
  // The same object is returned twice: cast to the repository type for the controller, and as
  // "calls" with its mock types kept for the assertions.
  return {
    repository: repository as unknown as IncreaseCapacityRepository,
    calls: repository,
    businesses,
    preInvoices,
  };
}

/**
 * Waits for both loads, as either one can still change the status. It fits only tests whose offer
 * succeeds, because it waits for a non-null offer.
 */
async function opened(controller: IncreaseCapacityController) {
  controller.init();
  await vi.waitFor(() => expect(controller.allowedCapacities).not.toBeNull());
  await vi.waitFor(() => expect(controller.isCapabilitiesLoading).toBe(false));
  return controller;
}

describe("the capacity slider", () => {
  // Each row is a value, the number of options and the expected index. Fractions are cut, not
  // rounded (3.9 gives 3), values outside the range go to the nearest end (7 of 4 gives 3), and no
  // options give 0.
  it.each([
    [0, 4, 0],
    [1, 4, 1],
    [1.7, 4, 1],
    [3, 4, 3],
    [3.9, 4, 3],
    [-1, 4, 0],
    [7, 4, 3],
    [0.4, 1, 0],
    [2, 0, 0],
  ])("the value %d among %d options picks option %d", (value, count, index) => {
    expect(capacityIndexOf(value, count)).toBe(index);
  });

  it("reads a missing option list as none, and fails on a mistyped key", () => {
    expect(offer(null).packagePriceDetails).toEqual([]);
    // The id is a text where a number is expected, so parsing must throw instead of converting it.
    expect(() => offer([{ id: "401", quantity: 1, price: 1 }])).toThrow();
  });
});

describe("the capacity page", () => {
  it("asks for the selected business, not the route's; the slider's option is what Buy buys", async () => {
    hostNavigator("/home-page/route-biz/business-details/increase-capacity");
    const fake = fakeRepository();
    const controller = await opened(new IncreaseCapacityController("route-biz", fake.repository));
    expect(fake.businesses).toEqual(["selected-biz"]);
    // 1.7 is cut to index 1, which is option 402.
    controller.setCapacityIndex(1.7);
    expect(controller.selectedOption).toMatchObject({ id: 402, quantity: 5000, price: 22.5 });

    // Two taps with no await between them: the first raises the loading flag before it waits, so
    // the second must return without a request.
    void controller.onPurchaseButtonTap();
    void controller.onPurchaseButtonTap();
    expect(controller.isPurchaseLoading).toBe(true);
    expect(controller.canPurchase).toBe(false);
    expect(fake.calls.preInvoiceForIncreaseCapacity).toHaveBeenCalledTimes(1);
    const body = fake.calls.preInvoiceForIncreaseCapacity.mock.calls[0]![0].toJson();
    expect(body).toMatchObject({ packagePriceId: 402, quantity: 0, businessId: "selected-biz" });
    // The controller passes undefined as the token id, and the key must then be absent from the
    // body, not merely empty.
    expect(body).not.toHaveProperty("packageTokenId");
    // Only now does the request end, and the navigation follows from its id.
    fake.preInvoices[0]!(new Right("9001"));
    await vi.waitFor(() =>
      expect(ZelkNavigator.instance.current?.name).toBe(
        "/home-page/route-biz/business-details/increase-capacity/pre-invoice/9001",
      ),
    );
  });

  it("opened without a business, the pre-invoice gets its id alone; a failure stays", async () => {
    const mount = "/home-page/b-2/business-details/increase-capacity";
    hostNavigator(mount);
    const fake = fakeRepository([option(411, 3000, 15)]);
    const controller = await opened(new IncreaseCapacityController(undefined, fake.repository));
    expect(controller.options).toHaveLength(1);
    void controller.onPurchaseButtonTap();
    // The request is already open at this point, so the failure reaches a purchase under way. The
    // loading flag must drop and the route stay as it was.
    fake.preInvoices[0]!(new Left("PackagePriceNotFound"));
    await vi.waitFor(() => expect(controller.isPurchaseLoading).toBe(false));
    expect(ZelkNavigator.instance.current?.name).toBe(mount);
    expect(controller.canPurchase).toBe(true);
    // A tap after a failure sends a fresh request, so its resolver is the second entry.
    void controller.onPurchaseButtonTap();
    fake.preInvoices[1]!(new Right("9002"));
    await vi.waitFor(() => expect(ZelkNavigator.instance.current?.name).toBe(`${mount}/pre-invoice/9002`));
  });

  it("with no option there is nothing to buy", async () => {
    const fake = fakeRepository([]);
    const controller = await opened(new IncreaseCapacityController(undefined, fake.repository));
    expect(controller.pageStatus).toBe(PageStatusEnum.success);
    expect(controller.canPurchase).toBe(false);
    // Can be awaited directly because the guard returns before any request; a request from the
    // fake would stay open and the await would not end.
    await controller.onPurchaseButtonTap();
    expect(fake.calls.preInvoiceForIncreaseCapacity).not.toHaveBeenCalled();
  });

  it("the last load to end decides the status: a failed offer then good capabilities is success", async () => {
    const fake = fakeRepository();
    fake.calls.getAllowedCapacities.mockImplementationOnce(async () => new Left("500"));
    let release!: () => void;
    // The capabilities are held back until the failed offer has set the status to retry, which
    // fixes the order in which the two loads end.
    fake.calls.getCapabilities.mockImplementationOnce(
      () => new Promise((resolve) => (release = () => resolve(new Right([])))),
    );
    const controller = new IncreaseCapacityController(undefined, fake.repository);
    controller.init();
    await vi.waitFor(() => expect(controller.pageStatus).toBe(PageStatusEnum.retry));
    release();
    await vi.waitFor(() => expect(controller.pageStatus).toBe(PageStatusEnum.success));
    // Success came from the capabilities alone: there is still no offer, so buying must stay off
    // although the status would allow it.
    expect(controller.allowedCapacities).toBeNull();
    expect(controller.canPurchase).toBe(false);
  });
});

describe("the capacity requests", () => {
  it("asks the offer of a business as a capacity increase, discount type 6", async () => {
    const seen: SeenRequest[] = [];
    // The adapter replies with the given status and body and records the request in "seen", so the
    // repository's own code runs up to the HTTP layer.
    SalesHttpClientUtils.adapter = answering(200, offerJson(FOUR), seen);
    const result = await new IncreaseCapacityRepository().getAllowedCapacities("biz-7");
    expect(result.isRight()).toBe(true);
    // The query as it goes out: its three keys in this order, each as text.
    const query = Object.entries(seen[0]!.params as Record<string, unknown>).map(([key, value]) => [
      key,
      String(value),
    ]);
    // Comparing a list of pairs checks the order of the keys too, which an object comparison would
    // ignore. The product id keeps its plain slash, as these are the parameters before they become
    // part of a URL.
    expect([seen[0]!.url, query]).toEqual([
      "https://sales.test/api/v2.2/package-price/allowed-capacities",
      [
        ["businessId", "biz-7"],
        ["productId", "prod/1"],
        ["PackageDiscountType", "6"],
      ],
    ]);
  });
});
