// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { seedBusinesses } from "./businesses";
import { seedProductIds } from "./state";
import { SERIES_DAYS } from "./reports_and_profile";
import { startDevBackend, type DevBackend } from "./server";
import { signIn } from "./test_support";

/**
 * Filled once in beforeAll and shared by the tests below, so whatever one test writes stays in the
 * backend until a reset.
 */
let backend: DevBackend;
let ownerToken: string;
let staffToken: string;
const [bakery, studio] = seedBusinesses;
/**
 * Both belong to the bakery and have a seeded report history, with daily bases of 18 and 6;
 * products without one would report only zeros.
 */
const site = { id: seedProductIds.completed };
const orders = { id: seedProductIds.failed };

/**
 * Leaving out the token or tenantId leaves out its header, which is how the refusal cases are
 * made. The merged headers come after the spread of init, otherwise init.headers would replace
 * them.
 */
function call(path: string, token: string | undefined, init: RequestInit & { tenantId?: string } = {}) {
  const headers: Record<string, string> = { ...(init.headers as Record<string, string>) };
  if (token) headers.authorization = `Bearer ${token}`;
  if (init.tenantId) headers.tenantId = init.tenantId;
  return fetch(`${backend.url}/main/api/v1${path}`, { ...init, headers });
}

const patch = (body: unknown, tenantId = bakery!.id) =>
  call("/users", ownerToken, {
    method: "PATCH",
    tenantId,
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address must be taken from backend.url.
  backend = await startDevBackend({ port: 0 });
  ownerToken = (await signIn(backend.url, "owner@kelmio.test", "owner-pass")).tokens.access_token;
  staffToken = (await signIn(backend.url, "staff@kelmio.test", "staff-pass")).tokens.access_token;
});
afterAll(async () => {
  await backend.close();
});

describe("reports", () => {
  it.each([
    ["no token", undefined, bakery!.id, 401],
    ["no business", "owner", undefined, 400],
    ["a business of another account", "staff", studio!.id, 403],
  ] as const)("refuses the feedback with %s", async (_case, who, tenantId, status) => {
    // The table names the account instead of holding its token because it.each reads its rows
    // while tests are collected, before beforeAll has signed anyone in.
    const token = who === "owner" ? ownerToken : who === "staff" ? staffToken : undefined;
    expect((await call("/reports/all-products-feedback", token, { tenantId })).status).toBe(status);
  });

  it("sums the business's products and reports one product by its id", async () => {
    const all = await (
      await call("/reports/all-products-feedback", ownerToken, { tenantId: bakery!.id })
    ).json();
    const one = await (
      await call(`/reports/feedback?productId=${orders!.id}`, ownerToken, { tenantId: bakery!.id })
    ).json();
    // With one product the weighting cancels out, so its own rating comes back unchanged: 100 ×
    // conversations / conversations = 100.
    expect(one.ratingDetail).toEqual({ likedPercent: 100, dislikedPercent: 0, none: 0 });
    expect(all.conversationCount).toBeGreaterThan(one.conversationCount);
    expect(all.messageCount).toBe(all.conversationCount * 3);
    const shares = all.ratingDetail;
    // Each share is rounded to two decimals, so the sum can miss 100 by up to 0.015; a precision
    // of 1 allows a difference below 0.05.
    expect(shares.likedPercent + shares.dislikedPercent + shares.none).toBeCloseTo(100, 1);
  });

  it("answers daily series of the latest days, oldest first, only for the business's own products", async () => {
    const series = await (
      await call(`/reports/conversations?productId=${site!.id}`, ownerToken, { tenantId: bakery!.id })
    ).json();
    const messages = await (
      await call(`/reports/messages?productId=${site!.id}`, ownerToken, { tenantId: bakery!.id })
    ).json();
    expect(series).toHaveLength(SERIES_DAYS);
    // More than three different counts in the 14 days show that the history moves and is not a
    // flat line.
    expect(new Set(series.map((day: { count: number }) => day.count)).size).toBeGreaterThan(3);
    // One day in milliseconds; the positive sign also proves that the older day comes first.
    expect(Date.parse(series[1].date) - Date.parse(series[0].date)).toBe(86_400_000);
    expect(messages[0].count).toBe(series[0].count * 3);
    // The same owner asks for the bakery's product under the studio's id. The 404, not 403, shows
    // that the business was accepted and the product was not found among its own.
    const foreign = await call(`/reports/conversations?productId=${site!.id}`, ownerToken, {
      tenantId: studio!.id,
    });
    expect(foreign.status).toBe(404);
    expect((await call("/reports/messages", ownerToken, { tenantId: bakery!.id })).status).toBe(400);
  });
});

describe("the user's profile", () => {
  it("keeps a sound update until the next reset; the phone stays as it was", async () => {
    // The keys must stand in exactly this order, since the backend compares the joined key list;
    // sorting them would turn the 200 into a 400.
    const body = {
      firstName: "Liv",
      lastName: "Baker",
      avatar: null,
      email: "First.Last+tag@sub-domain.example",
    };
    const saved = await patch(body);
    expect(saved.status).toBe(200);
    expect(await saved.text()).toBe("Profile updated");
    const profile = await (await call("/users", ownerToken, { tenantId: bakery!.id })).json();
    // The body carries no phone, so these two values can only come from the seeded profile that
    // the update is merged into.
    expect(profile).toMatchObject({ ...body, phoneNumber: "9121234567", countryCallingCode: "98" });
    // Puts the seeded profile back, which the last check proves, and keeps this update from
    // reaching later tests.
    await fetch(`${backend.url}/__dev/reset`, { method: "POST" });
    const after = await (await call("/users", ownerToken, { tenantId: bakery!.id })).json();
    expect(after.firstName).toBe("Olivia");
  });

  // The first two bodies fail on the key list itself. The others hold the four keys in the right
  // order, so that they get past that check and are refused for the value named in their title;
  // "a@b" fails because the domain has no dot.
  it.each([
    ["keys out of order", { lastName: "B", firstName: "A", avatar: null, email: null }],
    ["a phone number", { firstName: "A", lastName: "B", avatar: null, email: null, phoneNumber: "1" }],
    ["an untrimmed name", { firstName: " A", lastName: "B", avatar: null, email: null }],
    ["a blank last name", { firstName: "A", lastName: " ", avatar: null, email: null }],
    ["a bad e-mail", { firstName: "A", lastName: "B", avatar: null, email: "a@b" }],
    [
      "an avatar never stored",
      { firstName: "A", lastName: "B", avatar: { id: "x", extension: "png" }, email: null },
    ],
  ])("refuses an update with %s", async (_case, body) => {
    expect((await patch(body)).status).toBe(400);
  });
});
