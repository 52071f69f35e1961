/**
 * A row of tabs as many as the server's records, a sideways strip that only draws the tabs near the
 * screen: a tab list with one selected tab underlined, arrow keys (and Home, End) moving between the
 * tabs, the tab they reach drawn and scrolled into view first, and the selected tab kept in view.
 * While the selected tab is scrolled far out of the page, the list itself takes Tab's stop and hands
 * the focus on to the selected tab.
 */
import { Box, ButtonBase, type SxProps, type Theme } from "@mui/material";
import { useCallback, useEffect, useRef, useState, type FocusEvent, type KeyboardEvent, type ReactNode, type RefObject } from "react";
import { WindowedList } from "./windowed_list";

export interface WindowedTabsProps {
  value: number;
  onChange: (index: number) => void;
  /** Each tab's text, which also names it. */
  labels: readonly string[];
  /** What the tabs choose among, for a screen reader. */
  label?: string;
  /** Names the strip among the page's lists, for the position kept over Back. */
  stateKey: string;
  testId?: string;
  height: number;
  fontSize: number;
  color: string;
  selectedColor: string;
  /** The selected tab's underline (none without). */
  indicatorColor?: string;
  /** What a tab shows in place of its text (what it shows then names it). */
  renderTab?: (index: number) => ReactNode;
  /** A tab's own look over the strip's (a chip's size and colours, say). */
  tabSx?: (selected: boolean) => SxProps<Theme>;
}

/** The tab the key moves to from `at` among `n` (arrows wrap round), or null for another key. */
export function tabAfterKey(key: string, at: number, n: number): number | null {
  if (n === 0) return null;
  if (key === "ArrowRight") return (at + 1) % n;
  if (key === "ArrowLeft") return (at - 1 + n) % n;
  if (key === "Home") return 0;
  if (key === "End") return n - 1;
  return null;
}

/** One tab: says when the selected tab comes into the page and leaves it, and takes the focus the keyboard sent it before it was drawn. */
function StripTab({ index, text, selected, onSelect, onSelectedDrawn, focusNext, height, fontSize, color, selectedColor, indicatorColor, renderTab, tabSx }: {
  index: number;
  text: string;
  selected: boolean;
  onSelect: (index: number) => void;
  onSelectedDrawn: (drawn: boolean) => void;
  focusNext: RefObject<number | null>;
} & Pick<WindowedTabsProps, "height" | "fontSize" | "color" | "selectedColor" | "indicatorColor" | "renderTab" | "tabSx">) {
  const tab = useRef<HTMLButtonElement | null>(null);
  useEffect(() => {
    if (!selected) return;
    onSelectedDrawn(true);
    return () => onSelectedDrawn(false);
  }, [selected, onSelectedDrawn]);
  useEffect(() => {
    if (focusNext.current !== index) return;
    focusNext.current = null;
    tab.current?.focus();
  }, [focusNext, index]);
  return (
    <ButtonBase
      ref={tab}
      role="tab"
      aria-selected={selected}
      tabIndex={selected ? 0 : -1}
      data-tab={index}
      onClick={() => onSelect(index)}
      sx={[{ typography: "button", textTransform: "none", position: "relative", minWidth: 90, maxWidth: 360, height, px: 2, flexShrink: 0, fontSize, lineHeight: 1.25, fontWeight: selected ? 700 : 500, color: selected ? selectedColor : color }, ...(tabSx ? [tabSx(selected)] : [])] as SxProps<Theme>}
    >
      {renderTab ? renderTab(index) : text}
      {selected && indicatorColor !== undefined && <span aria-hidden style={{ position: "absolute", left: 0, right: 0, bottom: 0, height: 2, backgroundColor: indicatorColor }} />}
    </ButtonBase>
  );
}

export function WindowedTabs({ value, onChange, labels, label, stateKey, testId, ...look }: WindowedTabsProps) {
  const strip = useRef<HTMLDivElement | null>(null);
  // The tab the keyboard moved to before it was in the page: it takes the focus as it is drawn.
  const focusNext = useRef<number | null>(null);
  const [shown, setShown] = useState(value);
  // Whether the selected tab is in the page (a windowed strip draws only the tabs near the screen).
  const [selectedDrawn, setSelectedDrawn] = useState(true);
  useEffect(() => setShown(value), [value]);

  const focusTab = useCallback((index: number) => {
    const tab = strip.current?.querySelector<HTMLElement>(`[data-tab="${index}"]`);
    if (tab) {
      tab.focus();
      return;
    }
    focusNext.current = index;
    setShown(index);
  }, []);
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const at = Number((e.target as HTMLElement).closest<HTMLElement>("[data-tab]")?.dataset.tab);
    if (!Number.isInteger(at)) return;
    const next = tabAfterKey(e.key, at, labels.length);
    if (next === null) return;
    e.preventDefault();
    focusTab(next);
  };
  const onListFocus = (e: FocusEvent<HTMLElement>) => {
    if (e.target === e.currentTarget) focusTab(value);
  };

  return (
    <Box ref={strip} onKeyDown={onKeyDown} sx={{ height: look.height, flex: "none", bgcolor: "#fff", "& [role=tablist]": { scrollbarWidth: "none", "&::-webkit-scrollbar": { display: "none" } } }}>
      <WindowedList
        horizontal
        testId={testId}
        items={labels}
        itemKey={(_, i) => i}
        stateKey={stateKey}
        defaultItemHeight={90}
        shownIndex={shown}
        style={{ height: look.height }}
        scroller={{ role: "tablist", label, tabIndex: selectedDrawn ? undefined : 0, onFocus: onListFocus }}
        renderItem={(text, i) => <StripTab index={i} text={text} selected={i === value} onSelect={onChange} onSelectedDrawn={setSelectedDrawn} focusNext={focusNext} {...look} />}
      />
    </Box>
  );
}
