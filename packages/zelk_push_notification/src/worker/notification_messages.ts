/** What the worker posts to an open window of the app when a notification is tapped. */
export const NOTIFICATION_ACTION_MESSAGE = "zelk-notification-action";

export interface NotificationActionMessage {
  type: typeof NOTIFICATION_ACTION_MESSAGE;
  action: Record<string, unknown>;
  buttonKeyPressed: string;
}

export function isNotificationActionMessage(data: unknown): data is NotificationActionMessage {
  return (
    data !== null &&
    typeof data === "object" &&
    (data as NotificationActionMessage).type === NOTIFICATION_ACTION_MESSAGE &&
    typeof (data as NotificationActionMessage).action === "object"
  );
}
