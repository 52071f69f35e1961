/** The parts both parlay cards are made of: the frame, a leg's block, the stars and the share button. */
import { observer } from "mobx-react-lite";
import type { ReactNode, Ref } from "react";
import { useSettingsChanger } from "../../../../shared/provider/providers";
import { useL10n } from "../../../../shared/provider/use_l10n";
import { formatClockPattern } from "../../../../shared/utils/helpers/dates_numbers";
import { getBetTypeAccordingToLocale } from "../../../../shared/utils/helpers/locale_texts";
import { ConfidenceStarRow, starCount } from "../../../../shared/widgets/givetips/confidence_stars";
import { LeagueFlag } from "../../../../shared/widgets/league_flag/league_flag";
import { PlainPathIcon } from "../../../../shared/widgets/light/plain_icon";
import type { ParlayTipsResponse } from "../../models/api/readtips/parlay/parlay_tips";
import { starColor } from "./parlay_card_rules";
import { ParlayTipsResults } from "./parlay_tips_results";
import "../../../../shared/widgets/light/plain_button.css";
import "./parlay_card.css";

export const TEAM_FONT = "'Noto Sans TC', 'App Han Sans', sans-serif";
/**
 * The letters are transparent and the background is clipped to their shape, so the gradient shows
 * as the text colour. The three parts depend on each other: without the clipping the text would be
 * an invisible word on a gold block.
 */
const GOLD_TEXT = { background: "linear-gradient(180deg, #FFD700, #998100)", WebkitBackgroundClip: "text", backgroundClip: "text", color: "transparent" } as const;

const SHARE_ICON =
  "M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92s2.92-1.31 2.92-2.92-1.31-2.92-2.92-2.92";

/** The card's white frame with its teal border and soft shadow. */
export function ParlayCardFrame({ children, onClick, testId }: { children: ReactNode; onClick?: () => void; testId: string }) {
  // `data-taps` is present only when there is a click handler; React leaves out an attribute whose
  // value is undefined. Clicks anywhere inside the frame bubble up to `onClick`, so a control
  // within it has to stop its own clicks.
  return (
    <div className="pc-frame" data-testid={testId} data-taps={onClick ? "true" : undefined} onClick={onClick}>
      {children}
    </div>
  );
}

export function LegDivider() {
  return <hr className="pc-divider" />;
}

/** The share button of the first leg's row. */
export function ParlayShareButton({ onShare, buttonRef }: { onShare: () => void; buttonRef?: Ref<HTMLButtonElement> }) {
  const l10n = useL10n();
  return (
    <button
      type="button"
      ref={buttonRef}
      className="pl-button pc-share"
      onClick={(e) => {
        // The button may sit inside a frame that is itself clickable. Without this the same tap
        // would also run the card's `onClick` and, say, open the card while sharing it.
        e.stopPropagation();
        onShare();
      }}
      aria-label={l10n.parlay_share_short}
    >
      <span className="pc-share-text">{l10n.parlay_share_short}</span>
      <PlainPathIcon d={SHARE_ICON} size={14} />
    </button>
  );
}

/** One leg: kick-off and league, the teams, then market, line and result. */
export const ParlayLegBlock = observer(function ParlayLegBlock({ leg, line, shareButton }: { leg: ParlayTipsResponse; line: string; shareButton?: ReactNode }) {
  // The locale shapes the kick-off time and the market's name here. `line` arrives as finished
  // text from the caller, which decides whether the pick and the odds appear in it.
  const locale = useSettingsChanger().getLocale();
  // The score and its parentheses are left out for both null and "", so an unplayed match does not
  // show "()". The result badge is drawn in either case, as it has a pending look of its own.
  // `shareButton` takes no space when it is not given.
  return (
    <div className="pc-leg" data-testid="parlay-leg">
      <div className="pc-row pc-leg-top">
        <p className="pc-kickoff">{formatClockPattern(leg.fullMatchTimeUtc, "dd/MM HH:mm a", locale)}</p>
        <p className="pc-league">{leg.league}</p>
        <LeagueFlag leagueOriginal={leg.leagueOriginal} width={20} height={20} />
        {shareButton}
      </div>
      <div className="pc-row pc-leg-teams pc-team-font">
        <p className="pc-team pc-home">{leg.home}</p>
        <span className="pc-vs pc-gold">VS</span>
        <p className="pc-team pc-away">{leg.away}</p>
      </div>
      <div className="pc-row pc-leg-market-row pc-team-font">
        <p className="pc-market" data-testid="parlay-leg-market">
          {getBetTypeAccordingToLocale(locale, leg.betType)}
        </p>
        <p className="pc-line" data-testid="parlay-leg-line">
          {line}
        </p>
        <div className="pc-row pc-outcome">
          {leg.matchResult !== null && leg.matchResult !== "" && <span className="pc-score">({leg.matchResult})</span>}
          <ParlayTipsResults result={leg.tipsResult} />
        </div>
      </div>
    </div>
  );
});

/** "Confidence Level: " with the level's stars (the label alone for 0). */
export function ConfidenceStars({ level, label }: { level: number | null; label: string }) {
  // The level may be null, so it is turned into a star count once, and that same count drives both
  // the row and its colour. A count of 5 is drawn in #EB1010, lower counts in #FFCE40.
  const n = starCount(level);
  const prefix = <span className="pc-stars-label">{`${label}: `}</span>;
  return <ConfidenceStarRow level={n} size={13} colour={starColor(n)} prefix={prefix} testId="parlay-stars" />;
}

export { GOLD_TEXT };
