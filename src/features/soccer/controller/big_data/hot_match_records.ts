/** The records the featured-match page hands on: the match to its details page, a tip to the buy flow. */
import { LiveScoreResponse } from "../../models/api/live/live_score_response";
import type { MatchScheduleResponse } from "../../models/api/live/schedule/match_schedule_response";
import { TipsCurrentResponse } from "../../models/api/readtips/tips_current_response";
import type { TipsDetailsResponse } from "../../models/api/readtips/tips_details_response";

/** The featured match as the match page's record: no score yet, "0" cards, the page's kick-off text. */
export function hotMatchLiveRecord(m: MatchScheduleResponse, kickOffText: string): LiveScoreResponse {
  return new LiveScoreResponse({
    uniId: m.uniId,
    matchId: m.matchId,
    weekday: m.weekday,
    home: m.home,
    away: m.away,
    leagueName: m.leagueName,
    homeOriginal: m.homeOriginal,
    awayOriginal: m.awayOriginal,
    leagueNameOriginal: m.leagueNameOriginal,
    fullMatchTimeUtc: m.fullMatchTimeUtc,
    sportRadarId: m.sportRadarId,
    theSportsId: m.theSportsId,
    commentators: m.commentators,
    matchTime: kickOffText,
    isHkjc: true,
    isNeutral: false,
    hasChat: false,
    isFavorite: false,
    isLive: false,
    livePeople: null,
    fullMatchTime: "",
    homeRanking: "",
    awayRanking: "",
    score: "",
    halfScore: "",
    corner: "",
    liveTime: "",
    additionalTime: "",
    extraScore: "",
    penalty: "",
    homeRedCard: "0",
    homeYellowCard: "0",
    awayRedCard: "0",
    awayYellowCard: "0",
  });
}

/**
 * An offered tip as the buy flow's open tip, carrying the featured match's id,
 * so that the bought tip's link to the match analysis finds this match.
 */
export function hotTipToBuy(tip: TipsDetailsResponse, match: Pick<MatchScheduleResponse, "matchId" | "fullMatchTimeUtc">): TipsCurrentResponse {
  // The kick-off is known from the match, so a tip's unreadable time text never blocks a purchase.
  return TipsCurrentResponse.fromTipsDetails(tip, match.matchId, match.fullMatchTimeUtc) as TipsCurrentResponse;
}
