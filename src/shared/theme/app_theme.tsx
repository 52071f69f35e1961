/**
 * The component library's theme, provided without the library in the entry:
 * the first screen draws only plain elements, so the theme (made with the
 * library's theme code) loads once the first screen is up and the app is
 * idle, or at once where a surface drawn with the library is asked for first;
 * the library's components come with those surfaces. The theme reaches them
 * through the styling engine's theme context, whose provider stands in the
 * tree from the start: only its value changes, so nothing under it is mounted
 * again when the theme arrives.
 */
import { ThemeContext } from "@emotion/react";
import { use, useMemo, useSyncExternalStore, type ReactNode } from "react";

type ThemeModule = typeof import("./theme");

let loaded: ThemeModule | null = null;
let loading: Promise<ThemeModule> | null = null;
const listeners = new Set<() => void>();

/** Loads the theme module; the same promise until it fails. */
export function loadAppTheme(): Promise<ThemeModule> {
  loading ??= import("./theme").then(
    (m) => {
      loaded = m;
      for (const l of listeners) l();
      return m;
    },
    (e: unknown) => {
      // A failed fetch may be tried again by the next themed surface.
      loading = null;
      throw e;
    },
  );
  return loading;
}

/** How long the theme waits for `after` at most. */
export const THEME_PATIENCE_MS = 5000;

/**
 * Loads the theme when the main thread is next idle (a while later where idle callbacks are
 * missing) once `after` has settled, or once `THEME_PATIENCE_MS` have passed without it: the
 * first screen's own data then has the link to itself. The result cancels what has not run yet.
 */
export function loadAppThemeWhenIdle(after: Promise<unknown> = Promise.resolve()): () => void {
  let cancel: (() => void) | null = null;
  let cancelled = false;
  const load = () => void loadAppTheme().catch(() => undefined);
  const whenIdle = () => {
    if (cancelled || cancel) return;
    if (typeof window.requestIdleCallback === "function") {
      const id = window.requestIdleCallback(load, { timeout: 5000 });
      cancel = () => window.cancelIdleCallback(id);
    } else {
      const id = setTimeout(load, 1500);
      cancel = () => clearTimeout(id);
    }
  };
  const patience = setTimeout(whenIdle, THEME_PATIENCE_MS);
  void after.then(whenIdle, whenIdle);
  return () => {
    cancelled = true;
    clearTimeout(patience);
    cancel?.();
  };
}

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => void listeners.delete(l);
};
const loadedModule = () => loaded;
// The library's components fall back to its default theme while the context is empty.
const EMPTY_THEME = {};

/** Provides the app's theme (for `english` or the other languages) once it is loaded. */
export function AppThemeProvider({ english, children }: { english: boolean; children: ReactNode }) {
  const mod = useSyncExternalStore(subscribe, loadedModule, loadedModule);
  // As the library's own provider does for a theme without CSS variables: `vars` stays unset.
  const theme = useMemo(() => (mod ? { ...mod.appTheme(english), vars: null } : EMPTY_THEME), [mod, english]);
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** Draws `children` only once the theme is in: around surfaces that may be the first to use the library. */
export function ThemeGate({ children }: { children: ReactNode }) {
  if (!loaded) use(loadAppTheme());
  return <>{children}</>;
}

/** A lazy loader that resolves once both its module and the theme are in: for surfaces drawn with the library. */
export function withTheme<T>(load: () => Promise<T>): () => Promise<T> {
  return () => Promise.all([load(), loadAppTheme()]).then(([m]) => m);
}
