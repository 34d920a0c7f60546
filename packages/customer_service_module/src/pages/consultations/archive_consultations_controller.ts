/*
 * Keeps the archived consultations in step with the chat and with hub events, on top of the paging
 * and listener handling of the base controller. An ended consultation is fetched by id and put on
 * top, while a message sent in an archived one takes its row out. Opening a chat waits for its
 * result, reloads both lists and then compares the returned last message with the row's. Since the
 * controller may be closed during any wait, isClosed is checked before the list is touched again.
 */
import type { QueryParameters } from "zelk_http_client_oauth";
import { SupportHubEvents } from "../../infrastructure/support_hub_names";
import type { MessageContentViewModel } from "../../shared/models/message_content_view_model";
import { ConsultationListReloads } from "../shared/consultation_list_reloads";
import { ConsultationListController } from "./consultation_list_controller";
import {
  consultationListDefaults,
  firstArgument,
  openConversationRating,
  type ConsultationListDefaults,
  type HubHandler,
} from "./consultation_list_services";
import { UserArchiveConsultationRepository } from "./consultation_repositories";
import type { ArchiveConsultationViewModel } from "./consultation_view_models";

export interface ArchiveConsultationServices extends ConsultationListDefaults {
  /**
   * The base constructor passes the controller's own abort signal here when it creates the
   * repository.
   */
  repository: (signal: AbortSignal) => UserArchiveConsultationRepository;
  openRating: (conversationId: number) => Promise<unknown>;
  /** The in-progress list's controller while it lives. */
  inProgress: { isAlive: () => boolean; reload: () => Promise<void> };
  log: (line: string) => void;
}

const defaults: ArchiveConsultationServices = {
  ...consultationListDefaults,
  repository: (signal) => new UserArchiveConsultationRepository(undefined, signal),
  openRating: openConversationRating,
  inProgress: {
    // The other list is reached by name at the moment of the call, so the archive holds no
    // reference to its controller and copes with its absence.
    isAlive: () => ConsultationListReloads.has("inProgress"),
    reload: () => ConsultationListReloads.reload("inProgress"),
  },
  log: (line) => console.debug(line),
};

/** What the chat hands back when it closes, as far as the archive reads it. */
interface ChatResultConsultation {
  /**
   * Kept unknown because the chat's result is not validated; the id is only compared with the ids
   * of the rows.
   */
  id?: unknown;
  lastMessageContent?: MessageContentViewModel;
}

/** The closed consultations, page by page, following consultations ended or continued elsewhere. */
export class ArchiveConsultationController extends ConsultationListController<
  ArchiveConsultationViewModel,
  UserArchiveConsultationRepository,
  ArchiveConsultationServices
> {
  constructor(services: Partial<ArchiveConsultationServices> = {}) {
    super("archive", defaults, services);
  }

  protected override fetchPage(productId: string, query: QueryParameters) {
    return this.repository.getUserArchiveConsultations(productId, query);
  }

  /** The fetched record at the top; a row already listed for it goes, so it never shows twice. */
  async getConsultationById(consultationId: string): Promise<void> {
    // A failed request and an answer without a record both end as undefined below and leave the
    // list unchanged.
    const result = await this.repository.getUserArchiveConsultationById(consultationId);
    if (this.isClosed) return;
    const record = result.fold(
      () => undefined,
      (found) => found,
    );
    if (record) this._putOnTop(record);
  }

  /**
   * An arrow field keeps `this` when the hub calls it and is one function for the controller's
   * life, so the same reference can be added and later removed.
   */
  readonly notifySelfEndConsultation: HubHandler = (args) => {
    const payload = firstArgument(args) as Record<string, unknown> | undefined;
    // An event without a string id is dropped before any request is made.
    if (!payload || typeof payload !== "object" || typeof payload.consultationId !== "string") return;
    void this.getConsultationById(payload.consultationId);
  };

  readonly notifySelfSendMessage: HubHandler = (args) => {
    const payload = firstArgument(args) as Record<string, unknown> | undefined;
    if (!payload || typeof payload !== "object") return;
    // The id needs no type check here: rows are compared strictly, so a missing or non-string id
    // gives -1 and nothing is removed.
    const index = this._indexOf(payload.consultationId);
    if (index >= 0) this.listHandler.removeAt(index);
  };

  /**
   * The array is built anew on each read, but its handlers are the same fields, which lets the
   * base class remove exactly what it added.
   */
  protected override get _listeners(): [string, HubHandler][] {
    return [
      [SupportHubEvents.notifySelfEndConsultation, this.notifySelfEndConsultation],
      [SupportHubEvents.notifySelfSendMessage, this.notifySelfSendMessage],
    ];
  }

  /** Opens the row's chat as archived; on return both lists reload and a reopened row leaves the archive. */
  async goToChatPage(categoryTitle: string | undefined, consultationId: string): Promise<void> {
    // Completes when the chat closes. Only an undefined title makes the type "0"; an empty title
    // still counts as a category.
    const result = await this._services.openChat({
      id: consultationId,
      type: categoryTitle === undefined ? "0" : "1",
      status: "1",
      isGuideFlow: "false",
    });
    if (this.isClosed) return;
    // The reload comes before the comparison, so the returned message is measured against the
    // freshly loaded row. A row at 10:00 and a returned message at 11:00 differ, and the row goes.
    await this.refreshConsultationTabs();
    if (this.isClosed || !result || typeof result !== "object") return;
    this._services.log(`ArchiveConsultationController: chat result ${JSON.stringify(result)}`);
    const { isConsultationEnded, consultation } = result as {
      isConsultationEnded?: unknown;
      consultation?: ChatResultConsultation;
    };
    // An ended consultation still belongs in the archive, even when its last message is newer.
    if (isConsultationEnded === true || !consultation) return;
    if (this.hasLastMessageChanged(consultationId, consultation)) {
      const index = this._indexOf(consultation.id);
      if (index >= 0) this.listHandler.removeAt(index);
      // Not awaited: the row has already left this list, and the caller need not wait for the
      // other one.
      if (this._services.inProgress.isAlive()) void this._services.inProgress.reload();
    }
  }

  async refreshConsultationTabs(): Promise<void> {
    // The in-progress list finishes loading before the archive starts, and the archive may have
    // been closed in the meantime.
    if (this._services.inProgress.isAlive()) await this._services.inProgress.reload();
    if (!this.isClosed) await this.getConsultations();
  }

  /** A chat without a sent message has nothing to compare: the row stays. */
  hasLastMessageChanged(consultationId: string, consultation: ChatResultConsultation): boolean {
    // An id that is not listed gives index -1, which reads as undefined and ends in false below.
    const row = this.listHandler.items[this._indexOf(consultationId)];
    const returned = consultation.lastMessageContent;
    if (!row || !returned) return false;
    // The times are compared as epoch milliseconds because two separately parsed time objects are
    // never identical. A row without a last message counts as changed once the chat returns one.
    return row.lastMessageContent?.time.millisecondsSinceEpoch !== returned.time.millisecondsSinceEpoch;
  }

  /** The list is not reloaded afterwards: the row keeps its button until the next reload. */
  async goToRatingPage(conversationId: number): Promise<void> {
    await this._services.openRating(conversationId);
  }
}
