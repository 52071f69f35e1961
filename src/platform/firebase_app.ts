/**
 * The Firebase web app of the build. Its project configuration is a setting of
 * the build (VITE_FIREBASE_CONFIG, JSON). The SDK is never part of the first
 * route: each service imports its module the first time it is needed, and not
 * before the page has finished loading and gone idle.
 */
import type { FirebaseApp, FirebaseOptions } from "firebase/app";
import { loadAppCode } from "../core/code_reload";

function noop(): void {}

let firstScreenData: Promise<unknown> = Promise.resolve();

/**
 * Holds the SDK back until `data` (the first screen's own data, with the start's patience) has
 * settled: the page's load comes before the first live scores on a slow link, and the SDK's code
 * (and what it fetches itself) would share the link with them.
 */
export function holdSdkUntil(data: Promise<unknown>): void {
  firstScreenData = data.then(noop, noop);
}

/**
 * Resolves once the page has loaded, the first screen has its data (see `holdSdkUntil`) and the
 * browser is idle (at most two seconds after both).
 */
export function afterFirstRoute(): Promise<void> {
  if (typeof window === "undefined" || typeof document === "undefined") return Promise.resolve();
  const loaded =
    document.readyState === "complete" ? Promise.resolve() : new Promise<void>((r) => window.addEventListener("load", () => r(), { once: true }));
  return Promise.all([loaded, firstScreenData]).then(
    () =>
      new Promise<void>((r) => {
        if (typeof window.requestIdleCallback === "function") window.requestIdleCallback(() => r(), { timeout: 2000 });
        else setTimeout(r, 0);
      }),
  );
}

let app: Promise<FirebaseApp> | null = null;

/** The default app of the configuration, initialised once. */
export function firebaseApp(config: FirebaseOptions): Promise<FirebaseApp> {
  app ??= (async () => {
    await afterFirstRoute();
    const { getApps, initializeApp } = await loadAppCode(() => import("firebase/app"));
    return getApps()[0] ?? initializeApp(config);
  })();
  app.catch(() => (app = null));
  return app;
}

/** Forgets the app promise (tests). */
export function resetFirebaseApp(): void {
  app = null;
}
