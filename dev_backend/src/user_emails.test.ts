// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { seedBusinesses } from "./businesses";
import { startDevBackend, type DevBackend } from "./server";
import { signIn } from "./test_support";
import { PLATFORM_PRODUCT_ID, seedPlatformEmails } from "./users";

/**
 * One server serves the whole suite. It and the two tokens are set in `beforeAll`, so nothing
 * outside a hook, a test or a helper called from one may read them.
 */
let backend: DevBackend;
let ownerToken: string;
let staffToken: string;
/**
 * Taken by position: the third seeded business is skipped, so reordering `seedBusinesses` silently
 * changes which business these tests act in.
 */
const [bakery, studio, , cafe] = seedBusinesses;
const ALI = "7c1e0000-0000-4000-8000-000000000001";
const ALI_EMAIL = "ali.rezaei@bakery.test";

/**
 * The defaults are worked out at each call, so `ownerToken` is read after `beforeAll` has filled
 * it. Leaving out the last two arguments means the owner acting in the Bakery. A null body is sent
 * as JSON `null`; only undefined sends none.
 */
function send(method: string, path: string, body?: unknown, token = ownerToken, tenantId = bakery!.id) {
  return fetch(`${backend.url}/main/api/v1${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, tenantId, "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * Reaches the development paths, which take no token and no business. The body alone picks the
 * method: without one it is a GET, so a dev path that must be posted to needs a body.
 */
const dev = (path: string, body?: unknown) =>
  fetch(`${backend.url}/__dev/user-management${path}`, {
    method: body === undefined ? "GET" : "POST",
    headers: { "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * Call it after the code was sent. When several senders have codes for the same address, the dev
 * path gives the newest one, so a test with two senders must read each code before the next is
 * sent.
 */
async function codeOf(email: string): Promise<string> {
  return ((await (await dev(`/codes?email=${encodeURIComponent(email)}`)).json()) as { code: string }).code;
}

/**
 * Puts the owner, in the Bakery only, under the access result where a plain add answers 403 and
 * the code path has to be used. It lasts until the next reset, so a test that needs it calls it
 * itself.
 */
const needsCode = () => dev("/access", { username: "owner@kelmio.test", tenantId: bakery!.id, result: 2 });

// Port 0 lets the system choose a free port, which is why addresses are built from `backend.url`.
// The sign-ins happen once, before the first reset, so a reset has to leave these tokens usable.
beforeAll(async () => {
  backend = await startDevBackend({ port: 0 });
  ownerToken = (await signIn(backend.url, "owner@kelmio.test", "owner-pass")).tokens.access_token;
  staffToken = (await signIn(backend.url, "staff@kelmio.test", "staff-pass")).tokens.access_token;
});
// Puts people, codes and access results back to their seeded state. Without it an address changed
// in one test, or a `needsCode` call, would decide the outcome of the next.
beforeEach(async () => {
  await fetch(`${backend.url}/__dev/reset`, { method: "POST" });
});
afterAll(async () => {
  await backend.close();
});

describe("adding people by e-mail", () => {
  it("suggests addresses by a part and answers the one account of each address with its own code", async () => {
    // `toEqual` on an array also checks the order, so the two suggestions must come in this
    // sequence, with no third one.
    expect(await (await send("GET", "/users/contact-info?contactInfo=ana.sil")).json()).toEqual([
      seedPlatformEmails.ana,
      seedPlatformEmails.anaMoradi,
    ]);
    // These are the calling codes of phone numbers, not e-mail codes. Keeping a list for each
    // address makes a second account found under it show up as a second number, where a single
    // value would hide it.
    const codes: Record<string, number[]> = {};
    for (const email of [seedPlatformEmails.ana, seedPlatformEmails.anaMoradi]) {
      const accounts = (await (await send("GET", `/users/all/contact-info?contactInfo=${email}`)).json()) as {
        mobilePhoneCountryCallingCode: number;
      }[];
      codes[email] = accounts.map((account) => account.mobilePhoneCountryCallingCode);
    }
    expect(codes).toEqual({ [seedPlatformEmails.ana]: [44], [seedPlatformEmails.anaMoradi]: [98] });
  });

  it("adds at once with full access, and only with the right, fresh code when the code is needed", async () => {
    // No code is involved yet: after the reset the owner may add at once. The answer's body is the
    // new person's id as bare text, which is then looked for in the stored list.
    const added = await send("POST", "/users", { email: "0new.person@example.test" });
    expect(added.status).toBe(200);
    const id = await added.text();
    const users = (await (await dev("/users")).json()) as { id: string; email: string }[];
    expect(users.find((user) => user.id === id)?.email).toBe("0new.person@example.test");

    await needsCode();
    expect((await send("POST", "/users", { email: "x@example.test" })).status).toBe(403);
    await send("POST", "/users/send-email-verification-code", { email: "x@example.test" });
    // A sent code can be any of 00000 to 99999, so "00000" might be the right one; in that case
    // "11111" is tried instead. Either way this counts as one wrong try, below the limit of five.
    const wrong = await send("POST", "/users/with-verification-code", {
      email: "x@example.test",
      verificationCode: "00000" === (await codeOf("x@example.test")) ? "11111" : "00000",
    });
    expect([wrong.status, await wrong.json()]).toEqual([500, { error: "CodeDoesNotMatch" }]);
    await dev("/codes/expire", { email: "x@example.test" });
    // The digits are right this time and `wrongTries` stands at 1, so neither a mismatch nor too
    // many tries can explain the refusal. `rightCode` compares the digits before the age, so a
    // wrong code here would answer `CodeDoesNotMatch` instead.
    const old = await send("POST", "/users/with-verification-code", {
      email: "x@example.test",
      verificationCode: await codeOf("x@example.test"),
    });
    expect(await old.json()).toEqual({ error: "UserVerificationCodeExpired" });
    // Sending again replaces the expired entry under the same key, with a new time and no wrong
    // tries. The code has to be read anew afterwards.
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

/**
 * Names just the fields the tests touch. The parsed objects still carry the rest of the record, so
 * spreading or comparing one covers fields not listed here.
 */
interface StoredUser {
  id: string;
  email: string | null;
  memberships: Record<string, unknown>;
}
/**
 * Reads the record through the dev path, not the API, so it shows what is stored even where a
 * business may not see it. An unknown id gives undefined.
 */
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
    // Taken after the birth certificate is written, so the later comparisons also prove that her
    // certificate data survives.
    const ali = await stored(ALI);
    // The names and certificate values differ from what is stored for her, so if a refused form
    // wrote even one of them, the comparison with `ali` would fail.
    const form = (email: string) => ({
      roleName: "Member",
      firstName: "Hijacked",
      lastName: "ByProbeShop",
      email,
      nationalCode: "9999999999",
      fatherName: "Probe",
    });
    for (const email of [ALI_EMAIL, ALI_EMAIL.toUpperCase(), seedPlatformEmails.ana]) {
      const added = await fromStudio("POST", "/users", form(email));
      expect([email, added.status, await added.json()]).toEqual([email, 500, { error: "DuplicateEmail" }]);
    }
    // From her own business the form registers no second record of her either.
    expect((await send("POST", "/users", form(ALI_EMAIL))).status).toBe(500);
    // By address, by id with her own address, and by id with an unrelated one. All three stop at
    // the demand for a code, although the owner adds people without one elsewhere: that freedom
    // covers new people, not those who exist.
    for (const body of [
      { email: ALI_EMAIL },
      { userId: ALI, email: ALI_EMAIL },
      { userId: ALI, email: "x@y.test" },
    ]) {
      const taken = await fromStudio("POST", "/users", body);
      expect([taken.status, await taken.json()]).toEqual([403, { error: "VerificationCodeRequired" }]);
    }
    expect(await stored(ALI)).toEqual(ali);
    // The answer is 404, as for a person who does not exist, because she has no membership in the
    // Studio yet.
    expect((await fromStudio("GET", `/users/${ALI}/contact-information`)).status).toBe(404);
    const suggested = (await (await fromStudio("GET", "/users/full-info?lastName=rezaei")).json()) as {
      elements: Record<string, unknown>[];
    };
    // `toEqual` fails on an extra key, so this list is the limit of what another business may
    // learn: an e-mail address, a national code or a membership appearing here breaks the test.
    // Even her role names come back empty.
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
    // Her record is the earlier snapshot plus one membership. Spreading the old memberships checks
    // that joining the Studio does not replace the one she had in the Bakery.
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
    // The code is the right one for its sender, business and address, so comparing digits cannot
    // refuse it. What is wrong is the `userId`: nobody holds this address, so the code stands for
    // a new person and not for the id in the body.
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
    // She belongs to the Bakery already, so a success here would not add her but open a window for
    // editing her data. The PATCH that follows proves that none was opened.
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
    // The other half of the refusal: no existing record changed, and no new person was made with
    // the address either.
    const users = (await (await dev("/users")).json()) as StoredUser[];
    expect(users.filter((user) => user.email === elsewhere)).toEqual([]);
  });
});

describe("a user's e-mail", () => {
  it("changes without a code only for a manager who may act at once", async () => {
    expect((await send("PATCH", "/users/email", { userId: ALI, email: "ali@new.test" })).status).toBe(200);
    // A second request reads the address back, so the test rests on what was stored and not on the
    // status of the change.
    expect(await (await send("GET", `/users/${ALI}/contact-information`)).json()).toEqual({
      email: "ali@new.test",
    });
    await needsCode();
    // Without a code this path refuses too. Note that the field is called `code` here, while
    // `/users/with-verification-code` expects `verificationCode`.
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
    // "-1" can never equal five digits, so it is refused whatever code was drawn, and it uses up
    // one of the five tries. The right code still works after it.
    expect((await send("PATCH", "/users/activate-by-email", { code: "-1", userId: ALI })).status).toBe(500);
    const code = await codeOf("ali@new.test");
    expect((await send("PATCH", "/users/activate-by-email", { code, userId: ALI })).status).toBe(200);
  });
});

describe("the user-management storage", () => {
  it("stores an upload without a business and serves it to its uploader alone", async () => {
    const form = new FormData();
    form.append("file", new Blob([new Uint8Array([1, 2, 3])], { type: "image/png" }), "face.png");
    // Built by hand because `send` would add a business header and a JSON content type. With a
    // form as the body, `fetch` sets the multipart type and its boundary itself, so no content
    // type may be given here.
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
    // Another signed-in account gets 404, not 403, so the answer does not reveal that the file
    // exists.
    expect((await read(staff)).status).toBe(404);
  });
});

// Vera works for the Studio; the Bakery's manager asks for her code to take her on.
const VERA = { id: "7c1e0000-0000-4000-8000-000000000100", email: "vera@studio.test" };
const WALID = { id: "7c1e0000-0000-4000-8000-000000000101", email: "walid@studio.test" };
/**
 * The id of the staff account's own user; `OLIVIA` is the same for the owner. `ANA` is the id of a
 * platform account that no business has at the start.
 */
const SAM = "1a7b3d9f-2c4e-4f60-b728-394a5b6c7d02";
const OLIVIA = "0f6a2c8e-1b3d-4e5f-a617-28394a5b6c01";
const ANA = "8d2f0000-0000-4000-8000-000000000001";

const asStaff = (method: string, path: string, body?: unknown) =>
  send(method, path, body, staffToken, bakery!.id);
/**
 * The sender stays the owner, so a code used through this differs from one sent by `send` in its
 * business alone. `asStaff` is the counterpart: the same business, another account.
 */
const underCafe = (method: string, path: string, body?: unknown) =>
  send(method, path, body, ownerToken, cafe!.id);

/**
 * Turns an answer into a pair that can be compared. A 200 carries bare text (an id, or nothing),
 * and a refusal carries JSON. The body can be read once only, so pass each answer here a single
 * time.
 */
const outcome = async (answer: Response) => {
  const text = await answer.text();
  return [answer.status, answer.status === 200 ? text : JSON.parse(text)];
};
const refusedCode = [500, { error: "CodeDoesNotMatch" }];

/** Takes the person on in the business with the code sent to her from there. */
async function join(tenantId: string, email: string, userId?: string) {
  // The code must be sent before it is read. When `userId` is left out, JSON drops the key and the
  // person is found through the address. With it, the address must belong to that very person, and
  // for someone already in the business it opens an edit window.
  await send("POST", "/users/send-email-verification-code", { email }, ownerToken, tenantId);
  const body = { userId, email, verificationCode: await codeOf(email) };
  return outcome(await send("POST", "/users/with-verification-code", body, ownerToken, tenantId));
}

const allUsers = async () => (await (await dev("/users")).json()) as StoredUser[];

describe("a code's business and manager", () => {
  // Runs after the file-wide reset, since outer hooks come first; the other way round the grant
  // would be wiped. The staff member needs this right so that his refusals below come from the
  // code and not from his access.
  beforeEach(async () => {
    // The staff member may manage the Bakery's users too.
    await dev("/access", { username: "staff@kelmio.test", tenantId: bakery!.id, result: 1 });
  });

  it("is refused like a wrong code under another business, by another manager or for another address, and still holds where it was sent", async () => {
    await send("POST", "/users/send-email-verification-code", { email: VERA.email });
    const code = await codeOf(VERA.email);
    const before = await allUsers();
    // None of these five finds an entry, because sender, business and address together form the
    // key. So they add no wrong try to the code that was sent. If they did, five would reach
    // `CODE_WRONG_TRIES` and the right use below would be refused as expired.
    const uses = {
      "under the Cafe": await underCafe("POST", "/users/with-verification-code", {
        email: VERA.email,
        verificationCode: code,
      }),
      "by the staff member": await asStaff("POST", "/users/with-verification-code", {
        email: VERA.email,
        verificationCode: code,
      }),
      "for Walid": await send("POST", "/users/with-verification-code", {
        email: WALID.email,
        verificationCode: code,
      }),
      "as an edit window under the Cafe": await underCafe("POST", "/users/with-verification-code", {
        userId: VERA.id,
        email: VERA.email,
        verificationCode: code,
      }),
      "as an address change by the staff member": await asStaff(
        "PATCH",
        "/users/email-with-verification-code",
        { userId: ALI, email: VERA.email, code },
      ),
    };
    const answers: Record<string, unknown> = {};
    for (const [use, answer] of Object.entries(uses)) answers[use] = await outcome(answer);
    expect(answers).toEqual(Object.fromEntries(Object.keys(uses).map((use) => [use, refusedCode])));
    expect(await allUsers()).toEqual(before);

    // The same code, used by its sender in its business for its address. No `userId` is given: the
    // id answered is that of the address's holder, noted when the code was sent.
    const right = await send("POST", "/users/with-verification-code", {
      email: VERA.email,
      verificationCode: code,
    });
    expect(await outcome(right)).toEqual([200, VERA.id]);
    const vera = before.find((user) => user.id === VERA.id)!;
    // Compares the complete list, so a change to anyone else, a new record or a different order
    // would also fail.
    expect(await allUsers()).toEqual(
      before.map((user) =>
        user.id === VERA.id
          ? {
              ...vera,
              memberships: {
                ...vera.memberships,
                [bakery!.id]: { isActive: true, roleNames: ["Member"], productIds: [PLATFORM_PRODUCT_ID] },
              },
            }
          : user,
      ),
    );
  });

  it("sent at once, no use elsewhere gets through, and of six uses where it was sent one does", async () => {
    await send("POST", "/users/send-email-verification-code", { email: VERA.email });
    const body = { email: VERA.email, verificationCode: await codeOf(VERA.email) };
    const before = await allUsers();
    // Sent together, so that a check which lets one request slip past another would show. As
    // before, these miss the key and leave the code untouched for the uses that follow.
    const elsewhere = await Promise.all([
      underCafe("POST", "/users/with-verification-code", body),
      underCafe("POST", "/users/with-verification-code", body),
      asStaff("POST", "/users/with-verification-code", body),
      asStaff("POST", "/users/with-verification-code", body),
    ]);
    expect(await Promise.all(elsewhere.map(outcome))).toEqual([
      refusedCode,
      refusedCode,
      refusedCode,
      refusedCode,
    ]);
    expect(await allUsers()).toEqual(before);

    // Six at once, so that two of them are read in the same turn of the server.
    const here = await Promise.all(
      Array.from({ length: 6 }, () => send("POST", "/users/with-verification-code", body)),
    );
    const outcomes = await Promise.all(here.map(outcome));
    // Any of the six may win, so the outcomes are sorted by status to put the 200 first. Looking
    // up the code and deleting it happen without an await between them, so the other five find no
    // entry and get `CodeDoesNotMatch`, not the expired refusal.
    expect(outcomes.sort((a, b) => Number(a[0]) - Number(b[0]))).toEqual([
      [200, VERA.id],
      ...Array.from({ length: 5 }, () => refusedCode),
    ]);
    expect(Object.keys((await stored(VERA.id))!.memberships).sort()).toEqual([bakery!.id, studio!.id].sort());
  });

  it("opens an edit window in the business it was used in only, and none over a record another business shares", async () => {
    // In both businesses the owner now needs the person's consent, so renaming takes a window
    // opened with a code. Setting only one would leave the Studio's refusals below without
    // meaning.
    for (const tenantId of [bakery!.id, studio!.id])
      await dev("/access", { username: "owner@kelmio.test", tenantId, result: 3 });
    const rename = (tenantId: string) =>
      send(
        "PATCH",
        "/users/personal-information",
        { userId: ALI, firstName: "Ali", lastName: "Renamed" },
        ownerToken,
        tenantId,
      );
    expect((await rename(bakery!.id)).status).toBe(403);
    expect(await join(bakery!.id, ALI_EMAIL, ALI)).toEqual([200, ALI]);
    // Two different refusals over the next lines: 404 while the Studio does not have him, and 403
    // once it does but may not edit a shared record. The window used in the Bakery gives the
    // Studio nothing.
    expect([(await rename(studio!.id)).status, (await rename(bakery!.id)).status]).toEqual([404, 200]);
    // Once the Studio has him too, his names are his one record: the Bakery's window no longer opens them,
    // nor does the Studio's own.
    expect(await join(studio!.id, ALI_EMAIL)).toEqual([200, ALI]);
    // He is a member by now, so this use with his id is the one that could open a window in the
    // Studio. The code is accepted, yet both renames below are refused.
    expect(await join(studio!.id, ALI_EMAIL, ALI)).toEqual([200, ALI]);
    expect([(await rename(studio!.id)).status, (await rename(bakery!.id)).status]).toEqual([403, 403]);
  });
});

describe("who sets a person's address", () => {
  /** Vera works for the Studio and the Bakery; Ana's own account is taken on by the Bakery. */
  async function shareVeraAndTakeAnaOn() {
    expect(await join(bakery!.id, VERA.email)).toEqual([200, VERA.id]);
    // Here the `userId` is allowed although no business has her yet, because the code went to the
    // address her own account holds. Sent to an address nobody holds, the same id was refused
    // earlier.
    expect(await join(bakery!.id, seedPlatformEmails.ana, ANA)).toEqual([200, ANA]);
  }

  it("the access type gives a manager the address only of a person the business alone has, without a sign-in of her own", async () => {
    await shareVeraAndTakeAnaOn();
    // Label, business, person and the owner's access result there. Vera appears with results 1 and
    // 2, and from both of her businesses, to show that sharing decides her case whatever the
    // manager's access is.
    const rows: [string, string, string, number][] = [
      ["Ali, the Bakery's alone", bakery!.id, ALI, 1],
      ["Ali, manager needs his code", bakery!.id, ALI, 2],
      ["Ali, manager may ask for temporary access", bakery!.id, ALI, 3],
      ["Walid, the Studio's alone", studio!.id, WALID.id, 1],
      ["Vera, shared, from the Bakery", bakery!.id, VERA.id, 1],
      ["Vera, shared, from the Bakery with her code", bakery!.id, VERA.id, 2],
      ["Vera, shared, from the Studio", studio!.id, VERA.id, 1],
      ["Sam, who signs in", bakery!.id, SAM, 1],
      ["Ana, who has her own account", bakery!.id, ANA, 1],
      ["Olivia's own record", bakery!.id, OLIVIA, 1],
    ];
    const answers: Record<string, unknown> = {};
    // One row after another, on purpose: the access result is shared state on the server, and rows
    // run together would overwrite each other's setting before it was read.
    for (const [row, tenantId, userId, result] of rows) {
      await dev("/access", { username: "owner@kelmio.test", tenantId, result });
      const type = await send(
        "GET",
        `/access/type?userResourceId=${userId}`,
        undefined,
        ownerToken,
        tenantId,
      );
      answers[row] = await type.json();
    }
    const type = (value: number) => ({ emailAccessType: value, otherAccessType: value });
    expect(answers).toEqual({
      "Ali, the Bakery's alone": type(4),
      "Ali, manager needs his code": type(5),
      "Ali, manager may ask for temporary access": type(5),
      "Walid, the Studio's alone": type(4),
      "Vera, shared, from the Bakery": type(1),
      "Vera, shared, from the Bakery with her code": type(1),
      "Vera, shared, from the Studio": type(1),
      "Sam, who signs in": type(1),
      "Ana, who has her own account": type(1),
      "Olivia's own record": type(2),
    });
  });

  it("a manager's direct change is refused for a shared person or one who signs in, so no code to his address takes her elsewhere", async () => {
    await shareVeraAndTakeAnaOn();
    const before = await allUsers();
    // A separate unused address for each person, so that a refusal cannot be a `DuplicateEmail`
    // from an address given out a moment before.
    const probe = (name: string) => `${name}@probe.test`;
    const patch = (userId: string, name: string, tenantId = bakery!.id) =>
      send("PATCH", "/users/email", { userId, email: probe(name) }, ownerToken, tenantId);
    const denied = [403, { error: "AccessDenied" }];
    const answers = {
      ali: await outcome(await patch(ALI, "ali")),
      walid: await outcome(await patch(WALID.id, "walid", studio!.id)),
      "vera from the Bakery": await outcome(await patch(VERA.id, "vera")),
      "vera from the Studio": await outcome(await patch(VERA.id, "vera", studio!.id)),
      sam: await outcome(await patch(SAM, "sam")),
      ana: await outcome(await patch(ANA, "ana")),
    };
    expect(answers).toEqual({
      ali: [200, ALI],
      walid: [200, WALID.id],
      "vera from the Bakery": denied,
      "vera from the Studio": denied,
      sam: denied,
      ana: denied,
    });
    // Nor with the code of the new address, nor through the edit form.
    await send("POST", "/users/send-email-verification-code", { email: probe("vera") });
    // The code is right for this sender, business and address, so both denials come from whose
    // record it is, not from the code.
    const coded = { userId: VERA.id, email: probe("vera"), code: await codeOf(probe("vera")) };
    expect({
      user: await outcome(await send("PATCH", "/users/email-with-verification-code", coded)),
      "product owner": await outcome(await send("PATCH", "/product-owners/email", coded)),
    }).toEqual({ user: denied, "product owner": denied });
    const form = (email: string) => ({ id: VERA.id, firstName: "Vera", lastName: "Lopez", email });
    expect(await outcome(await send("PUT", "/users", form(probe("vera"))))).toEqual(denied);
    // A form that repeats the address she has is accepted, since only a change of address is
    // barred. It carries her stored names as well, which is why the comparison below still finds
    // her record unchanged.
    expect(await outcome(await send("PUT", "/users", form(VERA.email)))).toEqual([200, VERA.id]);

    const changed = (id: string, email: string) => ({ ...before.find((user) => user.id === id)!, email });
    // Only the two people whom one business has alone moved. Their addresses were typed by a
    // manager and proved by nobody, so `emailConfirmed` is false.
    expect(await allUsers()).toEqual(
      before.map((user) =>
        user.id === ALI
          ? { ...changed(ALI, probe("ali")), emailConfirmed: false }
          : user.id === WALID.id
            ? { ...changed(WALID.id, probe("walid")), emailConfirmed: false }
            : user,
      ),
    );

    // The code sent from the Cafe to the address he typed takes on a new person, never Vera.
    const [status, id] = await join(cafe!.id, probe("vera"));
    // Had a change above reached Vera's record, she would be the holder of this address and the
    // code would have brought her into the Cafe. The address has no holder, so the id is a new
    // one.
    expect([status, id === VERA.id]).toEqual([200, false]);
    expect(await stored(VERA.id)).toEqual(before.find((user) => user.id === VERA.id));
  });
});

describe("one's own new address", () => {
  const SAM_NEW = "sam.new@kelmio.test";
  const own = (token: string, body: unknown, tenantId = bakery!.id) =>
    send("PATCH", "/users/profile/email", body, token, tenantId);

  it("a staff member without rights on users gets the code to his new address and changes it; it holds for no one else and no other address", async () => {
    // Right after the reset he has no rights over users, so this 200 comes from asking for a code
    // in a business he works for. The body of the answer is empty.
    expect(
      await outcome(await asStaff("POST", "/users/send-email-verification-code", { email: SAM_NEW })),
    ).toEqual([200, ""]);
    const code = await codeOf(SAM_NEW);
    // Sent from a business he does not work for, there is none.
    expect(
      await outcome(
        await send("POST", "/users/send-email-verification-code", { email: SAM_NEW }, staffToken, studio!.id),
      ),
    ).toEqual([403, { error: "AccessDenied" }]);
    const before = await allUsers();
    const uses = {
      "for another address": await own(staffToken, { email: "sam.other@kelmio.test", code }),
      "by the owner, for her own address": await own(ownerToken, { email: SAM_NEW, code }),
      "by the owner, taking the address on": await send("POST", "/users/with-verification-code", {
        email: SAM_NEW,
        verificationCode: code,
      }),
      "by the owner, for Ali's address": await send("PATCH", "/users/email-with-verification-code", {
        userId: ALI,
        email: SAM_NEW,
        code,
      }),
      "by the staff member, taking the address on": await asStaff("POST", "/users/with-verification-code", {
        email: SAM_NEW,
        verificationCode: code,
      }),
    };
    const answers: Record<string, unknown> = {};
    for (const [use, answer] of Object.entries(uses)) answers[use] = await outcome(answer);
    // The last row fails for another reason. Sender, business and address all fit the code, so it
    // would match, but taking people on needs a right he lacks. The code must not be used up by
    // that, as he spends it himself below.
    expect(answers).toEqual({
      "for another address": refusedCode,
      "by the owner, for her own address": refusedCode,
      "by the owner, taking the address on": refusedCode,
      "by the owner, for Ali's address": refusedCode,
      "by the staff member, taking the address on": [403, { error: "AccessDenied" }],
    });
    expect(await allUsers()).toEqual(before);

    expect(await outcome(await own(staffToken, { email: SAM_NEW, code }))).toEqual([200, SAM]);
    expect(await (await asStaff("GET", "/users/profile/contact-information")).json()).toEqual({
      email: SAM_NEW,
      emailConfirmed: true,
    });
    // The address is stored as confirmed, unlike one typed by a manager, because the code reached
    // him there.
    expect(await allUsers()).toEqual(
      before.map((user) => (user.id === SAM ? { ...user, email: SAM_NEW, emailConfirmed: true } : user)),
    );
  });

  it("of six uses of his code sent at once, one changes his address", async () => {
    await asStaff("POST", "/users/send-email-verification-code", { email: SAM_NEW });
    const body = { email: SAM_NEW, code: await codeOf(SAM_NEW) };
    const answers = await Promise.all(Array.from({ length: 6 }, () => own(staffToken, body)));
    const outcomes = await Promise.all(answers.map(outcome));
    // Sorted for the same reason as above: which request wins is open. The losers are refused
    // because the code is gone, not because the address is taken; a holder is never counted
    // against himself.
    expect(outcomes.sort((a, b) => Number(a[0]) - Number(b[0]))).toEqual([
      [200, SAM],
      ...Array.from({ length: 5 }, () => refusedCode),
    ]);
    expect((await stored(SAM))!.email).toBe(SAM_NEW);
  });
});
