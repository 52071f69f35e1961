/**
 * A page's chosen tab kept in its address ("?tab=1"), so that a reload, Back and
 * Forward show it again. A tap replaces the address (Back leaves the page, not
 * the tab); a value the page does not have opens the first tab and is taken
 * out of the address.
 */
import { useCallback, useEffect } from "react";
import { useLocation, useSearchParams } from "react-router";

const TAB = "tab";

/** The tab index of `raw` among `count` tabs, or null when it is none of them. */
export function tabOfQuery(raw: string | null, count: number): number | null {
  if (raw === null || !/^\d+$/.test(raw)) return null;
  const tab = Number(raw);
  return tab < count ? tab : null;
}

export function useAddressTab(count: number): [number, (tab: number) => void] {
  const [search, setSearch] = useSearchParams();
  const { state } = useLocation();
  const raw = search.get(TAB);
  const tab = tabOfQuery(raw, count);
  const unknown = raw !== null && tab === null;
  const write = useCallback(
    (next: number | null) =>
      setSearch(
        (prev) => {
          const query = new URLSearchParams(prev);
          if (next === null) query.delete(TAB);
          else query.set(TAB, String(next));
          return query;
        },
        { replace: true, state },
      ),
    [setSearch, state],
  );
  useEffect(() => {
    if (unknown) write(null);
  }, [unknown, write]);
  return [tab ?? 0, write];
}
