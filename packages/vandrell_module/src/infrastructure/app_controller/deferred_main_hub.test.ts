/*
 * Checks how `DeferredMainHub` behaves before, during and after the loading of the real hub, with
 * a fake hub and a load function controlled by each test. The cases cover the hand-over of
 * settings and listeners, a close that overlaps the loading, and a load that fails once.
 */
import { describe, expect, it, vi } from "vitest";
import type { SignalRConnectionDependencies } from "../hub_connection/signalr_connection";
import { DeferredMainHub, type MainHub } from "./deferred_main_hub";

function fakeHub() {
  let connected = false;
  return {
    configure: vi.fn(),
    // A getter, because a plain property would keep the value `connected` had when the fake was
    // built.
    get isConnected() {
      return connected;
    },
    initializeConnection: vi.fn(async () => {
      connected = true;
      return true;
    }),
    setTenant: vi.fn(async () => true),
    closeConnection: vi.fn(async () => {
      connected = false;
    }),
    addListener: vi.fn(),
    removeListener: vi.fn(),
  } satisfies MainHub;
}

/**
 * The fake hub never reads these settings, so one field and a cast are enough; the test only
 * checks that they are handed over.
 */
const deps = { baseUrl: () => "http://main" } as unknown as SignalRConnectionDependencies;

describe("DeferredMainHub", () => {
  it("fetches nothing until asked to connect, then hands over settings and listeners", async () => {
    const hub = fakeHub();
    const load = vi.fn(async () => hub);
    const deferred = new DeferredMainHub(load);
    const kept = () => undefined;
    const dropped = () => undefined;
    deferred.configure(deps);
    deferred.addListener("UpdatePackageTokenUsage", kept);
    deferred.addListener("ReceiveMessage", dropped);
    deferred.removeListener("ReceiveMessage", dropped);
    await expect(deferred.setTenant()).resolves.toBe(true);
    await deferred.closeConnection();
    expect(deferred.isConnected).toBe(false);
    // Has to stand before the first connect: it shows that configuring, listening, announcing a
    // tenant and closing do not start the load.
    expect(load).not.toHaveBeenCalled();

    await expect(deferred.initializeConnection()).resolves.toBe(true);
    expect(hub.configure).toHaveBeenCalledWith(deps);
    // Comparing the whole call list also proves that the listener removed before the load never
    // reached the hub.
    expect(hub.addListener.mock.calls).toEqual([["UpdatePackageTokenUsage", kept]]);
    expect(deferred.isConnected).toBe(true);

    // From now on everything goes straight to the hub, which is fetched once.
    deferred.addListener("ReceiveMessage", dropped);
    await deferred.setTenant();
    await deferred.initializeConnection();
    expect(hub.addListener).toHaveBeenLastCalledWith("ReceiveMessage", dropped);
    // One call, although `setTenant` ran twice: the first came before there was a hub and was
    // answered without it.
    expect(hub.setTenant).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("closes a connection whose code was still arriving when the close came", async () => {
    const hub = fakeHub();
    // Assigned as soon as `initializeConnection` is called, since it starts the load before its
    // first await; that is why `arrive` can be used below without waiting.
    let arrive!: (value: MainHub) => void;
    const deferred = new DeferredMainHub(() => new Promise((resolve) => (arrive = resolve)));
    const opening = deferred.initializeConnection();
    const closing = deferred.closeConnection();
    arrive(hub);
    await Promise.all([opening, closing]);
    expect(hub.initializeConnection).toHaveBeenCalled();
    expect(hub.closeConnection).toHaveBeenCalled();
    // Depends on the order after arrival: the opening resumes first and sets the fake to
    // connected, then the close resets it. The other way round this would be true.
    expect(deferred.isConnected).toBe(false);
  });

  it("tries the download again after it failed", async () => {
    const hub = fakeHub();
    const load = vi
      .fn<() => Promise<MainHub>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(hub);
    const deferred = new DeferredMainHub(load);
    await expect(deferred.initializeConnection()).resolves.toBe(false);
    // With no hub and no load under way, closing has nothing to wait for and must still resolve.
    await deferred.closeConnection();
    await expect(deferred.initializeConnection()).resolves.toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
