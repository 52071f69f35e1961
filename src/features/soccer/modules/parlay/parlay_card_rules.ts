/**
 * What the parlay cards show, apart from their layout: the look of a leg's
 * result badge, the profit pill, the legs' lines and who sees the share button.
 */
import type { AppLocale } from "../../../../l10n/app_localizations";
import { formatHandicapCap, getParlayTipsResultBackgronudColor, getParlayTipsResultTextColor, type ArgbColor } from "../../../../shared/utils/helpers/display_rules";
import { getPredictResultAccordingToLocale, getTipsResultAccordingToLocale } from "../../../../shared/utils/helpers/locale_texts";
import type { ParlayTipsResponse } from "../../models/api/readtips/parlay/parlay_tips";
import { fixedFigure } from "../../../../shared/models/figures";

export interface ResultBadgeLook {
  /** The badge's label: the result in the locale's words, or the pending text. */
  label: string;
  fill: ArgbColor;
  text: ArgbColor;
  radius: number;
  /** The compact badge's fixed size. */
  width: number;
  height: number;
  /** "win", "lose", "draw" or "pending" (tests and styling hooks). */
  kind: "win" | "lose" | "draw" | "pending";
}

const LOOKS = {
  win: { normal: [0xb3beffb4, 0xff2eaf1a], compact: [0xb331e837, 0xff059836], radius: 5 },
  lose: { normal: [0xb3ebc0b9, 0xffbf0e0e], compact: [0xffe75a5a, 0xffb70909], radius: 5 },
  draw: { normal: [0xb3c0e2ff, 0xff0e4dbf], compact: [0xb3c0e2ff, 0xff0e4dbf], radius: 5 },
  pending: { normal: [0xb3d9d9d9, 0xff959191], compact: [0xb3c5c5c5, 0xffa1a1a1], radius: 2 },
} as const;

const KIND_OF: Readonly<Record<string, ResultBadgeLook["kind"]>> = { 贏: "win", 贏半: "win", 輸: "lose", 輸半: "lose", 走: "draw", 無效: "draw" };
const WIDE = new Set(["贏半", "輸半", "無效"]);

/** The badge of one leg's result (`tips_result`; "" or null while unsettled). */
export function resultBadgeLook(result: string | null | undefined, compact: boolean, locale: AppLocale, pendingText: string): ResultBadgeLook {
  const r = result ?? "";
  const kind = Object.prototype.hasOwnProperty.call(KIND_OF, r) ? KIND_OF[r] : "pending";
  const look = LOOKS[kind];
  const [fill, text] = compact ? look.compact : look.normal;
  return {
    label: kind === "pending" ? pendingText : getTipsResultAccordingToLocale(locale, r),
    fill,
    text,
    radius: look.radius,
    width: WIDE.has(r) ? 30 : 20,
    height: 20,
    kind,
  };
}

/** The profit pill: one decimal and "%", or the pending text while unsettled; coloured by the sign. */
export function profitPill(profits: number | null | undefined, pendingText: string): { text: string; fill: ArgbColor; color: ArgbColor } {
  const known = typeof profits === "number" && Number.isFinite(profits);
  return {
    text: known ? `${fixedFigure(profits, "signed", 1)}%` : pendingText,
    fill: getParlayTipsResultBackgronudColor(known ? profits : null),
    color: getParlayTipsResultTextColor(known ? profits : null),
  };
}

/** An open leg's line: the goal line and both handicaps, no pick and no odds. */
export function openLegLine(leg: Pick<ParlayTipsResponse, "goalCap" | "homeCap" | "awayCap">): string {
  return `${leg.goalCap}${formatHandicapCap(leg.homeCap)} ${formatHandicapCap(leg.awayCap)}`;
}

/** A settled or bought leg's line: the pick, the goal line, the handicap and "@" the odds. */
export function pickedLegLine(leg: Pick<ParlayTipsResponse, "predictResult" | "goalCap" | "hdpCap" | "betOdds">, locale: AppLocale): string {
  return `${getPredictResultAccordingToLocale(locale, leg.predictResult)}${leg.goalCap}${formatHandicapCap(leg.hdpCap)}@${leg.betOdds}`;
}

/** The share button of an open card: share mode, or the tipster himself (a held profile is enough). */
export function openCardShares(isShareMode: boolean, heldUserId: number | null | undefined, tipUserId: number): boolean {
  return isShareMode || (heldUserId !== null && heldUserId !== undefined && heldUserId === tipUserId);
}

/** The share button of a settled card: a signed-in user, in share mode or on his own parlay. */
export function historyCardShares(signedIn: boolean, isShareMode: boolean, heldUserId: number | null | undefined, tipUserId: number): boolean {
  return signedIn && openCardShares(isShareMode, heldUserId, tipUserId);
}

/** The star colour of a confidence level. */
export function starColor(level: number): string {
  return level === 5 ? "#EB1010" : "#FFCE40";
}
