import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from "axios";
import { describe, expect, it, vi } from "vitest";
import { ZelkHttpClientFactory } from "./http_client_factory";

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
    language = "en-US";
    await support.httpClient().get("/cases");
    expect(fake.requests[0]?.url).toBe("https://support.test/api/v1/cases");
    expect(fake.requests[0]?.headers.get("languageCode")).toBe("en-US");
    expect(toast).toHaveBeenCalledWith("Case closed.");
    expect(support.errorText("Gone")).toBe("Error - Gone - ");
    await support.httpClient({ showToast: false }).get("/cases");
    support.handleException("cancel");
    expect(toast).toHaveBeenCalledTimes(1);
  });
});
