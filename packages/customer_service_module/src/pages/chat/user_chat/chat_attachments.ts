/*
 * Takes one picked file from the picker to the send. The file and its bytes are put in the page's
 * shared fields first, because `send` takes no argument and works on what is pending there. A
 * picture or video then waits for the caption dialog's answer, while another kind of file is sent
 * immediately. The page can close during each wait, so `isClosed` is read again before the fields
 * are touched.
 */
import { runInAction } from "mobx";
import {
  tr,
  ZelkFilePickerMaxSizeException,
  ZelkFormat,
  ZelkWidgetStatus,
  type Color,
  type FileDetails,
  type ZelkTextEditingController,
} from "zelk_ui";
import type { ChatPageFields } from "./user_chat_fields";
import type { UserChatDialogs, UserChatToast } from "./user_chat_services";
import { ATTACHMENT_MAX_BYTES, UserChatUtils } from "./user_chat_utils";

const TOAST_MS = 4000;

export interface ChatAttachmentsOptions {
  fields: Pick<ChatPageFields, "isClosed" | "attachedFile" | "attachedFileBytes" | "hasAttachedFile">;
  messageInput: ZelkTextEditingController;
  captionInput: ZelkTextEditingController;
  /** One file of at most `maxSize` bytes; throws `ZelkFilePickerMaxSizeException` above it. */
  pickFile: (maxSize: number, editorColor: Color | undefined) => Promise<FileDetails | undefined>;
  /** The primary colour the picker's image editor is drawn in. */
  editorColor: () => Color | undefined;
  caption: UserChatDialogs["caption"] | undefined;
  hasContext: () => boolean;
  toast: UserChatToast;
  /** Sends the pending file (with the caption field's text). */
  send: () => Promise<void>;
}

/** A picked file: pictures and videos go through the caption dialog, anything else is sent at once. */
export class ChatAttachments {
  constructor(private readonly _options: ChatAttachmentsOptions) {}

  async attach(): Promise<void> {
    const { fields, toast } = this._options;
    let file: FileDetails | undefined;
    try {
      file = await this._options.pickFile(ATTACHMENT_MAX_BYTES, this._options.editorColor());
    } catch (error) {
      // Only the size error becomes a toast; another failure of the picker goes on to the caller
      // of `attach`.
      if (!(error instanceof ZelkFilePickerMaxSizeException)) throw error;
      toast(
        ZelkFormat.digits(tr("customer_service_chat_you_can_not_upload_files_larger_than_16MG")),
        ZelkWidgetStatus.danger,
        TOAST_MS,
      );
      return;
    }
    // An undefined file means nothing was picked, and the fields keep what they had.
    if (file === undefined || fields.isClosed) return;
    const bytes = await file.readAsBytes();
    if (fields.isClosed) return;
    runInAction(() => {
      fields.attachedFile = file;
      fields.attachedFileBytes = bytes;
    });
    if (!UserChatUtils.isAttachedFileImageOrVideo(file.name)) {
      await this._options.send();
      return;
    }
    runInAction(() => (fields.hasAttachedFile = true));
    // The caption starts as a copy of the composer's text: with "The product page" typed, the
    // dialog opens on those words. The composer itself is not changed here, so a cancelled dialog
    // leaves the typed text in place.
    this._options.captionInput.text = this._options.messageInput.text;
    if (!this._options.hasContext()) return;
    const send = await this._options.caption?.(file, bytes);
    if (fields.isClosed) return;
    // Only a plain true sends. False, undefined or a missing caption dialog falls through to the
    // reset below, which drops the pending file and empties the caption.
    if (send === true) {
      await this._options.send();
      return;
    }
    runInAction(() => {
      fields.attachedFile = undefined;
      fields.attachedFileBytes = undefined;
      fields.hasAttachedFile = false;
    });
    this._options.captionInput.text = "";
  }
}
