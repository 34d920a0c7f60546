import workerUrl from "zelk_push_notification/worker?worker&url";
import {
  ActionType,
  listenToNotificationActions,
  registerPushWorker,
  subscribeToPush,
  ZelkNotification,
} from "zelk_push_notification";
import { ZelkNavigator } from "zelk_ui";

/**
 * Registers the push worker and opens the route of a tapped notification.
 * The push subscription needs the deployment's public key; without one the
 * app shows notifications it is sent through the worker but never subscribes.
 */
export function startPushMessages(vapidPublicKey: string | undefined): void {
  listenToNotificationActions();
  ZelkNotification.instance.listen((received) => {
    const route = received.action?.route;
    if (received.action?.actionType === ActionType.openPage && route) {
      void ZelkNavigator.instance.toNamed(route);
    }
  });
  // Vite serves the worker as a module while developing and bundles it for builds.
  registerPushWorker(workerUrl, import.meta.env.DEV ? "module" : "classic")
    .then((registration) => registration && subscribeToPush(registration, vapidPublicKey))
    .catch((error: unknown) => console.warn("Push messages are not available:", error));
}
