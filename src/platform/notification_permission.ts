/** The browser's notification permission, and when its prompt may be shown. */

/** The page's notification permission; null where the browser has no notifications. */
export function notificationPermission(): NotificationPermission | null {
  return typeof Notification === "undefined" ? null : Notification.permission;
}

/**
 * Whether the permission prompt may be shown now: only during a tap, where the browser tells.
 * Shown outside one (at start) it holds back whatever waits for its answer, which may never come
 * when the browser shows its quieter prompt.
 */
export function mayPromptNow(): boolean {
  const activation = typeof navigator === "undefined" ? undefined : navigator.userActivation;
  return activation ? activation.isActive : true;
}
