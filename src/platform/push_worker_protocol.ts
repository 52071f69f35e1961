/**
 * What the push service worker and the page say to each other, and how a
 * message of the push service becomes a `PushMessage`. Used on both sides.
 */
import type { PushMessage } from "./push_messaging";

/** The worker tells the page that the user tapped a notification. */
export const PUSH_OPENED = "varnex-push-opened";
/** The page asks the worker for the tap that opened it. */
export const PUSH_INITIAL = "varnex-push-initial";

/** A message as the push service delivers it (its data values are texts). */
export interface PushServicePayload {
  messageId?: unknown;
  fcmMessageId?: unknown;
  notification?: { title?: unknown; body?: unknown } | null;
  data?: Record<string, unknown> | null;
}

const text = (v: unknown): string | undefined => (typeof v === "string" ? v : undefined);

/** The app's message of a push-service payload; null when it is not an object. */
export function toPushMessage(payload: unknown): PushMessage | null {
  if (typeof payload !== "object" || payload === null || Array.isArray(payload)) return null;
  const p = payload as PushServicePayload;
  const data: Record<string, string> = {};
  if (p.data && typeof p.data === "object") {
    for (const [k, v] of Object.entries(p.data)) if (typeof v === "string") data[k] = v;
  }
  const n = p.notification && typeof p.notification === "object" ? p.notification : null;
  return { messageId: text(p.messageId) ?? text(p.fcmMessageId), title: text(n?.title), body: text(n?.body), data };
}

/** The message of a worker's post to the page (the tapped notification's raw payload), when it is one. */
export function openedMessageOf(post: unknown): PushMessage | null {
  if (typeof post !== "object" || post === null) return null;
  const o = post as { type?: unknown; message?: unknown };
  return o.type === PUSH_OPENED ? toPushMessage(o.message) : null;
}
