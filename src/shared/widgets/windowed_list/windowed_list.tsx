/**
 * The list every screen uses for rows that can grow past a screenful: past a
 * few screenfuls only the rows near the screen are in the page, each measured
 * as it is drawn (cards of any height). It scrolls with the element that
 * scrolls around it (a page layer, a pull-to-refresh list) or with the window,
 * so a list below a header scrolls with the page as before. Left and come back
 * to (Back, a tab shown again), it shows the rows it showed: its position is
 * kept per history entry. A paged list asks for its next page when its end
 * comes within 100 px of the screen. The list takes the height of all its rows
 * (measured or estimated), so what follows it in the page follows the rows.
 * While a list with a row placeholder loads, each row drawn shows its
 * placeholder over its content, at the row's own height: the rows are neither
 * drawn again nor laid out anew when the load begins or ends. A long list
 * opens over several tasks (the page, the list, its rows a few a frame), so
 * that its opening is no one long task. A sideways strip
 * (`horizontal`) is its own scroller, as high as its style or class make it,
 * with its rows side by side, windowed and kept over Back the same way.
 * The windowing (`windowed_rows.tsx` and its library) is code of its own, loaded when a list first
 * grows past a few screenfuls (or ahead, by `preloadWindowedList`): a screen of short lists carries
 * none of it.
 */
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { flushSync } from "react-dom";
import { useLocation } from "react-router";
// eslint-disable-next-line no-restricted-imports -- the shared windowed list itself
import type { VirtuosoHandle } from "react-virtuoso";
import { loadAppCode, loadAppCodeFor } from "../../../core/code_reload";
import { scrollStates, WHOLE_UP_TO } from "./windowed_list_state";
import { Row, scrollerAttributes, type StripScroller } from "./windowed_row";
import { afterNextPaint } from "../../utils/helpers/main_thread";
import "./windowed_list.css";

type WindowingCode = typeof import("./windowed_rows");
/** The windowing code, once it has come. */
let windowingCode: WindowingCode | null = null;

/** Loads the windowing code ahead of the first long list (the app does when its first screen is in). */
export function preloadWindowedList(): Promise<void> {
  return loadAppCode(() => import("./windowed_rows")).then((code) => {
    windowingCode = code;
  });
}

export interface WindowedListProps<T> {
  items: readonly T[];
  /** A row's key (its record's id where it has one). */
  itemKey: (item: T, index: number) => string | number;
  renderItem: (item: T, index: number) => ReactNode;
  /** Names the list among the page's lists, for the position kept over Back (a page with tabs: one per tab). */
  stateKey?: string;
  /**
   * A paged list: asks for the next page when the list's end comes within 100 px of the screen, and
   * again after the list has changed while its end is still there.
   */
  onEndReached?: () => void;
  testId?: string;
  className?: string;
  style?: CSSProperties;
  /** Pixels drawn beyond the screen above and below (default 600). */
  overscan?: number;
  /** An estimate of a row's height before it is measured. */
  defaultItemHeight?: number;
  /** What each row shows over its content while the list loads (`loading`), at the row's height. */
  rowPlaceholder?: ReactNode;
  /** The list loads: every row shows `rowPlaceholder` in place of its content. */
  loading?: boolean;
  /**
   * A sideways strip: the list scrolls sideways by itself, its rows side by side at its full height
   * (`style` or `className` give it its height); `defaultItemHeight` is then a row's width.
   */
  horizontal?: boolean;
  /**
   * A row kept in view: when it changes, the list scrolls as little as it must to bring that row
   * whole onto the screen (a strip's selected tab, say), drawing it if it was not in the page.
   */
  shownIndex?: number;
  /**
   * What a sideways strip's scroller (the element that holds its rows) is to assistive technology and
   * the keyboard: a tab list's role and name, say, and its place in the tab order (given, none unless
   * its `tabIndex` says, so that only the rows are reached by Tab).
   */
  scroller?: StripScroller;
}

export type { StripScroller };

/** A sideways strip drawn whole: its host scrolls sideways. */
const SIDEWAYS_WHOLE_STYLE: CSSProperties = { display: "flex", overflowX: "auto", overflowY: "hidden" };
/**
 * While the list loads, its rows' contents are hidden (they keep their place and height) and their
 * placeholders shown (windowed_list.css); only the list's own attribute changes, so nothing is drawn
 * or measured anew.
 */
const LOADING_ATTRIBUTE = "data-list-loading";

/** How far before the screen's bottom the list's end asks for the next page. */
const END_MARGIN_PX = 100;

/** The nearest ancestor that scrolls vertically, or null for the window. */
function scrollingAncestor(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p && p !== document.body && p !== document.documentElement; p = p.parentElement) {
    const overflow = getComputedStyle(p).overflowY;
    if (overflow === "auto" || overflow === "scroll" || overflow === "overlay") return p;
  }
  return null;
}

/** How far the list's scroller stands from its start (sideways for a strip). */
const offsetOf = (parent: HTMLElement | null, horizontal: boolean): number => (parent ? (horizontal ? parent.scrollLeft : parent.scrollTop) : window.scrollY);

function WindowedListView<T>({ items, itemKey, renderItem, stateKey = "list", onEndReached, testId, className, style, overscan = 600, defaultItemHeight, rowPlaceholder, loading = false, horizontal = false, shownIndex, scroller }: WindowedListProps<T>) {
  const host = useRef<HTMLDivElement>(null);
  const end = useRef<HTMLDivElement>(null);
  const list = useRef<VirtuosoHandle>(null);
  const location = useLocation();
  const addressKey = `${location.key}:${stateKey}`;
  // Read once: the list starts where it was left at this history entry.
  const [restored] = useState(() => scrollStates.get(addressKey));

  // Where the scroller stands, followed from its scroll events: reading it as the list leaves would lay
  // out the page inside the task that takes the list down (and brings the next screen up).
  const offset = useRef(restored?.scrollTop ?? 0);
  // undefined until the host is in the page; null: the window scrolls.
  const [parent, setParent] = useState<HTMLElement | null | undefined>(undefined);
  // Finding the scroller reads the ancestors' styles, which works out the page's styles and layout
  // inside the task that drew it, and again in the frame once the rest of the start has changed the
  // page. A list that goes back to where it was left needs its scroller before its first frame; any
  // other finds it once that frame is painted, when what it reads is already worked out.
  const findParent = useCallback(
    (painted: boolean) => {
      if (!host.current) return;
      // A strip scrolls by itself: drawn whole, its host is its scroller.
      const p = horizontal ? host.current : scrollingAncestor(host.current);
      // Once its frame is painted (before the list changes the page again) its offset is already worked
      // out; found at once, the list goes back to where it was left.
      if (painted) offset.current = offsetOf(p, horizontal);
      setParent(p);
    },
    [horizontal],
  );
  const parentAtOnce = restored !== undefined;
  useLayoutEffect(() => {
    if (parentAtOnce) findParent(false);
  }, [parentAtOnce, findParent]);
  useEffect(() => (parentAtOnce ? undefined : afterNextPaint(() => findParent(true))), [parentAtOnce, findParent]);
  useEffect(() => {
    if (parent === undefined) return;
    const target = parent ?? window;
    const follow = () => {
      offset.current = offsetOf(parent, horizontal);
    };
    target.addEventListener("scroll", follow, { passive: true });
    return () => target.removeEventListener("scroll", follow);
  }, [parent, horizontal]);
  // A short list is drawn whole: windowing pays only past a few screenfuls.
  const windowed = items.length > WHOLE_UP_TO;
  const save = useCallback(() => {
    if (parent === undefined) return;
    const scrollTop = offset.current;
    if (list.current) list.current.getState((snapshot) => scrollStates.set(addressKey, { scrollTop, snapshot }));
    else scrollStates.set(addressKey, { scrollTop });
  }, [addressKey, parent]);
  const moved = useRef(false);
  // A windowed list opens in steps, each a task of its own: the page around it, then the windowed list,
  // then each row that comes into the page its place at once and its content a few rows a frame, so that
  // the opening's rows are neither drawn nor laid out in one frame. Not once it is scrolled, nor when it
  // comes back to a position below its top or grows out of rows drawn whole.
  const opening = useRef(restored?.snapshot === undefined && (restored?.scrollTop ?? 0) === 0);
  useLayoutEffect(() => {
    if (!windowed && items.length > 0) opening.current = false;
  });
  // A long list waits for the windowing code, if it has not come yet.
  const [code, setCode] = useState(windowingCode);
  useEffect(() => {
    if (!windowed || code) return;
    return loadAppCodeFor(() => import("./windowed_rows"), (loaded) => {
      windowingCode = loaded;
      setCode(loaded);
    });
  }, [windowed, code]);
  const Rows = code?.WindowedRows;
  const [listShown, setListShown] = useState(false);
  const listLater = windowed && !listShown && opening.current;
  useEffect(() => {
    if (!listLater || !Rows) return;
    // Drawn at once in its task, so that the screen's other pending updates (a dialog opening, the
    // page's next state) are not rendered and committed in the same task.
    const t = setTimeout(() => flushSync(() => setListShown(true)));
    return () => clearTimeout(t);
  }, [listLater, Rows]);
  // Kept as the list leaves the page (its rows and scroller are still there).
  useLayoutEffect(() => save, [save]);
  // A list drawn whole goes back to where its scroller stood.
  const restoredWhole = useRef(false);
  useLayoutEffect(() => {
    if (parent === undefined || restoredWhole.current) return;
    restoredWhole.current = true;
    if (!restored || windowed) return;
    if (parent && horizontal) parent.scrollLeft = restored.scrollTop;
    else if (parent) parent.scrollTop = restored.scrollTop;
    else window.scrollTo(0, restored.scrollTop);
  }, [parent, restored, windowed, horizontal]);

  // The row to keep in view: the windowed list scrolls to it (drawing it), a list drawn whole scrolls its scroller.
  const shownBefore = useRef(shownIndex);
  useEffect(() => {
    if (shownIndex === undefined || shownIndex === shownBefore.current) return;
    shownBefore.current = shownIndex;
    if (windowed) {
      list.current?.scrollIntoView({ index: shownIndex, behavior: "auto" });
      return;
    }
    const row = host.current?.children[shownIndex];
    if (row instanceof HTMLElement) row.scrollIntoView({ block: "nearest", inline: "nearest" });
  }, [shownIndex, windowed]);

  // The end of the list: asks once when it comes near the screen, and again after each change of the list.
  const ask = useRef(onEndReached);
  useEffect(() => {
    ask.current = onEndReached;
  });
  const paged = onEndReached !== undefined;
  // A windowed list's end is watched once its first rows are measured (before that it has no height).
  const [measured, setMeasured] = useState(false);
  const ready = parent !== undefined && (!windowed || measured);
  useEffect(() => {
    const el = end.current;
    if (!paged || !el || !ready || typeof IntersectionObserver === "undefined") return;
    const io = new IntersectionObserver((entries) => entries.some((e) => e.isIntersecting) && ask.current?.(), { root: parent, rootMargin: `0px 0px ${END_MARGIN_PX}px 0px` });
    io.observe(el);
    return () => io.disconnect();
  }, [paged, parent, ready, items]);

  const render = renderItem as (item: unknown, index: number) => ReactNode;
  const onScrolling = useCallback(
    (scrolling: boolean) => {
      // Kept when a scroll ends: the list also says "not scrolling" as it mounts, when reading the
      // offset would lay out the new page inside the mount's task.
      if (scrolling) {
        moved.current = true;
        opening.current = false;
      } else if (moved.current) {
        moved.current = false;
        save();
      }
    },
    [save],
  );
  const onMeasured = useCallback(() => setMeasured(true), []);

  // A copy read here, so that rows added to a list kept in place are seen.
  const data = items.slice();
  return (
    <div
      ref={host}
      data-testid={testId}
      data-rows={items.length}
      className={className}
      style={horizontal && !windowed ? { ...SIDEWAYS_WHOLE_STYLE, ...style } : style}
      {...(loading && rowPlaceholder !== undefined ? { [LOADING_ATTRIBUTE]: "", "aria-busy": true } : {})}
      {...(horizontal && !windowed ? scrollerAttributes(scroller) : {})}
    >
      {windowed ? (
        parent !== undefined &&
        !listLater &&
        Rows && (
          <Rows
            listRef={list}
            data={data}
            itemKey={itemKey as (item: unknown, index: number) => string | number}
            render={render}
            placeholder={rowPlaceholder}
            horizontal={horizontal}
            scroller={scroller}
            parent={parent}
            restoreFrom={restored?.snapshot}
            opening={opening}
            measured={measured}
            overscan={overscan}
            defaultItemHeight={defaultItemHeight}
            onMeasured={onMeasured}
            onScrolling={onScrolling}
          />
        )
      ) : (
        data.map((item, i) => <Row key={itemKey(item, i)} item={item} index={i} render={render} placeholder={rowPlaceholder} horizontal={horizontal} />)
      )}
      {paged && <div ref={end} style={{ height: 1 }} aria-hidden />}
    </div>
  );
}

/** The windowed list; it follows the rows of an observable list itself. */
export const WindowedList = observer(WindowedListView) as <T>(props: WindowedListProps<T>) => ReactNode;

/** `items` in rows of `perRow` (the last may be shorter): a grid's rows, for a windowed list of rows. */
export function inRows<T>(items: readonly T[], perRow: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += perRow) rows.push(items.slice(i, i + perRow));
  return rows;
}
