/*
 * Checks that the pages for a product's AI prompt, chat button, introduction message and chat
 * colours load stored settings, fall back to defaults and send exactly the expected requests. A
 * test usually opens a page signed in, edits through accessible roles, and compares the outgoing
 * request's body and query with literal values. Waits and recorders for requests have to be set up
 * before the click or page load that causes them. Further tests measure layout on the rendered
 * page: left and right placement, the 720 breakpoint, and text hidden behind Submit.
 */
import type { Locator, Page, Request } from "@playwright/test";
import {
  animationsSettled,
  dev,
  expect,
  expectAccessible,
  openSignedIn,
  showTheme,
  STAFF,
  test,
} from "./support";

// A product's AI instructions and the website chat widget's settings, against the seeded
// settings of the staff member's business (dev_backend/src/product_settings.ts).

const NO_SETTING = "c0a80101-0000-4000-8000-000000000001"; // Bakery assistant, a Persian intro message
const SIX_DIGITS = "c0a80101-0000-4000-8000-000000000002"; // Order helper: "2D368E", bottom right
/**
 * The digits are alpha first, then red, green and blue: 66 is the alpha and 2D368E the colour.
 */
const WITH_ALPHA = "c0a80101-0000-4000-8000-000000000003"; // Catalogue guide: "662D368E", bottom left
const MALFORMED = "c0a80101-0000-4000-8000-000000000004"; // Menu reader: "#FF0000", position id 7
const API = "/main/api/v1";
/**
 * The same bytes are offered once as a JPG and once as a PNG, so the differing outcome can come
 * just from the file's name and type.
 */
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mP8/x8AAwMCAO+ip1sAAAAASUVORK5CYII=",
  "base64",
);
/**
 * The ids that inLanguage stores under "app_language".
 */
const LANGUAGE = { persian: 1, arabic: 2, french: 4 } as const;

test.use({ contextOptions: { reducedMotion: "no-preference" } });

/**
 * The three addresses nest, each built on the one before, so a changed segment here moves the
 * pages below it too.
 */
const detail = (id: string) => `/home-page/products/${id}/detail`;
const webSetting = (id: string) => `${detail(id)}/web/setting-menu`;
const customization = (id: string) => `${webSetting(id)}/customization-menu`;

function heading(page: Page, name: string) {
  return page.getByRole("heading", { level: 1, name, exact: true });
}

/**
 * Leaves out pages that are in the document but hidden, where the same test id or label could
 * otherwise match a second time.
 */
function shown(page: Page): Locator {
  return page.locator(".zelk-page:not([hidden])");
}

/**
 * Both conditions must hold for the same element, so another dialog that is open, or a different
 * element with that name, does not match.
 */
function dialogNamed(page: Page, name: string) {
  return page.getByTestId("zelk-dialog").and(page.getByRole("dialog", { name, exact: true }));
}

function toast(page: Page, text: string) {
  return page.getByTestId("zelk-toast").filter({ hasText: text });
}

/**
 * Compares the path without its query string, so a request with wrong parameters still matches and
 * is then caught by the separate check of query. The result is a predicate that waitForRequest
 * takes directly.
 */
const isCall = (method: string, path: string) => (request: Request) =>
  request.method() === method && new URL(request.url()).pathname === `${API}${path}`;

/** Every request of these methods to a path, from now on. */
function record(page: Page, methods: string[], path: string): Request[] {
  // Handed back at once and filled by the listener later, so a test can look at it at several
  // moments, first for silence and then for the writes.
  const seen: Request[] = [];
  page.on("request", (request) => {
    if (methods.some((method) => isCall(method, path)(request))) seen.push(request);
  });
  return seen;
}

/**
 * A name that occurs twice in the address would keep just its last value.
 */
function query(request: Request): Record<string, string> {
  return Object.fromEntries(new URL(request.url()).searchParams);
}

/**
 * Call it before the first navigation: the script is registered for later page loads and does not
 * touch a page already open. It runs again on each load, so the language also survives a goto.
 */
async function inLanguage(page: Page, id: number): Promise<void> {
  await page.addInitScript((languageId) => localStorage.setItem("app_language", String(languageId)), id);
}

/**
 * Looks for the English heading, so it serves tests in English; the French and Persian ones open
 * the same address by the card's test id. The wait for the card comes second because the heading
 * alone does not show that the settings have arrived.
 */
async function openWidgetButton(page: Page, productId: string): Promise<void> {
  await openSignedIn(
    page,
    `${customization(productId)}/widget-button`,
    heading(page, "Widget Button"),
    STAFF,
  );
  await expect(page.getByTestId("button-style-card")).toBeVisible();
}

/**
 * The button's accessible name carries its value, as in "chat button color: #FF2D368E", so the
 * label is matched from the start up to the colon. The label goes into the pattern unescaped and
 * must hold no special characters.
 */
function colorField(page: Page, label: string) {
  return shown(page).getByRole("button", { name: new RegExp(`^${label}: `) });
}

/**
 * The browser gives computed colours in rgb or rgba form whatever notation the style used, so
 * expectations are written that way.
 */
async function backgroundOf(locator: Locator): Promise<string> {
  return locator.evaluate((element) => getComputedStyle(element).backgroundColor);
}

test.describe("instructions", () => {
  test("a product without a setting: empty prompt, the one model, the default text, a trimmed save back to the menu", async ({
    page,
  }) => {
    await openSignedIn(page, `${detail(NO_SETTING)}/menu`, heading(page, "Kelmo AI Model Settings"), STAFF);
    const tiles = page.getByTestId("menu-options").getByRole("button");
    await expect(tiles).toHaveText(["Instructions"]);
    await expectAccessible(page);
    await tiles.first().click();

    await expect(heading(page, "Instructions")).toBeVisible();
    const prompt = shown(page).getByRole("textbox", { name: "Prompt" });
    await expect(prompt).toHaveValue("");
    await expect(shown(page).getByRole("combobox", { name: "Language model" })).toContainText(
      "chatGPT 4.O mini",
    );
    await expectAccessible(page);

    // Puts other text in first, so the default prompt has to replace what is there and not merely
    // fill an empty box.
    await prompt.fill("something else");
    await page.getByRole("button", { name: "Default prompt" }).click();
    const text = await prompt.inputValue();
    expect(text.startsWith("You're an AI assistant and support expert.")).toBe(true);
    expect(text).toContain("Your name, chosen by the business, is [Assistant Name].");
    expect(text).toContain("\n\n[Assistant Name]'s features:\n\n");

    await prompt.fill("  hi\n  ");
    // The wait begins before the click and is awaited after it. Begun later, it could miss a
    // request that had already gone out. The other saves in these tests follow the same order.
    const saved = page.waitForRequest(isCall("PUT", "/settings/ai"));
    await page.getByRole("button", { name: "Submit" }).click();
    const request = await saved;
    // Compared as text, so key order counts as well as values. The typed "  hi\n  " arrives as
    // "hi", with the spaces and the line break at its ends removed.
    expect(request.postData()).toBe('{"systemPrompt":"hi","languageModelId":0}');
    expect(query(request)).toEqual({ productId: NO_SETTING });
    await expect(heading(page, "Kelmo AI Model Settings")).toBeVisible();
  });

  test("a failed save keeps the typed text on the page and shows the error", async ({ page }) => {
    await openSignedIn(page, `${detail(SIX_DIGITS)}/menu/instructions`, heading(page, "Instructions"), STAFF);
    const prompt = shown(page).getByRole("textbox", { name: "Prompt" });
    // A stored prompt of another model still reads as the one model there is.
    await expect(prompt).toHaveValue("You take cake orders politely.");
    // Planted after the page has loaded and limited to PUT, so reading the settings succeeds and
    // just the save fails.
    await dev(page, "/__dev/faults", {
      method: "PUT",
      path: `${API}/settings/ai`,
      status: 500,
      body: { error: "UnknownError" },
      times: 1,
    });
    await prompt.fill("Keep this text");
    const saved = page.waitForRequest(isCall("PUT", "/settings/ai"));
    await page.getByRole("button", { name: "Submit" }).click();
    expect((await saved).postDataJSON()).toEqual({ systemPrompt: "Keep this text", languageModelId: 0 });
    await expect(toast(page, "An unknown error occurred.")).toBeVisible();
    await expect(heading(page, "Instructions")).toBeVisible();
    // Staying on the page is not enough: the text must still be there and Submit usable, so the
    // user can try again.
    await expect(prompt).toHaveValue("Keep this text");
    await expect(page.getByRole("button", { name: "Submit" })).toBeEnabled();
  });
});

test.describe("website settings menus", () => {
  test("the settings menu leads to the customization menu, which opens each page for the same product", async ({
    page,
  }) => {
    await openSignedIn(page, webSetting(SIX_DIGITS), heading(page, "Kelmio settings on the website"), STAFF);
    // Resolved against whichever page is shown at that moment, so the same lookup serves the
    // settings menu and the customization menu after it.
    const tiles = () => shown(page).getByTestId("menu-options").getByRole("button");
    await expect(tiles()).toHaveText(["Customization", "Communications"]);
    await expectAccessible(page);
    await tiles().first().click();
    await expect(heading(page, "Customization")).toBeVisible();
    await expect(tiles()).toHaveText(["Widget Button", "Chat Page", "Banner"]);
    await tiles().nth(1).click();
    await expect(heading(page, "Chat Page")).toBeVisible();
    // The relative address is resolved against the base URL. It proves that the product id was
    // carried through both menus.
    await expect(page).toHaveURL(`${customization(SIX_DIGITS)}/chat-page`);
    await page.goBack();
    await expect(heading(page, "Customization")).toBeVisible();
    await tiles().first().click();
    await expect(page).toHaveURL(`${customization(SIX_DIGITS)}/widget-button`);
    await expect(heading(page, "Widget Button")).toBeVisible();
  });
});

test.describe("widget button", () => {
  test("alpha 66 on 2D368E shows #662D368E, the preview follows before saving, and Submit sends the style in order", async ({
    page,
  }) => {
    await openWidgetButton(page, SIX_DIGITS);
    const field = colorField(page, "chat button color");
    // The stored value has six digits and so no alpha; it is shown with FF, fully opaque.
    await expect(field).toHaveAccessibleName("chat button color: #FF2D368E");
    await expect(page.getByRole("radio", { name: "Bottom right" })).toHaveAttribute("aria-checked", "true");
    await expectAccessible(page);

    await field.click();
    const dialog = dialogNamed(page, "Pick a color");
    const opacity = dialog.getByRole("slider", { name: "Opacity" });
    // Opacity runs in steps from 0 to 255, not in percent, which the key presses below depend on.
    await expect(opacity).toHaveAttribute("aria-valuenow", "255");
    await expectAccessible(page);
    await opacity.focus();
    // 255 - 9 × 16 - 9 = 102 = 0x66.
    for (let i = 0; i < 9; i++) await page.keyboard.press("PageDown");
    for (let i = 0; i < 9; i++) await page.keyboard.press("ArrowLeft");
    await expect(opacity).toHaveAttribute("aria-valuenow", "102");
    await page.screenshot({ path: `e2e/artifacts/website_widget/picker_${test.info().project.name}.png` });
    await dialog.getByRole("button", { name: "Confirm" }).click();
    await expect(dialog).toBeHidden();
    await expect(field).toHaveAccessibleName("chat button color: #662D368E");

    const sample = shown(page).getByTestId("chat-button-sample");
    const button = sample.getByTestId("chat-button-sample-button").locator("span").first();
    // 2D, 36 and 8E are 45, 54 and 142 in decimal, and the alpha 66 is 102, so 102 / 255 = 0.4.
    // Nothing has been saved yet, so the sample must be following the form.
    expect(await backgroundOf(button)).toBe("rgba(45, 54, 142, 0.4)");
    // Before a message is typed there is no popup element, which differs from the empty one left
    // after typing and clearing.
    await expect(sample.getByTestId("chat-button-sample-popup")).toHaveCount(0);
    await shown(page).getByLabel("Message").fill("Hi! Questions?");
    const popup = sample.getByTestId("chat-button-sample-popup");
    await expect(popup).toHaveText("Hi! Questions?");
    expect(await backgroundOf(popup)).toBe("rgba(45, 54, 142, 0.4)");
    // Emptied again, the popup stays as an empty box.
    await shown(page).getByLabel("Message").fill("");
    await expect(popup).toHaveText("");

    const box = (await sample.boundingBox())!;
    // Measured from the sample's left edge, so the sample's own place on the screen does not
    // matter.
    const buttonX = async () => (await button.boundingBox())!.x - box.x;
    expect(await buttonX()).toBeGreaterThan(box.width / 2);
    await page.getByRole("radio", { name: "Bottom left" }).click();
    // Waits until the sample has taken the new position; measuring straight after the click could
    // still find the button on the right.
    await expect(sample).toHaveAttribute("data-position", "bottomLeft");
    expect(await buttonX()).toBeLessThan(box.width / 2);
    await page.screenshot({
      path: `e2e/artifacts/website_widget/widget_button_${test.info().project.name}.png`,
      fullPage: true,
    });

    const saved = page.waitForRequest(isCall("PUT", "/settings/chat-button"));
    await page.getByTestId("button-style-submit").click();
    const request = await saved;
    // The colour is sent as eight digits without the "#" that the page shows, and position 0 is
    // bottom left. Bottom right goes out as 1, as in the icon test.
    expect(request.postData()).toBe('{"icon":null,"color":"662D368E","chatButtonPositionId":0}');
    expect(query(request)).toEqual({ productId: SIX_DIGITS });
    await expect(heading(page, "Customization")).toBeVisible();
  });

  test("the picker's close button and Escape change nothing", async ({ page }) => {
    await openWidgetButton(page, SIX_DIGITS);
    const field = colorField(page, "chat button color");
    const dialog = dialogNamed(page, "Pick a color");
    // Both ways of closing run against the same open page, so a change that leaked from the first
    // round would also show in the second.
    for (const close of [
      () => dialog.getByRole("button", { name: "Close" }).click(),
      () => page.keyboard.press("Escape"),
    ]) {
      await field.click();
      await dialog.getByRole("slider", { name: "Hue" }).focus();
      // Moves the hue first, so there is a real change for closing to discard; without it the
      // unchanged colour would prove nothing.
      await page.keyboard.press("PageUp");
      await close();
      await expect(dialog).toBeHidden();
      await expect(field).toHaveAccessibleName("chat button color: #FF2D368E");
    }
  });

  test("stored colours: six digits are opaque, eight keep alpha, one that does not parse gives the default", async ({
    page,
  }) => {
    // This product's colour "#FF0000" and position id 7 are both unusable, and each falls back by
    // itself: the colour to #FF2D368E, the position to bottom right.
    await openWidgetButton(page, MALFORMED);
    await expect(colorField(page, "chat button color")).toHaveAccessibleName("chat button color: #FF2D368E");
    await expect(page.getByRole("radio", { name: "Bottom right" })).toHaveAttribute("aria-checked", "true");
    await expect(shown(page).getByTestId("chat-button-sample")).toHaveAttribute(
      "data-position",
      "bottomRight",
    );

    await page.goto(`${customization(WITH_ALPHA)}/widget-button`);
    await expect(colorField(page, "chat button color")).toHaveAccessibleName("chat button color: #662D368E");
    await expect(page.getByRole("radio", { name: "Bottom left" })).toHaveAttribute("aria-checked", "true");
    // An unchanged save writes eight digits.
    const saved = page.waitForRequest(isCall("PUT", "/settings/chat-button"));
    await page.getByTestId("button-style-submit").click();
    // Saving without an edit must hand back what was stored: the alpha 66 is kept, and so is
    // position 0.
    expect((await saved).postDataJSON()).toEqual({ icon: null, color: "662D368E", chatButtonPositionId: 0 });
  });

  test("a JPG icon is refused before any upload; a PNG is taken and saved", async ({ page }) => {
    await openWidgetButton(page, NO_SETTING);
    const uploads = record(page, ["POST"], "/storages");
    // The file chooser opens only after two clicks, the picture button and then Gallery, so the
    // wait for it starts before the first.
    const pick = async (name: string, mimeType: string) => {
      const chooser = page.waitForEvent("filechooser");
      await shown(page).getByRole("button", { name: "Choose a picture" }).click();
      await page.getByRole("button", { name: "Gallery" }).click();
      await (await chooser).setFiles({ name, mimeType, buffer: PNG });
    };

    await pick("face.jpg", "image/jpeg");
    await expect(
      toast(page, "Please upload the icon file without background and in png format"),
    ).toBeVisible();
    // Checked after the refusal is on screen. By then the page has made its decision, so a missing
    // success message and an empty upload list mean something.
    await expect(toast(page, "Picture added successfully!")).toHaveCount(0);
    expect(uploads).toEqual([]);
    await expect(shown(page).getByRole("button", { name: "Delete the picture" })).toHaveCount(0);

    // Waits for the response and not just the request, because its body is the new file's id,
    // which the save must contain.
    const uploaded = page.waitForResponse(
      (response) => isCall("POST", "/storages")(response.request()) && response.ok(),
    );
    // The upper-case name shows that the check of the extension ignores case, while the saved
    // extension keeps the spelling "PNG".
    await pick("ICON.PNG", "image/png");
    const id = await (await uploaded).text();
    await expect(toast(page, "Picture added successfully!")).toBeVisible();
    expect(uploads).toHaveLength(1);
    await expect(
      shown(page).getByTestId("chat-button-sample-button").locator("img"),
      "the preview shows the icon",
    ).toBeVisible();

    const saved = page.waitForRequest(isCall("PUT", "/settings/chat-button"));
    await page.getByTestId("button-style-submit").click();
    // Just the icon was chosen here; colour FF2D368E and position 1 are the defaults of a product
    // without a setting.
    expect((await saved).postData()).toBe(
      `{"icon":{"id":"${id}","extension":"PNG"},"color":"FF2D368E","chatButtonPositionId":1}`,
    );
    await expect(heading(page, "Customization")).toBeVisible();
  });
});

test.describe("introduction message", () => {
  test("nothing is sent while both fields are empty; the first save POSTs, the next PUTs", async ({
    page,
  }) => {
    await openWidgetButton(page, NO_SETTING);
    // Covers both methods from before the first click, so the refused submit can be shown to send
    // nothing and the whole test to write exactly twice.
    const writes = record(page, ["POST", "PUT"], "/product-intro-messages");
    const card = shown(page).getByTestId("introduction-message-card");
    const submit = card.getByTestId("introduction-submit");
    // Submit is enabled even with empty fields: pressing it is what brings up the two messages, so
    // it is not blocked beforehand.
    await expect(submit).toBeEnabled();
    await expect(card.getByRole("button", { name: "One second less" })).toBeDisabled();

    await submit.click();
    await expect(card.getByText("Message is required.")).toBeVisible();
    await expect(card.getByText("Interval is required.")).toBeVisible();
    expect(writes).toEqual([]);

    await card.getByLabel("Message").fill("Welcome to the bakery");
    // The message belongs to this card, yet it also feeds the popup in the button's sample on the
    // same page.
    await expect(shown(page).getByTestId("chat-button-sample-popup")).toHaveText("Welcome to the bakery");
    await card.getByRole("button", { name: "One second more" }).click();
    // An empty interval counts as zero for the stepper, so one step gives 1, and the message about
    // the missing interval goes away.
    await expect(card.getByRole("textbox", { name: "Interval" })).toHaveValue("1");
    await expect(card.getByText("Interval is required.")).toBeHidden();
    const created = page.waitForRequest(isCall("POST", "/product-intro-messages"));
    await submit.click();
    const post = await created;
    // The two methods name the interval differently: the POST sends intervalDurationInSeconds and
    // no query, the PUT below sends duration and repeats product and language in its query.
    expect(post.postData()).toBe(
      `{"productId":"${NO_SETTING}","languageCode":"en-US","message":"Welcome to the bakery","intervalDurationInSeconds":1}`,
    );
    expect(query(post)).toEqual({});
    // Waits for the form to be usable again before the second edit, so the next save is a separate
    // one.
    await expect(submit).toBeEnabled();

    // Typed 1234, then one more.
    await card.getByRole("textbox", { name: "Interval" }).fill("1234");
    await card.getByRole("button", { name: "One second more" }).click();
    await expect(card.getByRole("textbox", { name: "Interval" })).toHaveValue("1235");
    const replaced = page.waitForRequest(isCall("PUT", "/product-intro-messages"));
    await submit.click();
    const put = await replaced;
    expect(put.postData()).toBe(
      `{"message":"Welcome to the bakery","productId":"${NO_SETTING}","languageCode":"en-US","duration":1235}`,
    );
    expect(query(put)).toEqual({ productId: NO_SETTING, languageCode: "en-US" });
    // Saving the introduction stays on this page, while saving the button's style goes back to the
    // menu.
    await expect(heading(page, "Widget Button")).toBeVisible();
    expect(writes.map((request) => request.method())).toEqual(["POST", "PUT"]);
  });

  test("in French the language's code fr_CA is sent", async ({ page }) => {
    await inLanguage(page, LANGUAGE.french);
    // The page reads the message as it opens, so this wait has to start before sign-in.
    const read = page.waitForRequest(isCall("GET", "/product-intro-messages"));
    await openSignedIn(
      page,
      `${customization(NO_SETTING)}/widget-button`,
      page.getByTestId("button-style-card"),
      STAFF,
    );
    // The French code has an underscore where the other languages have a hyphen, and it must reach
    // the service unchanged, both when reading and when saving.
    expect(query(await read)).toEqual({ productId: NO_SETTING, languageCode: "fr_CA" });
    const card = shown(page).getByTestId("introduction-message-card");
    // The labels are translated, so the fields are found by place: the first text box is the
    // message, the last one the interval.
    await card.getByRole("textbox").first().fill("Bonjour");
    await card.getByRole("textbox").last().fill("3");
    const created = page.waitForRequest(isCall("POST", "/product-intro-messages"));
    await card.getByTestId("introduction-submit").click();
    expect((await created).postDataJSON()).toMatchObject({
      languageCode: "fr_CA",
      intervalDurationInSeconds: 3,
    });
  });

  test("in Persian the stored message loads and the stepper shows Persian digits", async ({ page }) => {
    await inLanguage(page, LANGUAGE.persian);
    const read = page.waitForRequest(isCall("GET", "/product-intro-messages"));
    await openSignedIn(
      page,
      `${customization(NO_SETTING)}/widget-button`,
      page.getByTestId("button-style-card"),
      STAFF,
    );
    expect(query(await read)).toEqual({ productId: NO_SETTING, languageCode: "fa-IR" });
    const card = shown(page).getByTestId("introduction-message-card");
    const interval = card.getByTestId("interval-field");
    await expect(card.getByRole("textbox").first()).toHaveValue("سلام! چطور می‌توانم کمک کنم؟");
    // The stored 5 is shown as a Persian digit. One step makes it 6, which is again shown in
    // Persian but has to be sent as the plain number 6, so the display form must not leak into the
    // request.
    await expect(interval).toHaveValue("۵");
    await card.getByTestId("interval-increase").click();
    await expect(interval).toHaveValue("۶");
    await expectAccessible(page);
    await page.screenshot({ path: "e2e/artifacts/website_widget/widget_button_fa.png", fullPage: true });

    const replaced = page.waitForRequest(isCall("PUT", "/product-intro-messages"));
    await card.getByTestId("introduction-submit").click();
    const put = await replaced;
    expect(put.postDataJSON()).toMatchObject({ languageCode: "fa-IR", duration: 6 });
    expect(query(put)).toEqual({ productId: NO_SETTING, languageCode: "fa-IR" });
  });

  test("a failed load keeps the card's Submit disabled until its own retry succeeds", async ({ page }) => {
    // Planted before the page opens, because the message is read on load. It answers once, so the
    // card's Retry gets through.
    await dev(page, "/__dev/faults", {
      method: "GET",
      path: `${API}/product-intro-messages`,
      status: 500,
      body: { error: "UnknownError" },
      times: 1,
    });
    await openWidgetButton(page, NO_SETTING);
    const card = shown(page).getByTestId("introduction-message-card");
    const submit = card.getByTestId("introduction-submit");
    await expect(card.getByRole("button", { name: "Retry" })).toBeVisible();
    await expect(submit).toBeDisabled();
    // The button's own card still saves.
    await expect(page.getByTestId("button-style-submit")).toBeEnabled();

    const again = page.waitForResponse((response) =>
      isCall("GET", "/product-intro-messages")(response.request()),
    );
    await card.getByRole("button", { name: "Retry" }).click();
    // 204 means that no message is stored. It still counts as a successful load, so the error goes
    // away and Submit is enabled with an empty form.
    expect((await again).status()).toBe(204);
    await expect(card.getByRole("button", { name: "Retry" })).toHaveCount(0);
    await expect(submit).toBeEnabled();
  });
});

test.describe("chat page", () => {
  const chatPage = (id: string) => `${customization(id)}/chat-page`;

  test("a product without a setting saves the defaults unchanged", async ({ page }) => {
    await openSignedIn(page, chatPage(NO_SETTING), heading(page, "Chat Page"), STAFF);
    // With nothing stored, the fields must already show the defaults that the save below sends,
    // C5C5C5 with an opaque FF in front.
    await expect(colorField(page, "Your response color")).toHaveAccessibleName(
      "Your response color: #FFC5C5C5",
    );
    await expect(colorField(page, "User message text color")).toHaveAccessibleName(
      "User message text color: #FFFFFFFF",
    );
    await expectAccessible(page);
    const saved = page.waitForRequest(isCall("PUT", "/settings/chat-appearance"));
    await page.getByTestId("chat-setting-submit").click();
    const request = await saved;
    // All four colours are written with eight digits, although the user changed none of them.
    expect(request.postData()).toBe(
      '{"fontId":0,"userMessageColor":"FF2D368E","userMessageTextColor":"FFFFFFFF","responseMessageColor":"FFC5C5C5","responseMessageTextColor":"FF000000"}',
    );
    expect(query(request)).toEqual({ productId: NO_SETTING });
    await expect(heading(page, "Customization")).toBeVisible();
  });

  test("a stored colour that is not hexadecimal shows its default; a picked colour reaches the sample at once", async ({
    page,
  }) => {
    await openSignedIn(page, chatPage(WITH_ALPHA), heading(page, "Chat Page"), STAFF);
    const field = colorField(page, "User message color");
    // One unreadable colour falls back to its default by itself and does not keep the page from
    // opening.
    await expect(field).toHaveAccessibleName("User message color: #FF2D368E");
    await field.click();
    const dialog = dialogNamed(page, "Pick a color");
    await dialog.getByRole("slider", { name: "Opacity" }).focus();
    // Home takes the slider to its lowest value, 0, so the alpha digits become 00 and the sample's
    // computed alpha is 0. The red, green and blue parts stay as they were.
    await page.keyboard.press("Home");
    await dialog.getByRole("button", { name: "Confirm" }).click();
    await expect(field).toHaveAccessibleName("User message color: #002D368E");
    const visitor = shown(page).locator('.vandrell-chat-bubble[data-sender="visitor"]').first();
    expect(await backgroundOf(visitor)).toBe("rgba(45, 54, 142, 0)");
  });

  test("at 719 wide the sample is below the colours, at 720 beside them and twice as wide", async ({
    page,
  }) => {
    // Sized before the page opens, so the narrow layout is the first one drawn; the later change
    // to 720 then also tests switching while the page is open.
    await page.setViewportSize({ width: 719, height: 900 });
    await openSignedIn(page, chatPage(SIX_DIGITS), heading(page, "Chat Page"), STAFF);
    const colors = shown(page).getByTestId("chat-color-selection");
    const sample = shown(page).getByTestId("chat-sample");
    await expect(colorField(page, "User message color")).toHaveAccessibleName(
      "User message color: #FF0B6E4F",
    );
    let c = (await colors.boundingBox())!;
    let s = (await sample.boundingBox())!;
    // Stacked means that the sample's top edge is at or below the bottom edge of the colours.
    expect(s.y).toBeGreaterThanOrEqual(c.y + c.height);

    await page.setViewportSize({ width: 720, height: 900 });
    // The layout may take a moment to follow the new width, so the block measures both boxes
    // afresh and repeats until its three checks hold together.
    await expect(async () => {
      c = (await colors.boundingBox())!;
      s = (await sample.boundingBox())!;
      expect(Math.abs(s.y - c.y)).toBeLessThan(2);
      expect(s.x).toBeGreaterThan(c.x + c.width);
      // Asks for more than 1.7 and not exactly 2, so a somewhat smaller ratio still passes while
      // equal columns fail.
      expect(s.width / c.width).toBeGreaterThan(1.7);
    }).toPass();
  });

  test("in Arabic the response bubbles sit at the left and Submit stays at the bottom left", async ({
    page,
  }) => {
    await inLanguage(page, LANGUAGE.arabic);
    // Opened by test id, since the heading is in Arabic here.
    await openSignedIn(page, chatPage(NO_SETTING), shown(page).getByTestId("chat-setting"), STAFF);
    const sample = (await shown(page).getByTestId("chat-sample").boundingBox())!;
    const bubbles = shown(page).locator(".vandrell-chat-bubble");
    for (const bubble of await bubbles.all()) {
      const box = (await bubble.boundingBox())!;
      // The middle of a bubble is compared with the middle of the sample, so a wide bubble that
      // crosses the centre is still placed by where most of it lies.
      const middle = box.x + box.width / 2 - sample.x;
      if ((await bubble.getAttribute("data-sender")) === "response")
        expect(middle).toBeLessThan(sample.width / 2);
      else expect(middle).toBeGreaterThan(sample.width / 2);
    }
    const submit = (await page.getByTestId("chat-setting-submit").boundingBox())!;
    const body = (await shown(page).locator(".vandrell-setting-page").boundingBox())!;
    expect(submit.x - body.x).toBeLessThan(body.width / 2);
    await expectAccessible(page);
    await page.screenshot({ path: "e2e/artifacts/website_widget/chat_page_ar.png", fullPage: true });
  });
});

/** The lines of text on the shown page that lie under the button's box, as "text@top". */
function linesUnder(page: Page, testId: string): Promise<string[]> {
  // The function runs inside the page and can use nothing from the test's scope, so the id is
  // passed in as an argument and the result returns as plain strings.
  return page.evaluate((id) => {
    const root = document.querySelector(".zelk-page:not([hidden])")!;
    const button = root.querySelector(`[data-testid="${id}"]`)!;
    const box = button.getBoundingClientRect();
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const under: string[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // Blank text between elements has no visible line, and the button's own label naturally lies
      // within its box; neither counts as covered.
      if ((node.textContent ?? "").trim() === "" || button.contains(node)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // A range over one text node gives a rectangle for each wrapped line. A long paragraph is
      // thus tested line by line, and the result can name the line that is covered.
      for (const line of range.getClientRects()) {
        // The comparisons are strict, so touching is not overlapping: a line ending at 700 does
        // not lie under a button that starts at 700.
        const overlaps =
          line.bottom > box.top && line.top < box.bottom && line.right > box.left && line.left < box.right;
        if (overlaps) under.push(`${node.textContent!.trim().slice(0, 30)}@${Math.round(line.top)}`);
      }
    }
    return under;
  }, testId);
}

test("Submit covers no line of the banner or the chat page, on opening or at the end, light and dark", async ({
  page,
}, testInfo) => {
  // Each entry gives a name for the pictures, the address, the test id that shows the page is
  // ready, and the id of the Submit button to measure.
  for (const [name, address, ready, submit] of [
    ["banner", `${customization(NO_SETTING)}/widget-page-banner`, "banner-card", "banner-submit"],
    ["chat_page", `${customization(SIX_DIGITS)}/chat-page`, "chat-setting", "chat-setting-submit"],
  ] as const) {
    await openSignedIn(page, address, shown(page).getByTestId(ready), STAFF);
    // Positions are read once and not retried below, so movement must have ended first.
    await animationsSettled(page);
    expect(await linesUnder(page, submit)).toEqual([]);
    for (const theme of [
      { id: 1, name: "light" },
      { id: 2, name: "dark" },
    ] as const) {
      await showTheme(page, theme);
      // The page, project and theme are all in the name, so the pictures of one run do not
      // overwrite each other.
      const path = testInfo.outputPath(`${name}-${testInfo.project.name}-${theme.name}.png`);
      await page.screenshot({ path });
      await testInfo.attach(`${name}-${testInfo.project.name}-${theme.name}.png`, {
        path,
        contentType: "image/png",
      });
    }
    await showTheme(page, undefined);
    // Asks for the full height, which the browser limits to the last possible position, so the
    // page ends up at its very bottom.
    await page.evaluate(() => window.scrollTo(0, document.scrollingElement!.scrollHeight));
    // A ratio of 1 requires the whole button in view, so the empty list that follows cannot come
    // from a button pushed off the screen.
    await expect(shown(page).getByTestId(submit)).toBeInViewport({ ratio: 1 });
    expect(await linesUnder(page, submit)).toEqual([]);
  }
});

test.describe("every page of the widget's settings passes the accessibility scan in the dark theme", () => {
  // Each page on its own: they share nothing but the sign-in, and one walk through all of them would
  // be the run's longest test.
  const pages: { address: string; title: string; colorPicker?: true }[] = [
    { address: `${detail(SIX_DIGITS)}/menu`, title: "Kelmo AI Model Settings" },
    { address: `${detail(SIX_DIGITS)}/menu/instructions`, title: "Instructions" },
    { address: `${detail(SIX_DIGITS)}/menu/customization`, title: "Customization" },
    { address: webSetting(SIX_DIGITS), title: "Kelmio settings on the website" },
    { address: customization(SIX_DIGITS), title: "Customization" },
    { address: `${customization(SIX_DIGITS)}/widget-button`, title: "Widget Button" },
    // With its color picker open.
    { address: `${customization(SIX_DIGITS)}/chat-page`, title: "Chat Page", colorPicker: true },
  ];
  for (const { address, title, colorPicker } of pages) {
    // Two pages share the title "Customization", and test titles must differ, so the rest of the
    // address is added: "/menu/customization" for one, "/web/setting-menu/customization-menu" for
    // the other.
    test(`${title} (${address.slice(detail(SIX_DIGITS).length)})`, async ({ page }) => {
      // Stored before the page's scripts run, so the page starts in the dark theme; 2 is the same
      // id that the screenshots above use for dark.
      await page.addInitScript(() => localStorage.setItem("theme", "2"));
      await openSignedIn(page, address, heading(page, title), STAFF);
      // Waits until no part of the page is marked busy, so the scan judges the loaded content and
      // not a placeholder.
      await expect(shown(page).locator('[aria-busy="true"]')).toHaveCount(0);
      await expectAccessible(page);
      if (!colorPicker) return;
      // The dialog is scanned in addition to the page itself, which has already passed with the
      // picker closed.
      await shown(page).getByTestId("chat-color-respondMessageColor").click();
      await expect(dialogNamed(page, "Pick a color")).toBeVisible();
      await expectAccessible(page);
    });
  }
});

test("in Persian the menus read right to left with mirrored chevrons", async ({ page }) => {
  await inLanguage(page, LANGUAGE.persian);
  await openSignedIn(page, customization(SIX_DIGITS), shown(page).getByTestId("menu-options"), STAFF);
  const chevron = shown(page).getByTestId("menu-options").locator(".zelk-direction-flip").first();
  // This matrix multiplies x by -1 and leaves y alone, so it is a pure left-to-right mirror with
  // no shift or change of size.
  expect(await chevron.evaluate((element) => getComputedStyle(element).transform)).toBe(
    "matrix(-1, 0, 0, 1, 0, 0)",
  );
  await page.screenshot({ path: "e2e/artifacts/website_widget/customization_menu_fa.png" });
  // A fresh page load, on which the language script runs again, so the prompt's page is in Persian
  // too.
  await page.goto(`${detail(NO_SETTING)}/menu/instructions`);
  await expect(shown(page).getByTestId("ai-prompt")).toBeVisible();
  await page.screenshot({ path: "e2e/artifacts/website_widget/instructions_fa.png", fullPage: true });
});
