import { randomInt } from "node:crypto";
import type { Response } from "express";
import type { DevState } from "./state";
import { EMAIL_CODE_LIFETIME_MS, type ManagedUser, type PlatformAccount, type SentCode } from "./user_store";

// The address rule and the codes sent to addresses.

export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Someone who already holds the address: a user of any business, or an account of the platform. */
export function holderOf(state: DevState, email: string): ManagedUser | PlatformAccount | undefined {
  const same = (address: string | null) => address?.toLowerCase() === email.toLowerCase();
  return (
    state.userManagement.users.find((candidate) => same(candidate.email)) ??
    state.userManagement.platformAccounts.find((candidate) => same(candidate.email))
  );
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

/** Answers 500 with the refusal when the code is not right; true when it is (and uses it up). */
export function checkCode(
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
export function codesSentTo(state: DevState, email: string): SentCode[] {
  return Object.values(state.userManagement.emailCodes).filter((sent) => sent.email === email.toLowerCase());
}
