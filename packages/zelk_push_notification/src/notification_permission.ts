import { NOTIFICATION_PERMISSION_KEY } from "./notification_permission_key";

export { NOTIFICATION_PERMISSION_KEY };
const MAX_ASKS = 2;

export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/** The browser's notification permission, as far as it is used here. */
export interface PermissionPort {
  readonly permission: NotificationPermission | "default";
  requestPermission(): Promise<NotificationPermission>;
}

function browserPermission(): PermissionPort | undefined {
  return typeof Notification === "undefined" ? undefined : Notification;
}

/**
 * Whether notifications may be shown. While the user has not decided, the
 * browser is asked, at most twice over the app's life; every call that finds
 * the permission missing without asking counts too, so the user is not nagged.
 */
export async function hasNotificationPermission(
  store: KeyValueStore = localStorage,
  port: PermissionPort | undefined = browserPermission(),
): Promise<boolean> {
  if (!port) return false;
  if (port.permission === "granted") return true;
  const stored = Number.parseInt(store.getItem(NOTIFICATION_PERMISSION_KEY) ?? "0", 10);
  const count = Number.isInteger(stored) ? stored : 0;
  if (count >= MAX_ASKS) return false;
  if (port.permission === "default") {
    const answer = await port.requestPermission();
    if (answer === "granted") return true;
  }
  store.setItem(NOTIFICATION_PERMISSION_KEY, String(count + 1));
  return false;
}

export const NotificationPermission = { has: hasNotificationPermission };
