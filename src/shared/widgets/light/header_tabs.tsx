/**
 * A row of tabs for a coloured page header. The first screen carries it
 * instead of the full tab component, which is heavy for what this row needs:
 * a tab list, one selected tab underlined, arrow keys to move between tabs,
 * and a row that scrolls sideways when the labels are wider than the screen.
 */
import { useEffect, useRef, type CSSProperties, type KeyboardEvent, type ReactNode } from "react";
import "./header_tabs.css";
import { rem } from "../../theme/text_size";

export interface HeaderTabsProps {
  value: number;
  onChange: (index: number) => void;
  /** What each tab shows, which also names it. */
  labels: readonly ReactNode[];
  /** Tabs share the row's width; otherwise each is as wide as its label and the row scrolls. */
  fullWidth: boolean;
  color: string;
  selectedColor: string;
  indicatorColor: string;
  fontSize?: number;
  /** The weight of a tab that isn't selected (500 unless given; the selected one is bold). */
  fontWeight?: number;
  /** Side padding of a tab, in px. */
  tabPadding?: number;
  /** What the row chooses, for a screen reader (a row of dates, say). */
  label?: string;
  /** The row's height in px (40 unless given); with `barAtEdge` the underline sits on its lower edge. */
  height?: number;
  barAtEdge?: boolean;
  /** The underline's thickness in px (4 unless given). */
  barHeight?: number;
  /** A pill look: the selected tab is filled with this colour, and no underline is drawn. */
  selectedBackground?: string;
  /** More of every tab's look (its margin, its corners). */
  tabStyle?: CSSProperties;
}

export function HeaderTabs({ value, onChange, labels, fullWidth, color, selectedColor, indicatorColor, fontSize = 16, fontWeight = 500, tabPadding = 12, label, height, barAtEdge = false, barHeight, selectedBackground, tabStyle }: HeaderTabsProps) {
  const refs = useRef<Array<HTMLButtonElement | null>>([]);
  const row = useRef<HTMLDivElement | null>(null);
  // The selected tab is kept within a row that scrolls (a swipe between pages picks the next one).
  // Measured in the next frame, so that the page's opening task forces no layout of its own; the
  // first tab of a row that has not scrolled is in view already.
  const moved = useRef(false);
  useEffect(() => {
    if (fullWidth || (value === 0 && !moved.current)) return;
    moved.current = true;
    const frame = requestAnimationFrame(() => {
      const r = row.current;
      const tab = refs.current[value];
      if (!r || !tab) return;
      const start = tab.offsetLeft - r.offsetLeft;
      const end = start + tab.offsetWidth;
      if (start < r.scrollLeft) r.scrollLeft = start;
      else if (end > r.scrollLeft + r.clientWidth) r.scrollLeft = end - r.clientWidth;
    });
    return () => cancelAnimationFrame(frame);
  }, [value, fullWidth, labels.length]);
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const current = refs.current.findIndex((el) => el === document.activeElement);
    if (current < 0) return;
    const n = labels.length;
    const next = e.key === "ArrowRight" ? (current + 1) % n : e.key === "ArrowLeft" ? (current - 1 + n) % n : e.key === "Home" ? 0 : e.key === "End" ? n - 1 : -1;
    if (next < 0) return;
    e.preventDefault();
    refs.current[next]?.focus();
  };
  return (
    <div ref={row} role="tablist" aria-label={label} onKeyDown={onKeyDown} className={fullWidth ? "ht-row full" : "ht-row"} style={height === undefined ? undefined : { minHeight: height }}>
      {labels.map((label, i) => {
        const selected = i === value;
        const style = {
          ...tabStyle,
          "--ht-ring": indicatorColor,
          padding: `0 ${tabPadding}px`,
          fontSize: rem(fontSize),
          fontWeight: selected ? 700 : fontWeight,
          color: selected ? selectedColor : color,
          ...(height === undefined ? {} : { minHeight: height }),
          ...(selected && selectedBackground ? { backgroundColor: selectedBackground } : {}),
        } as CSSProperties;
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={selected}
            tabIndex={selected ? 0 : -1}
            ref={(el) => {
              refs.current[i] = el;
            }}
            onClick={() => {
              if (!selected) onChange(i);
            }}
            className="ht-tab"
            style={style}
          >
            {label}
            {selected && !selectedBackground && (
              <span aria-hidden className={barAtEdge ? "ht-bar edge" : "ht-bar"} style={{ backgroundColor: indicatorColor, ...(barHeight === undefined ? {} : { height: barHeight }) }} />
            )}
          </button>
        );
      })}
    </div>
  );
}
