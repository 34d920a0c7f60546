/*
 * Feeds a list handler with one consultation's conversations and keeps the page status beside it.
 * Each request begins with prepare, whose result supplies the query and later takes the answer or
 * the failure. Opening makes the first load, and returning from the rating page makes another from
 * the start.
 */
import { makeObservable, observableRef, runInAction } from "mobx";
import { PageStatusEnum } from "zelk_module_kit";
import { ZelkListViewHandler } from "zelk_infrastructure";
import { ZelkController } from "zelk_ui";
import { openConversationRating } from "../consultations/consultation_list_services";
import { ConversationDialogRepository } from "./conversation_dialog_repository";
import type { ConversationViewModel } from "./conversation_view_models";

export interface ConversationDialogServices {
  repository: (signal: AbortSignal) => ConversationDialogRepository;
  openRating: (conversationId: number) => Promise<unknown>;
}

const defaults: ConversationDialogServices = {
  repository: (signal) => new ConversationDialogRepository(undefined, signal),
  openRating: openConversationRating,
};

/** One consultation's conversations, page by page; a rating given from here shows on return. */
export class ConversationDialogController extends ZelkController {
  readonly repository: ConversationDialogRepository;
  readonly listHandler = new ZelkListViewHandler<ConversationViewModel>(true, 10);
  pageStatus = PageStatusEnum.loading;
  private readonly _services: ConversationDialogServices;

  constructor(
    readonly consultationId: string,
    services: Partial<ConversationDialogServices> = {},
  ) {
    super();
    this._services = { ...defaults, ...services };
    // Needs super() and the merged services first, as it uses both the controller's abort signal
    // and the chosen factory.
    this.repository = this._services.repository(this.abortSignal);
    makeObservable(this, { pageStatus: observableRef });
  }

  protected override onInit(): void {
    void this.getConversations();
  }

  protected override onClose(): void {
    this.listHandler.dispose();
  }

  /** The status changes only when a request ends: a failed further page hides the rows behind the retry. */
  async getConversations({ resetData = true }: { resetData?: boolean } = {}): Promise<void> {
    const load = this.listHandler.prepare(resetData);
    const result = await this.repository.getConversations(this.consultationId, load.query);
    // Closing disposes listHandler, so an answer that arrives afterwards must not reach it.
    if (this.isClosed) return;
    result.fold<void>(
      () => {
        // The handler decides whether this outcome counts: when onError or onSuccess returns
        // false, the status stays as it is.
        if (load.onError()) runInAction(() => (this.pageStatus = PageStatusEnum.retry));
      },
      (page) => {
        if (load.onSuccess(page)) runInAction(() => (this.pageStatus = PageStatusEnum.success));
      },
    );
  }

  async goToRatingPage(conversationId: number): Promise<void> {
    // The result is ignored, so the list reloads after "Later" as well as after a rating.
    await this._services.openRating(conversationId);
    if (!this.isClosed) await this.getConversations();
  }
}
