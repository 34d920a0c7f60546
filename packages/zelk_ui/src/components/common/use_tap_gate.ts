import { useContext, useRef } from "react";
import {
  NavigatorContext,
  RouteEntryContext,
  ZelkNavigator,
  tapRecordOf,
  type TapEvent,
} from "../../framework/index";
import { TapGate, type Tap } from "./tap_gate";

export type { TapEvent } from "../../framework/index";

/** The tap an event stands for, as the gate sees it. */
export function tapOf(event: TapEvent, meaning?: string): Tap {
  return { ...tapRecordOf(event), meaning };
}

/**
 * The control's tap gate (see `TapGate`): call it from the click handler with what the control
 * does now; it runs the action only for a tap that is one tap, one action.
 */
export function useTapGate(): (event: TapEvent, meaning: string | undefined, action: () => unknown) => void {
  const entry = useContext(RouteEntryContext);
  const navigator = useContext(NavigatorContext);
  const current = useRef({ entry, navigator });
  current.current = { entry, navigator };
  const gate = useRef<TapGate | null>(null);
  gate.current ??= new TapGate(() => current.current.navigator ?? ZelkNavigator.instance);
  return (event, meaning, action) => {
    gate.current!.tap(tapOf(event, meaning), current.current.entry, action);
  };
}
