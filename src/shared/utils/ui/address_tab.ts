/**
 * A page's chosen tab kept in its address ("?tab=1"), so that a reload, Back and
 * Forward show it again. A tap replaces the address (Back leaves the page, not
 * the tab); the first tab is the address without one; a value the page does
 * not have opens the first tab and is taken out of the address.
 */
import { useCallback, useEffect, useRef } from "react";
import { useLocation, useSearchParams } from "react-router";

const TAB = "tab";

/** The tab index of `raw` among `count` tabs, or null when it is none of them. */
export function tabOfQuery(raw: string | null, count: number): number | null {
  if (raw === null || !/^\d+$/.test(raw)) return null;
  const tab = Number(raw);
  return tab < count ? tab : null;
}

export interface AddressTabOptions {
  /** The query key (default "tab"). */
  key?: string;
  /**
   * Whether the address is the page's own (default true). A page kept beneath another (the
   * shell under a page opened on top of it) keeps its tab and leaves that page's address alone.
   */
  shown?: boolean;
}

export function useAddressTab(count: number, { key = TAB, shown = true }: AddressTabOptions = {}): [number, (tab: number) => void] {
  const [search, setSearch] = useSearchParams();
  const { state } = useLocation();
  const raw = search.get(key);
  const tab = tabOfQuery(raw, count);
  const unknown = shown && raw !== null && tab === null;
  const kept = useRef(tab ?? 0);
  if (shown) kept.current = tab ?? 0;
  const write = useCallback(
    (next: number | null) =>
      setSearch(
        (prev) => {
          const query = new URLSearchParams(prev);
          if (next === null || next === 0) query.delete(key);
          else query.set(key, String(next));
          return query;
        },
        { replace: true, state },
      ),
    [setSearch, state, key],
  );
  useEffect(() => {
    if (unknown) write(null);
  }, [unknown, write]);
  return [kept.current, write];
}
