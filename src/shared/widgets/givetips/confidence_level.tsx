import StarIcon from "@mui/icons-material/Star";
import { Box, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useRef, useState, type PointerEvent } from "react";
import { useL10n } from "../../provider/use_l10n";

export const STAR_SLOT = 40; // 32 px star, 4 px each side
const MIN = 3;
const MAX = 5;

/** The value of a tap on the n-th star (from 1): at least three. */
export function tappedLevel(n: number): number {
  return Math.max(n, MIN);
}

/** The value of a drag ending `x` px from the row's left edge: the star under the finger, 3 to 5. */
export function draggedLevel(x: number): number {
  return Math.min(MAX, Math.max(MIN, Math.ceil(x / STAR_SLOT)));
}

/**
 * Confidence in stars, three to five, set by a tap or a drag across the
 * stars; a tap reports at once (also an unchanged value), a drag when it ends.
 */
export const ConfidenceLevel = observer(function ConfidenceLevel({
  onChanged,
  isParlay = false,
  title,
  initial = MIN,
  inline = false,
}: {
  onChanged: (level: number) => void;
  isParlay?: boolean;
  /** A fixed title in place of the localised one. */
  title?: string;
  /** The stars chosen earlier (at least three). */
  initial?: number;
  /** The title and the stars on one line, the stars at its end. */
  inline?: boolean;
}) {
  const l10n = useL10n();
  const [level, setLevel] = useState(() => Math.min(MAX, Math.max(MIN, initial)));
  const [touched, setTouched] = useState(false);
  const drag = useRef<{ startX: number; moved: boolean; pointerId: number } | null>(null);

  const xOf = (e: PointerEvent<HTMLDivElement>) => e.clientX - e.currentTarget.getBoundingClientRect().left;

  const down = (e: PointerEvent<HTMLDivElement>) => {
    drag.current = { startX: e.clientX, moved: false, pointerId: e.pointerId };
    e.currentTarget.setPointerCapture?.(e.pointerId);
    setTouched(true);
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    if (!d.moved && Math.abs(e.clientX - d.startX) < 6) return;
    d.moved = true;
    setLevel(draggedLevel(xOf(e)));
  };
  const up = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = null;
    setTouched(false);
    if (!d || d.pointerId !== e.pointerId) return;
    const x = xOf(e);
    const value = d.moved ? draggedLevel(x) : tappedLevel(Math.min(MAX, Math.max(1, Math.ceil(x / STAR_SLOT))));
    setLevel(value);
    onChanged(value);
  };
  const cancel = () => {
    drag.current = null;
    setTouched(false);
  };

  const colour = level === MAX ? "#EB1010" : "#FFCE44";
  return (
    <Box sx={inline ? { display: "flex", alignItems: "center" } : undefined}>
      <Typography sx={{ fontSize: 16, fontWeight: isParlay || title ? 700 : 400, ...(inline && { flex: 1, minWidth: 0 }) }}>{`${title ?? l10n.give_tips_confidence_level} `}</Typography>
      <Box sx={{ mt: inline ? 0 : "10px", display: "flex", justifyContent: "center" }}>
        <Box
          role="slider"
          aria-label={l10n.give_tips_confidence_level}
          aria-valuemin={MIN}
          aria-valuemax={MAX}
          aria-valuenow={level}
          tabIndex={0}
          onKeyDown={(e) => {
            const next = e.key === "ArrowRight" || e.key === "ArrowUp" ? level + 1 : e.key === "ArrowLeft" || e.key === "ArrowDown" ? level - 1 : null;
            if (next === null) return;
            e.preventDefault();
            const v = Math.min(MAX, Math.max(MIN, next));
            setLevel(v);
            onChanged(v);
          }}
          onPointerDown={down}
          onPointerMove={move}
          onPointerUp={up}
          onPointerCancel={cancel}
          data-testid="confidence-stars"
          sx={{ display: "flex", touchAction: "none", userSelect: "none", cursor: "pointer" }}
        >
          {[1, 2, 3, 4, 5].map((n) => (
            <Box key={n} sx={{ width: STAR_SLOT, display: "flex", justifyContent: "center" }} data-star={n} data-filled={n <= level}>
              <StarIcon
                sx={{
                  fontSize: 32,
                  color: n <= level ? colour : "#E0E0E0",
                  filter: touched ? `drop-shadow(0 0 2px ${colour})` : undefined,
                  pointerEvents: "none",
                }}
              />
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
});
