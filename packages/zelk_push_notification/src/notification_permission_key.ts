/** The device store's count of the notification prompts; apart, so a list of keys can name it alone. */
export const NOTIFICATION_PERMISSION_KEY = "__zelk_notification_permission";
