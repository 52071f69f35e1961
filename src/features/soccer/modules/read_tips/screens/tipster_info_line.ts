/** The info line under a tipster's name (the tipster pages and the parlay tab's tipster blocks). */
import type { AppLocalizations } from "../../../../../l10n/app_localizations";
import { groupedFigure } from "../../../../../shared/utils/helpers/numbers";
import type { EquityNew } from "../../../models/api/readtips/equity_new";
import { ownNumber } from "../../../../../shared/models/figures";

/** The parts of the info line under the name: account age, tips bought, followers. */
export function tipsterInfoParts(
  e: Pick<EquityNew, "accountCreateTime" | "tipsBoughtCountDisplay" | "fansCount">,
  texts: { years: (n: string) => string; bought: (n: string) => string; fans: (n: string) => string },
  now: Date = new Date(),
): string[] {
  const parts: string[] = [];
  if (e.accountCreateTime) {
    const years = Math.trunc(Math.trunc((now.getTime() - e.accountCreateTime.getTime()) / (24 * 3600 * 1000)) / 365);
    if (years >= 1) parts.push(texts.years(ownNumber(years)));
  }
  if (e.tipsBoughtCountDisplay !== "0") parts.push(texts.bought(e.tipsBoughtCountDisplay));
  parts.push(texts.fans(groupedFigure(e.fansCount, "count", "en-US")));
  return parts;
}

/** The string-table texts of the info line. */
export function tipsterInfoTexts(l10n: AppLocalizations): Parameters<typeof tipsterInfoParts>[1] {
  return { years: (n) => l10n.account_created_user(n), bought: (n) => l10n.tips_bought_count_user(n), fans: (n) => l10n.fans_count_user(n) };
}
