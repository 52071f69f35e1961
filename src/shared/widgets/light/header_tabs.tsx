/**
 * A row of tabs for a coloured page header. The first screen carries it
 * instead of the full tab component, which is heavy for what this row needs:
 * a tab list, one selected tab underlined, arrow keys to move between tabs,
 * and a row that scrolls sideways when the labels are wider than the screen.
 */
import { Box } from "@mui/material";
import { useRef, type KeyboardEvent, type ReactNode } from "react";

export interface HeaderTabsProps {
  value: number;
  onChange: (index: number) => void;
  /** What each tab shows. */
  labels: readonly ReactNode[];
  /** The accessible name of each tab. */
  names: readonly string[];
  /** Tabs share the row's width; otherwise each is as wide as its label and the row scrolls. */
  fullWidth: boolean;
  color: string;
  selectedColor: string;
  indicatorColor: string;
  fontSize?: number;
  /** Side padding of a tab, in px. */
  tabPadding?: number;
}

export function HeaderTabs({ value, onChange, labels, names, fullWidth, color, selectedColor, indicatorColor, fontSize = 16, tabPadding = 12 }: HeaderTabsProps) {
  const refs = useRef<Array<HTMLButtonElement | null>>([]);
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
    <Box
      role="tablist"
      onKeyDown={onKeyDown}
      sx={{ width: "100%", minHeight: 40, display: "flex", overflowX: fullWidth ? "hidden" : "auto", scrollbarWidth: "none", "&::-webkit-scrollbar": { display: "none" } }}
    >
      {labels.map((label, i) => {
        const selected = i === value;
        return (
          <Box
            key={i}
            component="button"
            type="button"
            role="tab"
            aria-selected={selected}
            aria-label={names[i]}
            tabIndex={selected ? 0 : -1}
            ref={(el: HTMLButtonElement | null) => {
              refs.current[i] = el;
            }}
            onClick={() => onChange(i)}
            sx={{
              position: "relative",
              flex: fullWidth ? "1 1 0" : "none",
              minWidth: 0,
              minHeight: 40,
              px: `${tabPadding}px`,
              py: 0,
              m: 0,
              border: 0,
              background: "none",
              cursor: "pointer",
              display: "inline-flex",
              alignItems: "center",
              justifyContent: "center",
              whiteSpace: "nowrap",
              fontFamily: "inherit",
              fontSize,
              lineHeight: 1.25,
              fontWeight: selected ? 700 : 500,
              color: selected ? selectedColor : color,
              WebkitTapHighlightColor: "transparent",
              "&:focus-visible": { outline: `2px solid ${indicatorColor}`, outlineOffset: -2 },
            }}
          >
            {label}
            {selected && <Box component="span" aria-hidden sx={{ position: "absolute", left: 0, right: 0, bottom: 7, height: 4, borderRadius: 2, bgcolor: indicatorColor }} />}
          </Box>
        );
      })}
    </Box>
  );
}
