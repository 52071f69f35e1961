/*
 * Checks that a push's map of texts becomes a match, and that a match written as such a map reads
 * back the same. The first group feeds hand-made maps to the reader and looks at defaults,
 * refusals and lenient forms. The later tests start from a match, write it with
 * `notificationDataFromMatch` and read the result back, once directly and once by way of the
 * notification service and a tap on a fake platform.
 */
import { Commentator } from "./commentator";
import { LiveScoreResponse } from "./live_score_response";
import { mapLiveScoreResponseFromNotification, notificationDataFromMatch } from "./notification_mapping";
import { GOAL_NOTIFICATION_ID, NotificationService } from "../../../../../shared/core/notification_service";
import { FakeLocalNotifications } from "../../../../../platform/local_notifications_fake";
import type { PushMessage } from "../../../../../platform/push_messaging";

/**
 * `matchId` and `fullMatchTimeUtc` are the two keys the reader can't do without. `extra` is spread
 * last so a case can replace any of them, and each call makes a new object, so deleting keys from
 * one case can't affect another.
 */
const push = (extra: Record<string, unknown> = {}) => ({
  matchId: "55",
  home: "Arsenal",
  away: "Chelsea",
  fullMatchTimeUtc: "2025-01-15T12:30:00",
  ...extra,
});

describe("mapLiveScoreResponseFromNotification", () => {
  it("reads a match push with its defaults and fixed values", () => {
    const m = mapLiveScoreResponseFromNotification(push())!;
    expect(m).toBeInstanceOf(LiveScoreResponse);
    expect(m.matchId).toBe(55);
    expect(m.fullMatchTimeUtc.toISOString()).toBe("2025-01-15T12:30:00.000Z");
    // An absent score or corner stays "" here, whereas `LiveScoreResponse.fromJson` falls back to
    // "0-0"; an absent `livePeople` gives 0, not null.
    expect([m.uniId, m.awayRedCard, m.homeYellowCard, m.score, m.corner, m.livePeople]).toEqual(["", "0", "0", "", "", 0]);
    // With no "isLive" key the flag follows the live time, which is "" here. An absent `isNeutral`
    // gives false; only an empty text gives null.
    expect([m.isFavorite, m.hasChat, m.isHkjc, m.isNeutral, m.isLive]).toEqual([false, false, true, false, false]);
    expect(m.commentators).toEqual([]);
  });

  // The first four cases return null directly; the object under `home` makes `textOf` throw
  // `NotText`, which the reader catches and turns into null.
  it.each([
    ["no matchId", { matchId: undefined }],
    ["matchId not an integer", { matchId: "5x" }],
    ["no kick-off", { fullMatchTimeUtc: undefined }],
    ["kick-off in another pattern", { fullMatchTimeUtc: "15/01/2025 12:30" }],
    ["a value that is not text", { home: { name: "Arsenal" } }],
  ])("gives null for %s", (_l, extra) => {
    const data = push(extra);
    // Spreading an undefined value still leaves its key in the map, so the key is deleted to make
    // it truly absent.
    for (const k of Object.keys(extra)) if ((extra as Record<string, unknown>)[k] === undefined) delete (data as Record<string, unknown>)[k];
    expect(mapLiveScoreResponseFromNotification(data)).toBeNull();
  });

  it.each([
    ["uniId stands in for a missing home team", { home: undefined, uniId: "U1" }, (m: LiveScoreResponse) => [m.home, m.uniId], ["U1", ""]],
    ["livePeople that is not an integer gives 0", { livePeople: "many" }, (m: LiveScoreResponse) => m.livePeople, 0],
    ["kick-off in double quotes", { fullMatchTimeUtc: '"2025-01-15T12:30:00"' }, (m: LiveScoreResponse) => m.fullMatchTimeUtc.getTime(), Date.UTC(2025, 0, 15, 12, 30)],
    ["numbers count as their text", { matchId: 55, livePeople: 12 }, (m: LiveScoreResponse) => [m.matchId, m.livePeople], [55, 12]],
    ["unreadable commentators give none", { commentators: "[{" }, (m: LiveScoreResponse) => m.commentators.length, 0],
    ["live time marks a live match", { liveTime: "45" }, (m: LiveScoreResponse) => m.isLive, true],
  ] as const)("%s", (_l, extra, pick, expected) => {
    const data: Record<string, unknown> = push(extra);
    for (const [k, v] of Object.entries(extra)) if (v === undefined) delete data[k];
    expect(pick(mapLiveScoreResponseFromNotification(data)!)).toEqual(expected);
  });
});

describe("goal payload round trip", () => {
  // The flags and `livePeople` differ from the reader's defaults, so a key lost on the way would
  // show. The ids are 2^53 - 1, the largest safe integer, which must survive as text digit for
  // digit. The constructor skips the figure checks that the reader applies, so the figures here
  // must be ones those checks leave unchanged.
  const match = new LiveScoreResponse({
    uniId: "u-1", matchId: 9007199254740991, weekday: "星期三", home: "阿仙奴", away: "車路士", awayRedCard: "1",
    awayYellowCard: "2", corner: "3-4", halfScore: "1-0", homeRedCard: "0", homeYellowCard: "3", liveTime: "67",
    leagueName: "英超", matchTime: "20:30", score: "2-1", isFavorite: true, livePeople: 1234, homeRanking: "3",
    awayRanking: "", sportRadarId: "sr:1", hasChat: true, fullMatchTime: "2025-01-15 20:30",
    fullMatchTimeUtc: new Date(Date.UTC(2025, 0, 15, 12, 30)), isHkjc: false, homeOriginal: "Arsenal",
    awayOriginal: "Chelsea", leagueNameOriginal: "英格蘭超級聯賽", isNeutral: true, theSportsId: "ts9",
    commentators: [new Commentator("Ann", 9007199254740991, "v1", true)], additionalTime: "+3", extraScore: "", penalty: "", isLive: true,
  });

  it("reads back every field that the router and the match page use", () => {
    const data = notificationDataFromMatch(match);
    expect(Object.values(data).every((v) => typeof v === "string")).toBe(true);
    expect(data.type).toBe("score");
    const back = mapLiveScoreResponseFromNotification(JSON.parse(JSON.stringify(data)))!;
    // `uniId` is dropped from both sides because the payload doesn't carry it: "u-1" would come
    // back as "".
    const { uniId: _a, ...expected } = match.toJson();
    const { uniId: _b, ...actual } = back.toJson();
    expect(actual).toEqual({ ...expected, type: "" });
    // `toJson` has no `isLive`, so the comparison above can't cover it.
    expect(back.isLive).toBe(true);
  });
});

it("routes a tapped goal notification as a match push that reads back the same match", async () => {
  const fake = new FakeLocalNotifications();
  const service = new NotificationService(fake);
  await service.initNotification();
  const taps: PushMessage[] = [];
  service.onTap((m) => taps.push(m));
  const original = LiveScoreResponse.fromJson({
    uniId: "u", matchId: 9007199254740991, weekday: "星期三", home: "Arsenal", away: "Chelsea", leagueName: "英超",
    matchTime: "20:30", score: "2-1", isFavorite: true, hasChat: true, isHkjc: false, livePeople: 321,
    fullMatchTimeUtc: "2025-01-15T12:30:00", liveTime: "67",
  });
  // The payload is built with type "live", yet the tap is expected to deliver "score".
  await service.showLiveScoreNotification("ch", "t", "b", notificationDataFromMatch(original, "live"));
  fake.tap(GOAL_NOTIFICATION_ID);
  expect(taps).toHaveLength(1);
  expect(taps[0].data.type).toBe("score");
  const back = mapLiveScoreResponseFromNotification(taps[0].data)!;
  expect(back.matchId).toBe(9007199254740991);
  expect([back.score, back.livePeople, back.isFavorite, back.hasChat, back.isHkjc, back.liveTime]).toEqual([
    "2-1", 321, true, true, false, "67",
  ]);
  // The payload keeps the first 19 characters of the ISO text, "2025-01-15T12:30:00", and the
  // reader takes them as UTC, so a kick-off on a whole second returns as the same instant.
  expect(back.fullMatchTimeUtc.getTime()).toBe(original.fullMatchTimeUtc.getTime());
});
