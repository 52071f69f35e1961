import { globals, mainApi } from "../shared/core/globals";
import { analytics } from "../platform/analytics";
import { mobileAds } from "../platform/mobile_ads";
import { pushMessaging } from "../platform/push_messaging";
import { DeferredRecaptchaClient, NoSiteKeyRecaptchaClient, recaptchaProvider, setRecaptchaClient, type RecaptchaClient } from "../platform/recaptcha";
import { secureStorage } from "../platform/secure_storage";
import { holdSdkUntil } from "../platform/firebase_app";
import { buildSettings } from "../shared/constants/build_settings";
import { PrefKeys, SecureKeys, UserPreferences } from "../core/user_preferences";
import { whenLiveScoreReported } from "../shared/controllers/tutorial_hooks";
import { runWhenIdleAfter } from "../shared/utils/helpers/when_idle";

export interface StartupHooks {
  /** Initialises local notifications (called when a session token is stored). */
  initNotification: () => Promise<void>;
  /** Called once the preferences store is open, before the start-up tasks. */
  preferencesOpen?: () => void;
  /** What the reCAPTCHA client's fetch and the Firebase services wait for; by default the live list's first report. */
  firstScreenData?: Promise<unknown>;
}

/** Fetches the reCAPTCHA client for the build's site key and puts it in place; on failure the client without site key. */
async function fetchRecaptchaClient(): Promise<RecaptchaClient> {
  let fetched: RecaptchaClient;
  try {
    fetched = await recaptchaProvider().fetchClient(buildSettings.recaptchaSiteKey);
  } catch (e) {
    console.log(`Error initializing reCAPTCHA: ${String(e)}`);
    fetched = new NoSiteKeyRecaptchaClient();
  }
  setRecaptchaClient(fetched);
  return fetched;
}

/**
 * Puts the reCAPTCHA client in place. Only the account calls' token requests need it, and its
 * script is a large third-party file, so it loads once the first screen has its data (the live
 * list's first report, or its patience running out), when the main thread is idle; a token
 * request before that fetches it at once and waits for it.
 */
function deferRecaptchaClient(after: Promise<unknown>): void {
  const deferred = new DeferredRecaptchaClient(fetchRecaptchaClient);
  setRecaptchaClient(deferred);
  runWhenIdleAfter(after, () => void deferred.fetch());
}

export async function initializeSecureStorage(hooks: StartupHooks): Promise<void> {
  const token = await secureStorage().read(SecureKeys.jwt);
  globals.startupToken = token;
  if (token) {
    await hooks.initNotification();
    await UserPreferences.store.setBool(PrefKeys.onboardingTutorialCompleted, true);
  }
}

export async function initializeFirebase(): Promise<void> {
  await pushMessaging().initialize();
}

export async function initializeMobileAds(): Promise<void> {
  const adapters = await mobileAds().initialize();
  for (const a of adapters) console.log(`Adapter status for ${a.name}: ${a.description}`);
}

/** Everything before the root view starts. Never throws. */
export async function startUp(hooks: StartupHooks): Promise<void> {
  // Third-party code the first screen does not need waits until it has its data (or its patience
  // has run out, counted from now) and the main thread is idle.
  const firstScreenData = hooks.firstScreenData ?? whenLiveScoreReported();
  deferRecaptchaClient(firstScreenData);
  holdSdkUntil(new Promise<void>((done) => runWhenIdleAfter(firstScreenData, done)));
  await UserPreferences.init();
  try {
    hooks.preferencesOpen?.();
  } catch (e) {
    console.log(`Error after opening the preferences: ${String(e)}`);
  }
  const results = await Promise.allSettled([
    initializeSecureStorage(hooks),
    initializeFirebase(),
    initializeMobileAds(),
    mainApi.run(),
  ]);
  const failure = results.find((r): r is PromiseRejectedResult => r.status === "rejected");
  if (failure) {
    const text = String(failure.reason);
    console.log(`Error during initialization: ${text}`);
    try {
      await analytics().logEvent("initialization_error", { error: text });
    } catch {
      // the root view starts in every case
    }
  }
}
