// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SAMPLE_ITEM_COUNT, type SampleItem } from "./sample_items";
import { startDevBackend, type DevBackend } from "./server";
import { signIn } from "./test_support";

let backend: DevBackend;
let token: string;
const path = "/main/api/v1/dev/sample-items";

beforeAll(async () => {
  backend = await startDevBackend({ port: 0 });
  token = (await signIn(backend.url, "owner@kelmio.test", "owner-pass")).tokens.access_token;
});
afterAll(async () => {
  await backend.close();
});

/**
 * Passing false for auth leaves the header out altogether, for the 401 case.
 */
function get(query: string, auth = true): Promise<Response> {
  return fetch(`${backend.url}${path}?${query}`, {
    headers: auth ? { authorization: `Bearer ${token}` } : {},
  });
}

/**
 * The status is checked before the body is read, so a refused query fails on its status and not on
 * an error object that has no map.
 */
async function ids(query: string): Promise<string[]> {
  const res = await get(query);
  expect(res.status).toBe(200);
  return ((await res.json()) as SampleItem[]).map((item) => item.id);
}

describe("the sample list endpoint", () => {
  it("needs a bearer token", async () => {
    const res = await get("limit=20&offset=0", false);
    expect(res.status).toBe(401);
  });

  it("pages by page count: ten full pages of 20, then an empty one", async () => {
    const seen: string[] = [];
    // Offset counts pages, so page 1 begins at the 21st item, which is why seen[20] is "item-021".
    // Ten pages of 20 give 200 ids; a set of the same size shows that no item came twice or was
    // skipped.
    for (let page = 0; page < 10; page++) {
      const pageIds = await ids(`limit=20&offset=${page}`);
      expect(pageIds).toHaveLength(20);
      seen.push(...pageIds);
    }
    expect(new Set(seen).size).toBe(SAMPLE_ITEM_COUNT);
    expect(seen[20]).toBe("item-021");
    expect(await ids("limit=20&offset=10")).toEqual([]);
  });

  // Teal is every tenth colour, so 20 of the 200 items have it. Teapot is every eighth thing; the
  // two meet once in 40 items, which leaves 5.
  it.each([
    ["one search", "search=teal", 20],
    ["case and blanks ignored", "search=%20TEAL%20", 20],
    ["a repeated key narrows", "search=teal&search=teapot", 5],
    ["no match", "search=nothing-like-this", 0],
  ])("filters: %s", async (_name, query, count) => {
    expect(await ids(`limit=100&offset=0&${query}`)).toHaveLength(count);
  });

  // The value 99999 has few enough digits to be read as a number and fails on the upper bound of
  // the delay instead.
  it.each([["limit=0"], ["limit=101"], ["limit=abc"], ["offset=-1"], ["delayMs=99999"], ["fault=200"]])(
    "refuses %s",
    async (query) => {
      expect((await get(query)).status).toBe(400);
    },
  );

  // The lower bound is 10 ms under the delay, which leaves room for timer rounding.
  it("answers the asked fault after the delay", async () => {
    const started = Date.now();
    const res = await get("fault=503&delayMs=150");
    expect(res.status).toBe(503);
    expect(await res.json()).toEqual({ error: "sample fault 503" });
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });
});
