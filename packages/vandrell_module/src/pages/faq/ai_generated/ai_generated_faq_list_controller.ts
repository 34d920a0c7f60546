/*
 * Holds the state of the page that offers generated FAQ pairs. Loading the product's data fills
 * the list and stores the business id and knowledge base key that later generation requests need,
 * so nothing can be generated before it. Each opened category then gets its own status and pairs,
 * and ticks update both the checkbox states and the selection that is submitted. After each wait
 * the controller first checks whether it was closed, and if so leaves the page's state alone.
 */
import { action, makeObservable, observable, runInAction } from "mobx";
import { ZelkExtensions, ZelkListViewHandler } from "zelk_infrastructure";
import { ZelkCheckboxState, ZelkController } from "zelk_ui";
import { StorageHandler } from "../../../infrastructure/storage/storage_handler";
import { PageStatusEnum } from "../../shared/models/page_status_enum";
import { toggleFaqSelection } from "./ai_faq_selection";
import { AiGeneratedFaqListRepository } from "./ai_generated_faq_list_repository";
import {
  AddCategoriesWithFaqsDto,
  GenerateAiFaqDto,
  type AiCategoryViewModel,
  type GeneratedByAiFaqViewModel,
  type SelectedCategoryWithFaqsDto,
} from "./ai_generated_faq_view_models";

/**
 * The controller's ties to the stored settings and to navigation, passed in so that tests can
 * replace them.
 */
export interface AiGeneratedFaqListPorts {
  /** The code of the stored app language ("fa-IR", "ar-Ar", "en-US" or "fr_CA"). */
  language(): string;
  back(): void;
}

export const aiGeneratedFaqListPorts: AiGeneratedFaqListPorts = {
  // Read at each call, so a generation request carries the language stored at that moment.
  language: () => StorageHandler.instance.language.code,
  back: () => ZelkExtensions.zelkBack(),
};

/**
 * The product's categories as closed panels; opening one asks the AI for its pairs once.
 * Ticked pairs go to the main back end in one request, categories in the order of their
 * first tick.
 */
export class AiGeneratedFaqListController extends ZelkController {
  readonly handler = new ZelkListViewHandler<AiCategoryViewModel>(false, 10);
  /** A pair that is not here is unticked. */
  readonly checkboxStates = observable.map<number, ZelkCheckboxState>();
  readonly generationStatus = observable.map<number, PageStatusEnum>();
  /**
   * Lists are held as they are, so a change shows only when a category's whole list is replaced,
   * not when a pair is pushed into it.
   */
  readonly generatedFaqs = observable.map<number, readonly GeneratedByAiFaqViewModel[]>(undefined, {
    deep: false,
  });
  isSubmitting = false;
  /**
   * Not observable: the checkboxes draw from checkboxStates, so both must change together, as
   * onSelectFaq does.
   */
  selection: readonly SelectedCategoryWithFaqsDto[] = [];
  businessId: string | undefined = undefined;
  knowledgeBaseKey: string | undefined = undefined;
  // The categories whose request is on its way: opening one again asks nothing more.
  private readonly _generating = new Set<number>();

  constructor(
    readonly productId: string,
    private readonly _repository: AiGeneratedFaqListRepository = new AiGeneratedFaqListRepository(),
    private readonly _ports: AiGeneratedFaqListPorts = aiGeneratedFaqListPorts,
  ) {
    super();
    makeObservable(this, { isSubmitting: observable, onSelectFaq: action });
    this.register(() => this.handler.dispose());
  }

  protected override onInit(): void {
    void this.initialize();
  }

  initialize(): Promise<void> {
    return this.getDataForAiFaqGeneration(this.productId);
  }

  async getDataForAiFaqGeneration(productId: string): Promise<void> {
    // The load's own signal is passed on, and its handle reports the result back to the list.
    const load = this.handler.prepare(true);
    const result = await this._repository.getDataForGeneratingAiFaqs(productId, load.signal);
    if (this.isClosed) return;
    result.fold(
      () => {
        load.onError();
      },
      (data) => {
        // A newer load (the retry) owns the page now.
        if (!load.isCurrent) return;
        const categories = data?.categories ?? [];
        runInAction(() => {
          this.businessId = data?.businessId;
          this.knowledgeBaseKey = data?.knowledgeBaseKey;
          for (const category of categories) {
            // The empty list and the loading status are only a starting point; no generation
            // request runs until a panel opens.
            this.generatedFaqs.set(category.id, []);
            this.generationStatus.set(category.id, PageStatusEnum.loading);
          }
        });
        load.onSuccess(categories);
      },
    );
  }

  /** The panel's expand callback, and its retry: a closing panel or one with pairs asks nothing. */
  async generateFaqsFor(category: AiCategoryViewModel, isExpand: boolean): Promise<void> {
    const { businessId, knowledgeBaseKey } = this;
    if (businessId === undefined || knowledgeBaseKey === undefined || !isExpand) return;
    // Only stored pairs or a running request stop a new one, so a category that failed or came
    // back empty can ask again.
    if ((this.generatedFaqs.get(category.id)?.length ?? 0) > 0 || this._generating.has(category.id)) return;
    this._generating.add(category.id);
    // Replaces a retry status left by an earlier failure.
    this.setGenerateFaqForCategoryStatus(category.id, PageStatusEnum.loading);
    const result = await this._repository.generateAiFaq(
      this._generateFaqDtoFor(category, businessId, knowledgeBaseKey),
      this.abortSignal,
    );
    // Cleared on success and failure alike; a mark left behind would block the category's retry.
    this._generating.delete(category.id);
    if (this.isClosed) return;
    result.fold(
      () => this.setGenerateFaqForCategoryStatus(category.id, PageStatusEnum.retry),
      (answer) => {
        // The request names one category, so only the first entry of the answer is read. A missing
        // answer or missing pairs become an empty list.
        runInAction(() => this.generatedFaqs.set(category.id, answer?.[0]?.faqs ?? []));
        // Set after the pairs, so the panel never shows success with the old list.
        this.setGenerateFaqForCategoryStatus(category.id, PageStatusEnum.success);
      },
    );
  }

  private _generateFaqDtoFor(
    category: AiCategoryViewModel,
    businessId: string,
    knowledgeBaseKey: string,
  ): GenerateAiFaqDto {
    return new GenerateAiFaqDto(businessId, knowledgeBaseKey, this._ports.language(), category);
  }

  setGenerateFaqForCategoryStatus(categoryId: number, status: PageStatusEnum): void {
    runInAction(() => this.generationStatus.set(categoryId, status));
  }

  checkboxStateOf(faqId: number): ZelkCheckboxState {
    return this.checkboxStates.get(faqId) ?? ZelkCheckboxState.unchecked;
  }

  onSelectFaq(categoryId: number, faq: GeneratedByAiFaqViewModel): void {
    // Read before the state is flipped, because toggleFaqSelection needs to know whether this tap
    // is an untick.
    const wasChecked = this.checkboxStateOf(faq.id) === ZelkCheckboxState.checked;
    this.checkboxStates.set(faq.id, wasChecked ? ZelkCheckboxState.unchecked : ZelkCheckboxState.checked);
    this.selection = toggleFaqSelection(this.selection, wasChecked, categoryId, faq);
  }

  /** Nothing ticked sends an empty list; the page closes once the FAQs are taken. */
  async addSelectedFaqs(): Promise<void> {
    // A second tap while a request runs would otherwise send the same pairs twice.
    if (this.isSubmitting) return;
    runInAction(() => (this.isSubmitting = true));
    const result = await this._repository.addSelectedFaqs(this._dto(), this.abortSignal);
    if (this.isClosed) return;
    // Released after success and failure; only success also leaves the page.
    runInAction(() => (this.isSubmitting = false));
    if (result.isRight()) this._ports.back();
  }

  private _dto(): AddCategoriesWithFaqsDto {
    return new AddCategoriesWithFaqsDto(this.productId, this.selection);
  }
}
