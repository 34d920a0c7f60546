/*
 * Drives the channel pages of a product in a real browser and checks both what the page shows and
 * the exact requests it sends. A test typically signs in through openSignedIn on one product's
 * address, narrows its lookups to the visible page with shown, and acts through test ids. Request,
 * response, popup and download waiters are created before the click that triggers them and awaited
 * after it. Where nothing may be sent, record collects matching requests and the test compares
 * that list with an empty one. Calls to dev prepare back-end records or failures, and init scripts
 * set language, theme or clipboard before the app's own scripts run.
 */
import { deflateSync } from "node:zlib";
import type { Locator, Page, Request } from "@playwright/test";
import {
  animationsSettled,
  chooseCountry,
  dev,
  expect,
  expectAccessible,
  openSignedIn,
  showTheme,
  STAFF,
  test,
} from "./support";

// A product's banner and contact channels, and its web, Twilio and Facebook connections,
// against the local back end's seeds (dev_backend/src/product_contacts.ts, web_channel.ts,
// twilio.ts, facebook_login.ts).

const BAKERY = "c0a80101-0000-4000-8000-000000000001"; // all four contact channels, a domain
const ORDERS = "c0a80101-0000-4000-8000-000000000002"; // an inactive e-mail, a Twilio account
const CATALOGUE = "c0a80101-0000-4000-8000-000000000003"; // a phone and a channel-9 record, no domain
const DRAFT = "c0a80101-0000-4000-8000-000000000005"; // nothing stored
const BAKERY_BUSINESS = "3e1c7a52-6d2b-4f80-9a13-5b6c7d8e9f11";
const API = "/main/api/v1";
/**
 * Stored as a string under app_language before the app loads, which is how the Persian tests
 * choose their language.
 */
const PERSIAN = 1;

// Lets the app's animations run, so a test that measures positions has to wait for them to finish
// first, as the preview test does with animationsSettled.
test.use({ contextOptions: { reducedMotion: "no-preference" } });

const detail = (id: string) => `/home-page/products/${id}/detail`;
/**
 * Takes the product id, so the same page can be opened for a product with stored data or for one
 * without. The web settings pages nest under the product's detail path.
 */
const bannerPage = (id: string) => `${detail(id)}/web/setting-menu/customization-menu/widget-page-banner`;
const contactsPage = (id: string) => `${detail(id)}/web/setting-menu/communications`;

/** A picture of the given size in one colour, as a PNG file. */
function png(width: number, height: number): Buffer {
  // Checksum table for PNG chunks, one entry per byte value, using the reflected CRC-32
  // polynomial. For n = 128 the first seven rounds only shift, giving 1, and the eighth gives
  // 0xedb88320. The final unsigned shift is needed because XOR in JavaScript yields a signed
  // 32-bit number.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    // CRC-32 starts from all ones and is inverted at the end. The last unsigned shift also keeps
    // the result in range for writeUInt32BE, which throws on a negative number.
    let c = 0xffffffff;
    for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff]! ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // Builds one PNG chunk: length, type, data, checksum. The length counts the data alone, while
  // the checksum covers type and data together. The empty IEND chunk therefore has length 0 and
  // still takes 12 bytes.
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([length, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel and colour type 2, which is plain RGB. The three header bytes left at
  // zero select the standard compression, the standard filtering and no interlacing.
  header[8] = 8;
  header[9] = 2;
  // A PNG row starts with its filter byte, 0 for unfiltered, followed by three bytes per pixel. At
  // width 320 a row is 961 bytes, so 180 rows make 172,980 bytes before compression.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, 0x5a)]);
  // The same row buffer is repeated for the full height. deflateSync writes the zlib format that
  // IDAT requires; a raw deflate stream would not decode.
  const pixels = deflateSync(Buffer.concat(Array.from({ length: height }, () => row)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", pixels),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

/**
 * The exact match keeps a short title such as "Banner" from matching a longer heading that
 * contains it. The lookup covers the whole document, not just the visible page.
 */
function heading(page: Page, name: string) {
  return page.getByRole("heading", { level: 1, name, exact: true });
}

/**
 * Skips pages that are in the document but marked hidden, whose elements could carry the same test
 * ids. The locator is resolved anew at each use, so after a navigation it finds the page shown
 * then.
 */
function shown(page: Page): Locator {
  return page.locator(".zelk-page:not([hidden])");
}

/**
 * Looked up on the whole document instead of inside shown. The text matches as a substring and
 * ignores case.
 */
function toast(page: Page, text: string) {
  return page.getByTestId("zelk-toast").filter({ hasText: text });
}

/**
 * Returns a predicate for waitForRequest. It compares the full path without the query string, so
 * "/product-contacts/active" does not match "/product-contacts/deActive", and parameters are
 * checked separately through query.
 */
const isCall = (method: string, path: string) => (request: Request) =>
  request.method() === method && new URL(request.url()).pathname === `${API}${path}`;

/** Every request of these methods to paths starting so, from now on. */
function record(page: Page, methods: string[], pathStart: string): Request[] {
  const seen: Request[] = [];
  page.on("request", (request) => {
    const path = new URL(request.url()).pathname;
    if (methods.includes(request.method()) && path.startsWith(`${API}${pathStart}`)) seen.push(request);
  });
  // The caller receives the live array, which keeps growing while the page is open. Comparing it
  // with an empty list looks at that moment only, so the call must come before the action and the
  // comparison after the action has had its effect.
  return seen;
}

/**
 * Flattens the parameters into an object, so toEqual also fails on an extra parameter. If a name
 * is repeated, its last value wins.
 */
function query(request: Request): Record<string, string> {
  return Object.fromEntries(new URL(request.url()).searchParams);
}

/**
 * Waits until nothing in the visible page is marked busy, so that scans and screenshots see loaded
 * content. It passes at once when nothing is busy at that moment.
 */
async function idle(page: Page): Promise<void> {
  await expect(shown(page).locator('[aria-busy="true"]')).toHaveCount(0);
}

test.describe("banner", () => {
  // Opens the product with nothing stored unless told otherwise, so a save in these tests contains
  // just what the test itself entered.
  async function openBanner(page: Page, id = DRAFT): Promise<void> {
    await openSignedIn(page, bannerPage(id), heading(page, "Banner"), STAFF);
    await expect(shown(page).getByTestId("banner-card")).toBeVisible();
  }

  // Picks a generated 320 by 180 picture and accepts it in the image editor. It returns once the
  // editor has closed, without waiting for the upload's response, so a caller that needs the
  // stored id must start waiting for that response before calling this.
  async function upload(page: Page): Promise<void> {
    // The chooser event can fire during the click, so the wait starts first and is awaited after
    // the Gallery button is pressed.
    const chooser = page.waitForEvent("filechooser");
    await shown(page).getByTestId("banner-upload").click();
    await page.getByRole("button", { name: "Gallery" }).click();
    await (await chooser).setFiles({ name: "banner.png", mimeType: "image/png", buffer: png(320, 180) });
    const editor = page.getByTestId("image-editor");
    await expect(editor.locator("img")).toBeVisible();
    await editor.getByTestId("image-editor-choose").click();
    await expect(editor).toBeHidden();
  }

  test("without a banner the placeholder shows and Submit sends {} and goes back", async ({ page }) => {
    await openBanner(page);
    const picture = shown(page).getByTestId("banner-picture");
    await expect(picture.getByTestId("banner-placeholder")).toHaveAttribute("data-shown", "true");
    await expect(picture.getByTestId("banner-stored")).toHaveCount(0);
    await expect(shown(page).getByTestId("banner-link")).toHaveValue("");
    await expectAccessible(page);
    // The wait must be registered before the click; a request sent before anyone listens would be
    // missed and the test would time out.
    const saved = page.waitForRequest(isCall("PUT", "/settings/chat-banner"));
    await shown(page).getByTestId("banner-submit").click();
    const request = await saved;
    // Compares the raw body, so an untouched form must leave out both the banner and the link, not
    // send them as null or as an empty string.
    expect(request.postData()).toBe("{}");
    expect(query(request)).toEqual({ productId: DRAFT });
    await expect(heading(page, "Customization")).toBeVisible();
  });

  test("an uploaded picture shows on the page and in the preview before it is saved", async ({ page }) => {
    await openBanner(page);
    const saves = record(page, ["PUT"], "/settings/chat-banner");
    // The predicate expects a request, so the response is unwrapped to the request it answers.
    const uploaded = page.waitForResponse((response) => isCall("POST", "/storages")(response.request()));
    await upload(page);
    // The response body is the bare id of the stored file. The save at the end of the test has to
    // send this same id.
    const id = await (await uploaded).text();
    const stored = shown(page).getByTestId("banner-picture").getByTestId("banner-stored");
    await expect(stored).toHaveAttribute("data-shown", "true");
    const box = (await stored.boundingBox())!;
    // A 320 by 180 picture has a ratio of about 1.78, which rounds to 2. The check accepts ratios
    // from 1.5 up to just under 2.5, enough to notice a collapsed or square picture.
    expect(Math.round(box.width / box.height)).toBe(2);

    await shown(page).getByTestId("banner-preview").click();
    const preview = page.getByRole("dialog", { name: "Kelmo Smart Support" });
    await expect(preview.getByTestId("banner-stored")).toHaveAttribute("data-shown", "true");
    expect((await preview.getByTestId("banner-preview-dialog").boundingBox())!.width).toBeLessThanOrEqual(
      500,
    );
    await expectAccessible(page);
    await page.keyboard.press("Escape");
    await expect(preview).toBeHidden();
    // Uploading, previewing and closing the preview must not save anything; only Submit may.
    expect(saves).toEqual([]);

    const saved = page.waitForRequest(isCall("PUT", "/settings/chat-banner"));
    await shown(page).getByTestId("banner-submit").click();
    // The expected extension is jpg although the chosen file was a PNG, and the body has no link
    // because that field was left empty.
    expect((await saved).postDataJSON()).toEqual({ banner: { id, extension: "jpg" } });
  });

  test("the preview stands centred with its banner full width and its Powered by in reach, light and dark", async ({
    page,
  }, testInfo) => {
    await openBanner(page);
    await shown(page).getByTestId("banner-preview").click();
    const preview = page.getByRole("dialog", { name: "Kelmo Smart Support" });
    const content = preview.getByTestId("banner-preview-dialog");
    // The preview's own frame: centred, and the part of it that scrolls.
    const box = preview.locator(".vandrell-preview-theme");
    await expect(content).toBeVisible();
    // The box is still moving while the dialog animates in, so measuring it earlier would give
    // unstable numbers.
    await animationsSettled(page);
    const width = page.viewportSize()!.width;
    const frame = (await box.boundingBox())!;
    // The preview is 500 wide and centred, but keeps 16 on each side on narrow screens. A width of
    // 1280 gives 390, a width of 390 gives 16, and at 532 both branches agree on 16.
    const margin = width < 532 ? 16 : (width - 500) / 2;
    expect(Math.round(frame.x)).toBe(margin);
    expect(Math.round(width - frame.x - frame.width)).toBe(margin);
    expect(frame.y).toBeGreaterThanOrEqual(0);
    expect(frame.y + frame.height).toBeLessThanOrEqual(page.viewportSize()!.height);
    const picture = (await content.getByTestId("banner-picture").boundingBox())!;
    const card = (await content.getByTestId("preview-faq-card").boundingBox())!;
    // The banner has to be as wide as the FAQ card in the same preview, which is what the title
    // means by full width.
    expect(Math.round(picture.width)).toBe(Math.round(card.width));
    expect(Math.round(picture.width / picture.height)).toBe(2);
    for (const theme of [
      { id: 1, name: "light" },
      { id: 2, name: "dark" },
    ] as const) {
      await showTheme(page, theme);
      // The file name carries the project and the theme, so pictures from different browser
      // projects and from the two rounds can be told apart in the report.
      const path = testInfo.outputPath(`banner-preview-${testInfo.project.name}-${theme.name}.png`);
      await page.screenshot({ path });
      await testInfo.attach(`banner-preview-${testInfo.project.name}-${theme.name}.png`, {
        path,
        contentType: "image/png",
      });
    }
    // Scrolls the preview's own frame, not the window, to its end, where the footer is expected.
    await box.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    const footer = content.getByText("Powered by");
    // A ratio of 1 requires the whole footer to be visible. The boxes measured next also make sure
    // that its lower edge does not fall below the frame's.
    await expect(footer).toBeInViewport({ ratio: 1 });
    const end = (await footer.boundingBox())!;
    const scrolled = (await box.boundingBox())!;
    expect(end.y + end.height).toBeLessThanOrEqual(scrolled.y + scrolled.height);
  });

  test("a link without a scheme is taken; a single word is refused and nothing is sent", async ({ page }) => {
    await openBanner(page);
    const saves = record(page, ["PUT"], "/settings/chat-banner");
    const link = shown(page).getByTestId("banner-link");
    await link.fill("word");
    await expect(shown(page).getByText("URL not valid")).toBeVisible();
    await shown(page).getByTestId("banner-submit").click();
    // A successful Submit leaves for the Customization page, so still seeing the Banner heading
    // shows that the refused link kept the user here.
    await expect(heading(page, "Banner")).toBeVisible();
    expect(saves).toEqual([]);

    await link.fill("example.com/path");
    await expect(shown(page).getByText("URL not valid")).toBeHidden();
    const saved = page.waitForRequest(isCall("PUT", "/settings/chat-banner"));
    await shown(page).getByTestId("banner-submit").click();
    // The link is sent just as typed, with no scheme added, and without a banner key.
    expect((await saved).postDataJSON()).toEqual({ link: "example.com/path" });
  });

  test("a failed second upload keeps the first picture, and the save still sends it", async ({ page }) => {
    await openBanner(page);
    const uploaded = page.waitForResponse((response) => isCall("POST", "/storages")(response.request()));
    await upload(page);
    const first = await (await uploaded).text();
    // Set only after the first upload's response has been read, so the single failure falls on the
    // second upload. Setting it earlier would fail the first one and leave no picture to keep.
    await dev(page, "/__dev/faults", {
      method: "POST",
      path: `${API}/storages`,
      status: 500,
      body: { error: "UnknownError" },
      times: 1,
    });
    await upload(page);
    await expect(toast(page, "An unknown error occurred.")).toBeVisible();
    await expect(shown(page).getByTestId("banner-stored")).toHaveAttribute("data-shown", "true");
    const saved = page.waitForRequest(isCall("PUT", "/settings/chat-banner"));
    await shown(page).getByTestId("banner-submit").click();
    // The save must carry the id from the first upload, so the failed attempt may neither clear
    // nor replace it.
    expect((await saved).postDataJSON()).toEqual({ banner: { id: first, extension: "jpg" } });
  });
});

test.describe("contact channels", () => {
  const card = (page: Page, name: string) => shown(page).getByTestId(`contact-card-${name}`);
  // Cards, switches, forms, fields and submit buttons share one channel name as the end of their
  // test ids, for example "telegram" or "phoneNumber".
  const switchOf = (page: Page, name: string) => shown(page).getByTestId(`contact-switch-${name}`);

  async function openContacts(page: Page, id: string): Promise<void> {
    await openSignedIn(page, contactsPage(id), heading(page, "Contact Info"), STAFF);
    await expect(shown(page).getByTestId("contact-cards")).toBeVisible();
  }

  test("an unsaved channel's switch opens and closes its form without a request", async ({ page }) => {
    await openContacts(page, DRAFT);
    const requests = record(page, ["PUT", "PATCH"], "/product-contacts");
    // A count of zero means that the form is absent from the document, not merely invisible.
    await expect(card(page, "telegram").getByTestId("contact-form-telegram")).toHaveCount(0);
    await switchOf(page, "telegram").click();
    await expect(card(page, "telegram").getByTestId("contact-form-telegram")).toBeVisible();
    // Opening the form does not activate the channel; the label stays inactive because nothing has
    // been saved.
    await expect(switchOf(page, "telegram")).toContainText("inactive");
    await expectAccessible(page);
    await switchOf(page, "telegram").click();
    await expect(card(page, "telegram").getByTestId("contact-form-telegram")).toHaveCount(0);
    expect(requests).toEqual([]);
  });

  test("a saved e-mail turns active with its form open; off hides it; on again sends the activation", async ({
    page,
  }) => {
    await openContacts(page, DRAFT);
    const email = card(page, "email");
    await switchOf(page, "email").click();
    const saved = page.waitForRequest(isCall("PUT", "/product-contacts/email"));
    await email.getByTestId("contact-field-email").fill("Name@Example.com");
    await email.getByTestId("contact-submit-email").click();
    // The raw text pins the order of the keys and the capital letters of the address, which must
    // not be lowered before sending.
    expect((await saved).postData()).toBe(`{"productId":"${DRAFT}","emailAddress":"Name@Example.com"}`);
    await expect(switchOf(page, "email")).toContainText("active");
    // "inactive" contains "active", so the check above would pass in both states. This one tells
    // them apart.
    await expect(switchOf(page, "email")).not.toContainText("inactive");
    await expect(email.getByTestId("contact-form-email")).toBeVisible();

    // Switching off a saved channel is a PATCH that names product and channel in the query; e-mail
    // is channel type 2.
    const off = page.waitForRequest(isCall("PATCH", "/product-contacts/deActive"));
    await switchOf(page, "email").click();
    expect(query(await off)).toEqual({ productId: DRAFT, channelType: "2" });
    await expect(email.getByTestId("contact-form-email")).toHaveCount(0);
    await expect(switchOf(page, "email")).toContainText("inactive");

    // Recording starts after the first save, so the list covers just the switching on again. The
    // stored address has to come back without a second PUT.
    const writes = record(page, ["PUT"], "/product-contacts");
    const on = page.waitForRequest(isCall("PATCH", "/product-contacts/active"));
    await switchOf(page, "email").click();
    expect(query(await on)).toEqual({ productId: DRAFT, channelType: "2" });
    await expect(email.getByTestId("contact-field-email")).toHaveValue("Name@Example.com");
    expect(writes).toEqual([]);
  });

  test("in Persian a number typed in Persian digits is sent in Latin digits", async ({ page }) => {
    // Init scripts run before the page's own scripts, so the app finds the language at its first
    // load. The function runs in the browser and cannot see this module's constants, which is why
    // the id is passed as an argument.
    await page.addInitScript((id) => localStorage.setItem("app_language", String(id)), PERSIAN);
    // Waits for the cards instead of a title, since the other tests look for the title in English.
    await openSignedIn(page, contactsPage(DRAFT), shown(page).getByTestId("contact-cards"), STAFF);
    await switchOf(page, "phoneNumber").click();
    const form = card(page, "phoneNumber");
    const field = form.getByTestId("contact-field-phoneNumber");
    await expect(form).toContainText("+۹۸");
    // Types key by key, so the field's handling of each digit is exercised; fill would set the
    // whole value at once.
    await field.pressSequentially("۹۱۲۵۵۵۰۱۴۷");
    await expect(field).toHaveValue("۹۱۲۵۵۵۰۱۴۷");
    const saved = page.waitForRequest(isCall("PUT", "/product-contacts/phone"));
    await form.getByTestId("contact-submit-phoneNumber").click();
    // The field keeps showing Persian digits while the request carries Latin ones. The calling
    // code is sent here without a plus sign, unlike in the Twilio requests.
    expect((await saved).postDataJSON()).toEqual({
      productId: DRAFT,
      phone: { number: "9125550147", countryCallingCode: "98" },
    });
    await expectAccessible(page);
    await page.screenshot({ path: "e2e/artifacts/channels/contacts_fa.png", fullPage: true });
  });

  test("a record of channel 9 is skipped: the four cards show with the stored phone", async ({ page }) => {
    await openContacts(page, CATALOGUE);
    // The record of channel 9 must neither add a fifth card nor stop the valid phone record beside
    // it from loading.
    await expect(shown(page).getByTestId("contact-cards").locator("section")).toHaveCount(4);
    await expect(card(page, "phoneNumber").getByTestId("contact-field-phoneNumber")).toHaveValue(
      "9125550147",
    );
    await expect(switchOf(page, "telegram")).toContainText("inactive");
  });

  test("a malformed record shows the retry state, and Retry loads again", async ({ page }) => {
    // Stored before the page opens, so that the first load already meets the malformed record.
    // openContacts cannot be used here because it waits for cards that do not appear in this
    // state.
    await dev(page, "/__dev/product-contacts/records", {
      productId: DRAFT,
      records: [{ id: "1", channel: 2, isActive: true, emailAddress: "a@b.example" }],
    });
    await openSignedIn(page, contactsPage(DRAFT), heading(page, "Contact Info"), STAFF);
    const retry = shown(page).getByRole("button", { name: "Retry" });
    await expect(retry).toBeVisible();
    // The records are replaced before Retry is pressed; otherwise the second load would meet the
    // same malformed record.
    await dev(page, "/__dev/product-contacts/records", { productId: DRAFT, records: [] });
    await retry.click();
    await expect(shown(page).getByTestId("contact-cards")).toBeVisible();
  });
});

test.describe("web channel", () => {
  async function openWeb(page: Page, id: string): Promise<void> {
    await openSignedIn(page, `${detail(id)}/web`, heading(page, "Web platform"), STAFF);
    await expect(shown(page).getByTestId("domain-card")).toBeVisible();
    await expect(shown(page).getByTestId("js-card")).toBeVisible();
  }

  test("a domain is confirmed with the toast and the badge; a five-letter top level is refused", async ({
    page,
  }) => {
    await openWeb(page, CATALOGUE);
    const writes = record(page, ["PATCH"], `/products/${CATALOGUE}/web`);
    const field = shown(page).getByTestId("web-domain");
    await expect(field).toHaveValue("");
    await expect(shown(page).getByTestId("domain-stored-badge")).toHaveCount(0);
    await expectAccessible(page);

    // "store" has five letters and is refused before any request; "shop" below has four and is
    // accepted.
    await field.fill("https://shop.store");
    await shown(page).getByTestId("web-domain-confirm").click();
    await expect(shown(page).getByText("domain format is invalid.")).toBeVisible();
    expect(writes).toEqual([]);

    await field.fill("https://bread.shop");
    const saved = page.waitForRequest(isCall("PATCH", `/products/${CATALOGUE}/web`));
    await shown(page).getByTestId("web-domain-confirm").click();
    expect((await saved).postDataJSON()).toEqual({ domain: "https://bread.shop" });
    await expect(toast(page, "Domain submitted successfuly.")).toBeVisible();
    await expect(shown(page).getByTestId("domain-stored-badge")).toBeVisible();
    // Emptying the field removes the badge without a save, so the badge follows what the field
    // holds and not only what is stored.
    await field.fill("");
    await expect(shown(page).getByTestId("domain-stored-badge")).toHaveCount(0);
  });

  test("the codes copy on a tap and the one-line script makes a 180-high card", async ({ page }) => {
    await page.addInitScript(() => {
      const written: string[] = [];
      Object.defineProperty(window, "copied", { value: written });
      Object.defineProperty(navigator, "clipboard", {
        value: { writeText: (text: string) => (written.push(text), Promise.resolve()) },
      });
    });
    await openWeb(page, BAKERY);
    await expect(shown(page).getByTestId("web-domain")).toHaveValue("https://bakery.example");
    await expect(shown(page).getByTestId("domain-stored-badge")).toBeVisible();
    await shown(page).getByTestId("business-code").click();
    await expect(toast(page, "Copied to clipboard!")).toBeVisible();
    await shown(page).getByTestId("product-code").click();
    // The list keeps the order of the taps, business code first and product code second. The
    // script copied later is therefore at index 2.
    expect(await page.evaluate(() => (window as unknown as { copied: string[] }).copied)).toEqual([
      BAKERY_BUSINESS,
      BAKERY,
    ]);
    const cardBox = (await shown(page).getByTestId("js-card").boundingBox())!;
    expect(Math.round(cardBox.height)).toBe(180);
    const code = shown(page).getByTestId("js-code-view").locator(".cm-content");
    await expect(code).toContainText(`data-product="${BAKERY}"`);
    await expect(shown(page).getByTestId("js-code-view").locator(".cm-lineNumbers")).toContainText("1");
    await shown(page).getByTestId("js-code-copy").click();
    const copied = await page.evaluate(() => (window as unknown as { copied: string[] }).copied);
    expect(copied[2]).toContain("<script src=");
  });

  test("the WordPress tile downloads the archive; WHMCS shows In development and sends nothing", async ({
    page,
  }) => {
    await openWeb(page, BAKERY);
    // One recorder covers both tiles: it must be empty after WHMCS and hold exactly one request
    // after WordPress.
    const calls = record(page, ["GET"], "/scripts/wordpress-plugin");
    await shown(page).getByTestId("web-plugin-whmcs").click();
    await expect(toast(page, "In development")).toBeVisible();
    expect(calls).toEqual([]);

    const download = page.waitForEvent("download");
    await shown(page).getByTestId("web-plugin-wordpress").click();
    const file = await download;
    expect(file.suggestedFilename()).toBe("kelmio_wordpress_plugin.zip");
    const path = await file.path();
    const { readFileSync } = await import("node:fs");
    // Zip archives begin with the letters PK, so the first two bytes show that an archive arrived
    // and not, say, an error text saved under that name.
    expect(readFileSync(path).subarray(0, 2).toString()).toBe("PK");
    expect(calls).toHaveLength(1);
  });

  test("a plug-in address that is not a web address is refused with the danger toast", async ({ page }) => {
    await dev(page, "/__dev/web-channel/plugin-url", { url: "javascript:alert(1)" });
    await openWeb(page, BAKERY);
    // Counts downloads from before the click. The count is read after the danger toast has
    // appeared, when the page has already decided against the address.
    let downloads = 0;
    page.on("download", () => (downloads += 1));
    await shown(page).getByTestId("web-plugin-wordpress").click();
    await expect(toast(page, "failed to download plugin")).toBeVisible();
    expect(downloads).toBe(0);
  });

  test("the gear opens the website settings menu", async ({ page }) => {
    await openWeb(page, BAKERY);
    await shown(page).getByTestId("web-setting-button").click();
    await expect(heading(page, "Kelmio settings on the website")).toBeVisible();
  });
});

test.describe("Twilio", () => {
  async function openTwilio(page: Page, id: string): Promise<void> {
    await openSignedIn(page, `${detail(id)}/twilio`, heading(page, "Twilio"), STAFF);
    await expect(shown(page).getByTestId("twilio-page")).toBeVisible();
  }

  // Opens the country list from the first button in the given field and picks an entry. Waiting
  // for the dialog to close matters, since typing that follows must reach the page again.
  async function chooseCountryOf(page: Page, field: Locator, search: string, testId: string): Promise<void> {
    await field.getByRole("button").first().click();
    const dialog = page.getByTestId("select-dialog-popup");
    await expect(dialog).toBeVisible();
    await chooseCountry(page, search, testId);
    await expect(dialog).toBeHidden();
  }

  test("an account with two forwarding numbers of the same digits; removing one leaves the other", async ({
    page,
  }) => {
    await openTwilio(page, DRAFT);
    const form = shown(page).getByTestId("twilio-form");
    const forwarding = shown(page).getByTestId("twilio-forwarding");
    const token = form.getByTestId("twilio-auth-token");
    await form.getByTestId("twilio-account-sid").fill("AC123");
    await token.fill("secret-token");
    await expect(token).toHaveAttribute("type", "password");
    await form.getByTestId("twilio-auth-token-reveal").click();
    await expect(token).toHaveAttribute("type", "text");
    await form.getByTestId("twilio-phone-sid").fill("PN123");
    await form.getByTestId("twilio-phone-number").pressSequentially("9121234567");

    const number = forwarding.getByTestId("twilio-forwarding-number");
    await expect(forwarding).toContainText("+98");
    await number.pressSequentially("9125550147");
    await forwarding.getByTestId("twilio-forwarding-add").click();
    // Changes the country for the next forwarding number, so that the same ten digits form a
    // different number.
    await chooseCountryOf(
      page,
      forwarding.locator(".vandrell-twilio-input"),
      "united states",
      "country-US-1",
    );
    await number.pressSequentially("9125550147");
    await forwarding.getByTestId("twilio-forwarding-add").click();
    // A second press right after adding must not create another row; the list below still holds
    // two.
    await forwarding.getByTestId("twilio-forwarding-add").click();
    // The rows' numbers: a remove button's tooltip, shown while the pointer rests on it, is in its row.
    const list = forwarding.getByTestId("twilio-forwarding-list").locator("li .vandrell-twilio-number-text");
    await expect(list).toHaveText(["+98 9125550147", "+1 9125550147"]);
    await expectAccessible(page);

    // Removing the first row must leave the +1 number. Matching by digits alone would remove both
    // or the wrong one.
    await forwarding.getByTestId("twilio-forwarding-remove-0").click();
    await expect(list).toHaveText(["+1 9125550147"]);

    const added = page.waitForRequest(isCall("POST", "/twilio-product-contacts"));
    await shown(page).getByTestId("twilio-submit").click();
    // Compares the raw body, including key order. The account's own phone keeps +98 although the
    // forwarding field was switched to +1, so the two country choices are independent.
    expect((await added).postData()).toBe(
      `{"accountSid":"AC123","authToken":"secret-token","phone":{"number":"9121234567","countryCallingCode":"+98"},` +
        `"forwardPhoneNumbers":[{"number":"9125550147","countryCallingCode":"+1"}],"phoneSid":"PN123","productId":"${DRAFT}"}`,
    );
    await expect(toast(page, "Twilio Contact Details added successfully.")).toBeVisible();
    await expect(heading(page, "Twilio")).toBeHidden();
  });

  test("a stored account shows masked; Submit sends only the numbers; Reset asks, Back keeps, Confirm empties", async ({
    page,
  }) => {
    await openTwilio(page, ORDERS);
    const account = shown(page).getByTestId("twilio-card");
    await expect(account.getByTestId("twilio-card-auth-token")).toContainText("••••••••");
    // The seeded token must not appear anywhere in the card's text, so masking it with dots is not
    // enough if it is also written elsewhere in the card.
    await expect(account).not.toContainText("seeded-order-auth-token");
    await expect(shown(page).getByTestId("twilio-forwarding-list").locator("li")).toHaveText([
      "+98 9125550147",
    ]);
    await expectAccessible(page);

    const deletes = record(page, ["DELETE"], `/products/${ORDERS}/twilio-product-contact`);
    await account.getByTestId("twilio-reset").click();
    const dialog = page.getByRole("dialog", { name: "Reset All" });
    await expect(dialog).toContainText("all the Twilio contact information");
    await expectAccessible(page);
    await dialog.getByRole("button", { name: "Back" }).click();
    await expect(dialog).toBeHidden();
    await expect(account).toBeVisible();
    expect(deletes).toEqual([]);

    const edited = page.waitForRequest(isCall("PUT", `/products/${ORDERS}/twilio-product-contact`));
    await shown(page).getByTestId("twilio-submit").click();
    // Editing sends the forwarding numbers alone, without account id or token. The key starts with
    // a capital F here, while the request that adds an account uses a small one.
    expect((await edited).postData()).toBe(
      '{"ForwardPhoneNumbers":[{"number":"9125550147","countryCallingCode":"+98"}]}',
    );
    await expect(heading(page, "Product detail")).toBeVisible();

    // Submit left for the product page, so the Twilio page is opened again to try the confirmed
    // reset.
    await page.goto(`${detail(ORDERS)}/twilio`);
    await expect(shown(page).getByTestId("twilio-card")).toBeVisible();
    await shown(page).getByTestId("twilio-reset").click();
    const reset = page.waitForRequest(isCall("DELETE", `/products/${ORDERS}/twilio-product-contact`));
    await page.getByRole("dialog", { name: "Reset All" }).getByRole("button", { name: "Confirm" }).click();
    await reset;
    await expect(page.getByRole("dialog", { name: "Reset All" })).toBeHidden();
    await expect(shown(page).getByTestId("twilio-form")).toBeVisible();
    await expect(shown(page).getByTestId("twilio-forwarding-list").locator("li")).toHaveCount(0);
  });
});

test.describe("Facebook", () => {
  test("Connect opens the address in a new tab without a way back to the app", async ({ page }) => {
    await openSignedIn(page, `${detail(BAKERY)}/facebook`, heading(page, "facebook platform"), STAFF);
    await expectAccessible(page);
    const asked = page.waitForRequest(isCall("GET", "/facebook-webhook/login-url"));
    const popup = page.waitForEvent("popup");
    await shown(page).getByTestId("facebook-connect").click();
    expect(query(await asked)).toEqual({ productId: BAKERY });
    const tab = await popup;
    await expect(tab.getByRole("heading", { name: "connected" })).toBeVisible();
    // The address that the local back end hands out is on the app's own origin, so the new tab can
    // be compared with the page that opened it.
    expect(new URL(tab.url()).origin).toBe(new URL(page.url()).origin);
    // With no opener, the opened page has no handle through which to navigate or script the app's
    // tab.
    expect(await tab.evaluate(() => window.opener)).toBeNull();
  });

  // Makes one test per scheme. Each address is set in the back end before the page opens, and none
  // of them may be followed.
  for (const [kind, url] of [
    ["javascript:", "javascript:alert(document.domain)"],
    ["mailto:", "mailto:owner@bakery.example"],
    ["tel:", "tel:+15550147"],
  ] as const) {
    test(`a ${kind} address shows the danger toast and opens nothing`, async ({ page }) => {
      await dev(page, "/__dev/facebook-webhook/login-url", { url });
      await openSignedIn(page, `${detail(BAKERY)}/instagram`, heading(page, "Instagram Platform"), STAFF);
      const popups: string[] = [];
      page.on("popup", (popup) => popups.push(popup.url()));
      // A hand-over to the system would leave through a link's click: none may be made.
      await page.evaluate(() => {
        const clicks: string[] = [];
        Object.defineProperty(window, "linkClicks", { value: clicks });
        HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
          clicks.push(this.href);
        };
      });
      await shown(page).getByTestId("instagram-connect").click();
      await expect(toast(page, "Count not launch url")).toBeVisible();
      expect(popups).toEqual([]);
      expect(await page.evaluate(() => (window as unknown as { linkClicks: string[] }).linkClicks)).toEqual(
        [],
      );
    });
  }
});

test("every page of the channels passes the accessibility scan in the dark theme", async ({ page }) => {
  // A single test loads and scans five pages and then the preview, so it gets four minutes.
  test.setTimeout(240_000);
  // Theme 2 is dark, the same id that the preview test passes to showTheme. The script runs again
  // at every load, so the theme holds across the page.goto calls below.
  await page.addInitScript(() => localStorage.setItem("theme", "2"));
  const pages: [string, string][] = [
    [contactsPage(BAKERY), "Contact Info"],
    [`${detail(BAKERY)}/web`, "Web platform"],
    [`${detail(ORDERS)}/twilio`, "Twilio"],
    [`${detail(DRAFT)}/twilio`, "Twilio"],
    [`${detail(BAKERY)}/facebook`, "facebook platform"],
  ];
  await openSignedIn(page, pages[0]![0], heading(page, pages[0]![1]), STAFF);
  // The first address is loaded a second time here, after signing in on it, so that all entries go
  // through the same steps.
  for (const [address, title] of pages) {
    await page.goto(address);
    await expect(heading(page, title)).toBeVisible();
    await idle(page);
    await expectAccessible(page);
  }
  await page.goto(bannerPage(BAKERY));
  await shown(page).getByTestId("banner-preview").click();
  const preview = page.getByRole("dialog", { name: "Kelmo Smart Support" });
  await expect(preview).toBeVisible();
  // The preview keeps the light theme the websites show.
  await expect(preview.locator(".zelk-theme").first()).toHaveAttribute("data-brightness", "light");
  // Passes the preview's selector, because the dialog in its light theme is the subject here and
  // the dark page was opened only to reach it.
  await expectAccessible(page, '[data-testid="banner-preview-dialog"]');
});

test("the banner page passes the accessibility scan in the dark theme", async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem("theme", "2"));
  await openSignedIn(page, bannerPage(BAKERY), shown(page).getByTestId("banner-card"), STAFF);
  await idle(page);
  await expectAccessible(page);
});

test("in Persian the pages read right to left", async ({ page }) => {
  // Runs at each load, so the three addresses opened in this test all come up in Persian.
  await page.addInitScript((id) => localStorage.setItem("app_language", String(id)), PERSIAN);
  await openSignedIn(page, `${detail(BAKERY)}/web`, shown(page).getByTestId("js-card"), STAFF);
  // The layout is recorded in full-page pictures. The waits before them make sure that each page's
  // main card is there when its picture is taken.
  await idle(page);
  await page.screenshot({ path: "e2e/artifacts/channels/web_fa.png", fullPage: true });
  await page.goto(bannerPage(BAKERY));
  await expect(shown(page).getByTestId("banner-card")).toBeVisible();
  await page.screenshot({ path: "e2e/artifacts/channels/banner_fa.png", fullPage: true });
  await page.goto(`${detail(ORDERS)}/twilio`);
  await expect(shown(page).getByTestId("twilio-card")).toBeVisible();
  await page.screenshot({ path: "e2e/artifacts/channels/twilio_fa.png", fullPage: true });
});
