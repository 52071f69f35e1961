import type { CSSProperties } from "react";
import "./shimmer_block.css";

/** The few layout values callers set on a block; numbers are spacing steps of 8 px, as the theme's. */
export interface ShimmerSx {
  mt?: number | string;
  mb?: number | string;
  mx?: number | string;
  bgcolor?: string;
  alignSelf?: CSSProperties["alignSelf"];
}

const spacing = (v: number | string) => (typeof v === "number" ? v * 8 : v);
// As the theme's sizing: a number in (0, 1] is a fraction of the parent.
const sizing = (v: number | string) => (typeof v === "number" && v > 0 && v <= 1 ? `${v * 100}%` : v);

/** One grey placeholder block with the shimmer sweep (a light band drawn with a transform, so it stays on the compositor). */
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
  sx?: ShimmerSx;
}) {
  const style: CSSProperties = { width: sizing(width), height: sizing(height), borderRadius: round ? "50%" : `${radius}px` };
  if (sx?.mt !== undefined) style.marginTop = spacing(sx.mt);
  if (sx?.mb !== undefined) style.marginBottom = spacing(sx.mb);
  if (sx?.mx !== undefined) style.marginLeft = style.marginRight = spacing(sx.mx);
  if (sx?.bgcolor !== undefined) style.backgroundColor = sx.bgcolor;
  if (sx?.alignSelf !== undefined) style.alignSelf = sx.alignSelf;
  return <span aria-hidden className="pl-shimmer" style={style} />;
}
