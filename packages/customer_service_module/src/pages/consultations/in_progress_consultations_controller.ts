/*
 * Keeps the list of open consultations in step with the support hub. The base class drives the
 * paging and calls back here to fetch a page and after one has loaded, when the unread rows are
 * confirmed to the hub. Hub events pass through _handler, which filters payloads and catches
 * errors, and then change listHandler, the list shared by all of them. Some events carry enough to
 * update a row at once; others only name a consultation, whose record is fetched first, so those
 * handlers check again that the controller is still open.
 */
import type { QueryParameters } from "zelk_http_client_oauth";
import { SupportHubEvents } from "../../infrastructure/support_hub_names";
import { ConsultationListController } from "./consultation_list_controller";
import { unreadConsultationIds } from "./consultation_list_rules";
import {
  connectedHub,
  consultationListDefaults,
  firstArgument,
  type ConsultationListDefaults,
  type HubHandler,
} from "./consultation_list_services";
import { UserInProgressConsultationsRepository } from "./consultation_repositories";
import {
  ConsultationClaimedViewModel,
  ConsultationViewModel,
  ReceiveMessageViewModel,
} from "./consultation_view_models";

export interface InProgressConsultationServices extends ConsultationListDefaults {
  repository: (signal: AbortSignal) => UserInProgressConsultationsRepository;
}

/**
 * A caller may override some of these services, as the tests do to replace the repository, the hub
 * and the chat.
 */
const defaults: InProgressConsultationServices = {
  ...consultationListDefaults,
  repository: (signal) => new UserInProgressConsultationsRepository(undefined, signal),
};

/** The open consultations, page by page, kept current by the support hub. */
export class InProgressConsultationController extends ConsultationListController<
  ConsultationViewModel,
  UserInProgressConsultationsRepository,
  InProgressConsultationServices
> {
  constructor(services: Partial<InProgressConsultationServices> = {}) {
    super("inProgress", defaults, services);
  }

  protected override fetchPage(productId: string, query: QueryParameters) {
    return this.repository.getUserInProgressConsultations(productId, query);
  }

  protected override onPageLoaded(): void {
    // Not awaited, so showing the page does not wait for the hub.
    void this.confirmGetConsultations(unreadConsultationIds(this.listHandler.items));
  }

  async confirmGetConsultations(ids: string[]): Promise<void> {
    // The hub field may still be unset when a page has loaded; the service is then asked for one.
    const hub = await connectedHub(this._hub ?? (await this._services.hub()));
    await hub.confirmGetConsultations(ids);
  }

  /**
   * Gives undefined both for a failed request and for a record that was not found, so callers need
   * only one check.
   */
  async getConsultationById(consultationId: string): Promise<ConsultationViewModel | undefined> {
    const result = await this.repository.getUserInProgressConsultationById(consultationId);
    return result.fold(
      () => undefined,
      (record) => record,
    );
  }

  /**
   * The index must be valid and looked up just before the call, as any earlier insertion or
   * removal shifts the rows.
   */
  private _moveToTop(index: number, row: ConsultationViewModel): void {
    this.listHandler.removeAt(index);
    this.listHandler.addItem(row, { atIndex: 0 });
  }

  /** A handler of one payload; a malformed one is dropped with a console line. */
  private _handler(name: string, handle: (payload: Record<string, unknown>) => unknown): HubHandler {
    return (args) => {
      const payload = firstArgument(args);
      // Also ignores events that arrive after the controller was closed. Handlers that wait for a
      // fetch need their own check afterwards.
      if (!payload || typeof payload !== "object" || this.isClosed) return;
      try {
        const done = handle(payload as Record<string, unknown>);
        // The hub's caller does not wait for the result, and the surrounding try can't catch a
        // later rejection, so the promise gets its own catch.
        if (done instanceof Promise) done.catch((error: unknown) => console.warn(`${name}:`, String(error)));
      } catch (error) {
        console.warn(`${name}:`, String(error));
      }
    };
  }

  /**
   * The handlers are fields, so they are set only after the base constructor returns, and each
   * read of _listeners lists the same functions.
   */
  readonly receiveMessage: HubHandler = this._handler("ReceiveMessage", (payload) => {
    const message = ReceiveMessageViewModel.fromJson(payload);
    const index = this._indexOf(message.consultationId);
    if (index >= 0) {
      // Read before the move, since the new unread count builds on the old one: a row with 2
      // unread comes back with 3.
      const row = this.listHandler.items[index]!;
      this._moveToTop(
        index,
        row.copyWith(message.authorAvatar, message.authorFullName, {
          consultationId: message.consultationId,
          lastMessageContent: message.messageContent,
          unreadCount: row.unreadCount + 1,
        }),
      );
    }
    // Outside the check for a listed row on purpose of the protocol: a message for an unlisted
    // consultation is acknowledged too.
    const hub = this._hub;
    if (hub) {
      void connectedHub(hub).then((connected) =>
        connected.messageReceived({
          messageId: payload.messageId as number,
          consultationId: message.consultationId,
        }),
      );
    }
  });

  readonly notifySelfCreateConsultation: HubHandler = this._handler(
    "NotifySelfCreateConsultation",
    async (payload) => {
      const record = await this.getConsultationById(String(payload.consultationId));
      // The controller may have been closed during the fetch, and then the record is dropped.
      if (record && !this.isClosed) this._putOnTop(record);
    },
  );

  readonly notifySelfSendMessage: HubHandler = this._handler("NotifySelfSendMessage", async (payload) => {
    const record = await this.getConsultationById(String(payload.consultationId));
    // A failed fetch keeps the listed row: better an old row than a lost one.
    if (record && !this.isClosed) this._putOnTop(record);
  });

  readonly consultationClaimed: HubHandler = this._handler("UserConsultationClaimed", (payload) => {
    const claim = ConsultationClaimedViewModel.fromHub(payload);
    const index = this._indexOf(claim.consultationId);
    if (index < 0) return;
    // No further fields are given, so the row gets the new expert and keeps its status.
    this._moveToTop(index, this.listHandler.items[index]!.copyWith(claim.avatar, claim.fullName));
  });

  readonly notifySelfEndConsultation: HubHandler = this._handler("NotifySelfEndConsultation", (payload) => {
    const index = this._indexOf(String(payload.consultationId));
    if (index >= 0) this.listHandler.removeAt(index);
  });

  readonly notifySelfUserRequestedHuman: HubHandler = this._handler(
    "NotifySelfUserRequestedHuman",
    async (payload) => {
      const id = String(payload.consultationId);
      // Checked before the fetch, so an unlisted consultation costs no request.
      if (this._indexOf(id) < 0) return;
      const record = await this.getConsultationById(id);
      if (!record || this.isClosed) return;
      // Looked up again because other events may have moved or removed the row during the fetch;
      // the earlier index could now point at another consultation.
      const index = this._indexOf(id);
      if (index >= 0) this.listHandler.editItem(index, record);
    },
  );

  protected override get _listeners(): [string, HubHandler][] {
    return [
      [SupportHubEvents.receiveMessage, this.receiveMessage],
      [SupportHubEvents.notifySelfCreateConsultation, this.notifySelfCreateConsultation],
      [SupportHubEvents.notifySelfSendMessage, this.notifySelfSendMessage],
      [SupportHubEvents.userConsultationClaimed, this.consultationClaimed],
      [SupportHubEvents.notifySelfEndConsultation, this.notifySelfEndConsultation],
      [SupportHubEvents.notifySelfUserRequestedHuman, this.notifySelfUserRequestedHuman],
    ];
  }

  /** Opens the row's chat; the list starts again from its first page when it closes. */
  async goToChatPage(
    categoryTitle: string | undefined,
    consultationId: string,
    status: number,
  ): Promise<void> {
    await this._services.openChat({
      id: consultationId,
      type: categoryTitle === undefined ? "0" : "1",
      status: String(status),
      isGuideFlow: "false",
    });
    // The user may have left the list while the chat was open, and a closed controller must not
    // load.
    if (!this.isClosed) await this.getConsultations();
  }
}
