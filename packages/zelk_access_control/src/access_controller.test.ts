import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from "axios";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AccessTokenResponse } from "oauth_token_client";
import { TokenInfo, ZelkHttpClient } from "zelk_http_client_oauth";
import { AccessControlActionModel, ActionModelResponse } from "./access_control_action_model";
import { AccessControlInterceptor, AccessController } from "./access_controller";

const base64url = (text: string) => btoa(text).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
function signInAs(sub: string) {
  const token = `${base64url("{}")}.${base64url(JSON.stringify({ sub, preferred_username: sub }))}.sig`;
  TokenInfo.setTokenResponse(
    AccessTokenResponse.fromTokenEndpoint({ access_token: token, token_type: "bearer" }, []),
  );
}

const search = new AccessControlActionModel("search", "tenant-1", "tenant");
const manage = new AccessControlActionModel("manage", "user-1", "user");

/** Answers every request with the given "itemaccess" header (or status). */
function transport(answer: { header?: unknown; status?: number }) {
  const requests: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = async (config) => {
    requests.push(config);
    const status = answer.status ?? 200;
    const headers: Record<string, string> = {};
    if (answer.header !== undefined) {
      headers.itemaccess = typeof answer.header === "string" ? answer.header : JSON.stringify(answer.header);
    }
    const response = { data: "", status, statusText: "", headers, config, request: {} };
    if (status >= 300) throw new AxiosError("failed", "ERR_BAD_RESPONSE", config, {}, response);
    return response;
  };
  return { adapter, requests };
}

const answer = (model: AccessControlActionModel, isAccess?: boolean) => ({
  ...model.toJson(),
  ...(isAccess === undefined ? {} : { IsAccess: isAccess }),
});

const controller = AccessController.instance;
async function ask(
  header: unknown,
  tenantId = "t1",
  models = [search, manage],
  languageTag: string | undefined = "en-US",
) {
  const fake = transport({ header });
  controller.configure({ adapter: fake.adapter, languageTag: () => languageTag });
  const answers = await controller.getAccessByActions(
    { actionModels: models },
    tenantId,
    "https://api.test/access",
  );
  return { answers, requests: fake.requests };
}

beforeEach(() => signInAs("u1"));
afterEach(() => {
  TokenInfo.clear();
  controller.clear();
});

describe("AccessController", () => {
  it("asks in the itemaccess header, with language and tenant, on the full address", async () => {
    const { requests } = await ask([]);
    const request = requests[0]!;
    expect(request.url).toBe("https://api.test/access");
    expect(JSON.parse(request.headers.get("itemaccess") as string)).toEqual([
      { ActionId: "search", ResourceTypeId: "tenant", ResourceId: "tenant-1" },
      { ActionId: "manage", ResourceTypeId: "user", ResourceId: "user-1" },
    ]);
    expect(Object.keys(JSON.parse(request.headers.get("itemaccess") as string)[0])).toEqual([
      "ActionId",
      "ResourceTypeId",
      "ResourceId",
    ]);
    expect(request.headers.get("accept-language")).toBe("en-US");
    expect(request.headers.get("tenantId")).toBe("t1");
    expect(request.headers.get("Authorization")).toBe(`Bearer ${TokenInfo.token}`);
  });

  it("grants only an explicit IsAccess true", async () => {
    const { answers } = await ask([answer(search, true), answer(manage)]);
    expect(answers.map((a) => a.isAccess)).toEqual([true, false]);
    expect(controller.hasAccess(search, "t1")).toBe(true);
    expect(controller.hasAccess(manage, "t1")).toBe(false);
  });

  it("reads an answer without IsAccess as granted only when the asker says so", async () => {
    const fake = transport({ header: [answer(search), answer(manage, false)] });
    controller.configure({ adapter: fake.adapter });
    const answers = await controller.getAccessByActions({ actionModels: [search, manage] }, "t1", "/access", {
      absentMeansAccess: true,
    });
    expect(answers.map((a) => a.isAccess)).toEqual([true, false]);
    expect(controller.hasAccess(search, "t1")).toBe(true);
  });

  it("lets a newer answer replace an older one", async () => {
    await ask([answer(search, true)]);
    await ask([answer(search, false)]);
    expect(controller.hasAccess(search, "t1")).toBe(false);
  });

  it("keeps answers per business and per user", async () => {
    await ask([answer(search, true)], "t1");
    expect(controller.hasAccess(search, "t2")).toBe(false);
    signInAs("u2");
    expect(controller.hasAccess(search, "t1")).toBe(false);
  });

  it.each([
    ["sign-out", () => TokenInfo.clear()],
    ["a change of business", () => controller.clear()],
  ])("forgets every answer on %s", async (_case, forget) => {
    await ask([answer(search, true)]);
    forget();
    signInAs("u1");
    expect(controller.hasAccess(search, "t1")).toBe(false);
  });

  it.each([
    ["no header", undefined],
    ["a header that is not JSON", "{oops"],
    ["a header that is an object", { ActionId: "search" }],
    ["elements without their identifiers", [{ ActionId: "search", IsAccess: true }, 5, null]],
  ])("gives no answers for %s", async (_case, header) => {
    const { answers } = await ask(header);
    expect(answers).toEqual([]);
    expect(controller.hasAccess(search, "t1")).toBe(false);
  });

  it("gives no answers and shows nothing when the question fails", async () => {
    controller.configure({ adapter: transport({ status: 500 }).adapter });
    await expect(controller.getAccessByActions({ actionModels: [search] }, "t1", "/access")).resolves.toEqual(
      [],
    );
  });

  it("counts an empty list as having access", () => {
    expect(controller.hasAnyAccess([], "t1")).toBe(true);
    expect(controller.hasAnyAccess([search], "t1")).toBe(false);
  });
});

describe("AccessControlInterceptor", () => {
  it("asks once, and again when the asking request failed", async () => {
    let fail = true;
    const seen: boolean[] = [];
    const adapter: AxiosAdapter = async (config) => {
      seen.push(config.headers.has("itemaccess"));
      const response = {
        data: "",
        status: fail ? 503 : 200,
        statusText: "",
        headers: {},
        config,
        request: {},
      };
      if (fail) throw new AxiosError("failed", "ERR_BAD_RESPONSE", config, {}, response);
      return response;
    };
    const client = new ZelkHttpClient("", {
      adapter,
      disableSessionInterceptor: true,
      interceptors: [new AccessControlInterceptor([search], () => {})],
    });
    await client.get("/a");
    fail = false;
    await client.get("/b");
    await client.get("/c");
    expect(seen).toEqual([true, true, false]);
  });
});

describe("action models", () => {
  it("are equal by their three identifiers, whatever the answer", () => {
    expect(new ActionModelResponse("search", "tenant-1", "tenant", false).equals(search)).toBe(true);
    expect(search.equals(manage)).toBe(false);
    expect(String(search)).toBe("#Action: search\t#Resource: tenant-1\t#Type:tenant");
  });

  it.each([
    ["fa-IR", "fa-IR"],
    [undefined, "en-US"],
  ])("asks in the language tag it is given (%s)", async (tag, header) => {
    const { requests } = await ask([answer(search, true)], "t1", [search, manage], tag);
    expect(requests[0]!.headers.get("accept-language")).toBe(header);
  });
});
