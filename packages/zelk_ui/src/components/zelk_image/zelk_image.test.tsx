/*
 * Tests the picture component and the network provider. The component is driven by a stub provider
 * that fails a set number of times, with the image's load event and its visibility on screen
 * triggered by hand. The provider is tested for equality and for the way picture memory, disk
 * cache and a failed fetch work together, using a fake fetch that counts its calls.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ZelkTranslations } from "../../i18n/index";
import { PictureMemoryCache } from "../zelk_cache/cache_managers";
import { MemoryCacheStore, ZelkDiskCache } from "../zelk_cache/zelk_disk_cache";
import { renderThemed, stubIntersectionObserver } from "../test_support";
import { zelkMediaTranslations } from "./image_keys";
import {
  CachedNetworkImageProvider,
  networkImageCacheKey,
  stableHash,
  type ImageLoadEvent,
  type ZelkImageProvider,
} from "./image_providers";
import { ZelkImage } from "./zelk_image";

/** A source that fails as often as told, then gives an address. */
function flakyProvider(failures: number): ZelkImageProvider & { loads: number } {
  // Every stub has the same hash, so equals, which compares identity, is what tells two of them
  // apart.
  return {
    loads: 0,
    hashCode: 7,
    equals(other) {
      return other === this;
    },
    async *load(): AsyncGenerator<ImageLoadEvent> {
      // Counts loads that were really started: the body of an async generator does not run until
      // it is first iterated.
      this.loads += 1;
      if (this.loads <= failures) throw new Error("503 from the picture service");
      yield { kind: "picture", src: "https://pictures.test/a.png" };
    },
  };
}

describe("ZelkImage", () => {
  beforeEach(() => ZelkTranslations.register(zelkMediaTranslations));
  afterEach(() => vi.restoreAllMocks());

  it("shows the spinner, then the error with a retry that loads again", async () => {
    // Keeps the expected error out of the test output and records it for the check of the logged
    // text.
    const logged = vi.spyOn(console, "error").mockImplementation(() => undefined);
    // With one failure allowed, load 1 throws and the retry's load 2 gives the address, hence the
    // count of 2 below.
    const provider = flakyProvider(1);
    renderThemed(<ZelkImage image={provider} width={120} height={80} alt="Sample" testId="img" />);
    const retry = await screen.findByRole("button", { name: "Load the picture again" });
    expect(screen.getByTestId("img").dataset.state).toBe("failed");
    expect(String(logged.mock.calls[0]?.[0])).toMatch(
      /^ZelkImage error : Error: 503 from the picture service $/,
    );

    // The async act lets the updates set off by the second load settle before the picture is
    // looked for.
    await act(async () => fireEvent.click(retry));
    const img = await screen.findByRole("img", { name: "Sample" });
    expect(provider.loads).toBe(2);
    // Stands in for the browser finishing the picture; the loaded state and the missing spinner
    // are checked after it.
    fireEvent.load(img);
    await waitFor(() => expect(screen.getByTestId("img").dataset.state).toBe("loaded"));
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("fades its picture in only while it shows on the screen", async () => {
    // Put in place before the render, so the component meets the stub when it starts to observe.
    const showOnScreen = stubIntersectionObserver();
    renderThemed(<ZelkImage image={flakyProvider(0)} width={120} height={80} alt="Sample" testId="img" />);
    const fades = () => !screen.getByTestId("img").classList.contains("zelk-image-unseen");
    fireEvent.load(await screen.findByRole("img", { name: "Sample" }));
    // Sampled before the observer has reported anything, which must count as not on the screen.
    const states = [fades()];
    showOnScreen(true);
    states.push(fades());
    showOnScreen(false);
    states.push(fades());
    expect(states).toEqual([false, true, false]);
    // Takes the stubbed globals away again, which restoreAllMocks in afterEach does not do.
    vi.unstubAllGlobals();
  });

  it("draws the default fill in place of a missing source", () => {
    renderThemed(<ZelkImage showDefaultImage width={40} height={40} testId="img" />);
    expect(screen.getByTestId("img").dataset.state).toBe("default");
  });
});

describe("CachedNetworkImageProvider", () => {
  it("is equal by its cache key, or by the address without one", () => {
    const a = new CachedNetworkImageProvider("https://x.test/1", { cacheKey: "k" });
    // The addresses differ, yet the shared key k makes the two one picture; without a key, as in
    // the next check, the address takes its place.
    expect(a.equals(new CachedNetworkImageProvider("https://x.test/2", { cacheKey: "k" }))).toBe(true);
    expect(new CachedNetworkImageProvider("u1").equals(new CachedNetworkImageProvider("u2"))).toBe(false);
    expect(networkImageCacheKey("doc-1", "https://x.test/1")).toBe(`doc-1_${stableHash("https://x.test/1")}`);
    expect(stableHash("https://x.test/1")).toBe(stableHash("https://x.test/1"));
  });

  it("drops a failed picture from memory so a retry fetches again", async () => {
    let calls = 0;
    const cache = new ZelkDiskCache({
      key: "t",
      maxNrOfCacheObjects: 5,
      stalePeriodMs: 1e9,
      store: new MemoryCacheStore(),
      trustedOrigins: () => [],
      fetch: (async () => {
        // The first answer is a 500 and the later ones succeed, so the count shows which runs
        // reached the network.
        calls += 1;
        return calls === 1 ? new Response(null, { status: 500 }) : new Response("png");
      }) as typeof fetch,
    });
    // Leaves the shared picture memory without this address; load looks there first, and an entry
    // would answer with no fetch at all.
    PictureMemoryCache.set("https://x.test/p", new Blob(["old"]));
    PictureMemoryCache.evict("https://x.test/p");
    const provider = new CachedNetworkImageProvider("https://x.test/p", { cacheManager: cache });
    // Drains a whole load and keeps only the kinds of its events; a failure inside the generator
    // rejects the returned promise.
    const run = async () => {
      const events = [];
      for await (const event of provider.load()) events.push(event.kind);
      return events;
    };
    await expect(run()).rejects.toThrow("answered 500");
    expect(PictureMemoryCache.get("https://x.test/p")).toBeUndefined();
    // The retry fetches for the second time and reports its bytes before the picture. It also puts
    // the blob in memory, so the run after it yields the picture alone and the count stays at 2.
    expect(await run()).toEqual(["chunk", "picture"]);
    expect(await run()).toEqual(["picture"]);
    expect(calls).toBe(2);
  });
});
