/*
 * Checks which of two records the header's picker returns by giving the page's record and the
 * hub's different scores, so that the score alone shows which one won.
 */
import { describe, expect, it } from "vitest";
import { LiveScoreResponse } from "../../../models/api/live/live_score_response";
import { shownRecord } from "./match_header";

const m = (liveTime: string, score: string) =>
  LiveScoreResponse.fromJson({
    uniId: "u", matchId: 1, weekday: "", home: "H", away: "A", leagueName: "L", matchTime: "", isFavorite: false,
    hasChat: true, isHkjc: false, fullMatchTimeUtc: "2025-05-10T12:00:00", liveTime, score,
  });

describe("the record the header shows", () => {
  it.each([
    ["a page record from a push, before the hub has the match", "50", undefined, "1-0"],
    ["the hub's record once it has the match", "50", "2-0", "2-0"],
    ["a finished match (完) keeps the page's record", "完", "3-3", "1-0"],
    ["a finished match (FT) keeps the page's record", "FT", "3-3", "1-0"],
  ])("%s", (_name, pageTime, hubScore, shown) => {
    // The page's score is always 1-0; in the second row the hub's 2-0 wins, while the finished
    // rows ignore 3-3.
    const page = m(pageTime, "1-0");
    const hub = hubScore === undefined ? undefined : m("51", hubScore);
    expect(shownRecord(page, hub).score).toBe(shown);
  });
});
