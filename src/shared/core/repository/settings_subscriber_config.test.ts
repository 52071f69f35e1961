/*
 * Checks the settings, subscriber and configuration repositories against a fake transport: the
 * requests they send, down to header sets and body order, and what a good answer, a refusal or a
 * malformed body becomes. How a failure shows differs from call to call (null, false, a default
 * value or an exception), and much of the checking is about that choice. Repositories are built
 * anew for each call, so what carries over between two calls in a test is the fake's answers, the
 * store and the response cache.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MemorySecureStorage } from "../../../platform/secure_storage_fake";
import { remoteSettings } from "../../constants/remote_settings";
import { FetchDataException, InternalServerErrorException, UnAuthorizedException } from "../../exceptions/app_exceptions";
import { NetworkFailureError } from "../../exceptions/platform_errors";
import { NotificationsRequest } from "../../models/settings/notifications_request";
import { ReportMessageRequest } from "../../models/news/news_requests";
import { ConfigRepository } from "./config_repository";
import { cache, clearResponseCache, setTransport } from "./request_kit";
import { UserSettingsRepository } from "./user_settings_repository";
import { SubscriberRepository } from "./subscriber_repository";
import { FakeTransport } from "./testing/fake_transport";

const API = "https://api.test/";
let fake: FakeTransport;
let storage: MemorySecureStorage;
/**
 * A function, so that it picks up the store made for the current test.
 */
const opts = () => ({ secureStorage: storage, localeTag: "en" });

beforeEach(() => {
  fake = new FakeTransport();
  setTransport(fake.fetch);
  remoteSettings.apiHost = "api.test";
  storage = new MemorySecureStorage({ jwt: "tok" });
  // The response cache is one map for the whole module, so an entry stored by one test would
  // otherwise still be there in the next.
  clearResponseCache();
  localStorage.clear();
});
afterEach(() => setTransport(null));

describe("UserSettingsRepository", () => {
  const settings = () => new UserSettingsRepository(opts());
  // Holds no list of blocked users, which is why `blockUserIds` is expected to be null.
  const startConfig = {
    maintenance_mode: false, enable_custom_read_tips_layout: false, enable_custom_recommend_users_layout: true,
    enable_custom_trend_layout: false, enable_football_animation: true, showInterstitialAd: false, news_count: 1,
    notification_type: 1, shouldShowInAppReview: false, device_count: 2,
  };

  it("getAppConfigurations posts reg id, flag and device id in order; a bad status gives null", async () => {
    fake.on("POST", `${API}api/Settings/AppStartConfigurations`, { json: startConfig });
    const rec = await settings().getAppConfigurations("reg", true);
    expect(rec?.blockUserIds).toBeNull();
    const body = JSON.parse(fake.requests[0].body!);
    // Parsing keeps text keys in the order they were written, so this checks the order of the
    // fields in the body sent.
    expect(Object.keys(body)).toEqual(["reg_id", "insert_notification", "device_id"]);
    // Only the shape is checked, 36 characters of lowercase hex digits and hyphens, since the id
    // itself is not known to the test.
    expect(body.device_id).toMatch(/^[0-9a-f-]{36}$/);
    expect(fake.requests[0].headers).toMatchObject({ Authorization: "Bearer tok", "Accept-Language": "en" });
    // Takes the place of the answer set above for the same address. The failure comes back as
    // null, not as an exception.
    fake.on("POST", `${API}api/Settings/AppStartConfigurations`, { status: 500 });
    await expect(settings().getAppConfigurations("reg", true)).resolves.toBeNull();
  });

  // The doubled backslashes make the answer hold a backslash followed by letters, not a line break
  // or a bullet; `getTerms` turns them into the real characters. A missing description and one
  // that is not text both give null.
  it.each([
    [{ description: "a\\nb \\u2022 c" }, "a\nb • c"],
    [{}, null],
    [{ description: 3 }, null],
  ])("getTerms %j", async (json, text) => {
    fake.on("GET", `${API}api/Settings/Terms`, { json });
    await expect(settings().getTerms()).resolves.toBe(text);
  });

  // Only the boolean true under a 200 counts: the text "yes" gives false, and so does a 401 whose
  // body says true.
  it.each([
    [200, { reviewed: true }, true],
    [200, { reviewed: "yes" }, false],
    [401, { reviewed: true }, false],
  ])("getReview on %i %j", async (status, json, value) => {
    fake.on("GET", `${API}api/Settings/Review`, { status, json });
    await expect(settings().getReview()).resolves.toBe(value);
    expect(fake.requests[0].headers["Accept-Language"]).toBeUndefined();
  });

  it.each([
    [{ device_count: 3 }, 3],
    [{}, null],
  ])("getDeviceCount %j", async (json, value) => {
    // Matched by prefix because the path ends in the device id.
    fake.on("GET", (u) => u.startsWith(`${API}api/Settings/DeviceCount/`), { json });
    await expect(settings().getDeviceCount()).resolves.toBe(value);
    // The store does hold a token here, so its absence shows that the call is sent unsigned.
    expect(fake.requests[0].headers.Authorization).toBeUndefined();
  });

  it("getReferralResponse sends nothing and gives null without a token", async () => {
    storage.values.delete("jwt");
    // A request would get a usable answer, so the null below can only come from the missing token.
    fake.fallback = { json: { referralCode: "X" } };
    await expect(settings().getReferralResponse()).resolves.toBeNull();
    expect(fake.requests).toHaveLength(0);
    storage.values.set("jwt", "t");
    // The answer has no count, and the model reads that as 0.
    await expect(settings().getReferralResponse()).resolves.toMatchObject({ referralCode: "X", referralCount: 0 });
  });

  it("getNotificationsAtStart sends no token and no language; a bad body gives null", async () => {
    fake.fallback = { json: { reg_id: "r" } };
    await expect(settings().getNotificationsAtStart("r/1")).resolves.toBeNull();
    // The slash inside the id is escaped, so `r/1` stays one path segment instead of becoming two.
    expect(fake.requests[0].url).toBe(`${API}api/Settings/Notifications/r%2F1`);
    expect(fake.requests[0].headers).toEqual({ "Content-Type": "application/json", Accept: "application/json" });
  });

  it("insertNotifications: body order with locale last; 401 false; 500 internal error", async () => {
    const req = new NotificationsRequest("reg", 12, true);
    fake.fallback = { status: 200 };
    // The language passed in differs from the repository's own `en`, which shows that the body
    // follows the argument.
    await expect(settings().insertNotifications(req, "zh-HK")).resolves.toBe(true);
    // Compared as text, since comparing parsed objects would not notice a change in the order of
    // the fields.
    expect(fake.requests[0].body).toBe('{"reg_id":"reg","enable_type":12,"enable_value":true,"locale":"zh-HK"}');
    // A 401 is answered with false here, while a 500 raises: a caller has to handle both forms of
    // failure.
    fake.fallback = { status: 401 };
    await expect(settings().insertNotifications(req, "en")).resolves.toBe(false);
    fake.fallback = { status: 500 };
    await expect(settings().insertNotifications(req, "en")).rejects.toBeInstanceOf(InternalServerErrorException);
  });

  it("insertReportMessage sends every id, unset ones as null; a failure reaches the caller as what it is", async () => {
    fake.fallback = { status: 200 };
    await expect(settings().insertReportMessage(new ReportMessageRequest(null, 5, null, null, null, "spam"))).resolves.toBe(true);
    // Unset ids are written out as null instead of being left out of the body.
    expect(fake.requests[0].body).toBe('{"news_id":null,"chat_id":5,"news_chat_id":null,"tips_id":null,"user_id":null,"reason":"spam"}');
    fake.fallback = { status: 500, body: '{"message":"Object reference not set"}' };
    // Catching the error as a value lets one call be checked for both its class and its status.
    const refused = await settings().insertReportMessage(new ReportMessageRequest(null, 5, null, null, null, "spam")).catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(FetchDataException);
    expect((refused as FetchDataException).status).toBe(500);
    fake.fallback = "network";
    await expect(settings().insertBlockUser(3)).rejects.toBeInstanceOf(NetworkFailureError);
    // Index 2 because two reports went before it; the fake records a request even when it then
    // fails as a network error.
    expect(fake.requests[2]).toMatchObject({ method: "POST", url: `${API}api/Settings/BlockUser/3` });
  });

  it("insertReview posts without a body and gives false for 401", async () => {
    fake.fallback = { status: 401 };
    await expect(settings().insertReview()).resolves.toBe(false);
    // The fake notes a missing body as null, so this tells a post without a body from one with an
    // empty object.
    expect(fake.requests[0]).toMatchObject({ method: "POST", body: null, url: `${API}api/Settings/Review` });
  });
});

describe("SubscriberRepository", () => {
  const subs = () => new SubscriberRepository(opts());

  it("insertSubscriber sends a null user id first; another status raises its body", async () => {
    fake.fallback = { status: 500, body: "Internal Server Error" };
    // The text of the answer, not a fixed message, is what the exception carries.
    await expect(subs().insertSubscriber(7)).rejects.toEqual(new FetchDataException("Internal Server Error"));
    expect(fake.requests[0].body).toBe('{"user_id":null,"subscriber_user_id":7}');
    expect(fake.requests[0].headers).toMatchObject({ Authorization: "Bearer tok", "Accept-Language": "en" });
  });

  // `as const` keeps the names as literal types, so `subs()[op]` is accepted as a method call.
  it.each([
    ["deleteSubscriber", "DELETE", "api/Subscriber/7"],
    ["insertBlockUser", "POST", "api/Subscriber/BlockUsers/7"],
    ["deleteBlockUser", "DELETE", "api/Subscriber/BlockUsers/7"],
  ] as const)("%s", async (op, method, path) => {
    fake.fallback = { status: 200 };
    await expect(subs()[op](7)).resolves.toBe(true);
    expect(fake.requests[0]).toMatchObject({ method, url: API + path });
  });

  it.each([
    // A success gives nothing of its body: the page tells it in its own words.
    [1, { status: 200, body: "Saved" }, undefined],
    [0, { status: 401 }, "Operation Unauthorized"],
    [1, { status: 500, body: "oops" }, "oops"],
  ])("updateFollowerNotification enabled=%i", async (enabled, answer, text) => {
    // A success resolves to undefined and a failure becomes the error itself, so the three rows
    // can share the checks below.
    fake.fallback = answer;
    const out = await subs().updateFollowerNotification(7, enabled).catch((e: unknown) => e);
    // These exceptions turn into their bare message, without a class name in front, so the text
    // can be compared directly.
    expect(out === undefined ? out : String(out)).toBe(text);
    if (answer.status === 401) expect(out).toBeInstanceOf(UnAuthorizedException);
    if (answer.status === 500) expect(out).toBeInstanceOf(FetchDataException);
    expect(fake.requests[0]).toMatchObject({ method: "PUT", url: `${API}api/Subscriber/7/notification/${enabled}` });
  });

  it("list reads raise the body on another status and leave out a bad element", async () => {
    // The empty object lacks the fields a fan needs and is dropped, so two elements give a list of
    // one.
    fake.on("GET", `${API}api/Subscriber/Fans`, { json: [{ id: 1, nickName: "a", enable_follower_notification: true, is_kol: false }, {}] });
    await expect(subs().getFans()).resolves.toHaveLength(1);
    fake.on("GET", `${API}api/Subscriber`, { status: 403, body: "no" });
    await expect(subs().getSubscribers()).rejects.toEqual(new FetchDataException("no"));
    fake.on("GET", `${API}api/Subscriber/9`, { status: 401 });
    await expect(subs().checkIfUserFollowAnotherUser(9)).resolves.toBe(false);
    // What a failed follow asks afterwards: the server's word, or its failure.
    await expect(subs().followState(9)).resolves.toBe(false);
    // The two reads part here: on a 500 `checkIfUserFollowAnotherUser` still says false, while
    // `followState` raises, so its caller can tell "not following" from "not known". On the 401
    // above both said false.
    fake.on("GET", `${API}api/Subscriber/9`, { status: 500, body: "" });
    await expect(subs().checkIfUserFollowAnotherUser(9)).resolves.toBe(false);
    await expect(subs().followState(9)).rejects.toBeInstanceOf(FetchDataException);
  });
});

describe("ConfigRepository", () => {
  // Built without a store, as these calls need only the language.
  const config = () => new ConfigRepository({ localeTag: "zh-HK" });
  const entry = (k: string) => ({ config_type: "t", config_key: k, config_value: "v" });

  it("getRankingConfig leaves out a bad entry; 400 throws the server's text; sends no token", async () => {
    // The middle entry has no `config_type` and is left out; the good ones keep their order.
    fake.on("GET", `${API}api/Settings/Ranking/ten`, { json: [entry("a"), { config_key: "b", config_value: "v" }, entry("c")] });
    const list = await config().getRankingConfig("ten");
    expect(list.map((e) => e.configKey)).toEqual(["a", "c"]);
    expect(fake.requests[0].headers).toEqual({ "Content-Type": "application/json", Accept: "application/json", "Accept-Language": "zh-HK" });
    fake.on("GET", `${API}api/Settings/Ranking/ten`, { status: 400, body: "busy" });
    await expect(config().getRankingConfig("ten")).rejects.toEqual(new FetchDataException("busy"));
  });

  it("getSingleRankingConfig: the rule, or the empty text on 404", async () => {
    fake.on("GET", `${API}api/Settings/Ranking/horse_racing_20`, { json: { rule: "R" } });
    await expect(config().getSingleRankingConfig("horse_racing_20")).resolves.toBe("R");
    // No answer is registered for `other`, so this call gets the fake's default one and not the
    // rule above.
    await expect(config().getSingleRankingConfig("other")).resolves.toBe("");
  });

  it("getNewsPostLimitation falls back to 50; getBigDataRule to nulls; getCapDescription raises", async () => {
    // One refusal, three outcomes: a default number, a record of nulls and an exception.
    fake.fallback = { status: 400 };
    await expect(config().getNewsPostLimitation()).resolves.toBe(50);
    await expect(config().getBigDataRule()).resolves.toEqual({ description: null, descriptionHilo: null });
    await expect(config().getCapDescription()).rejects.toBeInstanceOf(FetchDataException);
    // An answer set for an address goes before the fallback, which still stands at 400. The field
    // missing from it is null by itself, without affecting the other.
    fake.on("GET", `${API}api/Settings/BigData/Rule`, { json: { description: "d" } });
    await expect(config().getBigDataRule()).resolves.toEqual({ description: "d", descriptionHilo: null });
  });

  it("getLeagueConstants writes its cache entry and asks the server every time", async () => {
    // The max-age of 600 seconds is what makes the stored entry valid; without the header it would
    // be stored as already expired.
    fake.on("GET", `${API}api/Score/LeagueConstants`, { json: { majorLeague: ["英超"] }, headers: { "cache-control": "max-age=600" } });
    const rec = await config().getLeagueConstants();
    expect(rec?.flagUtils2).toEqual({});
    await config().getLeagueConstants();
    // Two calls make two requests although the first left a valid entry: this method fills the
    // cache but does not read from it.
    expect(fake.requests).toHaveLength(2);
    expect(cache.get("getLeagueConstantsKey")?.isValid).toBe(true);
    // An object where a list is expected makes the whole answer unusable. The call then gives null
    // and does not fall back on the entry stored before.
    fake.on("GET", `${API}api/Score/LeagueConstants`, { json: { majorLeague: {} } });
    await expect(config().getLeagueConstants()).resolves.toBeNull();
  });
});
