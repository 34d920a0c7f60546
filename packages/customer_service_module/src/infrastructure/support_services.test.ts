/*
 * Tests the support module's HTTP client, its paths, the hub's error codes and the hub connection
 * without a network. HTTP cases install a fake adapter that records each request and fails it with
 * a chosen status, then look at the recorded request and the toasts. Hub cases give
 * `ChatHubConnection` a builder that returns a `FakeHub`, whose start, drops and failures the test
 * controls.
 */
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from "axios";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeHub } from "zelk_module_kit";
import { InfrastructureVariables, ZelkLocale, ZelkToastManager } from "zelk_ui";
import { startSupportModule } from "../support_test_setup";
import { ChatHubConnection, supportHubErrorCode } from "./chat_hub_connection";
import { HttpClientUtils, supportLanguageCode } from "./http_client_utils";
import { RepositoryUrls } from "./repository_urls";

beforeEach(async () => {
  await startSupportModule();
});
// The adapter and the language are shared static state that `restoreAllMocks` does not reset, so
// without these lines they could leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  HttpClientUtils.adapter = undefined;
  ZelkLocale.setLanguage("en");
});

/**
 * Makes an adapter that fails each request with the given status and body, and a list that fills
 * as requests arrive. It throws the `AxiosError` itself, because a custom adapter takes over the
 * step in which axios turns a bad status into a rejection.
 */
function answering(status: number, body: unknown, code = "ERR_BAD_RESPONSE") {
  const requests: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = async (config) => {
    requests.push(config);
    const response = { data: JSON.stringify(body), status, statusText: "", headers: {}, config, request: {} };
    throw new AxiosError("failed", code, config, {}, response);
  };
  return { adapter, requests };
}

describe("the support module's client", () => {
  // A code in the body decides the text first, and an unknown code is quoted in a general message.
  // Without a code the status decides: 500, 404 and 403 have their own texts, while 401 gets the
  // general one with its number.
  it.each([
    [500, { error: "ConsultationNotFound" }, "Consultation not found"],
    [500, { error: "DtoFilledIncorrect" }, "incorrect input"],
    [500, { error: "SomethingNobodyKnows" }, "something went wrong - SomethingNobodyKnows - "],
    [500, {}, "server error"],
    [404, {}, "page not found"],
    [403, {}, "you don't have permission to access this page"],
    [401, {}, "something went wrong - 401 - "],
  ])("a %i answer %j toasts %j; it names the support desk, not the business", async (status, body, text) => {
    const toast = vi.spyOn(ZelkToastManager.instance, "showToast");
    const fake = answering(status, body);
    HttpClientUtils.adapter = fake.adapter;
    // A failed call resolves instead of throwing, so it needs no catch here.
    await HttpClientUtils.httpClient().get("/consultations");
    expect(fake.requests[0]?.url).toBe("https://support.test/api/v1/consultations");
    expect(fake.requests[0]?.headers.get("tenantId")).toBe("support-desk");
    // Comparing the whole list also proves that just one toast was shown.
    expect(toast.mock.calls.map(([shown]) => shown)).toEqual([text]);
  });

  it("a cancelled call shows nothing", async () => {
    const toast = vi.spyOn(ZelkToastManager.instance, "showToast");
    const controller = new AbortController();
    // Aborted before the call is made, so the adapter's 500 must not lead to its "server error"
    // toast.
    controller.abort();
    HttpClientUtils.adapter = answering(500, {}).adapter;
    const result = await HttpClientUtils.httpClient().get("/consultations", {
      cancelToken: controller.signal,
    });
    // If the call had succeeded, the expression would be false, which is not "cancel", so the
    // assertion covers both the side and the value.
    expect(result.isLeft() && result.value).toBe("cancel");
    HttpClientUtils.handleException("cancel");
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    [undefined, "fa-IR"],
    ["en", "en-US"],
    ["fa", "fa-IR"],
    ["ar", "ar-AR"],
    ["fr", "fa-IR"],
  ])("the language %s is sent as %s, fixed when the client is made", async (language, header) => {
    expect(supportLanguageCode(language)).toBe(header);
    // Without a language there is nothing to set on `ZelkLocale`, so that row checks the mapping
    // alone.
    if (language === undefined) return;
    expect(supportLanguageCode(null)).toBe("fa-IR");
    ZelkLocale.setLanguage(language);
    const fake = answering(500, {});
    HttpClientUtils.adapter = fake.adapter;
    const client = HttpClientUtils.httpClient();
    // Switches the language once the client exists. In the "en" row the locale is now "ar", yet
    // the header must still be en-US.
    ZelkLocale.setLanguage(language === "en" ? "ar" : "en");
    await client.get("/x");
    expect(fake.requests[0]?.headers.get("languageCode")).toBe(header);
  });

  it("encodes every id in its own segment, and the help pages always ask for the support desk's product", () => {
    // The slash and the question mark are escaped; left raw, `a/b?c` would add a segment and start
    // a query.
    expect(RepositoryUrls.getConsultationStatus("a/b?c")).toBe("/consultations/a%2Fb%3Fc/state");
    expect(RepositoryUrls.getHelps("subject 1")).toBe("/helps/support-product/help-page/subject%201");
    expect(RepositoryUrls.getRecommendedFaqs("h", "p", "s")).toBe(
      "/FrequentlyAskedQuestions/s/help/h/product/p",
    );
    // Percent-encoding leaves dots as they are, and a ".." segment would resolve to the parent
    // path, so it is refused rather than encoded.
    expect(() => RepositoryUrls.storedFile("..")).toThrow(RangeError);
  });
});

describe("the support hub's known codes", () => {
  // Codes match as case-sensitive substrings, and the place in the list decides, not the place in
  // the text. `YouAreNotPartOfThisConversationException` contains the shorter code but is listed
  // after it, so it wins; `SelectedExpertNotExistInEmployeesException` is listed before its
  // shorter form, so the shorter one wins.
  it.each([
    ["HubException: YouAreNotPartOfThisConversationException", "YouAreNotPartOfThisConversationException"],
    ["YouAreNotPartOfThisConversation", "YouAreNotPartOfThisConversation"],
    ["SelectedExpertNotExistInEmployeesException", "SelectedExpertNotExistInEmployees"],
    ["ConsultationNotFound and UserNotFound", "ConsultationNotFound"],
    ["consultationnotfound", undefined],
    ["WebSocket closed with status code: 1006", undefined],
  ])("%j shows %j", (text, code) => {
    expect(supportHubErrorCode(text)).toBe(code);
  });
});

describe("the support hub", () => {
  // `built` gets one address each time the connection asks for a client, which shows how many were
  // made.
  function connect() {
    const built: string[] = [];
    const hub = new FakeHub();
    const connection = new ChatHubConnection((settings) => {
      built.push(settings.url());
      return hub.connection;
    });
    connection.configure(() => "support-desk");
    return { hub, connection, built };
  }

  it("announces the support desk as {tenantId} on its own address once per start and once per reconnect", async () => {
    const { hub, connection, built } = connect();
    // The start hangs until `release`, so the second caller arrives while the first is still
    // connecting.
    hub.holdStart = true;
    const first = connection.initializeConnection();
    // A second caller while it connects joins the same start.
    const second = connection.initializeConnection();
    hub.release();
    await Promise.all([first, second]);
    // Once connected, a further call must neither start nor announce again.
    await connection.initializeConnection();
    expect(built).toEqual(["https://support.test/chat"]);
    expect(hub.startCalls).toBe(1);
    expect(hub.calls("SetTenant")).toEqual([["SetTenant", { tenantId: "support-desk" }]]);
    await hub.dropAndReconnect();
    await hub.dropAndReconnect();
    // One announcement for the start and one for each of the two reconnects make three.
    expect(hub.calls("SetTenant")).toHaveLength(3);
  });

  it("answers null for a failed call, toasts only a known code, and never a failed seen receipt", async () => {
    const { hub, connection } = connect();
    const toast = vi.spyOn(ZelkToastManager.instance, "showToast");
    await connection.initializeConnection();
    hub.failInvoke = new Error(
      "HubException: YouAreNotPartOfThisConversation YouAreNotPartOfThisConversationException",
    );
    expect(await connection.createConsultation({ productId: "p" })).toBeNull();
    expect(await connection.endConsultation("c")).toBeNull();
    await connection.confirmMessageSeen({ messageId: 1, consultationId: "c" });
    hub.failInvoke = new Error("WebSocket is not in the OPEN state");
    expect(await connection.sendMessage({})).toBeNull();
    // Four failed calls give two toasts, for creating and ending. The seen receipt stays silent,
    // and the socket error holds no known code.
    expect(toast.mock.calls.map(([text]) => text)).toEqual([
      "You are no longer part of this conversation",
      "You are no longer part of this conversation",
    ]);
    // Nothing has gone out under this name yet, so the single entry expected below belongs to the
    // category choice.
    expect(hub.calls("unknown")).toEqual([]);
    hub.failInvoke = undefined;
    hub.answers.set("unknown", "ok");
    expect(await connection.userSelectedCategory({ id: 2, title: "Sales" })).toBe("ok");
    expect(hub.calls("unknown")).toEqual([["unknown", { id: 2, title: "Sales" }]]);
  });

  it("fails to build without the support back end's address", async () => {
    // `vi.mocked` changes only the type, so `of` must already be a mock when this runs.
    vi.mocked(InfrastructureVariables.of).mockImplementation(() => {
      throw new Error("ZELK_CUSTOMER_SERVICE_BASE_URL not found");
    });
    expect(() => RepositoryUrls.fullBaseUrl).toThrow("ZELK_CUSTOMER_SERVICE_BASE_URL not found");
    const { connection } = connect();
    // Creating and configuring the connection works without the address; the error appears when it
    // is started.
    await expect(connection.initializeConnection()).rejects.toThrow(
      "ZELK_CUSTOMER_SERVICE_BASE_URL not found",
    );
  });
});
