/**
 * Rules of the football record on the account tab: which statistics code a
 * market row opens, how a row's label is written, and opening the user's own
 * tipster page for a code.
 */
import type { AppLocalizations } from "../../../../l10n/app_localizations";
import { navigation } from "../../../../core/navigation";
import { routes } from "../../../../shared/constants/routes";
import { repositoryOptions } from "../../../../shared/controllers/repository_options";
import type { SettingsChanger } from "../../../../shared/provider/settings_changer";
import type { EquityNew } from "../../models/api/readtips/equity_new";
import { loadAppCode } from "../../../../core/code_reload";

type LabelTexts = Pick<
  AppLocalizations,
  | "bet_type_all"
  | "give_tips_had"
  | "give_tips_fhad"
  | "give_tips_hdp"
  | "give_tips_hhad"
  | "give_tips_hilo"
  | "give_tips_fhlo"
  | "give_tips_chilo"
  | "give_tips_fchlo"
  | "give_tips_ooe"
  | "give_tips_chdp"
  | "include"
  | "half"
>;

/** The statistics code of a row label in the current language; half-time markets share their full-time code. */
export function statsCodeOf(label: string, t: LabelTexts): string | null {
  const table: Array<[string, string]> = [
    [t.bet_type_all, "all"],
    [t.give_tips_had, "hda_all"],
    [t.give_tips_fhad, "hda_all"],
    [t.give_tips_hdp, "hdp_all"],
    [t.give_tips_hhad, "hhda_all"],
    [t.give_tips_hilo, "hilo_all"],
    [t.give_tips_fhlo, "hilo_all"],
    [t.give_tips_chilo, "chilo_all"],
    [t.give_tips_fchlo, "chilo_all"],
    [t.give_tips_ooe, "ooe_all"],
    [t.give_tips_chdp, "chilo_hdp_all"],
  ];
  return table.find(([l]) => l === label)?.[1] ?? null;
}

/** The shown label: markets that count the half time too read "label (Include Half)". */
export function formatStatLabel(label: string, t: LabelTexts, chinese: boolean): string {
  const withHalf = [t.give_tips_had, t.give_tips_hilo, t.give_tips_chilo, t.give_tips_chdp, t.give_tips_hdp];
  if (!withHalf.includes(label)) return label;
  return `${label} (${t.include}${chinese ? "" : " "}${t.half})`;
}

/** A percentage text as a number; 0 when it is not one. */
export function percentValue(text: string): number {
  const n = Number(text.trim());
  return text.trim() === "" || !Number.isFinite(n) ? 0 : n;
}

/**
 * Asks for the user's own statistics of a code and opens his tipster page
 * with them. A failed request opens nothing and shows nothing.
 */
export async function openOwnTipsterPage(settings: SettingsChanger, code: string): Promise<void> {
  if (!settings.locale) return;
  try {
    const { ReadTipsRepository } = await loadAppCode(() => import("../repository/read_tips_repository"));
    const equity: EquityNew = await new ReadTipsRepository(repositoryOptions(settings)).fetchPersonalEquityV2(code);
    navigation.push(routes.tipster(equity.userId, code), { equity, period: code });
  } catch {
    // Nothing opens; the tap may be repeated.
  }
}

/**
 * The win rate as a row shows it: the text with "%", or "-" alone for a
 * market without settled games or a rate that is not a number ("", "-").
 */
export function shownPercentage(text: string, totalCount: number): string {
  const t = text.trim();
  if (totalCount <= 0 || t === "" || !Number.isFinite(Number(t))) return "-";
  return `${t}%`;
}
