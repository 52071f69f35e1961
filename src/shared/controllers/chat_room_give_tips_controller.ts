/** The chat room's give-tips button: the markets it offers and when a form may open. */
import type { AppLocale, TextKey } from "../../l10n/app_localizations";
import { getBetTypeAccordingToLocale } from "../utils/helpers/locale_texts";

export interface GiveTipsMarket {
  serverValue: string;
  labelKey: TextKey;
  /** The tip form that opens for it. */
  form: string;
}

/** The nine markets, in the order a chosen label is matched. */
export const GIVE_TIPS_MARKETS: readonly GiveTipsMarket[] = [
  { serverValue: "主客和", labelKey: "give_tips_had", form: "HDATips" },
  { serverValue: "半場主客和", labelKey: "give_tips_fhad", form: "FHADTips" },
  { serverValue: "讓球", labelKey: "give_tips_hdp", form: "HDPTips" },
  { serverValue: "入球大細", labelKey: "give_tips_hilo", form: "HILOTips" },
  { serverValue: "半場入球大細", labelKey: "give_tips_fhlo", form: "FHLOTips" },
  { serverValue: "角球大細", labelKey: "give_tips_chilo", form: "CHILOTips" },
  { serverValue: "入球單雙", labelKey: "give_tips_ooe", form: "OOETips" },
  { serverValue: "讓球主客和", labelKey: "give_tips_hhad", form: "HHDATips" },
  { serverValue: "半場角球大細", labelKey: "give_tips_fchlo", form: "FCHLOTips" },
];

export interface MarketMenuItem {
  serverValue: string;
  label: string;
}

/** The menu of the server's comma-separated market list, in its order, each with its label. */
export function marketMenu(betTypes: string, locale: AppLocale): MarketMenuItem[] {
  return betTypes.split(",").map((v) => ({ serverValue: v, label: getBetTypeAccordingToLocale(locale, v) }));
}

/**
 * The market of a chosen menu item: the first of the nine whose server value
 * or label (in this language) equals the item's. A market this button does
 * not handle gives null. The server value is compared too, so a label that
 * is spelt differently in one table still opens its form.
 */
export function marketForChoice(item: MarketMenuItem, labelOf: (key: TextKey) => string): GiveTipsMarket | null {
  return GIVE_TIPS_MARKETS.find((m) => m.serverValue === item.serverValue || labelOf(m.labelKey) === item.label) ?? null;
}

const FIVE_DAYS_MS = 432_000_000;

/** Past kick-off: no form; five days or more away: ask first; otherwise open. */
export function kickOffCheck(nowMs: number, kickOffUtc: Date): "started" | "askFiveDays" | "open" {
  const t = kickOffUtc.getTime();
  if (nowMs > t) return "started";
  return t - nowMs >= FIVE_DAYS_MS ? "askFiveDays" : "open";
}
