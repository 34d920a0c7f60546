/*
 * Connects the shared code dialog to the adding of a user. The base class gets the address and a
 * code repository, and this class supplies the step that sends the entered code. Both repositories
 * use the same HTTP client unless another code repository is passed in.
 */
import { makeObservable, observable, runInAction } from "mobx";
import type { Either } from "zelk_http_client_oauth";
import { ContactConfirmationDialogController } from "../shared/contact_confirmation/contact_confirmation_dialog_controller";
import { ContactConfirmationDialogRepository } from "../shared/contact_confirmation/contact_confirmation_repository";
import { UserSelectionRepository } from "./user_selection_repository";
import { AddUserInitialInfoDto } from "./user_selection_view_models";

/** Adds the person of the address once the code sent there is entered; closes with the user's id. */
export class UserSelectionContactConfirmationDialogController extends ContactConfirmationDialogController<string> {
  userId: string | undefined = undefined;

  constructor(
    email: string,
    private readonly _repository: UserSelectionRepository = new UserSelectionRepository(),
    codeRepository = new ContactConfirmationDialogRepository(_repository.client),
  ) {
    super(email, codeRepository);
    makeObservable(this, { userId: observable });
  }

  /**
   * A Left is returned untouched and leaves userId as it was; a Right also stores the id, which a
   * later submit would send along.
   */
  protected async submitWithCode(code: string): Promise<Either<string, string>> {
    const result = await this._repository.addUser(new AddUserInitialInfoDto(this.userId, this.email, code));
    result.fold(
      () => undefined,
      (id) => runInAction(() => (this.userId = id)),
    );
    return result;
  }
}
