/**
 * The list probe's table against the app: every route the router opens and every list answer the
 * fixture server serves is either a list screen of the table or named here as having no list that
 * can grow, with the reason. A new page, or a new list answer, falls into the probe or fails here.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { routes as fixtureRoutes } from "../fixture-server/routes";
import { LIST_SCREENS } from "./list_screens";

/** Pages without a server list that can grow past a screenful: forms, settings, a record shown whole. */
export const NO_GROWING_LIST: Record<string, string> = {
  "/": "the shell (its tabs' lists are in the table by their answers)",
  "/soccer": "the shell (its tabs' lists are in the table by their answers)",
  "/match/:matchId/:page": "the same match page opened on a tab by its word",
  "/bought-tip/:tipId": "one bought tip with its few recommendations",
  "/bigdata": "the algorithms' overview: 50 results and a few picks per algorithm",
  "/hotmatch": "the featured match with its tips strip",
  "/notes/:matchId": "the user's note of a match",
  "/parlay/share": "the parlay poster of one parlay",
  "/parlay/bought/:parlayGroupId": "one bought parlay with its legs",
  "/login": "sign-in",
  "/login/continue": "sign-in",
  "/login/account": "sign-in",
  "/signup": "sign-up",
  "/signup/verification": "sign-up",
  "/signup/verification-cn": "sign-up",
  "/forgot-password": "password recovery",
  "/forgot-password/mobile": "password recovery",
  "/forgot-password/mobile/edit": "password recovery",
  "/forgot-password/mobile/edit-cn": "password recovery",
  "/resend/mobile": "a resend form",
  "/resend/email": "a resend form",
  "/settings": "settings",
  "/settings/account": "settings",
  "/settings/notifications": "settings: a fixed set of switches",
  "/settings/about": "settings",
  "/settings/faq": "the app's own questions",
  "/privacy": "a text",
  "/terms": "a text",
  "/maintenance": "a notice",
  "/give-tips/:form/:matchId": "a tip form: one match's markets",
  "/give-tips/:form/:matchId/analysis": "a tip form",
  "/give-tips/:form/:matchId/match": "a tip form",
  "/parlay-composer": "the parlay composer: the legs picked (a few)",
  "/parlay-composer/picks": "the parlay composer",
  "/parlay-composer/final": "the parlay composer",
  "/parlay-composer/final/analysis": "the parlay composer",
  "/coins": "the coin plans, a fixed set",
  "/missions": "the missions, a fixed set",
  "/profit/accounts": "the user's payout accounts (a few)",
  "/profit/agreement": "a text",
  "/referral": "the referral code",
  "/news/post": "writing a post",
  "/news/web": "an outside article",
  "/race": "the race shell (its tabs' lists are in the table by their answers)",
  "/race/card": "one race's runners (at most 14)",
  "/race/ranking/:kind": "the race rankings (answered by race_tips.ts)",
  "/race/tipster/:userId": "a race tipster's page (answered by race_tips.ts)",
  "/race/bought-tip/:tipId": "one bought race tip",
  "/race/give-tips/:bet/:raceId": "a race tip form: one race's runners",
  "/race/give-tips/:bet/:raceId/summary": "a race tip form",
  "/race/give-tips/:bet/:raceId/summary/analysis": "a race tip form",
  "/dev/elements": "the element gallery of the test build",
};

/**
 * Answers whose rows are no list that can grow: a record's parts, a fixed set, a short list beside a
 * record's own content, or the live list (windowed by its own tiles, measured by the live benchmark).
 */
export const NOT_GROWING_ANSWERS: Record<string, string> = {
  "GET /api/HorseRacing": "today's race card: its meetings' races (at most 11 a meeting)",
  "GET /api/HorseRacing/LocalRaceCardResponse": "today's race card",
  "GET /api/HorseRacing/Results": "one meeting's results (at most 11 races)",
  "GET /api/HorseRacing/RaceCard": "the race list of a meeting",
  "GET /api/HorseRacing/Schedule": "the meeting dates",
  "GET /api/HorseRacing/QPQOdds/:date": "a race day's quinella odds, a fixed set per race",
  "GET /api/Score/match/2841001": "a match's record (its commentators)",
  "GET /api/Score/Fixtures/:id": "a match's events",
  "GET /api/Score/Leagues/v2": "the filter drawer's leagues",
  "GET /api/Score/Leagues": "the filter drawer's leagues",
  "GET /api/Score/LeagueConstants": "the league tables",
  "GET /api/Payment/Coins/google": "the coin plans and their notice",
  "GET /api/Payment/TipsAfterPayment/:tipId": "a bought tip with its recommendations",
  "GET /api/Payment/ParlayTipsAfterPayment/:id": "a bought parlay's legs",
  "POST /api/ReadTips/hotmatch": "the featured match's tips strip",
  "GET /api/ReadTips/LeagueRanking/type/:code/userId/:userId": "a league entry's record",
  "GET /api/Settings/Ranking/:type": "a ranking's rules",
  "GET /api/Settings/Notifications/:regId": "the notification switches",
  "GET /storage/Animations/fireworks.json": "an animation",
  "GET /storage/Animations/heart_anime.json": "an animation",
  "GET /api/Score/hdpCap/:matchId": "a match's handicap lines",
  "GET /api/Score/hiloCap/:matchId": "a match's goal lines",
  "GET /api/Score/chiloCap/:matchId": "a match's corner lines",
  "GET /api/Score/lineup/:matchId": "a match's line-ups",
  "GET /api/Score/lineup/2841001": "a match's line-ups",
  "GET /api/Score/fundamentalDetails/:matchId": "a match's figures",
  "GET /api/Score/odds/v2/:matchId": "a match's bookmakers (a fixed set)",
  "GET /api/Score/kerryCriterion/:matchId": "a match's bookmakers (a fixed set)",
  "GET /api/Score/odds/hkjc/:matchId": "a match's HKJC markets",
  "GET /api/ReadTips/AISummaryDeepthink/:matchId": "a match's AI analysis",
  "GET /api/ReadTips/BigDataAlgo/0/:period": "the algorithms' overview (50 results each)",
  "GET /api/ReadTips/BigDataAlgo/:algoId/Tips": "an algorithm's picks of the day",
  "GET /api/ReadTips/BigDataAlgo/:algoId/HistoryTips/2": "an algorithm's settled picks in its sheet",
  "GET /api/ReadTips/BigDataProfitAggregations/:period/true": "the profit chart's periods",
  "GET /api/ReadTips/AIHiloSummaryDeepthink": "the AI picks of the day",
  "GET /api/ReadTips/TipsDate": "the tip dates",
  "GET /api/Score/schedule/v2/:offset/:flag": "the schedule: the live list, windowed by its own tiles and measured by the live benchmark",
  "GET /api/Score/enrichSchedule/:token": "the live list's enrichment",
  "GET /api/Score/UpdateConfiguartions/:deviceId": "settings",
  "GET /api/Score/FavoriteMatch/reg_id/:token": "the followed matches' ids",
  "GET /api/Score/FavoriteMatch/Schedule/v2/reg_id/:token": "the followed matches",
  "GET /api/Score/FavoriteMatch/MatchResults/v2/reg_id/:token": "the followed matches' results",
  "GET /api/GiveTips/Parlay/:id": "a parlay's legs",
  "GET /api/ReadTips/ParlayGroupTips/ranking/page/:page/type/:type": "the parlay ranking's other types and pages (the list of type 2 is in the table)",
  "POST /api/News/GetNewsReply": "a comment's replies: the server's pages of 5, one page a tap under the comment (the comments themselves are in the table)",
};

/** The app's route table (a view module: loaded by path, outside this folder's type check). */
const PAGE_ROUTES: string = "../src/app/page_routes";
const ownRoutePatterns = async (): Promise<string[]> => ((await import(PAGE_ROUTES)) as { ownRoutePatterns: () => string[] }).ownRoutePatterns();

type Json = unknown;
const isRows = (v: Json): boolean => Array.isArray(v) && v.length > 0 && v.every((x) => typeof x === "object" && x !== null && !Array.isArray(x));
/** Whether a fixture answer holds rows: a list of records, or a record with one. */
function holdsRows(file: string): boolean {
  if (!file.endsWith(".json")) return false;
  let body: Json;
  try {
    body = JSON.parse(readFileSync(`fixture-server/data/${file}`, "utf8"));
  } catch {
    return false;
  }
  if (isRows(body)) return true;
  return typeof body === "object" && body !== null && !Array.isArray(body) && Object.values(body).some(isRows);
}

/** Whether two paths name the same answer (":name" stands for any one segment, on either side). */
function samePath(a: string, b: string): boolean {
  const x = a.toLowerCase().split("/");
  const y = b.toLowerCase().split("/");
  return x.length === y.length && x.every((s, i) => s === y[i] || s.startsWith(":") || y[i]!.startsWith(":"));
}

/** Whether `map` names the answer `key` ("METHOD path"), its paths compared as the fixture server does. */
function names(map: Record<string, string>, key: string): boolean {
  const [method, path] = key.split(" ") as [string, string];
  return Object.keys(map).some((k) => {
    const [m, p] = k.split(" ");
    return p !== undefined && m === method && samePath(p, path);
  });
}

describe("the list probe's table", () => {
  it("names every route the router opens: a list screen of the table or a page without a growing list", async () => {
    const inTable = new Set(LIST_SCREENS.map((s) => s.route));
    const unnamed = (await ownRoutePatterns()).filter((p) => !inTable.has(p) && !(p in NO_GROWING_LIST));
    expect(unnamed).toEqual([]);
  });

  it("answers every list the fixture server serves with many rows, or names it as no growing list", () => {
    const answered = LIST_SCREENS.flatMap((s) => s.answers);
    const unnamed = fixtureRoutes
      .filter((r) => holdsRows(r.file))
      .map((r) => `${r.method} ${r.path}`)
      .filter((key) => !names(NOT_GROWING_ANSWERS, key))
      .filter((key) => {
        const [method, path] = key.split(" ") as [string, string];
        return !answered.some((a) => a.method === method && samePath(a.path, path));
      });
    expect(unnamed).toEqual([]);
  });

  it("names nothing twice: a screen of the table is no page without a list", () => {
    expect(LIST_SCREENS.map((s) => s.route).filter((r) => r in NO_GROWING_LIST)).toEqual([]);
    const answered = LIST_SCREENS.flatMap((s) => s.answers.map((a) => `${a.method} ${a.path}`));
    expect(answered.filter((k) => k in NOT_GROWING_ANSWERS)).toEqual([]);
  });
});
