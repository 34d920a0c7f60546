import { Utils } from "../../infrastructure/utils/utils";
import { CustomAlertDialog } from "./custom_alert_dialog";

/** The store's one-button notice, opened from a controller; resolves when it closes. */
export function showSalesAlert(message: string): Promise<void> {
  return Utils.showDialog<void>(undefined, () => <CustomAlertDialog message={message} />).then(() => {});
}
