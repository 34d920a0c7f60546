/*
 * Shows the shared code-confirmation view in a dialog whose controller is created for one address.
 * The state builder provides the controller, Body looks it up and passes it on with the overlay
 * handle, and the value the dialog closes with becomes the result of show.
 */
import { observer } from "mobx-react-lite";
import { tr, useController, ZelkDialog, ZelkStateBuilder, type OverlayHandle } from "zelk_ui";
import { ContactConfirmationDialogView } from "../shared/contact_confirmation/contact_confirmation_dialog_view";
import { UserSelectionContactConfirmationDialogController } from "./user_selection_contact_confirmation_dialog_controller";

const Body = observer(function Body({ handle }: { handle: OverlayHandle<string> }) {
  const controller = useController(UserSelectionContactConfirmationDialogController);
  return <ContactConfirmationDialogView controller={controller} handle={handle} />;
});

/** The code sent to the address, then the person added; resolves with the added user's id. */
export const UserSelectionContactConfirmationDialog = {
  // Body has to be rendered inside the state builder, since useController looks for the controller
  // supplied there.
  show(email: string): Promise<string | undefined> {
    return ZelkDialog.showDialog<string>(
      undefined,
      (handle) => (
        <ZelkStateBuilder
          controllers={() => [new UserSelectionContactConfirmationDialogController(email)]}
          builder={() => <Body handle={handle} />}
        />
      ),
      { barrierDismissible: true, label: tr("user_management_dialog_confirm_contact") },
    );
  },
};
