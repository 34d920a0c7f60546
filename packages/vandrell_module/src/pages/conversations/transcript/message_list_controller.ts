import { action, computed, makeObservable, observable, runInAction, observableRef } from "mobx";
import type { RefObject } from "react";
import type { GregorianDate } from "zelk_date";
import { ZelkListViewHandler } from "zelk_infrastructure";
import { ZelkController, type Disposer } from "zelk_ui";
import { AppController } from "../../../infrastructure/app_controller/app_controller";
import type { HubListener } from "../../../infrastructure/hub_connection/signalr_connection";
import { SignalRClientMethodNames } from "../../../infrastructure/hub_connection/signalr_method_names";
import { PageStatusEnum } from "../../shared/models/page_status_enum";
import type { ReadPage } from "../conversations_json";
import { ConversationsPlatforms } from "../conversations_platforms";
import { isCancel } from "../list/conversations_controller";
import { MessageListRepository, UNREACHABLE_CONVERSATION } from "./message_list_repository";
import {
  ChangeMessageDeliveryViewModel,
  ChangeMessageOpinionViewModel,
  MessageViewModel,
  ScrollState,
  type ConversationDetailViewModel,
  type TwilioCallDetailsViewModel,
  type WebPlatformChatSettingForMessageListViewModel,
} from "./message_list_view_models";
import { shouldInsertDate, withoutRepeats } from "./transcript_rules";

export const MESSAGES_PAGE_SIZE = 10;
export const END_OF_SCROLL_MS = 4000;

/** What the transcript needs of the main hub. */
export interface TranscriptHub {
  readonly isConnected: boolean;
  initializeConnection(): Promise<boolean>;
  addListener(methodName: string, handler: HubListener): void;
  removeListener(methodName: string, handler: HubListener): void;
}

export type ScrollNotification = "start" | "update" | "user" | "end";

type MeasuringKey = RefObject<HTMLElement | null>;

/**
 * One open conversation's transcript: its header, its messages page by page (newest first) with
 * the product's colours, kept current by the main hub; a phone conversation's call instead.
 * Everything it starts ends with it: requests are aborted, timers and hub handlers removed.
 */
export class MessageListController extends ZelkController {
  /** Set from the first scroll end until its 4-second timer fires. */
  private _endOfScrollTimer = false;
  readonly handler = new ZelkListViewHandler<MessageViewModel>(true, MESSAGES_PAGE_SIZE);
  /** One per loaded message, in list order; the view attaches key i to the row of message i. */
  readonly measuringKeys: MeasuringKey[] = [];
  /** The element the message list scrolls in. */
  readonly scrollController: RefObject<HTMLDivElement | null> = { current: null };
  /** Set while the reader (or the jump to the newest message) moves the list, until the scroll ends. */
  readonly readerScroll = { current: false };
  twilioCallDetails: TwilioCallDetailsViewModel | undefined = undefined;
  twilioStatus = PageStatusEnum.loading;
  isRecordingPlaying = false;
  /** The day of the topmost message on screen while the reader scrolls. */
  floatingDate: GregorianDate | undefined = undefined;
  /** How far the list is from its newest end, in pixels. */
  scrollOffset = 0;
  scrollState = ScrollState.ended;
  conversationDetail: ConversationDetailViewModel | undefined = undefined;
  detailStatus = PageStatusEnum.loading;
  chatAppearance: WebPlatformChatSettingForMessageListViewModel | undefined = undefined;
  messagesStatus = PageStatusEnum.loading;
  private _pageRequest: AbortController | undefined;
  private _cancelEndTimer: Disposer | undefined;

  constructor(
    readonly conversationId: string,
    readonly platform: ConversationsPlatforms,
    readonly productId: string,
    private readonly _repository: MessageListRepository = new MessageListRepository(),
    private readonly _hub: () => TranscriptHub = () => AppController.instance.hubConnection,
  ) {
    super();
    makeObservable<MessageListController, "_addItemAtStart" | "_editItem">(this, {
      twilioCallDetails: observableRef,
      twilioStatus: observableRef,
      isRecordingPlaying: observable,
      floatingDate: observableRef,
      scrollOffset: observable,
      scrollState: observable,
      conversationDetail: observableRef,
      detailStatus: observableRef,
      chatAppearance: observableRef,
      messagesStatus: observableRef,
      isDateVisible: computed,
      setRecordingPlaying: action,
      onScrollStart: action,
      onScrollUpdate: action,
      onScrollPosition: action,
      _addItemAtStart: action,
      _editItem: action,
    });
    this.register(() => this.handler.dispose());
    this.register(() => this._pageRequest?.abort());
  }

  get isTwilio(): boolean {
    return this.platform === ConversationsPlatforms.twilio;
  }

  protected override onInit(): void {
    void this.initializePage();
  }

  protected override onClose(): void {
    const hub = this._hub();
    hub.removeListener(SignalRClientMethodNames.receiveMessage, this.receiveMessage);
    hub.removeListener(SignalRClientMethodNames.changeMessageOpinion, this.changeMessageOpinion);
    hub.removeListener(SignalRClientMethodNames.changeMessageDelivery, this.changeMessageDelivery);
  }

  /**
   * The page load, also the header's retry; a failed header does not stop the messages, unless it
   * failed because no path can name the conversation: that was told once, and asking for its
   * messages would only tell it again.
   */
  async initializePage(): Promise<void> {
    if (this.isTwilio) {
      await this.getTwilioCallDetails(this.conversationId);
    } else {
      const failure = await this.getConversationDetail();
      if (this.isClosed) return;
      if (failure === UNREACHABLE_CONVERSATION)
        runInAction(() => (this.messagesStatus = PageStatusEnum.retry));
      else await this.getMessages();
    }
    if (!this.isClosed) this._addListeners();
  }

  /** The header; resolves with the failure's key when it failed. */
  async getConversationDetail(): Promise<string | undefined> {
    runInAction(() => (this.detailStatus = PageStatusEnum.loading));
    const result = await this._repository.getConversationDetail(
      this.abortSignal,
      this.conversationId,
      this.platform,
    );
    if (this.isClosed) return undefined;
    return runInAction(() =>
      result.fold<string | undefined>(
        (key) => {
          this.detailStatus = PageStatusEnum.retry;
          return key;
        },
        (detail) => {
          this.conversationDetail = detail;
          this.detailStatus = PageStatusEnum.success;
          return undefined;
        },
      ),
    );
  }

  /**
   * The first page again (pull to refresh, retry) or the next older one. A newer request
   * replaces one still running: the older answer is dropped and shows no failure.
   */
  async getMessages({ resetData = true }: { resetData?: boolean } = {}): Promise<void> {
    const load = this.handler.prepare(resetData);
    this._pageRequest?.abort();
    const request = new AbortController();
    this._pageRequest = request;
    const current = () => !this.isClosed && this._pageRequest === request;
    if (resetData) {
      this.measuringKeys.length = 0;
      runInAction(() => (this.messagesStatus = PageStatusEnum.loading));
    }
    const result = await this._repository.getMessages(
      request.signal,
      this.conversationId,
      this.platform,
      load.query,
    );
    if (!current()) return;
    const page = result.fold<ReadPage<MessageViewModel> | undefined>(
      (key) => {
        if (!isCancel(key)) {
          runInAction(() => {
            load.onError();
            this.messagesStatus = PageStatusEnum.retry;
          });
        }
        return undefined;
      },
      (rows) => rows,
    );
    if (!page) return;
    await this.getChatAppearanceSetting();
    if (!current()) return;
    runInAction(() => {
      const fresh = withoutRepeats(this.handler.items, page.rows);
      if (!load.onSuccess(fresh)) return;
      // Repeats dropped or rows left out unread, the page still counts as full when the server
      // sent ten: older messages remain to be asked for.
      this.handler.hasMoreData = page.sent >= MESSAGES_PAGE_SIZE;
      for (let i = 0; i < fresh.length; i++) this.measuringKeys.push({ current: null });
      this.messagesStatus = PageStatusEnum.success;
    });
  }

  /** After every page; a product without settings keeps the colours as they are. */
  async getChatAppearanceSetting(): Promise<void> {
    const result = await this._repository.getChatAppearanceSetting(this.abortSignal, this.productId);
    if (this.isClosed) return;
    runInAction(() =>
      result.fold<void>(
        (key) => {
          if (!isCancel(key)) this.detailStatus = PageStatusEnum.retry;
        },
        (colours) => {
          if (colours) this.chatAppearance = colours;
        },
      ),
    );
  }

  async getTwilioCallDetails(conversationId: string): Promise<void> {
    runInAction(() => (this.twilioStatus = PageStatusEnum.loading));
    const result = await this._repository.getTwilioCallDetails(this.abortSignal, conversationId);
    if (this.isClosed) return;
    runInAction(() =>
      result.fold<void>(
        () => {
          this.twilioStatus = PageStatusEnum.retry;
        },
        (details) => {
          this.twilioCallDetails = details;
          this.twilioStatus = PageStatusEnum.success;
        },
      ),
    );
  }

  setRecordingPlaying(playing: boolean): void {
    this.isRecordingPlaying = playing;
  }

  /** The hub keeps one registration per name and handler, so a rerun adds nothing twice. */
  private _addListeners(): void {
    const hub = this._hub();
    if (!hub.isConnected) void hub.initializeConnection();
    hub.addListener(SignalRClientMethodNames.receiveMessage, this.receiveMessage);
    hub.addListener(SignalRClientMethodNames.changeMessageOpinion, this.changeMessageOpinion);
    hub.addListener(SignalRClientMethodNames.changeMessageDelivery, this.changeMessageDelivery);
  }

  /** A message of this conversation goes to the newest end at once, without animation. */
  readonly receiveMessage = (args: unknown[] | null | undefined): void => {
    const payload = args?.[0];
    if (payload === undefined || payload === null || this.isClosed) return;
    let message: MessageViewModel;
    try {
      message = MessageViewModel.fromHubJson(payload);
    } catch {
      return;
    }
    if (message.conversationId !== this.conversationId) return;
    if (this.handler.items.some((item) => item.messageId === message.messageId)) return;
    this._addItemAtStart(message);
  };

  readonly changeMessageDelivery = (args: unknown[] | null | undefined): void => {
    const change = this._change(args, (json) => ChangeMessageDeliveryViewModel.fromJson(json));
    if (change)
      this._editItem(change.messageId, (message) => message.copyWith({ deliveryStatus: change.status }));
  };

  readonly changeMessageOpinion = (args: unknown[] | null | undefined): void => {
    const change = this._change(args, (json) => ChangeMessageOpinionViewModel.fromJson(json));
    if (change) this._editItem(change.messageId, (message) => message.copyWith({ opinion: change.opinion }));
  };

  private _change<T extends { conversationId: string }>(
    args: unknown[] | null | undefined,
    read: (json: unknown) => T,
  ): T | undefined {
    const payload = args?.[0];
    if (payload === undefined || payload === null || this.isClosed) return undefined;
    try {
      const change = read(payload);
      return change.conversationId === this.conversationId ? change : undefined;
    } catch {
      return undefined;
    }
  }

  private _addItemAtStart(message: MessageViewModel): void {
    this.handler.addItem(message, { atIndex: 0, withAnimation: false });
    this.measuringKeys.unshift({ current: null });
  }

  private _editItem(messageId: number, change: (message: MessageViewModel) => MessageViewModel): void {
    const index = this.handler.items.findIndex((message) => message.messageId === messageId);
    if (index >= 0) this.handler.editItem(index, change(this.handler.items[index]!));
  }

  // Scroll tracking: the floating date follows the topmost visible message.

  shouldInsertDate(_message: MessageViewModel, index: number): boolean {
    return shouldInsertDate(
      this.handler.items.map((item) => item.time),
      index,
    );
  }

  onScrollNotification(notification: ScrollNotification): boolean {
    if (notification === "start") this.onScrollStart();
    else if (notification === "update" || notification === "user") this.onScrollUpdate();
    else void this.onScrollEnd();
    return false;
  }

  onScrollStart(): void {
    this.scrollState = ScrollState.started;
    const items = this.handler.items;
    if (items.length > 0) this.floatingDate = items[this.getLastVisibleItem()]?.time;
  }

  onScrollUpdate(): void {
    const index = this.getLastVisibleItem();
    this.scrollState = ScrollState.updating;
    const items = this.handler.items;
    if (items.length === 0) return;
    this.floatingDate = items[index]?.time;
    this.onScrollPosition();
  }

  /** The scroll position's pixels, 0 at the newest end (the bottom of the reversed list). */
  onScrollPosition(): void {
    const node = this.scrollController.current;
    if (node) this.scrollOffset = Math.max(0, node.scrollHeight - node.clientHeight - node.scrollTop);
  }

  /** The first end since the last expiry starts the 4-second timer; later ones start none. */
  async onScrollEnd(): Promise<void> {
    if (this._endOfScrollTimer) return;
    this._endOfScrollTimer = true;
    await Promise.resolve();
    if (!this.isClosed) this.onEndScrollTimer();
  }

  onEndScrollTimer(): Disposer {
    this._cancelEndTimer?.();
    this._cancelEndTimer = this.setTimeout(
      action(() => {
        this._endOfScrollTimer = false;
        this.scrollState = ScrollState.ended;
      }),
      END_OF_SCROLL_MS,
    );
    return this._cancelEndTimer;
  }

  get isDateVisible(): boolean {
    return this.scrollState === ScrollState.started || this.scrollState === ScrollState.updating;
  }

  getRectFromKey(key: MeasuringKey | undefined): DOMRect | undefined {
    return key?.current?.getBoundingClientRect();
  }

  /** The indices whose rows are laid out and overlap the list vertically. */
  getVisibleItems(): number[] {
    const list = this.scrollController.current?.getBoundingClientRect();
    if (!list) return [];
    const visible: number[] = [];
    this.measuringKeys.forEach((key, index) => {
      const row = this.getRectFromKey(key);
      if (row && row.top <= list.bottom && row.bottom >= list.top) visible.push(index);
    });
    return visible;
  }

  /** The topmost message on screen (the reversed list's largest visible index); 0 when none. */
  getLastVisibleItem(): number {
    const visible = this.getVisibleItems();
    return visible.length === 0 ? 0 : Math.max(...visible);
  }
}
