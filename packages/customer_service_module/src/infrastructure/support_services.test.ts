import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from "axios";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeHub } from "zelk_module_kit";
import { InfrastructureVariables, ZelkLocale, ZelkToastManager, ZelkTranslations } from "zelk_ui";
import { customerServiceTranslations } from "../customer_service_translations";
import { ChatHubConnection } from "./chat_hub_connection";
import { HttpClientUtils, supportLanguageCode } from "./http_client_utils";

beforeEach(() => {
  ZelkTranslations.register(customerServiceTranslations);
  vi.spyOn(InfrastructureVariables, "of").mockReturnValue({
    customerServiceBaseUrl: "https://support.test",
  } as unknown as InfrastructureVariables);
  HttpClientUtils.setTenant(() => "support-desk");
});
afterEach(() => {
  vi.restoreAllMocks();
  HttpClientUtils.adapter = undefined;
});

function failing(status: number, body: unknown) {
  const requests: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = async (config) => {
    requests.push(config);
    const response = { data: JSON.stringify(body), status, statusText: "", headers: {}, config, request: {} };
    throw new AxiosError("failed", "ERR_BAD_RESPONSE", config, {}, response);
  };
  return { adapter, requests };
}

describe("the support module's client", () => {
  it.each([
    [500, { error: "ConsultationNotFound" }, "something went wrong - ConsultationNotFound - "],
    [404, {}, "page not found"],
    [401, {}, "something went wrong - 401 - "],
  ])("a %i answer %j toasts %j; it names the support desk, not the business", async (status, body, text) => {
    const toast = vi.spyOn(ZelkToastManager.instance, "showToast");
    const fake = failing(status, body);
    HttpClientUtils.adapter = fake.adapter;
    await HttpClientUtils.httpClient().get("/consultations");
    expect(fake.requests[0]?.url).toBe("https://support.test/api/v1/consultations");
    expect(fake.requests[0]?.headers.get("tenantId")).toBe("support-desk");
    expect(toast).toHaveBeenCalledWith(text, expect.objectContaining({}));
  });

  it.each([
    ["en", "en-US"],
    ["fa", "fa-IR"],
    ["ar", "ar-AR"],
    ["fr", "fa-IR"],
  ])("the language %s is sent as %s", (language, header) => {
    expect(supportLanguageCode(language)).toBe(header);
    ZelkLocale.setLanguage(language);
    expect(supportLanguageCode()).toBe(header);
    ZelkLocale.setLanguage("en");
  });
});

describe("the support hub", () => {
  it("announces the support desk as {tenantId} on its own address, and toasts the last known code", async () => {
    const built: string[] = [];
    const hub = new FakeHub();
    const toast = vi.spyOn(ZelkToastManager.instance, "showToast");
    const connection = new ChatHubConnection((settings) => {
      built.push(settings.url());
      return hub.connection;
    });
    connection.configure(() => "support-desk");
    await connection.initializeConnection();
    expect(built).toEqual(["https://support.test/chat"]);
    expect(hub.invocations).toEqual([["SetTenant", { tenantId: "support-desk" }]]);
    hub.failInvoke = new Error("HubException: YouAreNotPartOfThisConversationException");
    expect(await connection.invoke("SendMessage", {})).toBeUndefined();
    expect(toast.mock.calls[0]?.[0]).toBe(
      "customer_service_business_exception_YouAreNotPartOfThisConversationException",
    );
  });
});
