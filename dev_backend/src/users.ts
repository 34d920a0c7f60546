/*
 * Turns fixed seed tables into the in-memory user-management store and answers the requests that
 * read or change it. The seeds become full user records, cloned products and accounts, and logo
 * files, all gathered in one state object. The routers take the whole DevState and work on its
 * userManagement part, so a rename or an access change made through a development path shows in
 * the next ordinary answer. Avatars and their picture files come from separate runs of the same
 * seeding, which agree because ids and dates are fixed. Handlers settle the caller's rights or the
 * input first and touch the store last.
 */
import express, { Router, type Request, type Response } from "express";
import { seedAccounts } from "./accounts";
import { rolesIn } from "./lookups";
import { samplePng } from "./media_samples";
import { productTenantIds, type DevState, type StoredFile } from "./state";
import { sendStoredBytes } from "./storage_service";
import { codesSentTo } from "./user_addresses";
import { mountEmailPaths } from "./user_emails";
import { mountRecordPaths, recordIsManagedBy } from "./user_records";
import { accessResultOf, modifyAccess, rightsOn, setAccessResult } from "./user_rights";
import {
  EMAIL_CODE_LIFETIME_MS,
  NO_BIRTH_CERTIFICATE,
  PLATFORM_PRODUCT_ID,
  requireTenant,
  subOf,
  textField,
  UserAccessResult,
  wholeNumber,
  type ManagedUser,
  type PlatformAccount,
  type SalesProduct,
  type StoredPicture,
  type UserAccessValue,
  type UserManagementDevState,
} from "./user_store";

// User management: the users who work for each business and the business's products at the sales back end
// with their logos, seeded here, and the routers of every user-management path. The rules live in their own
// files: who may change a person's record (user_records.ts), the address and its codes (user_addresses.ts),
// the manager's rights (user_rights.ts); the e-mail paths are in user_emails.ts. One store, shared by every
// user-management path (user_store.ts); the users' pictures are files of the main store ("storages").

// The tests read the product from here, beside the seeds.
export { PLATFORM_PRODUCT_ID } from "./user_store";

/** The addresses of two accounts whose names a search by part finds together. */
export const seedPlatformEmails = {
  ana: "ana.silva@example.test",
  anaMoradi: "ana.silva.moradi@example.test",
} as const;

/**
 * Both e-mails contain "ana.silva", so that part finds the two accounts while "moradi" finds one.
 * The second account's extra calling code is a text ("98") although its first is a number (98), so
 * readers of these fields have to cope with both types.
 */
const seedPlatformAccounts: readonly PlatformAccount[] = [
  {
    id: "8d2f0000-0000-4000-8000-000000000001",
    firstName: "Ana",
    lastName: "Silva",
    email: seedPlatformEmails.ana,
    mobilePhoneNumber: "7700900123",
    mobilePhoneCountryCallingCode: 44,
    mobilePhoneTwoNumber: null,
    mobilePhoneTwoCountryCallingCode: null,
    avatar: null,
  },
  {
    id: "8d2f0000-0000-4000-8000-000000000002",
    firstName: "Ana",
    lastName: "Silva Moradi",
    email: seedPlatformEmails.anaMoradi,
    mobilePhoneNumber: "9121234567",
    mobilePhoneCountryCallingCode: 98,
    mobilePhoneTwoNumber: "9351112233",
    mobilePhoneTwoCountryCallingCode: "98",
    avatar: null,
  },
];

/**
 * Taken by position: the first seed account is the owner and the second is the staff member.
 * Reordering seedAccounts would swap their roles in everything seeded below.
 */
const [owner, staff] = seedAccounts;
const BAKERY = productTenantIds.bakery;
const STUDIO = productTenantIds.studio;

/**
 * The last two characters of an id become part of its logo's document id, so they have to differ
 * between products that have a logo.
 */
export const seedSalesProductIds = {
  bakeryShop: "5a1e0000-0000-4000-8000-000000000001",
  deliveryApp: "5a1e0000-0000-4000-8000-000000000002",
  loyaltyClub: "5a1e0000-0000-4000-8000-000000000003",
  studioBooking: "5a1e0000-0000-4000-8000-000000000011",
  portfolioSite: "5a1e0000-0000-4000-8000-000000000012",
} as const;

/**
 * The product id ending in "11" gives the document "logo-11". The same id is the key of the file
 * in salesFiles, so the reference in a product and the stored bytes meet through this value.
 */
const LOGO = (id: string) => ({ documentId: `logo-${id.slice(-2)}`, documentExtension: "png" });

/**
 * The loyalty club and the portfolio site have no logo, which gives both businesses a product with
 * a null logo. Callers get copies of this table, never the table itself.
 */
const seedSalesProducts: readonly SalesProduct[] = [
  {
    id: seedSalesProductIds.bakeryShop,
    tenantId: BAKERY,
    name: "Bakery shop",
    logo: LOGO(seedSalesProductIds.bakeryShop),
  },
  {
    id: seedSalesProductIds.deliveryApp,
    tenantId: BAKERY,
    name: "Delivery app",
    logo: LOGO(seedSalesProductIds.deliveryApp),
  },
  { id: seedSalesProductIds.loyaltyClub, tenantId: BAKERY, name: "Loyalty club", logo: null },
  {
    id: seedSalesProductIds.studioBooking,
    tenantId: STUDIO,
    name: "Studio booking",
    logo: LOGO(seedSalesProductIds.studioBooking),
  },
  { id: seedSalesProductIds.portfolioSite, tenantId: STUDIO, name: "Portfolio site", logo: null },
];

/**
 * Pads the number to the twelve digits of a UUID's last group: 1 becomes "000000000001" and 100
 * becomes "000000000100".
 */
const userId = (n: number) => `7c1e0000-0000-4000-8000-${String(n).padStart(12, "0")}`;
/**
 * The owner and staff users take the ids of their sign-in accounts, so the subject of a request
 * finds the matching record. "first" is whoever stands first in bakerySeeds, so inserting a seed
 * above that one changes the person it means.
 */
export const seedUserIds = { owner: owner!.sub, staff: staff!.sub, first: userId(1) } as const;

/**
 * The short form of a person, which user() expands into a full record. Left-out optional fields
 * get defaults there: active becomes true, gender null, and no picture means a null avatar.
 */
interface UserSeed {
  first: string | null;
  last: string | null;
  email: string | null;
  /**
   * Status 2 also marks the e-mail as confirmed, provided the seed has one; status 1 leaves it
   * unconfirmed.
   */
  status: 1 | 2;
  /**
   * Only the products besides the platform's own. user() puts that one in front, so an empty list
   * still gives a membership with one product.
   */
  products: string[];
  active?: boolean;
  gender?: number;
  picture?: boolean;
}

const { bakeryShop, deliveryApp, loyaltyClub, studioBooking, portfolioSite } = seedSalesProductIds;

// The Bakery's people besides its owner, newest first; every one also holds the platform's product.
const bakerySeeds: UserSeed[] = [
  {
    first: "Ali",
    last: "Rezaei",
    email: "ali.rezaei@bakery.test",
    status: 2,
    products: [bakeryShop, deliveryApp],
    gender: 1,
    picture: true,
  },
  {
    first: "Alice",
    last: "Martin",
    email: "alice.martin@bakery.test",
    status: 1,
    products: [deliveryApp],
    gender: 2,
  },
  { first: null, last: "Nameless", email: null, status: 1, products: [loyaltyClub], active: false },
  {
    first: "Natalia",
    last: "Kowalski",
    email: "natalia@bakery.test",
    status: 2,
    products: [bakeryShop],
    gender: 2,
    picture: true,
  },
  { first: "Bruno", last: "Costa", email: "bruno.costa@bakery.test", status: 1, products: [], active: false },
  {
    first: "Chen",
    last: "Wei",
    email: "chen.wei@bakery.test",
    status: 2,
    products: [bakeryShop, loyaltyClub],
  },
  {
    first: "Dana",
    last: "Ivers",
    email: "dana@bakery.test",
    status: 1,
    products: [deliveryApp, loyaltyClub],
  },
  { first: "Emil", last: "Novak", email: "emil.novak@bakery.test", status: 2, products: [bakeryShop] },
  {
    first: "Fatemeh",
    last: "Karimi",
    email: "fatemeh@bakery.test",
    status: 2,
    products: [deliveryApp],
    gender: 2,
  },
  { first: "Gustav", last: "Berg", email: "gustav.berg@bakery.test", status: 1, products: [bakeryShop] },
  { first: "Hana", last: "Sato", email: "hana.sato@bakery.test", status: 2, products: [loyaltyClub] },
  {
    first: "Ivan",
    last: "Petrov",
    email: "ivan@bakery.test",
    status: 1,
    products: [deliveryApp],
    active: false,
  },
  {
    first: "Julia",
    last: "Weber",
    email: "julia.weber@bakery.test",
    status: 2,
    products: [bakeryShop, deliveryApp, loyaltyClub],
  },
  { first: "Karim", last: "Haddad", email: "karim@bakery.test", status: 1, products: [bakeryShop] },
  { first: "Lena", last: "Fischer", email: "lena.fischer@bakery.test", status: 2, products: [deliveryApp] },
  { first: "Marco", last: "Rossi", email: "marco.rossi@bakery.test", status: 1, products: [loyaltyClub] },
  { first: "Nora", last: "Lind", email: "nora@bakery.test", status: 2, products: [bakeryShop] },
  { first: "Omar", last: "Said", email: "omar.said@bakery.test", status: 1, products: [deliveryApp] },
  {
    first: "Paula",
    last: "Mendes",
    email: "paula@bakery.test",
    status: 2,
    products: [bakeryShop, loyaltyClub],
  },
  { first: "Quentin", last: "Roux", email: "quentin.roux@bakery.test", status: 1, products: [] },
  { first: "Rosa", last: "Vidal", email: "rosa@bakery.test", status: 2, products: [deliveryApp] },
  { first: "Stefan", last: "Kral", email: "stefan.kral@bakery.test", status: 1, products: [bakeryShop] },
  { first: "Tara", last: "Quinn", email: "tara@bakery.test", status: 2, products: [loyaltyClub] },
  { first: "Umar", last: "Aziz", email: "umar.aziz@bakery.test", status: 1, products: [deliveryApp] },
];

/**
 * These people belong to the Studio alone, so a list for the Bakery must leave them out. Having
 * few of them also gives a list that fits on one default page.
 */
const studioSeeds: UserSeed[] = [
  { first: "Vera", last: "Lopez", email: "vera@studio.test", status: 2, products: [studioBooking] },
  { first: "Walid", last: "Nasser", email: "walid@studio.test", status: 1, products: [portfolioSite] },
  {
    first: "Yara",
    last: "Ali",
    email: "yara@studio.test",
    status: 2,
    products: [studioBooking, portfolioSite],
  },
];

const DAY_MS = 86_400_000;
/**
 * A fixed moment, not the current time, so creation dates and the list order are the same on every
 * start. Months count from zero in Date.UTC, so 4 is May.
 */
const NEWEST = Date.UTC(2026, 4, 20, 12);

/**
 * Builds one full record with a single membership. The age counts steps of nine days back from
 * NEWEST: age 0 is NEWEST itself and age 2 is eighteen days earlier. A higher age therefore means
 * a lower place in a list sorted newest first. The avatar id keeps just the last two characters of
 * the user id, so users 1 and 101 would both get "picture-01"; seeds with a picture must differ
 * there.
 */
function user(id: string, seed: UserSeed, age: number, tenantId: string, roles: string[]): ManagedUser {
  return {
    id,
    firstName: seed.first,
    lastName: seed.last,
    email: seed.email,
    emailConfirmed: seed.email !== null && seed.status === 2,
    gender: seed.gender ?? null,
    avatar: seed.picture ? { id: `picture-${id.slice(-2)}`, extension: "png" } : null,
    creationDate: new Date(NEWEST - age * DAY_MS * 9).toISOString(),
    status: seed.status,
    ...NO_BIRTH_CERTIFICATE,
    memberships: {
      [tenantId]: {
        isActive: seed.active ?? true,
        roleNames: roles,
        productIds: [PLATFORM_PRODUCT_ID, ...seed.products],
      },
    },
  };
}

/**
 * Makes new records on each call, so a change to one store never reaches another store or the
 * seeds.
 */
function seedUsers(): ManagedUser[] {
  // The index sets both id and age, starting at 1, because age 0 belongs to the staff user. The
  // order of bakerySeeds is thus its newest-first order, and moving a seed changes its id as well
  // as its date.
  const people = bakerySeeds.map((seed, index) =>
    user(userId(index + 1), seed, index + 1, BAKERY, ["Member"]),
  );
  // Ids start at 100 to stay clear of the Bakery's, which run from 1 to 24. More than 99 Bakery
  // seeds would run into them.
  const studio = studioSeeds.map((seed, index) =>
    user(userId(100 + index), seed, index + 2, STUDIO, ["Member"]),
  );
  // Age 40 puts the owner behind all other Bakery people, whose ages end at 24.
  const olivia = user(
    owner!.sub,
    { first: "Olivia", last: "Owner", email: owner!.username, status: 2, products: [bakeryShop] },
    40,
    BAKERY,
    ["Owner"],
  );
  // One record with two memberships: names, e-mail and status are shared by both businesses, while
  // roles, products and the active flag are separate. A user's businesses are the keys of this
  // object, so adding a key is all it takes to appear in that business's list.
  olivia.memberships[STUDIO] = {
    isActive: true,
    roleNames: ["Owner"],
    productIds: [PLATFORM_PRODUCT_ID, studioBooking],
  };
  const sam = user(
    staff!.sub,
    { first: "Sam", last: "Staff", email: staff!.username, status: 2, products: [bakeryShop] },
    0,
    BAKERY,
    ["Staff"],
  );
  // The Bakery part is already newest first, but the Studio people at the end are younger than the
  // owner before them. The stored order is therefore no sorted order, and the list handler sorts
  // for itself.
  return [sam, ...people, olivia, ...studio];
}

/** The seeded users' pictures, as files of the business each user was first taken on by. */
export function seedUserPictures(): [string, StoredFile][] {
  // Runs the seeding again just to read avatars; the ids match those in the store because nothing
  // in them is random.
  return seedUsers().flatMap((person) => {
    // The seeds with a picture have one membership, so the first key is their business. A user
    // without an avatar or a membership adds no entry, since flatMap drops the empty array.
    const tenantId = Object.keys(person.memberships)[0];
    if (!person.avatar || tenantId === undefined) return [];
    const file: StoredFile = {
      name: `${person.avatar.id}.${person.avatar.extension}`,
      contentType: "image/png",
      bytes: samplePng(96, 96),
      tenantId,
    };
    return [[person.avatar.id, file]];
  });
}

/**
 * Each call gives an independent state: the users are built anew and the constant tables are
 * cloned. Without the clones, an edit to a product or an account would change the module's seeds
 * and survive into the next state.
 */
export function createUserManagementDevState(): UserManagementDevState {
  const users = seedUsers();
  // Keyed by document id and filled just for products with a logo. The tenant is stored with the
  // bytes, because the download path receives nothing but the id and has to find the owning
  // business from it.
  const salesFiles = new Map<string, StoredPicture & { tenantId: string }>();
  for (const product of seedSalesProducts) {
    if (product.logo) {
      salesFiles.set(product.logo.documentId, {
        contentType: "image/png",
        bytes: samplePng(40, 40),
        tenantId: product.tenantId,
      });
    }
  }
  return {
    users,
    salesProducts: structuredClone(seedSalesProducts) as SalesProduct[],
    salesFiles,
    accessResults: {},
    platformAccounts: structuredClone(seedPlatformAccounts) as PlatformAccount[],
    emailCodes: {},
    editGrants: {},
  };
}

/** The keys only a list request carries; without them "/users" is the signed-in user's own profile. */
const LIST_KEYS = ["limit", "offset", "Search", "ExcludeRoleNames", "Status", "ProductIds", "tenantId"];

/**
 * Presence decides, not content: an empty "limit=" already counts as a list request, and its value
 * is judged later by the list handler.
 */
export function isUserListQuery(query: Request["query"]): boolean {
  return LIST_KEYS.some((key) => query[key] !== undefined);
}

/**
 * Brings a query value to a list: a missing key gives [], "Status=2" gives ["2"], and a repeated
 * key gives all its values in order. Anything that is not text, such as a nested object, gives
 * undefined, which callers must tell apart from the empty list that means "no filter".
 */
const texts = (value: unknown): string[] | undefined => {
  if (value === undefined) return [];
  const list = Array.isArray(value) ? value : [value];
  return list.every((entry) => typeof entry === "string") ? (list as string[]) : undefined;
};

/** The entry of one user in one business's list. */
export function listEntry(person: ManagedUser, tenantId: string) {
  // The caller must have checked that the person belongs to this business; for anyone else the
  // lookup is undefined and reading isActive throws.
  const membership = person.memberships[tenantId]!;
  return {
    id: person.id,
    firstName: person.firstName,
    lastName: person.lastName,
    email: person.email,
    avatar: person.avatar,
    isActive: membership.isActive,
    productIds: membership.productIds,
    status: person.status,
    creationDate: person.creationDate,
    roleNames: membership.roleNames,
  };
}

/**
 * GET "/users" with list keys: one page (`limit` rows, `offset` = pages already received) of the
 * business's users, newest first, leaving out anyone holding an excluded role; `Search` matches a
 * part of the names or the e-mail in any case, each `Status` and `ProductIds` given widens its filter.
 */
export function answerUserList(state: DevState, req: Request, res: Response): void {
  // The header is taken as present, so this must run after a check that refuses requests without
  // it.
  const tenantId = req.get("tenantId")!;
  // Rights come before the query checks, so a caller without access gets 403 even when the query
  // is malformed too.
  if (accessResultOf(state, subOf(req), tenantId) === UserAccessResult.noAccess) {
    res.status(403).json({ error: "AccessDenied" });
    return;
  }
  const query = req.query;
  // The query may repeat the business but not change it, because the rights were looked up for the
  // one in the header.
  if (query.tenantId !== undefined && query.tenantId !== tenantId) {
    res.status(400).json({ error: '"tenantId" must name the business of the header' });
    return;
  }
  // An undefined result marks a value that cannot be used and is refused below, together with a
  // limit outside 1 to 100.
  const limit = wholeNumber(query.limit, 10);
  const offset = wholeNumber(query.offset, 0);
  const excluded = texts(query.ExcludeRoleNames);
  const statuses = texts(query.Status);
  const products = texts(query.ProductIds);
  const search = query.Search;
  if (limit === undefined || limit < 1 || limit > 100 || offset === undefined) {
    res.status(400).json({ error: '"limit" (1-100) and "offset" must be whole numbers' });
    return;
  }
  if (!excluded || !statuses || !products || (search !== undefined && typeof search !== "string")) {
    res.status(400).json({ error: "each list key must be a text" });
    return;
  }
  if (!statuses.every((status) => status === "1" || status === "2")) {
    res.status(400).json({ error: '"Status" is 1 or 2' });
    return;
  }
  // A search of blanks alone becomes empty and filters nothing, the same as no search.
  const wanted = typeof search === "string" ? search.trim().toLowerCase() : "";
  const roles = excluded.filter((role) => role !== "");
  // filter returns a new array, so the sort that follows leaves the stored order untouched.
  const rows = state.userManagement.users
    .filter((person) => {
      // Tests run from membership to search, and a person must pass them all. Within one filter a
      // single match is enough: with Status 1 and 2 both given, either passes. An excluded role
      // removes a person even if they hold other roles.
      const membership = person.memberships[tenantId];
      if (!membership) return false;
      if (membership.roleNames.some((role) => roles.includes(role))) return false;
      if (statuses.length > 0 && !(statuses as string[]).includes(String(person.status))) return false;
      if (products.length > 0 && !membership.productIds.some((id) => products.includes(id))) return false;
      if (wanted === "") return true;
      // Each field is tested alone, so a full name typed with a space does not match across first
      // and last name. A null field counts as no match. "ali" finds three of the bakerySeeds, one
      // of them by the middle of "Natalia".
      return [person.firstName, person.lastName, person.email].some((field) =>
        field?.toLowerCase().includes(wanted),
      );
    })
    .sort((a, b) => b.creationDate.localeCompare(a.creationDate));
  // The offset counts pages: limit 10 and offset 2 return rows 20 to 29. totalCount is the number
  // of matches before paging, so a page past the end has no elements but still the full count.
  res.json({
    elements: rows.slice(offset * limit, offset * limit + limit).map((person) => listEntry(person, tenantId)),
    totalCount: rows.length,
  });
}

/** Mounted on the main back end's API after its bearer and tenant checks. */
export function userManagementRouter(state: DevState): Router {
  const router = Router();

  router.post("/access/user", (req, res) => {
    // When rightsOn gives nothing, this handler sends nothing either; the refusal has to come from
    // rightsOn, which is handed the response for that.
    const rights = rightsOn(state, req, res);
    if (rights) res.json(rights.result);
  });

  router.get("/access/type", (req, res) => {
    const rights = rightsOn(state, req, res);
    if (!rights) return;
    const target = req.query.userResourceId;
    // No target means the caller's own record, and so does naming the own id. An unknown id is
    // neither own nor managed, and modifyAccess decides on those two flags instead of the path
    // answering 404.
    const own = target === undefined || target === subOf(req);
    const person = state.userManagement.users.find((candidate) => candidate.id === target);
    const managed = person !== undefined && recordIsManagedBy(state, person, rights.tenantId);
    const value = modifyAccess(rights.result, own, managed);
    res.json({ emailAccessType: value, otherAccessType: value });
  });

  // The own record's paths go first: "/users/profile/…" is no user id.
  mountRecordPaths(router, state);
  mountEmailPaths(router, state);
  return router;
}

/** The sales back end's products of the business and their logos ("/sales/api/v2.2"). */
export function salesProductsRouter(state: DevState): Router {
  const router = Router();
  // Returns the business the caller may read, or undefined once the request is refused. Callers
  // must stop on undefined, since a second answer would fail.
  const member = (req: Request, res: Response): string | undefined => {
    const tenantId = requireTenant(req, res);
    if (tenantId === undefined) return undefined;
    if (!rolesIn(state.businesses, subOf(req), tenantId)) {
      res.status(403).json({ error: "AccessDenied" });
      return undefined;
    }
    return tenantId;
  };

  router.get("/products/short-info", (req, res) => {
    const tenantId = member(req, res);
    if (tenantId === undefined) return;
    // The tenant id is used for the filter and left out of the answer.
    res.json(
      state.userManagement.salesProducts
        .filter((product) => product.tenantId === tenantId)
        .map(({ id, name, logo }) => ({ id, name, logo })),
    );
  });

  router.get("/storages/:id", (req, res) => {
    // The right is checked against the business stored with the file, not against a tenant header,
    // so someone who works for two businesses can load the logos of both.
    const file = state.userManagement.salesFiles.get(req.params.id);
    // Another business's file is as absent as a missing one.
    if (!file || !rolesIn(state.businesses, subOf(req), file.tenantId)) {
      res.status(404).json({ error: "FileNotFound" });
      return;
    }
    sendStoredBytes(req, res, file.bytes, file.contentType);
  });

  return router;
}

/** Development paths under "/__dev/user-management". */
export function userManagementDevRouter(state: DevState): Router {
  const router = Router();
  // The body parser belongs to this router, and the POST paths below read req.body, so it has to
  // be registered before them.
  router.use(express.json());

  // {"username", "tenantId", "result": 1-4}: the rights that account holds on users in that business.
  router.post("/access", (req, res) => {
    // The fallback covers a request whose body was not parsed, which then gets the 400 below
    // instead of an exception.
    const { username, tenantId, result } = (req.body ?? {}) as Record<string, unknown>;
    const account = seedAccounts.find((candidate) => candidate.username === username);
    // includes compares without conversion, so the text "2" is refused and only the number 2
    // passes. The account must be one of the seed accounts, while any text is taken as the
    // business.
    if (!account || typeof tenantId !== "string" || ![1, 2, 3, 4].includes(result as number)) {
      res.status(400).json({ error: 'the body is {"username", "tenantId", "result": 1-4}' });
      return;
    }
    setAccessResult(state, account.sub, tenantId, result as UserAccessValue);
    res.json({ sub: account.sub, tenantId, result });
  });

  router.get("/users", (_req, res) => {
    res.json(state.userManagement.users);
  });

  // {"userId", "firstName", "lastName"}: renames a stored user (a long name, say) in every business.
  router.post("/names", (req, res) => {
    // This local name hides the module's userId function inside the handler.
    const userId = textField(req.body, "userId");
    const firstName = textField(req.body, "firstName");
    const lastName = textField(req.body, "lastName");
    if (userId === undefined || firstName === undefined || lastName === undefined) {
      res.status(400).json({ error: 'the body is {"userId", "firstName", "lastName"}' });
      return;
    }
    const person = state.userManagement.users.find((user) => user.id === userId);
    if (!person) {
      res.status(404).json({ error: "UserNotFound" });
      return;
    }
    // Changes the stored record itself. Names sit on the person and not on the membership, which
    // is why one rename shows in all of their businesses.
    person.firstName = firstName;
    person.lastName = lastName;
    res.json({ id: person.id, firstName, lastName });
  });

  // The last code sent to an address, as the person would read it in their mail.
  router.get("/codes", (req, res) => {
    const email = typeof req.query.email === "string" ? req.query.email : "";
    // Takes the last entry, so earlier codes for the same address are passed over.
    const sent = codesSentTo(state, email).at(-1);
    if (!sent) {
      res.status(404).json({ error: "no code was sent to this address" });
      return;
    }
    res.json({ code: sent.code, sentAt: new Date(sent.sentAt).toISOString() });
  });

  // {"email"}: the address's codes are made old, so the back end refuses them as expired.
  router.post("/codes/expire", (req, res) => {
    const email = textField(req.body, "email")?.toLowerCase() ?? "";
    const sent = codesSentTo(state, email);
    if (sent.length === 0) {
      res.status(404).json({ error: "no code was sent to this address" });
      return;
    }
    // Moves each code one millisecond past its lifetime, counted from now. The entries are changed
    // in place, so this works only as long as codesSentTo hands out the stored objects and not
    // copies.
    for (const code of sent) code.sentAt = Date.now() - EMAIL_CODE_LIFETIME_MS - 1;
    res.json({ email });
  });

  return router;
}
