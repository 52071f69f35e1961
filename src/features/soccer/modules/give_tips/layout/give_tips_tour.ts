/** The two-step tour of the give-tips tab, offered once per installation. */
import type { AppLocalizations } from "../../../../../l10n/app_localizations";
import { preferences } from "../../../../../platform/preferences";
import { showcaseStore } from "../../../../../shared/widgets/showcase/showcase_store";
import { showcaseTargetElement } from "../../../../../shared/widgets/showcase/showcase_target";

export const GIVE_TIPS_SHOWCASE_PREF = "giveTipsShowcase";
export const MARKET_VIEW_TARGET = "giveTipsMarketView";
export const FIRST_MATCH_TARGET = "giveTipsFirstMatch";

/**
 * Starts the tour unless it was started before on this installation: the
 * market-view button, then the first row (left out when the page has none).
 * The preference is written when the tour starts, so skipping ends it for good.
 */
export async function giveTipsTour(l10n: AppLocalizations, stillShown: () => boolean): Promise<void> {
  const prefs = preferences();
  if (prefs.containsKey(GIVE_TIPS_SHOWCASE_PREF) || !stillShown()) return;
  const steps = [{ key: MARKET_VIEW_TARGET, title: l10n.odds_market_showcase_title, description: l10n.odds_market_showcase_desc }];
  if (showcaseTargetElement(FIRST_MATCH_TARGET)) {
    steps.push({ key: FIRST_MATCH_TARGET, title: l10n.givetips_showcase_title, description: l10n.givetips_showcase_description });
  }
  showcaseStore.start(steps, { tag: "giveTips" });
  await prefs.setBool(GIVE_TIPS_SHOWCASE_PREF, true);
}
