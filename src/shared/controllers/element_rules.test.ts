/*
 * Covers two separate sets of rules: what the user menu offers, shares and reports, and how a chat
 * picture is linked, zoomed, named and decoded. Apart from `ownUserId`, which reads storage and
 * may ask the server, the functions are called directly and judged by their return values.
 */
import { MemorySecureStorage } from "../../platform/secure_storage_fake";
import { base64ImageSource, chatImageLink, clampZoom, isParlayShare, sharedImageName } from "./chat_image_rules";
import { ownUserId, userMenuChoices, userMenuReport, userMenuShareLink } from "./user_menu_controller";

describe("user menu", () => {
  // Kind 0 shares the post and kind 4 the profile; an author id of 0 drops the share entry and
  // leaves the other three.
  it.each([
    [0, 5, ["share_post", "report_user", "report_user_created_content", "block_account"]],
    [4, 5, ["share_profile", "report_user", "report_user_created_content", "block_account"]],
    [0, 0, ["report_user", "report_user_created_content", "block_account"]],
  ])("kind %d with author %d offers %j", (kind, author, expected) => {
    expect(userMenuChoices(kind, author)).toEqual(expected);
  });

  it("shares the article or the tipster page", () => {
    expect(userMenuShareLink("share_post", 12, 5)).toMatch(/^https:\/\/[^/]+\/article\/12$/);
    expect(userMenuShareLink("share_profile", 12, 5)).toMatch(/^https:\/\/[^/]+\/tipster\/5$/);
  });

  // The same id 3 lands under news_id or user_id by kind, and the remaining id keys are sent as
  // null, not left out.
  it.each([
    [0, { news_id: 3, chat_id: null, news_chat_id: null, tips_id: null, user_id: null, reason: "spam" }],
    [4, { news_id: null, chat_id: null, news_chat_id: null, tips_id: null, user_id: 3, reason: "spam" }],
  ])("a report of kind %d carries the item id under its own key", (kind, body) => {
    expect(userMenuReport(kind, 3, "spam").toJson()).toEqual(body);
  });

  // A stored id that is not a number gives null without a call; the server is asked only when
  // nothing is stored.
  it.each([
    ["12", 12, 0],
    ["x1", null, 0],
    [null, 99, 1],
  ] as const)("stored id %s gives %s (server asked %d times)", async (stored, expected, asks) => {
    const storage = new MemorySecureStorage();
    if (stored !== null) await storage.write("user_id", stored);
    let n = 0;
    // The comma expression counts the call before it answers 99, so `n` shows whether the server
    // was asked at all.
    expect(await ownUserId(storage, async () => (n++, 99))).toBe(expected);
    expect(n).toBe(asks);
  });
});

describe("chat picture", () => {
  it("links to the match's chat room, or to the web address without a match", () => {
    expect(chatImageLink(42, 7)).toMatch(/\/match\/42\/chat\?chatId=7&utm_source=share&utm_medium=chat_image&utm_campaign=app$/);
    expect(chatImageLink(null, 7)).toMatch(/^https:\/\/[^/?]+\?utm_source=share&utm_medium=chat_image&utm_campaign=app$/);
  });

  // NaN would pass through Math.min and Math.max as NaN, so it falls back to a zoom of 1, not to a
  // limit.
  it.each([
    [0.1, 0.5],
    [10, 4],
    [2, 2],
    [Number.NaN, 1],
  ])("zoom %d is held at %d", (s, expected) => expect(clampZoom(s)).toBe(expected));

  it("tells parlay pictures, names shared files apart and reads only picture Base64", () => {
    expect(isParlayShare("a.png", "x_parlay_share_1.png")).toBe(true);
    expect(isParlayShare("a.png", null)).toBe(false);
    // The name is built from the millisecond passed in, so different times give different files.
    expect(sharedImageName(1)).not.toBe(sharedImageName(2));
    // The text has 32 characters, a multiple of four, and its opening marks it as PNG. The next
    // one also passes the length and alphabet checks and is refused only because its opening
    // matches no picture type. The last has 10 characters once its space is removed, under the
    // minimum of 16.
    expect(base64ImageSource("iVBORw0KGgoAAAANSUhEUgAAAAEAAAAB")).toMatch(/^data:image\/png;base64,/);
    expect(base64ImageSource("PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+AAAA")).toBeNull(); // svg markup is not shown from text
    expect(base64ImageSource("not base64!")).toBeNull();
  });
});
