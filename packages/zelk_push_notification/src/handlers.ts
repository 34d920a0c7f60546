import { ReceivedAction } from "./models/received_action";
import { ZelkNotificationModel } from "./models/zelk_notification_model";
import { RemoteMessageExtensions, type RemoteMessage } from "./remote_message";
import { RemoteMessageMapper } from "./remote_message_mapper";
import { ZelkNotification, type NotificationHost } from "./zelk_notification";

const debugBuild = Boolean(import.meta.env?.DEV) && import.meta.env?.MODE !== "test";

function debug(line: string): void {
  if (debugBuild) console.debug(line);
}

export function notificationModelFromRemoteMessage(message: RemoteMessage): ZelkNotificationModel {
  const map = new RemoteMessageMapper(message).toMap();
  map.messageType = "pushReceived";
  return ZelkNotificationModel.fromMap(map);
}

/** A push message: a silent one is only noted, a notification message is shown. */
export async function firebaseMessagingBackgroundHandler(
  message: RemoteMessage,
  host: NotificationHost,
  isSupported: () => Promise<boolean>,
): Promise<void> {
  if (RemoteMessageExtensions.isSilentNotification(message)) {
    debug(`background silent data:\n ${JSON.stringify(message)}`);
    return;
  }
  if (!RemoteMessageExtensions.isNotificationMessage(message)) return;
  debug(`background notification data:\n ${JSON.stringify(message)}`);
  await ZelkNotification.instance.showNotification(
    notificationModelFromRemoteMessage(message),
    host,
    isSupported,
  );
}

/** A tap on a notification or one of its buttons becomes an action on the app's stream. */
export async function onActionReceivedMethod(
  receivedAction: Record<string, unknown>,
  buttonKeyPressed = "",
): Promise<ReceivedAction | undefined> {
  debug(`Action received : ${JSON.stringify(receivedAction)}`);
  try {
    const action = ReceivedAction.fromReceivedAction(receivedAction, buttonKeyPressed);
    ZelkNotification.instance.add(action);
    return action;
  } catch (error) {
    // No error-report client runs, so the failure stays in the developer log.
    debug(`can not add action to stream : ${String(error)} \n ${error instanceof Error ? error.stack : ""}`);
    return undefined;
  }
}
