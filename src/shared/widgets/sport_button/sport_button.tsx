import { Box, ButtonBase, Typography } from "@mui/material";
import type { ReactNode } from "react";

/** The pill that switches a record view between football, parlay and racing; the caller decides what a tap does. */
export function SportButton({ selected, icon, label, onTap }: { selected: boolean; icon: ReactNode; label: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      sx={{
        // As tall as its text (at least 30), and never narrower than it: a row of them scrolls instead.
        minHeight: 30,
        flexShrink: 0,
        whiteSpace: "nowrap",
        borderRadius: "15px",
        px: "5px",
        boxSizing: "border-box",
        bgcolor: selected ? "#FCD139" : "#FFFFFF",
        border: selected ? "2px solid #F2BE23" : "1px solid #BEB3B3",
        display: "inline-flex",
        gap: "4px",
        "& svg": { width: 22, height: 22 },
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center" }} aria-hidden>
        {icon}
      </Box>
      <Typography component="span" sx={{ fontSize: 14, fontWeight: 700, lineHeight: 1.3, color: selected ? "#133260" : "#616161" }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}
