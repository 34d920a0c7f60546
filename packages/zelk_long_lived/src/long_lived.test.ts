/*
 * Checks a holder's life from first use through replacement to reset, and the order in which
 * registered resets run.
 */
import { describe, expect, it, vi } from "vitest";
import { longLived, onResetLongLived, resetLongLived } from "./long_lived";

describe("longLived", () => {
  it("makes the instance once, takes a replacement and makes a fresh one after reset", () => {
    let made = 0;
    const dispose = vi.fn();
    const holder = longLived(() => ({ n: ++made }), { dispose });
    expect(holder.isSet).toBe(false);
    const first = holder.instance;
    expect(holder.instance).toBe(first);
    const replacement = { n: 100 };
    holder.set(replacement);
    expect(dispose).toHaveBeenCalledWith(first);
    expect(holder.instance).toBe(replacement);
    resetLongLived();
    expect(dispose).toHaveBeenCalledWith(replacement);
    // The replacement did not go through the factory, so the counter stood at 1 and the fresh
    // instance is number 2.
    expect(holder.instance.n).toBe(2);
  });

  it("resets static registries too, the last registered first", () => {
    const order: string[] = [];
    onResetLongLived(() => order.push("first"));
    onResetLongLived(() => order.push("second"));
    // Also resets the holder from the test above, which writes nothing to order.
    resetLongLived();
    expect(order).toEqual(["second", "first"]);
  });
});
