/**
 * The start's two requests (the start configuration and the league constants) sent ahead of the
 * shell, and their hand-over to the controller's start: kept apart from the controller so that
 * the early start can send them as soon as the configuration is in, before the app's code has
 * arrived; the entry sends them itself where the early start did not.
 */
import type { AppLocale } from "../../../l10n/app_localizations";
import { preferences, type PreferencesStore } from "../../../platform/preferences";
import { pushMessaging, type PushMessaging } from "../../../platform/push_messaging";
import { secureStorage, type SecureStorage } from "../../../platform/secure_storage";
import { deviceId } from "../../../platform/device_id";
import type { LeagueConstants } from "../../../shared/constants/app_constants";
import { ConfigRepository } from "../../../shared/core/repository/config_repository";
import { SettingsRepository } from "../../../shared/core/repository/settings_repository";
import { getLocaleStr } from "../../../shared/utils/helpers/locale_tags";
import type { AppStartConfigurations } from "../../../shared/models/settings/app_start_configurations";

export const PERMISSION_GRANTED_KEY = "permissionGranted";

/** What the start configuration request asks with; a request sent ahead is taken only for the same. */
export interface StartRequestKey {
  regId: string;
  insertNotification: boolean;
  token: string | null;
  deviceId: string;
  localeTag: string;
}

function sameRequest(a: StartRequestKey, b: StartRequestKey): boolean {
  return a.regId === b.regId && a.insertNotification === b.insertNotification && a.token === b.token && a.deviceId === b.deviceId && a.localeTag === b.localeTag;
}

export interface SentAhead {
  key: StartRequestKey;
  configuration: Promise<AppStartConfigurations | null>;
  constants: Promise<LeagueConstants | null>;
}

/**
 * The start's two requests (start configuration and league constants) sent
 * while the first screen is still being built. The controller's start takes
 * them over when it would ask exactly the same, once; otherwise (a sign-in or
 * a language chosen in between) it sends its own.
 */
export class StartRequestsAhead {
  private sent: SentAhead | null = null;
  /** A send still reading what it asks with (the push token, the session): later sends and takes wait for it. */
  private sending: Promise<void> = Promise.resolve();

  /**
   * Runs `send` once the sends before it have put their requests, so that a second sender (the
   * entry behind the early start) and the controller's take see them rather than asking again.
   */
  queue(send: () => Promise<void>): Promise<void> {
    const run = this.sending.then(send);
    this.sending = run.catch(() => {});
    return run;
  }

  put(sent: SentAhead): void {
    this.sent = sent;
  }

  /** True when requests for `key` are sent and not taken yet. */
  holds(key: StartRequestKey): boolean {
    return this.sent !== null && sameRequest(this.sent.key, key);
  }

  async take(key: StartRequestKey): Promise<Omit<SentAhead, "key"> | null> {
    await this.sending;
    const sent = this.sent;
    this.sent = null;
    return sent && sameRequest(sent.key, key) ? sent : null;
  }
}

export const startRequestsAhead = new StartRequestsAhead();

/** The push token for the start, which waits for it: without the browser's permission prompt. */
export async function pushToken(push: () => PushMessaging): Promise<string> {
  try {
    return (await push().getToken({ prompt: false })) || "";
  } catch {
    return "";
  }
}

export async function startRequestKey(regId: string, insertNotification: boolean, localeTag: string, storage: SecureStorage): Promise<StartRequestKey> {
  return { regId, insertNotification, token: await storage.read("jwt"), deviceId: await deviceId(), localeTag };
}

export interface StartRequestDeps {
  prefs?: () => PreferencesStore;
  secure?: () => SecureStorage;
  push?: () => PushMessaging;
  settingsRepository?: (localeTag: string) => Pick<SettingsRepository, "getAppConfigurations">;
  leagueConstants?: (localeTag: string) => Promise<LeagueConstants | null>;
  ahead?: StartRequestsAhead;
}

export const defaultSettingsRepository = (t: string) => new SettingsRepository({ secureStorage: secureStorage(), localeTag: t });
export const defaultLeagueConstants = (t: string) => new ConfigRepository({ localeTag: t }).getLeagueConstants();

/**
 * Sends the start requests ahead of the shell, for a device the server already
 * knows (the first start's device record is left to the controller's own
 * request). Call once the configuration is applied and the shell is what opens; requests
 * already sent for the same (by the early start) are kept, not sent again.
 */
export function sendStartRequestsAhead(locale: AppLocale, deps: StartRequestDeps = {}): Promise<void> {
  const ahead = deps.ahead ?? startRequestsAhead;
  return ahead.queue(async () => {
    try {
      if (!(deps.prefs ?? preferences)().containsKey(PERMISSION_GRANTED_KEY)) return;
      const tag = getLocaleStr(locale);
      const regId = await pushToken(deps.push ?? pushMessaging);
      const key = await startRequestKey(regId, false, tag, (deps.secure ?? secureStorage)());
      if (ahead.holds(key)) return;
      const repository = (deps.settingsRepository ?? defaultSettingsRepository)(tag);
      ahead.put({
        key,
        configuration: repository.getAppConfigurations(regId, false).catch(() => null),
        constants: (deps.leagueConstants ?? defaultLeagueConstants)(tag).catch(() => null),
      });
    } catch (e) {
      console.log(`Start requests not sent ahead: ${String(e)}`);
    }
  });
}
