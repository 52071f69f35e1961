/**
 * A lazily loaded component whose module can be fetched ahead of its first
 * render. Once the module is in, a new mount renders it at once instead of
 * suspending: no fallback is drawn, and React renders it in the lane of the
 * update that mounts it rather than as a time-sliced retry after the fallback.
 */
import { lazy, useState, type ComponentType } from "react";

export type PreloadableComponent<P> = ComponentType<P> & { preload: () => Promise<void> };

export function preloadableLazy<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): PreloadableComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<{ default: ComponentType<P> }> | null = null;
  const start = () =>
    (pending ??= load().then(
      (m) => {
        loaded = m.default;
        return m;
      },
      (e: unknown) => {
        // A failed fetch may be tried again by the next mount or preload.
        pending = null;
        throw e;
      },
    ));
  const Lazy = lazy(start);
  function Preloadable(props: P) {
    // Decided once per mount, so a page mounted while loading is never remounted when the module arrives.
    const [Ready] = useState(() => loaded);
    return Ready ? <Ready {...props} /> : <Lazy {...props} />;
  }
  Preloadable.preload = () => start().then(() => undefined);
  return Preloadable;
}

/** Starts fetching `C`'s module when it is a preloadable component; a failure waits for its render. */
export function preloadComponent(C: unknown): void {
  const p = (C as Partial<PreloadableComponent<object>> | null)?.preload;
  if (typeof p === "function") p().catch(() => undefined);
}
