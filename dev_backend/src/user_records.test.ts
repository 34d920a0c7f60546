// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { seedBusinesses } from "./businesses";
import { startDevBackend, type DevBackend } from "./server";
import { signIn } from "./test_support";
import { PLATFORM_PRODUCT_ID } from "./users";

let backend: DevBackend;
let token: string;
const [bakery] = seedBusinesses;
const ALI = "7c1e0000-0000-4000-8000-000000000001";

function call(path: string, init: RequestInit = {}, body?: unknown) {
  return fetch(`${backend.url}/main/api/v1${path}`, {
    ...init,
    headers: { authorization: `Bearer ${token}`, tenantId: bakery!.id, "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

const setAccess = (result: number) =>
  fetch(`${backend.url}/__dev/user-management/access`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ username: "owner@kelmio.test", tenantId: bakery!.id, result }),
  });

beforeAll(async () => {
  backend = await startDevBackend({ port: 0 });
  token = (await signIn(backend.url, "owner@kelmio.test", "owner-pass")).tokens.access_token;
});
beforeEach(async () => {
  await fetch(`${backend.url}/__dev/reset`, { method: "POST" });
});
afterAll(async () => {
  await backend.close();
});

describe("a user's record", () => {
  it("reads the own record and answers an empty birth certificate with 204", async () => {
    const own = await (await call("/users/profile")).json();
    expect(own).toMatchObject({ firstName: "Olivia", email: "owner@kelmio.test", roleNames: ["Owner"] });
    expect((await call("/users/profile/birth-certificate-information")).status).toBe(204);
    expect(await (await call("/users/profile/personal-information")).json()).toMatchObject({
      lastName: "Owner",
    });
  });

  it("saves the own birth certificate, refusing non-ASCII numbers", async () => {
    const patch = (body: unknown) => call("/users/profile/birth-certificate", { method: "PATCH" }, body);
    expect((await patch({ nationalCode: "۱۲" })).status).toBe(400);
    expect((await patch({ nationalCode: "0012", fatherName: "Reza" })).status).toBe(200);
    expect(await (await call("/users/profile/birth-certificate-information")).json()).toMatchObject({
      nationalCode: "0012",
      fatherName: "Reza",
    });
  });

  it("refuses another user's edit under access 3 until the user's code opened a window", async () => {
    await setAccess(3);
    const edit = () =>
      call(
        "/users/personal-information",
        { method: "PATCH" },
        { userId: ALI, firstName: "Ali", lastName: "R" },
      );
    expect((await edit()).status).toBe(403);
    await call(
      "/users/send-email-verification-code",
      { method: "POST" },
      { email: "ali.rezaei@bakery.test" },
    );
    const sent = await (
      await fetch(`${backend.url}/__dev/user-management/codes?email=ali.rezaei@bakery.test`)
    ).json();
    const granted = await call(
      "/users/with-verification-code",
      { method: "POST" },
      { userId: ALI, email: "ali.rezaei@bakery.test", verificationCode: sent.code },
    );
    expect(granted.status).toBe(200);
    expect((await edit()).status).toBe(200);
  });

  it("suggests by name with this product's id for the business's users, and PUT adds a role", async () => {
    const found = await (await call("/users/full-info?lastName=rezaei&limit=100&offset=0")).json();
    expect(found.elements[0]).toMatchObject({ id: ALI, productId: PLATFORM_PRODUCT_ID });
    const put = await call(
      "/users",
      { method: "PUT" },
      { id: ALI, roleName: "Staff", firstName: "Ali", lastName: "Rezaei" },
    );
    expect(put.status).toBe(200);
    expect((await (await call(`/users/${ALI}`)).json()).roleNames).toEqual(["Member", "Staff"]);
  });

  it("adds a new person from the form's body under its role", async () => {
    const added = await call(
      "/users",
      { method: "POST" },
      { roleName: "Staff", firstName: "Nina", lastName: "Novak", email: "nina@x.test" },
    );
    expect(added.status).toBe(200);
    const id = await added.text();
    expect(await (await call(`/users/${id}`)).json()).toMatchObject({
      firstName: "Nina",
      roleNames: ["Staff"],
    });
  });

  it.each([
    ["the owner's role", "Owner"],
    ["the main back end's owner role", "VandrellBusinessOwner"],
    ["markup", "<img src=x>"],
    ["the form's stand-in for no role", "-"],
    ["a role of another case", "member"],
  ])("refuses %s as a role, for a new person and for a user of the business", async (_case, roleName) => {
    const before = await (await fetch(`${backend.url}/__dev/user-management/users`)).json();
    const added = await call(
      "/users",
      { method: "POST" },
      { roleName, firstName: "Nina", lastName: "Novak", email: "nina@x.test" },
    );
    expect([added.status, await added.json()]).toEqual([400, { error: "UnauthorizedRole" }]);
    const put = await call(
      "/users",
      { method: "PUT" },
      { id: ALI, roleName, firstName: "Ali", lastName: "R" },
    );
    expect([put.status, await put.json()]).toEqual([400, { error: "UnauthorizedRole" }]);
    expect(await (await fetch(`${backend.url}/__dev/user-management/users`)).json()).toEqual(before);
  });
});
