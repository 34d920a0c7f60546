// The password after a sign-out. A sign-out cannot know that the identity service ended its session
// (its end-session page may never load), so every sign-in after it asks for the password, and only
// the provider's own word that it did so in this sign-in ends the rule: the new ID token's
// `auth_time` later than that of the session that signed out. Only the provider's times are compared:
// a device time is first moved onto the provider's clock by the offset its token answer showed.
import type { AccessTokenResponse, ExchangedSignIn, SignInPrompt } from "oauth_token_client";
import { TokenParser } from "./token_parser";

/**
 * The device store's key of the rule, written by every sign-out: the `auth_time` (seconds) of the
 * session that signed out, or the sign-out's own time on the provider's clock where that session had
 * no ID token.
 */
export const SIGN_IN_PROMPT_KEY = "sign_in_prompt_required";

/** What every sign-in is sent with while the rule holds: the password, however recent the provider's session. */
export const PASSWORD_PROMPT: Readonly<SignInPrompt> = { prompt: "login", maxAge: 0 };

/**
 * The rule as its stored value gives it: `after`, the time a password must be typed after;
 * undefined for a value an older build left (`true`, a state), whose time nobody knows.
 */
export interface PasswordRule {
  after: number | undefined;
}

/** The rule of a stored value (parsed JSON, or the raw text): none for an absent one. */
export function passwordRuleOf(stored: unknown): PasswordRule | undefined {
  if (stored === undefined || stored === null) return undefined;
  return { after: typeof stored === "number" && Number.isFinite(stored) ? stored : undefined };
}

/**
 * The offset between the two clocks is known to about a second, and both count whole seconds: a
 * password typed just after the sign-in left may read up to this much before it.
 */
const CLOCK_ALLOWANCE_SECONDS = 1;

function claimOf(jwt: string | undefined, name: string): number | undefined {
  if (!jwt) return undefined;
  try {
    const value = TokenParser.parseToken(jwt)[name];
    return typeof value === "number" && Number.isFinite(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** The `auth_time` of a token's ID token; undefined without one, or without a readable claim. */
export function authTimeOf(token: AccessTokenResponse | null | undefined): number | undefined {
  return claimOf(token?.idToken, "auth_time");
}

/**
 * The sign-out's time on the provider's clock: the device's moved by the session's offset, and never
 * earlier than its access token's `iat`, a time of the provider's own, which no later password of
 * the provider's session can precede.
 */
function providerNow(session: AccessTokenResponse | null | undefined, nowMs: number): number {
  if (!session) return Math.floor(nowMs / 1000);
  return Math.max(session.providerSeconds(nowMs), claimOf(session.accessToken, "iat") ?? -Infinity);
}

/**
 * The value a sign-out keeps, as it begins: its session's `auth_time`, or without one `nowMs` (the
 * device's clock) moved onto the provider's clock by the session's offset; never earlier than the
 * time a sign-out not yet proven kept.
 */
export function passwordRuleValue(
  session: AccessTokenResponse | null | undefined,
  nowMs: number,
  stored: unknown,
): number {
  const own = authTimeOf(session) ?? providerNow(session, nowMs);
  const kept = passwordRuleOf(stored)?.after;
  return kept !== undefined && kept > own ? kept : own;
}

/**
 * Whether a completed sign-in may open its session under `rule`: always without one; else only when
 * its ID token's `auth_time` is later than the rule's time. For an older build's value that time is
 * the one the sign-in left at, moved from this device's clock onto the provider's by the offset its
 * answer showed (within a second): a password typed after it is one typed after the sign-out.
 */
export function provesPassword(rule: PasswordRule | undefined, signIn: ExchangedSignIn): boolean {
  if (rule === undefined) return true;
  const authTime = authTimeOf(signIn.token);
  if (authTime === undefined) return false;
  if (rule.after !== undefined) return authTime > rule.after;
  const { startedAt } = signIn.pending;
  if (startedAt === undefined) return false;
  return authTime >= startedAt + signIn.token.clockOffset - CLOCK_ALLOWANCE_SECONDS;
}
