/*
 * Checks page stacking, error panels, sign-in, start-up and updating by making the development
 * server misbehave on purpose and watching how the app recovers. Most tests first set a fault or a
 * version through the dev helper, then open a page, because the app must meet the condition while
 * it loads. Faults limited to one use let the following Retry succeed. The sign-in and start-up
 * groups reset the server before each test, and sign-in tests share a path pattern that tells the
 * round trip's own pages from the rest of the app.
 */
import { type Page } from "@playwright/test";
import { dev, expect, expectAccessible, openSignedIn, signInAtProvider, STAFF, test } from "./support";

test.describe("page stack order", () => {
  test("a page pushed from an open dialog covers it, and Back brings the dialog back", async ({ page }) => {
    await page.goto("/kit-gallery/demo/items/7");
    await expect(page.getByRole("heading", { name: "Item 7" })).toBeVisible();
    await page.getByRole("button", { name: "Open dialog" }).click();
    const dialog = page.getByRole("dialog", { name: "Demo dialog" });
    await dialog.getByRole("button", { name: "Open second page" }).click();

    await expect(page.getByRole("heading", { name: /Second page/ })).toBeVisible();
    // Hidden here means not shown, not closed: the same dialog has to reappear once the second
    // page returns.
    await expect(dialog).toBeHidden();
    await expectAccessible(page);
    // The new page takes input although the dialog below it is still open.
    await page.getByRole("button", { name: "Return a value" }).click();

    await expect(dialog).toBeVisible();
    await expect(page.getByRole("heading", { name: /Second page/ })).toBeHidden();
    // Confirming after the detour shows that the dialog's pending result survived being covered.
    await dialog.getByRole("button", { name: "Confirm" }).click();
    await expect(page.getByText("Dialog: confirmed")).toBeVisible();
  });
});

test("a view that fails shows the error panel in its place and the rest of the page keeps working", async ({
  page,
}) => {
  await page.goto("/kit-gallery/demo/items/5");
  await expect(page.getByText("Card total 0")).toBeVisible();
  await page.getByRole("button", { name: "Break the card" }).click();
  await expect(page.getByRole("alert").getByText("An error has occurred")).toBeVisible();
  await page.getByRole("button", { name: "Increment" }).click();
  // Without exact, the text would also match a longer count such as "Count: 10".
  await expect(page.getByText("Count: 1", { exact: true })).toBeVisible();
  await expect(page.getByRole("heading", { name: "Item 5" })).toBeVisible();
  await expectAccessible(page);
});

const PROTECTED = "/kit-gallery/demo/session";
/**
 * Matches whole first segments only: /oauth and /oauth/x count as sign-in pages, /oauthors does
 * not.
 */
const SIGN_IN_PATHS = /^\/(splash|oauth|logout|identity)(\/|$)/;

/** Waits until the sign-in round trip has handed over to a page of the app (whichever the default is). */
async function landedPastSignIn(page: Page): Promise<URL> {
  await page.waitForURL((url) => !SIGN_IN_PATHS.test(url.pathname), { timeout: 15_000 });
  return new URL(page.url());
}

test.describe("sign-in round trip", () => {
  test.beforeEach(async ({ page }) => {
    await dev(page, "/__dev/reset");
  });

  test("a failed code exchange shows the error with Retry, which signs in", async ({ page }) => {
    // Only the first code exchange fails, so the one made after Retry can go through.
    await dev(page, "/__dev/faults", { path: "/identity/connect/token", status: 500, times: 1 });
    await page.goto(PROTECTED);
    await signInAtProvider(page);
    await expect(page.getByRole("alert").getByText("Connection Error")).toBeVisible({ timeout: 15_000 });
    await expectAccessible(page);
    await page.getByRole("button", { name: "Retry" }).click();
    // The provider may ask again or remember the user; either way the app takes over.
    const username = page.getByLabel("Username");
    // isVisible answers at once without waiting, so polling repeats both checks until the username
    // field shows or the address has left the sign-in paths.
    await expect
      .poll(async () => (await username.isVisible()) || !SIGN_IN_PATHS.test(new URL(page.url()).pathname), {
        timeout: 15_000,
      })
      .toBe(true);
    if (await username.isVisible()) await signInAtProvider(page);
    await landedPastSignIn(page);
  });

  test("a stray return link with a foreign state leaves the sign-in under way intact", async ({ page }) => {
    await page.goto(PROTECTED);
    // The provider's page must be reached before the stray link is opened; otherwise no sign-in
    // would be under way to disturb.
    await expect(page).toHaveURL(/\/identity\/interaction\//);
    await page.goto("/oauth?code=stray&state=foreign");
    await expect(page.getByRole("button", { name: /^(Retry|Login)$/ })).toBeVisible({ timeout: 15_000 });
    await page.goBack();
    await signInAtProvider(page);
    await expect(page.getByRole("heading", { name: "Session" })).toBeVisible({ timeout: 15_000 });
    // The pattern is anchored at the end, so a leftover query such as ?code=stray would fail it.
    await expect(page).toHaveURL(new RegExp(`${PROTECTED}$`));
    await expectAccessible(page);
  });

  test("an over-long wanted route is dropped and sign-in lands on the default page", async ({ page }) => {
    await page.goto(`${PROTECTED}?pad=${"x".repeat(6000)}`);
    await signInAtProvider(page);
    const landed = await landedPastSignIn(page);
    // Query and path are both checked, because the wanted route has to be dropped whole, not
    // merely shortened.
    expect(landed.search).not.toContain("pad=");
    expect(landed.pathname).not.toBe(PROTECTED);
    await expectAccessible(page);
  });
});

test.describe("start-up and update", () => {
  test.beforeEach(async ({ page }) => {
    await dev(page, "/__dev/reset");
  });

  test("a deployment map that cannot be read says so in the stored language, and Retry starts the app", async ({
    page,
  }) => {
    // An init script runs before the page's own scripts, so the language is already stored when
    // the app starts.
    await page.addInitScript(() => window.localStorage.setItem("app_language", "1"));
    await dev(page, "/__dev/faults", { path: "/env.json", status: 500, times: 1 });
    await page.goto("/splash");
    const alert = page.getByRole("alert");
    await expect(alert.getByText("برنامه اجرا نشد.")).toBeVisible();
    await expect(alert).toHaveAttribute("dir", "rtl");
    await expectAccessible(page);
    await alert.getByRole("button", { name: "تلاش دوباره" }).click();
    // Either sight counts as started: the app's own sign-in button or the username field.
    await expect(page.getByRole("button", { name: "ورود" }).or(page.getByLabel("Username"))).toBeVisible({
      timeout: 15_000,
    });
  });

  // The first case gets a 404 answer from the server, the second gets no answer because the
  // browser aborts the request. Both happen once, so Retry reads the real map. The const assertion
  // keeps each row a pair, which leaves breakMap callable.
  for (const [why, breakMap] of [
    ["is missing", (page: Page) => dev(page, "/__dev/faults", { path: "/env.json", status: 404, times: 1 })],
    ["cannot be reached", (page: Page) => page.route("**/env.json", (route) => route.abort(), { times: 1 })],
  ] as const) {
    test(`a deployment map that ${why} stops at the start failure, never on built-in addresses`, async ({
      page,
    }) => {
      await breakMap(page);
      await page.goto("/splash");
      const alert = page.getByRole("alert");
      await expect(alert.getByText("The application could not start.")).toBeVisible();
      await expectAccessible(page);
      await alert.getByRole("button", { name: "Retry" }).click();
      await expect(page.getByRole("button", { name: "Login" }).or(page.getByLabel("Username"))).toBeVisible({
        timeout: 15_000,
      });
    });
  }

  test("an incomplete deployment map leaves the rest on the page's own origin", async ({ page, baseURL }) => {
    await dev(page, "/__dev/faults", { path: "/env.json", status: 200, body: { ZELK_APP_NAME: "Kelmio" } });
    const elsewhere: string[] = [];
    // The listeners go on before the page opens, so the earliest requests are seen. The protocol
    // test leaves out data: and blob: addresses, whose empty host would otherwise count as
    // foreign. host includes the port, so another port on the same machine is foreign too.
    page.on("request", (request) => {
      const url = new URL(request.url());
      if (/^(https?|wss?):$/.test(url.protocol) && url.host !== new URL(baseURL!).host)
        elsewhere.push(url.href);
    });
    page.on("websocket", (socket) => {
      if (new URL(socket.url()).host !== new URL(baseURL!).host) elsewhere.push(socket.url());
    });
    await openSignedIn(page, "/home-page", page.getByRole("heading", { level: 1, name: "Home" }), STAFF);
    await expectAccessible(page);
    expect(elsewhere).toEqual([]);
  });

  for (const [kind, address] of [
    ["a web address opens it in a tab cut off from the app", "/health?from=update"],
    [
      "an address that is no web address reloads the newest build instead",
      "javascript:document.title='taken'",
    ],
  ] as const) {
    test(`Update with a configured download page: ${kind}`, async ({ page, context, baseURL }) => {
      // The served map is read before the fault replaces it, so that every entry except the
      // download address keeps its real value.
      const map = (await (await page.request.get("/env.json")).json()) as Record<string, string>;
      const download = address.startsWith("/") ? `${baseURL}${address}` : address;
      await dev(page, "/__dev/faults", {
        path: "/env.json",
        status: 200,
        body: { ...map, ZELK_APP_DOWNLOAD_URL: download },
      });
      await dev(page, "/__dev/version", { latestBuild: 5, breaking: true });
      await page.goto(PROTECTED);
      await signInAtProvider(page);
      const update = page.getByRole("dialog").getByRole("button", { name: "Update" });
      await expect(update).toBeVisible({ timeout: 15_000 });
      if (address.startsWith("/")) {
        // The wait starts before the click, since the new tab could otherwise open unnoticed. It
        // is awaited only afterwards, because no tab comes without the click.
        const opened = context.waitForEvent("page");
        await update.click();
        const tab = await opened;
        await expect(tab).toHaveURL(download);
        // A null opener means the new tab holds no reference back to the app's window.
        expect(await tab.evaluate(() => window.opener)).toBeNull();
      } else {
        const reloaded = page.waitForEvent("load");
        await update.click();
        await reloaded;
        // The title would read "taken" if the configured address had been run as a script; the
        // single open page shows that no tab was opened either.
        expect(await page.title()).not.toBe("taken");
        expect(context.pages()).toHaveLength(1);
      }
    });
  }

  test("Update in a build cut off by a breaking change loads the newest build", async ({ page }) => {
    await dev(page, "/__dev/version", { latestBuild: 5, breaking: true });
    await page.goto(PROTECTED);
    await signInAtProvider(page);
    const update = page.getByRole("dialog").getByRole("button", { name: "Update" });
    await expect(update).toBeVisible({ timeout: 15_000 });
    // A new document, not a change of address within this one.
    const reloaded = page.waitForEvent("load");
    await update.click();
    await reloaded;
    // The server still announces the breaking build, so the freshly loaded app shows the dialog
    // again.
    await expect(page.getByRole("dialog").getByRole("button", { name: "Update" })).toBeVisible({
      timeout: 15_000,
    });
  });
});
