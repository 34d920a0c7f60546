/*
 * Runs the sales client over a replaced transport and checks what the user and the caller get:
 * toast text, Left key, request address and headers. Each client test sets the adapter before
 * asking for a client, and those that look at toasts install the spy before the request. The
 * second group checks the wording of the error codes and that the client's known keys agree with
 * the store's English map.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ZelkLocale, ZelkToastManager } from "zelk_ui";
import { answering, initializeSales, registerSalesTexts, type SeenRequest } from "../../sales_test_fixture";
import { SalesSystemParameter } from "../commons/sales_system_parameter";
import { SalesHttpClientUtils } from "./http_client_utils";
import { SALES_ERROR_KEYS } from "./sales_error_codes";
import { codeWords, SALES_ERROR_CODES, salesErrorText, salesErrorTexts } from "./sales_error_texts";
import { salesSystemTranslations } from "../../sales_system_translations";

beforeEach(() => {
  initializeSales();
  registerSalesTexts();
});

// The settings and the adapter are shared static state, so values left behind would reach the next
// test.
afterEach(() => {
  SalesSystemParameter.resetForTest();
  SalesHttpClientUtils.adapter = undefined;
});

/**
 * The spy records calls while the real showToast still runs; it must be in place before the
 * request, or the toast is missed.
 */
function toasts() {
  return vi.spyOn(ZelkToastManager.instance, "showToast");
}

describe("the store's client", () => {
  // The reply's code counts only with status 500: CouponNotFound gets its own words there, while
  // the same body under 404 reads as the general text.
  it.each<[what: string, status: number, body: unknown, text: string]>([
    ["a 500 with a known code", 500, { error: "CouponNotFound" }, "Coupon not found"],
    ["a 500 with a code the table lacks", 500, { error: "SomethingNew" }, "Server connection error"],
    ["a 404", 404, { error: "CouponNotFound" }, "Server connection error"],
    ["a 500 without a code", 500, "<html>", "Server connection error"],
  ])("shows one danger toast for %s: %j", async (_what, status, body, text) => {
    const shown = toasts();
    SalesHttpClientUtils.adapter = answering(status, body);
    const result = await SalesHttpClientUtils.httpClient("v2.1").get("/pre-Invoices/apply-coupon");
    expect(result.isLeft()).toBe(true);
    // Comparing the whole list of calls also proves that exactly one toast was shown.
    expect(shown.mock.calls.map(([message, options]) => [message, options?.status?.name])).toEqual([
      [text, "danger"],
    ]);
  });

  it.each(["fa", "ar", "fr"])("keeps the error texts English in %s", async (language) => {
    ZelkLocale.setLanguage(language);
    const shown = toasts();
    SalesHttpClientUtils.adapter = answering(500, { error: "CouponAlreadyUsed" });
    await SalesHttpClientUtils.httpClient("v2.1").get("/x");
    expect(shown.mock.calls[0]![0]).toBe("Coupon has already been used");
  });

  it("shows nothing for a cancelled request", async () => {
    const shown = toasts();
    const stop = new AbortController();
    // Aborted before the request starts, so even a ready 200 reply must end as "cancel".
    stop.abort();
    SalesHttpClientUtils.adapter = answering(200, {});
    const result = await SalesHttpClientUtils.httpClient("v2.3").get("/invoices", {
      cancelToken: stop.signal,
    });
    expect(result.isLeft() && result.value).toBe("cancel");
    expect(shown).not.toHaveBeenCalled();
  });

  it('sends the v2.0 client\'s request to the base address, "/api/" and "v2.0", with the product, no language or tenant', async () => {
    const seen: SeenRequest[] = [];
    SalesHttpClientUtils.adapter = answering(200, [], seen);
    await SalesHttpClientUtils.httpClient("v2.0").get("/products/x/capabilities");
    expect(seen[0]!.url).toBe("https://sales.test/api/v2.0/products/x/capabilities");
    expect(seen[0]!.headers).toMatchObject({ ProductId: "prod/1" });
    // toMatchObject lets further headers pass, so the absent ones need checks of their own.
    expect(Object.keys(seen[0]!.headers)).not.toContain("languageCode");
    expect(Object.keys(seen[0]!.headers)).not.toContain("tenantId");
  });

  it('turns a reply it cannot read into "other" with the client\'s toast', async () => {
    const shown = toasts();
    // The request itself succeeds; the failure comes from the parser's throw, which read catches,
    // toasts and turns into a Left.
    SalesHttpClientUtils.adapter = answering(200, { not: "a list" });
    const result = SalesHttpClientUtils.read(
      await SalesHttpClientUtils.httpClient("v2.3").get("/x"),
      (data) => {
        if (!Array.isArray(data)) throw new TypeError("a list");
        return data;
      },
    );
    expect(result.isLeft() && result.value).toBe("other");
    expect(shown.mock.calls.map(([message]) => message)).toEqual(["Server connection error"]);
  });
});

describe("the store's error texts", () => {
  // Splitting at capitals explains "Business Not Found" but not every row: SKU stays one word,
  // "Isa" becomes "Is a", GATEWAYTIMEOUT gains a space, and CapacityIsCompleted reads "Capacity is
  // full".
  it.each([
    ["BusinessNotFound", "Business Not Found"],
    ["PriceDoesNotMatchTheSKUPrice", "Price Does Not Match The SKU Price"],
    [
      "CustomerOfTheInvoiceDoesNotMatchTheBusinessCustomer",
      "Customer Of The Invoice Does Not Match The Business Customer",
    ],
    ["AccessDenied", "Access denied"],
    ["ZelkUserNotFound", "Zelk user not found"],
    ["YouHaveAlreadyLoggedInThisWay", "You have already logged in this way"],
    ["CapacityIsCompleted", "Capacity is full"],
    ["GATEWAYTIMEOUT", "GATEWAY TIMEOUT"],
    ["ThereIsaReservationPackageForThisProduct", "There Is a Reservation Package For This Product"],
    ["ZarinPalConnectionCouldNotBeEstablished", "ZarinPal Connection Could Not Be Established"],
  ])("%s reads %j", (code, text) => {
    expect(salesErrorText(code)).toBe(text);
    expect(salesErrorTexts[`sales_system_business_exceptions_${code}`]).toBe(text);
  });

  it("has one key for each of the 136 codes, each a code of words", () => {
    // Counts distinct codes, so adding a code with its text means raising this number and the next
    // one.
    expect(new Set(SALES_ERROR_CODES).size).toBe(136);
    expect(Object.keys(salesErrorTexts)).toHaveLength(136);
    expect(codeWords("SkuIdDuplicate")).toEqual(["Sku", "Id", "Duplicate"]);
  });

  it("counts as known exactly the error keys the store's English map words", () => {
    const worded = Object.keys(salesSystemTranslations).filter((key) =>
      key.startsWith("sales_system_business_exceptions_"),
    );
    // Set equality fails in both directions: for a worded key the client does not know, and for a
    // known key without words.
    expect(new Set(worded)).toEqual(SALES_ERROR_KEYS);
  });
});
