// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { mkdtempSync, mkdirSync, utimesSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import http from "node:http";
import type { AddressInfo } from "node:net";
import path from "node:path";
import { defaultAccessTokenTtl } from "./seed";
import { startDevBackend, type DevBackend } from "./server";
import { pageParts, rawGet, underEverySpelling } from "./test_support";

let backend: DevBackend;

beforeAll(async () => {
  backend = await startDevBackend({ port: 0 });
});
afterAll(async () => {
  await backend.close();
});

describe("basic endpoints", () => {
  it("answers health on the root and on every service prefix", async () => {
    // Inside this loop path is the address and hides the imported module. It is also passed to
    // expect as the message, so a failure names the prefix that broke.
    for (const path of [
      "/health",
      "/main/health",
      "/identity/health",
      "/support/health",
      "/sales/health",
      "/user-management-service/health",
      "/ai-chat/health",
      "/voice/health",
    ]) {
      const res = await fetch(backend.url + path);
      expect(res.status, path).toBe(200);
      expect(await res.json(), path).toEqual({ status: "ok" });
    }
  });

  it("serves the deployment map without caching, pointing at its own origin", async () => {
    const res = await fetch(`${backend.url}/env.json`);
    expect(res.status).toBe(200);
    expect(res.headers.get("cache-control")).toBe("no-store");
    const env = (await res.json()) as Record<string, string>;
    const origin = `http://localhost:${backend.port}`;
    // With no publicUrl given, the back end builds its addresses from localhost and the port it
    // really got.
    expect(backend.url).toBe(origin);
    expect(env).toMatchObject({
      ZELK_BASE_URL: `${origin}/main`,
      ZELK_AUTH_BASE_URL: `${origin}/identity`,
      ZELK_SALES_SYSTEM_BACKEND_BASE_URL: `${origin}/sales`,
      ZELK_LIVE_KIT_SOCKET_BASE_URL: `ws://localhost:${backend.port}/voice-room`,
      ZELK_NOTIFICATION_BASE_URL: `${origin}/notification/api/v1`,
      ZELK_STORVEX_BASE_URL: `${origin}/storvex/api/v2.1`,
      ZELK_AUTH_CLIENT_ID: "Kelmio",
      ZELK_AUTH_SCOPES: "Kelmio,SalesSystem,CustomerService,Notification,UserManagement,Ai",
    });
    // The map is answered here without any sign-in, so a secret in it would be open to everyone
    // who loads the app.
    expect(env).not.toHaveProperty("ZELK_AUTH_CLIENT_SECRET");
    // These rules hold for entries added later too: prefixed upper-case names, text values, ids in
    // lower-case UUID form except the client id, and base addresses without a final slash, which
    // would double when a path starting with one is joined on.
    for (const [key, value] of Object.entries(env)) {
      expect(key).toMatch(/^ZELK_[A-Z_]+$/);
      expect(typeof value).toBe("string");
      if (key.endsWith("_ID") && key !== "ZELK_AUTH_CLIENT_ID") {
        expect(value, key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
      }
      if (key.endsWith("_BASE_URL")) expect(value, key).not.toMatch(/\/$/);
    }
  });

  it("answers unknown service paths with a JSON 404 rather than the app", async () => {
    // Asking for HTML is what a browser does when it opens an address, and elsewhere it brings the
    // app's page. Under a service prefix the answer must stay JSON.
    const res = await fetch(`${backend.url}/main/nothing-here`, { headers: { accept: "text/html" } });
    expect(res.status).toBe(404);
    expect(res.headers.get("content-type")).toContain("application/json");
  });

  it("reset brings changed dev state back to its seed", async () => {
    await fetch(`${backend.url}/__dev/config`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ accessTokenTtl: 7 }),
    });
    // The back end runs in the test's own process, so its state can be read directly.
    expect(backend.state.accessTokenTtl).toBe(7);
    const res = await fetch(`${backend.url}/__dev/reset`, { method: "POST" });
    expect(res.status).toBe(200);
    // Compared with the function rather than with 300, since the environment may set another
    // default.
    expect(backend.state.accessTokenTtl).toBe(defaultAccessTokenTtl());
    expect(backend.state.faults).toEqual([]);
  });
});

describe("serving a built app", () => {
  let site: DevBackend;
  let dir: string;

  // The folder must be filled before the start, which is given its path. The page carries one
  // inline style and one inline script so that the policy has something to hash, and other.html is
  // there to be refused.
  beforeAll(async () => {
    dir = mkdtempSync(path.join(tmpdir(), "panel-dist-"));
    mkdirSync(path.join(dir, "assets"));
    writeFileSync(
      path.join(dir, "index.html"),
      "<!doctype html><title>panel</title><style>html{color:red}</style><script>boot()</script>",
    );
    writeFileSync(path.join(dir, "favicon.ico"), "icon");
    writeFileSync(path.join(dir, "other.html"), "<!doctype html><script>other()</script>");
    writeFileSync(path.join(dir, "assets", "app.js"), "console.log(1)");
    // The public address differs on purpose from the one listened on, so that a test can tell
    // which of the two an answer was built from.
    site = await startDevBackend({ port: 0, staticDir: dir, publicUrl: "http://panel.test:1234" });
  });
  afterAll(async () => {
    await site.close();
  });

  // Requests must go to the real port, because site.url holds the public name, which is not where
  // this server listens.
  const local = (urlPath: string) => `http://localhost:${site.port}${urlPath}`;

  // App routes get the entry page, but a missing asset or an unknown service path must stay a 404.
  // The user-management page is listed because its address begins like the service prefix
  // "/user-management-service" and must not be taken for it. Rows without a body are checked by
  // status only.
  it.each([
    { name: "an asset", urlPath: "/assets/app.js", accept: "*/*", status: 200, body: "console.log(1)" },
    {
      name: "a deep app route",
      urlPath: "/businesses/42/home",
      accept: "text/html",
      status: 200,
      body: "panel",
    },
    {
      name: "the sign-in return",
      urlPath: "/oauth?code=x&state=y",
      accept: "text/html",
      status: 200,
      body: "panel",
    },
    {
      name: "a reload of a user-management page",
      urlPath: "/user-management/initial-selection",
      accept: "text/html",
      status: 200,
      body: "panel",
    },
    { name: "a missing asset", urlPath: "/assets/missing.js", accept: "*/*", status: 404 },
    { name: "an unknown service path", urlPath: "/support/whatever", accept: "text/html", status: 404 },
  ])("answers $name", async ({ urlPath, accept, status, body }) => {
    const res = await fetch(local(urlPath), { headers: { accept } });
    expect(res.status).toBe(status);
    if (body) expect(await res.text()).toContain(body);
  });

  it("uses the configured public origin for addresses", async () => {
    expect(site.url).toBe("http://panel.test:1234");
    const env = await (await fetch(local("/env.json"))).json();
    expect(env.ZELK_AUTH_BASE_URL).toBe("http://panel.test:1234/identity");
    const discovery = await (await fetch(local("/identity/.well-known/openid-configuration"))).json();
    expect(discovery.issuer).toBe("http://panel.test:1234/identity");
  });

  // Only files whose name changes with their content may be kept for a year (31536000 seconds).
  // The page and the icon keep their names, so a browser has to ask again before it uses its copy.
  it.each([
    ["the entry page", "/", "text/html", "no-cache"],
    ["a deep app route", "/businesses/42/home", "text/html", "no-cache"],
    ["a content-hashed asset", "/assets/app.js", "*/*", "public, max-age=31536000, immutable"],
    ["a file with a fixed name", "/favicon.ico", "*/*", "no-cache"],
  ])("caches %s as it may change", async (_name, urlPath, accept, cacheControl) => {
    const res = await fetch(local(urlPath), { headers: { accept } });
    expect(res.status).toBe(200);
    expect(res.headers.get("cache-control")).toBe(cacheControl);
    expect(res.headers.get("x-content-type-options")).toBe("nosniff");
    expect(res.headers.get("referrer-policy")).toBe("strict-origin-when-cross-origin");
    // Plain http: no HSTS.
    expect(res.headers.get("strict-transport-security")).toBeNull();
  });

  it("sends the app's policy with the page: inline code only by hash, services by origin, no framing", async () => {
    const res = await fetch(local("/businesses/42/home"), { headers: { accept: "text/html" } });
    const policy = res.headers.get("content-security-policy") ?? "";
    // The space after the name keeps a longer directive that starts the same, such as
    // "script-src-elem", from matching.
    const directive = (name: string) => policy.split("; ").find((part) => part.startsWith(`${name} `));
    // The pattern is anchored at both ends, so it allows one hash and no further source; the page
    // has exactly one inline script and one inline style.
    expect(directive("script-src")).toMatch(/^script-src 'self' 'sha256-[A-Za-z0-9+/=]+'$/);
    expect(directive("style-src")).toMatch(/^style-src 'self' 'sha256-[A-Za-z0-9+/=]+'$/);
    expect(policy).not.toContain("unsafe");
    expect(directive("connect-src")).toBe("connect-src 'self' http://panel.test:1234 ws://panel.test:1234");
    expect(directive("frame-ancestors")).toBe("frame-ancestors 'none'");
  });

  it("answers with a page written into the folder after the start, under that page's policy", async () => {
    const before = await fetch(local("/businesses"), { headers: { accept: "text/html" } });
    const html =
      "<!doctype html><title>panel rebuilt</title><style>html{color:blue}</style><script>again()</script>";
    // The new script has another hash, so a policy kept from the first page would make the browser
    // block it. The title still contains "panel", which the spelling test below looks for in this
    // same file.
    writeFileSync(path.join(dir, "index.html"), html);
    // A later modification time than the first page's, however fast the file system.
    utimesSync(path.join(dir, "index.html"), new Date(), new Date(Date.now() + 5000));
    const after = await fetch(local("/businesses"), { headers: { accept: "text/html" } });
    expect(await after.text()).toBe(html);
    const script = (res: Response) =>
      (res.headers.get("content-security-policy") ?? "")
        .split("; ")
        .find((part) => part.startsWith("script-src"));
    expect(script(after)).not.toBe(script(before));
  });

  it("answers the app's page under its policy whatever the spelling of the index file's address", async () => {
    const { page, answers, expected } = await underEverySpelling(site.port);
    expect(page).toMatchObject({
      status: 200,
      cacheControl: "no-cache",
      body: expect.stringContaining("panel"),
    });
    expect(page.policy).toContain("frame-ancestors 'none'");
    expect(answers).toEqual(expected);
  });

  // In these spellings "%2e%2e" stands for ".." and "%6f" for "o", so all three lead to
  // other.html. They go through rawGet because fetch would resolve the dots itself before sending.
  it.each(["/other.html", "/assets/%2e%2e/other.html", "/%6fther.html"])(
    "sends no other HTML file of the folder, which would go without the page's policy: %s",
    async (spelling) => {
      for (const accept of ["text/html", "*/*"]) {
        const answer = pageParts(await rawGet(site.port, spelling, { accept }));
        // The accept value is part of the compared object only so that a failure shows which of
        // the two requests it was.
        expect({ accept, status: answer.status, type: answer.type }).toEqual({
          accept,
          status: 404,
          type: "application/json; charset=utf-8",
        });
      }
    },
  );

  // The interaction does not exist, so this shows that the policy comes with the provider's answer
  // even then; the status is left unchecked.
  it("puts the provider's pages under their own strict policy", async () => {
    const res = await fetch(local("/identity/interaction/unknown"));
    const policy = res.headers.get("content-security-policy") ?? "";
    expect(policy).toContain("default-src 'none'");
    expect(policy).toMatch(/script-src 'sha256-[^ ;]+';/);
    expect(policy).toContain("frame-ancestors 'none'");
  });
});

describe("while starting", () => {
  it("answers at once with 503 until the app is wired, never leaving a request hanging", async () => {
    // The test has to send requests before startDevBackend resolves, and with port 0 it would not
    // know the port until then. So a throwaway server obtains a free port and is closed again to
    // release it.
    const probe = http.createServer();
    await new Promise<void>((resolve) => probe.listen(0, resolve));
    const port = (probe.address() as AddressInfo).port;
    await new Promise<void>((resolve) => probe.close(() => resolve()));

    // The development middleware takes a while to start: requests meanwhile must be answered.
    const starting = startDevBackend({ port, vite: true });
    const statuses: number[] = [];
    let started: DevBackend | undefined;
    // Setting the variable from a callback lets the loop below keep sending requests while the
    // start is still going on.
    void starting.then((backend) => (started = backend));
    while (!started) {
      try {
        const res = await fetch(`http://localhost:${port}/health`, { signal: AbortSignal.timeout(10_000) });
        statuses.push(res.status);
      } catch (error) {
        // Running into the 10 second limit means a request was left hanging, which is the failure
        // looked for. Other errors, such as a refused connection before the port is open, are
        // expected and the loop tries again.
        if ((error as Error).name === "TimeoutError") throw error;
      }
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    // Closed before the checks, so a failed expectation does not leave the server running.
    await started.close();
    // Needed because every is true for an empty list: without one answered request the next check
    // would pass and prove nothing.
    expect(statuses.length).toBeGreaterThan(0);
    expect(statuses.every((status) => status === 503 || status === 200)).toBe(true);
  }, 60_000);
});
