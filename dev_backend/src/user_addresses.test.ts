// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { seedAccounts } from "./accounts";
import { seedBusinesses } from "./businesses";
import { startDevBackend, type DevBackend } from "./server";
import { signIn } from "./test_support";

// An address belongs to one person at most, whatever its letter case; every write of one asks who holds it.

let backend: DevBackend;
/**
 * Both tokens are obtained once in `beforeAll` and used across every `reset()`, so a reset has to
 * leave issued tokens working.
 */
let ownerToken: string;
let staffToken: string;
/**
 * Taken by position, here and for the accounts below: reordering the seeds changes who plays which
 * part in these tests.
 */
const [bakery, studio, gallery, cafe] = seedBusinesses;
const [owner, staff, newcomer] = seedAccounts;
const ALICE = "7c1e0000-0000-4000-8000-000000000002";
const ALI = "7c1e0000-0000-4000-8000-000000000001";
const ALICE_EMAIL = "alice.martin@bakery.test";
const ALI_EMAIL = "ali.rezaei@bakery.test";
const VERA = { id: "7c1e0000-0000-4000-8000-000000000100", email: "vera@studio.test" };
/**
 * Expected refusals have the shape `outcome` returns, status first and parsed body second, so they
 * can be compared with it directly.
 */
const DUPLICATE = [500, { error: "DuplicateEmail" }];
const WRONG = [500, { error: "CodeDoesNotMatch" }];
const EXPIRED = [500, { error: "UserVerificationCodeExpired" }];

/**
 * Names only the fields the tests touch. The comparisons run on the parsed JSON, so a stored field
 * not listed here, such as `creationDate`, still counts in them.
 */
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

/**
 * Acts as the owner in the Bakery unless told otherwise. The token says who asks and `tenantId`
 * says for which business, and the tests vary the two separately.
 */
function send(method: string, path: string, body?: unknown, token = ownerToken, tenantId = bakery!.id) {
  return fetch(`${backend.url}/main/api/v1${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, tenantId, "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

const asStaff = (method: string, path: string, body?: unknown) => send(method, path, body, staffToken);

/**
 * Reads the records through a development route instead of the API under test, so what was written
 * is seen without a tenant or a token.
 */
const allUsers = async () =>
  (await (await fetch(`${backend.url}/__dev/user-management/users`)).json()) as StoredUser[];

/**
 * A 200 body is kept as raw text, since these routes answer with a bare id or message; any other
 * status must carry JSON, or the parse throws. It consumes the body, so call it once per response.
 */
async function outcome(answer: Response) {
  const text = await answer.text();
  return [answer.status, answer.status === 200 ? text : JSON.parse(text)];
}

/** The code sent to the address, asked for by that account in that business. */
async function codeFor(email: string, token = ownerToken, tenantId = bakery!.id): Promise<string> {
  // The answer to this request is not looked at; the code is read back by address from the
  // development route. Each call asks for a code again, which the wrong-try runs use to get a new
  // one.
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

/** Profile completion's body: the names and picture as seeded for the staff member, with the address. */
const profileOf = (email: string, firstName = "Sam", lastName = "Staff") => ({
  firstName,
  lastName,
  avatar: null,
  email,
});

/** The users' store and the own profiles of the accounts that work for the Bakery, each as a whole. */
async function stores() {
  const profiles: Record<string, unknown> = {};
  // Both accounts' profiles are read, not just the writer's, so a write that spills into the other
  // one shows up.
  for (const [name, token] of Object.entries({ owner: ownerToken, staff: staffToken })) {
    const answer = await send("GET", "/users", undefined, token);
    // A 204 means the account has no profile yet; it is recorded as `null` so that "none" can be
    // compared before and after.
    profiles[name] = answer.status === 204 ? null : await answer.json();
  }
  return { users: await allUsers(), profiles };
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from `backend.url`.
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
  /**
   * The table test builds its expectation from this: an id means that this user's record changes,
   * "a new person" that a record is added.
   */
  subject: string;
  /**
   * `users` is the store as read just before the write. Only PUT needs it, to send the person's
   * other fields back unchanged.
   */
  write: (email: string, users: StoredUser[]) => Promise<Response>;
  /** The staff member's own profile is written, not a user's record. */
  profile?: true;
}

/**
 * The `!` hides a miss: an unknown id gives `undefined`, and the caller fails on its first field
 * access.
 */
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
    // No code is sent here; the next entry takes the same route with one. Both have to refuse a
    // held address.
    write: (email) => send("PATCH", "/users/email-with-verification-code", { userId: ALICE, email }),
  },
  "PATCH /users/email-with-verification-code, with the code": {
    subject: ALICE,
    // The code is asked for the very address being written, even one that someone else holds, so
    // the refusal expected is the one at use and not one for a missing code.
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
    // The staff member both asks for the code and uses it, hence `staffToken` in `codeFor` as
    // well.
    write: async (email) =>
      asStaff("PATCH", "/users/profile/email", { email, code: await codeFor(email, staffToken) }),
  },
  "PATCH /users, the staff member's profile completion": {
    subject: staff!.sub,
    profile: true,
    // Names and picture are sent as seeded, so the address is the only field of the profile that
    // can change.
    write: (email) => asStaff("PATCH", "/users", profileOf(email)),
  },
  "POST /users, the add form": {
    subject: "a new person",
    write: (email) =>
      send("POST", "/users", { roleName: "Member", firstName: "New", lastName: "Person", email }),
  },
};

/** An address a holder of each kind holds, as the write sends it (in other letters too); some are held only once `hold` ran. */
const addresses: Record<string, { email: string; hold?: () => Promise<unknown> }> = {
  "Vera's, a business's user": { email: VERA.email },
  "Vera's in other letters": { email: "Vera@STUDIO.test" },
  "Ana's, a platform account, in other letters": { email: "Ana.Silva@EXAMPLE.test" },
  "the staff member's sign-in": { email: staff!.username },
  "the staff member's sign-in in other letters": { email: "Staff@Kelmio.TEST" },
  "the owner's": { email: owner!.username },
  "the owner's in other letters": { email: "OWNER@kelmio.test" },
  "the new account's sign-in, which no business has": { email: newcomer!.username },
  "the new account's sign-in in other letters": { email: "New@KELMIO.test" },
  "the owner's profile, in other letters": {
    email: "Olivia.Profile@EXAMPLE.test",
    // Puts the address in the owner's profile in lower case, while the write sends it capitalised.
    // It has to run after each reset, which would wipe it.
    hold: () => send("PATCH", "/users", profileOf("olivia.profile@example.test", "Olivia", "Owner")),
  },
  "a fresh one": { email: "fresh.address@example.test" },
};

describe("one address, one person", () => {
  // 8 writes times 11 addresses make 88 cells. 8 of them use the fresh address and 4 give the
  // staff member her own sign-in (2 writes, 2 spellings); the other 76 must be refused.
  it("every path that writes a person's address (profile completion too) refuses one someone else holds, in any letters, and writes nothing; a fresh one and one's own are given", async () => {
    const answers: Record<string, unknown> = {};
    const expected: Record<string, unknown> = {};
    for (const [path, { subject, write, profile }] of Object.entries(writes)) {
      for (const [name, { email, hold }] of Object.entries(addresses)) {
        // Each cell starts from the seeds, or an address given in one cell would be held by
        // someone in the next.
        await reset();
        await hold?.();
        // Taken after `hold`, so what the holder stored counts as the starting state and not as a
        // change made by the write.
        const before = await stores();
        const answer = await outcome(await write(email, before.users));
        const after = await stores();
        const cell = `${path} × ${name}`;
        answers[cell] = { answer, ...after };
        const own = subject === staff!.sub && email.toLowerCase() === staff!.username;
        if (email !== addresses["a fresh one"]!.email && !own) {
          // `before` stands for both users and profiles, so a refused write that changed either
          // one fails the cell.
          expected[cell] = { answer: DUPLICATE, ...before };
        } else if (profile) {
          // Only the staff profile's address moves, and it is stored in the letters it was sent
          // in. The users' store must stay as it was: completing a profile writes no user record.
          expected[cell] = {
            answer: [200, "Profile updated"],
            ...before,
            profiles: { ...before.profiles, staff: { ...(before.profiles.staff as object), email } },
          };
        } else if (subject === "a new person") {
          // The new id cannot be known beforehand, so it is read from the first record of `after`;
          // this also requires a new person to be listed first. The rest of her record is left
          // open.
          expected[cell] = {
            answer: [200, after.users[0]!.id],
            ...before,
            users: [expect.objectContaining({ firstName: "New", email }), ...before.users],
          };
        } else {
          // The answer is the subject's id, and her record may differ in `email` alone; a write
          // that touches another field or another person fails.
          expected[cell] = {
            answer: [200, subject],
            ...before,
            users: before.users.map((user) => (user.id === subject ? { ...user, email } : user)),
          };
        }
      }
    }
    // Compared once, after all cells have run, so a failure lists every wrong cell by its name
    // instead of stopping at the first.
    expect(answers).toEqual(expected);
  });

  it("sent at once, three writes of one fresh address give it to one person", async () => {
    const email = "wanted@example.test";
    // Read ahead of the race, so that building the PUT form does not delay one of the three
    // requests.
    const users = await allUsers();
    // All three requests are started before any answer is awaited. One at a time, they would not
    // show whether the check and the write of an address can be interleaved.
    const answers = await Promise.all([
      send("PUT", "/users", formOf(byId(users, ALICE), email)),
      send("PATCH", "/users/email", { userId: ALI, email }),
      send("POST", "/users", { roleName: "Member", firstName: "New", lastName: "Person", email }),
    ]);
    const outcomes = await Promise.all(answers.map(outcome));
    // Which request wins is not fixed, so the winners are counted, not named; the two losers must
    // both get the duplicate refusal.
    expect(outcomes.filter(([status]) => status === 200)).toHaveLength(1);
    expect(outcomes.filter(([status]) => status !== 200)).toEqual([DUPLICATE, DUPLICATE]);
    // The answers alone could hide a double write, so the store is counted too.
    expect((await allUsers()).filter((user) => user.email === email)).toHaveLength(1);
  });

  it("a look-up by address finds its one holder, and the code sent there takes her on", async () => {
    // No seeded address is held twice.
    const suggested = (await (await send("GET", "/users/contact-info?contactInfo=@")).json()) as string[];
    // Number of accounts found under each suggested address.
    const holders: Record<string, number> = {};
    for (const email of suggested) {
      const accounts = await send("GET", `/users/all/contact-info?contactInfo=${encodeURIComponent(email)}`);
      holders[email] = ((await accounts.json()) as unknown[]).length;
    }
    // Guards the next check: with an empty list of suggestions, two empty objects would be equal
    // and prove nothing.
    expect(suggested).toEqual(
      expect.arrayContaining([VERA.email, owner!.username, "ana.silva@example.test"]),
    );
    expect(holders).toEqual(Object.fromEntries(suggested.map((email) => [email, 1])));

    // The Bakery fails to give Alice Vera's address; the Cafe then finds Vera by it, and her code takes her on.
    const users = await allUsers();
    // The answer is not checked here. Had the write gone through, the look-up below would also
    // find Alice, or find her instead of Vera.
    await send("PUT", "/users", formOf(byId(users, ALICE), VERA.email));
    // The owner's token with the Cafe as tenant: Vera is so far a user of the Studio, and the
    // look-up has to reach beyond the asking business.
    const fromCafe = (method: string, path: string, body?: unknown) =>
      send(method, path, body, ownerToken, cafe!.id);
    const found = (await (
      await fromCafe("GET", `/users/all/contact-info?contactInfo=${VERA.email}`)
    ).json()) as { id: string }[];
    expect(found.map((account) => account.id)).toEqual([VERA.id]);
    // The code is asked for in the Cafe too, the same business that uses it.
    const joined = await fromCafe("POST", "/users/with-verification-code", {
      email: VERA.email,
      verificationCode: await codeFor(VERA.email, ownerToken, cafe!.id),
    });
    expect(await outcome(joined)).toEqual([200, VERA.id]);
    // Joining the Cafe must add a membership and keep the Studio's. Both sides are sorted because
    // the order of the keys does not matter.
    expect(Object.keys(byId(await allUsers(), VERA.id).memberships).sort()).toEqual(
      [studio!.id, cafe!.id].sort(),
    );
  });

  it("the address of an account that signs in is hers: no new person takes it, and her code takes her own account on", async () => {
    const before = await allUsers();
    // Sent with the address alone, this gets 403 and asks for a code. The add form with a role and
    // names gets the duplicate refusal for the same address in the table above.
    const added = await send("POST", "/users", { email: newcomer!.username });
    expect(await outcome(added)).toEqual([403, { error: "VerificationCodeRequired" }]);
    expect(await allUsers()).toEqual(before);
    const code = await codeFor(newcomer!.username);
    const joined = await send("POST", "/users/with-verification-code", {
      email: newcomer!.username,
      verificationCode: code,
    });
    // The id is the account's own `sub`, not a newly made one, so signing in and being a user stay
    // one person.
    expect(await outcome(joined)).toEqual([200, newcomer!.sub]);
    const users = await allUsers();
    // One record must hold the address, and it must be hers; a second person created beside her
    // would make the list longer.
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
      // Asked for and used by the staff member. In the two uses below the owner does both, for
      // Alice.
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

  // 3 uses times 3 takers give 9 cells, each refused.
  it("is refused as the address is held when it is used, and writes nothing", async () => {
    const answers: Record<string, unknown> = {};
    const expected: Record<string, unknown> = {};
    for (const [usage, { ask, use }] of Object.entries(uses)) {
      for (const [taker, take] of Object.entries(takers)) {
        await reset();
        // The order is the point: code first, then the taking, then the use. A code asked for
        // after the taking would not show that holding is checked at the moment of use.
        const code = await ask();
        // The status is kept in the cell and must be 200. If the taking itself had failed, the
        // outcome of the later use would say nothing about a taken address.
        const taken = await outcome(await take());
        // Read after the taking, so the expected store has the taker holding the address, and the
        // refused use must leave it there.
        const before = await allUsers();
        const cell = `${usage}, taken by ${taker}`;
        answers[cell] = { taken: taken[0], answer: await outcome(await use(code)), users: await allUsers() };
        expected[cell] = { taken: 200, answer: DUPLICATE, users: before };
      }
    }
    expect(answers).toEqual(expected);
  });
});

describe("a code taken on after its address changed hands", () => {
  const FRESH = "fresh.address@example.test";
  // Moves Alice to another address, which leaves `ALICE_EMAIL` without a holder.
  const moveAlice = () => send("PATCH", "/users/email", { userId: ALICE, email: "alice.new@example.test" });
  const giveAli = (email: string) => send("PATCH", "/users/email", { userId: ALI, email });

  /** The Gallery asks for the code to an address; the Bakery then moves its people about; the code is used. */
  const cases: Record<string, { email: string; move: () => Promise<unknown>; answer: unknown[] }> = {
    "Alice's, left with her: she is taken on": {
      email: ALICE_EMAIL,
      // The control case: nothing moves, so the code must work and the refusals in the other cases
      // come from the moves.
      move: async () => {},
      answer: [200, ALICE],
    },
    "Alice's, Alice moved and hers given to Ali: refused": {
      email: ALICE_EMAIL,
      move: async () => {
        // Alice has to leave first; while she holds the address, giving it to Ali would be refused
        // as a duplicate.
        await moveAlice();
        await giveAli(ALICE_EMAIL);
      },
      answer: DUPLICATE,
    },
    "Alice's, Alice moved and hers left free: the code is still hers": {
      email: ALICE_EMAIL,
      move: moveAlice,
      answer: [200, ALICE],
    },
    "nobody's, then given to Ali: refused, the code was for a new person": {
      email: FRESH,
      // The code was asked for while nobody held the address, so it stands for a new person. With
      // Ali holding it at use, taking him on instead would be wrong, hence the refusal.
      move: () => giveAli(FRESH),
      answer: DUPLICATE,
    },
  };

  it("stands for the one who held the address when it was sent; with another holder at use it is refused and writes nothing", async () => {
    const answers: Record<string, unknown> = {};
    const expected: Record<string, unknown> = {};
    for (const [name, { email, move, answer }] of Object.entries(cases)) {
      await reset();
      // Asked for in the Gallery and later used there, while the moves in between are made through
      // the Bakery.
      const code = await codeFor(email, ownerToken, gallery!.id);
      await move();
      const before = await allUsers();
      const used = await send(
        "POST",
        "/users/with-verification-code",
        { email, verificationCode: code },
        ownerToken,
        gallery!.id,
      );
      answers[name] = { answer: await outcome(used), users: await allUsers() };
      // On success Alice's record gains a membership under the Gallery's id and nothing else
      // changes. `expect.anything()` accepts whatever the membership holds as long as it is not
      // null or undefined.
      const joined = before.map((user) =>
        user.id === ALICE && answer[0] === 200
          ? { ...user, memberships: { ...user.memberships, [gallery!.id]: expect.anything() } }
          : user,
      );
      expected[name] = { answer, users: joined };
    }
    expect(answers).toEqual(expected);
  });
});

describe("wrong tries", () => {
  const FRESH = "fresh.address@example.test";
  // Read from the store instead of a constant, because these paths confirm the address she has at
  // that moment.
  const aliceEmail = (users: StoredUser[]) => byId(users, ALICE).email!;

  /** Every path that takes a code: who asks for it, for which address, and its use. */
  const paths: Record<
    string,
    {
      /**
       * Set where the staff member asks for the code; the owner does so on the other paths.
       */
      staff?: true;
      email: (users: StoredUser[]) => string;
      use: (email: string, code: string) => Promise<Response>;
      /**
       * Marks the paths that write the fresh address, which Ali can hold for a while. The two
       * without it work on Alice's own address and skip that run.
       */
      held?: true;
    }
  > = {
    "POST /users/with-verification-code, adding": {
      email: () => FRESH,
      use: (email, verificationCode) =>
        send("POST", "/users/with-verification-code", { email, verificationCode }),
      held: true,
    },
    "POST /users/with-verification-code, the edit window": {
      email: aliceEmail,
      // With `userId` the route acts on a known person, unlike the entry above, which leaves it
      // out and creates one.
      use: (email, verificationCode) =>
        send("POST", "/users/with-verification-code", { userId: ALICE, email, verificationCode }),
    },
    "PATCH /users/email-with-verification-code": {
      email: () => FRESH,
      use: (email, code) =>
        send("PATCH", "/users/email-with-verification-code", { userId: ALICE, email, code }),
      held: true,
    },
    "PATCH /product-owners/email": {
      email: () => FRESH,
      use: (email, code) => send("PATCH", "/product-owners/email", { userId: ALICE, email, code }),
      held: true,
    },
    "PATCH /users/profile/email": {
      staff: true,
      email: () => FRESH,
      use: (email, code) => asStaff("PATCH", "/users/profile/email", { email, code }),
      held: true,
    },
    "PATCH /users/activate-by-email": {
      email: aliceEmail,
      // Only the user id and the code go out; the address serves just to ask for the code.
      use: (_email, code) => send("PATCH", "/users/activate-by-email", { userId: ALICE, code }),
    },
  };

  /** Another five-digit code than the one sent, a different one each try. */
  const wrongOf = (code: string, nth: number) => String((Number(code) + 1 + nth) % 100_000).padStart(5, "0");

  /** A new person's id and birth read alike in every run. */
  const steady = (before: StoredUser[], after: StoredUser[], answer: unknown[]) => {
    // The new person is found as the one whose id was not there before. Where nobody was added,
    // `fresh` is `undefined` and both users and answer pass through unchanged.
    const known = new Set(before.map((user) => user.id));
    const fresh = after.find((user) => !known.has(user.id));
    const users = after.map((user) => (user === fresh ? { ...user, id: "new", creationDate: "new" } : user));
    // The answer is rewritten only when it is the new id: `[200, "<her id>"]` becomes `[200,
    // "new"]`, while `[200, ALICE]` or a refusal stays as it is.
    return { answer: fresh && answer[1] === fresh.id ? [answer[0], "new"] : answer, users };
  };

  // 4 paths with all 4 runs and 2 paths with 3 make 22 cells. The runs on both sides of the limit,
  // 4 and 5 wrong tries, fix where it lies.
  it("five wrong tries end the code: its next use is refused as expired, even with the right code; fewer, a held address or a new code leave it working", async () => {
    const answers: Record<string, unknown> = {};
    const expected: Record<string, unknown> = {};
    for (const [path, { staff: byStaff, email: emailOf, use, held }] of Object.entries(paths)) {
      const asker = byStaff ? staffToken : ownerToken;
      // How the right code at the first try ends, as it did before codes counted tries.
      await reset();
      const start = await allUsers();
      const email = emailOf(start);
      const first = await use(email, await codeFor(email, asker));
      // The measure for the runs below: a code that still works must end exactly as it does here
      // at the first try, in its answer and in the store.
      const right = steady(start, await allUsers(), await outcome(first));
      // The path is put into both sides so that a failure names it.
      expect([path, right.answer[0]]).toEqual([path, 200]);

      const runs: Record<string, { tries: number; heldTries?: number; newCode?: true; ends: boolean }> = {
        "4 wrong, then the right code": { tries: 4, ends: false },
        "5 wrong, then the right code": { tries: 5, ends: true },
        "5 wrong, then a new code": { tries: 5, newCode: true, ends: false },
        ...(held
          ? { "refused 6 times as Ali held the address, then freed": { tries: 0, heldTries: 6, ends: false } }
          : {}),
      };
      for (const [run, { tries, heldTries = 0, newCode, ends }] of Object.entries(runs)) {
        // Each run begins with the seeds and a newly asked code, so tries from an earlier run do
        // not count in this one.
        await reset();
        const users = await allUsers();
        let code = await codeFor(email, asker);
        const refusals: unknown[] = [];
        // One try at a time, each with another wrong code. For 99998 the tries go 99999, 00000,
        // 00001 and on, wrapping at five digits and never reaching the right code.
        for (let nth = 0; nth < tries; nth++)
          refusals.push(await outcome(await use(email, wrongOf(code, nth))));
        // Here the code is right and the address is the obstacle. Six refusals are more than the
        // five that end a code, so the final success shows that such refusals are not counted as
        // wrong tries.
        if (heldTries > 0) {
          await send("PATCH", "/users/email", { userId: ALI, email });
          for (let nth = 0; nth < heldTries; nth++) refusals.push(await outcome(await use(email, code)));
          // Giving Ali his own address back frees the wanted one, without which the last use would
          // be refused as a duplicate too.
          await send("PATCH", "/users/email", { userId: ALI, email: ALI_EMAIL });
        }
        if (newCode) code = await codeFor(email, asker);
        // Read after the wrong tries and after Ali's moves, as the state that an expired code must
        // leave untouched.
        const before = await allUsers();
        const answer = await outcome(await use(email, code));
        const cell = `${path}: ${run}`;
        // Compared with `users`, read at the start of the run, so a person added at any point in
        // it counts as new.
        answers[cell] = { refusals, ...steady(users, await allUsers(), answer) };
        // In the order they were collected: the wrong tries first, then the ones refused for the
        // holder. The fifth wrong try still answers as wrong; only the use after it is told the
        // code has expired.
        const refused = [...Array<unknown>(tries).fill(WRONG), ...Array<unknown>(heldTries).fill(DUPLICATE)];
        // Ali's address went away and back, which leaves it to be confirmed.
        const ali = byId(before, ALI);
        // `right.users` comes from a run in which Ali never moved, so his record is replaced by
        // the one from this run; the others must match as they are.
        const done = right.users.map((user) => (user.id === ALI ? ali : user));
        expected[cell] = ends
          ? { refusals: refused, answer: EXPIRED, users: before }
          : { refusals: refused, answer: right.answer, users: done };
      }
    }
    expect(answers).toEqual(expected);
  });
});
