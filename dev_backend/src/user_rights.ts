import type { Request, Response } from "express";
import { rolesIn } from "./lookups";
import type { DevState } from "./state";
import {
  EDIT_GRANT_MS,
  requireTenant,
  subOf,
  UserAccessResult,
  type ManagedUser,
  type UserAccessValue,
} from "./user_store";

// The rights a signed-in manager holds on a business's users: the access result (the owner's, or one a
// test set), the edit windows a user's code opens, how the rights read for a kind of contact detail, and
// the checks the paths start with.

const accessKey = (sub: string, tenantId: string) => JSON.stringify([sub, tenantId]);
const grantKey = (sub: string, tenantId: string, userId: string) => JSON.stringify([sub, tenantId, userId]);

/** The signed-in manager's rights in the business: as a test set them, else full for its owner, none otherwise. */
export function accessResultOf(state: DevState, sub: string, tenantId: string): UserAccessValue {
  const set = state.userManagement.accessResults[accessKey(sub, tenantId)];
  if (set !== undefined) return set;
  return rolesIn(state.businesses, sub, tenantId)?.includes("VandrellBusinessOwner")
    ? UserAccessResult.fullAccess
    : UserAccessResult.noAccess;
}

/** Sets the rights the account holds on users in the business, until the next reset. */
export function setAccessResult(
  state: DevState,
  sub: string,
  tenantId: string,
  result: UserAccessValue,
): void {
  state.userManagement.accessResults[accessKey(sub, tenantId)] = result;
}

export const mayActAtOnce = (result: UserAccessValue) =>
  result === UserAccessResult.fullAccess || result === UserAccessResult.temporaryAccess;

/** Lets the manager edit that user of the business for ten minutes: the user passed on her code. */
export function openEditWindow(state: DevState, sub: string, tenantId: string, userId: string): void {
  state.userManagement.editGrants[grantKey(sub, tenantId, userId)] = Date.now() + EDIT_GRANT_MS;
}

/** Whether the manager may change that user now: full rights, or a window the user's code opened in this business. */
export function mayEdit(
  state: DevState,
  sub: string,
  rights: { tenantId: string; result: UserAccessValue },
  userId: string,
): boolean {
  if (rights.result === UserAccessResult.fullAccess) return true;
  const grant = state.userManagement.editGrants[grantKey(sub, rights.tenantId, userId)];
  return grant !== undefined && grant > Date.now();
}

/** The signed-in manager in the header's business, or undefined once 400 or 403 is sent. */
export function managerOf(
  state: DevState,
  req: Request,
  res: Response,
): { tenantId: string; result: UserAccessValue; sub: string } | undefined {
  const tenantId = requireTenant(req, res);
  if (tenantId === undefined) return undefined;
  const result = accessResultOf(state, subOf(req), tenantId);
  if (result === UserAccessResult.noAccess) {
    res.status(403).json({ error: "AccessDenied" });
    return undefined;
  }
  return { tenantId, result, sub: subOf(req) };
}

/** A member of the header's business and the signed-in manager's rights, or undefined once 400, 403 or 404 is sent. */
export function managedMemberOf(
  state: DevState,
  req: Request,
  res: Response,
  userId: unknown,
): { tenantId: string; result: UserAccessValue; sub: string; person: ManagedUser } | undefined {
  const rights = managerOf(state, req, res);
  if (!rights) return undefined;
  const person =
    typeof userId === "string"
      ? state.userManagement.users.find((p) => p.id === userId && p.memberships[rights.tenantId])
      : undefined;
  if (!person) {
    res.status(404).json({ error: "UserNotFound" });
    return undefined;
  }
  return { ...rights, person };
}

/**
 * How the rights read for a kind of contact detail: 1 none, 2 own record, 4 full, 5 full with the user's code;
 * none over a person whose address the business does not manage.
 */
export function modifyAccess(result: UserAccessValue, ownRecord: boolean, managed: boolean): number {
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

/** The manager's rights on one user of the business (or on users at all without one); 404 for another business's user. */
export function rightsOn(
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
