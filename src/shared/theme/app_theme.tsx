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
import { runWhenIdleAfter } from "../utils/helpers/when_idle";
import { loadAppCode } from "../../core/code_reload";

type ThemeModule = typeof import("./theme");

let loaded: ThemeModule | null = null;
let loading: Promise<ThemeModule> | null = null;
const listeners = new Set<() => void>();

/** Loads the theme module; the same promise until it fails. */
export function loadAppTheme(): Promise<ThemeModule> {
  loading ??= loadAppCode(() => import("./theme")).then(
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

/**
 * Loads the theme when the main thread is next idle once `after` has settled (or its patience has
 * run out): the first screen's own data has the link to itself. The result cancels the load.
 */
export function loadAppThemeWhenIdle(after: Promise<unknown> = Promise.resolve()): () => void {
  return runWhenIdleAfter(after, () => void loadAppTheme().catch(() => undefined));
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
