/**
 * One-line text that shrinks to fit its box, between a smallest and a largest
 * size. Texts of one `AutoSizeGroup` are all drawn at the smallest of their
 * fitted sizes, so that lines meant to look alike keep one size.
 */
import { Box, type SxProps, type Theme } from "@mui/material";
import { action, makeObservable, observable } from "mobx";
import { observer } from "mobx-react-lite";
import { useLayoutEffect, useRef, useState } from "react";
import { rem } from "../../theme/text_size";

/** The largest size at which a line `naturalWidth` wide at `max` fits `available`, in whole points within [min, max]. */
export function fittedFontSize(naturalWidth: number, available: number, min: number, max: number): number {
  if (!(naturalWidth > 0) || !(available > 0) || naturalWidth <= available) return max;
  return Math.max(min, Math.min(max, Math.floor((max * available) / naturalWidth)));
}

/** Texts that share one size: the smallest size any member needs. */
export class AutoSizeGroup {
  private readonly sizes = observable.map<number, number>();

  constructor() {
    makeObservable(this, { set: action, remove: action });
  }

  /** The shared size, or `fallback` while the group has no member. */
  size(fallback: number): number {
    let s = Number.POSITIVE_INFINITY;
    for (const v of this.sizes.values()) s = Math.min(s, v);
    return Number.isFinite(s) ? s : fallback;
  }

  set(member: number, size: number): void {
    if (this.sizes.get(member) !== size) this.sizes.set(member, size);
  }

  remove(member: number): void {
    this.sizes.delete(member);
  }
}

let nextMember = 1;

export interface AutoSizeTextProps {
  text: string;
  min: number;
  max: number;
  /** Shares its size with the group's other texts; without one the text sizes alone. */
  group?: AutoSizeGroup;
  fontWeight?: number;
  color?: string;
  align?: "left" | "center" | "right";
  testId?: string;
  sx?: SxProps<Theme>;
}

export const AutoSizeText = observer(function AutoSizeText({ text, min, max, group, fontWeight = 400, color, align = "left", testId, sx }: AutoSizeTextProps) {
  const [own] = useState(() => new AutoSizeGroup());
  const shared = group ?? own;
  const [member] = useState(() => nextMember++);
  const box = useRef<HTMLSpanElement>(null);
  const probe = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    let live = true;
    const measure = () => {
      if (!live || !box.current || !probe.current) return;
      shared.set(member, fittedFontSize(probe.current.getBoundingClientRect().width, box.current.clientWidth, min, max));
    };
    measure();
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(measure);
    if (observer && box.current) observer.observe(box.current);
    // A web font that arrives later changes the widths.
    void document.fonts?.ready.then(measure);
    return () => {
      live = false;
      observer?.disconnect();
      shared.remove(member);
    };
  }, [text, min, max, fontWeight, shared, member]);

  return (
    <Box ref={box} component="span" sx={{ display: "block", position: "relative", minWidth: 0, overflow: "hidden", textAlign: align, ...sx }}>
      <span ref={probe} aria-hidden style={{ position: "absolute", left: 0, top: 0, visibility: "hidden", whiteSpace: "nowrap", fontSize: rem(max), fontWeight }}>
        {text}
      </span>
      <span
        data-testid={testId}
        style={{ display: "block", whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis", fontSize: rem(shared.size(max)), fontWeight, color, lineHeight: 1.3 }}
      >
        {text}
      </span>
    </Box>
  );
});
