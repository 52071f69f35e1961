/**
 * Display rules of handicap lines, results and match events: numbers, colours
 * (as 0xAARRGGBB values), icons and short texts.
 */
import { type AppLocale } from "../../../l10n/app_localizations";
import { resolveOpacity } from "../../../core/extensions";
import { isLocaleChinese } from "./locale_texts";

export { argbToCss } from "../../../core/extensions";

/** A colour as 0xAARRGGBB. */
export type ArgbColor = number;

export const Colors = {
  green: 0xff27ae60,
  red: 0xffeb5757,
  blue: 0xff2f80ed,
  navy: 0xff003b70,
  orange: 0xfff2994a,
} as const;

/** The switch that swaps green and red where they mark won/lost. */
export interface TrendSwitch {
  customTrendLayout: boolean;
}

function strip(text: string): { receiving: boolean; core: string } {
  return { receiving: text.includes("受"), core: text.replaceAll("受", "").trim() };
}

function table(rows: ReadonlyArray<readonly [readonly string[], string]>): ReadonlyMap<string, string> {
  const m = new Map<string, string>();
  for (const [names, v] of rows) for (const n of names) m.set(n, v);
  return m;
}

const hdpMagnitudes = table([
  [["半球/一球"], "0.5/1"],
  [["一球"], "1"],
  [["一球/球半"], "1/1.5"],
  [["球半/兩球"], "1.5/2"],
  [["二球", "两球", "兩球"], "2"],
  [["两球/两球半", "兩球/兩球半"], "2/2.5"],
  [["兩球半/三球"], "2.5/3"],
  [["三球"], "3"],
  [["三球半/四球"], "3.5/4"],
  [["四球"], "4"],
  [["四球半/五球"], "4.5/5"],
  [["五球"], "5"],
  [["五球半/六球"], "5.5/6"],
  [["六球"], "6"],
  [["六球半/七球"], "6.5/7"],
  [["半球"], "0.5"],
  [["球半"], "1.5"],
  [["两球半", "二球半"], "2.5"],
  [["三球半"], "3.5"],
  [["四球半"], "4.5"],
  [["五球半"], "5.5"],
  [["平/半"], "0.25"],
  [["半/一"], "0.75"],
  [["一/球半", "一/半"], "1.25"],
  [["球半/二", "球半/两"], "1.75"],
  [["两/两球半", "二/半", "二半", "二/二球半"], "2.25"],
  [["两球半/三", "二球半/三", "二半/三"], "2.75"],
  [["三/三球半", "三球/三球半"], "3.25"],
  [["三球半/四", "三半/四"], "3.75"],
  [["四/四球半", "四球/四球半"], "4.25"],
  [["四球半/五"], "4.75"],
  [["五/五球半"], "5.25"],
  [["五球半/六"], "5.75"],
]);

/** A handicap line in decimal form: 受半球 → "+0.5", "一/球半" → "-1.25", 受一球/球半 → "+1/1.5". */
export function showHdpCap(text: string): string {
  const { receiving, core } = strip(text);
  if (core === "平手") return "0";
  if (core === "平手/半球") return receiving ? "0/+0.5" : "0/-0.5";
  const m = hdpMagnitudes.get(core);
  if (m === undefined) return core;
  return (receiving ? "+" : "-") + m;
}

const hkjcReceiving = table([
  [["平手/半球", "平/半"], "0/+0.5"],
  [["半球/一球"], "+0.5/1"],
  [["一球"], "+1"],
  [["一球/球半"], "+1/1.5"],
  [["球半/兩球"], "+1.5/2"],
  [["二球", "两球", "兩球"], "+2"],
  [["两球/两球半", "兩球/兩球半"], "+2/2.5"],
  [["兩球半/三球"], "+2.5/3"],
  [["三球"], "+3"],
  [["四球"], "+4"],
  [["五球"], "+5"],
  [["五球/五球半"], "+5/5.5"],
  [["五球半/六"], "+5.5/6"],
  [["半球"], "+0.5"],
  [["球半"], "+1.5"],
  [["两球半", "二球半"], "+2.5"],
  [["三球半"], "+3.5"],
  [["四球半"], "+4.5"],
  [["五球半"], "+5.5"],
  [["半/一"], "+0.5/+1"],
  [["一/球半", "一/半"], "+1/+1.5"],
  [["球半/二", "球半/两"], "+1.5/+2"],
  [["两/两球半", "二/半", "二半", "二/二球半"], "+2/+2.5"],
  [["两球半/三", "二球半/三", "二半/三"], "+2.5/+3"],
  [["三/三球半"], "+3/+3.5"],
  [["三球半/四", "三半/四"], "+3.5/+4"],
  [["四/四球半"], "+4/+4.5"],
  [["四球半/五"], "+4.5/+5"],
]);

/** A handicap line in the split form of the Jockey Club tables: 受半/一 → "+0.5/+1", "半/一" → "-0.5/-1". */
export function showHKJCCap(text: string): string {
  const { receiving, core } = strip(text);
  if (core === "平手") return "0";
  const v = hkjcReceiving.get(core);
  if (v === undefined) return core;
  return receiving ? v : v.replaceAll("+", "-");
}

const numberPattern = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A handicap number in brackets with its sign: 0.5 → "[+0.5]", 0 → "[0]", 大 → "[大]"; "" stays "". */
export function formatHandicapCap(text: string): string {
  if (text === "") return "";
  if (text.startsWith("[")) return text;
  const t = text.trim();
  const positive = numberPattern.test(t) && Number(t) > 0 && !t.startsWith("+");
  return `[${positive ? "+" : ""}${text}]`;
}

function trend(color: ArgbColor, s: TrendSwitch | null | undefined): ArgbColor {
  if (!s?.customTrendLayout) return color;
  if (color === Colors.green) return Colors.red;
  if (color === Colors.red) return Colors.green;
  return color;
}

/** Colour of a head-to-head result word: "大"/"贏…" green, "走" blue, others red (green/red swap with the switch). */
export function winResult(result: string, settings: TrendSwitch | null | undefined): ArgbColor {
  const text = result ?? "";
  if (text === "大" || text.includes("贏")) return trend(Colors.green, settings);
  if (text === "走") return Colors.blue;
  return trend(Colors.red, settings);
}

/**
 * Home-won flag of a score "h-a" (the text before "(" if any): true when the
 * home goals are more, false when fewer, null when equal or unreadable.
 */
export function homeWonFromScore(score: string | null | undefined): boolean | null {
  if (!score) return null;
  const main = score.split("(")[0];
  const m = /^\s*(\d+)\s*-\s*(\d+)\s*$/.exec(main);
  if (!m) return null;
  const h = Number(m[1]);
  const a = Number(m[2]);
  if (h === a) return null;
  return h > a;
}

/** Colour of a team name in a head-to-head row. */
export function homeWinResult(
  interestName: string,
  cellName: string,
  homeWon: boolean | null | undefined,
  isHomeColumn: boolean,
  settings: TrendSwitch | null | undefined,
): ArgbColor {
  if (!interestName.includes(cellName) && !cellName.includes(interestName)) return Colors.navy;
  if (homeWon === null || homeWon === undefined) return Colors.blue;
  const won = isHomeColumn ? homeWon : !homeWon;
  return trend(won ? Colors.green : Colors.red, settings);
}

/** Colour of a settled tip's result button (does not follow the trend switch). */
export function showWinLoseButtonColor(tip: { tips_result?: string | null }): ArgbColor {
  const r = tip.tips_result ?? "";
  if (r.includes("贏")) return Colors.green;
  if (r.includes("輸")) return Colors.red;
  return Colors.orange;
}

export const ParlayColors = {
  greyText: 0xff959191,
  greenText: 0xff2eaf1a,
  redText: 0xffbf0e0e,
  greyBackground: resolveOpacity(0xffd9d9d9, 0.7),
  greenBackground: resolveOpacity(0xffbeffb4, 0.7),
  redBackground: resolveOpacity(0xffebc0b9, 0.7),
} as const;

function sign(result: number | null | undefined): -1 | 0 | 1 {
  if (typeof result !== "number" || !Number.isFinite(result) || result === 0) return 0;
  return result > 0 ? 1 : -1;
}

/** Text colour of a parlay's result (profit; absent while unsettled). */
export function getParlayTipsResultTextColor(result: number | null | undefined): ArgbColor {
  const s = sign(result);
  return s === 0 ? ParlayColors.greyText : s > 0 ? ParlayColors.greenText : ParlayColors.redText;
}

/** Background colour of a parlay's result. */
export function getParlayTipsResultBackgronudColor(result: number | null | undefined): ArgbColor {
  const s = sign(result);
  return s === 0 ? ParlayColors.greyBackground : s > 0 ? ParlayColors.greenBackground : ParlayColors.redBackground;
}

const icon = (name: string) => `assets/icons/soccer/${name}.png`;

const eventRules: ReadonlyArray<readonly [readonly string[], string, boolean]> = [
  [["視頻裁判", "视频裁判", "VAR"], icon("var"), false],
  [["兩黃變紅", "两黄变红", "Two Yellow To Red"], icon("twoyellow_red"), false],
  [["換人", "换人", "Substitution"], icon("substitution"), true],
  [["點球", "十二碼", "点球", "點球成功", "点球成功", "Penalty succeed", "Penalty"], icon("penalty"), true],
  [["點球失敗", "点球失败", "Penalty missed"], icon("penalty_missed"), true],
  [["紅牌", "红牌", "Red Card", "Red card"], icon("red_card"), false],
  [["黃牌", "黄牌", "Yellow Card", "Yellow card"], icon("yellow_card"), false],
  [["入球", "進球", "进球", "Goal"], icon("goal"), true],
  [["烏龍", "烏龍球", "乌龙", "乌龙球", "Own goal", "Own Goal"], icon("own_goal"), true],
];

/** Icon path and label of a match event (label is the event name where the timeline shows it). */
export function getMatchEventIcon(name: string, detail: string): [icon: string, label: string] {
  if (!name) return ["", ""];
  if ((name === "Corner" || name === "角球") && !detail) return [icon("corner"), name];
  if (name.includes("Corner") || name.includes("角球")) return [icon("corner"), ""];
  for (const [names, path, labelled] of eventRules) {
    if (names.includes(name)) return [path, labelled ? name : ""];
  }
  return ["", ""];
}

/** "(中立場)" / "(Neutral)" for a match on neutral ground, else "". */
export function getNeutralSite(locale: AppLocale | null | undefined, neutral: boolean | null | undefined): string {
  if (!neutral) return "";
  return isLocaleChinese(locale) ? "(中立場)" : "(Neutral)";
}

function dropFirst(text: string): string {
  return Array.from(text).slice(1).join("");
}

const wholeNumber = /^[+-]?\d+$/;

/** A tipster's recent record: 近10中7 → "7 out of 10 w" (en) or "10中7" (others); "3 out of 4 W" → "75% W". */
export function getLatestWin(locale: AppLocale | null | undefined, text: string): string {
  const value = text ?? "";
  const isEn = !!locale && locale.languageCode === "en" && !locale.scriptCode && !locale.countryCode;
  if (!isEn) return dropFirst(value);
  if (value.includes("中")) {
    const parts = value.split("中");
    return `${parts[1]} out of ${dropFirst(parts[0])} w`;
  }
  const parts = value.split("out of");
  if (parts.length === 2) {
    const a = parts[0].trim();
    const b = parts[1].split("W")[0].trim();
    if (!wholeNumber.test(a) || !wholeNumber.test(b) || Number(b) === 0) return value;
    // Whole numbers throughout: 29 of 50 is 58 %, where 29 / 50 × 100 in floating point gives 57.99…
    return `${Math.trunc((Number(a) * 100) / Number(b))}% W`;
  }
  return dropFirst(value);
}
