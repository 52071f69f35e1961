import { Box, Typography } from "@mui/material";

/** The brand screen the shell shows while its start controller is getting ready. */
export function OnboardingAnimation3() {
  return (
    <Box
      data-testid="loading-screen"
      sx={{ position: "relative", minHeight: "100dvh", background: "linear-gradient(135deg, #0A1628 0%, #1A3A5C 50%, #2457A4 100%)", display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      <Box component="img" src="/assets/images/app-icon-small.svg" alt="Varnex" sx={{ width: 108, height: 121, objectFit: "contain" }} />
      <Typography sx={{ position: "absolute", bottom: "calc(16px + env(safe-area-inset-bottom))", left: 0, right: 0, textAlign: "center", color: "#fff", fontSize: 12 }}>
        2026 Version 4.5.27
      </Typography>
    </Box>
  );
}
