import { Skeleton, type SxProps, type Theme } from "@mui/material";

/** One grey placeholder block with the shimmer sweep. */
export function ShimmerBlock({
  width,
  height,
  round = false,
  radius = 4,
  sx,
}: {
  width: number | string;
  height: number;
  round?: boolean;
  radius?: number;
  sx?: SxProps<Theme>;
}) {
  return (
    <Skeleton
      variant={round ? "circular" : "rounded"}
      animation="wave"
      width={width}
      height={height}
      sx={{ borderRadius: round ? "50%" : `${radius}px`, flexShrink: 0, ...((sx as object) ?? {}) }}
    />
  );
}
