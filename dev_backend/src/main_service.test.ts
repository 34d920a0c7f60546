// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { startDevBackend, type DevBackend } from "./server";
import { signIn } from "./test_support";

/**
 * One back end serves the whole file and the owner's token is fetched once, so tests undo each
 * other's settings through the "/__dev" paths rather than by a restart.
 */
let backend: DevBackend;
let origin: string;
let ownerToken: string;

async function postJson(path: string, body: unknown): Promise<Response> {
  return fetch(origin + path, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
}

function authed(path: string, init: RequestInit = {}): Promise<Response> {
  // The merged headers come after ...init so that they replace init.headers, and a caller's own
  // authorization would win over the owner's. The spread reads plain objects only; a Headers
  // instance would add nothing.
  return fetch(origin + path, {
    ...init,
    headers: { authorization: `Bearer ${ownerToken}`, ...(init.headers as Record<string, string>) },
  });
}

beforeAll(async () => {
  backend = await startDevBackend({ port: 0 });
  origin = backend.url;
  ownerToken = (await signIn(origin, "owner@kelmio.test", "owner-pass")).tokens.access_token;
});
afterAll(async () => {
  await backend.close();
});
beforeEach(async () => {
  await postJson("/__dev/config", { accessTokenTtl: 300 });
  await fetch(`${origin}/__dev/faults`, { method: "DELETE" });
  await postJson("/__dev/version", {});
  await postJson("/__dev/access", { refuse: [] });
});

describe("bearer check of the main back end", () => {
  it("answers the signed-in user's claims", async () => {
    const res = await authed("/main/api/v1/users/me");
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({
      preferred_username: "owner@kelmio.test",
      role: ["Owner", "Admin"],
    });
  });

  it.each([
    { name: "no header", headers: {} as Record<string, string> },
    { name: "not a bearer", headers: { authorization: "Basic a2VsbWlvOg==" } },
    { name: "garbage token", headers: { authorization: "Bearer not.a.jwt" } },
  ])("refuses $name with 401", async ({ headers }) => {
    // A plain fetch, since authed() would add the owner's valid token to the case with no header.
    const res = await fetch(`${origin}/main/api/v1/users/me`, { headers });
    expect(res.status).toBe(401);
    expect(res.headers.get("www-authenticate")).toMatch(/^Bearer/);
  });

  it("refuses a token whose signature was tampered with", async () => {
    const [header, payload] = ownerToken.split(".");
    // Changes just the role claim and keeps the original header and signature, so the token is
    // well formed and it is the signature that no longer fits.
    const forged = Buffer.from(
      JSON.stringify({ ...JSON.parse(Buffer.from(payload, "base64url").toString()), role: "God" }),
    ).toString("base64url");
    const res = await fetch(`${origin}/main/api/v1/users/me`, {
      headers: { authorization: `Bearer ${header}.${forged}.${ownerToken.split(".")[2]}` },
    });
    expect(res.status).toBe(401);
  });

  it("refuses a token issued by another instance", async () => {
    const other = await startDevBackend({ port: 0 });
    try {
      // The account and password are the same as for the owner's token, so what differs is the
      // instance that issued it: a token is good only where it was signed.
      const foreign = (await signIn(other.url, "owner@kelmio.test", "owner-pass")).tokens.access_token;
      const res = await fetch(`${origin}/main/api/v1/users/me`, {
        headers: { authorization: `Bearer ${foreign}` },
      });
      expect(res.status).toBe(401);
    } finally {
      await other.close();
    }
  });

  it("refuses an expired token", async () => {
    // Long enough to outlive a sign-in on a busy machine; the refusal is then awaited, not timed.
    await postJson("/__dev/config", { accessTokenTtl: 5 });
    const shortLived = (await signIn(origin, "staff@kelmio.test", "staff-pass")).tokens.access_token;
    const headers = { authorization: `Bearer ${shortLived}` };
    const status = async () => (await fetch(`${origin}/main/api/v1/users/me`, { headers })).status;
    // The token has to work first; otherwise a 401 below could come from something other than
    // expiry. The wait allows 15 seconds for a 5-second token, and the test's own limit of 20
    // seconds leaves room for that wait to report its failure.
    expect(await status()).toBe(200);
    await vi.waitFor(async () => expect(await status()).toBe(401), { timeout: 15_000, interval: 250 });
  }, 20_000);
});

describe("itemaccess header protocol", () => {
  const question = [
    { ActionId: "search-users", ResourceTypeId: "tenant", ResourceId: "t-1" },
    { ActionId: "manage-users", ResourceTypeId: "user", ResourceId: "u-1" },
  ];

  async function ask(items: unknown): Promise<Response> {
    return authed("/main/api/v1/access", { headers: { itemaccess: JSON.stringify(items) } });
  }

  it("echoes every asked item granted by default", async () => {
    const res = await ask(question);
    expect(res.status).toBe(200);
    expect(JSON.parse(res.headers.get("itemaccess")!)).toEqual(
      question.map((item) => ({ ...item, IsAccess: true })),
    );
  });

  it("refuses the items configured through the dev path", async () => {
    // With no resourceId the refusal covers any user, so "u-1" is refused, while the
    // "search-users" item differs in its action and stays granted: [true, false].
    await postJson("/__dev/access", { refuse: [{ actionId: "manage-users", resourceTypeId: "user" }] });
    const answers = JSON.parse((await ask(question)).headers.get("itemaccess")!);
    expect(answers.map((answer: { IsAccess: boolean }) => answer.IsAccess)).toEqual([true, false]);
  });

  it.each([
    { name: "not JSON", raw: "[{" },
    { name: "not a list", raw: JSON.stringify({ ActionId: "a" }) },
    { name: "missing identifiers", raw: JSON.stringify([{ ActionId: "a" }]) },
  ])("rejects a question that is $name", async ({ raw }) => {
    // The three cases fail at different steps: parsing, the list check and the check of each
    // item's identifiers.
    const res = await authed("/main/api/v1/access", { headers: { itemaccess: raw } });
    expect(res.status).toBe(400);
    expect(res.headers.get("itemaccess")).toBeNull();
  });

  it("answers without the header when nothing was asked, and needs a token", async () => {
    const res = await authed("/main/api/v1/access");
    expect(res.status).toBe(200);
    expect(res.headers.get("itemaccess")).toBeNull();
    // An empty list is a valid question, so the 401 comes from the absent token.
    expect((await fetch(`${origin}/main/api/v1/access`, { headers: { itemaccess: "[]" } })).status).toBe(401);
  });
});

describe("fault injection", () => {
  it("answers matching requests with the given status and body, the given number of times", async () => {
    const created = await postJson("/__dev/faults", {
      method: "GET",
      path: "/main/api/v1/users/me",
      status: 503,
      body: { error: "down" },
      times: 2,
    });
    expect(created.status).toBe(201);
    // The rule's times is 2, so two requests get the fault and the third, after the loop, reaches
    // the real route.
    for (let i = 0; i < 2; i += 1) {
      const res = await authed("/main/api/v1/users/me");
      expect(res.status).toBe(503);
      expect(await res.json()).toEqual({ error: "down" });
    }
    expect((await authed("/main/api/v1/users/me")).status).toBe(200);
  });

  it("matches by method, and by prefix with a trailing *", async () => {
    // A POST rule leaves the GET alone. The next rule names no method and ends in *, so it catches
    // the same GET, query string included; with no status or body given, the fault answers 500
    // with an error value.
    await postJson("/__dev/faults", { method: "POST", path: "/main/api/v1/users/me" });
    expect((await authed("/main/api/v1/users/me")).status).toBe(200);
    await postJson("/__dev/faults", { path: "/main/api/v1/*" });
    const res = await authed("/main/api/v1/users/me?x=1");
    expect(res.status).toBe(500);
    expect((await res.json()).error).toBeTruthy();
  });

  it("delays the answer, optionally passing the request through", async () => {
    await postJson("/__dev/faults", {
      path: "/main/api/v1/users/me",
      delayMs: 300,
      passThrough: true,
      times: 1,
    });
    const started = Date.now();
    const res = await authed("/main/api/v1/users/me");
    // 280 rather than 300 leaves a margin for timer and clock rounding. The 200 shows that
    // passThrough delays the request and then lets the real route answer.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(res.status).toBe(200);
  });

  it("is cleared by DELETE and by reset", async () => {
    await postJson("/__dev/faults", { path: "/main/api/v1/users/me" });
    await fetch(`${origin}/__dev/faults`, { method: "DELETE" });
    expect((await authed("/main/api/v1/users/me")).status).toBe(200);

    await postJson("/__dev/faults", { path: "/main/api/v1/users/me" });
    // The owner's token still passes after the reset, so a reset does not invalidate issued
    // tokens.
    await fetch(`${origin}/__dev/reset`, { method: "POST" });
    expect((await authed("/main/api/v1/users/me")).status).toBe(200);
  });

  it.each([
    { name: "no path", body: { status: 500 } },
    { name: "a relative path", body: { path: "main/x" } },
    { name: "a bad status", body: { path: "/main/x", status: 42 } },
    { name: "a bad count", body: { path: "/main/x", times: 0 } },
  ])("rejects a rule with $name", async ({ body }) => {
    expect((await postJson("/__dev/faults", body)).status).toBe(400);
  });
});

describe("version check of the sales back end", () => {
  // Sent without a token: the version check answers 200 to a caller that has not signed in.
  const versions = (build: string) =>
    fetch(`${origin}/sales/api/v2/products/${"a".repeat(8)}/versions?buildNumber=${build}`);

  it.each([
    {
      name: "up to date by default",
      config: {},
      expected: { hasBreakingChanges: false, latestBuildNumber: 120 },
    },
    {
      name: "a newer build",
      config: { latestBuild: 121, changeLog: "Fixes" },
      expected: { hasBreakingChanges: false, latestBuildNumber: 121, latestChangeLog: "Fixes" },
    },
    {
      name: "a breaking change",
      config: { latestBuild: 121, breaking: true },
      expected: { hasBreakingChanges: true, latestBuildNumber: 121 },
    },
  ])("answers $name", async ({ config, expected }) => {
    expect((await postJson("/__dev/version", config)).status).toBe(200);
    // Asking about build 120 with no version configured gives 120 back as the latest, while a
    // configured 121 is reported as it was set.
    const res = await versions("120");
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject(expected);
  });

  it("is back to up to date after reset", async () => {
    await postJson("/__dev/version", { latestBuild: 500, breaking: true });
    await fetch(`${origin}/__dev/reset`, { method: "POST" });
    // The answer is 7, the build asked about, and not the 500 set before: without configuration
    // the latest build follows the question.
    expect(await (await versions("7")).json()).toMatchObject({
      hasBreakingChanges: false,
      latestBuildNumber: 7,
    });
  });

  it("rejects a missing or non-numeric build number", async () => {
    // The three refusals are a non-numeric build, no buildNumber at all, and a non-numeric build
    // in the dev setting.
    expect((await versions("abc")).status).toBe(400);
    expect((await fetch(`${origin}/sales/api/v2/products/p/versions`)).status).toBe(400);
    expect((await postJson("/__dev/version", { latestBuild: "x" })).status).toBe(400);
  });
});
