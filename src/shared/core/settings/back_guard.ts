/**
 * Refusing the system back action on a page that may only be left by its
 * own button. The declarative router has no blocker, so the page keeps a
 * copy of its own history entry on top: a back step lands on the copy's
 * twin (the same page) and the copy is put back.
 */
import { useEffect, useRef } from "react";

export interface BackGuard {
  /** Leaves the page the way it came (two entries back), or runs `fallback` when there is nothing behind it. */
  leave(fallback: () => void): void;
}

export function useBackGuard(active: boolean): BackGuard {
  const state = useRef({ active, pushed: false });
  state.current.active = active;
  useEffect(() => {
    if (!active) return;
    const s = state.current;
    const push = () => {
      window.history.pushState(window.history.state, "", window.location.href);
      s.pushed = true;
    };
    push();
    const onPop = () => {
      if (s.active) push();
    };
    window.addEventListener("popstate", onPop);
    return () => window.removeEventListener("popstate", onPop);
  }, [active]);
  return {
    leave(fallback) {
      const s = state.current;
      s.active = false;
      const idx = (window.history.state as { idx?: unknown } | null)?.idx;
      const behind = typeof idx === "number" ? idx : 0;
      if (s.pushed && behind > 0) window.history.go(-2);
      else if (!s.pushed && behind > 0) window.history.back();
      else fallback();
    },
  };
}
