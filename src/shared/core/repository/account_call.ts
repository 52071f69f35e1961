/**
 * Pieces shared by the account calls: the session keys written at sign-in,
 * the limit exceptions built from an answer, and the header sets that the
 * account endpoints use beside the standard ones.
 */
import { preferences, type PreferencesStore } from "../../../platform/preferences";
import type { SecureStorage } from "../../../platform/secure_storage";
import type { RateLimitException } from "../../exceptions/limit_exceptions";
import { clearResponseCache, type HeaderPart, type HttpResponse } from "./request_kit";
import { putNotesAside, takeUpNotes } from "./device_notes";
import { draftStore } from "../../utils/helpers/draft_store";
import { clearImageCache } from "../../utils/image_cache/image_cache_stores";
import { announceSession, storedUserId } from "../auth/session_channel";

export { onSessionChangedElsewhere, storedUserId, type SessionChange } from "../auth/session_channel";

/** The secure keys of a session, in the order they are written ("jwt" last). */
export const SESSION_KEYS = ["username", "user_id", "introduction", "isMobile", "avatar", "create_time", "jwt"] as const;

/** Standard headers without "Accept": Content-Type and Accept-Language. */
export const CONTENT_LANGUAGE: readonly HeaderPart[] = ["contentType", "language"];
/** Signed headers without "Accept". */
export const CONTENT_BEARER_LANGUAGE: readonly HeaderPart[] = ["contentType", "bearer", "language"];
/** Only "Content-Type": "application/json". */
export const CONTENT_ONLY: readonly HeaderPart[] = ["contentType"];
/** Signed headers without Accept-Language. */
export const JSON_SIGNED_NO_LANGUAGE: readonly HeaderPart[] = ["json", "bearer"];

/** The response header that tells how many attempts remain today. */
export function rateLimitRemaining(res: HttpResponse): string | null {
  return res.headers.get("x-rate-limit-remaining");
}

type LimitType = new (message: string, remaining: string | null) => RateLimitException;

/** A limit exception carrying the body and the remaining-attempts header. */
export function limitFrom(Type: LimitType, res: HttpResponse): RateLimitException {
  return new Type(res.body, rateLimitRemaining(res));
}

/** What a sign-in reply gives the session. */
export interface SessionReply {
  token: string;
  nickname: string | null;
  userId: number;
  introduction: string | null;
  isMobile: boolean | null;
  avatar: string | null;
  createTime: string | null;
}


/**
 * A session of `user` begins on this device: what was kept for another user
 * (drafts, notes that never reached the server) goes, and what was kept for
 * `user` at the end of an earlier session is back.
 */
export async function takeUpUser(user: string, prefs: PreferencesStore = preferences()): Promise<void> {
  draftStore.takeUp(user);
  await takeUpNotes(prefs, user);
}

/**
 * Writes the session of a sign-in. The token goes last, so that no other
 * part of the app sees a session before its user keys are in place; when a
 * write fails, every key of the session is removed again and the failure
 * reaches the caller. The response cache is emptied once the session stands,
 * and the user's kept drafts and notes are taken up (`takeUpUser`).
 */
export async function writeSession(storage: SecureStorage, reply: SessionReply): Promise<void> {
  const values: Record<(typeof SESSION_KEYS)[number], string | null> = {
    username: reply.nickname,
    user_id: String(reply.userId),
    introduction: reply.introduction,
    isMobile: reply.isMobile === null ? "null" : String(reply.isMobile),
    avatar: reply.avatar ?? "null",
    create_time: reply.createTime,
    jwt: reply.token,
  };
  try {
    for (const key of SESSION_KEYS) await storage.write(key, values[key]);
  } catch (e) {
    await removeSessionKeys(storage);
    throw e;
  }
  clearResponseCache();
  await takeUpUser(String(reply.userId)).catch(() => {});
  announceSession("signedIn");
}

async function removeSessionKeys(storage: SecureStorage): Promise<void> {
  // The token first: once it is gone no call is signed, whatever else remains.
  for (const key of [...SESSION_KEYS].reverse()) {
    try {
      await storage.delete(key);
    } catch {
      // Keep removing the others.
    }
  }
}

export interface SessionClearOptions {
  /** The device's preferences, where the notes live (the platform's by default). */
  prefs?: PreferencesStore;
  /**
   * Whether the user's unsent work stays for the user's next sign-in (the
   * default): the text boxes' drafts and the notes the server never stored.
   * False when the account is gone.
   */
  keep?: boolean;
}

/**
 * Ends the session on this device: removes the session keys (the token
 * first), empties the response cache and the picture cache, and puts the
 * user's drafts and unsynced notes aside for that user (the other notes go),
 * so that nothing fetched or written by the signed-out user reaches the next
 * one, and nothing the user typed is lost when the same user signs in again.
 */
export async function clearSession(storage: SecureStorage, opts: SessionClearOptions = {}): Promise<void> {
  const keep = opts.keep ?? true;
  const user = (await storedUserId(storage)) ?? draftStore.owner();
  await removeSessionKeys(storage);
  clearResponseCache();
  draftStore.putAside(user, keep);
  await putNotesAside(opts.prefs ?? preferences(), user, keep).catch(() => {});
  await clearImageCache();
  announceSession("signedOut");
}
