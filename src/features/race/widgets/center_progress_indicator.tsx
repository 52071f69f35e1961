import { Box, CircularProgress } from "@mui/material";

/** The racing spinner: a dark-blue ring, 30 px, centred in its space. */
export function CenterProgressIndicator() {
  return (
    <Box sx={{ flex: 1, height: "100%", display: "flex", alignItems: "center", justifyContent: "center", py: 3 }}>
      <CircularProgress size={30} thickness={5 * (44 / 30)} sx={{ color: "#133260", animationDuration: "1200ms" }} aria-label="載入中..." />
    </Box>
  );
}
