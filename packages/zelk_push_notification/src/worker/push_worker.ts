// The service worker of push messages: it shows their notifications and
// brings the app to a tapped notification's route.
import { firebaseMessagingBackgroundHandler } from "../handlers";
import { ReceivedAction } from "../models/received_action";
import { parseRemoteMessage } from "../remote_message";
import type { NotificationHost, StoredNotificationData } from "../zelk_notification";
import { NOTIFICATION_ACTION_MESSAGE, type NotificationActionMessage } from "./notification_messages";

// The project compiles against the DOM library; these are the worker-side shapes used here.
interface ExtendableEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}
interface PushEvent extends ExtendableEvent {
  readonly data: { text(): string } | null;
}
interface NotificationEvent extends ExtendableEvent {
  readonly action: string;
  readonly notification: Notification;
}
interface WindowClient {
  readonly url: string;
  postMessage(message: unknown): void;
  focus(): Promise<WindowClient>;
}
interface WorkerScope {
  readonly registration: NotificationHost;
  readonly location: Location;
  readonly clients: {
    matchAll(options: { type: "window"; includeUncontrolled: boolean }): Promise<WindowClient[]>;
    openWindow(url: string): Promise<WindowClient | null>;
    claim(): Promise<void>;
  };
  skipWaiting(): Promise<void>;
  addEventListener(type: "install" | "activate", listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: "push", listener: (event: PushEvent) => void): void;
  addEventListener(type: "notificationclick", listener: (event: NotificationEvent) => void): void;
}

const scope = self as unknown as WorkerScope;

/** Keeps the worker alive for the work; an event the browser did not dispatch cannot be extended. */
function extend(event: ExtendableEvent, work: Promise<unknown>): void {
  try {
    event.waitUntil(work);
  } catch {
    void work;
  }
}

// A worker cannot ask for the permission; the page does, and the worker only checks it.
const permissionGranted = async () => Notification.permission === "granted";

scope.addEventListener("install", (event) => extend(event, scope.skipWaiting()));
scope.addEventListener("activate", (event) => extend(event, scope.clients.claim()));

scope.addEventListener("push", (event) => {
  const message = event.data ? parseRemoteMessage(event.data.text()) : undefined;
  if (!message) return;
  extend(event, firebaseMessagingBackgroundHandler(message, scope.registration, permissionGranted));
});

async function openApp(data: StoredNotificationData, buttonKeyPressed: string): Promise<void> {
  const action = { id: data.id, payload: data.payload };
  let route: string | undefined;
  try {
    route = ReceivedAction.fromReceivedAction(action, buttonKeyPressed).action?.route;
  } catch {
    route = undefined;
  }
  const windows = await scope.clients.matchAll({ type: "window", includeUncontrolled: true });
  const own = windows.find((client) => new URL(client.url).origin === scope.location.origin);
  if (own) {
    const message: NotificationActionMessage = {
      type: NOTIFICATION_ACTION_MESSAGE,
      action,
      buttonKeyPressed,
    };
    own.postMessage(message);
    await own.focus().catch(() => undefined);
    return;
  }
  await scope.clients.openWindow(route ?? "/");
}

scope.addEventListener("notificationclick", (event) => {
  event.notification.close();
  const data = (event.notification.data ?? {}) as StoredNotificationData;
  extend(event, openApp(data, event.action));
});
