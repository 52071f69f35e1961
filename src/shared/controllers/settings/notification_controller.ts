/**
 * The switches of the notifications, interface and language page. Most are
 * kept by the server per device (named by its push token); a switch moves
 * only once the server has accepted the change. The four notification
 * switches are the user's store's (`UserStore`): the settings' answer counts
 * until the user has moved one, and a page opened again shows what he set.
 * Two live only in the preferences.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { AppLocalizations } from "../../../l10n/app_localizations";
import { KeyedSingleFlight } from "../../../core/single_flight";
import { readDefaultSoccer, writeDefaultSoccer } from "../../../core/user_preferences";
import type { PreferencesStore } from "../../../platform/preferences";
import { isNetworkFailure, ownText } from "../../core/auth/account_messages";
import { requestFailureText } from "../../exceptions/failure_text";
import { NotificationsRequest, NotificationType } from "../../models/settings/notifications_request";
import type { NotificationsResponse } from "../../models/settings/notifications_response";
import type { SettingsChanger } from "../../provider/settings_changer";
import type { UserStore } from "../../provider/user_store";

export interface NotificationCalls {
  getNotificationsAtStart(regId: string): Promise<NotificationsResponse | null>;
  insertNotifications(request: NotificationsRequest, locale: string): Promise<boolean>;
}

export interface NotificationControllerDeps {
  settings: SettingsChanger;
  l10n: () => AppLocalizations;
  calls: () => NotificationCalls;
  prefs: PreferencesStore;
  /** The user's store, which holds the notification switches he moved. */
  store: UserStore;
  /** The push token; "" when there is none. */
  pushToken: () => Promise<string>;
  notify: (text: string) => void;
}

/** The names of the server-kept switches (and the language notice) as the page passes them. */
export type SwitchName =
  | "subscribersNotification"
  | "goodTipsNotification"
  | "soldTipsNotification"
  | "soundNotification"
  | "customTrendLayout"
  | "customFootballAnimationOnOrOff"
  | "locale";

export const switchTypes: Record<SwitchName, number> = {
  subscribersNotification: NotificationType.subscribers,
  goodTipsNotification: NotificationType.goodTips,
  soldTipsNotification: NotificationType.soldTips,
  soundNotification: NotificationType.sound,
  customTrendLayout: NotificationType.customTrendLayout,
  customFootballAnimationOnOrOff: NotificationType.footballAnimation,
  locale: NotificationType.locale,
};

/** The notification switches the user's store holds. */
type HeldSwitch = "subscribersNotification" | "goodTipsNotification" | "soldTipsNotification" | "soundNotification";

export class NotificationController {
  loadingSettings = false;
  /** The settings' answer for the held switches (all off until it comes). */
  private listed: Record<HeldSwitch, boolean> = { subscribersNotification: false, goodTipsNotification: false, soldTipsNotification: false, soundNotification: false };
  inAppScoreOn = false;
  trendColoursSwapped = false;
  defaultToSoccer = false;
  footballAnimationOn = false;
  /** One change of a switch on its way at a time: a tap meanwhile sends nothing (another switch's does). */
  private readonly changes = new KeyedSingleFlight<SwitchName>();

  constructor(private readonly deps: NotificationControllerDeps) {
    makeObservable<NotificationController, "listed">(this, {
      loadingSettings: observable,
      listed: observableRef,
      inAppScoreOn: observable,
      trendColoursSwapped: observable,
      defaultToSoccer: observable,
      footballAnimationOn: observable,
      setInAppScore: action,
      setDefaultToSoccer: action,
    });
  }

  private held(name: HeldSwitch): boolean {
    return this.deps.store.switchOn(name, this.listed[name]);
  }
  get followerTipsOn(): boolean {
    return this.held("subscribersNotification");
  }
  get goodTipsOn(): boolean {
    return this.held("goodTipsNotification");
  }
  get soldTipsOn(): boolean {
    return this.held("soldTipsNotification");
  }
  get soundOn(): boolean {
    return this.held("soundNotification");
  }

  async onInit(): Promise<void> {
    this.retrieveCustomInAppScore();
    await this.getSettingsState();
    const soccer = readDefaultSoccer(this.deps.prefs);
    runInAction(() => (this.defaultToSoccer = soccer));
  }

  retrieveCustomInAppScore(): void {
    const v = this.deps.prefs.getBool("scoreNotification");
    if (v !== null) runInAction(() => (this.inAppScoreOn = v));
  }

  async getSettingsState(): Promise<void> {
    let token = "";
    try {
      token = await this.deps.pushToken();
    } catch (e) {
      console.log(`No push token: ${ownText(e)}`);
    }
    if (this.loadingSettings) return;
    runInAction(() => (this.loadingSettings = true));
    const answer = await this.deps.calls().getNotificationsAtStart(token).catch(() => null);
    runInAction(() => {
      if (answer) {
        this.listed = {
          subscribersNotification: answer.enableSubscriberTips,
          goodTipsNotification: answer.enableGoodTips,
          soldTipsNotification: answer.enableSoldTips,
          soundNotification: answer.enableSound,
        };
        this.trendColoursSwapped = answer.enableCustomTrendColorLayout;
        this.footballAnimationOn = answer.enableFootballAnimation;
      }
      this.loadingSettings = false;
    });
  }

  /** Sends one change; the switch moves only when the server accepts it. Never throws. */
  async notifyServer(value: boolean, name: SwitchName, enableType: number, locale: string): Promise<void> {
    await this.changes.of(name).run(() => this.send(value, name, enableType, locale));
  }

  private async send(value: boolean, name: SwitchName, enableType: number, locale: string): Promise<void> {
    const l10n = this.deps.l10n();
    try {
      const token = await this.deps.pushToken();
      if (!token) {
        this.deps.notify(l10n.account_not_accept_notification);
        return;
      }
      const ok = await this.deps.calls().insertNotifications(new NotificationsRequest(token, enableType, value), locale);
      if (ok) this.apply(name, value);
    } catch (e) {
      this.deps.notify(isNetworkFailure(e) ? l10n.exception_network_error : (requestFailureText(e, l10n) ?? ownText(e)));
    }
  }

  private apply(name: SwitchName, value: boolean): void {
    runInAction(() => {
      switch (name) {
        case "subscribersNotification":
        case "goodTipsNotification":
        case "soldTipsNotification":
        case "soundNotification":
          this.deps.store.setSwitch(name, value);
          break;
        case "customTrendLayout":
          this.trendColoursSwapped = value;
          this.deps.settings.setCustomTrendLayout(value);
          break;
        case "customFootballAnimationOnOrOff":
          this.footballAnimationOn = value;
          this.deps.settings.setCustomFootballAnimation(value);
          break;
        case "locale":
          break;
      }
    });
  }

  async setInAppScore(value: boolean): Promise<void> {
    await this.deps.prefs.setBool("scoreNotification", value);
    runInAction(() => (this.inAppScoreOn = value));
  }

  /**
   * The default-sport switch: writes "soccer" and "race" (read at start) and
   * also "default_soccer", which the switch shows, so that the page shows the
   * choice just made when it is opened again.
   */
  async setDefaultToSoccer(value: boolean): Promise<void> {
    const p = this.deps.prefs;
    await writeDefaultSoccer(p, value);
    runInAction(() => (this.defaultToSoccer = value));
  }
}
