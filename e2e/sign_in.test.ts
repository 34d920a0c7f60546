/*
 * Drives the whole session life in a browser: sign-in at the provider, token refresh, sign-out,
 * back-end faults, the version check and going offline. Tests steer the back end through `/__dev/`
 * requests, and the browser side through Playwright routes that drop, edit or delay traffic. Much
 * of the sign-out part turns on one stored value, `sign_in_prompt_required`: a sign-out sets it,
 * it makes the next authorize request carry `prompt=login`, and a completed password sign-in
 * removes it. Waits for requests are created before the action that causes them, and token
 * lifetimes are set before the sign-in that issues the tokens.
 */
import { type Page, type Request } from "@playwright/test";
import { expect, expectAccessible, forgetStoredSession, test } from "./support";

const PROTECTED = "/kit-gallery/demo/session";

/**
 * The request goes out through the page's browser context, and an answer outside 2xx fails the
 * test at once, so a mistyped path cannot leave a test running without its fault.
 */
async function dev(page: Page, path: string, body?: unknown, method = "POST") {
  const response = await page.request.fetch(path, { method, data: body ?? {} });
  expect(response.ok(), `${method} ${path}`).toBe(true);
}

/**
 * First waits until the provider's form is reached. It returns right after the click, so the
 * caller has to wait for the page it expects next.
 */
async function signInAtProvider(page: Page, username = "owner@kelmio.test", password = "owner-pass") {
  await expect(page).toHaveURL(/\/identity\/interaction\//);
  await page.getByLabel("Username").fill(username);
  await page.getByLabel("Password").fill(password);
  await page.getByRole("button", { name: "Sign in" }).click();
}

function answers(page: Page) {
  return page.getByRole("status", { name: "Answers" }).or(page.getByLabel("Answers"));
}

async function signedInAtProtectedPage(page: Page) {
  await page.goto(PROTECTED);
  await signInAtProvider(page);
  await expect(page.getByRole("heading", { name: "Session" })).toBeVisible({ timeout: 15_000 });
  // The `$` makes sure that nothing of the sign-in, such as a code or state in the query, is left
  // on the address.
  await expect(page).toHaveURL(new RegExp(`${PROTECTED}$`));
}

/**
 * The first exchange of the code uses the same endpoint, so the address alone does not tell a
 * refresh; the form body does. A request without a body counts as no refresh.
 */
function isRefresh(request: Request) {
  return (
    request.url().endsWith("/identity/connect/token") &&
    (request.postData() ?? "").includes("grant_type=refresh_token")
  );
}

test.beforeEach(async ({ page }) => {
  await dev(page, "/__dev/reset");
});

test.describe("sign-in", () => {
  test("a protected address goes through the provider's login and comes back to it", async ({ page }) => {
    await signedInAtProtectedPage(page);
    await expect(answers(page)).toHaveText("owner@kelmio.test");
  });

  test("a reload restores the session without the login page and keeps no token in clear", async ({
    page,
  }) => {
    const tokens: string[] = [];
    // Gathers the tokens as the provider issues them, so the stored text can be searched for their
    // exact values.
    page.on("response", async (response) => {
      if (response.url().endsWith("/identity/connect/token") && response.ok()) {
        const body = (await response.json()) as { access_token: string; refresh_token: string };
        tokens.push(body.access_token, body.refresh_token);
      }
    });
    await signedInAtProtectedPage(page);
    const visited: string[] = [];
    // Registered after the sign-in, whose own visits to `/identity/` would otherwise be counted
    // against the reload.
    page.on("framenavigated", (frame) => visited.push(frame.url()));
    await page.reload();
    await expect(answers(page)).toHaveText("owner@kelmio.test", { timeout: 15_000 });
    expect(visited.some((url) => url.includes("/identity/"))).toBe(false);

    const stored = await page.evaluate(() => Object.values(window.localStorage).join("\n"));
    // With no token gathered, the loop below would pass without checking anything.
    expect(tokens.length).toBeGreaterThan(0);
    for (const token of tokens) expect(stored).not.toContain(token);
  });

  test("an expired access token is refreshed once for several waiting requests", async ({ page }) => {
    // 31 s tokens are due for refresh (under 30 s left) a second after they are issued.
    await dev(page, "/__dev/config", { accessTokenTtl: 31 });
    await signedInAtProtectedPage(page);
    await expect(answers(page)).toHaveText("owner@kelmio.test");
    // After 1.5 s about 29.5 of the 31 seconds are left, which is under the limit of 30, so the
    // next request needs a refresh.
    await page.waitForTimeout(1_500);
    // Counting starts here, just before the click, so the list holds only what the three requests
    // cause.
    const refreshes: Request[] = [];
    page.on("request", (request) => isRefresh(request) && refreshes.push(request));
    await page.getByRole("button", { name: "Load three at once" }).click();
    await expect(answers(page)).toHaveText("owner@kelmio.test, owner@kelmio.test, owner@kelmio.test");
    // Three answers with one refresh show that the waiting requests share it. A refresh for each
    // would make this 3.
    expect(refreshes).toHaveLength(1);
  });

  test("sign-out revokes the refresh token and goes through the end-session page; the protected address then asks for sign-in again", async ({
    page,
  }) => {
    const refreshTokens: string[] = [];
    page.on("response", async (response) => {
      if (response.url().endsWith("/identity/connect/token") && response.ok()) {
        refreshTokens.push(((await response.json()) as { refresh_token: string }).refresh_token);
      }
    });
    await signedInAtProtectedPage(page);
    // Exactly one token answer means that the first entry is the session's current refresh token,
    // which the revocation must name.
    expect(refreshTokens).toHaveLength(1);
    const visited: string[] = [];
    // Only the path is kept, because these addresses carry queries that would defeat the exact
    // comparison below.
    page.on("framenavigated", (frame) => visited.push(new URL(frame.url()).pathname));
    const revocation = page.waitForRequest((request) =>
      request.url().endsWith("/identity/connect/revocation"),
    );
    await page.getByRole("button", { name: "Sign out" }).click();
    // The revocation is a form post, so its body is parsed like a query string.
    expect(new URLSearchParams((await revocation).postData() ?? "").get("token")).toBe(refreshTokens[0]);
    await expect(page).toHaveURL(/\/splash$/);
    await expect(page.getByRole("button", { name: "Login" })).toBeVisible();
    expect(visited).toContain("/identity/connect/endsession");
    expect(visited).toContain("/logout");

    // The refresh token of the ended session can no longer be redeemed.
    const redeemed = await page.request.post("/identity/connect/token", {
      form: { grant_type: "refresh_token", refresh_token: refreshTokens[0]!, client_id: "Kelmio" },
    });
    expect(redeemed.status()).toBe(400);
    expect(((await redeemed.json()) as { error: string }).error).toBe("invalid_grant");

    await page.goto(PROTECTED);
    await expect(page).toHaveURL(/\/identity\/interaction\//);
  });
});

test.describe("sign-out that never reached the identity service", () => {
  // The trailing `**` takes in the query that the end-session address carries.
  const END_SESSION = "**/identity/connect/endsession**";

  function businessList(page: Page) {
    return page.getByRole("heading", { name: "Business list" });
  }

  /** The sign-in request the next address sends to the provider. */
  function nextAuthorize(page: Page) {
    // Compares the path alone, as the query differs from one sign-in to the next. Call this before
    // the action that leaves for the provider, and await the result after it.
    return page.waitForRequest(
      (request) => new URL(request.url()).pathname === "/identity/connect/authorize",
    );
  }

  /** The password rule's stored value, read from the browser context whatever page the tab shows. */
  async function storedRule(page: Page): Promise<string | undefined> {
    // The storage state lists the local storage of the context's origins. An undefined result
    // means that no rule is set.
    const { origins } = await page.context().storageState();
    const entries = origins.flatMap((entry) => entry.localStorage);
    return entries.find(({ name }) => name === "sign_in_prompt_required")?.value;
  }

  async function logOut(page: Page) {
    await page.getByRole("button", { name: "Log out" }).first().click();
    await page.getByRole("dialog", { name: "Log out" }).getByRole("button", { name: "Confirm" }).click();
  }

  /**
   * Signs in as the owner at "/" and logs out with the provider's sign-out page unreachable (its
   * discovery and revocation answer): the browser shows its own error page, and the provider's
   * session cookie is left as it was. Answers the state the end-session request carried.
   */
  async function signOutWithEndSessionUnreachable(page: Page): Promise<string> {
    await page.goto("/");
    await signInAtProvider(page);
    await expect(businessList(page)).toBeVisible({ timeout: 15_000 });
    // Blocked only after the sign-in, and for this one address, so that discovery and revocation
    // still answer.
    await page.route(END_SESSION, (route) => route.abort("connectionrefused"));
    const revoked = page.waitForRequest((request) => request.url().endsWith("/identity/connect/revocation"));
    // Both waits exist before the log-out starts, since either request may go out as soon as the
    // dialog is confirmed.
    const failed = page.waitForEvent("requestfailed", (request) =>
      request.url().includes("/connect/endsession"),
    );
    await logOut(page);
    await revoked;
    const state = new URL((await failed).url()).searchParams.get("state");
    // The block is lifted again, so that a later sign-out in the same test can reach the page.
    await page.unroute(END_SESSION);
    // A missing state would be null and fail here, which is what allows the `!` in the return.
    expect(state).toMatch(/^\w+$/);
    return state!;
  }

  test("the next visitor at / gets the provider's password form, and signing in there keeps offline access", async ({
    page,
  }) => {
    await signOutWithEndSessionUnreachable(page);
    const authorize = nextAuthorize(page);
    await page.goto("/");
    // `prompt=login` tells an OpenID Connect provider to ask for the password even though its
    // session cookie is still valid.
    expect(new URL((await authorize).url()).searchParams.get("prompt")).toBe("login");
    await expect(page).toHaveURL(/\/identity\/interaction\//, { timeout: 15_000 });
    await expect(page.getByLabel("Password")).toBeVisible();
    await expect(businessList(page)).toHaveCount(0);

    // Set up before the form is sent, because the token answer can arrive before the list is
    // visible.
    const tokens = page.waitForResponse(
      (response) => response.url().endsWith("/identity/connect/token") && response.ok(),
    );
    await signInAtProvider(page);
    await expect(businessList(page)).toBeVisible({ timeout: 15_000 });
    // The type check alone matters: a refresh token must be issued for a sign-in with the prompt
    // as well.
    expect(typeof ((await (await tokens).json()) as { refresh_token?: unknown }).refresh_token).toBe(
      "string",
    );
  });

  test("the way back to /logout with the pending sign-out's state, from the history, proves nothing: / still gets the password form", async ({
    page,
  }) => {
    const state = await signOutWithEndSessionUnreachable(page);
    // The failed end-session address is in the tab's history, its state in plain text.
    await page.goto(`/logout?state=${state}`);
    await expect(page.getByRole("button", { name: "Login" })).toBeVisible({ timeout: 15_000 });
    const authorize = nextAuthorize(page);
    await page.goto("/");
    // The prompt is still there, so the visit to `/logout` did not lift the rule.
    expect(new URL((await authorize).url()).searchParams.get("prompt")).toBe("login");
    await expect(page).toHaveURL(/\/identity\/interaction\//, { timeout: 15_000 });
    await expect(page.getByLabel("Password")).toBeVisible();
    await expect(businessList(page)).toHaveCount(0);
  });

  test("an authorize address loaded without the prompt, whose provider session the sign-out left open, opens nothing of the previous user: once more with the prompt, then the Login button and a word", async ({
    page,
  }) => {
    await signOutWithEndSessionUnreachable(page);
    // The tab shows the browser's own error page: the origin's store is read from the context.
    const rule = await storedRule(page);
    // The signed-out session's sign-in time, on the provider's clock.
    expect(Number(rule)).toBeGreaterThan(1_600_000_000);
    // Every authorize address the app leaves for is loaded with its prompt edited away.
    const sent: string[] = [];
    // Kept in a constant because `unroute` finds the handler by this same function.
    const isAuthorize = (url: URL) => url.pathname === "/identity/connect/authorize";
    await page.route(isAuthorize, async (route) => {
      const url = new URL(route.request().url());
      // Notes what the app asked for before the edit removes it, for example `prompt=login
      // max_age=0`.
      sent.push(`prompt=${url.searchParams.get("prompt")} max_age=${url.searchParams.get("max_age")}`);
      url.searchParams.delete("prompt");
      url.searchParams.delete("max_age");
      // The provider sees the shortened address and can answer from its open session without a
      // form. That is the case the app must notice on return.
      await route.continue({ url: url.toString() });
    });
    const accountCalls: string[] = [];
    page.on("request", (request) => {
      const path = new URL(request.url()).pathname;
      // Collects calls to the two back ends, to show that no data of the previous user was asked
      // for.
      if (path.startsWith("/main/api/") || path.startsWith("/sales/api/")) accountCalls.push(path);
    });
    await page.goto("/");

    await expect(page.getByText("The sign-in page did not ask for the password")).toBeVisible({
      timeout: 30_000,
    });
    await expect(page.getByRole("button", { name: "Login" })).toBeVisible();
    await expect(page).toHaveURL(/\/splash$/);
    // Nothing leaves once the word is shown: no loop.
    await page.waitForTimeout(1_000);
    // Two entries: the first attempt and a single repeat. One would mean no second try, three or
    // more a loop.
    expect(sent).toEqual(["prompt=login max_age=0", "prompt=login max_age=0"]);
    await expect(businessList(page)).toHaveCount(0);
    await expect(page.getByText("Olivia's Bakery")).toHaveCount(0);
    // The version check is the build's, not the account's.
    expect(accountCalls.filter((path) => !path.endsWith("/versions"))).toEqual([]);
    // No sign-in with the password has completed, so the value must be unchanged, not merely
    // present.
    expect(await storedRule(page)).toBe(rule);
    await expectAccessible(page);

    // Login, with the address left as the app wrote it, gets the password form.
    await page.unroute(isAuthorize);
    // The edit has been taken off by now, so this wait sees the address exactly as the app sends
    // it to the provider.
    const authorize = nextAuthorize(page);
    await page.getByRole("button", { name: "Login" }).click();
    expect(new URL((await authorize).url()).searchParams.get("prompt")).toBe("login");
    await signInAtProvider(page);
    await expect(businessList(page)).toBeVisible({ timeout: 15_000 });
    // The password sign-in has completed, and the rule goes with it: `getItem` gives null for a
    // removed key.
    expect(await page.evaluate(() => localStorage.getItem("sign_in_prompt_required"))).toBeNull();
  });

  // Follows the rule through a full round: set by a sign-out, kept by a visit to `/logout`, ended
  // by a password sign-in, absent for the next sign-in, and set again by a sign-out that does come
  // back.
  test("the password is asked for until a sign-in that asked for it has completed; after that the next sign-in is as before", async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await signOutWithEndSessionUnreachable(page);
    // "/logout" typed by hand is no return of the provider's.
    await page.goto("/logout");
    await expect(page.getByRole("button", { name: "Login" })).toBeVisible({ timeout: 15_000 });
    let authorize = nextAuthorize(page);
    await page.getByRole("button", { name: "Login" }).click();
    // Without the prompt here, opening `/logout` by hand would be enough to get into the previous
    // user's session.
    expect(new URL((await authorize).url()).searchParams.get("prompt")).toBe("login");
    await signInAtProvider(page);
    await expect(businessList(page)).toBeVisible({ timeout: 15_000 });
    // That sign-in asked for the password and completed: the rule has ended.
    expect(await page.evaluate(() => localStorage.getItem("sign_in_prompt_required"))).toBeNull();

    // As before: the app's own session gone (its stored tokens, removed where no app runs), the next
    // sign-in asks for no password, and the provider's new session signs in without its form. The
    // provider's discovery document is such a page behind nginx too, where "/health" is the app's.
    await page.goto("/identity/.well-known/openid-configuration");
    await forgetStoredSession(page);
    authorize = nextAuthorize(page);
    await page.goto("/");
    // `has` checks that the parameter is missing altogether, which an empty `prompt=` would not
    // satisfy.
    expect(new URL((await authorize).url()).searchParams.has("prompt")).toBe(false);
    await expect(businessList(page)).toBeVisible({ timeout: 15_000 });

    // A sign-out sets it again, whether or not its end-session page comes back.
    const returned = page.waitForRequest(
      (request) => request.isNavigationRequest() && /\/logout\?state=\w+$/.test(request.url()),
    );
    // This time the end-session page is reachable, and the wait above matches only a navigation to
    // `/logout` with a state at the very end.
    await logOut(page);
    await returned;
    await expect(page.getByRole("button", { name: "Login" })).toBeVisible({ timeout: 15_000 });
    await expect(page).toHaveURL(/\/splash$/);
    await expectAccessible(page);
    authorize = nextAuthorize(page);
    await page.getByRole("button", { name: "Login" }).click();
    // The prompt is back even though the provider's sign-out completed.
    expect(new URL((await authorize).url()).searchParams.get("prompt")).toBe("login");
    await signInAtProvider(page);
    await expect(businessList(page)).toBeVisible({ timeout: 15_000 });
  });

  test.describe("a device whose clock is wrong", () => {
    // In milliseconds, as `Date.now()` counts: 3 × 3,600,000 = 10,800,000.
    const HOURS_3 = 3 * 3600_000;
    const clocks = [
      ["3 hours ahead", HOURS_3],
      ["3 hours behind", -HOURS_3],
    ] as const;

    /** Every authorize address the app leaves for is loaded with its prompt edited away. */
    async function stripPrompt(page: Page): Promise<() => Promise<void>> {
      // The returned function closes over this predicate, because `unroute` needs the same
      // function that `route` was given.
      const isAuthorize = (url: URL) => url.pathname === "/identity/connect/authorize";
      await page.route(isAuthorize, async (route) => {
        const url = new URL(route.request().url());
        url.searchParams.delete("prompt");
        url.searchParams.delete("max_age");
        await route.continue({ url: url.toString() });
      });
      return () => page.unroute(isAuthorize);
    }

    /** The stripped address signs nothing in; Login, as the app wrote it, asks for the password and signs in. */
    async function refusedStrippedThenSignedInByPassword(page: Page, rule: string | undefined) {
      // The edit covers the first half only. It must be undone before Login is clicked, or the
      // password form would not be asked for there either.
      const unstrip = await stripPrompt(page);
      await page.goto("/");
      await expect(page.getByText("The sign-in page did not ask for the password")).toBeVisible({
        timeout: 30_000,
      });
      await expect(businessList(page)).toHaveCount(0);
      // `rule` is the value the caller left in the store; the refused sign-in must not rewrite or
      // remove it.
      expect(await storedRule(page)).toBe(rule);
      await unstrip();
      const authorize = nextAuthorize(page);
      await page.getByRole("button", { name: "Login" }).click();
      expect(new URL((await authorize).url()).searchParams.get("prompt")).toBe("login");
      await signInAtProvider(page);
      await expect(businessList(page)).toBeVisible({ timeout: 15_000 });
      // The value is gone once the password sign-in completes, whichever form it had before.
      expect(await storedRule(page)).toBeUndefined();
    }

    // Registers two tests per clock, four in all.
    for (const [clock, deviceAhead] of clocks) {
      test(`${clock}: the sign-in completes; after a sign-out with an older build's value, a stripped address signs nothing in and the password does`, async ({
        page,
      }) => {
        test.setTimeout(90_000);
        // Only the browser's clock is moved. `Date.now()` in the test process keeps the machine's
        // time, so at 12:00 here the page reads 15:00 or 09:00. It has to be installed before the
        // app first loads.
        await page.context().clock.install({ time: Date.now() + deviceAhead });
        await signOutWithEndSessionUnreachable(page);
        // When the provider's session that stayed open was signed in to, on its clock (this machine's).
        const signedIn = Number(await storedRule(page));
        // An older build kept `true` here instead.
        await page.goto("/identity/.well-known/openid-configuration");
        // Written while the provider's document is open, so no app code is running that could
        // change the value before the next start.
        await page.evaluate(() => localStorage.setItem("sign_in_prompt_required", "true"));
        // That value is measured against the next sign-in's start, which the device reads on the
        // provider's clock to a second or two: the open session is 5 s older than it.
        await expect.poll(() => Date.now() / 1000, { timeout: 10_000 }).toBeGreaterThan(signedIn + 5);
        await refusedStrippedThenSignedInByPassword(page, "true");
      });

      test(`${clock}: a sign-out of a session whose refresh brought no ID token keeps the provider's time; a stripped address signs nothing in and the password does`, async ({
        page,
      }) => {
        test.setTimeout(90_000);
        // 31 s tokens are due for refresh (under 30 s left) a second after they are issued.
        await dev(page, "/__dev/config", { accessTokenTtl: 31 });
        // The clock is in place before the sign-in, so the app judges the age of its tokens by the
        // wrong clock from the start.
        await page.context().clock.install({ time: Date.now() + deviceAhead });
        await page.goto("/");
        await signInAtProvider(page);
        await expect(businessList(page)).toBeVisible({ timeout: 15_000 });
        // Added after the sign-in, whose own token answer therefore keeps its ID token.
        await page.route("**/identity/connect/token", async (route) => {
          // Other token requests, such as a later exchange of a code, pass through untouched.
          if (!isRefresh(route.request())) return route.continue();
          const response = await route.fetch();
          // Takes `id_token` out and keeps the rest of the answer, so the refresh succeeds in
          // every other way.
          const { id_token: _none, ...body } = (await response.json()) as Record<string, unknown>;
          // Passing `response` keeps the real status and headers; only the body is replaced.
          await route.fulfill({ response, json: body });
        });
        const refreshed = page.waitForResponse((response) => isRefresh(response.request()) && response.ok());
        // The token is then due: the next start renews it, and the renewal brings no ID token.
        await page.clock.fastForward(2_000);
        // The page's clock has jumped 2 s ahead, which leaves about 29 of the 31 seconds, so the
        // start that follows has to refresh.
        await page.reload();
        await refreshed;
        await expect(businessList(page)).toBeVisible({ timeout: 15_000 });
        // Taken from the test process in seconds, the unit of the stored value.
        const signedOutAt = Date.now() / 1000;
        await logOut(page);
        await expect(page.getByRole("button", { name: "Login" })).toBeVisible({ timeout: 15_000 });
        await page.unroute("**/identity/connect/token");
        // The provider's time (this machine's), not the device's.
        const rule = await storedRule(page);
        // The margin of 60 s leaves room for slow steps, while a time read from the device would
        // be about 10,800 s off. A missing value turns into NaN and fails as well.
        expect(Math.abs(Number(rule) - signedOutAt)).toBeLessThan(60);
        await refusedStrippedThenSignedInByPassword(page, rule);
      });
    }
  });
});

test.describe("sign-out of a session whose refresh brought no id token", () => {
  // With no ID token in hand, the sign-out here revokes the token and goes to the splash without
  // visiting the provider's end-session page.
  test("leaves the signed-in pages for the splash, with nothing of the account on screen, and the next sign-in asks for the password", async ({
    page,
  }) => {
    // 31 s tokens are due for refresh (under 30 s left) a second after they are issued.
    await dev(page, "/__dev/config", { accessTokenTtl: 31 });
    await page.goto("/");
    await signInAtProvider(page);
    const list = page.getByRole("heading", { name: "Business list" });
    await expect(list).toBeVisible({ timeout: 15_000 });
    // The business name is seen first, so that its absence after the sign-out means something.
    await expect(page.getByText("Olivia's Bakery").first()).toBeVisible();
    // The token endpoint's refreshes come back without an id token.
    const refreshes: Request[] = [];
    await page.route("**/identity/connect/token", async (route) => {
      if (!isRefresh(route.request())) return route.continue();
      // Kept to prove later that a refresh did take place; otherwise the session would still hold
      // its first ID token and the test would miss its case.
      refreshes.push(route.request());
      const response = await route.fetch();
      const { id_token: _none, ...body } = (await response.json()) as Record<string, unknown>;
      await route.fulfill({ response, json: body });
    });
    const visited: string[] = [];
    page.on("framenavigated", (frame) => {
      // Frames inside the page are left out: only where the tab itself goes counts.
      if (frame === page.mainFrame()) visited.push(new URL(frame.url()).pathname);
    });
    // Real time passes here, with no clock installed: 31 − 1.5 leaves 29.5 s, so the token is due
    // when the log-out begins.
    await page.waitForTimeout(1_500);

    const revoked = page.waitForRequest((request) => request.url().endsWith("/identity/connect/revocation"));
    await page.getByRole("button", { name: "Log out" }).first().click();
    await page.getByRole("dialog", { name: "Log out" }).getByRole("button", { name: "Confirm" }).click();
    await revoked;
    await expect(page).toHaveURL(/\/splash$/, { timeout: 15_000 });
    await expect(page.getByRole("button", { name: "Login" })).toBeVisible();
    // The confirmation dialog must not stay open over the splash.
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(list).toHaveCount(0);
    await expect(page.getByText("Olivia's Bakery")).toHaveCount(0);
    expect(refreshes.length).toBeGreaterThan(0);
    // Checked after the splash has appeared, when the sign-out's navigations are over.
    expect(visited).not.toContain("/identity/connect/endsession");
    await expectAccessible(page);

    // The provider's session was never ended: the next sign-in asks for the password.
    const authorize = page.waitForRequest(
      (request) => new URL(request.url()).pathname === "/identity/connect/authorize",
    );
    await page.getByRole("button", { name: "Login" }).click();
    // The provider's cookie could still sign the old user in without a form, so the rule must hold
    // on this way out too.
    expect(new URL((await authorize).url()).searchParams.get("prompt")).toBe("login");
    await expect(page).toHaveURL(/\/identity\/interaction\//, { timeout: 15_000 });
    await expect(page.getByLabel("Password")).toBeVisible();
  });
});

test.describe("back-end errors", () => {
  // Waits for the first answer before a test goes on, so that a fault set for one request is not
  // used up by the page's own loading.
  test.beforeEach(async ({ page }) => {
    await signedInAtProtectedPage(page);
    await expect(answers(page)).toHaveText("owner@kelmio.test");
  });

  test("a server error shows the localised exception toast", async ({ page }) => {
    // The body names the error, and the app turns that name into the text of the toast; the
    // answers field shows the raw name.
    await dev(page, "/__dev/faults", {
      path: "/main/api/v1/users/me",
      status: 500,
      body: { error: "BusinessNotFound" },
      times: 1,
    });
    await page.getByRole("button", { name: "Load once" }).click();
    await expect(page.getByText("Business not found.")).toBeVisible();
    await expect(answers(page)).toHaveText("error BusinessNotFound");
  });

  test("an answer later than 10 s shows the time-out toast", async ({ page }) => {
    test.setTimeout(120_000);
    // The answer is real but comes after 12 s, past the limit of 10 s, so the request has to end
    // on the client's side first.
    await dev(page, "/__dev/faults", {
      path: "/main/api/v1/users/me",
      delayMs: 12_000,
      passThrough: true,
      times: 1,
    });
    await page.getByRole("button", { name: "Load once" }).click();
    // The wait of 15 s has to exceed the app's 10 s limit, or the check would give up before the
    // time-out happens.
    await expect(answers(page)).toHaveText("error receiveTimeout", { timeout: 15_000 });
    await expect(page.getByText(/receiveTimeout/).first()).toBeVisible();
  });

  test("a cancelled request shows nothing", async ({ page }) => {
    await page.getByRole("button", { name: "Load and cancel" }).click();
    await expect(answers(page)).toHaveText("error cancel");
    // A count of zero is true at once, so the pause gives an unwanted toast time to appear before
    // the check.
    await page.waitForTimeout(500);
    await expect(page.getByRole("alert").filter({ hasText: "cancel" })).toHaveCount(0);
  });
});

test.describe("version check", () => {
  test("a build cut off by a breaking change can only be updated", async ({ page }) => {
    // The version is set before the page opens, so the check made at the start already sees it.
    await dev(page, "/__dev/version", { latestBuild: 5, breaking: true, changeLog: "Security fixes" });
    await page.goto(PROTECTED);
    await signInAtProvider(page);
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByText("New version is available to download")).toBeVisible({ timeout: 15_000 });
    await expect(dialog.getByRole("button", { name: "Update" })).toBeVisible();
    await expect(dialog.getByRole("button", { name: "Later" })).toHaveCount(0);
    // Going back in the history must not get round the dialog: the Update button has to be there
    // afterwards.
    await page.goBack();
    await expect(dialog.getByRole("button", { name: "Update" })).toBeVisible();
  });

  test("a newer build without breaking changes offers Later, which continues", async ({ page }) => {
    // The same newer build as in the test above; only `breaking` differs, and with it the Later
    // button.
    await dev(page, "/__dev/version", { latestBuild: 5, breaking: false });
    await page.goto(PROTECTED);
    await signInAtProvider(page);
    const dialog = page.getByRole("dialog");
    await dialog.getByRole("button", { name: "Later" }).click();
    // The protected page opens after Later, so the address asked for is kept across both the
    // sign-in and the dialog.
    await expect(page.getByRole("heading", { name: "Session" })).toBeVisible({ timeout: 15_000 });
  });
});

test("going offline at the splash shows the connection error and signs in by itself when it is back", async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  await dev(page, "/__dev/config", { accessTokenTtl: 31 });
  await signedInAtProtectedPage(page);
  // Lets the token come due (29.5 of 31 s left), so the reload has to refresh and runs into the
  // route below.
  await page.waitForTimeout(1_500);
  // The splash's first refresh meets a dropped connection.
  let offline = true;
  await page.route("**/identity/connect/token", async (route) => {
    // The flag is read anew for each request, so clearing it later opens the way without removing
    // the route.
    if (!offline) return route.continue();
    // Cutting the whole context off, besides dropping this request, makes the browser itself
    // report that it is offline.
    await context.setOffline(true);
    return route.abort("internetdisconnected");
  });
  await page.reload();
  await expect(page.getByRole("button", { name: "Login" })).toBeVisible({ timeout: 15_000 });
  await page.getByRole("button", { name: "Login" }).click();
  await expect(page.getByText("Connection Error")).toBeVisible();
  // Cleared before the network returns. The other way round, the app's own retry could meet the
  // route first and be cut off again.
  offline = false;
  await context.setOffline(false);
  // No click comes between the network's return and this check, so the app has to sign in
  // unprompted from the session it kept.
  await expect(page.getByRole("heading", { name: "Session" })).toBeVisible({ timeout: 20_000 });
});
