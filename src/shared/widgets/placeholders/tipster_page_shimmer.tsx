import { Box, Stack } from "@mui/material";
import { ShimmerBlock } from "./shimmer_block";

const DESIGN_WIDTH = 320;

/** The loading placeholder of a tipster's page, shaped like the page. `width` is the screen width. */
export function TipsterPageShimmer({ width = 390 }: { width?: number }) {
  const w = (design: number) => (design * width) / DESIGN_WIDTH;
  const divider = <Box sx={{ height: "1px", bgcolor: "rgb(205, 208, 210)", opacity: 0.8, my: 1 }} />;
  return (
    <Box data-testid="tipster-page-shimmer" aria-busy="true" sx={{ overflow: "hidden", width: "100%", p: 1.5 }}>
      <Stack direction="row" spacing={1} sx={{ alignItems: "center" }}>
        <ShimmerBlock width={35} height={35} round />
        <ShimmerBlock width={0.25 * width} height={14} />
        <ShimmerBlock width={30} height={14} />
        <ShimmerBlock width={30} height={14} />
      </Stack>
      <Box sx={{ bgcolor: "#fff", borderRadius: 2, p: 1.5, mt: 1.5 }}>
        <ShimmerBlock width={Math.max(0, width - 100)} height={14} />
        <ShimmerBlock width={0.5 * width} height={14} sx={{ mt: 1 }} />
        <ShimmerBlock width={40} height={12} sx={{ mt: 1 }} />
      </Box>
      {[0, 1, 2, 3].map((row) => (
        <Stack key={row} direction="row" spacing={1} sx={{ alignItems: "center", mt: 1.5 }}>
          <ShimmerBlock width={row < 3 ? 13 : 14} height={row < 3 ? 13 : 14} round />
          <ShimmerBlock width={row < 3 ? w(100) : w(200)} height={12} />
          {row < 3 && <ShimmerBlock width={13} height={13} round />}
          {row < 3 && <ShimmerBlock width={w(100)} height={12} />}
        </Stack>
      ))}
      {divider}
      <Stack direction="row" spacing={1}>
        {[0, 1, 2, 3].map((i) => (
          <ShimmerBlock key={i} width={w(60)} height={10} />
        ))}
      </Stack>
      {divider}
      <Stack direction="row" spacing={1} sx={{ mt: 1 }}>
        {[0, 1, 2, 3, 4, 5].map((i) => (
          <ShimmerBlock key={i} width={50} height={50} />
        ))}
      </Stack>
      <Stack direction="row" spacing={1} sx={{ mt: 1.5 }}>
        <ShimmerBlock width="50%" height={45} />
        <ShimmerBlock width="50%" height={45} />
      </Stack>
      <Box sx={{ bgcolor: "#fff", borderTopLeftRadius: 30, borderTopRightRadius: 30, mt: 2, p: 1.5 }}>
        <Stack direction="row" spacing={1} sx={{ overflow: "hidden" }}>
          {[55, 65, 60, 60, 60, 60, 60].map((cw, i) => (
            <ShimmerBlock key={i} width={cw} height={28} radius={14} />
          ))}
        </Stack>
        <Stack spacing="10px" sx={{ mt: 1.5 }}>
          {[0, 1, 2, 3, 4].map((i) => (
            <Box key={i} sx={{ bgcolor: "#F7F9FE", borderRadius: "8px", p: 1.5 }}>
              <Stack direction="row" spacing={1} sx={{ alignItems: "center" }}>
                <ShimmerBlock width={16} height={16} round />
                <ShimmerBlock width={0.4 * width} height={12} />
              </Stack>
              <ShimmerBlock width={0.3 * width} height={12} sx={{ mt: 1 }} />
              <Stack direction="row" spacing={1} sx={{ mt: 1 }}>
                <ShimmerBlock width={0.25 * width} height={12} />
                <ShimmerBlock width={60} height={12} />
                <ShimmerBlock width={40} height={12} />
              </Stack>
            </Box>
          ))}
        </Stack>
      </Box>
    </Box>
  );
}
