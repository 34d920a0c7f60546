import { ZelkDialog, ZelkWidgetStatus } from "zelk_ui";
import { CustomDialog } from "../shared/views/user_management_views";

/** A warning with the kit's confirm button; closes with true when it is pressed. */
export function showConfirmDialog(message: string): Promise<boolean | undefined> {
  return ZelkDialog.showDialog<boolean>(
    undefined,
    () => (
      <CustomDialog
        status={ZelkWidgetStatus.warning}
        description={message}
        onPositiveAsync={async () => true}
      />
    ),
    { barrierDismissible: true, label: message },
  );
}
