/*
 * Feeds `offersNewest` made-up offsets and heights to pin when the way back shows and how seldom
 * that answer changes.
 */
import { observable, reaction, runInAction } from "mobx";
import { describe, expect, it } from "vitest";
import { offersNewest } from "./chat_list";

describe("the way back to the newest message", () => {
  it("is offered from 55 % of the list's height up, and changes only when the offset crosses it", () => {
    const offset = observable.box(0);
    const offered = offersNewest(() => offset.get(), 1000);
    const seen: boolean[] = [offered.get()];
    const stop = reaction(
      () => offered.get(),
      (value) => seen.push(value),
    );
    // The limit is 0.55 × 1000 = 550: 549 stays false, 550 turns true, 549.5 turns false and 551
    // true again.
    for (const next of [100, 300, 549, 550, 700, 900, 600, 549.5, 200, 0, 551])
      runInAction(() => offset.set(next));
    stop();
    expect(seen).toEqual([false, true, false, true]);
  });

  it("is not offered before the list has a height", () => {
    expect(offersNewest(() => 5000, 0).get()).toBe(false);
  });
});
