/**
 * The account tab's guided tour: six stops, offered to a signed-in user who is
 * on the account tab while that tab is the page shown, until it has been shown
 * to its end or skipped ("settingShowcase" is stored then, not when it starts:
 * a tour still waiting behind a page above the tab, or ended by a change to
 * another tab, is offered again at a later start). A change to another tab ends
 * it, and a page opened above the tab pauses it until the tab shows again.
 */
import type { AppLocalizations } from "../../../l10n/app_localizations";
import type { PreferencesStore } from "../../../platform/preferences";
import { showcaseStore, type ShowcaseStep, type ShowcaseStore } from "../../widgets/showcase/showcase_store";

export const accountTourTag = "account";
export const settingShowcaseKey = "settingShowcase";
export const accountTabIndex = 4;

export const accountTourKeys = {
  gear: "account.settingsGear",
  avatar: "account.avatar",
  buyCoins: "account.buyCoins",
  mission: "account.mission",
  referral: "account.referral",
  equity: "account.equityChart",
} as const;

export function accountTourSteps(l10n: AppLocalizations): ShowcaseStep[] {
  return [
    { key: accountTourKeys.gear, title: l10n.settings_showcase_title, description: l10n.settings_showcase_description, radius: 20 },
    { key: accountTourKeys.avatar, title: l10n.settings_icon_showcase_title, description: l10n.settings_icon_showcase_title, radius: 50 },
    { key: accountTourKeys.buyCoins, title: l10n.settings_coins_showcase_title, description: l10n.settings_coins_showcase_description, radius: 20 },
    { key: accountTourKeys.mission, title: l10n.settings_mission_showcase_title, description: l10n.settings_mission_showcase_description, radius: 20 },
    { key: accountTourKeys.referral, title: l10n.settings_referral_showcase_title, description: l10n.settings_referral_showcase_description, radius: 20 },
    { key: accountTourKeys.equity, title: l10n.settings_profile_showcase_title, description: l10n.settings_profile_showcase_description },
  ];
}

export interface AccountTourConditions {
  alreadyOffered: boolean;
  signedIn: boolean;
  mounted: boolean;
  currentTab: number | undefined;
  /** The shell is the page shown: no page is open above the tab. */
  shellShown: boolean;
}

export function shouldStartAccountTour(c: AccountTourConditions): boolean {
  return !c.alreadyOffered && c.signedIn && c.mounted && c.shellShown && c.currentTab === accountTabIndex;
}

/** Starts the tour when the conditions hold; true when it started. */
export function tryStartAccountTour(
  prefs: PreferencesStore,
  l10n: AppLocalizations,
  c: Omit<AccountTourConditions, "alreadyOffered">,
  store: ShowcaseStore = showcaseStore,
): boolean {
  if (!shouldStartAccountTour({ ...c, alreadyOffered: prefs.containsKey(settingShowcaseKey) })) return false;
  if (store.running) return false;
  store.start(accountTourSteps(l10n), {
    tag: accountTourTag,
    onFinish: (completed, skipped) => {
      if (completed || skipped) void prefs.setBool(settingShowcaseKey, true);
    },
  });
  return true;
}

/** The account tour shows only while the shell is the page shown: a page above pauses it, back on the shell resumes it. */
export function onShellShownChanged(shown: boolean, store: ShowcaseStore = showcaseStore): void {
  if (store.tag !== accountTourTag) return;
  if (shown) store.resume();
  else store.pause();
}

/** A change of the shell's tab to another than the account tab ends the account tour. */
export function onShellTabChanged(index: number, store: ShowcaseStore = showcaseStore): void {
  if (index !== accountTabIndex && store.running && store.tag === accountTourTag) store.dismiss();
}
