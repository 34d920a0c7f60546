/*
 * Keeps the state behind the add dialog: pageStatus follows the load of the titles, isLoading the
 * create request. A submit needs the titles in first, because the duplicate check reads them. Both
 * requests carry the controller's abort signal, and after each await isClosed is checked before
 * state is touched or _close is called.
 */
import { action, makeObservable, observable, observableRef } from "mobx";
import { ZelkController, ZelkFormState, ZelkTextEditingController } from "zelk_ui";
import { PageStatusEnum } from "../../../shared/models/page_status_enum";
import { AddCategoryDto, CategoryNavigationDto } from "./category_dialog_dtos";
import { CategoryModificationDialogRepository } from "./category_dialog_repositories";
import { categoryTitleError } from "./category_title_rule";

/**
 * One opening of the add dialog: the product's titles load first (for the duplicate
 * check), then the new category is sent. Closing the dialog aborts what is under way,
 * and a late answer closes nothing.
 */
export class CategoryModificationController extends ZelkController {
  readonly formKey = new ZelkFormState();
  readonly titleController = new ZelkTextEditingController();
  readonly descriptionController = new ZelkTextEditingController();
  isLoading = false;
  categories: readonly string[] = [];
  pageStatus = PageStatusEnum.loading;

  constructor(
    readonly productId: string,
    private readonly _close: (result?: CategoryNavigationDto) => void,
    private readonly _repository: CategoryModificationDialogRepository = new CategoryModificationDialogRepository(),
  ) {
    super();
    // The list and the status are replaced as a whole and not changed in place, so observing the
    // reference is enough.
    makeObservable(this, { isLoading: observable, categories: observableRef, pageStatus: observableRef });
    // The text controllers are made here, so their disposal is registered here too.
    this.register(() => this.titleController.dispose());
    this.register(() => this.descriptionController.dispose());
  }

  protected override onInit(): void {
    void this.getCategories();
  }

  async getCategories(): Promise<void> {
    // On a retry this goes back to loading, which blocks a submit until the titles are in.
    this._set({ pageStatus: PageStatusEnum.loading });
    const result = await this._repository.getCategories(this.productId, this.abortSignal);
    if (this.isClosed) return;
    // Titles and success are set in one action, so no observer sees success with the old list.
    result.fold(
      () => this._set({ pageStatus: PageStatusEnum.retry }),
      (titles) => this._set({ categories: titles, pageStatus: PageStatusEnum.success }),
    );
  }

  /** The error key of the title, or none. */
  validateTitle(value: string | undefined): string | undefined {
    return categoryTitleError(value, this.categories);
  }

  async onSubmitTap(): Promise<void> {
    // A second tap during a create, or one before the titles are in, ends here before the form is
    // validated.
    if (this.isLoading || this.pageStatus !== PageStatusEnum.success || !this.formKey.validate()) return;
    const id = await this.addCategory(
      new AddCategoryDto(this.titleController.text, this.productId, this.descriptionController.text),
    );
    // Undefined means a failed create or a closed dialog; after a failure the dialog stays open
    // with its texts.
    if (id === undefined || this.isClosed) return;
    this._close(new CategoryNavigationDto(id, this.titleController.text, this.descriptionController.text));
  }

  async addCategory(dto: AddCategoryDto): Promise<number | undefined> {
    this._set({ isLoading: true });
    const result = await this._repository.addCategory(dto, this.abortSignal);
    if (this.isClosed) return undefined;
    this._set({ isLoading: false });
    // Undefined for a Left, so a failure needs no branch of its own.
    return result.right;
  }

  onCancelTap(): void {
    if (!this.isClosed) this._close();
  }

  private _set(
    fields: Partial<Pick<CategoryModificationController, "isLoading" | "categories" | "pageStatus">>,
  ) {
    // Assigns the given fields within one MobX action, so observers react after the whole set is
    // in place.
    action(() => Object.assign(this, fields))();
  }
}
