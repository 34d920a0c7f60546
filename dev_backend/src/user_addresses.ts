import { randomInt } from "node:crypto";
import type { Request, Response } from "express";
import { seedAccounts } from "./accounts";
import type { DevState } from "./state";
import { EMAIL_CODE_LIFETIME_MS, textField, type SentCode } from "./user_store";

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

/**
 * The people who hold the address, by id: a user of any business, an account of the platform, and the
 * account that signs in with it (its sub, which is the id of its user).
 */
function holdersOf(state: DevState, email: string): Set<string> {
  const wanted = email.toLowerCase();
  const ids = new Set<string>();
  for (const person of state.userManagement.users)
    if (person.email?.toLowerCase() === wanted) ids.add(person.id);
  for (const account of state.userManagement.platformAccounts)
    if (account.email.toLowerCase() === wanted) ids.add(account.id);
  for (const account of seedAccounts) if (account.username.toLowerCase() === wanted) ids.add(account.sub);
  return ids;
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

export const CODE = /^\d{5}$/;

/** Who asks for or uses a code: the signed-in account in the header's business. */
export interface CodeSender {
  sub: string;
  tenantId: string;
}

const codeKey = (sub: string, tenantId: string, email: string) =>
  JSON.stringify([sub, tenantId, email.toLowerCase()]);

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

function refusedCode(state: DevState, res: Response, sender: CodeSender, email: string, code: unknown) {
  const refusal = codeRefusal(state, sender, email, code);
  if (refusal === undefined) return false;
  res.status(500).json({ error: refusal });
  return true;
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
  if (refusedCode(state, res, sender, email, code)) return false;
  spendCode(state, sender, email);
  return true;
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
  if (refusedCode(state, res, sender, email, code) || refusedHeldAddress(state, res, email, personId))
    return false;
  spendCode(state, sender, email);
  return true;
}

/** The codes sent to the address, oldest first. */
export function codesSentTo(state: DevState, email: string): SentCode[] {
  return Object.values(state.userManagement.emailCodes).filter((sent) => sent.email === email.toLowerCase());
}
