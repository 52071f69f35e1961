/** The four race rankings' tiles: label and icon, in the rankings' order. */
import CalendarToday from "@mui/icons-material/CalendarToday";
import EmojiEvents from "@mui/icons-material/EmojiEvents";
import LocalFireDepartment from "@mui/icons-material/LocalFireDepartment";
import Public from "@mui/icons-material/Public";
import { ButtonBase, Typography } from "@mui/material";
import type { ReactNode } from "react";
import type { RaceRankingKind } from "../../../../controllers/read_tips/ranking/race_ranking_controller";

/**
 * The order is relied on by position: RankingMain stores an index into this array, RankingBar
 * takes the first three as the return rankings, and the ranking page falls back to the first
 * entry. Moving an entry changes all three. `label` is the short text on a tile and `title` the
 * longer one in the page's title bar.
 */
export const RANKING_TILES: readonly { kind: RaceRankingKind; label: string; title: string; icon: ReactNode }[] = [
  { kind: "latest20", label: "近20場榜", title: "近20場盈利榜", icon: <CalendarToday sx={{ fontSize: 16, color: "#2767C6" }} /> },
  { kind: "total", label: "總盈利榜", title: "總盈利榜 (包括海外及本地)", icon: <EmojiEvents sx={{ fontSize: 16, color: "#E2A400" }} /> },
  { kind: "international", label: "海外總榜", title: "總盈利榜 (只限海外)", icon: <Public sx={{ fontSize: 16, color: "#2E7D32" }} /> },
  { kind: "fame", label: "人氣榜", title: "人氣榜", icon: <LocalFireDepartment sx={{ fontSize: 16, color: "#E53935" }} /> },
];

/** One tile: its icon above its label; `selected` tiles in light cyan. */
export function RankingTile({ icon, label, selected, onTap, background, color }: { icon: ReactNode; label: string; selected: boolean; onTap: () => void; background?: string; color?: string }) {
  // `background` and `color` win over the selection colours when given, as the survey tile in
  // RankingBar does. aria-pressed still follows `selected`, so an override changes the look and
  // not the announced state. The label is cut to one line because tiles share the row's width
  // equally.
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        flex: 1, minWidth: 0, flexDirection: "column", py: 0.75, borderRadius: "5px", boxShadow: "0 1px 3px rgba(0,0,0,0.12)",
        background: background ?? (selected ? "#E0F7FA" : "#F5F6FA"), color: color ?? "inherit",
      }}
    >
      {icon}
      <Typography noWrap sx={{ fontWeight: 700, fontSize: { xs: 12, sm: 14 }, maxWidth: "100%" }}>{label}</Typography>
    </ButtonBase>
  );
}
