import { useEffect } from "react";

/**
 * The tab strips' stand-in for the library's scrollbar gauge. The gauge is a hidden box that the
 * strip lays out and measures as it mounts, to pull its own scrollbar out of sight; but the strip's
 * scroller hides its scrollbar by its style (as the gauge's own box does, so that it always reads
 * 0), and the measuring lays the whole new page out inside the task that draws it. This one reports
 * the 0 without reading anything, once mounted, which lets the strip scroll.
 */
export function HiddenScrollbarSize({ onChange }: { onChange: (width: number) => void }) {
  useEffect(() => onChange(0), [onChange]);
  return null;
}
