/** The preference that keeps the token the push service gave last (read at start, before the service answers). */
export const KEPT_PUSH_TOKEN_KEY = "webPushToken";
