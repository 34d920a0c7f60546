// The yardstick for the first load and the signed-in start: the app's libraries,
// each used plainly. A visitor without a session leaves for the same identity
// provider (authorization code with PKCE); the return exchanges the code and
// shows the account's businesses from the same back end; a reload with a stored
// session shows them again without the provider.
import axios from "axios";
import i18next from "i18next";
import { makeAutoObservable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { createRoot } from "react-dom/client";
import { BrowserRouter, Route, Routes } from "react-router";

/**
 * The two fields read from each account in the back end's answer; id keys the list and name labels
 * the card and its button.
 */
interface Business {
  id: string;
  name: string;
}

// Session storage: a yardstick against the local provider, not a place for real tokens.
const TOKEN = "baseline_access_token";
/**
 * Holds the verifier and state while the provider's page replaces this document, since variables
 * in memory would not survive that navigation.
 */
const PENDING = "baseline_pending";

/**
 * Shared state that the sign-in steps write and Splash reads. Every status except "ready" doubles
 * as a translation key, so a new one needs a text in main's resources too.
 */
class Start {
  status: "starting" | "leaving" | "loading" | "ready" | "failed" = "starting";
  businesses: Business[] = [];
  constructor() {
    makeAutoObservable(this);
  }
  setStatus(status: Start["status"]) {
    this.status = status;
  }
}
const start = new Start();

/**
 * Base64 with the URL-safe alphabet and no padding: 32 bytes give 44 characters ending in one "=",
 * so 43 remain. The bytes are spread into call arguments, which suits short inputs like these.
 */
const base64Url = (bytes: Uint8Array) =>
  btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, "-")
    .replace(/\//g, "_")
    .replace(/=+$/, "");

/**
 * The challenge hashes the verifier's encoded text, not the 32 random bytes behind it, because the
 * text is what the token request later sends for comparison.
 */
async function pkce(): Promise<{ verifier: string; challenge: string }> {
  const verifier = base64Url(crypto.getRandomValues(new Uint8Array(32)));
  const digest = await crypto.subtle.digest("SHA-256", new TextEncoder().encode(verifier));
  return { verifier, challenge: base64Url(new Uint8Array(digest)) };
}

/**
 * The observer tracks the fields read while rendering, so a change to start redraws this without
 * props or hooks.
 */
const Splash = observer(function Splash() {
  if (start.status === "ready") {
    return (
      <main>
        <h1>{i18next.t("businesses")}</h1>
        {start.businesses.map((business) => (
          <article key={business.id} aria-label={business.name}>
            <h2>{business.name}</h2>
            <button type="button">{i18next.t("enter", { name: business.name })}</button>
          </article>
        ))}
      </main>
    );
  }
  return (
    <main style={{ display: "grid", placeItems: "center", minHeight: "100vh" }}>
      <h1>{i18next.t("title")}</h1>
      <p>{i18next.t(start.status)}</p>
    </main>
  );
});

async function leave(env: Record<string, string>): Promise<void> {
  start.setStatus("leaving");
  const { verifier, challenge } = await pkce();
  const state = crypto.randomUUID();
  // Must be written before the navigation below, as exchange rejects a return that finds no
  // verifier or another state.
  sessionStorage.setItem(PENDING, JSON.stringify({ verifier, state }));
  // Splitting an empty setting yields one empty string, which the filter drops; "a,b" becomes two
  // scopes ahead of the fixed ones.
  const scopes = (env.ZELK_AUTH_SCOPES ?? "").split(",").filter(Boolean);
  const query = new URLSearchParams({
    client_id: env.ZELK_AUTH_CLIENT_ID ?? "Kelmio",
    response_type: "code",
    redirect_uri: `${location.origin}/oauth`,
    scope: [...scopes, "roles", "offline_access", "openid"].join(" "),
    state,
    code_challenge: challenge,
    code_challenge_method: "S256",
  });
  // Like the app, it shows its page before it leaves.
  requestAnimationFrame(() =>
    setTimeout(() => location.assign(`${env.ZELK_AUTH_BASE_URL}/connect/authorize?${query}`)),
  );
}

async function exchange(env: Record<string, string>): Promise<string> {
  const pending = JSON.parse(sessionStorage.getItem(PENDING) ?? "{}") as {
    verifier?: string;
    state?: string;
  };
  const query = new URLSearchParams(location.search);
  // With nothing stored, pending is an empty object and the return is refused before any token
  // request; main then shows "failed".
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
  sessionStorage.removeItem(PENDING);
  sessionStorage.setItem(TOKEN, data.access_token);
  // Drops the used code from the address without a new load, so a reload starts at "/" with the
  // stored token instead of exchanging again.
  history.replaceState(null, "", "/");
  return data.access_token;
}

async function main() {
  await i18next.init({
    lng: "en",
    resources: {
      en: {
        translation: {
          title: "Kelmio",
          starting: "Starting…",
          leaving: "Signing in…",
          loading: "Loading…",
          failed: "Something went wrong",
          businesses: "Business list",
          enter: "Enter: {{name}}",
        },
      },
    },
  });
  // Rendered after the texts are loaded but before env.json is requested, so "Starting…" can show
  // during that wait.
  createRoot(document.getElementById("root")!).render(
    <BrowserRouter>
      <Routes>
        <Route path="*" element={<Splash />} />
      </Routes>
    </BrowserRouter>,
  );
  try {
    const { data: env } = await axios.get<Record<string, string>>("/env.json");
    let token = sessionStorage.getItem(TOKEN);
    // A return from the provider is exchanged even when a token is already stored, and the new one
    // replaces it.
    if (location.pathname === "/oauth") token = await exchange(env);
    // The await keeps a rejection from leave inside this try, so it also ends in "failed".
    if (!token) return await leave(env);
    start.setStatus("loading");
    const { data } = await axios.get<Business[]>(
      `${env.ZELK_BASE_URL}/api/v1/businesses/accounts-by-user-name`,
      {
        headers: { Authorization: `Bearer ${token}`, languageCode: "en" },
      },
    );
    // Code after an await runs outside any MobX action; grouping both writes lets Splash redraw
    // once, with the list already filled.
    runInAction(() => {
      start.businesses = data;
      start.status = "ready";
    });
  } catch {
    start.setStatus("failed");
  }
}

void main();
