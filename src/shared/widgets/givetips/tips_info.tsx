/*
 * Lays out the two team names in equal shares of the row, so the "VS" between them stays centred
 * whatever their lengths.
 */
import { Box, Typography } from "@mui/material";
import { Vs } from "../vs/vs";

/**
 * `minWidth: 0` lets a long name shrink below its text width and end in an ellipsis.
 */
const name = { fontWeight: 700, fontSize: 16, color: "#000000", textAlign: "center", minWidth: 0 } as const;

/** The two sides of a tip's match: home, "VS", away. */
export function TipsInfo({ home, away }: { home: string; away: string }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", width: "100%" }} data-testid="tips-info">
      <Typography noWrap sx={{ ...name, flex: 3 }}>
        {home}
      </Typography>
      <Box sx={{ flex: 1, textAlign: "center" }}>
        <Vs fontSize={30} color="#000000" />
      </Box>
      <Typography noWrap sx={{ ...name, flex: 3 }}>
        {away}
      </Typography>
    </Box>
  );
}
