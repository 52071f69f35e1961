/** App pause and resume: page visibility changes on the web. */
export type LifecycleState = "resumed" | "paused";
export type LifecycleListener = (state: LifecycleState) => void;

export interface AppLifecycle {
  current(): LifecycleState;
  subscribe(listener: LifecycleListener): () => void;
}

export class VisibilityLifecycle implements AppLifecycle {
  current(): LifecycleState {
    return typeof document !== "undefined" && document.visibilityState === "hidden" ? "paused" : "resumed";
  }
  subscribe(listener: LifecycleListener): () => void {
    const h = () => listener(this.current());
    document.addEventListener("visibilitychange", h);
    return () => document.removeEventListener("visibilitychange", h);
  }
}

/** Tests drive pause and resume by hand. */
export class FakeLifecycle implements AppLifecycle {
  private state: LifecycleState = "resumed";
  private listeners = new Set<LifecycleListener>();
  current(): LifecycleState {
    return this.state;
  }
  subscribe(listener: LifecycleListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  set(state: LifecycleState): void {
    this.state = state;
    for (const l of this.listeners) l(state);
  }
}

let current: AppLifecycle = new VisibilityLifecycle();
export function appLifecycle(): AppLifecycle {
  return current;
}
export function setAppLifecycle(l: AppLifecycle): void {
  current = l;
}
