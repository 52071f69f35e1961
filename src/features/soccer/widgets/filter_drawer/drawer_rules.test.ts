/*
 * Checks the drawer's rules as a chain: each toggle changes the shared entries list in place and
 * returns a new filter, which the next toggle must receive. Price chips are checked apart, from a
 * fresh filter.
 */
import { describe, expect, it } from "vitest";
import { Filter } from "../../models/api/readtips/filter";
import { DrawerFilter, FilterEnum } from "../../models/filter/drawer_filter";
import { priceChips, toggleDrawerEntry, withPrice } from "./drawer_rules";

const e = (kind: FilterEnum, value: string) => new DrawerFilter(kind, value, value);

describe("drawer choices", () => {
  it("one weekday at most; a league afterwards leaves it; the owner's filter is never changed", () => {
    const owner = Filter.setFilter();
    // This flag should survive: bet flags are cleared only by a first bet type or by removing the
    // last entry, and neither happens here.
    owner.oddOrEvenActivated = true;
    const entries: DrawerFilter[] = [];
    let f = toggleDrawerEntry(entries, e(FilterEnum.WEEKDAY, "星期一"), owner);
    // The second weekday replaces the first within one call, so the list goes from one entry to
    // one entry.
    f = toggleDrawerEntry(entries, e(FilterEnum.WEEKDAY, "星期三"), f);
    f = toggleDrawerEntry(entries, e(FilterEnum.LEAGUE, "英格蘭超級聯賽"), f);
    expect(entries.map((x) => x.value)).toEqual(["星期三", "英格蘭超級聯賽"]);
    expect(f.weekday).toBe("星期三");
    expect(f.league).toEqual(["英格蘭超級聯賽"]);
    expect(f.oddOrEvenActivated).toBe(true);
    expect(owner.league).toEqual([]);
    expect(owner.weekday).toBe("");
  });

  it.each([
    ["全部 gives every day", [e(FilterEnum.WEEKDAY, "全部")], { weekday: "" }],
    ["a first bet type clears the others", [e(FilterEnum.CORNERHILO, "角球大細")], { cornerHiloActivated: true, handicapActivated: false, hiloActivated: false }],
    ["a second bet type keeps the first", [e(FilterEnum.CORNERHILO, "角球大細"), e(FilterEnum.HANDICAP, "讓球")], { cornerHiloActivated: true, handicapActivated: true }],
    ["deselecting the last entry clears every bet flag", [e(FilterEnum.HALFCORNERHILO, "半場角球大細"), e(FilterEnum.HALFCORNERHILO, "半場角球大細")], { halfCornerHiloActivated: false, hiloActivated: false }],
  ])("%s", (_name, taps, expected) => {
    let f = Filter.setFilter();
    // Starts with a flag no tap selects, so the cases show when clearing happens: the first bet
    // type leaves one entry and clears it.
    f.hiloActivated = true;
    const entries: DrawerFilter[] = [];
    for (const t of taps) f = toggleDrawerEntry(entries, t, f);
    expect(f).toMatchObject(expected);
  });

  it.each([
    ["$68", 68, 68, false],
    ["refund", 0, 500, true],
    ["free", 0, 0, false],
  ])("price chip %s", (key, start, end, refundable) => {
    // "refund" has the same 0 to 500 range as "all"; only refundable tells them apart.
    const f = withPrice(Filter.setFilter(), priceChips.find((c) => c.key === key)!);
    expect([f.startTipsPrice, f.endTipsPrice, f.refundable]).toEqual([start, end, refundable]);
  });
});
