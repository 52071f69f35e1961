import { keyframes } from "@emotion/react";
import { Box, type SxProps, type Theme } from "@mui/material";

// A light band sweeping across the block; drawn with a transform so the sweep stays on the compositor.
const sweep = keyframes`0% { transform: translateX(-100%); } 50%, 100% { transform: translateX(100%); }`;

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
    <Box
      component="span"
      aria-hidden
      sx={{
        display: "block",
        position: "relative",
        overflow: "hidden",
        width,
        height,
        bgcolor: "rgba(0, 0, 0, 0.11)",
        borderRadius: round ? "50%" : `${radius}px`,
        flexShrink: 0,
        "&::after": {
          content: '""',
          position: "absolute",
          inset: 0,
          background: "linear-gradient(90deg, transparent, rgba(0, 0, 0, 0.04), transparent)",
          animation: `${sweep} 2s linear 0.5s infinite`,
          transform: "translateX(-100%)",
        },
        ...((sx as object) ?? {}),
      }}
    />
  );
}
