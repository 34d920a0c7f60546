import { UserChatUtils } from "../user_chat_utils";
import { FileType, MessageType, type MessageViewModel } from "../user_chat_view_models";

/** What a bubble puts inside it. */
export type BubbleKind = "text" | "visual" | "voice" | "file" | "fileAndText";

export interface BubbleChoice {
  isMine: boolean;
  kind: BubbleKind;
}

/** The bubble of a message: its side by the author, its kind by the content. */
export function chooseBubble(message: MessageViewModel, memberId: string | undefined): BubbleChoice {
  const isMine = UserChatUtils.isMessageMine(message.authorId, memberId);
  const content = message.messageContent;
  const type = UserChatUtils.getMessageType(content);
  if (type === MessageType.text) return { isMine, kind: "text" };
  if (type === MessageType.textAndFile) return { isMine, kind: "fileAndText" };
  const fileType = UserChatUtils.getFileType(content.file!);
  if (fileType === FileType.picture || fileType === FileType.video) return { isMine, kind: "visual" };
  if (fileType === FileType.audio) return { isMine, kind: "voice" };
  return { isMine, kind: "file" };
}

/** Whether the row at `index` (newest first) opens its day: the oldest loaded row always does. */
export function opensDay(messages: readonly MessageViewModel[], index: number): boolean {
  const message = messages[index];
  if (!message) return false;
  return UserChatUtils.shouldInsertDate(
    index,
    messages.length - 1,
    message.messageContent.time,
    messages[index + 1]?.messageContent.time,
  );
}
