/*
 * Loads one topic's text into a text field, then saves or deletes it through the repository while
 * observable flags tell the page what to show. Opening starts the load, whose outcome moves
 * `pageStatus` to success or retry; saving is refused before success. Saving and deleting each
 * raise their own flag before the first await, and each looks at both flags first. After each
 * await the code checks `isClosed`, because closing disposes the text controller. A finished save
 * leaves the page, while a finished deletion stays on it with an emptied field.
 */
import { action, makeObservable, observable, observableRef } from "mobx";
import { ZelkExtensions } from "zelk_infrastructure";
import { tr, ZelkController, ZelkFormState, ZelkTextEditingController } from "zelk_ui";
import { Utils } from "../../../infrastructure/utils/utils";
import { PageStatusEnum } from "../../shared/models/page_status_enum";
import type { KnowledgeBaseTopicEnum } from "../../shared/models/shared_enums";
import { knowledgeBaseTree } from "../knowledge_base_routes";
import { ModifyKnowledgeBaseTopicDetailRepository } from "./modify_knowledge_base_topic_detail_repository";
import { EditKnowledgeBaseTopicDetailDto } from "./modify_knowledge_base_topic_detail_view_models";

export interface ModifyKnowledgeBaseTopicDetailServices {
  repository: ModifyKnowledgeBaseTopicDetailRepository;
  /** Closes the page; true tells the dashboard the topic holds text now. */
  back: (result?: boolean) => void;
  successToast: (text: string) => void;
}

/**
 * The text of one topic of a product: shown, saved, or deleted on the back end. Saving
 * and deleting never run together; a page for a topic no one knows loads nothing.
 */
export class ModifyKnowledgeBaseTopicDetailController extends ZelkController {
  readonly formKey = new ZelkFormState();
  readonly textController = new ZelkTextEditingController();
  isDeleting = false;
  isSaving = false;
  isTextEmpty = true;
  pageStatus = PageStatusEnum.loading;

  private readonly _services: ModifyKnowledgeBaseTopicDetailServices;

  constructor(
    readonly fromProducts: boolean,
    readonly productId: string,
    /** None for a "topicId" that names no topic: the page shows that nothing is there. */
    readonly topic: KnowledgeBaseTopicEnum | undefined,
    services: Partial<ModifyKnowledgeBaseTopicDetailServices> = {},
  ) {
    super();
    this._services = {
      repository: services.repository ?? new ModifyKnowledgeBaseTopicDetailRepository(),
      back: services.back ?? ((result) => ZelkExtensions.zelkBack({ result })),
      successToast: services.successToast ?? ((text) => Utils.showSuccessToast(text)),
    };
    // Only fields that change are observable; the getters are plain and track whichever of these
    // fields they read when an observer component calls them.
    makeObservable(this, {
      isDeleting: observable,
      isSaving: observable,
      isTextEmpty: observable,
      pageStatus: observableRef,
      onTextChanged: action,
    });
  }

  get route(): string {
    return knowledgeBaseTree(this.fromProducts).topicModification.uri;
  }

  protected override onInit(): void {
    // Without a topic the status stays at loading for good, which also keeps `canSubmit` false.
    if (this.topic) void this.getKnowledgeBaseTopicDetail();
  }

  protected override onClose(): void {
    this.textController.dispose();
  }

  /** Every change of the field, the program's own included. */
  onTextChanged(text: string): void {
    // Only the exact empty string counts as empty: a single space gives false, so the text can
    // still be submitted if the form validates.
    this.isTextEmpty = text === "";
  }

  get canSubmit(): boolean {
    return (
      !this.isSaving && !this.isDeleting && this.pageStatus === PageStatusEnum.success && !this.isTextEmpty
    );
  }

  get canClear(): boolean {
    // Looks at neither the page status nor the text, unlike `canSubmit`; the button hides itself
    // when the text is empty.
    return !this.isSaving && !this.isDeleting;
  }

  async getKnowledgeBaseTopicDetail(): Promise<void> {
    const topic = this.topic;
    if (!topic) return;
    this._set({ pageStatus: PageStatusEnum.loading });
    const result = await this._services.repository.getKnowledgeSourceDetails(
      this.productId,
      topic.value,
      this.abortSignal,
    );
    // Past this point the text controller is written to, which must not happen once `onClose` has
    // disposed it.
    if (this.isClosed) return;
    result.fold(
      () => this._set({ pageStatus: PageStatusEnum.retry }),
      (text) => {
        // The field gets its text before the status turns to success. A null answer becomes "" in
        // the field and `isTextEmpty` true, so `canSubmit` stays false until something is typed.
        this.textController.text = text ?? "";
        this._set({ isTextEmpty: text === null, pageStatus: PageStatusEnum.success });
      },
    );
  }

  async onSubmitTap(): Promise<void> {
    // The status is tested first, so the form is validated only once a text has loaded.
    if (this.pageStatus !== PageStatusEnum.success || !this.formKey.validate()) return;
    const dto = this._extractEditionDto();
    if (dto) await this.updateKnowledgeTopicDetail(dto);
  }

  async updateKnowledgeTopicDetail(dto: EditKnowledgeBaseTopicDetailDto): Promise<void> {
    // A second call in the same tick stops here, since the flag goes up synchronously before the
    // request.
    if (this.isSaving || this.isDeleting) return;
    this._set({ isSaving: true });
    const result = await this._services.repository.updateKnowledgeTopicDetail(dto);
    if (this.isClosed) return;
    // On a failed save the page stays open with the typed text, and the lowered flag allows
    // another try.
    this._set({ isSaving: false });
    // Whatever the flag: the text went out, so the topic holds it.
    if (result.isRight()) this._services.back(true);
  }

  onCancelTap(): void {
    this._services.back();
  }

  /** No confirmation is asked. */
  async deleteKnowledgeBaseTopicText(): Promise<void> {
    const topic = this.topic;
    if (!topic || this.isSaving || this.isDeleting) return;
    this._set({ isDeleting: true });
    const result = await this._services.repository.deleteKnowledgeBaseTopicText(this.productId, topic.value);
    if (this.isClosed) return;
    this._set({ isDeleting: false });
    // A failed deletion leaves the field as it was; it is cleared only once the back end has
    // agreed.
    if (result.isLeft()) return;
    this.textController.clear();
    this._services.successToast(
      tr("vandrell_knowledge_base_topics_successfully_removed", { title: tr(topic.title) }),
    );
  }

  private _extractEditionDto(): EditKnowledgeBaseTopicDetailDto | undefined {
    return (
      this.topic && new EditKnowledgeBaseTopicDetailDto(this.textController.text, this.productId, this.topic)
    );
  }

  private _set(
    fields: Partial<
      Pick<ModifyKnowledgeBaseTopicDetailController, "isDeleting" | "isSaving" | "isTextEmpty" | "pageStatus">
    >,
  ): void {
    // Code after an await runs outside the action that started it, so each write is wrapped anew.
    // All given fields change in one batch, and observers never see half of them.
    action(() => Object.assign(this, fields))();
  }
}
