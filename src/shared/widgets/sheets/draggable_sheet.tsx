/** A modal bottom sheet whose height the user drags by its handle between two fractions of the screen. */
import { Box, Drawer } from "@mui/material";
import { useRef, useState, type ReactNode } from "react";

/**
 * Keeps the sheet's height in state as a fraction of the viewport, and the drag's starting point
 * in a ref, since nothing drawn depends on it. Pressing the handle records the pointer's position
 * and current fraction, moves compute from that start, and release or cancel clears it, so later
 * moves do nothing. A dragged height lasts until the closing transition ends, then returns to
 * `initial`.
 */
export function DraggableSheet({
  open,
  onClose,
  initial = 0.9,
  min = 0.4,
  max = 0.9,
  label,
  children,
}: {
  open: boolean;
  onClose: () => void;
  initial?: number;
  min?: number;
  max?: number;
  /** The sheet's accessible name. */
  label: string;
  children: ReactNode;
}) {
  const [fraction, setFraction] = useState(initial);
  const drag = useRef<{ startY: number; start: number } | null>(null);
  const onPointerDown = (e: React.PointerEvent) => {
    drag.current = { startY: e.clientY, start: fraction };
    // Capture keeps moves coming to the handle after the pointer leaves its thin strip.
    (e.target as Element).setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: React.PointerEvent) => {
    const d = drag.current;
    if (!d) return;
    // Screen y grows downwards, hence the subtraction: from 0.9 in an 800px window, 200px down
    // gives 0.65, while 500px gives 0.275, clamped to 0.4.
    const next = d.start - (e.clientY - d.startY) / window.innerHeight;
    setFraction(Math.min(max, Math.max(min, next)));
  };
  const onPointerUp = () => {
    drag.current = null;
  };
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      onTransitionExited={() => setFraction(initial)}
      slotProps={{
        paper: { sx: { height: `${fraction * 100}dvh`, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: "hidden" }, role: "dialog", "aria-label": label } as object,
      }}
    >
      <Box
        data-testid="sheet-handle"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        sx={{ flex: "none", py: 1, cursor: "grab", touchAction: "none" }}
      >
        <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: "#BDBDBD", mx: "auto" }} />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>{children}</Box>
    </Drawer>
  );
}
