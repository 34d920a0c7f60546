/*
 * Drives the edit dialog from load to save. The loaded category is copied into the text
 * controllers, and a save reads the texts back into a DTO, sends it and closes with the new title.
 * pageStatus follows the load and isLoading the save; a save starts only when the first is success
 * and the second false. After each await isClosed is checked, so a late answer does not act on a
 * closed dialog.
 */
import { action, makeObservable, observable, observableRef } from "mobx";
import { tr, ZelkController, ZelkFormState, ZelkTextEditingController } from "zelk_ui";
import { Utils } from "../../../../infrastructure/utils/utils";
import { PageStatusEnum } from "../../../shared/models/page_status_enum";
import { EditCategoryDto } from "./category_dialog_dtos";
import { EditCategoryRepository } from "./category_dialog_repositories";

/** One opening of the edit dialog: the category loads, then its new title and description are sent. */
export class EditCategoryController extends ZelkController {
  readonly formKey = new ZelkFormState();
  readonly titleController = new ZelkTextEditingController();
  readonly descriptionController = new ZelkTextEditingController();
  isLoading = false;
  pageStatus = PageStatusEnum.loading;

  constructor(
    readonly id: number,
    private readonly _close: (title?: string) => void,
    private readonly _repository: EditCategoryRepository = new EditCategoryRepository(),
    private readonly _showDangerToast: (text: string) => void = Utils.showDangerToast,
  ) {
    super();
    // Only the two flags are made observable here; the texts live in their own controllers.
    makeObservable(this, { isLoading: observable, pageStatus: observableRef });
    this.register(() => this.titleController.dispose());
    this.register(() => this.descriptionController.dispose());
  }

  protected override onInit(): void {
    void this.getCategory();
  }

  async getCategory(): Promise<void> {
    this._set({ pageStatus: PageStatusEnum.loading });
    const result = await this._repository.getCategory(this.id, this.abortSignal);
    if (this.isClosed) return;
    // A failed load can be tried again, so the dialog stays open, unlike for the absent category
    // below.
    if (result.isLeft()) {
      this._set({ pageStatus: PageStatusEnum.retry });
      return;
    }
    const category = result.right;
    if (!category) {
      this._showDangerToast(tr("vandrell_product_category_not_found"));
      this._close();
      return;
    }
    // The texts are filled in before success is set, because success is what makes the view build
    // the fields.
    this.titleController.text = category.title;
    this.descriptionController.text = category.description ?? "";
    this._set({ pageStatus: PageStatusEnum.success });
  }

  private get _dto(): EditCategoryDto {
    return new EditCategoryDto(this.titleController.text, this.descriptionController.text);
  }

  /** No duplicate check here: a rename may take another category's title. */
  async editCategory(): Promise<void> {
    if (this.isLoading || this.pageStatus !== PageStatusEnum.success || !this.formKey.validate()) return;
    // Taken once before the request, so the title the dialog closes with is the one sent, even if
    // the field changes meanwhile.
    const dto = this._dto;
    this._set({ isLoading: true });
    const result = await this._repository.editCategory(dto, this.id, this.abortSignal);
    if (this.isClosed) return;
    this._set({ isLoading: false });
    // right is true for a 200, false for another success such as 204 and undefined for a failure.
    // The last matches neither branch, so the dialog just stays open.
    if (result.right === true) this._close(dto.title);
    // Another success than 200 is a refusal the client did not report: the open dialog says so.
    else if (result.right === false) this._showDangerToast(tr("vandrell_product_category_not_edited"));
  }

  onCancelTap(): void {
    // Does nothing once the controller is closed, so _close is not called again.
    if (!this.isClosed) this._close();
  }

  private _set(fields: Partial<Pick<EditCategoryController, "isLoading" | "pageStatus">>) {
    action(() => Object.assign(this, fields))();
  }
}
