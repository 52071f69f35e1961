/** A chart box's width, read where the browser has laid the box out for its frame. */
import { useEffect, useRef, useState } from "react";

/** A ref for the box and its width in px (0 until it has been laid out, and without an observer). */
export function useBoxWidth(): [(el: HTMLDivElement | null) => void, number] {
  const [width, setWidth] = useState(0);
  const watch = useRef<ResizeObserver | null>(null);
  const ref = (el: HTMLDivElement | null) => {
    watch.current?.disconnect();
    watch.current = null;
    if (!el || typeof ResizeObserver === "undefined") return;
    // Never read in the task that drew the box: that would lay the whole new screen out in it.
    watch.current = new ResizeObserver((entries) => setWidth(Math.round(entries[0]?.contentRect.width ?? 0)));
    watch.current.observe(el);
  };
  useEffect(() => () => watch.current?.disconnect(), []);
  return [ref, width];
}
