/*
 * Runs the purchased-businesses load through the real client code with a fake axios adapter in
 * place of the network, then checks the package time arithmetic. The adapter decides the answer
 * and can record what was asked, so both the request and its handling are covered. Settings,
 * loaded businesses and the adapter are shared module state, which is why each test sets up and
 * clears them.
 */
import { AxiosHeaders, type AxiosAdapter } from "axios";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ZelkToastManager, ZelkTranslations } from "zelk_ui";
import { SalesHttpClientUtils } from "../http_client_utils";
import { SalesSystemModule } from "../sales_system_module";
import { SalesSystemParameter, type SalesSystemInitialize } from "../sales_system_parameter";
import { salesPackageDetailsTranslations, salesSystemTranslations } from "../sales_system_translations";
import { packageTimeShare, remainingPackageDays } from "./package_time";
import { PurchasedBusinesses } from "./purchased_businesses";

const color = () => 0xff000000;
const values = {
  appBarBackgroundColor: color,
  appBarTitleColor: color,
  backgroundColor: color,
  currentItemAppBarColor: color,
  iconButtonColor: color,
  fullBaseUrl: "https://sales.test",
  moduleId: "prod-1",
  waitingReturnButtons: [],
  moduleRouteTitleMap: {},
} as unknown as SalesSystemInitialize;

/**
 * Builds an adapter that gives one fixed answer. Statuses from 400 up are thrown in the shape of
 * an axios error, because a custom adapter must itself reject for a call to count as failed.
 */
function answering(status: number, data: unknown, seen: string[] = []): AxiosAdapter {
  return async (config) => {
    seen.push(`${config.url} ${JSON.stringify(config.params)} ${String(config.headers.ProductId)}`);
    if (status >= 400) {
      throw Object.assign(new Error("failed"), {
        isAxiosError: true,
        response: { status, data: { error: "Boom" }, headers: {}, config, statusText: "" },
      });
    }
    return { data, status, statusText: "OK", headers: new AxiosHeaders(), config };
  };
}

beforeEach(() => {
  ZelkTranslations.register({ en: salesSystemTranslations, fa: {}, ar: {}, fr: {} });
  ZelkTranslations.register(salesPackageDetailsTranslations);
  // Must precede any load, which reads the module id from these settings.
  SalesSystemModule.initialize(values);
});

afterEach(() => {
  SalesSystemParameter.resetForTest();
  // The last successful list outlives a test otherwise, since it is held at module level.
  PurchasedBusinesses.resetForTest();
  SalesHttpClientUtils.adapter = undefined;
});

describe("SalesSystemModule.customerPurchased", () => {
  it("asks for this product's purchases and keeps them for the add button", async () => {
    const seen: string[] = [];
    SalesHttpClientUtils.adapter = answering(200, [{ businessId: "b-1", businessName: "Florist" }], seen);
    const result = await SalesSystemModule.customerPurchased();
    expect(result?.map((business) => business.businessName)).toEqual(["Florist"]);
    expect(PurchasedBusinesses.others).toEqual(result);
    // The product id is expected twice, as query parameter and as header, and exactly one request
    // may be made.
    expect(seen).toEqual(['https://sales.test/api/v2.3/businesses/purchased {"productId":"prod-1"} prod-1']);
  });

  it.each([
    ["a failed call", answering(500, null)],
    ["an answer that is not a list", answering(200, { businessId: "b-1" })],
    ["an entry without a name", answering(200, [{ businessId: "b-1" }])],
  ])("gives nothing and one toast of its own for %s", async (_case, adapter) => {
    // The 500 answer fails as a Left, while the other two arrive as successes and fail during
    // parsing; both paths must end in the same single toast.
    const toast = vi.spyOn(ZelkToastManager.instance, "showToast");
    SalesHttpClientUtils.adapter = adapter;
    expect(await SalesSystemModule.customerPurchased()).toBeUndefined();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls[0]![0]).toBe("There was an error receiving information");
  });
});

describe("package time", () => {
  it.each([
    [720, 1440, 0.5, 0],
    [-30, 1440, 0, 0],
    [100, 0, 1, 0],
    [4320, 8640, 0.5, 3],
  ])("%i of %i minutes: share %d, %i whole days", (remaining, total, share, days) => {
    // Clamping shows in the odd rows: -30 minutes gives share 0, and 100 of 0 divides by 1 and is
    // capped at 1. Days are floored, so 720 minutes is 0 days and 4320 is exactly 3.
    expect(packageTimeShare(remaining, total)).toBe(share);
    expect(remainingPackageDays(remaining)).toBe(days);
  });
});
