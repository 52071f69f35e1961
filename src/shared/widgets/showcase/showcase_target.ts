/**
 * Tour targets by key: an element registers itself with the ref callback of
 * `showcaseTarget(key)`; the overlay looks the element up when its stop shows.
 */
import { observable, runInAction } from "mobx";

const targets = observable.map<string, HTMLElement>({}, { deep: false });
const callbacks = new Map<string, (el: HTMLElement | null) => void>();

/** A ref callback that registers the element as the tour target of `key` (stable per key). */
export function showcaseTarget(key: string): (el: HTMLElement | null) => void {
  let cb = callbacks.get(key);
  if (!cb) {
    cb = (el) =>
      runInAction(() => {
        if (el) targets.set(key, el);
        else targets.delete(key);
      });
    callbacks.set(key, cb);
  }
  return cb;
}

/** The element registered for `key`, if it is mounted (observable). */
export function showcaseTargetElement(key: string): HTMLElement | null {
  return targets.get(key) ?? null;
}
