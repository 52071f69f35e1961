/*
 * Checks that chosen drawer items are told apart by value, not label, when added to or removed
 * from a list, and how an enum member is written as text.
 */
import { describe, expect, it } from "vitest";
import { DrawerFilter, FilterEnum, addDrawerFilter, filterEnumText, removeDrawerFilter } from "./drawer_filter";

describe("drawer filter records", () => {
  it("two entries with one value and different labels count as one entry", () => {
    const list: DrawerFilter[] = [];
    expect(addDrawerFilter(list, new DrawerFilter(FilterEnum.LEAGUE, "EPL", "英格蘭超級聯賽"))).toBe(true);
    // Refused as a duplicate, and the label of the first entry stays.
    expect(addDrawerFilter(list, new DrawerFilter(FilterEnum.LEAGUE, "Premier League", "英格蘭超級聯賽"))).toBe(false);
    expect(list.map((x) => x.label)).toEqual(["EPL"]);
    // This label was never added; the matching value is enough to remove the entry.
    expect(removeDrawerFilter(list, new DrawerFilter(FilterEnum.LEAGUE, "other label", "英格蘭超級聯賽"))).toBe(true);
    expect(list).toEqual([]);
  });

  it("writes a member as FilterEnum. and its name", () => {
    expect(filterEnumText(FilterEnum.HALFCORNERHILO)).toBe("FilterEnum.HALFCORNERHILO");
  });
});
