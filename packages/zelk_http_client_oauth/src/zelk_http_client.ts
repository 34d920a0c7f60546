import axios, {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  type ResponseType,
} from "axios";
import { ZelkEarlyAnswers, type ZelkEarlyAnswer } from "./early_answers";
import { CANCEL_KEY, Either, Left, Right } from "./either";
import { SessionInterceptor } from "./session_interceptor";

export const REQUEST_TIMEOUT_MS = 10000;
export const DOWNLOAD_TIMEOUT_MS = 120000;

type QueryValue = string | number | boolean | null | undefined;
/** A list value repeats its key: {id: [1, 2]} is sent as "id=1&id=2". */
export type QueryParameters = Record<string, QueryValue | readonly QueryValue[]>;

/** Per-request settings of a post. */
export interface ZelkRequestOptions {
  headers?: Record<string, string>;
  contentType?: string;
  responseType?: ResponseType;
  /** In place of the client's 10 s, for a slow upload. */
  timeout?: number;
}

/** Hooks around the platform client's requests. The error hook only observes; the error goes on. */
export interface ZelkHttpInterceptor {
  onRequest?(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  onError?(error: unknown): void;
}

export interface ZelkHttpClientOptions {
  headers?: Record<string, string>;
  interceptors?: readonly ZelkHttpInterceptor[];
  exceptionPrefix?: string;
  onExceptionThrown?: (key: string) => void;
  /** Another name of `onExceptionThrown`, used when that one is absent. */
  handleExceptionCallBack?: (key: string) => void;
  disableSessionInterceptor?: boolean;
  /** The transport under the client; tests put a fake here. */
  adapter?: AxiosAdapter;
  /** Where failures are written: the console, in development builds. */
  logError?: (message: string) => void;
}

/** Data, headers and status of a successful call. */
export class ZelkHttpClientResponse<T> {
  constructor(
    readonly data: T,
    readonly headers: Record<string, string[]>,
    readonly statusCode: number,
  ) {}
}

export type ZelkHttpResult<T> = Either<string, ZelkHttpClientResponse<T>>;

const debugLogging = Boolean(import.meta.env?.DEV) && import.meta.env?.MODE !== "test";

function logToConsole(message: string): void {
  if (debugLogging) console.error(`%c ZelkHttpClient - ${message} `, "color: red");
}

function headersOf(headers: AxiosResponse["headers"]): Record<string, string[]> {
  const result: Record<string, string[]> = {};
  const plain = headers instanceof AxiosHeaders ? headers.toJSON() : (headers ?? {});
  for (const [name, value] of Object.entries(plain as Record<string, unknown>)) {
    if (value === undefined || value === null) continue;
    result[name.toLowerCase()] = Array.isArray(value) ? value.map(String) : [String(value)];
  }
  return result;
}

function jsonObjectOf(body: unknown): Record<string, unknown> | undefined {
  let value = body;
  try {
    if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
      const bytes =
        value instanceof ArrayBuffer
          ? new Uint8Array(value)
          : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
      value = new TextDecoder().decode(bytes);
    }
    if (typeof value === "string") value = JSON.parse(value);
  } catch {
    return undefined;
  }
  return value !== null && typeof value === "object" && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** The key of an answer outside 200-299: the server's "error" text for a 500, else the status. */
export function errorResponseKey(response: AxiosResponse | undefined): string {
  if (!response) return "other";
  if (response.status === 500) {
    const error = jsonObjectOf(response.data)?.error;
    if (typeof error === "string" && error.length > 0) return error;
  }
  return String(response.status);
}

/**
 * The key of one request error. A browser does not tell the phases of a
 * request apart, so every time-out is a receive time-out here.
 */
export function errorKey(error: unknown): string {
  if (axios.isCancel(error)) return CANCEL_KEY;
  if (!(error instanceof AxiosError)) return "other";
  if (error.code === AxiosError.ETIMEDOUT) return "receiveTimeout";
  if (error.response) return errorResponseKey(error.response);
  return "other";
}

/**
 * The transport under every client: a GET the start already sent (`ZelkEarlyAnswers`) is answered
 * by that answer, settled as the transport would settle it (outside 200-299 it fails; the client's
 * time-out and cancel still apply); anything else goes to `transport` (the platform's by default).
 * An early request that could not connect is sent again.
 */
export function earlyAnswersAdapter(transport?: AxiosAdapter): AxiosAdapter {
  const send = (config: InternalAxiosRequestConfig) =>
    axios.getAdapter(transport ?? axios.defaults.adapter, config)(config);
  return async (config) => {
    const plain = !config.responseType || config.responseType === "json" || config.responseType === "text";
    const early =
      config.method?.toLowerCase() === "get" && plain
        ? ZelkEarlyAnswers.take(axios.getUri(config), config.headers.toJSON(true) as Record<string, string>)
        : undefined;
    if (!early) return send(config);
    const answer = await withinLimits(early, config);
    if (answer === undefined) return send(config);
    const response: AxiosResponse = {
      data: answer.body,
      status: answer.status,
      statusText: answer.statusText,
      headers: AxiosHeaders.from(answer.headers),
      config,
      request: {},
    };
    const validate = config.validateStatus;
    if (!validate || validate(answer.status)) return response;
    throw new AxiosError(
      `Request failed with status code ${answer.status}`,
      answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      {},
      response,
    );
  };
}

/** The early answer, failing as the request would on its time-out or cancel; undefined when it never connected. */
function withinLimits(
  early: Promise<ZelkEarlyAnswer>,
  config: InternalAxiosRequestConfig,
): Promise<ZelkEarlyAnswer | undefined> {
  return new Promise((resolve, reject) => {
    const signal = config.signal as AbortSignal | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const done = () => {
      clearTimeout(timer);
      signal?.removeEventListener?.("abort", onAbort);
    };
    const onAbort = () => {
      done();
      reject(new CanceledError(undefined, undefined, config));
    };
    if (signal?.aborted) return onAbort();
    signal?.addEventListener?.("abort", onAbort);
    if (config.timeout) {
      timer = setTimeout(() => {
        done();
        reject(new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ETIMEDOUT, config, {}));
      }, config.timeout);
    }
    early.then(
      (answer) => {
        done();
        resolve(answer);
      },
      () => {
        done();
        resolve(undefined);
      },
    );
  });
}

/** The HTTP client of every repository: no call raises, each answers an `Either`. */
export class ZelkHttpClient {
  readonly baseUrl: string;
  readonly exceptionPrefix: string | undefined;
  private readonly _onError: ((key: string) => void) | undefined;
  private readonly _logError: (message: string) => void;
  private readonly _axios: AxiosInstance;

  constructor(baseUrl: string, options: ZelkHttpClientOptions = {}) {
    this.baseUrl = baseUrl;
    this.exceptionPrefix = options.exceptionPrefix;
    this._onError = options.onExceptionThrown ?? options.handleExceptionCallBack;
    this._logError = options.logError ?? logToConsole;
    // JSON answers are parsed by the browser's native parser as they arrive;
    // no background worker is needed for that here.
    this._axios = axios.create({
      timeout: REQUEST_TIMEOUT_MS,
      maxRedirects: 4,
      // Copied: the headers are fixed for the client's life.
      headers: { ...(options.headers ?? {}) },
      paramsSerializer: { indexes: null },
      transitional: { clarifyTimeoutError: true },
      adapter: earlyAnswersAdapter(options.adapter),
    });
    const interceptors: ZelkHttpInterceptor[] = [
      ...(options.disableSessionInterceptor ? [] : [new SessionInterceptor()]),
      ...(options.interceptors ?? []),
    ];
    // The platform runs request hooks last-registered first.
    for (const interceptor of [...interceptors].reverse()) {
      const onRequest = interceptor.onRequest?.bind(interceptor);
      if (onRequest) this._axios.interceptors.request.use(onRequest);
    }
    for (const interceptor of interceptors) {
      this._axios.interceptors.response.use(
        (response) => (interceptor.onResponse ? interceptor.onResponse(response) : response),
        (error: unknown) => {
          interceptor.onError?.(error);
          return Promise.reject(error);
        },
      );
    }
  }

  private _url(path: string): string {
    return this.baseUrl + path;
  }

  get<T = unknown>(
    path: string,
    { cancelToken, queryParameters }: { cancelToken?: AbortSignal; queryParameters?: QueryParameters } = {},
  ): Promise<ZelkHttpResult<T>> {
    return this._run(() =>
      this._axios.get(this._url(path), { params: queryParameters, signal: cancelToken }),
    );
  }

  post<T = unknown>(
    path: string,
    {
      data,
      options,
      queryParameters,
      cancelToken,
    }: {
      data?: unknown;
      options?: ZelkRequestOptions;
      queryParameters?: QueryParameters;
      cancelToken?: AbortSignal;
    } = {},
  ): Promise<ZelkHttpResult<T>> {
    const headers: Record<string, string> = { ...(options?.headers ?? {}) };
    if (options?.contentType) headers["Content-Type"] = options.contentType;
    return this._run(() =>
      this._axios.post(this._url(path), data, {
        params: queryParameters,
        signal: cancelToken,
        headers,
        responseType: options?.responseType,
        ...(options?.timeout !== undefined ? { timeout: options.timeout } : {}),
      }),
    );
  }

  put<T = unknown>(
    path: string,
    data?: unknown,
    { queryParameters, cancelToken }: { queryParameters?: QueryParameters; cancelToken?: AbortSignal } = {},
  ): Promise<ZelkHttpResult<T>> {
    return this._run(() =>
      this._axios.put(this._url(path), data, { params: queryParameters, signal: cancelToken }),
    );
  }

  patch<T = unknown>(
    path: string,
    {
      data,
      queryParameters,
      cancelToken,
    }: { data?: unknown; queryParameters?: QueryParameters; cancelToken?: AbortSignal } = {},
  ): Promise<ZelkHttpResult<T>> {
    return this._run(() =>
      this._axios.patch(this._url(path), data, { params: queryParameters, signal: cancelToken }),
    );
  }

  delete<T = unknown>(
    path: string,
    { queryParameters, cancelToken }: { queryParameters?: QueryParameters; cancelToken?: AbortSignal } = {},
  ): Promise<ZelkHttpResult<T>> {
    return this._run(() =>
      this._axios.delete(this._url(path), { params: queryParameters, signal: cancelToken }),
    );
  }

  /** The body as bytes; a download may take two minutes to arrive. */
  async download(path: string): Promise<ZelkHttpResult<Uint8Array>> {
    const result = await this._run<ArrayBuffer>(() =>
      this._axios.get(this._url(path), { responseType: "arraybuffer", timeout: DOWNLOAD_TIMEOUT_MS }),
    );
    return result.fold<ZelkHttpResult<Uint8Array>>(
      (key) => new Left(key),
      (response) =>
        new Right(
          new ZelkHttpClientResponse(new Uint8Array(response.data), response.headers, response.statusCode),
        ),
    );
  }

  /** Like `get`, but a 204 answer gives null data. */
  getOrNull<T = unknown>(
    path: string,
    { queryParameters, cancelToken }: { queryParameters?: QueryParameters; cancelToken?: AbortSignal } = {},
  ): Promise<ZelkHttpResult<T | null>> {
    return this._run<T | null>(
      () => this._axios.get(this._url(path), { params: queryParameters, signal: cancelToken }),
      true,
    );
  }

  private async _run<T>(
    request: () => Promise<AxiosResponse>,
    nullOn204 = false,
  ): Promise<ZelkHttpResult<T>> {
    try {
      const response = await request();
      const data = nullOn204 && response.status === 204 ? null : response.data;
      return new Right(new ZelkHttpClientResponse(data as T, headersOf(response.headers), response.status));
    } catch (error) {
      // A request aborted by its page (a newer search, the page left) is no failure.
      if (axios.isCancel(error)) return this._onHttpError(error as AxiosError);
      if (error instanceof AxiosError) {
        this._log(error.message);
        return this._onHttpError(error);
      }
      this._log(`${String(error)}\n${error instanceof Error ? (error.stack ?? "") : ""}`);
      this._onError?.("other");
      return new Left("other");
    }
  }

  private _log(message: string): void {
    if (message) this._logError(message);
  }

  private _onHttpError(error: AxiosError): Left<string> {
    const key = (this.exceptionPrefix ?? "") + errorKey(error);
    if (!axios.isCancel(error)) this._onError?.(key);
    return new Left(key);
  }
}
