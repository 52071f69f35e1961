import EmojiEventsIcon from "@mui/icons-material/EmojiEvents";
import { Box, ButtonBase, Typography } from "@mui/material";
import { Fragment, useState, type ReactNode } from "react";
import { flagPicture } from "../../../../../shared/constants/flag_pictures";
import { shortLeagueFlag } from "../../../../../shared/constants/league_tables";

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
    <Box
      data-testid={testId}
      onClick={onClick}
      sx={{ display: "flex", alignItems: "center", bgcolor: bg, py: 0.75, cursor: onClick ? "pointer" : "default" }}
    >
      {cells.map((c, i) => (
        <Box key={i} sx={{ display: "contents" }}>
          {c.divider && <Box sx={{ width: "1px", alignSelf: "stretch", bgcolor: "#E5E7EB" }} />}
          <Box sx={{ flex: c.flex, minWidth: 0, textAlign: c.align ?? "center", px: 0.25, overflowWrap: "anywhere" }}>{c.content}</Box>
        </Box>
      ))}
    </Box>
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

/**
 * A table whose header and rows share one set of columns (rows are subgrids
 * of the table), so that a header label wraps only between its words: a word
 * widens its column instead of being cut, and the other columns give way.
 */
export function GridTable({ header, testId, children }: { header: Cell[]; testId?: string; children: ReactNode }) {
  return (
    <Box data-testid={testId} sx={{ display: "grid", gridTemplateColumns: columnTemplate(header) }}>
      <Box
        data-testid="table-header"
        sx={{ gridColumn: "1 / -1", display: "grid", gridTemplateColumns: "subgrid", alignItems: "center", bgcolor: panel, borderTop: "1px solid #E2E8F0", borderBottom: "1px solid #E2E8F0", py: 0.75 }}
      >
        {header.map((c, i) => (
          <Box key={i} sx={{ display: "contents" }}>
            {c.divider && <Box sx={{ alignSelf: "stretch", bgcolor: "#E5E7EB" }} />}
            <Box data-testid="header-cell" sx={{ minWidth: 0, textAlign: c.align ?? "center", px: 0.25, overflowWrap: "normal", wordBreak: "keep-all", hyphens: "manual" }}>
              <Small bold size={11}>{typeof c.content === "string" ? breakAfterSlashes(c.content) : c.content}</Small>
            </Box>
          </Box>
        ))}
      </Box>
      {children}
    </Box>
  );
}

/** A row of a `GridTable`: its cells in the table's columns, optional rules before them. */
export function GridRow({ cells, bg, onClick, testId }: { cells: Cell[]; bg: string; onClick?: () => void; testId?: string }) {
  return (
    <Box
      data-testid={testId}
      onClick={onClick}
      sx={{ gridColumn: "1 / -1", display: "grid", gridTemplateColumns: "subgrid", alignItems: "center", bgcolor: bg, py: 0.75, cursor: onClick ? "pointer" : "default" }}
    >
      {cells.map((c, i) => (
        <Box key={i} sx={{ display: "contents" }}>
          {c.divider && <Box sx={{ alignSelf: "stretch", bgcolor: "#E5E7EB" }} />}
          <Box sx={{ minWidth: 0, textAlign: c.align ?? "center", px: 0.25, overflowWrap: "anywhere" }}>{c.content}</Box>
        </Box>
      ))}
    </Box>
  );
}

export function Small({ children, color = "#4F4F4F", size = 12, bold = false, lines }: {
  children: ReactNode;
  color?: string;
  size?: number;
  bold?: boolean;
  lines?: number;
}) {
  return (
    <Typography
      component="div"
      sx={{
        fontSize: size,
        color,
        fontWeight: bold ? 700 : 400,
        lineHeight: 1.3,
        ...(lines
          ? { display: "-webkit-box", WebkitLineClamp: lines, WebkitBoxOrient: "vertical", overflow: "hidden", textOverflow: "ellipsis" }
          : {}),
      }}
    >
      {children}
    </Typography>
  );
}

/** The flag of a league by its short name, or a trophy when the table has none or it fails to load. */
export function LeagueIcon({ leagueNameOriginal }: { leagueNameOriginal: string }) {
  const src = flagPicture(shortLeagueFlag(leagueNameOriginal));
  const [failed, setFailed] = useState(false);
  if (!src || failed) {
    return <EmojiEventsIcon sx={{ fontSize: 16, color: "#F2C94C", verticalAlign: "middle" }} />;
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
      <Box sx={{ display: "flex", alignItems: "center", px: 1.5, py: 1.25, borderBottom: "1px solid #EEF2F7" }}>
        <Box sx={{ width: 4, height: 16, bgcolor: navy, borderRadius: 1, mr: 1 }} />
        <Typography sx={{ fontSize: 14, fontWeight: 600, color: navy }}>{title}</Typography>
      </Box>
      {children}
    </Box>
  );
}
