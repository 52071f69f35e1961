// @vitest-environment node
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { LiveScoreFeed, type Match } from "./livescore";

function match(matchId: number, liveTime: string, extra: Partial<Match> = {}): Match {
  return {
    matchId, leagueName: "英超", home: "利物浦", away: "曼城", liveTime, score: "1-0", halfScore: "-", corner: "0-0",
    homeYellowCard: "0", awayYellowCard: "0", isHkjc: true, fullMatchTimeUtc: "2025-05-10T13:00:00", ...extra,
  };
}

function feedOf(matches: Match[], opts: { demo?: boolean; now?: Date; random?: () => number } = {}): LiveScoreFeed {
  const dir = mkdtempSync(join(tmpdir(), "fx-feed-"));
  writeFileSync(join(dir, "livescore_snapshot.json"), JSON.stringify({ referenceTimeUtc: "2025-05-10T14:00:00", matches }));
  writeFileSync(join(dir, "names_en.json"), JSON.stringify({ leagues: { 英超: "English Premier League" }, teams: { 利物浦: "Liverpool" } }));
  return new LiveScoreFeed(dir, { demo: opts.demo ?? false, now: opts.now, random: opts.random ?? (() => 0.99) });
}

const changes = (feed: LiveScoreFeed) => feed.tick().map((u) => `${u.matchId} ${u.type} ${u.data}`);

describe("demo steps", () => {
  it.each([
    ["a running minute", "44", ["1 live_time 45"]],
    ["the end of the first half", "45", ["1 live_time 中", "1 half_score 1-0"]],
    ["a finished match", "完", []],
    ["a match not started", "", []],
  ])("moves %s", (_name, liveTime, expected) => {
    expect(changes(feedOf([match(1, liveTime)]))).toEqual(expected);
  });

  it("restarts play after a half-time pause of three steps", () => {
    const feed = feedOf([match(1, "中")]);
    expect([changes(feed), changes(feed), changes(feed)]).toEqual([[], [], ["1 live_time 46"]]);
  });

  it("ends a match at 90 and kicks off the earliest waiting one", () => {
    const feed = feedOf([
      match(1, "90"),
      match(2, "", { fullMatchTimeUtc: "2025-05-10T18:00:00" }),
      match(3, "", { fullMatchTimeUtc: "2025-05-10T15:00:00" }),
    ]);
    expect(changes(feed)).toEqual(["1 live_time 完", "3 score 0-0", "3 half_score -", "3 live_time 1"]);
  });

  it("scores a goal now and then, and keeps it for the next snapshot", () => {
    const feed = feedOf([match(1, "30", { score: "1-2" })], { random: () => 0 });
    expect(changes(feed)).toEqual(["1 live_time 31", "1 score 2-2"]);
    expect(feed.snapshotItem(["", "zh-HK", false])?.data[0]).toMatchObject({ liveTime: "31", score: "2-2" });
  });
});

describe("snapshot and update items", () => {
  const matches = [match(1, "30"), match(2, "10", { isHkjc: false, home: "阿仙奴" })];

  it.each([
    ["zh-HK", false, [1, 2], "利物浦", "英超"],
    ["en", false, [1, 2], "Liverpool", "English Premier League"],
    ["en-US", true, [1], "Liverpool", "English Premier League"],
  ])("for locale %s, HKJC only %s", (locale, hkjcOnly, ids, home, league) => {
    const feed = feedOf(matches);
    const snap = feed.snapshotItem(["token", locale, hkjcOnly]);
    expect(snap?.type).toBe("livescore");
    expect(snap?.data.map((m) => m.matchId)).toEqual(ids);
    expect([snap?.data[0].home, snap?.data[0].leagueName]).toEqual([home, league]);
    const upd = feed.updatesItem([{ type: "score", matchId: 2, leagueName: "英超", data: "0-1" }, { type: "score", matchId: 1, leagueName: "英超", data: "2-0" }], ["", locale, hkjcOnly]);
    expect(upd?.data).toEqual([
      ...(hkjcOnly ? [] : [{ type: "score", matchId: 2, league, data: "0-1" }]),
      { type: "score", matchId: 1, league, data: "2-0" },
    ]);
  });

  it("moves kick-off times to the present in demo mode, keeping the minutes played", () => {
    const feed = feedOf([match(1, "60", { fullMatchTimeUtc: "2025-05-10T12:45:00" })], { demo: true, now: new Date("2026-01-02T03:00:00Z") });
    expect(feed.snapshotItem(["", "zh-HK", false])?.data[0]).toMatchObject({
      fullMatchTimeUtc: "2026-01-02T01:45:00",
      matchTime: "09:45",
      fullMatchTime: "2026-01-02 09:45",
      weekday: "星期五",
    });
  });
});
