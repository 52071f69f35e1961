/**
 * Match records to and from the text maps of push data. A match push arrives
 * as a map of texts; the goal notification's payload is written by
 * `notificationDataFromMatch` in exactly that form, so that a tapped goal
 * notification and a match push are read by the same reader and every number,
 * flag and text comes back as it was written.
 */
import { Commentator } from "./commentator";
import { LiveScoreResponse } from "./live_score_response";
import { ISO_SECONDS, parseUtcPattern } from "../../../../../shared/models/json_reader";
import { cleanName } from "../../../../../shared/utils/helpers/names";
import { parseDecimalInt } from "../../../../../shared/utils/helpers/numbers";

/** Data of a push message or a tapped notification as it was delivered. */
export type NotificationData = Readonly<Record<string, unknown>>;

class NotText extends Error {}

/** A value as text: texts as they are, numbers and truth values by their text form (older payloads). */
function textOf(data: NotificationData, key: string): string | undefined {
  if (!Object.prototype.hasOwnProperty.call(data, key)) return undefined;
  const v = data[key];
  if (v === null || v === undefined) return undefined;
  if (typeof v === "string") return v;
  if (typeof v === "number" || typeof v === "boolean") return String(v);
  throw new NotText(key);
}

function flag(data: NotificationData, key: string, fallback: boolean): boolean {
  const v = textOf(data, key);
  if (v === undefined || v === "") return fallback;
  return v.toLowerCase() === "true" || v === "1";
}

function kickOff(text: string | undefined): Date | null {
  if (text === undefined) return null;
  const unquoted = text.length >= 2 && text.startsWith('"') && text.endsWith('"') ? text.slice(1, -1) : null;
  return (unquoted !== null ? parseUtcPattern(unquoted, ISO_SECONDS) : null) ?? parseUtcPattern(text, ISO_SECONDS);
}

function commentatorsOf(value: unknown): Commentator[] {
  try {
    const list = typeof value === "string" ? (JSON.parse(value) as unknown) : value;
    if (!Array.isArray(list)) return [];
    return list.map((e) => Commentator.fromJson(e));
  } catch {
    return [];
  }
}

/**
 * The match of a push's data, or null when it can't be read: "matchId" absent
 * or not a decimal integer, a value that is not text (numbers and truth values
 * count as their text), or a kick-off time that fits neither pattern.
 */
export function mapLiveScoreResponseFromNotification(data: NotificationData | null | undefined): LiveScoreResponse | null {
  if (!data || typeof data !== "object") return null;
  try {
    const idText = textOf(data, "matchId");
    if (idText === undefined) return null;
    const matchId = parseDecimalInt(idText);
    if (matchId === null) return null;
    const t = (key: string, fallback = "") => textOf(data, key) ?? fallback;
    const fullMatchTimeUtc = kickOff(textOf(data, "fullMatchTimeUtc"));
    if (!fullMatchTimeUtc) return null;
    const liveTime = t("liveTime");
    const people = parseDecimalInt(t("livePeople"));
    const neutral = textOf(data, "isNeutral");
    return LiveScoreResponse.read({
      uniId: "",
      matchId,
      weekday: t("weekday"),
      home: cleanName(textOf(data, "home") ?? t("uniId")),
      away: cleanName(t("away")),
      awayRedCard: t("awayRedCard", "0"),
      awayYellowCard: t("awayYellowCard", "0"),
      corner: t("corner"),
      halfScore: t("halfScore"),
      homeRedCard: t("homeRedCard", "0"),
      homeYellowCard: t("homeYellowCard", "0"),
      liveTime,
      leagueName: cleanName(t("leagueName")),
      matchTime: t("matchTime"),
      score: t("score"),
      isFavorite: flag(data, "isFavorite", false),
      livePeople: people ?? 0,
      homeRanking: t("homeRanking"),
      awayRanking: t("awayRanking"),
      sportRadarId: t("sportRadarId"),
      hasChat: flag(data, "hasChat", false),
      fullMatchTime: t("fullMatchTime"),
      fullMatchTimeUtc,
      isHkjc: flag(data, "isHkjc", true),
      homeOriginal: t("homeOriginal"),
      awayOriginal: t("awayOriginal"),
      leagueNameOriginal: t("leagueNameOriginal"),
      isNeutral: neutral === undefined ? false : neutral === "" ? null : neutral.toLowerCase() === "true" || neutral === "1",
      theSportsId: t("theSportsId"),
      commentators: Object.prototype.hasOwnProperty.call(data, "commentators") ? commentatorsOf(data.commentators) : [],
      additionalTime: t("additionalTime"),
      extraScore: t("extraScore"),
      penalty: t("penalty"),
      isLive: textOf(data, "isLive") !== undefined ? flag(data, "isLive", false) : liveTime !== "",
    });
  } catch (e) {
    if (e instanceof NotText) return null;
    throw e;
  }
}

/**
 * The push-data form of a match (all values texts), with "type" "score": the
 * goal notification's payload. `mapLiveScoreResponseFromNotification` reads it
 * back to an equal record (the server's unique id is not carried).
 */
export function notificationDataFromMatch(match: LiveScoreResponse, type = "score"): Record<string, string> {
  return {
    type,
    matchId: String(match.matchId),
    home: match.home,
    homeOriginal: match.homeOriginal,
    away: match.away,
    awayOriginal: match.awayOriginal,
    weekday: match.weekday,
    matchTime: match.matchTime,
    leagueName: match.leagueName,
    leagueNameOriginal: match.leagueNameOriginal,
    awayYellowCard: match.awayYellowCard,
    awayRedCard: match.awayRedCard,
    corner: match.corner,
    halfScore: match.halfScore,
    homeRedCard: match.homeRedCard,
    homeYellowCard: match.homeYellowCard,
    liveTime: match.liveTime,
    score: match.score,
    livePeople: match.livePeople === null ? "" : String(match.livePeople),
    homeRanking: match.homeRanking,
    awayRanking: match.awayRanking,
    theSportsId: match.theSportsId,
    sportRadarId: match.sportRadarId,
    fullMatchTime: match.fullMatchTime,
    fullMatchTimeUtc: match.fullMatchTimeUtc.toISOString().slice(0, 19),
    commentators: JSON.stringify(match.commentators.map((c) => c.toJson())),
    isFavorite: String(match.isFavorite),
    hasChat: String(match.hasChat),
    isHkjc: String(match.isHkjc),
    isNeutral: match.isNeutral === null ? "" : String(match.isNeutral),
    additionalTime: match.additionalTime,
    extraScore: match.extraScore,
    penalty: match.penalty,
    isLive: String(match.isLive),
  };
}
