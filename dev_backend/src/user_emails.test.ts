// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { seedBusinesses } from "./businesses";
import { startDevBackend, type DevBackend } from "./server";
import { signIn } from "./test_support";
import { seedPlatformEmails } from "./users";

let backend: DevBackend;
let ownerToken: string;
const [bakery] = seedBusinesses;
const ALI = "7c1e0000-0000-4000-8000-000000000001";

function send(method: string, path: string, body?: unknown, token = ownerToken) {
  return fetch(`${backend.url}/main/api/v1${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, tenantId: bakery!.id, "content-type": "application/json" },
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
