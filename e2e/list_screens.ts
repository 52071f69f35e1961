/**
 * Every screen that shows a server list that can grow, with how to answer it with many rows and how
 * a user opens it. The browser probe (`list_screens.e2e.ts`) and `npm run bench -- --only lists`
 * run over this table; `list_screens.test.ts` holds it to the app's routes and the fixture server's
 * list answers, so that a new route or a new list answer that is neither here nor named among the
 * screens without a growing list fails there.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Page } from "@playwright/test";
import type { AnswerSpec, FixtureServer } from "../fixture-server/server";
import { signInByEmail, signedInPrefs } from "./signed_in";

export const LIST_ROWS = 500;
export const LIST_PAGE = 20;

/** One of the list's answers: the request, and the body that carries `rows` rows. */
export interface ListAnswer {
  method: "GET" | "POST";
  /** The path as the fixture server matches it (":name" for any one segment). */
  path: string;
  body: (rows: number) => unknown;
  /** The first request only (the list's first page); later pages keep the fixture's answer. */
  once?: boolean;
}

export interface ListScreen {
  key: string;
  title: string;
  /** The route pattern (as the router has it) or shell tab ("shell:<tab>") the list stands on. */
  route: string;
  /** The list's answers with many rows. */
  answers: readonly ListAnswer[];
  /** A query for one row of the list. */
  row: string;
  /** Opens the app where the list is one tap (or one address) away. */
  before: (page: Page, base: string) => Promise<void>;
  /** The tap (or in-app address) that opens the list. */
  open: (page: Page) => Promise<void>;
  /** The bench also times its frames while it is scrolled to its end. */
  scrolled?: boolean;
  /** A paged list: the request of its next page (its address's end and, for a POST, its body's part) and that page's answer. */
  nextPage?: { url: string; body?: string; answer: ListAnswer };
}

const data = (file: string): unknown => JSON.parse(readFileSync(resolve("fixture-server/data", file), "utf8"));

/**
 * `n` rows made from the rows of a fixture file (at `at` in its body), each with its ids in `ids`
 * made unique (from `from` on), so that a list can hold them all.
 */
export function rowsOf(file: string, n: number, ids: readonly string[], { at, from = 100_000 }: { at?: string; from?: number } = {}): Record<string, unknown>[] {
  const body = data(file) as Record<string, unknown>;
  const sample = (at === undefined ? body : body[at]) as Record<string, unknown>[];
  return Array.from({ length: n }, (_, i) => {
    const row: Record<string, unknown> = { ...sample[i % sample.length] };
    for (const id of ids) row[id] = from + i;
    return row;
  });
}

/** The fixture file's body with `n` rows at `at`. */
const bodyWith = (file: string, at: string, ids: readonly string[]) => (n: number) => ({ ...(data(file) as Record<string, unknown>), [at]: rowsOf(file, n, ids, { at }) });

/** Opens `path` in the running app as its router would on a history step (no reload). */
export const routeTo = (page: Page, path: string) =>
  page.evaluate((p) => {
    const idx = ((window.history.state as { idx?: number } | null)?.idx ?? 0) + 1;
    window.history.pushState({ usr: null, key: `list${idx}`, idx }, "", p);
    window.dispatchEvent(new PopStateEvent("popstate", { state: window.history.state }));
  }, path);

/** The shell, its first live tiles shown. */
export const openShell = async (page: Page, base: string, path = "/") => {
  await page.goto(`${base}${path}`);
  await page.waitForSelector('[data-testid^="live-tile-"]', { timeout: 60_000 });
};

/** Signed in by the e-mail form (the fixture server signs any address in), in English, on the shell. */
export const signedIn = async (page: Page, base: string) => {
  await page.addInitScript((prefs) => Object.entries(prefs).forEach(([k, v]) => localStorage.setItem(k, JSON.stringify(v))), signedInPrefs);
  await page.goto(`${base}/login`);
  await signInByEmail(page);
  await page.waitForURL(/\/soccer$/, { timeout: 30_000 });
  await page.waitForSelector('[data-testid^="live-tile-"]', { timeout: 60_000 });
};

/** The shell's bottom tab at `index` (football: give tips, read tips, matches, parlay, account). */
const shellTab = (page: Page, index: number) => page.locator("nav").getByRole("tab").nth(index).click();

/** The parlay tab's "Bought" tab. */
const boughtTab = (page: Page) => page.getByTestId("parlay-tab").getByRole("tab", { name: "Bought", exact: true });

const fan = (id: number) => ({ id, nickName: `Fan ${id}`, avatar: null, enable_follower_notification: false, is_kol: id % 7 === 0 });
const raceTip = (i: number) => ({ user_id: 7000 + i, nickname: `Tipster ${i}`, avatar: null, race_num: 2, venue: "沙田", bet_type: ["w", "p", "q", "t"][i % 4], bet_intro: i % 3 ? "穩膽" : "", tips_price: 30 + (i % 5) * 10, confidence_level: 1 + (i % 5), total_returns: (i % 17) - 5.5, latest_20matches_returns: (i % 11) - 3, simulcast: null });
const newsPost = (id: number) => {
  const text = `Post ${id}: the line-ups are out and the weather holds. Read more at https://example.com/a/${id}.`;
  return { id, user_id: 100 + (id % 40), topic: `Match day ${id}`, topic_original: `Match day ${id}`, topic_tw: `Match day ${id}`, topic_cn: `Match day ${id}`, topic_en: `Match day ${id}`, topic_hk: "", description: text, description_original: text, description_tw: text, description_cn: text, description_en: text, description_hk: "", create_time: "2026-12-26T01:00:00", img_url_new: id % 3 === 0 ? "season.jpg" : "", likes: id % 50, author_img: null, type: "post", chat_count: id % 9, liked: false, commented: false, priority: 0, author: `Writer ${id % 40}`, img_type: "", is_kol: id % 5 === 0, is_probationary: false };
};
/** 13:25 in Hong Kong on the fixture meeting's day: race 2 is the nearest. */
const RACE_DAY = new Date("2025-05-11T13:25:00+08:00");
const raceTips = (rows: readonly unknown[]) => ({ readTipsResponses: rows, simulcasts: [{ simulcast: null, raceNum: [1, 2, 3] }] });

/** The standings answer with one table of `n` teams. */
const standings = (n: number) => {
  const body = data("standings_match.json") as { standings: { info: { tables: Array<{ rows: Record<string, unknown>[] }> } } };
  const [table] = body.standings.info.tables;
  const sample = table!.rows;
  const rows = Array.from({ length: n }, (_, i) => ({ ...sample[i % sample.length], team_name: `Team ${i + 1}`, team_id: `t${i + 1}`, position: i + 1, home_position: i + 1, away_position: i + 1 }));
  return { ...body, standings: { ...body.standings, info: { ...body.standings.info, tables: [{ ...table, rows }] } } };
};
/** The head-to-head answer with `n` meetings and `n` recent matches of each side. */
const headToHead = (n: number) => ({
  ...(data("h2h_match.json") as Record<string, unknown>),
  h2HMatchDetails: rowsOf("h2h_match.json", n, ["matchId"], { at: "h2HMatchDetails" }),
  homeLatestMatches: rowsOf("h2h_match.json", n, ["matchId"], { at: "homeLatestMatches", from: 200_000 }),
  awayLatestMatches: rowsOf("h2h_match.json", n, ["matchId"], { at: "awayLatestMatches", from: 300_000 }),
});

export const LIST_SCREENS: readonly ListScreen[] = [
  {
    key: "following",
    title: "following (fans)",
    route: "/subscribers",
    row: '[data-testid="fan-row"]',
    answers: [{ method: "GET", path: "/api/Subscriber/Fans", body: (n) => Array.from({ length: n }, (_, i) => fan(1000 + i)) }],
    before: signedIn,
    open: (page) => routeTo(page, "/subscribers?tab=0"),
    scrolled: true,
  },
  {
    key: "followed",
    title: "following (followed tipsters)",
    route: "/subscribers",
    row: '[data-testid="following-row"]',
    answers: [{ method: "GET", path: "/api/Subscriber", body: (n) => Array.from({ length: n }, (_, i) => fan(1000 + i)) }],
    before: signedIn,
    open: (page) => routeTo(page, "/subscribers?tab=1"),
  },
  {
    key: "blocked",
    title: "following (blocked users)",
    route: "/subscribers",
    row: '[data-testid="blocked-row"]',
    answers: [{ method: "GET", path: "/api/Subscriber/BlockUsers", body: (n) => rowsOf("block_users.json", n, ["block_user_id"]) }],
    before: signedIn,
    open: (page) => routeTo(page, "/subscribers?tab=2"),
  },
  {
    key: "raceTips",
    title: "race read tips",
    route: "shell:race-read-tips",
    row: '[data-testid="race-tip-row"]',
    answers: [
      { method: "POST", path: "/api/HorseRacing/ReadTips", once: true, body: (n) => raceTips(Array.from({ length: n }, (_, i) => raceTip(i))) },
      // The pages after the next are empty.
      { method: "POST", path: "/api/HorseRacing/ReadTips", body: () => raceTips([]) },
    ],
    scrolled: true,
    before: async (page, base) => {
      await page.addInitScript(() => localStorage.setItem("race_intro_shown", "true"));
      await page.clock.setFixedTime(RACE_DAY);
      await openShell(page, base);
      await page.getByRole("button", { name: "賽馬" }).click();
      await page.locator("nav").getByRole("tab").first().waitFor();
      await page.waitForTimeout(1500);
    },
    open: (page) => shellTab(page, 1),
    // The list asks for the page after its rows' count in pages of 20; the one after that is empty.
    nextPage: {
      url: "/api/HorseRacing/ReadTips",
      body: `"page":${LIST_ROWS / LIST_PAGE + 1},`,
      answer: { method: "POST", path: "/api/HorseRacing/ReadTips", once: true, body: (n) => raceTips(Array.from({ length: n }, (_, i) => raceTip(LIST_ROWS + i))) },
    },
  },
  {
    key: "news",
    title: "news feed",
    route: "/discussion",
    row: '[data-testid^="news-card-"]',
    answers: [{ method: "GET", path: "/api/News/all/1", body: (n) => Array.from({ length: n }, (_, i) => newsPost(20_000 + i)) }],
    before: openShell,
    open: (page) => routeTo(page, "/discussion"),
    scrolled: true,
    nextPage: { url: "/api/News/all/2", answer: { method: "GET", path: "/api/News/all/2", body: (n) => Array.from({ length: n }, (_, i) => newsPost(30_000 + i)) } },
  },
  {
    key: "giveTips",
    title: "give-tips matches",
    route: "shell:give-tips",
    row: '[data-testid="give-tips-row"]',
    answers: [{ method: "GET", path: "/api/GiveTips/GeneralMatches", body: bodyWith("give_tips_general_matches.json", "matchDetails", ["id"]) }],
    before: openShell,
    open: (page) => shellTab(page, 0),
  },
  {
    key: "tipsSheet",
    title: "match tips sheet",
    route: "shell:read-tips",
    row: '[data-testid="tip-row"]',
    answers: [{ method: "POST", path: "/api/ReadTips/Details", once: true, body: (n) => rowsOf("tips_details.json", n, ["id", "user_id"]) }],
    before: async (page, base) => {
      await openShell(page, base);
      await shellTab(page, 1);
      await page.waitForSelector('[data-testid="match-card"]', { timeout: 60_000 });
    },
    open: (page) => page.locator('[data-testid="match-card"]').first().click(),
  },
  {
    key: "parlayRanking",
    title: "parlay ranking",
    route: "shell:parlay",
    row: '[data-testid="parlay-ranking-card"]',
    answers: [{ method: "GET", path: "/api/ReadTips/ParlayGroupTips/ranking/page/1/type/2", body: (n) => rowsOf("parlay_ranking_type2_page1.json", n, ["user_id"]) }],
    before: openShell,
    open: (page) => shellTab(page, 3),
  },
  {
    key: "readTips",
    title: "read tips matches",
    route: "shell:read-tips",
    row: '[data-testid="match-card"]',
    answers: [{ method: "POST", path: "/api/ReadTips/v2", once: true, body: (n) => rowsOf("read_tips_page1.json", n, ["match_id"]) }],
    before: openShell,
    open: (page) => shellTab(page, 1),
  },
  {
    key: "rankingTen",
    title: "ranking (ten matches)",
    route: "/ranking/:kind",
    row: '[data-testid="ranking-card"]',
    answers: [{ method: "POST", path: "/api/ReadTips/Ranking", body: (n) => rowsOf("ranking_ten.json", n, ["id"]) }],
    before: openShell,
    open: (page) => routeTo(page, "/ranking/ten"),
  },
  {
    key: "rankingMonth",
    title: "ranking (month)",
    route: "/ranking/:kind",
    row: '[data-testid="ranking-card"]',
    answers: [{ method: "POST", path: "/api/ReadTips/Ranking", body: (n) => rowsOf("ranking_month.json", n, ["id"]) }],
    before: openShell,
    open: (page) => routeTo(page, "/ranking/month"),
  },
  {
    key: "rankingFame",
    title: "ranking (fame)",
    route: "/ranking/:kind",
    row: '[data-testid="ranking-card"]',
    answers: [{ method: "POST", path: "/api/ReadTips/FameRanking", body: bodyWith("fame_ranking.json", "result", ["id"]) }],
    before: openShell,
    open: (page) => routeTo(page, "/ranking/fame"),
  },
  {
    key: "rankingFiveStars",
    title: "ranking (five stars)",
    route: "/ranking/:kind",
    row: '[data-testid="ranking-card"]',
    answers: [{ method: "POST", path: "/api/ReadTips/FiveStarsRanking", body: (n) => rowsOf("ranking_fivestars.json", n, ["id"]) }],
    before: openShell,
    open: (page) => routeTo(page, "/ranking/fivestars"),
  },
  {
    key: "rankingLeague",
    title: "ranking (a league's tipsters)",
    route: "/ranking/:kind",
    row: '[data-testid="league-ranking-list"] [data-testid="ranking-card"]',
    answers: [{ method: "POST", path: "/api/ReadTips/LeagueRanking", body: (n) => rowsOf("league_ranking.json", n, ["id"]) }],
    before: async (page, base) => {
      // The fame page's first-visit dialog seen.
      await page.addInitScript(() => localStorage.setItem("fameRankingDialogViewed", "true"));
      await openShell(page, base);
      await routeTo(page, "/ranking/fame");
      await page.getByTestId("fame-filter").waitFor({ timeout: 60_000 });
    },
    // The first league's badge.
    open: (page) => page.getByTestId("fame-filter").getByRole("button", { name: "英超", exact: true }).click(),
  },
  {
    key: "fiveStarTips",
    title: "five-star tipster page's tips",
    route: "/tipster/:userId/five-stars",
    row: '[data-testid="five-stars-page"] [data-testid="tips-current-tile"]',
    answers: [
      { method: "GET", path: "/api/ReadTips/FiveStars/current/:userId", body: (n) => rowsOf("tipster_current.json", n, ["id", "match_id"], { from: 200_000 }) },
      { method: "GET", path: "/api/ReadTips/FiveStars/History/:userId", body: (n) => rowsOf("tipster_history.json", n, ["id", "match_id"]) },
    ],
    before: async (page, base) => {
      // The ranking's first-visit dialog seen.
      await page.addInitScript(() => localStorage.setItem("fiveStarsRankingDialogViewed", "true"));
      await openShell(page, base);
      await routeTo(page, "/ranking/fivestars");
      await page.getByTestId("ranking-card").first().waitFor({ timeout: 60_000 });
    },
    open: (page) => page.getByTestId("ranking-card").first().click(),
  },
  {
    key: "leagueEntryTips",
    title: "league entry page's tips",
    route: "/ranking/league/:leagueType/:userId",
    row: '[data-testid="tips-current-tile"]',
    answers: [
      { method: "GET", path: "/api/ReadTips/league/current/type/:code/userId/:userId", body: (n) => rowsOf("tipster_current.json", n, ["id", "match_id"], { from: 200_000 }) },
      { method: "GET", path: "/api/ReadTips/League/History/type/:code/userId/:userId", body: (n) => rowsOf("tipster_history.json", n, ["id", "match_id"]) },
    ],
    before: async (page, base) => {
      await page.addInitScript(() => localStorage.setItem("fameRankingDialogViewed", "true"));
      await openShell(page, base);
      await routeTo(page, "/ranking/fame");
      await page.getByTestId("fame-filter").getByRole("button", { name: "英超", exact: true }).click();
      await page.getByTestId("league-ranking-list").getByTestId("ranking-card").first().waitFor({ timeout: 60_000 });
    },
    open: (page) => page.getByTestId("league-ranking-list").getByTestId("ranking-card").first().click(),
  },
  ...(
    [
      ["horseRuns", "a horse's past runs", "往績", '[data-testid="past-run"]', { method: "POST", path: "/api/HorseRacing/Horse", body: bodyWith("race_horse.json", "horseDetails", []) }],
      ["trackwork", "a horse's trackwork", "晨操", '[data-testid="trackwork"]', { method: "GET", path: "/api/HorseRacing/HorseTrackwork/:id/:year", body: (n: number) => rowsOf("race_trackwork.json", n, []) }],
      ["jockeyRecords", "a jockey's records", "騎師", '[data-testid="performance-row"]', { method: "GET", path: "/api/HorseRacing/Jockey", body: bodyWith("race_jockey.json", "jockeyDetails", []) }],
      ["trainerRecords", "a trainer's records", "練馬師", '[data-testid="performance-row"]', { method: "GET", path: "/api/HorseRacing/Trainer", body: bodyWith("race_trainer.json", "trainerDetails", []) }],
    ] as const
  ).map(([key, title, tab, row, answer]): ListScreen => ({
    key,
    title,
    route: "/race/data",
    row,
    answers: [answer],
    before: async (page, base) => {
      await page.addInitScript(() => localStorage.setItem("race_intro_shown", "true"));
      await page.clock.setFixedTime(RACE_DAY);
      await openShell(page, base);
      await routeTo(page, `/race/data?${new URLSearchParams({ date: "2025-05-11", race: "1", horse: "金鎗六十", jockey: "潘頓", trainer: "告東尼", color: "" }).toString()}`);
      await page.getByRole("tab", { name: tab }).waitFor({ timeout: 60_000 });
    },
    open: (page) => page.getByRole("tab", { name: tab }).click(),
  })),
  {
    key: "recordsExpenses",
    title: "wallet records (expenses)",
    route: "/account/records",
    row: '[data-testid="paid-tip-row"]',
    answers: [{ method: "GET", path: "/api/Payment/Expenses/:period", body: bodyWith("account_expenses.json", "paidTips", ["id"]) }],
    before: signedIn,
    open: (page) => routeTo(page, "/account/records?tab=1"),
  },
  {
    key: "recordsReceipts",
    title: "wallet records (receipts)",
    route: "/account/records",
    row: '[data-testid="sold-tip-row"]',
    answers: [{ method: "GET", path: "/api/Payment/Revenue/:period", body: bodyWith("account_revenue.json", "historyTips", ["id"]) }],
    before: signedIn,
    open: (page) => routeTo(page, "/account/records"),
  },
  {
    key: "mediaNews",
    title: "media news",
    route: "/news",
    row: '[data-testid="media-news-card"]',
    answers: [{ method: "GET", path: "/api/News/Media/:source/:tag/1", body: (n) => rowsOf("media_news.json", n, []).map((r, i) => ({ ...r, topic: `${String(r.topic)} ${i}`, website_url: `https://example.com/n/${i}` })) }],
    before: openShell,
    open: (page) => routeTo(page, "/news"),
  },
  {
    key: "activity",
    title: "activity inbox",
    route: "/activity",
    row: '[data-testid="activity-row"]',
    answers: [{ method: "GET", path: "/api/News/UserActivity", body: (n) => rowsOf("user_activity.json", n, ["news_id", "news_reply_id"]) }],
    before: signedIn,
    open: (page) => routeTo(page, "/activity"),
  },
  {
    key: "coinsRecords",
    title: "coin top-up records",
    route: "/coins/records",
    row: '[data-testid="record-row"]',
    answers: [{ method: "GET", path: "/api/Payment/CoinsReceipt/android", body: (n) => rowsOf("coins_receipt.json", n, []).map((r, i) => ({ ...r, transaction_id: `t-${i}` })) }],
    before: signedIn,
    open: (page) => routeTo(page, "/coins/records"),
  },
  {
    key: "missionHistory",
    title: "mission history",
    route: "/missions/history",
    row: '[data-testid="mission-history-row"]',
    answers: [{ method: "GET", path: "/api/Payment/RetrieveExtraPrizeHistory", body: (n) => rowsOf("extra_prize_history.json", n, ["id"]) }],
    before: signedIn,
    open: (page) => routeTo(page, "/missions/history"),
  },
  {
    key: "payouts",
    title: "payout history",
    route: "/profit",
    row: '[data-testid="earnings-row"]',
    answers: [{ method: "GET", path: "/api/TransactionHistory", body: bodyWith("transaction_history.json", "transaction_history", ["id"]) }],
    before: signedIn,
    open: (page) => routeTo(page, "/profit"),
  },
  {
    key: "matchResults",
    title: "match results",
    route: "shell:matches",
    row: '[data-testid^="result-item-"]',
    answers: [{ method: "POST", path: "/api/Score/MatchResult/v2", body: (n) => rowsOf("match_results.json", n, ["matchId", "uniId"]) }],
    before: (page, base) => openShell(page, base, "/soccer"),
    open: (page) => routeTo(page, "/soccer?view=1"),
  },
  {
    key: "tipsterTips",
    title: "tipster page's past tips",
    route: "/tipster/:userId",
    // Its open tips come first.
    row: '[data-testid="tips-current-tile"]',
    answers: [
      { method: "GET", path: "/api/ReadTips/current/:userId/:type", body: (n) => rowsOf("tipster_current.json", n, ["id", "match_id"], { from: 200_000 }) },
      { method: "GET", path: "/api/ReadTips/History/v3/:userId/:type", body: (n) => rowsOf("tipster_history.json", n, ["id", "match_id"]) },
    ],
    before: openShell,
    open: (page) => routeTo(page, "/tipster/7?period=ten"),
  },
  {
    key: "parlayProfile",
    title: "parlay tipster's past parlays",
    route: "/parlay/:userId",
    row: '[data-testid="parlay-record-row"]',
    answers: [{ method: "GET", path: "/api/ReadTips/ParlayGroupTips/:userId", body: bodyWith("parlay_profile_7.json", "historyTips", ["parlay_group_id"]) }],
    before: openShell,
    open: (page) => routeTo(page, "/parlay/7"),
  },
  {
    key: "comments",
    title: "article comments",
    route: "/news/article/:id",
    row: '[role="article"][data-testid^="news-comment-"]',
    answers: [{ method: "GET", path: "/api/News/Chat/page/1/news/:id", body: (n) => rowsOf("news_chats_page1.json", n, ["id"]) }],
    before: openShell,
    open: (page) => routeTo(page, "/news/article/502"),
  },
  {
    key: "boughtParlays",
    title: "parlay tab's bought parlays",
    route: "shell:parlay",
    row: '[data-testid="parlay-bought-list"] [data-testid="parlay-history-card"]',
    answers: [{ method: "GET", path: "/api/ReadTips/BoughtParlayGroupTips/page/1", body: (n) => rowsOf("parlay_bought_page1.json", n, ["parlay_group_id"]) }],
    before: async (page, base) => {
      // The ranking's first-visit dialog seen.
      await page.addInitScript(() => localStorage.setItem("parlayRankingDialogViewed", "true"));
      await signedIn(page, base);
      await shellTab(page, 3);
      await boughtTab(page).waitFor({ timeout: 60_000 });
    },
    open: (page) => boughtTab(page).click(),
  },
  {
    key: "marketRows",
    title: "give-tips market view",
    route: "shell:give-tips",
    row: '[data-testid="category-row"]',
    // Every row on the first date of the give-tips tab's matches, so that the date's tab shows them all.
    answers: [{ method: "GET", path: "/api/GiveTips/betType/:value", body: (n) => ({ matchDetails: rowsOf("give_tips_bettype_hda.json", n, [], { at: "matchDetails" }).map((r) => ({ ...r, full_match_time_utc: "2027-01-02T12:30:00", full_match_time: "2027-01-02T20:30:00" })) }) }],
    before: async (page, base) => {
      // The give-tips tab's first-visit tour seen.
      await page.addInitScript(() => localStorage.setItem("giveTipsShowcase", "true"));
      await openShell(page, base);
      await shellTab(page, 0);
      await page.getByTestId("market-view-button").waitFor({ timeout: 60_000 });
    },
    open: (page) => page.getByTestId("market-view-button").click(),
  },
  {
    key: "recommendUsers",
    title: "recommended tipsters (cards)",
    route: "/recommend-users",
    row: '[data-testid="recommend-card"]',
    answers: [{ method: "GET", path: "/api/ReadTips/RecommendUsers/v2", body: (n) => rowsOf("recommend_users.json", n, ["user_id"]).map((r) => ({ ...r, type: "hdp_ten" })) }],
    before: openShell,
    open: (page) => routeTo(page, "/recommend-users"),
  },
  {
    key: "standings",
    title: "match page's standings",
    route: "/match/:matchId",
    row: '[data-testid="standing-row"]',
    answers: [{ method: "GET", path: "/api/Score/league/standings/match/:id", body: standings }],
    before: openShell,
    open: (page) => routeTo(page, "/match/2841001?tab=7"),
  },
  {
    key: "headToHead",
    title: "match page's head-to-head and recent matches",
    route: "/match/:matchId",
    row: '[data-testid="h2h-table"] [data-testid="result-row"]',
    answers: [{ method: "GET", path: "/api/Score/h2h/v2/:matchId", body: headToHead }],
    before: openShell,
    open: (page) => routeTo(page, "/match/2841001?tab=2"),
  },
  ...(
    [
      ["oddsMovesHad", "1X2", "主客和", "hadOdds", "had_history_odds.json"],
      ["oddsMovesHdp", "handicap", "讓球", "hdpOdds", "hdp_history_odds.json"],
      ["oddsMovesHilo", "goal line", "大小", "hiloOdds", "hilo_history_odds.json"],
    ] as const
  ).map(([key, market, type, call, file]): ListScreen => ({
    key,
    title: `a bookmaker's ${market} odds moves`,
    route: "/match/:matchId/company-odds",
    row: '[data-testid="odds-move-row"]',
    answers: [{ method: "GET", path: `/api/Score/odds/v2/${call}/:matchId/:company`, body: (n) => ({ ...(data(file) as Record<string, unknown>), historyOdds: rowsOf(file, n, [], { at: "historyOdds" }) }) }],
    before: openShell,
    open: (page) => routeTo(page, `/match/2841001/company-odds?${new URLSearchParams({ type, name: "HKJC", orig: "香港馬會" }).toString()}`),
  })),
  {
    key: "recommendStrips",
    title: "recommended tipsters (the match page's strips)",
    route: "/match/:matchId",
    row: '[data-testid="recommend-item"]',
    answers: [{ method: "GET", path: "/api/ReadTips/RecommendUsers/v2", body: (n) => rowsOf("recommend_users.json", n, ["user_id"]).map((r) => ({ ...r, type: "hdp_ten" })) }],
    before: openShell,
    open: (page) => routeTo(page, "/match/2841001?tab=6"),
  },
];

/** Sets `s`'s answers with `rows` rows (and its next page of `LIST_PAGE`). */
export function answerList(server: Pick<FixtureServer, "setAnswer">, s: ListScreen, rows = LIST_ROWS): void {
  const set = (a: ListAnswer, n: number) => server.setAnswer({ method: a.method, path: a.path, once: a.once, body: a.body(n) } satisfies AnswerSpec);
  for (const a of s.answers) set(a, rows);
  if (s.nextPage) set(s.nextPage.answer, LIST_PAGE);
}
