/*
 * Draws the fans ranking from rows supplied by its parent and keeps no ranking data of its own.
 * ListState receives the loading, failure and empty flags, and the windowed list turns each row
 * into a RankingCardFrame. A tap goes through a shared tap helper, fetches that tipster's equity
 * data and hands the result to the page opener, so the fetch must succeed before a page can open.
 */
import { plainFigure } from "../../../../../shared/models/figures";
/** The fans ranking's card list: followers as the figure, always in black; a tap opens the tipster page for "ten". */
import { Box } from "@mui/material";
import { observer } from "mobx-react-lite";
import { repositoryOptions } from "../../../../../shared/controllers/repository_options";
import { useAppState } from "../../../../../shared/provider/providers";
import { useL10n } from "../../../../../shared/provider/use_l10n";
import { ReadTipsRepository } from "../../../core/repository/read_tips_repository";
import { openTipsterPage } from "../../../controller/readtips/tipster_pages";
import type { Latest10MatchesRankingResponse } from "../../../models/api/readtips/ranking_responses";
import { ListState } from "../../../../../shared/widgets/list_state/list_state";
import { RankingCardFrame, RankingCardPlaceholders, RecentAndStreakChips, useOneTapAtATime } from "./ranking_cards";
import { WindowedList } from "../../../../../shared/widgets/windowed_list/windowed_list";

/**
 * The item key joins the id with the position, so an id that occurs twice still gets distinct
 * keys: id 7 at positions 0 and 3 gives "7-0" and "7-3". A row that changes position therefore
 * also changes its key.
 */
export const RankingByFameCard = observer(function RankingByFameCard({ rankings, isLoading, failure, onRetry }: { rankings: readonly Latest10MatchesRankingResponse[]; isLoading: boolean; failure: unknown; onRetry: () => void }) {
  const l10n = useL10n();
  const { settings } = useAppState();
  // Called at list level rather than per row, so the taps of every card pass through the same
  // function.
  const once = useOneTapAtATime();
  return (
    <ListState loading={isLoading} failure={failure} empty={rankings.length === 0} onRetry={onRetry} placeholder={<RankingCardPlaceholders />}>
      <Box data-testid="fame-ranking-list">
        <WindowedList
          items={rankings}
          itemKey={(r, i) => `${r.id}-${i}`}
          renderItem={(r, i) => (
            <RankingCardFrame
              row={r}
              index={i}
              label={l10n.fans}
              value={plainFigure(r.fansCount)}
              chips={<RecentAndStreakChips recentWins={r.latestWins} streak={r.consecutiveWins} />}
              onTap={() =>
                void once(async () => {
                  // The row holds only ranking figures, while the page opener needs the equity
                  // record. If this request rejects, the line below is not reached and no page
                  // opens.
                  const equity = await new ReadTipsRepository(repositoryOptions(settings)).fetchEquityNew(r.id, "ten");
                  openTipsterPage(equity, "ten");
                })
              }
            />
          )}
        />
      </Box>
    </ListState>
  );
});
