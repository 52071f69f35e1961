/**
 * The windowed part of the windowed list, loaded when a list first grows past a few screenfuls: only
 * the rows near the screen are in the page, each measured as it is drawn, and a list that opens
 * brings its rows in a few a frame.
 */
import { forwardRef, memo, useCallback, useEffect, useState, type CSSProperties, type HTMLAttributes, type ReactNode, type Ref, type RefObject } from "react";
import { flushSync } from "react-dom";
// eslint-disable-next-line no-restricted-imports -- the shared windowed list itself
import { Virtuoso, type ScrollerProps, type StateSnapshot, type VirtuosoHandle } from "react-virtuoso";
import { Row, scrollerAttributes, type StripScroller } from "./windowed_row";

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

/** A windowed strip's scroller, with the role, name and tab order its list gives it. */
const StripScrollerView = forwardRef<HTMLDivElement, ScrollerProps & { context?: StripScroller }>(function StripScrollerView({ context, children, ...props }, ref) {
  return (
    <div ref={ref} {...(props as HTMLAttributes<HTMLDivElement>)} {...scrollerAttributes(context)} tabIndex={context?.tabIndex ?? -1}>
      {children}
    </div>
  );
});
const STRIP_COMPONENTS = { Scroller: StripScrollerView };

/** The windowed strip fills its host, which gives it its height. */
const SIDEWAYS_LIST_STYLE: CSSProperties = { height: "100%" };

/**
 * An opening row holds its place until the rows before it have drawn theirs: every opening row, the
 * first too, draws its content in a step of its own, since the first row drawn in the frame that puts
 * the list in the page would be laid out and measured in that frame's task, beside the list's own
 * measuring. The list guesses the rows' height from the places meanwhile. Drawn again only when its
 * row's props change, not with every step of the scroll.
 */
const OpeningRow = memo(function OpeningRow({ opening, estimate, ...row }: Parameters<typeof Row>[0] & { opening: RefObject<boolean>; estimate: number }) {
  const [drawn, setDrawn] = useState(() => opening.current !== true);
  useEffect(() => (drawn ? undefined : waitToDraw(() => setDrawn(true))), [drawn]);
  if (!drawn) return <div style={row.horizontal ? { width: estimate, height: "100%" } : { height: estimate }} aria-hidden />;
  return <Row {...row} />;
});

export interface WindowedRowsProps {
  data: readonly unknown[];
  itemKey: (item: unknown, index: number) => string | number;
  render: (item: unknown, index: number) => ReactNode;
  placeholder?: ReactNode;
  horizontal: boolean;
  /** What a strip's scroller is to assistive technology and the keyboard. */
  scroller?: StripScroller;
  /** The element that scrolls around the list, or null for the window (a strip scrolls by itself). */
  parent: HTMLElement | null;
  listRef: Ref<VirtuosoHandle>;
  /** Where the list was left at this history entry. */
  restoreFrom?: StateSnapshot;
  /** Set while the list opens: its rows' contents come a few a frame. */
  opening: RefObject<boolean>;
  /** Once the first rows are measured, the rows beyond the screen follow, `overscan` pixels of them. */
  measured: boolean;
  overscan: number;
  defaultItemHeight?: number;
  onMeasured: () => void;
  onScrolling: (scrolling: boolean) => void;
}

export function WindowedRows({ data, itemKey, render, placeholder, horizontal, scroller, parent, listRef, restoreFrom, opening, measured, overscan, defaultItemHeight, onMeasured, onScrolling }: WindowedRowsProps) {
  const estimate = defaultItemHeight ?? OPENING_ROW_PX;
  const content = useCallback(
    (index: number, item: unknown) => <OpeningRow item={item} index={index} render={render} placeholder={placeholder} opening={opening} estimate={estimate} horizontal={horizontal} />,
    [render, placeholder, opening, estimate, horizontal],
  );
  const computeItemKey = useCallback((index: number, item: unknown) => itemKey(item, index), [itemKey]);
  return (
    <Virtuoso
      ref={listRef}
      data={data}
      computeItemKey={computeItemKey}
      itemContent={content}
      customScrollParent={horizontal ? undefined : (parent ?? undefined)}
      useWindowScroll={!horizontal && parent === null}
      horizontalDirection={horizontal}
      // Only when given: the list's own components are kept otherwise.
      {...(horizontal && scroller ? { components: STRIP_COMPONENTS, context: scroller } : {})}
      style={horizontal ? SIDEWAYS_LIST_STYLE : undefined}
      restoreStateFrom={restoreFrom}
      // The first rows fill the screen only; the rows beyond it follow once those are measured.
      increaseViewportBy={measured ? overscan : 0}
      defaultItemHeight={defaultItemHeight}
      totalListHeightChanged={(h) => {
        if (h > 0) onMeasured();
      }}
      isScrolling={onScrolling}
    />
  );
}
