/**
 * The device copies of the users' match notes: one preference per user and
 * match ("notes/<user>/<match id>_notes", the delta's JSON text) and, beside a
 * note the server has not stored yet, its unsynced mark
 * ("notes/<user>/<match id>_unsynced"). A note is marked before its upload
 * and the mark goes once the server has stored it, so a note whose upload
 * failed (or is still on its way) is known as living on this device only.
 *
 * When a session ends, the notes the server holds leave the device (they are
 * fetched again at the next sign-in), while the unsynced ones are kept for
 * their user: they are back when the same user signs in again, and go when
 * another user signs in.
 */
import type { PreferencesStore } from "../../../platform/preferences";

const NOTE_KEY = /^notes\/([^/]+)\/(\d+)_(notes|unsynced)$/;
/** A note kept before the notes were kept per user: "<match id>_notes". */
const LEGACY_KEY = /^\d+_notes$/;

/** Whose notes a signed-out page writes. */
export const GUEST_NOTES = "guest";

/** The device key of a user's note on a match: "notes/<user>/<match id>_notes". */
export function notesKey(user: string, matchId: number): string {
  return `notes/${user}/${matchId}_notes`;
}

function unsyncedKey(user: string, matchId: number): string {
  return `notes/${user}/${matchId}_unsynced`;
}

/** Whether a user's note on a match is on this device only. */
export function isNoteUnsynced(prefs: PreferencesStore, user: string, matchId: number): boolean {
  return prefs.getBool(unsyncedKey(user, matchId)) === true;
}

/** Marks a user's note on a match as on this device only (`unsynced`), or as stored by the server. */
export async function markNoteUnsynced(prefs: PreferencesStore, user: string, matchId: number, unsynced: boolean): Promise<void> {
  if (unsynced) await prefs.setBool(unsyncedKey(user, matchId), true);
  else await prefs.remove(unsyncedKey(user, matchId));
}

/** The match ids of a user's notes that live on this device only. */
export function unsyncedNoteMatches(prefs: PreferencesStore, user: string): number[] {
  const out: number[] = [];
  for (const key of prefs.keys()) {
    const m = NOTE_KEY.exec(key);
    if (m && m[1] === user && m[3] === "unsynced" && prefs.containsKey(notesKey(user, Number(m[2])))) out.push(Number(m[2]));
  }
  return out;
}

/**
 * The session of `user` has ended: every note leaves the device but that
 * user's unsynced ones, which stay for the user's next sign-in. With `keep`
 * false (the account is gone) or no known user, every note goes.
 */
export async function putNotesAside(prefs: PreferencesStore, user: string | null, keep = true): Promise<void> {
  const kept = new Set(keep && user !== null ? unsyncedNoteMatches(prefs, user) : []);
  for (const key of prefs.keys()) {
    if (LEGACY_KEY.test(key)) {
      await prefs.remove(key);
      continue;
    }
    const m = NOTE_KEY.exec(key);
    if (m && !(m[1] === user && kept.has(Number(m[2])))) await prefs.remove(key);
  }
}

/**
 * A session of `user` begins: the notes kept for any other user go (those
 * written signed out stay with the signed-out page).
 */
export async function takeUpNotes(prefs: PreferencesStore, user: string): Promise<void> {
  for (const key of prefs.keys()) {
    const m = NOTE_KEY.exec(key);
    if (m && m[1] !== user && m[1] !== GUEST_NOTES) await prefs.remove(key);
  }
}
