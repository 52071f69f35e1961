/** Rows both tip tiles of a tipster page share. */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { UserMenuKind } from "../../../../../../shared/controllers/user_menu_controller";
import { shortLeagueName } from "../../../../../../shared/constants/league_tables";
import { useL10n } from "../../../../../../shared/provider/use_l10n";
import { TipReportLink } from "../../../../../../shared/utils/ui/report_reason_dialog";
import { SmallLink } from "../../../../../../shared/widgets/tipster_figures/tipster_figures";
import { LeagueIcon } from "../../common/tile_parts";
import { figureText } from "../../../../../../shared/models/figures";
import { clockText } from "../../../../../../shared/utils/helpers/clock_text";
import "./tip_tile.css";

/** What a tip tile needs of its page: a redraw after a translation and, on a tipster's own page, the tap. */
export interface TipTileHost {
  readonly version: number;
  update(): void;
  openTipMatch?(tip: { matchId: number }, open: boolean): Promise<void>;
}

/** The tipster page, the five-star page, the league page. */
export type TipTileVariant = "general" | "fiveStars" | "league";

/** Kick-off, league and price. */
export function TipTopRow({ kickOff, league, price }: { kickOff: Date; league: string; price: number | null }) {
  return (
    <div className="tt-row tt-top">
      <p className="tt-third tt-kickoff">{clockText(kickOff, "MM/dd      HH:mm")}</p>
      <div className="tt-league">
        <LeagueIcon leagueNameOriginal={league} size={18} />
        <p className="tt-clip">{shortLeagueName(league)}</p>
      </div>
      <p className="tt-third tt-price">{`V-Coins: ${figureText(price, "coins")}`}</p>
    </div>
  );
}

/** Home "vs" away. */
export function TipTeamsRow({ home, away }: { home: string; away: string }) {
  return (
    <div className="tt-row tt-teams">
      <p className="tt-team tt-clip">{home}</p>
      <div className="tt-vs-box">
        <span className="tt-vs">vs</span>
      </div>
      <p className="tt-team tt-clip">{away}</p>
    </div>
  );
}

/** A text section with its translate and report links. */
export const TipTextSection = observer(function TipTextSection({
  title,
  translated,
  onTranslate,
  tipId,
  children,
  testId,
}: {
  title: string;
  translated: boolean;
  onTranslate: () => void;
  tipId: number;
  children: ReactNode;
  testId?: string;
}) {
  const l10n = useL10n();
  return (
    <div data-testid={testId} onClick={(e) => e.stopPropagation()}>
      <hr className="tt-rule" />
      <div className="tt-section-head">
        <p className="tt-section-title">{title}</p>
        <SmallLink text={translated ? l10n.profile_no_translate : l10n.profile_translate} onTap={onTranslate} />
        <TipReportLink tipId={tipId} kind={UserMenuKind.tip} />
      </div>
      {children}
    </div>
  );
});
