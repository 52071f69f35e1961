/**
 * The list every screen uses for rows that can grow past a screenful: only the
 * rows near the screen are in the page, each measured as it is drawn (cards of
 * any height). It scrolls with the element that scrolls around it (a page
 * layer, a pull-to-refresh list) or with the window, so a list below a header
 * scrolls with the page as before. Left and come back to (Back, a tab shown
 * again), it shows the rows it showed: its position is kept per history entry.
 * A paged list asks for its next page when its last row comes near the screen.
 * The list takes the height of all its rows (measured or estimated), so what
 * follows it in the page (a paging spinner, the end of the list) follows the rows.
 */
import { Observer, observer } from "mobx-react-lite";
import { useCallback, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { useLocation } from "react-router";
import { Virtuoso, type StateSnapshot, type VirtuosoHandle } from "react-virtuoso";
import { scrollStates } from "./windowed_list_state";

export interface WindowedListProps<T> {
  items: readonly T[];
  /** A row's key (its record's id where it has one). */
  itemKey: (item: T, index: number) => string | number;
  renderItem: (item: T, index: number) => ReactNode;
  /** Names the list among the page's lists, for the position kept over Back (a page with tabs: one per tab). */
  stateKey?: string;
  /** A paged list: asks for the next page once its last row is drawn (once for each length of `items`). */
  onEndReached?: () => void;
  testId?: string;
  className?: string;
  style?: CSSProperties;
  /** Pixels drawn beyond the screen above and below (default 600). */
  overscan?: number;
  /** An estimate of a row's height before it is measured. */
  defaultItemHeight?: number;
}

/** The nearest ancestor that scrolls vertically, or null for the window. */
function scrollingAncestor(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p && p !== document.body && p !== document.documentElement; p = p.parentElement) {
    const overflow = getComputedStyle(p).overflowY;
    if (overflow === "auto" || overflow === "scroll" || overflow === "overlay") return p;
  }
  return null;
}

function WindowedListView<T>({ items, itemKey, renderItem, stateKey = "list", onEndReached, testId, className, style, overscan = 600, defaultItemHeight }: WindowedListProps<T>) {
  const host = useRef<HTMLDivElement>(null);
  const list = useRef<VirtuosoHandle>(null);
  // undefined until the host is in the page; null: the window scrolls.
  const [parent, setParent] = useState<HTMLElement | null | undefined>(undefined);
  useLayoutEffect(() => {
    if (host.current) setParent(scrollingAncestor(host.current));
  }, []);

  const location = useLocation();
  const addressKey = `${location.key}:${stateKey}`;
  // Read once: the list starts where it was left at this history entry.
  const [restored] = useState<StateSnapshot | undefined>(() => scrollStates.get(addressKey));
  const save = useCallback(() => list.current?.getState((s) => scrollStates.set(addressKey, s)), [addressKey]);
  useLayoutEffect(() => save, [save]);

  // Each row follows what it reads of the state on its own, as the rows of an observing screen did.
  const content = useCallback((index: number, item: T) => <Observer>{() => <>{renderItem(item, index)}</>}</Observer>, [renderItem]);
  const computeItemKey = useCallback((index: number, item: T) => itemKey(item, index), [itemKey]);

  // A copy read here, so that rows added to a list kept in place are seen.
  const data = items.slice();
  return (
    <div ref={host} data-testid={testId} data-rows={items.length} className={className} style={style}>
      {parent !== undefined && (
        <Virtuoso
          ref={list}
          data={data}
          computeItemKey={computeItemKey}
          itemContent={content}
          customScrollParent={parent ?? undefined}
          useWindowScroll={parent === null}
          restoreStateFrom={restored}
          increaseViewportBy={overscan}
          defaultItemHeight={defaultItemHeight}
          endReached={onEndReached}
          isScrolling={(scrolling) => {
            if (!scrolling) save();
          }}
        />
      )}
    </div>
  );
}

/** The windowed list; it follows the rows of an observable list itself. */
export const WindowedList = observer(WindowedListView) as <T>(props: WindowedListProps<T>) => ReactNode;
