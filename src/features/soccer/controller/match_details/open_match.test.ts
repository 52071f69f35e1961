/*
 * Checks how matchFromNavigationState reads a navigation state: a real record comes back as the
 * same object, a class-less copy is rebuilt into a record, and anything unusable gives undefined.
 */
import { describe, expect, it } from "vitest";
import { LiveScoreResponse } from "../../models/api/live/live_score_response";
import { matchFromNavigationState } from "./open_match";

const record = () =>
  LiveScoreResponse.fromJson({
    uniId: "u1", matchId: 5, weekday: "", home: "H", away: "A", leagueName: "L", matchTime: "", isFavorite: true,
    hasChat: true, isHkjc: false, fullMatchTimeUtc: "2025-05-10T12:40:00", liveTime: "67", score: "2-1", theSportsId: "ts0",
    commentators: [{ nickname: "N", matchId: 5, videoId: "dQw4w9WgXcQ", isLive: true }],
  });

describe("the record in the navigation state", () => {
  it("a record kept in memory is used as it is", () => {
    const m = record();
    expect(matchFromNavigationState({ match: m }, 5)).toBe(m);
  });

  it("the browser history's copy of a record is read back with its live fields", () => {
    // structuredClone drops the class much as the browser history does, so the instanceof branch
    // is skipped and the record goes through fromJson again. Its kick-off Date is cut to
    // "2025-05-10T12:40:00" on the way and must still read as UTC.
    const copy = structuredClone({ match: record() });
    const m = matchFromNavigationState(copy, 5);
    expect(m).toBeInstanceOf(LiveScoreResponse);
    expect([m?.score, m?.liveTime, m?.isLive, m?.isFavorite, m?.theSportsId]).toEqual(["2-1", "67", true, true, "ts0"]);
    expect(m?.fullMatchTimeUtc.toISOString()).toBe("2025-05-10T12:40:00.000Z");
    expect(m?.commentators[0].videoId).toBe("dQw4w9WgXcQ");
  });

  it.each([
    ["another match's record", { match: record() }, 6],
    ["no state", null, 5],
    ["a state without a match", { initialTab: 3 }, 5],
    ["a copy that does not read", { match: { matchId: 5, home: 3 } }, 5],
  ])("%s gives nothing", (_name, state, id) => {
    expect(matchFromNavigationState(state, id)).toBeUndefined();
  });
});
