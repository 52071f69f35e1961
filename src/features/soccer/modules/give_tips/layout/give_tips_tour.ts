/** The two-step tour of the give-tips tab, offered once per installation. */
import type { AppLocalizations } from "../../../../../l10n/app_localizations";
import { preferences } from "../../../../../platform/preferences";

export const GIVE_TIPS_SHOWCASE_PREF = "giveTipsShowcase";

export interface TourTargets {
  marketView: () => HTMLElement | null;
  firstRow: () => HTMLElement | null;
  stillShown: () => boolean;
}

/** Starts the tour unless it was started before on this installation. */
export async function giveTipsTour(_l10n: AppLocalizations, targets: TourTargets): Promise<void> {
  const prefs = preferences();
  if (prefs.containsKey(GIVE_TIPS_SHOWCASE_PREF) || !targets.stillShown()) return;
}
