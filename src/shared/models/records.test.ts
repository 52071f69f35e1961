/*
 * Checks how the record classes read JSON and write it back. Most cases are table rows: runTable
 * merges a valid base object with a few changes, parses the result, and expects either an error or
 * certain field values. The base objects are shared by many rows, which works because build copies
 * them before changing anything. Separate tests cover what a table row cannot show, such as key
 * order, time zones, sorting and figures that are replaced by null.
 */
import { describe, expect, it } from "vitest";
import { LoginReply, MobileLoginReply } from "./users/login_reply";
import { LoginModel } from "./users/login_model";
import { AppStartConfigurations } from "./settings/app_start_configurations";
import { SettingsInfoResponse } from "./settings/settings_info_response";
import { BetTypeCountResponse } from "./settings/bet_type_count_response";
import { BetTypeStat } from "./settings/bet_type_stat";
import { NotificationsResponse } from "./settings/notifications_response";
import { BlockUserResponse } from "./settings/block_user_response";
import { ReferralResponse } from "./settings/referral_response";
import { SavedLocale } from "./settings/saved_locale";
import { PrivacyResponse } from "./privacy/privacy_response";
import { CoinsPlan } from "./coins/coins_response";
import { CoinsRecordResponse } from "./coins/coins_record_response";
import { ExtraPrizeResponse } from "./coins/extra_prize_response";
import { BankAccountInfoResponse } from "./coins/bank_account_info_response";
import { TransactionHistory } from "./coins/transaction_history_response";
import { ParlayPaidTipsResponse, ParlaySoldTipsResponse } from "./coins/parlay_paid_tips_response";
import { CoinsBonusMilestone } from "./coins/coins_bonus_milestone";
import { NewsResponse, isPictureUrl } from "./news/news_response";
import { NewsChatResponse } from "./news/news_chat_response";
import { NewsReplyResponse } from "./news/news_reply_response";
import { ActivityResponse } from "./news/activity_response";
import { ChatResponse } from "./chat/chat_response";
import { UserJoinResponse } from "./chat/user_join_response";
import { DonationHistory } from "./payment/donation_history";
import { ConfigResponse } from "./config_response";

/**
 * The fromJson functions are passed here without their class, so they must not rely on "this".
 * Taking and returning unknown lets rows for different records share one table.
 */
type Parse = (json: unknown) => unknown;
/** [record, parse, base JSON, changes, expected fields or "fails"] */
type Case = [string, Parse, Record<string, unknown>, Record<string, unknown>, Record<string, unknown> | "fails"];

/**
 * Marks a key for removal: without("news_count") gives { news_count: undefined }, which build
 * turns into a missing key.
 */
const without = (key: string) => ({ [key]: undefined });
/**
 * The merge is shallow, so a nested object in the changes replaces the base's value as a whole. A
 * null in the changes stays null; only undefined removes a key. The readers treat the two
 * differently, so rows must pick the right one.
 */
function build(base: Record<string, unknown>, changes: Record<string, unknown>): Record<string, unknown> {
  const out = { ...base, ...changes };
  // The spread alone would leave the key present with the value undefined, a state that parsed
  // JSON cannot have.
  for (const [k, v] of Object.entries(changes)) if (v === undefined) delete out[k];
  return out;
}

/**
 * Must be called inside a describe block's body, since it registers one test for each row instead
 * of running the checks itself.
 */
function runTable(cases: Case[]) {
  it.each(cases)("%s %j", (_name, parse, base, changes, expected) => {
    const json = build(base, changes);
    // The parse call is wrapped in a function so that expect can catch the error; any error counts
    // as a failure of the record. For the other rows toMatchObject compares only the listed
    // fields, so a row says nothing about the fields it leaves out.
    if (expected === "fails") expect(() => parse(json)).toThrow();
    else expect(parse(json)).toMatchObject(expected);
  });
}

/**
 * Leaves out isPromotion, avatar, isMobile and createTime on purpose, so that the first row can
 * check what a missing key becomes.
 */
const loginReply = { userId: 42, token: "t", isSingleSignOn: false, nickname: "Ann" };
/**
 * Serves as a record of its own and also as the nested settingsInfo of a start configuration.
 */
const settingsInfo = { coins: 5, is_kol: false, latest_wins: "近10中7", consecutive_wins: 2, fans_count: 1, followers_count: 3 };
/**
 * news_count must be here although the parsed record has no field for it, because the reader still
 * checks it.
 */
const startConfig = {
  maintenance_mode: false, enable_custom_read_tips_layout: false, enable_custom_recommend_users_layout: true,
  enable_custom_trend_layout: false, enable_football_animation: true, showInterstitialAd: false, news_count: 1,
  notification_type: 1, shouldShowInAppReview: false, device_count: 2,
};
/**
 * The layout keys are spelled differently from those in startConfig: enable_custom_readtips_layout
 * here, enable_custom_read_tips_layout there. Copying keys between the two bases would break the
 * rows.
 */
const notifications = {
  reg_id: "r", user_id: 1, enable_score: true, enable_good_tips: true, enable_subscriber_tips: false, enable_sold_tips: true,
  enable_league_good_tips: false, enable_custom_readtips_layout: false, enable_sound: true, enable_football_animation: true,
  enable_custom_recommendusers_layout: false, enable_custom_trend_color_layout: false, enable_team_badge: true, locale: "en",
};

describe("account replies", () => {
  // Missing and null are not the same: without isPromotion the reply reads as false, but an
  // explicit null fails. The text "12" is not converted to a number for userId. Both reply types
  // share one base, yet a null nickname is accepted by LoginReply and refused by MobileLoginReply.
  runTable([
    ["LoginReply", LoginReply.fromJson, loginReply, {}, { isPromotion: false, avatar: null, isMobile: null, createTime: null }],
    ["LoginReply", LoginReply.fromJson, loginReply, { isPromotion: null }, "fails"],
    ["LoginReply", LoginReply.fromJson, loginReply, { nickNameGenerated: null }, { userId: 42 }],
    ["LoginReply", LoginReply.fromJson, loginReply, { nickNameGenerated: "yes" }, "fails"],
    ["LoginReply", LoginReply.fromJson, loginReply, { nickname: null }, { nickname: null }],
    ["LoginReply", LoginReply.fromJson, loginReply, { userId: "12" }, "fails"],
    ["LoginReply", LoginReply.fromJson, loginReply, without("isSingleSignOn"), "fails"],
    ["MobileLoginReply", MobileLoginReply.fromJson, loginReply, {}, { nickname: "Ann" }],
    ["MobileLoginReply", MobileLoginReply.fromJson, loginReply, { nickname: null }, "fails"],
    ["MobileLoginReply", MobileLoginReply.fromJson, loginReply, { token: 1 }, "fails"],
  ]);

  it("a login body puts type before token", () => {
    // Object.keys gives these keys in the order they were added, and toEqual compares arrays by
    // position, so moving a property in toJson fails this test even if the values stay the same.
    expect(Object.keys(new LoginModel("a", "p", "tok", "android").toJson("email"))).toEqual(["email", "password", "type", "token"]);
  });
});

describe("settings records", () => {
  // For blockUserIds a missing key gives null, an empty list gives an empty set, and [3, 3, 4]
  // collapses to {3, 4}; a single text entry fails the whole record. In the privacy row the topic
  // "A|B|" yields three sections, the last one empty, and the doubled bar in the description
  // likewise keeps an empty section. Its "\\n" is a backslash and an n in the data, which the
  // reader turns into a real line break.
  runTable([
    ["AppStartConfigurations", AppStartConfigurations.fromJson, startConfig, {}, { blockUserIds: null, version: null, forceUpdate: null, paidAdvertisement: "", settingsInfo: null, hasHorseRacingToday: false }],
    ["AppStartConfigurations", AppStartConfigurations.fromJson, startConfig, { blockUserIds: [] }, { blockUserIds: new Set() }],
    ["AppStartConfigurations", AppStartConfigurations.fromJson, startConfig, { blockUserIds: [3, 3, 4] }, { blockUserIds: new Set([3, 4]) }],
    ["AppStartConfigurations", AppStartConfigurations.fromJson, startConfig, { blockUserIds: [3, "4"] }, "fails"],
    ["AppStartConfigurations", AppStartConfigurations.fromJson, startConfig, without("news_count"), "fails"],
    ["AppStartConfigurations", AppStartConfigurations.fromJson, startConfig, { settingsInfo: settingsInfo }, { settingsInfo: { coins: 5, userId: null } }],
    ["SettingsInfoResponse", SettingsInfoResponse.fromJson, settingsInfo, { referral_count: "x" }, "fails"],
    ["SettingsInfoResponse", SettingsInfoResponse.fromJson, settingsInfo, without("fans_count"), "fails"],
    ["NotificationsResponse", NotificationsResponse.fromJson, notifications, {}, { enableSound: true, locale: "en" }],
    ["NotificationsResponse", NotificationsResponse.fromJson, notifications, without("enable_score"), "fails"],
    ["BlockUserResponse", BlockUserResponse.fromJson, { user_id: 1, nickname: "n", create_time: "2024-05-01T10:00:00", block_user_id: 9, is_kol: false }, {}, { blockUserId: 9, avatar: null }],
    ["BlockUserResponse", BlockUserResponse.fromJson, { user_id: 1, nickname: "n", create_time: "yesterday", block_user_id: 9, is_kol: false }, {}, "fails"],
    ["ReferralResponse", ReferralResponse.fromJson, {}, {}, { referralCode: "", referralCount: 0 }],
    ["SavedLocale", SavedLocale.fromJson, { languageCode: "en", countryCode: null }, {}, { languageCode: "en", scriptCode: null, countryCode: null }],
    ["SavedLocale", SavedLocale.fromJson, {}, {}, "fails"],
    ["PrivacyResponse", PrivacyResponse.fromJson, { topic: "A|B|", description: "x\\ny||z" }, {}, { topic: ["A", "B", ""], description: ["x\ny", "", "z"] }],
  ]);

  it("the statistics list puts all markets first and sorts the rest by win rate", () => {
    // The counts start at zero to test a rate without any matches. One percentage is the text "x",
    // so the sort also has to cope with a value that is not a number.
    const counts = BetTypeCountResponse.fromJson({
      winCountInLatestTenMatches: 0, loseCountInLatestTenMatches: 0, winCountInLatestMonthMatches: 0, loseCountInLatestMonthMatches: 0,
      winCountInAllMatches: 0, loseCountInAllMatches: 0, winCountInParlayMatches: 0, loseCountInParlayMatches: 0,
      hdpWinPercentage: "55.5", hdpTotalCount: 1, hdaWinPercentage: "x", hdaTotalCount: 2, hhdaWinPercentage: "70", hhdaTotalCount: 3,
      hiloWinPercentage: "10", hiloTotalCount: 4, chiloTotalCount: 5, chiloWinPercentage: "0", ooeWinPercentage: "20", ooeTotalCount: 6,
      chiloHdpWinPercentage: "30", chiloHdpTotalCount: 7,
    });
    // The identity function stands in for the translation, so the labels in the result are the
    // bare keys.
    const rows = BetTypeStat.listFrom(counts, (k) => k, "all");
    // Zero wins out of zero matches must give "0", not the NaN that a plain division would
    // produce.
    expect(rows[0]).toEqual({ label: "all", winPercentage: "0", totalCount: 0 });
    // The three highest rates are 70, 55.5 and 30, in that order. The rows after them are not
    // checked, including the one with the rate "x".
    expect(rows.slice(1, 4).map((r) => r.label)).toEqual(["give_tips_hhad", "give_tips_hdp", "give_tips_chdp"]);
    // The record is changed in place and the list built again: 1 win and 2 losses give 1 / 3,
    // shown as "33.33", with a total of 3.
    counts.winCountInAllMatches = 1;
    counts.loseCountInAllMatches = 2;
    expect(BetTypeStat.listFrom(counts, (k) => k, "all")[0]).toMatchObject({ winPercentage: "33.33", totalCount: 3 });
  });

  it("SavedLocale writes languageCode, countryCode, scriptCode", () => {
    // Only the order of the keys is compared here, not the values under them.
    expect(Object.keys(new SavedLocale("zh", "Hant", "HK").toJson())).toEqual(["languageCode", "countryCode", "scriptCode"]);
  });
});

const plan = { display_name: "d", type: "t", amount: 8, coins: 80, extra_coins: 0 };
/**
 * The order of these keys matters: a later test compares it with the order in which toJson writes
 * them.
 */
const milestone = { id: 1, user_id: 2, start_threshold: 0, milestone_number: 1, bonus_amount: 5, total_purchased: 9, awarded_at: "2024-05-01T08:30:00Z" };
const parlaySold = { id: 1, combined_odds: 3, tips_price: 30, create_time: "2024-05-01T08:30:00Z", count: 2, sum: 10, type: 1 };
/**
 * These times carry no zone, unlike the ones in milestone and parlaySold, which end in Z.
 */
const history = { id: 1, user_id: 2, month: "2024-05", balance: 10, status: "paid", create_time: "2024-05-01T00:00:00", update_time: "2024-05-02T00:00:00" };

describe("coins records", () => {
  // The bank account reader wants the key user_Id with a capital I; the row with user_id fails.
  // CoinsRecordResponse accepts a missing user_id but not one sent as text. A tips_price of "NaN"
  // does not fail the parlay row; it only makes tipsPrice null.
  runTable([
    ["CoinsPlan", CoinsPlan.fromJson, plan, {}, { description: null }],
    ["CoinsPlan", CoinsPlan.fromJson, plan, without("extra_coins"), "fails"],
    ["CoinsRecordResponse", CoinsRecordResponse.fromJson, { coins: 1, amount: 8, transaction_id: "x", create_time: "2024-05-31T20:00:00Z" }, {}, { createTime: new Date("2024-05-31T20:00:00Z") }],
    ["CoinsRecordResponse", CoinsRecordResponse.fromJson, { coins: 1, amount: 8, transaction_id: "x", create_time: "2024-05-31T20:00:00Z" }, { user_id: "1" }, "fails"],
    ["ExtraPrizeResponse", ExtraPrizeResponse.fromJson, { coins_mission: { coins_left: 1, extra_coins: 2 } }, {}, { coins: 0 }],
    ["ExtraPrizeResponse", ExtraPrizeResponse.fromJson, { coins_mission: { coins_left: 1 } }, {}, "fails"],
    ["BankAccountInfoResponse", BankAccountInfoResponse.fromJson, { id: 1, user_Id: 2, bank_name: "b", bank_account_number: "n", bank_account_holder: "h" }, {}, { bankName: "b" }],
    ["BankAccountInfoResponse", BankAccountInfoResponse.fromJson, { id: 1, user_id: 2, bank_name: "b", bank_account_number: "n", bank_account_holder: "h" }, {}, "fails"],
    ["TransactionHistory", TransactionHistory.fromJson, history, {}, { balance: 10 }],
    ["TransactionHistory", TransactionHistory.fromJson, history, { update_time: "soon" }, "fails"],
    ["ParlaySoldTipsResponse", ParlaySoldTipsResponse.fromJson, parlaySold, {}, { tipsPrice: 30, parlayResult: null }],
    ["ParlayPaidTipsResponse", ParlayPaidTipsResponse.fromJson, { id: 1, user_id: 2, type: 1, tips_price: 30.5, create_time: "2024-05-01T08:30:00Z", nickname: "n", is_kol: false, combined_odds: 2 }, { tips_price: "NaN" }, { tipsPrice: null }],
    ["CoinsBonusMilestone", CoinsBonusMilestone.fromJson, milestone, without("awarded_at"), "fails"],
  ]);

  it("toJson writes UTC instants with Z", () => {
    // The input has no milliseconds, but the output shows .000 because the time is written from a
    // parsed value, not from the original text.
    expect(ParlaySoldTipsResponse.fromJson(parlaySold).toJson().create_time).toBe("2024-05-01T08:30:00.000Z");
    expect(Object.keys(CoinsBonusMilestone.fromJson(milestone).toJson())).toEqual(Object.keys(milestone));
  });

  it("a donation row without a zone keeps its wall time", () => {
    // Without a zone the text is read as local time, and getHours and getMinutes are local too, so
    // the result does not depend on the zone of the machine running the test. Checking a UTC form
    // instead would.
    const row = DonationHistory.fromJson({ match_id: 1, home: "h", away: "a", league: "l", full_match_time_utc: "2024-05-01T20:30:00", create_time: "2024-05-01T20:30:00", count: 1, total: 2 });
    expect([row.fullMatchTimeUtc.getHours(), row.fullMatchTimeUtc.getMinutes()]).toEqual([20, 30]);
  });
});

/**
 * create_time is just "t" here and in comment, reply and chat: these records accept it although it
 * is not a date.
 */
const news = {
  id: 1, user_id: 2, topic: "It's", topic_original: "It's", create_time: "t", likes: 0, type: "article", chat_count: 0, liked: false,
  commented: false, priority: 0, author: "a", img_type: "img", is_kol: false, is_probationary: false,
};
/**
 * Also used as the nested topNewsReplyResponseFromUser of another comment.
 */
const comment = { id: 1, user_id: 2, nickname: "n", chat_info: "c", chat_info_original: "o", create_time: "t", reply_count: 0, is_kol: false, is_probationary: false };
const reply = { id: 1, nickname: "n", reply_user_nickname: "m", user_id: 2, chat_id: 3, reply_user_id: 4, chat_info: "c", chat_info_original: "o", create_time: "t", is_probationary: false };
/**
 * The name key is nickName with a capital N, unlike nickname in the comment and reply bases. The
 * id is left out to check its default of 0.
 */
const chat = { user_id: 1, chat_info: "c", nickName: "n", create_time: "t", is_kol: false };

describe("news, chat and config records", () => {
  // The VIP rows fix an order of precedence: a sent vip_rank wins, is_vip alone counts as rank 1,
  // and neither gives 0. In news, apostrophes are removed from descriptions ("don't" becomes
  // "dont") but kept in the topic. A number as description_hk does not fail a news record, whereas
  // a number as chat_info_hk fails a chat message. A reply without translations falls back to
  // chat_info_original, here "o".
  runTable([
    ["NewsResponse", NewsResponse.fromJson, news, {}, { imgUrlNew: [], description: "", descriptionOriginal: "null", topic: "It's" }],
    ["NewsResponse", NewsResponse.fromJson, news, { img_url_new: "null" }, { imgUrlNew: [] }],
    ["NewsResponse", NewsResponse.fromJson, news, { img_url_new: "a.jpg,https://v/1" }, { imgUrlNew: ["a.jpg", "https://v/1"] }],
    ["NewsResponse", NewsResponse.fromJson, news, { description: "don't", description_en: "it's", description_hk: 5 }, { description: "dont", descriptionEn: "its" }],
    ["NewsResponse", NewsResponse.fromJson, news, without("topic_original"), "fails"],
    ["NewsChatResponse", NewsChatResponse.fromJson, comment, { chat_info_hk: null }, { newsId: null, topNewsReplyResponseFromUser: null }],
    ["NewsChatResponse", NewsChatResponse.fromJson, comment, without("chat_info_original"), "fails"],
    ["NewsChatResponse", NewsChatResponse.fromJson, comment, { topNewsReplyResponseFromUser: comment }, { topNewsReplyResponseFromUser: { id: 1 } }],
    ["NewsReplyResponse", NewsReplyResponse.fromJson, reply, {}, { chatInfoEn: "o", chatInfoHk: "o" }],
    ["NewsReplyResponse", NewsReplyResponse.fromJson, reply, without("reply_user_id"), "fails"],
    ["ActivityResponse", ActivityResponse.fromJson, { user_id: 1, target_user_id: 2, news_id: 3, news_reply_id: 4, type: "news", target_nick_name: "n", create_time: "2024-05-01T00:00:00Z", count: 0, approved: null }, {}, { approved: null, newsImg: null }],
    ["ChatResponse", ChatResponse.fromJson, chat, {}, { id: 0, chatInfoEn: "", replyUserId: null, isProbationary: false, doubleTick: true, localImageName: null }],
    ["ChatResponse", ChatResponse.fromJson, chat, { reply_user_id: null, chat_info_hk: "x" }, { replyUserId: null }],
    ["ChatResponse", ChatResponse.fromJson, chat, without("is_kol"), "fails"],
    ["ChatResponse", ChatResponse.fromJson, chat, { chat_info_hk: 3 }, "fails"],
    ["ChatResponse", ChatResponse.fromJson, chat, { vip_rank: 2, is_vip: true }, { vipRank: 2, sendState: null }],
    ["ChatResponse", ChatResponse.fromJson, chat, { is_vip: true }, { vipRank: 1 }],
    ["ChatResponse", ChatResponse.fromJson, chat, {}, { vipRank: 0 }],
    ["UserJoinResponse", UserJoinResponse.fromJson, { nickname: "n" }, {}, { userId: 0, avatar: "", url: "", vipRank: 0 }],
    ["UserJoinResponse", UserJoinResponse.fromJson, { nickname: "n", is_vip: true }, {}, { vipRank: 1 }],
    ["UserJoinResponse", UserJoinResponse.fromJson, { nickname: "n", vip_rank: 2 }, {}, { vipRank: 2 }],
    ["ConfigResponse", ConfigResponse.fromJson, { config_key: "k", config_value: "v" }, {}, "fails"],
  ]);

  it("picture entries are told apart from video links", () => {
    // "a.JPG" shows that the case of the extension does not matter. Since map also passes an index
    // and the array, isPictureUrl must not gain a second parameter without changing this call.
    expect(["a.JPG", "b.gif", "https://youtu.be/x"].map(isPictureUrl)).toEqual([true, true, false]);
  });
});

describe("a figure that cannot be true costs its field, and is written back as it came", () => {
  // Each row names both the JSON key and the field, since they can differ, as in bonus_amount and
  // bonusAmount. The last entry is the bad value to send: the text "NaN" or a negative number.
  it.each([
    ["CoinsPlan", CoinsPlan.fromJson, plan, "amount", "amount", "NaN"],
    ["CoinsPlan", CoinsPlan.fromJson, plan, "coins", "coins", -1],
    ["CoinsBonusMilestone", CoinsBonusMilestone.fromJson, milestone, "bonus_amount", "bonusAmount", -1],
    ["TransactionHistory", TransactionHistory.fromJson, history, "balance", "balance", "NaN"],
    ["NewsResponse", NewsResponse.fromJson, news, "chat_count", "chatCount", -1],
    ["NewsChatResponse", NewsChatResponse.fromJson, comment, "reply_count", "replyCount", "NaN"],
  ] as const)("%s.%s", (_name, parse, base, key, field, sent) => {
    // The computed key replaces just one figure of the base. The cast is needed because the record
    // classes have no index signature, and the field is looked up by a name from the table.
    const record = parse({ ...base, [key]: sent }) as unknown as Record<string, unknown> & { toJson(): Record<string, unknown> };
    // toBeNull does not accept undefined, so a misspelled field name in the table cannot pass
    // unnoticed.
    expect(record[field]).toBeNull();
    // The record has to remember the refused value beside its null field, so that writing it back
    // does not replace what was sent with null.
    expect(record.toJson()[key]).toBe(sent);
  });
});
