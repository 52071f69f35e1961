/**
 * What a page of the app tells the app's other pages of its session, and the
 * user id the session keeps: small, so that the watch installed at start
 * carries none of the account calls.
 */
import type { SecureStorage } from "../../../platform/secure_storage";

/** The signed-in user's id as the session keeps it ("user_id"); null when there is none that reads as one. */
export async function storedUserId(storage: SecureStorage): Promise<string | null> {
  let stored: string | null;
  try {
    stored = await storage.read("user_id");
  } catch {
    return null;
  }
  const id = stored?.trim() ?? "";
  return /^\d{1,15}$/.test(id) ? id : null;
}

/** A sign-in or sign-out, as the other pages of the app hear of it. */
export type SessionChange = "signedIn" | "signedOut";

const SESSION_CHANNEL = "varnex-session";
let channel: BroadcastChannel | null | undefined;

/** This page's channel to the app's other pages (one object, so that it never hears its own messages); none without BroadcastChannel. */
function sessionChannel(): BroadcastChannel | null {
  if (channel === undefined) channel = typeof BroadcastChannel === "undefined" ? null : new BroadcastChannel(SESSION_CHANNEL);
  return channel;
}

/** Tells the app's other pages of this page's sign-in or sign-out. */
export function announceSession(change: SessionChange): void {
  try {
    sessionChannel()?.postMessage(change);
  } catch {
    // The other pages learn of it at their next start.
  }
}

/** Calls `listener` for each sign-in and sign-out made in another page of the app; returns the unsubscription. */
export function onSessionChangedElsewhere(listener: (change: SessionChange) => void): () => void {
  const c = sessionChannel();
  if (!c) return () => {};
  const onMessage = (e: MessageEvent) => {
    if (e.data === "signedIn" || e.data === "signedOut") listener(e.data);
  };
  c.addEventListener("message", onMessage);
  return () => c.removeEventListener("message", onMessage);
}
