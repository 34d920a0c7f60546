// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { seedBusinesses } from "./businesses";
import { startDevBackend, type DevBackend } from "./server";
import { signIn } from "./test_support";
import { PLATFORM_PRODUCT_ID, seedPlatformEmails } from "./users";

let backend: DevBackend;
let ownerToken: string;
const [bakery, studio] = seedBusinesses;
const ALI = "7c1e0000-0000-4000-8000-000000000001";
const ALI_EMAIL = "ali.rezaei@bakery.test";

function send(method: string, path: string, body?: unknown, token = ownerToken, tenantId = bakery!.id) {
  return fetch(`${backend.url}/main/api/v1${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, tenantId, "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

const dev = (path: string, body?: unknown) =>
  fetch(`${backend.url}/__dev/user-management${path}`, {
    method: body === undefined ? "GET" : "POST",
    headers: { "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

async function codeOf(email: string): Promise<string> {
  return ((await (await dev(`/codes?email=${encodeURIComponent(email)}`)).json()) as { code: string }).code;
}

const needsCode = () => dev("/access", { username: "owner@kelmio.test", tenantId: bakery!.id, result: 2 });

beforeAll(async () => {
  backend = await startDevBackend({ port: 0 });
  ownerToken = (await signIn(backend.url, "owner@kelmio.test", "owner-pass")).tokens.access_token;
});
beforeEach(async () => {
  await fetch(`${backend.url}/__dev/reset`, { method: "POST" });
});
afterAll(async () => {
  await backend.close();
});

describe("adding people by e-mail", () => {
  it("suggests addresses by a part and answers both accounts of a shared address with their own codes", async () => {
    expect(await (await send("GET", "/users/contact-info?contactInfo=ana.sil")).json()).toEqual([
      seedPlatformEmails.shared,
    ]);
    const accounts = (await (
      await send("GET", `/users/all/contact-info?contactInfo=${seedPlatformEmails.shared}`)
    ).json()) as { mobilePhoneCountryCallingCode: number }[];
    expect(accounts.map((account) => account.mobilePhoneCountryCallingCode)).toEqual([44, 98]);
  });

  it("adds at once with full access, and only with the right, fresh code when the code is needed", async () => {
    const added = await send("POST", "/users", { email: "0new.person@example.test" });
    expect(added.status).toBe(200);
    const id = await added.text();
    const users = (await (await dev("/users")).json()) as { id: string; email: string }[];
    expect(users.find((user) => user.id === id)?.email).toBe("0new.person@example.test");

    await needsCode();
    expect((await send("POST", "/users", { email: "x@example.test" })).status).toBe(403);
    await send("POST", "/users/send-email-verification-code", { email: "x@example.test" });
    const wrong = await send("POST", "/users/with-verification-code", {
      email: "x@example.test",
      verificationCode: "00000" === (await codeOf("x@example.test")) ? "11111" : "00000",
    });
    expect([wrong.status, await wrong.json()]).toEqual([500, { error: "CodeDoesNotMatch" }]);
    await dev("/codes/expire", { email: "x@example.test" });
    const old = await send("POST", "/users/with-verification-code", {
      email: "x@example.test",
      verificationCode: await codeOf("x@example.test"),
    });
    expect(await old.json()).toEqual({ error: "UserVerificationCodeExpired" });
    await send("POST", "/users/send-email-verification-code", { email: "x@example.test" });
    const right = await send("POST", "/users/with-verification-code", {
      email: "x@example.test",
      verificationCode: await codeOf("x@example.test"),
    });
    expect(right.status).toBe(200);
  });
});

/** As the owner of the Studio, a business Ali does not work for. */
const fromStudio = (method: string, path: string, body?: unknown) =>
  send(method, path, body, ownerToken, studio!.id);

interface StoredUser {
  id: string;
  email: string | null;
  memberships: Record<string, unknown>;
}
const stored = async (id: string) =>
  ((await (await dev("/users")).json()) as StoredUser[]).find((user) => user.id === id);

describe("another business's people", () => {
  it("a person with an account keeps her record, reads as a name only, and joins only with her own code", async () => {
    // Her birth certificate, as her own business keeps it.
    await send("PATCH", "/users/birth-certificate", {
      userId: ALI,
      nationalCode: "0012345678",
      fatherName: "Reza",
    });
    const ali = await stored(ALI);
    const form = (email: string) => ({
      roleName: "Member",
      firstName: "Hijacked",
      lastName: "ByProbeShop",
      email,
      nationalCode: "9999999999",
      fatherName: "Probe",
    });
    for (const email of [ALI_EMAIL, ALI_EMAIL.toUpperCase(), seedPlatformEmails.shared]) {
      const added = await fromStudio("POST", "/users", form(email));
      expect([email, added.status, await added.json()]).toEqual([email, 500, { error: "DuplicateEmail" }]);
    }
    // From her own business the form registers no second record of her either.
    expect((await send("POST", "/users", form(ALI_EMAIL))).status).toBe(500);
    for (const body of [
      { email: ALI_EMAIL },
      { userId: ALI, email: ALI_EMAIL },
      { userId: ALI, email: "x@y.test" },
    ]) {
      const taken = await fromStudio("POST", "/users", body);
      expect([taken.status, await taken.json()]).toEqual([403, { error: "VerificationCodeRequired" }]);
    }
    expect(await stored(ALI)).toEqual(ali);
    expect((await fromStudio("GET", `/users/${ALI}/contact-information`)).status).toBe(404);
    const suggested = (await (await fromStudio("GET", "/users/full-info?lastName=rezaei")).json()) as {
      elements: Record<string, unknown>[];
    };
    expect(suggested.elements).toEqual([
      {
        id: ALI,
        firstName: "Ali",
        lastName: "Rezaei",
        gender: 1,
        avatar: expect.any(Object),
        creationDate: expect.any(String),
        roleNames: [],
        productId: expect.not.stringMatching(PLATFORM_PRODUCT_ID),
      },
    ]);

    // The code sent to her own address: she joins as a member, her record as it was.
    await fromStudio("POST", "/users/send-email-verification-code", { email: ALI_EMAIL });
    const joined = await fromStudio("POST", "/users/with-verification-code", {
      email: ALI_EMAIL,
      verificationCode: await codeOf(ALI_EMAIL),
    });
    expect([joined.status, await joined.text()]).toEqual([200, ALI]);
    expect(await stored(ALI)).toEqual({
      ...ali,
      memberships: {
        ...ali!.memberships,
        [studio!.id]: { isActive: true, roleNames: ["Member"], productIds: [PLATFORM_PRODUCT_ID] },
      },
    });
  });

  it("a code opens the record of the one it was sent to only", async () => {
    const elsewhere = "manager@elsewhere.test";
    const withCode = async (asks: typeof send, userId: string) => {
      await asks("POST", "/users/send-email-verification-code", { email: elsewhere });
      const code = await codeOf(elsewhere);
      return asks("POST", "/users/with-verification-code", {
        userId,
        email: elsewhere,
        verificationCode: code,
      });
    };
    const refused = [500, { error: "CodeDoesNotMatch" }];
    // A user of the business, with consent needed: no edit window.
    await dev("/access", { username: "owner@kelmio.test", tenantId: bakery!.id, result: 3 });
    const window = await withCode(send, ALI);
    expect([window.status, await window.json()]).toEqual(refused);
    const edit = await send("PATCH", "/users/personal-information", {
      userId: ALI,
      firstName: "X",
      lastName: "Y",
    });
    expect(edit.status).toBe(403);
    // Another business's user: not taken on.
    const ali = await stored(ALI);
    const taken = await withCode(fromStudio, ALI);
    expect([taken.status, await taken.json()]).toEqual(refused);
    // Nor an account no business has yet, nor an id no one holds.
    for (const userId of ["8d2f0000-0000-4000-8000-000000000001", "7c1e0000-0000-4000-8000-999999999999"]) {
      const other = await withCode(fromStudio, userId);
      expect([other.status, await other.json()]).toEqual(refused);
    }
    expect(await stored(ALI)).toEqual(ali);
    const users = (await (await dev("/users")).json()) as StoredUser[];
    expect(users.filter((user) => user.email === elsewhere)).toEqual([]);
  });
});

describe("a user's e-mail", () => {
  it("changes without a code only for a manager who may act at once", async () => {
    expect((await send("PATCH", "/users/email", { userId: ALI, email: "ali@new.test" })).status).toBe(200);
    expect(await (await send("GET", `/users/${ALI}/contact-information`)).json()).toEqual({
      email: "ali@new.test",
    });
    await needsCode();
    expect(
      (await send("PATCH", "/users/email-with-verification-code", { userId: ALI, email: "a@b.test" })).status,
    ).toBe(403);
    await send("POST", "/users/send-email-verification-code", { email: "a@b.test" });
    const code = await codeOf("a@b.test");
    expect(
      (await send("PATCH", "/users/email-with-verification-code", { userId: ALI, email: "a@b.test", code }))
        .status,
    ).toBe(200);
  });

  it("activates a user's address with the code sent to it", async () => {
    await send("PATCH", "/users/email", { userId: ALI, email: "ali@new.test" });
    await send("POST", "/users/send-email-verification-code", { email: "ali@new.test" });
    expect((await send("PATCH", "/users/activate-by-email", { code: "-1", userId: ALI })).status).toBe(500);
    const code = await codeOf("ali@new.test");
    expect((await send("PATCH", "/users/activate-by-email", { code, userId: ALI })).status).toBe(200);
  });
});

describe("the user-management storage", () => {
  it("stores an upload without a business and serves it to its uploader alone", async () => {
    const form = new FormData();
    form.append("file", new Blob([new Uint8Array([1, 2, 3])], { type: "image/png" }), "face.png");
    const upload = await fetch(`${backend.url}/user-management-service/api/v1/storages`, {
      method: "POST",
      headers: { authorization: `Bearer ${ownerToken}` },
      body: form,
    });
    const id = await upload.text();
    const read = (token: string) =>
      fetch(`${backend.url}/user-management-service/api/v1/storages/${id}`, {
        headers: { authorization: `Bearer ${token}` },
      });
    expect((await read(ownerToken)).status).toBe(200);
    const staff = (await signIn(backend.url, "staff@kelmio.test", "staff-pass")).tokens.access_token;
    expect((await read(staff)).status).toBe(404);
  });
});
