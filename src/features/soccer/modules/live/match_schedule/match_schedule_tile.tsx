/** The schedule list: a league header per group, then one row per fixture with its star. */
import { memo } from "react";
import { CustomPieMenu } from "../../../../../shared/widgets/pie_menu/custom_pie_menu";
import type { FavoriteLayoutOwner, FavoriteScheduleOwner } from "../../../controller/favorite_match_controller";
import type { LiveScoreResponse } from "../../../models/api/live/live_score_response";
import { liveRecordFromSchedule } from "../../../models/api/live/schedule/schedule_live_record";
import type { MatchScheduleResponse } from "../../../models/api/live/schedule/match_schedule_response";
import { LeagueHeader, TeamRow, tileOpenButton } from "../common/tile_parts";
import { localDayMonth, localTime, spectatorSum } from "../common/tile_texts";
import { FavoriteMatches } from "../favorite/favorite_matches";

/** A schedule record as the live-score record that the match page, the pie menu and the tutorial use. */
export function mapLiveScoreResponseFromSchedule(m: MatchScheduleResponse): LiveScoreResponse {
  return liveRecordFromSchedule(m);
}

export interface MatchScheduleTileV2Props {
  scheduleController: FavoriteScheduleOwner | null;
  groups: ReadonlyMap<string, readonly MatchScheduleResponse[]>;
  layoutController?: FavoriteLayoutOwner | null;
  /** Changes whenever the owner announces an update (the rows read plain records). */
  revision?: number;
}

/** Every group's header followed by its matches, in the map's order. */
export function MatchScheduleTileV2({ scheduleController, groups, layoutController }: MatchScheduleTileV2Props) {
  const items: Array<{ key: string; matches: readonly MatchScheduleResponse[] }> = [];
  for (const [key, matches] of groups) items.push({ key, matches });
  return (
    <div data-testid="schedule-list">
      {items.map(({ key, matches }) => (
        // A group, not a landmark: the live list above names its own sections by league too.
        <div key={key} role="group" className="mt-section" aria-label={matches[0]?.leagueName ?? key}>
          {matches.length > 0 && (
            <LeagueHeader key={`${key}-header`} title={matches[0].leagueName} leagueNameOriginal={matches[0].leagueNameOriginal} spectators={spectatorSum(matches)} />
          )}
          {matches.map((m) => (
            <ScheduleRow key={m.matchId} match={m} isFavorite={m.isFavorite} scheduleController={scheduleController} layoutController={layoutController ?? null} />
          ))}
        </div>
      ))}
    </div>
  );
}

const ScheduleRow = memo(function ScheduleRow({
  match,
  isFavorite,
  scheduleController,
  layoutController,
}: {
  match: MatchScheduleResponse;
  isFavorite: boolean;
  scheduleController: FavoriteScheduleOwner | null;
  layoutController: FavoriteLayoutOwner | null;
}) {
  const id = match.matchId;
  return (
    <CustomPieMenu matchId={id}>
      <div className="mt-card" data-testid={`schedule-row-${id}`}>
        {tileOpenButton(id, match.home, match.away)}
        <div className="mt-col mt-left">
          <span className="mt-date">{localDayMonth(match.fullMatchTimeUtc)}</span>
          <span className="mt-time">{localTime(match.fullMatchTimeUtc)}</span>
        </div>
        <div className="mt-col mt-teams">
          <TeamRow name={match.home} baseName={match.homeOriginal} ranking={match.homeRanking} stripNeutral />
          <TeamRow name={match.away} baseName={match.awayOriginal} ranking={match.awayRanking} stripNeutral />
        </div>
        <div className="mt-col" style={{ flex: 3 }} />
        <div className="mt-col" style={{ flex: 1 }} />
        <div className="mt-col mt-right">
          <FavoriteMatches matchId={id} isFavorite={isFavorite} matchScheduleController={scheduleController} favoriteMatchLayoutController={layoutController} />
        </div>
      </div>
    </CustomPieMenu>
  );
});
