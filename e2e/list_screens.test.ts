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
  "/hotmatch": "the featured match: the app shows its first two tips",
  "/notes/:matchId": "the user's note of a match",
  "/parlay/share": "the parlay poster of one parlay",
  "/parlay/bought/:parlayGroupId": "one bought parlay: its legs are at most four, the app's parlay composer's limit",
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
  "/parlay-composer/picks": "the parlay composer's picks: one tab and one market list for each match ticked, at most four, the composer's own limit",
  "/parlay-composer/final": "the parlay composer's preview: a leg for each match ticked, at most four, the composer's own limit",
  "/parlay-composer/final/analysis": "the parlay composer's analysis editor: a text",
  "/coins": "the balance, the mission's entry and the notice text (the coin plans are shown on no screen)",
  "/missions": "the missions, a fixed set",
  "/profit/accounts": "the user's payout accounts (a few)",
  "/profit/agreement": "a text",
  "/referral": "the referral code",
  "/news/post": "writing a post",
  "/news/web": "an outside article",
  "/race": "the race shell (its tabs' lists are in the table by their answers)",
  "/race/bought-tip/:tipId": "one bought race tip",
  "/race/give-tips/:bet/:raceId/summary": "a race tip form",
  "/race/give-tips/:bet/:raceId/summary/analysis": "a race tip form",
  "/dev/elements": "the element gallery of the test build",
};

/**
 * Answers whose rows are no list that can grow: a record and its parts, a list whose length the app
 * itself fixes (the reason says how), a later page of a list that is in the table by its first, or the
 * live list (windowed by its own tiles, measured by the live benchmark).
 */
export const NOT_GROWING_ANSWERS: Record<string, string> = {
  "GET /api/Score/match/2841001": "a match's own record",
  "GET /api/Score/LeagueConstants": "the app's league name tables, read once at start: no list on a screen",
  "GET /api/Payment/ParlayTipsAfterPayment/:id": "a bought parlay's legs: the app's parlay composer gives a parlay at most four matches",
  "POST /api/ReadTips/hotmatch": "the featured match: the app shows its first two tips",
  "GET /api/ReadTips/LeagueRanking/type/:code/userId/:userId": "a league entry's record",
  "GET /api/Settings/Ranking/:type": "a ranking's rules: a text",
  "GET /api/Settings/Notifications/:regId": "the notification switches: the settings page shows the app's own fixed set of switches",
  "GET /storage/Animations/fireworks.json": "an animation",
  "GET /storage/Animations/heart_anime.json": "an animation",
  "GET /api/ReadTips/AISummaryDeepthink/:matchId": "a match's AI analysis: a text",
  "GET /api/ReadTips/BigDataAlgo/0/:period": "the algorithms' overview: the app shows each algorithm's last 50 results in a table of ten by five",
  "GET /api/ReadTips/BigDataAlgo/:algoId/HistoryTips/2": "the next page of an algorithm's settled picks, joining the windowed list of its picks (in the table by its first answer)",
  "GET /api/ReadTips/BigDataProfitAggregations/:period/true": "the profit chart's periods: a chart, not a list",
  "GET /api/Score/schedule/v2/:offset/:flag": "the schedule: the live list, windowed by its own tiles and measured by the live benchmark; its matches to come are the windowed schedule list (in the table by the followed matches)",
  "GET /api/Score/enrichSchedule/:token": "the live list's enrichment: fields of the live list's rows",
  "GET /api/Score/UpdateConfiguartions/:deviceId": "settings",
  "GET /api/Score/FavoriteMatch/reg_id/:token": "the followed matches' ids: the followed live matches are the live list, windowed by its own tiles",
  "GET /api/GiveTips/Parlay/:id": "one match's markets for the parlay composer's current leg: a record",
  "GET /api/ReadTips/ParlayGroupTips/ranking/page/:page/type/:type": "the parlay ranking's other types and pages (the list of type 2 is in the table)",
  "GET /api/HorseRacing/QPQOdds/:date": "a race day's quinella odds: the quinella tip form loads them with the day's races but shows none of them (no list on a screen)",
  "GET /api/Payment/Coins/google": "the coins page's balance and notice: the app reads only the answer's first instruction, one text it cuts into lines; the coin plans are shown on no screen",
  "GET /api/Score/chiloCap/:matchId": "a match's corner figures: the app draws them as each team's three rows (total, home, away) over the minutes the user picks, and six charts of its six fixed 15-minute bands",
};

/**
 * Answers whose rows the server sizes but are still drawn whole, each a list still to window (none is
 * an exemption the app's own limit makes): a list that stands inside a row of a windowed list.
 */
export const DRAWN_WHOLE_ANSWERS: Record<string, string> = {
  "POST /api/News/GetNewsReply":
    "a comment's replies, the server's pages of 5 added one page a tap under their comment, so as many as the server has: drawn whole inside their row of the windowed comments (in the table), since a windowed list in a windowed row keeps and puts back the offset of the scroller both share, pinning the discussion as the row comes again",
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
      .filter((key) => !names(NOT_GROWING_ANSWERS, key) && !names(DRAWN_WHOLE_ANSWERS, key))
      .filter((key) => {
        const [method, path] = key.split(" ") as [string, string];
        return !answered.some((a) => a.method === method && samePath(a.path, path));
      });
    expect(unnamed).toEqual([]);
  });

  it("names nothing twice: a screen of the table is no page without a list", () => {
    expect(LIST_SCREENS.map((s) => s.route).filter((r) => r in NO_GROWING_LIST)).toEqual([]);
    const answered = LIST_SCREENS.flatMap((s) => s.answers.map((a) => `${a.method} ${a.path}`));
    expect(answered.filter((k) => k in NOT_GROWING_ANSWERS || k in DRAWN_WHOLE_ANSWERS)).toEqual([]);
    expect(Object.keys(DRAWN_WHOLE_ANSWERS).filter((k) => k in NOT_GROWING_ANSWERS)).toEqual([]);
  });
});
