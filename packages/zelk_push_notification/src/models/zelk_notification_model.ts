/*
 * Reads a loosely typed map into a notification model and writes it back out. fromMap checks only
 * that content, schedule and channel are maps, so their inner fields may hold other types than
 * declared. The payload inside the content is parsed into an action, and toMap writes that action
 * beside the content, which still carries the raw payload.
 */
import { ActionPayload } from "./action_payload";
import { MessageType } from "./message_type";

export interface NotificationChannel {
  channelKey?: string;
  channelGroupKey?: string;
  channelName?: string;
  channelDescription?: string;
  importance?: string;
  channelShowBadge?: boolean;
}

/** A button under a notification: its key comes back when it is pressed. */
export interface NotificationActionButton {
  key: string;
  label: string;
}

export type NotificationContent = Record<string, unknown> & {
  id?: number | string;
  channelKey?: string;
  title?: string;
  body?: string;
  payload?: Record<string, unknown>;
};

function isMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

/**
 * Anything but an array gives no buttons. Entries without a string key are dropped, and a label
 * that is not a string becomes empty: [{ key: "a" }, { label: "b" }] gives one button with key "a"
 * and label "".
 */
function buttonsOf(value: unknown): NotificationActionButton[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(isMap)
    .filter((button) => typeof button.key === "string")
    .map((button) => ({
      key: button.key as string,
      label: typeof button.label === "string" ? button.label : "",
    }));
}

/** A local notification: content, schedule and buttons, with its channel, action and kind. */
export class ZelkNotificationModel {
  constructor(
    readonly content: NotificationContent | undefined,
    readonly schedule: Record<string, unknown> | undefined,
    readonly actionButtons: NotificationActionButton[],
    readonly channel: NotificationChannel | undefined,
    readonly actionPayload: ActionPayload | undefined,
    readonly messageType: MessageType | undefined,
  ) {}

  static fromMap(map: Record<string, unknown>): ZelkNotificationModel {
    const content = isMap(map.content) ? (map.content as NotificationContent) : undefined;
    const payload = content?.payload;
    // A payload map whose arguments are missing or unreadable makes ActionPayload.fromMap throw,
    // so no model is built; without a payload map the action is just undefined.
    return new ZelkNotificationModel(
      content,
      isMap(map.schedule) ? map.schedule : undefined,
      buttonsOf(map.actionButtons),
      isMap(map.channel) ? (map.channel as NotificationChannel) : undefined,
      content && isMap(payload) ? ActionPayload.fromMap(payload) : undefined,
      MessageType.fromString(map.messageType),
    );
  }

  toMap(): Record<string, unknown> {
    return {
      content: this.content,
      schedule: this.schedule,
      actionButtons: this.actionButtons,
      messageType: (this.messageType ?? MessageType.pushReceived).text,
      channel: this.channel ?? null,
      action: this.actionPayload?.toJson() ?? null,
    };
  }
}
