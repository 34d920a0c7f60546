/*
 * Exercises the purchase, upgrade and reservation catalogue controllers against a fake repository,
 * with a fixture navigator where the route matters. Every test opens a controller, waits for its
 * first load, and then checks either what was loaded and shown or what Continue sent and where it
 * led. The selected tenant is "selected-biz" while the routes name "route-biz", so a recorded body
 * reveals which of the two businesses a variant used.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Left, Right, type Either } from "zelk_http_client_oauth";
import { SalesSystemParameter } from "../../infrastructure/commons/sales_system_parameter";
import { hostNavigator, initializeSales, registerSalesTexts } from "../../sales_test_fixture";
import type { CapabilitiesListViewModel } from "../shared/package_view_models";
import type { RepurchaseDto } from "../shared/repurchase_dto";
import {
  PurchasePackagesController,
  ReservationPackagesController,
  UpgradePackagesController,
  type PackagesBaseController,
} from "./packages_controller";
import type { PackagesRepository } from "./packages_repository";
import { PackagesViewModel } from "./packages_view_models";

beforeEach(() => {
  registerSalesTexts();
  initializeSales({ tenantId: () => "selected-biz" });
});
// The parameters live on the class itself, so without the reset one test's tenant would reach the
// next.
afterEach(() => SalesSystemParameter.resetForTest());

const option = (id: number, quantity: number, price: number) => ({
  id,
  quantity,
  price,
  discountPrice: price,
});

/**
 * Goes through the JSON factory and not a constructor, so the rows take the same way in as a
 * server reply.
 */
function pkg(id: string, paid: unknown[], plans: unknown[], bestOffer = false) {
  return PackagesViewModel.fromJson({
    id,
    name: id,
    type: 2,
    percent: 0,
    percentToken: 0,
    bestOffer,
    paidPackages: paid,
    plans,
    capabilityCount: 1,
    maxPrice: 10,
  });
}

/** A first package without paid options, then the best offer with two plans. */
const catalogue = () => [
  pkg("custom", [], [option(25, 50000, 100)]),
  pkg("growth", [option(12, 1, 30)], [option(23, 2000, 10), option(24, 10000, 40)], true),
];

/** A repository that answers at once and keeps what it was asked, in order. */
function fakeRepository(preInvoice: Either<string, string> = new Right("5001")) {
  const asked: string[] = [];
  const queries: Record<string, string>[] = [];
  const bodies: { path: string; body: unknown }[] = [];
  const repository = {
    getAllPackages: vi.fn(async (_signal: AbortSignal, query: Record<string, string>) => {
      asked.push("packages");
      queries.push(query);
      // A fresh catalogue per call, because a load passes the packages to withZeroPlans, which
      // works on them in place.
      return new Right<string, PackagesViewModel[]>(catalogue());
    }),
    getCapabilities: vi.fn(async () => {
      asked.push("capabilities");
      return new Right<string, CapabilitiesListViewModel[]>([]);
    }),
    preInvoiceForUpgrade: vi.fn(async (dto: RepurchaseDto) => {
      // Kept as JSON, so the tests compare the body that would be sent and not the object's
      // fields.
      bodies.push({ path: "upgrade", body: dto.toJson() });
      return preInvoice;
    }),
    preInvoiceForReservation: vi.fn(async (dto: RepurchaseDto) => {
      bodies.push({ path: "reservation", body: dto.toJson() });
      return preInvoice;
    }),
  };
  // The cast is needed because the object has just the four methods that the controllers call.
  return { repository: repository as unknown as PackagesRepository, asked, queries, bodies };
}

/**
 * Polls because init() starts the load without handing back its promise. The loading flag is also
 * false before anything has started, so the wait for a selection is what shows that the packages
 * have arrived.
 */
async function opened<T extends PackagesBaseController>(controller: T): Promise<T> {
  controller.init();
  await vi.waitFor(() => expect(controller.isCapabilitiesLoading).toBe(false));
  await vi.waitFor(() => expect(controller.selectedPackage).toBeDefined());
  return controller;
}

const mount = "/home-page/route-biz/business-details";

describe("the catalogue's variants", () => {
  // "custom" has no paid option, so it appears for a purchase and is filtered out of the other two
  // variants. The purchase query has no businessId key at all, since that controller passes
  // undefined for it.
  it.each([
    {
      variant: "purchase",
      make: (fake: PackagesRepository) => new PurchasePackagesController(fake),
      asked: ["packages", "capabilities"],
      query: { days: "30", GatewayLimitationName: "1", productId: "prod/1", PackageDiscountType: "1" },
      shown: ["custom", "growth"],
    },
    {
      variant: "upgrade",
      make: (fake: PackagesRepository) => new UpgradePackagesController("route-biz", fake),
      asked: ["capabilities", "packages"],
      query: {
        days: "30",
        GatewayLimitationName: "1",
        businessId: "route-biz",
        productId: "prod/1",
        PackageDiscountType: "3",
      },
      shown: ["growth"],
    },
    {
      variant: "reservation",
      make: (fake: PackagesRepository) => new ReservationPackagesController("route-biz", fake),
      asked: ["capabilities", "packages"],
      query: {
        days: "30",
        GatewayLimitationName: "1",
        businessId: "route-biz",
        productId: "prod/1",
        PackageDiscountType: "4",
      },
      shown: ["growth"],
    },
  ])("$variant: loads in its order, asks with its discount type, shows its packages", async (row) => {
    const fake = fakeRepository();
    const controller = await opened(row.make(fake.repository));
    expect(fake.asked).toEqual(row.asked);
    // A single entry also shows that opening the page loads the catalogue once.
    expect(fake.queries).toEqual([row.query]);
    // Key order too: the query goes out as the map is built.
    expect(Object.keys(fake.queries[0]!)).toEqual(Object.keys(row.query));
    expect(controller.packagesHandler.items.map((entry) => entry.id)).toEqual(row.shown);
    // In the purchase list "growth" comes second, so this tells the best offer apart from a plain
    // first row.
    expect(controller.selectedPackage?.id).toBe("growth");
  });

  // The tap passes price 12 and token 24 in every row. Upgrade forwards both and prefers the
  // route's business; reservation drops the token and sends "selected-biz" although it was built
  // with "route-biz".
  it.each([
    {
      variant: "an upgrade of the route's business",
      route: `${mount}/extension/route-biz/packages`,
      make: (fake: PackagesRepository) => new UpgradePackagesController("route-biz", fake),
      body: {
        path: "upgrade",
        body: {
          packagePriceId: 12,
          packageTokenId: 24,
          quantity: 0,
          businessId: "route-biz",
          gatewayType: 1,
        },
      },
    },
    {
      variant: "an upgrade without a route business, for the selected one",
      route: `${mount}/route-biz/upgrade`,
      make: (fake: PackagesRepository) => new UpgradePackagesController(undefined, fake),
      body: {
        path: "upgrade",
        body: {
          packagePriceId: 12,
          packageTokenId: 24,
          quantity: 0,
          businessId: "selected-biz",
          gatewayType: 1,
        },
      },
    },
    {
      variant: "a reservation, always of the selected business and without the card's plan",
      route: `${mount}/reservation/route-biz/packages`,
      make: (fake: PackagesRepository) => new ReservationPackagesController("route-biz", fake),
      body: {
        path: "reservation",
        body: { packagePriceId: 12, quantity: 0, businessId: "selected-biz", gatewayType: 1 },
      },
    },
  ])("Continue sends $variant and opens its pre-invoice", async (row) => {
    const navigator = hostNavigator(row.route);
    // The navigator reaches its route asynchronously, and the pre-invoice route checked at the end
    // is built upon it.
    await vi.waitFor(() => expect(navigator.current?.name).toBe(row.route));
    const fake = fakeRepository();
    const controller = await opened(row.make(fake.repository));
    const growth = controller.selectedPackage!;
    // Moves the slider as a user would; the 24 in the body still comes from the tap's own
    // argument, not from this index.
    controller.setTokenPlanIndex(growth, 1);
    await controller.onPurchaseButtonTap(growth.id, 12, 24);
    expect(fake.bodies).toEqual([row.body]);
    // The controller does not await the navigation, so the route has to be polled; 5001 is the
    // fake's default answer.
    await vi.waitFor(() => expect(navigator.current?.name).toBe(`${row.route}/pre-invoice/5001`));
  });

  it("stays on the catalogue when the upgrade or reservation pre-invoice fails", async () => {
    const route = `${mount}/extension/route-biz/packages`;
    const navigator = hostNavigator(route);
    await vi.waitFor(() => expect(navigator.current?.name).toBe(route));
    // Purchase is left out because its Continue opens a form without asking for a pre-invoice.
    for (const make of [
      (fake: PackagesRepository) => new UpgradePackagesController("route-biz", fake),
      (fake: PackagesRepository) => new ReservationPackagesController("route-biz", fake),
    ]) {
      const fake = fakeRepository(new Left("PackagePriceIdNotValid"));
      const controller = await opened(make(fake.repository));
      await controller.onPurchaseButtonTap("growth", 12, 23);
      // The recorded body proves that the request was made, so the unchanged route is due to the
      // Left and not to a tap that did nothing.
      expect(fake.bodies).toHaveLength(1);
      expect(navigator.current?.name).toBe(route);
    }
  });
});
