/**
 * The match header: back button, league, kick-off time, the two teams with
 * their cards, and between them the countdown or the live score. It follows the
 * live-score engine's record of the match while the page is open.
 */
import ArrowBack from "@mui/icons-material/ArrowBack";
import LiveTv from "@mui/icons-material/LiveTv";
import SportsSoccer from "@mui/icons-material/SportsSoccer";
import { Box, ButtonBase, Typography } from "@mui/material";
import { format } from "date-fns";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { navigation } from "../../../../../core/navigation";
import { useSettingsChanger } from "../../../../../shared/provider/providers";
import { useL10n } from "../../../../../shared/provider/use_l10n";
import { getNeutralSite } from "../../../../../shared/utils/helpers/display_rules";
import { getLiveTimeStatius } from "../../../../../shared/utils/helpers/locale_texts";
import { liveTimeMarked, shownScore } from "../../../../../shared/models/figures";
import type { MatchDetailsController } from "../../../controller/match_details/match_details_controller";
import { cornerParts, countdownText } from "../../../controller/match_details/match_rules";
import { liveScoreStore } from "../../../controller/match_details/open_match";
import type { LiveScoreResponse } from "../../../models/api/live/live_score_response";
import { FavoriteMatches, type FavoriteMatchesStyle } from "../favorite/favorite_matches";
import { MatchDetailsOptionButton } from "./match_options_button";
import { AssetIcon, CardSwatch, colors, LeagueFlag, TeamBadge } from "./match_widgets";
import { BackArrow } from "../../../../../shared/widgets/page_bar/back_arrow";

/** The record the header shows: the engine's record of the match, except for a finished match. */
export function shownRecord(page: LiveScoreResponse, live: LiveScoreResponse | undefined): LiveScoreResponse {
  // The test reads the page's own time, not the engine's. A page record marked "FT" at 1-0 stays
  // at 1-0 even if the engine holds 3-3, while a page record at "90" follows the engine even after
  // the engine's copy turns to "FT".
  if (page.liveTime === "完" || page.liveTime === "FT") return page;
  // Without an engine record, the page's record fills the header, so there is something to show
  // from the first render.
  return live ?? page;
}

/** The header block; hidden while a panel is shown. */
export const MatchIntroduction = observer(function MatchIntroduction({
  match,
  controller,
}: {
  match: LiveScoreResponse;
  controller: MatchDetailsController;
}) {
  // Returning this early is allowed because the component calls no hooks of its own; a hook added
  // below this line would break React's fixed hook order. While a panel is shown the whole header
  // is unmounted, including the countdown and its timer, and closing the panel mounts it afresh.
  if (controller.trackerShown || controller.streamShown) return null;
  // The lookup is made during render so that the observer wrapper can follow observable reads. If
  // there is no store yet the result is undefined, and the page's record is used.
  const live = liveScoreStore()?.openMatch.get(match.matchId);
  const record = shownRecord(match, live);
  // These values become the React key of the block below. Corner "5-3", time "50", score "1-0" and
  // cards 1, 0, 2, 0 give "5-3-50-1-0-1-0-2-0"; a goal changes the text, so React drops the old
  // subtree and mounts a new one. Local state kept anywhere under the header is therefore lost at
  // each such change. Fields outside the list, such as the half-time score, leave the key alone.
  const identity = [
    record.corner,
    record.liveTime,
    record.score,
    record.homeYellowCard,
    record.homeRedCard,
    record.awayYellowCard,
    record.awayRedCard,
  ].join("-");
  return <LiveMatch key={identity} record={record} controller={controller} />;
});

const LiveMatch = observer(function LiveMatch({ record, controller }: { record: LiveScoreResponse; controller: MatchDetailsController }) {
  // The columns share the width 3:4:3, and their zero minimum width lets long team names wrap
  // instead of pushing the score aside. When isLive flips, one middle widget is unmounted for the
  // other, which also ends the countdown's timer.
  return (
    <Box data-testid="match-header" sx={{ color: "#fff", pb: 1 }}>
      <TopAppBar record={record} controller={controller} />
      <Box sx={{ display: "flex", alignItems: "flex-start", px: 1 }}>
        <TeamColumn record={record} side="home" />
        <Box sx={{ flex: 4, minWidth: 0, display: "flex", flexDirection: "column", alignItems: "center" }}>
          {record.isLive ? (
            <LiveMatchWidget record={record} controller={controller} />
          ) : (
            <PreMatchWidget record={record} controller={controller} />
          )}
        </Box>
        <TeamColumn record={record} side="away" />
      </Box>
    </Box>
  );
});

/** Back button, league, kick-off time, favourite star and options. */
export const TopAppBar = observer(function TopAppBar({ record, controller }: { record: LiveScoreResponse; controller: MatchDetailsController }) {
  const back = useBack();
  // Only the league name may shrink: it takes the spare width and is cut with an ellipsis, while
  // the time keeps its size. The date-fns format call prints in the device's time zone and throws
  // on an invalid date, so the record must carry a valid kick-off time.
  return (
    <Box sx={{ display: "flex", alignItems: "center", height: 44, px: 0.5, gap: 0.75 }}>
      <BackArrow onClick={back} sx={{ width: 40, height: 40, color: "#fff" }}>
        <ArrowBack />
      </BackArrow>
      <LeagueFlag leagueOriginal={record.leagueNameOriginal} width={25} height={25} />
      <Typography noWrap sx={{ fontWeight: 700, fontSize: 14, flex: 1, minWidth: 0 }}>
        {record.leagueName}
      </Typography>
      <Typography sx={{ fontSize: 12, opacity: 0.85, flexShrink: 0 }} data-testid="match-kickoff">
        {format(record.fullMatchTimeUtc, "dd/MM HH:mm")}
      </Typography>
      <FavoriteStar record={record} />
      <MatchDetailsOptionButton controller={controller} match={record} color="#fff" iconSize={16} />
    </Box>
  );
});

/** Back to the page below, or to the main shell when the page was opened directly (the navigation service's back). */
export function useBack(): () => void {
  // No React hook runs in here, and each render gets a new function, so the result should not be
  // used as an effect dependency.
  return () => navigation.back();
}

/** The match's favourite star (follows the record's current value). */
export const FavoriteStar = observer(function FavoriteStar({
  record,
  style = "newVersion",
}: {
  record: LiveScoreResponse;
  style?: FavoriteMatchesStyle;
}) {
  // The star takes both its id and its state from the record passed in, and keeps no copy here.
  // The wrapper does not shrink, so a long league name beside it cannot squeeze it.
  return (
    <Box data-testid="favorite-star" sx={{ display: "inline-flex", flexShrink: 0 }}>
      <FavoriteMatches matchId={record.matchId} isFavorite={record.isFavorite} style={style} />
    </Box>
  );
});

const TeamColumn = observer(function TeamColumn({ record, side }: { record: LiveScoreResponse; side: "home" | "away" }) {
  const home = side === "home";
  // Card counts are text, which is why they are compared with "0" further down; a numeric zero
  // would not match and would draw a swatch.
  const yellow = home ? record.homeYellowCard : record.awayYellowCard;
  const red = home ? record.homeRedCard : record.awayRedCard;
  // The card row keeps a minimum height of 14, so a team without cards still reserves the space.
  // The bdi element isolates the name's writing direction, so a right-to-left name does not
  // reorder the text around it.
  return (
    <Box sx={{ flex: 3, minWidth: 0, display: "flex", flexDirection: "column", alignItems: "center", gap: 0.5, pt: 0.5 }}>
      <TeamBadge original={home ? record.homeOriginal : record.awayOriginal} size={45} />
      <Typography sx={{ fontWeight: 700, fontSize: 14, textAlign: "center", wordBreak: "break-word" }} data-testid={`team-${side}`}>
        <bdi>{home ? record.home : record.away}</bdi>
      </Typography>
      <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, fontSize: 12, minHeight: 14 }} data-testid={`cards-${side}`}>
        {yellow !== "0" && (
          <>
            <CardSwatch color={colors.yellow} />
            <span>{yellow}</span>
          </>
        )}
        {red !== "0" && (
          <>
            <CardSwatch color={colors.red} />
            <span>{red}</span>
          </>
        )}
      </Box>
    </Box>
  );
});

/** Before kick-off: the rankings, the countdown, the neutral-site line and the buttons. */
const PreMatchWidget = observer(function PreMatchWidget({ record, controller }: { record: LiveScoreResponse; controller: MatchDetailsController }) {
  const settings = useSettingsChanger();
  // A new time arrives each second and re-renders this widget, which recomputes the countdown from
  // the clock rather than by subtracting one. A late or skipped tick therefore adds no lasting
  // error.
  const now = useNow(1000);
  // A null result hides the whole row, rankings included, but the neutral-site line and the
  // buttons stay.
  const left = countdownText(record.fullMatchTimeUtc, now);
  // With neither ranking present the countdown has the row to itself and uses size 18; a single
  // ranking is enough to bring it down to 15.5.
  const noRanking = record.homeRanking === "" && record.awayRanking === "";
  return (
    <>
      {left !== null && (
        <Box sx={{ display: "flex", alignItems: "center", gap: 1, mt: 1 }}>
          {record.homeRanking !== "" && <Typography sx={{ fontSize: 11, fontWeight: 700 }}>[{record.homeRanking}]</Typography>}
          <Typography
            data-testid="match-countdown"
            sx={{ fontFamily: "Roboto, sans-serif", fontWeight: 700, fontSize: noRanking ? 18 : 15.5, fontVariantNumeric: "tabular-nums" }}
          >
            {left}
          </Typography>
          {record.awayRanking !== "" && <Typography sx={{ fontSize: 11, fontWeight: 700 }}>[{record.awayRanking}]</Typography>}
        </Box>
      )}
      {record.isNeutral !== null && (
        <Typography sx={{ fontSize: 12, minHeight: 16 }} data-testid="neutral-site">
          {getNeutralSite(settings.getLocale(), record.isNeutral)}
        </Typography>
      )}
      <LiveStreamAndAnimation record={record} controller={controller} />
    </>
  );
});

/** During the match: time, score, corners, half-time score, extra time, penalties, buttons. */
const LiveMatchWidget = observer(function LiveMatchWidget({ record, controller }: { record: LiveScoreResponse; controller: MatchDetailsController }) {
  const settings = useSettingsChanger();
  const l10n = useL10n();
  const locale = settings.getLocale();
  // The corner text is split into a home and an away part, shown to the left and right of the
  // half-time score.
  const [homeCorners, awayCorners] = cornerParts(record.corner);
  // The callback translates a status word into the user's language, while the raw value stays in
  // the record for the "完" comparison below.
  const liveTime = liveTimeMarked(record.liveTime, (word) => getLiveTimeStatius(locale, word));
  // An empty result means there is nothing to show, so the label is left out too. The same test
  // guards the extra-time and penalty lines.
  const halfScore = shownScore(record.halfScore);
  // Letter spacing adds 8px after the last character of the score as well; the equal left padding
  // balances it and keeps the score centred.
  return (
    <>
      <Typography sx={{ fontSize: 13, mt: 0.5 }} data-testid="match-live-time">
        {liveTime}
        {record.liveTime !== "完" && record.additionalTime !== "" && (
          <Box component="span" sx={{ color: "#9E9E9E" }}>{` (+${record.additionalTime})`}</Box>
        )}
      </Typography>
      <Typography
        data-testid="match-score"
        sx={{ fontFamily: "Roboto, sans-serif", fontSize: 30, fontWeight: 700, letterSpacing: "8px", lineHeight: 1.2, pl: "8px" }}
      >
        {shownScore(record.score)}
      </Typography>
      <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, fontSize: 12 }} data-testid="match-corners">
        <AssetIcon path="assets/icons/soccer/corner.png" size={15} />
        <span>{homeCorners}</span>
        <Box component="span" sx={{ mx: 0.75 }}>{halfScore !== "" && `${l10n.half_time}: (${halfScore})`}</Box>
        <AssetIcon path="assets/icons/soccer/corner.png" size={15} />
        <span>{awayCorners}</span>
      </Box>
      {shownScore(record.extraScore) !== "" && <Typography sx={{ fontSize: 12 }}>{`${l10n.extra_time}: (${shownScore(record.extraScore)})`}</Typography>}
      {shownScore(record.penalty) !== "" && <Typography sx={{ fontSize: 12 }}>{`${l10n.penalty}: (${shownScore(record.penalty)})`}</Typography>}
      {record.isNeutral !== null && (
        <Typography sx={{ fontSize: 12, minHeight: 16 }} data-testid="neutral-site">
          {getNeutralSite(locale, record.isNeutral)}
        </Typography>
      )}
      <LiveStreamAndAnimation record={record} controller={controller} />
    </>
  );
});

/** The Tracker and Stream buttons. */
export const LiveStreamAndAnimation = observer(function LiveStreamAndAnimation({
  record,
  controller,
}: {
  record: LiveScoreResponse;
  controller: MatchDetailsController;
}) {
  const l10n = useL10n();
  // An empty commentator list means no stream button, and the tracker button then takes the full
  // pill shape.
  const hasStream = record.commentators.length > 0;
  // The height of 25 goes with the 12.5px corners, half of it, which makes the ends fully round.
  // With both buttons shown, each rounds only its outer side, so together they read as one split
  // pill.
  const pill = { height: 25, px: 1.25, gap: 0.5, bgcolor: "rgba(29,44,67,0.7)", color: "#fff", fontSize: 12, whiteSpace: "nowrap" };
  // Both taps only call the controller; once it reports a panel as shown, the header that holds
  // these buttons disappears.
  return (
    <Box sx={{ display: "flex", gap: "2.5px", mt: 1, maxWidth: "100%" }}>
      <ButtonBase
        data-testid="tracker-button"
        onClick={() => void controller.onTrackerTapped()}
        sx={{ ...pill, borderRadius: hasStream ? "12.5px 0 0 12.5px" : "12.5px" }}
      >
        <SportsSoccer sx={{ fontSize: 14 }} />
        {l10n.match_football_animation}
      </ButtonBase>
      {hasStream && (
        <ButtonBase data-testid="stream-button" onClick={() => controller.openStream()} sx={{ ...pill, borderRadius: "0 12.5px 12.5px 0" }}>
          <LiveTv sx={{ fontSize: 14, color: "#EB5757" }} />
          {l10n.match_football_live}
        </ButtonBase>
      )}
    </Box>
  );
});

/** The current time, renewed every `periodMs`. */
function useNow(periodMs: number): Date {
  // The initializer function runs on the first render only, so later renders do not create a date
  // just to discard it.
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const t = setInterval(() => setNow(new Date()), periodMs);
    // Clearing the timer on unmount matters because the header is remounted often; without it each
    // old countdown would leave an interval running. A changed period also passes through here
    // before the new interval starts.
    return () => clearInterval(t);
  }, [periodMs]);
  return now;
}
