/** A league ranking's card list: profits as a whole percentage; a tap opens the league tipster page with the row. */
import { Box } from "@mui/material";
import { observer } from "mobx-react-lite";
import { formatStat } from "../../../../../shared/controllers/ranking_paging";
import { useL10n } from "../../../../../shared/provider/use_l10n";
import { openLeagueRankingPage } from "../../../controller/readtips/tipster_pages";
import type { LeagueRankingResponse } from "../../../models/api/readtips/ranking_responses";
import { leagueCodeOfBadge } from "../../../models/league_codes";
import { ListState } from "../../../../../shared/widgets/list_state/list_state";
import { RankingCardFrame, RankingCardPlaceholders, RecentAndStreakChips } from "./ranking_cards";
import { WindowedList } from "../../../../../shared/widgets/windowed_list/windowed_list";

/**
 * Defined outside the component so that every row and every render passes the same object to
 * RankingCardFrame.
 */
const LEAGUE_AVATAR = { size: 46, disc: 17, corner: "upper" } as const;

/**
 * Unlike the fans list, a tap here needs no request: the row itself is passed on to the page
 * opener together with the league code. Keys join id and position, so a repeated id does not
 * produce a duplicate key.
 */
export const LeagueRankingCard = observer(function LeagueRankingCard({ rankings, badgeType, isLoading, failure, onRetry }: { rankings: readonly LeagueRankingResponse[]; badgeType: number; isLoading: boolean; failure: unknown; onRetry: () => void }) {
  const l10n = useL10n();
  // Worked out once per render because all rows belong to the one league of badgeType. Rows are
  // still listed when that league has no code; only their tap does nothing.
  const code = leagueCodeOfBadge(badgeType);
  // The loading, failure and empty flags are handed over together, so the choice between
  // placeholder, error and list is made in ListState and not here.
  return (
    <ListState loading={isLoading} failure={failure} empty={rankings.length === 0} onRetry={onRetry} placeholder={<RankingCardPlaceholders />}>
      <Box data-testid="league-ranking-list">
        <WindowedList
          items={rankings}
          itemKey={(r, i) => `${r.id}-${i}`}
          renderItem={(r, i) => (
            <RankingCardFrame
              row={r}
              index={i}
              label={l10n.read_tips_ranking_by_profits}
              value={formatStat(r.totalReturns, "%")}
              avatar={LEAGUE_AVATAR}
              chips={<RecentAndStreakChips recentWins={r.latestWins} streak={r.consecutiveWins} />}
              onTap={() => {
                // A league outside the sixteen has no page of its own.
                if (code !== "") openLeagueRankingPage(r, code);
              }}
            />
          )}
        />
      </Box>
    </ListState>
  );
});
