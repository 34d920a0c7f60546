import { useRef, type ComponentProps, type MouseEvent } from "react";
import { inDoubleTap, lastTap, noteActedTap, tapRecordOf, ZelkNavigator } from "../../framework/index";
import { useTapGate, type TapEvent } from "./use_tap_gate";

/**
 * The click handler of anything that acts on a tap (a card, a row, a swatch, a menu item): the
 * action runs through the tap gate, so one tap makes one action. An action that opens something
 * after a load hands its promise back (`() => controller.open()`, not `() => void controller.open()`),
 * so a second tap while it loads opens nothing more. `meaning` is what the control does now (its
 * name, or the state a toggle goes to): a tap of the same double tap takes no changed meaning.
 */
export function useTap<E extends TapEvent>(
  onTap: (event: E) => unknown,
  meaning?: string,
): (event: E) => void;
export function useTap<E extends TapEvent>(
  onTap: ((event: E) => unknown) | undefined,
  meaning?: string,
): ((event: E) => void) | undefined;
export function useTap<E extends TapEvent>(
  onTap: ((event: E) => unknown) | undefined,
  meaning?: string,
): ((event: E) => void) | undefined {
  const gate = useTapGate();
  return onTap && ((event: E) => gate(event, meaning, () => onTap(event)));
}

export type ZelkTappableProps = Omit<ComponentProps<"button">, "onClick" | "type"> & {
  /** Without it the button takes no tap (a disabled look is the caller's). */
  onTap?: (event: MouseEvent<HTMLButtonElement>) => unknown;
  meaning?: string;
};

/** A button that is a card, a row or a swatch of a page: its `onTap` goes through the tap gate (`useTap`). */
export function ZelkTappable({ onTap, meaning, ...props }: ZelkTappableProps) {
  return <button type="button" {...props} onClick={useTap(onTap, meaning)} />;
}

export type ZelkTappableLinkProps = Omit<ComponentProps<"a">, "onClick"> & {
  onTap: (event: MouseEvent<HTMLAnchorElement>) => unknown;
  meaning?: string;
};

/**
 * A link whose tap runs `onTap` through the tap gate (a launch in a new tab that says when it was
 * refused) instead of the browser's own opening, which it holds back on every tap, one the gate keeps
 * as well; its address stays for the browser's menu.
 */
export function ZelkTappableLink({ onTap, meaning, ...props }: ZelkTappableLinkProps) {
  const tap = useTap(onTap, meaning);
  return (
    <a
      {...props}
      onClick={(event) => {
        event.preventDefault();
        tap(event);
      }}
    />
  );
}

/**
 * The click handler of a backdrop that closes what it stands under (a drawer's scrim, a sheet's free
 * area): it ignores the rest of the double tap that opened it, which lands there, and closes on a
 * tap of its own, whose rest then acts on nothing beneath. Called by the view that mounts with the backdrop.
 */
export function useBackdropTap(close: () => void): (event: TapEvent) => void {
  const openedBy = useRef(lastTap()).current;
  return (event) => {
    const tap = tapRecordOf(event);
    if (inDoubleTap(tap, openedBy)) return;
    noteActedTap(tap, ZelkNavigator.instance);
    close();
  };
}
