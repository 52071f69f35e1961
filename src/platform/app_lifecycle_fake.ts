/*
 * An in-memory lifecycle that starts out resumed and changes only through set, which stores the
 * new state before calling the listeners, so a listener that asks current() already sees it.
 */
import type { AppLifecycle, LifecycleListener, LifecycleState } from "./app_lifecycle";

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
