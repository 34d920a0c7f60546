import { EdgeInsets } from "../../engine/index";

export interface DialogBox {
  /** Limits of the dialog together with its distance from the screen edges. */
  maxWidth: number | undefined;
  maxHeight: number | undefined;
  inset: EdgeInsets;
}

export const DIALOG_DEFAULT_INSET = EdgeInsets.symmetric({ horizontal: 25, vertical: 24 });

/** Size limits and edge distance of a dialog on a screen. */
export function dialogBox(options: {
  screenWidth: number;
  screenHeight: number;
  fullScreen?: boolean;
  constraints?: { maxWidth?: number; maxHeight?: number };
  inset?: EdgeInsets;
}): DialogBox {
  if (options.fullScreen) return { maxWidth: undefined, maxHeight: undefined, inset: EdgeInsets.zero };
  const inset = options.inset ?? DIALOG_DEFAULT_INSET;
  if (options.constraints)
    return { maxWidth: options.constraints.maxWidth, maxHeight: options.constraints.maxHeight, inset };
  return {
    maxWidth: options.screenWidth < 600 ? 0.95 * options.screenWidth : 550,
    maxHeight: 0.9 * options.screenHeight,
    inset,
  };
}
