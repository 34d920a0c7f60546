import { useContext, useRef, type MouseEvent } from "react";
import { NavigatorContext, RouteEntryContext, ZelkNavigator, isTouch } from "../../framework/index";
import { TapGate } from "./tap_gate";

/**
 * The control's tap gate (see `TapGate`): call it from the click handler with what the control
 * does now; it runs the action only for a tap that is one tap, one action.
 */
export function useTapGate(): (
  event: MouseEvent,
  meaning: string | undefined,
  action: () => unknown,
) => void {
  const entry = useContext(RouteEntryContext);
  const navigator = useContext(NavigatorContext);
  const current = useRef({ entry, navigator });
  current.current = { entry, navigator };
  const gate = useRef<TapGate | null>(null);
  gate.current ??= new TapGate(() => current.current.navigator ?? ZelkNavigator.instance);
  return (event, meaning, action) => {
    gate.current!.tap(
      { at: event.timeStamp, repeat: event.detail > 1, touch: isTouch(event.nativeEvent), meaning },
      current.current.entry,
      action,
    );
  };
}
