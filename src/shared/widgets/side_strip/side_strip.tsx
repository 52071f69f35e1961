/**
 * A row of badges that scrolls sideways when it is wider than its room. While it scrolls it is a
 * stop of the keyboard, named by `label`, so that the arrow keys reach what lies past its edge;
 * while it fits it is no stop at all.
 */
import { Box, type SxProps, type Theme } from "@mui/material";
import { useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { whenLaidOut } from "../../utils/ui/when_laid_out";

export function SideStrip({ label, sx, children }: { label: string; sx?: SxProps<Theme>; children: ReactNode }) {
  const ref = useRef<HTMLDivElement | null>(null);
  const [scrolls, setScrolls] = useState(false);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    return whenLaidOut([el, ...el.children], () => setScrolls(el.scrollWidth > el.clientWidth + 1));
  }, []);
  return (
    <Box
      ref={ref}
      role="group"
      aria-label={label}
      tabIndex={scrolls ? 0 : undefined}
      data-scrolls={scrolls}
      sx={[{ overflowX: "auto", display: "flex", scrollbarWidth: "none" }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {children}
    </Box>
  );
}
