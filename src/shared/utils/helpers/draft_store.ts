/**
 * Drafts of the app's text boxes (chat rooms, the comment box, the post form),
 * one per room or form field, kept in the tab's session storage: a draft
 * outlives a tab switch, leaving its page and a reload, and goes only once its
 * send is known to have succeeded or the user empties the box.
 */
import { useCallback, useState } from "react";

const PREFIX = "draft:";

/** The keys of the drafts: one per room or form field. */
export const draftKeys = {
  /** A chat room: a match's room, or the one race room. */
  chat: (sport: string, roomId: number | null): string => (roomId === null ? `chat:${sport}` : `chat:${sport}:${roomId}`),
  /** The comment box under an article. */
  comment: (newsId: number): string => `comment:${newsId}`,
  newsPostTopic: "news-post:topic",
  newsPostDescription: "news-post:description",
} as const;

function storage(): Storage | null {
  try {
    return typeof window === "undefined" ? null : window.sessionStorage;
  } catch {
    // Storage refused (privacy settings): drafts then live only as long as their box.
    return null;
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
  /** Drops every draft (the session ends: the next user of the device sees none of them). */
  clearAll(): void {
    try {
      const s = storage();
      if (!s) return;
      const keys = Array.from({ length: s.length }, (_, i) => s.key(i)).filter((k): k is string => k?.startsWith(PREFIX) ?? false);
      for (const k of keys) s.removeItem(k);
    } catch {
      // Nothing kept to drop.
    }
  },
  /** A send of `sent` succeeded: its draft goes, unless the box has been given another text since. */
  clearSent(key: string, sent: string): void {
    if (this.read(key) === sent) this.write(key, "");
  },
};

/** A text box's state kept as the draft under `key` (no key: plain state). */
export function useDraft(key: string | undefined): [string, (text: string) => void] {
  const [text, setText] = useState(() => (key ? draftStore.read(key) : ""));
  const set = useCallback(
    (next: string) => {
      setText(next);
      if (key) draftStore.write(key, next);
    },
    [key],
  );
  return [text, set];
}
