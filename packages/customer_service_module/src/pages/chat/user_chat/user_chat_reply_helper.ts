/*
 * Holds the state of the reply being written and carries out the jump from a quote to the message
 * it quotes. Starting a reply copies what the preview needs out of the message into observable
 * fields, and resetting clears them again. A jump passes through four stages: loading older pages,
 * stepping the list until the row shows, centring it, and colouring it briefly. The loading and
 * stepping loops run only while the shared searching flag is up and the page is open, so lowering
 * that flag elsewhere calls the jump off. Index 0 is the newest message, and both indexes and
 * scroll offsets grow towards older ones.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { tr, type AttachmentBoxViewModel, type Color } from "zelk_ui";
import { MessageReplyPreview, MessageStatus } from "../../../shared/models/support_enums";
import type { ChatMessagePager } from "./chat_message_pager";
import { ChatCurves, type ChatScrollGeometry } from "./chat_scroll_geometry";
import type { ChatPageFields } from "./user_chat_fields";
import type { UserChatScrollHelper } from "./user_chat_scroll_helper";
import type { MessageViewModel } from "./user_chat_view_models";

/** Blue grey 300 at 50 %, painted over a replied message's row for a moment. */
export const HIGHLIGHT_COLOR: Color = 0x8090a4ae;
/**
 * Written over the highlight when it ends; the message's entry stays in the colour map with this
 * value.
 */
export const TRANSPARENT: Color = 0x00000000;
export const HIGHLIGHT_MS = 500;
const JUMP_START_DELAY_MS = 1000;
/**
 * How far a search step goes beyond the point where the outermost visible row would be centred.
 */
const SEARCH_STEP_PX = 300;
const SEARCH_STEP_MS = 200;
const CENTRE_MS = 300;

/**
 * Row keys are told apart by object identity, so an equal-looking but different object is a
 * different row.
 */
type RowKey = object;

export interface UserChatReplyOptions {
  fields: Pick<
    ChatPageFields,
    | "isClosed"
    | "senderInformationSummary"
    | "hasAttachedFile"
    | "isSearchingRepliedMessage"
    | "highlightColors"
  >;
  pager: Pick<ChatMessagePager, "messages" | "keys" | "handler" | "load">;
  scroll: Pick<UserChatScrollHelper, "scrollToTopToLoadMoreMessages" | "getVisibleItems">;
  geometry: ChatScrollGeometry;
  /**
   * Replaces the timer behind the jump's pauses; without it setTimeout is used.
   */
  wait?: (ms: number) => Promise<void>;
}

/**
 * The reply being composed (chosen by swiping a message) and the jump to a replied message when
 * its quote is tapped: older pages load until it is there, then it is centred and highlighted.
 */
export class UserChatReplyHelper {
  isTextReply = false;
  isFileReply = false;
  isAudioReply = false;
  repliedMessageText = "";
  repliedMessageAuthorId = "";
  repliedMessageAuthorFullName = "";
  repliedMessageId: number | undefined = undefined;
  repliedMessageFile: AttachmentBoxViewModel | undefined = undefined;
  /**
   * The latest unfinished action for each row key. An entry is present only while its action is
   * queued or running.
   */
  readonly pendingTaps = new Map<RowKey, Promise<unknown>>();
  readonly geometry: ChatScrollGeometry;
  private readonly _fields: UserChatReplyOptions["fields"];
  private readonly _pager: UserChatReplyOptions["pager"];
  private readonly _scroll: UserChatReplyOptions["scroll"];
  private readonly _wait: (ms: number) => Promise<void>;

  constructor(options: UserChatReplyOptions) {
    this.geometry = options.geometry;
    this._fields = options.fields;
    this._pager = options.pager;
    this._scroll = options.scroll;
    this._wait = options.wait ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
    // The type argument names _start because a private member is not otherwise accepted as a key
    // here. As _start and resetReply are actions, observers see a reply change as a whole and
    // never with only some of its fields updated.
    makeObservable<UserChatReplyHelper, "_start">(this, {
      isTextReply: observable,
      isFileReply: observable,
      isAudioReply: observable,
      repliedMessageText: observable,
      repliedMessageAuthorId: observable,
      repliedMessageAuthorFullName: observable,
      repliedMessageId: observable,
      repliedMessageFile: observableRef,
      resetReply: action,
      _start: action,
    });
  }

  private get _memberId(): string | undefined {
    return this._fields.senderInformationSummary?.id;
  }

  /**
   * The check for undefined matters while the user's own id is not known: two undefined ids would
   * otherwise compare equal and an authorless message would count as the user's.
   */
  private _isMine(authorId: string | undefined): boolean {
    return authorId !== undefined && authorId === this._memberId;
  }

  showReplyPreviewTextWidget(message: MessageViewModel): void {
    this._start(message, MessageReplyPreview.text);
  }

  showReplyPreviewFileWidget(message: MessageViewModel): void {
    this._start(message, MessageReplyPreview.file);
  }

  showReplyPreviewAudioWidget(message: MessageViewModel): void {
    this._start(message, MessageReplyPreview.audio);
  }

  /**
   * Shared by the three preview methods, which differ only in the kind they pass. A message still
   * sending is ignored, and a reply chosen earlier then stays as it was.
   */
  private _start(message: MessageViewModel, kind: MessageReplyPreview): void {
    // A message still on its way has no id to answer yet.
    if (message.messageStatus === MessageStatus.sending) return;
    // All three flags are derived from the one kind, so at most one is true and switching from a
    // text reply to a file reply needs no reset first.
    this.isTextReply = kind === MessageReplyPreview.text;
    this.isFileReply = kind === MessageReplyPreview.file;
    this.isAudioReply = kind === MessageReplyPreview.audio;
    // Beginning a reply lowers the attachment flag of the page; resetReply does not raise it
    // again.
    this._fields.hasAttachedFile = false;
    this.repliedMessageId = message.messageId;
    this.repliedMessageFile = message.messageContent.file;
    // A file or voice message may carry no text, and the preview then gets an empty string in
    // place of undefined.
    this.repliedMessageText = message.messageContent.text ?? "";
    this.repliedMessageAuthorId = message.authorId ?? "";
    this.repliedMessageAuthorFullName = this._isMine(message.authorId)
      ? tr("customer_service_shared_you")
      : message.authorFullName;
  }

  getMessageReplyPreview(): MessageReplyPreview {
    if (this.isTextReply) return MessageReplyPreview.text;
    if (this.isFileReply) return MessageReplyPreview.file;
    if (this.isAudioReply) return MessageReplyPreview.audio;
    return MessageReplyPreview.none;
  }

  /**
   * Must run after the outgoing message has taken repliedMessageId, since that is cleared here and
   * the next message would otherwise be sent as a reply too.
   */
  resetReply(): void {
    this.isTextReply = false;
    this.isFileReply = false;
    this.isAudioReply = false;
    this.repliedMessageText = "";
    this.repliedMessageAuthorFullName = "";
    this.repliedMessageAuthorId = "";
    this.repliedMessageId = undefined;
    this.repliedMessageFile = undefined;
  }

  /**
   * Both parts are needed, the id to jump to and the content to show. The comparison is with
   * undefined, so an id of 0 would still count.
   */
  hasMessageReply(message: MessageViewModel): boolean {
    return message.repliedMessageContent !== undefined && message.repliedMessageId !== undefined;
  }

  getRepliedMessageAuthorFullName(fullName: string | undefined, authorId: string | undefined): string {
    if (this._isMine(authorId)) return tr("customer_service_shared_you");
    return fullName ?? tr("customer_service_chat_customer_service");
  }

  /** Jumps to the replied message; a failure on the way ends the jump quietly. */
  async onReplyTap(repliedMessageId: number): Promise<void> {
    // Raised before the search starts, because both loops below test it on entry and would
    // otherwise end without doing anything.
    this._fields.isSearchingRepliedMessage = true;
    try {
      const index = await this._ensureMessageLoaded(repliedMessageId);
      if (index === undefined || this._fields.isClosed) return;
      // Messages and keys run in parallel, so the index found in one list addresses the same row
      // in the other.
      const key = this._pager.keys[index];
      if (!key) return;
      // Queued by row, so a second tap on the same quote waits for the first jump to finish,
      // highlight included. Otherwise the end of the first highlight would wipe out the second one
      // early.
      await this.co(key, async () => {
        await this._wait(JUMP_START_DELAY_MS);
        await this._ensureMessageVisible(index);
        await this._ensureMessageIsInCenter(index);
        await this._highlightMessage(index);
      });
    } catch {
      // The rows moved or the page closed under the jump: nothing to show.
    }
  }

  private _indexOf(messageId: number): number {
    return this._pager.messages.findIndex((message) => message.messageId === messageId);
  }

  /**
   * Older pages until the message is loaded. It stops when the search is called off, when no
   * older page remains and when a page fails (the client has shown why), so it never spins.
   */
  private async _ensureMessageLoaded(messageId: number): Promise<number | undefined> {
    const fields = this._fields;
    const handler = this._pager.handler;
    while (fields.isSearchingRepliedMessage && !fields.isClosed) {
      // Looked up before anything is requested, so a message already loaded costs no request. For
      // id 25 with pages of 20 counting down from 100, three passes load a page each and the
      // fourth finds it at index 75.
      const index = this._indexOf(messageId);
      if (index >= 0) return index;
      if (!handler.hasMoreData || handler.hasError) return undefined;
      // The page count is the measure of progress: comparing it after the scroll shows whether the
      // list has already asked for the page itself, which avoids requesting it twice.
      const pagesBefore = handler.loadedPages;
      await this._scroll.scrollToTopToLoadMoreMessages();
      // The list asks for the page when it is overscrolled; without a list on screen, ask here.
      if (handler.loadedPages === pagesBefore && !handler.hasError) await this._pager.load();
      // A load that neither failed nor added a page would leave the next pass in the same
      // position, so the search gives up here.
      if (handler.hasError || handler.loadedPages === pagesBefore) return undefined;
    }
    return undefined;
  }

  /** Steps the list towards the row until it is on screen; stops when a step no longer moves it. */
  private async _ensureMessageVisible(index: number): Promise<void> {
    const { geometry } = this;
    const fields = this._fields;
    while (fields.isSearchingRepliedMessage && !fields.isClosed) {
      // The rows on screen change with each step, so they are read afresh on every pass. The
      // comparison function is needed because the default sort orders numbers as text, with 10
      // before 9.
      const visible = this._scroll.getVisibleItems().sort((a, b) => a - b);
      if (visible.length === 0) return;
      const first = visible[0]!;
      const last = visible[visible.length - 1]!;
      if (index >= first && index <= last) return;
      const older = index > last;
      // The outermost visible row on the target's side serves as the landmark, since the target
      // itself is still off screen.
      const edge = this._pager.keys[older ? last : first];
      // With 100 px rows in a 400 px view, row 4 has its middle at 450 and is centred at offset
      // 250. A step towards older messages then aims at 550, and one towards newer messages
      // subtracts the 300 instead.
      const reveal = geometry.offsetToReveal(edge, 0.5);
      if (reveal === undefined) return;
      const before = geometry.offset;
      await geometry.animateTo(
        older ? reveal + SEARCH_STEP_PX : reveal - SEARCH_STEP_PX,
        SEARCH_STEP_MS,
        ChatCurves.linear,
      );
      // An unchanged offset means the list can go no further that way, and without this exit the
      // loop would repeat the same step.
      if (geometry.offset === before) return;
    }
  }

  private async _ensureMessageIsInCenter(index: number): Promise<void> {
    const key = this._pager.keys[index];
    // The search may have ended without bringing the row on screen. Centring is then skipped,
    // while the highlight still follows.
    if (!this.geometry.isAttached || !this.geometry.rowRect(key)) return;
    const offset = this.geometry.offsetToReveal(key, 0.5);
    if (offset !== undefined) await this.geometry.animateTo(offset, CENTRE_MS, ChatCurves.linear);
  }

  private async _highlightMessage(index: number): Promise<void> {
    // The message is taken once and coloured by its id, so both writes reach the same message even
    // if rows shift during the wait.
    const message = this._pager.messages[index];
    if (!message) return;
    const colors = this._fields.highlightColors;
    // Writes that come after an await are no longer inside any surrounding action, so each is
    // wrapped in its own.
    runInAction(() => colors.set(message.messageId, HIGHLIGHT_COLOR));
    try {
      await this._wait(HIGHLIGHT_MS);
    } finally {
      // Placed in finally so that a failing wait cannot leave the row coloured.
      runInAction(() => colors.set(message.messageId, TRANSPARENT));
    }
  }

  /** Runs the action after every earlier one for the same key has finished, whatever their outcome. */
  async co<T>(key: RowKey, run: () => Promise<T> | T): Promise<T> {
    // Checked again after each wait: if B and C both wait for A, B wakes first and registers
    // itself, and C then finds B's entry and waits once more. No await lies between the last check
    // and the set below, so no other caller can slip in.
    for (let pending = this.pendingTaps.get(key); pending; pending = this.pendingTaps.get(key)) {
      await pending.catch(() => undefined);
    }
    // Starting from a resolved promise turns a synchronous throw of the action into a rejection,
    // and runs the action only after its entry has been stored.
    const result = Promise.resolve().then(run);
    // The entry is deleted before this promise settles, so a waiter that wakes up does not find
    // the finished action again.
    const signal = result.finally(() => {
      if (this.pendingTaps.get(key) === signal) this.pendingTaps.delete(key);
    });
    // This derived promise rejects along with the result. Without a handler of its own it would be
    // reported as an unhandled rejection even when the caller deals with the failure.
    signal.catch(() => undefined);
    this.pendingTaps.set(key, signal);
    return result;
  }
}
