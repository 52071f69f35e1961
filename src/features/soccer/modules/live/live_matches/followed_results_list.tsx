/**
 * The followed matches' results: each league's heading, then its matches' tiles, as many as the
 * server sends, only the lines near the screen drawn.
 */
import { observer } from "mobx-react-lite";
import { useSettingsChanger } from "../../../../../shared/provider/providers";
import { CustomPieMenu } from "../../../../../shared/widgets/pie_menu/custom_pie_menu";
import { WindowedList } from "../../../../../shared/widgets/windowed_list/windowed_list";
import { rem } from "../../../../../shared/theme/text_size";
import { shownScore } from "../../../../../shared/utils/helpers/numbers";
import type { FavoriteMatchLayoutController } from "../../../controller/favorite_match_layout_controller";
import type { LiveScoreResponse } from "../../../models/api/live/live_score_response";
import { TeamRow, tileOpenButton } from "../common/tile_parts";
import { halfTimeLineV2, liveTimeText, localTime, showsCardBox, spectatorSum, splitPair } from "../common/tile_texts";
import { TinyIcon } from "../common/tiny_icons";
import { FavoriteMatches } from "../favorite/favorite_matches";
import { IndicatorBox, RED, YELLOW } from "./live_score_tiles";

/** A line of the older tile's list: a group's header or one of its matches. */
type ResultLine = { key: string; title: string; header: readonly LiveScoreResponse[] } | { key: string; match: LiveScoreResponse };

/**
 * A grouped map of matches given by its caller, as many as the server sends: each group's header (a
 * heading) then its tiles, only the lines near the screen drawn; each tile is keyed by its live fields.
 */
export const LiveScoreTileV2 = observer(function LiveScoreTileV2({
  groups,
  layoutController,
}: {
  /**
   * The outer key is the text shown as the group's heading, the inner key a number for each match.
   * A Map keeps insertion order, so the caller decides the order of the groups and of the tiles in
   * them.
   */
  groups: ReadonlyMap<string, ReadonlyMap<number, LiveScoreResponse>>;
  layoutController: FavoriteMatchLayoutController | null;
}) {
  // The windowed list takes one flat array, so the nested groups are laid out line by line. Two
  // groups with 2 and 1 matches give 5 lines, with the headers at indexes 0 and 3.
  const lines: ResultLine[] = [];
  for (const [key, byId] of groups) {
    const matches = [...byId.values()];
    // A group left without matches gets no header either, so no heading stands alone.
    if (matches.length === 0) continue;
    // The prefix keeps header keys apart from tile keys. A header's key does not depend on its
    // matches, so it stays the same while they change; the matches are carried along for the
    // spectator sum.
    lines.push({ key: `h-${key}`, title: key, header: matches });
    for (const m of matches) {
      // The group name comes first, so the same match in two groups still has two keys. When a
      // listed field changes, say the score, the line counts as a new item, so a tile must not
      // hold local state that has to outlive such a change. Fields left out, such as halfScore,
      // change without a new key.
      lines.push({ key: [key, m.matchId, m.home, m.away, m.corner, m.liveTime, m.score, m.homeYellowCard, m.homeRedCard, m.awayYellowCard, m.awayRedCard, m.isFavorite].join("|"), match: m });
    }
  }
  // Only header lines have a "header" property, so testing for it tells the two shapes apart and
  // lets TypeScript narrow the line to its match in the other branch.
  return (
    <WindowedList
      testId="results-v2-list"
      items={lines}
      itemKey={(line) => line.key}
      stateKey="followed-results"
      renderItem={(line) =>
        "header" in line ? (
          <div className="mt-header" role="heading" aria-level={3}>
            <TinyIcon name="trophy" size={20} color="#FFB800" />
            <span className="mt-header-title">{line.title}</span>
            <TinyIcon name="groups" size={14} color="#003B70" />
            <span style={{ fontSize: rem(12), marginRight: 10 }}>{spectatorSum(line.header)}</span>
          </div>
        ) : (
          <TileV2 match={line.match} layoutController={layoutController} />
        )
      }
    />
  );
});

/**
 * Draws one match from left to right: start and live time, the teams, corners and cards, the
 * score, then the half-time line above the star. Home is on top in each two-row column, so the
 * rows line up across the card.
 */
function TileV2({ match, layoutController }: { match: LiveScoreResponse; layoutController: FavoriteMatchLayoutController | null }) {
  // Used only for the locale in which the live time is written.
  const settings = useSettingsChanger();
  // The score is first turned into its shown form and then split, home before away. The second
  // part can be missing, and an empty string is then drawn in its place so that the away row
  // remains.
  const [sh, sa] = splitPair(shownScore(match.score));
  // Split the same way as the score. With no second part the away row still draws its corner icon,
  // with an empty count beside it.
  const [ch, ca] = splitPair(match.corner);
  // An empty result leaves the half-time line out altogether, and the star is then alone in its
  // column.
  const ht = halfTimeLineV2(match.halfScore);
  // The menu, the open button, the test id and the star all take this one id, so they act on the
  // same match.
  const id = match.matchId;
  // The corner rows are a fixed pair, home then away, so the index is a stable key. Each card box
  // is drawn only when showsCardBox accepts its count, while the 2.5 px gap between the boxes is
  // drawn in either case.
  return (
    <CustomPieMenu matchId={id}>
      <div className="mt-card" style={{ borderRadius: 0, padding: "5px 7.5px" }} data-testid={`result-tile-${id}`}>
        {tileOpenButton(id, match.home, match.away)}
        <div className="mt-col" style={{ flex: 1 }}>
          <span style={{ fontSize: rem(10) }}>{localTime(match.fullMatchTimeUtc)}</span>
          <span style={{ color: "rgba(255,0,0,0.6)", fontSize: rem(12), textAlign: "center" }}>{liveTimeText(settings.getLocale(), match.liveTime)}</span>
        </div>
        <div className="mt-col mt-teams" style={{ flex: 6 }}>
          <TeamRow name={match.home} baseName={match.homeOriginal} ranking={match.homeRanking} stripNeutral />
          <TeamRow name={match.away} baseName={match.awayOriginal} ranking={match.awayRanking} stripNeutral />
        </div>
        <div className="mt-col mt-corners" style={{ flex: 2 }}>
          {[
            [ch, match.homeYellowCard, match.homeRedCard],
            [ca ?? "", match.awayYellowCard, match.awayRedCard],
          ].map(([c, y, r], i) => (
            <div className="mt-card-row" key={i}>
              <TinyIcon name="corner" size={15} color="#6B7280" />
              <span className="mt-corner-count">{c}</span>
              {showsCardBox(y) && <IndicatorBox count={y} colour={YELLOW} kind="yellow" />}
              <span style={{ width: 2.5 }} />
              {showsCardBox(r) && <IndicatorBox count={r} colour={RED} kind="red" />}
            </div>
          ))}
        </div>
        <div className="mt-col mt-score">
          <span>{sh}</span>
          <span>{sa ?? ""}</span>
        </div>
        <div className="mt-col mt-right" style={{ flex: 1 }}>
          {ht && <span style={{ color: "rgba(0,0,0,0.25)", fontSize: rem(8), fontWeight: 700 }}>{ht}</span>}
          <FavoriteMatches matchId={id} isFavorite={match.isFavorite} favoriteMatchLayoutController={layoutController} />
        </div>
      </div>
    </CustomPieMenu>
  );
}
