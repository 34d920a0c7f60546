/*
 * Runs the country lookup against mocked `fetch` functions, so no network is used. Each test
 * creates its own `ZelkGeoIpLookup` and configures it before asking, which keeps a remembered
 * answer from reaching the next test. Failures are expected to resolve to an empty text, not to
 * reject.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ZelkGeoIpLookup, localeCountry } from "./geo_ip_lookup";

// Runs even after a failed test, so fake timers do not carry over.
afterEach(() => vi.useRealTimers());

/**
 * Creates a new `Response` for each call, since a body can be read only once.
 */
const answer = (body: unknown, status = 200) =>
  vi.fn(async () => new Response(JSON.stringify(body), { status })) as unknown as typeof fetch;

describe("ZelkGeoIpLookup", () => {
  it("asks nothing without a configured service and answers the locale's country, else US", async () => {
    // The mock would answer IR, so CA and US below can only come from the locale.
    const fetch = answer({ country_code: "IR" });
    const lookup = new ZelkGeoIpLookup();
    lookup.configure({ localeTag: "fr-CA", fetch });
    expect(await lookup.lookup()).toBe("CA");
    lookup.configure({ localeTag: "fa", fetch });
    expect(await lookup.lookup()).toBe("US");
    expect(fetch).not.toHaveBeenCalled();
  });

  it("asks once per session, without credentials, and upper-cases the answer", async () => {
    const fetch = answer({ country_code: "ca" });
    const lookup = new ZelkGeoIpLookup();
    lookup.configure({ endpoint: "/geo-ip/json", fetch });
    // Two overlapping calls and a later one have to share a single request.
    expect(await Promise.all([lookup.lookup(), lookup.lookup()])).toEqual(["CA", "CA"]);
    expect(await lookup.lookup()).toBe("CA");
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(vi.mocked(fetch).mock.calls[0][1]).toMatchObject({ credentials: "omit" });
  });

  it.each([
    ["an answer without a country", answer({ ip: "1.2.3.4" })],
    ["an error status", answer({ country_code: "IR" }, 500)],
    [
      "a failed request",
      vi.fn(async () => Promise.reject(new TypeError("offline"))) as unknown as typeof fetch,
    ],
  ])("answers an empty text for %s", async (_name, fetch) => {
    const lookup = new ZelkGeoIpLookup();
    lookup.configure({ endpoint: "/geo-ip/json", fetch });
    expect(await lookup.lookup()).toBe("");
  });

  it("gives up after its time-out", async () => {
    vi.useFakeTimers();
    // Settles only when its signal is aborted, as a real stalled request would.
    const hanging = vi.fn(
      (_url: string, init: RequestInit) =>
        new Promise<Response>((_resolve, reject) =>
          init.signal!.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError"))),
        ),
    ) as unknown as typeof fetch;
    const lookup = new ZelkGeoIpLookup();
    lookup.configure({ endpoint: "/geo-ip/json", fetch: hanging, timeoutMs: 3000 });
    // Awaiting here would hang, because the fake clock has not moved yet.
    const result = lookup.lookup();
    await vi.advanceTimersByTimeAsync(3000);
    expect(await result).toBe("");
  });

  it.each([
    ["en-US", "US"],
    ["fr_ca", "CA"],
    ["zh-Hant-TW", "TW"],
    ["fa", "US"],
    [undefined, "US"],
  ])("localeCountry(%j) is %s", (tag, expected) => {
    expect(localeCountry(tag)).toBe(expected);
  });
});
