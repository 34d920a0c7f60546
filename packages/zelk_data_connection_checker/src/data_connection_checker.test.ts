import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AddressCheckOptions } from "zelk_internet_connection_checker";
import { DataConnectionChecker } from "./data_connection_checker";

const addresses = [1, 2, 3].map((i) => new AddressCheckOptions(`https://probe${i}.test/`, 10000));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("DataConnectionChecker", () => {
  it("probes every address at once and answers whether any answered", async () => {
    const pending: ((ok: boolean) => void)[] = [];
    const fetch = vi.fn(
      () =>
        new Promise<Response>((resolve, reject) =>
          pending.push((ok) => (ok ? resolve(new Response("")) : reject(new TypeError("Failed to fetch")))),
        ),
    );
    const checker = DataConnectionChecker.createInstance({ fetch, addresses });
    const answer = checker.hasConnection();
    await vi.advanceTimersByTimeAsync(0);
    expect(fetch).toHaveBeenCalledTimes(3);
    pending.forEach((settle, i) => settle(i === 2));
    expect(await answer).toBe(true);
    expect(checker.lastTryResults.map((result) => result.isSuccess)).toEqual([false, false, true]);
  });

  it("answers false after 10 s when nothing answers", async () => {
    const checker = DataConnectionChecker.createInstance({
      fetch: () => new Promise<Response>(() => {}),
      addresses,
    });
    let answer: boolean | undefined;
    void checker.hasConnection().then((value) => (answer = value));
    await vi.advanceTimersByTimeAsync(9999);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe(false);
  });

  it("tells a listener the status at once, then changes, checking every 10 s until it leaves", async () => {
    let online = true;
    const fetch = vi.fn(() =>
      online ? Promise.resolve(new Response("")) : Promise.reject(new TypeError("offline")),
    );
    const checker = DataConnectionChecker.createInstance({ fetch, addresses: addresses.slice(0, 1) });
    const seen: string[] = [];
    const stop = checker.onStatusChange.listen((status) => seen.push(status));
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(["connected"]);
    online = false;
    await vi.advanceTimersByTimeAsync(10000);
    expect(seen).toEqual(["connected", "disconnected"]);
    await vi.advanceTimersByTimeAsync(20000);
    expect(fetch).toHaveBeenCalledTimes(4);
    stop();
    await vi.advanceTimersByTimeAsync(60000);
    expect(fetch).toHaveBeenCalledTimes(4);
  });
});
