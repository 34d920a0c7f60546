/** Interaction states of the kit's low-level interactive area. */
export type ButtonStates = "disabled" | "hovering" | "pressing" | "focused" | "none";
export const ButtonStates = {
  disabled: "disabled",
  hovering: "hovering",
  pressing: "pressing",
  focused: "focused",
  none: "none",
} as const satisfies Record<ButtonStates, ButtonStates>;

export type ButtonStateSet = ReadonlySet<ButtonStates>;

export const isDisabled = (states: ButtonStateSet): boolean => states.has("disabled");
export const isHovering = (states: ButtonStateSet): boolean => states.has("hovering");
export const isPressing = (states: ButtonStateSet): boolean => states.has("pressing");

/** A value that depends on the set of interaction states. */
export abstract class ButtonState<T> {
  abstract resolve(states: ButtonStateSet): T;

  static resolveWith<T>(callback: (states: ButtonStateSet) => T): ButtonState<T> {
    return new _ButtonState(callback);
  }
}

class _ButtonState<T> extends ButtonState<T> {
  constructor(private readonly _callback: (states: ButtonStateSet) => T) {
    super();
  }

  resolve(states: ButtonStateSet): T {
    return this._callback(states);
  }
}

/** The set handed to a builder: exactly {disabled} when disabled, else pressing, hovering, focused as flagged. */
export function buttonStateSet(flags: {
  enabled: boolean;
  pressing: boolean;
  hovering: boolean;
  focused: boolean;
}): Set<ButtonStates> {
  if (!flags.enabled) return new Set(["disabled"]);
  const states = new Set<ButtonStates>();
  if (flags.pressing) states.add("pressing");
  if (flags.hovering) states.add("hovering");
  if (flags.focused) states.add("focused");
  return states;
}

/** Whether the element shows keyboard focus (false where the selector is unknown). */
export function isFocusVisible(element: Element): boolean {
  try {
    return element.matches(":focus-visible");
  } catch {
    return false;
  }
}
