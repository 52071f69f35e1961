// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { startFixtureServer, type FixtureServer } from "./server";

let server: FixtureServer;

beforeEach(async () => {
  server = await startFixtureServer({ port: 0 });
});
afterEach(async () => {
  await server.close();
});

const AS_DEMO = { Authorization: "Bearer demo-session-token", "Content-Type": "application/json" };
const AS_OTHER = { Authorization: "Bearer token-4242", "Content-Type": "application/json" };

async function call(path: string, init: { method?: string; body?: unknown; headers?: Record<string, string> } = {}): Promise<{ status: number; value: unknown }> {
  const res = await fetch(server.restBase + path, {
    method: init.method ?? "GET",
    headers: init.headers ?? AS_DEMO,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  const text = await res.text();
  let value: unknown = text;
  try {
    value = JSON.parse(text);
  } catch {
    // a text answer
  }
  return { status: res.status, value };
}

type Row = Record<string, unknown>;
const rows = async (path: string, headers?: Record<string, string>) => (await call(path, { headers })).value as Row[];

describe("what a user sends reads back", () => {
  it("puts a posted comment on top of its own article's first page, counted on the article, and nowhere else", async () => {
    const before = (await call("/api/News/newsId/501")).value as Row;
    const posted = await call("/api/News/Chat", { method: "POST", body: { id: 501, chat_info: "  Good match today  " } });
    expect(posted.status).toBe(200);
    const page = await rows("/api/News/Chat/page/1/news/501");
    expect(page[0]).toMatchObject({ chat_info: "Good match today", user_id: 1001, reply_count: 0 });
    expect(page.slice(1).map((c) => c.chat_info)).not.toContain("Good match today");
    expect(((await call("/api/News/newsId/501")).value as Row).chat_count).toBe(Number(before.chat_count) + 1);
    expect((await rows("/api/News/Chat/page/1/news/503")).map((c) => c.chat_info)).not.toContain("Good match today");
    expect((await rows("/api/News/Chat/page/2/news/501")).map((c) => c.chat_info)).not.toContain("Good match today");
  });

  it("lists a posted reply under its comment, counts it there, and leaves out the replies the page shows", async () => {
    const stored = (await call("/api/News/Reply", { method: "POST", body: { user_id: 0, news_id: 501, chat_id: 50101, reply_user_id: 3001, chat_info: "Agreed", news_img: null } })).value as Row;
    expect(stored).toMatchObject({ chat_id: 50101, chat_info: "Agreed", user_id: 1001 });
    const listed = (await call("/api/News/GetNewsReply", { method: "POST", body: { chat_id: 50101, page: 1, replyChatIds: null } })).value as Row[];
    expect(listed.map((r) => r.id)).toEqual([stored.id]);
    const without = (await call("/api/News/GetNewsReply", { method: "POST", body: { chat_id: 50101, page: 1, replyChatIds: [stored.id] } })).value as Row[];
    expect(without).toEqual([]);
    const comment = (await rows("/api/News/Chat/page/1/news/501")).find((c) => c.id === 50101);
    expect(comment?.reply_count).toBe(1);
  });

  it("keeps a like per user: liked and counted for the one who tapped, as before for another", async () => {
    const filed = (await call("/api/News/newsId/502")).value as Row;
    await call("/api/News/likes/502", { method: "POST" });
    expect((await call("/api/News/newsId/502")).value).toMatchObject({ liked: true, likes: Number(filed.likes) + 1 });
    expect((await rows("/api/News/all/1")).find((a) => a.id === 502)).toMatchObject({ liked: true });
    expect((await call("/api/News/newsId/502", { headers: AS_OTHER })).value).toMatchObject({ liked: false, likes: filed.likes });
    await call("/api/News/likes/502", { method: "POST" });
    expect((await call("/api/News/newsId/502")).value).toMatchObject({ liked: false, likes: filed.likes });
  });

  it.each([
    [2, "enable_subscriber_tips", true],
    [3, "enable_good_tips", false],
    [5, "enable_sold_tips", false],
    [6, "enable_sound", true],
    [7, "enable_custom_trend_color_layout", true],
    [11, "enable_football_animation", false],
  ])("keeps switch %i (%s) at %s for its device only", async (type, field, value) => {
    await call("/api/Settings/Notifications", { method: "POST", body: { reg_id: "device-a", enable_type: type, enable_value: value, locale: "zh-HK" } });
    expect(((await call("/api/Settings/Notifications/device-a")).value as Row)[field]).toBe(value);
    const other = (await call("/api/Settings/Notifications/device-b")).value as Row;
    const filed = (await call("/api/Settings/Notifications/fake-push-token")).value as Row;
    expect(other[field]).toBe(filed[field]);
  });

  it("lists a blocked user and drops one let go, for the user who did it", async () => {
    await call("/api/Subscriber/BlockUsers/77", { method: "POST" });
    await call("/api/Subscriber/BlockUsers/66", { method: "DELETE" });
    expect((await rows("/api/Subscriber/BlockUsers")).map((r) => r.block_user_id)).toEqual([77]);
    expect((await rows("/api/Subscriber/BlockUsers", AS_OTHER)).map((r) => r.block_user_id)).toEqual([66]);
  });

  it("puts a published post at the top of the feed, readable by its id", async () => {
    const form = new FormData();
    form.append("topic", "Weekend preview");
    form.append("description", "Three matches to watch");
    form.append("type", "article");
    const res = await fetch(server.restBase + "/api/News", { method: "POST", headers: { Authorization: AS_DEMO.Authorization }, body: form });
    expect(res.status).toBe(200);
    const feed = await rows("/api/News/all/1");
    expect(feed[0]).toMatchObject({ topic: "Weekend preview", description: "Three matches to watch", user_id: 1001, chat_count: 0 });
    expect(((await call(`/api/News/newsId/${String(feed[0].id)}`)).value as Row).topic).toBe("Weekend preview");
  });

  it("puts a given tip on top of its tipster's current tips, at its kick-off, and on no one else's", async () => {
    const tip = {
      match_id: 3100001, home: "阿仙奴", away: "車路士", league: "英格蘭超級聯賽", hdp_cap: "", goal_cap: "2.5", bet_type: "入球大細", bet_intro: "兩隊都入波",
      bet_info: "", match_time: "20:30", full_match_time: "2027-01-02T20:30:00", tips_price: 48, predict_result: "大", bet_odds: "0.95", home_cap: "", away_cap: "", confidence_level: 4, refundable: true,
    };
    expect((await call("/api/GiveTips", { method: "POST", body: tip })).status).toBe(200);
    const mine = await rows("/api/ReadTips/current/1001/ten");
    expect(mine[0]).toMatchObject({ user_id: 1001, match_id: 3100001, bet_type: "入球大細", full_match_time: "02/01/2027 20:30", full_match_time_utc: "2027-01-02T12:30:00", tips_price: 48 });
    expect((await rows("/api/ReadTips/current/7/ten")).map((r) => r.match_id)).not.toContain(3100001);
  });

  it("puts a published parlay on top of its tipster's current parlays, with its legs at their kick-off, and on no one else's", async () => {
    const leg = (home: string, odds: string, at: string) => ({ match_id: 1, home, away: "B", league: "英超", bet_type: "讓球", bet_intro: "", bet_info: "", match_time: "20:30", full_match_time: at, predict_result: "主", tips_price: 30, hdp_cap: "-0.5", goal_cap: "", bet_odds: odds, home_cap: "-0.5", away_cap: "0.5", confidence_level: 4, refundable: false });
    const parlay = { tips: [leg("Kept One", "2.00", "2027-01-02T20:30:00"), leg("Kept Two", "1.50", "2027-01-03T03:00:00")], tips_price: 30, confidence_level: 4, bet_info: "", bet_intro: "" };
    expect((await call("/api/GiveTips/Parlay", { method: "POST", body: parlay })).status).toBe(200);
    const profile = (await call("/api/ReadTips/ParlayGroupTips/1001")).value as { currentTips: Row[]; historyTips: Row[] };
    expect(profile.currentTips[0]).toMatchObject({ user_id: 1001, type: 2, combined_odds: 3, tips_price: 30, last_full_match_time_utc: "2027-01-02T19:00:00" });
    expect((profile.currentTips[0].tips as Row[]).map((t) => [t.home, t.full_match_time_utc, t.tips_result])).toEqual([["Kept One", "2027-01-02T12:30:00", null], ["Kept Two", "2027-01-02T19:00:00", null]]);
    const seven = (await call("/api/ReadTips/ParlayGroupTips/7")).value as { currentTips: Row[] };
    expect(seven.currentTips.map((t) => t.user_id)).not.toContain(1001);
  });

  it.each([
    ["all", "false", true],
    ["w", "false", true],
    ["q", "false", false],
    ["all", "true", false],
  ])("lists a given race tip on its tipster's page for bet type %s (overseas %s): %s", async (bet, overseas, shown) => {
    const tip = { race_card_id: 1, race_num: 4, datetime: "2025-05-11T14:30:00", weekday: "星期日", venue: "沙田", name: "讓賽", track_type: "草地", bet_type: "w", course_type: "A", distance: "1200米", predict_result: "5", bet_intro: "穩", bet_info: "", bet_type_info: "", bet_type_intro: null, tips_price: 20, cost: 0, confidence_level: 5, refundable: false, is_refunded: false, is_international: false, simulcast: null };
    expect((await call("/api/HorseRacing/GiveTips", { method: "POST", body: tip })).status).toBe(200);
    const page = (await call(`/api/HorseRacing/ReadTips/main/1001/rankingType/total/betType/${bet}/isInternational/${overseas}`)).value as { currentTips: Row[] };
    const mine = page.currentTips.filter((t) => t.user_id === 1001 && t.race_num === 4);
    expect(mine.length === 1 && mine[0].bet_type === "w" && mine[0].is_bought === false && mine[0].horse_count === 1).toBe(shown);
    const other = (await call(`/api/HorseRacing/ReadTips/main/501/rankingType/total/betType/${bet}/isInternational/${overseas}`)).value as { currentTips: Row[] };
    expect(other.currentTips.some((t) => t.user_id === 1001)).toBe(false);
  });

  it("forgets it all on reset, and a test's own answer still wins", async () => {
    await call("/api/News/Chat", { method: "POST", body: { id: 501, chat_info: "Kept?" } });
    server.setAnswer({ path: "/api/News/Chat/page/1/news/501", body: [] });
    expect(await rows("/api/News/Chat/page/1/news/501")).toEqual([]);
    await call("/api/GiveTips/Parlay", { method: "POST", body: { tips: [1, 2].map((n) => ({ home: `Kept ${n}`, full_match_time: "2027-01-02T20:30:00", bet_odds: "2" })), tips_price: 0 } });
    server.reset();
    expect((await rows("/api/News/Chat/page/1/news/501")).map((c) => c.chat_info)).not.toContain("Kept?");
    expect(((await call("/api/ReadTips/ParlayGroupTips/1001")).value as { currentTips: Row[] }).currentTips.map((t) => t.user_id)).not.toContain(1001);
  });
});

describe("a follow reads back", () => {
  const follow = (id: number, headers: Record<string, string> = AS_DEMO) => call("/api/Subscriber", { method: "POST", body: { user_id: null, subscriber_user_id: id }, headers });
  const unfollow = (id: number, headers: Record<string, string> = AS_DEMO) => call(`/api/Subscriber/${id}`, { method: "DELETE", headers });
  const post = async (path: string, body: unknown, headers: Record<string, string> = AS_DEMO) => (await call(path, { method: "POST", body, headers })).value;
  const rowOf = (v: unknown, id: number) => (v as Row[]).find((r) => (r.user_id ?? r.id) === id);
  const AS_SEVEN = { ...AS_DEMO, Authorization: "Bearer token-7" };

  // Each answer that shows the demo user's follow of a tipster (7 unless told): what it shows, and what it shows once he follows.
  // A count is everyone's; a mark or a list is the asker's, and another user's answer stays as it was.
  it.each<[string, (headers?: Record<string, string>) => Promise<unknown>, unknown, unknown, "everyone's" | "the asker's", number?]>([
    ["the followed list's first row", async (h) => (await rows("/api/Subscriber", h))[0]?.nickName, "TopTips", "Tipster Seven", "the asker's"],
    ["the follow state", async (h) => (await call("/api/Subscriber/7", { headers: h })).status, 204, 200, "the asker's"],
    ["his page's follower count", async (h) => ((await call("/api/ReadTips/Equity/v3/7/ten", { headers: h })).value as Row).fans_count, 1234, 1235, "everyone's"],
    ["the ranking row's follower count", async (h) => rowOf(await post("/api/ReadTips/Ranking", { type: "ten" }, h), 7)?.fans_count, 10, 11, "everyone's"],
    ["the ranking row's followed mark", async (h) => rowOf(await post("/api/ReadTips/Ranking", { type: "ten" }, h), 7)?.count, 0, 1, "the asker's"],
    ["the fame ranking row's mark", async (h) => rowOf(((await post("/api/ReadTips/FameRanking", {}, h)) as { result: Row[] }).result, 401)?.count, 0, 1, "the asker's", 401],
    ["his own fans list holds the follower", async () => (await rows("/api/Subscriber/Fans", AS_SEVEN)).some((r) => r.id === 1001 && r.nickName), false, true, "everyone's"],
    ["his own profile's fans", async () => ((await call("/api/Account/User/Username/Profile", { headers: AS_SEVEN })).value as Row).fans_count, 12, 13, "everyone's"],
    ["the follower's profile's followed count", async (h) => ((await call("/api/Account/User/Username/Profile", { headers: h })).value as Row).followers_count, 5, 6, "the asker's"],
  ])("%s: as filed, after a follow, for another user, once let go", async (_, read, filed, followed, whose, tipster = 7) => {
    expect(await read()).toEqual(filed);
    expect((await follow(tipster)).status).toBe(200);
    expect(await read()).toEqual(followed);
    if (whose === "the asker's") expect(await read(AS_OTHER)).toEqual(filed);
    else expect(await read(AS_OTHER)).toEqual(followed);
    expect((await unfollow(tipster)).status).toBe(200);
    expect(await read()).toEqual(filed);
  });

  it("counts a follow once however often it is sent, and one per follower", async () => {
    const count = async () => ((await call("/api/ReadTips/Equity/v3/7/ten")).value as Row).fans_count as number;
    const filed = await count();
    await follow(7);
    await follow(7);
    expect(await count()).toBe(filed + 1);
    await follow(7, AS_OTHER);
    expect(await count()).toBe(filed + 2);
    expect((await rows("/api/Subscriber", AS_OTHER)).filter((r) => r.id === 7)).toHaveLength(1);
  });

  it("drops a tipster of the filed list once let go, and forgets every follow on reset", async () => {
    const filed = (await rows("/api/Subscriber")).map((r) => r.id);
    await unfollow(77);
    expect((await rows("/api/Subscriber")).map((r) => r.id)).toEqual(filed.filter((id) => id !== 77));
    expect((await call("/api/Subscriber/77")).status).toBe(204);
    await follow(7);
    server.reset();
    expect((await rows("/api/Subscriber")).map((r) => r.id)).toEqual(filed);
    expect((await call("/api/Subscriber/7")).status).toBe(204);
  });
});
