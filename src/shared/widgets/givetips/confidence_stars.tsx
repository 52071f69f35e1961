/**
 * A tip's confidence drawn as stars, the one star row of every tip card, tile,
 * strip and filter: whatever the stars look like, the row is named in the
 * app's language with its level ("Confidence Level 4"), never by a bare number.
 */
import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactNode } from "react";
import { useL10n } from "../../provider/use_l10n";
import "../light/plain_button.css";
import { PlainIcon } from "../light/plain_icon";
import { ownNumber } from "../../models/figures";

export const CONFIDENCE_STARS = 5;

/** The level as drawn: a whole number of stars, 0 to 5 (a bad value draws none). */
export function starCount(level: number | null | undefined): number {
  if (typeof level !== "number" || !Number.isFinite(level)) return 0;
  return Math.max(0, Math.min(CONFIDENCE_STARS, Math.trunc(level)));
}

interface StarLook {
  /** Size of a star in px. */
  size: number;
  /** Colour of the stars up to the level. */
  colour: string;
  /** When given, all five stars are drawn, those beyond the level in this colour; otherwise only the level's. */
  unfilled?: string;
}

/** One star, a plain icon: a row of stars in every tip card costs no style work per star. */
function Star({ filled, size, colour, unfilled, onClick }: { filled: boolean; onClick?: () => void } & StarLook) {
  return <PlainIcon name="star" size={size} color={filled ? colour : unfilled} onClick={onClick} />;
}

/**
 * One picture of the level's stars, named "<confidence level> <level>"; no
 * picture when there is nothing to draw. A
 * `prefix` (a visible label) is drawn before the stars and read as part of
 * that name. `onStarTap` (a pointer-only redraw of a row that keeps nothing)
 * hears which star was tapped, from 1.
 */
export const ConfidenceStarRow = observer(function ConfidenceStarRow({
  level,
  size,
  colour,
  unfilled,
  gap = 0,
  prefix,
  testId,
  style,
  onStarTap,
}: StarLook & {
  level: number | null | undefined;
  /** Space between two stars in px. */
  gap?: number;
  prefix?: ReactNode;
  testId?: string;
  style?: CSSProperties;
  onStarTap?: (star: number) => void;
}) {
  const l10n = useL10n();
  const n = starCount(level);
  const drawn = unfilled === undefined ? n : CONFIDENCE_STARS;
  // Nothing to draw (no level, and neither a label nor empty stars): no picture.
  if (drawn === 0 && prefix === undefined) return null;
  return (
    <span role="img" aria-label={`${l10n.give_tips_confidence_level} ${ownNumber(n)}`} data-testid={testId} data-level={n} style={{ display: "inline-flex", alignItems: "center", gap, flexShrink: 0, ...style }}>
      {prefix}
      {Array.from({ length: drawn }, (_, i) => (
        <Star key={i} filled={i < n} size={size} colour={colour} unfilled={unfilled} onClick={onStarTap && (() => onStarTap(i + 1))} />
      ))}
    </span>
  );
});

/**
 * The five star buttons of one level's row in a filter: the first `level` drawn
 * in `colour`, the rest in `unfilled`. Every star stands for its own row: a tap
 * on any of them calls `onTap` with that row's level, and each is named by the
 * row and its place ("Confidence Level 3, star 2").
 */
export const ConfidenceStarButtons = observer(function ConfidenceStarButtons({
  level,
  selected,
  onTap,
  size,
  colour,
  unfilled,
}: StarLook & { level: number; selected: boolean; onTap: (level: number) => void; unfilled: string }) {
  const l10n = useL10n();
  return (
    <span style={{ display: "inline-flex" }} data-testid={`confidence-star-buttons-${level}`}>
      {Array.from({ length: CONFIDENCE_STARS }, (_, i) => (
        <button
          key={i}
          type="button"
          className="pl-button"
          style={{ minWidth: 24, minHeight: 24 }}
          aria-label={l10n.confidence_level_star(ownNumber(level), ownNumber(i + 1))}
          aria-pressed={selected}
          onClick={() => onTap(level)}
        >
          <Star filled={i < level} size={size} colour={colour} unfilled={unfilled} />
        </button>
      ))}
    </span>
  );
});
