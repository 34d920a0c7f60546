/*
 * Loads, edits and saves one product's prompt and language model. onInit starts the load, which
 * moves pageStatus from loading to success or retry, and saving is possible only in success. After
 * each awaited answer the controller checks isClosed before touching its state, since onClose
 * disposes the text field.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { ZelkExtensions } from "zelk_infrastructure";
import { tr, ZelkController, ZelkTextEditingController } from "zelk_ui";
import { PageStatusEnum } from "../../../shared/models/page_status_enum";
import { AiLanguageModelEnum } from "../../../shared/models/shared_enums";
import { AiSettingRepository } from "./ai_setting_repository";
import { AiSettingDto } from "./ai_setting_view_models";

export const PROMPT_MAX_LENGTH = 500;

/** The product assistant's system prompt and language model. */
export class AiInstructionSettingController extends ZelkController {
  readonly promptController = new ZelkTextEditingController();
  isSubmitting = false;
  selectedLanguageModel: AiLanguageModelEnum | undefined = undefined;
  pageStatus = PageStatusEnum.loading;

  private _repository: AiSettingRepository | undefined;
  /**
   * Number of the latest load; an answer that carries an older number is dropped.
   */
  private _generation = 0;

  constructor(
    readonly productId: string,
    repository?: AiSettingRepository,
    private readonly _back: () => void = () => ZelkExtensions.zelkBack(),
  ) {
    super();
    this._repository = repository;
    // The model and the status are tracked by reference, so replacing the object notifies
    // observers and its inside is left alone.
    makeObservable(this, {
      isSubmitting: observable,
      selectedLanguageModel: observableRef,
      pageStatus: observableRef,
    });
  }

  get repository(): AiSettingRepository {
    // Created on first use with the controller's abort signal, unless the constructor was given a
    // repository, as the tests do.
    this._repository ??= new AiSettingRepository(undefined, this.abortSignal);
    return this._repository;
  }

  protected override onInit(): void {
    void this.getAiSettingDetail();
  }

  protected override onClose(): void {
    this.promptController.dispose();
  }

  /** The first load, the retry and the pull-to-refresh; only the newest answer is taken. */
  async getAiSettingDetail(): Promise<void> {
    const generation = ++this._generation;
    runInAction(() => (this.pageStatus = PageStatusEnum.loading));
    const result = await this.repository.getAiSettingDetail(this.productId);
    // If a refresh starts while load 1 is pending, the counter becomes 2 and answer 1 is ignored,
    // even if it is a failure.
    if (this.isClosed || generation !== this._generation) return;
    result.fold<void>(
      () => runInAction(() => void (this.pageStatus = PageStatusEnum.retry)),
      (setting) =>
        runInAction(() => {
          // A reload overwrites unsaved typing. No stored setting and a null prompt both give an
          // empty field.
          this.promptController.text = setting?.systemPrompt ?? "";
          this.selectedLanguageModel = AiLanguageModelEnum.chatGpt4;
          this.pageStatus = PageStatusEnum.success;
        }),
    );
  }

  onLanguageModelChanged(models: AiLanguageModelEnum[] | undefined): void {
    // An undefined or empty list clears the selection; editAiSetting then falls back to chatGpt4.
    runInAction(() => (this.selectedLanguageModel = models?.[0]));
  }

  /** Replaces the whole prompt with the current language's default; nothing is sent. */
  onSetDefaultPrompt(): void {
    this.promptController.text = tr("vandrell_product_ai_setting_instructions_default_prompt_text");
  }

  /** Saves the trimmed prompt (empty included) and goes back to the menu on success. */
  async editAiSetting(): Promise<void> {
    // After a failed load the field may not hold the stored prompt, and saving it would overwrite
    // that prompt.
    if (this.isSubmitting || this.pageStatus !== PageStatusEnum.success) return;
    const dto = new AiSettingDto(
      this.promptController.text,
      this.selectedLanguageModel ?? AiLanguageModelEnum.chatGpt4,
    );
    // Set before the first await, so a second press during the request stops at the guard above.
    runInAction(() => (this.isSubmitting = true));
    const result = await this.repository.editAiSetting(dto, this.productId);
    if (this.isClosed) return;
    runInAction(() => (this.isSubmitting = false));
    if (result.isRight()) this._back();
  }
}
