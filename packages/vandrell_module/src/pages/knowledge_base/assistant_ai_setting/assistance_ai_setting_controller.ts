/*
 * Loads, edits and saves the business assistant's prompt and language model. Opening the page
 * fetches both values in parallel, and their two statuses combine into the one page status the
 * view shows. The typed text lives in promptController, while the chosen model and the flags are
 * MobX fields written through _set. Saving runs one request after the other and leaves edit mode
 * only if neither failed. After each wait the code checks isClosed, so a late answer does not
 * touch a closed page.
 */
import { action, makeObservable, observable, observableRef } from "mobx";
import { tr, ZelkController, ZelkTextEditingController } from "zelk_ui";
import { PageStatusEnum } from "../../shared/models/page_status_enum";
import { AiLanguageModelEnum } from "../../shared/models/shared_enums";
import { knowledgeBaseTree } from "../knowledge_base_routes";
import { AssistanceAiSettingRepository, SetAiPromptDto } from "./assistance_ai_setting_repository";

export const PROMPT_MAX_LENGTH = 500;
export const DEFAULT_PROMPT_KEY = "vandrell_ai_default_assistance_instruction";

type Fields = Pick<
  AssistanceAiSettingController,
  "prompt" | "isEditing" | "isSubmitting" | "pageStatus" | "modelStatus" | "promptStatus" | "selectedModel"
>;

/** The business assistant's prompt and model: read-only until Edit, locked again once both are saved. */
export class AssistanceAiSettingController extends ZelkController {
  readonly promptController = new ZelkTextEditingController();
  /**
   * The prompt as last loaded, undefined if the repository gave none. Typing and saving do not
   * change it.
   */
  prompt: string | undefined = "";
  isEditing = false;
  isSubmitting = false;
  pageStatus = PageStatusEnum.loading;
  modelStatus = PageStatusEnum.loading;
  promptStatus = PageStatusEnum.loading;
  selectedModel = AiLanguageModelEnum.chatGpt4;

  private _repository: AssistanceAiSettingRepository | undefined;

  constructor(
    readonly fromProducts: boolean,
    repository?: AssistanceAiSettingRepository,
  ) {
    super();
    this._repository = repository;
    // The status and model fields hold enum objects compared by identity, so they are tracked by
    // reference.
    makeObservable(this, {
      prompt: observable,
      isEditing: observable,
      isSubmitting: observable,
      pageStatus: observableRef,
      modelStatus: observableRef,
      promptStatus: observableRef,
      selectedModel: observableRef,
    });
  }

  get repository(): AssistanceAiSettingRepository {
    // Created on first use with this controller's abort signal, unless the constructor was given a
    // repository.
    this._repository ??= new AssistanceAiSettingRepository(this.abortSignal);
    return this._repository;
  }

  get route(): string {
    return knowledgeBaseTree(this.fromProducts).textAssistance.assistanceSetting.assistanceAiSetting.uri;
  }

  protected override onInit(): void {
    void this.initializePage();
  }

  protected override onClose(): void {
    this.promptController.dispose();
  }

  async initializePage(): Promise<void> {
    this._set({ pageStatus: PageStatusEnum.loading });
    await Promise.all([this.getAiModel(), this.getAiPrompt()]);
    if (this.isClosed) return;
    // One failed load is enough to put the whole page on retry, and a retry loads both values
    // again.
    const failed = this.modelStatus === PageStatusEnum.retry || this.promptStatus === PageStatusEnum.retry;
    this._set({ pageStatus: failed ? PageStatusEnum.retry : PageStatusEnum.success });
  }

  async getAiPrompt(): Promise<void> {
    this._set({ promptStatus: PageStatusEnum.loading });
    const result = await this.repository.getAiPrompt();
    if (this.isClosed) return;
    result.fold(
      () => this._set({ promptStatus: PageStatusEnum.retry }),
      (prompt) => {
        // Any reload overwrites the field, including text typed but not yet saved.
        this.promptController.text = prompt ?? "";
        this._set({ prompt, promptStatus: PageStatusEnum.success });
      },
    );
  }

  async getAiModel(): Promise<void> {
    this._set({ modelStatus: PageStatusEnum.loading });
    const result = await this.repository.getAiModel();
    if (this.isClosed) return;
    result.fold(
      () => this._set({ modelStatus: PageStatusEnum.retry }),
      (model) => this._set({ selectedModel: model, modelStatus: PageStatusEnum.success }),
    );
  }

  onEditTap(): void {
    this._set({ isEditing: true });
  }

  onDefaultPromptTap(): void {
    // Only fills the field; the default text reaches the server with the next submit.
    this.promptController.text = tr(DEFAULT_PROMPT_KEY);
  }

  onModelChanged(models: readonly AiLanguageModelEnum[] | undefined): void {
    // An undefined or empty selection keeps the current model, so there is one to save at all
    // times.
    const first = models?.[0];
    if (first) this._set({ selectedModel: first });
  }

  async onSubmitTap(): Promise<void> {
    // A second tap during a save is dropped, so two saves cannot overlap.
    if (this.isSubmitting) return;
    this._set({ isSubmitting: true });
    // A prompt of blanks is never sent; the stored one stays.
    const promptOk = this.promptController.text.trim() === "" ? true : await this.setAiPrompt();
    if (this.isClosed) return;
    // Runs even when the prompt failed. With promptOk false and modelOk true, the page stays in
    // edit mode and the next submit sends both again.
    const modelOk = await this.setAiModel();
    if (this.isClosed) return;
    this._set({ isSubmitting: false, isEditing: !(promptOk && modelOk) });
  }

  async setAiPrompt(): Promise<boolean> {
    // The text goes out untrimmed; the check for blanks is in onSubmitTap, not here.
    const result = await this.repository.setAiPrompt(new SetAiPromptDto(this.promptController.text));
    return result.isRight();
  }

  async setAiModel(): Promise<boolean> {
    const result = await this.repository.setAiModel(this.selectedModel);
    return result.isRight();
  }

  private _set(fields: Partial<Fields>): void {
    // One action groups the writes, so observers see a finished save's busy flag and edit flag
    // change together.
    action(() => Object.assign(this, fields))();
  }
}
