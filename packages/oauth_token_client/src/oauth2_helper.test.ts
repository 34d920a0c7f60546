// @vitest-environment node
import { IDBFactory } from "fake-indexeddb";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AccessTokenResponse } from "./access_token_response";
import { OAuth2Client } from "./oauth2_client";
import { OAuth2Helper, type RefreshOutcome } from "./oauth2_helper";
import { SessionPendingAuthorizationStore } from "./pending_authorization";
import { AesGcmSecureStorage, type RecordStore } from "./secure_storage";
import { TokenStorage } from "./token_storage";

const AUTH = "https://id.test/identity";
const SCOPES = ["Kelmio", "offline_access", "openid"];

function memoryStore(): RecordStore {
  const map = new Map<string, string>();
  return {
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => void map.set(key, value),
    removeItem: (key) => void map.delete(key),
  };
}

const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { "content-type": "application/json" } });

const tokenAnswer = (refreshToken: string, expiresIn = 3600) => ({
  access_token: `access of ${refreshToken}`,
  refresh_token: refreshToken,
  token_type: "Bearer",
  expires_in: expiresIn,
  scope: SCOPES.join(" "),
});

/**
 * The identity service as the local one behaves: every renewal rotates the refresh token, and a spent
 * one is refused and ends the whole session (every token of its grant). It acts as a request reaches
 * it; only the answer can be held back, and a page that gives up on it loses it.
 */
class IdentityService {
  readonly sent: string[] = [];
  readonly live = new Set<string>();
  private readonly _spent = new Set<string>();
  private _issued = 0;
  private _held: (() => void)[] | undefined;

  /** Answers wait for `release` from now on. */
  hold(): void {
    this._held = [];
  }

  release(): void {
    const held = this._held ?? [];
    this._held = undefined;
    for (const answer of held) answer();
  }

  issue(): string {
    const token = `r${++this._issued}`;
    this.live.add(token);
    return token;
  }

  /** Ends the session at the service (a revoked grant): its refresh tokens are refused from now on. */
  endSession(): void {
    this.live.clear();
  }

  readonly fetch = (async (_url: string, init: { body: URLSearchParams; signal?: AbortSignal }) => {
    const token = new URLSearchParams(init.body).get("refresh_token") ?? "";
    this.sent.push(token);
    let answer: () => Response;
    if (this.live.has(token)) {
      this.live.delete(token);
      this._spent.add(token);
      const next = this.issue();
      answer = () => json(200, tokenAnswer(next));
    } else {
      if (this._spent.has(token)) this.live.clear();
      answer = () => json(400, { error: "invalid_grant", error_description: "refresh token already used" });
    }
    const held = this._held;
    if (held) {
      await new Promise<void>((resolve, reject) => {
        held.push(resolve);
        init.signal?.addEventListener("abort", () => reject(init.signal?.reason));
      });
    }
    return answer();
  }) as unknown as typeof fetch;
}

/**
 * localStorage as Chromium gives it to the tabs of one device: each tab reads its own copy, which
 * another tab's write reaches a moment later (50 ms here), even after a lock has passed between them.
 */
function deviceLocalStorage() {
  const device = new Map<string, string>();
  const views = new Set<Map<string, string>>();
  return {
    /** A new tab's copy. */
    view(): RecordStore {
      const mine = new Map(device);
      views.add(mine);
      const change = (apply: (view: Map<string, string>) => void) => {
        apply(mine);
        apply(device);
        setTimeout(() => views.forEach((view) => view !== mine && apply(view)), 50);
      };
      return {
        getItem: (key) => mine.get(key) ?? null,
        setItem: (key, value) => change((view) => view.set(key, value)),
        removeItem: (key) => change((view) => view.delete(key)),
      };
    },
  };
}

/** The browser's lock manager, one for every tab of the origin: one holder per name at a time. */
function lockManager() {
  const queues = new Map<string, Promise<unknown>>();
  return {
    request<T>(name: string, task: () => Promise<T>): Promise<T> {
      const previous = queues.get(name) ?? Promise.resolve();
      const run = previous.then(task, task);
      queues.set(
        name,
        run.catch(() => undefined),
      );
      return run;
    },
  };
}

let service: IdentityService;
let device: ReturnType<typeof deviceLocalStorage>;
let indexedDb: IDBFactory;
let key: CryptoKey;

/** One tab of the origin: its own helper and view of the device's stores; one lock manager and key. */
function tab() {
  vi.stubGlobal("localStorage", device.view());
  vi.stubGlobal("indexedDB", indexedDb);
  const client = new OAuth2Client({
    authUrl: AUTH,
    clientId: "Kelmio",
    redirectUri: "https://panel.test/oauth",
    fetch: service.fetch,
  });
  const storage = new TokenStorage(
    client.tokenUrl,
    new AesGcmSecureStorage({ keys: { getKey: async () => key } }),
  );
  const helper = new OAuth2Helper({
    client,
    storage,
    scopes: SCOPES,
    pendingAuthorizations: new SessionPendingAuthorizationStore(memoryStore()),
    navigate: () => {
      throw new Error("a renewal never leaves for the sign-in page");
    },
  });
  return { helper, storage };
}

/** What a renewal ended in, as a caller sees it. */
function sessionOf(outcome: RefreshOutcome) {
  return outcome.kind === "refreshed"
    ? { kind: outcome.kind, refreshToken: outcome.token.refreshToken }
    : { kind: outcome.kind };
}

/** The session the device store holds, and whether the identity service still honours it. */
async function stored() {
  const token = await tab().helper.getTokenFromStorage();
  return token ? { refreshToken: token.refreshToken, honoured: service.live.has(token.refreshToken!) } : null;
}

/** Signs in: a token due for renewal (10 s left) is stored and held by every tab opened after. */
async function signedIn(): Promise<AccessTokenResponse> {
  const token = AccessTokenResponse.fromTokenEndpoint(tokenAnswer(service.issue(), 10), SCOPES);
  await tab().storage.addToken(token);
  return token;
}

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  // The browser's request time-out, on the test's clock.
  vi.spyOn(AbortSignal, "timeout").mockImplementation((ms) => {
    const controller = new AbortController();
    setTimeout(() => controller.abort(new DOMException("The operation timed out.", "TimeoutError")), ms);
    return controller.signal;
  });
  vi.stubGlobal("navigator", { locks: lockManager() });
  service = new IdentityService();
  device = deviceLocalStorage();
  indexedDb = new IDBFactory();
  key = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe("renewals that overlap", () => {
  it.each([
    ["one tab", () => [tab().helper].flatMap((helper) => [helper, helper])],
    ["two tabs", () => [tab().helper, tab().helper]],
  ])("two renewals at once in %s send the refresh token once and end in one session", async (_case, open) => {
    const token = await signedIn();
    const [first, second] = open();
    service.hold();
    const renewals = [first!.refreshToken(token), second!.refreshToken(token)];
    await vi.waitFor(() => expect(service.sent).toHaveLength(1));
    service.release();
    const outcomes = (await Promise.all(renewals)).map(sessionOf);
    expect({ sent: service.sent, outcomes, stored: await stored() }).toEqual({
      sent: ["r1"],
      outcomes: [
        { kind: "refreshed", refreshToken: "r2" },
        { kind: "refreshed", refreshToken: "r2" },
      ],
      stored: { refreshToken: "r2", honoured: true },
    });
  });

  it("a renewal the service answers after its caller's 12 s still keeps its answer: the next renewal takes it instead of spending the token again", async () => {
    const token = await signedIn();
    const [first, second] = [tab().helper, tab().helper];
    service.hold();
    const late = first.refreshToken(token);
    await vi.waitFor(() => expect(service.sent).toHaveLength(1));
    await vi.advanceTimersByTimeAsync(12_000);
    // The caller goes on with the token it has; the service has already renewed it.
    expect(sessionOf(await late)).toEqual({ kind: "unavailable" });
    const next = second.refreshToken(token);
    await vi.advanceTimersByTimeAsync(3_000);
    service.release();
    expect({ sent: service.sent, next: sessionOf(await next), stored: await stored() }).toEqual({
      sent: ["r1"],
      next: { kind: "refreshed", refreshToken: "r2" },
      stored: { refreshToken: "r2", honoured: true },
    });
  });

  it("a refused renewal leaves the session another tab signed in with meanwhile", async () => {
    const token = await signedIn();
    service.endSession();
    service.hold();
    const renewal = tab().helper.refreshToken(token);
    await vi.waitFor(() => expect(service.sent).toHaveLength(1));
    // Another tab signs in anew while the refused renewal is on its way.
    const fresh = AccessTokenResponse.fromTokenEndpoint(tokenAnswer(service.issue()), SCOPES);
    await tab().storage.addToken(fresh);
    service.release();
    expect({ outcome: sessionOf(await renewal), stored: await stored() }).toEqual({
      outcome: { kind: "refreshed", refreshToken: "r2" },
      stored: { refreshToken: "r2", honoured: true },
    });
  });

  it.each([
    ["one tab", () => [tab().helper].flatMap((helper) => [helper, helper])],
    ["two tabs", () => [tab().helper, tab().helper]],
  ])("a sign-out while a renewal is on its way in %s: its answer stores nothing", async (_case, open) => {
    const token = await signedIn();
    const [renewing, signingOut] = open();
    service.hold();
    const renewal = renewing!.refreshToken(token);
    await vi.waitFor(() => expect(service.sent).toHaveLength(1));
    await signingOut!.disconnect();
    service.release();
    expect({ outcome: sessionOf(await renewal), stored: await stored() }).toEqual({
      outcome: { kind: "refused" },
      stored: null,
    });
  });

  it("a refused renewal of the stored token ends the session and forgets it", async () => {
    const token = await signedIn();
    service.endSession();
    expect({ outcome: sessionOf(await tab().helper.refreshToken(token)), stored: await stored() }).toEqual({
      outcome: { kind: "refused" },
      stored: null,
    });
  });
});
