/** A live-score record as the hub sends it, for unit tests; `over` replaces or adds fields. */
export function liveRecord(matchId: number, over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    uniId: `u${matchId}`,
    matchId,
    weekday: "星期六",
    home: `Home${matchId}`,
    away: `Away${matchId}`,
    leagueName: "EPL",
    leagueNameOriginal: "英超",
    matchTime: "20:00",
    score: "0-0",
    liveTime: "10",
    isFavorite: false,
    hasChat: false,
    isHkjc: true,
    fullMatchTimeUtc: "2025-05-10T12:00:00",
    ...over,
  };
}
