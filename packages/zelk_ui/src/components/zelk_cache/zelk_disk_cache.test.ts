/*
 * Runs the disk cache, the downloader and the in-memory picture cache against a fake fetch and an
 * in-memory store, without network or disk. The cache cases also run on a fake clock, which they
 * move forward to make copies stale or entries too old. File streams are drained into a list of
 * events, so that the order and number of progress and file events can be compared. The downloader
 * cases use the same cache factory, which shows how cache events and failures reach the
 * downloader's caller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PictureMemoryCache } from "./cache_managers";
import { MemoryCacheStore, ZelkDiskCache, validityMs, type FileResponse } from "./zelk_disk_cache";
import { readBlob } from "../zelk_file_details/file_details";
import { ZelkDownloader } from "../zelk_downloader/zelk_downloader";

const DAY = 24 * 60 * 60 * 1000;
const ORIGIN = "https://api.kelmio.test";

/**
 * A Response built this way has no Content-Length, which is why the progress cases below see an
 * unknown total.
 */
function answer(body: string, headers: Record<string, string> = {}, status = 200) {
  return new Response(status === 200 ? body : null, { status, headers });
}

/**
 * The small limits keep the eviction cases short: three objects, ten days.
 */
function cacheWith(fetcher: typeof fetch, limits = { maxNrOfCacheObjects: 3, stalePeriodMs: 10 * DAY }) {
  return new ZelkDiskCache({
    key: "test",
    ...limits,
    store: new MemoryCacheStore(),
    fetch: fetcher,
    // Looks up Date on each call, so moving the fake clock ages the stored entries.
    now: () => Date.now(),
    // Fixed here so that the header cases do not depend on a loaded environment.
    trustedOrigins: () => [ORIGIN],
  });
}

/**
 * Reads the stream to its end; an error thrown by the stream rejects this promise.
 */
async function collect(stream: AsyncGenerator<FileResponse>) {
  const events: FileResponse[] = [];
  for await (const event of stream) events.push(event);
  return events;
}

describe("ZelkDiskCache", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date("2026-01-01T00:00:00Z"));
  });
  afterEach(() => vi.useRealTimers());

  it("keeps at most its object limit, evicting the oldest", async () => {
    const fetcher = vi.fn(async (url: string | URL | Request) => answer(String(url)));
    const cache = cacheWith(fetcher as typeof fetch);
    for (const name of ["a", "b", "c", "d"]) {
      await collect(cache.getFileStream(`${ORIGIN}/${name}`));
      // Gives each entry its own time, so there is no tie over which one is oldest.
      vi.advanceTimersByTime(1000);
    }
    expect((await cache.store.list()).map((entry) => entry.key).sort()).toEqual([
      `${ORIGIN}/b`,
      `${ORIGIN}/c`,
      `${ORIGIN}/d`,
    ]);
    expect(await cache.getFileFromCache(`${ORIGIN}/a`)).toBeUndefined();
  });

  it("drops entries past the stale period, also when they are asked for", async () => {
    // This max-age is over thirty years, so the copies stay fresh and only the ten-day stale
    // period can remove them.
    const fetcher = vi.fn(async () => answer("x", { "Cache-Control": "max-age=999999999" }));
    const cache = cacheWith(fetcher as typeof fetch);
    await collect(cache.getFileStream(`${ORIGIN}/old`));
    vi.advanceTimersByTime(5 * DAY);
    await collect(cache.getFileStream(`${ORIGIN}/young`));
    expect(fetcher).toHaveBeenCalledTimes(2);

    vi.advanceTimersByTime(5 * DAY + 1);
    await cache.evict();
    // At this point "old" has gone unused for ten days and 1 ms, just past the limit, while
    // "young" is at five days and 1 ms and stays.
    expect((await cache.store.list()).map((entry) => entry.key)).toEqual([`${ORIGIN}/young`]);

    vi.advanceTimersByTime(5 * DAY);
    const events = await collect(cache.getFileStream(`${ORIGIN}/young`));
    // Now "young" is past ten days as well. A single file event means that the expired copy was
    // not handed out before the new fetch.
    expect(events.filter((event) => event.kind === "file")).toHaveLength(1);
    expect(fetcher).toHaveBeenCalledTimes(3);
  });

  it("answers a fresh copy from the store, and a stale one first and then fetched anew", async () => {
    let version = 0;
    const fetcher = vi.fn(async () => answer(`v${++version}`, { "Cache-Control": "max-age=60" }));
    const cache = cacheWith(fetcher as typeof fetch);
    await collect(cache.getFileStream(`${ORIGIN}/p`));
    const fresh = await collect(cache.getFileStream(`${ORIGIN}/p`));
    // No progress event appears, because a fresh copy is answered without a fetch.
    expect(fresh.map((event) => event.kind)).toEqual(["file"]);
    expect(fetcher).toHaveBeenCalledTimes(1);

    // One second past the max-age of 60, the copy is stale but still far from the stale period, so
    // it is given first and the fetched one follows.
    vi.advanceTimersByTime(61_000);
    const files = (await collect(cache.getFileStream(`${ORIGIN}/p`))).flatMap((event) =>
      event.kind === "file" ? [event.file] : [],
    );
    // The blob reader runs on real timers.
    vi.useRealTimers();
    expect(
      await Promise.all(files.map(async (file) => new TextDecoder().decode(await readBlob(file.blob)))),
    ).toEqual(["v1", "v2"]);
  });

  it("reports progress with an unknown total, and an error status as a failure", async () => {
    const fetcher = vi.fn(async (url: string | URL | Request) =>
      String(url).endsWith("/gone") ? answer("", {}, 404) : answer("hello"),
    );
    const cache = cacheWith(fetcher as typeof fetch);
    const events = await collect(cache.getFileStream(`${ORIGIN}/f`));
    expect(events[0]).toEqual({ kind: "progress", downloaded: 5, total: undefined });
    await expect(collect(cache.getFileStream(`${ORIGIN}/gone`))).rejects.toThrow(
      `${ORIGIN}/gone answered 404`,
    );
  });

  it("sends the headers only to a configured back end", async () => {
    const fetcher = vi.fn(async () => answer("x"));
    const cache = cacheWith(fetcher as typeof fetch);
    const headers = { Authorization: "Bearer secret" };
    await collect(cache.getFileStream(`${ORIGIN}/mine`, { headers }));
    await collect(cache.getFileStream("https://elsewhere.example/theirs", { headers }));
    // The mock declares no parameters, hence the cast to reach the second argument, the request
    // options. The empty headers object must match exactly, so one leaked header would fail the
    // second entry.
    expect(fetcher.mock.calls.map((call) => (call as unknown[])[1])).toEqual([
      expect.objectContaining({ headers, credentials: "omit" }),
      expect.objectContaining({ headers: {} }),
    ]);
  });

  // The max-age is in seconds and the result in milliseconds, so 120 gives 120,000. The null row
  // stands for a response without the header, which counts as fresh for seven days.
  it.each([
    ["private, no-store", 0],
    ["no-cache", 0],
    ["public, max-age=120", 120_000],
    [null, 7 * DAY],
  ])("treats Cache-Control %j as fresh for %i ms", (header, expected) => {
    expect(validityMs(header)).toBe(expected);
  });
});

describe("ZelkDownloader", () => {
  afterEach(() => vi.restoreAllMocks());

  it("passes -1 as an unknown total and names the file from the address", async () => {
    const cache = cacheWith((async () => answer("%PDF-1.4 a small file")) as typeof fetch);
    const progress: [number, number][] = [];
    const file = await new ZelkDownloader({
      url: `${ORIGIN}/storages/inv-7.pdf?sig=abc`,
      cacheManager: cache,
      onReceiveProgress: (received, total) => progress.push([received, total]),
    }).download();
    // The body is 21 characters of ASCII and arrives as one chunk, so there is one report; the
    // cache's undefined total becomes -1.
    expect(progress).toEqual([[21, -1]]);
    expect(file?.name).toBe("inv-7.pdf");
    expect(file?.size).toBe(21);
  });

  it("yields nothing for a failed fetch and logs the address without its query, never the headers", async () => {
    const logged = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const cache = cacheWith((async () => answer("", {}, 500)) as typeof fetch);
    const result = await new ZelkDownloader({
      url: `${ORIGIN}/storages/x?token=leaky`,
      headers: { Authorization: "Bearer secret" },
      cacheManager: cache,
    }).download();
    // A failed download resolves to undefined instead of rejecting, so callers must check the
    // result.
    expect(result).toBeUndefined();
    const line = String(logged.mock.calls[0]?.[0]);
    expect(line).toMatch(/^\[IO_DOWNLOAD_FROM_URL_ON_ERROR\]: \t error: /);
    expect(line).toContain(`${ORIGIN}/storages/x`);
    // Covers both the token in the query and the one in the Authorization header.
    expect(line).not.toMatch(/leaky|secret/);
  });

  it("writes bytes without the network", async () => {
    const fetcher = vi.fn();
    const cache = cacheWith(fetcher as unknown as typeof fetch);
    const file = await new ZelkDownloader({
      bytes: new Uint8Array([1, 2, 3]),
      fileName: "../invoice",
      extension: "pdf",
      cacheManager: cache,
    }).download();
    expect(fetcher).not.toHaveBeenCalled();
    // The folder part of the given name is dropped and the extension appended.
    expect([file?.name, file?.size]).toEqual(["invoice.pdf", 3]);
  });
});

describe("PictureMemoryCache", () => {
  // The pictures sit in a static map that all tests share.
  afterEach(() => PictureMemoryCache.clear());

  it("keeps at most its limit, dropping the least recently loaded", () => {
    // The bound is inclusive, so this stores 101 pictures, p0 to p100, and the last one pushes out
    // p0.
    for (let i = 0; i <= PictureMemoryCache.maxPictures; i++)
      PictureMemoryCache.set(`p${i}`, new Blob([String(i)]));
    // Setting p1 again moves it to the newest place with the count still at 100. That leaves p2 as
    // the oldest, so "extra" pushes out p2 and p1 survives.
    PictureMemoryCache.set("p1", new Blob(["again"]));
    PictureMemoryCache.set("extra", new Blob(["x"]));
    expect(PictureMemoryCache.get("p0")).toBeUndefined();
    expect(PictureMemoryCache.get("p2")).toBeUndefined();
    expect(PictureMemoryCache.get("p1")).toBeDefined();
    expect(PictureMemoryCache.get("extra")).toBeDefined();
  });
});
