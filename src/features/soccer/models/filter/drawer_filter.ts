/**
 * What a page that owns the filter drawer keeps beside its `Filter`: the
 * sections its drawer offers and the items chosen in it.
 */

/** The kinds of a chosen drawer item, each tied to one part of `Filter`. */
export enum FilterEnum {
  LEAGUE = "LEAGUE",
  WEEKDAY = "WEEKDAY",
  HOMEDRAWAWAY = "HOMEDRAWAWAY",
  HANDICAP = "HANDICAP",
  HANDICAPHOMEDRAWAWAY = "HANDICAPHOMEDRAWAWAY",
  HILO = "HILO",
  CORNERHILO = "CORNERHILO",
  HALFHOMEAWAYDRAW = "HALFHOMEAWAYDRAW",
  HALFHILO = "HALFHILO",
  HALFCORNERHILO = "HALFCORNERHILO",
}

/** The text form of a member: "FilterEnum." and its name. */
export function filterEnumText(member: FilterEnum): string {
  return `FilterEnum.${member}`;
}

/** The sections the drawer shows on one page (the league section shows whatever its flag). */
export class DrawerFilterShown {
  constructor(
    readonly showTipsPrice: boolean,
    readonly showDate: boolean,
    readonly showLeague: boolean,
    readonly showBetType: boolean,
    readonly showWeekday: boolean,
  ) {}
}

/** One chosen drawer item; two items with one `value` are the same item. */
export class DrawerFilter {
  constructor(
    readonly filterEnum: FilterEnum,
    readonly label: string,
    /** The league's original name, or the Traditional Chinese weekday or bet-type name. */
    readonly value: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof DrawerFilter && other.value === this.value;
  }
}

/** Adds `item` unless an item with its value is there; true when added. In place. */
export function addDrawerFilter(list: DrawerFilter[], item: DrawerFilter): boolean {
  if (list.some((x) => x.equals(item))) return false;
  list.push(item);
  return true;
}

/** Removes the item with `item`'s value; true when one was removed. In place. */
export function removeDrawerFilter(list: DrawerFilter[], item: DrawerFilter): boolean {
  const i = list.findIndex((x) => x.equals(item));
  if (i < 0) return false;
  list.splice(i, 1);
  return true;
}
