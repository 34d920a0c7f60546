/*
 * Builds a plain notification map from a received push message. The message's data is
 * shallow-copied, its content is decoded through RemoteMessageExtensions, and a channel entry is
 * derived from that content. Data without a content key comes back as the bare copy, with neither
 * channel nor messageType added.
 */
import { RemoteMessageExtensions, type RemoteMessage } from "./remote_message";

function isMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

/** order_status_updates → Order Status Updates. */
export function generateChannelName(key: string): string {
  return key
    .replace(/_/g, " ")
    .replace(/(^|\s)(\S)/g, (_, space: string, first: string) => space + first.toUpperCase());
}

/** Turns a push message into the local-notification map. */
export class RemoteMessageMapper {
  constructor(private readonly _message: RemoteMessage) {}

  toMap(): Record<string, unknown> {
    const map: Record<string, unknown> = { ...this._message.data };
    if (!("content" in map)) return map;
    // The spread makes a copy, so replacing payload below leaves the message's own content
    // untouched. Content that decodes to no map counts as {}, while text that is not valid JSON
    // throws out of toMap.
    const content = { ...(RemoteMessageExtensions.content(this._message) ?? {}) };
    if (isMap(content.payload)) {
      // Notification payloads hold texts only.
      content.payload = Object.fromEntries(
        Object.entries(content.payload).map(([key, value]) => [
          key,
          isMap(value) ? JSON.stringify(value) : value,
        ]),
      );
    }
    map.content = content;
    map.messageType = this._message.messageType;
    // With channelKey "order_status" and nothing else set, the group becomes "order_status_group"
    // and both name and description "Order Status".
    const channelKey = typeof content.channelKey === "string" ? content.channelKey : "";
    map.channel = {
      channelGroupKey: content.channelGroupKey ?? `${channelKey}_group`,
      importance: content.importance ?? "high",
      channelKey: content.channelKey,
      channelName: content.channelName ?? generateChannelName(channelKey),
      channelDescription: content.channelDescription ?? generateChannelName(channelKey),
      channelShowBadge: content.channelShowBadge,
    };
    return map;
  }
}
