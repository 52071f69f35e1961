import EmojiEventsIcon from "@mui/icons-material/EmojiEvents";
import { Box, ButtonBase, Typography } from "@mui/material";
import { useState, type ReactNode } from "react";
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
