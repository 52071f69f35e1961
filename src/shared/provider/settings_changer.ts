/*
 * Holds the app's settings and flags as MobX observables, so that views observing a field
 * re-render when a setter changes it. Most setters write a single field; the locale ones also pass
 * the locale to `applyPageLanguage`, so the page and the observed value move together. `locale`
 * stays null until one of them runs, and `getLocale` covers that gap with English.
 */
import { action, makeObservable, observable, observableRef } from "mobx";
import type { AppLocale } from "../../l10n/app_localizations";
import { L10n } from "../../l10n/app_localizations";
import { updateLocaleChoice } from "../../l10n/locale_resolution";
import { applyPageLanguage } from "../../l10n/page_language";
import type { PreferencesStore } from "../../platform/preferences";

/** App-wide observable settings and flags. */
export class SettingsChanger<K = unknown> {
  customTrendLayout = false;
  customRecommendUsersLayout = false;
  customFootballAnimation = true;
  showAllMatches = false;
  loginJustDone = false;
  paidAdvertisement = "";
  locale: AppLocale | null = null;
  hotMatchExistsInMatchSchedule = false;
  kolTipsExists = false;
  nickname: string | null = null;
  profileColor = 0xff105996;
  matchId = 0;
  regId = "";
  kolTips: K[] = [];
  /** Bumped by `setCustomReadTipsLayout`, which only notifies. */
  readTipsLayoutVersion = 0;

  constructor() {
    // A field or setter added to the class must be listed here too: `makeObservable` tracks only
    // what it is given, and an unlisted field would change without any view noticing.
    makeObservable(this, {
      customTrendLayout: observable,
      customRecommendUsersLayout: observable,
      customFootballAnimation: observable,
      showAllMatches: observable,
      loginJustDone: observable,
      paidAdvertisement: observable,
      locale: observableRef,
      hotMatchExistsInMatchSchedule: observable,
      kolTipsExists: observable,
      nickname: observable,
      profileColor: observable,
      matchId: observable,
      regId: observable,
      kolTips: observableRef,
      readTipsLayoutVersion: observable,
      setCustomTrendLayout: action,
      setCustomRecommendTipsLayout: action,
      setCustomFootballAnimation: action,
      setShowAllMatches: action,
      setPaidAdvertisement: action,
      setLocale: action,
      updateLocale: action,
      setHotMatchExistsInMatchSchedule: action,
      setKolTipsExists: action,
      setCustomReadTipsLayout: action,
    });
  }

  setCustomTrendLayout(value: boolean): void {
    this.customTrendLayout = value;
  }
  setCustomRecommendTipsLayout(value: boolean): void {
    this.customRecommendUsersLayout = value;
  }
  setCustomFootballAnimation(value: boolean): void {
    this.customFootballAnimation = value;
  }
  setShowAllMatches(value: boolean): void {
    this.showAllMatches = value;
  }
  setPaidAdvertisement(value: string): void {
    this.paidAdvertisement = value;
  }
  /** The user-interface locale; the page's language follows it. */
  setLocale(value: AppLocale): void {
    this.locale = value;
    // Runs inside the action, and MobX holds reactions back until the outermost action ends, so
    // the page's language is applied before observing views draw with the new locale.
    applyPageLanguage(value);
  }
  /** The user-interface locale; English while none is set. */
  getLocale(): AppLocale {
    return this.locale ?? L10n.enLocale;
  }
  /** The saved choice wins; otherwise the fallback (plain "en" for any English). */
  updateLocale(prefs: PreferencesStore, notify: boolean, fallback: AppLocale): void {
    const chosen = updateLocaleChoice(prefs, fallback);
    if (notify) this.setLocale(chosen);
    else {
      this.locale = chosen;
      applyPageLanguage(chosen);
    }
  }
  /**
   * Only ever raises the flag: no method of this class lowers it again, and a repeated call leaves
   * the value as it is, so observers are not run again.
   */
  setHotMatchExistsInMatchSchedule(): void {
    this.hotMatchExistsInMatchSchedule = true;
  }
  setKolTipsExists(): void {
    this.kolTipsExists = true;
  }
  /**
   * The argument is ignored. Counting up gives a new value on each call (0, 1, 2), so observers of
   * the version run even when the same layout is passed twice.
   */
  setCustomReadTipsLayout(_value: boolean): void {
    this.readTipsLayoutVersion++;
  }
}
