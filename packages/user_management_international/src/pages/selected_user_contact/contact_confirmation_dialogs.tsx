/*
 * Shows the dialog that confirms a selected user's e-mail address by a code and saves the address
 * with it. A call to show creates a fresh controller for the address and user, and the shared
 * dialog view works on that controller. On submit the typed code goes out together with user id
 * and address, and the promise from show tells the caller whether it was saved.
 */
import { observer } from "mobx-react-lite";
import { Left, Right, type Either } from "zelk_http_client_oauth";
import { tr, useController, ZelkDialog, ZelkStateBuilder, type OverlayHandle } from "zelk_ui";
import { ContactConfirmationDialogController } from "../shared/contact_confirmation/contact_confirmation_dialog_controller";
import { ContactConfirmationDialogRepository } from "../shared/contact_confirmation/contact_confirmation_repository";
import { ContactConfirmationDialogView } from "../shared/contact_confirmation/contact_confirmation_dialog_view";
import { ContactConfirmationDialogSaveRepository, EmailContactDto } from "./selected_user_contact_repository";

/** Saves a selected user's new address with the code sent to it; closes with true. */
abstract class EmailCodeDialogController extends ContactConfirmationDialogController<boolean> {
  /**
   * Defaults are evaluated from left to right, so the code repository can borrow the client of the
   * repository before it. Both then use one client; swapping the two parameters would break this.
   */
  constructor(
    email: string,
    readonly userId: string,
    private readonly _repository = new ContactConfirmationDialogSaveRepository(),
    codeRepository = new ContactConfirmationDialogRepository(_repository.client),
  ) {
    super(email, codeRepository);
  }

  /**
   * The answer's content is dropped, as success itself is the result. A failure keeps its key as
   * Left.
   */
  protected async submitWithCode(code: string): Promise<Either<string, boolean>> {
    const result = await this._repository.emailWithVerificationCode(
      new EmailContactDto(this.userId, this.email, code),
    );
    return result.fold<Either<string, boolean>>(
      (key) => new Left(key),
      () => new Right(true),
    );
  }
}

export class AddNewContactConfirmationDialogController extends EmailCodeDialogController {}
export class EditContactConfirmationDialogController extends EmailCodeDialogController {}

function showWith(
  type: typeof AddNewContactConfirmationDialogController | typeof EditContactConfirmationDialogController,
  email: string,
  userId: string,
): Promise<boolean | undefined> {
  // Created once per call and outside the render callback, so the component keeps its identity,
  // and with it its state, while the dialog redraws.
  const Body = observer(function Body({ handle }: { handle: OverlayHandle<boolean> }) {
    const controller = useController(type);
    return <ContactConfirmationDialogView controller={controller} handle={handle} />;
  });
  // The barrier can dismiss the dialog, so callers have to treat undefined as not saved.
  return ZelkDialog.showDialog<boolean>(
    undefined,
    (handle) => (
      <ZelkStateBuilder
        controllers={() => [new type(email, userId)]}
        builder={() => <Body handle={handle} />}
      />
    ),
    { barrierDismissible: true, label: tr("user_management_dialog_confirm_contact") },
  );
}

export const AddNewContactConfirmationDialog = {
  show: (email: string, userId: string) => showWith(AddNewContactConfirmationDialogController, email, userId),
};

export const EditContactConfirmationDialog = {
  show: (email: string, userId: string) => showWith(EditContactConfirmationDialogController, email, userId),
};
