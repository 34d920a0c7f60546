// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { seedIds } from "./state";
import { startDevBackend, type DevBackend } from "./server";
import { seededConsultationIds as ids } from "./support_consultations";
import { signIn } from "./test_support";

let backend: DevBackend;
let ownerToken: string;
let staffToken: string;

/**
 * The default token is read at each call, so tests get the one that beforeAll stored.
 */
async function call(path: string, token = ownerToken) {
  const response = await fetch(`${backend.url}/support/api/v1${path}`, {
    headers: { Authorization: `Bearer ${token}`, tenantId: seedIds.customerServiceTenantId },
  });
  // A 204 has no body and response.json() would reject on it, so body stays undefined there.
  return { status: response.status, body: response.status === 204 ? undefined : await response.json() };
}

const product = seedIds.customerServiceProductId;
type Page = { elements: Record<string, unknown>[] };

function event(body: Record<string, unknown>) {
  return fetch(`${backend.url}/__dev/hub/support/consultation-event`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
}

beforeAll(async () => {
  // The seeded chats are placed from the time of day (the long one from midnight, the short ones minutes
  // ago): in the first minutes after midnight the long one would be the newest. The clock still runs.
  vi.useFakeTimers({ toFake: ["Date"], shouldAdvanceTime: true, now: new Date("2026-06-15T12:00:00Z") });
  // The fake date has to be in place before the backend starts, since the seeded times are worked
  // out from the current date; the real one comes back in afterAll.
  backend = await startDevBackend({ port: 0 });
  ownerToken = (await signIn(backend.url, "owner@kelmio.test", "owner-pass")).tokens.access_token;
  staffToken = (await signIn(backend.url, "staff@kelmio.test", "staff-pass")).tokens.access_token;
});
afterAll(async () => {
  vi.useRealTimers();
  await backend.close();
});
// The event test writes to the shared backend's stores; the reset puts the seeds back so that the
// tests do not depend on their order. The tokens from beforeAll stay in use across resets.
beforeEach(async () => {
  await fetch(`${backend.url}/__dev/reset`, { method: "POST" });
});

describe("the consultation lists of the local support back end", () => {
  it("lists the open ones newest first and the archived ones with their ratings, in pages", async () => {
    const open = (await call(`/consultations/${product}/user-in-progress-consultations?limit=10&offset=0`))
      .body as Page;
    expect(open.elements.map((c) => c.consultationId)).toEqual([ids.ai, ids.unclaimed, ids.inProgress]);
    // The previous employee is the one of the second-to-last conversation: of 75, 76 and 77 that
    // is 76, Sam.
    expect(open.elements[2]).toMatchObject({
      state: 2,
      unReadCount: 3,
      conversationCount: 3,
      employeeFullName: "Erin Expert",
      previousEmployee: { fullName: "Sam South", avatar: null },
    });
    // With a single conversation there is no earlier expert, and the key is left out rather than
    // sent as null.
    expect(open.elements[0]).not.toHaveProperty("previousEmployee");
    const closed = (await call(`/consultations/${product}/user-archived-consultations?limit=10&offset=0`))
      .body as Page;
    // The first was finished without a rating, so its average is null. The second has 4, 4, 4, 3
    // and 3: 18 / 5 = 3.6.
    expect(closed.elements.map((c) => [c.consultationId, c.conversationId, c.averageRating])).toEqual([
      [ids.archive, 71, null],
      [ids.archiveRated, 85, 3.6],
    ]);
    // offset counts pages: slice(1 * 1, 2 * 1) leaves the second row.
    const second = (await call(`/consultations/${product}/user-archived-consultations?limit=1&offset=1`))
      .body as Page;
    expect(second.elements.map((c) => c.consultationId)).toEqual([ids.archiveRated]);
  });

  it("answers one consultation on its side and 204 on the other; another user's is not found", async () => {
    expect((await call(`/consultations/user-in-progress-consultation/${ids.ai}`)).body).toMatchObject({
      state: 4,
    });
    expect((await call(`/consultations/user-in-progress-consultation/${ids.archive}`)).status).toBe(204);
    expect((await call(`/consultations/user-archived-consultation/${ids.ai}`)).status).toBe(204);
    // ids.ai is not archived, so its owner gets 204 here. Another user gets 404 because ownership
    // is checked before the side.
    expect((await call(`/consultations/user-archived-consultation/${ids.ai}`, staffToken)).status).toBe(404);
    expect((await call(`/consultations/${ids.ai}/all-employee-Info-With-rating`, staffToken)).status).toBe(
      404,
    );
  });

  it("names the support product and lists a consultation's conversations with their ratings", async () => {
    expect((await call(`/products/${product}/get-title`)).body).toBe("Kelmio support");
    expect((await call(`/products/other/get-title`)).status).toBe(404);
    const page = (
      await call(`/consultations/${ids.inProgress}/all-employee-Info-With-rating?limit=10&offset=0`)
    ).body as Page;
    // Conversations come in stored order, the oldest first, and an unrated one answers null.
    expect(
      page.elements.map((c) => [c.status, c.conversationId, c.employeeFullName, c.conversationRateValue]),
    ).toEqual([
      [0, 75, "Nora North", 3],
      [1, 76, "Sam South", null],
      [2, 77, "Erin Expert", null],
    ]);
  });

  it("plays the list events in the stores: a message, an end and a consultation made elsewhere", async () => {
    // The seed has no unread message here, so one ReceiveMessage makes unReadCount 1, and its text
    // becomes the last message.
    expect((await event({ event: "ReceiveMessage", consultationId: ids.ai, text: "New" })).status).toBe(200);
    let open = (await call(`/consultations/${product}/user-in-progress-consultations`)).body as Page;
    expect(open.elements[0]).toMatchObject({
      consultationId: ids.ai,
      unReadCount: 1,
      lastMessage: { text: "New" },
    });
    await event({ event: "NotifySelfEndConsultation", consultationId: ids.ai });
    expect((await call(`/consultations/user-archived-consultation/${ids.ai}`)).body).toMatchObject({
      consultationId: ids.ai,
    });
    const made = (await (await event({ event: "NotifySelfCreateConsultation" })).json()) as {
      consultationId: string;
    };
    // The new consultation gets a first message stamped with the current time, which puts it at
    // the top; without a message it would sort last.
    open = (await call(`/consultations/${product}/user-in-progress-consultations`)).body as Page;
    expect(open.elements[0]!.consultationId).toBe(made.consultationId);
    expect((await event({ event: "Unknown" })).status).toBe(400);
  });
});
