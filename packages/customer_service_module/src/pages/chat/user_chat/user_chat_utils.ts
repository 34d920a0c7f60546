import { GregorianDate } from "zelk_date";
import { AttachmentBoxViewModel } from "zelk_ui";
import { RepositoryUrls } from "../../../infrastructure/repository_urls";
import { MediaViewModel } from "../../../shared/models/media_view_model";
import { MessageContentViewModel } from "../../../shared/models/message_content_view_model";
import { MessageStatus, type ConsultationStatus } from "../../../shared/models/support_enums";
import {
  FileType,
  MessageType,
  MessageViewModel,
  SendMessageDto,
  type SenderInformationSummaryViewModel,
} from "./user_chat_view_models";

/** 16 MiB: a file of exactly this size is accepted. */
export const ATTACHMENT_MAX_BYTES = 16_777_216;
/** A recording ends and is sent by itself at this length. */
export const VOICE_LIMIT_MS = 20_000;

const PICTURES = [".jpg", ".jpeg", ".png", ".gif", ".bmp"];
const VIDEOS = [".mp4", ".avi", ".wmv", ".rmvb", ".mpg", ".mpeg", ".3gp"];
// Compared with letter case kept, as the audio check always did: ".M4A" is not audio.
const AUDIO = [".mp3", ".wav", ".wma", ".amr", ".m4a", ".3gp", ".opus", ".flac", ".pcm", ".ogg"];

/** The part of a name after its last "."; the whole name when it has none. */
export function extensionOfName(name: string): string {
  const dot = name.lastIndexOf(".");
  return dot < 0 ? name : name.slice(dot + 1);
}

export function isAudio(text: string): boolean {
  return AUDIO.some((ending) => text.endsWith(ending));
}

function fileTypeOfExtension(extension: string): FileType {
  const dotted = `.${extension}`;
  const lower = dotted.toLowerCase();
  if (PICTURES.includes(lower)) return FileType.picture;
  if (VIDEOS.includes(lower)) return FileType.video;
  if (isAudio(dotted)) return FileType.audio;
  return FileType.others;
}

/** A key press as the Enter handler needs it. */
export interface ComposerKey {
  key: string;
  code?: string;
  shiftKey: boolean;
  isComposing: boolean;
}

/** The stateless pieces of sending: texts, payloads, file kinds and the Enter key. */
export const UserChatUtils = {
  /** The text trimmed, or none when nothing but white space is left. */
  composerText(raw: string): string | undefined {
    return raw.replace(/\s/g, "").length > 0 ? raw.trim() : undefined;
  },

  isMessageValid(attachment: AttachmentBoxViewModel | undefined, text: string | undefined): boolean {
    return attachment !== undefined || (text !== undefined && text.length > 0);
  },

  createSendingMessage({
    attachment,
    sender,
    fallbackAvatar,
    repliedMessageAuthorFullName,
    repliedMessageAuthorId,
    repliedMessageFile,
    repliedMessageId,
    repliedMessageText,
    consultationStatus,
    text,
    localSequence,
  }: {
    attachment: AttachmentBoxViewModel | undefined;
    sender: SenderInformationSummaryViewModel;
    fallbackAvatar?: MediaViewModel;
    repliedMessageAuthorFullName: string | undefined;
    repliedMessageAuthorId: string | undefined;
    repliedMessageFile: AttachmentBoxViewModel | undefined;
    repliedMessageId: number | undefined;
    repliedMessageText: string | undefined;
    consultationStatus: ConsultationStatus;
    text: string | undefined;
    localSequence: number;
  }): MessageViewModel {
    const now = GregorianDate.now();
    const repliedText = repliedMessageText ?? "";
    return new MessageViewModel(
      1,
      1,
      new MessageContentViewModel(text, attachment, now),
      sender.fullName,
      consultationStatus,
      sender.id,
      sender.avatar ?? fallbackAvatar,
      MessageStatus.sending,
      repliedMessageId,
      repliedMessageAuthorId,
      repliedMessageAuthorFullName,
      new MessageContentViewModel(repliedText, repliedMessageFile, now),
      localSequence,
    );
  },

  sendMessageDto(
    text: string | undefined,
    attachment: AttachmentBoxViewModel | undefined,
    consultationId: string,
    repliedMessageId: number | undefined,
  ): SendMessageDto {
    const file =
      attachment === undefined ? undefined : new MediaViewModel(attachment.documentId!, attachment.extension);
    return new SendMessageDto(consultationId, text, repliedMessageId, file);
  },

  attachmentBoxViewModel(documentId: string, extension: string): AttachmentBoxViewModel {
    return new AttachmentBoxViewModel(
      `${RepositoryUrls.fullBaseUrl}/storages/${encodeURIComponent(documentId)}`,
      documentId,
      extension,
    );
  },

  getFileType(attachment: AttachmentBoxViewModel): FileType {
    return fileTypeOfExtension(attachment.extension);
  },

  getMessageType(content: { text?: string; file?: AttachmentBoxViewModel }): MessageType {
    const hasText = content.text !== undefined;
    if (hasText && content.file === undefined) return MessageType.text;
    if (!hasText && content.file !== undefined) {
      return UserChatUtils.getFileType(content.file) === FileType.audio ? MessageType.audio : MessageType.file;
    }
    if (hasText && content.file !== undefined) return MessageType.textAndFile;
    throw new Error("Unsupported MessageType");
  },

  /** Pictures and videos go through the caption dialog. */
  isAttachedFileImageOrVideo(name: string): boolean {
    const type = fileTypeOfExtension(name.slice(name.lastIndexOf(".") + 1));
    return name.includes(".") && (type === FileType.picture || type === FileType.video);
  },

  isMessageMine(authorId: string | undefined, memberId: string | undefined): boolean {
    return authorId === "sender" || (authorId !== undefined && authorId === memberId);
  },

  shouldInsertDate(
    index: number,
    lastIndex: number,
    date: GregorianDate,
    olderDate: GregorianDate | undefined,
  ): boolean {
    if (index === lastIndex) return true;
    if (olderDate === undefined) return false;
    return date.year !== olderDate.year || date.month !== olderDate.month || date.day !== olderDate.day;
  },

  /**
   * Enter and Numpad Enter run the action (while the AI is not thinking) and never reach the field;
   * Shift+Enter and a key of an input method's composition are the field's own. True when consumed.
   */
  handleInputCharacters(isAiThinking: () => boolean, action: () => void): (key: ComposerKey) => boolean {
    return (key) => {
      if (key.shiftKey || key.isComposing) return false;
      if (key.key !== "Enter" && key.code !== "NumpadEnter") return false;
      if (!isAiThinking()) action();
      return true;
    };
  },
};
