import express, { type Request, type Response, type Router } from "express";
import type { DevState } from "./state";
import {
  checkCode,
  checkCodeForAddress,
  checkCodeForItsPerson,
  emailField,
  holderOf,
  holdersWith,
  refusedHeldAddress,
  sendEmailCode,
} from "./user_addresses";
import { addUserFromForm, isAddUserBody, refusedRecordChange, setEmailOf } from "./user_records";
import { accessResultOf, managedMemberOf, managerOf, mayActAtOnce, openEditWindow } from "./user_rights";
import {
  isMemberOf,
  newPerson,
  newUserId,
  personById,
  PLATFORM_PRODUCT_ID,
  requireTenant,
  subOf,
  textField,
  UserAccessResult,
  type PlatformAccount,
} from "./user_store";

// The e-mail paths of user management: the look-ups by address, the codes sent to one, adding people by
// their address and a manager's change of a user's address.

/** The accounts of the look-up: the address's holders with a record, the platform's and the businesses' users, each id once. */
function accountsWith(state: DevState, matches: (email: string) => boolean) {
  const seen = new Set<string>();
  const accounts: PlatformAccount[] = [];
  for (const holder of holdersWith(state, matches)) {
    if (seen.has(holder.id) || (holder.kind !== "platform" && holder.kind !== "user")) continue;
    seen.add(holder.id);
    if (holder.kind === "platform") {
      accounts.push(holder.account);
      continue;
    }
    const { person } = holder;
    accounts.push({
      id: person.id,
      firstName: person.firstName,
      lastName: person.lastName,
      email: holder.email,
      mobilePhoneNumber: null,
      mobilePhoneCountryCallingCode: null,
      mobilePhoneTwoNumber: null,
      mobilePhoneTwoCountryCallingCode: null,
      avatar: person.avatar,
    });
  }
  return accounts;
}

/**
 * Takes the person on in the business: the one named, else the address's holder (her record, or one made of
 * her platform account or her sign-in, under its id), else a new person of the address; the user's id.
 */
function addToBusiness(state: DevState, tenantId: string, email: string, userId: string | undefined): string {
  const users = state.userManagement.users;
  const id = userId ?? holderOf(state, email);
  let person = id === undefined ? undefined : users.find((candidate) => candidate.id === id);
  if (!person && id !== undefined) {
    const account = state.userManagement.platformAccounts.find((candidate) => candidate.id === id);
    person = account
      ? newPerson(account.id, account.firstName, account.lastName, account.email, account.avatar)
      : newPerson(id, null, null, email, null);
  }
  person ??= newPerson(newUserId(), null, null, email, null);
  if (!users.includes(person)) users.unshift(person);
  person.memberships[tenantId] ??= {
    isActive: true,
    roleNames: ["Member"],
    productIds: [PLATFORM_PRODUCT_ID],
  };
  return person.id;
}

/**
 * Adding people by e-mail and changing a user's e-mail, with the five-digit codes the back end
 * mails (here: writes to its log). A manager who needs the person's code gets 403 without one.
 */
export function mountEmailPaths(router: Router, state: DevState): void {
  const json = express.json();
  const manager = (req: Request, res: Response) => managerOf(state, req, res);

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
    const email = emailField(req, res);
    if (!email) return;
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
    const email = emailField(req, res);
    if (!email) return;
    if (!mayActAtOnce(rights.result)) {
      res.status(403).json({ error: "VerificationCodeRequired" });
      return;
    }
    const userId = textField(req.body, "userId");
    const id = userId ?? holderOf(state, email);
    const named = id === undefined ? undefined : personById(state, id);
    if (userId !== undefined && named === undefined) {
      res.status(404).json({ error: "UserNotFound" });
      return;
    }
    // Someone with an account (one who only signs in too) joins another business only with the code sent
    // to her own address.
    if (id !== undefined && (named === undefined || !isMemberOf(named, rights.tenantId))) {
      res.status(403).json({ error: "VerificationCodeRequired" });
      return;
    }
    res.type("text/plain").send(addToBusiness(state, rights.tenantId, email, userId));
  });

  // With the id of one of the business's users it grants the edit window; else it adds the person.
  router.post("/users/with-verification-code", json, (req, res) => {
    const rights = manager(req, res);
    if (!rights) return;
    const email = emailField(req, res);
    if (!email) return;
    const userId = textField(req.body, "userId");
    // A code opens the record of the one it was sent to: sent to another address, it is no code of hers, and
    // is tried as a wrong one.
    const hers =
      userId === undefined || personById(state, userId)?.email?.toLowerCase() === email.toLowerCase();
    const code = hers ? textField(req.body, "verificationCode") : undefined;
    const used = checkCodeForItsPerson(state, res, rights, email, code);
    if (!used) return;
    const member = state.userManagement.users.find(
      (candidate) => candidate.id === userId && candidate.memberships[rights.tenantId],
    );
    if (member) {
      openEditWindow(state, rights.sub, rights.tenantId, member.id);
      res.type("text/plain").send(member.id);
      return;
    }
    res.type("text/plain").send(addToBusiness(state, rights.tenantId, email, userId ?? used.personId));
  });

  // Without a code only for a manager who may act at once; "/users/email" takes none.
  const changeAddress = (req: Request, res: Response, code: unknown) => {
    const found = managedMemberOf(state, req, res, textField(req.body, "userId"));
    if (!found || refusedRecordChange(state, res, found.person, found.tenantId)) return;
    const email = emailField(req, res);
    if (!email) return;
    if (code === undefined) {
      if (!mayActAtOnce(found.result)) {
        res.status(403).json({ error: "VerificationCodeRequired" });
        return;
      }
      if (refusedHeldAddress(state, res, email, found.person.id)) return;
    } else if (!checkCodeForAddress(state, res, found, email, code, found.person.id)) return;
    setEmailOf(found.person, email);
    res.type("text/plain").send(found.person.id);
  };
  router.patch("/users/email", json, (req, res) => changeAddress(req, res, undefined));
  router.patch("/users/email-with-verification-code", json, (req, res) =>
    changeAddress(req, res, (req.body as Record<string, unknown> | undefined)?.code),
  );

  router.patch("/users/activate-by-email", json, (req, res) => {
    const found = managedMemberOf(state, req, res, textField(req.body, "userId"));
    if (!found) return;
    const { person } = found;
    if (!person.email) {
      res.status(500).json({ error: "CodeDoesNotMatch" });
      return;
    }
    if (!checkCode(state, res, found, person.email, textField(req.body, "code"))) return;
    person.emailConfirmed = true;
    person.status = 2;
    res.type("text/plain").send(person.id);
  });

  router.get("/users/:id/contact-information", (req, res) => {
    const found = managedMemberOf(state, req, res, req.params.id);
    if (found) res.json({ email: found.person.email });
  });

  router.get("/users/:id/personal-information", (req, res) => {
    const found = managedMemberOf(state, req, res, req.params.id);
    if (!found) return;
    const { firstName, lastName, gender, avatar, creationDate } = found.person;
    res.json({ firstName, lastName, gender, avatar, creationDate });
  });
}
