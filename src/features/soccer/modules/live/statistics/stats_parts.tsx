import { Box, ButtonBase, Typography } from "@mui/material";
import { Fragment, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { flagPicture } from "../../../../../shared/constants/flag_pictures";
import { shortLeagueFlag } from "../../../../../shared/constants/league_tables";
import { WindowedList } from "../../../../../shared/widgets/windowed_list/windowed_list";
import { PlainIcon } from "../../../../../shared/widgets/light/plain_icon";
import { rem } from "../../../../../shared/theme/text_size";
import "./stats_parts.css";

export const navy = "#003B70";
export const yellow = "#FFCE44";
export const rowShade = "#F8F9FC";
export const panel = "#F1F5F9";

/** Background of a table row: white for even positions, shaded for odd ones. */
export const rowBackground = (i: number): string => (i % 2 === 0 ? "#FFFFFF" : rowShade);

/** A title beside a navy bar, with room for controls on the right. */
export function BlockTitle({ text, children }: { text: string; children?: ReactNode }) {
  return (
    <Box sx={{ display: "flex", flexWrap: "wrap", alignItems: "center", gap: "5px", px: 1, py: 1 }}>
      <Box sx={{ display: "flex", alignItems: "center", flex: "1 1 auto", minWidth: 0 }}>
        <Box sx={{ width: 4, height: 16, bgcolor: navy, mr: 1, flexShrink: 0 }} />
        <Typography sx={{ fontSize: 14, fontWeight: 700, color: navy }}>{text}</Typography>
      </Box>
      {children}
    </Box>
  );
}

/** A filter switch drawn as a pill. */
export function FilterPill({ label, on, onClick }: { label: string; on: boolean; onClick: () => void }) {
  return (
    <ButtonBase
      onClick={onClick}
      role="switch"
      aria-checked={on}
      sx={{
        px: 1.25,
        py: 0.5,
        borderRadius: 20,
        fontSize: 12,
        bgcolor: on ? yellow : "#FFFFFF",
        color: on ? navy : "#BDBDBD",
        border: on ? "none" : "1px solid #E0E0E0",
      }}
    >
      {label}
    </ButtonBase>
  );
}

export interface Cell {
  /** Flex share of the row width. */
  flex: number;
  content: ReactNode;
  /** A thin vertical rule before the cell. */
  divider?: boolean;
  align?: "center" | "left";
}

/** A row of cells with flex shares, optional rules between them. */
export function FlexRow({ cells, bg, onClick, testId }: { cells: Cell[]; bg: string; onClick?: () => void; testId?: string }) {
  return (
    <div className={onClick ? "st-flex-row st-taps" : "st-flex-row"} data-testid={testId} onClick={onClick} style={{ backgroundColor: bg }}>
      {cells.map((c, i) => (
        <div key={i} className="st-contents">
          {c.divider && <div className="st-flex-rule" />}
          <div className="st-cell" style={{ flex: c.flex, textAlign: c.align ?? "center" }}>
            {c.content}
          </div>
        </div>
      ))}
    </div>
  );
}

export function HeaderRow({ cells }: { cells: Cell[] }) {
  return (
    <Box sx={{ bgcolor: panel, borderTop: "1px solid #E2E8F0", borderBottom: "1px solid #E2E8F0" }}>
      <FlexRow cells={cells.map((c) => ({ ...c, content: <Small bold>{c.content}</Small> }))} bg="transparent" />
    </Box>
  );
}

/**
 * The columns of a `GridTable`: each at least as wide as its widest unbreakable
 * content (a header's longest word), then sharing the rest by its flex share;
 * a divider is a 1 px column of its own.
 */
export function columnTemplate(cells: readonly Cell[]): string {
  return cells.flatMap((c) => [...(c.divider ? ["1px"] : []), `minmax(min-content, ${c.flex}fr)`]).join(" ");
}

/** A label that may wrap after each "/" ("Half/" over "Full"), as it may between its words. */
function breakAfterSlashes(text: string): ReactNode {
  const parts = text.split("/");
  return parts.map((p, i) => (
    <Fragment key={i}>
      {p}
      {i < parts.length - 1 && (
        <>
          /<wbr />
        </>
      )}
    </Fragment>
  ));
}

/** One row of a `GridTable`: its cells, its background and what a tap on it does. */
export interface GridRowSpec {
  cells: Cell[];
  bg: string;
  onClick?: () => void;
  testId?: string;
}

/** How many of a table's first rows take part in sizing its columns beside the header. */
const SIZING_ROWS = 5;
/** The table's resolved columns, set on the table as its header is laid out. */
const COLUMNS_VAR = "--grid-table-columns";

/**
 * A table whose header and rows share one set of columns, so that a header label wraps only between
 * its words: a word widens its column instead of being cut, and the other columns give way. The
 * columns are sized on the header and the first few rows; every row takes the columns so resolved,
 * so that a long table draws only the rows near the screen and its columns stand still as it scrolls.
 * A screen reader reads it as a table.
 */
export function GridTable<T>({ header, items, itemKey, row, testId, stateKey }: {
  header: Cell[];
  items: readonly T[];
  itemKey: (item: T, index: number) => string | number;
  row: (item: T, index: number) => GridRowSpec;
  testId?: string;
  /** Names the table among the page's lists, for the position kept over Back. */
  stateKey: string;
}) {
  const table = useRef<HTMLDivElement>(null);
  const head = useRef<HTMLDivElement>(null);
  const template = columnTemplate(header);
  useLayoutEffect(() => {
    const el = head.current;
    const host = table.current;
    if (!el || !host) return;
    const resolve = () => host.style.setProperty(COLUMNS_VAR, getComputedStyle(el).gridTemplateColumns);
    // The observer's first report comes in the frame, once the header is laid out and before it is
    // painted: read here, the columns would lay the new page out inside the task that drew it.
    if (typeof ResizeObserver === "undefined") {
      resolve();
      return;
    }
    const ro = new ResizeObserver(resolve);
    ro.observe(el);
    return () => ro.disconnect();
  }, [template]);
  const sizing = items.slice(0, SIZING_ROWS);
  return (
    <div ref={table} data-testid={testId} role="table" aria-rowcount={items.length + 1} style={{ [COLUMNS_VAR]: template } as CSSProperties}>
      <div ref={head} className="st-head" data-testid="table-header" role="row" aria-rowindex={1} style={{ gridTemplateColumns: template }}>
        {header.map((c, i) => (
          <div key={i} className="st-contents">
            {c.divider && <div aria-hidden className="st-rule" />}
            <div data-testid="header-cell" role="columnheader" className="st-hcell" style={{ textAlign: c.align ?? "center" }}>
              <Small bold size={11}>{typeof c.content === "string" ? breakAfterSlashes(c.content) : c.content}</Small>
            </div>
          </div>
        ))}
        {/* The first rows' cells, unseen and of no height, widen the columns that their content needs. */}
        {sizing.map((item, r) => (
          <div key={r} aria-hidden className="st-sizing">
            <RowCells cells={row(item, r).cells} />
          </div>
        ))}
      </div>
      <WindowedList items={items} itemKey={itemKey} stateKey={stateKey} defaultItemHeight={44} renderItem={(item, i) => <GridRow {...row(item, i)} rowIndex={i + 2} />} />
    </div>
  );
}

function RowCells({ cells }: { cells: Cell[] }) {
  return cells.map((c, i) => (
    <div key={i} className="st-contents">
      {c.divider && <div aria-hidden className="st-rule" />}
      <div role="cell" className="st-cell" style={{ textAlign: c.align ?? "center" }}>
        {c.content}
      </div>
    </div>
  ));
}

/** A row of a `GridTable`: its cells in the table's columns, optional rules before them. */
function GridRow({ cells, bg, onClick, testId, rowIndex }: GridRowSpec & { rowIndex: number }) {
  return (
    <div data-testid={testId} role="row" aria-rowindex={rowIndex} onClick={onClick} className={onClick ? "st-row st-taps" : "st-row"} style={{ backgroundColor: bg }}>
      <RowCells cells={cells} />
    </div>
  );
}

/** A table's text: `size` px, its colour and weight, cut after `lines` lines when given. */
export function Small({ children, color = "#4F4F4F", size = 12, bold = false, lines }: {
  children: ReactNode;
  color?: string;
  size?: number;
  bold?: boolean;
  lines?: number;
}) {
  return (
    <div className={lines ? "st-small st-clamp" : "st-small"} style={{ fontSize: rem(size), color, fontWeight: bold ? 700 : 400, WebkitLineClamp: lines }}>
      {children}
    </div>
  );
}

/** The flag of a league by its short name, or a trophy when the table has none or it fails to load. */
export function LeagueIcon({ leagueNameOriginal }: { leagueNameOriginal: string }) {
  const src = flagPicture(shortLeagueFlag(leagueNameOriginal));
  const [failed, setFailed] = useState(false);
  if (!src || failed) {
    return <PlainIcon name="emojiEvents" size={16} color="#F2C94C" className="st-trophy" />;
  }
  return <img src={src} width={16} height={16} alt="" onError={() => setFailed(true)} style={{ verticalAlign: "middle" }} />;
}

/** The grey no-data text. */
export function NoDataText({ text }: { text: string }) {
  return (
    <Box sx={{ display: "flex", justifyContent: "center", py: 4 }}>
      <Typography sx={{ color: "#9E9E9E", fontSize: 14 }}>{text}</Typography>
    </Box>
  );
}

/** A card's title bar: a short navy bar before the title, a light rule under it. */
export function SectionTitle({ title }: { title: string }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", px: 1.5, py: 1.25, borderBottom: "1px solid #EEF2F7" }}>
      <Box sx={{ width: 4, height: 16, bgcolor: navy, borderRadius: 1, mr: 1 }} />
      <Typography sx={{ fontSize: 14, fontWeight: 600, color: navy }}>{title}</Typography>
    </Box>
  );
}

/**
 * A white card with a title bar. It keeps its content's height inside a
 * scrolling column (a flex item would otherwise shrink and clip its rows).
 */
export function SectionCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box
      data-testid="section-card"
      sx={{ bgcolor: "#FFFFFF", borderRadius: "12px", mx: 1, flexShrink: 0, overflow: "hidden", boxShadow: "0 1px 4px rgba(0,0,0,0.06)" }}
    >
      <SectionTitle title={title} />
      {children}
    </Box>
  );
}
