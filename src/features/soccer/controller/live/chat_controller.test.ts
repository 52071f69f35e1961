/*
 * Drives ChatController for one football match through a fake hub, in-memory preferences, a fake
 * lifecycle and a fake list, with the clock faked so that timing rules can be checked to the
 * millisecond. A test opens a room through setup, pushes hub events or calls controller methods,
 * advances the clock, then reads the controller's state and what the fakes recorded. Server calls
 * are recorded as they are made, so a test can check both what was asked and how often. Time moves
 * only when a test advances it, so an action that waits on a timer or a dialog has to be started
 * first and awaited later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { L10n, lookupAppLocalizations } from "../../../../l10n/app_localizations";
import { FakeLifecycle } from "../../../../platform/app_lifecycle_fake";
import { memoryPreferences, type JsonPreferences } from "../../../../platform/preferences";
import { FakeChatHub } from "../../../../shared/controllers/chat/testing/fake_chat_hub";
import type { ChatListHandle } from "../../../../shared/controllers/chat/chat_controller_base";
import { ChatResponse } from "../../../../shared/models/chat/chat_response";
import { InitialChatResponse } from "../../../../shared/models/chat/initial_chat_response";
import type { ChatRequest } from "../../../../shared/models/chat/chat_request";
import { LiveScoreResponse } from "../../models/api/live/live_score_response";
import { ChatController, type FootballChatDeps } from "./chat_controller";
import { AuthChanger } from "../../../../shared/provider/auth_changer";

const l10n = lookupAppLocalizations(L10n.enLocale);
const ME = 7;

/**
 * Gives each text field its own wording, so an assertion on the shown text also tells which field
 * it came from. Authors fall in 100 to 104, which never collides with ME or the blocked ids the
 * tests use: msg(11) is by user 101. The overrides are spread last and therefore win over these
 * defaults.
 */
function msg(id: number, over: Record<string, unknown> = {}): ChatResponse {
  return ChatResponse.fromJson({
    id,
    user_id: 100 + (id % 5),
    chat_info: `shown ${id}`,
    chat_info_original: `orig ${id}`,
    chat_info_tw: `tw ${id}`,
    chat_info_cn: `cn ${id}`,
    chat_info_en: `en ${id}`,
    nickName: `user${id}`,
    create_time: "2025-05-10T12:00:00",
    is_kol: false,
    ...over,
  });
}

/**
 * The translated and the original names differ on purpose: the send test expects 主, 客 and 英超 in
 * the request, so a mix-up with Home, Away or EPL would show.
 */
const match = LiveScoreResponse.fromJson({
  uniId: "u1", matchId: 42, weekday: "星期六", home: "Home", away: "Away", homeOriginal: "主", awayOriginal: "客",
  leagueName: "EPL", leagueNameOriginal: "英超", matchTime: "20:00", score: "0-0", liveTime: "10",
  isFavorite: false, hasChat: true, isHkjc: true, fullMatchTimeUtc: "2025-05-10T12:00:00",
});

/**
 * Stands in for the scrolling list: it moves nothing, it only answers with a preset distance and
 * records what the controller asked of it.
 */
class FakeList implements ChatListHandle {
  /**
   * The default of 0 means the reader stands at the end, where new messages scroll the list along.
   */
  distance: number | null = 0;
  jumps: Array<[number, number]> = [];
  /** The jumps asked only while the reader stands near the end. */
  guarded: number[] = [];
  /**
   * A batch of hub messages scrolls to the end once when the reader is there, so this also counts
   * how many batches were applied.
   */
  ends = 0;
  distanceFromEnd() {
    return this.distance;
  }
  scrollToEnd() {
    this.ends++;
  }
  /**
   * A guarded jump is recorded in both arrays, so guarded is a subset of jumps, holding the index
   * alone.
   */
  jumpToIndex(index: number, ms: number, whileNearEnd?: boolean) {
    this.jumps.push([index, ms]);
    if (whileNearEnd) this.guarded.push(index);
  }
}

interface Setup {
  ctl: ChatController;
  hub: FakeChatHub;
  prefs: JsonPreferences;
  lifecycle: FakeLifecycle;
  list: FakeList;
  calls: {
    /**
     * The after id and the match id of each page request. A null after id asks for the newest
     * page; a number asks for messages older than that id.
     */
    pages: Array<[number | null, number | null]>;
    sent: ChatRequest[];
    blocked: number[];
    reports: unknown[];
  };
  snackbars: string[];
  notices: string[];
  /**
   * Unlike the arrays beside it, this is a plain number, so it stays current only because setup
   * returns the same object that openSignIn increments.
   */
  signIns: number;
}

interface Options {
  first?: ChatResponse[];
  prefs?: Record<string, number>;
  pages?: (afterId: number | null) => ChatResponse[];
  byId?: (id: number) => ChatResponse | null;
  /**
   * Replaces the server's answer to a send. A rejected promise makes the send fail, and one that
   * is never resolved keeps it on its way.
   */
  send?: () => Promise<string>;
  blockedIds?: number[];
  /** The user's store, for blocks made on other screens. */
  holder?: AuthChanger;
  signedIn?: boolean;
  hubFails?: boolean;
  /** How far the list stands from its end while the room opens. */
  distance?: number;
}

/**
 * Opens a room and returns once its first 400 ms have passed. With the defaults that leaves
 * messages 10 and 11 listed, one hub connected and the list already settled at its end. Fake
 * timers must be installed before the call, or the advance below cannot work.
 */
async function setup(o: Options = {}): Promise<Setup> {
  const hub = new FakeChatHub();
  if (o.hubFails) hub.startMode = "fail";
  const prefs = memoryPreferences(o.prefs ?? { chat_language: 0 });
  const lifecycle = new FakeLifecycle();
  const list = new FakeList();
  // Has to happen before onInit, because the controller reads the distance 300 ms after the first
  // page, which is still inside this function.
  if (o.distance !== undefined) list.distance = o.distance;
  const calls: Setup["calls"] = { pages: [], sent: [], blocked: [], reports: [] };
  const s: Partial<Setup> = { snackbars: [], notices: [], signIns: 0 };
  const deps: FootballChatDeps = {
    l10n,
    locale: { languageCode: "en" },
    chat: {
      // The first page comes from here and not from getChatsV2, so calls.pages stays empty until
      // the controller asks for a further page itself.
      getInitialChatV2: async () => new InitialChatResponse(ME, o.first ?? [msg(10), msg(11)], null, [], ""),
      getChatsV2: async (afterId, matchId) => {
        calls.pages.push([afterId, matchId]);
        return o.pages?.(afterId) ?? [];
      },
      getChatById: async (id) => o.byId?.(id) ?? null,
      sendMessage: async (r) => {
        // Recorded before the answer is decided, so failed sends count too: one failure and one
        // retry make two entries.
        calls.sent.push(r);
        return (o.send ?? (async () => "ok"))();
      },
      getStickers: async () => ["a", "b"],
      getCoinsAnimation: async () => [],
      postChatAnimation: async () => true,
    },
    settings: {
      insertBlockUser: async (id) => {
        calls.blocked.push(id);
        return true;
      },
      insertReportMessage: async (r) => {
        calls.reports.push(r.toJson());
        return true;
      },
    },
    prefs: async () => prefs,
    token: async () => "tok",
    username: async () => "Me",
    blockedUserIds: o.blockedIds ? new Set(o.blockedIds) : null,
    holder: o.holder,
    isSignedIn: () => o.signedIn ?? true,
    openSignIn: () => void (s.signIns = (s.signIns ?? 0) + 1),
    showSnackbar: (t) => void s.snackbars!.push(t),
    failureText: (e) => (e instanceof Error ? e.message : String(e)),
    showNotice: async (_t, m) => void s.notices!.push(m),
    hubFactory: hub.factory,
    hubUrl: (p) => `https://hub.test${p}`,
    lifecycle: () => lifecycle,
    // Never calls back, so reconnecting in these tests comes from the retry timer, the hub's own
    // events or the lifecycle.
    onOnline: () => () => {},
    // Runs the callback at once, since no frame is ever drawn here; list jumps are therefore
    // recorded without further waiting.
    afterFrame: (fn) => fn(),
    fetchEquityNew: async () => {
      throw new Error("no");
    },
    navigate: () => {},
  };
  const ctl = new ChatController(match, null, deps);
  ctl.list = list;
  ctl.onInit();
  // The async variant also lets promises settle between timers, which the chain of token, first
  // page and hub start needs. 400 ms takes in the settling jump at 300 ms, so each test starts
  // with that jump already recorded.
  await vi.advanceTimersByTimeAsync(400);
  // Assigns into s itself instead of a copy: the deps closures keep writing to s, and a copied
  // signIns would stay at 0.
  return Object.assign(s, { ctl, hub, prefs, lifecycle, list, calls }) as Setup;
}

const ids = (ctl: ChatController) => ctl.chats.map((c) => c.id);

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  // Drops the fake clock together with timers still pending on it, such as heartbeats of rooms the
  // tests leave open, so none reaches the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("hub and receive buffer", () => {
  it("connects to the room's path with the token, and beats every 30 s", async () => {
    const s = await setup();
    expect(s.hub.built.map((c) => c.url)).toEqual(["https://hub.test/chat?match_id=42"]);
    expect(s.hub.last.tokens).toEqual(["tok"]);
    expect(s.hub.last.serverTimeoutInMilliseconds).toBe(120_000);
    expect(s.hub.last.keepAliveIntervalInMilliseconds).toBe(60_000);
    // The hub started during setup, so beats fall due 30 s and 60 s after that start. Both lie
    // within the 60.4 s elapsed here, and the third does not.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(s.hub.last.invocations).toEqual([{ method: "SendHeartbeat", args: ["h"] }, { method: "SendHeartbeat", args: ["h"] }]);
  });

  it("applies a burst in one step 300 ms after its first message; own dropped, own donation kept, blocked dropped", async () => {
    const s = await setup({ blockedIds: [666] });
    for (let i = 0; i < 20; i++) {
      s.hub.last.emit("ReceiveMessage", msg(100 + i).toJson());
      await vi.advanceTimersByTimeAsync(10);
    }
    // An own message is dropped because sending already put a local copy in the list. A donation
    // by the same user is the exception and must come through.
    s.hub.last.emit("ReceiveMessage", msg(200, { user_id: ME }).toJson());
    s.hub.last.emit("ReceiveMessage", msg(201, { user_id: ME, donation: "20" }).toJson());
    s.hub.last.emit("ReceiveMessage", msg(202, { user_id: 666 }).toJson());
    // The loop took 20 × 10 ms = 200 ms, so this reaches 299 ms after the first message and the
    // next millisecond reaches 300. The window counts from the first message; later ones do not
    // restart it.
    await vi.advanceTimersByTimeAsync(99);
    expect(s.ctl.chats).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(ids(s.ctl)).toEqual([10, 11, ...Array.from({ length: 20 }, (_, i) => 100 + i), 201]);
    expect(s.list.ends).toBe(1);
  });

  it("a block or unblock made on another screen since the room opened decides over the room's list", async () => {
    const holder = new AuthChanger();
    const s = await setup({ blockedIds: [666], holder });
    // The room opened with 666 blocked and 555 not. Both relations are reversed afterwards, so
    // only a lookup made when the message arrives gives the expected list.
    holder.user.setRelation("block", 555, true);
    holder.user.setRelation("block", 666, false);
    s.hub.last.emit("ReceiveMessage", msg(300, { user_id: 555 }).toJson());
    s.hub.last.emit("ReceiveMessage", msg(301, { user_id: 666 }).toJson());
    await vi.advanceTimersByTimeAsync(300);
    expect(ids(s.ctl)).toEqual([10, 11, 301]);
  });

  it.each([
    ["20 a second", 50],
    ["10 a second", 100],
    ["4 a second", 250],
  ])("a steady stream (%s) is never held back: every message is listed within 300 ms of its arrival", async (_, gap) => {
    const s = await setup();
    const arrived = new Map<number, number>();
    let steps = 0;
    for (let t = 0, id = 100; t < 3000; t += gap, id++) {
      s.hub.last.emit("ReceiveMessage", msg(id).toJson());
      arrived.set(id, t);
      for (let k = 0; k < gap; k += 10) {
        await vi.advanceTimersByTimeAsync(10);
        const now = t + k + 10;
        const listed = new Set(ids(s.ctl));
        // Checked after each 10 ms step, this collects messages that are at least 300 ms old and
        // still not listed. A timer restarted by each arrival would fail here, as gaps of 50 to
        // 250 ms would keep pushing it back.
        const late = [...arrived].filter(([i, at]) => now - at >= 300 && !listed.has(i));
        expect(late).toEqual([]);
      }
      steps = s.list.ends;
    }
    // Batched all the same: one step per 300 ms at most.
    expect(steps).toBeLessThanOrEqual(Math.ceil(3000 / 300));
  });

  it.each([
    ["a reply jump runs", (c: ChatController) => (c.isJumpingToReply = true), (c: ChatController) => (c.isJumpingToReply = false)],
    ["the chat tab is hidden", (c: ChatController) => (c.isChatTabVisible = false), (c: ChatController) => (c.isChatTabVisible = true)],
  ])("holds messages back while %s, then shows them in order within 300 ms", async (_, close, open) => {
    const s = await setup();
    close(s.ctl);
    s.hub.last.emit("ReceiveMessage", msg(50).toJson());
    s.hub.last.emit("ReceiveMessage", msg(51).toJson());
    // Far longer than the 300 ms window, which shows that the messages wait for the flag and not
    // just for the next flush.
    await vi.advanceTimersByTimeAsync(2000);
    expect(ids(s.ctl)).toEqual([10, 11]);
    open(s.ctl);
    await vi.advanceTimersByTimeAsync(300);
    expect(ids(s.ctl)).toEqual([10, 11, 50, 51]);
  });

  it("keeps 1000 messages: 995 listed and 10 arriving drop the 5 oldest, oldestChatId stays", async () => {
    const first = Array.from({ length: 995 }, (_, i) => msg(i + 1));
    const s = await setup({ first });
    expect(s.ctl.oldestChatId).toBe(1);
    for (let i = 0; i < 10; i++) s.hub.last.emit("ReceiveMessage", msg(2000 + i).toJson());
    await vi.advanceTimersByTimeAsync(300);
    // 995 + 10 = 1005, so ids 1 to 5 go and the list starts at 6. oldestChatId keeps the value 1
    // because trimming does not change how far back the history was loaded.
    expect(s.ctl.chats).toHaveLength(1000);
    expect(s.ctl.chats[0].id).toBe(6);
    expect(s.ctl.chats[999].id).toBe(2009);
    expect(s.ctl.oldestChatId).toBe(1);
  });

  it("a reader scrolled up is not moved and gets the new-messages flag; back at the end it clears", async () => {
    const s = await setup();
    s.list.distance = 500;
    s.hub.last.emit("ReceiveMessage", msg(60).toJson());
    await vi.advanceTimersByTimeAsync(300);
    expect(s.list.ends).toBe(0);
    expect(s.ctl.hasNewMessages).toBe(true);
    // The reader need not be exactly at the end: 15 already counts as back, while 500 above did
    // not.
    s.list.distance = 15;
    s.ctl.onScroll();
    expect(s.ctl.hasNewMessages).toBe(false);
  });

  it("announces only the last of three joins within 400 ms, 500 ms after the first; a join with a url plays at once, twice for two", async () => {
    const s = await setup();
    for (const n of ["a", "b", "c"]) {
      if (n !== "a") await vi.advanceTimersByTimeAsync(200);
      s.hub.last.emit("UserJoin", { nickname: n, user_id: 1 });
    }
    // The joins came at 0, 200 and 400 ms, so this reaches 499 ms and the next step 500. The wait
    // runs from the first join, and the latest name replaces the earlier ones.
    await vi.advanceTimersByTimeAsync(99);
    expect(s.ctl.userJoin.nickname).toBe("");
    await vi.advanceTimersByTimeAsync(1);
    expect(s.ctl.userJoin.nickname).toBe("c");
    s.hub.last.emit("UserJoin", { nickname: "x", user_id: 2, url: "fire" });
    s.hub.last.emit("UserJoin", { nickname: "x", user_id: 2, url: "fire" });
    // Read without advancing the clock, since a join with a url skips the wait. The count rises
    // even though the url is the same, which is what tells two plays apart.
    expect([s.ctl.animationUrl, s.ctl.animationCount]).toEqual(["fire", 2]);
    s.ctl.setInputFocused(true);
    // While the input has the focus a join is discarded, not postponed, so the banner still reads
    // c after the full wait.
    s.hub.last.emit("UserJoin", { nickname: "lost", user_id: 3 });
    await vi.advanceTimersByTimeAsync(600);
    expect(s.ctl.userJoin.nickname).toBe("c");
  });

  it("a stream of joins 100 ms apart still announces someone at least every 500 ms", async () => {
    const s = await setup();
    const shown: string[] = [];
    for (let i = 0; i < 30; i++) {
      s.hub.last.emit("UserJoin", { nickname: `n${i}`, user_id: i + 1 });
      await vi.advanceTimersByTimeAsync(100);
      shown.push(s.ctl.userJoin.nickname);
    }
    // After each full 500 ms the banner has moved on to a newer join.
    expect(shown.filter((_, i) => i % 5 === 4)).toEqual(["n4", "n9", "n14", "n19", "n24", "n29"]);
  });
});

describe("connection trouble and the background", () => {
  it("a first start that fails shows the network error and retries every 30 s, one connection at most", async () => {
    const s = await setup({ hubFails: true });
    expect(s.ctl.networkError).toBe(true);
    expect(s.hub.built).toHaveLength(1);
    s.hub.startMode = "ok";
    await vi.advanceTimersByTimeAsync(30_000);
    expect(s.hub.built).toHaveLength(2);
    expect(s.ctl.networkError).toBe(false);
    // Three more retry periods pass without a new connection, so a retry must notice that the hub
    // is already up.
    await vi.advanceTimersByTimeAsync(90_000);
    expect(s.hub.built).toHaveLength(2);
    expect(s.hub.open).toHaveLength(1);
  });

  it("after a reconnect the newest page's newer messages are appended once", async () => {
    const s = await setup({ pages: (after) => (after === null ? [msg(11), msg(12), msg(13)] : []) });
    s.hub.last.drop();
    s.hub.last.reconnected();
    // Message 13 now arrives by two ways, from the hub and in the page, and 11 is already listed.
    // Matching by id keeps one of each.
    s.hub.last.emit("ReceiveMessage", msg(13).toJson());
    await vi.advanceTimersByTimeAsync(300);
    expect(s.calls.pages).toEqual([[null, 42]]);
    expect(ids(s.ctl)).toEqual([10, 11, 12, 13]);
  });

  it("reconnecting that gives up shows the network error and builds a new hub on the next try", async () => {
    const s = await setup();
    s.hub.last.giveUp();
    expect(s.ctl.networkError).toBe(true);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(s.hub.built).toHaveLength(2);
    expect(s.ctl.networkError).toBe(false);
  });

  it.each([
    ["19 s: nothing changes", 19_000, [10, 11], 1, []],
    ["20 s: the room closes; back, the newest page comes and a new hub starts", 20_000, [30, 31], 2, [[null, 42]]],
  ] as const)("hidden %s", async (_, hidden, listed, hubs, pages) => {
    // The page shares no id with the first one, so the result shows whether the list was replaced
    // (30, 31) or left alone (10, 11).
    const s = await setup({ pages: (after) => (after === null ? [msg(30), msg(31)] : []) });
    s.lifecycle.set("paused");
    await vi.advanceTimersByTimeAsync(hidden);
    s.lifecycle.set("resumed");
    await vi.advanceTimersByTimeAsync(400);
    expect(ids(s.ctl)).toEqual(listed);
    expect(s.hub.built).toHaveLength(hubs);
    expect(s.hub.open).toHaveLength(1);
    expect(s.calls.pages).toEqual(pages);
    // The background count ended with the return.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(ids(s.ctl)).toEqual(listed);
  });

  it("a return with a hub that gave up keeps the list and appends the messages missed, once", async () => {
    const s = await setup({ pages: (after) => (after === null ? [msg(11), msg(12)] : []) });
    s.hub.last.giveUp();
    // No time passes between the two states and only 400 ms after them, so the new hub must come
    // from the return itself and not from the 30 s retry.
    s.lifecycle.set("paused");
    s.lifecycle.set("resumed");
    await vi.advanceTimersByTimeAsync(400);
    expect(ids(s.ctl)).toEqual([10, 11, 12]);
    expect(s.hub.open).toHaveLength(1);
  });
});

describe("pages, translation and reply jumps", () => {
  it.each([
    [1, ["tw 10", "shown 11"]],
    [2, ["cn 10", "shown 11"]],
    [3, ["en 10", "shown 11"]],
    [0, ["orig 10", "shown 11"]],
    // A stored value outside 0 to 3 counts as 0: the page is still shown.
    [9, ["orig 10", "shown 11"]],
  ])("the first page with chat_language %i shows others' variant and one's own text", async (lang, texts) => {
    const s = await setup({ prefs: { chat_language: lang }, first: [msg(10), msg(11, { user_id: ME })] });
    expect(s.ctl.chats.map((c) => c.chatInfo)).toEqual(texts);
  });

  it("switching 3 -> 1 keeps English where the Traditional text is empty; 0 shows the original; the choice is stored", async () => {
    const s = await setup({ prefs: { chat_language: 3 }, first: [msg(10, { chat_info_tw: "" })] });
    await s.ctl.chooseLanguage(1);
    // The Traditional text is empty, so the text on screen stays. Falling back to the original
    // would give orig 10 here.
    expect(s.ctl.chats[0].chatInfo).toBe("en 10");
    expect(s.prefs.getInt("chat_language")).toBe(1);
    await s.ctl.chooseLanguage(0);
    expect(s.ctl.chats[0].chatInfo).toBe("orig 10");
  });

  it("a hub message takes its variant, and keeps its shown text where the variant is empty", async () => {
    const s = await setup({ prefs: { chat_language: 2 } });
    s.hub.last.emit("ReceiveMessage", msg(70, { chat_info_cn: "" }).toJson());
    s.hub.last.emit("ReceiveMessage", msg(71).toJson());
    await vi.advanceTimersByTimeAsync(300);
    // Skips the two messages of the first page. An empty variant leaves chat_info in place, hence
    // shown 70.
    expect(s.ctl.chats.slice(2).map((c) => c.chatInfo)).toEqual(["shown 70", "cn 71"]);
  });

  it.each([
    ["at the end", 0, [[1, 200]]],
    // A reader who scrolled up in the first moments (to the older page, say) stays where he is.
    ["scrolled up", 1000, []],
  ])("300 ms after the first page the list settles at its last message when it stands %s", async (_, distance, jumps) => {
    const s = await setup({ distance });
    expect(s.list.jumps).toEqual(jumps);
    // The list drops the jump if the reader leaves the end before it draws.
    expect(s.list.guarded).toEqual(jumps.map(([i]) => i));
  });

  it("an older page lands above and the list jumps to the row that was first; two quick calls ask once", async () => {
    const s = await setup({ pages: (after) => (after === 10 ? [msg(8), msg(9)] : []) });
    // Both calls start before either has an answer, so the second must see that a request is
    // already running.
    await Promise.all([s.ctl.getPreviousChats(), s.ctl.getPreviousChats()]);
    expect(s.calls.pages).toEqual([[10, 42]]);
    expect(ids(s.ctl)).toEqual([8, 9, 10, 11]);
    // Message 10 was at index 0 and two rows came in above it, so it is now at index 2. Jumping
    // there in 0 ms keeps the reader's place.
    expect(s.list.jumps.at(-1)).toEqual([2, 0]);
    expect(s.ctl.oldestChatId).toBe(8);
  });

  it.each([
    ["between listed ids", [msg(10), msg(20)], 15, [10, 15, 20], 1],
    ["at the end when all listed ids are smaller", [msg(10), msg(11)], 30, [10, 11, 30], 2],
  ])("a reply jump to a message not listed inserts it %s, translated, and highlights it", async (_, first, target, order, at) => {
    const s = await setup({ first, prefs: { chat_language: 3 }, byId: (id) => msg(id) });
    // Not awaited yet: the jump waits on a timer, and awaiting it before the clock moves would
    // never finish.
    const jump = s.ctl.scrollToReplyChat(target);
    await vi.advanceTimersByTimeAsync(150);
    await jump;
    expect(ids(s.ctl)).toEqual(order);
    expect(s.ctl.chats[at].chatInfo).toBe(`en ${target}`);
    expect(s.list.jumps.at(-1)).toEqual([at, 0]);
    expect(s.ctl.highlightedChatId).toBe(target);
    await vi.advanceTimersByTimeAsync(1500);
    expect(s.ctl.highlightedChatId).toBeNull();
    // This flag must be released with the highlight, because hub messages are held back for as
    // long as it is set.
    expect(s.ctl.isJumpingToReply).toBe(false);
  });
});

describe("user actions", () => {
  it("the football request carries the match; the own copy goes one tick, then two after the answer", async () => {
    let answer!: () => void;
    const s = await setup({ send: () => new Promise<string>((r) => (answer = () => r("ok"))) });
    const reply = s.ctl.chats[0];
    s.ctl.onSwipeMessages(reply);
    const sending = s.ctl.insertChats("hello");
    // Advancing by 0 only lets pending promises run, so the request goes out while its answer is
    // still open.
    await vi.advanceTimersByTimeAsync(0);
    expect(s.calls.sent[0].toJson()).toMatchObject({ matchId: 42, chatInfo: "hello", home: "主", away: "客", match_time: "20:00", league: "英超", weekday: "星期六", reply_chat_id: 10, sport: "football", image: null, sticker: null });
    const own = s.ctl.chats.at(-1)!;
    // The input is ready again before the answer comes: the reply is reset to id 0, meaning none,
    // and canSend is true while the copy is still marked sending.
    expect([own.sendState, own.doubleTick, own.replyNickName, s.ctl.replyChat.id, s.ctl.canSend]).toEqual(["sending", false, "user10", 0, true]);
    answer();
    await sending;
    // own was taken before the answer, so this holds only if the controller updates the listed
    // message in place instead of replacing it.
    expect([own.sendState, own.doubleTick]).toEqual(["sent", true]);
  });

  it("a failed send marks the copy failed with the server's text, and a retry sends it again", async () => {
    let fail = true;
    const s = await setup({ send: async () => (fail ? Promise.reject(new Error("busy")) : "ok") });
    await s.ctl.insertChats("hi");
    const own = s.ctl.chats.at(-1)!;
    expect([own.sendState, s.snackbars, s.ctl.canSend]).toEqual(["failed", ["busy"], true]);
    fail = false;
    await s.ctl.retrySend(own);
    expect(own.sendState).toBe("sent");
    expect(s.calls.sent).toHaveLength(2);
  });

  it("an empty send does nothing; a picture gets a generated name and its local copy", async () => {
    const s = await setup();
    await s.ctl.insertChats("");
    expect(s.calls.sent).toHaveLength(0);
    // Fixes the clock because the generated picture name contains the time in milliseconds. The
    // request and the local copy must carry the same name.
    vi.setSystemTime(new Date(1_700_000_000_000));
    await s.ctl.insertChats("", new Blob([new Uint8Array([1, 2, 3])], { type: "image/jpeg" }));
    expect(s.calls.sent[0].toJson()).toMatchObject({ image: "AQID", imageName: "chat_1700000000000.jpg" });
    expect(s.ctl.chats.at(-1)!.localImageName).toBe("chat_1700000000000.jpg");
  });

  it("a confirmed block hides that user's messages at once and keeps them out", async () => {
    const s = await setup({ first: [msg(10, { user_id: 5 }), msg(11, { user_id: 6 }), msg(12, { user_id: 5 })] });
    // blockUser takes a row index, not a user id, and stays pending until its confirm dialog is
    // resolved, so awaiting it here would hang.
    const blocking = s.ctl.blockUser(0);
    await vi.advanceTimersByTimeAsync(0);
    const d = s.ctl.dialog;
    expect(d?.kind === "confirm" && d.message).toContain("user10");
    if (d?.kind === "confirm") d.resolve(true);
    await blocking;
    expect(s.calls.blocked).toEqual([5]);
    // Rows 10 and 12 are both by user 5, so the block clears all of that user's messages, not just
    // the chosen row.
    expect(ids(s.ctl)).toEqual([11]);
    s.hub.last.emit("ReceiveMessage", msg(13, { user_id: 5 }).toJson());
    await vi.advanceTimersByTimeAsync(300);
    expect(ids(s.ctl)).toEqual([11]);
  });

  // The columns after the override are: signed in, the notice expected, reports sent and sign-in
  // prompts. An own message gets a notice, while a signed-out user gets the sign-in prompt and no
  // notice.
  it.each([
    ["of an own message", { user_id: ME }, true, "You cannot report yourself", 0, 0],
    ["while signed out", {}, false, null, 0, 1],
  ] as const)("a report %s sends nothing", async (_, over, signedIn, notice, reports, signIns) => {
    const s = await setup({ first: [msg(10, over)], signedIn });
    await s.ctl.reportUser(0);
    expect(s.notices).toEqual(notice ? [notice] : []);
    expect(s.calls.reports).toHaveLength(reports);
    expect(s.signIns).toBe(signIns);
  });

  it("a report sends the author and the message id with the reason, and closes its dialog once the server took it", async () => {
    const s = await setup({ first: [msg(10, { user_id: 5 })] });
    await s.ctl.reportUser(0);
    const d = s.ctl.dialog;
    expect(d?.kind === "report" && d.draftKey).toBe("report:chat:10");
    // A null result means the server took the report. If the dialog were of another kind, this
    // side would also be null, so the check on draftKey above is what proves the kind.
    await expect(d?.kind === "report" ? d.send("spam") : null).resolves.toBeNull();
    expect(s.calls.reports).toEqual([{ news_id: null, chat_id: 10, news_chat_id: null, tips_id: null, user_id: 5, reason: "spam" }]);
    expect(s.ctl.dialog).toBeNull();
  });
});

describe("the room's draft", () => {
  // The draft outlives its controller through the session storage, so without this one case would
  // open with the text left by the case before.
  afterEach(() => sessionStorage.clear());

  it.each([
    // [what the send does, what the user types while it is on its way, the draft a new room of the match opens with]
    ["fails", "", "hello"],
    ["is still on its way", "", "hello"],
    ["succeeds", "", ""],
    ["succeeds", "next", "next"],
  ] as const)("a send that %s, with %j typed meanwhile, leaves the draft %j", async (outcome, typed, kept) => {
    let answer: ((v: string) => void) | null = null;
    // Leaves the promise open unless the send is to fail; answer then lets the test finish it at a
    // chosen moment.
    const s = await setup({ send: () => (outcome === "fails" ? Promise.reject(new Error("busy")) : new Promise<string>((r) => (answer = r))) });
    s.ctl.setInputText("hello");
    const sending = s.ctl.insertChats(s.ctl.inputText);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.ctl.inputText).toBe("");
    if (typed) s.ctl.setInputText(typed);
    // The cast is needed because the compiler does not follow the assignment made inside the
    // promise callback and would take answer to be still null.
    if (outcome === "succeeds") (answer as ((v: string) => void) | null)?.("ok");
    // The send that is still on its way never settles, so awaiting it would block the test.
    if (outcome !== "is still on its way") await sending;
    // A second controller for the same match stands for reopening the room. The input was emptied
    // at once, but the stored draft is given up only when the send succeeds, and text typed
    // meanwhile takes its place.
    const again = await setup();
    expect(again.ctl.inputText).toBe(kept);
  });
});

describe("the input bar's state", () => {
  it("the toggles keep at most one board open, and a second tap closes the open one; each opening reloads its list", async () => {
    const s = await setup();
    // A function and not a constant, so each check reads the flags as they are at that moment.
    const open = () => [s.ctl.showStickers, s.ctl.showChatAnimations];
    await s.ctl.toggleStickers();
    expect(open()).toEqual([true, false]);
    await s.ctl.toggleChatAnimations();
    expect(open()).toEqual([false, true]);
    await s.ctl.toggleStickers();
    expect(open()).toEqual([true, false]);
    await s.ctl.toggleStickers();
    expect(open()).toEqual([false, false]);
    expect(s.ctl.stickers).toEqual(["a", "b"]);
    s.ctl.setInputFocused(true);
    await s.ctl.toggleStickers();
    // Focusing the input closes the board that was just opened, so the two are not shown together.
    s.ctl.setInputFocused(true);
    expect(s.ctl.showStickers).toBe(false);
  });

  it("a send takes the input's text with the reply, then empties the input and the reply; a chosen reply asks for the focus", async () => {
    const s = await setup();
    s.ctl.onSwipeMessages(s.ctl.chats[0]);
    expect(s.ctl.focusRequest).toBe(1);
    s.ctl.setInputText("hello");
    expect(s.ctl.hasText).toBe(true);
    await s.ctl.insertChats(s.ctl.inputText, null, "goal.svg");
    // The text, the sticker and the reply travel in one request. The controller must read the
    // reply before resetting it, or replyChatId would not be 10.
    expect(s.calls.sent.map((r) => [r.chatInfo, r.sticker, r.replyChatId])).toEqual([["hello", "goal.svg", 10]]);
    expect([s.ctl.inputText, s.ctl.hasText, s.ctl.replyChat.id]).toEqual(["", false, 0]);
  });
});
