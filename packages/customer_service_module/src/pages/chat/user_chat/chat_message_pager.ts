import { runInAction } from "mobx";
import type { RefObject } from "react";
import type { Either, QueryParameters } from "zelk_http_client_oauth";
import { ZelkListViewHandler } from "zelk_infrastructure";
import { PageStatusEnum } from "zelk_module_kit";
import { MessageStatus } from "../../../shared/models/support_enums";
import type { ChatPageFields } from "./user_chat_fields";
import type { MessageViewModel } from "./user_chat_view_models";

export const MESSAGES_PAGE_SIZE = 20;
/** Reading towards the oldest row, the next page is asked for while fewer list heights than this remain above. */
export const LOAD_AHEAD_SCREENS = 2;

export interface ChatMessagePagerOptions {
  fields: Pick<ChatPageFields, "isClosed" | "id" | "pageStatus" | "isLoadingMessages" | "showContactInfo">;
  fetch: (consultationId: string, query: QueryParameters) => Promise<Either<string, MessageViewModel[]>>;
  /** After each page that arrived: its receipt and the actions' slide-in. */
  onPage: (consultationId: string) => void;
}

/**
 * The consultation's messages, newest first (index 0), page by page, with one row key per
 * message at the message's index; and the delivery states the hub's receipts change in place.
 */
export class ChatMessagePager {
  readonly handler = new ZelkListViewHandler<MessageViewModel>(true, MESSAGES_PAGE_SIZE);
  /** One per loaded message, at the message's index: the row's element on screen. */
  readonly keys: RefObject<HTMLElement | null>[] = [];
  private _pageLoad: Promise<void> | undefined;

  constructor(private readonly _options: ChatMessagePagerOptions) {}

  get messages(): readonly MessageViewModel[] {
    return this.handler.items;
  }

  /** A page is on its way. */
  get isLoading(): boolean {
    return this._pageLoad !== undefined;
  }

  /** An empty list before the first page. */
  reset(): void {
    this.handler.prepare(true);
    this.keys.length = 0;
  }

  dispose(): void {
    this.handler.dispose();
  }

  /**
   * The first page (resetData) or the next older one. A page already on its way is shared, so
   * the list's own load and a reply's search never ask for the same page twice.
   */
  load({ resetData = false }: { resetData?: boolean } = {}): Promise<void> {
    if (!resetData && this._pageLoad) return this._pageLoad;
    const run = this._loadPage(resetData);
    const tracked = run.finally(() => {
      if (this._pageLoad === tracked) this._pageLoad = undefined;
    });
    this._pageLoad = tracked;
    return tracked;
  }

  /**
   * A move towards the oldest row, `remaining` pixels from it in a list `viewport` high: the next
   * older page is asked for early, so it is in before the reader gets there. A failed page waits
   * for the list's retry.
   */
  loadAhead(remaining: number, viewport: number): void {
    const { handler } = this;
    if (this._options.fields.isClosed || this.isLoading || handler.loadedPages === 0) return;
    if (!handler.hasMoreData || handler.hasError) return;
    if (remaining < LOAD_AHEAD_SCREENS * viewport) void this.load();
  }

  private async _loadPage(resetData: boolean): Promise<void> {
    const { fields } = this._options;
    const id = fields.id;
    if (id === undefined) return;
    const load = runInAction(() => {
      fields.isLoadingMessages = true;
      if (resetData) {
        this.keys.length = 0;
        fields.pageStatus = PageStatusEnum.loading;
      }
      return this.handler.prepare(resetData);
    });
    const result = await this._options.fetch(id, load.query);
    if (fields.isClosed || !load.isCurrent) return;
    result.fold(
      () =>
        runInAction(() => {
          // An older page that fails keeps the loaded messages: the list offers its own retry.
          if (resetData) fields.pageStatus = PageStatusEnum.retry;
          fields.isLoadingMessages = false;
          load.onError();
        }),
      (page) => {
        // A message that arrived over the hub while the page was on its way is in the page too.
        const known = new Set(this.handler.items.map((message) => message.messageId));
        const fresh = page.filter((message) => !known.has(message.messageId));
        runInAction(() => {
          load.onSuccess(fresh);
          this.handler.hasMoreData = page.length >= MESSAGES_PAGE_SIZE;
          fields.showContactInfo = this.handler.items.length === 0;
          fields.isLoadingMessages = false;
          fields.pageStatus = PageStatusEnum.success;
          for (let i = 0; i < fresh.length; i++) this.keys.push({ current: null });
        });
        this._options.onPage(id);
      },
    );
  }

  /**
   * The newest page again, after the hub was away: what it holds that is newer than every listed
   * message goes on top, oldest first. While one of the user's rows is still sending, the user's
   * own messages are left to that row's confirmation, so none shows twice.
   */
  async catchUp(memberId: string | undefined): Promise<void> {
    const { fields } = this._options;
    const id = fields.id;
    if (id === undefined || this.handler.loadedPages === 0) return;
    const result = await this._options.fetch(id, { limit: MESSAGES_PAGE_SIZE, offset: 0 });
    if (fields.isClosed || fields.id !== id) return;
    const page = result.fold<readonly MessageViewModel[]>(
      () => [],
      (messages) => messages,
    );
    const newest = this.messages.reduce((most, message) => Math.max(most, message.messageId), 0);
    const sending = this.messages.some((message) => message.messageStatus === MessageStatus.sending);
    const missed = page.filter(
      (message) => message.messageId > newest && !(sending && message.authorId === memberId),
    );
    if (missed.length === 0) return;
    for (const message of [...missed].reverse()) this.insertNewest(message);
    this._options.onPage(id);
  }

  /** A message at the newest end, with its row key; one already listed is not added again. */
  insertNewest(message: MessageViewModel, { unlessListed = true }: { unlessListed?: boolean } = {}): boolean {
    if (unlessListed && this.messages.some((known) => known.messageId === message.messageId)) return false;
    runInAction(() => {
      this.handler.addItem(message, { atIndex: 0 });
      this.keys.unshift({ current: null });
      this._options.fields.showContactInfo = false;
    });
    return true;
  }

  /** Takes the message out with its row key. */
  removeAt(index: number): void {
    runInAction(() => {
      if (this.handler.removeAt(index) !== undefined) this.keys.splice(index, 1);
    });
  }

  /** Replaces the message in place, so its row rebuilds where it is. */
  replaceAt(index: number, message: MessageViewModel): void {
    runInAction(() => this.handler.editItem(index, message));
  }

  setStatusAt(index: number, status: MessageStatus): void {
    const message = this.messages[index];
    if (message) this.replaceAt(index, message.copyWith({ messageStatus: status }));
  }

  /** The first loaded message with the id takes the status. */
  markFirst(messageId: number, status: MessageStatus): void {
    const index = this.messages.findIndex((message) => message.messageId === messageId);
    if (index >= 0) this.setStatusAt(index, status);
  }

  /** One message, or without an id every sent one; a message still sending keeps its state. */
  markDelivered(messageId: number | undefined): void {
    if (messageId !== undefined) {
      this.markFirst(messageId, MessageStatus.delivered);
      return;
    }
    this.messages.forEach((message, index) => {
      if (message.messageStatus === MessageStatus.sent) this.setStatusAt(index, MessageStatus.delivered);
    });
  }

  /** Newest first, up to the first message already seen. */
  markSeenFromNewest(): void {
    const unseen = this.messages.filter((message) => message.messageStatus !== MessageStatus.seen).length;
    for (let index = 0; index < unseen; index++) {
      if (this.messages[index]?.messageStatus === MessageStatus.seen) break;
      this.setStatusAt(index, MessageStatus.seen);
    }
  }
}
