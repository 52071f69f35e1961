/**
 * The one-stop tour over the share button of a tipster's first settled parlay,
 * shown once per installation.
 */
import type { AppLocalizations } from "../../../../l10n/app_localizations";
import type { PreferencesStore } from "../../../../platform/preferences";
import { showcaseStore, type ShowcaseStore } from "../../../../shared/widgets/showcase/showcase_store";

/** The preference that records the share tour was shown. */
export const PARLAY_SHARE_SHOWCASE = "parlayShareShowcase";

export interface ParlayShareTourView {
  /** The first settled card's top edge on screen; null when it is not there. */
  locate(): number | null;
  viewportHeight(): number;
  scrollBy(dy: number): void;
  /** True once the page has gone. */
  isGone(): boolean;
}

/**
 * Runs the tour unless it was shown before or `started` is already set (one
 * try per page). A card low on the screen is first scrolled to the middle.
 */
export async function showParlayShareTour(
  key: string,
  started: { current: boolean },
  view: ParlayShareTourView,
  deps: { prefs: PreferencesStore; l10n: AppLocalizations; wait: (ms: number) => Promise<void>; store?: ShowcaseStore },
): Promise<void> {
  if (deps.prefs.containsKey(PARLAY_SHARE_SHOWCASE) || view.isGone() || started.current) return;
  started.current = true;
  await deps.wait(500);
  if (view.isGone()) return;
  const top = view.locate();
  const height = view.viewportHeight();
  if (top !== null && top > height * 0.7) {
    view.scrollBy(top - height * 0.5);
    await deps.wait(600);
  }
  if (view.isGone()) return;
  (deps.store ?? showcaseStore).start(
    [{ key, title: deps.l10n.parlay_share_tips_showcase_title, description: deps.l10n.parlay_share_tips_showcase_desc, stepNumber: 1, stepCount: 1 }],
    { tag: PARLAY_SHARE_SHOWCASE },
  );
  await deps.prefs.setBool(PARLAY_SHARE_SHOWCASE, true);
}
