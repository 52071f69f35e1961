/**
 * The Analysis button of a tip form: the match page opens as a child page of
 * the form ("<form>/match"), so that coming back finds the form unchanged.
 */
import { navigation } from "../../../../../core/navigation";
import { MatchTab } from "../../../../../shared/constants/routes";
import { localDateTimeText } from "../../../../../shared/widgets/givetips/tips_background";
import { handOverMatch } from "../../../controller/match_details/open_match";
import type { MarketRow } from "../../../models/api/givetips/market_row";
import { LiveScoreResponse } from "../../../models/api/live/live_score_response";

/** The match record the header builds: the match's names and kick-off, no live data. */
export function matchRecordOfTip(matchId: number, d: MarketRow): LiveScoreResponse {
  return LiveScoreResponse.read({
    uniId: "",
    matchId,
    weekday: d.weekday,
    home: d.home,
    away: d.away,
    awayRedCard: "0",
    awayYellowCard: "0",
    corner: "",
    halfScore: "",
    homeRedCard: "0",
    homeYellowCard: "0",
    liveTime: "",
    leagueName: d.league,
    matchTime: localDateTimeText(d.fullMatchTimeUtc),
    score: "",
    isFavorite: false,
    livePeople: null,
    homeRanking: "",
    awayRanking: "",
    sportRadarId: "",
    hasChat: false,
    fullMatchTime: "",
    fullMatchTimeUtc: d.fullMatchTimeUtc,
    isHkjc: true,
    homeOriginal: d.homeOriginal,
    awayOriginal: d.awayOriginal,
    leagueNameOriginal: d.leagueOriginal,
    isNeutral: false,
    theSportsId: "",
    commentators: [],
    additionalTime: "",
    extraScore: "",
    penalty: "",
    isLive: false,
  });
}

export function openMatchFromTipHeader(matchId: number, d: MarketRow): void {
  handOverMatch(matchRecordOfTip(matchId, d));
  const here = navigation.current().split("?")[0].replace(/\/+$/, "");
  navigation.push(`${here}/match?tab=${MatchTab.stats}`);
}
