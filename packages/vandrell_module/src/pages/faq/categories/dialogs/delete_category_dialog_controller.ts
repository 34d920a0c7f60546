import { action, makeObservable, observable } from "mobx";
import { ZelkController } from "zelk_ui";
import { DeleteCategoryRepository } from "./category_dialog_repositories";

/** The delete question of one category; closes with true once the category is gone. */
export class DeleteCategoryDialogController extends ZelkController {
  isLoading = false;

  constructor(
    readonly id: number,
    readonly title: string,
    private readonly _close: (deleted?: boolean) => void,
    private readonly _repository: DeleteCategoryRepository = new DeleteCategoryRepository(),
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
  }

  onReturnTap(): void {
    if (!this.isClosed) this._close(false);
  }
}
