/*
 * Drives the race ChatController from onInit to a sent message against a fake hub and stubbed
 * calls, on a fake clock, and checks isValidVideoId on its own. The stubs record what the
 * controller passes out: pages collects the arguments of older-page calls, sent collects the
 * requests. The steps of the room test build on one another, so their order matters: the first
 * page sets the video id, then the hub message becomes the one chat held, then paging and sending
 * follow.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { L10n, lookupAppLocalizations } from "../../../../l10n/app_localizations";
import { FakeLifecycle } from "../../../../platform/app_lifecycle_fake";
import { memoryPreferences } from "../../../../platform/preferences";
import { FakeChatHub } from "../../../../shared/controllers/chat/testing/fake_chat_hub";
import { ChatResponse } from "../../../../shared/models/chat/chat_response";
import { InitialChatResponse } from "../../../../shared/models/chat/initial_chat_response";
import type { ChatRequest } from "../../../../shared/models/chat/chat_request";
import { isValidVideoId } from "../../../../shared/utils/helpers/video_links";
import { ChatController } from "./chat_controller";

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date("2025-05-10T12:34:56Z"));
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

it("the race room: /raceChat, no match id on pages, a 250 ms debounce without a gate, and requests without match texts", async () => {
  const hub = new FakeChatHub();
  const pages: Array<[number | null, number | null]> = [];
  const sent: ChatRequest[] = [];
  const msg = (id: number) => ChatResponse.fromJson({ id, user_id: 50, chat_info: `m${id}`, nickName: "n", create_time: "2025-05-10T12:00:00", is_kol: false }).toJson();
  const ctl = new ChatController({
    l10n: lookupAppLocalizations(L10n.enLocale),
    locale: { languageCode: "zh", scriptCode: "Hant", countryCode: "HK" },
    chat: {
      getInitialChat: async () => new InitialChatResponse(9, [], null, [], "yt-1"),
      getChatsV2: async (a, m) => (pages.push([a, m]), []),
      getChatById: async () => null,
      sendMessage: async (r) => (sent.push(r), "ok"),
      getStickers: async () => [],
      getCoinsAnimation: async () => [],
      postChatAnimation: async () => true,
    },
    settings: { insertBlockUser: async () => true, insertReportMessage: async () => true },
    prefs: async () => memoryPreferences(),
    token: async () => null,
    username: async () => null,
    blockedUserIds: null,
    isSignedIn: () => true,
    openSignIn: () => {},
    showSnackbar: () => {},
    failureText: String,
    showNotice: async () => {},
    hubFactory: hub.factory,
    hubUrl: (p) => `https://hub.test${p}`,
    lifecycle: () => new FakeLifecycle(),
    onOnline: () => () => {},
    afterFrame: (fn) => fn(),
    filter: { toJson: () => ({}) },
    navigate: () => {},
  });
  ctl.onInit();
  // onInit is not awaited, so the async timer call lets its promises settle before the hub is
  // looked at.
  await vi.advanceTimersByTimeAsync(400);
  expect(hub.last.url).toBe("https://hub.test/raceChat");
  expect(hub.last.tokens).toEqual([""]);
  expect(ctl.youtubeVideoId).toBe("yt-1");
  // With gated false, a hidden chat tab must not hold back the message; it shows once the 250 ms
  // debounce has run.
  ctl.isChatTabVisible = false;
  hub.last.emit("ReceiveMessage", msg(1));
  await vi.advanceTimersByTimeAsync(250);
  expect(ctl.chats.map((c) => c.id)).toEqual([1]);
  // No timer runs between this event and the check: the count is set at once, since the input has
  // no focus and 12 is an integer.
  hub.last.emit("UpdateUserCount", 12);
  expect(ctl.userCount).toBe(12);
  await ctl.getPreviousChats();
  expect(pages).toEqual([[1, null]]);
  await ctl.insertChats("hi");
  // The fake clock stands still between the send and this check, so new Date() here gives the
  // instant buildRequest stamped.
  expect(sent[0].toJson()).toEqual({
    matchId: null, chatInfo: "hi", home: "", away: "", match_time: "", league: "", weekday: "", image: null, imageName: null,
    fullMatchTimeUtc: new Date().toISOString(), sticker: null, reply_chat_id: null, sport: "horse_racing",
  });
});

describe("the live video", () => {
  // Accepted ids are 11 characters long. The last two rows also have 11, so they fail on their
  // characters, not on length.
  it.each([
    ["dQw4w9WgXcQ", true],
    ["a-b_c-d_e-f", true],
    ["short", false],
    ["dQw4w9WgXcQx", false],
    ["bad id/../x", false],
    ["dQw4w9WgXc&", false],
  ])("%j is a video id: %s", (id, ok) => {
    expect(isValidVideoId(id)).toBe(ok);
  });
});
