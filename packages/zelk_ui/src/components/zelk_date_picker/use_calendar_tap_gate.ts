import { createContext, useContext } from "react";
import { useTapGate } from "../common/use_tap_gate";

type Gate = ReturnType<typeof useTapGate>;

/**
 * The calendar's one tap gate for its title and cells: the rest of a double tap on a month or on the
 * title lands on the cells that replaced it, and takes none of them.
 */
export const CalendarTapGateContext = createContext<Gate | undefined>(undefined);

/** The calendar's gate, or the cell's own outside a calendar. */
export function useCalendarTapGate(): Gate {
  const own = useTapGate();
  return useContext(CalendarTapGateContext) ?? own;
}
