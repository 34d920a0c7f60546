// Drives the browser side of the sign-in with plain fetch, for backend tests.
import { createHash, randomBytes } from "node:crypto";
import http from "node:http";

/**
 * `authorize` asks for these by default. `offline_access` and `openid` are the standard scopes
 * behind the `refresh_token` and `id_token` that `SignInResult` expects.
 */
export const panelScopes =
  "Kelmio SalesSystem CustomerService Notification UserManagement Ai roles offline_access openid";

/**
 * Keeps a cookie's name and value and nothing else: domain, path and other attributes are dropped,
 * so the jar's whole content goes with each request `follow` makes. Use one jar per simulated
 * browser.
 */
export class CookieJar {
  private cookies = new Map<string, string>();

  store(res: Response): void {
    for (const line of res.headers.getSetCookie()) {
      const [pair] = line.split(";");
      const index = pair.indexOf("=");
      const name = pair.slice(0, index).trim();
      const value = pair.slice(index + 1).trim();
      // A server clears a cookie by sending it empty or with the epoch as its expiry; if kept, it
      // would still go out on the next hop.
      if (value === "" || /expires=Thu, 01 Jan 1970/i.test(line)) this.cookies.delete(name);
      else this.cookies.set(name, value);
    }
  }

  header(): string {
    return [...this.cookies].map(([name, value]) => `${name}=${value}`).join("; ");
  }
}

/**
 * When `stopAt` ends the walk, `res` is the redirect answer that pointed to `url`, not an answer
 * from `url` itself.
 */
export interface BrowserStep {
  res: Response;
  url: string;
}

// Follows redirects by hand so that cookies are kept and the final
// redirect to the panel (which is not served in tests) is not fetched.
export async function follow(
  jar: CookieJar,
  url: string,
  init: RequestInit = {},
  stopAt?: (url: string) => boolean,
): Promise<BrowserStep> {
  let current = url;
  let options: RequestInit = init;
  for (let hop = 0; hop < 20; hop += 1) {
    // `headers` is spread, so it must be a plain object: a `Headers` instance would spread to
    // nothing. `cookie` and `accept` come last and override the caller's.
    const res = await fetch(current, {
      ...options,
      redirect: "manual",
      headers: { ...(options.headers as Record<string, string>), cookie: jar.header(), accept: "text/html" },
    });
    // Stored before the redirect is looked at, because a cookie set on a 3xx answer must already
    // go with the next hop.
    jar.store(res);
    const location = res.headers.get("location");
    if (res.status < 300 || res.status >= 400 || !location) return { res, url: current };
    current = new URL(location, current).href;
    // Only the first request carries the caller's method, headers and body; later hops are plain
    // GETs, so a login form is not posted again to the page it leads to.
    options = {};
    if (stopAt?.(current)) return { res, url: current };
  }
  throw new Error("too many redirects");
}

export function pkcePair(): { verifier: string; challenge: string } {
  // 40 bytes make 54 base64url characters, within the 43 to 128 that PKCE allows. The challenge
  // hashes this text, not the bytes behind it.
  const verifier = randomBytes(40).toString("base64url");
  const challenge = createHash("sha256").update(verifier).digest("base64url");
  return { verifier, challenge };
}

export interface SignInResult {
  jar: CookieJar;
  tokens: Record<string, unknown> & { access_token: string; refresh_token: string; id_token: string };
}

export function decodeJwt(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split(".")[1], "base64url").toString("utf8"));
}

/**
 * `params` is spread last and can replace any default. A caller that replaces `state` or
 * `code_challenge` must keep its own values, as the returned `state` and `verifier` then no longer
 * fit the request.
 */
export async function authorize(
  origin: string,
  jar: CookieJar,
  params: Record<string, string> = {},
): Promise<{ step: BrowserStep; verifier: string; state: string }> {
  const { verifier, challenge } = pkcePair();
  const state = randomBytes(12).toString("hex");
  const query = new URLSearchParams({
    response_type: "code",
    client_id: "Kelmio",
    redirect_uri: `${origin}/oauth`,
    scope: panelScopes,
    state,
    code_challenge: challenge,
    code_challenge_method: "S256",
    ...params,
  });
  const step = await follow(jar, `${origin}/identity/connect/authorize?${query}`, {}, (url) =>
    url.startsWith(`${origin}/oauth`),
  );
  return { step, verifier, state };
}

/**
 * `/login` is appended as text, so `loginPageUrl`, the `step.url` that `authorize` ended on, must
 * end in its path with no query.
 */
export async function submitLogin(jar: CookieJar, loginPageUrl: string, username: string, password: string) {
  return follow(
    jar,
    `${loginPageUrl}/login`,
    {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      body: new URLSearchParams({ username, password }).toString(),
    },
    (url) => new URL(url).pathname === "/oauth",
  );
}

export async function tokenRequest(origin: string, form: Record<string, string>): Promise<Response> {
  return fetch(`${origin}/identity/connect/token`, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams({ client_id: "Kelmio", ...form }).toString(),
  });
}

export async function signIn(origin: string, username: string, password: string): Promise<SignInResult> {
  const jar = new CookieJar();
  const { step, verifier, state } = await authorize(origin, jar);
  const back = await submitLogin(jar, step.url, username, password);
  const returned = new URL(back.url);
  // A login that ends elsewhere than `/oauth`, or comes back with another `state`, stops here with
  // the address and status, before a code is spent.
  if (returned.pathname !== "/oauth" || returned.searchParams.get("state") !== state) {
    throw new Error(`sign-in did not return to the panel: ${back.url} (${back.res.status})`);
  }
  const code = returned.searchParams.get("code");
  if (!code) throw new Error(`no code in ${back.url}`);
  const res = await tokenRequest(origin, {
    grant_type: "authorization_code",
    code,
    redirect_uri: `${origin}/oauth`,
    code_verifier: verifier,
  });
  if (res.status !== 200) throw new Error(`token exchange failed: ${res.status} ${await res.text()}`);
  return { jar, tokens: (await res.json()) as SignInResult["tokens"] };
}

export interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/** A GET with the path exactly as given: fetch would normalise `/./` and `%2e%2e` away. */
export function rawGet(
  port: number,
  rawPath: string,
  headers: Record<string, string> = {},
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: "localhost", port, path: rawPath, headers }, (res) => {
      let body = "";
      // Decoding in the stream keeps a multi-byte character whole when it is split between two
      // chunks.
      res.setEncoding("utf8");
      res.on("data", (chunk: string) => (body += chunk));
      res.on("end", () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    req.on("error", reject);
    req.end();
  });
}

/** Addresses a static server resolves to the app's index file, each in another spelling. */
export const indexSpellings = [
  "/index.html",
  "//index.html",
  "///index.html",
  "/%69ndex.html",
  "/index%2ehtml",
  "/index%2Ehtml",
  "/./index.html",
  "/%2e/index.html",
  "/%2findex.html",
  "/assets/%2e%2e/index.html",
  "/assets/../index.html",
  "/assets/..%2findex.html",
  "/assets%2f..%2findex.html",
  "/assets/missing/%2e%2e/..//index.html",
];

/** The parts of an answer that tell whether it is the app's page under its policy. */
export function pageParts(answer: RawAnswer) {
  // A header the answer lacks is `undefined` here. Others, such as the date, are left out so that
  // two answers can be compared as wholes.
  return {
    status: answer.status,
    type: answer.headers["content-type"],
    cacheControl: answer.headers["cache-control"],
    policy: answer.headers["content-security-policy"],
    body: answer.body,
  };
}

/**
 * Each spelling, asked by a page navigation and by a plain request, beside the page at "/": every
 * one should be that page under that policy.
 */
export async function underEverySpelling(port: number) {
  const page = pageParts(await rawGet(port, "/", { accept: "text/html" }));
  const answers: Record<string, ReturnType<typeof pageParts>> = {};
  const expected: typeof answers = {};
  // 14 spellings with 2 `accept` values give 28 entries. The key names the request, so a mismatch
  // shows which one differed; both maps get the same keys, and the caller does the comparing.
  for (const spelling of indexSpellings) {
    for (const accept of ["text/html", "*/*"]) {
      answers[`${accept} ${spelling}`] = pageParts(await rawGet(port, spelling, { accept }));
      expected[`${accept} ${spelling}`] = page;
    }
  }
  return { page, answers, expected };
}
