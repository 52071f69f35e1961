/*
 * Checks eleven localization tables against one another, taking the keys of the English table as
 * the reference list. The structural suite runs each check once per table: it reads a key through
 * a helper that turns texts and methods alike into a value, then looks for empty answers, lost
 * arguments, missing tokens and texts that must differ. After that come exact wordings for English
 * and the Chinese variants, and cases for plurals, argument order and simplified characters. The
 * tables are only read, so the tests do not depend on their order.
 */
import { describe, expect, it } from "vitest";
import { methodKeys, type AppLocalizations } from "./app_localizations";
import { appLocalizationsEn } from "./app_localizations_en";
import { appLocalizationsFil } from "./app_localizations_fil";
import { appLocalizationsHi } from "./app_localizations_hi";
import { appLocalizationsId } from "./app_localizations_id";
import { appLocalizationsMs } from "./app_localizations_ms";
import { appLocalizationsTh } from "./app_localizations_th";
import { appLocalizationsVi } from "./app_localizations_vi";
import {
  appLocalizationsZh,
  appLocalizationsZhCn,
  appLocalizationsZhHk,
  appLocalizationsZhTw,
} from "./app_localizations_zh";
import { describeSpotTexts, spotTeam } from "./l10n_spot_checks";

/**
 * Each pair supplies the name shown in the test title and the table under test. A table left out
 * of this list gets none of the per-table checks below.
 */
const tables: [string, AppLocalizations][] = [
  ["en", appLocalizationsEn],
  ["zh", appLocalizationsZh],
  ["zh_HK", appLocalizationsZhHk],
  ["zh_TW", appLocalizationsZhTw],
  ["zh_CN", appLocalizationsZhCn],
  ["hi", appLocalizationsHi],
  ["id", appLocalizationsId],
  ["th", appLocalizationsTh],
  ["vi", appLocalizationsVi],
  ["ms", appLocalizationsMs],
  ["fil", appLocalizationsFil],
];

const methods = new Set<string>(methodKeys);
/**
 * Only keys of the English table are checked, so a key that exists solely in another table goes
 * unnoticed here.
 */
const englishKeys = Object.keys(appLocalizationsEn);
/**
 * There must be at least as many samples as the longest method has parameters. The values are
 * unlikely to occur in a translation, so finding one in the result shows that the method placed
 * it.
 */
const sampleArgs = ["ARG-A", "ARG-B"];

/**
 * Reads a key as a caller would see it: a text comes back as it is, a method is called with the
 * sample arguments. A key the table lacks gives undefined, which the non-empty check reports.
 */
function answer(table: AppLocalizations, key: string): unknown {
  const value = (table as unknown as Record<string, unknown>)[key];
  // The table is passed as `this`, so a method that reads other members of its table still works.
  // Both samples are passed each time; a method with one parameter ignores the second.
  if (typeof value === "function") return (value as (...a: string[]) => unknown).apply(table, sampleArgs);
  return value;
}

/**
 * Pairs a text key with the literal marks its text must contain. These entries are plain texts,
 * not methods: the English "Last 0 Matches" holds the character 0 where a number goes. A
 * translation that drops the mark leaves nowhere to put the value.
 */
const tokenKeys: [string, string[]][] = [
  ["varnex_livescore_goal", ["[0]"]],
  ["varnex_livescore_cancelled_goal", ["[0]"]],
  ["activity_news_post_successful", ["0"]],
  ["activity_news_post_failed", ["0", "1"]],
  ["bank_account_delete_confirmation", ["&", "*"]],
  ["block_account_confirm", ["0"]],
  ["block_user_description", ["0"]],
  ["coins_card_left_date", ["0"]],
  ["discussion_post_total_photos", ["0"]],
  ["discussion_show_reply", ["0"]],
  ["match_caps_chilo_home_team_corner_distribution_header", ["0"]],
  ["match_caps_chilo_home_team_home_corner_distribution_header", ["0"]],
  ["match_caps_chilo_home_team_away_corner_distribution_header", ["0"]],
  ["match_caps_chilo_away_team_corner_distribution_header", ["0"]],
  ["match_caps_chilo_away_team_home_corner_distribution_header", ["0"]],
  ["match_caps_chilo_away_team_away_corner_distribution_header", ["0"]],
  ["match_caps_hdp_equity_header", ["0"]],
  ["match_caps_hilo_equity_header", ["0"]],
  ["match_caps_hdp_home_win_cap_header", ["0"]],
  ["match_caps_hilo_cap_header", ["0"]],
  ["match_caps_history_header", ["0"]],
  ["match_stats_match_total_count", ["0"]],
  ["notes_insert_success", ["0"]],
  ["profile_latest_matches", ["0"]],
  ["profile_latest_matches_win", ["0"]],
  ["profile_latest_matches_lose", ["0"]],
  ["profile_latest_matches_equal", ["0"]],
  ["signup_mobile_verification_caption", ["0"]],
  ["signup_mobile_verification_warning", ["0"]],
  ["signup_success_message", ["0"]],
  ["exception_rate_limit", ["0"]],
  ["settings_about_this_app", ["0"]],
];

/** Groups whose texts a caller tells apart by comparing them. */
const comparisonGroups: string[][] = [
  [
    "give_tips_had", "give_tips_hhad", "give_tips_hdp", "give_tips_hilo", "give_tips_ooe", "give_tips_chilo",
    "give_tips_chdp", "give_tips_fhad", "give_tips_fhdp", "give_tips_fhlo", "give_tips_fchdp", "give_tips_fchlo",
  ],
  ["block_account", "report_user", "report_user_created_content", "share_post", "share_profile"],
  ["photo_camera", "photo_choose"],
  ["drawer_tips_price_all", "drawer_tips_price_refund"],
  ["football", "horse_racing"],
  ["filter_all", "filter_by_date"],
  ["discussion_post_photo_header", "discussion_post_less_than_three_photos"],
];

const redKeys = ["profits_ranking_desc", "equity_ranking_desc", "consecutive_wins_ranking_desc", "parlay_ranking_desc"];

describe("every table", () => {
  it("the English table answers its texts as texts and its methods as methods", () => {
    const texts = englishKeys.filter((k) => !methods.has(k));
    // A function that is absent from `methodKeys` shows up here, because its type is not string.
    // Comparing a filtered list with [] makes a failure print the offending keys.
    expect(texts.filter((k) => typeof (appLocalizationsEn as unknown as Record<string, unknown>)[k] !== "string")).toEqual([]);
    // Both sides are sorted because only membership matters, not the order in which the table
    // declares its methods.
    expect(englishKeys.filter((k) => methods.has(k)).sort()).toEqual([...methods].sort());
    expect(englishKeys.filter((k) => typeof answer(appLocalizationsEn, k) === "string")).toHaveLength(englishKeys.length);
  });

  it.each(tables)("%s answers every key with a non-empty text", (_name, table) => {
    const empty = englishKeys.filter((k) => {
      const v = answer(table, k);
      // Trimming makes a text of spaces or line breaks count as empty.
      return typeof v !== "string" || v.trim().length === 0;
    });
    expect(empty).toEqual([]);
  });

  it.each(tables)("%s places every argument of every method", (_name, table) => {
    const lost = [...methods].filter((k) => {
      const text = answer(table, k) as string;
      // The number of parameters is taken from the English method for every table. A translated
      // method that declares fewer parameters is therefore still held to placing all the English
      // ones.
      const arity = (appLocalizationsEn[k as keyof AppLocalizations] as (...a: string[]) => string).length;
      // With one parameter only ARG-A is looked for; with two, both ARG-A and ARG-B must appear,
      // in either order.
      return sampleArgs.slice(0, arity).some((a) => !text.includes(a));
    });
    expect(lost).toEqual([]);
  });

  it.each(tables)("%s holds the tokens its callers fill", (_name, table) => {
    // One absent token is enough to report the key, so activity_news_post_failed needs both 0 and
    // 1.
    const missing = tokenKeys.filter(([k, tokens]) => tokens.some((t) => !(answer(table, k) as string).includes(t)));
    expect(missing.map(([k]) => k)).toEqual([]);
    const failed = answer(table, "activity_news_post_failed") as string;
    // The first 0 must stand before the first 1, which fixes the word order a translation of this
    // text may use.
    expect(failed.indexOf("0")).toBeLessThan(failed.indexOf("1"));
  });

  it.each(tables)("%s keeps the texts of each comparison group apart", (_name, table) => {
    for (const group of comparisonGroups) {
      const texts = group.map((k) => answer(table, k));
      // A set drops repeats, so its size equals the group length only when all texts differ. If
      // photo_camera and photo_choose shared a text, the size would be 1 against 2. The joined
      // keys name the group in the failure.
      expect(new Set(texts).size, group.join(", ")).toBe(group.length);
    }
  });

  it.each(tables)("%s splits chat_and_login into two parts and balances its red marks", (_name, table) => {
    // Only the ASCII comma splits, so a Chinese table must use it here instead of the full-width
    // one. A second comma inside either sentence would give three parts and fail.
    expect(table.chat_and_login.split(",")).toHaveLength(2);
    for (const k of redKeys) {
      const text = answer(table, k) as string;
      // Splitting gives one piece more than there are marks, so equal lengths mean as many opening
      // as closing marks: one pair gives 2 and 2.
      expect(text.split("<red>").length, k).toBe(text.split("</red>").length);
      // Needed besides the balance check, since a text with no marks at all would give 1 and 1 and
      // pass.
      expect(text, k).toContain("<red>");
    }
  });
});

// The first record covers the same eight keys in each such call; the second adds texts particular
// to the language. Outer spaces belong to the expected values: " Offer Tips" begins with one and
// "Recommended: HK$ " ends with one. The chat prompt is given as its two parts.
describeSpotTexts(
  "en",
  appLocalizationsEn,
  {
    give_tips: " Offer Tips",
    read_tips: "View Tips",
    match: "Match",
    parlay: "Parlay",
    account: "Account",
    chat_and_login: ["Want to chat?", "Please login first"],
    goal_with_team: `${spotTeam} has scored a goal⚽`,
    coins_not_enough: "Not Enough Coins",
  },
  {
    connectivity_oklabel: "OK",
    and: " And ",
    give_tips_recommend_price: "Recommended: HK$ ",
    report_tips_empty: "Please fill in reason to report: ",
    signup_current_user: "Current user？",
    parlay_share_lose: "Lost, no worries!\nKeep going",
    match_caps_history_header: "Last 0 Matches",
    traditional_chinese_hk: "繁體中文(香港)",
    // The chat bar, the tracker, the standings, the handicap counts and the editor's pickers.
    chat_input_hint: "Send a message",
    chat_send: "Send",
    chat_stickers: "Stickers",
    live_tracker_close: "Close tracker",
    match_stats_latest_league_ranking_point: "Pts",
    give_tips_had_draw: "Draw",
    editor_font_sans_serif: "Sans Serif",
    editor_size_normal: "Normal",
  },
);

describeSpotTexts(
  "zh",
  appLocalizationsZh,
  {
    give_tips: "俾料",
    read_tips: "睇料",
    match: "比賽",
    parlay: "過關",
    account: "帳號",
    chat_and_login: ["想傾波? ", "請先登入"],
    goal_with_team: `${spotTeam} 入咗波呀⚽`,
    coins_not_enough: "Coins不足",
  },
  { penalty: "點球", match_chat: "聊球", match_overview: "概况", give_tips_hilo: "入球大細", connectivity_oklabel: "確定" },
);

// Agrees with the base Chinese table on the eight common keys and departs from it in the second
// record: penalty is 十二碼 here and 點球 there, match_chat 傾波 against 聊球.
describeSpotTexts(
  "zh_HK",
  appLocalizationsZhHk,
  {
    give_tips: "俾料",
    read_tips: "睇料",
    match: "比賽",
    parlay: "過關",
    account: "帳號",
    chat_and_login: ["想傾波? ", "請先登入"],
    goal_with_team: `${spotTeam} 入咗波呀⚽`,
    coins_not_enough: "Coins不足",
  },
  {
    penalty: "十二碼", match_chat: "傾波", race_chat: "傾馬", parlay_buy_tips: "購買過關心水",
    chat_input_hint: "發送訊息", chat_send: "發送", chat_stickers: "貼圖", live_tracker_close: "關閉動畫",
    match_stats_latest_league_ranking_point: "積分", give_tips_had_draw: "和", editor_font_sans_serif: "無襯線",
    editor_size_normal: "正常", layout_language_description_android: "如更換語言後有問題，例如比分跳轉。請重新打開手機程式",
  },
);

describeSpotTexts(
  "zh_TW",
  appLocalizationsZhTw,
  {
    give_tips: "發推介",
    read_tips: "看推介",
    match: "比賽",
    parlay: "串關",
    account: "帳號",
    chat_and_login: ["想聊天? ", "請先登入"],
    goal_with_team: `${spotTeam} 進球了⚽`,
    coins_not_enough: "Coins不足",
  },
  { win: "Win", lose: "Lose", give_tips_hilo: "大小球", give_tips_refund: "回水", twox1_profile: "2串1", penalty: "點球" },
);

// The expected values mix scripts: 跳過, 設定 and 贏 are traditional while 加载中 and 胜平负 are simplified.
// Converting the whole table to simplified characters would break this check.
describeSpotTexts(
  "zh_CN",
  appLocalizationsZhCn,
  {
    give_tips: "发推介",
    read_tips: "看推介",
    match: "比赛",
    parlay: "串关",
    account: "帐号",
    chat_and_login: ["想聊天? ", "请先登入"],
    goal_with_team: `${spotTeam} 进球了⚽`,
    coins_not_enough: "Coins不足",
  },
  { tutorial_skip: "跳過", settings: "設定", win: "贏", loading: "加载中", week: "一周", give_tips_had: "胜平负" },
);

describe("Chinese variants and methods", () => {
  it.each([
    ["zh", appLocalizationsZh, "立即點擊查看我的2串1心水 !!"],
    ["zh_HK", appLocalizationsZhHk, "立即撳呢度睇我嘅2串1波飛 !!"],
    ["zh_TW", appLocalizationsZhTw, "立即點擊查看我的2串1心水 !!"],
    ["zh_CN", appLocalizationsZhCn, "立即点击查看我的2串1心水 !!"],
  ] as const)("%s parlay_share_chatroom_tips_chat", (_n, table, text) => {
    // The argument lands in the middle of the sentence, between 我的 (我嘅 in zh_HK) and the word for
    // the tips.
    expect(table.parlay_share_chatroom_tips_chat("2串1")).toBe(text);
  });

  it("the base table splits the posting rules into five parts", () => {
    const parts = appLocalizationsZh.discussion_post_question_button_description.split(",");
    // Five parts mean exactly four ASCII commas; full-width punctuation inside a rule does not
    // split it.
    expect(parts).toHaveLength(5);
    expect(parts[4]).toBe("*注 每天上限只能發帖兩次。\n");
    // This last part differs from the base table's in one character, 隻 for 只, so the two need
    // separate expectations.
    expect(appLocalizationsZhTw.discussion_post_question_button_description.split(",")[4]).toBe(
      "*注 每天上限隻能發帖兩次。\n",
    );
  });

  it.each([
    ["en", appLocalizationsEn, ["0 tips", "1 tip", "2 tips", "7 tips"]],
    ["hi", appLocalizationsHi, ["0 टिप", "1 टिप", "2 टिप्स", "7 टिप्स"]],
    ["zh_HK", appLocalizationsZhHk, ["0條料", "1條料", "2條料", "7條料"]],
    ["zh_CN", appLocalizationsZhCn, ["0条推介", "1条推介", "2条推介", "7条推介"]],
  ] as const)("%s counts tips in the plural its language needs", (_n, table, texts) => {
    // The counts cover the points where plurals change: English uses the singular for 1 alone,
    // Hindi for 0 and 1, and the Chinese tables use one form throughout.
    expect([0, 1, 2, 7].map((n) => table.tips_count(n))).toEqual(texts);
  });

  it.each([
    ["en", appLocalizationsEn, ["Article (at least 1 character)", "Article (at least 51 characters)"]],
    ["zh_HK", appLocalizationsZhHk, ["文章字數限制不少於1", "文章字數限制不少於51"]],
    ["zh_CN", appLocalizationsZhCn, ["文章字数限制不少于1", "文章字数限制不少于51"]],
  ] as const)("%s gives an article's shortest length in its own words", (_n, table, texts) => {
    // 51 ends in 1 yet takes the English plural, so the form has to follow the whole number and
    // not its last digit.
    expect([1, 51].map((n) => table.discussion_post_description_placeholder(n))).toEqual(texts);
  });

  it("the zh_CN table's own texts are written in simplified characters", () => {
    // Characters that simplified Chinese writes otherwise (于, 后, 购, ...).
    const traditional = /[於後購買們個這說時會對從還開關發門問題裡來見賣錢幣選擇頁訊號碼戶與為國實體動應當進無書長語話認識讀請讓給統終結網絡線頭顯價單變戲賽場隊員權專轉換數]/u;
    // Texts equal to the base table's are left out, so only wording that zh_CN brings itself is
    // tested. Methods are compared by what they return for the sample arguments.
    const own = Object.keys(appLocalizationsZhCn).filter((k) => answer(appLocalizationsZhCn, k) !== answer(appLocalizationsZh, k));
    // The pattern has no global flag, so `test` keeps no position between calls and one expression
    // can serve all keys.
    expect(own.filter((k) => traditional.test(String(answer(appLocalizationsZhCn, k))))).toEqual([]);
  });

  it("English counts followers in the plural, grouped counts too", () => {
    // The count arrives as text. "1,234" must be compared whole: reading it with parseInt would
    // give 1 and choose the singular.
    expect(["1", "2", "1,234"].map((n) => appLocalizationsEn.fans_count_user(n))).toEqual(["1 follower", "2 followers", "1,234 followers"]);
  });

  it("English methods place their arguments in the English sentence", () => {
    expect(appLocalizationsEn.animation_description("🎉", "50")).toBe("Sending 🎉 will cost 50 V-Coins");
    // The label comes first and the position second; the Chinese line below takes the same order
    // but joins them with 第.
    expect(appLocalizationsEn.ranking_position("Profits", "3")).toBe("Profits #3");
    expect(appLocalizationsZh.ranking_position("盈利", "3")).toBe("盈利第3");
  });
});
