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
import { KEPT_PUSH_TOKEN_KEY } from "../src/platform/kept_push_token";
import { signInByEmail, signedInPrefs } from "./signed_in";

/**
 * Row count `answerList` uses unless told otherwise. Keep it a multiple of `LIST_PAGE`: the
 * `raceTips` entry works out its next page as 500 / 20 + 1 = 26 and looks for that number in the
 * request's body, so a remainder would put a fraction there and no request would fit.
 */
export const LIST_ROWS = 500;
/**
 * Rows in one further page. `answerList` builds each `nextPage` answer with this many rows,
 * whatever size the first answer was given.
 */
export const LIST_PAGE = 20;

/** One of the list's answers: the request, and the body that carries `rows` rows. */
export interface ListAnswer {
  method: "GET" | "POST";
  /** The path as the fixture server matches it (":name" for any one segment). */
  path: string;
  /**
   * Called by `answerList` at the moment the answer is set, not when the request comes in. A body
   * that reads the clock, as the activity inbox's does, is therefore dated from that moment.
   */
  body: (rows: number) => unknown;
  /** The first request only (the list's first page); later pages keep the fixture's answer. */
  once?: boolean;
  /** Another status than 200 (an answer the list stands beside). */
  status?: number;
  /** The host that answers it, where the two hosts mean different answers by one path. */
  host?: "rest" | "hub";
}

/**
 * One scenario: the answers to set, then `before`, then `open` on the page that `before` leaves.
 * `open` holds just the last step, so any waiting for the thing it taps belongs at the end of
 * `before`.
 */
export interface ListScreen {
  /**
   * Tells the entries apart where the route cannot: several entries share one route, such as
   * "/match/:matchId", and differ in the list they grow.
   */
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

/**
 * The path is resolved from the working directory, so the process has to start in the folder that
 * holds `fixture-server`. The file is read and parsed anew on each call, which gives every caller
 * its own object to take apart. A missing file or malformed JSON throws here.
 */
const data = (file: string): unknown => JSON.parse(readFileSync(resolve("fixture-server/data", file), "utf8"));

/**
 * `n` rows made from the rows of a fixture file (at `at` in its body), each with its ids in `ids`
 * made unique (from `from` on), so that a list can hold them all.
 */
export function rowsOf(file: string, n: number, ids: readonly string[], { at, from = 100_000 }: { at?: string; from?: number } = {}): Record<string, unknown>[] {
  const body = data(file) as Record<string, unknown>;
  // Without `at` the file's body must itself be an array; with it, the array is the field of that
  // name. The casts check nothing, so a wrong `at` shows up as an error on `sample.length` below.
  const sample = (at === undefined ? body : body[at]) as Record<string, unknown>[];
  // The samples are used in turn: with 3 of them and `n` = 5 the rows come from samples 0, 1, 2,
  // 0, 1. An empty sample array does not throw but gives rows that hold nothing except the fields
  // named in `ids`.
  return Array.from({ length: n }, (_, i) => {
    // A copy, because the same sample serves many rows and the ids written next would otherwise
    // overwrite each other. It is shallow: nested objects are still shared between rows made from
    // one sample.
    const row: Record<string, unknown> = { ...sample[i % sample.length] };
    // Every field in `ids` gets the same number in a row: 100000 in row 0, 100499 in row 499. The
    // value is a number even where the fixture had text, and a field the sample lacks is added.
    // With no `ids` the rows repeat the samples exactly.
    for (const id of ids) row[id] = from + i;
    return row;
  });
}

/** The fixture file's body with `n` rows at `at`. */
const bodyWith = (file: string, at: string, ids: readonly string[]) => (n: number) => ({ ...(data(file) as Record<string, unknown>), [at]: rowsOf(file, n, ids, { at }) });

/** Opens `path` in the running app as its router would on a history step (no reload). */
export const routeTo = (page: Page, path: string) =>
  page.evaluate((p) => {
    // This function runs inside the page, so it can use only its argument `p` and nothing from
    // this module. A page without history state counts as index 0, so the first step made here
    // gets 1, the next 2.
    const idx = ((window.history.state as { idx?: number } | null)?.idx ?? 0) + 1;
    // The key is built from the index ("list1", "list2"), so successive steps carry different
    // keys. The state is stored along with the address so that the event below can hand over the
    // same object.
    window.history.pushState({ usr: null, key: `list${idx}`, idx }, "", p);
    // `pushState` changes the address without firing any event. The app hears of the new address
    // only through this `popstate`, sent by hand; without it the old screen would stay.
    window.dispatchEvent(new PopStateEvent("popstate", { state: window.history.state }));
  }, path);

/** A moment as zoneless ISO text on Hong Kong's clock (UTC+8, no summer time), to the second. */
const hongKongWallClock = (ms: number) => new Date(ms + 8 * 3_600_000).toISOString().slice(0, 19);

/** The shell, its first live tiles shown. */
export const openShell = async (page: Page, base: string, path = "/") => {
  // `path` is joined to `base` as it stands, so it must begin with a slash. Init scripts,
  // permissions and a fixed clock have to be in place before this call, since this is the load
  // they are meant to affect.
  await page.goto(`${base}${path}`);
  // A visible live tile shows that the app has started and drawn its first data. Callers go on
  // with `routeTo`, whose event would be lost on a page where the app is not listening yet.
  await page.waitForSelector('[data-testid^="live-tile-"]', { timeout: 60_000 });
};

/**
 * The shell on a device that allowed notifications and keeps the push token the push service gave
 * it last: followed matches are the device's, read by that token (the test builds' push fake has
 * one of its own; a shipped build asks the service only after a grant).
 */
const withPushToken = async (page: Page, base: string, path = "/") => {
  // Granted on the browser context before the page loads, so that the app finds the permission
  // already there when it starts.
  await page.context().grantPermissions(["notifications"]);
  // The storage key goes in as an argument because the script is sent to the page as text and
  // cannot see this module's imports. The token is stored as JSON, quotes included. Its value does
  // not matter to the answers: their paths take any one segment in the `:token` place.
  await page.addInitScript((key) => localStorage.setItem(key, JSON.stringify("list-device-token")), KEPT_PUSH_TOKEN_KEY);
  await openShell(page, base, path);
};

/** Signed in by the e-mail form (the fixture server signs any address in), in English, on the shell. */
export const signedIn = async (page: Page, base: string) => {
  // The script runs on each later page load, before the app's own code, and writes every
  // preference again as JSON. A change the app makes to one of these keys therefore lasts only
  // until the next load.
  await page.addInitScript((prefs) => Object.entries(prefs).forEach(([k, v]) => localStorage.setItem(k, JSON.stringify(v))), signedInPrefs);
  await page.goto(`${base}/login`);
  await signInByEmail(page);
  // The pattern wants the address to end in "/soccer", with no query after it. Reaching it shows
  // that the sign-in went through and the app has moved on from the login page.
  await page.waitForURL(/\/soccer$/, { timeout: 30_000 });
  // The address changes before the shell has drawn its data, so the tiles are waited for as well,
  // as `openShell` does after a plain load.
  await page.waitForSelector('[data-testid^="live-tile-"]', { timeout: 60_000 });
};

/** The shell's bottom tab at `index` (football: give tips, read tips, matches, parlay, account). */
const shellTab = (page: Page, index: number) => page.locator("nav").getByRole("tab").nth(index).click();

/** The parlay tab's "Bought" tab. */
const boughtTab = (page: Page) => page.getByTestId("parlay-tab").getByRole("tab", { name: "Bought", exact: true });

/**
 * Serves both the fans and the followed tipsters. `is_kol` is true for ids that 7 divides, so a
 * list from 1000 on has its first at 1001 and both kinds of row throughout.
 */
const fan = (id: number) => ({ id, nickName: `Fan ${id}`, avatar: null, enable_follower_notification: false, is_kol: id % 7 === 0 });
/**
 * The fields vary by the remainder of `i`, so the rows differ but come out the same on every run.
 * Row 0 is a "w" bet at price 30 with confidence 1, returns of -5.5 and an empty intro; row 4 is
 * "w" again at price 70. Prices stay within 30 to 70 and confidence within 1 to 5.
 */
const raceTip = (i: number) => ({ user_id: 7000 + i, nickname: `Tipster ${i}`, avatar: null, race_num: 2, venue: "沙田", bet_type: ["w", "p", "q", "t"][i % 4], bet_intro: i % 3 ? "穩膽" : "", tips_price: 30 + (i % 5) * 10, confidence_level: 1 + (i % 5), total_returns: (i % 17) - 5.5, latest_20matches_returns: (i % 11) - 3, simulcast: null });
/**
 * Author and user id both come from `id % 40`, so posts with the same user id also carry the same
 * writer's name. Post 20001 has an image because 3 divides it; post 20000 has none, but is marked
 * `is_kol` because 5 divides it.
 */
const newsPost = (id: number) => {
  const text = `Post ${id}: the line-ups are out and the weather holds. Read more at https://example.com/a/${id}.`;
  return { id, user_id: 100 + (id % 40), topic: `Match day ${id}`, topic_original: `Match day ${id}`, topic_tw: `Match day ${id}`, topic_cn: `Match day ${id}`, topic_en: `Match day ${id}`, topic_hk: "", description: text, description_original: text, description_tw: text, description_cn: text, description_en: text, description_hk: "", create_time: "2026-12-26T01:00:00", img_url_new: id % 3 === 0 ? "season.jpg" : "", likes: id % 50, author_img: null, type: "post", chat_count: id % 9, liked: false, commented: false, priority: 0, author: `Writer ${id % 40}`, img_type: "", is_kol: id % 5 === 0, is_probationary: false };
};
/** 13:25 in Hong Kong on the fixture meeting's day: race 2 is the nearest. */
const RACE_DAY = new Date("2025-05-11T13:25:00+08:00");
/**
 * The answer names one meeting, the one whose `simulcast` is null, with races 1 to 3. `raceTip`
 * puts its rows in race 2 with a null `simulcast`, so they belong to a race listed here.
 */
const raceTips = (rows: readonly unknown[]) => ({ readTipsResponses: rows, simulcasts: [{ simulcast: null, raceNum: [1, 2, 3] }] });

/** The standings answer with one table of `n` teams. */
const standings = (n: number) => {
  const body = data("standings_match.json") as { standings: { info: { tables: Array<{ rows: Record<string, unknown>[] }> } } };
  // Only the first table is used; the answer built below has this one table and none of the
  // fixture's others.
  const [table] = body.standings.info.tables;
  const sample = table!.rows;
  // Each team needs its own name and id, since the samples repeat. The overall, home and away
  // positions are all `i + 1`, so the first row is first in each of the three orders and no two
  // teams share a place.
  const rows = Array.from({ length: n }, (_, i) => ({ ...sample[i % sample.length], team_name: `Team ${i + 1}`, team_id: `t${i + 1}`, position: i + 1, home_position: i + 1, away_position: i + 1 }));
  // Only the path down to `tables` is rebuilt. Everything beside it, at each level, is carried
  // over from the fixture.
  return { ...body, standings: { ...body.standings, info: { ...body.standings.info, tables: [{ ...table, rows }] } } };
};
/** The head-to-head answer with `n` meetings and `n` recent matches of each side. */
const headToHead = (n: number) => ({
  ...(data("h2h_match.json") as Record<string, unknown>),
  h2HMatchDetails: rowsOf("h2h_match.json", n, ["matchId"], { at: "h2HMatchDetails" }),
  homeLatestMatches: rowsOf("h2h_match.json", n, ["matchId"], { at: "homeLatestMatches", from: 200_000 }),
  awayLatestMatches: rowsOf("h2h_match.json", n, ["matchId"], { at: "awayLatestMatches", from: 300_000 }),
});

/** `n` followed matches in ten leagues' groups, as the followed matches' answers send them; `rows(k)` makes `k` rows with unique ids. */
const inLeagues = (n: number, rows: (k: number) => Record<string, unknown>[]) => {
  // The rows are made in one go and then split, so their ids are unique across the groups. Making
  // them group by group would start the ids over in each league.
  const all = rows(n);
  // Rounded up so that ten groups are enough for any `n`: 500 rows give 50 to a league.
  const per = Math.ceil(n / 10);
  // With `n` = 12 the groups hold 2 each, so the first six are full and the last four are empty
  // lists, as `slice` past the end gives no rows. `leagueName` is rewritten in each row to agree
  // with the key the row stands under.
  return Object.fromEntries(Array.from({ length: 10 }, (_, g) => [`聯賽${g}`, all.slice(g * per, (g + 1) * per).map((r) => ({ ...r, leagueName: `聯賽${g}` }))]));
};

/** The racing fixture's meeting day with `n` races, from 13:00 half an hour apart, each with the first race's runners (`runners` of them). */
const raceDay = (n: number, runners = 2) => {
  const body = data("race_card_local.json") as { raceCardResponses: Array<Record<string, unknown> & { raceCardDetails: Record<string, unknown>[] }>; simulcasts: unknown[] };
  // The first race is the pattern for all of them; the fixture's other races do not appear in the
  // answer.
  const [first] = body.raceCardResponses;
  const sample = first!.raceCardDetails;
  // Minutes past the hour roll over: race 1 is at 13:00, race 2 at 13:30, race 23 at midnight of
  // 12 May, so a long list runs on over the following days. Using UTC for building and printing
  // keeps the text the same in any time zone of the machine. Each runner's `race_card_id` repeats
  // its race's `id`.
  const races = Array.from({ length: n }, (_, i) => ({
    ...first,
    id: 100_000 + i,
    race_num: i + 1,
    match_date: new Date(Date.UTC(2025, 4, 11, 13, 30 * i)).toISOString().slice(0, 19),
    raceCardDetails: Array.from({ length: runners }, (_, k) => ({ ...sample[k % sample.length], horse_number: k + 1, race_card_id: 100_000 + i })),
  }));
  // The meeting's race numbers are taken from the races themselves, so the two cannot disagree.
  // The fixture's other meetings are dropped, as their races are no longer in the body.
  return { ...body, raceCardResponses: races, simulcasts: [{ simulcast: null, raceNum: races.map((r) => r.race_num) }] };
};
/** The racing fixture's meeting day whose race at `at` (the first unless told) has `n` runners. */
const fieldOf = (n: number, at = 0) => {
  const body = data("race_card_local.json") as { raceCardResponses: Array<Record<string, unknown> & { raceCardDetails: Record<string, unknown>[] }> };
  // `at` counts from 0 and must exist in the fixture; otherwise this line throws when the answer
  // is being set.
  const sample = body.raceCardResponses[at]!.raceCardDetails;
  // Number and name are both made unique, from 1 and "馬0" on, because the samples repeat as soon
  // as `n` is larger than the fixture's field.
  const runners = Array.from({ length: n }, (_, i) => ({ ...sample[i % sample.length], horse_number: i + 1, horse: `馬${i}` }));
  // The other races keep their own runners, so just one race card grows, and the screen opened has
  // to be the one for that race.
  return { ...body, raceCardResponses: body.raceCardResponses.map((r, i) => (i === at ? { ...r, raceCardDetails: runners } : r)) };
};
/** `n` meetings of a day ("M0", "M1" …), each of races 1 to 3; the fixture's races are the first meeting's. */
const meetingsOf = (file: string, n: number, races: "raceCardResponses" | "raceResultsResponses") => {
  const body = data(file) as Record<string, Array<Record<string, unknown>>>;
  // The fixture's races are moved to meeting "M0", which is also the first in `simulcasts`. The
  // first meeting therefore has races to show, and helpers that wait for a race row still find
  // one. "M1" and later have race numbers but no races in the body.
  return { ...body, [races]: body[races]!.map((r) => ({ ...r, simulcast: "M0" })), simulcasts: Array.from({ length: n }, (_, i) => ({ simulcast: `M${i}`, raceNum: [1, 2, 3] })) };
};
/** The racing fixture's results of a day with `n` races, each with the first race's finishers. */
const resultsDay = (n: number) => {
  const body = data("race_results_local.json") as { raceResultsResponses: Array<Record<string, unknown>> };
  const [first] = body.raceResultsResponses;
  // Only `race_num` differs between the races, counted from 1. They all point to the first race's
  // finishers, which is enough for lists that show one item per race.
  const races = Array.from({ length: n }, (_, i) => ({ ...first, race_num: i + 1 }));
  return { ...body, raceResultsResponses: races, simulcasts: [{ simulcast: null, raceNum: races.map((r) => r.race_num) }] };
};
/** The racing side's race tab, on its results tab. */
const resultsTab = async (page: Page, base: string) => {
  // Goes as far as the results tab being there to tap, without tapping it. That tap is the `open`
  // step of the entries that use this helper.
  await racing(page, base);
  await page.locator("nav").getByRole("tab", { name: "比賽" }).click();
  await page.getByRole("tab", { name: "詳細派彩" }).waitFor({ timeout: 60_000 });
};
/** The racing side on the shell (its intro seen, the clock at `RACE_DAY`), its bottom tabs shown. */
const racing = async (page: Page, base: string) => {
  // Written before the load in `openShell`, so the racing side finds its intro already seen and
  // does not show it over the tabs that are tapped next.
  await page.addInitScript(() => localStorage.setItem("race_intro_shown", "true"));
  // Fixes what the page reads as the current time while its timers go on running, so the app's own
  // delays still end. It is set before the load, so that no part of the app starts on the real
  // date and finds the fixture's meeting long past.
  await page.clock.setFixedTime(RACE_DAY);
  await openShell(page, base);
  // The app starts on the football side, so the racing side has to be chosen by its button before
  // its bottom tabs can be used.
  await page.getByRole("button", { name: "賽馬" }).click();
  await page.locator("nav").getByRole("tab").first().waitFor();
};
/** The racing side's race tab, its race list shown. */
const raceTab = async (page: Page, base: string) => {
  await racing(page, base);
  await page.locator("nav").getByRole("tab", { name: "比賽" }).click();
  // Entries that open the race card tap the first race row, so a row itself is waited for and not
  // just the list around it.
  await page.getByTestId("race-list").getByTestId("race-row").first().waitFor({ timeout: 60_000 });
};


/** `n` rows cycled from `sample`, each made by `make` from its sample row and its place. */
const cycled = <T,>(sample: readonly T[], n: number, make: (row: T, i: number) => T = (row) => row): T[] =>
  sample.length === 0 ? [] : Array.from({ length: n }, (_, i) => make(sample[i % sample.length]!, i));

/** A cap table answer: every bookmaker's past-match lists with `n` matches each. */
const capLists = (file: string) => (n: number) => {
  const body = data(file) as { cap: Array<Record<string, unknown>> };
  // Lists without rows, and values that are not lists, are passed through as they are. In grown
  // lists the home side is renamed "Home 0", "Home 1" and so on, so that rows made from the same
  // sample can be told apart.
  const grown = (v: unknown) => (Array.isArray(v) && v.length > 0 ? cycled(v as Record<string, unknown>[], n, (row, i) => ({ ...row, home: `Home ${i}` })) : v);
  // The lists are found by their field names ending in "Details", for each bookmaker in turn. Any
  // other field, and any list under another kind of name, stays at the fixture's size.
  return { ...body, cap: body.cap.map((c) => Object.fromEntries(Object.entries(c).map(([k, v]) => [k, k.endsWith("Details") ? grown(v) : v]))) };
};

/** The overview's line-up answer: both elevens, and `n` more players of each side on the bench, each come on and injured. */
const hubLineup = (n: number) => {
  const body = data("lineup_hub_match.json") as { lineup: Record<"home" | "away", Array<Record<string, unknown>>>; injury: Record<"home" | "away", Array<Record<string, unknown>>> };
  const side = (s: "home" | "away") => {
    // The starters are the players with `first` equal to 1. They are kept as the fixture has them,
    // so only the part below the elevens grows.
    const elevens = body.lineup[s].filter((p) => p.first === 1);
    // Each bench player is a copy of the side's first player, with `first` and `captain` cleared
    // so that he is not taken for a starter. His incident names his own id as `in_player`. Shirt
    // numbers run from 12 to 91 and times from 46 to 89, then repeat; the side in the id
    // ("home-b0", "away-b0") keeps the two benches apart.
    const bench = Array.from({ length: n }, (_, i) => ({ ...body.lineup[s][0], id: `${s}-b${i}`, first: 0, captain: 0, name: `Bench ${i}`, shirt_number: 12 + (i % 80), incidents: [{ type: 9, time: String(46 + (i % 44)), in_player: { id: `${s}-b${i}` } }] }));
    return [...elevens, ...bench];
  };
  // Both sides cycle through the home side's injured players as samples, and the side in the id
  // keeps the two lists distinct. Were that sample list empty, `cycled` would return an empty list
  // for both.
  const injured = (s: "home" | "away") => cycled(body.injury.home, n, (p, i) => ({ ...p, id: `${s}-i${i}`, name: `Injured ${i}` }));
  return { ...body, lineup: { home: side("home"), away: side("away") }, injury: { home: injured("home"), away: injured("away") } };
};

/** The line-up statistics answer: `n` rows in each of its six tables, and `n` matches in its ratings chart. */
const statsLineup = (n: number) => {
  const absent = (s: string) => Array.from({ length: n }, (_, i) => ({ player: `${s} absent ${i}`, absentReason: "受傷" }));
  const names = (s: string) => Array.from({ length: n }, (_, i) => `${s} ${i}`);
  // Shirt number and rating are text here, unlike the numbers in `hubLineup`. Numbers go from "1"
  // to "99" and start again, so the player's name is what sets the rows apart.
  const ratings = (s: string) => Array.from({ length: n }, (_, i) => ({ number: String(1 + (i % 99)), player: `${s} player ${i}`, position: "前鋒", ranking: "7.1" }));
  // The fixture is spread first, so the fields after it replace its own and the rest stays. The
  // chart's values remain in a plausible range for any `n`: 6.0 to 8.9 for the home side and 6.5
  // to 8.4 for the away side, repeating after 30 and 20 matches.
  return {
    ...(data("lineup_match.json") as Record<string, unknown>),
    homeAbsentPlayers: absent("Home"), awayAbsentPlayers: absent("Away"),
    homeLatestLineup: { startingList: names("Home"), substituteList: names("Home sub") },
    awayLatestLineup: { startingList: names("Away"), substituteList: names("Away sub") },
    homeLatestPerformanceDetails: ratings("Home"), awayLatestPerformanceDetails: ratings("Away"),
    homeLatestTenMatchesPerformance: Array.from({ length: n }, (_, i) => 6 + (i % 30) / 10), awayLatestTenMatchesPerformance: Array.from({ length: n }, (_, i) => 6.5 + (i % 20) / 10),
  };
};

/** A fixture answer with every list of rows at its top `n` rows long. */
const everyListOf = (file: string) => (n: number) =>
  Object.fromEntries(Object.entries(data(file) as Record<string, unknown>).map(([k, v]) => [k, Array.isArray(v) && v.length > 0 ? cycled(v as unknown[], n) : v]));

/** The bookmaker tables' answer: `n` bookmakers of their own names in each market. */
const bookmakers = (n: number) =>
  Object.fromEntries(
    Object.entries(data("odds_match.json") as Record<string, unknown>).map(([k, v]) => [
      k,
      Array.isArray(v) && v.length > 0 ? cycled(v as Record<string, unknown>[], n, (r, i) => ({ ...r, companyName: `莊家${i}`, companyNameOriginal: `莊家${i}` })) : v,
    ]),
  );

/** The match page's tab (`?tab=`), and its sub-tab by its label in the tab bar that holds it. */
const matchSubTab = (tab: number, bar: string, name: string) => ({
  // Returns `before` and `open` together, to be spread into an entry. The main tab is chosen by
  // the address and the sub-tab is left for the tap, so `open` covers only the change of sub-tab.
  before: async (page: Page, base: string) => {
    await openShell(page, base);
    await routeTo(page, `/match/2841001?tab=${tab}`);
    // The label must match exactly, since a plain name would also match a longer label that
    // contains it. `open` looks the tab up in the same way, so what was waited for here is what
    // gets tapped.
    await page.locator(bar).getByRole("tab", { name, exact: true }).waitFor({ timeout: 60_000 });
  },
  open: (page: Page) => page.locator(bar).getByRole("tab", { name, exact: true }).click(),
});

/** Signed in, on the give-tips tab (its first-visit tour seen), its parlay button shown. */
const parlayButton = async (page: Page, base: string) => {
  // Has to come before `signedIn`, which does the page load. Init scripts add up, so this one and
  // the preferences that `signedIn` sets are both in place.
  await page.addInitScript(() => localStorage.setItem("giveTipsShowcase", "true"));
  await signedIn(page, base);
  await shellTab(page, 0);
  // The button is looked up by its English label, which works because `signedIn` sets the language
  // to English. After a plain `openShell` the label need not be this one.
  await page.getByRole("button", { name: "Parlay Tips", exact: true }).waitFor({ timeout: 60_000 });
};

/**
 * Each entry stands for itself. Several answer the same request with different bodies, as
 * `raceList`, `raceRunners` and `raceMeetings` do for one racing path, so their answers are
 * alternatives and not parts of one setup. A `row` query should match only the rows its own answer
 * fills; where a test id is used by more than one list, it is narrowed by the element around it.
 */
export const LIST_SCREENS: readonly ListScreen[] = [
  {
    key: "following",
    title: "following (fans)",
    route: "/subscribers",
    row: '[data-testid="fan-row"]',
    answers: [{ method: "GET", path: "/api/Subscriber/Fans", body: (n) => Array.from({ length: n }, (_, i) => fan(1000 + i)) }],
    before: signedIn,
    // The page's three lists share one route and are chosen by `tab`: 0 for fans, 1 for followed
    // tipsters, 2 for blocked users.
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
    // The same way in as `racing`, with a pause at the end. The init script and the clock come
    // before the load, for the reasons given there.
    before: async (page, base) => {
      await page.addInitScript(() => localStorage.setItem("race_intro_shown", "true"));
      await page.clock.setFixedTime(RACE_DAY);
      await openShell(page, base);
      await page.getByRole("button", { name: "賽馬" }).click();
      await page.locator("nav").getByRole("tab").first().waitFor();
      // This pause is counted by the test process, so the fixed clock in the page has no effect on
      // it. It gives the racing side a second and a half before its read-tips tab is opened.
      await page.waitForTimeout(1500);
    },
    // Index 1 of the racing side's bottom tabs. The first request for tips, which gets the long
    // answer, should come from this tap; since that answer is given only once, a request made
    // earlier would use it up.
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
    // The first page's posts have ids from 20000 and the next page's from 30000, so the two pages
    // never hold the same post at the sizes used here.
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
    // The match cards come from the fixture's own answer, since this entry grows only the tips of
    // one match. They must be there before `open` can tap the first of them.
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
    // Index 3 is the parlay tab, as counted from 0 in the shell's bottom bar.
    open: (page) => shellTab(page, 3),
  },
  {
    key: "readTips",
    title: "read tips matches",
    route: "shell:read-tips",
    row: '[data-testid="match-card"]',
    answers: [{ method: "POST", path: "/api/ReadTips/v2", once: true, body: (n) => rowsOf("read_tips_page1.json", n, ["match_id"]) }],
    before: openShell,
    // The same tab as in `tipsSheet`, but here the match cards themselves are the long list, so
    // opening the tab is all that is needed.
    open: (page) => shellTab(page, 1),
  },
  {
    key: "rankingTen",
    title: "ranking (ten matches)",
    route: "/ranking/:kind",
    row: '[data-testid="ranking-card"]',
    answers: [{ method: "POST", path: "/api/ReadTips/Ranking", body: (n) => rowsOf("ranking_ten.json", n, ["id"]) }],
    before: openShell,
    // The ten-match and month rankings ask the same path by POST. The answer is not told apart by
    // the request's body, so it is this entry's fixture file that makes it the ten-match one.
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
    // This ranking's rows sit in the answer's `result` field, hence `bodyWith`; the ten-match,
    // month and five-star rankings are answered with a bare array.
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
    // The fame page has ranking cards of its own, so the entry's `row` query is limited to the
    // league list. Here the page is brought to the point where its league badges can be tapped.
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
    // The tipster's page is reached by a tap on a ranking card, so the ranking is opened first
    // with the fixture's rows. The open tips have ids from 200000 and the past ones from 100000,
    // which keeps the two lists on that page from sharing an id.
    before: async (page, base) => {
      // The ranking's first-visit dialog seen.
      await page.addInitScript(() => localStorage.setItem("fiveStarsRankingDialogViewed", "true"));
      await openShell(page, base);
      await routeTo(page, "/ranking/fivestars");
      await page.getByTestId("ranking-card").first().waitFor({ timeout: 60_000 });
    },
    // A tap on the card beside its follow button, which stands in the card's middle.
    open: (page) => page.getByTestId("ranking-card").first().click({ position: { x: 70, y: 40 } }),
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
    // Goes through the fame page and one league's list, because the entry page is opened from a
    // card there. The dialog flag is set before the load; otherwise the dialog could stand over
    // the badge tapped below.
    before: async (page, base) => {
      await page.addInitScript(() => localStorage.setItem("fameRankingDialogViewed", "true"));
      await openShell(page, base);
      await routeTo(page, "/ranking/fame");
      await page.getByTestId("fame-filter").getByRole("button", { name: "英超", exact: true }).click();
      // Looks for a card inside the league list. Waiting for any ranking card could be satisfied
      // by the fame page's own cards, before the league's answer has arrived.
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
    // Shared by the four entries made from the tuples above, which differ only in tab label, row
    // query and answer. The jockey and trainer entries even share the row query, so the tab tapped
    // in `open` decides which list is counted.
    before: async (page, base) => {
      await page.addInitScript(() => localStorage.setItem("race_intro_shown", "true"));
      await page.clock.setFixedTime(RACE_DAY);
      await openShell(page, base);
      // `URLSearchParams` encodes the Chinese names for the address. The day agrees with
      // `RACE_DAY`, and horse, jockey and trainer are all given, so one address serves the four
      // tabs.
      await routeTo(page, `/race/data?${new URLSearchParams({ date: "2025-05-11", race: "1", horse: "金鎗六十", jockey: "潘頓", trainer: "告東尼", color: "" }).toString()}`);
      // Without `exact`, the name matches any tab whose label contains it. That works while none
      // of these labels is part of another.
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
    // Receipts are the page's list when no `tab` is given; the expenses entry asks for `tab=1`.
    open: (page) => routeTo(page, "/account/records"),
  },
  {
    key: "mediaNews",
    title: "media news",
    route: "/news",
    row: '[data-testid="media-news-card"]',
    answers: [{ method: "GET", path: "/api/News/Media/:source/:tag/1", body: (n) => rowsOf("media_news.json", n, []).map((r, i) => ({ ...r, topic: `${String(r.topic)} ${i}`, website_url: `https://example.com/n/${i}` })) }],
    before: openShell,
    // Headline and link both get the row's index, since `rowsOf` is given no ids here and the rows
    // would otherwise be exact repeats.
    open: (page) => routeTo(page, "/news"),
  },
  {
    key: "activity",
    title: "activity inbox",
    route: "/activity",
    row: '[data-testid="activity-row"]',
    // Dated seconds apart up to now, on Hong Kong's clock as the server writes it: the inbox shows this month's notices only.
    answers: [{ method: "GET", path: "/api/News/UserActivity", body: (n) => rowsOf("user_activity.json", n, ["news_id", "news_reply_id"]).map((r, i) => ({ ...r, create_time: hongKongWallClock(Date.now() - i * 1000) })) }],
    before: signedIn,
    // Row 0 is dated at the moment the answer is set and each further row one second earlier, so
    // with 500 rows the last is 499 seconds older and the list runs from newest to oldest.
    open: (page) => routeTo(page, "/activity"),
  },
  {
    key: "coinsRecords",
    title: "coin top-up records",
    route: "/coins/records",
    row: '[data-testid="record-row"]',
    answers: [{ method: "GET", path: "/api/Payment/CoinsReceipt/android", body: (n) => rowsOf("coins_receipt.json", n, []).map((r, i) => ({ ...r, transaction_id: `t-${i}` })) }],
    before: signedIn,
    // The transaction ids are text ("t-0", "t-1"), which `rowsOf` cannot make, so they are added
    // in a second pass.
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
    // Wrapped in a function to pass a start path; entries that name `openShell` directly start at
    // "/". Starting on "/soccer" means that `open` changes only the query.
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
    // Open and past tips are both grown, with ids from 200000 and from 100000, so that a tip in
    // one list cannot be mistaken for one in the other.
    open: (page) => routeTo(page, "/tipster/7?period=ten"),
  },
  {
    key: "parlayProfile",
    title: "parlay tipster's past parlays",
    route: "/parlay/:userId",
    row: '[data-testid="parlay-record-row"]',
    answers: [{ method: "GET", path: "/api/ReadTips/ParlayGroupTips/:userId", body: bodyWith("parlay_profile_7.json", "historyTips", ["parlay_group_id"]) }],
    before: openShell,
    // This entry and the next open the same address and answer the same request. Here the past
    // parlays grow and the open ones keep the fixture's size; in the next it is the other way
    // round.
    open: (page) => routeTo(page, "/parlay/7"),
  },
  {
    key: "parlayProfileOpen",
    title: "parlay tipster's open parlays",
    route: "/parlay/:userId",
    row: '[data-testid="parlay-current-card"]',
    answers: [{ method: "GET", path: "/api/ReadTips/ParlayGroupTips/:userId", body: bodyWith("parlay_profile_7.json", "currentTips", ["parlay_group_id"]) }],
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
    // Bought parlays belong to an account, so this goes through `signedIn` and not `openShell`.
    // That also makes the tab's label the English "Bought", by which `boughtTab` finds it.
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
    // The market view is reached by a button on the give-tips tab. With the tour marked as seen
    // before the load, the tour does not stand between the test and that button.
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
    // Each row is given the same `type`, whatever the fixture had, so a view that picks or groups
    // by type finds them all in one place.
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
    // `headToHead` grows three lists at once, so 500 asked for means 1500 rows in the answer.
    // Their ids start at 100000, 200000 and 300000 and stay apart as long as `n` is at most
    // 100000.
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
    // `type` is the market's Chinese label, encoded by `URLSearchParams`, and is what chooses one
    // of the three markets. It has to go with the tuple's request name, or the screen would ask a
    // path this entry does not answer.
    open: (page) => routeTo(page, `/match/2841001/company-odds?${new URLSearchParams({ type, name: "HKJC", orig: "香港馬會" }).toString()}`),
  })),
  {
    key: "drawerLeagues",
    title: "the filter drawer's leagues",
    route: "shell:read-tips",
    row: '[data-testid="drawer-league-line"] button',
    answers: [{ method: "GET", path: "/api/Score/Leagues", body: (n) => Array.from({ length: n }, (_, i) => ({ league: `聯賽${i}`, league_original: `League ${i}` })) }],
    // The drawer belongs to the read-tips tab, so that tab is opened first and its filter button
    // waited for. The leagues are counted only once the drawer is open.
    before: async (page, base) => {
      await openShell(page, base);
      await shellTab(page, 1);
      await page.getByTestId("filter-button").waitFor({ timeout: 60_000 });
    },
    open: (page) => page.getByTestId("filter-button").click(),
  },
  {
    key: "leagueChoices",
    title: "the standings' league choices",
    route: "/match/:matchId",
    row: '[data-testid="league-dialog"] [data-testid="league-choice"]',
    answers: [{ method: "GET", path: "/api/Score/Leagues/v2", body: (n) => Array.from({ length: n }, (_, i) => ({ league: `聯賽${i}`, league_original: `League ${i}`, season_id: `s${100_000 + i}` })) }],
    // Uses the standings tab (7) with the fixture's table; what grows is the dialog behind its
    // league button.
    before: async (page, base) => {
      await openShell(page, base);
      await routeTo(page, "/match/2841001?tab=7");
      await page.getByTestId("league-button").waitFor({ timeout: 60_000 });
    },
    open: (page) => page.getByTestId("league-button").click(),
  },
  {
    key: "algoTips",
    title: "an algorithm's picks",
    route: "/bigdata",
    row: '[data-testid="big-data-stats-list"] [data-testid="big-data-tip"]',
    answers: [{ method: "GET", path: "/api/ReadTips/BigDataAlgo/:algoId/Tips", body: (n) => ({ currentTips: rowsOf("big_data_algo_tips.json", n, ["match_id"], { at: "currentTips" }), historyTips: rowsOf("big_data_algo_tips.json", n, ["match_id"], { at: "historyTips", from: 200_000 }) }) }],
    before: async (page, base) => {
      await page.addInitScript(() => localStorage.setItem("bigDataIntroViewed", "true"));
      await openShell(page, base);
    },
    // The algorithm's open and past picks are both grown, with ids from 100000 and from 200000,
    // since one screen receives them in one answer.
    open: (page) => routeTo(page, "/bigdata"),
  },
  {
    key: "matchEvents",
    title: "a match's events",
    route: "/match/:matchId",
    row: '[data-testid="events-card"] [data-testid="event-row"]',
    answers: [
      {
        method: "GET",
        path: "/api/Score/Fixtures/:id",
        body: (n) => {
          const body = data("fixtures_match.json") as { fixtures: { mainDetails: Array<Record<string, unknown>> } };
          const sample = body.fixtures.mainDetails;
          // A sample whose time is "中" keeps it, as that is a marker and not a minute. The others
          // get a minute as text from "1" to "90", starting again at "1" for row 90.
          const events = Array.from({ length: n }, (_, i) => ({ ...sample[i % sample.length], time: sample[i % sample.length]!.time === "中" ? "中" : String(1 + (i % 90)) }));
          return { ...body, fixtures: { ...body.fixtures, mainDetails: events } };
        },
      },
    ],
    before: openShell,
    open: (page) => routeTo(page, "/match/2841001?tab=1"),
  },
  {
    key: "followedSchedule",
    title: "the followed matches still to be played",
    route: "shell:matches",
    row: '[data-testid="schedule-list"] [data-testid^="schedule-row-"]',
    answers: [{ method: "GET", path: "/api/Score/FavoriteMatch/Schedule/v2/reg_id/:token", body: (n) => inLeagues(n, (k) => {
          // The samples are the fixture's matches under this one league, which has to be in the
          // file. `inLeagues` then spreads the copies over its own ten leagues.
          const sample = (data("schedule_v2.json") as { schedule: Record<string, Record<string, unknown>[]> }).schedule["英超"]!;
          // `uniId` is text with a prefix, so the ids are written here and not by `rowsOf`, with
          // the same number in both fields: 100000 and "FX100000" for the first row.
          return Array.from({ length: k }, (_, i) => ({ ...sample[i % sample.length], matchId: 100_000 + i, uniId: `FX${100_000 + i}` }));
        }) }],
    // Followed matches are asked for by push token, so the device needs one before the app starts.
    // A plain `openShell` would not put one in storage.
    before: (page, base) => withPushToken(page, base, "/soccer"),
    open: (page) => routeTo(page, "/soccer?view=2"),
  },
  {
    key: "followedResults",
    title: "the followed matches' results",
    route: "shell:matches",
    row: '[data-testid="results-v2-list"] [data-testid^="result-tile-"]',
    answers: [{ method: "GET", path: "/api/Score/FavoriteMatch/MatchResults/v2/reg_id/:token", body: (n) => inLeagues(n, (k) => rowsOf("match_results.json", k, ["matchId", "uniId"])) }],
    before: (page, base) => withPushToken(page, base, "/soccer"),
    // The same view as in `followedSchedule`, which shows matches to be played and results. Only
    // the results answer is grown here, and the `row` query is limited to the results list.
    open: (page) => routeTo(page, "/soccer?view=2"),
  },
  {
    key: "tipDates",
    title: "the read tips tab's dates (a sideways strip)",
    route: "shell:read-tips",
    row: '[data-testid="date-bar"] button',
    answers: [{ method: "GET", path: "/api/ReadTips/TipsDate", body: (n) => Array.from({ length: n }, (_, i) => new Date(Date.UTC(2027, 0, 2 + i, 2)).toISOString().slice(0, 19)) }],
    before: openShell,
    // The dates are consecutive days from 2 January 2027. The day number runs past the month's end
    // and rolls over, so index 30 is 1 February, and no date occurs twice.
    open: (page) => shellTab(page, 1),
  },
  {
    key: "raceFinishers",
    title: "a race's finishers in the results",
    route: "shell:race-races",
    row: '[data-testid="finishers"] [data-testid="finisher"]',
    answers: [
      {
        method: "GET",
        path: "/api/HorseRacing/Results",
        body: (n) => {
          // The meeting's first race with `n` finishers.
          const body = data("race_results_local.json") as { raceResultsResponses: Array<{ raceResultsDetails: Record<string, unknown>[] }> };
          // Only the first race grows. The others are put back after it unchanged, in the same
          // order.
          const [first, ...rest] = body.raceResultsResponses;
          const sample = first!.raceResultsDetails;
          // Place and horse number are both `i + 1`, so the finishers come in order with no ties,
          // and the names are made unique because the samples repeat.
          const finishers = Array.from({ length: n }, (_, i) => ({ ...sample[i % sample.length], place: i + 1, horse_number: i + 1, horse_name: `馬${i}` }));
          return { ...body, raceResultsResponses: [{ ...first, raceResultsDetails: finishers }, ...rest] };
        },
      },
    ],
    // The race list is only waited for, with the fixture's races; the results are a tab beside it,
    // which `open` taps.
    before: async (page, base) => {
      await page.addInitScript(() => localStorage.setItem("race_intro_shown", "true"));
      await page.clock.setFixedTime(RACE_DAY);
      await openShell(page, base);
      await page.getByRole("button", { name: "賽馬" }).click();
      await page.locator("nav").getByRole("tab", { name: "比賽" }).click();
      await page.getByTestId("race-list").waitFor({ timeout: 60_000 });
    },
    open: (page) => page.getByRole("tab", { name: "詳細派彩" }).click(),
  },
  {
    key: "recommendStrips",
    title: "recommended tipsters (the match page's strips)",
    route: "/match/:matchId",
    row: '[data-testid="recommend-item"]',
    answers: [{ method: "GET", path: "/api/ReadTips/RecommendUsers/v2", body: (n) => rowsOf("recommend_users.json", n, ["user_id"]).map((r) => ({ ...r, type: "hdp_ten" })) }],
    before: openShell,
    // The same answer as for the recommended tipsters' cards, shown on another screen: only the
    // address and the `row` query differ.
    open: (page) => routeTo(page, "/match/2841001?tab=6"),
  },
  // Racing: the race cards, the season's meetings and the race list of a meeting.
  {
    key: "raceList",
    title: "the race tab's races of the day",
    route: "shell:race-races",
    row: '[data-testid="race-list"] [data-testid="race-row"]',
    answers: [{ method: "GET", path: "/api/HorseRacing", body: (n) => raceDay(n) }],
    before: racing,
    // `racing` stops at the bottom tabs, so this tap is what brings up the race list. Each race
    // has just two runners, which keeps the growth in the number of races.
    open: (page) => page.locator("nav").getByRole("tab", { name: "比賽" }).click(),
  },
  {
    key: "raceGiveTipsList",
    title: "the racing give-tips tab's races",
    route: "shell:race-give-tips",
    row: '[data-testid="give-tips-race-list"] [data-testid="race-row"]',
    answers: [{ method: "GET", path: "/api/HorseRacing", body: (n) => raceDay(n) }],
    // Moves to the race tab first, so that the tap in `open` is a real change of tab even if the
    // racing side starts on its give-tips tab.
    before: async (page, base) => {
      await racing(page, base);
      await page.locator("nav").getByRole("tab", { name: "比賽" }).click();
    },
    open: (page) => shellTab(page, 0),
  },
  {
    key: "raceRunners",
    title: "a race's runners on the race card",
    route: "/race/card",
    row: '[data-testid="runner-table"] [data-testid="runner-row"]',
    answers: [{ method: "GET", path: "/api/HorseRacing", body: fieldOf }],
    before: raceTab,
    // The first row has to be the race that `fieldOf` fills. `body` is called with the row count
    // alone, so `at` keeps its default of 0, the first race.
    open: (page) => page.getByTestId("race-row").first().click(),
  },
  {
    key: "raceCircles",
    title: "the race card's race circles (a sideways strip)",
    route: "/race/card",
    row: '[data-testid="race-selector"] button',
    answers: [{ method: "GET", path: "/api/HorseRacing", body: (n) => raceDay(n) }],
    before: raceTab,
    open: (page) => page.getByTestId("race-row").first().click(),
  },
  {
    key: "raceSchedule",
    title: "the season's meetings",
    route: "/race/card",
    row: '[data-testid="race-schedule"] [data-testid="meeting"]',
    answers: [
      {
        method: "GET",
        path: "/api/HorseRacing/Schedule",
        // Two meetings a day on some days, as a season with overseas meetings has.
        body: (n) => rowsOf("race_schedule.json", n, []).map((m, i) => ({ ...m, date: new Date(Date.UTC(2025, 4, 11 + Math.floor((i * 2) / 3))).toISOString().slice(0, 10) })),
      },
    ],
    // The schedule is a tab of the race card page, so a race is opened first. The dates in the
    // answer advance two days in every three rows: rows 0 to 5 fall on 11, 11, 12, 13, 13 and 14
    // May.
    before: async (page, base) => {
      await raceTab(page, base);
      await page.getByTestId("race-row").first().click();
      await page.getByRole("tab", { name: "賽期表" }).waitFor({ timeout: 60_000 });
    },
    open: (page) => page.getByRole("tab", { name: "賽期表" }).click(),
  },
  {
    key: "raceAiCircles",
    title: "the AI page's race circles (a sideways strip)",
    route: "shell:race-races",
    row: '[data-testid="ai-circles"] button',
    answers: [{ method: "GET", path: "/api/HorseRacing/LocalRaceCardResponse", body: (n) => raceDay(n) }],
    before: raceTab,
    // The AI page has a request of its own for its races, and only that one is grown. The race
    // list that `raceTab` waits for still comes from the fixture.
    open: (page) => page.getByRole("tab", { name: "AI分析" }).click(),
  },
  {
    key: "raceTipsCircles",
    title: "the race read tips tab's race circles from the race list (a sideways strip)",
    route: "shell:race-read-tips",
    row: '[data-testid="tips-race-row"] button',
    answers: [
      {
        method: "GET",
        path: "/api/HorseRacing/RaceCard",
        // The start times are a minute apart and begin again after 600, so they run from 13:00 to
        // 22:59 and all stay on the meeting's day however many races there are. `raceDay`, by
        // contrast, runs on into later days.
        body: (n) => rowsOf("race_card_list.json", n, ["id"]).map((r, i) => ({ ...r, race_num: i + 1, venue: "沙田", match_date: new Date(Date.UTC(2025, 4, 11, 13, i % 600)).toISOString().slice(0, 19) })),
      },
      // No tips answer: the race chips are the race list's.
      { method: "POST", path: "/api/HorseRacing/ReadTips", status: 503, body: () => ({}) },
    ],
    before: racing,
    open: (page) => shellTab(page, 1),
  },
  // Racing: the tip form's runners, the results' race circles, the meeting circles, the race rankings and a race tipster's tips.
  {
    key: "raceTipRunners",
    title: "a race tip form's runners",
    route: "/race/give-tips/:bet/:raceId",
    row: '[data-testid="tip-runners"] [data-testid="tip-runner-row"]',
    // The second race, still to start at the clock's time.
    answers: [{ method: "GET", path: "/api/HorseRacing", body: (n) => fieldOf(n, 1) }],
    before: racing,
    // The last part of the address is the race's id, so 102 has to be the fixture's second race,
    // the one that `fieldOf(n, 1)` fills.
    open: (page) => routeTo(page, "/race/give-tips/w/102"),
  },
  {
    key: "raceResultCircles",
    title: "the results' race circles (a sideways strip)",
    route: "shell:race-races",
    row: '[data-testid="result-selector"] button',
    answers: [{ method: "GET", path: "/api/HorseRacing/Results", body: resultsDay }],
    before: resultsTab,
    open: (page) => page.getByRole("tab", { name: "詳細派彩" }).click(),
  },
  {
    key: "raceResultMeetings",
    title: "the results' meeting circles (a sideways strip)",
    route: "shell:race-races",
    row: '[data-testid="result-selector"] button[aria-label^="場地"]',
    answers: [{ method: "GET", path: "/api/HorseRacing/Results", body: (n) => meetingsOf("race_results_local.json", n, "raceResultsResponses") }],
    before: resultsTab,
    // The selector also holds the race circles. The meetings are picked out by the start of their
    // label, so races are not counted as rows.
    open: (page) => page.getByRole("tab", { name: "詳細派彩" }).click(),
  },
  {
    key: "raceMeetings",
    title: "the race tab's meeting circles (a sideways strip)",
    route: "shell:race-races",
    row: '[data-testid="simulcast-row"] button[aria-label^="場地"]',
    answers: [{ method: "GET", path: "/api/HorseRacing", body: (n) => meetingsOf("race_card_local.json", n, "raceCardResponses") }],
    before: racing,
    open: (page) => page.locator("nav").getByRole("tab", { name: "比賽" }).click(),
  },
  {
    key: "raceCardMeetings",
    title: "the race card's meeting circles (a sideways strip)",
    route: "/race/card",
    row: '[data-testid="race-selector"] button[aria-label^="場地"]',
    answers: [{ method: "GET", path: "/api/HorseRacing", body: (n) => meetingsOf("race_card_local.json", n, "raceCardResponses") }],
    before: raceTab,
    // `raceTab` waits for a race row, which works here because `meetingsOf` puts the fixture's
    // races in the first meeting.
    open: (page) => page.getByTestId("race-row").first().click(),
  },
  {
    key: "raceGiveTipsMeetings",
    title: "the racing give-tips tab's meeting circles (a sideways strip)",
    route: "shell:race-give-tips",
    row: '[data-testid="race-give-tips-tab"] button[aria-label^="場地"]',
    answers: [{ method: "GET", path: "/api/HorseRacing", body: (n) => meetingsOf("race_card_local.json", n, "raceCardResponses") }],
    // As for the give-tips race list: the race tab is opened first, so that `open` switches to the
    // give-tips tab and does not tap the one already shown.
    before: async (page, base) => {
      await racing(page, base);
      await page.locator("nav").getByRole("tab", { name: "比賽" }).click();
    },
    open: (page) => shellTab(page, 0),
  },
  {
    key: "raceRanking",
    title: "a race ranking",
    route: "/race/ranking/:kind",
    row: '[data-testid="ranking-total"] [data-testid="ranking-row"]',
    answers: [{ method: "POST", path: "/api/HorseRacing/ReadTips/TotalRanking", body: (n) => rowsOf("race_total_ranking.json", n, ["id"]) }],
    before: racing,
    open: (page) => routeTo(page, "/race/ranking/total"),
  },
  {
    key: "raceTipster",
    title: "a race tipster's tips",
    route: "/race/tipster/:userId",
    // His open tips come first, then his settled tips.
    row: '[data-testid="race-tipster-list"] [data-testid="race-open-tip"]',
    answers: [
      {
        method: "GET",
        path: "/api/HorseRacing/ReadTips/main/:userId/rankingType/:type/betType/:betType/isInternational/:international",
        // The rows are shared between the two lists so that together they make `n`: 500 gives 250
        // and 250, 5 gives 3 and 2. The settled tips get no new ids and repeat the samples.
        body: (n) => ({
          currentTips: rowsOf("race_tipster_tips.json", Math.ceil(n / 2), ["id"], { at: "currentTips" }),
          historyTips: rowsOf("race_tipster_tips.json", Math.floor(n / 2), [], { at: "historyTips" }),
        }),
      },
    ],
    before: racing,
    open: (page) => routeTo(page, "/race/tipster/501"),
  },
  // The AI picks.
  {
    key: "aiHiloPicks",
    title: "the AI picks' tabs (a sideways strip)",
    route: "/bigdata",
    row: '[data-testid="ai-hilo-tabs"] [role="tab"]',
    answers: [{ method: "GET", path: "/api/ReadTips/AIHiloSummaryDeepthink", body: (n) => rowsOf("ai_hilo_history.json", n, ["match_id"]) }],
    // The tabs appear after a tap on the AI picks' card, so the page is opened and that card
    // waited for. The intro flag is set before the load to keep the intro from covering it.
    before: async (page, base) => {
      await page.addInitScript(() => localStorage.setItem("bigDataIntroViewed", "true"));
      await openShell(page, base);
      await routeTo(page, "/bigdata");
      await page.getByTestId("ai-hilo-card").waitFor({ timeout: 60_000 });
    },
    open: (page) => page.getByTestId("ai-hilo-card").click(),
  },
  // The football match page's caps, line-ups and odds.
  {
    key: "capsHdp",
    title: "the caps tab's handicap history",
    route: "/match/:matchId",
    row: '[data-testid="cap-history-row"]',
    answers: [{ method: "GET", path: "/api/Score/hdpCap/:matchId", body: capLists("hdp_cap.json") }],
    before: openShell,
    // The caps tab shows the handicap history without a further tap, so the address is enough. The
    // over/under entry uses the same row query and needs `matchSubTab` to get to its list.
    open: (page) => routeTo(page, "/match/2841001?tab=5"),
  },
  {
    key: "capsHilo",
    title: "the caps tab's over/under history",
    route: "/match/:matchId",
    row: '[data-testid="cap-history-row"]',
    answers: [{ method: "GET", path: "/api/Score/hiloCap/:matchId", body: capLists("hilo_cap.json") }],
    ...matchSubTab(5, '[data-testid="caps-tab-bar"]', "入球大細"),
  },
  {
    key: "lineupOverview",
    title: "the overview's substitutes, bench and injured players",
    route: "/match/:matchId",
    row: '[data-testid="lineup-view"] [data-testid="lineup-table-row"]',
    answers: [{ method: "GET", path: "/api/Score/lineup/2841001", host: "hub", body: hubLineup }],
    // This line-up answer is set for the "hub" host, while `lineupStats` answers the same path
    // pattern for "rest" with a different body. Without `host` the two could not be told apart.
    before: async (page, base) => {
      await openShell(page, base);
      await routeTo(page, "/match/2841001?tab=1");
      await page.getByRole("button", { name: "陣容", exact: true }).waitFor({ timeout: 60_000 });
    },
    open: (page) => page.getByRole("button", { name: "陣容", exact: true }).click(),
  },
  {
    key: "lineupStats",
    title: "the statistics tab's absent players, last line-ups and ratings",
    route: "/match/:matchId",
    row: '[data-testid="lineup-stats"] [data-testid="stats-row"]',
    answers: [{ method: "GET", path: "/api/Score/lineup/:matchId", host: "rest", body: statsLineup }],
    ...matchSubTab(2, '[data-testid="stats-tab"]', "陣容"),
  },
  {
    key: "fundamental",
    title: "the statistics tab's technical figures and goal bands (sideways charts)",
    route: "/match/:matchId",
    row: '[data-testid="fundamental"] [data-testid="chart-group"]',
    answers: [
      {
        method: "GET",
        path: "/api/Score/fundamentalDetails/:matchId",
        body: (n) => {
          const body = data("fundamental_match.json") as Record<string, Array<Record<string, unknown>>>;
          // Both lists repeat their samples, so each figure gets its own name and each band its
          // own time ("0'", "1'"). The two fields must exist in the fixture; `cycled` leaves an
          // empty one empty.
          return { ...body, technicalDetails: cycled(body.technicalDetails!, n, (r, i) => ({ ...r, type: `Figure ${i}` })), goalDiffDetails: cycled(body.goalDiffDetails!, n, (r, i) => ({ ...r, timeframe: `${i}'` })) };
        },
      },
    ],
    ...matchSubTab(2, '[data-testid="stats-tab"]', "技術"),
  },
  ...(
    [
      ["oddsHdp", "handicap", "讓球", "讓球"],
      ["oddsHilo", "goal line", "入球大細", "大小"],
      ["oddsHad", "1X2", "主客和", "主客和"],
    ] as const
  ).map(([key, market, tab, table]): ListScreen => ({
    key,
    title: `the odds tab's ${market} bookmakers`,
    route: "/match/:matchId",
    row: `[data-testid="odds-table-${table}"] [data-rows] [data-testid="odds-row"]`,
    answers: [{ method: "GET", path: "/api/Score/odds/v2/:matchId", body: bookmakers }],
    ...matchSubTab(4, '[data-testid="odds-tab"]', tab),
  })),
  {
    key: "oddsMovesBookmakers",
    title: "a bookmaker's odds moves page's bookmakers",
    route: "/match/:matchId/company-odds",
    row: '[role="tablist"][aria-orientation="vertical"] [role="tab"]',
    answers: [{ method: "GET", path: "/api/Score/odds/v2/:matchId", body: bookmakers }],
    // The odds moves page is opened from a button in the handicap table, so the odds tab is loaded
    // first. That table is filled by the same grown answer, as both screens ask the same path.
    before: async (page, base) => {
      await openShell(page, base);
      await routeTo(page, "/match/2841001?tab=4");
      await page.getByTestId("odds-table-讓球").getByRole("button").first().waitFor({ timeout: 60_000 });
    },
    // The table's details button.
    open: (page) => page.getByTestId("odds-table-讓球").getByRole("button").first().click(),
  },
  {
    key: "kerry",
    title: "the odds tab's Kelly index bookmakers",
    route: "/match/:matchId",
    row: '[data-testid="kerry-row"]',
    answers: [{ method: "GET", path: "/api/Score/kerryCriterion/:matchId", body: everyListOf("kerry_criterion_match.json") }],
    ...matchSubTab(4, '[data-testid="odds-tab"]', "凱利"),
  },
  {
    key: "hkjcOdds",
    title: "the odds tab's HKJC markets",
    route: "/match/:matchId",
    row: '[data-testid="hkjc-row"]',
    answers: [
      {
        method: "GET",
        path: "/api/Score/odds/hkjc/:matchId",
        // Every market with `n` changes, an empty one from the rows of the one it shares its columns with.
        body: (n) => {
          const body = data("hkjc_odds_match.json") as Record<string, unknown[]>;
          // Names, for each market that may be empty, the one to borrow rows from: an empty
          // `chiloHdpOdds` is filled from `hdpOdds`.
          const like: Record<string, string> = { chiloHdpOdds: "hdpOdds", fchloOdds: "chiloOdds", fchdpOdds: "fhdpOdds" };
          // A market with rows is cycled from its own, an empty one from its lender's. If the
          // lender has none either, the market stays empty, as `cycled` returns an empty list for
          // an empty sample. Fields that are not lists pass through unchanged.
          return Object.fromEntries(Object.entries(body).map(([k, v]) => [k, Array.isArray(v) ? cycled(v.length > 0 ? v : body[like[k] ?? ""] ?? [], n) : v]));
        },
      },
    ],
    ...matchSubTab(4, '[data-testid="odds-tab"]', "馬會"),
  },
  // Football lists the server sizes: a bought tip's recommendations and the parlay composer's dates and matches.
  {
    key: "boughtTipRecommended",
    title: "a bought tip's recommended tips (a sideways strip)",
    route: "/bought-tip/:tipId",
    row: '[data-testid="recommended-tips"] [data-testid="recommended-tip"]',
    answers: [{ method: "GET", path: "/api/Payment/TipsAfterPayment/:tipId", body: bodyWith("bought_tip.json", "recommendedTips", ["id"]) }],
    before: signedIn,
    // The path's id is matched by `:tipId` whatever it is. The match is the same one the match
    // page entries use.
    open: (page) => routeTo(page, "/bought-tip/501?matchId=2841001"),
  },
  {
    key: "parlayMatches",
    title: "the parlay composer's matches of a date",
    route: "/parlay-composer",
    row: '[data-testid="parlay-step1"] [data-testid="parlay-match"]',
    // Every match on the composer's first date.
    answers: [{ method: "GET", path: "/api/GiveTips/GeneralMatches", body: (n) => ({ matchDetails: rowsOf("give_tips_general_matches.json", n, ["id"], { at: "matchDetails" }).map((r) => ({ ...r, full_match_time_utc: "2027-01-02T12:30:00", full_match_time: "2027-01-02T20:30:00" })) }) }],
    before: parlayButton,
    // The two times in each row are one moment: 12:30 UTC is 20:30 on a clock eight hours ahead.
    // Keep them in step when changing either.
    open: (page) => page.getByRole("button", { name: "Parlay Tips", exact: true }).click(),
  },
  {
    key: "parlayDates",
    title: "the parlay composer's dates (a sideways strip)",
    route: "/parlay-composer",
    row: '[data-testid="parlay-dates"] [role="tab"]',
    // A match on each day.
    answers: [
      {
        method: "GET",
        path: "/api/GiveTips/GeneralMatches",
        body: (n) => ({
          matchDetails: rowsOf("give_tips_general_matches.json", n, ["id"], { at: "matchDetails" }).map((r, i) => {
            // One match a day from 2 January 2027, with the day number rolling over into later
            // months. At 04:30 UTC it is 12:30 on the local clock, so both texts name the same
            // date and each match adds exactly one day to the strip.
            const utc = new Date(Date.UTC(2027, 0, 2 + i, 4, 30));
            // Moved on by eight hours so that `toISOString`, which prints UTC, writes the local
            // clock's time.
            const local = new Date(utc.getTime() + 8 * 3_600_000);
            // The first 19 characters are kept, which drops the milliseconds and the "Z":
            // "2027-01-02T04:30:00" and "2027-01-02T12:30:00" for the first match.
            return { ...r, full_match_time_utc: utc.toISOString().slice(0, 19), full_match_time: local.toISOString().slice(0, 19) };
          }),
        }),
      },
    ],
    before: parlayButton,
    open: (page) => page.getByRole("button", { name: "Parlay Tips", exact: true }).click(),
  },
];

/** Sets `s`'s answers with `rows` rows (and its next page of `LIST_PAGE`). */
export function answerList(server: Pick<FixtureServer, "setAnswer">, s: ListScreen, rows = LIST_ROWS): void {
  // Builds the body at once with `n` rows and passes the entry's optional fields on as they are,
  // undefined where not given. `satisfies` makes the compiler check the object against the
  // server's own type.
  const set = (a: ListAnswer, n: number) => server.setAnswer({ method: a.method, path: a.path, once: a.once, status: a.status, host: a.host, body: a.body(n) } satisfies AnswerSpec);
  // Set in the order the entry lists them, which for `raceTips` puts the one-time long answer
  // ahead of the lasting empty one.
  for (const a of s.answers) set(a, rows);
  // The next page has `LIST_PAGE` rows whatever `rows` is. In the race tips entry the page number
  // and the new rows' places are worked out from `LIST_ROWS`, so its paging goes with the default
  // row count only.
  if (s.nextPage) set(s.nextPage.answer, LIST_PAGE);
}
