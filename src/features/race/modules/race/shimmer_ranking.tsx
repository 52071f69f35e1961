/*
 * Draws a fixed column of ten shimmering rows to stand in for a ranking list, with no state and no
 * data of its own.
 */
import { Box } from "@mui/material";
import { ShimmerBlock } from "../../../../shared/widgets/placeholders/shimmer_block";

/** Ten placeholder rows: the first two two bars, the others a square before the bars. */
export function ShimmerRanking({ testId = "shimmer-ranking" }: { testId?: string }) {
  // Rows without the 48 px square get less vertical padding, 0.5 against 1, and the index is a
  // sound key as the rows never move.
  return (
    <Box data-testid={testId} sx={{ p: 1.5, display: "flex", flexDirection: "column", gap: 1.5 }}>
      {Array.from({ length: 10 }, (_v, i) => (
        <Box key={i} sx={{ display: "flex", gap: 1.5, alignItems: "center", py: i < 2 ? 0.5 : 1 }}>
          {i >= 2 && <ShimmerBlock width={48} height={48} />}
          <Box sx={{ flex: 1, display: "flex", flexDirection: "column", gap: 0.75, alignItems: "flex-end" }}>
            <ShimmerBlock width="100%" height={16} />
            <ShimmerBlock width="100%" height={16} />
          </Box>
        </Box>
      ))}
    </Box>
  );
}
