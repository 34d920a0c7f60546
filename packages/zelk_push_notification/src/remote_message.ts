/** A push message as it arrives: its data map and its message type. */
export interface RemoteMessage {
  data: Record<string, unknown>;
  messageType?: string;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

/** Reads a push event's JSON text: {"data": {...}, "messageType"?}; a bare object is taken as the data. */
export function parseRemoteMessage(text: string): RemoteMessage | undefined {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isMap(decoded)) return undefined;
  if (isMap(decoded.data)) {
    return {
      data: decoded.data,
      messageType: typeof decoded.messageType === "string" ? decoded.messageType : undefined,
    };
  }
  return { data: decoded };
}

export const RemoteMessageExtensions = {
  isNotificationMessage(message: RemoteMessage): boolean {
    return "content" in message.data;
  },
  isSilentNotification(message: RemoteMessage): boolean {
    return "custom_data" in message.data;
  },
  /** The content map, decoded when it came as JSON text. */
  content(message: RemoteMessage): Record<string, unknown> | undefined {
    const content = message.data.content;
    if (isMap(content)) return content;
    if (typeof content === "string") {
      const decoded: unknown = JSON.parse(content);
      if (isMap(decoded)) return decoded;
    }
    return undefined;
  },
};
