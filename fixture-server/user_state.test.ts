// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { startFixtureServer, type FixtureServer } from "./server";

/**
 * Replaced before each test, so comments, likes and blocks kept by one test never reach the next.
 * The helpers below read it at call time, not when they are defined.
 */
let server: FixtureServer;

// Port 0 lets the system pick a free port, so requests must be built from `server.restBase`.
beforeEach(async () => {
  server = await startFixtureServer({ port: 0 });
});
afterEach(async () => {
  await server.close();
});

/**
 * Both tokens hold only until the sessions are revoked: the first is the demo user's (id 1001 in
 * the checks below), the second has the "token-ID" form and stands for user 4242.
 */
const AS_DEMO = { Authorization: "Bearer demo-session-token", "Content-Type": "application/json" };
const AS_OTHER = { Authorization: "Bearer token-4242", "Content-Type": "application/json" };

/**
 * Given `headers` replace the demo ones as a whole, Content-Type included. An undefined body sends
 * none, while null would go out as the JSON text "null".
 */
async function call(path: string, init: { method?: string; body?: unknown; headers?: Record<string, string> } = {}): Promise<{ status: number; value: unknown }> {
  const res = await fetch(server.restBase + path, {
    method: init.method ?? "GET",
    headers: init.headers ?? AS_DEMO,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  const text = await res.text();
  // The raw text stays the value when it is not JSON, as with the plain "Comment posted" answer.
  let value: unknown = text;
  try {
    value = JSON.parse(text);
  } catch {
    // a text answer
  }
  return { status: res.status, value };
}

type Row = Record<string, unknown>;
/**
 * The cast checks nothing: an error object instead of a list only shows when a test indexes or
 * maps it.
 */
const rows = async (path: string, headers?: Record<string, string>) => (await call(path, { headers })).value as Row[];

describe("what a user sends reads back", () => {
  it("puts a posted comment on top of its own article's first page, counted on the article, and nowhere else", async () => {
    // Read before posting because the filed count comes from the data files; the test relies only
    // on the difference of one.
    const before = (await call("/api/News/newsId/501")).value as Row;
    const posted = await call("/api/News/Chat", { method: "POST", body: { id: 501, chat_info: "  Good match today  " } });
    expect(posted.status).toBe(200);
    const page = await rows("/api/News/Chat/page/1/news/501");
    expect(page[0]).toMatchObject({ chat_info: "Good match today", user_id: 1001, reply_count: 0 });
    expect(page.slice(1).map((c) => c.chat_info)).not.toContain("Good match today");
    expect(((await call("/api/News/newsId/501")).value as Row).chat_count).toBe(Number(before.chat_count) + 1);
    expect((await rows("/api/News/Chat/page/1/news/503")).map((c) => c.chat_info)).not.toContain("Good match today");
    // Posted comments are laid over page 1 only; later pages keep their filed rows, so nothing
    // shows twice.
    expect((await rows("/api/News/Chat/page/2/news/501")).map((c) => c.chat_info)).not.toContain("Good match today");
  });

  it("lists a posted reply under its comment, counts it there, and leaves out the replies the page shows", async () => {
    // The `user_id` of 0 in the body is ignored: the stored row takes its user from the token,
    // hence 1001.
    const stored = (await call("/api/News/Reply", { method: "POST", body: { user_id: 0, news_id: 501, chat_id: 50101, reply_user_id: 3001, chat_info: "Agreed", news_img: null } })).value as Row;
    expect(stored).toMatchObject({ chat_id: 50101, chat_info: "Agreed", user_id: 1001 });
    const listed = (await call("/api/News/GetNewsReply", { method: "POST", body: { chat_id: 50101, page: 1, replyChatIds: null } })).value as Row[];
    // Filed replies come before posted ones, so this exact list also needs the data file to hold
    // none for comment 50101.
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
    // Likes are kept by user id, and user 4242 has no entry, so the article comes back as filed.
    expect((await call("/api/News/newsId/502", { headers: AS_OTHER })).value).toMatchObject({ liked: false, likes: filed.likes });
    // The second tap stores false rather than removing the entry. That equals the filed state, so
    // the count is left as filed instead of dropping one below it.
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
    // `locale` has no effect here: it is stored only with type 12.
    await call("/api/Settings/Notifications", { method: "POST", body: { reg_id: "device-a", enable_type: type, enable_value: value, locale: "zh-HK" } });
    expect(((await call("/api/Settings/Notifications/device-a")).value as Row)[field]).toBe(value);
    // Neither of these devices has changed a switch, so comparing them avoids writing the filed
    // default into the test.
    const other = (await call("/api/Settings/Notifications/device-b")).value as Row;
    const filed = (await call("/api/Settings/Notifications/fake-push-token")).value as Row;
    expect(other[field]).toBe(filed[field]);
  });

  it("lists a blocked user and drops one let go, for the user who did it", async () => {
    await call("/api/Subscriber/BlockUsers/77", { method: "POST" });
    await call("/api/Subscriber/BlockUsers/66", { method: "DELETE" });
    // 77 was added as a new row and 66 is hidden by a null entry, which leaves only 77. The other
    // user has no entries and still gets the filed list.
    expect((await rows("/api/Subscriber/BlockUsers")).map((r) => r.block_user_id)).toEqual([77]);
    expect((await rows("/api/Subscriber/BlockUsers", AS_OTHER)).map((r) => r.block_user_id)).toEqual([66]);
  });

  it("puts a published post at the top of the feed, readable by its id", async () => {
    const form = new FormData();
    form.append("topic", "Weekend preview");
    form.append("description", "Three matches to watch");
    form.append("type", "article");
    // Only Authorization is passed: fetch must set the multipart Content-Type itself, since its
    // boundary is what splits the fields. The JSON type in `AS_DEMO` would override it.
    const res = await fetch(server.restBase + "/api/News", { method: "POST", headers: { Authorization: AS_DEMO.Authorization }, body: form });
    expect(res.status).toBe(200);
    const feed = await rows("/api/News/all/1");
    expect(feed[0]).toMatchObject({ topic: "Weekend preview", description: "Three matches to watch", user_id: 1001, chat_count: 0 });
    expect(((await call(`/api/News/newsId/${String(feed[0].id)}`)).value as Row).topic).toBe("Weekend preview");
  });

  it("puts a given tip on top of its tipster's current tips, at its kick-off, and on no one else's", async () => {
    // `full_match_time` carries no zone and is read as Hong Kong time: 20:30 at +08:00 becomes
    // 12:30 UTC, on the same day.
    const tip = {
      match_id: 3100001, home: "阿仙奴", away: "車路士", league: "英格蘭超級聯賽", hdp_cap: "", goal_cap: "2.5", bet_type: "入球大細", bet_intro: "兩隊都入波",
      bet_info: "", match_time: "20:30", full_match_time: "2027-01-02T20:30:00", tips_price: 48, predict_result: "大", bet_odds: "0.95", home_cap: "", away_cap: "", confidence_level: 4, refundable: true,
    };
    // Storing the tip is a side effect: `publishTip` returns undefined even on success, so this
    // status comes from the server's usual answer.
    expect((await call("/api/GiveTips", { method: "POST", body: tip })).status).toBe(200);
    const mine = await rows("/api/ReadTips/current/1001/ten");
    expect(mine[0]).toMatchObject({ user_id: 1001, match_id: 3100001, bet_type: "入球大細", full_match_time: "02/01/2027 20:30", full_match_time_utc: "2027-01-02T12:30:00", tips_price: 48 });
    expect((await rows("/api/ReadTips/current/7/ten")).map((r) => r.match_id)).not.toContain(3100001);
  });

  it("forgets it all on reset, and a test's own answer still wins", async () => {
    await call("/api/News/Chat", { method: "POST", body: { id: 501, chat_info: "Kept?" } });
    // The posted comment would make this page non-empty, so an empty list proves that the set
    // answer replaces the patched one.
    server.setAnswer({ path: "/api/News/Chat/page/1/news/501", body: [] });
    expect(await rows("/api/News/Chat/page/1/news/501")).toEqual([]);
    server.reset();
    expect((await rows("/api/News/Chat/page/1/news/501")).map((c) => c.chat_info)).not.toContain("Kept?");
  });
});
