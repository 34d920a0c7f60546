// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import {
  categoryProductIds,
  seedCategoryIds,
  seedFaqIds,
  seedVideoFileIds,
  seedVideoIds,
} from "./categories";
import { productTenantIds } from "./state";
import { startDevBackend, type DevBackend } from "./server";
import { signIn } from "./test_support";

/**
 * One server and one token serve the whole suite; between tests just the data is put back, so a
 * test may leave rows behind but must not close the backend.
 */
let backend: DevBackend;
let token: string;
const api = "/main/api/v1";
const product = categoryProductIds.withCategories;
const { shipping, payments, orders, openingHours } = seedCategoryIds;

// Port 0 lets the operating system pick a free port, so the address is known only from
// `backend.url` once the start has resolved; signing in has to come after it.
beforeAll(async () => {
  backend = await startDevBackend({ port: 0 });
  token = (await signIn(backend.url, "owner@kelmio.test", "owner-pass")).tokens.access_token;
});
afterAll(async () => {
  await backend.close();
});
// The tests add, pin, rename and delete, yet assert exact counts and orders, so each starts from
// the seeded data. The token from `beforeAll` is used again after every reset and has to stay
// valid through it.
beforeEach(async () => {
  await fetch(`${backend.url}/__dev/reset`, { method: "POST" });
});

/**
 * Sends one request as the bakery's owner. Leaving `tenant` out means the bakery, because the
 * default applies to undefined alone; passing null sends no tenant header at all, which is how the
 * 400 case is reached.
 */
function call(
  path: string,
  {
    method = "GET",
    body,
    tenant = productTenantIds.bakery,
  }: { method?: string; body?: unknown; tenant?: string | null } = {},
): Promise<Response> {
  const headers: Record<string, string> = { authorization: `Bearer ${token}` };
  if (tenant !== null) headers.tenantId = tenant;
  // Without this type the JSON parser passes the body by and the handlers see an empty object.
  if (body !== undefined) headers["content-type"] = "application/json";
  return fetch(`${backend.url}${api}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * Checks the status before parsing, so an empty 204 fails as a wrong status and not as a JSON
 * error. `T` is a cast; the shape is proved by the caller's own expectation.
 */
async function json<T>(path: string): Promise<T> {
  const res = await call(path);
  expect(res.status).toBe(200);
  return (await res.json()) as T;
}

/**
 * `query` is glued on behind `productId`, so extra parameters must start with "&".
 */
const counted = (query = "") =>
  json<{ id: number; title: string; faqCount: number }[]>(`/categories/faqs?productId=${product}${query}`);

describe("who may ask", () => {
  // The first row stops at the missing header. The next three name records that exist but belong
  // to the bakery, so the studio gets the same 404 as for an unknown id. "x" is not made of
  // digits, turns into no id at all and so matches no category.
  it.each([
    ["no tenant", `/categories/faqs?productId=${product}`, { tenant: null }, 400],
    [
      "another business's product",
      `/categories?productId=${product}`,
      { tenant: productTenantIds.studio },
      404,
    ],
    ["another business's category", `/categories/${shipping}/faqs`, { tenant: productTenantIds.studio }, 404],
    ["another business's FAQ", `/faqs/${seedFaqIds.abroad}`, { tenant: productTenantIds.studio }, 404],
    ["an id that is no number", "/categories/x/faqs", {}, 404],
  ])("refuses %s", async (_name, path, options, status) => {
    expect((await call(path, options)).status).toBe(status);
  });

  // Reading a single category is the exception: absence is a 204 here, while the paths below a
  // category, such as its FAQs, answer 404.
  it("another business's category reads as absent: 204", async () => {
    expect((await call(`/categories/${shipping}`, { tenant: productTenantIds.studio })).status).toBe(204);
  });
});

describe("category lists", () => {
  it("counts each category's FAQs; a product without categories has none", async () => {
    // The counts add up to 9 although 7 FAQs are seeded: the Persian delivery FAQ counts under
    // Shipping and orders, and the shipping cost FAQ under Shipping and Payments.
    expect(await counted()).toEqual([
      { id: shipping, title: "Shipping", faqCount: 5 },
      { id: payments, title: "Payments", faqCount: 2 },
      { id: orders, title: "سفارش‌ها", faqCount: 2 },
      { id: openingHours, title: "Opening hours", faqCount: 0 },
    ]);
    expect(await json(`/categories/faqs?productId=${categoryProductIds.withoutCategories}`)).toEqual([]);
  });

  // "SHIP" shows that case is ignored. "%20%20" arrives as two spaces, which are trimmed away, so
  // the search filters nothing out and all four titles return in store order.
  it.each([
    ["?searchText=SHIP", ["Shipping"]],
    ["?searchText=%20%20", ["Shipping", "Payments", "سفارش‌ها", "Opening hours"]],
    ["?searchText=nothing", []],
  ])("search %s", async (query, titles) => {
    // The rows are written with "?" to read as queries; `counted` has already opened the query
    // string, so the mark becomes "&".
    expect((await counted(query.replace("?", "&"))).map((row) => row.title)).toEqual(titles);
  });

  it("adds, reads, renames and deletes a category; a deleted one answers 204", async () => {
    const added = await call("/categories", {
      method: "POST",
      body: { title: " Returns ", productId: product, description: "" },
    });
    const id = (await added.json()) as number;
    // The title comes back with its outer spaces: trimming is used to detect a blank title, not to
    // change what is stored. The description stays an empty text and does not turn into null.
    expect(await json(`/categories/${id}`)).toEqual({ id, title: " Returns ", description: "" });
    const put = await call(`/categories/${id}`, {
      method: "PUT",
      body: { title: "Refunds", description: "d" },
    });
    expect(put.status).toBe(200);
    // New categories are appended, so the added one is last, and its rename shows in the counted
    // list too.
    expect((await counted()).at(-1)).toEqual({ id, title: "Refunds", faqCount: 0 });
    expect((await call(`/categories/${id}`, { method: "DELETE" })).status).toBe(200);
    expect((await call(`/categories/${id}`)).status).toBe(204);
  });

  it("deleting a category drops the FAQs left without one and keeps the shared ones", async () => {
    // The "abroad" FAQ sits in Shipping alone and goes with it; the shipping cost FAQ was in
    // Shipping and Payments and keeps Payments.
    await call(`/categories/${shipping}`, { method: "DELETE" });
    expect((await call(`/faqs/${seedFaqIds.abroad}`)).status).toBe(404);
    expect(await json(`/faqs/${seedFaqIds.shippingCost}`)).toMatchObject({ categoryIds: [payments] });
  });
});

describe("FAQs of a category", () => {
  // Returns the raw response so that a test can check refusals as well. The FAQ travels in the
  // query string and the PATCH has no body.
  const pin = (faqId: number, verb = "pin-faq", category: number = shipping) =>
    call(`/categories/${category}/${verb}?faqId=${faqId}`, { method: "PATCH" });

  it("pins up to three per category; the fourth is refused with the limit error", async () => {
    // `d` is the shipping cost FAQ because it is also in Payments, which lets the test pin it
    // there while Shipping is full.
    const [a, b, c, d] = [
      seedFaqIds.deliveryTime,
      seedFaqIds.abroad,
      seedFaqIds.tracking,
      seedFaqIds.shippingCost,
    ];
    // Awaited one by one, since the order of the requests becomes the pin order checked below.
    for (const id of [a, b, c]) expect((await pin(id)).status).toBe(200);
    const fourth = await pin(d);
    expect(fourth.status).toBe(500);
    expect(await fourth.json()).toEqual({ error: "PinnedFaqLimitHasReached" });
    // Pins count per category: the same FAQ may still be pinned elsewhere.
    expect((await pin(d, "pin-faq", payments)).status).toBe(200);
    // Unpinning `b` turns a, b, c into a, c and frees one place; `d` is then appended, which gives
    // a, c, d.
    expect((await pin(b, "unpin-faq")).status).toBe(200);
    expect((await pin(d)).status).toBe(200);
    const rows = await json<{ id: number; isPinned: boolean }[]>(`/categories/${shipping}/faqs`);
    // Five FAQs are listed; the two that are not pinned come after these three, so the slice holds
    // exactly the pins in pin order.
    expect(rows.slice(0, 3)).toEqual([
      { id: a, question: "How long does delivery take?", isPinned: true },
      { id: c, question: "Can I track my order?", isPinned: true },
      { id: d, question: "What does shipping cost?", isPinned: true },
    ]);
  });

  it("a FAQ outside the category cannot be pinned there", async () => {
    // The cards FAQ exists for this business but is filed under Payments, while `pin` defaults to
    // Shipping; the 404 comes from the membership check, not from a failed lookup.
    expect((await pin(seedFaqIds.cards)).status).toBe(404);
  });

  it("answers the header with count and description", async () => {
    expect(await json(`/categories/${payments}/faq-detail`)).toEqual({
      title: "Payments",
      faqCount: 2,
      description: null,
    });
  });
});

describe("FAQs", () => {
  it("creates a FAQ in several categories, edits its categories and deletes it", async () => {
    const res = await call("/faqs", {
      method: "POST",
      body: { categoryIds: [shipping, payments], question: "Q?", answer: "A.", link: "" },
    });
    const id = (await res.json()) as number;
    expect(await json(`/faqs/${id}`)).toMatchObject({
      categoryIds: [shipping, payments],
      link: "",
      isPinned: false,
    });
    // The texts are sent whole, the categories as a difference: Shipping and Payments, less
    // Shipping, plus orders, leaves Payments and orders in that order.
    const edit = await call(`/faqs/${id}`, {
      method: "PATCH",
      body: {
        link: "https://x.test",
        answer: "A2",
        question: "Q2",
        addedCategories: [orders],
        deletedCategories: [shipping],
      },
    });
    expect(edit.status).toBe(200);
    expect(await json(`/faqs/${id}`)).toMatchObject({ categoryIds: [payments, orders], question: "Q2" });
    const related = await json<{ id: number }[]>(`/faqs/${id}/related-categories`);
    // This list follows the order of the categories in the store, not that of the FAQ's own ids;
    // here the two agree.
    expect(related.map((row) => row.id)).toEqual([payments, orders]);
    expect((await call(`/faqs/${id}`, { method: "DELETE" })).status).toBe(200);
    expect((await call(`/faqs/${id}`)).status).toBe(404);
  });

  // Each row breaks a single rule. 999 lies outside the seeded ids 101 to 104 and the new ones
  // from 1001 up, so it names no category. An empty link is fine, but the key itself must be
  // there.
  it.each([
    ["no category", { categoryIds: [], question: "Q", answer: "A", link: "" }],
    ["another product's category", { categoryIds: [999], question: "Q", answer: "A", link: "" }],
    ["a blank question", { categoryIds: [shipping], question: " ", answer: "A", link: "" }],
    ["no link key", { categoryIds: [shipping], question: "Q", answer: "A" }],
  ])("refuses a FAQ with %s", async (_name, body) => {
    expect((await call("/faqs", { method: "POST", body })).status).toBe(400);
  });
});

describe("videos", () => {
  const clip = { id: seedVideoFileIds.clip, extension: "webm" };
  // `fields` is spread last, so a test overrides one value and leaves the rest of the body valid.
  const videoBody = (fields: Record<string, unknown> = {}) => ({
    categoryIds: [openingHours],
    title: "Opening the shop",
    description: "Keys and lights.",
    cover: null,
    video: clip,
    ...fields,
  });

  it("counts each category's videos and lists a category's with their covers", async () => {
    const rows = await json<{ title: string; videoCount: number }[]>(
      `/categories/videos?productId=${product}&searchText=pay`,
    );
    expect(rows).toEqual([{ id: payments, title: "Payments", videoCount: 1 }]);
    expect(await json(`/categories/${shipping}/videos`)).toEqual([
      expect.objectContaining({
        id: seedVideoIds.packing,
        cover: { id: seedVideoFileIds.cover, extension: "png" },
      }),
      expect.objectContaining({ id: seedVideoIds.tracking, cover: null, description: null }),
    ]);
    expect(await json(`/categories/${shipping}/video-detail`)).toMatchObject({ videoCount: 2 });
  });

  it("adds a video, edits only the categories named and deletes it", async () => {
    const id = (await (await call("/videos", { method: "POST", body: videoBody() })).json()) as number;
    expect(await json(`/videos/${id}`)).toEqual({
      title: "Opening the shop",
      description: "Keys and lights.",
      video: clip,
      cover: null,
      categoryIds: [openingHours],
    });
    // An edit checks title, description, video and cover again, so the body repeats them all. The
    // `categoryIds` that `videoBody` brings along is not read by an edit; the two difference lists
    // decide.
    const edit = await call(`/videos/${id}`, {
      method: "PATCH",
      body: {
        ...videoBody({ cover: { id: seedVideoFileIds.cover, extension: "png" } }),
        addedCategoryIds: [payments],
        deletedCategoryIds: [],
      },
    });
    expect(edit.status).toBe(200);
    expect(await json(`/videos/${id}`)).toMatchObject({ categoryIds: [openingHours, payments] });
    expect((await call(`/videos/${id}`, { method: "DELETE" })).status).toBe(200);
    expect((await call(`/videos/${id}`)).status).toBe(404);
  });

  // In the last row `cover` is taken out altogether: null says "no cover", whereas a missing key
  // is refused.
  it.each([
    ["a file of no one", videoBody({ video: { id: "missing", extension: "mp4" } })],
    ["no category", videoBody({ categoryIds: [] })],
    ["a blank description", videoBody({ description: "  " })],
    ["no cover key", (({ cover: _cover, ...rest }) => rest)(videoBody())],
  ])("refuses a video with %s", async (_name, body) => {
    expect((await call("/videos", { method: "POST", body })).status).toBe(400);
  });

  it("another business does not see the video; its file is served in ranges", async () => {
    const studio = { tenant: productTenantIds.studio };
    expect((await call(`/videos/${seedVideoIds.packing}`, studio)).status).toBe(404);
    // Uses `fetch` directly because `call` has no way to pass a Range header.
    const part = await fetch(`${backend.url}${api}/storages/${seedVideoFileIds.clip}`, {
      headers: { authorization: `Bearer ${token}`, tenantId: productTenantIds.bakery, Range: "bytes=0-99" },
    });
    // 206 is the HTTP status for partial content; a server that ignored the range would answer 200
    // with the whole file.
    expect(part.status).toBe(206);
    expect(part.headers.get("content-type")).toBe("video/webm");
  });

  it("deleting a category drops the videos left without one", async () => {
    await call(`/categories/${shipping}`, { method: "DELETE" });
    // The tracking video was in Shipping alone, while the packing video still has Payments.
    expect((await call(`/videos/${seedVideoIds.tracking}`)).status).toBe(404);
    expect(await json(`/videos/${seedVideoIds.packing}`)).toMatchObject({ categoryIds: [payments] });
  });
});

describe("FAQs generated by the AI", () => {
  it("tells the AI each category with its FAQs; a product without categories answers 204", async () => {
    const data = await json<{
      business_id: string;
      user_preference: { cat_id: number; prev_faq: unknown[] }[];
    }>(`/products/${product}/categories-with-faqs`);
    expect(data.business_id).toBe(product);
    expect(data.user_preference.map((c) => [c.cat_id, c.prev_faq.length])).toEqual([
      [shipping, 5],
      [payments, 2],
      [orders, 2],
      [openingHours, 0],
    ]);
    expect(
      (await call(`/products/${categoryProductIds.withoutCategories}/categories-with-faqs`)).status,
    ).toBe(204);
  });

  // Payments is sent with no pairs, which is valid and adds nothing; the single pair for Opening
  // hours raises its count from 0 to 1.
  it("keeps each submission as sent and files its pairs under their categories", async () => {
    const body = {
      productId: product,
      categories: [
        { id: openingHours, faqs: [{ answer: "From eight.", question: "When do you open?" }] },
        { id: payments, faqs: [] },
      ],
    };
    expect((await call("/help-pages/from-generated-faqs", { method: "POST", body })).status).toBe(200);
    expect(await counted()).toContainEqual({ id: openingHours, title: "Opening hours", faqCount: 1 });
    // The dev path lies outside the `/main/api/v1` prefix and is read without a token or tenant
    // header.
    const taken = await (await fetch(`${backend.url}/__dev/categories/generated-faqs`)).json();
    expect(taken).toEqual([body]);
  });

  it("refuses another product's category", async () => {
    const body = { productId: product, categories: [{ id: 999, faqs: [] }] };
    expect((await call("/help-pages/from-generated-faqs", { method: "POST", body })).status).toBe(400);
  });
});
