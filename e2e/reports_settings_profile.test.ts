/*
 * Drives the reports, business settings and profile completion pages in a browser, each test
 * starting from a fresh openSignedIn as STAFF. The expectations are read from the screen, from the
 * requests the page sends and from the local storage it writes. Where a request or response
 * matters, its promise is created before the click that causes it and awaited after, because
 * Playwright reports only traffic that happens once the wait has begun. Reloads separate what was
 * really stored from what the open page merely still shows.
 */
import { type Page } from "@playwright/test";
import { dev, expect, expectAccessible, openSignedIn, STAFF, test } from "./support";

/**
 * With exact the whole name must match, letter case included. Otherwise Playwright accepts any
 * heading that contains the text, and a short name such as "setting" could match a longer title.
 */
const heading = (page: Page, name: string) => page.getByRole("heading", { level: 1, name, exact: true });
/**
 * These ids tie a product's name in the menu to the request it must cause: SITE is expected after
 * "Bakery assistant" is chosen, ORDERS after "Order helper".
 */
const SITE = "c0a80101-0000-4000-8000-000000000001";
const ORDERS = "c0a80101-0000-4000-8000-000000000002";

/** Waits until the pie has stopped moving: its drawing is the same on two looks in a row. */
async function pieSettled(page: Page): Promise<void> {
  // Waiting for three sectors first keeps a pie not yet drawn from counting as settled. It also
  // means this helper fits only data with three shares; a product whose ratings form a single
  // share would time out here.
  const pie = page.getByTestId("reports-pie");
  await expect(pie.locator(".vandrell-pie-sector")).toHaveCount(3);
  let last = "";
  await expect
    .poll(async () => {
      const now = await pie.innerHTML();
      // The comparison must come before last is overwritten, since last carries the previous look
      // from one poll to the next. Stored first, now would equal itself and a moving pie would
      // pass.
      const same = now === last;
      last = now;
      return same;
    })
    .toBe(true);
}

/**
 * Chooses through the same menu test id that the report type's box uses, so the menu has to be
 * gone before the next step. The final wait for it to be hidden keeps a later lookup or scan from
 * meeting a menu that is still closing.
 */
async function chooseProduct(page: Page, name: string): Promise<void> {
  await page.getByRole("combobox", { name: "filter by website" }).click();
  const menu = page.getByTestId("select-dialog-menu");
  await menu.getByRole("option", { name }).click();
  await expect(menu).toBeHidden();
}

test.describe("reports", () => {
  test("a chosen product shows its line chart and its pie, whose legend shows each share", async ({
    page,
  }) => {
    await openSignedIn(page, "/home-page/reports", heading(page, "Reports"), STAFF);
    const content = page.getByTestId("reports-content");
    await expect(content).toBeVisible();
    await expect(content.getByText("conversation count")).toBeVisible();
    await expect(page.getByTestId("reports-pie-title")).toHaveText("Overall performance");
    await expect(page.getByTestId("reports-pie").locator(".vandrell-pie-sector")).toHaveCount(3);
    // Without a product there is only the overall pie. The pie's sectors were awaited above, so
    // this absence is checked on a drawn page and not on an empty one.
    await expect(page.getByTestId("reports-line-chart")).toHaveCount(0);
    await expectAccessible(page);

    // Collecting starts only now, after the overall view has loaded, so the list holds just what
    // the two choices below cause. The pattern wants a "?" right after the name, so other report
    // paths are left out.
    const seriesRequests: string[] = [];
    page.on("request", (request) => {
      if (/\/reports\/(conversations|messages)\?/.test(request.url())) seriesRequests.push(request.url());
    });
    // Matching the product id in the address proves that the chosen name was turned into the right
    // product, not only that some conversations were loaded.
    const series = page.waitForRequest((request) =>
      request.url().includes(`/reports/conversations?productId=${SITE}`),
    );
    await chooseProduct(page, "Bakery assistant");
    await series;
    await expect(page.getByTestId("reports-pie-title")).toHaveText("Overall performance ( Product )");
    await expect(page.getByTestId("line-chart-canvas")).toBeVisible();
    await expect(page.getByTestId("reports-chart-type")).toContainText("Conversations");

    const legend = page.getByTestId("reports-legend");
    // Hovering a legend entry is what brings up the badge with that entry's share. The whole word
    // is needed, because "like" and "dislike" overlap as text.
    await legend.getByText("dislike", { exact: true }).hover();
    await expect(page.getByTestId("reports-pie-badge")).toHaveText("12.5 %");
    await expect(page.getByTestId("reports-pie")).toHaveAttribute("data-touched", /.*/);
    // Moves the pointer off the legend. The badge lives only as long as the hover, so it must
    // disappear without a click.
    await page.getByRole("heading", { level: 1, name: "Reports" }).hover();
    await expect(page.getByTestId("reports-pie-badge")).toHaveCount(0);

    const messages = page.waitForRequest((request) =>
      request.url().includes(`/reports/messages?productId=${SITE}`),
    );
    await page.getByRole("combobox", { name: "weekly report" }).click();
    await page.getByTestId("select-dialog-menu").getByRole("option", { name: "User messages" }).click();
    await messages;
    await expect(page.getByTestId("reports-chart-type")).toContainText("User messages");
    await expect(page.getByTestId("line-chart-canvas")).toBeVisible();
    // One request per choice: the product's conversations, then its messages.
    expect(seriesRequests.map((url) => new URL(url).pathname.split("/").pop())).toEqual([
      "conversations",
      "messages",
    ]);
    await expectAccessible(page);
  });

  test("a failed product report shows the localised toast; retry reloads the same product", async ({
    page,
  }) => {
    await openSignedIn(page, "/home-page/reports", heading(page, "Reports"), STAFF);
    await expect(page.getByTestId("reports-content")).toBeVisible();
    // Set after the overall reports have loaded, so that their own requests cannot use it up. It
    // is meant for one request only: the product's first load meets the error, and the retry
    // further down can succeed.
    await dev(page, "/__dev/faults", {
      path: "/main/api/v1/reports/feedback",
      status: 500,
      body: { error: "BusinessNotFound" },
      times: 1,
    });
    await chooseProduct(page, "Order helper");
    await expect(page.getByText("Business not found.")).toBeVisible();
    // Its knowledge base failed: the warning opens over the reports, once per choice.
    const warning = page.getByRole("dialog", {
      name: "This product is not based on artificial intelligence knowledge.",
    });
    // Playwright's strict mode rejects a visibility check or click on a locator with several
    // matches, hence first(). The count of zero after Confirm then demands that no such dialog is
    // left at all.
    await expect(warning.first()).toBeVisible();
    await warning.first().getByRole("button", { name: "Confirm" }).click();
    await expect(warning).toHaveCount(0);
    const retry = page.getByRole("button", { name: "Retry" });
    await expect(retry).toBeVisible();
    // The page under the toast; the toast's own colours belong to the error handling.
    await expectAccessible(page, ".zelk-page:not([hidden])");

    // The reload must name ORDERS again. A retry that fell back to the overall report would carry
    // no such product id and this wait would time out.
    const again = page.waitForRequest((request) =>
      request.url().includes(`/reports/feedback?productId=${ORDERS}`),
    );
    await retry.click();
    await again;
    await expect(page.getByTestId("reports-content")).toBeVisible();
    // Every rated answer was liked: one share of 100 % still has its chart.
    await expect(page.getByTestId("reports-pie").locator(".vandrell-pie-sector").first()).toBeVisible();
    await expect(page.getByTestId("line-chart-canvas")).toBeVisible();
  });

  test("screenshots at phone and desktop widths, light and dark", async ({ page }, info) => {
    // Three minutes, because one test covers two reloads and four full-page pictures, each of them
    // after the pie has come to rest.
    test.setTimeout(180_000);
    await openSignedIn(page, "/home-page/reports", heading(page, "Reports"), STAFF);
    for (const theme of [
      { id: 1, name: "light" },
      { id: 2, name: "dark" },
    ]) {
      // The theme is written as JSON, so 2 is stored as "2", and the reload makes the page start
      // with it. The reload also drops the chosen product, which is why it is chosen again in each
      // round.
      await page.evaluate((id) => localStorage.setItem("theme", JSON.stringify(id)), theme.id);
      await page.reload();
      await expect(page.getByTestId("reports-content")).toBeVisible({ timeout: 15_000 });
      await chooseProduct(page, "Bakery assistant");
      await expect(page.getByTestId("line-chart-canvas")).toBeVisible();
      for (const width of [390, 1440]) {
        // The size stays until it is changed, so the dark round reloads and chooses its product at
        // 1440 wide, left over from the light round.
        await page.setViewportSize({ width, height: width === 390 ? 844 : 900 });
        await expect(page.getByTestId("line-chart-canvas")).toBeVisible();
        // A new width can redraw the pie, so it is awaited again for each picture; otherwise the
        // image could catch it half way.
        await pieSettled(page);
        await page.screenshot({
          path: info.outputPath(`reports-${width}-${theme.name}.png`),
          fullPage: true,
        });
      }
    }
  });
});

test.describe("business settings", () => {
  test("dark theme and Arabic apply at once, are stored on the device and survive a reload", async ({
    page,
  }) => {
    await openSignedIn(page, "/home-page/business-setting", heading(page, "setting"), STAFF);
    await expect(page.locator("[data-business-id]").getByText("Olivia's Bakery")).toBeVisible();
    await expectAccessible(page);
    await page.getByRole("button", { name: "personalization" }).click();
    await expect(heading(page, "personalization")).toBeVisible();
    // An absence check succeeds at once on a page that is not drawn yet, so the heading is awaited
    // first.
    await expect(page.getByRole("radio", { name: "Persian" })).toHaveCount(0);
    await expectAccessible(page);

    // A function and not a value, so that expect.poll can read the colour anew each time. Pages
    // marked hidden are skipped, since a card of a page left behind could come first in the
    // document.
    const background = () =>
      page
        .locator(".zelk-page:not([hidden]) .vandrell-card-item-box")
        .first()
        .evaluate((node) => getComputedStyle(node).backgroundColor);
    const light = await background();
    await page.getByRole("radio", { name: "dark" }).click();
    await expect(page.getByRole("radio", { name: "dark" })).toHaveAttribute("aria-checked", "true");
    // Polled because the colour may change a moment after the click. Only once it differs from
    // light is it read as dark, the value that the reload below has to reproduce.
    await expect.poll(background).not.toBe(light);
    const dark = await background();

    await page.getByRole("radio", { name: "Arabic" }).click();
    await expect(page.locator('html[dir="rtl"]')).toHaveCount(1);
    await expect(heading(page, "التخصيص")).toBeVisible();
    // Both entries are JSON numbers and getItem returns them as text. Theme "2" is the id that the
    // screenshot test above uses for dark.
    expect(
      await page.evaluate(() => [localStorage.getItem("theme"), localStorage.getItem("app_language")]),
    ).toEqual(["2", "2"]);
    await expectAccessible(page);

    await page.reload();
    await expect(heading(page, "التخصيص")).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('html[dir="rtl"]')).toHaveCount(1);
    await expect.poll(background).toBe(dark);
    // After the reload the page speaks Arabic, so the radio chosen as "Arabic" is now found by its
    // Arabic name.
    await expect(page.getByRole("radio", { name: "العربية" })).toHaveAttribute("aria-checked", "true");
  });
});

// One white pixel: the smallest picture the browser decodes.
const PIXEL = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mP8/x8AAwMCAO+ip1sAAAAASUVORK5CYII=",
  "base64",
);
/**
 * Has a dot, a plus tag and a hyphen in the domain, so a check of the address that is too strict
 * would show its message.
 */
const EMAIL = "first.last+tag@sub-domain.example";

test.describe("profile completion", () => {
  test("names, e-mail and picture are saved after Submit's wait; the phone is not sent", async ({ page }) => {
    test.setTimeout(120_000);
    await openSignedIn(page, "/home-page/profile-completion", heading(page, "Profile completion"), STAFF);
    const first = page.getByTestId("profile-first-name");
    // The stored name in the field shows that the profile has loaded. Typing earlier would risk
    // the loaded values replacing the typed ones.
    await expect(first).toHaveValue("Sam");
    await first.fill("Liv");
    await page.getByTestId("profile-last-name").fill("Baker");
    const email = page.getByTestId("profile-email");
    // Types key by key, so the field passes through every unfinished form of the address. The next
    // check proves that no character was lost or changed on the way.
    await email.pressSequentially(EMAIL);
    await expect(email).toHaveValue(EMAIL);
    await expect(page.getByText("email is not valid.")).toHaveCount(0);

    // Both waits are set up before the clicks: the file chooser opens on Gallery, and the upload
    // starts once the file is set.
    const upload = page.waitForResponse(
      (response) =>
        response.url().endsWith("/main/api/v1/storages") && response.request().method() === "POST",
    );
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "Choose a picture" }).click();
    await page.getByRole("button", { name: "Gallery" }).click();
    await (await chooser).setFiles({ name: "face.png", mimeType: "image/png", buffer: PIXEL });
    // The upload answers with the picture's id as plain text. The same id must come back as
    // avatar.id in the update below, which ties the saved profile to this very upload.
    const pictureId = await (await upload).text();
    await expect(page.getByRole("button", { name: "Delete the picture" })).toBeVisible();
    await expectAccessible(page, ".zelk-page:not([hidden])");

    const submit = page.getByTestId("profile-submit");
    const patch = page.waitForRequest(
      (request) => request.url().endsWith("/main/api/v1/users") && request.method() === "PATCH",
      { timeout: 15_000 },
    );
    // Taken before the click, so the measured time covers the whole wait. Playwright's own delay
    // in clicking can only lengthen it, and the limit of 4.9 seconds is a lower bound only.
    const pressed = Date.now();
    await submit.click();
    await expect(submit).toHaveAttribute("aria-busy", "true");
    const request = await patch;
    expect(Date.now() - pressed).toBeGreaterThanOrEqual(4_900);
    // The body must equal this object, so an additional key, such as one for the phone, fails the
    // test.
    expect(request.postDataJSON()).toEqual({
      firstName: "Liv",
      lastName: "Baker",
      avatar: { id: pictureId, extension: "png" },
      email: EMAIL,
    });
    // The local back end refuses any other body: the answer tells it took this one.
    expect((await request.response())?.status()).toBe(200);
    await expect(page).toHaveURL(/\/home-page$/);
    // The frame's profile card shows the new name: in the side menu, or on a phone in the drawer.
    const openMenu = page.getByRole("button", { name: "Open menu" });
    const newName = page.getByText("Liv Baker").first();
    // The next line's isVisible answers at once without waiting. This line therefore waits until
    // either the menu button or the name is on screen, so that the layout is known before the
    // branch is taken.
    await expect(openMenu.or(newName).first()).toBeVisible();
    if (await openMenu.isVisible()) await openMenu.click();
    await expect(newName).toBeVisible();

    // A full page load discards the form's state, so the values seen next have to come from the
    // saved profile.
    await page.goto("/home-page/profile-completion");
    await expect(page.getByTestId("profile-first-name")).toHaveValue("Liv", { timeout: 15_000 });
    await expect(page.getByTestId("profile-email")).toHaveValue(EMAIL);
    await expect(page.getByRole("button", { name: "Delete the picture" })).toBeVisible();
  });

  test("another person's address, in other letters, is refused in words and nothing is saved; his own is taken", async ({
    page,
  }) => {
    // Two updates, each after Submit's wait.
    test.setTimeout(120_000);
    await openSignedIn(page, "/home-page/profile-completion", heading(page, "Profile completion"), STAFF);
    const email = page.getByTestId("profile-email");
    await expect(page.getByTestId("profile-first-name")).toHaveValue("Sam");
    // Each submit needs a new promise made before its click; one reused from the first submit
    // would simply give the refused answer again.
    const update = () =>
      page.waitForResponse(
        (response) =>
          response.url().endsWith("/main/api/v1/users") && response.request().method() === "PATCH",
        { timeout: 15_000 },
      );

    await email.fill("Owner@Kelmio.TEST");
    let answer = update();
    await page.getByTestId("profile-submit").click();
    // Status and error code are compared together, so a 500 for another reason does not pass.
    // Awaiting answer twice is fine, as a settled promise yields the same response.
    expect([(await answer).status(), await (await answer).json()]).toEqual([
      500,
      { error: "DuplicateEmail" },
    ]);
    await expect(page.getByTestId("zelk-toast").filter({ hasText: "Email is duplicated." })).toBeVisible();
    // The form stays with what was typed, to be corrected.
    await expect(page).toHaveURL(/\/home-page\/profile-completion$/);
    await expect(email).toHaveValue("Owner@Kelmio.TEST");
    await expect(page.getByTestId("profile-submit")).not.toHaveAttribute("aria-busy", "true");
    await expectAccessible(page, ".zelk-page:not([hidden])");
    // Read again, the profile holds no address still.
    await page.reload();
    await expect(page.getByTestId("profile-first-name")).toHaveValue("Sam", { timeout: 15_000 });
    await expect(email).toHaveValue("");

    // His own address in capitals must not count as a duplicate of itself. It is also kept as
    // typed, since the page opened afterwards shows the capitals.
    await email.fill(STAFF.username.toUpperCase());
    answer = update();
    await page.getByTestId("profile-submit").click();
    expect((await answer).status()).toBe(200);
    await expect(page).toHaveURL(/\/home-page$/);
    await page.goto("/home-page/profile-completion");
    await expect(email).toHaveValue(STAFF.username.toUpperCase(), { timeout: 15_000 });
  });

  test("a blank name holds the update back with its message", async ({ page }) => {
    await openSignedIn(page, "/home-page/profile-completion", heading(page, "Profile completion"), STAFF);
    const first = page.getByTestId("profile-first-name");
    await expect(first).toHaveValue("Sam");
    await first.fill("");
    // The listener is in place before the click and notes any PATCH to the users address, whatever
    // its body.
    let sent = false;
    page.on("request", (request) => {
      if (request.method() === "PATCH" && request.url().endsWith("/users")) sent = true;
    });
    await page.getByTestId("profile-submit").click();
    await expect(page.getByText("This field is required.")).toBeVisible();
    await expect(page.getByTestId("profile-submit")).not.toHaveAttribute("aria-busy", "true");
    // Read after the message is shown and the button is not busy. During Submit's wait an update
    // could still be on its way, and false would prove little.
    expect(sent).toBe(false);
  });
});
