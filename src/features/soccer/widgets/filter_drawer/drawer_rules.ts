/**
 * What each choice in the filter drawer does to the owner's chosen items and
 * to a copy of its filter. The owner's filter itself is never changed.
 */
import { Filter } from "../../models/api/readtips/filter";
import { DrawerFilter, FilterEnum } from "../../models/filter/drawer_filter";

/** Weekday chips: "全部" (every day), then Monday to Sunday. */
export const weekdayChips = ["全部", "星期一", "星期二", "星期三", "星期四", "星期五", "星期六", "星期日"] as const;
/** Bet-type chips and their kinds. */
export const betTypeChips: ReadonlyArray<readonly [string, FilterEnum]> = [
  ["讓球", FilterEnum.HANDICAP],
  ["角球大細", FilterEnum.CORNERHILO],
  ["半場角球大細", FilterEnum.HALFCORNERHILO],
];

export interface PriceChip {
  key: "all" | "free" | "refund" | string;
  start: number;
  end: number;
  refundable: boolean;
}
export const priceChips: readonly PriceChip[] = [
  { key: "all", start: 0, end: 500, refundable: false },
  { key: "free", start: 0, end: 0, refundable: false },
  { key: "refund", start: 0, end: 500, refundable: true },
  ...[48, 68, 108, 268, 368, 488, 888].map((p) => ({ key: `$${p}`, start: p, end: p, refundable: false })),
];

type BetFlag =
  | "homeDrawAwayActivated"
  | "handicapActivated"
  | "handicapHomeDrawAwayActivated"
  | "hiloActivated"
  | "cornerHiloActivated"
  | "halfHomeDrawAwayActivated"
  | "halfHiloActivated"
  | "halfCornerHiloActivated"
  | "oddOrEvenActivated";

const betFlags: Partial<Record<FilterEnum, BetFlag>> = {
  [FilterEnum.HOMEDRAWAWAY]: "homeDrawAwayActivated",
  [FilterEnum.HANDICAP]: "handicapActivated",
  [FilterEnum.HANDICAPHOMEDRAWAWAY]: "handicapHomeDrawAwayActivated",
  [FilterEnum.HILO]: "hiloActivated",
  [FilterEnum.CORNERHILO]: "cornerHiloActivated",
  [FilterEnum.HALFHOMEAWAYDRAW]: "halfHomeDrawAwayActivated",
  [FilterEnum.HALFHILO]: "halfHiloActivated",
  [FilterEnum.HALFCORNERHILO]: "halfCornerHiloActivated",
};

/** The nine bet-type flags a list filter can carry. */
const allBetFlags: readonly BetFlag[] = [
  "homeDrawAwayActivated",
  "handicapActivated",
  "handicapHomeDrawAwayActivated",
  "hiloActivated",
  "cornerHiloActivated",
  "halfHomeDrawAwayActivated",
  "halfHiloActivated",
  "halfCornerHiloActivated",
  "oddOrEvenActivated",
];

function clearBetFlags(f: Filter): void {
  for (const k of allBetFlags) f[k] = false;
}

/**
 * Toggles an item: an item with the same value is removed, else it is added
 * (one weekday at most). Changes `entries` in place and returns the filter to
 * hand to the owner, derived from a copy of `filter`.
 */
export function toggleDrawerEntry(entries: DrawerFilter[], entry: DrawerFilter, filter: Filter): Filter {
  const at = entries.findIndex((e) => e.value === entry.value);
  const copy = Filter.clone(filter);
  if (at >= 0) {
    const [removed] = entries.splice(at, 1);
    if (removed.filterEnum === FilterEnum.WEEKDAY) copy.weekday = "";
    else if (removed.filterEnum === FilterEnum.LEAGUE) copy.league = copy.league.filter((l) => l !== removed.value);
    else {
      const flag = betFlags[removed.filterEnum];
      if (flag) copy[flag] = false;
    }
    if (entries.length === 0) clearBetFlags(copy);
    return copy;
  }
  if (entry.filterEnum === FilterEnum.WEEKDAY) {
    for (let i = entries.length - 1; i >= 0; i--) if (entries[i].filterEnum === FilterEnum.WEEKDAY) entries.splice(i, 1);
  }
  entries.push(entry);
  if (entry.filterEnum === FilterEnum.WEEKDAY) copy.weekday = entry.value === "全部" ? "" : entry.value;
  else if (entry.filterEnum === FilterEnum.LEAGUE) copy.league = [...copy.league, entry.value];
  else {
    if (entries.length === 1) clearBetFlags(copy);
    const flag = betFlags[entry.filterEnum];
    if (flag) copy[flag] = true;
  }
  return copy;
}

/** A copy with the price range of a chip. */
export function withPrice(filter: Filter, chip: PriceChip): Filter {
  const copy = Filter.clone(filter);
  copy.startTipsPrice = chip.start;
  copy.endTipsPrice = chip.end;
  copy.refundable = chip.refundable;
  return copy;
}

/** A copy with a date range (local midnights). */
export function withDates(filter: Filter, start: Date, end: Date): Filter {
  const copy = Filter.clone(filter);
  copy.startMatchTime = start;
  copy.endMatchTime = end;
  return copy;
}
