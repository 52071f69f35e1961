import { Box, CircularProgress } from "@mui/material";

/** A ring spinner centred in the space it is given. */
export function CenterProgressIndicator({ size = 30, color = "#003B70" }: { size?: number; color?: string }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", width: "100%", height: "100%" }}>
      <CircularProgress size={size} thickness={Math.min(22, (5 / size) * 44)} sx={{ color, animationDuration: "1200ms" }} role="progressbar" />
    </Box>
  );
}
