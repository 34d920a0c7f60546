// Small on purpose: the sign-in gate forgets through it before the app's code is fetched, and the
// sign-out names what stays here rather than loading every module that writes a key.
import { PENDING_AUTHORIZATION_KEY, SIGN_IN_PROMPT_KEY } from "zelk_http_client_oauth";
import { removeStoredKeysExcept } from "zelk_module_kit/device_store_sweep";
import { NOTIFICATION_PERMISSION_KEY } from "zelk_push_notification/notification_permission_key";

/** The device's own settings: they belong to whoever holds the device, not to an account. */
export const DeviceSettingKeys = {
  theme: "theme",
  appLanguage: "app_language",
  /** The assistant chat's theme and background picture, chosen for the device apart from the app's. */
  chatTheme: "RirerozaChatTheme",
  chatBackground: "RirerozaChatBackground",
  /** How often the browser was asked to show notifications: its permission is the device's. */
  notificationAsks: NOTIFICATION_PERMISSION_KEY,
} as const;

/**
 * Every key a sign-out leaves in the device's stores; every other key the app wrote goes with the
 * account. Besides the device's settings: the password rule the sign-out itself writes, and a
 * sign-in on its way (the tab's own).
 */
export const KEPT_AT_SIGN_OUT: ReadonlySet<string> = new Set([
  ...Object.values(DeviceSettingKeys),
  SIGN_IN_PROMPT_KEY,
  PENDING_AUTHORIZATION_KEY,
]);

function store(name: "localStorage" | "sessionStorage"): Storage | null {
  try {
    return globalThis[name] ?? null;
  } catch {
    return null;
  }
}

/** Every sign-out: the device store and the tab's keep only `KEPT_AT_SIGN_OUT`. */
export function forgetStoredAccount(): void {
  removeStoredKeysExcept(store("localStorage"), KEPT_AT_SIGN_OUT);
  forgetTabAccount();
}

/**
 * A session that ended by itself: the tab's store (the text typed on its forms) goes; the device
 * store keeps the selection for the sign-in that follows.
 */
export function forgetTabAccount(): void {
  removeStoredKeysExcept(store("sessionStorage"), KEPT_AT_SIGN_OUT);
}
