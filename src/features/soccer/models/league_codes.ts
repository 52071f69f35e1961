/**
 * The league codes of the league rankings, by badge type: 1 is the fans
 * ranking, 2 to 17 the leagues in this order. The code goes unchanged into the
 * league endpoints' paths.
 */
export const LEAGUE_CODES = ["eng", "esp", "ger", "ita", "fra", "jpn", "aus", "kor", "mex", "bra", "usa", "arg", "chl", "rus", "sau", "qat"] as const;

export type LeagueCode = (typeof LEAGUE_CODES)[number];

/** The code of a league badge; "" for any badge type outside 2 to 17. */
export function leagueCodeOfBadge(badgeType: number): LeagueCode | "" {
  return Number.isInteger(badgeType) && badgeType >= 2 && badgeType <= 17 ? LEAGUE_CODES[badgeType - 2] : "";
}

/** Whether a text is one of the sixteen league codes (as sent, letter case included). */
export function isLeagueCode(code: unknown): code is LeagueCode {
  return typeof code === "string" && (LEAGUE_CODES as readonly string[]).includes(code);
}
