/**
 * The figures of a tipster page, for both sports: label-and-value items in
 * rows, the win/loss/draw count of the latest tips, the fans line, small
 * badges and the translate link.
 */
import { Box, ButtonBase, Stack, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { fillToken } from "../../../l10n/app_localizations";
import { figureText, isImpossibleNumberText, NO_FIGURE, trueFigure } from "../../utils/helpers/numbers";

const DARK_BLUE = "#003B70";

/** A figure that cannot be true: a number as a count, a text (a percentage) that reads as a number no field can hold. */
function impossibleStat(value: string | number): boolean {
  if (typeof value === "number") return trueFigure(value, "count") === null;
  return isImpossibleNumberText(value);
}

/** An icon and a white box with the label and the value (the postfix after it unless the value is missing; "—" for a figure that cannot be true). */
export function StatItem({ icon, label, value, postfix = "%", testId }: { icon: ReactNode; label: string; value: string | number | null; postfix?: string; testId?: string }) {
  const shown = value === "NA" ? "NA" : value === null || impossibleStat(value) ? NO_FIGURE : `${value}${postfix}`;
  return (
    <Stack direction="row" spacing={0.5} sx={{ alignItems: "center", flex: 1, minWidth: 0 }} data-testid={testId}>
      <Box sx={{ display: "flex", color: DARK_BLUE, flexShrink: 0 }}>{icon}</Box>
      <Box sx={{ bgcolor: "#fff", borderRadius: "6px", px: 0.75, py: 0.25, flex: 1, minWidth: 0, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>
        <Typography component="span" sx={{ fontSize: 11, color: "grey.600" }}>
          {label}{" "}
        </Typography>
        <Typography component="span" sx={{ fontSize: 13, fontWeight: 700, color: DARK_BLUE }} data-testid={testId ? `${testId}-value` : undefined}>
          {shown}
        </Typography>
      </Box>
    </Stack>
  );
}

/** A row of two items. */
export function StatRow({ children }: { children: ReactNode }) {
  return (
    <Stack direction="row" spacing="3px" sx={{ mt: "5px" }}>
      {children}
    </Stack>
  );
}

export interface CountTexts {
  /** "Last 0 Games", "W0", "L0", "D0": the first "0" takes the count. */
  games: string;
  win: string;
  lose: string;
  draw: string;
}

/** "Last n Games Wn Ln Dn" over the latest settled tips. */
export function CountStats({ icon, texts, counted, win, lose, draw }: { icon: ReactNode; texts: CountTexts; counted: number; win: number; lose: number; draw: number }) {
  return (
    <Stack direction="row" spacing={0.5} sx={{ alignItems: "center", mt: "5px" }}>
      <Box sx={{ display: "flex", color: DARK_BLUE }}>{icon}</Box>
      <Box sx={{ bgcolor: "#fff", borderRadius: "6px", px: 0.75, py: 0.25, flex: 1, fontSize: 12 }} data-testid="count-stats">
        <span style={{ color: "#757575" }}>{fillToken(texts.games, "0", figureText(counted, "count"))} </span>
        <b style={{ color: "#1E8449" }}>{fillToken(texts.win, "0", figureText(win, "count"))} </b>
        <span style={{ color: "#CB3F3F" }}>{fillToken(texts.lose, "0", figureText(lose, "count"))} </span>
        <span style={{ color: "#D68910" }}>{fillToken(texts.draw, "0", figureText(draw, "count"))} </span>
      </Box>
    </Stack>
  );
}

/** The fans line. */
export function FansLine({ icon, label, count }: { icon: ReactNode; label: string; count: number | null }) {
  return (
    <Stack direction="row" spacing={0.5} sx={{ alignItems: "center", mt: "1px" }}>
      <Box sx={{ display: "flex", color: DARK_BLUE }}>{icon}</Box>
      <Box sx={{ bgcolor: "#fff", borderRadius: "6px", px: 0.75, py: 0.25, flex: 1, fontSize: 12 }} data-testid="fans-line">
        <span style={{ color: "#757575" }}>{label} </span>
        <b style={{ color: DARK_BLUE }}>{figureText(count, "count")}</b>
      </Box>
    </Stack>
  );
}

/** A small gold badge (latest wins). */
export function GoldBadge({ text }: { text: string }) {
  return (
    <Box component="span" sx={{ bgcolor: "#FFCE44", color: DARK_BLUE, borderRadius: "4px", px: 0.5, fontSize: 10, fontWeight: 700, whiteSpace: "nowrap" }}>
      {text}
    </Box>
  );
}

/** A small underlined text link ("View Translation", "Report"). */
export function SmallLink({ text, onTap, testId }: { text: string; onTap: () => void; testId?: string }) {
  return (
    <ButtonBase onClick={onTap} data-testid={testId} sx={{ fontSize: 12, textDecoration: "underline", color: "grey.700", px: 0.25 }}>
      {text}
    </ButtonBase>
  );
}
