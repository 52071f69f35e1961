/*
 * Runs PushRouter against in-memory navigation, messaging and notification fakes and compares the
 * paths left on the navigation stack. Messages enter in four ways: opened from the tray, passed
 * straight to route, present at cold start, or delivered in the foreground and then tapped. The
 * listener must be set up before a message is opened or delivered, and the cold-start message must
 * be in place before that setup.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { MemoryNavigationDriver, NavigationService } from "../../../core/navigation";
import { NotificationService } from "../../../shared/core/notification_service";
import { FakeLocalNotifications } from "../../../platform/local_notifications_fake";
import { type PushMessage } from "../../../platform/push_messaging";
import { FakePushMessaging } from "../../../platform/push_messaging_fake";
import { PushRouter } from "./push_router";
import type { TipsCalls } from "./push_router_deps";

/**
 * Everything is built afresh for each test, so stacks and logs do not leak between cases. Only
 * chatOpen varies, and it defaults to false.
 */
function setup(opts: { chatOpen?: boolean } = {}) {
  const driver = new MemoryNavigationDriver();
  const navigation = new NavigationService();
  navigation.attach(driver);
  const push = new FakePushMessaging();
  const local = new FakeLocalNotifications();
  const notifications = new NotificationService(local);
  const readTips = {
    fetchEquityNew: vi.fn(async (userId: number) => ({ userId })),
    fetchLeagueEquityByTypeAndUserId: vi.fn(async (type: string, userId: number) => ({ type, userId })),
  } as unknown as TipsCalls;
  const waits: number[] = [];
  const ensure = vi.fn();
  const router = new PushRouter({
    push: () => push,
    notifications: () => notifications,
    navigation,
    readTips: () => readTips,
    // Only user 42 has a race record; the null for others is what makes the good_tips case with
    // user 7 open nothing.
    raceEquity: async (userId) => (userId === 42 ? { userId } : null),
    ensureMatchControllers: ensure,
    isChatOpen: () => opts.chatOpen ?? false,
    // Logs the requested delay and resolves at once, so a test can assert 500 ms without spending
    // it.
    wait: async (ms) => void waits.push(ms),
  });
  // Leaves out the bottom entry of the stack, so an empty list means that no page was opened.
  const paths = () => driver.stack.slice(1).map((e) => e.path);
  return { router, driver, push, local, notifications, waits, ensure, paths };
}

const KICK_OFF = { fullMatchTimeUtc: "2025-05-10T12:00:00" };
/**
 * A kick-off time is added only to data that carries a matchId, and the data's own fields win over
 * it. Title, body and message id go through `extra`, outside the data.
 */
const msg = (data: Record<string, string>, extra: Partial<PushMessage> = {}): PushMessage => ({
  data: "matchId" in data ? { ...KICK_OFF, ...data } : data,
  ...extra,
});

describe("PushRouter", () => {
  // The routing module loads with the first tapped message; loading it once up front keeps
  // its first transform on a busy machine out of the waits below.
  beforeAll(async () => {
    await import("./push_routes");
  });

  // The same type can lead elsewhere by category: good_tips opens a race tipster under "race" and
  // a soccer tipster without it. The empty results cover refused values: an id that is not a whole
  // number (x12, 3.5), a league type with capitals or a slash, a score without a matchId and an
  // unknown type.
  it.each([
    [{ category: "race", type: "sold_tips" }, ["/account/records"]],
    [{ category: "race", type: "good_tips", user_id: "42" }, ["/race/tipster/42"]],
    [{ category: "race", type: "good_tips", user_id: "7" }, []],
    [{ type: "hdp_odds", matchId: "9" }, ["/match/9?tab=3"]],
    [{ type: "corner", matchId: "9" }, ["/match/9?tab=0"]],
    [{ type: "score" }, []],
    [{ type: "algo_tips" }, ["/bigdata"]],
    [{ type: "hilo_big_data_tips" }, ["/bigdata?hilo=1"]],
    [{ type: "good_tips", user_id: "12" }, ["/tipster/12?period=ten"]],
    [{ type: "good_tips", user_id: "x12" }, []],
    [{ type: "good_parlay_tips", user_id: "3" }, ["/parlay/3"]],
    [{ type: "league_good_tips", user_id: "3", league_type: "ita" }, ["/ranking/league/ita/3"]],
    [{ type: "league_good_tips", user_id: "3", league_type: "EPL/x" }, []],
    [{ type: "league_good_tips", user_id: "3", league_type: "ENG" }, []],
    [{ type: "league_good_tips", user_id: "3.5", league_type: "eng" }, []],
    [{ type: "sold_tips" }, ["/account/records"]],
    [{ type: "mystery" }, []],
  ])("a tray message %j opens %j", async (data, expected) => {
    const s = setup();
    await s.router.setUpFirebaseBackgroundListener();
    s.push.open(msg(data));
    // The routing table loads on first use: allow it time on a busy machine.
    await vi.waitFor(() => expect(s.paths()).toEqual(expected), { timeout: 5000 });
  });

  it("a score message while a match chat is open closes that page and opens the new match after 500 ms", async () => {
    const s = setup({ chatOpen: true });
    // Puts the old match page on the stack directly. The expected stack holds match 2 alone, so
    // the old page must be gone and not merely covered.
    s.driver.push("/match/1");
    await s.router.route(msg({ type: "score", matchId: "2", home: "Arsenal" }));
    expect(s.waits).toEqual([500]);
    expect(s.paths()).toEqual(["/match/2?tab=0"]);
    // The page state carries the match built from the message, with matchId turned from the text
    // "2" into a number.
    const state = s.driver.stack[1].state as { match: { matchId: number; home: string } };
    expect([state.match.matchId, state.match.home]).toEqual([2, "Arsenal"]);
  });

  it("a cold-start match message registers the match controllers first", async () => {
    const s = setup();
    // Set before the listener, since setup is what picks up the message that launched the app.
    s.push.initialMessage = msg({ type: "chat", matchId: "4" });
    await s.router.setUpFirebaseBackgroundListener();
    expect(s.ensure).toHaveBeenCalledTimes(1);
    expect(s.paths()).toEqual(["/match/4?tab=0"]);
  });

  it("a foreground message titled Goal shows on a channel named Goal, and tapping it routes its data", async () => {
    const s = setup();
    await s.router.setUpFirebaseBackgroundListener();
    s.push.deliver(msg({ type: "score", matchId: "5" }, { title: "Goal", body: "1-0", messageId: "m1" }));
    // Has a title but no body, so it must not be shown; the history is expected to hold the first
    // message alone.
    s.push.deliver(msg({ type: "score", matchId: "6" }, { title: "No body" }));
    await vi.waitFor(() => expect(s.local.history).toHaveLength(1), { timeout: 5000 });
    const shown = s.local.history[0];
    expect([shown.details.channelId, shown.details.channelName, shown.title, shown.body]).toEqual(["Goal", "Goal", "Goal", "1-0"]);
    // Simulates the tap by handing back the stored payload, which therefore has to carry enough of
    // the message data to reach match 5.
    s.notifications.onDidReceiveNotificationResponse(shown.payload ?? null);
    await vi.waitFor(() => expect(s.paths()).toEqual(["/match/5?tab=0"]), { timeout: 5000 });
  });
});
