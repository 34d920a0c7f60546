/*
 * Runs the AI-generated FAQ page, the video categories, and the video list, form and dialog in a
 * real browser against the seeded local back end. The helpers at the top find rows, panels and
 * overlays, record requests and slow them down; the tests combine them to compare what the user
 * sees with what is sent. Faults, delays and request waits are set up before the action they
 * concern, since they do not act on a request that has already gone. Titles and ids come from the
 * seeded data, so the expected counts depend on it. The last tests repeat the video pages in other
 * languages, where digits and text direction change.
 */
import { readFileSync } from "node:fs";
import type { Locator, Page, Request, TestInfo } from "@playwright/test";
import { dev, escapeOverlay, expect, expectAccessible, openSignedIn, STAFF, test } from "./support";

// Seeded data of the local back end (dev_backend/src/categories.ts and products.ts).
const PRODUCT = "c0a80101-0000-4000-8000-000000000001";
/**
 * Categories and videos both have plain number ids, so nothing but the name tells them apart: the
 * first two are categories, the next two are videos filed under Shipping.
 */
const SHIPPING = 101;
const OPENING_HOURS = 104;
const PACKING = 301;
const TRACKING = 302;
const API = "/main/api/v1";
const CREATE_FAQ = "/ai-chat/api/v1/knowledgebase/create-faq";
const SAMPLE_VIDEO = readFileSync(new URL("../dev_backend/samples/sample_video.webm", import.meta.url));
/**
 * The limit is decimal: 16 × 1,000,000 bytes, not 16 × 1,048,576 = 16,777,216. The boundary tests
 * below allocate exactly this many bytes, or one more.
 */
const MAX_VIDEO_BYTES = 16_000_000;

const detail = `/home-page/products/${PRODUCT}/detail`;
const faqCategoriesAddress = `${detail}/faq-categories`;
const videoCategoriesAddress = `${detail}/video-categories`;
const videosAddress = (category = SHIPPING) => `${videoCategoriesAddress}/${category}/videos`;

// Lets the page run its animations, so rows and overlays may linger while they fade. That is why
// the locators below leave out hidden rows and the helpers wait for overlays to be gone.
test.use({ contextOptions: { reducedMotion: "no-preference" } });

const heading = (page: Page, name: string) => page.getByRole("heading", { level: 1, name, exact: true });
// A list's rows, not the old ones fading out for a moment after it reloads (hidden from the user).
const listed = (selector: string) => `${selector}:not([aria-hidden="true"] *)`;
const categoryRows = (page: Page) => page.locator(listed('[data-testid="category-row"]'));
/**
 * `hasText` matches a part of the row's text and ignores case, so the title passed must not also
 * occur in another row.
 */
const categoryRow = (page: Page, title: string) => categoryRows(page).filter({ hasText: title });
const videoRows = (page: Page) => page.locator(listed('[data-testid="video-row"]'));
const videoRow = (page: Page, id: number) => page.locator(listed(`[data-testid=video-row][data-id="${id}"]`));
/**
 * Row actions may open as a menu or as a sheet; accepting either kind keeps the tests independent
 * of which one the layout picks.
 */
const overlayMenu = (page: Page) => page.locator('[data-overlay-kind="menu"], [data-overlay-kind="sheet"]');
const dialog = (page: Page) => page.locator('[data-overlay-kind="dialog"]');
const countOf = (row: Locator) => row.getByTestId("category-count");
const panel = (page: Page, title: string) => page.getByTestId("ai-faq-category").filter({ hasText: title });
const panelHeader = (page: Page, title: string) => panel(page, title).getByRole("button", { name: title });
/**
 * Compares the path alone, so a query string does not matter: `/categories/videos?searchText=pay`
 * matches `/categories/videos`, while `/videos/301` does not match `/videos`.
 */
const isRequest = (method: string, path: string) => (request: Request) =>
  request.method() === method && new URL(request.url()).pathname === path;

/** Every request of that method and path from now on, in order. */
function recorded(page: Page, method: string, path: string): Request[] {
  // The array is returned at once and goes on filling as requests leave, so a length check has to
  // follow something visible that proves the request was made. The listener belongs to the page
  // and survives a reload.
  const seen: Request[] = [];
  page.on("request", (request) => {
    if (isRequest(method, path)(request)) seen.push(request);
  });
  return seen;
}

async function chooseAction(page: Page, row: Locator, action: string): Promise<void> {
  await row.getByRole("button", { name: "More actions" }).click();
  await overlayMenu(page).getByText(action, { exact: true }).click();
  // Waits for the menu to be gone, so that a later lookup or click does not meet it while it
  // closes.
  await expect(overlayMenu(page)).toHaveCount(0);
}

/** Light and dark: no serious accessibility violation on the page as it stands. */
async function scanBothThemes(page: Page, ready: Locator, include?: string): Promise<void> {
  await expectAccessible(page, include);
  // The stored theme takes effect on the reload, which also drops whatever state the page kept in
  // memory. Callers therefore pass a `ready` element that comes back by itself after loading.
  await page.evaluate(() => localStorage.setItem("theme", JSON.stringify(2)));
  await page.reload();
  await expect(ready).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, include);
  // Puts the light theme back in storage without reloading: the open page stays dark until its
  // next load.
  await page.evaluate(() => localStorage.setItem("theme", JSON.stringify(1)));
}

/** A 320 × 160 PNG drawn by the page, for the cover. */
async function coverPicture(page: Page): Promise<Buffer> {
  // The picture crosses from the page to the test as base64 text, because evaluate hands back
  // serialisable values and not a Blob. The loop turns each byte into one character, which is the
  // form btoa accepts.
  const base64 = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(320, 160);
    const g = canvas.getContext("2d")!;
    g.fillStyle = "#f3a712";
    g.fillRect(0, 0, 320, 160);
    g.fillStyle = "#2d368e";
    g.fillRect(40, 40, 240, 80);
    const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: "image/png" })).arrayBuffer());
    let text = "";
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  });
  return Buffer.from(base64, "base64");
}

/** Slows the next `times` requests of that method and path, answering them as usual. */
function slow(page: Page, method: string, path: string, delayMs = 2000, times = 1) {
  // With the default `times` of 1, the delay is used up by the first matching request. A test that
  // needs a second slow upload has to call this again.
  return dev(page, "/__dev/faults", { method, path, delayMs, passThrough: true, times });
}

test.describe("AI-generated FAQs", () => {
  // Waits for the four category rows before opening the page, then for four panels, so the tests
  // start with one loaded panel for each category.
  async function openAiPage(page: Page): Promise<void> {
    await openSignedIn(page, faqCategoriesAddress, page.getByTestId("ai-faq-button"), STAFF);
    await expect(categoryRows(page)).toHaveCount(4);
    await page.getByTestId("ai-faq-button").click();
    await expect(page.getByTestId("ai-faq-category")).toHaveCount(4);
  }

  test("in French one category sends one request with itself alone; reopening sends nothing; a failure offers its retry", async ({
    page,
  }) => {
    // Runs before the page's own scripts on each load, so the first screen is already in French
    // and the reload in scanBothThemes keeps the language.
    await page.addInitScript(() => localStorage.setItem("app_language", JSON.stringify(4)));
    await openAiPage(page);
    const asked = recorded(page, "POST", CREATE_FAQ);
    // The answer is held back for 800 ms, so the panel has to open first and fill with its pairs
    // later.
    await dev(page, "/__dev/ai-faqs", { delayMs: 800 });
    await panelHeader(page, "Payments").click();
    await expect(panel(page, "Payments").getByTestId("ai-faq-pair")).toHaveCount(3);
    expect(asked).toHaveLength(1);
    const body = asked[0]!.postDataJSON();
    expect(body.language).toBe("fr_CA");
    expect(body.user_preference).toHaveLength(1);
    expect(body.user_preference[0]).toMatchObject({ cat_id: 102, cat_title: "Payments" });
    await expect(panel(page, "Payments")).toContainText("que faut-il savoir");

    // The first click closes the panel and the second opens it again. The pairs return while the
    // count of requests stays at 1, so they come from what the page already holds.
    await panelHeader(page, "Payments").click();
    await panelHeader(page, "Payments").click();
    await expect(panel(page, "Payments").getByTestId("ai-faq-pair")).toHaveCount(3);
    expect(asked).toHaveLength(1);
    await scanBothThemes(page, page.getByTestId("ai-faq-category").first());

    // One failure is planned, so the retry succeeds. The count goes from 1 to 2 with the failed
    // request and to 3 with the retry; a count of 2 here also shows that the reload during the
    // scan asked for nothing by itself.
    await dev(page, "/__dev/ai-faqs", { delayMs: 0, failTimes: 1 });
    await panelHeader(page, "Shipping").click();
    const retry = panel(page, "Shipping").getByRole("button", { name: "Réessayer" });
    await expect(retry).toBeVisible();
    expect(asked).toHaveLength(2);
    await retry.click();
    await expect(panel(page, "Shipping").getByTestId("ai-faq-pair")).toHaveCount(3);
    expect(asked).toHaveLength(3);
  });

  test("ticks B, A, B send B with its two pairs before A; the categories page reloads", async ({ page }) => {
    await openAiPage(page);
    // Payments is opened first on purpose: the request below must follow the order of ticking, not
    // the order of opening.
    for (const title of ["Payments", "Opening hours"]) {
      await panelHeader(page, title).click();
      await expect(panel(page, title).getByTestId("ai-faq-pair")).toHaveCount(3);
    }
    const checkboxes = (title: string) => panel(page, title).getByRole("checkbox");
    // Opening hours is ticked first, Payments second, then Opening hours again. The second tick
    // joins the group that already exists, which gives [[104, 2], [102, 1]] and not three entries.
    await checkboxes("Opening hours").nth(0).click();
    await checkboxes("Payments").nth(1).click();
    await checkboxes("Opening hours").nth(2).click();
    // Makes sure the last tick has registered before Submit; without it the request could leave
    // with one pair too few.
    await expect(checkboxes("Opening hours").nth(2)).toBeChecked();
    const submitted = page.waitForRequest(isRequest("POST", `${API}/help-pages/from-generated-faqs`));
    // Set up before the submit, so it cannot be met by the load that filled the categories page
    // earlier.
    const reloaded = page.waitForRequest(isRequest("GET", `${API}/categories/faqs`));
    await page.getByTestId("ai-faq-submit").click();
    const body = (await submitted).postDataJSON();
    expect(body.productId).toBe(PRODUCT);
    expect(
      body.categories.map((entry: { id: number; faqs: unknown[] }) => [entry.id, entry.faqs.length]),
    ).toEqual([
      [OPENING_HOURS, 2],
      [102, 1],
    ]);
    // A sent pair carries its question and answer alone; any further field the page keeps for
    // itself would fail here.
    expect(Object.keys(body.categories[0].faqs[0]).sort()).toEqual(["answer", "question"]);
    await reloaded;
    await expect(heading(page, "FAQ Categories")).toBeVisible();
    await expect(countOf(categoryRow(page, "Opening hours"))).toHaveText("2");
    // One pair was sent for Payments yet the count is 3, so new pairs are added to the questions
    // the category already had.
    await expect(countOf(categoryRow(page, "Payments"))).toHaveText("3");
  });

  test("submitting with nothing ticked sends an empty list and closes", async ({ page }) => {
    await openAiPage(page);
    const submitted = page.waitForRequest(isRequest("POST", `${API}/help-pages/from-generated-faqs`));
    await page.getByTestId("ai-faq-submit").click();
    // The request is still made when nothing is ticked: an empty list goes out, and the page then
    // closes as it does after a real choice.
    expect((await submitted).postDataJSON()).toEqual({ productId: PRODUCT, categories: [] });
    await expect(heading(page, "FAQ Categories")).toBeVisible();
    await expect(categoryRows(page)).toHaveCount(4);
  });
});

test.describe("video categories", () => {
  test("the product's video button opens them, counted by videos; search, add (titled Add, no duplicate in any case), rename and delete", async ({
    page,
  }) => {
    await openSignedIn(page, detail, page.getByTestId("video-button"), STAFF);
    await page.getByTestId("video-button").click();
    await expect(heading(page, "Video Categories")).toBeVisible();
    await expect(countOf(categoryRow(page, "Shipping"))).toHaveText("2");
    await expect(page.getByTestId("ai-faq-button")).toHaveCount(0);
    // The filter asks for `searchText`, so a plain load of the list cannot satisfy it.
    const searched = page.waitForRequest(
      (request) =>
        isRequest("GET", `${API}/categories/videos`)(request) && request.url().includes("searchText"),
    );
    await page.getByRole("textbox", { name: "Search" }).pressSequentially("pay");
    // The wait ends on the first request that carries a search text. Finding "pay" in it, although
    // the keys were typed one by one, shows that no search went out for "p" or "pa".
    expect(new URL((await searched).url()).searchParams.get("searchText")).toBe("pay");
    await expect(categoryRows(page)).toHaveCount(1);
    await expect(countOf(categoryRow(page, "Payments"))).toHaveText("1");
    // The scan is limited to the category list, and its reload returns to the light theme in
    // storage at the end.
    await scanBothThemes(page, categoryRows(page).first(), "[data-testid=category-list]");

    await page.getByRole("textbox", { name: "Search" }).clear();
    await expect(categoryRows(page)).toHaveCount(4);
    await page.getByRole("button", { name: "Add", exact: true }).click();
    const add = dialog(page);
    await expect(add.getByRole("heading", { name: "Add", exact: true })).toBeVisible();
    // The existing title is "Payments"; the lower-case and the upper-case forms are both refused,
    // so the comparison ignores case. The dialog stays open after a refusal, which lets the next
    // title be typed into the same field.
    for (const text of ["payments", "PAYMENTS"]) {
      await add.getByLabel("Category Title").fill(text);
      await add.getByRole("button", { name: "Submit" }).click();
      await expect(add.getByText("Category title already exists.")).toBeVisible();
    }
    await add.getByLabel("Category Title").fill("Tutorials");
    await add.getByRole("button", { name: "Submit" }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(categoryRows(page).last()).toContainText("Tutorials");
    await expect(countOf(categoryRows(page).last())).toHaveText("0");

    await chooseAction(page, categoryRow(page, "Payments"), "Edit");
    await dialog(page).getByLabel("Category Title").fill("Billing");
    await dialog(page).getByRole("button", { name: "Submit" }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(countOf(categoryRow(page, "Billing"))).toHaveText("1");

    await chooseAction(page, categoryRow(page, "Billing"), "Delete");
    await expect(dialog(page)).toContainText('Are you sure you want to delete "Billing"?');
    await dialog(page).getByRole("button", { name: "Confirm" }).click();
    await expect(dialog(page)).toHaveCount(0);
    // Four seeded rows, plus Tutorials, minus the renamed one, make four again. The count alone
    // would not tell which row went, hence the check by title that follows.
    await expect(categoryRows(page)).toHaveCount(4);
    await expect(categoryRow(page, "Billing")).toHaveCount(0);
  });
});

test.describe("a category's videos", () => {
  // The two defaults belong together: Shipping has two seeded videos. A caller that names another
  // category has to give its count too, as the first test does with Opening hours and 0.
  async function openVideos(page: Page, category = SHIPPING, rows = 2): Promise<void> {
    await openSignedIn(page, videosAddress(category), heading(page, "Videos"), STAFF);
    await expect(videoRows(page)).toHaveCount(rows);
  }

  async function pickVideo(page: Page, file: { name: string; buffer: Buffer; mimeType?: string }) {
    // Playwright hands over the file chooser through an event, so the wait must exist before the
    // click that opens it.
    const chooser = page.waitForEvent("filechooser");
    await page.getByTestId("video-form-upload-video").click();
    // The file is spread last, so its own type replaces the default: a WebM file may leave it out,
    // while the MP4 below passes `video/mp4`.
    await (await chooser).setFiles({ mimeType: "video/webm", ...file });
  }

  test("a new video: both files go up first, Submit waits for them, the row shows the cover and the dialog plays it", async ({
    page,
  }) => {
    await openVideos(page, OPENING_HOURS, 0);
    await expect(page.getByText("Not found")).toBeVisible();
    await page.getByTestId("video-add").click();
    await expect(heading(page, "Add educational video")).toBeVisible();
    const chips = page.getByTestId("video-form-chips");
    await expect(chips.getByRole("button", { name: "Opening hours" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    const submit = page.getByTestId("video-form-submit");

    // Holds the upload for two seconds, long enough for the check that Submit is disabled. At full
    // speed the upload could finish before the check looked.
    await slow(page, "POST", `${API}/storages`);
    const videoUpload = page.waitForResponse(
      (response) => isRequest("POST", `${API}/storages`)(response.request()) && response.ok(),
    );
    await pickVideo(page, { name: "clip.webm", buffer: SAMPLE_VIDEO });
    await expect(submit).toBeDisabled();
    // The storage answers with the new file's id as plain text. It is kept because the video's own
    // request must refer to the same id.
    const videoId = await (await videoUpload).text();
    await expect(page.getByText("Picture added successfully!")).toBeVisible();
    await expect(submit).toBeEnabled();
    await expect(page.getByTestId("video-form-player")).toHaveAttribute("data-state", "ready", {
      timeout: 15_000,
    });

    const cover = await coverPicture(page);
    // The first delay was spent on the video, so the cover's upload needs a new one for the same
    // check on Submit.
    await slow(page, "POST", `${API}/storages`);
    const coverChooser = page.waitForEvent("filechooser");
    await page.getByTestId("video-form-upload-cover").click();
    await (await coverChooser).setFiles({ name: "cover.png", mimeType: "image/png", buffer: cover });
    const editor = page.getByTestId("image-editor");
    await expect(editor.locator("img")).toBeVisible();
    // Picking a file opens the editor first; Submit is expected to be blocked once the picture is
    // chosen there, until the cover appears in the form.
    await editor.getByTestId("image-editor-choose").click();
    await expect(submit).toBeDisabled();
    await expect(page.getByTestId("video-form-cover-box").locator("img")).toBeVisible({ timeout: 15_000 });
    await expect(submit).toBeEnabled();
    await expectAccessible(page);

    await page.getByLabel("video title").fill("Opening the shop");
    await page.getByLabel("Description").fill("Keys, lights and the first loaves.");
    const post = page.waitForRequest(isRequest("POST", `${API}/videos`));
    await submit.click();
    const body = (await post).postDataJSON();
    expect(body).toMatchObject({
      categoryIds: [OPENING_HOURS],
      title: "Opening the shop",
      description: "Keys, lights and the first loaves.",
      video: { id: videoId, extension: "webm" },
    });
    // The test does not read the cover's upload answer, so any strings will do, but toEqual still
    // refuses extra fields. The row is then checked against the id that was sent.
    expect(body.cover).toEqual({ id: expect.any(String), extension: expect.any(String) });

    await expect(heading(page, "Videos")).toBeVisible();
    await expect(videoRows(page)).toHaveCount(1);
    await expect(countOf(page.getByTestId("category-details"))).toHaveText("1");
    const row = videoRows(page).first();
    await expect(row.getByTestId("video-cover")).toHaveAttribute("data-cover", body.cover.id);
    await expect(row.getByTestId("video-cover").locator("img")).toBeVisible();

    // A row has several buttons; the first one opens the details, another is "More actions".
    await row.getByRole("button").first().click();
    const details = dialog(page);
    await expect(details.getByRole("heading", { name: "Opening the shop" })).toBeVisible();
    const player = details.getByTestId("video-details-player");
    await expect(player).toHaveAttribute("data-state", "ready", { timeout: 15_000 });
    await expect(details.getByTestId("video-details-chips")).toContainText("Opening hours");
    const video = player.locator("video");
    await player.getByRole("button", { name: "Play" }).first().click();
    // Playback moves on by itself, so the time is polled until it has clearly left zero; a single
    // reading could come too early.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.2);
    await player.click({ position: { x: 20, y: 20 } });
    const bar = player.getByRole("slider", { name: "Playback position" });
    // The slider takes arrow keys only while it has focus. The four presses should carry playback
    // past 4 seconds, and the poll leaves time for the seeks to land.
    await bar.focus();
    for (let step = 0; step < 4; step++) await bar.press("ArrowRight");
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(4);
    await expectAccessible(page);
  });

  test("a video of 16,000,001 bytes shows the toast and goes nowhere; 16,000,000 in capitals is taken", async ({
    page,
  }) => {
    await openVideos(page);
    await page.getByTestId("video-add").click();
    await expect(page.getByTestId("video-form-chips")).toBeVisible();
    const uploads = recorded(page, "POST", `${API}/storages`);
    // One byte over the limit. The recorder has been running since before the choice, so an empty
    // list shows the file was refused in the page, without an upload.
    await pickVideo(page, { name: "long.webm", buffer: Buffer.alloc(MAX_VIDEO_BYTES + 1) });
    await expect(page.getByText("You cannot upload files larger than 16MG")).toBeVisible();
    expect(uploads).toHaveLength(0);
    await expect(page.getByTestId("video-form-upload-video")).toBeEnabled();

    const stored = page.waitForResponse((response) =>
      isRequest("POST", `${API}/storages`)(response.request()),
    );
    // The limit itself is allowed, and the ending may be in capitals. The buffer is all zeros and
    // not a playable video, so the test looks for the player's box and does not wait for a ready
    // state.
    await pickVideo(page, { name: "CLIP.MP4", buffer: Buffer.alloc(MAX_VIDEO_BYTES), mimeType: "video/mp4" });
    expect((await stored).status()).toBe(200);
    await expect(page.getByTestId("video-form-player-box")).toBeVisible();
    // With one video in the form, the upload button is closed; after the refusal above it stayed
    // open for another try.
    await expect(page.getByTestId("video-form-upload-video")).toBeDisabled();
  });

  test("an edit that clears the cover sends null, with no category changes", async ({ page }) => {
    await openVideos(page);
    await chooseAction(page, videoRow(page, PACKING), "Edit");
    await expect(page.getByLabel("video title")).toHaveValue("How we pack your cake");
    await expect(page.getByTestId("video-form-cover-box").locator("img")).toBeVisible();
    await page.getByTestId("video-form-clear-cover").click();
    await expect(page.getByTestId("video-form-cover-box")).toHaveCount(0);
    await expect(page.getByTestId("video-form-upload-cover")).toBeEnabled();
    const patch = page.waitForRequest(isRequest("PATCH", `${API}/videos/${PACKING}`));
    await page.getByTestId("video-form-submit").click();
    // toEqual checks the whole body. A cleared cover must be sent as null, since leaving the field
    // out would not match, and the untouched categories give two empty lists.
    expect((await patch).postDataJSON()).toEqual({
      title: "How we pack your cake",
      cover: null,
      video: { id: "bakery-video-clip", extension: "webm" },
      description: "Boxes, straps and the cold pack, step by step.",
      addedCategoryIds: [],
      deletedCategoryIds: [],
    });
    await expect(heading(page, "Videos")).toBeVisible();
    // Called with a name alone, the assertion means the attribute is absent, whatever its value
    // might have been.
    await expect(videoRow(page, PACKING).getByTestId("video-cover")).not.toHaveAttribute("data-cover");
  });

  test("a category made in the form's dialog is the last chip, selected, and is sent as added", async ({
    page,
  }) => {
    await openVideos(page);
    await chooseAction(page, videoRow(page, PACKING), "Edit");
    const chips = page.getByTestId("video-form-chips");
    await expect(chips.getByRole("button", { name: "Payments" })).toHaveAttribute("aria-pressed", "true");
    await page.getByTestId("video-form-add-category").click();
    const add = dialog(page);
    await expect(add.getByRole("heading", { name: "Add", exact: true })).toBeVisible();
    // Starts before the refused title, so the count of 0 shows that the duplicate is caught in the
    // form, and the count of 1 later belongs to Tutorials.
    const created = recorded(page, "POST", `${API}/categories`);
    await add.getByLabel("Category Title").fill("SHIPPING");
    await add.getByRole("button", { name: "Submit" }).click();
    await expect(add.getByText("Category title already exists.")).toBeVisible();
    expect(created).toHaveLength(0);
    await add.getByLabel("Category Title").fill("Tutorials");
    await add.getByRole("button", { name: "Submit" }).click();
    const tutorials = chips.getByRole("button", { name: "Tutorials" });
    await expect(tutorials).toHaveAttribute("aria-pressed", "true");
    // Counts from the end: the last button in the chips box is not the new category, so the newest
    // chip is expected just before it.
    await expect(chips.getByRole("button").nth(-2)).toHaveAccessibleName("Tutorials");
    expect(created).toHaveLength(1);
    // The answer to the creating request is the new category's id, read here so that the edit can
    // be checked against the real value.
    const newId = await (await created[0]!.response())!.json();
    await expectAccessible(page);
    const patch = page.waitForRequest(isRequest("PATCH", `${API}/videos/${PACKING}`));
    await page.getByTestId("video-form-submit").click();
    // An edit sends differences and not the full selection: Shipping and Payments were already on
    // this video, so they appear in neither list.
    expect((await patch).postDataJSON()).toMatchObject({ addedCategoryIds: [newId], deletedCategoryIds: [] });
  });

  test("the header's skeleton keeps the rows in place; a delete asks nothing; a failed categories load in the dialog shows the player, the description and a retry for the chips", async ({
    page,
  }) => {
    // Set before the page opens, so that the rows arrive while the header is still waiting for its
    // answer.
    await slow(page, "GET", `${API}/categories/${SHIPPING}/video-detail`);
    await openVideos(page);
    await expect(page.getByTestId("category-detail-shimmer")).toBeVisible();
    // Reads the first row's top edge afresh on each call. The two readings, with the skeleton and
    // with the loaded header, must be identical, so the skeleton has to take exactly the header's
    // height.
    const rowTop = async () => (await videoRows(page).first().boundingBox())!.y;
    const whileLoading = await rowTop();
    await expect(page.getByTestId("category-details")).toContainText("Shipping");
    expect(await rowTop()).toBe(whileLoading);

    await chooseAction(page, videoRow(page, TRACKING), "Delete");
    // The row disappears straight after the menu choice, and the header's count falls from 2 to 1
    // with it. Had a dialog asked for confirmation, the row would still be there.
    await expect(videoRows(page)).toHaveCount(1);
    await expect(countOf(page.getByTestId("category-details"))).toHaveText("1");
    await expect(dialog(page)).toHaveCount(0);
    await scanBothThemes(page, videoRows(page).first());

    // Planned after the scan, whose reload might otherwise use up the single failure. One failure
    // is enough: the dialog's first load meets it and Retry gets a normal answer.
    await dev(page, "/__dev/faults", { method: "GET", path: `${API}/categories`, status: 500, times: 1 });
    await videoRow(page, PACKING).getByRole("button").first().click();
    const details = dialog(page);
    await expect(details.getByRole("heading", { name: "How we pack your cake" })).toBeVisible();
    await expect(details.getByTestId("video-details-player")).toBeVisible();
    await expect(details.getByTestId("video-details-description")).toHaveText(
      "Boxes, straps and the cold pack, step by step.",
    );
    const retry = details.getByRole("button", { name: "Retry" });
    await expect(retry).toBeVisible();
    // The failure replaces just the chips; the title, player and description checked above must
    // remain usable without them.
    await expect(details.getByTestId("video-details-chips")).toHaveCount(0);
    await retry.click();
    await expect(details.getByTestId("video-details-chips").getByRole("listitem")).toHaveText([
      "Shipping",
      "Payments",
    ]);
    await page.keyboard.press("Escape");
    await expect(dialog(page)).toHaveCount(0);
    await expect(videoRows(page)).toHaveCount(1);
  });
});

test("the video pages in Persian and dark: right to left, Persian digits", async ({
  page,
}, info: TestInfo) => {
  // Every video page in turn, each scanned: more than the default time on a busy machine.
  test.slow();
  // Runs on each load, so language and theme hold through the page.goto calls below. It would also
  // undo a theme stored by the test itself, which is why this test scans the dark pages directly.
  await page.addInitScript(() => {
    localStorage.setItem("app_language", JSON.stringify(1));
    localStorage.setItem("theme", JSON.stringify(2));
  });
  // Waits for the route's marker and not for a heading, because the English heading name would not
  // match in Persian.
  await openSignedIn(
    page,
    videoCategoriesAddress,
    page.locator('[data-route-pattern$="video-categories"]'),
    STAFF,
  );
  await expect(page.locator('html[dir="rtl"]')).toHaveCount(1);
  // The category title is seeded data and stays in English, so the row can still be found by it,
  // while the count is written in Persian digits.
  await expect(countOf(categoryRow(page, "Shipping"))).toHaveText("۲");
  await page.screenshot({ path: info.outputPath("video-categories-fa.png"), fullPage: true });
  await page.goto(videosAddress());
  await expect(videoRows(page)).toHaveCount(2);
  await expect(countOf(page.getByTestId("category-details"))).toHaveText("۲");
  await page.screenshot({ path: info.outputPath("video-list-fa.png"), fullPage: true });
  await videoRow(page, PACKING).getByRole("button").first().click();
  await expect(dialog(page).getByTestId("video-details-chips")).toBeVisible();
  await expect(dialog(page).getByTestId("video-details-player")).toHaveAttribute("data-state", "ready");
  await expectAccessible(page);
  await page.screenshot({ path: info.outputPath("video-dialog-fa.png") });
  // Closes the dialog before the test moves on to the edit form by its address.
  await escapeOverlay(page);
  await page.goto(`${videosAddress()}/edit-video/${PACKING}`);
  await expect(page.getByTestId("video-form-chips")).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: info.outputPath("video-form-fa.png"), fullPage: true });
  await page.goto(`${faqCategoriesAddress}/ai-generated-faq`);
  await expect(page.getByTestId("ai-faq-category")).toHaveCount(4);
  await panelHeader(page, "Shipping").click();
  await expect(panel(page, "Shipping").getByTestId("ai-faq-pair")).toHaveCount(3);
  await expectAccessible(page);
  await page.screenshot({ path: info.outputPath("ai-faqs-fa.png"), fullPage: true });
});

// The add form's size note and its refusal's toast give the 16 MB in the language's digits, as every
// other number of the screen.
for (const [language, id, note, refusal] of [
  ["en", 3, "16 MB", "You cannot upload files larger than 16MG"],
  ["fa", 1, "۱۶ مگابایت", "نمی‌توانید فایل‌های بزرگ‌تر از ۱۶ مگابایت بارگذاری کنید"],
  ["ar", 2, "١٦ ميغابايت", "لا يمكنك رفع ملفات أكبر من ١٦ ميغابايت"],
] as const) {
  test(`in ${language}, the add form's size note and its refusal read ${note}`, async ({ page }) => {
    // The function runs inside the page and cannot reach this loop's variables, so the language id
    // is passed as an argument.
    await page.addInitScript(
      (languageId) => localStorage.setItem("app_language", JSON.stringify(languageId)),
      id,
    );
    await openSignedIn(page, `${videosAddress()}/add-video`, page.getByTestId("video-form-chips"), STAFF);
    // Looks in the page element that is not hidden, so a copy of the note in a hidden page cannot
    // satisfy the check or make the locator ambiguous.
    const help = page.locator(".zelk-page:not([hidden])").getByText(note);
    await expect(help).toBeVisible();
    await expectAccessible(page);

    const chooser = page.waitForEvent("filechooser");
    await page.getByTestId("video-form-upload-video").click();
    await (
      await chooser
    ).setFiles({
      name: "long.webm",
      mimeType: "video/webm",
      buffer: Buffer.alloc(MAX_VIDEO_BYTES + 1),
    });
    // Refused at 16,000,001 bytes, as in the earlier boundary test. The exact match makes the
    // whole sentence count, including the digits of the language.
    await expect(page.getByText(refusal, { exact: true })).toBeVisible();
  });
}
