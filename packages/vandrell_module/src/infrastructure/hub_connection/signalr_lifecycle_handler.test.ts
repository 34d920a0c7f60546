/*
 * Checks that SignalRLifecycleHandler opens and closes the hub as sign-in and page visibility
 * change, and that its timer restores a lost connection. The connection is a stub whose two
 * methods flip a shared connected flag, which the tests also set directly to imitate a drop.
 * Sign-in is a MobX observable and visibility a hand-made port, so both can be changed at will.
 * Fake timers let the five-second check run without waiting.
 */
import { observable, runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { SignalRConnection } from "./signalr_connection";
import {
  HUB_UPKEEP_INTERVAL_MS,
  SignalRLifecycleHandler,
  type VisibilityPort,
} from "./signalr_lifecycle_handler";

function setUp() {
  const state = { connected: false };
  const connection = {
    get isConnected() {
      return state.connected;
    },
    initializeConnection: vi.fn(async () => {
      // This runs before the promise settles, so a further check made straight after the call
      // already sees the hub as open.
      state.connected = true;
      return true;
    }),
    closeConnection: vi.fn(async () => {
      state.connected = false;
    }),
  };
  // The handler follows sign-in through a MobX reaction, which a plain variable would never
  // trigger.
  const signedIn = observable.box(false);
  let visible = true;
  const listeners = new Set<() => void>();
  const visibility: VisibilityPort = {
    isVisible: () => visible,
    onChange: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const handler = new SignalRLifecycleHandler(
    connection as unknown as SignalRConnection,
    () => signedIn.get(),
    visibility,
  );
  return {
    state,
    connection,
    handler,
    listeners,
    signIn: (value: boolean) => runInAction(() => signedIn.set(value)),
    setVisible: (value: boolean) => {
      // The flag changes before the listeners run, because they read isVisible while handling the
      // change.
      visible = value;
      for (const listener of listeners) listener();
    },
  };
}

// The fake clock has to be in place before start calls setInterval, or the check would run on real
// time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("SignalRLifecycleHandler", () => {
  it("opens the hub on sign-in, closes it when the page is hidden or the user signs out", async () => {
    const t = setUp();
    t.handler.start();
    expect(t.connection.initializeConnection).not.toHaveBeenCalled();
    t.signIn(true);
    await Promise.resolve();
    expect(t.state.connected).toBe(true);
    t.setVisible(false);
    await Promise.resolve();
    expect(t.state.connected).toBe(false);
    t.setVisible(true);
    await Promise.resolve();
    expect(t.state.connected).toBe(true);
    t.signIn(false);
    await Promise.resolve();
    expect(t.state.connected).toBe(false);
    t.handler.dispose();
    expect(t.listeners.size).toBe(0);
  });

  it("brings back a connection that gave up at the next five-second check", async () => {
    const t = setUp();
    // Signing in before start means the reaction sees no change, so the first opening comes from
    // start's own reconcile.
    t.signIn(true);
    t.handler.start();
    await Promise.resolve();
    // Setting the flag raises no event, which leaves the timer as the only way to notice the drop.
    t.state.connected = false;
    t.connection.initializeConnection.mockClear();
    // At 4999 ms no check has run yet; one more millisecond reaches 5000 and triggers it.
    vi.advanceTimersByTime(HUB_UPKEEP_INTERVAL_MS - 1);
    expect(t.connection.initializeConnection).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(t.connection.initializeConnection).toHaveBeenCalledOnce();
    t.handler.dispose();
    vi.advanceTimersByTime(HUB_UPKEEP_INTERVAL_MS * 3);
    expect(t.connection.initializeConnection).toHaveBeenCalledOnce();
  });
});
