// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { seedBusinesses } from "./businesses";
import { salesPackageIds, seedIds } from "./state";
import { startDevBackend, type DevBackend } from "./server";
import { signIn } from "./test_support";

/**
 * One back end and one pair of tokens serve every test below, so a test that changes the dev state
 * has to reset it before the next one reads the seeds.
 */
let backend: DevBackend;
let ownerToken: string;
let staffToken: string;
/**
 * Taken by position, so the order of the seeds matters. Their package dates are computed when the
 * module loads, which is why expectations read them from here instead of spelling them out.
 */
const [bakery, studio, gallery, cafe, kiosk] = seedBusinesses;

/**
 * Sends a request to the main back end, adding the token and tenant headers only when they are
 * given, so a test can leave either out. Headers must come as a plain object, because spreading a
 * `Headers` instance would copy nothing.
 */
function call(path: string, token: string | undefined, init: RequestInit & { tenantId?: string } = {}) {
  const headers: Record<string, string> = { ...(init.headers as Record<string, string>) };
  if (token) headers.authorization = `Bearer ${token}`;
  if (init.tenantId) headers.tenantId = init.tenantId;
  return fetch(`${backend.url}/main/api/v1${path}`, { ...init, headers });
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from `backend.url`.
  backend = await startDevBackend({ port: 0 });
  ownerToken = (await signIn(backend.url, "owner@kelmio.test", "owner-pass")).tokens.access_token;
  staffToken = (await signIn(backend.url, "staff@kelmio.test", "staff-pass")).tokens.access_token;
});
afterAll(async () => {
  await backend.close();
});

describe("businesses of the main back end", () => {
  it("lists each account's businesses with its roles there", async () => {
    const owner = await (await call("/businesses/accounts-by-user-name", ownerToken)).json();
    // `toEqual` on the ids fixes their order as well: the businesses come in seed order.
    expect(owner.map((entry: { id: string }) => entry.id)).toEqual([
      bakery!.id,
      studio!.id,
      gallery!.id,
      cafe!.id,
      kiosk!.id,
    ]);
    // The gallery is inactive and its package period is over, yet it stays in the list with its
    // last package type and duration.
    expect(owner[2]).toMatchObject({ isActive: false, packageType: 1, duration: 30 });
    const staff = await (await call("/businesses/accounts-by-user-name", staffToken)).json();
    // The whole entry is compared, so an extra field, such as the token balance or the other
    // members, would fail the test.
    expect(staff).toEqual([
      {
        id: bakery!.id,
        name: bakery!.name,
        roles: ["VandrellBusinessStaff"],
        hasActivePackage: true,
        avatar: null,
        packageType: 2,
        duration: 30,
        packageStartDate: bakery!.packageStartDate,
        packageEndDate: bakery!.packageEndDate,
        isActive: true,
      },
    ]);
  });

  // An unknown business is refused with the same 403 as one where the account has no role; only a
  // request that names no business gets 400. The `as const` keeps `who` narrow enough to index the
  // token table.
  it.each([
    ["no token", "none", "bakery", 401],
    ["a business the account has no role in", "staff", "studio", 403],
    ["an unknown business", "owner", "nowhere", 403],
    ["no business at all", "owner", undefined, 400],
  ] as const)("refuses the subscription detail with %s", async (_case, who, tenant, status) => {
    const token = { none: undefined, owner: ownerToken, staff: staffToken }[who];
    // Seed names are turned into ids; "nowhere" goes out as it stands, and undefined makes `call`
    // leave the header out.
    const tenantId = tenant === "studio" ? studio!.id : tenant === "bakery" ? bakery!.id : tenant;
    const response = await call("/businesses/subscription-detail", token, { tenantId });
    expect(response.status).toBe(status);
  });

  it("answers the subscription detail, or 204 for a business without a package", async () => {
    const detail = await call("/businesses/subscription-detail", ownerToken, { tenantId: bakery!.id });
    expect(await detail.json()).toMatchObject({
      remainingTokens: 7400,
      packageId: bakery!.subscription!.packageId,
    });
    // The studio's subscription is null. A 204 has no body, so only the status is checked.
    const none = await call("/businesses/subscription-detail", ownerToken, { tenantId: studio!.id });
    expect(none.status).toBe(204);
  });

  // Checks the seeds alone, without a request: list entry and subscription hold the same period
  // separately, and pages reading one or the other would disagree if they drifted apart.
  it("runs each business's subscription over the period its list entry shows, as long as its package, of its package type", () => {
    const DAY = 86_400_000;
    // The studio and the gallery have no subscription and drop out, which leaves the bakery, the
    // cafe and the kiosk.
    for (const business of seedBusinesses.filter((candidate) => candidate.subscription)) {
      const subscription = business.subscription!;
      expect(subscription.startDate, business.name).toBe(business.packageStartDate);
      expect(subscription.endDate, business.name).toBe(business.packageEndDate);
      // Both dates are whole-day offsets from one starting moment, so the division is exact: the
      // bakery runs from day -20 to day 10, which is 30 days, and the kiosk from -2 to 5, which is
      // 7.
      const days = (Date.parse(subscription.endDate) - Date.parse(subscription.startDate)) / DAY;
      expect(days, business.name).toBe(business.duration);
      expect(Date.parse(subscription.purchaseDate)).toBeLessThanOrEqual(Date.parse(subscription.startDate));
      // The package type is the key into the store's package ids, so type 2 must carry
      // `salesPackageIds[2]`.
      expect(subscription.packageId, business.name).toBe(salesPackageIds[business.packageType!]);
    }
  });

  it("answers the user's information in the named business and whether a business is the account's", async () => {
    // The owner has no last name in the studio but has one in the bakery, so null here shows that
    // the name is read from the named business.
    const info = await call("/users/basic-information", ownerToken, { tenantId: studio!.id });
    expect(await info.json()).toEqual({ firstName: "Olivia", lastName: null });
    expect(await (await call(`/businesses/${bakery!.id}`, staffToken)).json()).toBe(true);
    // A business of someone else is answered with a plain false, not with an error.
    expect(await (await call(`/businesses/${studio!.id}`, staffToken)).json()).toBe(false);
  });

  it("stores a file for one business and gives it back only to that business's people", async () => {
    const form = new FormData();
    form.append("file", new Blob([new Uint8Array([1, 2, 3])], { type: "image/png" }), "logo.png");
    // No content type is set, because `fetch` must write the multipart header itself, with the
    // boundary it chose.
    const stored = await call("/storages", ownerToken, { method: "POST", body: form, tenantId: studio!.id });
    expect(stored.status).toBe(200);
    // The answer is the bare id as text, not JSON.
    const id = await stored.text();
    const back = await call(`/storages/${id}`, ownerToken);
    expect(back.headers.get("content-type")).toContain("image/png");
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
    // The staff member works only for the bakery, so the studio's file is reported as not found,
    // not as forbidden. Neither read names a tenant.
    expect((await call(`/storages/${id}`, staffToken)).status).toBe(404);
  });
});

describe("businesses at the sales back end", () => {
  const productId: string = seedIds.productId;
  // The product id travels in both the query and the header. Both default to the right one, so a
  // case can spoil one and leave the other intact.
  const sales = (
    path: "purchased" | "without-purchased",
    token: string | undefined,
    query = productId,
    header = productId,
  ) =>
    fetch(`${backend.url}/sales/api/v2.3/businesses/${path}?productId=${query}`, {
      // Language and tenant headers are sent by other clients; the store ignores them.
      headers: {
        ...(token ? { authorization: `Bearer ${token}` } : {}),
        ProductId: header,
        languageCode: "fa-IR",
        tenantId: "anything",
      },
    });

  it("lists the owner's purchases, one of them not created yet, and none for the staff member", async () => {
    const owner = await (await sales("purchased", ownerToken)).json();
    // The florist exists only as a purchase and is in no account's business list, while the bakery
    // is in both; the order is that of the purchase record.
    expect(owner.map((entry: { businessName: string }) => entry.businessName)).toEqual([
      "Olivia's Florist",
      "Olivia's Bakery",
    ]);
    expect(await (await sales("purchased", staffToken)).json()).toEqual([]);
  });

  it("lists the businesses the owner has that bought nothing, with their creation, and none for the staff member", async () => {
    // These are the two seeds without a subscription. The cafe and the kiosk are left out although
    // the purchase record does not name them, and the inactive gallery is still listed.
    expect(await (await sales("without-purchased", ownerToken)).json()).toEqual([
      { id: studio!.id, name: studio!.name, createdAt: studio!.createdAt },
      { id: gallery!.id, name: gallery!.name, createdAt: gallery!.createdAt },
    ]);
    expect(await (await sales("without-purchased", staffToken)).json()).toEqual([]);
  });

  // A wrong product answers 500 with an error code, so clients have to read the body to tell it
  // from a crash. The first row has no expected error, and its body is not checked.
  it.each([
    ["no token", undefined, productId, productId, 401, undefined],
    ["another product in the query", "owner", "other", productId, 500, "ProductNotFound"],
    ["another product in the header", "owner", productId, "other", 500, "ProductNotFound"],
  ] as const)("refuses %s", async (_case, who, query, header, status, error) => {
    for (const path of ["purchased", "without-purchased"] as const) {
      // `who` only decides whether a token is sent; each signed-in row uses the owner's.
      const response = await sales(path, who ? ownerToken : undefined, query, header);
      expect(response.status).toBe(status);
      if (error) expect(await response.json()).toEqual({ error });
    }
  });
});

describe("what tests change lives in the dev state and comes back on reset", () => {
  // Posts to the development controls, which need no token here. Without a body it sends an empty
  // object, as for the reset.
  const dev = (path: string, body?: unknown) =>
    fetch(`${backend.url}/__dev${path}`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body ?? {}),
    });
  const purchasedOf = async (token: string) =>
    (
      await fetch(`${backend.url}/sales/api/v2.3/businesses/purchased?productId=${seedIds.productId}`, {
        headers: { authorization: `Bearer ${token}`, ProductId: seedIds.productId },
      })
    ).json();

  it("a token balance, a removed package and the store's purchases, until the next reset", async () => {
    // Only the balance is sent. It is merged into the present subscription, so the total read back
    // below is still 10000.
    expect(
      (await dev("/businesses/subscription", { tenantId: bakery!.id, subscription: { remainingTokens: 2 } }))
        .status,
    ).toBe(200);
    // Null removes the package, which is different from leaving the field out; the cafe's detail
    // then answers 204.
    expect((await dev("/businesses/subscription", { tenantId: cafe!.id, subscription: null })).status).toBe(
      200,
    );
    expect(
      (
        await dev("/businesses/purchased", {
          username: "staff@kelmio.test",
          businesses: [{ businessId: "b", businessName: "Sam's Shop" }],
        })
      ).status,
    ).toBe(200);
    // Read with the staff token to show that the balance belongs to the business, whoever asks.
    const detail = await call("/businesses/subscription-detail", staffToken, { tenantId: bakery!.id });
    expect(await detail.json()).toMatchObject({ remainingTokens: 2, totalTokens: 10000 });
    expect((await call("/businesses/subscription-detail", ownerToken, { tenantId: cafe!.id })).status).toBe(
      204,
    );
    expect(await purchasedOf(staffToken)).toEqual([{ businessId: "b", businessName: "Sam's Shop" }]);

    // One reset undoes all three changes. The tokens from the start of the run go on working after
    // it.
    await dev("/reset");
    const restored = await call("/businesses/subscription-detail", staffToken, { tenantId: bakery!.id });
    expect(await restored.json()).toMatchObject({ remainingTokens: 7400 });
    expect((await call("/businesses/subscription-detail", ownerToken, { tenantId: cafe!.id })).status).toBe(
      200,
    );
    expect(await purchasedOf(staffToken)).toEqual([]);
    // The seeds themselves were never touched.
    expect(bakery!.subscription!.remainingTokens).toBe(7400);
  });

  it("a long list of the account's own businesses, each one it can work in, until the next reset", async () => {
    // The answer counts all of the account's businesses, not just the added ones: 5 seeds and 3
    // new make 8.
    expect(await (await dev("/businesses/many", { username: "owner@kelmio.test", count: 3 })).json()).toEqual(
      {
        businesses: 8,
      },
    );
    const listed = await (await call("/businesses/accounts-by-user-name", ownerToken)).json();
    // New businesses are appended, so skipping the five seeds leaves just these. Numbering starts
    // at the length of the list before the call, hence Branch 5 to Branch 7.
    const added = listed.slice(5);
    expect(added.map((entry: { name: string; roles: string[] }) => [entry.name, entry.roles])).toEqual([
      ["Branch 5", ["VandrellBusinessOwner"]],
      ["Branch 6", ["VandrellBusinessOwner"]],
      ["Branch 7", ["VandrellBusinessOwner"]],
    ]);
    // A set drops duplicates, so a size of 8 proves that no generated id repeats another or a
    // seed's.
    expect(new Set(listed.map((entry: { id: string }) => entry.id)).size).toBe(8);
    // Shows that an added business is accepted as a tenant and is not merely listed.
    expect((await call("/users/basic-information", ownerToken, { tenantId: added[2].id })).status).toBe(200);
    // Nobody else's list changes.
    expect(await (await call("/businesses/accounts-by-user-name", staffToken)).json()).toHaveLength(1);
    await dev("/reset");
    expect(await (await call("/businesses/accounts-by-user-name", ownerToken)).json()).toHaveLength(5);
  });

  // The account is looked up before the count is checked, so the unknown user gets 404 although
  // its count is valid. The limit itself, 100,000, is allowed; 100,001 is the first value refused.
  it.each([
    ["nobody", { username: "nobody@kelmio.test", count: 1 }, 404],
    ["no count", { username: "owner@kelmio.test" }, 400],
    ["none", { username: "owner@kelmio.test", count: 0 }, 400],
    ["more than 100,000", { username: "owner@kelmio.test", count: 100_001 }, 400],
  ])("refuses a long list for %s", async (_case, body, status) => {
    expect((await dev("/businesses/many", body)).status).toBe(status);
  });

  // Each change is refused as a whole before anything is stored, so these cases need no reset.
  // "soon" fails because `Date.parse` gives NaN for it.
  it.each([
    ["an unknown business", { tenantId: "nowhere", subscription: { remainingTokens: 1 } }, 404],
    ["a negative balance", { tenantId: bakery!.id, subscription: { remainingTokens: -1 } }, 400],
    ["a date that is none", { tenantId: bakery!.id, subscription: { endDate: "soon" } }, 400],
  ])("refuses %s", async (_case, body, status) => {
    expect((await dev("/businesses/subscription", body)).status).toBe(status);
  });

  it("keeps each user's saved profile apart, and forgets them on reset", async () => {
    // Both users save under the same tenant, so only the token tells the profiles apart. The JSON
    // content type passes through `call`, which adds its own headers beside it.
    const save = (token: string, firstName: string) =>
      call("/users", token, {
        method: "PATCH",
        tenantId: bakery!.id,
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ firstName, lastName: "X", avatar: null, email: null }),
      });
    expect((await save(ownerToken, "Liv")).status).toBe(200);
    const profileOf = async (token: string) =>
      (await (await call("/users", token, { tenantId: bakery!.id })).json()).firstName;
    expect(await profileOf(ownerToken)).toBe("Liv");
    // Still the seeded name: the owner's save in the same business did not reach the staff
    // member's profile.
    expect(await profileOf(staffToken)).toBe("Sam");
    // A new fault list is no reset: the saved profile stays.
    await dev("/faults", { path: "/nowhere", status: 500 });
    expect(await profileOf(ownerToken)).toBe("Liv");
    await dev("/reset");
    expect(await profileOf(ownerToken)).toBe("Olivia");
  });
});

describe("uploads", () => {
  // Builds a file of exactly the given number of bytes, so the size limit can be tested on both
  // sides.
  const upload = (bytes: number) => {
    const form = new FormData();
    form.append("file", new Blob([new Uint8Array(bytes).fill(7)], { type: "video/webm" }), "clip.webm");
    return call("/storages", ownerToken, { method: "POST", body: form, tenantId: bakery!.id });
  };

  it("takes a file of 16,000,000 bytes and serves it in ranges; one byte more is refused", async () => {
    const stored = await upload(16_000_000);
    expect(stored.status).toBe(200);
    const id = await stored.text();
    // An open-ended range runs to the last byte. Positions count from 0, so a file of 16,000,000
    // bytes ends at 15,999,999 and ten bytes remain from 15,999,990.
    const part = await call(`/storages/${id}`, ownerToken, { headers: { Range: "bytes=15999990-" } });
    expect(part.status).toBe(206);
    expect(part.headers.get("content-range")).toBe("bytes 15999990-15999999/16000000");
    expect((await part.arrayBuffer()).byteLength).toBe(10);
    const whole = await call(`/storages/${id}`, ownerToken, { method: "HEAD" });
    expect(whole.headers.get("accept-ranges")).toBe("bytes");
    // Starts one past the last byte, so there is nothing to send and the answer is 416 instead of
    // an empty part.
    const beyond = await call(`/storages/${id}`, ownerToken, { headers: { Range: "bytes=16000000-" } });
    expect(beyond.status).toBe(416);

    // One byte over the limit is enough for a 413, and the JSON error code shows that the back end
    // itself refused the file.
    const tooLarge = await upload(16_000_001);
    expect(tooLarge.status).toBe(413);
    expect(await tooLarge.json()).toEqual({ error: "FileTooLarge" });
  });
});

describe("the new account", () => {
  it("has no business, no purchase and no customer record at the store", async () => {
    // Signs in here because no other test needs this account.
    const token = (await signIn(backend.url, "new@kelmio.test", "new-pass")).tokens.access_token;
    expect(await (await call("/businesses/accounts-by-user-name", token)).json()).toEqual([]);
    // The bakery exists and has a package, so the 403 comes from the account having no role there.
    expect((await call("/businesses/subscription-detail", token, { tenantId: bakery!.id })).status).toBe(403);
    const context = await fetch(`${backend.url}/sales/api/v2.3/products/${seedIds.productId}/user-context`, {
      headers: { authorization: `Bearer ${token}`, ProductId: seedIds.productId },
    });
    expect(await context.json()).toMatchObject({ isCustomer: false });
    const owner = await fetch(`${backend.url}/sales/api/v2.3/products/${seedIds.productId}/user-context`, {
      headers: { authorization: `Bearer ${ownerToken}`, ProductId: seedIds.productId },
    });
    // The same request as the owner gives true, which shows that the false above depends on the
    // account and is no fixed answer.
    expect(await owner.json()).toMatchObject({ isCustomer: true });
  });
});
