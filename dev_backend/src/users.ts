import { randomInt } from "node:crypto";
import express, { Router, type Request, type Response } from "express";
import { seedAccounts } from "./accounts";
import { rolesIn } from "./lookups";
import { samplePng } from "./media_samples";
import { productTenantIds, type DevState, type StoredFile } from "./state";
import { sendStoredBytes } from "./storage_service";

// User management: the users who work for each business, the rights a signed-in manager holds on
// them, and the business's products at the sales back end with their logos. One store, shared by
// every user-management path; the users' pictures are files of the main store ("storages").

/** The platform's own product at the sales back end: every user holds it, no business lists it. */
export const PLATFORM_PRODUCT_ID = "5d1f0c8e-3b7a-4c21-9e64-2a7f8b1c0d01";

/** A user's place in one business. */
export interface Membership {
  isActive: boolean;
  roleNames: string[];
  productIds: string[];
}

export interface ManagedUser {
  id: string;
  firstName: string | null;
  lastName: string | null;
  email: string | null;
  emailConfirmed: boolean;
  gender: number | null;
  avatar: { id: string; extension: string } | null;
  creationDate: string;
  /** 1 pending verification, 2 completed. */
  status: 1 | 2;
  fatherName: string | null;
  nationalCode: string | null;
  birthPlace: string | null;
  birthCertificateNumber: string | null;
  birthCertificatePlace: string | null;
  birthDate: string | null;
  /** By business id. */
  memberships: Record<string, Membership>;
}

/** A product of a business at the sales back end. */
export interface SalesProduct {
  id: string;
  tenantId: string;
  name: string;
  logo: { documentId: string; documentExtension: string } | null;
}

export interface StoredPicture {
  contentType: string;
  bytes: Buffer;
}

/** The manager's rights on users, as POST "/access/user" answers them. */
export const UserAccessResult = {
  fullAccess: 1,
  needsVerification: 2,
  temporaryAccess: 3,
  noAccess: 4,
} as const;
export type UserAccessValue = (typeof UserAccessResult)[keyof typeof UserAccessResult];

export interface UserManagementDevState {
  users: ManagedUser[];
  salesProducts: SalesProduct[];
  /** The sales back end's stored files (product logos), by id. */
  salesFiles: Map<string, StoredPicture & { tenantId: string }>;
  /** Rights a test set, by the account's sub and the business id. */
  accessResults: Record<string, UserAccessValue>;
  /** People with an account on the platform, whether or not a business has them yet. */
  platformAccounts: PlatformAccount[];
  /** The last e-mail code sent to each address, by the sender's sub, the business and the address (lower case). */
  emailCodes: Record<string, SentCode>;
  /** Edit windows a user's code granted, by the manager's sub, the business and the user's id: when they end. */
  editGrants: Record<string, number>;
}

declare module "./state" {
  interface DevState {
    // User management: the businesses' users, the managers' rights, the sales products and pictures.
    userManagement: UserManagementDevState;
  }
}

/** A code as it was sent: the account that asked for it, the business it was asked from, and the address. */
export interface SentCode {
  code: string;
  sentAt: number;
  sub: string;
  tenantId: string;
  email: string;
}

/** An account of the platform as the e-mail look-up answers it. */
export interface PlatformAccount {
  id: string;
  firstName: string | null;
  lastName: string | null;
  email: string;
  mobilePhoneNumber: string | null;
  mobilePhoneCountryCallingCode: number | null;
  mobilePhoneTwoNumber: string | null;
  mobilePhoneTwoCountryCallingCode: string | null;
  avatar: { id: string; extension: string } | null;
}

/** An address two accounts share, and the second address of one of them. */
export const seedPlatformEmails = { shared: "ana.silva@example.test" } as const;

const seedPlatformAccounts: readonly PlatformAccount[] = [
  {
    id: "8d2f0000-0000-4000-8000-000000000001",
    firstName: "Ana",
    lastName: "Silva",
    email: seedPlatformEmails.shared,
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
    email: seedPlatformEmails.shared,
    mobilePhoneNumber: "9121234567",
    mobilePhoneCountryCallingCode: 98,
    mobilePhoneTwoNumber: "9351112233",
    mobilePhoneTwoCountryCallingCode: "98",
    avatar: null,
  },
];

/** A code older than this is refused as expired. */
export const EMAIL_CODE_LIFETIME_MS = 5 * 60_000;
/** How long a code the user passed on lets a manager edit them. */
export const EDIT_GRANT_MS = 10 * 60_000;

/**
 * The roles a business gives its users. The owner's ("Owner") comes with the business itself, so the
 * add-user form gives only these; any other text is no role.
 */
export const GIVEN_ROLE_NAMES: readonly string[] = ["Member", "Staff"];

const [owner, staff] = seedAccounts;
const BAKERY = productTenantIds.bakery;
const STUDIO = productTenantIds.studio;

export const seedSalesProductIds = {
  bakeryShop: "5a1e0000-0000-4000-8000-000000000001",
  deliveryApp: "5a1e0000-0000-4000-8000-000000000002",
  loyaltyClub: "5a1e0000-0000-4000-8000-000000000003",
  studioBooking: "5a1e0000-0000-4000-8000-000000000011",
  portfolioSite: "5a1e0000-0000-4000-8000-000000000012",
} as const;

const LOGO = (id: string) => ({ documentId: `logo-${id.slice(-2)}`, documentExtension: "png" });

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

const userId = (n: number) => `7c1e0000-0000-4000-8000-${String(n).padStart(12, "0")}`;
export const seedUserIds = { owner: owner!.sub, staff: staff!.sub, first: userId(1) } as const;

interface UserSeed {
  first: string | null;
  last: string | null;
  email: string | null;
  status: 1 | 2;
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
const NEWEST = Date.UTC(2026, 4, 20, 12);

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
    fatherName: null,
    nationalCode: null,
    birthPlace: null,
    birthCertificateNumber: null,
    birthCertificatePlace: null,
    birthDate: null,
    memberships: {
      [tenantId]: {
        isActive: seed.active ?? true,
        roleNames: roles,
        productIds: [PLATFORM_PRODUCT_ID, ...seed.products],
      },
    },
  };
}

function seedUsers(): ManagedUser[] {
  const people = bakerySeeds.map((seed, index) =>
    user(userId(index + 1), seed, index + 1, BAKERY, ["Member"]),
  );
  const studio = studioSeeds.map((seed, index) =>
    user(userId(100 + index), seed, index + 2, STUDIO, ["Member"]),
  );
  const olivia = user(
    owner!.sub,
    { first: "Olivia", last: "Owner", email: owner!.username, status: 2, products: [bakeryShop] },
    40,
    BAKERY,
    ["Owner"],
  );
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
  return [sam, ...people, olivia, ...studio];
}

/** The seeded users' pictures, as files of the business each user was first taken on by. */
export function seedUserPictures(): [string, StoredFile][] {
  return seedUsers().flatMap((person) => {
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

export function createUserManagementDevState(): UserManagementDevState {
  const users = seedUsers();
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

const subOf = (req: Request) => (typeof req.claims?.sub === "string" ? req.claims.sub : "");
const accessKey = (sub: string, tenantId: string) => JSON.stringify([sub, tenantId]);
const grantKey = (sub: string, tenantId: string, userId: string) => JSON.stringify([sub, tenantId, userId]);
const codeKey = (sub: string, tenantId: string, email: string) =>
  JSON.stringify([sub, tenantId, email.toLowerCase()]);

/** The signed-in manager's rights in the business: as a test set them, else full for its owner, none otherwise. */
export function accessResultOf(state: DevState, sub: string, tenantId: string): UserAccessValue {
  const set = state.userManagement.accessResults[accessKey(sub, tenantId)];
  if (set !== undefined) return set;
  return rolesIn(state.businesses, sub, tenantId)?.includes("VandrellBusinessOwner")
    ? UserAccessResult.fullAccess
    : UserAccessResult.noAccess;
}

/** The keys only a list request carries; without them "/users" is the signed-in user's own profile. */
const LIST_KEYS = ["limit", "offset", "Search", "ExcludeRoleNames", "Status", "ProductIds", "tenantId"];

export function isUserListQuery(query: Request["query"]): boolean {
  return LIST_KEYS.some((key) => query[key] !== undefined);
}

const texts = (value: unknown): string[] | undefined => {
  if (value === undefined) return [];
  const list = Array.isArray(value) ? value : [value];
  return list.every((entry) => typeof entry === "string") ? (list as string[]) : undefined;
};

function wholeNumber(value: unknown, fallback: number): number | undefined {
  if (value === undefined) return fallback;
  if (typeof value !== "string" || !/^\d+$/.test(value)) return undefined;
  return Number(value);
}

/** The entry of one user in one business's list. */
export function listEntry(person: ManagedUser, tenantId: string) {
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
  const tenantId = req.get("tenantId")!;
  if (accessResultOf(state, subOf(req), tenantId) === UserAccessResult.noAccess) {
    res.status(403).json({ error: "AccessDenied" });
    return;
  }
  const query = req.query;
  if (query.tenantId !== undefined && query.tenantId !== tenantId) {
    res.status(400).json({ error: '"tenantId" must name the business of the header' });
    return;
  }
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
  const wanted = typeof search === "string" ? search.trim().toLowerCase() : "";
  const roles = excluded.filter((role) => role !== "");
  const rows = state.userManagement.users
    .filter((person) => {
      const membership = person.memberships[tenantId];
      if (!membership) return false;
      if (membership.roleNames.some((role) => roles.includes(role))) return false;
      if (statuses.length > 0 && !(statuses as string[]).includes(String(person.status))) return false;
      if (products.length > 0 && !membership.productIds.some((id) => products.includes(id))) return false;
      if (wanted === "") return true;
      return [person.firstName, person.lastName, person.email].some((field) =>
        field?.toLowerCase().includes(wanted),
      );
    })
    .sort((a, b) => b.creationDate.localeCompare(a.creationDate));
  res.json({
    elements: rows.slice(offset * limit, offset * limit + limit).map((person) => listEntry(person, tenantId)),
    totalCount: rows.length,
  });
}

function requireTenant(req: Request, res: Response): string | undefined {
  const tenantId = req.get("tenantId");
  if (tenantId === undefined || tenantId === "") {
    res.status(400).json({ error: 'the "tenantId" header is required' });
    return undefined;
  }
  return tenantId;
}

/** The manager's rights on one user of the business (or on users at all without one); 404 for another business's user. */
function rightsOn(
  state: DevState,
  req: Request,
  res: Response,
): { tenantId: string; result: UserAccessValue } | undefined {
  const tenantId = requireTenant(req, res);
  if (tenantId === undefined) return undefined;
  const target = req.query.userResourceId;
  if (target !== undefined) {
    const person =
      typeof target === "string"
        ? state.userManagement.users.find((candidate) => candidate.id === target)
        : undefined;
    if (!person?.memberships[tenantId]) {
      res.status(404).json({ error: "UserNotFound" });
      return undefined;
    }
  }
  return { tenantId, result: accessResultOf(state, subOf(req), tenantId) };
}

/** Someone who signs in herself: an account of the identity service or one of the platform. */
function hasOwnSignIn(state: DevState, id: string): boolean {
  return (
    seedAccounts.some((account) => account.sub === id) ||
    state.userManagement.platformAccounts.some((account) => account.id === id)
  );
}

/**
 * Whether the business's managers may change the person's record (address, names, gender, picture, birth
 * certificate): only when she is the business's alone and has no sign-in of her own. Anyone else's record is
 * her one record across businesses (and her sign-in): a manager who set her address could take her into
 * another business with a code sent to it, and every other business would read his names; she changes it herself.
 */
function recordIsManagedBy(state: DevState, person: ManagedUser, tenantId: string): boolean {
  return Object.keys(person.memberships).every((id) => id === tenantId) && !hasOwnSignIn(state, person.id);
}

/** Answers 403 and true when the business's managers may not change the person's record. */
function refusedRecordChange(state: DevState, res: Response, person: ManagedUser, tenantId: string): boolean {
  if (recordIsManagedBy(state, person, tenantId)) return false;
  res.status(403).json({ error: "AccessDenied" });
  return true;
}

/**
 * How the rights read for a kind of contact detail: 1 none, 2 own record, 4 full, 5 full with the user's code;
 * none over a person whose address the business does not manage.
 */
function modifyAccess(result: UserAccessValue, ownRecord: boolean, managed: boolean): number {
  if (ownRecord) return 2;
  if (!managed) return 1;
  switch (result) {
    case UserAccessResult.fullAccess:
      return 4;
    case UserAccessResult.needsVerification:
    case UserAccessResult.temporaryAccess:
      return 5;
    default:
      return 1;
  }
}

/** Mounted on the main back end's API after its bearer and tenant checks. */
export function userManagementRouter(state: DevState): Router {
  const router = Router();

  router.post("/access/user", (req, res) => {
    const rights = rightsOn(state, req, res);
    if (rights) res.json(rights.result);
  });

  router.get("/access/type", (req, res) => {
    const rights = rightsOn(state, req, res);
    if (!rights) return;
    const target = req.query.userResourceId;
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

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const CODE = /^\d{5}$/;

/** Who asks for or uses a code: the signed-in account in the header's business. */
export interface CodeSender {
  sub: string;
  tenantId: string;
}

/**
 * Writes a new five-digit code for the address, to the server log as a mail would carry it. It holds only for
 * the account that asked for it, in that business, for that address; the last one sent for the three replaces
 * the one before.
 */
export function sendEmailCode(state: DevState, sender: CodeSender, email: string): string {
  const code = String(randomInt(0, 100_000)).padStart(5, "0");
  const key = codeKey(sender.sub, sender.tenantId, email);
  // Last in the store is the newest, which the dev path reads.
  delete state.userManagement.emailCodes[key];
  state.userManagement.emailCodes[key] = {
    code,
    sentAt: Date.now(),
    sub: sender.sub,
    tenantId: sender.tenantId,
    email: email.toLowerCase(),
  };
  console.log(`[user-management] e-mail code for ${email}: ${code}`);
  return code;
}

/** The refusal of a code, or none when it is the last one sent by that account, there, to that address, and fresh. */
function codeRefusal(state: DevState, sender: CodeSender, email: string, code: unknown): string | undefined {
  const sent = state.userManagement.emailCodes[codeKey(sender.sub, sender.tenantId, email)];
  if (typeof code !== "string" || !sent || sent.code !== code) return "CodeDoesNotMatch";
  if (Date.now() - sent.sentAt > EMAIL_CODE_LIFETIME_MS) return "UserVerificationCodeExpired";
  return undefined;
}

/** Answers 500 with the refusal when the code is not right; true when it is (and uses it up). */
function checkCode(
  state: DevState,
  res: Response,
  sender: CodeSender,
  email: string,
  code: unknown,
): boolean {
  const refusal = codeRefusal(state, sender, email, code);
  if (refusal !== undefined) {
    res.status(500).json({ error: refusal });
    return false;
  }
  delete state.userManagement.emailCodes[codeKey(sender.sub, sender.tenantId, email)];
  return true;
}

/** The codes sent to the address, oldest first. */
function codesSentTo(state: DevState, email: string): SentCode[] {
  return Object.values(state.userManagement.emailCodes).filter((sent) => sent.email === email.toLowerCase());
}

function textField(body: unknown, key: string): string | undefined {
  const value = (body as Record<string, unknown> | undefined)?.[key];
  return typeof value === "string" ? value : undefined;
}

/** The accounts of the look-up: the platform's and the businesses' users, each id once. */
function accountsWith(state: DevState, matches: (email: string) => boolean) {
  const seen = new Set<string>();
  const accounts: PlatformAccount[] = [];
  for (const account of state.userManagement.platformAccounts) {
    if (matches(account.email) && !seen.has(account.id)) {
      seen.add(account.id);
      accounts.push(account);
    }
  }
  for (const person of state.userManagement.users) {
    if (person.email && matches(person.email) && !seen.has(person.id)) {
      seen.add(person.id);
      accounts.push({
        id: person.id,
        firstName: person.firstName,
        lastName: person.lastName,
        email: person.email,
        mobilePhoneNumber: null,
        mobilePhoneCountryCallingCode: null,
        mobilePhoneTwoNumber: null,
        mobilePhoneTwoCountryCallingCode: null,
        avatar: person.avatar,
      });
    }
  }
  return accounts;
}

/** Takes the account (or a new person of the address) on in the business; the user's id. */
function addToBusiness(state: DevState, tenantId: string, email: string, userId: string | undefined): string {
  const users = state.userManagement.users;
  let person = userId === undefined ? undefined : users.find((candidate) => candidate.id === userId);
  if (!person && userId !== undefined) {
    const account = state.userManagement.platformAccounts.find((candidate) => candidate.id === userId);
    if (account)
      person = newPerson(account.id, account.firstName, account.lastName, account.email, account.avatar);
  }
  person ??= users.find((candidate) => candidate.email?.toLowerCase() === email.toLowerCase());
  person ??= newPerson(
    `7c1e0000-0000-4000-8000-${String(randomInt(1e9, 1e10)).padStart(12, "0")}`,
    null,
    null,
    email,
    null,
  );
  if (!users.includes(person)) users.unshift(person);
  person.memberships[tenantId] ??= {
    isActive: true,
    roleNames: ["Member"],
    productIds: [PLATFORM_PRODUCT_ID],
  };
  return person.id;
}

function newPerson(
  id: string,
  firstName: string | null,
  lastName: string | null,
  email: string,
  avatar: ManagedUser["avatar"],
): ManagedUser {
  return {
    id,
    firstName,
    lastName,
    email,
    emailConfirmed: false,
    gender: null,
    avatar,
    creationDate: new Date().toISOString(),
    status: 1,
    fatherName: null,
    nationalCode: null,
    birthPlace: null,
    birthCertificateNumber: null,
    birthCertificatePlace: null,
    birthDate: null,
    memberships: {},
  };
}

const mayActAtOnce = (result: UserAccessValue) =>
  result === UserAccessResult.fullAccess || result === UserAccessResult.temporaryAccess;

/**
 * Adding people by e-mail and changing a user's e-mail, with the five-digit codes the back end
 * mails (here: writes to its log). A manager who needs the person's code gets 403 without one.
 */
function mountEmailPaths(router: Router, state: DevState): void {
  const json = express.json();
  const memberOf = (req: Request, res: Response, tenantId: string, userId: unknown) => {
    const person =
      typeof userId === "string"
        ? state.userManagement.users.find((candidate) => candidate.id === userId)
        : undefined;
    if (!person?.memberships[tenantId]) {
      res.status(404).json({ error: "UserNotFound" });
      return undefined;
    }
    return person;
  };
  const manager = (req: Request, res: Response) => {
    const tenantId = requireTenant(req, res);
    if (tenantId === undefined) return undefined;
    const result = accessResultOf(state, subOf(req), tenantId);
    if (result === UserAccessResult.noAccess) {
      res.status(403).json({ error: "AccessDenied" });
      return undefined;
    }
    return { tenantId, result, sub: subOf(req) };
  };

  router.get("/users/contact-info", (req, res) => {
    if (!manager(req, res)) return;
    const text = typeof req.query.contactInfo === "string" ? req.query.contactInfo.trim().toLowerCase() : "";
    // An empty text names no one.
    const emails = accountsWith(state, (email) => text !== "" && email.toLowerCase().includes(text)).map(
      (account) => account.email,
    );
    res.json([...new Set(emails)].slice(0, 100));
  });

  router.get("/users/all/contact-info", (req, res) => {
    if (!manager(req, res)) return;
    const text = typeof req.query.contactInfo === "string" ? req.query.contactInfo.trim().toLowerCase() : "";
    res.json(text === "" ? [] : accountsWith(state, (email) => email.toLowerCase() === text));
  });

  // Any user of the business asks for the code to a new address of her own; the code holds for her
  // account alone, and only a manager's paths take it for someone else's record.
  router.post("/users/send-email-verification-code", json, (req, res) => {
    const tenantId = requireTenant(req, res);
    if (tenantId === undefined) return;
    const sub = subOf(req);
    const isUser = state.userManagement.users.some((p) => p.id === sub && p.memberships[tenantId]);
    if (!isUser && accessResultOf(state, sub, tenantId) === UserAccessResult.noAccess) {
      res.status(403).json({ error: "AccessDenied" });
      return;
    }
    const email = textField(req.body, "email");
    if (!email || !EMAIL.test(email)) {
      res.status(400).json({ error: "InvalidEmail" });
      return;
    }
    sendEmailCode(state, { sub, tenantId }, email);
    res.type("text/plain").send("");
  });

  router.post("/users", json, (req, res) => {
    const rights = manager(req, res);
    if (!rights) return;
    // The add-user form's body names the role; the selection's carries only the address.
    if (isAddUserBody(req.body)) {
      addUserFromForm(state, req, res, rights);
      return;
    }
    const email = textField(req.body, "email");
    if (!email || !EMAIL.test(email)) {
      res.status(400).json({ error: "InvalidEmail" });
      return;
    }
    if (!mayActAtOnce(rights.result)) {
      res.status(403).json({ error: "VerificationCodeRequired" });
      return;
    }
    const userId = textField(req.body, "userId");
    const named = userId === undefined ? holderOf(state, email) : personById(state, userId);
    if (userId !== undefined && named === undefined) {
      res.status(404).json({ error: "UserNotFound" });
      return;
    }
    // Someone with an account joins another business only with the code sent to her own address.
    if (named !== undefined && !isMemberOf(named, rights.tenantId)) {
      res.status(403).json({ error: "VerificationCodeRequired" });
      return;
    }
    res.type("text/plain").send(addToBusiness(state, rights.tenantId, email, userId));
  });

  // With the id of one of the business's users it grants the edit window; else it adds the person.
  router.post("/users/with-verification-code", json, (req, res) => {
    const rights = manager(req, res);
    if (!rights) return;
    const email = textField(req.body, "email");
    const userId = textField(req.body, "userId");
    if (!email || !EMAIL.test(email)) {
      res.status(400).json({ error: "InvalidEmail" });
      return;
    }
    // A code opens the record of the one it was sent to: sent to another address, it is no code of hers.
    if (userId !== undefined && personById(state, userId)?.email?.toLowerCase() !== email.toLowerCase()) {
      res.status(500).json({ error: "CodeDoesNotMatch" });
      return;
    }
    if (!checkCode(state, res, rights, email, textField(req.body, "verificationCode"))) return;
    const member = state.userManagement.users.find(
      (candidate) => candidate.id === userId && candidate.memberships[rights.tenantId],
    );
    if (member) {
      state.userManagement.editGrants[grantKey(rights.sub, rights.tenantId, member.id)] =
        Date.now() + EDIT_GRANT_MS;
      res.type("text/plain").send(member.id);
      return;
    }
    res.type("text/plain").send(addToBusiness(state, rights.tenantId, email, userId));
  });

  const setEmail = (person: ManagedUser, email: string) => {
    person.email = email;
    person.emailConfirmed = false;
  };

  router.patch("/users/email", json, (req, res) => {
    const rights = manager(req, res);
    if (!rights) return;
    const person = memberOf(req, res, rights.tenantId, textField(req.body, "userId"));
    if (!person || refusedRecordChange(state, res, person, rights.tenantId)) return;
    const email = textField(req.body, "email");
    if (!email || !EMAIL.test(email)) {
      res.status(400).json({ error: "InvalidEmail" });
      return;
    }
    if (!mayActAtOnce(rights.result)) {
      res.status(403).json({ error: "VerificationCodeRequired" });
      return;
    }
    setEmail(person, email);
    res.type("text/plain").send(person.id);
  });

  // Without "code" only for a manager who may act at once.
  router.patch("/users/email-with-verification-code", json, (req, res) => {
    const rights = manager(req, res);
    if (!rights) return;
    const person = memberOf(req, res, rights.tenantId, textField(req.body, "userId"));
    if (!person || refusedRecordChange(state, res, person, rights.tenantId)) return;
    const email = textField(req.body, "email");
    if (!email || !EMAIL.test(email)) {
      res.status(400).json({ error: "InvalidEmail" });
      return;
    }
    const code = (req.body as Record<string, unknown> | undefined)?.code;
    if (code === undefined) {
      if (!mayActAtOnce(rights.result)) {
        res.status(403).json({ error: "VerificationCodeRequired" });
        return;
      }
    } else if (!checkCode(state, res, rights, email, code)) return;
    setEmail(person, email);
    res.type("text/plain").send(person.id);
  });

  router.patch("/users/activate-by-email", json, (req, res) => {
    const rights = manager(req, res);
    if (!rights) return;
    const person = memberOf(req, res, rights.tenantId, textField(req.body, "userId"));
    if (!person) return;
    const code = textField(req.body, "code");
    if (!person.email || !code || !CODE.test(code) || !checkCode(state, res, rights, person.email, code)) {
      if (!res.headersSent) res.status(500).json({ error: "CodeDoesNotMatch" });
      return;
    }
    person.emailConfirmed = true;
    person.status = 2;
    res.type("text/plain").send(person.id);
  });

  router.get("/users/:id/contact-information", (req, res) => {
    const rights = manager(req, res);
    if (!rights) return;
    const person = memberOf(req, res, rights.tenantId, req.params.id);
    if (person) res.json({ email: person.email });
  });

  router.get("/users/:id/personal-information", (req, res) => {
    const rights = manager(req, res);
    if (!rights) return;
    const person = memberOf(req, res, rights.tenantId, req.params.id);
    if (!person) return;
    const { firstName, lastName, gender, avatar, creationDate } = person;
    res.json({ firstName, lastName, gender, avatar, creationDate });
  });
}

/** The sales back end's products of the business and their logos ("/sales/api/v2.2"). */
export function salesProductsRouter(state: DevState): Router {
  const router = Router();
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
    res.json(
      state.userManagement.salesProducts
        .filter((product) => product.tenantId === tenantId)
        .map(({ id, name, logo }) => ({ id, name, logo })),
    );
  });

  router.get("/storages/:id", (req, res) => {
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
  router.use(express.json());

  // {"username", "tenantId", "result": 1-4}: the rights that account holds on users in that business.
  router.post("/access", (req, res) => {
    const { username, tenantId, result } = (req.body ?? {}) as Record<string, unknown>;
    const account = seedAccounts.find((candidate) => candidate.username === username);
    if (!account || typeof tenantId !== "string" || ![1, 2, 3, 4].includes(result as number)) {
      res.status(400).json({ error: 'the body is {"username", "tenantId", "result": 1-4}' });
      return;
    }
    state.userManagement.accessResults[accessKey(account.sub, tenantId)] = result as UserAccessValue;
    res.json({ sub: account.sub, tenantId, result });
  });

  router.get("/users", (_req, res) => {
    res.json(state.userManagement.users);
  });

  // {"userId", "firstName", "lastName"}: renames a stored user (a long name, say) in every business.
  router.post("/names", (req, res) => {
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
    person.firstName = firstName;
    person.lastName = lastName;
    res.json({ id: person.id, firstName, lastName });
  });

  // The last code sent to an address, as the person would read it in their mail.
  router.get("/codes", (req, res) => {
    const email = typeof req.query.email === "string" ? req.query.email : "";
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
    for (const code of sent) code.sentAt = Date.now() - EMAIL_CODE_LIFETIME_MS - 1;
    res.json({ email });
  });

  return router;
}

// ---- A user's record: reads, identity and birth-certificate edits, the add-user form, e-mail changes.

const BIRTH_KEYS = [
  "fatherName",
  "nationalCode",
  "birthPlace",
  "birthCertificateNumber",
  "birthCertificatePlace",
  "birthDate",
] as const;

function identityOf(person: ManagedUser) {
  const { firstName, lastName, gender, avatar, creationDate } = person;
  return { firstName, lastName, gender, avatar, creationDate };
}

function birthCertificateOf(person: ManagedUser) {
  return Object.fromEntries(BIRTH_KEYS.map((key) => [key, person[key]]));
}

/** The flat record of "/users/{id}" and "/users/profile". */
function recordOf(person: ManagedUser, tenantId: string) {
  return {
    id: person.id,
    ...identityOf(person),
    email: person.email,
    emailConfirmed: person.emailConfirmed,
    ...birthCertificateOf(person),
    roleNames: person.memberships[tenantId]?.roleNames ?? [],
  };
}

/** Whether the manager may change that user now: full rights, or a window the user's code opened in this business. */
function mayEdit(
  state: DevState,
  sub: string,
  rights: { tenantId: string; result: UserAccessValue },
  userId: string,
): boolean {
  if (rights.result === UserAccessResult.fullAccess) return true;
  const grant = state.userManagement.editGrants[grantKey(sub, rights.tenantId, userId)];
  return grant !== undefined && grant > Date.now();
}

const optionalBodyText = (body: Record<string, unknown>, key: string) => {
  const value = body[key];
  return typeof value === "string" && value.trim() !== "" ? value.trim() : null;
};

/** Writes the body's identity keys; a missing name, gender or avatar is cleared, as the form sends none then. */
function applyIdentity(person: ManagedUser, body: Record<string, unknown>): string | undefined {
  const firstName = optionalBodyText(body, "firstName");
  const lastName = optionalBodyText(body, "lastName");
  if (!firstName || !lastName || firstName.length > 50 || lastName.length > 50)
    return "first and last name are required (at most 50 characters)";
  const gender = body.gender;
  if (gender !== undefined && ![1, 2, 3].includes(gender as number)) return "gender is 1, 2 or 3";
  const avatar = body.avatar as { id?: unknown; extension?: unknown } | undefined;
  if (avatar !== undefined && (typeof avatar?.id !== "string" || typeof avatar.extension !== "string"))
    return 'avatar is {"id","extension"}';
  person.firstName = firstName;
  person.lastName = lastName;
  person.gender = (gender as number | undefined) ?? null;
  person.avatar =
    avatar === undefined ? null : { id: avatar.id as string, extension: avatar.extension as string };
  return undefined;
}

const ASCII_DIGITS = /^[0-9]*$/;

/** Writes the body's birth-certificate keys; absent ones are cleared. */
function applyBirthCertificate(person: ManagedUser, body: Record<string, unknown>): string | undefined {
  const values = Object.fromEntries(BIRTH_KEYS.map((key) => [key, optionalBodyText(body, key)]));
  for (const key of ["nationalCode", "birthCertificateNumber"] as const) {
    if (values[key] !== null && !ASCII_DIGITS.test(values[key]!)) return `${key} must be ASCII digits`;
  }
  if (values.birthDate !== null && Number.isNaN(Date.parse(values.birthDate!)))
    return "birthDate is ISO-8601";
  for (const key of BIRTH_KEYS) person[key] = values[key] ?? null;
  return undefined;
}

/** Whether the body changes a name, the gender, the picture or a birth-certificate key it sends. */
function changesSentDetails(person: ManagedUser, body: Record<string, unknown>): boolean {
  const sent = (key: string) => Object.hasOwn(body, key);
  const texts = ["firstName", "lastName", ...BIRTH_KEYS] as const;
  if (texts.some((key) => sent(key) && optionalBodyText(body, key) !== person[key])) return true;
  if (sent("gender") && (body.gender ?? null) !== person.gender) return true;
  if (!sent("avatar") || (body.avatar === null && person.avatar === null)) return false;
  const avatar = body.avatar as { id?: unknown; extension?: unknown } | null;
  return avatar?.id !== person.avatar?.id || avatar?.extension !== person.avatar?.extension;
}

function isAddUserBody(body: unknown): boolean {
  const map = (body ?? {}) as Record<string, unknown>;
  return "roleName" in map || "firstName" in map || "lastName" in map;
}

/** POST "/users" of the add-user form: a new person (or one found by the address) under the role. */
function addUserFromForm(
  state: DevState,
  req: Request,
  res: Response,
  rights: { tenantId: string; result: UserAccessValue },
): void {
  const body = req.body as Record<string, unknown>;
  if (rights.result !== UserAccessResult.fullAccess) {
    res.status(403).json({ error: "AccessDenied" });
    return;
  }
  const email = optionalBodyText(body, "email");
  const roleName = optionalBodyText(body, "roleName");
  if ((email !== null && !EMAIL.test(email)) || !roleName) {
    res.status(400).json({ error: "InvalidInput" });
    return;
  }
  if (!GIVEN_ROLE_NAMES.includes(roleName)) {
    res.status(400).json({ error: "UnauthorizedRole" });
    return;
  }
  // The form registers a new person: one who has an account keeps her record, and joins this business
  // only through the code sent to her own address ("/users/with-verification-code").
  if (email !== null && holderOf(state, email) !== undefined) {
    res.status(500).json({ error: "DuplicateEmail" });
    return;
  }
  const person = newPerson(
    `7c1e0000-0000-4000-8000-${String(randomInt(1e9, 1e10)).padStart(12, "0")}`,
    null,
    null,
    email ?? "",
    null,
  );
  person.email = email;
  const refusal = applyIdentity(person, body) ?? applyBirthCertificate(person, body);
  if (refusal !== undefined) {
    res.status(400).json({ error: refusal });
    return;
  }
  person.memberships[rights.tenantId] = {
    isActive: true,
    roleNames: [roleName],
    productIds: [PLATFORM_PRODUCT_ID],
  };
  state.userManagement.users.unshift(person);
  res.type("text/plain").send(person.id);
}

/** The business's user or the platform's account with that id. */
function personById(state: DevState, id: string): ManagedUser | PlatformAccount | undefined {
  return (
    state.userManagement.users.find((candidate) => candidate.id === id) ??
    state.userManagement.platformAccounts.find((candidate) => candidate.id === id)
  );
}

const isMemberOf = (person: ManagedUser | PlatformAccount, tenantId: string) =>
  "memberships" in person && person.memberships[tenantId] !== undefined;

/** Someone who already holds the address: a user of any business, or an account of the platform. */
function holderOf(state: DevState, email: string): ManagedUser | PlatformAccount | undefined {
  const same = (address: string | null) => address?.toLowerCase() === email.toLowerCase();
  return (
    state.userManagement.users.find((candidate) => same(candidate.email)) ??
    state.userManagement.platformAccounts.find((candidate) => same(candidate.email))
  );
}

/** A product id other than this application's, for people the business does not have. */
export const OTHER_APPLICATION_ID = "9a4e0c11-7b2d-4f60-8c31-5e9d2b7a4f02";

function mountRecordPaths(router: Router, state: DevState): void {
  const json = express.json();
  const users = () => state.userManagement.users;
  const own = (req: Request, res: Response) => {
    const tenantId = requireTenant(req, res);
    if (tenantId === undefined) return undefined;
    const person = users().find((p) => p.id === subOf(req) && p.memberships[tenantId]);
    if (!person) {
      res.status(404).json({ error: "UserNotFound" });
      return undefined;
    }
    return { tenantId, person };
  };
  const other = (req: Request, res: Response, userId: unknown) => {
    const tenantId = requireTenant(req, res);
    if (tenantId === undefined) return undefined;
    const result = accessResultOf(state, subOf(req), tenantId);
    if (result === UserAccessResult.noAccess) {
      res.status(403).json({ error: "AccessDenied" });
      return undefined;
    }
    const person =
      typeof userId === "string"
        ? users().find((p) => p.id === userId && p.memberships[tenantId])
        : undefined;
    if (!person) {
      res.status(404).json({ error: "UserNotFound" });
      return undefined;
    }
    return { tenantId, person, result };
  };
  const editable = (req: Request, res: Response) => {
    const found = other(req, res, textField(req.body, "userId"));
    if (!found) return undefined;
    if (found.person.id === subOf(req)) return found;
    if (!mayEdit(state, subOf(req), found, found.person.id)) {
      res.status(403).json({ error: "AccessDenied" });
      return undefined;
    }
    return refusedRecordChange(state, res, found.person, found.tenantId) ? undefined : found;
  };
  const save = (res: Response, refusal: string | undefined, id: string) => {
    if (refusal !== undefined) res.status(400).json({ error: refusal });
    else res.type("text/plain").send(id);
  };
  const body = (req: Request) => (req.body ?? {}) as Record<string, unknown>;

  router.get("/users/profile", (req, res) => {
    const found = own(req, res);
    if (found) res.json(recordOf(found.person, found.tenantId));
  });
  router.get("/users/profile/personal-information", (req, res) => {
    const found = own(req, res);
    if (found) res.json(identityOf(found.person));
  });
  router.get("/users/profile/contact-information", (req, res) => {
    const found = own(req, res);
    if (found) res.json({ email: found.person.email, emailConfirmed: found.person.emailConfirmed });
  });
  router.get("/users/profile/birth-certificate-information", (req, res) => {
    const found = own(req, res);
    if (!found) return;
    // A record without any item answers empty, as the service does.
    if (BIRTH_KEYS.every((key) => found.person[key] === null)) res.status(204).end();
    else res.json(birthCertificateOf(found.person));
  });

  // The whole service's people by name, for the add-user form's suggestions.
  router.get("/users/full-info", (req, res) => {
    const tenantId = requireTenant(req, res);
    if (tenantId === undefined) return;
    if (accessResultOf(state, subOf(req), tenantId) === UserAccessResult.noAccess) {
      res.status(403).json({ error: "AccessDenied" });
      return;
    }
    const part = (key: string) =>
      typeof req.query[key] === "string" ? (req.query[key] as string).trim().toLowerCase() : "";
    const first = part("firstName");
    const last = part("lastName");
    const limit = wholeNumber(req.query.limit, 100) ?? 100;
    const elements = users()
      .filter(
        (p) =>
          (first === "" || (p.firstName ?? "").toLowerCase().includes(first)) &&
          (last === "" || (p.lastName ?? "").toLowerCase().includes(last)),
      )
      .slice(0, Math.min(Math.max(limit, 1), 100))
      .map((p) =>
        // Another business's person is named, never shown with her address or birth certificate.
        p.memberships[tenantId]
          ? { ...recordOf(p, tenantId), productId: PLATFORM_PRODUCT_ID }
          : { id: p.id, ...identityOf(p), roleNames: [], productId: OTHER_APPLICATION_ID },
      );
    res.json({ elements, totalCount: elements.length });
  });

  router.get("/users/:id", (req, res, next) => {
    // Other services' paths share the prefix.
    if (!users().some((p) => p.id === req.params.id)) return next();
    const found = other(req, res, req.params.id);
    if (found) res.json(recordOf(found.person, found.tenantId));
  });
  router.get("/users/:id/birth-certificate-information", (req, res) => {
    const found = other(req, res, req.params.id);
    if (!found) return;
    if (BIRTH_KEYS.every((key) => found.person[key] === null)) res.status(204).end();
    else res.json(birthCertificateOf(found.person));
  });

  router.patch("/users/profile/personal-information", json, (req, res) => {
    const found = own(req, res);
    if (found) save(res, applyIdentity(found.person, body(req)), found.person.id);
  });
  router.patch("/users/personal-information", json, (req, res) => {
    const found = editable(req, res);
    if (found) save(res, applyIdentity(found.person, body(req)), found.person.id);
  });
  router.patch("/users/profile/birth-certificate", json, (req, res) => {
    const found = own(req, res);
    if (found) save(res, applyBirthCertificate(found.person, body(req)), found.person.id);
  });
  router.patch("/users/birth-certificate", json, (req, res) => {
    const found = editable(req, res);
    if (found) save(res, applyBirthCertificate(found.person, body(req)), found.person.id);
  });

  // The signed-in user's own address, with the code sent to the new one.
  router.patch("/users/profile/email", json, (req, res) => {
    const found = own(req, res);
    if (!found) return;
    const email = textField(req.body, "email");
    if (!email || !EMAIL.test(email)) {
      res.status(400).json({ error: "InvalidEmail" });
      return;
    }
    if (!checkCode(state, res, { sub: subOf(req), tenantId: found.tenantId }, email, body(req).code)) return;
    found.person.email = email;
    found.person.emailConfirmed = true;
    res.type("text/plain").send(found.person.id);
  });
  router.patch("/product-owners/email", json, (req, res) => {
    const found = editable(req, res);
    if (!found || refusedRecordChange(state, res, found.person, found.tenantId)) return;
    const email = textField(req.body, "email");
    if (!email || !EMAIL.test(email)) {
      res.status(400).json({ error: "InvalidEmail" });
      return;
    }
    if (!checkCode(state, res, { sub: subOf(req), tenantId: found.tenantId }, email, body(req).code)) return;
    found.person.email = email;
    res.type("text/plain").send(found.person.id);
  });

  // A user the business already has: the form's identity and birth certificate, and the role when sent.
  router.put("/users", json, (req, res) => {
    const tenantId = requireTenant(req, res);
    if (tenantId === undefined) return;
    if (accessResultOf(state, subOf(req), tenantId) !== UserAccessResult.fullAccess) {
      res.status(403).json({ error: "AccessDenied" });
      return;
    }
    const map = body(req);
    const person = users().find((p) => p.id === map.id && p.memberships[tenantId]);
    if (!person) {
      res.status(404).json({ error: "UserNotFound" });
      return;
    }
    const roleName = optionalBodyText(map, "roleName");
    if (roleName !== null && !GIVEN_ROLE_NAMES.includes(roleName)) {
      res.status(400).json({ error: "UnauthorizedRole" });
      return;
    }
    const email = optionalBodyText(map, "email");
    if (email !== null && !EMAIL.test(email)) {
      res.status(400).json({ error: "InvalidEmail" });
      return;
    }
    if (email !== null && email !== person.email && refusedRecordChange(state, res, person, tenantId)) return;
    if (person.id === subOf(req) || recordIsManagedBy(state, person, tenantId)) {
      const draft = structuredClone(person);
      const refusal = applyIdentity(draft, map) ?? applyBirthCertificate(draft, map);
      if (refusal !== undefined) {
        res.status(400).json({ error: refusal });
        return;
      }
      Object.assign(person, { ...draft, memberships: person.memberships });
    } else if (changesSentDetails(person, map)) {
      // Her one record: sent as it is stored it changes nothing, and what is left out stays.
      res.status(403).json({ error: "AccessDenied" });
      return;
    }
    if (email !== null && email !== person.email) setEmailOf(person, email);
    const roles = person.memberships[tenantId]!.roleNames;
    if (roleName && !roles.includes(roleName)) roles.push(roleName);
    res.type("text/plain").send(person.id);
  });
}

function setEmailOf(person: ManagedUser, email: string): void {
  person.email = email;
  person.emailConfirmed = false;
}
