/**
 * The component library's theme, provided without the library in the entry:
 * the first screen draws only plain elements, so the theme (made with the
 * library's theme code) loads once the first screen is up and the app is idle,
 * or at once where a surface drawn with the library is asked for first; the
 * library's components come with those surfaces, and so does the provider
 * (`theme_scope`: the styling engine's theme context, which its components
 * read). Each such surface loads through `withTheme` (or stands in a
 * `ThemeGate`), which draws it inside the provider from its first frame on:
 * nothing is mounted again when the theme arrives, and neither the entry nor
 * the idle load carries the styling engine or its cache. The root names the
 * app's language (`AppThemeProvider`), whose body font the theme follows.
 */
import { createContext, use, useContext, type ComponentType, type ReactNode } from "react";
import { runWhenIdleAfter } from "../utils/helpers/when_idle";
import { loadAppCode } from "../../core/code_reload";

type ThemeModule = typeof import("./theme_scope");

let loaded: ThemeModule | null = null;
let loading: Promise<ThemeModule> | null = null;

/** Loads the theme with its provider; the same promise until it fails. */
export function loadAppTheme(): Promise<ThemeModule> {
  loading ??= loadAppCode(() => import("./theme_scope")).then(
    (m) => {
      loaded = m;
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
  // Through the code loader: a load tried offline would leave the theme failed for the page's life.
  return runWhenIdleAfter(after, () => void loadAppCode(() => import("./theme")).catch(() => undefined));
}

/** Whether the app speaks English (the theme's body font follows it). */
const EnglishApp = createContext(false);

/** Names the app's language for the themed surfaces under it. */
export function AppThemeProvider({ english, children }: { english: boolean; children: ReactNode }) {
  return <EnglishApp value={english}>{children}</EnglishApp>;
}

/** Draws `children` once the theme is in, with the theme provided to the library's components among them. */
export function ThemeGate({ children }: { children: ReactNode }) {
  const theme = loaded ?? use(loadAppTheme());
  const english = useContext(EnglishApp);
  return <theme.ThemeScope english={english}>{children}</theme.ThemeScope>;
}

/** Any component a lazy loader may give, as React's `lazy` takes it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>;

/** `Component` drawn inside a `ThemeGate` (the same props; a ref passes on as one of them). */
function drawnWithTheme<C extends AnyComponent>(Component: C): C {
  const Inner = Component as unknown as ComponentType<object>;
  const Themed = (props: object) => (
    <ThemeGate>
      <Inner {...props} />
    </ThemeGate>
  );
  Themed.displayName = `Themed(${Inner.displayName ?? Inner.name})`;
  return Themed as unknown as C;
}

/**
 * A lazy component's loader for a surface drawn with the library: resolves once both its module
 * and the theme are in, with the component drawn with the theme.
 */
export function withTheme<C extends AnyComponent>(load: () => Promise<{ default: C }>): () => Promise<{ default: C }> {
  return () => Promise.all([loadAppCode(load), loadAppTheme()]).then(([m]) => ({ default: drawnWithTheme(m.default) }));
}
