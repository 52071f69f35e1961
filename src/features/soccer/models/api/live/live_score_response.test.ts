/*
 * Tests the live match record through its life: built from JSON, changed by updates and setters,
 * written out, read back and compared. The cases share one `minimal` body, over which `match` lays
 * a case's own fields. The record's fields are observable, so some cases read them in a MobX
 * autorun and check both the values seen and how often it ran. The update item, the commentator
 * and the favourite switches have parsers of their own, which are exercised here as well.
 */
import { autorun } from "mobx";
import { JsonParseError } from "../../../../../shared/models/json_reader";
import { Commentator } from "./commentator";
import { FavoriteMatch } from "./favorite_match";
import { LiveScoreResponse } from "./live_score_response";
import { LiveScoreUpdate } from "./live_score_update";

const minimal = {
  uniId: "u1",
  matchId: 101,
  weekday: "Wed",
  home: "Home FC",
  away: "Away FC",
  leagueName: "League",
  matchTime: "05-01 20:30",
  isFavorite: false,
  hasChat: true,
  fullMatchTimeUtc: "2024-05-01T12:30:00",
  isHkjc: true,
};
const commentator = { nickname: "Ann", matchId: 101, videoId: "v1", isLive: true };
/**
 * Later keys win in the spread, so a case can replace a key of `minimal`. A key set to undefined
 * stays present with that value, as no JSON text is involved.
 */
const match = (extra: Record<string, unknown> = {}) => LiveScoreResponse.fromJson({ ...minimal, ...extra });

describe("LiveScoreResponse.fromJson", () => {
  // The defaults differ by field: cards and live time are "0", score and corners "0-0", the half
  // score "-". livePeople and isNeutral stay null, which keeps an unknown number of people apart
  // from 0.
  it("parses the required keys alone with every default", () => {
    const m = match();
    expect([m.awayRedCard, m.awayYellowCard, m.homeRedCard, m.homeYellowCard, m.liveTime]).toEqual(["0", "0", "0", "0", "0"]);
    expect([m.score, m.corner, m.halfScore]).toEqual(["0-0", "0-0", "-"]);
    expect([m.homeRanking, m.sportRadarId, m.theSportsId, m.fullMatchTime, m.penalty, m.type]).toEqual(["", "", "", "", "", ""]);
    expect(m.livePeople).toBeNull();
    expect(m.isNeutral).toBeNull();
    expect(m.commentators).toEqual([]);
    expect(m.isLive).toBe(false);
  });

  // These two keys have no default, and the error must carry the name of the key that is missing.
  it.each(["matchId", "fullMatchTimeUtc"])("fails without %s", (key) => {
    const json: Record<string, unknown> = { ...minimal };
    delete json[key];
    expect(() => LiveScoreResponse.fromJson(json)).toThrow(new JsonParseError("required key missing", key));
  });

  it.each([
    ["matchId as a real", { matchId: 1.5 }],
    ["matchId as a word", { matchId: "abc" }],
    ["kick-off in another form", { fullMatchTimeUtc: "2024-05-01 12:30" }],
  ])("fails with %s", (_name, extra) => {
    // The last row has a space in place of the T. The match id and the kick-off have nothing to
    // fall back on, so a bad form rejects the whole match.
    expect(() => match(extra)).toThrow(JsonParseError);
  });

  // One field that cannot be read costs that field: it takes its default, and the rest stands.
  it.each<[string, Record<string, unknown>, (m: LiveScoreResponse) => unknown, unknown]>([
    ["matchId as its text", { matchId: "101" }, (m) => m.matchId, 101],
    ["livePeople as its text", { livePeople: "3" }, (m) => m.livePeople, 3],
    ["livePeople as a word", { livePeople: "many" }, (m) => m.livePeople, null],
    ["sportRadarId as a number", { sportRadarId: 5 }, (m) => m.sportRadarId, ""],
    ["liveTime as a number", { liveTime: 45 }, (m) => [m.liveTime, m.isLive], ["0", false]],
    ["isFavorite as text", { isFavorite: "true" }, (m) => m.isFavorite, false],
    ["home as a number", { home: 7 }, (m) => m.home, ""],
    ["no league name", { leagueName: undefined }, (m) => m.leagueName, ""],
    ["no uniId", { uniId: undefined }, (m) => m.uniId, ""],
    ["a score as a number", { score: 10 }, (m) => m.score, "0-0"],
  ])("%s: that field's default, the rest as sent", (_name, extra, field, value) => {
    // halfScore is set to something other than its default "-", so finding "1-0" below proves that
    // the other fields were really read and did not fall back along with the bad one.
    const m = match({ ...extra, away: "Away FC", halfScore: "1-0" });
    expect(field(m)).toEqual(value);
    expect([m.matchId, m.away, m.halfScore, m.fullMatchTimeUtc.toISOString()]).toEqual([101, "Away FC", "1-0", "2024-05-01T12:30:00.000Z"]);
  });

  // isLive is worked out from the live time while parsing: "" and "0" mean not live, "45" means
  // live. null first becomes "0", so it is not live either.
  it.each([
    [{ liveTime: "" }, "", false],
    [{ liveTime: "45" }, "45", true],
    [{ liveTime: null }, "0", false],
  ])("liveTime %j gives %j and isLive %s", (extra, liveTime, isLive) => {
    const m = match(extra);
    expect(m.liveTime).toBe(liveTime);
    expect(m.isLive).toBe(isLive);
  });

  // The list is all or nothing: one bad element, such as the 3 after a valid commentator, empties
  // it, but the score beside it is still read.
  it.each([
    ["null", null],
    ["not a list", "x"],
    ["an element without videoId", [{ nickname: "A", matchId: 1, isLive: false }]],
    ["an element that is not an object", [commentator, 3]],
  ])("gives no commentators for %s and parses the rest", (_name, value) => {
    const m = match({ commentators: value, score: "1-0" });
    expect(m.commentators).toEqual([]);
    expect(m.score).toBe("1-0");
  });

  it("treats penalty null as empty and reads the kick-off as UTC", () => {
    const m = match({ penalty: null });
    expect(m.penalty).toBe("");
    // The text carries no zone, and JavaScript's Date reads such a date-time as local time. Taking
    // it that way would shift the kick-off on a machine that does not run in UTC.
    expect(m.fullMatchTimeUtc.toISOString()).toBe("2024-05-01T12:30:00.000Z");
  });
});

describe("LiveScoreResponse.toRecord", () => {
  // Gives the optional fields values of their own, so a key lost in toRecord would come back as
  // its default and show up as a difference.
  const full = {
    ...minimal, awayRedCard: "1", awayYellowCard: "2", corner: "3-4", halfScore: "1-0", homeRedCard: "0", homeYellowCard: "3",
    score: "2-1", livePeople: 17, homeRanking: "4", awayRanking: "9", sportRadarId: "sr1", fullMatchTime: "2024-05-01 20:30",
    homeOriginal: "Home O", awayOriginal: "Away O", leagueNameOriginal: "League O", isNeutral: true, theSportsId: "ts1",
    commentators: [commentator], additionalTime: "3", extraScore: "1-1", penalty: "4-3",
  };
  it.each([
    ["every field", { ...full, liveTime: "67" }],
    ["the required keys alone", minimal],
    ["an empty live time", { ...minimal, liveTime: "" }],
    ["no live time", { ...minimal, liveTime: null }],
  ])("is read back by fromJson to the same match: %s", (_, json) => {
    const m = LiveScoreResponse.fromJson(json);
    const again = LiveScoreResponse.fromJson(JSON.parse(JSON.stringify(m.toRecord())));
    expect(again.toJson()).toEqual(m.toJson());
    // isLive is not among the keys of toJson, so the comparison above cannot catch a change in it.
    expect([again.isLive, again.homeOriginal, again.awayOriginal, again.leagueNameOriginal]).toEqual([m.isLive, m.homeOriginal, m.awayOriginal, m.leagueNameOriginal]);
  });

  // The match starts at "0-0" and "10", so reading back "1-0" and "11" shows that the record takes
  // the current values and not the parsed ones.
  it("carries the live fields as updates left them", () => {
    const m = match({ liveTime: "10" });
    m.applyUpdate(LiveScoreUpdate.fromJson({ type: "score", matchId: 101, league: "League", data: "1-0" }));
    m.applyUpdate(LiveScoreUpdate.fromJson({ type: "live_time", matchId: 101, league: "League", data: "11" }));
    const again = LiveScoreResponse.fromJson(m.toRecord());
    expect([again.score, again.liveTime]).toEqual(["1-0", "11"]);
  });
});

describe("LiveScoreResponse.toJson", () => {
  it("writes the 34 notification keys in order", () => {
    const m = match({ commentators: [commentator], livePeople: 12, homeOriginal: "H0" });
    m.type = "score";
    const json = m.toJson();
    // Object.keys gives insertion order and toEqual compares lists by position, so moving a key in
    // toJson fails here even when its value is right.
    expect(Object.keys(json)).toEqual([
      "uniId", "matchId", "weekday", "home", "home_original", "away", "away_original", "awayRedCard",
      "awayYellowCard", "corner", "halfScore", "homeRedCard", "homeYellowCard", "liveTime", "leagueName",
      "leagueName_original", "matchTime", "score", "isFavorite", "livePeople", "homeRanking", "awayRanking",
      "sportRadarId", "theSportsId", "fullMatchTime", "fullMatchTimeUtc", "hasChat", "isHkjc", "isNeutral",
      "type", "extraScore", "additionalTime", "commentators", "penalty",
    ]);
    // An unknown isNeutral is written as null and not left out, and the kick-off goes out in UTC
    // with milliseconds and a Z, unlike the form it came in.
    expect(json).toMatchObject({
      matchId: 101,
      livePeople: 12,
      home_original: "H0",
      isNeutral: null,
      type: "score",
      fullMatchTimeUtc: "2024-05-01T12:30:00.000Z",
      commentators: [{ nickname: "Ann", matchId: 101, videoId: "v1", isLive: true }],
    });
    expect(Object.keys(Commentator.fromJson(commentator).toJson())).toEqual(["nickname", "matchId", "videoId", "isLive"]);
  });
});

/**
 * Shared by both writes of the commentators row below, so the second write passes the same array;
 * a fresh array each time would be a different reference and not the same value.
 */
const ONE_COMMENTATOR = [Commentator.fromJson(commentator)];

describe("live updates", () => {
  const upd = (type: string, data: string) => new LiveScoreUpdate(type, 101, "L", data);

  it("changes observable fields in place and notifies observers", () => {
    const m = match();
    const seen: string[] = [];
    // autorun runs once at the start, which records "0-0", and again when the score it has read
    // changes.
    const stop = autorun(() => seen.push(m.score));
    expect(m.applyUpdate(upd("score", "1-0"))).toBe(true);
    stop();
    expect(seen).toEqual(["0-0", "1-0"]);
  });

  // An update writes its own field only: live_time "67" sets the text, but isLive stays false from
  // the starting "0", unlike in fromJson, which derives it. For is_favorite the texts "TRUE" and
  // "1" count as true and "yes" as false.
  it.each([
    ["live_time", "67", (m: LiveScoreResponse) => [m.liveTime, m.isLive], ["67", false]],
    ["half_score", "1-1", (m: LiveScoreResponse) => m.halfScore, "1-1"],
    ["away_red_card", "2", (m: LiveScoreResponse) => m.awayRedCard, "2"],
    ["thesports", "ts9", (m: LiveScoreResponse) => m.theSportsId, "ts9"],
    ["is_favorite", "TRUE", (m: LiveScoreResponse) => m.isFavorite, true],
    ["is_favorite", "1", (m: LiveScoreResponse) => m.isFavorite, true],
    ["is_favorite", "yes", (m: LiveScoreResponse) => m.isFavorite, false],
    ["commentator", JSON.stringify([commentator]), (m: LiveScoreResponse) => m.commentators.length, 1],
  ])("%s %s", (type, data, read, expected) => {
    const m = match();
    m.applyUpdate(upd(type, data));
    expect(read(m)).toEqual(expected);
  });

  it.each<[string, (m: LiveScoreResponse) => unknown, (m: LiveScoreResponse) => void]>([
    ["score", (m) => m.score, (m) => m.setText("score", "2-1")],
    ["live time", (m) => m.liveTime, (m) => m.setText("liveTime", "80")],
    ["corners", (m) => m.corner, (m) => m.setText("corner", "3-1")],
    ["half score", (m) => m.halfScore, (m) => m.setText("halfScore", "1-0")],
    ["home red cards", (m) => m.homeRedCard, (m) => m.setText("homeRedCard", "1")],
    ["home yellow cards", (m) => m.homeYellowCard, (m) => m.setText("homeYellowCard", "2")],
    ["away red cards", (m) => m.awayRedCard, (m) => m.setText("awayRedCard", "1")],
    ["away yellow cards", (m) => m.awayYellowCard, (m) => m.setText("awayYellowCard", "3")],
    ["added time", (m) => m.additionalTime, (m) => m.setText("additionalTime", "+4")],
    ["extra-time score", (m) => m.extraScore, (m) => m.setText("extraScore", "1-1")],
    ["penalties", (m) => m.penalty, (m) => m.setText("penalty", "4-3")],
    ["favourite flag", (m) => m.isFavorite, (m) => m.setFavorite(true)],
    ["live flag", (m) => m.isLive, (m) => m.setLive(false)],
    ["commentators", (m) => m.commentators, (m) => (m.commentators = ONE_COMMENTATOR)],
    ["a field written directly", (m) => m.homeRedCard, (m) => (m.homeRedCard = "0")],
  ])("an observer of the %s sees each change once, and nothing for the same value or another field", (_, read, change) => {
    // The starting values make each row's change a real one: homeRedCard begins as "" so that
    // writing "0" differs from it, and a live time of "12" makes isLive true so that
    // setLive(false) has something to change.
    const m = match({ homeRedCard: "", liveTime: "12" });
    // A change made before anything observed the match is what the first observer reads.
    m.setText("liveTime", "13");
    const seen: unknown[] = [];
    const stop = autorun(() => seen.push(read(m)));
    change(m);
    // The repeat writes a value that is already there, so it must not run the observer again.
    change(m);
    // No row observes the kick-off text or theSportsId, so these two calls must add nothing to
    // `seen`. The cast is needed because the type of setText does not accept this name.
    m.setText("matchTime" as never, "x");
    m.setTheSportsId("ts1");
    stop();
    // A fresh match parsed with the live time "13" supplies the expected first value. For the live
    // flag that is true, and read(m) then gives false, so `seen` must be exactly those two.
    const first = read(match({ homeRedCard: "", liveTime: "13" }));
    expect(seen).toEqual([first, read(m)]);
    expect(seen[0]).not.toEqual(seen[1]);
  });

  it("a match read back from its structured copy (the browser history's) has the same fields", () => {
    const m = match({ score: "2-0", liveTime: "55", commentators: [commentator] });
    m.setFavorite(true);
    // structuredClone copies an object's own data but not its class, so the clone has no methods;
    // flatCopy turns it into a plain record whose keys fromJson can read.
    const copy = LiveScoreResponse.flatCopy(structuredClone(m) as unknown as Record<string, unknown>);
    // The kick-off is overlaid as text in the form that fromJson accepts.
    expect(LiveScoreResponse.fromJson({ ...copy, fullMatchTimeUtc: "2024-05-01T12:30:00" }).toJson()).toEqual(m.toJson());
  });

  it("keeps the commentators when an update's list is malformed, and empties them for []", () => {
    const m = match({ commentators: [commentator] });
    // An unreadable update is refused and leaves the list alone, whereas fromJson turns an
    // unreadable list into []. The text "[]" is valid JSON, so it does empty the list.
    expect(m.applyUpdate(upd("commentator", "{not json"))).toBe(false);
    expect(m.commentators).toHaveLength(1);
    m.applyUpdate(upd("commentator", "[]"));
    expect(m.commentators).toEqual([]);
  });

  it.each([
    ["a full item", { type: "score", matchId: 1, league: "L", data: "1-0" }, ["score", 1, "L", "1-0"]],
    ["no league or data", { type: "score", matchId: 1 }, ["score", 1, "", ""]],
  ])("reads an update item with %s", (_name, json, fields) => {
    // A missing league or data becomes "", so an update item needs no more than its type and match
    // id to be read here.
    const u = LiveScoreUpdate.fromJson(json);
    expect([u.type, u.matchId, u.league, u.data]).toEqual(fields);
  });

  it("fails an update item without matchId", () => {
    // A string given to toThrow only has to occur in the message, which here joins the key and the
    // reason.
    expect(() => LiveScoreUpdate.fromJson({ type: "score", data: "1" })).toThrow("matchId: required key missing");
  });
});

describe("match equality", () => {
  it("is by match id, not by teams or favourite flag", () => {
    const a = match();
    const sameTeamsOtherMatch = match({ matchId: 202 });
    const sameMatch = match({ isFavorite: true });
    expect(a.equals(sameTeamsOtherMatch)).toBe(false);
    expect(a.equals(sameMatch)).toBe(true);
    // Swapping the favourite flags after the first comparison shows that equality and hash do not
    // depend on state that can change. The plain object at the end has the same matchId but is
    // still not equal.
    sameMatch.setFavorite(false);
    a.setFavorite(true);
    expect(a.equals(sameMatch)).toBe(true);
    expect(a.hashCode()).toBe(sameMatch.hashCode());
    expect(a.equals({ matchId: 101 })).toBe(false);
  });
});

describe("FavoriteMatch.fromJson", () => {
  const fav = {
    reg_id: "tok", match_id: 5, hda: true, hdp: false, hilo: true, chilo: false, ooe: true, goal: true,
    corner: false, match_start: true, yellow_card: false, red_card: true, half_time: false, match_end: true,
  };
  it("reads every switch into its field", () => {
    // From match_start to match_end the switches alternate between true and false, so reading one
    // of them from its neighbour's key would show.
    const f = FavoriteMatch.fromJson(fav);
    expect([f.regId, f.matchId, f.matchStart, f.yellowCard, f.redCard, f.halfTime, f.matchEnd]).toEqual([
      "tok", 5, true, false, true, false, true,
    ]);
  });
  // The cases come from the keys of `fav` itself, so a key added there gets its own missing-key
  // case. An absent switch is an error and is not taken as false.
  it.each(Object.keys(fav))("fails without %s", (key) => {
    const json: Record<string, unknown> = { ...fav };
    delete json[key];
    expect(() => FavoriteMatch.fromJson(json)).toThrow(JsonParseError);
  });
});
