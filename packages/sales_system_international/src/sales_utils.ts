import type { ReactNode } from "react";
import { ZelkDialog, type OverlayHandle, type ZelkBuildContext } from "zelk_ui";

/** The store's dialogs open in the dialog service's own transition and close on a barrier tap. */
export const SalesUtils = {
  showDialog<T>(
    context: ZelkBuildContext | undefined,
    dialog: (handle: OverlayHandle<T>) => ReactNode,
  ): Promise<T | undefined> {
    return ZelkDialog.showDialog<T>(context, dialog, { barrierDismissible: true });
  },
};
