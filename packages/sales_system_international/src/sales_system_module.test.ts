/*
 * Tests the module's set-once parameters and its two loading calls, customerPurchased and
 * loadProductInformation, against canned HTTP answers. The adapter decides what the server says
 * and can record the requests, so a test can check both the result and what was sent. Parameters
 * and adapter are static and shared by the tests, which is why both are reset after each one. The
 * loading calls report failure through their return value, undefined or false, and the tests hold
 * them to that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ZelkToastManager } from "zelk_ui";
import { BusinessViewModel } from "./businesses/business_view_model";
import { SalesSystemParameter } from "./infrastructure/commons/sales_system_parameter";
import { SalesHttpClientUtils } from "./infrastructure/utils/http_client_utils";
import {
  answering,
  initializeSales,
  registerSalesTexts,
  salesTestValues,
  type SeenRequest,
} from "./sales_test_fixture";
import { SalesSystemModule } from "./sales_system_module";

beforeEach(() => registerSalesTexts());

afterEach(() => {
  // Needed before the next initializeSales, since a parameter that is still set refuses a second
  // value.
  SalesSystemParameter.resetForTest();
  SalesHttpClientUtils.adapter = undefined;
});

describe("SalesSystemParameter", () => {
  it("names the field read before it is set, and the one set twice", () => {
    expect(() => SalesSystemParameter.moduleId).toThrow(
      "SalesSystemParameter.moduleId is read before it is set",
    );
    // Undefined must count as set: a host may have no colour for this package, and reading the
    // field must then not throw as an unset one does.
    SalesSystemParameter.ultimatePackageColor = undefined;
    // Nothing is a value too.
    expect(SalesSystemParameter.ultimatePackageColor).toBeUndefined();
    // The earlier undefined already used up the one assignment, so a real value is refused too.
    expect(() => (SalesSystemParameter.ultimatePackageColor = 1)).toThrow(
      "SalesSystemParameter.ultimatePackageColor can be set only once",
    );
  });

  it("is filled by initialize with the host's values and the module's own; a second call fails at the first field", () => {
    initializeSales();
    expect(SalesSystemParameter).toMatchObject({
      policyLink: "https://shop.test/policy",
      moduleId: "prod/1",
      hasTokenAccess: true,
      hasEmailAccess: false,
      showReservationButton: false,
      standardPackageColor: 0xff93a6ad,
      professionalPackageColor: 0xffdcb641,
      enterprisePackageColor: 0xffdc8b59,
      ultimatePackageColor: undefined,
      packageIsEmptyComment: "vandrell_shared_contact_support_message",
      contextName: "kelmio",
      packageAppName: "vandrell_module",
      standardImagePackagePath: "lib/assets/images/kelmio_package_image/package-1.webp",
    });
    // The values are the same kind of host values as before; it is the second assignment that
    // fails, at policyLink, so initialize cannot be used to change settings later.
    expect(() => SalesSystemModule.initialize(salesTestValues)).toThrow("SalesSystemParameter.policyLink");
  });
});

describe("SalesSystemModule.customerPurchased", () => {
  beforeEach(() => initializeSales());

  it("asks for this product's purchases and keeps them in otherBusiness", async () => {
    const seen: SeenRequest[] = [];
    SalesHttpClientUtils.adapter = answering(200, [{ businessId: "b-1", businessName: "Florist" }], seen);
    // Taken before the call, so the identity check below can tell a refilled list from a replaced
    // one. Code that keeps a reference to otherBusiness depends on this.
    const held = SalesSystemParameter.otherBusiness;
    const result = await SalesSystemModule.customerPurchased();
    expect(result).toEqual([new BusinessViewModel("b-1", "Florist")]);
    // The same list, refilled.
    expect(SalesSystemParameter.otherBusiness).toBe(held);
    expect(held).toEqual(result);
    // The product's id travels twice, as a query parameter and as the ProductId header, both
    // unescaped at this point.
    expect(seen.map(({ url, params, headers }) => [url, params, headers.ProductId])).toEqual([
      ["https://sales.test/api/v2.3/businesses/purchased", { productId: "prod/1" }, "prod/1"],
    ]);
  });

  // In each row the first text comes from the client and the second from the module. A 500 with a
  // known error code shows that code as words, while a 200 whose body has the wrong shape counts
  // as a failure too and shows the connection error.
  it.each([
    [
      "a failed call",
      answering(500, { error: "CustomerNotFound" }),
      ["Customer Not Found", "There was an error receiving information"],
    ],
    [
      "a reply that is not a list",
      answering(200, { businessId: "b-1" }),
      ["Server connection error", "There was an error receiving information"],
    ],
    [
      "an entry without a name",
      answering(200, [{ businessId: "b-1" }]),
      ["Server connection error", "There was an error receiving information"],
    ],
  ])(
    "after %s keeps the old list and gives nothing, with the client's toast and its own",
    async (_case, adapter, texts) => {
      // A first successful load puts "Old" in the list; without it, a kept list and an emptied one
      // would look alike.
      SalesHttpClientUtils.adapter = answering(200, [{ businessId: "b-0", businessName: "Old" }]);
      await SalesSystemModule.customerPurchased();
      const shown = vi.spyOn(ZelkToastManager.instance, "showToast");
      SalesHttpClientUtils.adapter = adapter;
      expect(await SalesSystemModule.customerPurchased()).toBeUndefined();
      // Still "Old", so a reply has to be accepted as a whole before the list is touched.
      expect(SalesSystemParameter.otherBusiness.map((business) => business.businessName)).toEqual(["Old"]);
      expect(shown.mock.calls.map(([text]) => text)).toEqual(texts);
    },
  );

  it("empties the list on an empty answer", async () => {
    SalesHttpClientUtils.adapter = answering(200, [{ businessId: "b-0", businessName: "Old" }]);
    await SalesSystemModule.customerPurchased();
    SalesHttpClientUtils.adapter = answering(200, []);
    // An empty array is a success and differs from the undefined of a failed call: here the old
    // entry must go.
    expect(await SalesSystemModule.customerPurchased()).toEqual([]);
    expect(SalesSystemParameter.otherBusiness).toEqual([]);
  });
});

describe("SalesSystemModule.loadProductInformation", () => {
  // Both rows send the same empty body, so the status alone decides the answer.
  it.each([
    [200, true],
    [500, false],
  ])("asks for the user's context: status %i answers %s", async (status, expected) => {
    initializeSales();
    const seen: SeenRequest[] = [];
    SalesHttpClientUtils.adapter = answering(status, {}, seen);
    // The result is a plain boolean; the 500 must come back as false and not as a rejection.
    expect(await SalesSystemModule.loadProductInformation()).toBe(expected);
    // The product's id is one segment of the path.
    expect(seen.map(({ url, headers }) => [url, headers.ProductId])).toEqual([
      ["https://sales.test/api/v2.3/products/prod%2F1/user-context", "prod/1"],
    ]);
  });

  // There is no initializeSales here, and reading an unset parameter throws, so the call has to
  // turn that error into false as well.
  it("never throws, not even before it is initialised", async () => {
    expect(await SalesSystemModule.loadProductInformation()).toBe(false);
  });
});
