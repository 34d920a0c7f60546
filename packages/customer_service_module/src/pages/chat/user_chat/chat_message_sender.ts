import { runInAction } from "mobx";
import type { Either } from "zelk_http_client_oauth";
import {
  tr,
  ZelkWidgetStatus,
  type AttachmentBoxViewModel,
  type Disposer,
  type FileDetails,
  type ZelkTextEditingController,
} from "zelk_ui";
import type { MediaViewModel } from "../../../shared/models/media_view_model";
import { ConsultationStatus, MessageStatus } from "../../../shared/models/support_enums";
import type { ChatMessagePager } from "./chat_message_pager";
import type { ChatPageFields } from "./user_chat_fields";
import type { UserChatReplyHelper } from "./user_chat_reply_helper";
import type { UserChatHub, UserChatToast } from "./user_chat_services";
import { extensionOfName, UserChatUtils } from "./user_chat_utils";
import { SendMessageConfirmationViewModel, type MessageViewModel } from "./user_chat_view_models";

const TOAST_MS = 4000;
/** How long a send waits for the hub's confirmation before its row is marked not sent. */
export const SEND_CONFIRMATION_TIMEOUT_MS = 15_000;

export interface ChatMessageSenderOptions {
  fields: Pick<
    ChatPageFields,
    | "isClosed"
    | "id"
    | "consultationStatus"
    | "senderInformationSummary"
    | "attachedFile"
    | "attachedFileBytes"
    | "hasAttachedFile"
    | "isUploadingFile"
    | "canSelectCategory"
    | "isConsultationEnded"
    | "showContactInfo"
    | "hasUnsentDraft"
  >;
  messageInput: ZelkTextEditingController;
  captionInput: ZelkTextEditingController;
  /** The reply being composed, which a send carries and then ends. */
  reply: Pick<
    UserChatReplyHelper,
    | "repliedMessageId"
    | "repliedMessageText"
    | "repliedMessageAuthorId"
    | "repliedMessageAuthorFullName"
    | "repliedMessageFile"
    | "resetReply"
  >;
  pager: ChatMessagePager;
  scrollToBottom: () => Promise<void>;
  upload: (form: FormData) => Promise<Either<string, string>>;
  hub: () => Promise<UserChatHub>;
  /** The page's own timer, stopped when the page closes. */
  setTimeout: (callback: () => void, ms: number) => Disposer;
  toast: UserChatToast;
  supportUserAvatar: () => MediaViewModel | undefined;
  /** After the hub confirmed a send. */
  onConfirmed: () => void;
  /** An archived consultation reopens when the user writes in it: its status and the other side again. */
  reopen: () => Promise<void>;
  /** Loads again what a send needs and the chat's start could not get: the member, the status. */
  prepare: () => Promise<void>;
}

/** What one message carries to the hub: its text, its uploaded file, the message it answers. */
interface Outgoing {
  text: string | undefined;
  attachment: AttachmentBoxViewModel | undefined;
  repliedMessageId: number | undefined;
  repliedMessageText: string | undefined;
  repliedMessageAuthorId: string | undefined;
  repliedMessageAuthorFullName: string | undefined;
  repliedMessageFile: AttachmentBoxViewModel | undefined;
}

/**
 * Sends what the user wrote: shown at once as sending, then sent on the hub's confirmation, or
 * marked not sent when none comes within 15 s; a pending file is uploaded first. Nothing is lost
 * in silence: a message the chat cannot send yet stays in the composer, which says so, and a row
 * not sent can be sent again.
 */
export class ChatMessageSender {
  private _localSequence = 0;

  constructor(private readonly _options: ChatMessageSenderOptions) {}

  private get _fields() {
    return this._options.fields;
  }

  /** Sends the composer's text, or the pending file with its caption. */
  async send(): Promise<void> {
    const { fields, reply } = this._options;
    void this._options.scrollToBottom().catch(() => undefined);
    if (!this._canSend()) await this._options.prepare();
    if (fields.isClosed) return;
    if (!this._canSend()) {
      // Without the member (or the consultation's state) nothing can leave: the text stays, and the composer says so.
      if (this._hasDraft()) runInAction(() => (fields.hasUnsentDraft = true));
      return;
    }
    let text = UserChatUtils.composerText(this._options.messageInput.text);
    let attachment: AttachmentBoxViewModel | undefined;
    const file = fields.attachedFile;
    const bytes = fields.attachedFileBytes;
    if (file !== undefined && bytes !== undefined) {
      attachment = await this._upload(file, bytes);
      if (fields.isClosed) return;
      // A failed upload sends nothing: the file stays pending with its caption, the client showed why.
      if (attachment === undefined) {
        runInAction(() => (fields.hasAttachedFile = true));
        return;
      }
      runInAction(() => {
        fields.attachedFile = undefined;
        fields.attachedFileBytes = undefined;
      });
      text = UserChatUtils.composerText(this._options.captionInput.text);
    }
    if (!UserChatUtils.isMessageValid(attachment, text)) return;
    const outgoing: Outgoing = {
      text,
      attachment,
      repliedMessageId: reply.repliedMessageId,
      repliedMessageText: reply.repliedMessageText,
      repliedMessageAuthorId: reply.repliedMessageAuthorId,
      repliedMessageAuthorFullName: reply.repliedMessageAuthorFullName,
      repliedMessageFile: reply.repliedMessageFile,
    };
    runInAction(() => (fields.hasUnsentDraft = false));
    const sent = this._dispatch(outgoing);
    this.resetComposer();
    await sent;
    if (!fields.isClosed) reply.resetReply();
  }

  /** A row marked not sent goes again, as a new message at the newest end. */
  async resend(unsent: MessageViewModel): Promise<void> {
    const { pager } = this._options;
    const index = pager.messages.indexOf(unsent);
    if (index < 0 || unsent.messageStatus !== MessageStatus.notSent || !this._canSend()) return;
    pager.removeAt(index);
    await this._dispatch({
      text: unsent.messageContent.text,
      attachment: unsent.messageContent.file,
      repliedMessageId: unsent.repliedMessageId,
      repliedMessageText: unsent.repliedMessageContent?.text,
      repliedMessageAuthorId: unsent.repliedMessageAuthorId,
      repliedMessageAuthorFullName: unsent.repliedMessageAuthorFullName,
      repliedMessageFile: unsent.repliedMessageContent?.file,
    });
  }

  private _canSend(): boolean {
    const fields = this._fields;
    return (
      fields.senderInformationSummary !== undefined &&
      fields.consultationStatus !== undefined &&
      fields.id !== undefined
    );
  }

  private _hasDraft(): boolean {
    const fields = this._fields;
    const file = fields.attachedFile !== undefined && fields.attachedFileBytes !== undefined;
    return file || UserChatUtils.composerText(this._options.messageInput.text) !== undefined;
  }

  /** Shows the message as sending, then as sent on the hub's confirmation, else as not sent. */
  private async _dispatch(outgoing: Outgoing): Promise<void> {
    const { fields, pager } = this._options;
    const message = UserChatUtils.createSendingMessage({
      ...outgoing,
      sender: fields.senderInformationSummary!,
      fallbackAvatar: this._options.supportUserAvatar(),
      consultationStatus: fields.consultationStatus!,
      localSequence: ++this._localSequence,
    });
    pager.insertNewest(message, { unlessListed: false });
    const confirmation = await this._sendToHub(
      fields.id!,
      outgoing.text,
      outgoing.attachment,
      outgoing.repliedMessageId,
    );
    if (fields.isClosed) return;
    runInAction(() => (fields.showContactInfo = pager.messages.length <= 2));
    if (confirmation === undefined) {
      // Never left at "sending" for good, and never sent again by itself: the row offers it.
      this._replaceOwn(message, (own) => own.copyWith({ messageStatus: MessageStatus.notSent }));
      this._options.toast(tr("customer_service_chat_message_not_sent"), ZelkWidgetStatus.danger, TOAST_MS);
      return;
    }
    this._replaceOwn(message, (own) => own.confirmed(confirmation));
    this._options.onConfirmed();
  }

  /** Empties both fields and drops the pending file. */
  resetComposer(): void {
    this._options.messageInput.text = "";
    this._options.captionInput.text = "";
    runInAction(() => {
      this._fields.attachedFile = undefined;
      this._fields.attachedFileBytes = undefined;
      this._fields.isUploadingFile = false;
      this._fields.hasAttachedFile = false;
    });
  }

  /** The sending row of this page's own message, found by its sequence, author, state and time. */
  private _replaceOwn(sent: MessageViewModel, replace: (own: MessageViewModel) => MessageViewModel): void {
    const memberId = this._fields.senderInformationSummary?.id;
    const messages = this._options.pager.messages;
    const index = messages.findIndex(
      (message) =>
        message.localSequence === sent.localSequence &&
        message.authorId === memberId &&
        message.messageStatus === MessageStatus.sending &&
        message.messageContent.time.equals(sent.messageContent.time),
    );
    if (index >= 0) this._options.pager.replaceAt(index, replace(messages[index]!));
  }

  private async _upload(file: FileDetails, bytes: Uint8Array): Promise<AttachmentBoxViewModel | undefined> {
    runInAction(() => {
      this._fields.isUploadingFile = true;
      this._fields.hasAttachedFile = false;
    });
    const form = new FormData();
    form.append("file", new Blob([bytes as BlobPart]), file.name);
    const result = await this._options.upload(form);
    runInAction(() => (this._fields.isUploadingFile = false));
    return result.fold<AttachmentBoxViewModel | undefined>(
      () => undefined,
      (documentId) => UserChatUtils.attachmentBoxViewModel(documentId, extensionOfName(file.name)),
    );
  }

  private async _sendToHub(
    id: string,
    text: string | undefined,
    attachment: AttachmentBoxViewModel | undefined,
    repliedMessageId: number | undefined,
  ): Promise<SendMessageConfirmationViewModel | undefined> {
    const fields = this._fields;
    const dto = UserChatUtils.sendMessageDto(text, attachment, id, repliedMessageId);
    runInAction(() => {
      fields.canSelectCategory = false;
      fields.isConsultationEnded = false;
    });
    const hub = await this._options.hub();
    const answer = await new Promise<unknown>((resolve) => {
      const stop = this._options.setTimeout(() => resolve(undefined), SEND_CONFIRMATION_TIMEOUT_MS);
      void hub.sendMessage(dto.toJson()).then(
        (reply) => {
          stop();
          resolve(reply);
        },
        () => {
          stop();
          resolve(undefined);
        },
      );
    });
    if (fields.isClosed || answer === undefined || answer === null) return undefined;
    let confirmation: SendMessageConfirmationViewModel;
    try {
      confirmation = SendMessageConfirmationViewModel.fromJson(answer);
    } catch (error) {
      console.warn("ChatMessageSender:", String(error));
      return undefined;
    }
    if (fields.consultationStatus === ConsultationStatus.archive) await this._options.reopen();
    return confirmation;
  }
}
