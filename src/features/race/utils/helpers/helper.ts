/** The racing side's helpers: the race bet-type vocabulary, weekday names, the update notices. */
import { checkAppUpdates } from "../../../../shared/controllers/update_notices";
import { hongKongWall } from "../../../../shared/utils/helpers/hong_kong_time";
import { dialogStore } from "../../../../shared/utils/helpers/dialog_store";

/** The racing loading dialog: the racing spinner's colour and a fixed text. */
export const RACE_LOADER_LOOK = { text: "載入中...", color: "#133260" } as const;

interface BetTypeRow {
  code: string;
  name: string;
  fontSize: number;
  gradient: readonly [string, string];
  nameColor: string;
}

const BLUE = ["#0A2E72", "#5E98EA"] as const;
const RED = ["#881B29", "#BA5A66"] as const;
const GREEN = "#28B797";

const BET_TYPES: readonly BetTypeRow[] = [
  { code: "w", name: "獨贏", fontSize: 20, gradient: BLUE, nameColor: GREEN },
  { code: "p", name: "位置", fontSize: 20, gradient: BLUE, nameColor: GREEN },
  { code: "wp", name: "獨贏及位置", fontSize: 17, gradient: BLUE, nameColor: GREEN },
  { code: "q", name: "連贏", fontSize: 20, gradient: RED, nameColor: "#7A1A27" },
  { code: "pq", name: "位置Q", fontSize: 17, gradient: RED, nameColor: "#7A1A27" },
  { code: "qpq", name: "連贏及位置Q", fontSize: 17, gradient: RED, nameColor: "#7A1A27" },
  { code: "t", name: "單T", fontSize: 17, gradient: BLUE, nameColor: "#4A3BA5" },
  { code: "ff", name: "四連環", fontSize: 17, gradient: BLUE, nameColor: "#4A3BA5" },
];
const CHALLENGES: readonly BetTypeRow[] = [
  { code: "jk", name: "騎師王", fontSize: 17, gradient: BLUE, nameColor: GREEN },
  { code: "tr", name: "練馬師王", fontSize: 17, gradient: BLUE, nameColor: GREEN },
];

const WEEKDAYS = ["星期日", "星期一", "星期二", "星期三", "星期四", "星期五", "星期六"];

export class Helper {
  /** The eight names of the bet-type grid, in its order. */
  static getBetTypes(): string[] {
    return BET_TYPES.map((b) => b.name);
  }

  /** The name of one of the eight grid codes; "" for any other (the challenges included). */
  static formatBetType(code: string): string {
    return BET_TYPES.find((b) => b.code === code)?.name ?? "";
  }

  /** The name of any race code, the challenges included; "" for any other. */
  static getBetTypeStringFromBetType(code: string): string {
    return [...BET_TYPES, ...CHALLENGES].find((b) => b.code === code)?.name ?? "";
  }

  static getFontSizeFromBetType(code: string): number {
    return code === "w" || code === "p" || code === "q" ? 20 : 17;
  }

  /** Start and end of the code's gradient: red for the quinella pools, blue for every other text. */
  static getColorListFromBetType(code: string): [string, string] {
    const red = code === "q" || code === "pq" || code === "qpq";
    return [...(red ? RED : BLUE)];
  }

  /** The colour of a bet-type NAME; green for any other text. */
  static getBetTypeColors(name: string): string {
    return BET_TYPES.find((b) => b.name === name)?.nameColor ?? GREEN;
  }

  /** "星期一" to "星期日" for the weekday of the date in Hong Kong. */
  static getWeekDayFromDateTime(date: Date): string {
    return WEEKDAYS[hongKongWall(date).weekday];
  }

  /** Opens the racing loading dialog at once; the returned function closes it. */
  static showLoaderDialog(): () => void {
    return dialogStore.showLoader(RACE_LOADER_LOOK);
  }

  /** The privacy-and-pricing notice, then the terms notice, each when due (shared with the football side). */
  static checkUpdates(): Promise<void> {
    return checkAppUpdates();
  }
}
