/*
 * Exercises the news rules without a server or a mounted view. The first groups are tables over
 * pure functions: translation choice, default language, media kind, official author, inbox
 * grouping, chip source and posting limits. The last group drives a NewsChatController whose news
 * calls are stubs that log what they were asked, so a test can check both the list shown and the
 * requests behind it. Each paging test builds its own controller and calls onInit before any
 * further load, because onInit fetches page 1.
 */
import { describe, expect, it } from "vitest";
import { NewsResponse } from "../../../../shared/models/news/news_response";
import { NewsChatResponse } from "../../../../shared/models/news/news_chat_response";
import { NewsReplyResponse } from "../../../../shared/models/news/news_reply_response";
import { groupActivities } from "./activity_controller";
import { mediaSource } from "./media_news_controller";
import { COMMENTS_PER_PAGE, NewsChatController } from "./news_chat_controller";
import { applyTranslation, defaultNewsLanguage, isOfficialAuthor, mediaEntryKind } from "./news_texts";
import { descriptionError, topicError } from "./news_post_controller";
import { appLocalizationsEn as en } from "../../../../l10n/app_localizations_en";

const en_ = { getLocale: () => ({ languageCode: "en" }) };

/**
 * The blanks are deliberate: description_original, description_tw and topic_cn are empty while
 * their counterparts are filled, so one post covers both the replaced and the kept text. Fields in
 * `over` win because they are spread last.
 */
function post(over: Record<string, unknown> = {}): NewsResponse {
  return NewsResponse.fromJson({
    id: 1, user_id: 5, topic: "shown", topic_original: "orig", topic_tw: "繁", topic_cn: "", topic_en: "EN",
    description: "d-shown", description_original: "", description_tw: "", description_cn: "简文", description_en: "EN text",
    create_time: "2026-12-26T01:00:00", img_url_new: "", likes: 0, author_img: null, type: "article", chat_count: 0,
    liked: false, commented: false, priority: 0, author: "a", img_type: "", is_kol: false, is_probationary: false, ...over,
  });
}

describe("translation of posts", () => {
  // Choice 0 copies the originals even when empty, so the description becomes "". Choices 1 to 3
  // skip an empty translation: choice 1 finds description_tw empty and leaves "d-shown" in place.
  it.each([
    [0, "orig", ""],
    [1, "繁", "d-shown"],
    [2, "shown", "简文"],
    [3, "EN", "EN text"],
  ])("choice %d shows %s / %s (an empty translation keeps the shown text)", (choice, topic, description) => {
    const p = post();
    expect(applyTranslation(choice, [p])).toBe(true);
    expect([p.topic, p.description]).toEqual([topic, description]);
  });

  it("a choice outside 0 to 3 changes nothing", () => {
    const p = post();
    expect(applyTranslation(4, [p])).toBe(false);
    expect(p.topic).toBe("shown");
  });
});

describe("default translation of a locale", () => {
  // The match is on language, script and country together. A Chinese locale without a script gives
  // the key "zh--CN", which equals none of the known keys and falls to 0.
  it.each([
    [{ languageCode: "en" }, 3],
    [{ languageCode: "zh", scriptCode: "Hans", countryCode: "CN" }, 2],
    [{ languageCode: "zh", scriptCode: "Hant", countryCode: "TW" }, 1],
    [{ languageCode: "zh", scriptCode: "Hant", countryCode: "HK" }, 0],
    [{ languageCode: "zh", countryCode: "CN" }, 0],
    [{ languageCode: "th" }, 0],
  ])("%o gives %d", (locale, expected) => expect(defaultNewsLanguage(locale)).toBe(expected));
});

describe("media entries and authors", () => {
  it.each([
    ["a.jpg", "picture"],
    ["A.JPG", "picture"],
    ["b.GiF", "picture"],
    ["dQw4w9WgXcQ", "video"],
    ["not a video", "none"],
    ["javascript:alert(1)", "none"],
  ])("%s is a %s", (entry, kind) => expect(mediaEntryKind(entry)).toBe(kind));

  // Trimming and lower-casing come before a comparison of the whole name, so a longer name that
  // merely starts with the official one does not count.
  it.each([
    ["varnex", true],
    ["  VARNEX ", true],
    ["varnex fan", false],
  ])("author %j official: %s", (author, expected) => expect(isOfficialAuthor(author)).toBe(expected));
});

describe("inbox groups under a fixed clock (Wednesday 2026-12-23 15:00)", () => {
  const now = new Date(2026, 11, 23, 15, 0);
  // The month is zero-based as in Date, so the default 11 is December and at(30, 12, 10) is noon
  // on 30 November. The label adds one to read as a calendar date.
  const at = (d: number, h: number, m = 11) => ({ createTime: new Date(2026, m, d, h, 0), label: `${m + 1}/${d} ${h}:00` });
  it("puts each notice in one group at most", () => {
    // The 30 November notice is expected in no group, as it lies before the current month. The two
    // notices of the 21st lie on either side of 15:00, which shows that the clock time of `now`
    // does not cut the week.
    const items = [at(23, 9), at(21, 16), at(21, 10), at(2, 12), at(30, 12, 10)];
    const g = groupActivities(items, now);
    expect(g.today.map((x) => x.label)).toEqual(["12/23 9:00"]);
    // The week is the calendar week (from Monday 00:00), so Monday morning belongs to it too.
    expect(g.week.map((x) => x.label)).toEqual(["12/21 16:00", "12/21 10:00"]);
    expect(g.month.map((x) => x.label)).toEqual(["12/2 12:00"]);
  });
  // On a Monday the week starts with today, and today's notices go to their own group. Sunday the
  // 20th is already last week, so it falls through to the month.
  it("on a Monday the week holds nothing", () => {
    const monday = new Date(2026, 11, 21, 15, 0);
    const g = groupActivities([at(21, 9), at(20, 9)], monday);
    expect([g.today.length, g.week.length, g.month.length]).toEqual([1, 0, 1]);
  });
});

describe("media source of the chips", () => {
  it.each([
    [true, true, "全部"],
    [true, false, "HK01"],
    [false, true, "Now"],
  ])("HK01 %s, Now %s asks %s", (hk, now, src) => expect(mediaSource(hk, now)).toBe(src));
});

describe("posting checks", () => {
  // Fifteen characters pass and sixteen fail, and an empty topic gets a different message from one
  // that is too long.
  it.each([
    ["", en.discussion_post_empty_topic],
    ["a".repeat(15), null],
    ["a".repeat(16), en.discussion_post_topic_placeholder],
  ])("topic %j", (t, err) => expect(topicError(t, en)).toBe(err));
  // The limit itself is refused: 50 characters fail at limit 50, and the message names 51 as the
  // least. The title prints the case index instead of the long text.
  it.each([
    [50, "a".repeat(50), "Article (at least 51 characters)"],
    [50, "a".repeat(51), null],
    [80, "a".repeat(80), "Article (at least 81 characters)"],
  ])("limit %d, article of %#", (limit, d, err) => expect(descriptionError(d, limit, en)).toBe(err));
});

/**
 * User ids follow from the comment id, so comment 5 is by user 105 unless a test says otherwise.
 */
const comment = (id: number, userId = 100 + id, replyCount = 0) =>
  NewsChatResponse.fromJson({ id, user_id: userId, nickname: `n${id}`, chat_info: `c${id}`, chat_info_original: `c${id}`, create_time: "2026-12-20T00:00:00", reply_count: replyCount, is_kol: false, is_probationary: false });
const reply = (id: number) =>
  NewsReplyResponse.fromJson({ id, nickname: `r${id}`, reply_user_nickname: "n1", user_id: 900 + id, chat_id: 1, reply_user_id: 101, chat_info: `re${id}`, chat_info_original: `re${id}`, create_time: "2026-12-20T00:00:00", is_probationary: false });

describe("comment and reply paging", () => {
  // `asked` logs the comment pages requested, `replyAsks` the reply page with the ids sent along.
  // The `pages` array is read at call time, so a test can change a page between two loads.
  function chatController(pages: NewsChatResponse[][], blocked: number[] = []) {
    const asked: number[] = [];
    const replyAsks: Array<[number, number[] | null]> = [];
    const all = [1, 2, 3, 4, 5, 6, 7].map(reply);
    const c = new NewsChatController(en_, 9, {
      userIdLookup: async () => null,
      blocked: () => new Set(blocked),
      news: {
        insertNewsCount: async () => true,
        getNewsChats: async (page) => (asked.push(page), pages[page - 1] ?? []),
        insertNewsChat: async () => {},
        insertNewsReply: async () => reply(50),
        // Serves the seven replies five at a time: page 1 gives replies 1 to 5, page 2 gives 6 and
        // 7.
        getNewsReplyResponse: async (page, _chat, ids) => (replyAsks.push([page, ids]), all.slice((page - 1) * 5, page * 5)),
      },
    });
    return { c, asked, replyAsks };
  }
  const page = (from: number, n: number) => Array.from({ length: n }, (_, i) => comment(from + i));

  it("a first page of 13 ends paging; 20 lets the next load ask for page 2", async () => {
    const short = chatController([page(1, 13)]);
    await short.c.onInit();
    await short.c.loadMore();
    expect(short.asked).toEqual([1]);
    const full = chatController([page(1, COMMENTS_PER_PAGE), page(21, 13)]);
    await full.c.onInit();
    await full.c.loadMore();
    // Page 2 brought 13 comments, fewer than a full page, so this third load must send no request.
    await full.c.loadMore();
    expect(full.asked).toEqual([1, 2]);
    expect(full.c.chats).toHaveLength(33);
  });

  it("paging counts the comments as fetched, also when a blocked author's comment is dropped", async () => {
    // Comment 5 belongs to blocked user 105, so page 1 shows 19 of its 20. Counting the shown ones
    // would make it look like a short last page and page 2 would not be asked for. The total is 19
    // + 5 = 24.
    const t = chatController([page(1, 20), page(21, 5)], [105]);
    await t.c.onInit();
    await t.c.loadMore();
    expect(t.asked).toEqual([1, 2]);
    expect(t.c.chats).toHaveLength(24);
  });

  it("a posted comment replaces only the short last page", async () => {
    const pages = [page(1, 20), page(21, 3)];
    const t = chatController(pages);
    await t.c.onInit();
    await t.c.loadMore();
    // Stands for the server after a post: page 2 grows from three comments to four. Appending the
    // refreshed page would repeat 21 to 23, so the expected ids prove it replaced the old one.
    pages[1] = page(21, 4);
    await t.c.fetchChatsAtRefresh();
    expect(t.c.chats.map((x) => x.id)).toEqual([...page(1, 20), ...page(21, 4)].map((x) => x.id));
  });

  it("replies 7: the link counts 7, then 2, then turns to Hide Reply; showing again adds nothing", async () => {
    const t = chatController([[comment(1, 101, 7)]]);
    await t.c.onInit();
    const chat = t.c.chats[0];
    expect(t.c.showLinkCount(chat)).toBe(7);
    await t.c.getReplies(1);
    expect(t.c.showLinkCount(chat)).toBe(2);
    await t.c.getReplies(1);
    expect(t.c.showLinkCount(chat)).toBeNull();
    expect(t.c.replies.get(1)).toHaveLength(7);
    t.c.hideReplies(1);
    expect(t.c.showLinkCount(chat)).toBe(7);
    await t.c.getReplies(1);
    expect(t.c.replies.get(1)).toHaveLength(7);
    // Showing again after hiding asks for page 1 anew, yet the list stays at seven, so the five
    // replies fetched twice are not added twice.
    expect(t.replyAsks).toEqual([[1, []], [2, null], [1, []]]);
  });

  it("a reply to a reply sends the comment's id and the reply author's id", async () => {
    const sent: unknown[] = [];
    const t = chatController([[comment(1, 101, 7)]]);
    await t.c.onInit();
    (t.c as unknown as { news: { insertNewsReply: (r: { toJson(): unknown }) => Promise<NewsReplyResponse> } }).news.insertNewsReply = async (r) => (sent.push(r.toJson()), reply(60));
    t.c.startReply(t.c.chats[0], reply(3));
    await t.c.replyChat({ imgUrlNew: ["p.jpg"] }, "hi");
    // chat_id is the comment's id although the target is reply 3, whose author is 900 + 3 = 903.
    expect(sent).toEqual([{ user_id: 0, news_id: 9, chat_id: 1, reply_user_id: 903, chat_info: "hi", news_img: "p.jpg" }]);
    expect(t.c.userReplies.get(1)?.map((r) => r.id)).toEqual([60]);
    // The posted reply is kept in userReplies and leaves the comment's reply count alone.
    expect(t.c.chats[0].replyCount).toBe(7);
  });
});
