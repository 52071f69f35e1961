/** Records of the fixture hub's live-score snapshot for browser tests. */

/** A minimal live match of the snapshot. */
export function liveMatch(matchId: number, home: string, away: string, league: string, extra: Record<string, unknown> = {}) {
  return {
    uniId: `LS${matchId}`,
    matchId,
    weekday: "星期六",
    home,
    away,
    leagueName: league,
    leagueNameOriginal: league,
    matchTime: "20:00",
    score: "0-0",
    liveTime: "10",
    isFavorite: false,
    hasChat: false,
    isHkjc: true,
    livePeople: 10,
    fullMatchTimeUtc: "2025-05-10T12:00:00",
    ...extra,
  };
}
