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
 */
import { Global } from "@emotion/react";
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from "react";
import { flushSync } from "react-dom";
import { useLocation } from "react-router";
// eslint-disable-next-line no-restricted-imports -- the shared windowed list itself
import { Virtuoso, type VirtuosoHandle } from "react-virtuoso";
import { scrollStates, WHOLE_UP_TO } from "./windowed_list_state";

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
}

/** A row holds its cards' margins (a flow root), so that its measured height is the space it takes. */
const ROW_STYLE: CSSProperties = { display: "flow-root" };
/** A row of a sideways strip: as high as the strip, its content centred in it. */
const SIDEWAYS_ROW_STYLE: CSSProperties = { display: "flex", alignItems: "center", height: "100%", flex: "none" };
/** A sideways strip drawn whole: its host scrolls sideways. */
const SIDEWAYS_WHOLE_STYLE: CSSProperties = { display: "flex", overflowX: "auto", overflowY: "hidden" };
/** The windowed strip fills its host, which gives it its height. */
const SIDEWAYS_LIST_STYLE: CSSProperties = { height: "100%" };
/** A row with a placeholder: the placeholder is placed over it. */
const PLACED_ROW_STYLE: CSSProperties = { display: "flow-root", position: "relative" };
const LOADING_ATTRIBUTE = "data-list-loading";
/**
 * While the list loads, its rows' contents are hidden (they keep their place and height) and their
 * placeholders shown; only the list's own attribute changes, so nothing is drawn or measured anew.
 */
const PLACEHOLDER_RULES = {
  ".windowed-row-placeholder": { display: "none", position: "absolute", inset: 0 },
  [`[${LOADING_ATTRIBUTE}] .windowed-row-content`]: { visibility: "hidden" },
  [`[${LOADING_ATTRIBUTE}] .windowed-row-placeholder`]: { display: "block" },
} as const;

/**
 * The height an opening row holds until its content is drawn, and so the list's first guess of every
 * row's: generous, so that the first guess brings a screenful in as a few places, not a screenful of
 * rows, however short the rows turn out.
 */
const OPENING_ROW_PX = 150;

/**
 * The main thread a step of opening rows may take to draw their content (their layout follows in the
 * frame after it): rows are drawn one by one while the next, costing what the step's rows cost so
 * far, still fits; at least one. Rows differ in cost from list to list, so a step learns nothing
 * from another list's rows.
 */
const STEP_BUDGET_MS = 30;
const MOST_ROWS_PER_STEP = 20;

/** The opening rows waiting to draw their content, in the order they came into the page. */
const waitingRows: Array<{ draw: () => void }> = [];
let drawScheduled = false;

/** A few waiting rows draw their content in a task of their own, the next few after the next frame. */
function drawWaitingRows(): void {
  drawScheduled = false;
  const start = performance.now();
  for (let drawn = 0; drawn < MOST_ROWS_PER_STEP && waitingRows.length > 0; ) {
    const row = waitingRows.shift()!;
    flushSync(() => row.draw());
    drawn++;
    const spent = performance.now() - start;
    if (spent + spent / drawn > STEP_BUDGET_MS) break;
  }
  if (waitingRows.length > 0) scheduleWaitingRows();
}

function scheduleWaitingRows(): void {
  if (drawScheduled) return;
  drawScheduled = true;
  // After the frame that lays out the rows drawn so far.
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => setTimeout(drawWaitingRows));
  else setTimeout(drawWaitingRows);
}

/** `draw` is called once the rows that came before it have drawn theirs; the returned function withdraws it. */
function waitToDraw(draw: () => void): () => void {
  const row = { draw };
  waitingRows.push(row);
  scheduleWaitingRows();
  return () => {
    const at = waitingRows.indexOf(row);
    if (at >= 0) waitingRows.splice(at, 1);
  };
}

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

function WindowedListView<T>({ items, itemKey, renderItem, stateKey = "list", onEndReached, testId, className, style, overscan = 600, defaultItemHeight, rowPlaceholder, loading = false, horizontal = false }: WindowedListProps<T>) {
  const host = useRef<HTMLDivElement>(null);
  const end = useRef<HTMLDivElement>(null);
  const list = useRef<VirtuosoHandle>(null);
  // undefined until the host is in the page; null: the window scrolls.
  const [parent, setParent] = useState<HTMLElement | null | undefined>(undefined);
  useLayoutEffect(() => {
    // A strip scrolls by itself: drawn whole, its host is its scroller.
    if (host.current) setParent(horizontal ? host.current : scrollingAncestor(host.current));
  }, [horizontal]);

  const location = useLocation();
  const addressKey = `${location.key}:${stateKey}`;
  // Read once: the list starts where it was left at this history entry.
  const [restored] = useState(() => scrollStates.get(addressKey));
  // A short list is drawn whole: windowing pays only past a few screenfuls.
  const windowed = items.length > WHOLE_UP_TO;
  const save = useCallback(() => {
    if (parent === undefined) return;
    const scrollTop = offsetOf(parent, horizontal);
    if (list.current) list.current.getState((snapshot) => scrollStates.set(addressKey, { scrollTop, snapshot }));
    else scrollStates.set(addressKey, { scrollTop });
  }, [addressKey, parent, horizontal]);
  const moved = useRef(false);
  // A windowed list opens in steps, each a task of its own: the page around it, then the windowed list,
  // then each row that comes into the page its place at once and its content a few rows a frame, so that
  // the opening's rows are neither drawn nor laid out in one frame. Not once it is scrolled, nor when it
  // comes back to a position below its top or grows out of rows drawn whole.
  const opening = useRef(restored?.snapshot === undefined && (restored?.scrollTop ?? 0) === 0);
  useLayoutEffect(() => {
    if (!windowed && items.length > 0) opening.current = false;
  });
  const [listShown, setListShown] = useState(false);
  const listLater = windowed && !listShown && opening.current;
  useEffect(() => {
    if (!listLater) return;
    // Drawn at once in its task, so that the screen's other pending updates (a dialog opening, the
    // page's next state) are not rendered and committed in the same task.
    const t = setTimeout(() => flushSync(() => setListShown(true)));
    return () => clearTimeout(t);
  }, [listLater]);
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
  const estimate = defaultItemHeight ?? OPENING_ROW_PX;
  const content = useCallback(
    (index: number, item: T) => <Row item={item} index={index} render={render} placeholder={rowPlaceholder} opening={opening} estimate={estimate} horizontal={horizontal} />,
    [render, rowPlaceholder, estimate, horizontal],
  );
  const computeItemKey = useCallback((index: number, item: T) => itemKey(item, index), [itemKey]);

  // A copy read here, so that rows added to a list kept in place are seen.
  const data = items.slice();
  return (
    <div ref={host} data-testid={testId} data-rows={items.length} className={className} style={horizontal && !windowed ? { ...SIDEWAYS_WHOLE_STYLE, ...style } : style} {...(loading && rowPlaceholder !== undefined ? { [LOADING_ATTRIBUTE]: "", "aria-busy": true } : {})}>
      {rowPlaceholder !== undefined && <Global styles={PLACEHOLDER_RULES} />}
      {parent !== undefined &&
        (windowed ? (
          !listLater && (
            <Virtuoso
              ref={list}
              data={data}
              computeItemKey={computeItemKey}
              itemContent={content}
              customScrollParent={horizontal ? undefined : (parent ?? undefined)}
              useWindowScroll={!horizontal && parent === null}
              horizontalDirection={horizontal}
              style={horizontal ? SIDEWAYS_LIST_STYLE : undefined}
              restoreStateFrom={restored?.snapshot}
              // The first rows fill the screen only; the rows beyond it follow once those are measured.
              increaseViewportBy={measured ? overscan : 0}
              defaultItemHeight={defaultItemHeight}
              totalListHeightChanged={(h) => {
                if (h > 0) setMeasured(true);
              }}
              isScrolling={(scrolling) => {
                // Kept when a scroll ends: the list also says "not scrolling" as it mounts, when reading the
                // offset would lay out the new page inside the mount's task.
                if (scrolling) {
                  moved.current = true;
                  opening.current = false;
                } else if (moved.current) {
                  moved.current = false;
                  save();
                }
              }}
            />
          )
        ) : (
          data.map((item, i) => <Row key={itemKey(item, i)} item={item} index={i} render={render} placeholder={rowPlaceholder} horizontal={horizontal} />)
        ))}
      {paged && <div ref={end} style={{ height: 1 }} aria-hidden />}
    </div>
  );
}

/**
 * One row: drawn again only when its record, its place or the screen's row renderer changes, or when
 * what it reads of the state does (as the rows of an observing screen were), not with every step of
 * the scroll.
 */
const Row = observer(function Row({
  item,
  index,
  render,
  placeholder,
  opening,
  estimate,
  horizontal = false,
}: {
  item: unknown;
  index: number;
  render: (item: unknown, index: number) => ReactNode;
  placeholder?: ReactNode;
  /** Set while the windowed list opens: the row's content is drawn a few rows a frame. */
  opening?: RefObject<boolean>;
  /** The height (a strip's row: the width) an opening row holds until its content is drawn. */
  estimate?: number;
  /** A row of a sideways strip. */
  horizontal?: boolean;
}) {
  // Every opening row, the first too, draws its content in a step of its own: the first row drawn in the
  // frame that puts the list in the page would be laid out and measured in that frame's task, beside the
  // list's own measuring. The list guesses the rows' height from the placeholders' meanwhile.
  const [drawn, setDrawn] = useState(() => opening?.current !== true);
  useEffect(() => (drawn ? undefined : waitToDraw(() => setDrawn(true))), [drawn]);
  if (!drawn) return <div style={horizontal ? { width: estimate, height: "100%" } : { height: estimate }} aria-hidden />;
  if (placeholder === undefined) return <div style={horizontal ? SIDEWAYS_ROW_STYLE : ROW_STYLE}>{render(item, index)}</div>;
  return (
    <div style={PLACED_ROW_STYLE}>
      <div className="windowed-row-content">{render(item, index)}</div>
      <div className="windowed-row-placeholder" aria-hidden>
        {placeholder}
      </div>
    </div>
  );
});

/** The windowed list; it follows the rows of an observable list itself. */
export const WindowedList = observer(WindowedListView) as <T>(props: WindowedListProps<T>) => ReactNode;

/** `items` in rows of `perRow` (the last may be shorter): a grid's rows, for a windowed list of rows. */
export function inRows<T>(items: readonly T[], perRow: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += perRow) rows.push(items.slice(i, i + perRow));
  return rows;
}
