/** True for null, undefined and the empty text; any other value (an empty list too) is false. */
export function isNullOrEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === "";
}

/** The colour (0xAARRGGBB) with its alpha set to the opacity clamped to 0..1, times 255, rounded. */
export function resolveOpacity(argb: number, opacity: number): number {
  const o = Math.min(1, Math.max(0, Number.isNaN(opacity) ? 0 : opacity));
  const alpha = Math.round(o * 255);
  return ((alpha << 24) | (argb & 0x00ffffff)) >>> 0;
}

/** CSS colour text of a 0xAARRGGBB value. */
export function argbToCss(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r},${g},${b},${Number(a.toFixed(3))})`;
}
