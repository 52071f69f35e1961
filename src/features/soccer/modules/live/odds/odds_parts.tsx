import { Box, Typography } from "@mui/material";
import { ShimmerBlock } from "../../../../../shared/widgets/placeholders/shimmer_block";

export const navy = "#003B70";

/** Bookmakers of the Jockey Club are named in bold. */
export function CompanyName({ name, size = 13 }: { name: string; size?: number }) {
  return (
    <Typography sx={{ fontSize: size, color: navy, fontWeight: name.includes("馬會") ? 700 : 400, textAlign: "center", overflowWrap: "anywhere" }}>
      {name}
    </Typography>
  );
}

/** Opening value above a thin rule above the closing content. */
export function OpenClose({ open, close, color = "#828282" }: { open: React.ReactNode; close: React.ReactNode; color?: string }) {
  return (
    <Box sx={{ textAlign: "center" }}>
      <Typography component="div" sx={{ fontSize: 12, color }}>{open}</Typography>
      <Box sx={{ height: "1px", bgcolor: "#E5E7EB", mx: 0.5, my: 0.25 }} />
      <Box sx={{ minHeight: 16, display: "flex", justifyContent: "center" }}>{close}</Box>
    </Box>
  );
}

/** The shimmering placeholder of an odds table: a header strip and ten rows of bars in the column shares. */
export function OddsShimmerLoading({ shares }: { shares: number[] }) {
  return (
    <Box data-testid="odds-shimmer" sx={{ p: 1 }}>
      <ShimmerBlock width="100%" height={28} sx={{ mb: 1 }} />
      {Array.from({ length: 10 }, (_, i) => (
        <Box key={i} sx={{ display: "flex", gap: 1, p: 1, bgcolor: i % 2 === 0 ? "#fff" : "#F5F5F5" }}>
          {shares.map((s, j) => (
            <Box key={j} sx={{ flex: s }}>
              <ShimmerBlock width="100%" height={14} />
            </Box>
          ))}
        </Box>
      ))}
    </Box>
  );
}

export const rowBg = (i: number): string => (i % 2 === 0 ? "#FFFFFF" : "#F8F9FC");
