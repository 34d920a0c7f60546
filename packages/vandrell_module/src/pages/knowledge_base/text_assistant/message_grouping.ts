import { SenderRoleEnum } from "./composer/chat_input_enums";

/** What a bubble's layout reads of a message and its neighbours. */
export interface GroupedMessage {
  readonly sender: SenderRoleEnum;
  readonly topicName: string | undefined;
}

export interface BubbleCorners {
  topLeft: number;
  topRight: number;
  bottomLeft: number;
  bottomRight: number;
}

export interface BubbleLayout {
  paddingTop: number;
  paddingBottom: number;
  corners: BubbleCorners;
  showTopic: boolean;
}

const RADIUS = 16;

const sameTopic = (a: string | undefined, b: string | undefined) =>
  (a ?? "").trim().toLowerCase() === (b ?? "").trim().toLowerCase();

/**
 * The layout of the message at `index` of a list held newest first (index 0 the newest,
 * shown at the bottom). A run of one sender sits close with its joining corners squared;
 * a run of AI messages on one topic names the topic once, on its oldest message.
 */
export function bubbleLayout(items: readonly GroupedMessage[], index: number): BubbleLayout {
  const message = items[index]!;
  const isFirstMessage = index + 1 === items.length;
  const isNewest = index === 0;
  const nextIsSameSender = index > 0 && items[index - 1]!.sender === message.sender;
  const previousIsSameTopic = !isFirstMessage && sameTopic(items[index + 1]!.topicName, message.topicName);
  const isUser = message.sender === SenderRoleEnum.user;
  const corners: BubbleCorners = {
    topLeft: !isUser && previousIsSameTopic ? 0 : RADIUS,
    topRight: isUser && previousIsSameTopic ? 0 : RADIUS,
    bottomLeft: !isUser && nextIsSameSender ? 0 : RADIUS,
    bottomRight: isUser && nextIsSameSender ? 0 : RADIUS,
  };
  return {
    paddingTop: isFirstMessage ? 8 : 0,
    paddingBottom: isNewest ? 8 : nextIsSameSender ? 4 : 16,
    corners,
    showTopic: !isUser && !previousIsSameTopic && (message.topicName ?? "") !== "",
  };
}

/** A stored file plays as a voice message only when it is a WAV file, whatever the letter case. */
export function isVoiceMedia(media: { extension: string } | undefined): boolean {
  return media !== undefined && media.extension.toLowerCase() === "wav";
}
