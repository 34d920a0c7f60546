/*
 * Sets up the surroundings that user-management tests run in: module settings, a recording HTTP
 * transport and a signed-in account. The three exported functions are independent of each other,
 * but each writes to state shared by the whole process, so what one test sets stays until
 * something replaces it. Settings go to the module, the transport to `HttpClientUtils.adapter`,
 * and the session to `TokenInfo`.
 */
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from "axios";
import { AccessTokenResponse } from "oauth_token_client";
import { TokenInfo } from "zelk_http_client_oauth";
import { ZelkScaffoldStyle } from "zelk_infrastructure";
import { UserManagementModule } from "./infrastructure/commons/user_management_module";
import {
  SalesSystemParameters,
  type UserManagementInitialize,
} from "./infrastructure/commons/user_management_parameters";
import { HttpClientUtils } from "./infrastructure/utils/http_client_utils";

// Helpers of the module's tests: the host's values and a transport that records what was sent.

export interface TestHost {
  tenant: string;
  user: string;
  routeTitles: Record<string, string>;
}

/**
 * The default host is a fresh object on each call, so tests that pass none do not share one.
 */
export function initializeForTest(
  host: TestHost = { tenant: "biz-1", user: "user-1", routeTitles: {} },
  overrides: Partial<UserManagementInitialize> = {},
): TestHost {
  UserManagementModule.initialize({
    backBaseUrl: "https://main.test/api/v1",
    userManagementBaseUrl: "https://um.test",
    frontBaseUrl: "https://front.test",
    salesSystemUrls: new SalesSystemParameters("https://sales-front.test", "https://sales.test", "2.2"),
    contextLogoAssetPath: "logo.png",
    menuItems: () => [],
    drawerHeaderItems: () => [],
    scaffoldStyle: () => new ZelkScaffoldStyle(),
    isExpandWebDrawer: false,
    logOutFunction: async () => {},
    onSelectTenant: async () => {},
    // The host is read at call time, not copied: a test that changes `tenant` or `user` on the
    // returned object changes what the module sees next, without a second `initialize`.
    tenantId: () => host.tenant,
    userId: () => host.user,
    roleMap: [],
    routeTitleMap: () => host.routeTitles,
    drawerUserAvatar: () => null,
    ...overrides,
  });
  return host;
}

export interface Answer {
  status?: number;
  data?: unknown;
  headers?: Record<string, string>;
}

/** Answers each request with `answer(config)`; every request is kept, in order. */
export function fakeTransport(
  answer: (config: InternalAxiosRequestConfig) => Answer | Promise<Answer> = () => ({}),
) {
  const requests: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = async (config) => {
    // Recorded before the answer is awaited, so requests that fail or are still pending are in the
    // list too.
    requests.push(config);
    const { status = 200, data = "", headers = {} } = await answer(config);
    const response = { data, status, statusText: "", headers, config, request: {} };
    // A custom adapter has to reject by itself. Here 299 resolves and 300 rejects, with the
    // response attached so error handling can read its status and body.
    if (status >= 300) throw new AxiosError("failed", "ERR_BAD_RESPONSE", config, {}, response);
    return response;
  };
  HttpClientUtils.adapter = adapter;
  return { adapter, requests };
}

/**
 * Turns standard base64 into the URL form used in tokens: "{}" gives "e30=" and then "e30". `btoa`
 * throws on characters above U+00FF, so `sub` must stay within Latin-1.
 */
const base64url = (text: string) => btoa(text).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");

/** A session of the account `sub`. */
export function signInAs(sub: string): void {
  const token = `${base64url("{}")}.${base64url(JSON.stringify({ sub, preferred_username: sub }))}.sig`;
  TokenInfo.setTokenResponse(
    AccessTokenResponse.fromTokenEndpoint({ access_token: token, token_type: "bearer" }, []),
  );
}
