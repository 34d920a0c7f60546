import express, { Router, type Request, type Response } from "express";
import { seedAccounts } from "./accounts";
import type { DevState } from "./state";
import { checkCodeForAddress, EMAIL, emailField, refusedHeldAddress } from "./user_addresses";
import { accessResultOf, managedMemberOf, mayEdit } from "./user_rights";
import {
  GIVEN_ROLE_NAMES,
  newPerson,
  newUserId,
  OTHER_APPLICATION_ID,
  PLATFORM_PRODUCT_ID,
  requireTenant,
  subOf,
  textField,
  UserAccessResult,
  wholeNumber,
  type ManagedUser,
  type UserAccessValue,
} from "./user_store";

// A user's record: the rule of who may change it, its reads, the identity and birth-certificate edits, the
// add-user form and the record's own e-mail changes.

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
export function recordIsManagedBy(state: DevState, person: ManagedUser, tenantId: string): boolean {
  return Object.keys(person.memberships).every((id) => id === tenantId) && !hasOwnSignIn(state, person.id);
}

/** Answers 403 and true when the business's managers may not change the person's record. */
export function refusedRecordChange(
  state: DevState,
  res: Response,
  person: ManagedUser,
  tenantId: string,
): boolean {
  if (recordIsManagedBy(state, person, tenantId)) return false;
  res.status(403).json({ error: "AccessDenied" });
  return true;
}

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

export function isAddUserBody(body: unknown): boolean {
  const map = (body ?? {}) as Record<string, unknown>;
  return "roleName" in map || "firstName" in map || "lastName" in map;
}

/** POST "/users" of the add-user form: a new person (or one found by the address) under the role. */
export function addUserFromForm(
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
  if (email !== null && refusedHeldAddress(state, res, email, undefined)) return;
  const person = newPerson(newUserId(), null, null, email ?? "", null);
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

export function mountRecordPaths(router: Router, state: DevState): void {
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
  const other = (req: Request, res: Response, userId: unknown) => managedMemberOf(state, req, res, userId);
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
    const email = emailField(req, res);
    if (!email) return;
    const sender = { sub: subOf(req), tenantId: found.tenantId };
    if (!checkCodeForAddress(state, res, sender, email, body(req).code, found.person.id)) return;
    found.person.email = email;
    found.person.emailConfirmed = true;
    res.type("text/plain").send(found.person.id);
  });
  router.patch("/product-owners/email", json, (req, res) => {
    const found = editable(req, res);
    if (!found || refusedRecordChange(state, res, found.person, found.tenantId)) return;
    const email = emailField(req, res);
    if (!email) return;
    const sender = { sub: subOf(req), tenantId: found.tenantId };
    if (!checkCodeForAddress(state, res, sender, email, body(req).code, found.person.id)) return;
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
    const newEmail = email !== null && email !== person.email ? email : undefined;
    if (newEmail !== undefined && refusedRecordChange(state, res, person, tenantId)) return;
    if (newEmail !== undefined && refusedHeldAddress(state, res, newEmail, person.id)) return;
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
    if (newEmail !== undefined) setEmailOf(person, newEmail);
    const roles = person.memberships[tenantId]!.roleNames;
    if (roleName && !roles.includes(roleName)) roles.push(roleName);
    res.type("text/plain").send(person.id);
  });
}

/** A manager's write of the person's address, which she has not confirmed. */
export function setEmailOf(person: ManagedUser, email: string): void {
  person.email = email;
  person.emailConfirmed = false;
}
