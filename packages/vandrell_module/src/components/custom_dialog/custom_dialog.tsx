import { createTitledDialog } from "zelk_module_kit";

export type { CustomDialogProps } from "zelk_module_kit";

/** The main module's titled dialog: status icon and title, the caller's body, cancel and submit. */
export const { CustomDialog, CustomDialogHeader, CustomDialogFooter, CustomDialogCloseButton } =
  createTitledDialog({
    closeKey: "vandrell_shared_close",
    cancelKey: "vandrell_shared_cancel",
    submitKey: "vandrell_shared_submit",
  });
