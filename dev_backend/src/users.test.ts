// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { seedBusinesses } from "./businesses";
import { startDevBackend, type DevBackend } from "./server";
import { signIn } from "./test_support";
import { PLATFORM_PRODUCT_ID, seedSalesProductIds } from "./users";

/**
 * One backend and two sign-ins serve all the tests below; beforeAll fills these in before any test
 * reads them.
 */
let backend: DevBackend;
let ownerToken: string;
let staffToken: string;
/**
 * Taken by position, so the seed order matters: the first business is the default tenant of the
 * helpers below, the second the other business.
 */
const [bakery, studio] = seedBusinesses;

/**
 * Leaving out the token or the tenantId sends no such header at all, which is how the 401 cases
 * are made. Extra headers must be a plain object, because the spread would copy nothing from a
 * Headers instance.
 */
function call(path: string, token: string | undefined, init: RequestInit & { tenantId?: string } = {}) {
  const headers: Record<string, string> = { ...(init.headers as Record<string, string>) };
  if (token) headers.authorization = `Bearer ${token}`;
  if (init.tenantId !== undefined) headers.tenantId = init.tenantId;
  return fetch(`${backend.url}${path}`, { ...init, headers });
}

const list = (query: string, tenantId = bakery!.id, token = ownerToken) =>
  call(`/main/api/v1/users?${query}`, token, { tenantId });

/**
 * Fails on any answer but 200, so refusals are tested through list instead. A null first name
 * becomes "-", which is where "- Nameless" in the filter table comes from.
 */
async function names(query: string, tenantId = bakery!.id): Promise<string[]> {
  const answer = await list(query, tenantId);
  expect(answer.status).toBe(200);
  const body = (await answer.json()) as { elements: { firstName: string | null; lastName: string }[] };
  return body.elements.map((user) => `${user.firstName ?? "-"} ${user.lastName}`);
}

/**
 * Needs no token, as the account is named in the body. The response is returned unchecked so that
 * a test can also expect a refusal.
 */
const setAccess = (
  result: number,
  username = "owner@kelmio.test",
  tenantId = bakery!.id,
): Promise<Response> =>
  fetch(`${backend.url}/__dev/user-management/access`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ username, tenantId, result }),
  });

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the sign-ins must wait for the backend's url.
  backend = await startDevBackend({ port: 0 });
  ownerToken = (await signIn(backend.url, "owner@kelmio.test", "owner-pass")).tokens.access_token;
  staffToken = (await signIn(backend.url, "staff@kelmio.test", "staff-pass")).tokens.access_token;
});
beforeEach(async () => {
  // Undoes the rights and names an earlier test set. The tokens from beforeAll stay in use
  // afterwards, so a reset has to leave them valid.
  await fetch(`${backend.url}/__dev/reset`, { method: "POST" });
});
afterAll(async () => {
  await backend.close();
});

describe("GET /users with list keys", () => {
  it("pages the business's 25 users newest first, without the excluded role, offset counting pages", async () => {
    const first = await (await list("limit=10&offset=0&ExcludeRoleNames=Owner")).json();
    // The total counts all matching users, not the ten on this page.
    expect(first.totalCount).toBe(25);
    expect(first.elements).toHaveLength(10);
    expect(first.elements[0]).toMatchObject({
      firstName: "Sam",
      roleNames: ["Staff"],
      status: 2,
      isActive: true,
    });
    expect(first.elements[1].productIds[0]).toBe(PLATFORM_PRODUCT_ID);
    // Offset 2 with limit 10 skips two whole pages, 20 of the 25 users, and leaves 5. Were offset
    // a count of rows, this page would hold 10.
    const third = await (await list("limit=10&offset=2&ExcludeRoleNames=Owner")).json();
    expect(third.elements).toHaveLength(5);
    // A repeated key adds a second excluded role, so Sam, who is Staff, drops out too.
    expect(await names("limit=100&offset=0&ExcludeRoleNames=Owner&ExcludeRoleNames=Staff")).not.toContain(
      "Sam Staff",
    );
    // An empty value excludes nobody, so the owner is listed.
    expect(await names("limit=100&offset=0&ExcludeRoleNames=")).toContain("Olivia Owner");
  });

  // Different keys narrow the result together, while repeated statuses widen it: Status=2 drops
  // Alice Martin, and adding Status=1 brings her back.
  it.each([
    [
      "a part of the names or e-mail, in any case",
      "Search=ALI",
      ["Ali Rezaei", "Alice Martin", "Natalia Kowalski"],
    ],
    ["one status", "Search=ali&Status=2", ["Ali Rezaei", "Natalia Kowalski"]],
    ["both statuses", "Search=ali&Status=1&Status=2", ["Ali Rezaei", "Alice Martin", "Natalia Kowalski"]],
    [
      "two products",
      `Search=a&ProductIds=${seedSalesProductIds.deliveryApp}&ProductIds=${seedSalesProductIds.loyaltyClub}&Status=1`,
      ["Alice Martin", "- Nameless", "Dana Ivers", "Ivan Petrov", "Marco Rossi", "Omar Said", "Umar Aziz"],
    ],
  ])("filters by %s", async (_case, query, expected) => {
    // toEqual compares order as well, so each row also fixes the sequence of the list.
    expect(await names(`limit=100&offset=0&ExcludeRoleNames=Owner&${query}`)).toEqual(expected);
  });

  it("lists another business's users for its own header only", async () => {
    expect(await names("limit=10&offset=0&ExcludeRoleNames=Owner", studio!.id)).toEqual([
      "Vera Lopez",
      "Walid Nasser",
      "Yara Ali",
    ]);
    // The header still names the bakery here; a tenantId in the query does not switch the business
    // but is refused.
    expect((await list(`limit=10&offset=0&tenantId=${studio!.id}`)).status).toBe(400);
    expect((await list("limit=10&offset=0", studio!.id, staffToken)).status).toBe(403);
  });

  // An undefined result leaves the default rights in place. Result 2 still allows reading the
  // list, though not acting at once.
  it.each([
    ["a manager without the right", 4, "owner", 403],
    ["the staff member, who has none by default", undefined, "staff", 403],
    ["a manager who needs the user's code", 2, "owner", 200],
  ] as const)("answers %s", async (_case, result, who, status) => {
    // setAccess defaults to the owner in the bakery, so a row that sets a result must be an owner
    // row to have an effect.
    if (result !== undefined) await setAccess(result);
    const token = who === "owner" ? ownerToken : staffToken;
    expect((await list("limit=10&offset=0", bakery!.id, token)).status).toBe(status);
  });

  // Each row breaks one bound: the limit starts at 1, the offset at 0, and a status is 1 or 2.
  it.each([["limit=0"], ["limit=10&offset=-1"], ["limit=10&Status=3"]])("refuses %s", async (query) => {
    expect((await list(query)).status).toBe(400);
  });

  it("without list keys is still the signed-in user's own profile", async () => {
    const profile = await (await call("/main/api/v1/users", ownerToken, { tenantId: bakery!.id })).json();
    expect(profile).toMatchObject({ firstName: "Olivia", phoneNumber: "9121234567" });
  });
});

describe("the rename dev path", () => {
  const rename = (body: unknown) =>
    fetch(`${backend.url}/__dev/user-management/names`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body),
    });

  it("renames a stored user in the list, refuses a half body and an unknown id, and the reset undoes it", async () => {
    // With limit 1 this is the newest user, Sam Staff. The later checks read the same position, so
    // they also need the rename to leave the order alone.
    const first = await (await list("limit=1&offset=0&ExcludeRoleNames=Owner")).json();
    const sam = first.elements[0] as { id: string };
    const long = { userId: sam.id, firstName: "Walker Thompson", lastName: "Hayes" };
    expect((await rename(long)).status).toBe(200);
    expect((await names("limit=1&offset=0&ExcludeRoleNames=Owner"))[0]).toBe("Walker Thompson Hayes");
    expect((await rename({ userId: sam.id, firstName: "Only" })).status).toBe(400);
    expect((await rename({ ...long, userId: "no-such-user" })).status).toBe(404);
    // beforeEach runs only before the next test, so the reset is called here to see its effect.
    await fetch(`${backend.url}/__dev/reset`, { method: "POST" });
    expect((await names("limit=1&offset=0&ExcludeRoleNames=Owner"))[0]).toBe("Sam Staff");
  });
});

describe("access results", () => {
  it("answers the manager's rights, on users of the business only, as a test set them", async () => {
    const access = (query = "", token = ownerToken): Promise<Response> =>
      call(`/main/api/v1/access/user${query}`, token, { method: "POST", tenantId: bakery!.id });
    expect(await (await access()).json()).toBe(1);
    expect(await (await access("", staffToken)).json()).toBe(4);
    await setAccess(3);
    // The rights set with 3 also hold when one bakery user is named; the id on the next line is no
    // bakery user and gives 404 instead of a rights number.
    expect(await (await access("?userResourceId=7c1e0000-0000-4000-8000-000000000001")).json()).toBe(3);
    expect((await access("?userResourceId=7c1e0000-0000-4000-8000-000000000100")).status).toBe(404);
    const type: Response = await call(
      "/main/api/v1/access/type?userResourceId=7c1e0000-0000-4000-8000-000000000001",
      ownerToken,
      {
        tenantId: bakery!.id,
      },
    );
    // Temporary access, still set from above, reads as 5 for both kinds, in line with modifyAccess
    // for a managed person who is not the caller.
    expect(await type.json()).toEqual({ emailAccessType: 5, otherAccessType: 5 });
    // The known results run from 1 to 4, so 7 is refused.
    expect((await setAccess(7)).status).toBe(400);
  });
});

describe("products and pictures", () => {
  it("answers the business's products with their logos, and the logos to its members only", async () => {
    const products = await (
      await call("/sales/api/v2.2/products/short-info", ownerToken, { tenantId: studio!.id })
    ).json();
    expect(products.map((product: { name: string }) => product.name)).toEqual([
      "Studio booking",
      "Portfolio site",
    ]);
    const logo = products[0].logo.documentId;
    const picture = await call(`/sales/api/v2.2/storages/${logo}`, ownerToken, { tenantId: studio!.id });
    expect(picture.headers.get("content-type")).toBe("image/png");
    // The staff member asks under the bakery's header for a studio logo, so the file counts as not
    // found. Naming the studio itself, as the next check does, gives 403.
    expect(
      (await call(`/sales/api/v2.2/storages/${logo}`, staffToken, { tenantId: bakery!.id })).status,
    ).toBe(404);
    expect(
      (await call("/sales/api/v2.2/products/short-info", staffToken, { tenantId: studio!.id })).status,
    ).toBe(403);
    expect(
      (await call("/sales/api/v2.2/products/short-info", undefined, { tenantId: studio!.id })).status,
    ).toBe(401);
  });

  it("serves a user's thumbnail to a manager of the user's business, never in a token-less address", async () => {
    // The encoded trailing space narrows the search to "Ali " as in Ali Rezaei. The user found
    // must have an avatar, since its id is read next.
    const first = await (await list("limit=1&offset=0&Search=Ali%20")).json();
    const id = first.elements[0].avatar.id;
    // Only the first question mark starts the query, so the key arrives as "?thumbnailsize". The
    // last check, where "big" gives 400, shows that the size is read under this spelling.
    const thumbnail = `/user-management-service/api/v1/storages/${id}??thumbnailsize=77`;
    expect((await call(thumbnail, ownerToken, { tenantId: bakery!.id })).status).toBe(200);
    expect((await call(thumbnail, ownerToken, { tenantId: studio!.id })).status).toBe(404);
    expect((await call(thumbnail, undefined, { tenantId: bakery!.id })).status).toBe(401);
    expect(
      (
        await call(`/user-management-service/api/v1/storages/${id}??thumbnailsize=big`, ownerToken, {
          tenantId: bakery!.id,
        })
      ).status,
    ).toBe(400);
  });
});
