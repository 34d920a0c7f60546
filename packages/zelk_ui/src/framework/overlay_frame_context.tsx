import { createContext } from "react";

/**
 * What an overlay tells the view inside it. A kit dialog frame is itself the
 * dialog for assistive technology: it takes the role (so the page has one
 * dialog, not one inside another) and the overlay's name when it has none.
 */
export interface OverlayFrame {
  /** The name the overlay was opened with, if any. */
  label: string | undefined;
  /** The inner view carries the dialog role from now; the returned call gives it back. */
  carryRole(): () => void;
}

export const OverlayFrameContext = createContext<OverlayFrame | undefined>(undefined);
