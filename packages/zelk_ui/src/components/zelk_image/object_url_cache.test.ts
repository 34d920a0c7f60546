/*
 * Follows one cache through takes and releases, with a numbering port in place of the browser's so
 * that each address made or revoked can be checked.
 */
import { describe, expect, it, vi } from "vitest";
import { ObjectUrlCache } from "./object_url_cache";

describe("ObjectUrlCache", () => {
  it("gives the views of one blob one address, revoked when the last lets go; another blob has its own", () => {
    let made = 0;
    const port = { create: vi.fn(() => `blob:${++made}`), revoke: vi.fn() };
    const cache = new ObjectUrlCache(port);
    const picture = new Blob(["a"]);
    // Equal content but a separate object; entries are keyed by identity, so it gets an address of
    // its own.
    const other = new Blob(["a"]);
    expect([cache.take(picture), cache.take(picture), cache.take(other)]).toEqual([
      "blob:1",
      "blob:1",
      "blob:2",
    ]);
    cache.release(picture);
    expect(port.revoke).not.toHaveBeenCalled();
    cache.release(picture);
    // One release too many: the entry is already gone, so nothing is revoked twice.
    cache.release(picture);
    expect(port.revoke.mock.calls).toEqual([["blob:1"]]);
    // Taken again after it was revoked: a new address.
    expect(cache.take(picture)).toBe("blob:3");
    expect(port.create).toHaveBeenCalledTimes(3);
  });
});
