import { action, makeObservable, observable } from "mobx";
import { tr, ZelkController } from "zelk_ui";
import { Utils } from "../../../../infrastructure/utils/utils";
import { DeleteCategoryRepository } from "./category_dialog_repositories";

/** The delete question of one category; closes with true once the category is gone. */
export class DeleteCategoryDialogController extends ZelkController {
  isLoading = false;

  constructor(
    readonly id: number,
    readonly title: string,
    private readonly _close: (deleted?: boolean) => void,
    private readonly _repository: DeleteCategoryRepository = new DeleteCategoryRepository(),
    private readonly _showDangerToast: (text: string) => void = Utils.showDangerToast,
  ) {
    super();
    makeObservable(this, { isLoading: observable, setLoading: action });
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  async deleteCategory(): Promise<void> {
    if (this.isLoading) return;
    this.setLoading(true);
    const result = await this._repository.deleteCategory(this.id, this.abortSignal);
    if (this.isClosed) return;
    this.setLoading(false);
    if (result.right === true) this._close(true);
    // Another success than 200 is a refusal the client did not report: the open dialog says so.
    else if (result.right === false) this._showDangerToast(tr("vandrell_product_category_not_deleted"));
  }

  onReturnTap(): void {
    if (!this.isClosed) this._close(false);
  }
}
