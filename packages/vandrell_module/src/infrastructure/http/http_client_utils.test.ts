/*
 * Checks the headers, base address and error toasts of HttpClientUtils without a network. Its
 * configuration is shared by the whole class, so a test that needs one calls configure first, and
 * a reset follows each test. A fake axios adapter stands in for the server, and a spy records the
 * toast texts.
 */
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from "axios";
import { afterEach, describe, expect, it, vi } from "vitest";
import { HttpClientUtils, languageCodeHeader } from "./http_client_utils";

const texts: Record<string, string> = {
  vandrell_business_exceptions_BusinessNotFound: "Business not found.",
  vandrell_shared_error_occured: "something went wrong",
};

/**
 * Installs working defaults and returns the toast spy. Overrides are spread last, so they win; one
 * that replaced showErrorToast would leave the returned spy uncalled.
 */
function configure(overrides: Parameters<typeof HttpClientUtils.configure>[0] = {}) {
  const showErrorToast = vi.fn();
  HttpClientUtils.configure({
    baseUrl: () => "https://main.test/main",
    businessId: () => undefined,
    showErrorToast,
    // An unknown key comes back as itself, so a text missing from the table shows up in the toast
    // under its key.
    translate: (key) => texts[key] ?? key,
    ...overrides,
  });
  return showErrorToast;
}

/**
 * Answers every request with the same status and body, and keeps each request's config so a test
 * can read its address and headers.
 */
function answering(status: number, body: unknown) {
  const requests: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = async (config) => {
    requests.push(config);
    const response = { data: JSON.stringify(body), status, statusText: "", headers: {}, config, request: {} };
    // axios leaves the status check to the adapter, so a custom one has to reject by itself;
    // otherwise a 500 would count as a success.
    if (status >= 300) throw new AxiosError("failed", "ERR_BAD_RESPONSE", config, {}, response);
    return response;
  };
  return { adapter, requests };
}

// The configuration outlives a test, so without this reset the missing base address test below
// would find the address set by an earlier one.
afterEach(() => HttpClientUtils.reset());

describe("HttpClientUtils.defaultHeader", () => {
  it.each([
    [1, "fa-IR"],
    [2, "ar-AR"],
    [3, "en-US"],
    [4, "fr-CA"],
    [null, "en-US"],
    [7, "en-US"],
  ])("language id %s sends languageCode %s", (id, code) => {
    expect(languageCodeHeader(id)).toBe(code);
  });

  it("names the selected business only once there is one, and fixes it when the client is made", async () => {
    // The id changes from none to b1 to b2. The request still carries b1, the value at the time
    // httpClient() was called, while defaultHeader() reads the id anew on each call.
    let business: string | undefined = undefined;
    const fake = answering(200, {});
    configure({ businessId: () => business, storedLanguageId: () => 3, adapter: fake.adapter });
    expect(HttpClientUtils.defaultHeader()).toEqual({ languageCode: "en-US" });
    business = "b1";
    const client = HttpClientUtils.httpClient();
    business = "b2";
    await client.get("/x");
    expect(fake.requests[0]?.headers.get("tenantId")).toBe("b1");
    expect(HttpClientUtils.defaultHeader({ tenantId: "b3" }).tenantId).toBe("b3");
  });

  it("fails with the environment key when the base address is not set", () => {
    expect(() => HttpClientUtils.httpClient()).toThrow("ZELK_BASE_URL not found");
  });
});

describe("HttpClientUtils.handleException", () => {
  it.each([
    ["a key the back end sends", "BusinessNotFound", "Business not found."],
    ["any other key", "404", "something went wrong - 404 - "],
  ])("toasts %s", (_case, key, text) => {
    const toast = configure();
    HttpClientUtils.handleException(key);
    expect(toast).toHaveBeenCalledWith(text);
  });

  // Both calls share one spy, so a toast from either fails the test.
  it("shows nothing for cancel or when the repository asked for silence", () => {
    const toast = configure();
    HttpClientUtils.handleException("cancel");
    HttpClientUtils.handleException("404", { showToast: false });
    expect(toast).not.toHaveBeenCalled();
  });

  it("toasts the error of a failed call made by the module's client", async () => {
    const fake = answering(500, { error: "BusinessNotFound" });
    const toast = configure({ adapter: fake.adapter });
    // The adapter rejects with a 500, yet this await does not throw: the client turns the failure
    // into a result and raises the toast itself.
    await HttpClientUtils.httpClient().get("/businesses");
    expect(fake.requests[0]?.url).toBe("https://main.test/main/api/v1/businesses");
    expect(toast).toHaveBeenCalledWith("Business not found.");
  });
});

describe("HttpClientUtils request defaults and error texts", () => {
  it("lets a tenantId argument win over the selected business", () => {
    configure({ businessId: () => "selected" });
    expect(HttpClientUtils.defaultHeader({ tenantId: "given" }).tenantId).toBe("given");
    expect(HttpClientUtils.defaultHeader().tenantId).toBe("selected");
  });

  it.each([
    ["a client time-out", "receiveTimeout", "something went wrong - receiveTimeout - "],
    ["a server name the tables do not hold", "NoSuchException", "something went wrong - NoSuchException - "],
  ])("shows the generic text with the key for %s", (_case, key, text) => {
    const toast = configure();
    HttpClientUtils.handleException(key);
    expect(toast).toHaveBeenCalledWith(text);
  });

  it("knows a key only when the reference (Persian) table holds it", () => {
    const toast = configure({
      // The text table still holds this key, so only the hasTranslation answer can lead to the
      // generic text.
      hasTranslation: (key) => key !== "vandrell_business_exceptions_BusinessNotFound",
    });
    HttpClientUtils.handleException("BusinessNotFound");
    expect(toast).toHaveBeenCalledWith("something went wrong - BusinessNotFound - ");
  });

  it("shows nothing for any failure of a client made silent", async () => {
    const fake = answering(500, { error: "BusinessNotFound" });
    const toast = configure({ adapter: fake.adapter });
    const result = await HttpClientUtils.httpClient({ showToast: false }).get("/businesses");
    // The toast is silenced but the error is not lost: the caller still gets it as a Left.
    expect(result.isLeft()).toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });
});
