// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { productTenantIds, seedProductIds } from "./state";
import { startDevBackend, type DevBackend } from "./server";
import { signIn } from "./test_support";

/**
 * The server and the sign-in are made once and shared by all tests below. The token is fetched a
 * single time while the reset runs before each test, so these tests need a reset to leave that
 * sign-in valid.
 */
let backend: DevBackend;
let token: string;
const api = "/main/api/v1";
const bakery = productTenantIds.bakery;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from `backend.url`;
  // signing in has to wait for the start.
  backend = await startDevBackend({ port: 0 });
  token = (await signIn(backend.url, "owner@kelmio.test", "owner-pass")).tokens.access_token;
});
afterAll(async () => {
  await backend.close();
});
// Tests write settings for the same few products and then expect 204 for an unset one, so every
// test must start from the seeds, whatever ran before it.
beforeEach(async () => {
  await fetch(`${backend.url}/__dev/reset`, { method: "POST" });
});

/**
 * Leaving out `tenant` sends the bakery's id, while null sends no header at all: a destructuring
 * default replaces undefined but not null. A table row with `{}` therefore asks as the bakery.
 */
function call(
  path: string,
  { method = "GET", body, tenant = bakery }: { method?: string; body?: unknown; tenant?: string | null } = {},
): Promise<Response> {
  const headers: Record<string, string> = { authorization: `Bearer ${token}` };
  if (tenant !== null) headers.tenantId = tenant;
  // The test is against undefined, so an empty object still goes out as a JSON body. Saving `{}`
  // to clear the banner relies on this.
  if (body !== undefined) headers["content-type"] = "application/json";
  return fetch(`${backend.url}${api}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * The language part is added only when a code is given: `q("p", "fa-IR")` gives
 * `?productId=p&languageCode=fa-IR`, and `q("p")` stops after the product.
 */
const q = (productId: string, languageCode?: string) =>
  `?productId=${productId}${languageCode ? `&languageCode=${encodeURIComponent(languageCode)}` : ""}`;

/**
 * The key order in these bodies matters. `JSON.stringify` keeps it, and the back end refuses a
 * body whose keys come in another order.
 */
const aiBody = { systemPrompt: "hi", languageModelId: 0 };
const buttonBody = { icon: null, color: "662D368E", chatButtonPositionId: 0 };
const appearanceBody = {
  fontId: 0,
  userMessageColor: "FF2D368E",
  userMessageTextColor: "FFFFFFFF",
  responseMessageColor: "FFC5C5C5",
  responseMessageTextColor: "FF000000",
};

describe("product settings: who may ask", () => {
  // The optional fourth entry is the product to ask for. Without it the callback's default
  // applies, and "" means no product in the query. The studio product gives 404 under the bakery
  // and 204 under its own business, where it is found but has no stored colours.
  it.each([
    ["/settings/ai", { tenant: null }, 400],
    ["/settings/ai", {}, 400, ""],
    ["/settings/chat-button", { tenant: "someone-elses" }, 403],
    // A product of the account's other business is as absent as a missing one.
    ["/settings/chat-appearance", { tenant: productTenantIds.bakery }, 404, seedProductIds.studio],
    ["/settings/chat-appearance", { tenant: productTenantIds.studio }, 204, seedProductIds.studio],
  ] as const)(
    "%s %j answers %i",
    async (path, options, status, productId: string = seedProductIds.completed) => {
      // An empty id drops the whole query instead of sending a blank `productId`, so the row tests
      // the missing parameter.
      const res = await call(productId === "" ? path : `${path}${q(productId)}`, options);
      expect(res.status).toBe(status);
    },
  );

  // This path takes no query on POST. All the other fields are valid, so the 404 can only come
  // from the ownership check on the body's `productId`.
  it("checks the product of a POSTed message from its body", async () => {
    const res = await call("/product-intro-messages", {
      method: "POST",
      body: {
        productId: seedProductIds.studio,
        languageCode: "en-US",
        message: "Hi",
        intervalDurationInSeconds: 3,
      },
    });
    expect(res.status).toBe(404);
  });
});

describe("whole settings", () => {
  it.each([
    ["/settings/ai", aiBody],
    ["/settings/chat-button", buttonBody],
    ["/settings/chat-appearance", appearanceBody],
  ])("%s answers 204 until a PUT stores it, then the stored body", async (path, body) => {
    // The seed gives this product only an introduction message, so all three settings start unset.
    const product = seedProductIds.completed;
    expect((await call(`${path}${q(product)}`)).status).toBe(204);
    // The 204 here means "saved", while the same status on the GET before it means "nothing
    // stored"; only the read that follows shows that the value was kept.
    expect((await call(`${path}${q(product)}`, { method: "PUT", body })).status).toBe(204);
    const res = await call(`${path}${q(product)}`);
    expect(await res.json()).toEqual(body);
  });

  it("serves the seeded button styles as stored, malformed ones included", async () => {
    const colours: unknown[] = [];
    // The requests run one after another, so the answers land in the order of the expected list.
    // The six-digit colour, the "#FF0000" and the position 7 would be refused by a PUT; they exist
    // only because seeds are not run through those checks.
    for (const id of [seedProductIds.failed, seedProductIds.pending, seedProductIds.uploaded])
      colours.push(await (await call(`/settings/chat-button${q(id)}`)).json());
    expect(colours).toEqual([
      { icon: null, color: "2D368E", chatButtonPositionId: 1 },
      { icon: null, color: "662D368E", chatButtonPositionId: 0 },
      { icon: null, color: "#FF0000", chatButtonPositionId: 7 },
    ]);
  });

  // Each body breaks one rule and is otherwise valid, so the reason, a fragment of the error text,
  // shows which check refused it. The long prompt has 501 characters, one over the limit.
  it.each([
    ["/settings/ai", { languageModelId: 0, systemPrompt: "hi" }, "in order"],
    ["/settings/ai", { systemPrompt: "x".repeat(501), languageModelId: 0 }, "500"],
    ["/settings/ai", { systemPrompt: "hi", languageModelId: 3 }, "language model"],
    ["/settings/chat-button", { ...buttonBody, color: "2D368E" }, "eight"],
    ["/settings/chat-button", { ...buttonBody, chatButtonPositionId: 7 }, "0 or 1"],
    ["/settings/chat-button", { ...buttonBody, icon: { id: "nowhere", extension: "png" } }, "stored"],
    ["/settings/chat-button", { color: "662D368E", icon: null, chatButtonPositionId: 0 }, "in order"],
    ["/settings/chat-appearance", { ...appearanceBody, userMessageColor: "#FF0000" }, "userMessageColor"],
    ["/settings/chat-appearance", { ...appearanceBody, fontId: 1 }, "font"],
  ])("%s refuses %j", async (path, body, reason) => {
    const res = await call(`${path}${q(seedProductIds.completed)}`, { method: "PUT", body });
    expect(res.status).toBe(400);
    expect(((await res.json()) as { error: string }).error).toContain(reason);
    // A refused PUT must leave nothing behind: the product still answers 204, as it did before the
    // request.
    expect((await call(`${path}${q(seedProductIds.completed)}`)).status).toBe(204);
  });

  it("takes an icon stored for the business", async () => {
    const form = new FormData();
    form.append("file", new Blob([new Uint8Array([137, 80, 78, 71])], { type: "image/png" }), "icon.png");
    // `call` would turn the form into JSON, so this request is sent directly. No content type is
    // set, because `fetch` has to add the multipart boundary itself.
    const upload = await fetch(`${backend.url}${api}/storages`, {
      method: "POST",
      headers: { authorization: `Bearer ${token}`, tenantId: bakery },
      body: form,
    });
    // The upload answers with the new file's id as plain text. The button's icon must carry this
    // id, stored under the same tenant, or the PUT is refused.
    const id = await upload.text();
    const body = { icon: { id, extension: "png" }, color: "FF2D368E", chatButtonPositionId: 1 };
    const path = `/settings/chat-button${q(seedProductIds.noContent)}`;
    expect((await call(path, { method: "PUT", body })).status).toBe(204);
    expect(await (await call(path)).json()).toEqual(body);
  });
});

describe("the banner", () => {
  // Describe bodies run before `beforeAll`, when `backend` is still unset. This works because the
  // path holds no server address; `call` adds that later.
  const path = `/settings/chat-banner${q(seedProductIds.completed)}`;

  it("answers 204 until saved; a save answers 200 and replaces the whole banner, {} clearing it", async () => {
    expect((await call(path)).status).toBe(204);
    const saved = await call(path, { method: "PUT", body: { link: "example.com/path" } });
    expect(saved.status).toBe(200);
    // The key that was left out is read back as null, not as a missing key.
    expect(await (await call(path)).json()).toEqual({ banner: null, link: "example.com/path" });
    expect((await call(path, { method: "PUT", body: {} })).status).toBe(200);
    // Clearing stores a banner with both parts null, so the read answers 200 with a body and does
    // not go back to 204.
    expect(await (await call(path)).json()).toEqual({ banner: null, link: null });
  });

  // An explicit null banner is not offered as a way to clear it; the first row is refused already
  // for its key order. An empty link is refused too, so a link is removed by leaving the key out.
  it.each([
    [{ link: "a.example", banner: null }, "in that order"],
    [{ banner: { id: "nowhere", extension: "png" } }, "stored"],
    [{ link: "" }, "link"],
    [{ extra: 1 }, "in that order"],
  ])("refuses %j", async (body, reason) => {
    const res = await call(path, { method: "PUT", body });
    expect(res.status).toBe(400);
    expect(((await res.json()) as { error: string }).error).toContain(reason);
  });
});

describe("introduction messages", () => {
  const product = seedProductIds.completed;
  // The interval of 0 is the lowest value accepted, so each call also covers that end of the
  // range.
  const add = (languageCode: string, message = "Hello") =>
    call("/product-intro-messages", {
      method: "POST",
      body: { productId: product, languageCode, message, intervalDurationInSeconds: 0 },
    });

  it("serves the seeded Persian message and 204 for the other languages", async () => {
    const fa = await call(`/product-intro-messages${q(product, "fa-IR")}`);
    expect(await fa.json()).toEqual({
      message: "سلام! چطور می‌توانم کمک کنم؟",
      duration: 5,
      languageCode: "fa-IR",
    });
    // A known language without a message is an empty answer, not an error; only the Persian one is
    // seeded for this product.
    for (const code of ["en-US", "ar-Ar", "fr_CA"])
      expect((await call(`/product-intro-messages${q(product, code)}`)).status).toBe(204);
  });

  it("creates with POST, refuses a second POST and replaces with PUT", async () => {
    expect((await add("fr_CA")).status).toBe(204);
    // The second text differs from the first, so the refusal depends on the language alone and not
    // on equal content.
    const again = await add("fr_CA", "Bonjour");
    expect(again.status).toBe(400);
    expect(await again.json()).toEqual({ error: "DuplicateLanguageCode" });
    // Creating names the interval `intervalDurationInSeconds`, while replacing and reading name it
    // `duration`. The key order differs between the two bodies as well.
    const put = await call(`/product-intro-messages${q(product, "fr_CA")}`, {
      method: "PUT",
      body: { message: "Salut", productId: product, languageCode: "fr_CA", duration: 12 },
    });
    expect(put.status).toBe(204);
    const read = await call(`/product-intro-messages${q(product, "fr_CA")}`);
    expect(await read.json()).toEqual({ message: "Salut", duration: 12, languageCode: "fr_CA" });
  });

  // Each row fails at a different check. The 404 row needs a body that is right in every other
  // way, since the lookup of the stored message comes last; 10000 is the first whole number over
  // the limit.
  it.each([
    [
      "a locale tag instead of the language's code",
      `${q(product, "fr-CA")}`,
      { message: "x", productId: product, languageCode: "fr-CA", duration: 1 },
      400,
    ],
    [
      "no message stored for the language",
      `${q(product, "en-US")}`,
      { message: "x", productId: product, languageCode: "en-US", duration: 1 },
      404,
    ],
    [
      "a body that disagrees with the query",
      `${q(product, "fa-IR")}`,
      { message: "x", productId: product, languageCode: "en-US", duration: 1 },
      400,
    ],
    [
      "the create body's interval key",
      `${q(product, "fa-IR")}`,
      { message: "x", productId: product, languageCode: "fa-IR", intervalDurationInSeconds: 1 },
      400,
    ],
    [
      "an interval above 9999",
      `${q(product, "fa-IR")}`,
      { message: "x", productId: product, languageCode: "fa-IR", duration: 10000 },
      400,
    ],
  ])("PUT refuses %s", async (_name, query, body, status) => {
    expect((await call(`/product-intro-messages${query}`, { method: "PUT", body })).status).toBe(status);
  });

  it("forgets created messages on reset", async () => {
    await add("en-US");
    // `beforeEach` has already reset once, but the message is added after that, so the test needs
    // a reset of its own in between.
    await fetch(`${backend.url}/__dev/reset`, { method: "POST" });
    expect((await call(`/product-intro-messages${q(product, "en-US")}`)).status).toBe(204);
  });
});
