// The four states of one contact channel and how its switch, its save and the answers move
// it. Pure: the controller holds one state per channel and asks here what comes next.

export interface ContactChannelState {
  /** The back end holds a record of the channel. */
  readonly saved: boolean;
  /** What the switch shows. */
  readonly active: boolean;
  readonly formVisible: boolean;
}

export type ContactChannelStateName = "notSavedClosed" | "notSavedOpen" | "savedActive" | "savedInactive";

export const initialChannelState: ContactChannelState = { saved: false, active: false, formVisible: false };

export function channelStateName(state: ContactChannelState): ContactChannelStateName {
  if (!state.saved) return state.formVisible ? "notSavedOpen" : "notSavedClosed";
  return state.active ? "savedActive" : "savedInactive";
}

/** What a tap on the switch asks for, given the value the switch would take. */
export type SwitchRequest = "toggleForm" | "activate" | "deactivate";

export function switchRequest(state: ContactChannelState, value: boolean): SwitchRequest {
  if (!value) return "deactivate";
  return state.saved ? "activate" : "toggleForm";
}

export type ContactChannelEvent =
  /** A record of the channel came with the load. */
  | { type: "loaded"; isActive: boolean }
  /** The switch of a channel not saved yet: only its form opens or closes. */
  | { type: "formToggled" }
  | { type: "saveSucceeded" }
  | { type: "activationSucceeded" }
  | { type: "deactivationSucceeded" }
  /** A save, activation or deactivation failed: the channel stays as it was. */
  | { type: "requestFailed" };

export function reduceContactChannel(
  state: ContactChannelState,
  event: ContactChannelEvent,
): ContactChannelState {
  switch (event.type) {
    case "loaded":
      return { saved: true, active: event.isActive, formVisible: event.isActive };
    case "formToggled":
      return state.saved ? state : { ...state, formVisible: !state.formVisible };
    case "saveSucceeded":
      // The form stays as it is: a new channel is saved and active at once, its form still open.
      return { ...state, saved: true, active: true };
    case "activationSucceeded":
      return { saved: true, active: true, formVisible: true };
    case "deactivationSucceeded":
      return { saved: true, active: false, formVisible: false };
    case "requestFailed":
      return state;
  }
}
