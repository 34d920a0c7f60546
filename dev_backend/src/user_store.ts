import { randomInt } from "node:crypto";
import type { Request, Response } from "express";
import type { DevState } from "./state";

// User management's store and the small pieces its files share: the users who work for each business,
// the platform's accounts, the sales products with their logos, the codes sent and the rights a test set.

/** The platform's own product at the sales back end: every user holds it, no business lists it. */
export const PLATFORM_PRODUCT_ID = "5d1f0c8e-3b7a-4c21-9e64-2a7f8b1c0d01";

/** A product id other than this application's, for people the business does not have. */
export const OTHER_APPLICATION_ID = "9a4e0c11-7b2d-4f60-8c31-5e9d2b7a4f02";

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
  /** Who held the address when it was sent, the one the code takes on; null: nobody, so a new person. */
  holderId: string | null;
  /** The wrong codes tried against it. */
  wrongTries: number;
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

/** A code older than this is refused as expired. */
export const EMAIL_CODE_LIFETIME_MS = 5 * 60_000;
/** How long a code the user passed on lets a manager edit them. */
export const EDIT_GRANT_MS = 10 * 60_000;

/**
 * The roles a business gives its users. The owner's ("Owner") comes with the business itself, so the
 * add-user form gives only these; any other text is no role.
 */
export const GIVEN_ROLE_NAMES: readonly string[] = ["Member", "Staff"];

export const subOf = (req: Request) => (typeof req.claims?.sub === "string" ? req.claims.sub : "");

export function requireTenant(req: Request, res: Response): string | undefined {
  const tenantId = req.get("tenantId");
  if (tenantId === undefined || tenantId === "") {
    res.status(400).json({ error: 'the "tenantId" header is required' });
    return undefined;
  }
  return tenantId;
}

export function textField(body: unknown, key: string): string | undefined {
  const value = (body as Record<string, unknown> | undefined)?.[key];
  return typeof value === "string" ? value : undefined;
}

export function wholeNumber(value: unknown, fallback: number): number | undefined {
  if (value === undefined) return fallback;
  if (typeof value !== "string" || !/^\d+$/.test(value)) return undefined;
  return Number(value);
}

/** A record's birth-certificate details before anyone gives them. */
export const NO_BIRTH_CERTIFICATE = {
  fatherName: null,
  nationalCode: null,
  birthPlace: null,
  birthCertificateNumber: null,
  birthCertificatePlace: null,
  birthDate: null,
} as const;

/** An id no seeded user holds. */
export const newUserId = () => `7c1e0000-0000-4000-8000-${String(randomInt(1e9, 1e10)).padStart(12, "0")}`;

export function newPerson(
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
    ...NO_BIRTH_CERTIFICATE,
    memberships: {},
  };
}

/** The business's user or the platform's account with that id. */
export function personById(state: DevState, id: string): ManagedUser | PlatformAccount | undefined {
  return (
    state.userManagement.users.find((candidate) => candidate.id === id) ??
    state.userManagement.platformAccounts.find((candidate) => candidate.id === id)
  );
}

export const isMemberOf = (person: ManagedUser | PlatformAccount, tenantId: string) =>
  "memberships" in person && person.memberships[tenantId] !== undefined;
