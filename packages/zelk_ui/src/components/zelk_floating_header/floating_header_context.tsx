import { createContext, useContext, type RefObject } from "react";

/** The wrapper's scrolling element, offered to a list or grid placed as its body. */
export const FloatingHeaderScrollContext = createContext<RefObject<HTMLDivElement | null> | null>(null);

/**
 * The scrolling element a list at this place should drive: the floating header
 * wrapper's when the list is its body, none elsewhere (also inside the header).
 */
export function useFloatingHeaderScrollController(): RefObject<HTMLDivElement | null> | null {
  return useContext(FloatingHeaderScrollContext);
}
