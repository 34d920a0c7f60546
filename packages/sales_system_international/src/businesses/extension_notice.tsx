import { Utils } from "../infrastructure/utils/utils";
import { CustomAlertDialog } from "../pages/shared/custom_alert_dialog";

/** The store's notice before an extension: true once "I realized" is tapped, false when dismissed. */
export async function showExtensionNotice(title: string, message: string): Promise<boolean> {
  const confirmed = await Utils.showDialog<boolean>(undefined, (handle) => (
    <CustomAlertDialog title={title} message={message} onConfirm={() => handle.close(true)} />
  ));
  return confirmed === true;
}
