import type { GregorianDate } from "zelk_date";
import type { AttachmentBoxViewModel } from "zelk_ui";
import { FileType, MessageType } from "./user_chat_view_models";

const PICTURES = [".jpg", ".jpeg", ".png", ".gif", ".bmp"];
const VIDEOS = [".mp4", ".avi", ".wmv", ".rmvb", ".mpg", ".mpeg", ".3gp"];
// Compared with letter case kept, as the audio check always did: ".M4A" is not audio.
const AUDIO = [".mp3", ".wav", ".wma", ".amr", ".m4a", ".3gp", ".opus", ".flac", ".pcm", ".ogg"];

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

/** The stateless decisions of the chat: file kinds, message kinds, sides and date separators. */
export const UserChatUtils = {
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
};
