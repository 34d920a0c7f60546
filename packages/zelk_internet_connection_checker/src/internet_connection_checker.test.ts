/*
 * Drives InternetConnectionChecker against a fake network and a fake clock, so time-outs and check
 * intervals pass without real waiting. Each test builds its own checker through createInstance,
 * whose constructor starts a check at once. Tests that count requests therefore let that check
 * finish by advancing the clock by 0 ms, then call mockClear, which drops the recorded calls but
 * keeps the fake's behaviour. The first group asks hasConnection directly; the second listens to
 * onStatusChange and steps the clock through the intervals.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AddressCheckOptions } from "./address_check";
import { InternetConnectionChecker } from "./internet_connection_checker";

const addresses = Array.from(
  { length: 8 },
  (_, i) => new AddressCheckOptions(`https://probe${i}.test/`, 10000),
);

/**
 * The returned fake reads the set at call time, so a test can take an address offline half-way by
 * changing its set. With "hang" the promise never settles and ignores the abort signal, so only
 * the probe's own time-out can end it.
 */
function network(reachable: Set<string> | "hang") {
  return vi.fn((url: string | URL | Request) => {
    if (reachable === "hang") return new Promise<Response>(() => {});
    return reachable.has(String(url))
      ? Promise.resolve(new Response(""))
      : Promise.reject(new TypeError("Failed to fetch"));
  });
}

// Makes the shuffle keep the given order.
const keepOrder = () => 0.999;

// The fake clock must be in place before a checker is made, since the constructor's check arms a
// probe time-out straight away.
beforeEach(() => vi.useFakeTimers());
// Putting in another instance disposes the test's checker, which cancels its pending timer. The
// new one has no addresses, so its own first check sends nothing.
afterEach(() => {
  vi.useRealTimers();
  InternetConnectionChecker.createInstance({ fetch: network(new Set()), addresses: [] });
});

describe("InternetConnectionChecker.hasConnection", () => {
  // The fixed order makes the counts exact: with a real shuffle the one reachable address could be
  // met at any place from first to eighth.
  it("answers true at the last address after seven failed probes, and stops at the first success", async () => {
    const fetch = network(new Set([addresses[7]!.address]));
    const checker = InternetConnectionChecker.createInstance({ fetch, addresses, random: keepOrder });
    await vi.advanceTimersByTimeAsync(0);
    fetch.mockClear();
    expect(await checker.hasConnection()).toBe(true);
    expect(fetch).toHaveBeenCalledTimes(8);

    const first = network(new Set([addresses[0]!.address]));
    const early = InternetConnectionChecker.createInstance({ fetch: first, addresses, random: keepOrder });
    await vi.advanceTimersByTimeAsync(0);
    first.mockClear();
    expect(await early.hasConnection()).toBe(true);
    expect(first).toHaveBeenCalledTimes(1);
  });

  // The addresses ask for 10000 ms, but the checker rebuilds them with its 3000 ms limit, and the
  // probes run in turn: 8 × 3000 = 24000 ms. At 23999 the last probe is still waiting; one more
  // millisecond settles the answer.
  it("answers false after eight probes of 3 s when nothing answers", async () => {
    const checker = InternetConnectionChecker.createInstance({ fetch: network("hang"), addresses });
    let answer: boolean | undefined;
    void checker.hasConnection().then((value) => (answer = value));
    await vi.advanceTimersByTimeAsync(23999);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe(false);
  });

  it("sends no probe while the browser is offline", async () => {
    const fetch = network(new Set(addresses.map((a) => a.address)));
    const checker = InternetConnectionChecker.createInstance({ fetch, addresses, isOnline: () => false });
    expect(await checker.hasConnection()).toBe(false);
    // No mockClear comes before this, so it covers the constructor's check as well as the explicit
    // one.
    expect(fetch).not.toHaveBeenCalled();
  });

  it("reads each answer to its end, never dropping it half-way", async () => {
    const pulled: string[] = [];
    let cancelled = false;
    const chunks = ["{", '"status":"ok"', "}"];
    // The constructor's check and the explicit one receive this same Response. Its body can be
    // read only once, so the second read rejects, which the probe swallows, and both still count
    // as reachable.
    const answer = new Response(
      new ReadableStream<Uint8Array>({
        pull(stream) {
          const chunk = chunks.shift();
          if (chunk === undefined) return stream.close();
          pulled.push(chunk);
          stream.enqueue(new TextEncoder().encode(chunk));
        },
        cancel() {
          cancelled = true;
        },
      }),
    );
    const checker = InternetConnectionChecker.createInstance({
      fetch: async () => answer,
      addresses: addresses.slice(0, 1),
    });
    expect(await checker.hasConnection()).toBe(true);
    // The probe does not wait for the body, so hasConnection may answer before all three chunks
    // have been pulled.
    await vi.waitFor(() => expect(pulled).toHaveLength(3));
    expect([pulled.join(""), cancelled]).toEqual(['{"status":"ok"}', false]);
  });

  it("probes the app's own health address by default, uncached", async () => {
    const fetch = network(new Set([`${location.origin}/health`]));
    const checker = InternetConnectionChecker.createInstance({ fetch });
    expect(await checker.hasConnection()).toBe(true);
    expect(fetch).toHaveBeenCalledWith(
      `${location.origin}/health`,
      expect.objectContaining({ cache: "no-store" }),
    );
  });
});

describe("InternetConnectionChecker.onStatusChange", () => {
  it("tells a listener the status, then only changes, checking every 3 s", async () => {
    const reachable = new Set([addresses[0]!.address]);
    const fetch = network(reachable);
    const checker = InternetConnectionChecker.createInstance({ fetch, addresses: addresses.slice(0, 1) });
    await vi.advanceTimersByTimeAsync(0);
    fetch.mockClear();
    const seen: string[] = [];
    const stop = checker.onStatusChange.listen((status) => seen.push(status));
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(["connected"]);
    await vi.advanceTimersByTimeAsync(9000);
    // One check on listening and one each at 3000, 6000 and 9000 ms make four.
    expect(fetch).toHaveBeenCalledTimes(4);
    expect(seen).toEqual(["connected"]);
    // The fake network holds this same set, so the next check, at 12000 ms, fails and gives the
    // one change to tell.
    reachable.clear();
    await vi.advanceTimersByTimeAsync(3000);
    expect(seen).toEqual(["connected", "disconnected"]);
    stop();
  });

  it("stops checking when the last listener leaves, and tells the next listener afresh", async () => {
    const fetch = network(new Set([addresses[0]!.address]));
    const checker = InternetConnectionChecker.createInstance({ fetch, addresses: addresses.slice(0, 1) });
    const first: string[] = [];
    const stop = checker.onStatusChange.listen((status) => first.push(status));
    await vi.advanceTimersByTimeAsync(0);
    stop();
    fetch.mockClear();
    await vi.advanceTimersByTimeAsync(30000);
    expect(fetch).not.toHaveBeenCalled();
    const second: string[] = [];
    const stopSecond = checker.onStatusChange.listen((status) => second.push(status));
    await vi.advanceTimersByTimeAsync(0);
    // The status did not change between the two listeners; the second is told only because the
    // last status was forgotten when the first left.
    expect([first, second]).toEqual([["connected"], ["connected"]]);
    stopSecond();
  });

  it("keeps one timer when a listener joins during the first check", async () => {
    const fetch = network(new Set([addresses[0]!.address]));
    const checker = InternetConnectionChecker.createInstance({ fetch, addresses: addresses.slice(0, 1) });
    // Listening before the clock moves leaves the constructor's check still running, so two checks
    // overlap and both finish with a listener present.
    const stop = checker.onStatusChange.listen(() => {});
    await vi.advanceTimersByTimeAsync(0);
    fetch.mockClear();
    await vi.advanceTimersByTimeAsync(30000);
    // 30000 / 3000 gives ten checks from one timer; a second timer left running would double that.
    expect(fetch).toHaveBeenCalledTimes(10);
    stop();
  });
});
