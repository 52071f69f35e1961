/** Labels and flags read from the preferences store, and a few small shell rules. */
import { type AppLocalizations } from "../../../l10n/app_localizations";
import { preferences, type PreferencesStore } from "../../../platform/preferences";
import { secureStorage, type SecureStorage } from "../../../platform/secure_storage";
import { buildSettings } from "../../constants/build_settings";
import { writeLocalDate } from "../../models/date_pattern";

/** Label of the followed-match alert choice ("favoriteMatch": absent/0, 1, 2, other). */
export function getFavoriteMatchFromSharedPreferences(l10n: AppLocalizations, prefs: PreferencesStore): string {
  const v = prefs.getInt("favoriteMatch");
  if (v === null || v === 0) return l10n.custom_match_notification;
  if (v === 1) return l10n.only_goal_notification;
  if (v === 2) return l10n.only_corner_notification;
  return l10n.only_goal_corner_notification;
}

function translationLabel(l10n: AppLocalizations, v: number | null): string {
  if (v === 0) return l10n.no_translation;
  if (v === 1) return l10n.traditional_chinese;
  if (v === 2) return l10n.simplified_chinese;
  return l10n.english;
}

/** Label of the news translation choice ("news_language"). */
export function getNewsTranslationFromSharedPreferences(l10n: AppLocalizations, prefs: PreferencesStore): string {
  return translationLabel(l10n, prefs.getInt("news_language"));
}

/** Label of the chat translation choice ("chat_language"). */
export function getChatTranslationFromSharedPreferences(l10n: AppLocalizations, prefs: PreferencesStore): string {
  return translationLabel(l10n, prefs.getInt("chat_language"));
}

/** The part of `checkOnboardingCompletedBypassVersions` the preferences answer at once: an onboarding flag of any version is stored. */
export function onboardingFlagStored(prefs: PreferencesStore = preferences()): boolean {
  return prefs.containsKey("showOnBoarding") || prefs.containsKey("onboardingTutorialCompleted");
}

/**
 * First-run onboarding is behind the user: an onboarding flag of any version
 * is stored (whatever its value), or a sign-in token exists.
 */
export async function checkOnboardingCompletedBypassVersions(
  prefs: PreferencesStore = preferences(),
  secure: SecureStorage = secureStorage(),
): Promise<boolean> {
  if (onboardingFlagStored(prefs)) return true;
  try {
    const jwt = await secure.read("jwt");
    return jwt !== null && jwt !== "";
  } catch {
    return false;
  }
}

/** Alternates by week of the year: odd weeks Friday to Sunday, even weeks Monday to Thursday. */
export function shouldShowTelegram(now: Date = new Date()): boolean {
  const jan1 = new Date(now.getFullYear(), 0, 1);
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // Whole days by calendar date, so a daylight-saving shift does not move the count.
  const d = Math.round((today.getTime() - jan1.getTime()) / 86_400_000);
  const week = Math.floor(d / 7);
  const weekday = now.getDay(); // 0 Sunday .. 6 Saturday
  const lateWeek = weekday === 5 || weekday === 6 || weekday === 0;
  return week % 2 === 1 ? lateWeek : !lateWeek;
}

/** The featured-match prompt state of today. */
export interface HotMatchPreferences {
  daytimeKey: string;
  nighttimeKey: string;
  isDaytime: boolean;
  daytimeShown: boolean;
  isNighttime: boolean;
  nighttimeShown: boolean;
}

export function getHotMatchPreferences(prefs: PreferencesStore, now: Date = new Date()): HotMatchPreferences {
  const date = writeLocalDate(now);
  const daytimeKey = "hotMatch_daytime_{0}".replace("{0}", date);
  const nighttimeKey = "hotMatch_nighttime_{0}".replace("{0}", date);
  const seven = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 7).getTime();
  const nineteen = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 19).getTime();
  const isDaytime = now.getTime() > seven && now.getTime() < nineteen;
  return {
    daytimeKey,
    nighttimeKey,
    isDaytime,
    daytimeShown: prefs.containsKey(daytimeKey),
    isNighttime: !isDaytime,
    nighttimeShown: prefs.containsKey(nighttimeKey),
  };
}

/**
 * Click-to-chat link of the customer-service number (digits only, leading
 * zeros dropped, empty message); null when the build has no number, so that
 * no contact without a number is offered.
 */
export function openWhatsApp(number: string = buildSettings.customerServiceNumber): string | null {
  const digits = number.replace(/\D/g, "").replace(/^0+/, "");
  if (digits === "") return null;
  return `https://wa.me/${digits}?text=${encodeURIComponent("")}`;
}
