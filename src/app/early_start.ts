/**
 * The entry's first import, so that it runs before the rest of the app is
 * evaluated; the built page also loads it as a script of its own, beside the
 * entry. It takes the configuration request the page sent (or sends it, where
 * the page has no such script), hands it to start-up, which applies it where it
 * always did, and opens the live-score stream as soon as the answer names the
 * hub host, so that the first snapshot travels while the app is still loading
 * (on a returning visit: a first one opens on the onboarding).
 */
import { EARLY_CONFIG_PROPERTY, sendEarlyConfigRequest, type EarlyConfigAnswer } from "./early_config_request";
import { buildSettings } from "../shared/constants/build_settings";
import { HUB_HOST_KEY, MainApi } from "../shared/core/main_api";
import { sendStartRequestsAhead } from "../features/soccer/controller/start_requests_ahead";
import { configurationOf } from "../shared/models/config_response";
import { PrefKeys } from "../core/user_preferences";
import { getLocaleStr, updateLocaleChoice } from "../l10n/locale_resolution";
import { preferences } from "../platform/preferences";
import { FAKE_PUSH_TOKEN, pushMessaging } from "../platform/push_messaging";
import { liveScoreHubUrl, liveStreamArgs, type LiveStreamArgs } from "../features/soccer/controller/live_hub";
import { startEarlyLiveStream } from "../features/soccer/controller/early_live_stream";
import { dropEarlyHubSocket, noteEarlyScriptSeen } from "../features/soccer/controller/early_hub_socket";
import { deviceStartLocale, preloadStartTable, showStartLanguage } from "../l10n/start_table";
import { prepareTileIconsWhenIdle } from "../features/soccer/modules/live/common/tiny_icon_bitmaps";
import { firstRunFiles, preloadFiles } from "./first_run_files";
import { drawEarlyTiles, prepareEarlyScreen } from "./early_screen";
import type { AppLocale } from "../l10n/app_localizations";
import { cameFromCache } from "./came_from_cache";

/** The answer to the page's configuration request, or null when none came. */
function sentRequest(): Promise<EarlyConfigAnswer | null> {
  const w = window as unknown as Record<string, unknown>;
  // The built page sends it from its inline script; the development server's page has none.
  if (import.meta.env.DEV && !(w[EARLY_CONFIG_PROPERTY] instanceof Promise)) {
    sendEarlyConfigRequest({ configHost: buildSettings.configHost, insecureLoopback: buildSettings.insecureLoopback, property: EARLY_CONFIG_PROPERTY });
  }
  const sent = w[EARLY_CONFIG_PROPERTY];
  return sent instanceof Promise ? (sent as Promise<EarlyConfigAnswer | null>) : Promise.resolve(null);
}

/**
 * The configuration of the page's answer, read as the configuration request's own answer is;
 * null when no answer came (start-up then asks as it always does).
 */
export const earlyConfiguration: Promise<Map<string, string> | null> =
  typeof window === "undefined"
    ? Promise.resolve(null)
    : sentRequest()
        .then((answer) => (answer === null ? null : configurationOf(answer)))
        .catch(() => null);

/**
 * The push token start-up will have when the live-score controller connects: the
 * in-memory service's in the builds with fakes; otherwise the one the push layer
 * answers at once (the browser's kept token), since the service itself gives one
 * only after the first screen.
 */
function expectedPushToken(): string {
  return buildSettings.platformFakes ? FAKE_PUSH_TOKEN : (pushMessaging().keptToken?.() ?? "");
}

/** The arguments the live-score controller will pass: the start locale and the saved HKJC-only box. */
function expectedStreamArgs(locale: AppLocale): LiveStreamArgs {
  const hkjcOnly = preferences().getBool(PrefKeys.hkjcOnly);
  return liveStreamArgs(expectedPushToken(), getLocaleStr(locale), hkjcOnly === null ? false : !hkjcOnly);
}

/**
 * A first visit opens on the onboarding, not on the live list: the live-score stream and the
 * tiles' icons wait for the shell then, and the link is left to the onboarding's code. (A device
 * signed in before it ever finished the onboarding opens the shell without them: its live-score
 * controller opens the stream itself.)
 */
function opensOnShell(): boolean {
  try {
    return preferences().containsKey(PrefKeys.onboardingTutorialCompleted);
  } catch {
    return true;
  }
}
const shellFirst = typeof window !== "undefined" && opensOnShell();

void earlyConfiguration.then((map) => {
  const host = map?.get(HUB_HOST_KEY);
  try {
    if (shellFirst && host) {
      const locale = updateLocaleChoice(preferences(), deviceStartLocale());
      // The kept first screen, when the page shows one, gets its first tiles from the first snapshot.
      startEarlyLiveStream(liveScoreHubUrl(host), expectedStreamArgs(locale), undefined, undefined, (item) => drawEarlyTiles(item, locale));
    }
  } catch (e) {
    console.log(`Early live-score stream not opened: ${String(e)}`);
  }
  // The hub's socket the page opened, when the stream did not take it.
  dropEarlyHubSocket();
  // Scripts from the cache bring the entry at once, and it sends them itself.
  if (shellFirst && map && !cameFromCache(import.meta.url)) sendStartRequestsEarly(map);
});

/**
 * The shell's start requests, sent as soon as the configuration is in rather than once the entry
 * has arrived and run (its answer is then in before the shell is drawn): with the configuration
 * applied as start-up applies it, and nothing sent when it would not apply (start-up shows the
 * retry screen then). Builds with the platform fakes leave them to the entry, since their push
 * token is the fake service's, which the entry installs.
 */
function sendStartRequestsEarly(map: Map<string, string>): void {
  if (buildSettings.platformFakes) return;
  try {
    MainApi.setupConstants(map);
    void sendStartRequestsAhead(updateLocaleChoice(preferences(), deviceStartLocale()));
  } catch (e) {
    console.log(`Start requests not sent early: ${String(e)}`);
  }
}

// The kept first screen's tiles are drawn by code of their own, asked for now.
if (shellFirst) prepareEarlyScreen();

// Later visits of this build find its scripts in the cache and leave the hub's socket to this script.
if (typeof window !== "undefined") noteEarlyScriptSeen(import.meta.url);

// The string table of the start language loads beside the entry.
preloadStartTable();

// On a first visit the onboarding's code follows it at once, all of it together.
if (typeof document !== "undefined" && !shellFirst) preloadFiles(document, firstRunFiles(document));

// The page speaks the start language from its first frame.
showStartLanguage();

// The tiles' icons are drawn while the scripts and the first snapshot are on their way.
if (shellFirst) prepareTileIconsWhenIdle();
