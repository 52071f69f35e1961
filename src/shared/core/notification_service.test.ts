/*
 * Drives the notification service against a fake platform, so the tests can read which channels
 * and notifications it produced and simulate a tap. Each test builds and initialises its own
 * service, which is when the service hands over its tap callback. A tap then travels from the
 * payload text through payloadToData to the handlers registered with onTap.
 */
import type { AppLocalizations } from "../../l10n/app_localizations";
import { GOAL_NOTIFICATION_ID, NotificationService, payloadToData } from "./notification_service";
import { FakeLocalNotifications } from "../../platform/local_notifications_fake";
import type { PushMessage } from "../../platform/push_messaging";
import type { MatchPushPayload } from "../models/match_push_payload";

function match(score: string, matchId = 55): MatchPushPayload {
  return { home: "Arsenal", score, away: "Chelsea", data: { matchId: String(matchId), home: "Arsenal", away: "Chelsea", score } };
}

const l10n = {
  varnex_livescore: "Varnex live scores",
  varnex_livescore_goal: "Goal for [0]!",
  varnex_livescore_cancelled_goal: "Goal for [0] cancelled",
} as unknown as AppLocalizations;

async function setUp() {
  const fake = new FakeLocalNotifications();
  const service = new NotificationService(fake);
  await service.initNotification();
  return { fake, service };
}

it("creates the default channel and registers the tap handler at init", async () => {
  const { fake } = await setUp();
  expect(fake.initialized).toBe(true);
  // The default channel comes first because initNotification awaits its creation before it starts
  // the platform.
  expect(fake.channels[0]).toMatchObject({ id: "my_app_channel", name: "my_app_channel", importance: "high", enableLights: false });
});

it("keeps one goal notification: the later goal replaces the earlier", async () => {
  const { fake, service } = await setUp();
  await service.showGoalNotification(l10n, match("1-0"), "Arsenal");
  await service.showGoalNotification(l10n, match("1-1"), "Chelsea");
  expect(fake.history).toHaveLength(2);
  // Both calls show under the same id, so the history grows to two while the active map holds just
  // the 1-1 goal.
  expect([...fake.active.keys()]).toEqual([GOAL_NOTIFICATION_ID]);
  const shown = fake.active.get(GOAL_NOTIFICATION_ID)!;
  expect([shown.title, shown.body]).toEqual(["Arsenal 1-1 Chelsea", "Goal for Chelsea!"]);
  expect(shown.details).toMatchObject({ channelId: "Varnex live scores", channelName: "Varnex live scores", ticker: "ticker" });
});

it("hands a tapped goal notification's push data back as a match push of type score", async () => {
  const { fake, service } = await setUp();
  const taps: PushMessage[] = [];
  service.onTap((m) => taps.push(m));
  await service.showLiveScoreNotification("ch", "t", "b", { type: "live", matchId: "55", home: "Arsenal" });
  fake.tap(GOAL_NOTIFICATION_ID);
  // The given type "live" is overwritten, since the service spreads the data first and puts type
  // "score" after it.
  expect(taps).toEqual([{ data: { type: "score", matchId: "55", home: "Arsenal" } }]);
});

it("shows a foreground push copy on a channel named by its title and hands its data back on tap", async () => {
  const { fake, service } = await setUp();
  const taps: PushMessage[] = [];
  service.onTap((m) => taps.push(m));
  await service.showForegroundNotification(77, "Kick-off", "Kick-off", "Arsenal v Chelsea", { type: "chat", matchId: "55" });
  expect(fake.active.get(77)!.details).toMatchObject({ channelId: "Kick-off", channelName: "Kick-off" });
  expect(fake.channels.map((c) => c.id)).toContain("Kick-off");
  fake.tap(77);
  expect(taps).toEqual([{ data: { type: "chat", matchId: "55" } }]);
});

it("delivers a tap that came before any handler once a handler registers", async () => {
  const { service } = await setUp();
  // No handler is registered yet, so the message is held; onTap then delivers it synchronously,
  // which is why the check needs no waiting.
  service.onDidReceiveNotificationResponse(JSON.stringify({ type: "news" }));
  const handler = vi.fn();
  service.onTap(handler);
  expect(handler).toHaveBeenCalledWith({ data: { type: "news" } });
});

// null is turned away before parsing and "not json" by the parse error; the array and the bare
// text are valid JSON but not objects. The handler is registered first, so an accepted payload
// would reach it instead of being held.
it.each([[null], ["not json"], ["[1,2]"], ['"text"']])("a payload %s opens nothing", async (payload) => {
  const { service } = await setUp();
  const handler = vi.fn();
  service.onTap(handler);
  service.onDidReceiveNotificationResponse(payload);
  expect(handler).not.toHaveBeenCalled();
  expect(payloadToData(payload)).toBeNull();
});
