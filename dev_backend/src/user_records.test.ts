// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { seedBusinesses } from "./businesses";
import { startDevBackend, type DevBackend } from "./server";
import { signIn } from "./test_support";
import { PLATFORM_PRODUCT_ID } from "./users";

/**
 * One back end and one owner's token serve the whole file. The state is reset before each test but
 * nobody signs in again, so the tests rely on the token outliving a reset.
 */
let backend: DevBackend;
let token: string;
const [bakery] = seedBusinesses;
const ALI = "7c1e0000-0000-4000-8000-000000000001";

/**
 * Calls the main API as the owner, in the Bakery. The headers stand after the spread of `init`, so
 * headers given there are replaced. Without a body nothing is sent, which suits the GET calls.
 */
function call(path: string, init: RequestInit = {}, body?: unknown) {
  return fetch(`${backend.url}/main/api/v1${path}`, {
    ...init,
    headers: { authorization: `Bearer ${token}`, tenantId: bakery!.id, "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * Sets the owner's access result in the Bakery through a development path that is called without a
 * token. The setting is not taken back by the test that uses it; the reset before the next test is
 * relied on for that.
 */
const setAccess = (result: number) =>
  fetch(`${backend.url}/__dev/user-management/access`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ username: "owner@kelmio.test", tenantId: bakery!.id, result }),
  });

// Port 0 lets the system pick a free port, so runs side by side do not collide; the address is
// then read from `backend.url`.
beforeAll(async () => {
  backend = await startDevBackend({ port: 0 });
  token = (await signIn(backend.url, "owner@kelmio.test", "owner-pass")).tokens.access_token;
});
// Tests store certificates, roles and people, while their expectations start from the seed, such
// as the 204 for an empty certificate or the exact role list of Ali. This outer hook also runs
// before the inner describe's own `beforeEach`, which builds on the fresh seed.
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
    // The digits read as 12 but are Persian ones, outside ASCII. The accepted number below starts
    // with zeros, so it must be kept as text: stored as a number, "0012" would come back as 12.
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
    // Shows that access 3 does refuse the edit. Without this step the 200 at the end would prove
    // nothing about the window.
    expect((await edit()).status).toBe(403);
    await call(
      "/users/send-email-verification-code",
      { method: "POST" },
      { email: "ali.rezaei@bakery.test" },
    );
    const sent = await (
      await fetch(`${backend.url}/__dev/user-management/codes?email=ali.rezaei@bakery.test`)
    ).json();
    // The user id and the address belong to the same record, so the code is tried as given. Ali is
    // already in the Bakery, so the path opens an edit window for this manager, business and user
    // instead of adding anyone.
    const granted = await call(
      "/users/with-verification-code",
      { method: "POST" },
      { userId: ALI, email: "ali.rezaei@bakery.test", verificationCode: sent.code },
    );
    expect(granted.status).toBe(200);
    expect((await edit()).status).toBe(200);
  });

  it("suggests by name with this product's id for the business's users, and PUT adds a role", async () => {
    // The search text is in lower case while the stored name is "Rezaei", so the match must ignore
    // case.
    const found = await (await call("/users/full-info?lastName=rezaei&limit=100&offset=0")).json();
    expect(found.elements[0]).toMatchObject({ id: ALI, productId: PLATFORM_PRODUCT_ID });
    const put = await call(
      "/users",
      { method: "PUT" },
      { id: ALI, roleName: "Staff", firstName: "Ali", lastName: "Rezaei" },
    );
    expect(put.status).toBe(200);
    // The role is added behind the one Ali had, not put in its place; the comparison is strict
    // about order too.
    expect((await (await call(`/users/${ALI}`)).json()).roleNames).toEqual(["Member", "Staff"]);
  });

  it("adds a new person from the form's body under its role", async () => {
    const added = await call(
      "/users",
      { method: "POST" },
      { roleName: "Staff", firstName: "Nina", lastName: "Novak", email: "nina@x.test" },
    );
    // A body with a role takes the form's branch of `POST /users`, which answers with the new id
    // as plain text. The person ends up with "Staff" alone, without the "Member" that joining by
    // address gives.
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
    // The whole list is kept so that the last comparison catches both a Nina added in spite of the
    // 400 and a role slipped into Ali's record.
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

// Vera works for the Studio, which keeps her birth certificate; Sam signs in himself; Ali is the Bakery's alone.
const VERA = { id: "7c1e0000-0000-4000-8000-000000000100", email: "vera@studio.test" };
const SAM = "1a7b3d9f-2c4e-4f60-b728-394a5b6c7d02";
const ALI_EMAIL = "ali.rezaei@bakery.test";
/** Natalia's picture, which none of them has. */
const OTHER_PICTURE = { id: "picture-04", extension: "png" };
const STUDIO_BIRTH = { nationalCode: "0012345678", fatherName: "Luis" };

/**
 * Names just the fields the tests reach into. The index signature lets the rest of a record be
 * copied and compared without listing it, and memberships are keyed by business id.
 */
interface StoredUser {
  id: string;
  memberships: Record<string, { roleNames: string[] }>;
  [key: string]: unknown;
}

// The rule tested here: a manager may write these personal fields for someone who belongs to the
// manager's business alone and does not sign in. Rights in one business, however full, do not
// reach a person shared with another.
describe("who changes a person's names, picture and birth certificate", () => {
  let staffToken: string;
  const [, studio] = seedBusinesses;

  // Any `who` other than "staff" sends the owner's token. The business is a parameter here, since
  // these tests act from both the Bakery and the Studio.
  const as = (who: string, tenantId: string, method: string, path: string, body?: unknown) =>
    fetch(`${backend.url}/main/api/v1${path}`, {
      method,
      headers: {
        authorization: `Bearer ${who === "staff" ? staffToken : token}`,
        tenantId,
        "content-type": "application/json",
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const dev = (path: string, body?: unknown) =>
    fetch(`${backend.url}/__dev/user-management${path}`, {
      method: body === undefined ? "GET" : "POST",
      headers: { "content-type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const allUsers = async () => (await (await dev("/users")).json()) as StoredUser[];
  // Turns a response into a pair that can be compared whole: the plain text id on 200, the parsed
  // JSON error otherwise. The body can be read once, hence the text first and the parsing after.
  const outcome = async (answer: Response) => {
    const text = await answer.text();
    return [answer.status, answer.status === 200 ? text : JSON.parse(text)];
  };
  const denied = [403, { error: "AccessDenied" }];

  /** The owner takes the person on in the business with the code sent to her from there. */
  async function join(tenantId: string, email: string) {
    await as("owner", tenantId, "POST", "/users/send-email-verification-code", { email });
    const { code } = await (await dev(`/codes?email=${encodeURIComponent(email)}`)).json();
    // No user id is sent, so the path cannot take the edit-window branch and goes on to add the
    // membership to the record of the address's holder, keeping its id.
    const joined = await as("owner", tenantId, "POST", "/users/with-verification-code", {
      email,
      verificationCode: code,
    });
    expect(await outcome(joined)).toEqual([200, expect.any(String)]);
  }

  beforeAll(async () => {
    staffToken = (await signIn(backend.url, "staff@kelmio.test", "staff-pass")).tokens.access_token;
  });
  beforeEach(async () => {
    // While the Studio alone has Vera it keeps her birth certificate; then the Bakery takes her on.
    const kept = await as("owner", studio!.id, "PATCH", "/users/birth-certificate", {
      userId: VERA.id,
      ...STUDIO_BIRTH,
    });
    // Stops the test if the certificate was not stored; otherwise the later checks that the
    // Studio's data survived would have nothing to protect.
    expect(kept.status).toBe(200);
    await join(bakery!.id, VERA.email);
    // The staff member manages the Bakery's users, and works for no other business.
    await dev("/access", { username: "staff@kelmio.test", tenantId: bakery!.id, result: 1 });
  });

  const renamed = { firstName: "Renamed", lastName: "ByBakery", avatar: OTHER_PICTURE };
  const birth = { nationalCode: "0099887766", fatherName: "Probe" };
  // Spread before the fields a write sends, this gives the full expected certificate: with `birth`
  // on top, the national code and the father's name are set and the other four fields are null.
  const cleared = {
    fatherName: null,
    nationalCode: null,
    birthPlace: null,
    birthCertificateNumber: null,
    birthCertificatePlace: null,
    birthDate: null,
  };
  // Each entry pairs a request with the fields it should leave in the record and the roles it
  // should add, so one test body can check all three writes.
  const writes = {
    "PATCH /users/personal-information": {
      method: "PATCH",
      path: "/users/personal-information",
      body: (id: string) => ({ userId: id, ...renamed }),
      // What is absent is cleared.
      written: { ...renamed, gender: null },
      role: [] as string[],
    },
    "PATCH /users/birth-certificate": {
      method: "PATCH",
      path: "/users/birth-certificate",
      body: (id: string) => ({ userId: id, ...birth }),
      written: { ...cleared, ...birth },
      role: [] as string[],
    },
    "PUT /users": {
      method: "PUT",
      path: "/users",
      // Sends a national code but no father's name, so the expected record has the code set and
      // the rest of the certificate null.
      body: (id: string) => ({ id, roleName: "Staff", ...renamed, nationalCode: birth.nationalCode }),
      written: { ...renamed, gender: null, ...cleared, nationalCode: birth.nationalCode },
      role: ["Staff"],
    },
  };
  type Write = keyof typeof writes;
  const people = [
    ["Vera, shared with the Studio, by the owner", VERA.id, "owner", false],
    [
      "Vera, shared with the Studio, by the staff member with full rights in the Bakery alone",
      VERA.id,
      "staff",
      false,
    ],
    ["Sam, who signs in himself", SAM, "owner", false],
    ["Ali, the Bakery's alone", ALI, "owner", true],
  ] as const;
  // Crosses three writes with four people into twelve rows. The last value of a row says whether
  // the write should go through, which is so for Ali alone.
  const rows = (Object.keys(writes) as Write[]).flatMap((write) =>
    people.map(([person, id, who, changes]) => [write, person, id, who, changes] as const),
  );

  it.each(rows)("%s for %s", async (write, _person, id, who, changes) => {
    const { method, path, body, written, role } = writes[write];
    const before = await allUsers();
    const answer = await outcome(await as(who, bakery!.id, method, path, body(id)));
    expect(answer).toEqual(changes ? [200, id] : denied);
    // Builds the expected record from the one read before the write, so a field changed beyond
    // `written` and `role` fails the comparison. An empty `role` leaves the role list as it was.
    const changed = (user: StoredUser): StoredUser => {
      const membership = user.memberships[bakery!.id]!;
      return {
        ...user,
        ...written,
        memberships: {
          ...user.memberships,
          [bakery!.id]: { ...membership, roleNames: [...membership.roleNames, ...role] },
        },
      };
    };
    // Compares all users, not just the one named, so a write that lands on someone else's record
    // is caught too.
    expect(await allUsers()).toEqual(
      before.map((user) => (changes && user.id === id ? changed(user) : user)),
    );
  });

  it("the form's PUT gives a shared person the role, and clears nothing another business stored", async () => {
    const before = await allUsers();
    const vera = before.find((user) => user.id === VERA.id)!;
    const put = (body: Record<string, unknown>) =>
      as("owner", bakery!.id, "PUT", "/users", { id: VERA.id, ...body }).then(outcome);
    // The properties are awaited from top to bottom, so the five requests run one after another on
    // the same record. Gathering them in one object shows each case by name when the comparison
    // fails.
    expect({
      "the role alone": await put({ roleName: "Staff" }),
      "her record as stored, part left out": await put({
        firstName: "Vera",
        lastName: "Lopez",
        nationalCode: STUDIO_BIRTH.nationalCode,
      }),
      "a national code cleared": await put({ firstName: "Vera", lastName: "Lopez", nationalCode: "" }),
      "a picture put on": await put({ avatar: OTHER_PICTURE }),
      "a gender put on": await put({ gender: 2 }),
    }).toEqual({
      "the role alone": [200, VERA.id],
      "her record as stored, part left out": [200, VERA.id],
      "a national code cleared": denied,
      "a picture put on": denied,
      "a gender put on": denied,
    });
    // After two accepted and three refused requests, the one difference allowed is "Staff" in the
    // Bakery's membership.
    expect(await allUsers()).toEqual(
      before.map((user) =>
        user.id === VERA.id
          ? {
              ...vera,
              memberships: {
                ...vera.memberships,
                [bakery!.id]: { ...vera.memberships[bakery!.id]!, roleNames: ["Member", "Staff"] },
              },
            }
          : user,
      ),
    );
    const read = await as("owner", studio!.id, "GET", `/users/${VERA.id}/birth-certificate-information`);
    expect(await read.json()).toEqual({ ...cleared, ...STUDIO_BIRTH });
  });

  it("sent at once, no write over a shared person or one who signs in gets through, and one racing her sharing is either before it or refused", async () => {
    const before = await allUsers();
    // The requests are started here without waiting for one another: three writes with four
    // requests each, twelve in flight together.
    const sent = (Object.keys(writes) as Write[]).flatMap((write) => {
      const { method, path, body } = writes[write];
      // Sam's record is the staff member's own.
      return [
        as("owner", bakery!.id, method, path, body(VERA.id)),
        as("staff", bakery!.id, method, path, body(VERA.id)),
        as("owner", bakery!.id, method, path, body(SAM)),
        as("owner", bakery!.id, method, path, body(SAM)),
      ];
    });
    const answers = await Promise.all((await Promise.all(sent)).map(outcome));
    expect(answers).toEqual(sent.map(() => denied));
    expect(await allUsers()).toEqual(before);

    // The Studio takes Ali on with his code while the Bakery renames him.
    await as("owner", studio!.id, "POST", "/users/send-email-verification-code", { email: ALI_EMAIL });
    // The code is fetched before the race, so that the joining itself is a single request
    // competing with the renames.
    const { code } = await (await dev(`/codes?email=${encodeURIComponent(ALI_EMAIL)}`)).json();
    const rename = () =>
      as("owner", bakery!.id, "PATCH", "/users/personal-information", {
        userId: ALI,
        firstName: "Ali",
        lastName: "Raced",
      });
    const [joined, ...renames] = await Promise.all([
      as("owner", studio!.id, "POST", "/users/with-verification-code", {
        email: ALI_EMAIL,
        verificationCode: code,
      }),
      rename(),
      rename(),
      rename(),
    ]);
    expect(await outcome(joined!)).toEqual([200, ALI]);
    const statuses = renames.map((answer) => answer.status);
    expect(statuses.every((status) => status === 200 || status === 403)).toBe(true);
    const ali = (await allUsers()).find((user) => user.id === ALI)!;
    // Joining adds a membership and leaves the names alone, so the last name tells whether a
    // rename got in first: one 200 is enough for "Raced", none leaves "Rezaei". The ids are sorted
    // because the order of the memberships does not matter.
    expect([ali.lastName, Object.keys(ali.memberships).sort()]).toEqual([
      statuses.includes(200) ? "Raced" : "Rezaei",
      [bakery!.id, studio!.id].sort(),
    ]);
    // By now the sharing is settled, so the outcome no longer depends on timing and the same
    // rename must be refused.
    expect(await outcome(await rename())).toEqual(denied);
  });
});
