/** The schedule list: a league header per group, then one row per fixture with its star. */
import { memo } from "react";
import { WindowedList } from "../../../../../shared/widgets/windowed_list/windowed_list";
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
  /** Names the list among the page's lists, for its position kept over Back. */
  stateKey?: string;
  /** The level of its leagues' headings: one below the page's heading above the list. */
  headingLevel?: number;
}

/** A line of the schedule list: a group's header or one of its matches. */
type ScheduleLine = { key: string; header: readonly MatchScheduleResponse[] } | { key: string; match: MatchScheduleResponse };

/**
 * Every group's header followed by its matches, in the map's order: as many as the server sends, only
 * the lines near the screen drawn. Each header is a heading that names the league of the rows under it.
 */
export function MatchScheduleTileV2({ scheduleController, groups, layoutController, stateKey = "schedule", headingLevel = 2 }: MatchScheduleTileV2Props) {
  const lines: ScheduleLine[] = [];
  for (const [key, matches] of groups) {
    if (matches.length === 0) continue;
    lines.push({ key: `h-${key}`, header: matches });
    for (const m of matches) lines.push({ key: `m-${key}-${m.matchId}`, match: m });
  }
  return (
    <WindowedList
      testId="schedule-list"
      items={lines}
      itemKey={(line) => line.key}
      stateKey={stateKey}
      renderItem={(line) =>
        "header" in line ? (
          <div role="heading" aria-level={headingLevel}>
            <LeagueHeader title={line.header[0]!.leagueName} leagueNameOriginal={line.header[0]!.leagueNameOriginal} spectators={spectatorSum(line.header)} />
          </div>
        ) : (
          <ScheduleRow match={line.match} isFavorite={line.match.isFavorite} scheduleController={scheduleController} layoutController={layoutController ?? null} />
        )
      }
    />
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
