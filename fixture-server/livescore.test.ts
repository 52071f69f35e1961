// @vitest-environment node
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { LiveScoreFeed, type Match } from "./livescore";

/**
 * `extra` is spread last, so a test can replace a default field or add a new one. The default
 * kick-off, 13:00, is one hour before the reference time `feedOf` writes, and a `halfScore` of "-"
 * means not taken yet: `settle` fills it only while it reads so.
 */
function match(matchId: number, liveTime: string, extra: Partial<Match> = {}): Match {
  return {
    matchId, leagueName: "英超", home: "利物浦", away: "曼城", liveTime, score: "1-0", halfScore: "-", corner: "0-0",
    homeYellowCard: "0", awayYellowCard: "0", isHkjc: true, fullMatchTimeUtc: "2025-05-10T13:00:00", ...extra,
  };
}

/**
 * The feed reads its data from disk in its constructor, so both files must be written first. The
 * default `random` of 0.99 lies above the 0.1 under which `event` does something, so no goal,
 * corner or card disturbs a test that does not ask for one. Names absent from the small English
 * table stay as they are.
 */
function feedOf(matches: Match[], opts: { demo?: boolean; now?: Date; clock?: () => number; random?: () => number } = {}): LiveScoreFeed {
  const dir = mkdtempSync(join(tmpdir(), "fx-feed-"));
  writeFileSync(join(dir, "livescore_snapshot.json"), JSON.stringify({ referenceTimeUtc: "2025-05-10T14:00:00", matches }));
  writeFileSync(join(dir, "names_en.json"), JSON.stringify({ leagues: { 英超: "English Premier League" }, teams: { 利物浦: "Liverpool" } }));
  return new LiveScoreFeed(dir, { demo: opts.demo ?? false, now: opts.now, clock: opts.clock, random: opts.random ?? (() => 0.99) });
}

const changes = (feed: LiveScoreFeed) => feed.tick().map((u) => `${u.matchId} ${u.type} ${u.data}`);

describe("the demo's matches play by the clock", () => {
  /** The file's reference time (14:00 UTC) is the demo's start; `minutes` later by its clock. */
  const START = new Date("2026-01-02T06:00:00Z");
  // The constructor already settles the matches at minute 0, so changes made then are in the
  // snapshot but not in what `after` returns. `after` takes minutes from START, not from the
  // previous call, and reports only what changed since the last step.
  function playing(matches: Match[], random?: () => number) {
    let at = START.getTime();
    const feed = feedOf(matches, { demo: true, now: START, clock: () => at, random });
    return { feed, after: (minutes: number) => ((at = START.getTime() + minutes * 60_000), changes(feed)) };
  }
  // Counted from the file's reference time, as the feed shifts it to START itself; a negative
  // value gives a later kick-off. The cut to 19 characters drops the milliseconds and the "Z",
  // which the feed appends when parsing.
  const kickedOff = (minutesBefore: number) => new Date(Date.parse("2025-05-10T14:00:00Z") - minutesBefore * 60_000).toISOString().slice(0, 19);

  it.each([
    ["just kicked off", 0, "1"],
    ["late in the first half", 44, "45"],
    ["in first-half stoppage time", 46, "45"],
    ["at half time", 50, "中"],
    ["early in the second half", 62, "46"],
    ["in second-half stoppage time", 108, "90"],
    ["over", 109, "完"],
    ["still to kick off", -5, ""],
  ])("a match %s shows its minute from its kick-off, whatever the file says", (_n, minutesIn, shown) => {
    // The file's minute "30" has to give way to the clock: at 46 minutes in, 47 is capped to 45;
    // at 62, the second half starts at 62 - 62 + 46 = 46; at 108, 92 is capped to 90.
    const { feed } = playing([match(1, "30", { fullMatchTimeUtc: kickedOff(minutesIn) })]);
    expect(feed.snapshotItem(["", "zh-HK", false])?.data[0].liveTime).toBe(shown);
  });

  it("a match kicks off 0-0 at its time, takes its half-time score at the break and ends at full time, one minute a minute", () => {
    const { after } = playing([match(1, "", { score: "0-0", fullMatchTimeUtc: kickedOff(-3) })]);
    expect(after(1)).toEqual([]);
    expect(after(3)).toEqual(["1 live_time 1"]);
    // Elapsed time is floored to whole minutes, so half a minute after kick-off still shows "1".
    expect(after(3.5)).toEqual([]);
    expect(after(4)).toEqual(["1 live_time 2"]);
    // `settle` writes the half-time score before the live time, and the expected order relies on
    // it.
    expect(after(3 + 47)).toEqual(["1 half_score 0-0", "1 live_time 中"]);
    expect(after(3 + 62)).toEqual(["1 live_time 46"]);
    expect(after(3 + 109)).toEqual(["1 live_time 完"]);
    expect(after(3 + 200)).toEqual([]);
  });

  it("scores a goal now and then in a minute played, and keeps it for the next snapshot", () => {
    // Kicked off 29 minutes ago, the match already shows "30", so the constructor plays no minute.
    // One minute later a single event runs, where 0 picks a goal and then the home side.
    const { feed, after } = playing([match(1, "30", { score: "1-2", fullMatchTimeUtc: kickedOff(29) })], () => 0);
    expect(after(1)).toEqual(["1 score 2-2", "1 live_time 31"]);
    expect(feed.snapshotItem(["", "zh-HK", false])?.data[0]).toMatchObject({ liveTime: "31", score: "2-2" });
  });

  it("nothing moves by itself outside the demo", () => {
    expect(changes(feedOf([match(1, "44", { fullMatchTimeUtc: "2025-05-10T13:15:00" })]))).toEqual([]);
  });
});

describe("snapshot and update items", () => {
  const matches = [match(1, "30"), match(2, "10", { isHkjc: false, home: "阿仙奴" })];

  it("writes a Simplified Chinese snapshot's names in simplified characters", () => {
    const snap = feedOf([match(3, "30", { home: "曼聯", away: "熱刺", leagueName: "日職聯" })]).snapshotItem(["token", "zh-CN", false]);
    expect([snap?.data[0].home, snap?.data[0].away, snap?.data[0].leagueName]).toEqual(["曼联", "热刺", "日职联"]);
  });

  it.each([
    ["zh-HK", false, [1, 2], "利物浦", "英超"],
    ["en", false, [1, 2], "Liverpool", "English Premier League"],
    ["en-US", true, [1], "Liverpool", "English Premier League"],
    // Simplified Chinese: the names in simplified characters.
    ["zh-CN", false, [1, 2], "利物浦", "英超"],
  ])("for locale %s, HKJC only %s", (locale, hkjcOnly, ids, home, league) => {
    const feed = feedOf(matches);
    const snap = feed.snapshotItem(["token", locale, hkjcOnly]);
    expect(snap?.type).toBe("livescore");
    expect(snap?.data.map((m) => m.matchId)).toEqual(ids);
    expect([snap?.data[0].home, snap?.data[0].leagueName]).toEqual([home, league]);
    // Match 2 comes first to show that updates keep their order; it drops out for HKJC only, as
    // its `isHkjc` is false.
    const upd = feed.updatesItem([{ type: "score", matchId: 2, leagueName: "英超", data: "0-1" }, { type: "score", matchId: 1, leagueName: "英超", data: "2-0" }], ["", locale, hkjcOnly]);
    expect(upd?.data).toEqual([
      ...(hkjcOnly ? [] : [{ type: "score", matchId: 2, league, data: "0-1" }]),
      { type: "score", matchId: 1, league, data: "2-0" },
    ]);
  });

  it("moves kick-off times to the present in demo mode, keeping the minutes played", () => {
    // Kick-off is 75 minutes before the reference time, hence 01:45 for a present of 03:00; the
    // other fields are that time eight hours on, 09:45.
    const feed = feedOf([match(1, "60", { fullMatchTimeUtc: "2025-05-10T12:45:00" })], { demo: true, now: new Date("2026-01-02T03:00:00Z") });
    expect(feed.snapshotItem(["", "zh-HK", false])?.data[0]).toMatchObject({
      fullMatchTimeUtc: "2026-01-02T01:45:00",
      matchTime: "09:45",
      fullMatchTime: "2026-01-02 09:45",
      weekday: "星期五",
    });
  });
});
