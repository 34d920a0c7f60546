import { randomInt } from "node:crypto";
import type { Request, Response } from "express";
import { seedAccounts } from "./accounts";
import type { DevState } from "./state";
import {
  EMAIL_CODE_LIFETIME_MS,
  textField,
  type ManagedUser,
  type PlatformAccount,
  type SentCode,
} from "./user_store";

// The address rule and the codes sent to addresses. An address belongs to one person at most, whatever its
// letter case: the look-ups and the codes find people by it, so a second holder would be found in her place.
// Every path that writes a person's address asks `refusedHeldAddress` (or `checkCodeForAddress`) first.

export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The body's "email" when it is an address; else answers 400 `InvalidEmail` and none. */
export function emailField(req: Request, res: Response): string | undefined {
  const email = textField(req.body, "email");
  if (email && EMAIL.test(email)) return email;
  res.status(400).json({ error: "InvalidEmail" });
  return undefined;
}

/** One who holds an address: a business's user, an account of the platform, an account that signs in with it
 * (its sub, which is the id of its user) or an own profile saved with it (by the account's sub). */
export type AddressHolder =
  | { kind: "platform"; id: string; email: string; account: PlatformAccount }
  | { kind: "user"; id: string; email: string; person: ManagedUser }
  | { kind: "sign-in" | "profile"; id: string; email: string };

/** Every holder of an address that `matches`, a person once for each of her kinds. */
export function holdersWith(state: DevState, matches: (email: string) => boolean): AddressHolder[] {
  const holders: AddressHolder[] = [];
  for (const account of state.userManagement.platformAccounts)
    if (matches(account.email))
      holders.push({ kind: "platform", id: account.id, email: account.email, account });
  for (const person of state.userManagement.users)
    if (person.email && matches(person.email))
      holders.push({ kind: "user", id: person.id, email: person.email, person });
  for (const account of seedAccounts)
    if (matches(account.username))
      holders.push({ kind: "sign-in", id: account.sub, email: account.username });
  for (const [sub, profile] of state.profiles)
    if (profile.email && matches(profile.email))
      holders.push({ kind: "profile", id: sub, email: profile.email });
  return holders;
}

/** The people who hold the address in any letters, by id. */
function holdersOf(state: DevState, email: string): Set<string> {
  const wanted = email.toLowerCase();
  return new Set(holdersWith(state, (held) => held.toLowerCase() === wanted).map((holder) => holder.id));
}

/** The id of the one who holds the address, if anyone does. */
export function holderOf(state: DevState, email: string): string | undefined {
  return holdersOf(state, email).values().next().value;
}

/**
 * Answers 500 `DuplicateEmail` and true when someone other than the person holds the address (anyone, for a
 * person not yet stored): the path then writes nothing.
 */
export function refusedHeldAddress(
  state: DevState,
  res: Response,
  email: string,
  personId: string | undefined,
): boolean {
  const others = [...holdersOf(state, email)].filter((id) => id !== personId);
  if (others.length === 0) return false;
  res.status(500).json({ error: "DuplicateEmail" });
  return true;
}

/** Who asks for or uses a code: the signed-in account in the header's business. */
export interface CodeSender {
  sub: string;
  tenantId: string;
}

const codeKey = (sub: string, tenantId: string, email: string) =>
  JSON.stringify([sub, tenantId, email.toLowerCase()]);

/** After this many wrong tries a code is refused as expired, whatever it holds: five digits are soon guessed. */
export const CODE_WRONG_TRIES = 5;

/**
 * Writes a new five-digit code for the address, to the server log as a mail would carry it. It holds only for
 * the account that asked for it, in that business, for that address, and stands for the address's holder of
 * now (none: a new person); the last one sent for the three replaces the one before, and its tries.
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
    holderId: holderOf(state, email) ?? null,
    wrongTries: 0,
  };
  console.log(`[user-management] e-mail code for ${email}: ${code}`);
  return code;
}

/**
 * The code sent by that account, there, to that address, once `code` is it and it is fresh; else answers 500
 * with the refusal. A wrong try counts, and a code tried wrong too often is spent.
 */
function rightCode(
  state: DevState,
  res: Response,
  sender: CodeSender,
  email: string,
  code: unknown,
): SentCode | undefined {
  const sent = state.userManagement.emailCodes[codeKey(sender.sub, sender.tenantId, email)];
  let refusal: string | undefined;
  if (!sent) refusal = "CodeDoesNotMatch";
  else if (sent.wrongTries >= CODE_WRONG_TRIES) refusal = "UserVerificationCodeExpired";
  else if (typeof code !== "string" || sent.code !== code) {
    sent.wrongTries += 1;
    refusal = "CodeDoesNotMatch";
  } else if (Date.now() - sent.sentAt > EMAIL_CODE_LIFETIME_MS) refusal = "UserVerificationCodeExpired";
  if (refusal === undefined) return sent;
  res.status(500).json({ error: refusal });
  return undefined;
}

const spendCode = (state: DevState, sender: CodeSender, email: string) => {
  delete state.userManagement.emailCodes[codeKey(sender.sub, sender.tenantId, email)];
};

/** Answers 500 with the refusal when the code is not right; true when it is (and uses it up). */
export function checkCode(
  state: DevState,
  res: Response,
  sender: CodeSender,
  email: string,
  code: unknown,
): boolean {
  if (!rightCode(state, res, sender, email, code)) return false;
  spendCode(state, sender, email);
  return true;
}

/**
 * `checkCode` for a code that takes its person on: the id of the one who held the address when it was sent
 * (none: a new person). Someone else may hold it by now: then `DuplicateEmail`, and the code still holds.
 */
export function checkCodeForItsPerson(
  state: DevState,
  res: Response,
  sender: CodeSender,
  email: string,
  code: unknown,
): { personId: string | undefined } | undefined {
  const sent = rightCode(state, res, sender, email, code);
  if (!sent) return undefined;
  const personId = sent.holderId ?? undefined;
  if (refusedHeldAddress(state, res, email, personId)) return undefined;
  spendCode(state, sender, email);
  return { personId };
}

/**
 * `checkCode` for a write of the address to the person. The code may have been sent before someone else took
 * the address, so who holds it is asked now: then `DuplicateEmail`, and the code still holds. Only a right code
 * learns that, so a wrong one tells nobody whose address it is.
 */
export function checkCodeForAddress(
  state: DevState,
  res: Response,
  sender: CodeSender,
  email: string,
  code: unknown,
  personId: string,
): boolean {
  if (!rightCode(state, res, sender, email, code) || refusedHeldAddress(state, res, email, personId))
    return false;
  spendCode(state, sender, email);
  return true;
}

/** The codes sent to the address, oldest first. */
export function codesSentTo(state: DevState, email: string): SentCode[] {
  return Object.values(state.userManagement.emailCodes).filter((sent) => sent.email === email.toLowerCase());
}
