import { onActionReceivedMethod } from "./handlers";
import { isNotificationActionMessage } from "./worker/notification_messages";
import { hasNotificationPermission } from "./notification_permission";

/** Registers the push worker; nothing happens where the browser has no service workers. */
export async function registerPushWorker(
  workerUrl: string,
  type: WorkerType = "classic",
): Promise<ServiceWorkerRegistration | undefined> {
  if (typeof navigator === "undefined" || !("serviceWorker" in navigator)) return undefined;
  return navigator.serviceWorker.register(workerUrl, { type });
}

/** Hands every notification tap the worker reports to the action stream; returns the cancel function. */
export function listenToNotificationActions(): () => void {
  if (typeof navigator === "undefined" || !("serviceWorker" in navigator)) return () => {};
  const onMessage = (event: MessageEvent) => {
    if (isNotificationActionMessage(event.data)) {
      void onActionReceivedMethod(event.data.action, event.data.buttonKeyPressed);
    }
  };
  navigator.serviceWorker.addEventListener("message", onMessage);
  return () => navigator.serviceWorker.removeEventListener("message", onMessage);
}

function keyBytes(base64Url: string): Uint8Array<ArrayBuffer> {
  const base64 = base64Url
    .replace(/-/g, "+")
    .replace(/_/g, "/")
    .padEnd(Math.ceil(base64Url.length / 4) * 4, "=");
  const text = atob(base64);
  const bytes = new Uint8Array(new ArrayBuffer(text.length));
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/**
 * Subscribes to the deployment's push service when notifications are allowed.
 * Without a public key the app does not subscribe at all.
 */
export async function subscribeToPush(
  registration: ServiceWorkerRegistration,
  vapidPublicKey: string | undefined,
): Promise<PushSubscription | undefined> {
  if (!vapidPublicKey || !("pushManager" in registration)) return undefined;
  if (!(await hasNotificationPermission())) return undefined;
  const existing = await registration.pushManager.getSubscription();
  if (existing) return existing;
  return registration.pushManager.subscribe({
    userVisibleOnly: true,
    applicationServerKey: keyBytes(vapidPublicKey),
  });
}
