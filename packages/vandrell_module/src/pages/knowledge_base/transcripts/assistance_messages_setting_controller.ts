import { action, makeObservable, observable, observableRef } from "mobx";
import { ZelkController, ZelkDownloader } from "zelk_ui";
import { StorageUrls } from "../../../infrastructure/urls/repository_urls";
import { PageStatusEnum } from "../../shared/models/page_status_enum";
import { knowledgeBaseTree } from "../knowledge_base_routes";
import { storedFileHeaders } from "../text_assistant/stored_files";
import { AssistanceMessagesSettingRepository } from "./assistance_messages_setting_repository";
import { ChatHistoryStatus, ChatHistoryViewModel } from "./chat_history_view_model";
import type { MediaViewModel } from "../../../infrastructure/app_controller/view_models";

export interface TranscriptServices {
  /** Replaces the whole stack with the knowledge-base dashboard of the page's tree. */
  openDashboard(fromProducts: boolean, productId: string): Promise<unknown>;
  /** Downloads the stored file with the session's token and opens it by the safe-type rule. */
  downloadAndOpen(file: MediaViewModel): Promise<unknown>;
  /** Asks once before the messages go for good; true only when the user confirms. */
  confirmDeletion(): Promise<boolean>;
}

export const transcriptServices: TranscriptServices = {
  openDashboard: (fromProducts, productId) =>
    knowledgeBaseTree(fromProducts).dashboard.offAllNamed({ parameters: fromProducts ? { productId } : {} }),
  downloadAndOpen: (file) =>
    new ZelkDownloader({
      url: StorageUrls.downloadDocumentUrl(file.id),
      extension: file.extension,
      headers: storedFileHeaders,
    }).downloadAndOpen(),
  confirmDeletion: () =>
    import("./delete_messages_dialog").then(({ DeleteMessagesDialog }) => DeleteMessagesDialog.show()),
};

type Fields = Pick<
  AssistanceMessagesSettingController,
  "isDeleting" | "isDownloading" | "isExtracting" | "chatHistory" | "pageStatus"
>;

/** One assistant conversation's messages: export them to a file, download it, or delete them for good. */
export class AssistanceMessagesSettingController extends ZelkController {
  isDeleting = false;
  isDownloading = false;
  isExtracting = false;
  chatHistory: ChatHistoryViewModel | undefined = undefined;
  pageStatus = PageStatusEnum.loading;

  private _repository: AssistanceMessagesSettingRepository | undefined;

  constructor(
    readonly conversationId: string,
    readonly productId: string,
    readonly fromProducts: boolean,
    repository?: AssistanceMessagesSettingRepository,
    private readonly _services: TranscriptServices = transcriptServices,
  ) {
    super();
    this._repository = repository;
    makeObservable(this, {
      isDeleting: observable,
      isDownloading: observable,
      isExtracting: observable,
      chatHistory: observableRef,
      pageStatus: observableRef,
    });
  }

  get repository(): AssistanceMessagesSettingRepository {
    this._repository ??= new AssistanceMessagesSettingRepository(this.abortSignal);
    return this._repository;
  }

  get route(): string {
    return knowledgeBaseTree(this.fromProducts).textAssistance.assistanceSetting.assistanceMessages.uri;
  }

  /** The export can be asked for unless one is already pending or on its way. */
  get canExtract(): boolean {
    return !this.isExtracting && this.chatHistory?.status !== ChatHistoryStatus.pending;
  }

  protected override onInit(): void {
    void this.initializePage();
  }

  async initializePage(): Promise<void> {
    await Promise.all([this.getChatHistory()]);
  }

  async getChatHistory(): Promise<void> {
    this._set({ pageStatus: PageStatusEnum.loading });
    const result = await this.repository.getChatHistory(this.conversationId);
    if (this.isClosed) return;
    this._set({ isExtracting: false });
    result.fold(
      () => this._set({ pageStatus: PageStatusEnum.retry }),
      (history) => this._set({ chatHistory: history, pageStatus: PageStatusEnum.success }),
    );
  }

  async extractMessages(): Promise<void> {
    if (!this.canExtract) return;
    this._set({ isExtracting: true });
    const result = await this.repository.extractMessages(this.conversationId);
    if (this.isClosed) return;
    this._set({ isExtracting: false });
    if (result.isRight()) this._set({ chatHistory: ChatHistoryViewModel.pendingNow() });
  }

  async downloadChatHistory(): Promise<void> {
    const file = this.chatHistory?.file;
    if (!file || this.isDownloading) return;
    this._set({ isDownloading: true });
    try {
      await this._services.downloadAndOpen(file);
    } catch {
      // A failed download ends quietly: the spinner goes, nothing else changes.
    }
    if (!this.isClosed) this._set({ isDownloading: false });
  }

  /** The deletion is permanent and unrecoverable: it is asked for once, and only a Confirm sends it. */
  async deleteMessages(): Promise<void> {
    if (this.isDeleting) return;
    if (!(await this._services.confirmDeletion()) || this.isClosed) return;
    this._set({ isDeleting: true });
    const result = await this.repository.deleteMessages(this.conversationId);
    if (this.isClosed) return;
    this._set({ isDeleting: false });
    if (result.isRight()) void this._services.openDashboard(this.fromProducts, this.productId);
  }

  private _set(fields: Partial<Fields>): void {
    action(() => Object.assign(this, fields))();
  }
}
