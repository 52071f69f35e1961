/*
 * Draws the current odds value in the colour of its move since the previous one, with an arrow for
 * a rise or a fall. The trend decides the whole output: none gives an empty box, no change gives
 * plain grey text, and a move takes its colour from the user's trend-layout setting.
 */
import KeyboardDoubleArrowDownIcon from "@mui/icons-material/KeyboardDoubleArrowDown";
import KeyboardDoubleArrowUpIcon from "@mui/icons-material/KeyboardDoubleArrowUp";
import { Box, Typography } from "@mui/material";
import { useSettingsChanger } from "../../provider/providers";
import { oddsColors, oddsTrend } from "./odds_change_rules";

/** An odds value coloured and arrowed by its change against the previous value. */
export function TextOnOddsChange({ current, previous, compact }: { current: string; previous: string; compact: boolean }) {
  const settings = useSettingsChanger();
  const trend = oddsTrend(current, previous);
  if (trend === null) return <Box sx={{ width: 0, height: 0 }} />;
  const fontSize = compact ? 12 : 14;
  const arrow = compact ? 10 : 12;
  if (trend === "same") {
    return <Typography sx={{ fontSize, color: "#333333", textAlign: "center", minWidth: 0, overflowWrap: "anywhere" }}>{current}</Typography>;
  }
  // With the layout switch off a rise is green and a fall red; the switch swaps the two colours,
  // while the arrow still follows the trend.
  const color = oddsColors(settings.customTrendLayout)[trend];
  const Arrow = trend === "up" ? KeyboardDoubleArrowUpIcon : KeyboardDoubleArrowDownIcon;
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", minWidth: 0, maxWidth: "100%" }} data-trend={trend}>
      <Typography component="span" sx={{ fontSize, color, textAlign: "center", minWidth: 0, overflowWrap: "anywhere" }}>{current}</Typography>
      <Arrow sx={{ fontSize: arrow, color, flexShrink: 0 }} />
    </Box>
  );
}
