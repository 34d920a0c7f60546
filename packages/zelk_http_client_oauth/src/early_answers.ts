// Calls sent before the client that makes them has loaded: the start sends a page's first GETs as
// soon as the token is in, and the client hands each answer to the first request of the same
// address and headers, through its own interceptors and error handling. Kept apart from the client
// so that the start's small first chunk carries no HTTP library.
import { TokenInfo } from "./token_info";

/** A GET the start sends ahead: its full address and the headers the client will send. */
export interface ZelkEarlyRequest {
  url: string;
  headers: Record<string, string>;
}

/** What arrived for an early request (a failure to connect is an error, not an answer). */
export interface ZelkEarlyAnswer {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  body: string;
}

/** An answer no request took this long after it was sent is dropped: a later call asks afresh. */
export const EARLY_ANSWER_LIFETIME_MS = 30_000;

interface Pending {
  request: ZelkEarlyRequest;
  answer: Promise<ZelkEarlyAnswer>;
  sentAt: number;
}

type Fetch = (
  url: string,
  init: { headers: Record<string, string>; credentials: "same-origin" },
) => Promise<{
  status: number;
  statusText: string;
  headers: { forEach(each: (value: string, name: string) => void): void };
  text(): Promise<string>;
}>;

/** Headers that leave a GET's answer as it is: what the client accepts (it reads JSON) and a body's type (it has none). */
const ANSWER_NEUTRAL = new Set(["accept", "content-type"]);

/** The headers that shape the answer, by their names in lower case. */
const shaping = (headers: Record<string, string>) =>
  Object.fromEntries(
    Object.entries(headers)
      .map(([name, value]) => [name.toLowerCase(), value])
      .filter(([name]) => !ANSWER_NEUTRAL.has(name!)),
  ) as Record<string, string>;

const sameHeaders = (sent: Record<string, string>, asked: Record<string, string>) => {
  const names = Object.keys(sent);
  return names.length === Object.keys(asked).length && names.every((name) => asked[name] === sent[name]);
};

let pending: Pending[] = [];

export const ZelkEarlyAnswers = {
  /** Sends each request now; `fetcher` is the browser's unless a test gives its own. */
  send(requests: readonly ZelkEarlyRequest[], fetcher: Fetch = (url, init) => fetch(url, init)): void {
    for (const request of requests) {
      const answer = fetcher(request.url, { headers: request.headers, credentials: "same-origin" }).then(
        async (response) => {
          const headers: Record<string, string> = {};
          response.headers.forEach((value, name) => (headers[name.toLowerCase()] = value));
          return {
            status: response.status,
            statusText: response.statusText,
            headers,
            body: await response.text(),
          };
        },
      );
      answer.catch(() => undefined); // its taker sends the request again
      pending.push({
        request: { url: request.url, headers: shaping(request.headers) },
        answer,
        sentAt: Date.now(),
      });
    }
  },

  /**
   * The answer sent ahead for a GET of `url` with the same headers (any case), the token included,
   * but for those that leave the answer as it is; each answer is taken once. None while the token is
   * due for refresh: the request then leaves with the token it gets, as any request does.
   */
  take(url: string, headers: Record<string, string>): Promise<ZelkEarlyAnswer> | undefined {
    const now = Date.now();
    pending = pending.filter((entry) => now - entry.sentAt < EARLY_ANSWER_LIFETIME_MS);
    if (pending.length === 0 || (TokenInfo.isLoggedIn && TokenInfo.isRefreshNeeded)) return undefined;
    const asked = shaping(headers);
    const at = pending.findIndex(
      (entry) => entry.request.url === url && sameHeaders(entry.request.headers, asked),
    );
    if (at < 0) return undefined;
    const [entry] = pending.splice(at, 1);
    return entry!.answer;
  },

  /** Forgets every answer not yet taken (a sign-out; tests). */
  clear(): void {
    pending = [];
  },
};

// The next account on this browser must not be served this one's answers.
TokenInfo.addSessionListener((session) => {
  if (session === null) ZelkEarlyAnswers.clear();
});
