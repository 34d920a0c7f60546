import { AxiosError, CanceledError, type AxiosAdapter, type InternalAxiosRequestConfig } from "axios";
import { ZelkHttpClient } from "zelk_http_client_oauth";

// A stand-in for the main back end under a real HTTP client, for the FAQ pages' tests:
// every request waits until the test answers it, and an aborted one ends as the
// browser's would. Only tests import it.

export interface FakeRequest {
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, unknown>;
  readonly body: unknown;
  aborted: boolean;
  answered: boolean;
  /** Answers the request; a status from 300 up fails it, 500 with {"error"} as the key. */
  answer(status: number, body?: unknown): void;
}

export function fakeMainService() {
  const requests: FakeRequest[] = [];
  const errors: string[] = [];
  const adapter: AxiosAdapter = (config: InternalAxiosRequestConfig) =>
    new Promise((resolve, reject) => {
      const url = new URL(config.url ?? "", "https://main.test");
      const query: Record<string, unknown> = Object.fromEntries(url.searchParams);
      Object.assign(query, config.params ?? {});
      const request: FakeRequest = {
        method: (config.method ?? "get").toUpperCase(),
        path: url.pathname.replace(/^\/api\/v1/, ""),
        query,
        body: typeof config.data === "string" ? JSON.parse(config.data) : config.data,
        aborted: false,
        answered: false,
        answer(status, body) {
          if (request.answered || request.aborted) return;
          request.answered = true;
          const response = {
            data: body === undefined ? "" : JSON.stringify(body),
            status,
            statusText: "",
            headers: {},
            config,
            request: {},
          };
          if (status >= 300) reject(new AxiosError("failed", "ERR_BAD_RESPONSE", config, {}, response));
          else resolve(response);
        },
      };
      config.signal?.addEventListener?.("abort", () => {
        if (request.answered) return;
        request.aborted = true;
        reject(new CanceledError(undefined, undefined, config));
      });
      requests.push(request);
    });
  const client = new ZelkHttpClient("https://main.test/api/v1", {
    adapter,
    disableSessionInterceptor: true,
    onExceptionThrown: (key) => errors.push(key),
  });
  const matching = (method: string, path: string) =>
    requests.filter((request) => request.method === method && request.path === path);
  return {
    client,
    requests,
    /** The error keys the client would have toasted. */
    errors,
    matching,
    /** The latest request of that method and path; fails when there is none. */
    last(method: string, path: string): FakeRequest {
      const found = matching(method, path).at(-1);
      if (!found)
        throw new Error(
          `No ${method} ${path} among ${requests.map((r) => `${r.method} ${r.path}`).join(", ")}`,
        );
      return found;
    },
  };
}

export type FakeMainService = ReturnType<typeof fakeMainService>;

/** Lets the promise callbacks of answered requests run (microtasks only, so fake timers do not matter). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 40; i++) await Promise.resolve();
}
