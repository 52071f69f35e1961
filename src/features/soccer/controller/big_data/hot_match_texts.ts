/** The featured-match page's texts and figures, worked out from its record on each build. */
import type { AppLocale } from "../../../../l10n/app_localizations";
import { getBetTypeAccordingToLocale } from "../../../../shared/utils/helpers/locale_texts";
import { scheduleKickOffText } from "../../models/api/live/schedule/schedule_live_record";
import type { TipsDetailsResponse } from "../../models/api/readtips/tips_details_response";

/** Kick-off in local time as "dd/MM HH:mm"; the server's own text when the time cannot be read. */
export const hotMatchKickOffText = scheduleKickOffText;

const two = (n: number) => String(n).padStart(2, "0");

/** The promotion has ended once the kick-off lies before the present moment. */
export function promotionEnded(kickOffUtc: Date, now: Date): boolean {
  return kickOffUtc.getTime() < now.getTime();
}

/**
 * The time left as "dd:hh:mm:ss", each unit in two digits (days in more when
 * needed). Units the time no longer reaches are left out, so there are no
 * leading zero units: 65 s is "01:05", 9 s is "09". Nothing left is "00".
 */
export function countdownText(remainingMs: number): string {
  const total = Math.max(0, Math.floor(remainingMs / 1000));
  const days = Math.floor(total / 86_400);
  const hours = Math.floor((total % 86_400) / 3_600);
  const minutes = Math.floor((total % 3_600) / 60);
  const seconds = total % 60;
  const units = [days, hours, minutes, seconds];
  let first = units.findIndex((u) => u > 0);
  if (first < 0) first = units.length - 1;
  return units.slice(first).map(two).join(":");
}

/** "WR: 66%": the win rate without its decimals. */
export function hotTipWinRate(label: string, latest10Equity: string): string {
  const whole = latest10Equity.split(".")[0];
  return `${label}: ${whole}%`;
}

/** Whether the tipster's streak badge shows ("/" and "" mean none). */
export function showsWinsBadge(latestWins: string): boolean {
  return latestWins !== "/" && latestWins !== "";
}

/** The market line: the bet type in the user's language, then the goal line with the home line, then the away line. */
export function hotTipMarket(locale: AppLocale, tip: Pick<TipsDetailsResponse, "betType" | "goalCap" | "homeCap" | "awayCap">): string {
  return `${getBetTypeAccordingToLocale(locale, tip.betType)} ${tip.goalCap}${tip.homeCap} ${tip.awayCap}`;
}

/** The tips the page offers: the server's first two. */
export function shownHotTips<T>(tips: readonly T[]): T[] {
  return tips.slice(0, 2);
}

