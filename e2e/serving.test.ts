// The built app as the deployment's web server serves it (playwright.nginx.config.ts).
import { type Page } from "@playwright/test";
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { dev, expect, expectAccessible, openSignedIn, STAFF, test } from "./support";

/**
 * The `$` after `.js` keeps source maps (`index-Ab_1.js.map`) and addresses with a query out. The
 * same pattern holds the script back through `page.route` and filters responses; without the `g`
 * flag, `test()` carries no position over from one call to the next.
 */
const ENTRY_SCRIPT = /\/assets\/index-[\w-]+\.js$/;

/** Collects every CSP violation the page reports, from the first script on. */
async function watchPolicyViolations(page: Page): Promise<string[]> {
  // Two sources feed this one array, so a single violation can be listed more than once. Compare
  // the array with an empty one; its length is no count of violations.
  const violations: string[] = [];
  page.on("console", (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  // An exposed function survives navigations, so reports from later documents reach the same array
  // in the test process.
  await page.exposeFunction("reportPolicyViolation", (text: string) => violations.push(text));
  // Init scripts run in a new document before its own scripts. The listener is therefore missing
  // from a document that was already open: call this function before the first `goto`.
  await page.addInitScript(() => {
    document.addEventListener("securitypolicyviolation", (event) => {
      const report = (window as unknown as { reportPolicyViolation: (text: string) => void })
        .reportPolicyViolation;
      // For a blocked inline script the address part reads `inline` instead of a URL.
      report(`${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  // The array is returned still empty and fills while the page runs, so callers read it at the end
  // of the test.
  return violations;
}

// Runs ahead of the listeners, routes and navigations that a test sets up itself.
test.beforeEach(async ({ page }) => {
  await dev(page, "/__dev/reset");
});

test("files come compressed with Brotli and cached by kind, every answer with the security headers", async ({
  request,
}) => {
  // The client offers both encodings, so the check that follows proves that Brotli is preferred
  // over gzip.
  const page = await request.get("/splash", {
    headers: { "accept-encoding": "br, gzip", accept: "text/html" },
  });
  expect(page.headers()["content-encoding"]).toBe("br");
  expect(page.headers()["cache-control"]).toBe("no-cache");
  // An absent header becomes an empty string, so the next check fails on a missing directive.
  const policy = page.headers()["content-security-policy"] ?? "";
  expect(policy).toContain("frame-ancestors 'none'");
  // `(;|$)` requires the directive to end right after one hash: `script-src 'self' 'sha256-abc=';`
  // matches, while a second hash or another host after it does not.
  expect(policy).toMatch(/script-src 'self' 'sha256-[^' ]+'(;|$)/);
  expect(policy).not.toMatch(/unsafe-(inline|eval)/);
  const html = (await page.text()).toString();
  // The script's name is read from the served page, so the test need not know the build's hash.
  // Without a match the result is undefined, and the next check stops the test before `entry!` is
  // used.
  const entry = /src="(\/assets\/index-[\w-]+\.js)"/.exec(html)?.[1];
  expect(entry).toBeDefined();

  // A client without Brotli must get the gzip copy of the same address, not the `br` one.
  const gzipOnly = await request.get(entry!, { headers: { "accept-encoding": "gzip" } });
  expect(gzipOnly.headers()["content-encoding"]).toBe("gzip");
  const script = await request.get(entry!, { headers: { "accept-encoding": "br" } });
  expect(script.headers()["content-encoding"]).toBe("br");
  // 31536000 seconds are 365 days. The page naming this script is `no-cache`, so a new script name
  // is picked up although the old file stays cached.
  expect(script.headers()["cache-control"]).toBe("public, max-age=31536000, immutable");

  const map = await request.get("/env.json");
  expect(map.headers()["cache-control"]).toBe("no-store");
  // Only the key's presence is checked, so the test holds for whatever address the deployment puts
  // there.
  expect(Object.keys(await map.json())).toContain("ZELK_AUTH_BASE_URL");

  const icon = await request.get("/favicon.ico");
  expect(icon.status()).toBe(200);
  expect(icon.headers()["content-type"]).toBe("image/x-icon");

  // An unknown asset must answer 404; a host page with status 200 in its place would reach the
  // browser as a script.
  const missing = await request.get("/assets/missing-0000.js");
  expect(missing.status()).toBe(404);
  // A missing asset is asked for again: a later build may bring it.
  expect(missing.headers()["cache-control"]).toBe("no-store");

  // The 404 is in the list on purpose: nginx's `add_header` leaves error answers out unless it is
  // told `always`.
  for (const response of [page, script, map, icon, missing]) {
    expect(response.headers()["x-content-type-options"]).toBe("nosniff");
    expect(response.headers()["referrer-policy"]).toBe("strict-origin-when-cross-origin");
    // Served over plain http: no HSTS.
    expect(response.headers()["strict-transport-security"]).toBeUndefined();
  }
});

test("the splash mark paints in the stored theme before the script runs, the map already on its way", async ({
  page,
}) => {
  // Stored by an init script so that the value is there when the host page's own code first looks
  // for it.
  await page.addInitScript(() => localStorage.setItem("theme", "2"));
  // Hold the app's script back: what shows now is the host page alone.
  let release!: () => void;
  // A promise runs its executor at once, so `release` is assigned before anything can call it; the
  // `!` in its declaration tells the compiler so.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(ENTRY_SCRIPT, async (route) => {
    await held;
    await route.continue();
  });
  // Set up before `goto`, since `waitForRequest` sees only requests made after the call.
  const mapRequested = page.waitForRequest("**/env.json");
  // The default would wait for the `load` event, which cannot come while the entry script is held;
  // `commit` returns as soon as the document starts to arrive.
  await page.goto("/splash", { waitUntil: "commit" });
  await expect(page.locator(".boot-splash-mark")).toBeVisible();
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor)).toBe(
    "rgb(20, 18, 24)",
  );
  // This resolves while the script is still held, which proves that the host page asks for the map
  // itself.
  await mapRequested;
  release();
  // The app takes over from the host page's mark and leaves for sign-in.
  await expect(page).toHaveURL(/\/identity\/interaction\//, { timeout: 15_000 });
});

test("the splash loads no gallery or dialog code, and the sign-in through the proxied services reports no policy violation", async ({
  page,
}) => {
  const violations = await watchPolicyViolations(page);
  const scripts: string[] = [];
  const maps: string[] = [];
  const encodings: string[] = [];
  page.on("request", (request) => {
    if (request.resourceType() === "script") scripts.push(request.url());
    if (request.url().endsWith("/env.json")) maps.push(request.url());
  });
  page.on("response", (response) => {
    // The word `none` keeps an uncompressed answer in the list, so the comparison below fails on
    // it and does not miss it.
    if (ENTRY_SCRIPT.test(response.url())) encodings.push(response.headers()["content-encoding"] ?? "none");
  });
  await page.goto("/splash");
  await expect(page).toHaveURL(/\/identity\/interaction\//, { timeout: 15_000 });
  // The gallery's route table comes with the test build; its views and sections must not.
  expect(
    scripts.some((url) => /gallery_(index_page|section_page|sections)|breaking_change/.test(url)),
    scripts.join("\n"),
  ).toBe(false);
  // A second fetch of the map on top of the host page's early one would make this 2. The counts
  // belong to one load, so they are checked before the test opens another address.
  expect(maps).toHaveLength(1);
  // Chromium accepts Brotli on a local origin, so it gets the precompressed copy.
  expect(encodings).toEqual(["br"]);
  await expectAccessible(page);

  await openSignedIn(page, "/kit-gallery/demo/session", page.getByRole("heading", { name: "Session" }));
  await expectAccessible(page);
  expect(violations).toEqual([]);
});

// Every gallery section under the real policy: a view that needs inline code shows up here.
const gallerySections = readdirSync(
  path.join(import.meta.dirname, "../packages/example/src/gallery/sections"),
)
  .filter((file) => file.endsWith(".tsx"))
  .flatMap((file) => {
    const source = readFileSync(
      path.join(import.meta.dirname, "../packages/example/src/gallery/sections", file),
      "utf8",
    );
    // Reads the first `id: "..."` of a section's source as text, without importing it. `slice(1)`
    // drops the whole match and keeps the captured name, so `id: "kit-feedback"` gives
    // `["kit-feedback"]`; a file without an id adds nothing.
    return [...(/\bid: "([\w-]+)"/.exec(source)?.slice(1) ?? [])];
  });

test("every gallery section renders under the policy without a violation", async ({ page }) => {
  // With an empty list the loop below would check nothing and the test would still pass.
  expect(gallerySections.length).toBeGreaterThan(0);
  const violations = await watchPolicyViolations(page);
  await page.goto("/kit-gallery");
  await expect(page.getByRole("heading", { name: "Kit gallery" })).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page);
  // The sections' own accessibility is the business of their tests; here only the policy counts.
  for (const id of gallerySections) {
    await page.goto(`/kit-gallery/${id}`);
    // Waiting for the section to show gives its code time to run under the policy before the next
    // `goto` replaces the document.
    await expect(page.locator(`[data-section="${id}"]`)).toBeVisible({ timeout: 15_000 });
  }
  expect(violations).toEqual([]);
});

test("the web server logs the hub's address without its access token", async ({ page, backEnd }) => {
  // Waits from before the sign-in, because the socket may open while the home page is still
  // loading.
  const hub = page.waitForEvent("websocket", (socket) => socket.url().includes("/main/panel-chat"));
  await openSignedIn(page, "/home-page", page.getByRole("heading", { level: 1, name: "Home" }), STAFF);
  await expectAccessible(page);
  const socket = await hub;
  const token = new URL(socket.url()).searchParams.get("access_token");
  // Without a real token here, searching the logs for it below would prove nothing.
  expect(token).toBeTruthy();
  // A refused request is a record too: its query goes nowhere either.
  expect((await page.request.get("/main/api/v1/users/me?access_token=probe-token")).status()).toBe(401);
  // A WebSocket's record is written when it closes.
  await page.goto("about:blank");

  const logs = path.join(backEnd.webServerDir!, "access.log");
  // Polls because the record appears some time after the socket closes. The pattern has `
  // HTTP/1.1` directly after the path, so a logged query would keep it from matching.
  await expect.poll(() => readFileSync(logs, "utf8")).toMatch(/"GET \/main\/panel-chat HTTP\/1\.1" 101 /);
  const access = readFileSync(logs, "utf8");
  expect(access).toContain('"GET /main/api/v1/users/me HTTP/1.1" 401 ');
  const errors = readFileSync(path.join(backEnd.webServerDir!, "error.log"), "utf8");
  // Looks for the parameter's name, the live token and the made-up one, so a log that drops only
  // the name is caught too.
  for (const log of [access, errors]) {
    expect(log).not.toContain("access_token");
    expect(log).not.toContain(token);
    expect(log).not.toContain("probe-token");
  }
});

test("the app refuses to render inside another site's frame", async ({ page, baseURL }) => {
  // The foreign site exists only as this routed answer; the frame inside it loads the real
  // `/splash` from the web server.
  await page.route("http://foreign.test/", (route) =>
    route.fulfill({
      contentType: "text/html",
      body: `<!doctype html><html lang="en"><title>Elsewhere</title><iframe title="panel" src="${baseURL}/splash"></iframe></html>`,
    }),
  );
  await page.goto("http://foreign.test/");
  const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
  expect(frame).toBeDefined();
  // The browser replaces the blocked document with its own error page.
  await expect.poll(() => frame!.url(), { timeout: 15_000 }).toMatch(/^chrome-error:/);
  expect(await frame!.locator(".boot-splash, #root").count()).toBe(0);
});

test.describe("the shimmer", () => {
  // The layer is hidden under reduced motion, as the end of the test shows, so the animation check
  // needs this setting.
  test.use({ contextOptions: { reducedMotion: "no-preference" } });

  test("sweeps by a CSS animation alone and stops for reduced motion", async ({ page }) => {
    await page.goto("/kit-gallery/kit-feedback");
    const demo = page.getByTestId("shimmer-demo");
    await expect(demo.locator(".zelk-shimmer-layer")).toBeVisible();
    // `subtree` takes in the animations of descendants and pseudo-elements, not just those of the
    // demo element.
    const animations = await demo.evaluate((node) =>
      node.getAnimations({ subtree: true }).map((animation) => (animation as CSSAnimation).animationName),
    );
    // Sorted because the order of the animations does not matter here. The exact list also fails
    // on an extra animation, or on one started by script, which has no `animationName`.
    expect(animations.sort()).toEqual(["zelk-shimmer-band", "zelk-shimmer-copy"]);
    // No image is rebuilt per frame: no SVG filter in the effect at all.
    expect(await demo.locator("filter, feImage").count()).toBe(0);
    await expectAccessible(page, '[data-testid="shimmer-demo"]');

    // Changes the media feature on the open page, so the styles must react without a reload.
    await page.emulateMedia({ reducedMotion: "reduce" });
    await expect(demo.locator(".zelk-shimmer-layer")).toBeHidden();
  });
});
