/*
 * Drives DomChatScrollGeometry over a hand-made scroller and over a missing one. The same
 * expectations run for both flex directions, which shows that an offset means the distance from
 * the newest row whichever sign scrollTop has. Fake timers carry the animations, and the teardown
 * empties the page and brings real timers back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ChatCurves, DomChatScrollGeometry } from "./chat_scroll_geometry";

/** A scroller 1000 px high showing 400, its rows in normal flow or in column-reverse. */
function scroller(flow: "column" | "column-reverse"): HTMLElement {
  const node = document.createElement("div");
  node.style.display = "flex";
  node.style.flexDirection = flow;
  // Fixed heights make the furthest offset 1000 - 400 = 600.
  Object.defineProperty(node, "scrollHeight", { configurable: true, get: () => 1000 });
  Object.defineProperty(node, "clientHeight", { configurable: true, get: () => 400 });
  let top = 0;
  Object.defineProperty(node, "scrollTop", {
    configurable: true,
    get: () => top,
    // A column-reverse scroller counts from 0 at the bottom to -600 at the top, as Chromium does.
    set: (value: number) =>
      (top = flow === "column" ? Math.min(600, Math.max(0, value)) : Math.max(-600, Math.min(0, value))),
  });
  document.body.append(node);
  return node;
}

afterEach(() => {
  document.body.replaceChildren();
  vi.useRealTimers();
});

describe("the chat's scroll geometry", () => {
  it.each(["column", "column-reverse"] as const)("counts from the newest row in %s flow", async (flow) => {
    vi.useFakeTimers();
    const node = scroller(flow);
    const geometry = new DomChatScrollGeometry({ current: node });
    // Either value shows the newest row: 1000 - 400 - 600 = 0 in column flow, |0| in
    // column-reverse.
    node.scrollTop = flow === "column" ? 600 : 0;
    expect([geometry.offset, geometry.maxScrollExtent]).toEqual([0, 600]);

    // The target is 650. Column flow writes 1000 - 400 - 650 = -50, clamped to 0; column-reverse
    // writes -650, clamped to -600.
    const run = geometry.animateTo(geometry.maxScrollExtent + 50, 300, ChatCurves.fastOutSlowIn);
    // The animation counts its 300 ms from its first frame, not from the call, hence the spare
    // time.
    await vi.advanceTimersByTimeAsync(400);
    await run;
    // Past the oldest row the browser stops at the top.
    expect(geometry.offset).toBe(600);
    const back = geometry.animateTo(0, 500, ChatCurves.fastOutSlowIn);
    await vi.advanceTimersByTimeAsync(600);
    await back;
    expect(geometry.offset).toBe(0);
  });

  it("is detached without a scroller on the page", async () => {
    const geometry = new DomChatScrollGeometry({ current: null });
    expect([geometry.isAttached, geometry.offset, geometry.listRect()]).toEqual([false, 0, undefined]);
    await geometry.animateTo(100, 300, ChatCurves.linear);
  });
});
