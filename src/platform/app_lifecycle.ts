/** App pause and resume: page visibility changes on the web. */
export type LifecycleState = "resumed" | "paused";
export type LifecycleListener = (state: LifecycleState) => void;

export interface AppLifecycle {
  current(): LifecycleState;
  subscribe(listener: LifecycleListener): () => void;
}

export class VisibilityLifecycle implements AppLifecycle {
  current(): LifecycleState {
    // Without a document, or in any visibility state but "hidden", the app counts as resumed.
    return typeof document !== "undefined" && document.visibilityState === "hidden" ? "paused" : "resumed";
  }
  /**
   * The listener hears changes only, not the present state, and stays attached until the returned
   * function is called.
   */
  subscribe(listener: LifecycleListener): () => void {
    const h = () => listener(this.current());
    document.addEventListener("visibilitychange", h);
    return () => document.removeEventListener("visibilitychange", h);
  }
}

let current: AppLifecycle = new VisibilityLifecycle();
export function appLifecycle(): AppLifecycle {
  return current;
}
/**
 * Subscriptions made on the previous object stay there, so replace it before anything subscribes.
 */
export function setAppLifecycle(l: AppLifecycle): void {
  current = l;
}
