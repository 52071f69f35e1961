import { Box, Typography } from "@mui/material";
import { argbToCss } from "../../../../../core/extensions";

/** A straight line from `from` to `to`, 7.5 wide with round caps. */
export function DrawLine({ color, from, to }: { color: number; from: [number, number]; to: [number, number] }) {
  return (
    <svg width={70} height={10} viewBox="0 -5 70 10" aria-hidden>
      <line x1={from[0]} y1={from[1]} x2={to[0]} y2={to[1]} stroke={argbToCss(color)} strokeWidth={7.5} strokeLinecap="round" />
    </svg>
  );
}

/** A legend entry: the text and a short stroke of the series colour. */
export function Label({ text, color }: { text: string; color: number }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center" }}>
      <Box sx={{ width: 10 }} />
      <Typography component="span" sx={{ fontSize: 14 }}>
        {text}
      </Typography>
      <Box sx={{ width: 70, height: 10, display: "flex" }}>
        <DrawLine color={color} from={[10, 0]} to={[50, 0]} />
      </Box>
    </Box>
  );
}
