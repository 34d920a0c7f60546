/*
 * Checks the channel reducer as a state machine: from each named state it taps the switch, saves,
 * fails a request or loads a record, and compares the outcome with another named state. The states
 * table ties the short names used in the test rows to full state objects, and tap joins
 * switchRequest to reduceContactChannel much as the controller does. Nothing here is asynchronous
 * or shared between cases, because the reducer is pure.
 */
import { describe, expect, it } from "vitest";
import {
  channelStateName,
  reduceContactChannel,
  switchRequest,
  type ContactChannelEvent,
  type ContactChannelState,
  type ContactChannelStateName,
} from "./contact_channel_state";

const states: Record<ContactChannelStateName, ContactChannelState> = {
  notSavedClosed: { saved: false, active: false, formVisible: false },
  notSavedOpen: { saved: false, active: false, formVisible: true },
  savedActive: { saved: true, active: true, formVisible: true },
  savedInactive: { saved: true, active: false, formVisible: false },
};

/** A tap on the switch: the request it makes, then the whole state its answer leaves. */
function tap(state: ContactChannelState, answer: "ok" | "fails"): [string, ContactChannelState] {
  // The value asked for is the opposite of what the switch shows, so an active channel asks for
  // false.
  const request = switchRequest(state, !state.active);
  // An unsaved channel makes no back-end call, so the answer is ignored there and both outcomes
  // toggle the form.
  const event: ContactChannelEvent =
    request === "toggleForm"
      ? { type: "formToggled" }
      : answer === "fails"
        ? { type: "requestFailed" }
        : { type: request === "activate" ? "activationSucceeded" : "deactivationSucceeded" };
  return [request, reduceContactChannel(state, event)];
}

describe("a contact channel's four states", () => {
  // Taking savedActive as an example: the tap asks for "deactivate", a good answer leads to
  // savedInactive, and a failing one leaves savedActive.
  it.each([
    // state, switch tap answered, switch tap failing, save answered (a failed save stays)
    ["notSavedClosed", ["toggleForm", "notSavedOpen"], ["toggleForm", "notSavedOpen"], "savedActive"],
    ["notSavedOpen", ["toggleForm", "notSavedClosed"], ["toggleForm", "notSavedClosed"], "savedActive"],
    ["savedActive", ["deactivate", "savedInactive"], ["deactivate", "savedActive"], "savedActive"],
    ["savedInactive", ["activate", "savedActive"], ["activate", "savedInactive"], "savedActive"],
  ] as const)(
    "%s: switch %j, failed switch %j, save → %s, failed save stays",
    (name, answered, failing, saved) => {
      const state = states[name];
      // Whole states: a deactivated channel is off, still saved, and its form is closed.
      expect(tap(state, "ok")).toEqual([answered[0], states[answered[1]]]);
      expect(tap(state, "fails")).toEqual([failing[0], states[failing[1]]]);
      expect(channelStateName(reduceContactChannel(state, { type: "saveSucceeded" }))).toBe(saved);
      // toBe checks identity: a failure hands back the very same object, not an equal copy.
      expect(reduceContactChannel(state, { type: "requestFailed" })).toBe(state);
    },
  );

  it("a saved channel keeps its form as it was: a new one saved from its open form stays open", () => {
    expect(reduceContactChannel(states.notSavedOpen, { type: "saveSucceeded" })).toEqual(states.savedActive);
    expect(reduceContactChannel(states.notSavedClosed, { type: "saveSucceeded" }).formVisible).toBe(false);
  });

  it.each([
    [true, "savedActive"],
    [false, "savedInactive"],
  ] as const)("a loaded record with isActive %s is %s, whatever was shown", (isActive, name) => {
    // Each start state is tried, because a loaded record replaces all three flags and must not
    // depend on the earlier ones.
    for (const state of Object.values(states))
      expect(reduceContactChannel(state, { type: "loaded", isActive })).toEqual(states[name]);
  });
});
