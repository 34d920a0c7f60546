// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { seedAccounts } from "./accounts";
import { seedBusinesses } from "./businesses";
import { startDevBackend, type DevBackend } from "./server";
import { signIn } from "./test_support";

// An address belongs to one person at most, whatever its letter case; every write of one asks who holds it.

let backend: DevBackend;
let ownerToken: string;
let staffToken: string;
const [bakery, studio, , cafe] = seedBusinesses;
const [owner, staff, newcomer] = seedAccounts;
const ALICE = "7c1e0000-0000-4000-8000-000000000002";
const ALI = "7c1e0000-0000-4000-8000-000000000001";
const VERA = { id: "7c1e0000-0000-4000-8000-000000000100", email: "vera@studio.test" };
const DUPLICATE = [500, { error: "DuplicateEmail" }];

interface StoredUser {
  id: string;
  firstName: string | null;
  lastName: string | null;
  email: string | null;
  emailConfirmed: boolean;
  gender: number | null;
  avatar: { id: string; extension: string } | null;
  memberships: Record<string, unknown>;
}

function send(method: string, path: string, body?: unknown, token = ownerToken, tenantId = bakery!.id) {
  return fetch(`${backend.url}/main/api/v1${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, tenantId, "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

const asStaff = (method: string, path: string, body?: unknown) => send(method, path, body, staffToken);

const allUsers = async () =>
  (await (await fetch(`${backend.url}/__dev/user-management/users`)).json()) as StoredUser[];

async function outcome(answer: Response) {
  const text = await answer.text();
  return [answer.status, answer.status === 200 ? text : JSON.parse(text)];
}

/** The code sent to the address, asked for by that account in that business. */
async function codeFor(email: string, token = ownerToken, tenantId = bakery!.id): Promise<string> {
  await send("POST", "/users/send-email-verification-code", { email }, token, tenantId);
  const sent = await fetch(`${backend.url}/__dev/user-management/codes?email=${encodeURIComponent(email)}`);
  return ((await sent.json()) as { code: string }).code;
}

/** PUT "/users" for the person as she is stored, with `email` as her address. */
const formOf = (person: StoredUser, email: string) => ({
  id: person.id,
  firstName: person.firstName,
  lastName: person.lastName,
  gender: person.gender ?? undefined,
  avatar: person.avatar ?? undefined,
  email,
});

const reset = () => fetch(`${backend.url}/__dev/reset`, { method: "POST" });

beforeAll(async () => {
  backend = await startDevBackend({ port: 0 });
  ownerToken = (await signIn(backend.url, owner!.username, owner!.password)).tokens.access_token;
  staffToken = (await signIn(backend.url, staff!.username, staff!.password)).tokens.access_token;
});
beforeEach(async () => {
  await reset();
});
afterAll(async () => {
  await backend.close();
});

/** A write of `email` to one person: whom it writes (her id, or "a new person"), and the request. */
interface AddressWrite {
  subject: string;
  write: (email: string, users: StoredUser[]) => Promise<Response>;
}

const byId = (users: StoredUser[], id: string) => users.find((user) => user.id === id)!;

const writes: Record<string, AddressWrite> = {
  "PUT /users": {
    subject: ALICE,
    write: (email, users) => send("PUT", "/users", formOf(byId(users, ALICE), email)),
  },
  "PATCH /users/email": {
    subject: ALICE,
    write: (email) => send("PATCH", "/users/email", { userId: ALICE, email }),
  },
  "PATCH /users/email-with-verification-code, at once": {
    subject: ALICE,
    write: (email) => send("PATCH", "/users/email-with-verification-code", { userId: ALICE, email }),
  },
  "PATCH /users/email-with-verification-code, with the code": {
    subject: ALICE,
    write: async (email) =>
      send("PATCH", "/users/email-with-verification-code", {
        userId: ALICE,
        email,
        code: await codeFor(email),
      }),
  },
  "PATCH /product-owners/email": {
    subject: ALICE,
    write: async (email) =>
      send("PATCH", "/product-owners/email", { userId: ALICE, email, code: await codeFor(email) }),
  },
  "PATCH /users/profile/email, the staff member's own": {
    subject: staff!.sub,
    write: async (email) =>
      asStaff("PATCH", "/users/profile/email", { email, code: await codeFor(email, staffToken) }),
  },
  "POST /users, the add form": {
    subject: "a new person",
    write: (email) =>
      send("POST", "/users", { roleName: "Member", firstName: "New", lastName: "Person", email }),
  },
};

const addresses: Record<string, string> = {
  "Vera's": VERA.email,
  "Vera's in other letters": "Vera@STUDIO.test",
  "the staff member's sign-in": staff!.username,
  "the owner's": owner!.username,
  "the new account's sign-in, which no business has": newcomer!.username,
  "a fresh one": "fresh.address@example.test",
};

describe("one address, one person", () => {
  it("every path that writes a person's address refuses one someone else holds, in any letters, and writes nothing; a fresh one is given", async () => {
    const answers: Record<string, unknown> = {};
    const expected: Record<string, unknown> = {};
    for (const [path, { subject, write }] of Object.entries(writes)) {
      for (const [name, email] of Object.entries(addresses)) {
        await reset();
        const before = await allUsers();
        const answer = await outcome(await write(email, before));
        const after = await allUsers();
        const cell = `${path} × ${name}`;
        answers[cell] = { answer, users: after };
        const own = subject === staff!.sub && email === staff!.username;
        if (email !== addresses["a fresh one"] && !own) {
          expected[cell] = { answer: DUPLICATE, users: before };
        } else if (subject === "a new person") {
          expected[cell] = {
            answer: [200, after[0]!.id],
            users: [expect.objectContaining({ firstName: "New", email }), ...before],
          };
        } else {
          expected[cell] = {
            answer: [200, subject],
            users: before.map((user) => (user.id === subject ? { ...user, email } : user)),
          };
        }
      }
    }
    expect(answers).toEqual(expected);
  });

  it("sent at once, three writes of one fresh address give it to one person", async () => {
    const email = "wanted@example.test";
    const users = await allUsers();
    const answers = await Promise.all([
      send("PUT", "/users", formOf(byId(users, ALICE), email)),
      send("PATCH", "/users/email", { userId: ALI, email }),
      send("POST", "/users", { roleName: "Member", firstName: "New", lastName: "Person", email }),
    ]);
    const outcomes = await Promise.all(answers.map(outcome));
    expect(outcomes.filter(([status]) => status === 200)).toHaveLength(1);
    expect(outcomes.filter(([status]) => status !== 200)).toEqual([DUPLICATE, DUPLICATE]);
    expect((await allUsers()).filter((user) => user.email === email)).toHaveLength(1);
  });

  it("a look-up by address finds its one holder, and the code sent there takes her on", async () => {
    // No seeded address is held twice.
    const suggested = (await (await send("GET", "/users/contact-info?contactInfo=@")).json()) as string[];
    const holders: Record<string, number> = {};
    for (const email of suggested) {
      const accounts = await send("GET", `/users/all/contact-info?contactInfo=${encodeURIComponent(email)}`);
      holders[email] = ((await accounts.json()) as unknown[]).length;
    }
    expect(suggested).toEqual(
      expect.arrayContaining([VERA.email, owner!.username, "ana.silva@example.test"]),
    );
    expect(holders).toEqual(Object.fromEntries(suggested.map((email) => [email, 1])));

    // The Bakery fails to give Alice Vera's address; the Cafe then finds Vera by it, and her code takes her on.
    const users = await allUsers();
    await send("PUT", "/users", formOf(byId(users, ALICE), VERA.email));
    const fromCafe = (method: string, path: string, body?: unknown) =>
      send(method, path, body, ownerToken, cafe!.id);
    const found = (await (
      await fromCafe("GET", `/users/all/contact-info?contactInfo=${VERA.email}`)
    ).json()) as { id: string }[];
    expect(found.map((account) => account.id)).toEqual([VERA.id]);
    const joined = await fromCafe("POST", "/users/with-verification-code", {
      email: VERA.email,
      verificationCode: await codeFor(VERA.email, ownerToken, cafe!.id),
    });
    expect(await outcome(joined)).toEqual([200, VERA.id]);
    expect(Object.keys(byId(await allUsers(), VERA.id).memberships).sort()).toEqual(
      [studio!.id, cafe!.id].sort(),
    );
  });

  it("the address of an account that signs in is hers: no new person takes it, and her code takes her own account on", async () => {
    const before = await allUsers();
    const added = await send("POST", "/users", { email: newcomer!.username });
    expect(await outcome(added)).toEqual([403, { error: "VerificationCodeRequired" }]);
    expect(await allUsers()).toEqual(before);
    const code = await codeFor(newcomer!.username);
    const joined = await send("POST", "/users/with-verification-code", {
      email: newcomer!.username,
      verificationCode: code,
    });
    expect(await outcome(joined)).toEqual([200, newcomer!.sub]);
    const users = await allUsers();
    expect(users.filter((user) => user.email === newcomer!.username).map((user) => user.id)).toEqual([
      newcomer!.sub,
    ]);
  });
});

describe("a code used after its address was taken", () => {
  const WANTED = "wanted@example.test";

  /** The owner gives the address to someone else: a new person, or Ali. */
  const takers: Record<string, () => Promise<Response>> = {
    "the add form's new person": () =>
      send("POST", "/users", { roleName: "Member", firstName: "New", lastName: "Person", email: WANTED }),
    "Ali by PUT /users": async () => send("PUT", "/users", formOf(byId(await allUsers(), ALI), WANTED)),
    "Ali by PATCH /users/email": () => send("PATCH", "/users/email", { userId: ALI, email: WANTED }),
  };

  /** A write of the address with the code asked for before it was taken. */
  const uses: Record<string, { ask: () => Promise<string>; use: (code: string) => Promise<Response> }> = {
    "the staff member's own address": {
      ask: () => codeFor(WANTED, staffToken),
      use: (code) => asStaff("PATCH", "/users/profile/email", { email: WANTED, code }),
    },
    "Alice's address with her code": {
      ask: () => codeFor(WANTED),
      use: (code) =>
        send("PATCH", "/users/email-with-verification-code", { userId: ALICE, email: WANTED, code }),
    },
    "Alice's address as the product owner's": {
      ask: () => codeFor(WANTED),
      use: (code) => send("PATCH", "/product-owners/email", { userId: ALICE, email: WANTED, code }),
    },
  };

  it("is refused as the address is held when it is used, and writes nothing", async () => {
    const answers: Record<string, unknown> = {};
    const expected: Record<string, unknown> = {};
    for (const [usage, { ask, use }] of Object.entries(uses)) {
      for (const [taker, take] of Object.entries(takers)) {
        await reset();
        const code = await ask();
        const taken = await outcome(await take());
        const before = await allUsers();
        const cell = `${usage}, taken by ${taker}`;
        answers[cell] = { taken: taken[0], answer: await outcome(await use(code)), users: await allUsers() };
        expected[cell] = { taken: 200, answer: DUPLICATE, users: before };
      }
    }
    expect(answers).toEqual(expected);
  });
});
