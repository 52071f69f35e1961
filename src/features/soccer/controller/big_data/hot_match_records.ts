/** The records the featured-match page hands on: the match to its details page, a tip to the buy flow. */
import type { LiveScoreResponse } from "../../models/api/live/live_score_response";
import { liveRecordFromSchedule } from "../../models/api/live/schedule/schedule_live_record";
import type { MatchScheduleResponse } from "../../models/api/live/schedule/match_schedule_response";
import { TipsCurrentResponse } from "../../models/api/readtips/tips_current_response";
import type { TipsDetailsResponse } from "../../models/api/readtips/tips_details_response";

/** The featured match as the match page's record: no score, "0" cards, the page's kick-off text. */
export function hotMatchLiveRecord(m: MatchScheduleResponse, kickOffText: string): LiveScoreResponse {
  return liveRecordFromSchedule(m, {
    matchTime: kickOffText,
    isNeutral: false,
    hasChat: false,
    isFavorite: false,
    fullMatchTime: "",
    homeRanking: "",
    awayRanking: "",
    corner: "",
    halfScore: "",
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
