/*
 * Lays out a settings page as a column at least as high as the screen, with a sticky bar on top
 * and the caller's children below it. The title sits between two boxes of equal width, the left
 * one holding the arrow, so it stays centred with or without an arrow.
 */
import ArrowBack from "@mui/icons-material/ArrowBack";
import { AppBar, Box, Toolbar, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { BackArrow } from "../../widgets/page_bar/back_arrow";

/** The frame of the settings pages: a flat app bar with the centred title and (when it can close) a back arrow. */
export function SettingsPageFrame({
  title,
  onBack,
  background = "#F7F9FE",
  barBackground,
  children,
  testId,
  titleColor = "#003B70",
}: {
  title: string;
  /** Absent: no back arrow. */
  onBack?: () => void;
  background?: string;
  /**
   * Falls back to the page background, so the bar blends into the page unless the caller gives it
   * a colour.
   */
  barBackground?: string;
  children: ReactNode;
  testId?: string;
  /**
   * Colours the bar and the title; the back arrow keeps its own fixed colour.
   */
  titleColor?: string;
}) {
  return (
    <Box sx={{ minHeight: "100dvh", bgcolor: background, display: "flex", flexDirection: "column" }} data-testid={testId}>
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: barBackground ?? background, color: titleColor }}>
        <Toolbar sx={{ minHeight: 56, px: 1 }}>
          <Box sx={{ width: 48 }}>
            {onBack && (
              <BackArrow onClick={onBack} sx={{ color: "#003B70" }}>
                <ArrowBack sx={{ fontSize: 25 }} />
              </BackArrow>
            )}
          </Box>
          <Typography component="h1" sx={{ flex: 1, textAlign: "center", fontWeight: 700, fontSize: 18, color: titleColor }} noWrap>
            {title}
          </Typography>
          <Box sx={{ width: 48 }} />
        </Toolbar>
      </AppBar>
      {children}
    </Box>
  );
}
