/**
 * Drafts of the app's text boxes (chat rooms, the comment box, the post form),
 * one per room or form field, kept in the tab's session storage: a draft
 * outlives a tab switch, leaving its page and a reload, and goes only once its
 * send is known to have succeeded or the user empties the box.
 *
 * Drafts belong to the user who wrote them. When a session ends (a sign-out,
 * or the server refusing the session's token) the drafts are put aside under
 * that user's id, out of every box's reach; they are back when the same user
 * signs in again, and dropped when another user signs in. Every draft lives
 * under `PREFIX`, whatever its key, so that this covers each of them.
 */
import { useCallback, useEffect, useState } from "react";
import { receiveDraftOwners } from "./draft_owner";

const PREFIX = "draft:";
/** Drafts put aside at a session's end: "draft-kept:<user id>:<key>". */
const KEPT_PREFIX = "draft-kept:";
/** The user whose session the drafts under `PREFIX` belong to (none: written signed out). */
const OWNER_KEY = "draft-owner";

/** The keys of the drafts: one per room or form field. */
export const draftKeys = {
  /** A chat room: a match's room, or the one race room. */
  chat: (sport: string, roomId: number | null): string => (roomId === null ? `chat:${sport}` : `chat:${sport}:${roomId}`),
  /** The comment box under an article. */
  comment: (newsId: number): string => `comment:${newsId}`,
  newsPostTopic: "news-post:topic",
  /** A match's notes, as the editor's document (JSON), until saved. */
  note: (matchId: number): string => `note:${matchId}`,
  /** A report's reason: per kind of item reported (a chat message, a tip, a post...) and its id. */
  report: (what: string, id: number): string => `report:${what}:${id}`,
  newsPostDescription: "news-post:description",
  /** A donation's amount, per user it is for. */
  donation: (receiverId: number): string => `donation:${receiverId}`,
} as const;

function storage(): Storage | null {
  try {
    return typeof window === "undefined" ? null : window.sessionStorage;
  } catch {
    // Storage refused (privacy settings): drafts then live only as long as their box.
    return null;
  }
}

function keysWith(s: Storage, prefix: string): string[] {
  return Array.from({ length: s.length }, (_, i) => s.key(i)).filter((k): k is string => k?.startsWith(prefix) ?? false);
}

/** Runs `change` on the storage; a refused storage changes nothing. */
function withStorage(change: (s: Storage) => void): void {
  try {
    const s = storage();
    if (s) change(s);
  } catch {
    // Storage refused (privacy settings): nothing kept to move or drop.
  }
}

/** Writes one moved draft (its old entry is already gone, which frees its room); a full storage loses only it. */
function put(s: Storage, key: string, text: string): void {
  try {
    s.setItem(key, text);
  } catch {
    // The storage is full: the other drafts still move.
  }
}

/** What reads the drafts again when they change hands: told the keys of the drafts whose box now holds another text. */
const handOverListeners = new Set<(changed: ReadonlySet<string>) => void>();

function handedOver(changed: ReadonlySet<string>): void {
  for (const listener of handOverListeners) {
    try {
      listener(changed);
    } catch {
      // The other boxes still read theirs.
    }
  }
}

export const draftStore = {
  /** The kept draft, or "" when there is none. */
  read(key: string): string {
    try {
      return storage()?.getItem(PREFIX + key) ?? "";
    } catch {
      return "";
    }
  },
  /** Keeps the box's text; an empty text drops the draft (the user cleared the box). */
  write(key: string, text: string): void {
    try {
      const s = storage();
      if (text === "") s?.removeItem(PREFIX + key);
      else s?.setItem(PREFIX + key, text);
    } catch {
      // A full or refused storage keeps no draft; the box still holds its text.
    }
  },
  /** The user whose session the drafts belong to, as `takeUp` recorded it; null when signed out or unknown. */
  owner(): string | null {
    try {
      return storage()?.getItem(OWNER_KEY) ?? null;
    } catch {
      return null;
    }
  },
  /**
   * A session of `user` begins in this page (a sign-in, a kept session at
   * start, a sign-in in another page): the drafts put aside for any other user
   * go, and so do the boxes' drafts when they belong to another user's session;
   * the drafts put aside for `user` are back in their boxes (a box written in
   * since keeps its newer text), and the drafts are `user`'s from now on.
   */
  takeUp(user: string): void {
    const changed = new Set<string>();
    withStorage((s) => {
      const owner = s.getItem(OWNER_KEY);
      if (owner !== null && owner !== user) {
        for (const k of keysWith(s, PREFIX)) {
          s.removeItem(k);
          changed.add(k.slice(PREFIX.length));
        }
      }
      const mine = `${KEPT_PREFIX}${user}:`;
      for (const k of keysWith(s, KEPT_PREFIX)) {
        const text = s.getItem(k);
        s.removeItem(k);
        if (!k.startsWith(mine) || text === null) continue;
        const key = k.slice(mine.length);
        if (s.getItem(PREFIX + key) !== null) continue;
        put(s, PREFIX + key, text);
        changed.add(key);
      }
      put(s, OWNER_KEY, user);
    });
    handedOver(changed);
  },
  /**
   * The session of `user` (the recorded owner when null) has ended: the boxes'
   * drafts are put aside for that user, out of every box's reach, or dropped
   * when the user is unknown or nothing of the user is to be kept (`keep`
   * false: the account is gone, and its drafts put aside before go too).
   */
  putAside(user: string | null, keep = true): void {
    const changed = new Set<string>();
    withStorage((s) => {
      const who = user ?? s.getItem(OWNER_KEY);
      for (const k of keysWith(s, PREFIX)) {
        const text = s.getItem(k);
        s.removeItem(k);
        changed.add(k.slice(PREFIX.length));
        if (keep && who !== null && text !== null) put(s, `${KEPT_PREFIX}${who}:${k.slice(PREFIX.length)}`, text);
      }
      if (!keep && who !== null) for (const k of keysWith(s, `${KEPT_PREFIX}${who}:`)) s.removeItem(k);
      s.removeItem(OWNER_KEY);
    });
    handedOver(changed);
  },
  /**
   * Calls `listener` whenever the drafts change hands (`takeUp`, `putAside`),
   * with the keys of the drafts that changed: a box or form on the screen
   * reads its draft again, so that it never shows one user's text in
   * another's session. Returns the removal.
   */
  onHandOver(listener: (changed: ReadonlySet<string>) => void): () => void {
    handOverListeners.add(listener);
    return () => handOverListeners.delete(listener);
  },
  /** A send of `sent` succeeded: its draft goes, unless the box has been given another text since. */
  clearSent(key: string, sent: string): void {
    if (this.read(key) === sent) this.write(key, "");
  },
};

// The user a session named before this code was in, and every one named from now on.
receiveDraftOwners((user) => draftStore.takeUp(user));

/** A text box's state kept as the draft under `key` (no key: plain state); it follows the drafts' hand-overs. */
export function useDraft(key: string | undefined): [string, (text: string) => void] {
  const [text, setText] = useState(() => (key ? draftStore.read(key) : ""));
  useEffect(() => (key ? draftStore.onHandOver(() => setText(draftStore.read(key))) : undefined), [key]);
  const set = useCallback(
    (next: string) => {
      setText(next);
      if (key) draftStore.write(key, next);
    },
    [key],
  );
  return [text, set];
}
