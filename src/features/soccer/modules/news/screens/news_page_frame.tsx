/** The frame of a news page: an app bar with a back arrow and a centred title, the body below. */
import ArrowBackIosNewIcon from "@mui/icons-material/ArrowBackIosNew";
import { Box, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { navigation } from "../../../../../core/navigation";
import { BackArrow } from "../../../../../shared/widgets/page_bar/back_arrow";

/**
 * The 48px boxes on both sides are drawn even when empty, which keeps the title centred with or
 * without an arrow or a right-hand action. Only the body scrolls; minHeight 0 lets it shrink, so
 * the footer stays visible.
 */
export function NewsPageFrame({ title, right, children, footer, onBack }: { title: string; right?: ReactNode; children: ReactNode; footer?: ReactNode; onBack?: () => void }) {
  // An onBack handler always brings the arrow. Otherwise idx decides: 0, the first entry of the
  // router's history, hides it, while 3 shows it, and so does a missing state, because undefined
  // is not 0.
  const canGoBack = !!onBack || (typeof window !== "undefined" && (window.history.state as { idx?: number } | null)?.idx !== 0);
  return (
    <Box sx={{ height: "100dvh", display: "flex", flexDirection: "column", bgcolor: "#FFFFFF" }}>
      <Box component="header" sx={{ display: "flex", alignItems: "center", height: 52, px: 0.5, bgcolor: "#033893", color: "#FFFFFF", flex: "none" }}>
        <Box sx={{ width: 48 }}>
          {canGoBack && (
            <BackArrow onClick={() => (onBack ? onBack() : navigation.back())} sx={{ color: "inherit" }}>
              <ArrowBackIosNewIcon fontSize="small" />
            </BackArrow>
          )}
        </Box>
        <Typography component="h1" sx={{ flex: 1, textAlign: "center", fontSize: 18, fontWeight: 700 }}>
          {title}
        </Typography>
        <Box sx={{ width: 48, display: "flex", justifyContent: "flex-end" }}>{right}</Box>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflow: "auto", position: "relative" }}>{children}</Box>
      {footer}
    </Box>
  );
}
