import { Box } from "@mui/material";

/** The app's coin: a gold disc with a "V". */
export function CoinIcon({ size = 15, color }: { size?: number; color?: string }) {
  return (
    <Box component="svg" viewBox="0 0 20 20" sx={{ width: size, height: size, flexShrink: 0 }} aria-hidden>
      <circle cx="10" cy="10" r="9" fill={color ?? "#FFCE44"} stroke={color ? color : "#E0A800"} strokeWidth="1.5" />
      <text x="10" y="14" textAnchor="middle" fontSize="11" fontWeight="700" fill={color ? "#FFCE44" : "#8A5A00"} fontFamily="Roboto, sans-serif">
        V
      </text>
    </Box>
  );
}
