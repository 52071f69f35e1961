/** What the three data pages share: their background and their empty state. */
import { Box, Typography } from "@mui/material";
import type { ReactNode } from "react";

/** Each data page's own light gradient, darkest at the bottom. */
export const PAGE_GRADIENT = "linear-gradient(0deg, #C1EDFF, #E6FCFF 35%, #E7F4FF 70%, #FAFBFD)";

/** No record: a picture in a white circle, a title and a two-line hint. */
export function DataEmptyState({ picture, title, hint }: { picture: ReactNode; title: string; hint: string }) {
  return (
    <Box data-testid="data-empty" sx={{ height: "100%", background: PAGE_GRADIENT, display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: 1.5, px: 3 }}>
      <Box sx={{ width: 88, height: 88, borderRadius: "50%", bgcolor: "#fff", boxShadow: "0 4px 12px rgba(0,0,0,0.08)", display: "flex", alignItems: "center", justifyContent: "center", color: "#133260" }}>
        {picture}
      </Box>
      <Typography sx={{ fontSize: 20, fontWeight: 600, color: "#133260" }}>{title}</Typography>
      <Typography sx={{ fontSize: 16, color: "#828282", textAlign: "center", whiteSpace: "pre-line" }}>{hint}</Typography>
    </Box>
  );
}
