// @vitest-environment node
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { demoCalendar, moveDates } from "./demo_dates";
import { startFixtureServer } from "./server";

/**
 * Resolved from the test's own folder, so the data files are found whatever directory the test run
 * starts in.
 */
const DATA = join(import.meta.dirname, "data");
const read = (file: string) => readFileSync(join(DATA, file), "utf8");

/** A moment given as Hong Kong wall-clock time ("2026-12-27 09:00"). */
const hk = (text: string) => new Date(`${text.replace(" ", "T")}:00+08:00`);
/** A wall-clock date-time of the data (Hong Kong time) as a moment. */
const local = (text: string) => new Date(`${text}+08:00`);

/**
 * The fields shared by race cards and race results. match_date is Hong Kong wall-clock time
 * without an offset, so it has to go through local() before it is compared with a moment.
 */
interface Race {
  race_num: number;
  match_date: string;
  weekday: string;
}

/**
 * The file name goes to apply along with the text, and the moved text comes back as a string,
 * which is parsed here. A fresh calendar is built from now on each call, so tests can compare its
 * races with those of another calendar built from the same now.
 */
function localRaces(now: Date): Race[] {
  const card = JSON.parse(demoCalendar(now).apply("race_card_local.json", read("race_card_local.json"))) as { raceCardResponses: Race[] };
  return card.raceCardResponses;
}

describe("the demo's race meeting", () => {
  it.each([
    // start (Hong Kong), meeting day, races started by then, races still to come
    ["2026-12-27 09:00", "2026-12-27", 2, 1],
    ["2026-12-27 22:00", "2026-12-27", 2, 1],
    ["2026-12-27 22:03", "2026-12-27", 2, 1],
    ["2026-12-27 00:10", "2026-12-27", 1, 2],
    // Too late for a race to follow today: the next meeting is tomorrow's, all races to come.
    ["2026-12-27 23:50", "2026-12-28", 0, 3],
  ])("a start at %s gives the meeting of %s with %i races run and %i to come", (start, day, run, toCome) => {
    const now = hk(start);
    const races = localRaces(now);
    expect(demoCalendar(now).meetingDay).toBe(day);
    expect(races.every((r) => r.match_date.startsWith(day))).toBe(true);
    // A race starting exactly at the start moment counts as run. At 22:00 the races are at 21:30,
    // 22:00 and 22:30, so two are run and one is to come.
    expect(races.filter((r) => local(r.match_date) <= now)).toHaveLength(run);
    expect(races.filter((r) => local(r.match_date) > now)).toHaveLength(toCome);
    // The weekday next to a date follows it (2026-12-27 is a Sunday).
    expect(races[0].weekday).toBe(day === "2026-12-27" ? "日" : "一");
  });

  it.each(["2026-12-27 00:20", "2026-12-27 09:00", "2026-12-27 22:03", "2026-12-27 23:50"])(
    "a start at %s has the overseas meeting start on the meeting day, no later than the local first race",
    (start) => {
      const now = hk(start);
      const cal = demoCalendar(now);
      const overseas = (JSON.parse(cal.apply("race_card_overseas.json", read("race_card_overseas.json"))) as { raceCardResponses: Race[] }).raceCardResponses;
      const results = (JSON.parse(cal.apply("race_results_overseas.json", read("race_results_overseas.json"))) as { raceResultsResponses: Race[] }).raceResultsResponses;
      // Sorting the texts gives time order because they share one fixed-width form, year first.
      // The same property lets the checks below compare them with <=. map makes a new array, so
      // the races themselves are not reordered.
      const first = (races: Race[]) => races.map((r) => r.match_date).sort()[0];
      expect(first(overseas).startsWith(cal.meetingDay)).toBe(true);
      expect(first(overseas) <= first(localRaces(now))).toBe(true);
      expect(first(results)).toBe(first(overseas));
    },
  );

  it("keeps the races' order and spacing, and moves the results, previous meeting and calendar with them", () => {
    const now = hk("2026-12-27 22:00");
    expect(localRaces(now).map((r) => r.match_date)).toEqual(["2026-12-27T21:30:00", "2026-12-27T22:00:00", "2026-12-27T22:30:00"]);
    const cal = demoCalendar(now);
    const schedule = JSON.parse(cal.apply("race_schedule.json", read("race_schedule.json"))) as { date: string; day: string }[];
    // The last date is a week after the meeting and falls in the next year, so the move has to
    // carry over the year end.
    expect(schedule.map((s) => [s.date, s.day])).toEqual([["2026-12-27", "日"], ["2026-12-30", ""], ["2027-01-03", "日"]]);
    const results = cal.apply("race_results_local.json", read("race_results_local.json"));
    // The previous meeting's results are yesterday's; none of the file's own dates is left.
    expect(results).toContain('"2026-12-26"');
    expect(results).not.toMatch(/2025-/);
  });
});

describe("the demo's football dates", () => {
  it.each([["2026-12-27 09:00"], ["2026-12-27 22:00"], ["2026-12-27 23:52"]])("a start at %s has the featured match kick off later that day", (start) => {
    const now = hk(start);
    const hot = JSON.parse(demoCalendar(now).apply("hot_match.json", read("hot_match.json"))) as { schedule: { fullMatchTimeUtc: string; weekday: string } };
    // The text carries no zone. Without the added Z it would be read in the machine's own time
    // zone.
    const kickOff = new Date(`${hot.schedule.fullMatchTimeUtc}Z`);
    expect(kickOff.getTime()).toBeGreaterThan(now.getTime());
    // The upper limit is 2 hours 10 minutes, or 7,800,000 ms.
    expect(kickOff.getTime() - now.getTime()).toBeLessThanOrEqual(2 * 3600_000 + 10 * 60_000);
    // Adding 8 hours and reading the UTC date gives the Hong Kong date: a kick-off at 15:55 UTC is
    // 23:55 in Hong Kong, still the 27th. For the 23:52 start this leaves less than 8 minutes for
    // the kick-off.
    expect(new Date(kickOff.getTime() + 8 * 3600_000).toISOString().slice(0, 10)).toBe("2026-12-27");
  });

  it("gives the schedule's featured match the same kick-off, and its matches today's dates", () => {
    const cal = demoCalendar(hk("2026-12-27 09:00"));
    const hot = JSON.parse(cal.apply("hot_match.json", read("hot_match.json"))) as { schedule: { fullMatchTimeUtc: string } };
    const schedule = JSON.parse(cal.apply("schedule_v2.json", read("schedule_v2.json"))) as { hotMatch: { fullMatchTimeUtc: string } };
    expect(schedule.hotMatch.fullMatchTimeUtc).toBe(hot.schedule.fullMatchTimeUtc);
    expect(JSON.stringify(schedule)).toContain('"2026-12-27T');
  });

  it("starts the tip dates and the matches open for tips today", () => {
    const cal = demoCalendar(hk("2026-12-27 09:00"));
    const dates = JSON.parse(cal.apply("tips_dates.json", read("tips_dates.json"))) as string[];
    expect(dates[0].slice(0, 10)).toBe("2026-12-27");
    const open = cal.apply("give_tips_general_matches.json", read("give_tips_general_matches.json"));
    expect(open).toContain("2026-12-27T");
    // These are the days 6 and 7 days after the start, so the open matches must not reach that
    // far.
    expect(open).not.toMatch(/2027-01-0[23]/);
  });

  it("moves each written form of a date and leaves other texts and undated files alone", () => {
    const plan = { days: 2, minutes: 30 };
    // With 2 days and 30 minutes, a bare date moves by the days alone, from the 10th to the 12th.
    // 23:45 passes midnight, so the date-times land on the 13th. A bare clock time moves under
    // match_time but not under e, and a date inside a longer text stays. The weekday follows the
    // days alone: Saturday plus two is Monday.
    expect(
      moveDates(
        { a: "2025-05-10", b: "2025-05-10T23:45:00", c: "2025-05-10 23:45", d: "10/05/2025 23:45", e: "23:45", match_time: "23:45", f: "v2025-05-10", weekday: "星期六" },
        plan,
      ),
    ).toEqual({ a: "2025-05-12", b: "2025-05-13T00:15:00", c: "2025-05-13 00:15", d: "13/05/2025 00:15", e: "23:45", match_time: "00:15", f: "v2025-05-10", weekday: "星期一" });
    // Month-and-day texts move only with the year they are of; a month plan moves months and keeps the day.
    expect(moveDates({ match_time: "05/18 19:30" }, plan)).toEqual({ match_time: "05/18 19:30" });
    // 31 December 2024 at 19:30 plus 2 days and 30 minutes is 2 January at 20:00. The year serves
    // the calculation and is not written out.
    expect(moveDates({ match_time: "12/31 19:30" }, { ...plan, monthDayYear: "2024" })).toEqual({ match_time: "01/02 20:00" });
    // January 31 has no counterpart in February, so the day is cut to the month's last, the 29th
    // in leap year 2024, and does not spill into March.
    expect(moveDates({ month: "2024-11", create_time: "2024-01-31T00:00:00" }, { days: 0, months: 1 })).toEqual({ month: "2024-12", create_time: "2024-02-29T00:00:00" });
    const cal = demoCalendar(hk("2026-12-27 09:00"));
    // Compared as raw text, so even a change of spacing from parsing and rewriting the JSON would
    // fail.
    expect(cal.apply("news_feed_page1.json", read("news_feed_page1.json"))).toBe(read("news_feed_page1.json"));
  });
});

describe("the demo server", () => {
  it("dates its answers from its start, while a test server keeps the files' dates", async () => {
    const now = hk("2026-12-27 09:00");
    // Port 0 lets the system pick a free port, so both servers can run at once; restBase gives the
    // address to call.
    const demo = await startFixtureServer({ port: 0, demo: true, now, demoTickMs: 3_600_000 });
    const plain = await startFixtureServer({ port: 0 });
    try {
      const card = (base: string) => fetch(`${base}/api/HorseRacing`).then((r) => r.json() as Promise<{ raceCardResponses: Race[] }>);
      expect((await card(demo.restBase)).raceCardResponses[0].match_date).toBe("2026-12-27T08:30:00");
      expect((await card(plain.restBase)).raceCardResponses[0].match_date).toBe("2025-05-11T13:00:00");
    } finally {
      // In finally, so that a failed expectation does not leave the servers listening.
      await Promise.all([demo.close(), plain.close()]);
    }
  });
});

describe("the demo's football dates agree with the day", () => {
  type Leg = { full_match_time_utc: string; tips_result?: string | null };
  // Collects legs at any depth. An object with full_match_time_utc is taken as a leg and not
  // searched further; other objects and arrays are searched through their values, and anything
  // else, null included, gives none.
  const legs = (value: unknown): Leg[] =>
    Array.isArray(value) ? value.flatMap(legs) : value && typeof value === "object" ? ("full_match_time_utc" in value ? [value as Leg] : Object.values(value).flatMap(legs)) : [];

  // The starts sit at the edges of days, months and years. 00:05 on 2 March in Hong Kong is still
  // 1 March in UTC, the zone the legs' times are in.
  it.each(["2026-12-31 09:00", "2026-12-31 19:30", "2026-12-31 23:50", "2027-03-02 00:05"])("a start at %s: settled legs are past, the others to come", (start) => {
    const now = hk(start);
    for (const file of ["parlay_blocks_page1.json", "parlay_bought_page1.json", "parlay_profile_7.json"]) {
      const all = legs(JSON.parse(demoCalendar(now).apply(file, read(file))));
      // Without this, a file yielding no legs would pass, as the loop below would check nothing.
      expect(all.length).toBeGreaterThan(0);
      for (const leg of all) {
        const kickOff = new Date(`${leg.full_match_time_utc}Z`).getTime();
        // A null, missing or empty tips_result counts as a leg to come. Both comparisons are
        // strict, so a kick-off exactly at the start fails either way.
        if (leg.tips_result) expect(kickOff, `${file}: a settled leg`).toBeLessThan(now.getTime());
        else expect(kickOff, `${file}: a leg to come`).toBeGreaterThan(now.getTime());
      }
    }
  });

  it.each(["2026-12-31 06:30", "2026-12-31 23:50"])("a start at %s: the odds were last updated before it", (start) => {
    const now = hk(start);
    const odds = JSON.parse(demoCalendar(now).apply("odds_match.json", read("odds_match.json"))) as { lastUpdatedTime: string };
    const kelly = JSON.parse(demoCalendar(now).apply("kerry_criterion_match.json", read("kerry_criterion_match.json"))) as unknown;
    // JSON.stringify writes no spaces, so the pattern fits however the data file is laid out. The
    // 14 characters cut off are "updateTime":" with its quotes, and -1 drops the closing quote. If
    // nothing matches, match gives null and the test fails with an error.
    for (const at of [odds.lastUpdatedTime, ...JSON.stringify(kelly).match(/"updateTime":"[^"]+"/g)!.map((m) => m.slice(14, -1))]) {
      expect(local(at).getTime()).toBeLessThanOrEqual(now.getTime());
      expect(now.getTime() - local(at).getTime()).toBeLessThan(3_600_000);
    }
  });

  it("a tip's tile and its bought page show one kick-off", () => {
    const cal = demoCalendar(hk("2026-12-31 09:00"));
    const tile = (JSON.parse(cal.apply("tipster_current.json", read("tipster_current.json"))) as { id: number; full_match_time: string }[])[0];
    const bought = JSON.parse(cal.apply("bought_tip.json", read("bought_tip.json"))) as Record<string, unknown>;
    // The page is searched as text, so the kick-off may sit at any depth but must be written
    // exactly as on the tile.
    expect(JSON.stringify(bought)).toContain(tile.full_match_time);
  });
});
