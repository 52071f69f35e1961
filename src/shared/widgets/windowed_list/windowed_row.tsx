/** One row of the windowed list, drawn whole or windowed. */
import { observer } from "mobx-react-lite";
import type { CSSProperties, FocusEventHandler, HTMLAttributes, ReactNode } from "react";

/** A row holds its cards' margins (a flow root), so that its measured height is the space it takes. */
const ROW_STYLE: CSSProperties = { display: "flow-root" };
/** A row of a sideways strip: as high as the strip, its content centred in it. */
const SIDEWAYS_ROW_STYLE: CSSProperties = { display: "flex", alignItems: "center", height: "100%", flex: "none" };
/** A row with a placeholder: the placeholder is placed over it. */
const PLACED_ROW_STYLE: CSSProperties = { display: "flow-root", position: "relative" };

export interface RowProps {
  item: unknown;
  index: number;
  render: (item: unknown, index: number) => ReactNode;
  placeholder?: ReactNode;
  /** A row of a sideways strip. */
  horizontal?: boolean;
}

/**
 * One row: drawn again only when its record, its place or the screen's row renderer changes, or when
 * what it reads of the state does (as the rows of an observing screen were), not with every step of
 * the scroll.
 */
export const Row = observer(function Row({ item, index, render, placeholder, horizontal = false }: RowProps) {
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

/** What a sideways strip's scroller is to assistive technology and the keyboard. */
export interface StripScroller {
  role?: string;
  /** Its accessible name. */
  label?: string;
  tabIndex?: number;
  onFocus?: FocusEventHandler<HTMLElement>;
}

/** The scroller's attributes for what its list makes it (none without). */
export const scrollerAttributes = (s: StripScroller | undefined): HTMLAttributes<HTMLElement> => (s ? { role: s.role, "aria-label": s.label, tabIndex: s.tabIndex, onFocus: s.onFocus } : {});
