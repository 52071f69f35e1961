/**
 * A part of a screen drawn in a task of its own, right after the rest: when a screen's answer
 * comes, its head and its list are then two tasks rather than one long one, so that a tap or a
 * frame can come between them.
 */
import { useEffect, useState } from "react";
import { flushSync } from "react-dom";
import { nextTask } from "../helpers/main_thread";

/** True one task after `ready` turned true (and false at once when it turns false). */
export function useReadyInNextTask(ready: boolean): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!ready) {
      setShown(false);
      return;
    }
    let live = true;
    nextTask(() => {
      if (live) flushSync(() => setShown(true));
    });
    return () => {
      live = false;
    };
  }, [ready]);
  return ready && shown;
}
