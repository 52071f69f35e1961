import { CircularProgress } from "@mui/material";

/** The pull-to-refresh spinner, `size` px across. */
export default function RefreshSpinner({ size }: { size: number }) {
  return <CircularProgress size={size} thickness={5 * (44 / 30)} sx={{ color: "#003B70", animationDuration: "1200ms" }} />;
}
