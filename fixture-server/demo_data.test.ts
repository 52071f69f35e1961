// @vitest-environment node
// The demo user and the race meeting as the fixture data tell them: every screen that shows
// the same figure, runner or race shows it the same way, and the demo dates it all from its start.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { cardRaces } from "./race_answers";
import { LiveScoreFeed, liveTimeAt } from "./livescore";
import { allOpenTips } from "./race_tips";
import { DEMO_USER_ID } from "./demo_answers";
import { startFixtureServer, type FixtureServer } from "./server";

/**
 * The path hangs on the module's own folder, so the tests read the same files whatever directory
 * they are run from. The same folder goes to cardRaces, allOpenTips and LiveScoreFeed, which lets
 * a check compare a raw file with what those helpers and the server make of it.
 */
const DATA = join(import.meta.dirname, "data");
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- fixture files read loosely, checked below
const data = (file: string): any => JSON.parse(readFileSync(join(DATA, file), "utf8"));

/** The demo's start: 2026-12-27 09:00 in Hong Kong. */
const START = new Date("2026-12-27T09:00:00+08:00");
const DAY_MS = 86_400_000;
/**
 * One server is shared by the checks that go through ask, and none of them buys, donates or resets
 * on it. A check that changes the wallet or needs another start time starts its own server and
 * closes it. The variable is filled in beforeAll, after the tables below are built, so a row may
 * touch it inside its check function but not while the table is being made.
 */
let demo: FixtureServer;
beforeAll(async () => {
  // The port is given as 0 and URLs are built from restBase, so no check depends on a fixed port
  // number. The tick of 3_600_000 ms is one hour, far longer than a run should take.
  demo = await startFixtureServer({ port: 0, demo: true, now: START, demoTickMs: 3_600_000 });
});
afterAll(() => demo.close());

/** Asks as the demo user, signed in. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
async function ask(path: string, body?: unknown): Promise<any> {
  // chatUserOfToken maps this token to user 1001, the same number as DEMO_USER_ID, so "his own" in
  // the checks means that user.
  const auth = { Authorization: "Bearer demo-session-token" };
  // The choice of method rests on undefined alone: without a body the request is a GET, while an
  // empty object is still sent as a POST. That is why some calls pass {} for a request that has
  // nothing to say.
  const res = await fetch(`${demo.restBase}${path}`, body === undefined ? { headers: auth } : { method: "POST", headers: { ...auth, "Content-Type": "application/json" }, body: JSON.stringify(body) });
  // The status is dropped here and the body has to be JSON, otherwise the promise rejects. Checks
  // that look at a status or at a plain text refusal use fetch directly or a local helper named
  // call.
  return res.json();
}

/** Days from a wall-clock date-time of the data (Hong Kong) back to the start. */
const daysBefore = (text: string) => (START.getTime() - new Date(`${text.slice(0, 19)}+08:00`).getTime()) / DAY_MS;
/** The mismatches of named pairs that should be equal. */
const unequal = (pairs: Record<string, [unknown, unknown]>) => Object.entries(pairs).filter(([, [a, b]]) => JSON.stringify(a) !== JSON.stringify(b)).map(([k, [a, b]]) => `${k}: ${String(a)} ≠ ${String(b)}`);

/**
 * A check returns its mismatches as text instead of asserting by itself, and an empty list means
 * it passed. One run can therefore report several wrong figures together. Plain and async checks
 * fit alike, because the runner awaits both.
 */
type Check = () => string[] | Promise<string[]>;

/** The demo's meeting day (the start's day: its middle race starts at the start). */
const MEETING = "2026-12-27";
/**
 * Names the fields the checks read from a tip row. Nothing verifies them at run time, since ask
 * returns any; a renamed field would show up as undefined in a comparison, not as a type error.
 */
interface ListTip {
  user_id: number;
  nickname: string;
  race_num: number;
  venue: string;
  bet_type: string;
  tips_price: number;
  total_returns: number;
  latest_20matches_returns: number;
}
/**
 * The facts of the race that a tip carries with it. They are compared with the race card of the
 * tip's own day, so a tip cannot name one distance or course while its card names another.
 */
interface TipRace {
  race_num: number;
  datetime: string;
  venue: string;
  course_type: string;
  distance: string;
}
/** Every page of a race's tips on the meeting day. */
async function raceTips(raceNum: number): Promise<ListTip[]> {
  const out: ListTip[] = [];
  // Pages are asked from 1 until one comes back empty, with page 9 as the upper bound, so a server
  // that kept answering rows could not hold the loop forever. A race with more than nine pages of
  // tips would be cut off here, and the counts compared with this list would no longer match.
  for (let page = 1; page < 10; page++) {
    const rows: ListTip[] = (await ask("/api/HorseRacing/ReadTips", { page, race_num: raceNum, date: MEETING, simulcast: "", isInternational: false, betTypeList: [], searchWord: "", isFreeTips: false })).readTipsResponses;
    if (!rows.length) break;
    out.push(...rows);
  }
  return out;
}

// Each row pairs the test's name, printed through %s, with its check. Some rows compare the data
// files directly and need no request; others ask the running demo, so that what the server derives
// from the files is compared too.
it.each<[string, Check]>([
  [
    "the account tab, the coins page and the mission give one balance",
    () => {
      const profile = data("settings_profile.json");
      return unequal({ account: [data("personal_info.json").profile.coins, profile.coins], coins: [data("coins_google.json").coins, profile.coins], mission: [data("extra_prize.json").coins, profile.coins] });
    },
  ],
  [
    "the fans and following counts are the follow lists' lengths",
    () => {
      // The field names cross over: fans_count goes with fans.json, but followers_count is the
      // number of people he follows and goes with subscribers.json. Swapping the two files by
      // their names would break the pairing.
      const p = data("settings_profile.json");
      const info = data("personal_info.json").profile;
      return unequal({
        fans: [p.fans_count, data("fans.json").length],
        following: [p.followers_count, data("subscribers.json").length],
        "account fans": [info.fans_count, p.fans_count],
        "account following": [info.followers_count, p.followers_count],
      });
    },
  ],
  [
    "the referral page's code and count are the profile's",
    () => {
      const p = data("settings_profile.json");
      const r = data("referral.json");
      return unequal({ code: [r.referralCode, p.referral_code], count: [r.referralCount, p.referral_count] });
    },
  ],
  [
    "the missions add up the coin purchases, and the next one is what is left to buy",
    () => {
      const receipts: { coins: number; create_time: string }[] = data("coins_receipt.json");
      const history: { total_purchased: number; awarded_at: string; milestone_number: number }[] = data("extra_prize_history.json");
      // The times are compared as text, which gives time order as long as they all use the same
      // year-first format. A purchase made at the very moment of the award counts towards it.
      const boughtBy = (at: string) => receipts.filter((r) => r.create_time <= at).reduce((n, r) => n + r.coins, 0);
      // "9999" sorts after any four-digit year before it, so this adds up every receipt. The coins
      // left are counted to the next full thousand: a total of 2300 leaves 1000 - 300 = 700, and
      // an exact 3000 leaves a whole 1000, not 0.
      const total = boughtBy("9999");
      return unequal({
        ...Object.fromEntries(history.map((h) => [`mission ${h.milestone_number}`, [h.total_purchased, boughtBy(h.awarded_at)]])),
        left: [data("extra_prize.json").coins_mission.coins_left, 1000 - (total % 1000)],
      });
    },
  ],
  [
    "each race's results agree with its card: facts, placings, scratched runners, the card's result and the winner's dividend",
    () => {
      const races = cardRaces(DATA);
      const results = [...data("race_results_local.json").raceResultsResponses, ...data("race_results_overseas.json").raceResultsResponses];
      return results.flatMap((r) => {
        // Number, venue and name are matched together because a local and an overseas race can
        // carry the same number. A result without a card is reported at once, and its remaining
        // comparisons are skipped since they would have nothing to compare with.
        const card = races.find((c) => c.race_num === r.race_num && c.venue === r.venue && c.name === r.name);
        if (!card) return [`race ${r.race_num} ${r.name}: no card`];
        // eslint-disable-next-line @typescript-eslint/no-explicit-any
        const placed = [...r.raceResultsDetails].sort((a: any, b: any) => a.place - b.place);
        // A runner that is not on the card gives undefined, and the optional chaining below turns
        // that into a mismatch instead of an exception. For a placed horse src has to be exactly
        // false, which is how a scratched runner among the finishers is caught.
        const runner = (n: number) => card.raceCardDetails.find((d) => d.horse_number === n);
        // The win row is checked twice below: its combination must be the first horse's number,
        // and its amount ten times that horse's odds with two decimals, so odds of 4.5 need
        // "$45.00". The amount is compared only when the odds are above 0; the odds themselves are
        // compared with the card in any case.
        const win = r.dividends.find((d: { pool: string }) => d.pool === "獨贏");
        return unequal({
          [`race ${r.race_num} track`]: [r.track_type, card.track_type],
          [`race ${r.race_num} distance`]: [r.distance, card.distance],
          // eslint-disable-next-line @typescript-eslint/no-explicit-any
          ...Object.fromEntries(placed.map((p: any) => [`race ${r.race_num} no. ${p.horse_number}`, [[p.horse_name, p.trainer, false], [runner(p.horse_number)?.horse, runner(p.horse_number)?.trainer, runner(p.horse_number)?.src]]])),
          [`race ${r.race_num} winner's dividend`]: [win?.winning_combination, String(placed[0]?.horse_number)],
          // Every finisher's odds are the card's (none is left at 0, which shows no 獨贏 column), and a win pays ten times the winner's.
          // eslint-disable-next-line @typescript-eslint/no-explicit-any
          ...Object.fromEntries(placed.map((p: any) => [`race ${r.race_num} no. ${p.horse_number} odds`, [Number(p.win_odds), Number(runner(p.horse_number)?.win_odds)]])),
          ...(Number(placed[0]?.win_odds) > 0 ? { [`race ${r.race_num} win dividend`]: [win?.dividends, `$${(Number(placed[0].win_odds) * 10).toFixed(2)}`] } : {}),
          // The card's result names the first four home.
          [`race ${r.race_num} card result`]: [(card as unknown as { race_result: string }).race_result, placed.slice(0, 4).map((p: { horse_number: number }) => p.horse_number).join(",")],
        });
      });
    },
  ],
  [
    "every race's results, local and overseas, of every day offered pay each pool on its placings: 位置 on the first three",
    async () => {
      const problems: string[] = [];
      // The flag is the last part of the results path: false asks for the local side, true for the
      // overseas one. The days come from the server's own list for that side, so a newly offered
      // day is checked without a change here.
      for (const side of [false, true]) {
        const offered: string[] = (await ask(`/api/HorseRacing/Results/${MEETING}/${side}`)).availableDates;
        for (const day of offered.map((d) => d.slice(0, 10))) {
          for (const r of (await ask(`/api/HorseRacing/Results/${day}/${side}`)).raceResultsResponses) {
            // eslint-disable-next-line @typescript-eslint/no-explicit-any
            const n = [...r.raceResultsDetails].sort((a: any, b: any) => a.place - b.place).map((p: { horse_number: number }) => p.horse_number);
            // Pools whose order of finish does not count are written in ascending horse number.
            // The sort needs its numeric comparator: placings 7, 2, 10 become "2,7,10", while the
            // default text sort would put 10 first.
            const set = (...xs: number[]) => [...xs].sort((a, b) => a - b).join(",");
            // The rows a race must pay, worked out from its placings n. With four or more
            // finishers there are ten: one win, three places, one 連贏 pair, three 位置Q pairs (first
            // and second, first and third, second and third), one 單T and one 四連環.
            const expected = [
              ["獨贏", `${n[0]}`],
              ...n.slice(0, 3).map((h) => ["位置", `${h}`]),
              ["連贏", set(n[0], n[1])],
              ["位置Q", set(n[0], n[1])],
              ["位置Q", set(n[0], n[2])],
              ["位置Q", set(n[1], n[2])],
              ["單T", set(n[0], n[1], n[2])],
              ["四連環", set(n[0], n[1], n[2], n[3])],
            ];
            const paid = r.dividends.map((d: { pool: string; winning_combination: string }) => [d.pool, d.winning_combination]);
            // Both lists are sorted as text so that the order of the dividend rows does not
            // matter. Their number still does: a pool listed twice or left out makes the lists
            // differ.
            const sorted = (rows: string[][]) => rows.map((x) => x.join(" ")).sort();
            // Collects the amounts that are not written as dollars with grouped thousands and two
            // decimals. "$45.00" and "$1,234.50" pass, whereas "$1234.50" and "$45" are reported.
            const amounts = r.dividends.filter((d: { dividends: string }) => !/^\$\d{1,3}(,\d{3})*\.\d{2}$/.test(d.dividends));
            problems.push(
              ...unequal({ [`${side ? "overseas" : "local"} ${day} race ${r.race_num} pools`]: [sorted(paid), sorted(expected)] }),
              ...amounts.map((d: { pool: string; dividends: string }) => `${day} race ${r.race_num} ${d.pool}: ${d.dividends}`),
            );
          }
        }
      }
      return problems;
    },
  ],
  [
    "each date answers its own meeting: its races on that day at the schedule's venue (night meetings in the evening), results for races run and none for a meeting to come",
    async () => {
      const schedule: { date: string; venue: string; type: string }[] = await ask("/api/HorseRacing/Schedule");
      const today = await ask("/api/HorseRacing");
      const results = await ask("/api/HorseRacing/Results");
      // The dates of the schedule, the card and the results are merged and cut to the day, so a
      // date that just one of them offers is checked as well. The Set removes repeats; without it
      // a day asked twice would report its own race ids as duplicates.
      const dates = [...new Set([...schedule.map((m) => m.date), ...today.availableDates, ...results.availableDates].map((d: string) => d.slice(0, 10)))].sort();
      // Maps a race id to the place where it was first seen, across all the dates. Two meetings
      // built from the same card must still give their races ids of their own.
      const ids = new Map<number, string>();
      const problems: string[] = [];
      for (const date of dates) {
        const card = await ask(`/api/HorseRacing/${date}/false`);
        const run = (await ask(`/api/HorseRacing/Results/${date}/false`)).raceResultsResponses;
        const meeting = schedule.find((m) => m.date.slice(0, 10) === date);
        // Both sides are ISO days, so text order is date order. The start's day is read in UTC,
        // which works because 09:00 in Hong Kong is 01:00 UTC on the same date. A START before
        // 08:00 would give the day before, and the meeting day itself would count as still to
        // come.
        const toCome = date > START.toISOString().slice(0, 10);
        if (card.raceCardResponses.length === 0) problems.push(`${date}: no card`);
        for (const race of card.raceCardResponses) {
          const at = `${date} race ${race.race_num}`;
          const result = run.find((r: { race_num: number }) => r.race_num === race.race_num);
          const seen = ids.get(race.id);
          if (seen) problems.push(`${at}: id ${race.id} is ${seen}'s too`);
          ids.set(race.id, at);
          // The expectations are put together from what is known of the date. A venue and an hour
          // are expected only if the schedule lists the day, and evening means a start from 18:00
          // on. The card's result must be the first four of the results' rows as they stand,
          // without sorting, so those rows have to arrive in placing order. An absent result is
          // written as null because the comparison works on JSON text, where undefined and null
          // differ.
          problems.push(
            ...unequal({
              [`${at} day`]: [race.match_date.slice(0, 10), date],
              ...(meeting ? { [`${at} venue`]: [race.venue, meeting.venue], [`${at} in the evening`]: [race.match_date.slice(11) >= "18:00", meeting.type === "夜馬"] } : {}),
              ...(toCome ? { [`${at} result`]: [race.race_result, null], [`${at} results`]: [result ?? null, null] } : {}),
              ...(result
                ? {
                    [`${at} results' race`]: [[result.venue, result.name, result.track_type, result.distance, result.match_date], [race.venue, race.name, race.track_type, race.distance, race.match_date]],
                    [`${at} card's result`]: [race.race_result, result.raceResultsDetails.slice(0, 4).map((p: { horse_number: number }) => p.horse_number).join(",")],
                  }
                : { [`${at} result without results`]: [race.race_result, null] }),
            }),
          );
        }
      }
      return problems;
    },
  ],
  [
    "a race has results only once it has run, whatever the hour the demo starts",
    async () => {
      const problems: string[] = [];
      // The three hours stand for a demo opened just after midnight, in the middle of the day and
      // shortly before midnight. Races are dated around the start, so the early and late ones are
      // where a meeting can reach into a neighbouring day.
      for (const start of ["2026-12-27T00:20:00+08:00", "2026-12-27T13:10:00+08:00", "2026-12-27T23:30:00+08:00"]) {
        const at = new Date(start);
        const own = await startFixtureServer({ port: 0, demo: true, now: at, demoTickMs: 3_600_000 });
        try {
          // eslint-disable-next-line @typescript-eslint/no-explicit-any
          const get = async (path: string): Promise<any> => (await fetch(`${own.restBase}${path}`)).json();
          const days = ["2026-12-26", "2026-12-27", "2026-12-28"];
          const cards = [await get("/api/HorseRacing"), await get("/api/HorseRacing/LocalRaceCardResponse"), ...(await Promise.all(days.map((d) => get(`/api/HorseRacing/${d}/false`))))];
          const results = [await get("/api/HorseRacing/Results"), ...(await Promise.all(days.map((d) => get(`/api/HorseRacing/Results/${d}/false`))))];
          // A race counts as run five minutes after its start, with the limit included: at 13:10 a
          // race of 13:05 has run and one of 13:06 has not. The offset +08:00 is added because the
          // data's times are Hong Kong wall time without a zone.
          const runBy = (matchDate: string) => new Date(`${matchDate.slice(0, 19)}+08:00`).getTime() + 5 * 60_000 <= at.getTime();
          const hhmm = start.slice(11, 16);
          for (const race of cards.flatMap((c) => c.raceCardResponses)) {
            if (race.race_result && !runBy(race.match_date)) problems.push(`${hhmm}: the card of ${race.match_date} has the result ${race.race_result}`);
          }
          for (const race of results.flatMap((r) => r.raceResultsResponses)) {
            if (!runBy(race.match_date)) problems.push(`${hhmm}: results of ${race.match_date}`);
          }
          // The races run have theirs.
          const runCard = cards[0].raceCardResponses.filter((r: { match_date: string }) => runBy(r.match_date));
          // Compares the two answers given without a date, the default card and the default
          // results. A race that has run and shows a result on the card must be among the results
          // as well.
          const runResults = results[0].raceResultsResponses.map((r: { race_num: number }) => r.race_num);
          for (const r of runCard) if (r.race_result !== null && !runResults.includes(r.race_num)) problems.push(`${hhmm}: race ${r.race_num} run without results`);
        } finally {
          await own.close();
        }
      }
      return problems;
    },
  ],
  [
    "the first local race still to run has tips to read, whatever the hour the demo starts",
    async () => {
      const problems: string[] = [];
      for (const start of ["2026-12-27T00:20:00+08:00", "2026-12-27T13:10:00+08:00", "2026-12-27T23:30:00+08:00", "2026-12-27T23:58:00+08:00"]) {
        const at = new Date(start);
        const own = await startFixtureServer({ port: 0, demo: true, now: at, demoTickMs: 3_600_000 });
        try {
          // eslint-disable-next-line @typescript-eslint/no-explicit-any
          const post = async (path: string, body?: unknown): Promise<any> => (await fetch(`${own.restBase}${path}`, body === undefined ? {} : { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify(body) })).json();
          const races: Array<{ race_num: number; match_date: string; venue: string }> = (await post("/api/HorseRacing")).raceCardResponses;
          // Takes the earliest 沙田 race that starts strictly after the demo's start, since a race
          // starting at that very minute is no longer one to read tips for. Sorting the date texts
          // gives time order because they share one format.
          const next = races.filter((r) => r.venue === "沙田" && new Date(`${r.match_date.slice(0, 19)}+08:00`).getTime() > at.getTime()).sort((a, b) => a.match_date.localeCompare(b.match_date))[0];
          if (!next) {
            problems.push(`${start.slice(11, 16)}: no race still to run`);
            continue;
          }
          // The day comes from the race found, not from the demo's start. For a start at 23:58 the
          // next race can fall on the following date, and asking with the start's date would look
          // at the wrong meeting.
          const day = next.match_date.slice(0, 10);
          const tips = (await post("/api/HorseRacing/ReadTips", { page: 1, race_num: next.race_num, date: day, simulcast: "", isInternational: false, betTypeList: [], searchWord: "", isFreeTips: false })).readTipsResponses;
          if (!tips.length) problems.push(`${start.slice(11, 16)}: race ${next.race_num} of ${day} has no tips`);
        } finally {
          await own.close();
        }
      }
      return problems;
    },
  ],
  [
    "the football results are of matches already played",
    async () => {
      const results: { fullMatchTimeUtc: string }[] = await ask("/api/Score/MatchResult/v2", { page: 1 });
      // The comparison is negated on purpose: an unreadable time parses to NaN, for which "earlier
      // than the start" is false, so the row is reported. Written as "not before the start" with
      // >=, the same row would slip through.
      return results.filter((m) => !(Date.parse(`${m.fullMatchTimeUtc}Z`) < START.getTime())).map((m) => `result at ${m.fullMatchTimeUtc}`);
    },
  ],
  [
    "the own race record is the demo user's, under the name he signs in with",
    async () => {
      const own = await ask("/api/HorseRacing/ReadTips/PersonalEquity");
      const signIn = data("account_sign_in.json");
      // Looks for his rows among the tips of races 1 to 3. The comparison below wants exactly one
      // distinct name, so it fails both when a row bears another name and when he has no row there
      // at all.
      const rows = (await Promise.all([1, 2, 3].map(raceTips))).flat().filter((t) => t.user_id === own.id);
      return unequal({ id: [own.id, DEMO_USER_ID], name: [own.nickName, signIn.nickname], "his tip rows": [[...new Set(rows.map((t) => t.nickname))], [signIn.nickname]] });
    },
  ],
  [
    "a bought page of a tip the server does not know is not found",
    async () => {
      const res = await fetch(`${demo.restBase}/api/HorseRacing/Payment/TipsAfterPayment/1`, { headers: { Authorization: "Bearer demo-session-token" } });
      return unequal({ status: [res.status, 404] });
    },
  ],
  [
    "睇料 lists the tips of the race asked, at its venue, and the filter counts count them",
    async () => {
      const card = await ask(`/api/HorseRacing/${MEETING}/false`);
      return (
        await Promise.all(
          card.raceCardResponses.map(async (race: { race_num: number; venue: string }) => {
            const tips = await raceTips(race.race_num);
            const counts = await ask("/api/HorseRacing/ReadTips/Filter", { page: 1, race_num: race.race_num, date: MEETING, simulcast: "", isInternational: false });
            // The counts are compared as JSON text, so the order of the keys matters as well as
            // the numbers: {"w":1,"p":2} is not equal to {"p":2,"w":1}. This object gets its keys
            // in the order the bet types first appear in the pages, and the server's counts have
            // to follow the same order.
            const byType: Record<string, number> = {};
            for (const t of tips) byType[t.bet_type] = (byType[t.bet_type] ?? 0) + 1;
            return [
              ...tips.filter((t) => t.race_num !== race.race_num || t.venue !== race.venue).map((t) => `race ${race.race_num}: a tip of ${t.venue} race ${t.race_num}`),
              ...unequal({
                [`race ${race.race_num} counts`]: [counts.bet_type_count, byType],
                [`race ${race.race_num} free`]: [counts.free_tips_count, tips.filter((t) => t.tips_price === 0).length],
              }),
            ];
          }),
        )
      ).flat();
    },
  ],
  [
    "each tipster id answers his own figures and tips: his open tips are his rows of the lists, with the card's race",
    async () => {
      const card = await ask(`/api/HorseRacing/${MEETING}/false`);
      const listed = (await Promise.all(card.raceCardResponses.map((r: { race_num: number }) => raceTips(r.race_num)))).flat();
      const ids = [...new Set(listed.map((t) => t.user_id))];
      const problems: string[] = [];
      for (const id of ids) {
        const figures = await ask(`/api/HorseRacing/ReadTips/Equity/${id}/`);
        const main = await ask(`/api/HorseRacing/ReadTips/main/${id}/rankingType/20/betType/all/isInternational/false`);
        const rows = listed.filter((t) => t.user_id === id);
        // Identifies a tip by race, bet type and price so that the open tips of a tipster's page
        // can be matched with his list rows in any order. Two tips that agree in all three still
        // count as two, because the lists are sorted and not reduced to a set.
        const key = (t: { race_num: number; bet_type: string; tips_price: number }) => `${t.race_num} ${t.bet_type} ${t.tips_price}`;
        problems.push(
          ...unequal({
            [`${id} figures`]: [[figures.id, figures.nickName], [id, rows[0].nickname]],
            [`${id} open tips`]: [main.currentTips.map(key).sort(), rows.map(key).sort()],
            [`${id} tips' tipster`]: [main.currentTips.every((t: { user_id: number }) => t.user_id === id), true],
          }),
        );
        // A settled tip belongs to an earlier meeting, so its facts are checked against the card
        // of its own day. The cards come back in the order of historyTips, which the pairing by
        // index in the next line relies on.
        const settledDays = await Promise.all(main.historyTips.map((t: { datetime: string }) => ask(`/api/HorseRacing/${t.datetime.slice(0, 10)}/false`)));
        const tips = [...main.currentTips.map((t: TipRace) => [t, card] as const), ...main.historyTips.map((t: TipRace, i: number) => [t, settledDays[i]] as const)];
        for (const [t, day] of tips) {
          const race = day.raceCardResponses.find((r: { race_num: number }) => r.race_num === t.race_num);
          problems.push(...unequal({ [`${id} tip on race ${t.race_num} of ${t.datetime.slice(0, 10)}`]: [[t.datetime, t.venue, t.course_type, t.distance], [race?.match_date, race?.venue, race?.course_type, race?.distance]] }));
        }
      }
      return problems;
    },
  ],
  [
    "rankings are ordered by the figure they rank, and a tipster's figures are the same in the rankings, his tip rows and his page",
    async () => {
      const card = await ask(`/api/HorseRacing/${MEETING}/false`);
      const listed = (await Promise.all(card.raceCardResponses.map((r: { race_num: number }) => raceTips(r.race_num)))).flat();
      const problems: string[] = [];
      const figures = new Map<number, Record<string, unknown>>();
      // Keeps the figures of each tipster after the first request, since the same id turns up in
      // many rows and rankings. Map.set returns the map, which allows storing and reading back in
      // one expression.
      const figuresOf = async (id: number) => figures.get(id) ?? figures.set(id, await ask(`/api/HorseRacing/ReadTips/Equity/${id}/`)).get(id)!;
      for (const t of listed) {
        const f = await figuresOf(t.user_id);
        problems.push(...unequal({ [`${t.nickname}'s row`]: [[t.total_returns, t.latest_20matches_returns], [f.total_returns, f.latest_20matches_returns]] }));
      }
      const rankings: [string, (part: string) => string][] = [
        ["TotalRanking", (p) => `total_${p}returns`],
        ["Latest20MatchesRanking", (p) => `latest_20matches_${p}returns`],
        ["TotalInternationalRanking", (p) => `total_${p}int_returns`],
      ];
      for (const [name, family] of rankings) {
        for (const type of ["all", "w", "p", "q", "qp", "t", "ff"]) {
          const rows: Record<string, number>[] = await ask(`/api/HorseRacing/ReadTips/${name}`, { page: 1, type });
          // Builds the name of the field a ranking is ordered by. For TotalRanking, "all" gives
          // total_returns and "w" gives total_w_returns; for TotalInternationalRanking, "q" gives
          // total_q_int_returns.
          const key = family(type === "all" ? "" : `${type}_`);
          const values = rows.map((r) => r[key]);
          problems.push(...unequal({ [`${name} ${type} order`]: [values, [...values].sort((a, b) => b - a)] }));
          for (const r of rows) {
            const f = await figuresOf(r.id);
            // Compares the return figures that the ranking row and the tipster's page both carry,
            // not just the one ranked. Fields found on one side alone are left out.
            const keys = Object.keys(r).filter((k) => k.endsWith("returns") && k in f);
            problems.push(...unequal({ [`${name} ${type} ${r.id}`]: [keys.map((k) => r[k]), keys.map((k) => f[k])] }));
          }
        }
      }
      return problems;
    },
  ],
  [
    "a purchase's price comes off the balance wherever the balance shows, and the expense records list it",
    async () => {
      const own = await startFixtureServer({ port: 0, demo: true, now: START, demoTickMs: 3_600_000 });
      const signed = { Authorization: "Bearer demo-session-token", "Content-Type": "application/json" };
      // Keeps the status and parses the body only when it begins like an object or an array. The
      // refusals are plain sentences such as "Coins不足", on which JSON.parse would throw.
      const call = async (path: string, body?: unknown) => {
        const res = await fetch(`${own.restBase}${path}`, body === undefined ? { headers: signed } : { method: "POST", headers: signed, body: JSON.stringify(body) });
        const text = await res.text();
        return { status: res.status, json: text.startsWith("{") || text.startsWith("[") ? JSON.parse(text) : text };
      };
      // Reads the balance from the five answers that show it, so that a purchase booked in one
      // place but not in another is noticed. The key order has to stay the same as in all() below,
      // because the two are compared as JSON text.
      const balances = async () => ({
        profile: (await call("/api/Account/User/Username/Profile")).json.coins,
        account: (await call("/api/Account/User/Username/false")).json.profile.coins,
        coins: (await call("/api/Payment/Coins/google")).json.coins,
        mission: (await call("/api/Payment/RetrieveExtraPrize")).json.coins,
        start: (await call("/api/settings/appstartconfigurations", {})).json.settingsInfo.coins,
      });
      const all = (n: number) => ({ profile: n, account: n, coins: n, mission: n, start: n });
      try {
        const before = (await balances()).profile as number;
        const problems = unequal({ "at the start": [await balances(), all(before)] });
        // Race 3 starts half an hour after the start: its tips are still sold.
        const race = await call("/api/HorseRacing/Payment/tips", { amount: 10, tips_id: 50301 });
        // Asked straight after the first purchase, before the other two: its coins must be the
        // balance less 10 alone. Moving this line further down would change the figure expected.
        const bought = (await call("/api/HorseRacing/Payment/TipsAfterPayment/50301")).json;
        const parlay = await call("/api/Payment/parlayTips", { amount: 48, parlay_group_id: 9 });
        const football = await call("/api/Payment/tips", { amount: 48, tips_id: 502 });
        // The same tip again, which must be refused as already bought. Only the three accepted
        // purchases count, 10 + 48 + 48 = 106, which is the sum missing from all five balances at
        // the end.
        const again = await call("/api/Payment/tips", { amount: 48, tips_id: 502 });
        // This one must fail for lack of coins, so it has to come after the purchases above: what
        // remains once 106 coins are spent must not cover it. Raising the coins in the profile
        // file can therefore break this check.
        const short = await call("/api/HorseRacing/Payment/tips", { amount: 30, tips_id: 50201 });
        const expenses = (await call("/api/Payment/Expenses/week")).json;
        const tipster = (await call("/api/HorseRacing/ReadTips/main/503/rankingType/20/betType/all/isInternational/false")).json;
        problems.push(
          ...unequal({
            answers: [[race.status, parlay.status, football.status], [200, 200, 200]],
            "refused: bought before, too few coins": [[again.status, again.json, short.status, short.json], [400, "已購買此心水", 400, "Coins不足"]],
            "the bought tip's balance and race": [[bought.coins, bought.race_num, bought.bet_type], [before - 10, 3, "p"]],
            "after the purchases": [await balances(), all(before - 106)],
            "the records": [[expenses.horsePaidTips[0]?.id, expenses.parlayPaidTips[0]?.id, expenses.paidTips[0]?.id], [50301, 9, 502]],
            "the bought checks": [
              await Promise.all(["/api/HorseRacing/ReadTips/CheckIfTipsBoughtATips/50301", "/api/ReadTips/Parlay/CheckIfTipsBoughtATips/9"].map(async (p) => (await call(p)).json)),
              [{ result: true }, { result: true }],
            ],
            "the tipster page": [tipster.currentTips.find((t: { id: number }) => t.id === 50301)?.is_bought, true],
          }),
        );
        return problems;
      } finally {
        await own.close();
      }
    },
  ],
  [
    "donations are listed in the records, a bought football tip checks as bought, and the control reset forgets the wallet",
    async () => {
      const own = await startFixtureServer({ port: 0, demo: true, now: START, demoTickMs: 3_600_000 });
      const signed = { Authorization: "Bearer demo-session-token", "Content-Type": "application/json" };
      // eslint-disable-next-line @typescript-eslint/no-explicit-any
      const call = async (path: string, body?: unknown): Promise<any> => {
        const res = await fetch(`${own.restBase}${path}`, body === undefined ? { headers: signed } : { method: "POST", headers: signed, body: JSON.stringify(body) });
        const text = await res.text();
        return text.startsWith("{") || text.startsWith("[") ? JSON.parse(text) : text;
      };
      // Where a donation is recorded depends on match_id: a match's id adds a row for that match,
      // while 0 or null counts in the profile donations. The receiver and the sport are the same
      // for both calls here.
      const donate = (match_id: number | null, amount: number) => call("/api/Payment/Donation", { donor_user_id: null, match_id, receiver_user_id: 7, amount, show_name: true, sport: "football" });
      try {
        const before = (await call("/api/Account/User/Username/Profile")).coins as number;
        const file = data("account_expenses.json");
        const match = data("livescore_snapshot.json").matches[0];
        await donate(match.matchId, 20);
        await donate(0, 5);
        await call("/api/Payment/tips", { amount: 48, tips_id: 502 });
        const records = await call("/api/Payment/Expenses/week");
        // The expected figures build on the data file: one donation row more than it has, and one
        // more profile donation worth 5. The balance falls by both donations and the tip, 20 + 5 +
        // 48 = 73.
        const problems = unequal({
          "the match's donation row": [[records.donations[0]?.match_id, records.donations[0]?.home, records.donations[0]?.total], [match.matchId, match.home, 20]],
          "the file's rows stay": [records.donations.length, file.donations.length + 1],
          "the profile donations": [records.profileDonations, { count: file.profileDonations.count + 1, total: file.profileDonations.total + 5 }],
          "the bought check": [await call("/api/ReadTips/CheckIfTipsBoughtATips/502"), { result: true }],
          "another tip's check": [await call("/api/ReadTips/CheckIfTipsBoughtATips/501"), { result: false }],
          "the balance": [(await call("/api/Account/User/Username/Profile")).coins, before - 73],
        });
        // The reset has to bring back the file's records and the first balance on the same running
        // server. The requests after it carry the same token, so what is being checked is the
        // wallet and not a new session.
        await fetch(`${own.restBase}/__control/reset`, { method: "POST" });
        const after = await call("/api/Payment/Expenses/week");
        problems.push(
          ...unequal({
            "balance after the reset": [(await call("/api/Account/User/Username/Profile")).coins, before],
            "records after the reset": [[after.donations.length, after.paidTips.length, after.profileDonations], [file.donations.length, file.paidTips.length, file.profileDonations]],
            "bought check after the reset": [await call("/api/ReadTips/CheckIfTipsBoughtATips/502"), { result: false }],
          }),
        );
        return problems;
      } finally {
        await own.close();
      }
    },
  ],
  [
    "each runner's horse page names the horse and the trainer its card names",
    async () => {
      const runners = cardRaces(DATA).flatMap((r) => r.raceCardDetails);
      // The date and race number are the same for all the runners, so the page can be right only
      // if the server goes by horse_name.
      const pages = await Promise.all(runners.map((d) => ask("/api/HorseRacing/Horse", { date: "2026-12-27", race_num: 1, horse_name: d.horse })));
      // Each page reads as the file does: the same fields, of the same kinds.
      const kinds = (h: Record<string, unknown>) => Object.entries(h).map(([k, v]) => `${k}:${v === null ? "null" : typeof v}`);
      // The file's own horse gives the fields and kinds that the other pages have to match, in the
      // same order. Null is noted apart from typeof, which would call it "object" and hide a field
      // that lost its value.
      const file = kinds(data("race_horse.json").horse);
      return runners.flatMap((d, i) => unequal({ [`${d.horse}`]: [[pages[i].horse.name, pages[i].horse.trainer], [d.horse, d.trainer]], [`${d.horse} fields`]: [kinds(pages[i].horse), file] }));
    },
  ],
  [
    "each race's AI analysis is of its own race",
    async () => {
      const races = cardRaces(DATA);
      const texts = await Promise.all(races.map((r) => ask(`/api/HorseRacing/AISummaryDeepThink/${r.id}`)));
      // The heading is followed by a backslash and the letter n, two characters of the text and
      // not a line break, hence the doubled backslash. The index is looked up again with indexOf
      // because filter has already changed the positions.
      return races.filter((r, i) => !String(texts[i].text).startsWith(`## 第${r.race_num}場 ${r.name}\\n`)).map((r) => `race ${r.id}: ${String(texts[races.indexOf(r)].text).slice(0, 20)}`);
    },
  ],
  [
    "a tipster has one name in the tips, the rankings and his page",
    () => {
      const names = new Map<number, Set<string>>();
      // Collects the names seen for an id in a Set, so a repeated name adds nothing and a second
      // spelling makes the set grow to two. The sources differ in their fields: tips have user_id
      // and nickname, rankings and figures have id and nickName.
      const add = (id: number, name: string) => names.set(id, (names.get(id) ?? new Set()).add(name));
      for (const t of [...data("race_tips_page1.json").readTipsResponses, ...data("race_read_tips.json").readTipsResponses]) add(t.user_id, t.nickname);
      for (const f of ["race_total_ranking.json", "race_latest_ranking.json", "race_international_ranking.json"]) for (const t of data(f)) add(t.id, t.nickName);
      const equity = data("race_equity.json");
      add(equity.id, equity.nickName);
      return [...names].filter(([, n]) => n.size > 1).map(([id, n]) => `${id}: ${[...n].join(" / ")}`);
    },
  ],
  [
    "the demo's chat rooms are dated from its start",
    async () => {
      const race = await ask("/api/Chat/InitialChat", {});
      const match = await ask("/api/Chat/InitialChatV2", { match_id: 2841001 });
      const times: string[] = [...race.chatResponses, ...match.chatResponses].map((m: { create_time: string }) => m.create_time);
      // The server writes chat times in UTC.
      const minutesBefore = (t: string) => (START.getTime() - Date.parse(`${t}Z`)) / 60_000;
      // The bounds fit the seeding of ChatRooms, which dates message i of 45 to (45 - i) * 2
      // minutes before the start: the oldest lies 90 minutes back and the newest 2. The check is
      // negated so that an unreadable time is reported too.
      return times.filter((t) => !(minutesBefore(t) > 0 && minutesBefore(t) <= 120)).map((t) => `message at ${t}`);
    },
  ],
  [
    "the demo's purchases and missions are of the last weeks, its trades of the last week, its payouts of the last months",
    async () => {
      const receipts: { create_time: string }[] = await ask("/api/Payment/CoinsReceipt/android");
      const missions: { awarded_at: string }[] = await ask("/api/Payment/RetrieveExtraPrizeHistory");
      const trades = [await ask("/api/Payment/Expenses/week"), await ask("/api/Payment/Revenue/week")];
      // Takes the times of each list in the two answers, whatever the list is called, so a new
      // kind of trade is covered as well. Values that are not lists, such as the profileDonations
      // totals, have no time of their own and are passed over.
      const tradeTimes: string[] = trades.flatMap((t) => Object.values(t).flatMap((v) => (Array.isArray(v) ? v.map((row: { create_time: string }) => row.create_time) : [])));
      const months: string[] = (await ask("/api/TransactionHistory")).transaction_history.map((m: { month: string }) => m.month);
      // A time is accepted when it lies before the start and no more than maxDays back. Days are
      // fractions here, so a trade of exactly seven days ago still passes and one a minute older
      // does not.
      const outside = (what: string, times: string[], maxDays: number) => times.filter((t) => !(daysBefore(t) > 0 && daysBefore(t) <= maxDays)).map((t) => `${what} ${t}`);
      return [
        ...outside("purchase", receipts.map((r) => r.create_time), 7 * 10),
        ...outside("mission", missions.map((m) => m.awarded_at), 7 * 10),
        ...outside("trade", tradeTimes, 7),
        ...unequal({ "payout months": [months, ["2026-11", "2026-10", "2026-09"]] }),
      ];
    },
  ],
  [
    "each article is answered by its own id, with as many comments as it counts",
    async () => {
      const feed: { id: number; topic: string; chat_count: number }[] = data("news_feed_page1.json");
      return (
        await Promise.all(
          feed.map(async (a) => {
            const article = await ask(`/api/News/newsId/${a.id}`);
            // Three pages of comments are read for each article, so an article that needs a fourth
            // would come out short of its chat_count. The ids are then checked for repeats, since
            // a page served twice could otherwise make up the right number.
            const pages = await Promise.all([1, 2, 3].map((n) => ask(`/api/News/Chat/page/${n}/news/${a.id}`)));
            const ids = pages.flat().map((c: { id: number }) => c.id);
            return unequal({
              [`article ${a.id}`]: [[article.id, article.topic], [a.id, a.topic]],
              [`article ${a.id} comments`]: [ids.length, a.chat_count],
              [`article ${a.id} comment ids`]: [new Set(ids).size, ids.length],
            });
          }),
        )
      ).flat();
    },
  ],
])("%s", async (_name, check) => {
  // Comparing with an empty list makes a failure print the mismatches themselves, each with its
  // label and both values.
  expect(await check()).toEqual([]);
});

/** A demo started at a Hong Kong wall time of 2026-12-27, asked as the demo user (or with another token). */
async function demoAt(hhmm: string) {
  const at = new Date(`2026-12-27T${hhmm}:00+08:00`);
  // Each call starts a server with a wallet and clock of its own, so the caller has to close it in
  // a finally block. Otherwise it would go on running after a failed request.
  const server = await startFixtureServer({ port: 0, demo: true, now: at, demoTickMs: 3_600_000 });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const call = async (path: string, body?: unknown, token = "demo-session-token"): Promise<{ status: number; json: any }> => {
    const headers = { Authorization: `Bearer ${token}`, "Content-Type": "application/json" };
    const res = await fetch(`${server.restBase}${path}`, body === undefined ? { headers } : { method: "POST", headers, body: JSON.stringify(body) });
    const text = await res.text();
    return { status: res.status, json: text.startsWith("{") || text.startsWith("[") ? JSON.parse(text) : text };
  };
  // The balance is read with the default token, so it stays the demo user's even when the check
  // has just asked as somebody else.
  return { at, server, call, balance: async () => (await call("/api/Account/User/Username/Profile")).json.coins as number };
}

/** Hong Kong wall time "YYYY-MM-DDTHH:mm:ss" of a race's start as an instant. */
const startOf = (matchDate: string) => new Date(`${matchDate.slice(0, 19)}+08:00`).getTime();

describe("the demo across its clock's day", () => {
  // The hours cover the edges of the day and points in the middle of it. For each one the check
  // compares, day by day, the races that have run by the clock with those that show a result,
  // which catches both results given too early and results left out.
  it.each(["00:20", "11:07", "11:41", "13:10", "23:30", "23:58"])("at %s: every race run has its results, results are of days run, the tips of a race under way are not sold", async (hhmm) => {
    const { at, server, call, balance } = await demoAt(hhmm);
    const problems: string[] = [];
    try {
      const now = at.getTime();
      const runBy = (matchDate: string) => startOf(matchDate) + 5 * 60_000 <= now;
      const card = (await call("/api/HorseRacing?isGiveTips=true")).json;
      const days = [...new Set<string>(card.availableDates.map((d: string) => d.slice(0, 10)))];
      for (const day of days) {
        const races = (await call(`/api/HorseRacing/${day}/false`)).json.raceCardResponses;
        // The default sort goes by text and puts race 10 before race 2. That does no harm, as the
        // list it is compared with is sorted in the same way.
        const results = (await call(`/api/HorseRacing/Results/${day}/false`)).json.raceResultsResponses.map((r: { race_num: number }) => r.race_num).sort();
        problems.push(
          ...unequal({
            [`${day}'s races with a result`]: [races.filter((r: { race_result: string | null }) => r.race_result !== null).map((r: { race_num: number }) => r.race_num), races.filter((r: { match_date: string }) => runBy(r.match_date)).map((r: { race_num: number }) => r.race_num)],
            [`${day}'s results`]: [results, races.filter((r: { match_date: string }) => runBy(r.match_date)).map((r: { race_num: number }) => r.race_num).sort()],
          }),
        );
      }
      // The latest results are of the last day that has run, which is the last date they offer.
      const latest = (await call("/api/HorseRacing/Results")).json;
      // Adds eight hours and then reads the UTC date, which yields the Hong Kong day. For 00:20 on
      // the 27th the UTC time is 16:20 on the 26th, and without the shift today would be a day
      // behind.
      const today = new Date(now + 8 * 3_600_000).toISOString().slice(0, 10);
      const offered: string[] = latest.availableDates.map((d: string) => d.slice(0, 10));
      problems.push(
        ...offered.filter((d) => d > today).map((d) => `results offered for ${d}, a day still to come`),
        ...unequal({
          "the latest results": [latest.raceResultsResponses.length > 0, true],
          "the latest results' day": [latest.raceResultsResponses[0]?.match_date.slice(0, 10), offered.at(-1)],
        }),
      );
      // Overseas: every day offered has results, today's races run have theirs, the latest day offered is
      // the last with a race run, and the latest results' day has overseas results once a race of its has run.
      const overseasCard = (await call(`/api/HorseRacing/${today}/true`)).json.raceCardResponses as { race_num: number; match_date: string }[];
      const ranToday = overseasCard.filter((r) => runBy(r.match_date)).map((r) => r.race_num).sort();
      const overseasOffered: string[] = (await call(`/api/HorseRacing/Results/${today}/true`)).json.availableDates.map((d: string) => d.slice(0, 10));
      for (const day of overseasOffered) {
        const run = (await call(`/api/HorseRacing/Results/${day}/true`)).json.raceResultsResponses as { race_num: number; match_date: string }[];
        if (run.length === 0) problems.push(`overseas results offered for ${day} without any`);
        problems.push(...run.filter((r) => !runBy(r.match_date)).map((r) => `overseas results of ${r.match_date}, still to run`));
        // Today's overseas results must be exactly the races that have run by now, neither fewer
        // nor more. For earlier days it is enough that there are some and that none is of a race
        // still to run.
        if (day === today) problems.push(...unequal({ "today's overseas results": [run.map((r) => r.race_num).sort(), ranToday] }));
      }
      const latestDay = latest.raceResultsResponses[0]?.match_date.slice(0, 10);
      const overseasOnLatest = (await call(`/api/HorseRacing/Results/${latestDay}/true`)).json.raceResultsResponses.length;
      problems.push(
        ...unequal({
          "the latest overseas day offered": [overseasOffered.at(-1) === today, ranToday.length > 0],
          ...(latestDay === today ? { "overseas results on the latest results' day": [overseasOnLatest > 0, true] } : {}),
        }),
      );
      // Give-tips: the meeting has races to come, and once they have all started a later race day is offered that has.
      const upcoming = (races: { match_date: string }[]) => races.filter((r) => startOf(r.match_date) > now).length;
      // The later days are those after the date of the card's first race. At least one must exist,
      // and its whole card must still be ahead, so that there is something to give tips on once
      // the present meeting has started its last race.
      const later = days.filter((d) => d > card.raceCardResponses[0].match_date.slice(0, 10));
      const next = later.length ? (await call(`/api/HorseRacing/${later[0]}/false`)).json.raceCardResponses : [];
      problems.push(...unequal({ "races to come on the meeting day and the next race day": [[upcoming(card.raceCardResponses) > 0, next.length > 0 && upcoming(next) === next.length], [true, true]] }));
      // A tip of a race under way is refused with no coin moved; one of a race to come is sold.
      const before = await balance();
      let sold = 0;
      for (const race of card.raceCardResponses) {
        // Leaves out his own tips, tips already bought and free ones. These have rules of their
        // own, and a refusal on such a tip would say nothing about whether the race had started.
        const tip = allOpenTips(DATA).find((t) => t.race_num === race.race_num && t.user_id !== DEMO_USER_ID && !t.is_bought && t.tips_price > 0);
        if (!tip) continue;
        // Sales stop at the start itself, without the five minutes that runBy allows for a race to
        // finish. A race that started two minutes ago thus has no result yet, but its tips can no
        // longer be bought.
        const started = startOf(race.match_date) <= now;
        const answer = await call("/api/HorseRacing/Payment/tips", { amount: tip.tips_price, tips_id: tip.id });
        // The balance is read after every attempt and compared with the sales so far. With 100
        // coins at first and 10 already spent, a refused tip must leave 90, and an accepted one of
        // 8 must leave 82.
        problems.push(...unequal({ [`race ${race.race_num} ${started ? "under way" : "to come"}`]: [[answer.status, await balance()], started ? [400, before - sold] : [200, before - sold - tip.tips_price]] }));
        if (!started) sold += tip.tips_price;
      }
    } finally {
      await server.close();
    }
    // Stands after the finally block, so the server is already closed when the expectation throws.
    expect(problems).toEqual([]);
  });

  it.each(["00:20", "11:07", "13:10", "23:30"])("at %s: a live match has kicked off, and its minute follows from its kick-off", (hhmm) => {
    const at = new Date(`2026-12-27T${hhmm}:00+08:00`);
    // Works on the feed directly, without a server. The clock is held at the start, so no time
    // passes between building the snapshot and working out the elapsed minutes.
    const feed = new LiveScoreFeed(DATA, { demo: true, now: at, clock: () => at.getTime() });
    const matches = feed.snapshotItem(["", "zh-HK", false])!.data;
    const problems = matches.flatMap((m) => {
      // Whole minutes since the kick-off, rounded down: 25 minutes and 50 seconds give 25. A match
      // still to come gives a negative number, and liveTimeAt has to agree with the feed on that
      // case as well.
      const elapsed = Math.floor((at.getTime() - Date.parse(`${String(m.fullMatchTimeUtc)}Z`)) / 60_000);
      return unequal({ [`${m.matchId} kicked off ${elapsed} min ago`]: [m.liveTime, liveTimeAt(elapsed)] });
    });
    // Requires at least one match with a running minute or at half-time (中). Without it the
    // comparison would also pass on a list where no match is being played.
    expect(matches.some((m) => /^\d+$|^中$/.test(String(m.liveTime)))).toBe(true);
    expect(problems).toEqual([]);
  });
});

it.each<[string, Check]>([
  [
    "every race of every meeting has a field as a real one: numbered runners, enough starters for every bet type (四連環 needs four)",
    () =>
      cardRaces(DATA).flatMap((r) => {
        // The numbers have to run 1, 2, 3 and so on in the order of the card, with no gap for a
        // scratched horse. Scratched runners, marked by src, keep their number but do not count
        // among the starters, of which four are needed. The whole card may hold 16 at most.
        const numbers = r.raceCardDetails.map((d) => d.horse_number);
        const starters = r.raceCardDetails.filter((d) => !d.src).length;
        return unequal({ [`race ${r.id} numbers`]: [numbers, numbers.map((_n, i) => i + 1)], [`race ${r.id} holds every bet type`]: [starters >= 4 && r.raceCardDetails.length <= 14 + 2, true] });
      }),
  ],
  [
    "the owner checks answer true for the asker's own tips only; one's own tip is not sold to him",
    async () => {
      const { server, call, balance } = await demoAt("09:00");
      try {
        // An undefined token falls back to the default of call, so the question is put as the demo
        // user. "token-7" asks as user 7, as chatUserOfToken reads it, to show that the answer
        // depends on who is asking.
        const owner = async (path: string, token?: string) => (await call(path, undefined, token)).json.result;
        const before = await balance();
        const own = await call("/api/HorseRacing/Payment/tips", { amount: 8, tips_id: 9102 });
        return unequal({
          "race: his own, another's": [[await owner("/api/HorseRacing/ReadTips/CheckIfTipsCreatedByOwner/9101"), await owner("/api/HorseRacing/ReadTips/CheckIfTipsCreatedByOwner/9001")], [true, false]],
          "football: the tipster's, another's": [[await owner("/api/ReadTips/CheckIfTipsCreatedByOwner/501", "token-7"), await owner("/api/ReadTips/CheckIfTipsCreatedByOwner/501")], [true, false]],
          "parlay: the tipster's, another's": [[await owner("/api/ReadTips/Parlay/CheckIfTipsCreatedByOwner/9", "token-7"), await owner("/api/ReadTips/Parlay/CheckIfTipsCreatedByOwner/9")], [true, false]],
          "his own tip bought": [[own.status, own.json, await balance()], [400, "不能購買自己的心水", before]],
        });
      } finally {
        await server.close();
      }
    },
  ],
  [
    "a bought race tip's page shows that tip: its own bet type, race, runners of its race and stake",
    async () => {
      const problems: string[] = [];
      const picks = new Set<string>();
      const races = cardRaces(DATA);
      for (const tip of allOpenTips(DATA)) {
        const page = await ask(`/api/HorseRacing/Payment/TipsAfterPayment/${tip.id}`);
        // A race number occurs in more than one meeting, so the id limits the search to the cards
        // meant here. The non-null assertion means that a tip on a race without such a card ends
        // the check with an exception.
        const race = races.find((r) => r.id < 200 && r.race_num === tip.race_num)!;
        // Reads pairs of a number and a name out of the text, where a name ends at a space or a
        // plus sign. "3 A + 7 B" becomes [3, "A"] and [7, "B"].
        const named = [...String(page.bet_type_info).matchAll(/(\d+) ([^\s+]+)/g)].map(([, n, name]) => [Number(n), name]);
        const starters = race.raceCardDetails.filter((d) => !d.src).map((d) => [d.horse_number, d.horse]);
        const n = named.length;
        // The stake is 10 for each combination of the n runners named. With four runners, q and pq
        // have 6 pairs and cost 60, qpq plays both and costs 120, t has 4 triples for 40, and ff
        // has a single set of four for 10. The bet type wp pays for two bets on each runner, 80 in
        // all.
        const stake: Record<string, number> = { w: 10 * n, p: 10 * n, wp: 20 * n, q: (n * (n - 1)) / 2 * 10, pq: (n * (n - 1)) / 2 * 10, qpq: n * (n - 1) * 10, t: (n * (n - 1) * (n - 2)) / 6 * 10, ff: (n * (n - 1) * (n - 2) * (n - 3)) / 24 * 10 };
        picks.add(`${tip.race_num} ${tip.bet_type} ${page.bet_type_info}`);
        problems.push(
          ...unequal({
            [`${tip.id} bet type and race`]: [[page.bet_type, page.race_num], [tip.bet_type, tip.race_num]],
            [`${tip.id} runners are starters of its race`]: [named.every(([num, name]) => starters.some(([s, h]) => s === num && h === name)), true],
            [`${tip.id} as many runners as it names`]: [n, tip.horse_count],
            [`${tip.id} stake`]: [page.cost, stake[tip.bet_type]],
          }),
        );
      }
      // The set holds race, bet type and runners together. If it is smaller than the list of tips,
      // at least two tips show the same pick.
      return [...problems, ...unequal({ "each tip its own pick": [picks.size, allOpenTips(DATA).length] })];
    },
  ],
  [
    "a match's donations are one row, the race room's count in the profile donations; payout accounts are kept as saved and deleted",
    async () => {
      const { server, call } = await demoAt("09:00");
      try {
        const match = data("livescore_snapshot.json").matches[0];
        const file = data("account_expenses.json");
        const donate = (match_id: number | null, amount: number, sport = "football") => call("/api/Payment/Donation", { donor_user_id: null, match_id, receiver_user_id: 7, amount, show_name: true, sport });
        // Two gifts to one match have to merge into a single row with a count of 2 and a total of
        // 50. The third has no match and goes to the profile donations, adding one to their count
        // and 25 to their total.
        await donate(match.matchId, 20);
        await donate(match.matchId, 30);
        await donate(null, 25, "horse_racing");
        const records = (await call("/api/Payment/Expenses/week")).json;
        const rows = records.donations.filter((d: { match_id: number }) => d.match_id === match.matchId);
        const bank = data("bank_accounts.json")[0];
        await call("/api/Payment/BankAccount", { bank_name: "OLP - PayPal", bank_account_number: "fan@example.com", bank_account_holder: "Chan Tai Man", bank_card_image: "" });
        // Sent with fetch because call knows just GET and POST. The account removed is the first
        // of the data file, and the list expected afterwards holds nothing but the one saved a
        // moment ago, so the file must contain a single account.
        const deleted = await fetch(`${server.restBase}/api/Payment/BankAccount/${bank.id}`, { method: "DELETE", headers: { Authorization: "Bearer demo-session-token" } });
        const accounts = (await call("/api/Payment/BankAccount")).json;
        return unequal({
          "the match's one row": [rows.map((d: { count: number; total: number }) => [d.count, d.total]), [[2, 50]]],
          "the race room's donation": [records.profileDonations, { count: file.profileDonations.count + 1, total: file.profileDonations.total + 25 }],
          "the accounts": [[deleted.status, accounts.map((a: { bank_name: string; bank_account_number: string }) => [a.bank_name, a.bank_account_number])], [200, [["OLP - PayPal", "fan@example.com"]]]],
        });
      } finally {
        await server.close();
      }
    },
  ],
  [
    "every tip the expense records list checks as bought",
    async () => {
      const records = await ask("/api/Payment/Expenses/week");
      // Ties each list of the expense records to the path that answers for its kind of tip. The
      // shared demo has had no purchases, so these are the records it starts with, and the bought
      // checks must know them without a sale having taken place.
      const checks: Array<[string, string]> = [
        ["paidTips", "/api/ReadTips/CheckIfTipsBoughtATips/"],
        ["parlayPaidTips", "/api/ReadTips/Parlay/CheckIfTipsBoughtATips/"],
        ["horsePaidTips", "/api/HorseRacing/ReadTips/CheckIfTipsBoughtATips/"],
      ];
      return (await Promise.all(checks.flatMap(([kind, path]) => records[kind].map(async (r: { id: number }) => unequal({ [`${kind} ${r.id}`]: [(await ask(`${path}${r.id}`)).result, true] }))))).flat();
    },
  ],
])("%s", async (_name, check) => {
  expect(await check()).toEqual([]);
});
