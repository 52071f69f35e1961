/** A schedule fixture as the live-score record that match pages and tiles read. */
import { LiveScoreResponse, type LiveScoreResponseInit } from "../live_score_response";
import type { MatchScheduleResponse } from "./match_schedule_response";

const two = (n: number) => String(n).padStart(2, "0");

/** Kick-off in local time as "dd/MM HH:mm"; the server's own text when the time cannot be read. */
export function scheduleKickOffText(m: Pick<MatchScheduleResponse, "fullMatchTimeUtc" | "matchTime">): string {
  const t = m.fullMatchTimeUtc;
  if (!(t instanceof Date) || Number.isNaN(t.getTime())) return m.matchTime;
  return `${two(t.getDate())}/${two(t.getMonth() + 1)} ${two(t.getHours())}:${two(t.getMinutes())}`;
}

/** The record of a fixture that has not started: no score, "0" cards; `over` replaces single values. */
export function liveRecordFromSchedule(m: MatchScheduleResponse, over: Partial<LiveScoreResponseInit> = {}): LiveScoreResponse {
  return LiveScoreResponse.read({
    uniId: m.uniId,
    matchId: m.matchId,
    weekday: m.weekday,
    home: m.home,
    away: m.away,
    leagueName: m.leagueName,
    isFavorite: m.isFavorite,
    homeRanking: m.homeRanking,
    awayRanking: m.awayRanking,
    sportRadarId: m.sportRadarId,
    hasChat: m.hasChat,
    fullMatchTime: m.fullMatchTime,
    fullMatchTimeUtc: m.fullMatchTimeUtc,
    homeOriginal: m.homeOriginal,
    awayOriginal: m.awayOriginal,
    leagueNameOriginal: m.leagueNameOriginal,
    isNeutral: m.isNeutral,
    theSportsId: m.theSportsId,
    commentators: m.commentators,
    matchTime: scheduleKickOffText(m),
    isHkjc: true,
    livePeople: null,
    score: "",
    liveTime: "",
    corner: "0",
    halfScore: "0",
    homeRedCard: "0",
    homeYellowCard: "0",
    awayRedCard: "0",
    awayYellowCard: "0",
    additionalTime: "",
    extraScore: "",
    penalty: "",
    isLive: false,
    ...over,
  });
}
