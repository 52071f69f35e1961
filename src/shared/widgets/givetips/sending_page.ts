/**
 * What a give-tips page that sends shares with the others: the loading dialog
 * it opens never outlives it, an answer that comes after it was left moves
 * the user nowhere, and a page shown without a tip it may send (reached by
 * back/forward, or its tip already sent) gives way to its form, replacing
 * itself in the history.
 */
import { useEffect, useRef, useState } from "react";
import { navigation } from "../../../core/navigation";
import { historyIndex } from "../../utils/ui/page_controller";

export interface SendingPage {
  /** Ties an opened dialog (its closing function) to the page: leaving the page closes it. */
  own(close: () => void): () => void;
  /** Leaves the page by `go` (its own road after a send), only while it is still shown. */
  leaveBy(go: () => void): void;
}

class PageDialogs implements SendingPage {
  shown = false;
  /** Set once the page is on its own road away: it no longer gives way to the form. */
  leaving = false;
  private readonly open = new Set<() => void>();

  own = (close: () => void): (() => void) => {
    const once = () => {
      if (!this.open.delete(once)) return;
      close();
    };
    this.open.add(once);
    return once;
  };

  leaveBy = (go: () => void): void => {
    if (!this.shown || this.leaving) return;
    this.leaving = true;
    go();
  };

  leave(): void {
    this.shown = false;
    for (const close of [...this.open]) close();
  }
}

/**
 * The page's dialogs and, with `gate`, its road back to the form: while
 * `sendable` is false the page replaces itself with `formPath()`.
 */
export function useSendingPage(gate?: { sendable: boolean; formPath: () => string }): SendingPage {
  const [page] = useState(() => new PageDialogs());
  useEffect(() => {
    page.shown = true;
    return () => page.leave();
  }, [page]);
  const formPath = useRef(gate?.formPath);
  formPath.current = gate?.formPath;
  const sendable = gate?.sendable ?? true;
  useEffect(() => {
    if (!sendable && !page.leaving && formPath.current) navigation.replace(formPath.current());
  }, [sendable, page]);
  return page;
}

/** The history entry a form page was first shown on. */
export function useOpenedAt(): number {
  const [at] = useState(historyIndex);
  return at;
}

/**
 * Back past the form first shown on entry `openedAt` and every page above it
 * (a page that gave way to the form left an entry of the form behind),
 * `fewest` entries when the history cannot tell.
 */
export function closeFormFrom(openedAt: number, fewest: number): void {
  const steps = historyIndex() - openedAt + 1;
  navigation.back(steps >= fewest ? steps : fewest);
}
