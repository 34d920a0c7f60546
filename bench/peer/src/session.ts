// The shell's sign-in: authorization code with PKCE against the same identity provider, the
// token kept for the tab. A yardstick against the local provider, not a place for real tokens.
import axios from "axios";

/**
 * Values are looked up by name, and a key absent from the JSON is undefined at run time despite
 * the type, hence the ?? fallbacks below.
 */
export type Environment = Record<string, string>;

const TOKEN = "peer_access_token";
const PENDING = "peer_pending";

/**
 * Base64 in the URL alphabet without padding, as PKCE requires. 32 bytes give 44 base64 characters
 * ending in one "=", so the verifier has 43, the shortest length PKCE allows.
 */
const base64Url = (bytes: Uint8Array) =>
  btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, "-")
    .replace(/\//g, "_")
    .replace(/=+$/, "");

export function storedToken(): string | null {
  return sessionStorage.getItem(TOKEN);
}

export async function leaveForSignIn(env: Environment): Promise<void> {
  const verifier = base64Url(crypto.getRandomValues(new Uint8Array(32)));
  const digest = await crypto.subtle.digest("SHA-256", new TextEncoder().encode(verifier));
  const state = crypto.randomUUID();
  // Stored before navigating, since leaving the page drops everything in memory and completeSignIn
  // needs both values.
  sessionStorage.setItem(PENDING, JSON.stringify({ verifier, state }));
  // Splitting an empty setting gives one empty string; filter drops it, so the scope doesn't start
  // with a space.
  const scopes = (env.ZELK_AUTH_SCOPES ?? "").split(",").filter(Boolean);
  const query = new URLSearchParams({
    client_id: env.ZELK_AUTH_CLIENT_ID ?? "Kelmio",
    response_type: "code",
    redirect_uri: `${location.origin}/oauth`,
    scope: [...scopes, "roles", "offline_access", "openid"].join(" "),
    state,
    code_challenge: base64Url(new Uint8Array(digest)),
    code_challenge_method: "S256",
  });
  location.assign(`${env.ZELK_AUTH_BASE_URL}/connect/authorize?${query}`);
}

export async function completeSignIn(env: Environment): Promise<string> {
  const pending = JSON.parse(sessionStorage.getItem(PENDING) ?? "{}") as { verifier?: string; state?: string };
  const query = new URLSearchParams(location.search);
  // With nothing pending, the "{}" fallback has no verifier, so opening the return address
  // directly throws before any request.
  if (!pending.verifier || query.get("state") !== pending.state) throw new Error("unexpected return");
  const { data } = await axios.post<{ access_token: string }>(
    `${env.ZELK_AUTH_BASE_URL}/connect/token`,
    new URLSearchParams({
      grant_type: "authorization_code",
      client_id: env.ZELK_AUTH_CLIENT_ID ?? "Kelmio",
      code: query.get("code") ?? "",
      redirect_uri: `${location.origin}/oauth`,
      code_verifier: pending.verifier,
    }),
  );
  // Reached only once the exchange has succeeded.
  sessionStorage.removeItem(PENDING);
  sessionStorage.setItem(TOKEN, data.access_token);
  return data.access_token;
}
