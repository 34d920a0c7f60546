/*
 * Holds the state of the FAQ form and runs its requests. Opening it loads the categories and, when
 * editing, the FAQ; the results land in observable fields and in the three text controllers. A
 * submit needs both loads to have succeeded, then passes the field check and the category check
 * before it posts or patches. The page may be left during any request, so the steps that follow
 * one look at isClosed before they change state or navigate.
 */
import { action, makeObservable, observable, observableRef } from "mobx";
import { ZelkExtensions } from "zelk_infrastructure";
import { ZelkController, ZelkFormState, ZelkTextEditingController } from "zelk_ui";
import { LanguageEnum } from "../../../infrastructure/translations/language_enum";
import { categoriesLoad, LatestLoad } from "../../shared/models/latest_load";
import { PageStatusEnum } from "../../shared/models/page_status_enum";
import {
  AddCategoryDto,
  AddFaqDto,
  CategoryViewModel,
  EditFaqDto,
  type CategoryModel,
  type GetFaqDto,
} from "./faq_modification_dtos";
import { toggledCategory, withNewCategory } from "./category_selection";
import { FaqModificationRepository } from "./faq_modification_repository";
import { categoryDiff, failedSubmitCheck, fieldLanguage, isValidUrl } from "./faq_form_rules";

/** Where the form goes: its own add-category dialog, and back once saved. */
export interface FaqModificationNavigation {
  /**
   * Receives the titles already in use. Undefined means that no category was made, and the caller
   * then stops without a message.
   */
  openAddCategoryDialog(titles: readonly string[]): Promise<CategoryModel | undefined>;
  back(): void;
}

export const faqModificationNavigation: FaqModificationNavigation = {
  // The dialog's module is imported when it is opened, so loading the form does not load the
  // dialog as well.
  openAddCategoryDialog: (titles) =>
    import("./category_modification_dialog").then(({ CategoryModificationDialog }) =>
      CategoryModificationDialog.show(titles),
    ),
  back: () => ZelkExtensions.zelkBack(),
};

/**
 * The presence of faqId decides the mode. If both ids are given, faqId wins and categoryId is
 * dropped.
 */
export interface FaqModificationTarget {
  productId: string;
  /** The route's full pattern, for the frame. */
  uri: string;
  /** Edit mode: the FAQ edited. */
  faqId?: number;
  /** Add mode: the category whose list opened the form. */
  categoryId?: number;
}

/**
 * The add and edit form of one FAQ: its categories as chips (one can be created on the
 * spot), question, answer and an optional link. Edit mode sends only the category changes.
 * A save that ends after the page left closes nothing.
 */
export class FaqModificationController extends ZelkController {
  readonly faqId: number | undefined;
  readonly categoryId: number | undefined;
  readonly productId: string;
  readonly uri: string;
  readonly formKey = new ZelkFormState();
  /**
   * The selection as loaded, against which an edit is compared. It stays empty in add mode, and it
   * is not observable, so a change to it redraws nothing.
   */
  initialCategoryIds: number[] = [];
  readonly linkController = new ZelkTextEditingController();
  readonly answerController = new ZelkTextEditingController();
  readonly questionController = new ZelkTextEditingController();
  isLinkFieldShown = false;
  isCategoryCreating = false;
  /**
   * Observed by reference: a push into this array would go unnoticed, so a change has to assign a
   * new one.
   */
  selectedCategoryIds: readonly number[] = [];
  isSubmitting = false;
  isCategoryRequiredShown = false;
  categories: readonly CategoryViewModel[] = [];
  /**
   * Add mode has no FAQ to wait for, so this starts as success; the constructor sets it to loading
   * for an edit.
   */
  faqStatus = PageStatusEnum.success;
  categoriesStatus = PageStatusEnum.loading;
  /**
   * Until a field's text changes, its direction follows the app's language.
   */
  answerLanguage = LanguageEnum.currentAppLanguage();
  questionLanguage = LanguageEnum.currentAppLanguage();
  private _listening = false;
  /**
   * The values go in before the status, so by the time the form shows success its fields are
   * already filled.
   */
  private readonly _faqLoad = new LatestLoad<GetFaqDto>(this, (faqStatus, dto) => {
    if (dto !== undefined) this._setFaqValues(dto);
    this._set({ faqStatus });
  });
  private readonly _categoriesLoad = categoriesLoad<CategoryViewModel>(this, (fields) => this._set(fields));

  /**
   * Kept as fields because removeListener in onClose must be given the same function that was
   * added.
   */
  private readonly _questionListener = () =>
    this._set({ questionLanguage: fieldLanguage(this.questionController.text) });
  private readonly _answerListener = () =>
    this._set({ answerLanguage: fieldLanguage(this.answerController.text) });

  constructor(
    target: FaqModificationTarget,
    private readonly _repository: FaqModificationRepository = new FaqModificationRepository(),
    private readonly _navigation: FaqModificationNavigation = faqModificationNavigation,
  ) {
    super();
    this.productId = target.productId;
    this.uri = target.uri;
    this.faqId = target.faqId;
    this.categoryId = target.faqId === undefined ? target.categoryId : undefined;
    if (this.isEditMode) this.faqStatus = PageStatusEnum.loading;
    makeObservable(this, {
      isLinkFieldShown: observable,
      isCategoryCreating: observable,
      selectedCategoryIds: observableRef,
      isSubmitting: observable,
      isCategoryRequiredShown: observable,
      categories: observableRef,
      faqStatus: observableRef,
      categoriesStatus: observableRef,
      answerLanguage: observableRef,
      questionLanguage: observableRef,
      onCategoryTap: action,
      showLinkField: action,
    });
  }

  protected override onInit(): void {
    void this.initializePage();
  }

  /**
   * The listeners come off first, while the text controllers they belong to are still alive.
   */
  protected override onClose(): void {
    this.questionController.removeListener(this._questionListener);
    this.answerController.removeListener(this._answerListener);
    this.linkController.dispose();
    this.answerController.dispose();
    this.questionController.dispose();
  }

  /** Starts the loads; pull-to-refresh (edit mode) calls it again, which replaces what was typed. */
  async initializePage(): Promise<void> {
    this._addTextListeners();
    const { categoryId } = this;
    // The check keeps a repeated call from selecting the same category twice.
    if (categoryId !== undefined && !this.selectedCategoryIds.includes(categoryId))
      this._set({ selectedCategoryIds: [...this.selectedCategoryIds, categoryId] });
    // Both requests run side by side, and each keeps its own status, so one can fail while the
    // other succeeds.
    const loads = [this.getCategories()];
    if (this.isEditMode) loads.push(this.getFaq());
    await Promise.all(loads);
  }

  /**
   * initializePage can run more than once; without this flag each refresh would add the listeners
   * again, while onClose removes them just once.
   */
  private _addTextListeners(): void {
    if (this._listening) return;
    this._listening = true;
    this.questionController.addListener(this._questionListener);
    this.answerController.addListener(this._answerListener);
  }

  getCategories(): Promise<void> {
    return this._categoriesLoad.run(() => this._repository.getCategories(this.productId, this.abortSignal));
  }

  /**
   * Also the page's retry, which leaves the categories alone. The local copy of faqId keeps its
   * narrowed type inside the callback.
   */
  async getFaq(): Promise<void> {
    const { faqId } = this;
    if (faqId === undefined) return;
    await this._faqLoad.run(() => this._repository.getFaq(faqId, this.abortSignal));
  }

  get isEditMode(): boolean {
    return this.faqId !== undefined;
  }

  /** The link field stays hidden: the loaded link shows once "URL" is pressed. */
  private _setFaqValues(dto: GetFaqDto): void {
    // Setting a text that differs runs its listener, so the question's and the answer's directions
    // follow the loaded texts.
    this.answerController.text = dto.answer;
    this.linkController.text = dto.link ?? "";
    this.questionController.text = dto.question;
    // The baseline gets its own copy, so it shares no array with the selection or the record.
    this.initialCategoryIds = [...dto.categoryIds];
    this._set({ selectedCategoryIds: [...dto.categoryIds] });
  }

  /**
   * Checking right after the toggle makes the message appear with the last chip deselected and
   * vanish with the next one selected.
   */
  onCategoryTap(id: number): void {
    this.selectedCategoryIds = toggledCategory(this.selectedCategoryIds, id);
    this._validateCategories();
  }

  /** True when at least one category is chosen; shows or hides the message under the chips. */
  private _validateCategories(): boolean {
    const missing = this.selectedCategoryIds.length === 0;
    this._set({ isCategoryRequiredShown: missing });
    return !missing;
  }

  showLinkField(): void {
    this.isLinkFieldShown = true;
  }

  /** The error key of the link, or none. */
  isValidUrl(value: string | undefined): string | undefined {
    return isValidUrl(value);
  }

  /** A category made in the form's dialog becomes the last chip, selected. */
  async onAddCategoryTap(): Promise<void> {
    if (this.isCategoryCreating) return;
    const model = await this._navigation.openAddCategoryDialog(
      this.categories.map((category) => category.title),
    );
    if (!model || this.isClosed) return;
    // All three arguments are texts, so the compiler would not notice a swap: the order is
    // description, product, title.
    const id = await this.addCategory(new AddCategoryDto(model.description, this.productId, model.title));
    if (id === undefined || this.isClosed) return;
    // Chips and selection change in one step. With 2 selected and 9 as the new id, the selection
    // becomes [2, 9].
    this._set(withNewCategory(this.categories, this.selectedCategoryIds, id, model.title));
  }

  /**
   * Undefined stands for a failed request or a closed page; either way the caller adds no chip.
   * The busy flag is lowered after a failure too, so another attempt is possible.
   */
  async addCategory(dto: AddCategoryDto): Promise<number | undefined> {
    this._set({ isCategoryCreating: true });
    const result = await this._repository.addCategory(dto, this.abortSignal);
    if (this.isClosed) return undefined;
    this._set({ isCategoryCreating: false });
    return result.right;
  }

  /**
   * Blocks an edit whose FAQ has not arrived, which would otherwise send empty texts and an empty
   * baseline.
   */
  get canSubmit(): boolean {
    return this.categoriesStatus === PageStatusEnum.success && this.faqStatus === PageStatusEnum.success;
  }

  /** Fields first, then the categories; texts go as typed. */
  async onSubmitButtonTap(): Promise<void> {
    if (this.isSubmitting || !this.canSubmit) return;
    const failed = failedSubmitCheck(this.formKey.validate(), this.selectedCategoryIds.length);
    if (failed === "fields") return;
    // Handles the "categories" result by running the check itself, since that also shows or clears
    // the message under the chips.
    if (!this._validateCategories()) return;
    // Set before the request starts, so a second tap meets the guard at the top and cannot save
    // twice.
    this._set({ isSubmitting: true });
    const saved = this.isEditMode ? await this.updateFaq() : await this.postFaq();
    if (this.isClosed) return;
    this._set({ isSubmitting: false });
    // After a failure the form stays open with everything that was typed.
    if (saved) this._navigation.back();
  }

  async postFaq(): Promise<boolean> {
    const dto = new AddFaqDto(
      this.selectedCategoryIds,
      this.questionController.text,
      this.answerController.text,
      this.linkController.text,
    );
    return (await this._repository.postFaq(dto, this.abortSignal)).isRight();
  }

  /** Any success answer counts as saved, whatever its status. */
  async updateFaq(): Promise<boolean> {
    const { faqId } = this;
    if (faqId === undefined) return false;
    return (await this._repository.updateFaq(this._getEditionDto(), faqId, this.abortSignal)).isRight();
  }

  /**
   * Texts are sent in full, categories as a difference: loaded [1, 2] and selected [2, 3] give
   * added [3] and deleted [1]. An untouched selection gives two empty lists.
   */
  private _getEditionDto(): EditFaqDto {
    const { addedCategories, deletedCategories } = categoryDiff(
      this.initialCategoryIds,
      this.selectedCategoryIds,
    );
    // The order here is link, answer, question, unlike AddFaqDto's question, answer, link. All are
    // texts, so a mix-up would compile.
    return new EditFaqDto(
      this.linkController.text,
      this.answerController.text,
      this.questionController.text,
      addedCategories,
      deletedCategories,
    );
  }

  /**
   * The one way to write state after an await: MobX wants changes inside an action, and an action
   * ends at the first await. Fields passed together change as one batch, and the type limits
   * callers to the names listed.
   */
  private _set(
    fields: Partial<
      Pick<
        FaqModificationController,
        | "isCategoryCreating"
        | "selectedCategoryIds"
        | "isSubmitting"
        | "isCategoryRequiredShown"
        | "categories"
        | "faqStatus"
        | "categoriesStatus"
        | "answerLanguage"
        | "questionLanguage"
      >
    >,
  ): void {
    action(() => Object.assign(this, fields))();
  }
}
