/**
 * The football side's start-up: push token, start configuration (maintenance,
 * login state, notification defaults, version check, profile colour and
 * nickname, layout flags, review, featured match), league constants, deep
 * links and push routing; and the bottom tab the shell shows.
 */
import { action, makeObservable, observable, runInAction } from "mobx";
import { navigation as appNavigation, type NavigationService } from "../../../core/navigation";
import { registry, type Lifecycle } from "../../../core/registry";
import { buildSettings } from "../../../shared/constants/build_settings";
import { routes } from "../../../shared/constants/routes";
import { appStartConfigurations } from "../../../shared/core/globals";
import type { AppLocale, AppLocalizations } from "../../../l10n/app_localizations";
import { preferences, type PreferencesStore } from "../../../platform/preferences";
import { pushMessaging, type PushMessaging } from "../../../platform/push_messaging";
import { secureStorage, type SecureStorage } from "../../../platform/secure_storage";
import { applyLeagueConstants, type LeagueConstants } from "../../../shared/constants/app_constants";
import { remoteSettings } from "../../../shared/constants/remote_settings";
import { SettingsRepository } from "../../../shared/core/repository/settings_repository";
import type { AuthChanger } from "../../../shared/provider/auth_changer";
import type { SettingsChanger } from "../../../shared/provider/settings_changer";
import { getLocaleStr } from "../../../shared/utils/helpers/locale_tags";
import { getHotMatchPreferences } from "../../../shared/utils/helpers/preference_readers";
import type { ReadTipsRepository } from "../core/repository/read_tips_repository";
import type { HotMatchResponse } from "../models/api/hot_match/hot_match_response";
import { Filter } from "../models/api/readtips/filter";
import { openHotMatch } from "./big_data/hot_match_opening";
import type { AppStartConfigurations } from "../../../shared/models/settings/app_start_configurations";
import type { SettingsInfoResponse } from "../../../shared/models/settings/settings_info_response";
import { choiceDialogs, type ChoiceDialogStore } from "./choice_dialogs";
import { defaultLeagueConstants, defaultSettingsRepository, PERMISSION_GRANTED_KEY, pushToken, startRequestKey, startRequestsAhead, type SentAhead, type StartRequestsAhead } from "./start_requests_ahead";
import { LiveScoreController } from "./live_score_controller";
import { PushRouter } from "./push_router";
import type { PushRouterDeps, TipsCalls } from "./push_router_deps";
import { footballChatRoom } from "./live/chat_room_registration";
import { loadAppCode } from "../../../core/code_reload";

export const PROFILE_COLOURS = [
  0xff40d4c0, 0xffbe2a0c, 0xffbc40de, 0xff5ecd2e, 0xffc8b12f, 0xffe5597e, 0xff098a4b, 0xffe01864,
] as const;

export const PrefKey = {
  permissionGranted: PERMISSION_GRANTED_KEY,
  scoreNotification: "scoreNotification",
  subscribersNotification: "subscribersNotification",
  goodTipsNotification: "goodTipsNotification",
  soldTipsNotification: "soldTipsNotification",
  randomColorProfile: "randomColorProfile",
  matchShowcase: "matchShowcase",
} as const;

/** The platform's in-app review service. */
export interface InAppReview {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

/** The parts of the app the start sequence works on. */
export interface MainAppState {
  auth: AuthChanger;
  settings: SettingsChanger;
  locale: AppLocale;
  localizations: AppLocalizations;
}

export { StartRequestsAhead, startRequestsAhead, sendStartRequestsAhead, type StartRequestKey } from "./start_requests_ahead";

export interface MainControllerDeps {
  /** Restarts the live-score hub when it is disconnected (tab 2); by default the registered controller's. */
  restartLiveScoreIfDisconnected?: () => void;
  /** Extra start work; the ready flag waits for it. */
  startWork?: () => Promise<void>;
  /** With the app state, `onInit` runs the whole start sequence. */
  app?: MainAppState;
  /** The start requests sent ahead of the shell; by default the app's. */
  ahead?: StartRequestsAhead;
  prefs?: () => PreferencesStore;
  secure?: () => SecureStorage;
  push?: () => PushMessaging;
  navigation?: NavigationService;
  dialogs?: ChoiceDialogStore;
  settingsRepository?: (localeTag: string) => Pick<SettingsRepository, "getAppConfigurations" | "insertReview">;
  leagueConstants?: (localeTag: string) => Promise<LeagueConstants | null>;
  hotMatch?: (localeTag: string) => Promise<HotMatchResponse | null>;
  pushRouter?: Partial<PushRouterDeps>;
  /** Registers the schedule and live-score controllers when none is there (cold start from a push). */
  ensureMatchControllers?: () => void;
  deepLinks?: (locale: AppLocale, settings: SettingsChanger) => { setUpAppLinks(): unknown; dispose(): void } | null;
  inAppReview?: InAppReview;
  /** The installed app's version text ("2.3.15"). */
  installedVersion?: string;
  /** The app's store page opened by "Update now". */
  storeUrl?: string;
  openUrl?: (url: string) => boolean;
  now?: () => Date;
  random?: () => number;
}

/** Parts of a version text as numbers; null when a part is not a number. */
export function versionParts(text: string): number[] | null {
  const parts = text.trim().split(".");
  if (parts.length === 0 || parts.some((p) => !/^\d+$/.test(p))) return null;
  return parts.map((p) => parseInt(p, 10));
}

/**
 * Whether the server's version is newer than the installed one. A dotted text
 * is compared part by part (2.10.0 is newer than 2.9.15); an integer is the
 * version's digits run together (2316 for 2.3.16) and is compared with the
 * installed version written the same way. Null when either does not read.
 */
export function isNewerVersion(server: number | string, installed: string): boolean | null {
  const mine = versionParts(installed);
  if (!mine) return null;
  if (typeof server === "number") {
    if (!Number.isInteger(server)) return null;
    return Number(mine.map(String).join("")) < server;
  }
  const theirs = versionParts(server);
  if (!theirs) return null;
  for (let i = 0; i < Math.max(mine.length, theirs.length); i++) {
    const a = mine[i] ?? 0;
    const b = theirs[i] ?? 0;
    if (a !== b) return b > a;
  }
  return false;
}

function safeOpen(url: string): boolean {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return false;
  }
  if (u.protocol !== "https:" && u.protocol !== "http:") return false;
  if (typeof window === "undefined") return false;
  // With "noopener" the browser hands back no window, so there is nothing to check.
  window.open(u.href, "_blank", "noopener");
  return true;
}

/** The read-tips calls load with their records only when a push or the featured match needs them. */
function readTipsRepository(localeTag: string): Promise<ReadTipsRepository> {
  return loadAppCode(() => import("../core/repository/read_tips_repository")).then(
    (m) => new m.ReadTipsRepository({ secureStorage: secureStorage(), localeTag }),
  );
}

export function lazyTipsCalls(localeTag: string): TipsCalls {
  const repo = readTipsRepository(localeTag);
  return {
    fetchEquityNew: (...args) => repo.then((r) => r.fetchEquityNew(...args)),
    fetchLeagueEquityByTypeAndUserId: (...args) => repo.then((r) => r.fetchLeagueEquityByTypeAndUserId(...args)),
  };
}

export class MainController implements Lifecycle {
  /** Index of the bottom tab; 2 (matches) at creation. */
  bottomTab = 2;
  /** False until the start configuration and the league constants are loaded. */
  ready = false;
  insertNotification = false;
  startConfigurations: AppStartConfigurations | null = null;
  deepLinkHandler: { setUpAppLinks(): unknown; dispose(): void } | null = null;
  pushRouter: PushRouter | null = null;
  /** Settles when `onInit`'s start sequence is done (tests). */
  started: Promise<void> = Promise.resolve();
  /** Settles when the last `setupAppConfigurations` is done (tests). */
  setupDone: Promise<void> = Promise.resolve();
  private _settingsRepository: Pick<SettingsRepository, "getAppConfigurations" | "insertReview"> | null = null;

  constructor(private readonly deps: MainControllerDeps = {}) {
    makeObservable(this, { bottomTab: observable, ready: observable, updateMainController: action, setReady: action });
  }

  get currentTab(): number {
    return this.bottomTab;
  }

  get isReady(): boolean {
    return this.ready;
  }

  private get prefs(): PreferencesStore {
    return (this.deps.prefs ?? preferences)();
  }

  private get nav(): NavigationService {
    return this.deps.navigation ?? appNavigation;
  }

  private get localeTag(): string {
    return this.deps.app ? getLocaleStr(this.deps.app.locale) : "en";
  }

  onInit(): void {
    this.started = this.start()
      .catch((e: unknown) => console.log(`Start configuration failed: ${String(e)}`))
      .finally(() => {
        this.setReady(true);
        // A start that failed before the start configuration settles the login state all the same.
        this.deps.app?.auth.setLoginChecked();
      });
  }

  onClose(): void {
    this.closed = true;
    this.deepLinkHandler?.dispose();
    this.deepLinkHandler = null;
    this.pushRouter?.dispose();
    this.pushRouter = null;
  }

  private closed = false;

  setReady(value: boolean): void {
    this.ready = value;
  }

  private async start(): Promise<void> {
    const app = this.deps.app;
    if (!app) {
      await (this.deps.startWork?.() ?? Promise.resolve());
      return;
    }
    const tag = this.localeTag;
    this._settingsRepository = (this.deps.settingsRepository ?? defaultSettingsRepository)(tag);
    await this.checkPermissionOnNotifications();
    console.log("Running main controller start");
    // The same requests sent ahead of the shell are taken over; their answers are applied here, in order.
    const ahead = await this.takeAhead(app);
    this.aheadConfiguration = ahead?.configuration ?? null;
    // The league constants depend on nothing the start configuration brings: both requests go
    // out at once, and the constants are applied after the configuration, in the start's order.
    const leagueConstants = ahead?.constants ?? this.loadLeagueConstants();
    await this.getAppConfigurations();
    await this.fetchLeagueConstants(leagueConstants);
    await this.deps.startWork?.().catch((e: unknown) => console.log(`Start work failed: ${String(e)}`));
    this.setReady(true);
    // Closed while the start configuration loaded: nothing may subscribe any more.
    if (this.closed) return;
    try {
      // Links reach the app through the handler the shell gives; without one there is nothing to listen to.
      const make = this.deps.deepLinks ?? (() => null);
      this.deepLinkHandler = make(app.locale, app.settings);
      void Promise.resolve(this.deepLinkHandler?.setUpAppLinks()).catch(() => {});
    } catch (e) {
      console.log(`Deep links failed: ${String(e)}`);
    }
    this.setupDone = this.setupAppConfigurations();
  }

  // ---- push token and listeners ----------------------------------------------------

  async checkPermissionOnNotifications(): Promise<void> {
    const app = this.deps.app;
    if (!app) return;
    const token = await pushToken(this.deps.push ?? pushMessaging);
    runInAction(() => {
      app.settings.regId = token;
    });
    const prefs = this.prefs;
    if (!prefs.containsKey(PrefKey.permissionGranted)) {
      await prefs.setBool(PrefKey.permissionGranted, true);
      this.insertNotification = true;
    }
    this.pushRouter = new PushRouter({
      push: this.deps.push,
      navigation: this.deps.navigation,
      readTips: () => lazyTipsCalls(this.localeTag),
      raceEquity: (userId) => readTipsRepository(this.localeTag).then((r) => r.fetchRaceEquity(userId)),
      ensureMatchControllers: this.deps.ensureMatchControllers,
      isChatOpen: () => footballChatRoom.isRegistered(),
      ...this.deps.pushRouter,
    });
    void this.pushRouter.setUpFirebaseBackgroundListener().catch((e: unknown) => console.log(`Push listeners failed: ${String(e)}`));
  }

  // ---- start configuration -----------------------------------------------------------

  /** Requests and stores the start configuration and sets the login state (settled whatever the answer). */
  async getAppConfigurations(opts: { notify?: boolean } = {}): Promise<void> {
    const app = this.deps.app;
    if (!app || !this._settingsRepository) return;
    try {
      await this.applyStartConfigurations(app, opts);
    } finally {
      app.auth.setLoginChecked();
    }
  }

  /** The start configuration request sent ahead for what this start asks, if one was. */
  private async takeAhead(app: MainAppState): Promise<Omit<SentAhead, "key"> | null> {
    try {
      const key = await startRequestKey(app.settings.regId ?? "", this.insertNotification, this.localeTag, (this.deps.secure ?? secureStorage)());
      return (this.deps.ahead ?? startRequestsAhead).take(key);
    } catch {
      return null;
    }
  }

  private aheadConfiguration: Promise<AppStartConfigurations | null> | null = null;

  private async applyStartConfigurations(app: MainAppState, opts: { notify?: boolean }): Promise<void> {
    if (!this._settingsRepository) return;
    const ahead = this.aheadConfiguration;
    this.aheadConfiguration = null;
    const cfg: AppStartConfigurations | null = await (ahead ?? this._settingsRepository.getAppConfigurations(app.settings.regId ?? "", this.insertNotification)).catch(() => null);
    this.startConfigurations = cfg;
    // The server has recorded the device once it answered; later requests of this start do not ask again.
    if (cfg) this.insertNotification = false;
    const info = cfg?.settingsInfo ?? null;
    if (!info) return;
    if (opts.notify) {
      try {
        app.auth.setLoggedIn(true);
        app.auth.setSettingsInfo(info as SettingsInfoResponse);
        app.auth.setCoins(info.coins);
      } catch (e) {
        console.log(`Login state failed: ${String(e)}`);
        app.auth.setLoggedIn(false);
      }
    } else {
      runInAction(() => {
        app.auth.loggedIn = true;
        app.auth.settingsInfo = info as SettingsInfoResponse;
        app.auth.setCoins(info.coins);
      });
    }
  }

  /** Sends the league-constants request; a failure gives no answer. */
  private loadLeagueConstants(): Promise<LeagueConstants | null> {
    const load = this.deps.leagueConstants ?? defaultLeagueConstants;
    try {
      return load(this.localeTag).catch(() => null);
    } catch {
      return Promise.resolve(null);
    }
  }

  /** Applies the league constants (of a request already sent, or of one sent now); any failure keeps the built-in tables. */
  async fetchLeagueConstants(answer: Promise<LeagueConstants | null> = this.loadLeagueConstants()): Promise<void> {
    try {
      const constants = await answer;
      if (constants) applyLeagueConstants(constants);
    } catch {
      // the built-in tables stay
    }
  }

  /**
   * After a sign-in: the start configuration is fetched again for the
   * signed-in user (login state, profile and coins through the notifying
   * setters when `notify`) and then applied (maintenance, version, nickname,
   * blocked users, featured match), the applying not awaited.
   */
  async refreshForSignedInUser(notify: boolean): Promise<void> {
    await this.getAppConfigurations({ notify });
    this.setupDone = this.setupAppConfigurations();
  }

  /** Applies `startConfigurations`. */
  async setupAppConfigurations(): Promise<void> {
    console.log("Running setupAppConfigurations");
    const cfg = this.startConfigurations;
    const app = this.deps.app;
    if (!cfg || !app) return;
    if (cfg.maintenanceMode) {
      this.nav.resetTo(maintenancePath);
      return;
    }
    await Promise.all([this.setupNotificationType(cfg.notificationType), this.versionCheck(cfg.version, cfg.forceUpdate)]);
    await Promise.all([this.setupProfileColour(), this.setupNickname()]);
    runInAction(() => {
      app.settings.paidAdvertisement = cfg.paidAdvertisement ?? "";
      app.settings.customRecommendUsersLayout = cfg.enableCustomRecommendUsersLayout;
      app.settings.customTrendLayout = cfg.enableCustomTrendLayout;
      app.settings.customFootballAnimation = cfg.enableFootballAnimation;
    });
    if (cfg.shouldShowInAppReview && this.deps.inAppReview) {
      try {
        if (await this.deps.inAppReview.isAvailable()) {
          await this.deps.inAppReview.requestReview();
          await this._settingsRepository?.insertReview();
        }
      } catch (e) {
        console.log(`In-app review failed: ${String(e)}`);
      }
    }
    appStartConfigurations.set(cfg);
    await this.navigateToAppOpeningScreen();
  }

  async setupNotificationType(type: number): Promise<void> {
    const prefs = this.prefs;
    if (!prefs.containsKey(PrefKey.scoreNotification)) await prefs.setBool(PrefKey.scoreNotification, false);
    if (type === 1) {
      await prefs.setBool(PrefKey.subscribersNotification, true);
      await prefs.setBool(PrefKey.goodTipsNotification, true);
      await prefs.setBool(PrefKey.soldTipsNotification, true);
    } else if (type === 0) {
      await prefs.setBool(PrefKey.goodTipsNotification, true);
    }
  }

  /**
   * Shows the version dialog when the server's version is newer. A missing
   * version or force flag, or a version that does not read, skips this step
   * only. The dialog is not awaited: a forced one never closes for good.
   */
  async versionCheck(version: number | string | null, forceUpdate: boolean | null): Promise<void> {
    if (version === null || forceUpdate === null) return;
    const installed = this.deps.installedVersion ?? buildSettings.appVersion;
    const newer = isNewerVersion(version, installed);
    if (newer) void this.showVersionDialog(forceUpdate);
  }

  async showVersionDialog(force: boolean): Promise<void> {
    const l = this.deps.app?.localizations;
    if (!l) return;
    const dialogs = this.deps.dialogs ?? choiceDialogs;
    for (;;) {
      const buttons = force
        ? [{ label: l.version_ok, value: "ok" as const }]
        : [
            { label: l.version_cancel, value: "cancel" as const },
            { label: l.version_ok, value: "ok" as const },
          ];
      const choice = await dialogs.show({ title: l.version_title, message: l.version_message, buttons });
      if (choice === "ok") this._launchURL();
      if (!force) return;
    }
  }

  private _launchURL(): void {
    const url = this.deps.storeUrl ?? buildSettings.appStoreUrl;
    const opened = (this.deps.openUrl ?? safeOpen)(url);
    if (!opened) console.log(`Could not launch ${url}`);
  }

  private async setupProfileColour(): Promise<void> {
    const app = this.deps.app;
    if (!app) return;
    const prefs = this.prefs;
    const saved = prefs.getString(PrefKey.randomColorProfile);
    let colour = saved !== null && /^[0-9a-fA-F]{1,8}$/.test(saved) ? parseInt(saved, 16) : null;
    if (colour === null) {
      const random = this.deps.random ?? Math.random;
      colour = PROFILE_COLOURS[Math.min(PROFILE_COLOURS.length - 1, Math.floor(random() * PROFILE_COLOURS.length))];
      await prefs.setString(PrefKey.randomColorProfile, colour.toString(16).padStart(8, "0"));
    }
    const c = colour;
    runInAction(() => {
      app.settings.profileColor = c;
    });
  }

  private async setupNickname(): Promise<void> {
    const app = this.deps.app;
    if (!app) return;
    try {
      const store = (this.deps.secure ?? secureStorage)();
      const name = await store.read("username");
      if (name !== null) runInAction(() => (app.settings.nickname = name ?? ""));
    } catch {
      // the nickname stays unset
    }
  }

  /** The featured match, once per part of the day, for a signed-in user who has seen the showcase. */
  async navigateToAppOpeningScreen(): Promise<void> {
    const app = this.deps.app;
    if (!app || !app.auth.loggedIn) return;
    if (!Number.isFinite(remoteSettings.hotMatchId) || remoteSettings.hotMatchId === 0) return;
    const prefs = this.prefs;
    if (!prefs.containsKey(PrefKey.matchShowcase)) return;
    const now = (this.deps.now ?? (() => new Date()))();
    const hm = getHotMatchPreferences(prefs, now);
    const key = hm.isDaytime ? hm.daytimeKey : hm.nighttimeKey;
    if (prefs.containsKey(key)) return;
    const load =
      this.deps.hotMatch ??
      ((t: string) => readTipsRepository(t).then((r) => r.getHotMatch(Filter.setFilter())));
    const answer: HotMatchResponse | null = await Promise.resolve()
      .then(() => load(this.localeTag))
      .catch(() => null);
    if (!answer) return;
    const a = answer;
    app.auth.setCoins(a.coins);
    if (a.schedule.fullMatchTimeUtc.getTime() > now.getTime()) {
      await prefs.setBool(key, true);
      openHotMatch(this.nav, a, { slideUp: true });
    }
  }

  // ---- tabs --------------------------------------------------------------------------

  /** A tap on a bar cell (and "tips" links with 1). Entering the matches tab restarts a disconnected hub. */
  updateMainController(index: number): void {
    if (index === 2) {
      try {
        const restart =
          this.deps.restartLiveScoreIfDisconnected ?? (() => registry.tryFind(LiveScoreController)?.restartIfDisconnected());
        restart();
      } catch {
        // ignored: the tab still changes
      }
    }
    this.bottomTab = index;
  }
}

export const maintenancePath = routes.maintenance();
