/**
 * A page's controller in the app-wide registry, kept while another page lies
 * on top of it. Pages replace each other in the router's outlet, so a page
 * that is covered by a push unmounts; its controller stays registered and is
 * taken up unchanged when the user comes back. A page that is closed (back,
 * or replaced) removes its controller and runs `onClosed`.
 */
import { useEffect, useState } from "react";
import { registry, type Ctor } from "../../../core/registry";

/** The router's number of the current history entry (0 without one). */
export function historyIndex(): number {
  const s = typeof window !== "undefined" ? (window.history.state as { idx?: unknown } | null) : null;
  return typeof s?.idx === "number" ? s.idx : 0;
}

/** Whether the page's route can be popped (an earlier entry of this app lies behind it). */
export function canPopPage(): boolean {
  return historyIndex() > 0;
}

const owners = new WeakMap<object, number>();

interface Held<T> {
  controller: T;
  /** This page created the controller (or is its creator come back). */
  owned: boolean;
  /** A kept controller taken up again after a page above was closed. */
  returned: boolean;
  idx: number;
}

export interface PageControllerOptions {
  tag?: string;
  /** Runs once when the owning page is closed (not when it is covered). */
  onClosed?: () => void;
  /**
   * A sub-page opened without its parent page's controller (a reload): the one
   * it makes belongs to the history entry below, so that the parent page,
   * shown there again, takes it up as it stands.
   */
  forPageBelow?: boolean;
}

/**
 * The registered controller of `cls` when one belongs to this page or to a
 * page below it; otherwise one made by `create`, registered for this page.
 * `returned` tells the page that it is shown again after a page on top closed.
 */
export function usePageController<T extends object>(cls: Ctor<T>, create: () => T, opts: PageControllerOptions = {}): Held<T> {
  const [held] = useState<Held<T>>(() => {
    const idx = historyIndex();
    const found = registry.tryFind(cls, opts.tag);
    if (found) {
      const ownerIdx = owners.get(found);
      if (ownerIdx === undefined) return { controller: found, owned: false, returned: false, idx };
      if (ownerIdx < idx) return { controller: found, owned: false, returned: false, idx };
      if (ownerIdx === idx) return { controller: found, owned: true, returned: true, idx };
      // Its page was popped without closing (a jump back several pages): a stale one.
    }
    const controller = registry.put(create(), { as: cls, tag: opts.tag });
    const owner = opts.forPageBelow && idx > 0 ? idx - 1 : idx;
    owners.set(controller, owner);
    return { controller, owned: owner === idx, returned: false, idx };
  });
  const onClosed = opts.onClosed;
  const tag = opts.tag;
  useEffect(
    () => () => {
      if (!held.owned) return;
      // Covered by a page pushed on top: keep the controller for the way back.
      if (historyIndex() > held.idx) return;
      onClosed?.();
      if (registry.tryFind(cls, tag) === held.controller) registry.delete(cls, { tag });
    },
    // The page's own controller for its whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [held],
  );
  return held;
}
