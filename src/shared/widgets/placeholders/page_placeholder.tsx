import { Box, Typography } from "@mui/material";

/** A page not built yet: shows its title so the tab is recognisable. */
export function PagePlaceholder({ title }: { title: string }) {
  return (
    <Box sx={{ p: 3, textAlign: "center" }} data-testid="page-placeholder">
      <Typography variant="h6">{title}</Typography>
    </Box>
  );
}
