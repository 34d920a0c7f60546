import { action, computed, makeObservable, observable, runInAction } from "mobx";
import type { RefObject } from "react";
import type { Disposer, ZelkListViewport } from "zelk_ui";
import { DateTimeUtils } from "../../../infrastructure/utils/date_time_utils";
import type { GregorianDate } from "zelk_date";
import type { ChatMessagePager } from "./chat_message_pager";
import { ChatCurves, type ChatRect, type ChatScrollGeometry } from "./chat_scroll_geometry";
import type { ChatPageFields } from "./user_chat_fields";
import type { MessageViewModel } from "./user_chat_view_models";

export enum ScrollState {
  started = "started",
  updating = "updating",
  ended = "ended",
}

export type ScrollNotification = "start" | "update" | "user" | "end";

export const LOAD_MORE_OVERSCROLL_PX = 50;
export const SCROLL_END_MS = 4000;
export const TO_NEWEST_MS = 500;
export const LOAD_MORE_MS = 300;

export interface UserChatScrollOptions {
  fields: Pick<ChatPageFields, "isClosed" | "isSearchingRepliedMessage" | "floatingDate" | "scrollOffset">;
  /** The loaded messages and their row keys; asked for the next older page ahead of the reader. */
  rows: Pick<ChatMessagePager, "messages" | "keys" | "loadAhead">;
  geometry: ChatScrollGeometry;
  /** The page's own timer, stopped when the page closes. */
  setTimeout: (callback: () => void, ms: number) => Disposer;
}

/**
 * Scrolls the chat's list to its newest message or past its oldest, and follows the reader's
 * scrolling with the floating date of the oldest message on screen.
 */
export class UserChatScrollHelper {
  scrollState = ScrollState.ended;
  isScrollEndTimerPending = false;

  readonly geometry: ChatScrollGeometry;
  private readonly _fields: UserChatScrollOptions["fields"];
  private readonly _rows: UserChatScrollOptions["rows"];
  private _lastOffset = 0;
  /** The message whose date the floating chip shows. */
  private _followed: MessageViewModel | undefined;

  constructor(private readonly _options: UserChatScrollOptions) {
    this.geometry = _options.geometry;
    this._fields = _options.fields;
    this._rows = _options.rows;
    makeObservable(this, {
      scrollState: observable,
      isDateVisible: computed,
      onScrollStart: action,
      onScrollUpdate: action,
    });
  }

  get isDateVisible(): boolean {
    return this.scrollState === ScrollState.started || this.scrollState === ScrollState.updating;
  }

  set date(date: GregorianDate) {
    runInAction(() => (this._fields.floatingDate = DateTimeUtils.gregorianToLocale(date)));
  }

  /** Ends a running reply search and goes to the newest message. */
  async scrollToBottom(): Promise<void> {
    this._fields.isSearchingRepliedMessage = false;
    if (this.geometry.isAttached) await this.geometry.animateTo(0, TO_NEWEST_MS, ChatCurves.fastOutSlowIn);
  }

  /** Scrolls past the oldest row, where the list asks for the next older page. */
  async scrollToTopToLoadMoreMessages(): Promise<void> {
    if (!this.geometry.isAttached) return;
    await this.geometry.animateTo(
      this.geometry.maxScrollExtent + LOAD_MORE_OVERSCROLL_PX,
      LOAD_MORE_MS,
      ChatCurves.fastOutSlowIn,
    );
  }

  /**
   * The list's report of a frame of scrolling (what it shows, from its own offsets), or the end of
   * a burst; false lets the notification travel on.
   */
  onScrollNotification(notification: Exclude<ScrollNotification, "end">, viewport: ZelkListViewport): boolean;
  onScrollNotification(notification: "end"): boolean;
  onScrollNotification(notification: ScrollNotification, viewport?: ZelkListViewport): boolean {
    if (notification === "end") this.onScrollEnd();
    else if (notification === "start") this.onScrollStart(viewport!);
    else this.onScrollUpdate(viewport!);
    return false;
  }

  /** The day of the oldest message on screen: the list's items run from the newest. */
  private _followDate(viewport: ZelkListViewport): void {
    const message = this._rows.messages[viewport.last];
    // Formatting a date costs more than a frame can spare on a slow phone: only a new oldest row's.
    if (!message || message === this._followed) return;
    this._followed = message;
    this.date = message.messageContent.time;
  }

  onScrollStart(viewport: ZelkListViewport): void {
    this.scrollState = ScrollState.started;
    // Each burst writes its date afresh (the language may have changed in between).
    this._followed = undefined;
    this._followDate(viewport);
  }

  onScrollUpdate(viewport: ZelkListViewport): void {
    this.scrollState = ScrollState.updating;
    if (this._rows.messages.length === 0) return;
    this._followDate(viewport);
    // The list's end is the newest message.
    const offset = viewport.fromEnd;
    this._fields.scrollOffset = offset;
    // Only the reader's way up: rows arriving above keep the offset, and asking then would chain pages.
    if (offset > this._lastOffset) this._rows.loadAhead(viewport.fromStart, viewport.extent);
    this._lastOffset = offset;
  }

  /** The first end of a burst starts the 4-second timer; later ends do not restart it. */
  onScrollEnd(): void {
    if (this.isScrollEndTimerPending) return;
    this.isScrollEndTimerPending = true;
    queueMicrotask(() => {
      if (!this._fields.isClosed) this.onEndScrollTimer();
    });
  }

  onEndScrollTimer(): Disposer {
    return this._options.setTimeout(
      action(() => {
        this.isScrollEndTimerPending = false;
        this.scrollState = ScrollState.ended;
      }),
      SCROLL_END_MS,
    );
  }

  getRectFromKey(key: RefObject<HTMLElement | null> | undefined): ChatRect | undefined {
    return this.geometry.rowRect(key);
  }

  /** Indexes of the rows that overlap the list vertically. */
  getVisibleItems(): number[] {
    const list = this.geometry.listRect();
    if (!list) return [];
    const visible: number[] = [];
    this._rows.keys.forEach((key, index) => {
      const row = this.getRectFromKey(key);
      if (row && row.top <= list.bottom && row.bottom >= list.top) visible.push(index);
    });
    return visible;
  }
}
