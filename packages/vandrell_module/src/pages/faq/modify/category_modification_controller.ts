import { ZelkController, ZelkFormState, ZelkTextEditingController } from "zelk_ui";
import { categoryTitleError } from "../categories/dialogs/category_title_rule";
import { CategoryModel } from "./faq_modification_dtos";

/**
 * The form's own add-category dialog: it sends nothing, it only checks the title
 * against the form's categories and hands the new one back.
 */
export class CategoryModificationController extends ZelkController {
  readonly formKey = new ZelkFormState();
  readonly titleController = new ZelkTextEditingController();
  readonly descriptionController = new ZelkTextEditingController();

  constructor(
    readonly titles: readonly string[],
    private readonly _close: (result?: CategoryModel) => void,
  ) {
    super();
    this.register(() => this.titleController.dispose());
    this.register(() => this.descriptionController.dispose());
  }

  validateTitle(value: string | undefined): string | undefined {
    return categoryTitleError(value, this.titles);
  }

  onSubmitTap(): void {
    if (this.isClosed || !this.formKey.validate()) return;
    this._close(new CategoryModel(this.titleController.text, this.descriptionController.text));
  }

  onCancelTap(): void {
    if (!this.isClosed) this._close();
  }
}
