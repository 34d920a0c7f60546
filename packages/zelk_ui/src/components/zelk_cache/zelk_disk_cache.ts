import { headersForUrl, urlWithoutQuery, type HeadersSource } from "./trusted_origins";

const DAY_MS = 24 * 60 * 60 * 1000;
/** How long a file stays fresh when the server says nothing about it. */
export const DEFAULT_VALID_MS = 7 * DAY_MS;

/** One file kept by a cache. */
export interface CachedFile {
  key: string;
  url: string;
  /** The last segment of the address's path: the name the server gave the file. */
  fileName: string;
  blob: Blob;
  fetchedAt: number;
  /** After this instant the copy is shown, then fetched again. */
  validTill: number;
}

export type FileResponse =
  { kind: "progress"; downloaded: number; total: number | undefined } | { kind: "file"; file: CachedFile };

/** Where a cache keeps its files: the browser's Cache Storage, or memory where that is missing. */
export interface CacheStore {
  get(key: string): Promise<CachedFile | undefined>;
  put(file: CachedFile): Promise<void>;
  remove(key: string): Promise<void>;
  /** Every entry's key and age, in no particular order. */
  list(): Promise<{ key: string; fetchedAt: number }[]>;
  clear(): Promise<void>;
}

export class MemoryCacheStore implements CacheStore {
  private readonly _files = new Map<string, CachedFile>();
  async get(key: string) {
    return this._files.get(key);
  }
  async put(file: CachedFile) {
    this._files.set(file.key, file);
  }
  async remove(key: string) {
    this._files.delete(key);
  }
  async list() {
    return [...this._files.values()].map(({ key, fetchedAt }) => ({ key, fetchedAt }));
  }
  async clear() {
    this._files.clear();
  }
}

// Cache Storage keys are addresses: each text key becomes one under a host that never resolves.
const KEY_BASE = "https://cache.zelk.invalid/";
const META = {
  url: "x-zelk-url",
  fileName: "x-zelk-file-name",
  fetchedAt: "x-zelk-fetched-at",
  validTill: "x-zelk-valid-till",
};

/** A named cache of the browser's Cache Storage (secure pages only). */
export class BrowserCacheStore implements CacheStore {
  constructor(
    private readonly _name: string,
    private readonly _storage: CacheStorage,
  ) {}

  private _open() {
    return this._storage.open(this._name);
  }

  async get(key: string): Promise<CachedFile | undefined> {
    const response = await (await this._open()).match(KEY_BASE + encodeURIComponent(key));
    if (!response) return undefined;
    const headers = response.headers;
    return {
      key,
      url: decodeURIComponent(headers.get(META.url) ?? ""),
      fileName: decodeURIComponent(headers.get(META.fileName) ?? ""),
      fetchedAt: Number(headers.get(META.fetchedAt) ?? 0),
      validTill: Number(headers.get(META.validTill) ?? 0),
      blob: await response.blob(),
    };
  }

  async put(file: CachedFile): Promise<void> {
    const headers = new Headers({
      "Content-Type": file.blob.type || "application/octet-stream",
      [META.url]: encodeURIComponent(file.url),
      [META.fileName]: encodeURIComponent(file.fileName),
      [META.fetchedAt]: String(file.fetchedAt),
      [META.validTill]: String(file.validTill),
    });
    await (
      await this._open()
    ).put(KEY_BASE + encodeURIComponent(file.key), new Response(file.blob, { headers }));
  }

  async remove(key: string): Promise<void> {
    await (await this._open()).delete(KEY_BASE + encodeURIComponent(key));
  }

  async list(): Promise<{ key: string; fetchedAt: number }[]> {
    const cache = await this._open();
    const requests = await cache.keys();
    const entries = await Promise.all(
      requests.map(async (request) => {
        const response = await cache.match(request);
        return {
          key: decodeURIComponent(request.url.slice(KEY_BASE.length)),
          fetchedAt: Number(response?.headers.get(META.fetchedAt) ?? 0),
        };
      }),
    );
    return entries;
  }

  async clear(): Promise<void> {
    await this._storage.delete(this._name);
  }
}

/** A fetch that failed; the message names the address without its query, never the headers. */
export class CacheFetchError extends Error {
  constructor(
    readonly url: string,
    readonly status?: number,
  ) {
    super(
      status === undefined
        ? `fetch of ${urlWithoutQuery(url)} failed`
        : `fetch of ${urlWithoutQuery(url)} answered ${status}`,
    );
    this.name = "CacheFetchError";
  }
}

/** How long the server lets the copy count as fresh; no-cache and no-store make it stale at once. */
export function validityMs(cacheControl: string | null): number {
  const value = (cacheControl ?? "").toLowerCase();
  if (/\bno-(cache|store)\b/.test(value)) return 0;
  const maxAge = /\bmax-age=(\d+)/.exec(value);
  return maxAge ? Number(maxAge[1]) * 1000 : DEFAULT_VALID_MS;
}

/** The last path segment of an address, decoded. */
export function fileNameOfUrl(url: string): string {
  const path = urlWithoutQuery(url).replace(/^[a-z]+:\/\/[^/]*/i, "");
  const segment = path.split("/").filter(Boolean).pop() ?? "";
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

export interface ZelkDiskCacheConfig {
  /** Names the cache in the browser's storage. */
  key: string;
  maxNrOfCacheObjects: number;
  /** An entry older than this is removed. */
  stalePeriodMs: number;
  store?: CacheStore;
  fetch?: typeof fetch;
  now?: () => number;
  trustedOrigins?: () => readonly string[];
}

function defaultStore(name: string): CacheStore {
  const storage = (globalThis as { caches?: CacheStorage }).caches;
  return storage ? new BrowserCacheStore(name, storage) : new MemoryCacheStore();
}

/**
 * A cache of network files with an object limit and a stale period. A stream of a file yields
 * the kept copy first; a copy past its freshness is then fetched again and yielded a second time.
 */
export class ZelkDiskCache {
  readonly key: string;
  readonly maxNrOfCacheObjects: number;
  readonly stalePeriodMs: number;
  private readonly _config: ZelkDiskCacheConfig;
  private _store: CacheStore | undefined;

  constructor(config: ZelkDiskCacheConfig) {
    this._config = config;
    this.key = config.key;
    this.maxNrOfCacheObjects = config.maxNrOfCacheObjects;
    this.stalePeriodMs = config.stalePeriodMs;
    this._store = config.store;
  }

  get store(): CacheStore {
    return (this._store ??= defaultStore(this.key));
  }

  private _now(): number {
    return this._config.now?.() ?? Date.now();
  }

  getFileFromCache(key: string): Promise<CachedFile | undefined> {
    return this.store.get(key);
  }

  async *getFileStream(
    url: string,
    { key = url, headers, signal }: { key?: string; headers?: HeadersSource; signal?: AbortSignal } = {},
  ): AsyncGenerator<FileResponse> {
    const cached = await this.store.get(key);
    if (cached && this._now() - cached.fetchedAt > this.stalePeriodMs) {
      await this.store.remove(key);
    } else if (cached) {
      yield { kind: "file", file: cached };
      if (cached.validTill > this._now()) return;
    }
    try {
      yield* this._fetch(url, key, headers, signal, cached);
    } catch (error) {
      // The kept copy stands when a refresh fails; only a first fetch reports the error.
      if (!cached || signal?.aborted) throw error;
    }
  }

  private async *_fetch(
    url: string,
    key: string,
    headers: HeadersSource | undefined,
    signal: AbortSignal | undefined,
    stale: CachedFile | undefined,
  ): AsyncGenerator<FileResponse> {
    const origins = this._config.trustedOrigins?.();
    const sent = await headersForUrl(url, headers, origins);
    const doFetch = this._config.fetch ?? globalThis.fetch.bind(globalThis);
    let response: Response;
    try {
      response = await doFetch(url, { headers: sent, signal, cache: "no-store", credentials: "omit" });
    } catch (error) {
      if (signal?.aborted) throw error;
      throw new CacheFetchError(url);
    }
    if (!response.ok) throw new CacheFetchError(url, response.status);
    const lengthText = response.headers.get("Content-Length");
    const total = lengthText === null || !/^\d+$/.test(lengthText) ? undefined : Number(lengthText);
    const chunks: Uint8Array[] = [];
    let downloaded = 0;
    if (response.body) {
      const reader = response.body.getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        downloaded += value.length;
        yield { kind: "progress", downloaded, total };
      }
    } else {
      const bytes = new Uint8Array(await response.arrayBuffer());
      chunks.push(bytes);
      downloaded = bytes.length;
      yield { kind: "progress", downloaded, total };
    }
    const type = (response.headers.get("Content-Type") ?? "").split(";")[0].trim();
    const now = this._now();
    const file: CachedFile = {
      key,
      url,
      fileName: fileNameOfUrl(url) || stale?.fileName || "",
      blob: new Blob(chunks as Uint8Array<ArrayBuffer>[], { type }),
      fetchedAt: now,
      validTill: now + validityMs(response.headers.get("Cache-Control")),
    };
    await this.putFile(file);
    yield { kind: "file", file };
  }

  /** Keeps a file, then removes entries past the stale period and the oldest beyond the object limit. */
  async putFile(file: CachedFile): Promise<void> {
    await this.store.put(file);
    await this.evict();
  }

  async evict(): Promise<void> {
    const now = this._now();
    const entries = await this.store.list();
    const live = [];
    for (const entry of entries) {
      if (now - entry.fetchedAt > this.stalePeriodMs) await this.store.remove(entry.key);
      else live.push(entry);
    }
    live.sort((a, b) => a.fetchedAt - b.fetchedAt);
    for (const entry of live.slice(0, Math.max(0, live.length - this.maxNrOfCacheObjects))) {
      await this.store.remove(entry.key);
    }
  }

  removeFile(key: string): Promise<void> {
    return this.store.remove(key);
  }

  emptyCache(): Promise<void> {
    return this.store.clear();
  }
}
