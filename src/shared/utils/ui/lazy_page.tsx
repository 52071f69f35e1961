/**
 * Views whose code loads on first use, and route elements of such pages. `lazy` is the app's
 * stand-in for React's: its load goes through the code loader (`loadAppCode`: nothing is asked for
 * while the browser is offline), and a failed load is tried again, once the browser is back online
 * (at once, so that the next tap finds the code in) or when the view is drawn again a moment later
 * (the user asking for it again), where React's own keeps the failure for the page's life.
 */
import { createElement, lazy as reactLazy, Suspense, type ComponentProps, type ComponentType, type LazyExoticComponent, type ReactNode } from "react";
import { loadAppCode, onceBackOnline, reportAppCodeLoadFailure } from "../../../core/code_reload";

/** A view drawn again within this time of its failed load does not load again (React draws a failed view again at once). */
export const CODE_RETRY_AFTER_MS = 1000;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- as React's own `lazy`, any component type
type AnyComponent = ComponentType<any>;

export interface LazyCodeOptions<T extends AnyComponent> {
  /**
   * What the view shows in its place when its code cannot be loaded, instead of failing to the
   * screen's guard (a view that must show whatever failed: the messages, the dialogs).
   */
  failed?: (props: ComponentProps<T>) => ReactNode;
  /** The failure tells no no-connection text (what shows in its place says what it must, or it is a decoration). */
  quiet?: boolean;
}

/** A view whose code loads on first use; `preload` loads it ahead (idle time). */
export type LazyCode<T extends AnyComponent> = ((props: ComponentProps<T>) => ReactNode) & { preload(): Promise<unknown> };

interface Attempt<T extends AnyComponent> {
  view: LazyExoticComponent<T>;
  loaded: Promise<{ default: T }>;
  failure: { error: unknown; at: number } | null;
}

export function lazy<T extends AnyComponent>(load: () => Promise<{ default: T }>, options: LazyCodeOptions<T> = {}): LazyCode<T> {
  let attempt: Attempt<T> | null = null;
  const start = (): Attempt<T> => {
    const loaded = loadAppCode(load);
    const a: Attempt<T> = { view: reactLazy(() => loaded), loaded, failure: null };
    // Before React hears of it: a view drawn after the failure sees it.
    loaded.catch((error: unknown) => {
      a.failure = { error, at: Date.now() };
      // Back online, the code is loaded again at once (unless it has been meanwhile).
      onceBackOnline(() => {
        if (attempt === a) void start().loaded.catch(() => undefined);
      });
      if (options.failed) void reportAppCodeLoadFailure(error, { quiet: options.quiet });
    });
    attempt = a;
    return a;
  };
  const current = (): Attempt<T> => (!attempt || (attempt.failure && Date.now() - attempt.failure.at >= CODE_RETRY_AFTER_MS) ? start() : attempt);
  const failed = options.failed;
  function LazyCode(props: ComponentProps<T>): ReactNode {
    const a = current();
    if (a.failure && failed) return failed(props);
    return createElement(a.view, props);
  }
  LazyCode.preload = () => current().loaded;
  return LazyCode as LazyCode<T>;
}

export function lazyPage(C: ComponentType, fallback: ReactNode = null) {
  return (
    <Suspense fallback={fallback}>
      <C />
    </Suspense>
  );
}

/** "/coins/records" -> "coins/records" (child routes of the root layout). */
export function childPath(pattern: string): string {
  return pattern.replace(/^\//, "");
}
