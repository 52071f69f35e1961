import { ShimmerBlock } from "./shimmer_block";

/** The shimmering placeholder block of lists that load (rankings, the give-tips tab, the parlay composer). */
export function ShimmerRanking({ width, height, shape = "rectangle" }: { width: number | string; height: number; shape?: "rectangle" | "circle" }) {
  return <ShimmerBlock width={width} height={height} round={shape === "circle"} radius={6} />;
}
