/*
 * Feeds the app figures and names that cannot be true, from pushes, the live stream and the
 * server's answers, and checks that they do not reach the screen as they came. The tables
 * `screens` and `figureFields` become one test per entry, which spoils one field in a fixture
 * file's rows, opens the page that shows them and reads the rows. Spoiled answers are built as raw
 * JSON text, because a value such as 1e999 would not survive being written from a JavaScript
 * number. They are set before the page opens, and the rows are counted before their text is read,
 * so a dropped row cannot hide a failure.
 */
import type { Match } from "../fixture-server/livescore";
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Page } from "@playwright/test";
import { test, expect, settled, type AppHelper, type TestFixtureServer } from "./fixtures";
import { signedInStart } from "./signed_in";
import { openRaceHomeTab } from "./race_helpers";
import { appLocalizationsEn as en } from "../src/l10n/app_localizations_en";

const english = {
  onboardingTutorialCompleted: true,
  language: JSON.stringify({ languageCode: "en", countryCode: null, scriptCode: null }),
};

const ID = 2841001;
/**
 * Read once and shared by the tests here, so they filter or copy the matches and do not change
 * them in place.
 */
const snapshot = JSON.parse(readFileSync(resolve("fixture-server/data/livescore_snapshot.json"), "utf8")) as { matches: Match[] };

/** Opens the match of a tapped push, the live feed not knowing the match (the header shows the push's record). */
async function openPushedMatch(page: Page, app: AppHelper, fixture: TestFixtureServer, data: Record<string, string>) {
  fixture.setLiveScoreSnapshot(snapshot.matches.filter((m) => m.matchId !== ID));
  await app.open("/", { prefs: english });
  await expect(page.getByRole("main")).toBeVisible();
  // Push data is all text, so numbers and flags travel as strings. The values in `data` come last
  // and replace the defaults of the same name.
  await page.evaluate((d) => window.__varnexFakes!.push.open({ data: d }), {
    type: "score",
    matchId: String(ID),
    home: "Alpha FC",
    away: "Beta United",
    leagueName: "英超",
    fullMatchTimeUtc: "2025-05-10T12:40:00",
    theSportsId: "",
    ...data,
  });
  await expect(page).toHaveURL(new RegExp(`/match/${ID}`));
  await expect(page.getByTestId("match-header")).toBeVisible();
}

test("a tapped push's values are read by the display rules: no impossible score, minute or empty half-time score", async ({ app, fixture, page }) => {
  // "1e308" is not a pair of numbers and "NaN" is no minute, so both places must be empty. The
  // half-time score is empty too, and its label has to go with it rather than stand before an
  // empty pair of brackets.
  await openPushedMatch(page, app, fixture, { score: "1e308", liveTime: "NaN", halfScore: "", isLive: "true" });
  const header = page.getByTestId("match-header");
  await expect(page.getByTestId("team-home")).toHaveText("Alpha FC");
  await expect(page.getByTestId("match-score")).toHaveText("");
  await expect(page.getByTestId("match-live-time")).toHaveText("");
  await expect(page.getByTestId("match-corners")).not.toContainText(en.half_time);
  await expect(header).not.toContainText(/NaN|1e\+?308|\(\)/);
});

test("a live update's score that is not two whole numbers is not shown on the tile; the next good one is", async ({ app, fixture, page }) => {
  await app.open("/", { prefs: { onboardingTutorialCompleted: true } });
  // An item pushed before the app has subscribed could be missed, so the test waits for the
  // StreamingWithToken call first.
  await fixture.waitForStream("/livescore", "StreamingWithToken");
  const tile = page.getByTestId(`live-score-${ID}`);
  await expect(tile).toHaveText("2-1");
  fixture.pushStreamItem("/livescore", { type: "livescoreupdates", data: [{ type: "score", matchId: ID, league: "英超", data: "1e+308-NaN" }] });
  // The tile must not hold on to 2-1 either: the unreadable update replaces the old score with a
  // bare dash, and the next readable one brings figures back.
  await expect(tile).toHaveText("-");
  fixture.pushStreamItem("/livescore", { type: "livescoreupdates", data: [{ type: "score", matchId: ID, league: "英超", data: "3-1" }] });
  await expect(tile).toHaveText("3-1");
});

test("a team name cannot reverse the text around it: the controls are dropped and the name is isolated", async ({ app, fixture, page }) => {
  // The home name opens a right-to-left override (U+202E) and does not close it, which could turn
  // round the text behind it; the away name holds a right-to-left isolate with its closing mark.
  // Only the letters and the space may remain.
  await openPushedMatch(page, app, fixture, { home: "\u202Eevil", away: "\u2067Beta\u2069 United", score: "2-1", liveTime: "67", halfScore: "1-0", isLive: "true" });
  const home = page.getByTestId("team-home");
  await expect(home).toHaveText("evil");
  await expect(page.getByTestId("team-away")).toHaveText("Beta United");
  // The name stands in an isolate of its own.
  expect(await home.locator("bdi").evaluate((el) => getComputedStyle(el).unicodeBidi)).toBe("isolate");
  await expect(page.getByTestId("match-score")).toHaveText("2-1");
  await expect(page.getByTestId("match-corners")).toContainText(`${en.half_time}: (1-0)`);
});

// Bad figures stand beside good ones: the first donation has count -1 and total 1e308, the second
// 3 and 150. The parlay has a good count of 2 but a sum of -1, and the profile row a good total of
// 30 but a count of 20 digits.
test("wallet records show — for amounts, counts and a total that cannot be true, and the figures that can", async ({ page, app, fixture }) => {
  const donation = { match_id: ID, home: "Alpha FC", away: "Beta United", league: "英超", full_match_time_utc: "2024-05-18T19:30:00", create_time: "2024-05-18T20:05:00" };
  fixture.setAnswer({
    path: "/api/Payment/Revenue/:period",
    body: {
      donations: [
        { ...donation, count: -1, total: 1e308 },
        { ...donation, match_id: ID + 1, count: 3, total: 150 },
      ],
      historyTips: [],
      parlaySoldTips: [{ id: 902, combined_odds: 1.5, tips_price: 108.0, parlay_result: null, create_time: "2024-05-16T08:00:00", count: 2, sum: -1, type: 1 }],
      profileDonations: { count: Number("12345678901234567890"), total: 30 },
      horseSoldTips: [],
    },
  });
  await signedInStart(page, app, "/account/records");
  const donations = page.getByTestId("donation-row");
  await expect(donations).toHaveCount(2);
  // toHaveText with a list checks number and order too, so the first row must stay in its place
  // and keep its sign and currency, losing the figure alone.
  await expect(donations.getByTestId("row-amount")).toHaveText(["+HKD —", "+HKD 150"]);
  await expect(donations.nth(0)).toContainText(`${en.total_people}: —`);
  await expect(donations.nth(1)).toContainText(`${en.total_people}: 3`);
  await expect(page.getByTestId("sold-parlay-row").getByTestId("row-amount")).toHaveText("+HKD —");
  await expect(page.getByTestId("profile-donation-row")).toContainText(`${en.total_people}: —`);
  // Rows that cannot be true make a total that cannot be either.
  await expect(page.getByTestId("records-total-value")).toHaveText("—");
  await expect(page.getByTestId("records-group").first()).not.toContainText(/e\+|∞|-1\b/);
});

// The figures no screen may show as they came, as raw JSON text (1e999 and 20 digits are what the server's text holds).
const BAD = ["1e308", "-1", '"NaN"', "1e999", "12345678901234567890", '"3-x"', "999"];
/** What a figure shows when it came as one of them: never e+308, NaN, Infinity, 16 digits or more, a negative count, "3-x". */
const SHOWN_RAW = /e\+\d|NaN|Infinity|\d{16,}|3-x|(^|[\sx:(])-1(?![\d.])/m;

/**
 * `file`'s first `take` rows at `rows` (the answer itself when null) with `field` of row i set to BAD[i]
 * (cycling), as the JSON text the server sends, and the number of rows. With `copies`, that many copies
 * of the first row (ids counted up from its id) stand for the rows, so that a one-row answer meets every value.
 */
function poisoned(file: string, rows: string | null, field: string, take = 12, copies?: number): [text: string, rows: number] {
  const json = JSON.parse(readFileSync(resolve(`fixture-server/data/${file}`), "utf8")) as Record<string, unknown> | unknown[];
  const given = ((rows === null ? json : (json as Record<string, unknown>)[rows]) as Array<Record<string, unknown>>).slice(0, take);
  const list = copies === undefined ? given : Array.from({ length: copies }, (_, i) => ({ ...given[0], id: Number(given[0].id) + i }));
  list.forEach((row, i) => (row[field] = `@@${i}@@`));
  const answer = rows === null ? list : { ...json, [rows]: list };
  // The quotes are matched with the marker, so the value stands bare in the JSON unless BAD gives
  // it quotes. Row 3 gets 1e999; row 8 gets 8 % 7 = 1, which is -1. The length returned is what
  // the page's rows are counted against.
  return [JSON.stringify(answer).replace(/"@@(\d+)@@"/g, (_, i: string) => BAD[Number(i) % BAD.length]), list.length];
}

/** The race read-tips tab on the fixture's meeting day, its nearest race's tips. */
async function openRaceTips(page: Page, app: AppHelper) {
  // Fixed before the app opens, so that the day it starts with is the meeting's: 13:25 at +08:00
  // is 05:25 UTC on 11 May 2025.
  await page.clock.setFixedTime(new Date("2025-05-11T13:25:00+08:00"));
  await app.open("/", { prefs: { ...english, race_intro_shown: true } });
  await page.getByRole("button", { name: en.horse_racing, exact: true }).click();
  await page.locator("nav").getByRole("tab").nth(1).click();
}

/**
 * `rows` has to find exactly one element for each row of the answers, or the count in the test
 * fails. `take` caps the rows, at 12 when left out, and `once` lets the answer serve a single
 * request.
 */
type Screen = {
  name: string;
  answers: Array<{ method?: string; path: string; file: string; rows: string | null; field: string; take?: number; once?: boolean; copies?: number }>;
  open: (page: Page, app: AppHelper) => Promise<void>;
  rows: (page: Page) => ReturnType<Page["getByTestId"]>;
};

/** A runner's data pages, from the first race of the race card. */
async function openRunner(page: Page, app: AppHelper, tab: string) {
  await openRaceHomeTab(page, app.open, "賽程");
  await page.getByTestId("race-row").first().click();
  await page.getByTestId("runner-row").first().click();
  await page.getByRole("tab", { name: tab }).click();
}

/**
 * Each entry ties one field of one answer to the page that shows it. Two entries may share a path
 * and differ in the field, since each test sets its own answer.
 */
const screens: Screen[] = [
  {
    name: "the fame ranking's fans",
    answers: [{ method: "POST", path: "/api/ReadTips/FameRanking", file: "fame_ranking.json", rows: "result", field: "fans_count" }],
    open: async (_page, app) => void (await app.open("/ranking/fame", { prefs: { ...english, fameRankingDialogViewed: true } })),
    rows: (page) => page.getByTestId("fame-ranking-list").getByTestId("ranking-card"),
  },
  {
    name: "the parlay ranking's followers",
    answers: [{ path: "/api/ReadTips/ParlayGroupTips/ranking/page/1/type/2", file: "parlay_ranking_type2_page1.json", rows: null, field: "fans_count" }],
    open: async (page, app) => {
      await app.open("/soccer", { prefs: english });
      await page.locator("nav").getByRole("tab", { name: "Parlay" }).click();
    },
    rows: (page) => page.getByTestId("parlay-ranking-card"),
  },
  {
    name: "the news posts' likes",
    answers: [{ path: "/api/News/all/1", file: "news_feed_page1.json", rows: null, field: "likes" }],
    open: async (_page, app) => void (await app.open("/discussion", { prefs: english })),
    rows: (page) => page.getByTestId(/^news-card-/),
  },
  {
    name: "the match grid's tips badges",
    answers: [{ method: "POST", path: "/api/ReadTips/v2", file: "read_tips_page1.json", rows: null, field: "tips_count", take: 7 }],
    open: async (page, app) => {
      // The feed's matches are those of the fixture's days.
      await page.clock.setFixedTime(new Date("2026-12-26T04:00:00Z"));
      await app.open("/soccer", { prefs: english });
      await page.locator("nav").getByRole("tab", { name: "View Tips" }).click();
    },
    rows: (page) => page.getByTestId("read-tips-grid").getByTestId("tips-count-badge"),
  },
  {
    name: "the wallet's purchases",
    answers: [{ path: "/api/Payment/Expenses/:period", file: "account_expenses.json", rows: "paidTips", field: "tips_price" }],
    open: async (page, app) => {
      await signedInStart(page, app, "/account/records");
      await page.getByRole("tab", { name: en.account_payment }).click();
    },
    rows: (page) => page.getByTestId("paid-tip-row"),
  },
  {
    name: "the news posts' comment counts",
    answers: [{ path: "/api/News/all/1", file: "news_feed_page1.json", rows: null, field: "chat_count" }],
    open: async (_page, app) => void (await app.open("/discussion", { prefs: english })),
    rows: (page) => page.getByTestId(/^news-card-/),
  },
  {
    name: "a post's comments' reply counts",
    answers: [{ path: "/api/News/Chat/page/1/news/502", file: "news_chats_page1.json", rows: null, field: "reply_count" }],
    open: async (page, app) => {
      await app.open("/discussion", { prefs: english });
      // The card pressed has to be 502, as the spoiled answer is set for that post's path alone.
      await page.getByTestId("news-card-502").click();
    },
    // Asks for the role as well as the id's prefix, so that another element whose id begins alike
    // is not counted as a row.
    rows: (page) => page.getByTestId("news-discussion-list").locator('[role="article"][data-testid^="news-comment-"]'),
  },
  {
    name: "the coin top-up records",
    answers: [{ path: "/api/Payment/CoinsReceipt/android", file: "coins_receipt.json", rows: null, field: "amount" }],
    open: (page, app) => signedInStart(page, app, "/coins/records"),
    rows: (page) => page.getByTestId("record-row"),
  },
  {
    name: "the mission history's bonuses",
    answers: [{ path: "/api/Payment/RetrieveExtraPrizeHistory", file: "extra_prize_history.json", rows: null, field: "bonus_amount" }],
    open: (page, app) => signedInStart(page, app, "/missions/history"),
    rows: (page) => page.getByTestId("mission-history-row"),
  },
  {
    name: "the payout months",
    answers: [{ path: "/api/TransactionHistory", file: "transaction_history.json", rows: "transaction_history", field: "balance" }],
    open: (page, app) => signedInStart(page, app, "/profit"),
    rows: (page) => page.getByTestId("earnings-row"),
  },
  {
    name: "a horse's past runs",
    answers: [{ method: "POST", path: "/api/HorseRacing/Horse", file: "race_horse.json", rows: "horseDetails", field: "distance" }],
    open: (page, app) => openRunner(page, app, "往績"),
    rows: (page) => page.getByTestId("past-run"),
  },
  {
    name: "a jockey's performance rows",
    answers: [{ path: "/api/HorseRacing/Jockey", file: "race_jockey.json", rows: "jockeyDetails", field: "total_rides" }],
    open: (page, app) => openRunner(page, app, "騎師"),
    rows: (page) => page.getByTestId("performance-row"),
  },
  {
    name: "the parlay ranking's tips counts",
    answers: [{ path: "/api/ReadTips/ParlayGroupTips/ranking/page/1/type/2", file: "parlay_ranking_type2_page1.json", rows: null, field: "tips_count" }],
    open: async (page, app) => {
      await app.open("/soccer", { prefs: english });
      await page.locator("nav").getByRole("tab", { name: "Parlay" }).click();
    },
    rows: (page) => page.getByTestId("parlay-ranking-card"),
  },
  {
    name: "the match tips sheet's prices",
    answers: [{ method: "POST", path: "/api/ReadTips/Details", file: "tips_details.json", rows: null, field: "tips_price", once: true }],
    open: async (page, app) => {
      await app.open("/soccer", { prefs: english });
      await page.locator("nav").getByRole("tab", { name: "View Tips" }).click();
      await page.getByTestId("match-card").first().click();
    },
    rows: (page) => page.getByTestId("tips-sheet").getByTestId("tip-row"),
  },
  {
    name: "the race tips' prices",
    answers: [{ method: "POST", path: "/api/HorseRacing/ReadTips", file: "race_tips_page1.json", rows: "readTipsResponses", field: "tips_price", once: true }],
    open: openRaceTips,
    rows: (page) => page.getByTestId("race-tip-row"),
  },
  {
    name: "the race tips' returns",
    answers: [{ method: "POST", path: "/api/HorseRacing/ReadTips", file: "race_tips_page1.json", rows: "readTipsResponses", field: "total_returns", once: true }],
    open: openRaceTips,
    rows: (page) => page.getByTestId("race-tip-row"),
  },
  {
    name: "the wallet's bought parlays",
    answers: [{ path: "/api/Payment/Expenses/:period", file: "account_expenses.json", rows: "parlayPaidTips", field: "combined_odds", copies: BAD.length }],
    // The copies make seven rows, one for each value in BAD; with a single row only 1e308 would be
    // tried.
    open: async (page, app) => {
      await signedInStart(page, app, "/account/records");
      await page.getByRole("tab", { name: en.account_payment }).click();
    },
    rows: (page) => page.getByTestId("paid-parlay-row"),
  },
  {
    name: "the wallet's sold tips",
    answers: [{ path: "/api/Payment/Revenue/:period", file: "account_revenue.json", rows: "historyTips", field: "count", copies: BAD.length }],
    open: async (page, app) => void (await signedInStart(page, app, "/account/records")),
    rows: (page) => page.getByTestId("sold-tip-row"),
  },
];

for (const screen of screens) {
  test(`${screen.name}: a figure no count can be shows —, and its row stays`, async ({ page, app, fixture }) => {
    let rows = 0;
    for (const a of screen.answers) {
      const [text, n] = poisoned(a.file, a.rows, a.field, a.take, a.copies);
      rows += n;
      fixture.setAnswer({ method: a.method, path: a.path, text, headers: { "Content-Type": "application/json" }, once: a.once });
    }
    await screen.open(page, app);
    // A row must not vanish because one of its figures is unreadable. The count also has to come
    // before the texts are read: allInnerTexts does not wait for rows, and an empty list would
    // pass the loop with nothing checked.
    await expect(screen.rows(page)).toHaveCount(rows);
    await settled(page);
    // The 999 in BAD is not refused by SHOWN_RAW, since a count can be that high.
    for (const text of await screen.rows(page).allInnerTexts()) expect(text).not.toMatch(SHOWN_RAW);
  });
}

/**
 * What no signed amount can be (not finite, past 15 digits, not a number), and what no rate in percent
 * can be (below 0, above 100, not finite, not a number), as the server's JSON text holds them.
 */
const NO_AMOUNT = ["1e308", "12345678901234567890", '"NaN"', "1e999", '"Infinity"'];
/**
 * -1 and 101 lie one step outside 0 to 100. NO_AMOUNT has no -1, because a signed amount may well
 * be below zero.
 */
const NO_RATE = ["-1", "101", "1e308", '"NaN"'];

/**
 * `kind` picks the list of bad values, and the answer gets one row for each. `rows` must then find
 * one element per value, and `figure` is the test id looked up inside those rows, so only the
 * figure itself is judged and not the rest of the row.
 */
type FigureField = {
  name: string;
  /** `text`: the record holds the figure as a text (the values come as JSON texts). */
  answer: { method?: string; path: string; file: string; rows: string | null; field: string; text?: boolean };
  /** A signed amount (summed or signed where it is shown) or a rate shown as a percentage. */
  kind: "amount" | "rate";
  open: (page: Page, app: AppHelper) => Promise<void>;
  rows: (page: Page) => ReturnType<Page["getByTestId"]>;
  /** Where a row shows the figure. */
  figure: string;
};

/** The answer of `a` with one copy of its first row for each value of `values`, the field set to it. */
function eachValue(a: FigureField["answer"], values: readonly string[]): string {
  const json = JSON.parse(readFileSync(resolve(`fixture-server/data/${a.file}`), "utf8")) as Record<string, unknown> | unknown[];
  const first = ((a.rows === null ? json : (json as Record<string, unknown>)[a.rows]) as Array<Record<string, unknown>>)[0];
  // Both ids count up, so that the copies are different records and different users; a row without
  // a user_id counts from its id instead.
  const list = values.map((_, i) => ({ ...first, id: Number(first.id) + i, user_id: Number(first.user_id ?? first.id) + i, [a.field]: `@@${i}@@` }));
  const answer = a.rows === null ? list : { ...json, [a.rows]: list };
  // Here each value has its own row, so no remainder is needed as in poisoned: for amounts, row 1
  // holds all 20 digits bare and row 2 the quoted "NaN".
  return JSON.stringify(answer).replace(/"@@(\d+)@@"/g, (_, i: string) => values[Number(i)]);
}

/**
 * Returns an opener, ready for the table below. Without `tile` the page stays on the ranking it
 * opens with, which is the latest-20 one; with it, the button of that name is pressed to change
 * the ranking.
 */
const raceRanking = (tile?: string) => async (page: Page, app: AppHelper) => {
  await openRaceHomeTab(page, app.open, "高手排行榜");
  if (tile) await page.getByRole("button", { name: tile }).click();
};

const figureFields: FigureField[] = [
  {
    name: "the race latest-20 ranking's returns",
    answer: { method: "POST", path: "/api/HorseRacing/ReadTips/Latest20MatchesRanking", file: "race_latest_ranking.json", rows: null, field: "latest_20matches_returns" },
    kind: "amount",
    open: raceRanking(),
    rows: (page) => page.getByTestId("ranking-latest20").getByTestId("ranking-row"),
    figure: "row-returns",
  },
  {
    name: "the race fame ranking's total returns",
    answer: { method: "POST", path: "/api/HorseRacing/ReadTips/FameRanking", file: "race_total_ranking.json", rows: null, field: "total_returns" },
    kind: "amount",
    open: raceRanking("人氣榜"),
    rows: (page) => page.getByTestId("ranking-fame").getByTestId("ranking-row"),
    figure: "row-returns",
  },
  {
    name: "the parlay ranking's win rates",
    answer: { path: "/api/ReadTips/ParlayGroupTips/ranking/page/1/type/2", file: "parlay_ranking_type2_page1.json", rows: null, field: "latest_month_parlay_equities" },
    kind: "rate",
    open: async (page, app) => {
      await app.open("/soccer", { prefs: english });
      await page.locator("nav").getByRole("tab", { name: "Parlay" }).click();
    },
    rows: (page) => page.getByTestId("parlay-ranking-card"),
    figure: "parlay-ranking-figure",
  },
  {
    name: "the ten-match ranking's win rates",
    answer: { method: "POST", path: "/api/ReadTips/Ranking", file: "ranking_ten.json", rows: null, field: "latest10_equity", text: true },
    kind: "rate",
    open: async (_page, app) => void (await app.open("/ranking/ten?tab=2", { prefs: { ...english, tenRankingDialogViewed: true } })),
    rows: (page) => page.getByTestId("ranking-card"),
    figure: "ranking-value",
  },
  {
    name: "the race total ranking's returns",
    answer: { method: "POST", path: "/api/HorseRacing/ReadTips/TotalRanking", file: "race_total_ranking.json", rows: null, field: "total_returns" },
    kind: "amount",
    open: raceRanking("總盈利榜"),
    // The fame ranking is fed from the same file under another path, so the list's own test id is
    // what tells the two apart.
    rows: (page) => page.getByTestId("ranking-total").getByTestId("ranking-row"),
    figure: "row-returns",
  },
  {
    name: "the race overseas ranking's returns",
    answer: { method: "POST", path: "/api/HorseRacing/ReadTips/TotalInternationalRanking", file: "race_international_ranking.json", rows: null, field: "total_int_returns" },
    kind: "amount",
    open: raceRanking("海外總榜"),
    rows: (page) => page.getByTestId("ranking-international").getByTestId("ranking-row"),
    figure: "row-returns",
  },
  {
    name: "the month ranking's win rates",
    answer: { method: "POST", path: "/api/ReadTips/Ranking", file: "ranking_month.json", rows: null, field: "monthly_equity", text: true },
    kind: "rate",
    open: async (_page, app) => void (await app.open("/ranking/month?tab=1", { prefs: { ...english, monthRankingDialogViewed: true } })),
    rows: (page) => page.getByTestId("ranking-card"),
    figure: "ranking-value",
  },
  {
    name: "the five-star ranking's win rates",
    answer: { method: "POST", path: "/api/ReadTips/FiveStarsRanking", file: "ranking_fivestars.json", rows: null, field: "total_five_stars_equity", text: true },
    kind: "rate",
    open: async (_page, app) => void (await app.open("/ranking/fivestars", { prefs: { ...english, fiveStarsRankingDialogViewed: true } })),
    rows: (page) => page.getByTestId("ranking-card"),
    figure: "ranking-value",
  },
];

for (const f of figureFields) {
  test(`${f.name}: a figure that cannot be read shows — with no sign, never 0`, async ({ page, app, fixture }) => {
    // With `text` a bare value gets quotes: 101 becomes "101", as the record holds it. "NaN" has
    // its quotes already and is left alone, since a second pair would make the quotes part of the
    // text.
    const values = (f.kind === "amount" ? NO_AMOUNT : NO_RATE).map((v) => (f.answer.text && !v.startsWith('"') ? JSON.stringify(v) : v));
    fixture.setAnswer({ method: f.answer.method, path: f.answer.path, text: eachValue(f.answer, values), headers: { "Content-Type": "application/json" } });
    await f.open(page, app);
    await expect(f.rows(page)).toHaveCount(values.length);
    await settled(page);
    const shown = await f.rows(page).getByTestId(f.figure).allInnerTexts();
    // Nothing before the dash may be a digit, + or -, and no digit may follow it: "—%" passes,
    // "+—" and "0%" fail. There is one matcher for each value, so a row without its figure fails
    // as well.
    expect(shown.map((t) => t.trim()), `${f.name} for ${values.join(", ")}`).toEqual(values.map(() => expect.stringMatching(/^[^\d+-]*—[^\d]*$/)));
  });
}

test("live tiles and pushed updates: corners, cards, ranks, half-time and minutes no match can have are left out, a status word takes no mark", async ({ app, fixture, page }) => {
  // Gives the parsed value and not the raw text: index 3 (1e999) becomes Infinity, and index 0
  // turns into 1e+308 once String writes it.
  const bad = (i: number) => JSON.parse(`[${BAD[i % BAD.length]}]`)[0] as unknown;
  // Fourteen matches go through the seven values twice, and the offsets put different ones on the
  // same tile. Even places take a bad minute: 0, 2, 4, 6, 8, 10 and 12 give the indexes 0, 2, 4,
  // 6, 1, 3 and 5, so each value is tried. Of the odd places, 3 and 9 get 完 and the others 中.
  const matches = snapshot.matches.slice(0, 14).map((m, i) => ({
    ...m,
    corner: `${String(bad(i))}-2`, homeYellowCard: String(bad(i + 1)), awayRedCard: String(bad(i + 2)),
    homeRanking: String(bad(i + 3)), halfScore: "3-x", liveTime: i % 2 === 0 ? String(bad(i)) : i % 3 === 0 ? "完" : "中",
  }));
  fixture.setLiveScoreSnapshot(matches as Match[]);
  await app.open("/", { prefs: english });
  await fixture.waitForStream("/livescore", "StreamingWithToken");
  const list = page.getByTestId("live-list");
  await expect(list.getByTestId(`live-score-${matches[0].matchId}`)).toBeVisible();
  // Seven values times four kinds of update make 28, on the first seven matches. The later ones
  // keep what the snapshot gave them, status words among it. A corner figure needs two sides, so
  // its value is written twice: -1 becomes -1--1.
  const updates = BAD.flatMap((v, i) => {
    const data = String(JSON.parse(`[${v}]`)[0]);
    const matchId = matches[i].matchId;
    return ["corner", "home_red_card", "live_time", "half_score"].map((type) => ({ type, matchId, league: matches[i].leagueName, data: type === "corner" ? `${data}-${data}` : data }));
  });
  fixture.pushStreamItem("/livescore", { type: "livescoreupdates", data: updates });
  // The list's text is read once below, without retries, so the pushed updates have to be drawn by
  // then.
  await settled(page);
  const text = await list.innerText();
  expect(text).not.toMatch(SHOWN_RAW);
  // Refuses a minute mark behind a status word, a mark with no minute before it, minute 999, and a
  // half-time score beginning with 3, as the spoiled 3-x would.
  expect(text).not.toMatch(/[完中HF]T?'|999'|(^|\s)'|HT 3/m);
});

test("a tapped push's corners, cards and ranks that cannot be true are left out of the match header", async ({ app, fixture, page }) => {
  // One readable field, the score, travels with the bad ones, and the check for 2-1 shows that
  // they do not take it down with them. 999 is refused here because it comes as a minute, while as
  // a count it may stand.
  await openPushedMatch(page, app, fixture, { score: "2-1", liveTime: "999", corner: "1e308-NaN", homeRedCard: "-1", homeYellowCard: "Infinity", homeRanking: "12345678901234567890", halfScore: "3-x", isLive: "true" });
  const header = page.getByTestId("match-header");
  await expect(page.getByTestId("match-score")).toHaveText("2-1");
  await settled(page);
  await expect(header).not.toContainText(/NaN|e\+?308|Infinity|\d{16,}|999'|3-x|(^|\s)-1/);
});

test("a tipster page's trophy and fans counts that cannot be true show no figure as it came, and the page stands", async ({ app, fixture, page }) => {
  // The order matters: key i gets BAD[i], so the six trophy counts take the six impossible values
  // and fans_count, the last, takes 999. A key put in between would hand 999 to a trophy and break
  // the checks below.
  const keys = ["handicap_gold_trophy_count", "handicap_silver_trophy_count", "handicap_bronze_trophy_count", "hilo_gold_trophy_count", "hilo_silver_trophy_count", "hilo_bronze_trophy_count", "fans_count"];
  const json = JSON.parse(readFileSync(resolve("fixture-server/data/tipster_equity.json"), "utf8")) as Record<string, unknown>;
  keys.forEach((k, i) => (json[k] = `@@${i}@@`));
  const text = JSON.stringify(json).replace(/"@@(\d+)@@"/g, (_, i: string) => BAD[Number(i) % BAD.length]);
  fixture.setAnswer({ path: "/api/ReadTips/Equity/v3/7/ten", text, headers: { "Content-Type": "application/json" } });
  // Tipster 7 and the period ten have to agree with the path of the answer above, or the page
  // would not ask for the spoiled record.
  await app.open("/tipster/7?period=ten", { prefs: english });
  // The name comes first because it shows that the page was drawn at all; an empty page would also
  // be free of bad figures.
  await expect(page.getByTestId("tipster-name")).toHaveText("Tipster Seven");
  await settled(page);
  // No trophy count could be true, so none stands; the fans count (999) could.
  await expect(page.getByTestId("trophy-row").first()).toHaveText("");
  await expect(page.getByTestId("tipster-figures")).toContainText("999");
  await expect(page.getByRole("main")).not.toContainText(/x1e|xNaN|x-1|xInfinity|\d{16,}/);
});
