/*
 * Drives clients made by the factory against a fake transport and reads back what was sent and
 * which toast appeared. A failing request passes through the client's error callback to
 * `handleException`, then `errorText`, then the toast mock, so the awaited `get` calls need no
 * catch. The last group checks how `urlPath` encodes values and which ones it refuses.
 */
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from "axios";
import { describe, expect, it, vi } from "vitest";
import { ZelkHttpClientFactory } from "./http_client_factory";
import { urlPath } from "./url_path";

/**
 * Records each request, then rejects with the given status. The body travels as JSON text inside
 * the error's response, where the client looks for the server's error key.
 */
function failing(status: number, body: unknown) {
  const requests: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = async (config) => {
    requests.push(config);
    const response = { data: JSON.stringify(body), status, statusText: "", headers: {}, config, request: {} };
    throw new AxiosError("failed", "ERR_BAD_RESPONSE", config, {}, response);
  };
  return { adapter, requests };
}

describe("ZelkHttpClientFactory", () => {
  it("gives one module's clients its address, headers and error texts, read when each client is made", async () => {
    const fake = failing(500, { error: "CaseClosed" });
    const toast = vi.fn();
    let language = "fa-IR";
    const support = new ZelkHttpClientFactory(() => ({
      baseUrl: () => "https://support.test/api/v1",
      headers: () => ({ languageCode: language }),
      exceptionKeyPrefix: "customer_service_business_exceptions_",
      unknownErrorKey: "customer_service_error",
      showErrorToast: toast,
      translate: (key) =>
        ({
          customer_service_business_exceptions_CaseClosed: "Case closed.",
          customer_service_error: "Error",
        })[key] ?? key,
      adapter: fake.adapter,
    }));
    // Changed after the factory exists but before a client does: the settings function runs again
    // in `httpClient()`, so the header reads "en-US".
    language = "en-US";
    await support.httpClient().get("/cases");
    expect(fake.requests[0]?.url).toBe("https://support.test/api/v1/cases");
    expect(fake.requests[0]?.headers.get("languageCode")).toBe("en-US");
    expect(toast).toHaveBeenCalledWith("Case closed.");
    // No translation exists for "customer_service_business_exceptions_Gone", so `translate` hands
    // the key back and the general text is built: "Error", then the bare key.
    expect(support.errorText("Gone")).toBe("Error - Gone - ");
    await support.httpClient({ showToast: false }).get("/cases");
    // Neither the quiet client nor the cancel key adds a toast, so the count stays at the one from
    // the first `get`.
    support.handleException("cancel");
    expect(toast).toHaveBeenCalledTimes(1);
  });
});

describe("a module's own reading of unknown errors", () => {
  it("shows its fixed text without the key, and a known key's text as usual", () => {
    const toast = vi.fn();
    const sales = new ZelkHttpClientFactory(() => ({
      baseUrl: () => "https://sales.test/api/v2.3",
      headers: () => ({}),
      exceptionKeyPrefix: "sales_",
      unknownErrorKey: "sales_error",
      unknownErrorText: () => "Server connection error",
      showErrorToast: toast,
      translate: (key) => ({ sales_CouponNotFound: "Coupon not found" })[key] ?? key,
    }));
    // "sales_404" has no translation, so `unknownErrorText` answers and the key stays out of the
    // toast.
    sales.handleException("404");
    sales.handleException("CouponNotFound");
    expect(toast.mock.calls).toEqual([["Server connection error"], ["Coupon not found"]]);
  });
});

describe("urlPath", () => {
  it.each([
    [urlPath`/users/${"a/b?c=1#d"}/contacts`, "/users/a%2Fb%3Fc%3D1%23d/contacts"],
    [urlPath`/categories?productId=${"1&tenantId=x"}`, "/categories?productId=1%26tenantId%3Dx"],
    [urlPath`/faqs/${7}/all`, "/faqs/7/all"],
    [urlPath`/storages`, "/storages"],
    [urlPath`/conversations/${"..."}/messages`, "/conversations/.../messages"],
  ])("%s", (built, expected) => expect(built).toBe(expected));

  // `encodeURIComponent` leaves dots as they are, so encoding alone would let these through. Three
  // dots are an ordinary segment and pass above.
  it.each([["."], [".."]])("refuses the segment %j, which would step up the path", (value) => {
    expect(() => urlPath`/conversations/${value}/messages`).toThrow(RangeError);
  });
});
