// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startDevBackend, type DevBackend } from "./server";
import { signIn } from "./test_support";

const BAKERY = "3e1c7a52-6d2b-4f80-9a13-5b6c7d8e9f11";
const STUDIO = "6a4f0d85-9b5e-42b3-8d46-8e9fa0b1c213";
let backend: DevBackend;
/**
 * Filled by the `beforeAll` of the search tests, so it is undefined while the test tables are
 * being built.
 */
let staffToken: string;

beforeAll(async () => {
  backend = await startDevBackend({ port: 0 });
});
afterAll(async () => {
  await backend.close();
});

/**
 * Numbers are allowed in the type so that a test can send a value the server has to refuse.
 */
const setCountry = (countryCode: string | null | number) =>
  fetch(`${backend.url}/__dev/geo-ip`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ countryCode }),
  });

describe("geo-IP stand-in", () => {
  it("answers the configured country without a token, none when set to null, and back to Iran on reset", async () => {
    const ask = async () =>
      (await (await fetch(`${backend.url}/geo-ip/json`)).json()) as Record<string, unknown>;
    expect(await ask()).toMatchObject({ country_code: "IR" });
    expect((await setCountry("CA")).status).toBe(200);
    expect(await ask()).toMatchObject({ country_code: "CA" });
    await setCountry(null);
    // Null leaves the field out of the answer altogether instead of sending it as null.
    expect(await ask()).not.toHaveProperty("country_code");
    // "Canada" fails the two-letter pattern and 7 fails the string check. Both are refused before
    // the state is written.
    expect((await setCountry("Canada")).status).toBe(400);
    expect((await setCountry(7)).status).toBe(400);
    await fetch(`${backend.url}/__dev/reset`, { method: "POST" });
    expect(await ask()).toMatchObject({ country_code: "IR" });
  });
});

describe("GET /main/api/v1/users/search", () => {
  // An undefined query drops the parameter, which is refused with 400, while a blank one is sent
  // encoded and finds nobody with 200.
  const search = (query: string | undefined, headers: Record<string, string>) =>
    fetch(
      `${backend.url}/main/api/v1/users/search${query === undefined ? "" : `?query=${encodeURIComponent(query)}`}`,
      {
        headers,
      },
    );
  // Headers are built per case: the token comes after the sign-in below.
  beforeAll(async () => {
    // The outer `beforeAll` has run by now, so `backend.url` is set.
    staffToken = (await signIn(backend.url, "staff@kelmio.test", "staff-pass")).tokens.access_token;
  });
  // A function, so that the token is read when a test runs and not when the table is built.
  const authed = () => ({ authorization: `Bearer ${staffToken}`, tenantId: BAKERY });

  it.each([
    ["sa", ["u-01", "u-02", "u-03"]],
    ["0912", ["u-01"]],
    ["ÉLISE", ["u-05"]],
    ["   ", []],
    ["nobody", []],
  ])("finds users for %j", async (query, ids) => {
    const res = await search(query, authed());
    expect(res.status).toBe(200);
    // The comparison covers the order of the ids as well as which ones are found.
    expect(((await res.json()) as { id: string }[]).map((user) => user.id)).toEqual(ids);
  });

  // Each case takes away or changes one part of a request that would otherwise succeed, so the
  // status can be traced to that part.
  it.each([
    ["no token", "sa", () => ({ tenantId: BAKERY }), 401],
    ["no tenant", "sa", () => ({ authorization: `Bearer ${staffToken}` }), 400],
    [
      "a business of someone else",
      "sa",
      () => ({ authorization: `Bearer ${staffToken}`, tenantId: STUDIO }),
      403,
    ],
    ["no query", undefined, authed, 400],
  ])("refuses %s", async (_name, query, headers, status) => {
    expect((await search(query, headers() as Record<string, string>)).status).toBe(status);
  });
});
