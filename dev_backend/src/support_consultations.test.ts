// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { seedIds } from "./state";
import { startDevBackend, type DevBackend } from "./server";
import { seededConsultationIds as ids } from "./support_consultations";
import { supportContactProductIds as products } from "./support_contact_info";
import { FIRST_SEEDED_MESSAGE_ID, IN_PROGRESS_MESSAGE_COUNT } from "./support_messages";
import { signIn } from "./test_support";

let backend: DevBackend;
let ownerToken: string;
let staffToken: string;

/**
 * Hands back the raw response, since some tests need its text or only its status. The defaults
 * make a plain path an owner's GET.
 */
function call(
  path: string,
  { token = ownerToken, method = "GET" }: { token?: string; method?: string } = {},
) {
  return fetch(`${backend.url}/support/api/v1${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, tenantId: seedIds.customerServiceTenantId },
  });
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the tests take the address from backend.url.
  backend = await startDevBackend({ port: 0 });
  ownerToken = (await signIn(backend.url, "owner@kelmio.test", "owner-pass")).tokens.access_token;
  staffToken = (await signIn(backend.url, "staff@kelmio.test", "staff-pass")).tokens.access_token;
});
afterAll(async () => {
  await backend.close();
});
// Several tests change the shared backend (a human request, a moved consultation, a reseeded
// chat), so each starts from the seeds again.
beforeEach(async () => {
  await fetch(`${backend.url}/__dev/reset`, { method: "POST" });
});

describe("support consultations and their chats", () => {
  // One seeded consultation for each of the states 4 to 1, which pins the numbers that clients
  // read.
  it.each([
    [ids.ai, 4],
    [ids.unclaimed, 3],
    [ids.inProgress, 2],
    [ids.archive, 1],
  ])("answers the state of %s", async (id, state) => {
    expect(await (await call(`/consultations/${id}/state`)).json()).toEqual({ state });
  });

  it("hides another user's consultation behind a 404 on every path", async () => {
    // Each path is tried with a valid token of another account; passing path to expect names the
    // one that fails.
    for (const path of [
      `/consultations/${ids.inProgress}/state`,
      `/consultations/${ids.inProgress}/categoryTitle-productTitle`,
      `/messages/${ids.inProgress}/get-all-consultation-messages`,
      `/conversations/other-side-information/${ids.inProgress}`,
    ]) {
      expect((await call(path, { token: staffToken })).status, path).toBe(404);
    }
  });

  it("pages the in-progress chat newest first by page index, with every kind of message", async () => {
    const pages = [];
    // offset is a page index, not a row number: 45 messages at 20 a page give 20, 20 and 5, and
    // page 3 is empty rather than an error.
    for (const offset of [0, 1, 2, 3]) {
      const response = await call(
        `/messages/${ids.inProgress}/get-all-consultation-messages?limit=20&offset=${offset}`,
      );
      pages.push(((await response.json()) as { elements: Record<string, unknown>[] }).elements);
    }
    expect(pages.map((page) => page.length)).toEqual([20, 20, 5, 0]);
    const all = pages.flat();
    expect(all).toHaveLength(IN_PROGRESS_MESSAGE_COUNT);
    // Ids rise by one from the oldest, so the newest of 45 has the first id plus 44.
    expect(all[0]!.messageId).toBe(FIRST_SEEDED_MESSAGE_ID + IN_PROGRESS_MESSAGE_COUNT - 1);
    // A message without a file gives undefined here. arrayContaining passes over those and over
    // the order, and MP3 and mp3 both have to occur.
    const extensions = all.map(
      (message) => (message.messageContent as { file?: { extension: string } }).file?.extension,
    );
    expect(extensions).toEqual(expect.arrayContaining(["png", "pdf", "wav", "3gp", "MP3", "mp3"]));
    // At least one message has neither an author name nor an id; undefined here means the keys are
    // absent from the JSON.
    expect(
      all.some((message) => message.employeeFullName === undefined && message.authorId === undefined),
    ).toBe(true);
    // The newest message answers the oldest, two pages back.
    expect(all[0]!.repliedMessageId).toBe(FIRST_SEEDED_MESSAGE_ID);
    // The first ten characters of an ISO time are the date, so the set counts the calendar days on
    // which the chat has messages.
    const days = new Set(
      all.map((message) => (message.messageContent as { time: string }).time.slice(0, 10)),
    );
    expect(days.size).toBe(3);
  });

  it("answers the other side, or an empty body while nobody holds the consultation", async () => {
    expect(
      await (await call(`/conversations/other-side-information/${ids.inProgress}`)).json(),
    ).toMatchObject({
      fullName: "Erin Expert",
    });
    // The body is read as text because json() would throw on an empty one.
    const empty = await call(`/conversations/other-side-information/${ids.ai}`);
    expect([empty.status, await empty.text()]).toEqual([200, ""]);
  });

  it("asks for a human once: 200, then 204", async () => {
    const path = `/consultations/${ids.ai}/user-requested-human`;
    // The first request moves the state from 4 to 3; the second has nothing left to change and
    // answers 204.
    expect((await call(path, { method: "PATCH" })).status).toBe(200);
    expect((await call(path, { method: "PATCH" })).status).toBe(204);
    expect(await (await call(`/consultations/${ids.ai}/state`)).json()).toEqual({ state: 3 });
  });

  it("answers the titles, the categories and both sets of contact channels", async () => {
    expect(await (await call(`/consultations/${ids.inProgress}/categoryTitle-productTitle`)).json()).toEqual({
      productId: seedIds.customerServiceProductId,
      productTitle: "Kelmio support",
      categoryTitle: "Technical questions",
    });
    const categories = await call(
      `/categories/${seedIds.customerServiceProductId}/all-title?limit=10&offset=0`,
    );
    expect(((await categories.json()) as { elements: unknown[] }).elements).toHaveLength(10);
    const product = await call(`/products/${seedIds.customerServiceProductId}/contact-info`);
    // Compares the key order too, which the channel counts further down rely on.
    expect(Object.keys((await product.json()) as object)).toEqual([
      "telegramAccounts",
      "whatsappAccounts",
      "emailAddresses",
      "phoneCallContacts",
    ]);
    expect((await call("/businesses/contact-info")).status).toBe(200);
  });
});

describe("the support desk's working days and contact products", () => {
  it("answers each product's days and channels; a test moves a consultation to another product", async () => {
    const days = (await (await call(`/products/${products.full}/active-days`)).json()) as {
      isTwentyFourSeven: boolean;
      weekSchedule: { weekDay: number }[];
    };
    expect(days.weekSchedule.map((day) => day.weekDay)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(((await (await call(`/products/${products.none}/active-days`)).json()) as typeof days).isTwentyFourSeven).toBe(true);
    expect((await call("/businesses/active-days")).status).toBe(200);
    expect((await call("/products/unknown/active-days")).status).toBe(404);
    const mail = (await (await call(`/products/${products.emailOnly}/contact-info`)).json()) as Record<string, unknown[]>;
    // In key order these are telegram, whatsapp, email and phone: only the third list has an
    // entry.
    expect(Object.values(mail).map((list) => list.length)).toEqual([0, 0, 1, 0]);

    const move = (body: unknown) =>
      fetch(`${backend.url}/__dev/support/consultation`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify(body),
      });
    expect((await move({ consultationId: ids.ai, productId: "elsewhere" })).status).toBe(400);
    expect((await move({ consultationId: ids.ai, productId: products.emailOnly })).status).toBe(200);
    const titles = (await (await call(`/consultations/${ids.ai}/categoryTitle-productTitle`)).json()) as {
      productId: string;
    };
    expect(titles.productId).toBe(products.emailOnly);
    // emptyChat goes without a productId, so the two changes can be sent apart.
    expect((await move({ consultationId: ids.ai, emptyChat: true })).status).toBe(200);
    const emptied = await call(`/messages/${ids.ai}/get-all-consultation-messages?limit=20&offset=0`);
    expect(((await emptied.json()) as { elements: unknown[] }).elements).toEqual([]);
    // The reset is called inside the test because its effect on the moved product is what the next
    // lines check.
    await fetch(`${backend.url}/__dev/reset`, { method: "POST" });
    const reset = (await (await call(`/consultations/${ids.ai}/categoryTitle-productTitle`)).json()) as typeof titles;
    expect(reset.productId).toBe(products.full);
  });
});

describe("seeding a long support chat", () => {
  // Takes unknown so that the refusal rows can send bodies without a valid count.
  const seed = (body: unknown) =>
    fetch(`${backend.url}/__dev/support-chat/seed`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body),
    });

  it("replaces the in-progress chat with that many messages, every page of 20 with media and a reply", async () => {
    expect((await seed({ count: 445 })).status).toBe(200);
    const pages = [];
    // 445 messages are 22 full pages and 5 more: index 21 is the last full page, 22 holds 5 and 23
    // is empty.
    for (const offset of [0, 1, 21, 22, 23]) {
      const response = await call(
        `/messages/${ids.inProgress}/get-all-consultation-messages?limit=20&offset=${offset}`,
      );
      const body = (await response.json()) as { elements: Record<string, unknown>[]; totalCount: number };
      // totalCount is the whole chat's length on each page, the empty one included.
      expect(body.totalCount).toBe(445);
      pages.push(body.elements);
    }
    expect(pages.map((page) => page.length)).toEqual([20, 20, 20, 5, 0]);
    expect(pages[0]![0]!.messageId).toBe(FIRST_SEEDED_MESSAGE_ID + 444);
    // Checks just the three full pages among those fetched; the page of 5 need not hold media or a
    // reply.
    for (const page of pages.slice(0, 3)) {
      expect(page.some((message) => (message.messageContent as { file?: unknown }).file)).toBe(true);
      expect(page.some((message) => message.repliedMessageId !== undefined)).toBe(true);
    }
  });

  // Each body sits in an array of its own because it.each spreads a row into arguments. The rows
  // cover an absent count, zero, one above the range and a fraction.
  it.each([[{}], [{ count: 0 }], [{ count: 5001 }], [{ count: 2.5 }]])("refuses %j", async (body) => {
    expect((await seed(body)).status).toBe(400);
  });
});
