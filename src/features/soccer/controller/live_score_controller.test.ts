/*
 * Drives the live-score controller against a fake hub server and fake lifecycle, connectivity and
 * preferences, with Vitest's fake timers as the clock. A test typically has `setup` build and
 * start a controller, emits stream items or flips one of the fakes, advances the time, and then
 * reads the controller's lists, the badge count or the hub's record of connections built. Time
 * moves only when a test advances it, so waits are checked one millisecond short of their end and
 * again on it. Even an advance of 0 ms matters, since it lets pending promises such as a
 * connection's start settle before the next expectation.
 */
import { autorun } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { liveMatchCountNotifier } from "../../../shared/core/globals";
import { L10n, lookupAppLocalizations } from "../../../l10n/app_localizations";
import type { NotificationService } from "../../../shared/core/notification_service";
import { FakeLifecycle } from "../../../platform/app_lifecycle_fake";
import { FakeConnectivity } from "../../../platform/connectivity_fake";
import { MapBackend, memoryPreferences, type JsonPreferences } from "../../../platform/preferences";
import { KEPT_LIVE_SCORES_KEY, KeptLiveScores } from "../core/repository/kept_live_scores";
import { SettingsChanger } from "../../../shared/provider/settings_changer";
import { FIRST_SLICE_MATCHES, LiveScoreController, PARSE_SLICE, favoriteGroupKey, type LiveScoreControllerDeps } from "./live_score_controller";
import { FakeHubServer } from "./testing/fake_hub";
import { liveRecord } from "./testing/live_records";

const l10n = lookupAppLocalizations(L10n.enLocale);

const record = liveRecord;

/**
 * A whole list of matches as one stream item. Unlike `updates`, it replaces what the controller
 * holds.
 */
const snapshot = (records: unknown[]) => ({ type: "livescore", data: records });
/**
 * One stream item with several changes. The caller's fields are spread last, so `{ type: "score",
 * matchId: 1, data: "1-0" }` gets league "EPL", while a league given by the test wins over that
 * default.
 */
const updates = (...list: Array<{ type: string; matchId: number; league?: string; data?: string }>) => ({
  type: "livescoreupdates",
  data: list.map((u) => ({ league: "EPL", data: "", ...u })),
});

/**
 * These are the very objects the controller was built with, so a test changes `filter`,
 * `settings`, `lifecycle` or `net` after the start and the controller sees it.
 */
interface Setup {
  hub: FakeHubServer;
  ctl: LiveScoreController;
  settings: SettingsChanger;
  filter: { searchWord: string; league: string[] };
  lifecycle: FakeLifecycle;
  net: FakeConnectivity;
  prefs: JsonPreferences;
  shown: Array<{ team: string; cancelled: boolean; title: string }>;
  /** Another call to the REST server succeeds. */
  reachServer: () => void;
}

/**
 * Builds a controller on fakes and starts it. `modes` gives the outcome of the connections in the
 * order they are built; once it runs out, the hub's `defaultMode` applies. With no options the
 * first connection is open and streaming on return.
 */
async function setup(
  opts: { prefs?: Record<string, boolean>; modes?: Array<"ok" | "fail" | "hang">; kept?: KeptLiveScores; locale?: string; showAll?: boolean; deps?: LiveScoreControllerDeps } = {},
): Promise<Setup> {
  const hub = new FakeHubServer();
  hub.modes = opts.modes ?? [];
  const settings = new SettingsChanger();
  settings.regId = "push-1";
  // Set before the controller starts, because the first stream takes its arguments from these
  // settings. The test against undefined lets a caller pass false on purpose.
  if (opts.showAll !== undefined) settings.setShowAllMatches(opts.showAll);
  const filter = { searchWord: "", league: [] as string[] };
  const lifecycle = new FakeLifecycle();
  const net = new FakeConnectivity();
  const prefs = memoryPreferences(opts.prefs ?? {});
  const shown: Setup["shown"] = [];
  const reached = new Set<() => void>();
  // Stands in for the notification service with the one method the goal check calls. `cancelled`
  // defaults to false, so the recorded entries hold a plain boolean in either case.
  const notifications = {
    showGoalNotification: vi.fn(async (_l: unknown, match: { home: string; score: string; away: string }, team: string, cancelled = false) => {
      shown.push({ team, cancelled, title: `${match.home} ${match.score} ${match.away}` });
    }),
  } as unknown as NotificationService;
  // `opts.deps` is spread last in the dependencies, so a test can replace one of these fakes or
  // add the slicing hooks.
  const ctl = new LiveScoreController(l10n, opts.locale ?? "en", { drawerFilter: filter }, settings, {
    // Each controller keeps its list in a store of its own unless a test shares one.
    kept: opts.kept ?? new KeptLiveScores(() => new MapBackend()),
    hubFactory: hub.factory,
    hubUrl: () => "http://localhost:1/livescore",
    prefs: () => prefs,
    lifecycle: () => lifecycle,
    connectivity: () => net,
    serverReached: (listener) => {
      // Keeps the listener until the returned function removes it. `reachServer` calls those still
      // registered, as a successful REST call would.
      reached.add(listener);
      return () => reached.delete(listener);
    },
    notifications: () => notifications,
    // 0.5 makes the random factor exactly 1, so the waits between attempts are a round 400 and 800
    // ms in the tests that use this setup.
    random: () => 0.5,
    ...opts.deps,
  });
  ctl.onInit();
  // Lets the promises of the first connect settle, so that an "ok" start has invoked its stream
  // before the test goes on.
  await vi.advanceTimersByTimeAsync(0);
  return { hub, ctl, settings, filter, lifecycle, net, prefs, shown, reachServer: () => reached.forEach((l) => l()) };
}

/** Sends items and lets the one-second flush run. */
async function send(s: Setup, ...items: unknown[]): Promise<void> {
  // Items go to the newest connection. A test that has caused a reconnect therefore speaks through
  // the replacement, not through the connection it began with.
  for (const item of items) s.hub.last.emit(item);
  await vi.advanceTimersByTimeAsync(1000);
}

function groupKeys(ctl: LiveScoreController): string[] {
  // A map iterates in insertion order, so comparing this array checks the order of the groups as
  // well as their names.
  return [...ctl.groupedLiveScores.keys()];
}

beforeEach(() => {
  // The fake clock must be in place before `setup` runs, or the controller's timers would be real
  // ones that the advances do not reach.
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => {});
  // The badge count lives in a module-level notifier that outlasts a test, so it is put back to 0
  // here.
  liveMatchCountNotifier.set(0);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("connecting", () => {
  it("invokes the stream with the push token, the locale and the HKJC-only flag", async () => {
    const s = await setup();
    expect(s.hub.built).toHaveLength(1);
    expect(s.hub.last.serverTimeoutInMilliseconds).toBe(600_000);
    // The last argument is the opposite of "show all matches": with that setting untouched the
    // stream asks for HKJC matches only, hence true.
    expect(s.hub.last.streams.map((x) => [x.method, ...x.args])).toEqual([["StreamingWithToken", "push-1", "en", true]]);
  });

  it("invokes the stream again on the same connection after an automatic reconnect", async () => {
    const s = await setup();
    // Changed while the stream is up, so the second invocation shows that the arguments are built
    // afresh: the flag goes from true to false, although the connection is the same object.
    s.settings.setShowAllMatches(true);
    s.hub.last.dropAndReconnect();
    await vi.advanceTimersByTimeAsync(0);
    expect(s.ctl.isReconnecting).toBe(true);
    s.hub.last.reconnected();
    expect(s.hub.built).toHaveLength(1);
    expect(s.hub.last.streams[1].args).toEqual(["push-1", "en", false]);
    expect(s.ctl.isReconnecting).toBe(false);
  });

  it("waits 400 ms then 800 ms between failed attempts (factor 1) and gives up after the last", async () => {
    // Five failures: two are used up by the start (at 0 and 400 ms) and three by the explicit
    // restart (at 0, 400 and 1200 ms after it).
    const s = await setup({ modes: ["fail", "fail", "fail", "fail", "fail"] });
    // start-up uses two attempts
    await vi.advanceTimersByTimeAsync(399);
    expect(s.hub.built).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.hub.built).toHaveLength(2);
    // Ten seconds without a third attempt shows that the start has given up. The span stays below
    // the 30 s after which the controller tries again by itself.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(s.hub.built).toHaveLength(2);

    const restart = s.ctl.restartLiveScore();
    // The expectation is attached before the clock moves. The restart rejects during the later
    // advances, and a rejection nobody listens to yet would be reported as unhandled.
    const failure = expect(restart).rejects.toThrow("connect refused");
    await vi.advanceTimersByTimeAsync(0);
    expect(s.hub.built).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(400);
    expect(s.hub.built).toHaveLength(4);
    // The second wait is twice the first: still four connections after 799 ms, the fifth on the
    // 800th.
    await vi.advanceTimersByTimeAsync(799);
    expect(s.hub.built).toHaveLength(4);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.hub.built).toHaveLength(5);
    await failure;
  });

  // The factor runs in a straight line with the random number: 0 gives 0.75 and 400 × 0.75 = 300
  // ms; 0.5 gives 1; 0.75 gives 1.125 and 400 × 1.125 = 450 ms.
  it.each([
    [0, 300],
    [0.75, 450],
  ])("scales the first wait by the random factor (random %s gives %s ms)", async (r, wait) => {
    const hub = new FakeHubServer();
    hub.modes = ["fail"];
    // Built by hand, not through `setup`, because the random source is what varies here.
    const ctl = new LiveScoreController(l10n, "en", { drawerFilter: { searchWord: "", league: [] } }, new SettingsChanger(), {
      hubFactory: hub.factory,
      hubUrl: () => "x",
      prefs: () => memoryPreferences(),
      lifecycle: () => new FakeLifecycle(),
      random: () => r,
    });
    ctl.onInit();
    await vi.advanceTimersByTimeAsync(wait - 1);
    expect(hub.built).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(hub.built).toHaveLength(2);
  });

  it("stops a timed-out attempt that completes later, keeping one open connection", async () => {
    const s = await setup({ modes: ["hang"] });
    // A hanging start settles only through `finishStart`. The attempt times out after 5000 ms,
    // then the usual 400 ms wait passes before the second connection is built.
    await vi.advanceTimersByTimeAsync(5000 + 400);
    expect(s.hub.built).toHaveLength(2);
    expect(s.hub.built[1].isOpen).toBe(true);
    // The abandoned first start now succeeds after all. Unless the controller stopped it, two
    // connections would be open and both could feed the list.
    s.hub.built[0].finishStart();
    await vi.advanceTimersByTimeAsync(0);
    expect(s.hub.openConnections).toEqual([s.hub.built[1]]);
    expect(s.hub.built[0].streams).toHaveLength(0);
    expect(s.ctl.hubConnection).toBe(s.hub.built[1]);
  });

  it("stops a timed-out attempt that completes during the wait before the next one", async () => {
    const s = await setup({ modes: ["hang"] });
    // The time-out has passed and 100 ms of the 400 ms wait are over, so the late start completes
    // while no other connection exists yet. It is still not adopted: 300 ms later the second one
    // is built as planned.
    await vi.advanceTimersByTimeAsync(5000 + 100);
    expect(s.hub.built).toHaveLength(1);
    s.hub.built[0].finishStart();
    await vi.advanceTimersByTimeAsync(300);
    expect(s.hub.built).toHaveLength(2);
    expect(s.hub.openConnections).toEqual([s.hub.built[1]]);
    expect(s.hub.built[0].openStream).toBeUndefined();
    expect(s.hub.built[1].streams).toHaveLength(1);
  });

  // Three ways to lose a stream that the client library does not mend by itself. After each the
  // controller has to build a new connection, as the old one is of no more use.
  it.each([
    ["the server completes the stream", (s: Setup) => s.hub.last.endStream()],
    ["the server fails the stream", (s: Setup) => s.hub.last.endStream(new Error("boom"))],
    ["automatic reconnect gives up", (s: Setup) => s.hub.last.giveUp()],
  ])("reconnects with a new stream when %s", async (_name, end) => {
    const s = await setup();
    // Held on to because `hub.last` moves to the replacement, and the old connection must be found
    // closed.
    const first = s.hub.last;
    end(s);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.hub.built).toHaveLength(2);
    expect(first.isOpen).toBe(false);
    expect(s.hub.openConnections).toEqual([s.hub.last]);
    expect(s.hub.last.openStream?.method).toBe("StreamingWithToken");
    expect(s.ctl.isReconnecting).toBe(false);
  });

  it("shows the reconnecting state while a lost stream is being replaced", async () => {
    // The first connection works, the replacement fails at once, and the one after it works again.
    // That leaves a 400 ms window in which the reconnecting state can be seen.
    const s = await setup({ modes: ["ok", "fail"] });
    s.hub.last.endStream();
    await vi.advanceTimersByTimeAsync(0);
    expect(s.ctl.isReconnecting).toBe(true);
    await vi.advanceTimersByTimeAsync(400);
    expect(s.ctl.isReconnecting).toBe(false);
    expect(s.hub.openConnections).toHaveLength(1);
  });

  it("restarts a disconnected connection on tab entry and leaves a connected one alone", async () => {
    const s = await setup();
    s.ctl.restartIfDisconnected();
    expect(s.hub.built).toHaveLength(1);
    // Stops the hub without closing the controller, which leaves a live page with no connection:
    // the state that entering the tab has to repair.
    await s.ctl.stopCurrent();
    s.ctl.restartIfDisconnected();
    await vi.advanceTimersByTimeAsync(0);
    expect(s.hub.built).toHaveLength(2);
    expect(s.hub.openConnections).toHaveLength(1);
  });
});

describe("pause and resume", () => {
  it("a pause of 40 s stops the hub and empties the list; resume reconnects and the next snapshot fills it", async () => {
    const s = await setup();
    await send(s, snapshot([record(1), record(2)]));
    expect(s.ctl.leagueCount).toBe(1);
    s.lifecycle.set("paused");
    // Long enough for the delayed stop to run. The test below pauses for 10 s and finds the
    // connection still open, so the stop comes somewhere between the two.
    await vi.advanceTimersByTimeAsync(40_000);
    expect(s.hub.openConnections).toHaveLength(0);
    expect(s.ctl.hubConnection).toBeNull();
    expect(s.ctl.groupedLiveScores.size).toBe(0);
    expect(s.ctl.liveScores).toHaveLength(0);
    expect(s.ctl.leagueCount).toBe(0);

    s.lifecycle.set("resumed");
    // Read before any time passes: the reconnecting state is set in the same call that resumes the
    // page, so the emptied list does not look like a finished, empty one.
    expect(s.ctl.isReconnecting).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.ctl.isReconnecting).toBe(false);
    expect(s.hub.openConnections).toHaveLength(1);
    await send(s, snapshot([record(3)]));
    expect([...s.ctl.groupedLiveScores.get("EPL")!.keys()]).toEqual([3]);
  });

  it("a pause of 10 s leaves exactly one open connection after resume", async () => {
    const s = await setup();
    s.lifecycle.set("paused");
    await vi.advanceTimersByTimeAsync(10_000);
    expect(s.hub.openConnections).toHaveLength(1);
    s.lifecycle.set("resumed");
    // Resuming replaces the connection even though the pause had not stopped it yet, hence two
    // built. The long advance would expose a leftover pause timer that stopped the new one.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(s.hub.built).toHaveLength(2);
    expect(s.hub.openConnections).toEqual([s.hub.last]);
  });

  it("closing cancels the timers and stops the hub", async () => {
    const s = await setup();
    await send(s, snapshot([record(1)]));
    // Leaves an item waiting for the one-second flush when the controller closes. The list keeping
    // its single match shows that this flush was cancelled.
    s.hub.last.emit(snapshot([record(1), record(2)]));
    s.ctl.onClose();
    await vi.advanceTimersByTimeAsync(2000);
    expect(s.hub.openConnections).toHaveLength(0);
    expect(s.ctl.liveScores).toHaveLength(1);
    expect(s.hub.built).toHaveLength(1);
  });

  it("drops an item that arrives after close, before the hub has stopped", async () => {
    const s = await setup();
    // The subscriber as the client library holds it until the connection has stopped.
    const subscriber = s.hub.last.streams[0].subscriber;
    s.ctl.onClose();
    // An item handed over directly, as can happen between the close and the end of the connection.
    // It must neither change the list nor start a flush timer, which the timer count of 0
    // confirms.
    subscriber?.next(snapshot([record(1)]));
    await vi.advanceTimersByTimeAsync(2000);
    expect(s.ctl.liveScores).toHaveLength(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("the list kept for a page opened again", () => {
  /** One browser's storage, shared by the pages (controllers) opened in it. */
  const browserStore = () => {
    // One backend is made here and handed out on every request, so what one controller stores is
    // there for the next, and a test can read the stored text itself.
    const backend = new MapBackend();
    return { backend, kept: new KeptLiveScores(() => backend) };
  };

  it("a page that went to the background leaves its list as updated; one opened soon after shows it at once, until the server's snapshot replaces it at once", async () => {
    const { kept } = browserStore();
    const first = await setup({ kept });
    await send(first, snapshot([record(1), record(2, { leagueName: "Serie A" })]), updates({ type: "score", matchId: 1, data: "1-0" }));
    // The list is stored when the page goes to the background, so the pause has to come before the
    // close.
    first.lifecycle.set("paused");
    first.ctl.onClose();
    await vi.advanceTimersByTimeAsync(5000);

    // With a hanging start no stream can have delivered anything, so whatever this page shows must
    // come from the store, including the 1-0 that arrived as an update.
    const second = await setup({ kept, modes: ["hang"] });
    // Before the hub has even answered.
    expect(second.hub.last.streams).toHaveLength(0);
    expect(groupKeys(second.ctl)).toEqual(["EPL", "Serie A"]);
    expect(second.ctl.groupedLiveScores.get("EPL")!.get(1)?.score).toBe("1-0");
    expect(liveMatchCountNotifier.get()).toBe(2);

    const third = await setup({ kept });
    // No time is advanced between this and the next expectation. The one-second flush cannot have
    // run, so the replacement of match 1 and 2 by match 3 happened inside the call.
    third.hub.last.emit(snapshot([record(3)]));
    // The server's snapshot replaces the kept list without waiting for the one-second flush.
    expect([...third.ctl.groupedLiveScores.values()].flatMap((g) => [...g.keys()])).toEqual([3]);
    expect(liveMatchCountNotifier.get()).toBe(1);
    // Once replaced, items wait for the flush again.
    third.hub.last.emit(snapshot([record(4)]));
    expect([...third.ctl.groupedLiveScores.values()].flatMap((g) => [...g.keys()])).toEqual([3]);
    await vi.advanceTimersByTimeAsync(1000);
    expect([...third.ctl.groupedLiveScores.values()].flatMap((g) => [...g.keys()])).toEqual([4]);
  });

  // Each case breaks one condition for showing the kept list: its age, the language or the match
  // selection. The test above shows that 5 s is still recent enough, while 30 s is not.
  it.each<[string, { after: number; locale?: string; showAll?: boolean }]>([
    ["opened 30 s after the page left", { after: 30_000 }],
    ["in another language", { after: 1000, locale: "zh-HK" }],
    ["with the HKJC-only box changed", { after: 1000, showAll: true }],
  ])("is not shown by a page %s", async (_, { after, locale, showAll }) => {
    const { kept } = browserStore();
    const first = await setup({ kept });
    await send(first, snapshot([record(1)]));
    first.lifecycle.set("paused");
    first.ctl.onClose();
    await vi.advanceTimersByTimeAsync(after);
    // The hanging start again keeps the server out of it: an empty list here means that the stored
    // one was refused, not that it was replaced.
    const second = await setup({ kept, locale, showAll, modes: ["hang"] });
    expect(second.ctl.liveScores).toHaveLength(0);
    expect(second.ctl.groupedLiveScores.size).toBe(0);
  });

  it("a page that leaves before the server's snapshot came keeps nothing new", async () => {
    const { backend, kept } = browserStore();
    const first = await setup({ kept });
    await send(first, snapshot([record(1)]));
    first.lifecycle.set("paused");
    first.ctl.onClose();
    // The raw text is compared, not the parsed list. The same matches written again with a newer
    // time would make the list seem fresher than it is, and would fail the comparison.
    const keptText = backend.getItem(KEPT_LIVE_SCORES_KEY);
    // Moves the clock, so that a second write would carry a different time and show up in the
    // text.
    await vi.advanceTimersByTimeAsync(10_000);
    const second = await setup({ kept, modes: ["hang"] });
    second.lifecycle.set("paused");
    // The list it shows is the first page's: it is left as that page kept it (with its time).
    expect(backend.getItem(KEPT_LIVE_SCORES_KEY)).toBe(keptText);
    second.ctl.onClose();
  });
});

describe("snapshots", () => {
  it.each([
    ["a list", (r: unknown[]) => r],
    ["a JSON text", (r: unknown[]) => JSON.stringify(r)],
  ])("groups a snapshot whose data is %s by league in order of first appearance", async (_n, wrap) => {
    // Match 3 comes after a Serie A match but still joins the EPL group: the groups are EPL with 1
    // and 3, then Serie A with 2. Both forms of data must give the same result.
    const s = await setup();
    await send(s, { type: "livescore", data: wrap([record(1), record(2, { leagueName: "Serie A" }), record(3)]) });
    expect(groupKeys(s.ctl)).toEqual(["EPL", "Serie A"]);
    expect([...s.ctl.groupedLiveScores.get("EPL")!.keys()]).toEqual([1, 3]);
    expect(s.ctl.leagueCount).toBe(2);
    expect(liveMatchCountNotifier.get()).toBe(3);
    // the grouped match is the same object as the one in liveScores
    expect(s.ctl.groupedLiveScores.get("EPL")!.get(1)).toBe(s.ctl.liveScores[0]);
  });

  it("filters the groups by the search word (ignoring case) and the leagues, but counts every match", async () => {
    const s = await setup();
    s.filter.searchWord = "LIV";
    // "LIV" is found in the home team Liverpool and inside the league name Olivia Cup; match 3 has
    // it nowhere. Two matches are grouped, yet the badge counts three.
    await send(s, snapshot([record(1, { home: "Liverpool" }), record(2, { leagueName: "Olivia Cup" }), record(3)]));
    expect([...s.ctl.groupedLiveScores.values()].flatMap((g) => [...g.keys()])).toEqual([1, 2]);
    expect(liveMatchCountNotifier.get()).toBe(3);

    s.filter.searchWord = "";
    // The league filter holds original league names and is compared with `leagueNameOriginal`,
    // while the group is still keyed by the displayed name, Serie A.
    s.filter.league = ["意甲"];
    await send(s, snapshot([record(1), record(2, { leagueName: "Serie A", leagueNameOriginal: "意甲" })]));
    expect(groupKeys(s.ctl)).toEqual(["Serie A"]);
    expect(s.ctl.leagueCount).toBe(1);
  });

  it("a regrouping puts followed matches into their ★ group, and their updates still arrive", async () => {
    const s = await setup();
    await send(s, snapshot([record(1, { isFavorite: true }), record(2)]));
    s.ctl.setGroupedLiveScores(s.ctl.updateLiveScoreResponse(s.ctl.liveScores));
    expect(groupKeys(s.ctl)).toEqual([favoriteGroupKey("EPL"), "EPL"]);
    expect(s.ctl.leagueCount).toBe(2);
    // The update names league "EPL", but match 1 now sits in the ★ group. It must be found there
    // too, or followed matches would stop moving after a regrouping.
    await send(s, updates({ type: "score", matchId: 1, data: "1-0" }));
    expect(s.ctl.liveScores[0].score).toBe("1-0");
  });

  it("keeps the open match in openMatch", async () => {
    const s = await setup();
    s.settings.matchId = 2;
    await send(s, snapshot([record(1), record(2)]));
    expect([...s.ctl.openMatch.keys()]).toEqual([2]);
    // Identity, not equality: the open match is the object from the list, so an update of one is
    // an update of the other.
    expect(s.ctl.openMatch.get(2)).toBe(s.ctl.liveScores[1]);
  });

  it("leaves out a record that does not read and keeps the list when the data is not a list", async () => {
    const s = await setup();
    // The middle record has no match id. It is dropped by itself, and its neighbours on both sides
    // are kept.
    await send(s, snapshot([record(1), { home: "no id" }, record(3)]));
    expect(s.ctl.liveScores.map((m) => m.matchId)).toEqual([1, 3]);
    // Three items for one flush: text that is not JSON, an object where a list is due, and a valid
    // update. The 4-4 shows that the first two neither cleared the list nor stopped the flush.
    await send(s, { type: "livescore", data: "{not json" }, { type: "livescore", data: { a: 1 } }, updates({ type: "score", matchId: 1, data: "4-4" }));
    expect(s.ctl.liveScores.map((m) => m.matchId)).toEqual([1, 3]);
    expect(s.ctl.liveScores[0].score).toBe("4-4");
  });
});

describe("updates", () => {
  // Each row holds the update's type, the match field it sets, and the text sent. The values
  // differ from those of a fresh record, so a change that is not applied fails.
  const textCases: Array<[string, string, string]> = [
    ["score", "score", "2-1"],
    ["live_time", "liveTime", "55"],
    ["home_red_card", "homeRedCard", "1"],
    ["home_yellow_card", "homeYellowCard", "2"],
    ["away_red_card", "awayRedCard", "3"],
    ["away_yellow_card", "awayYellowCard", "4"],
    ["corner", "corner", "5-2"],
    ["half_score", "halfScore", "1-1"],
    ["thesports", "theSportsId", "ts-9"],
    ["additional_time", "additionalTime", "+3"],
    ["extra_score", "extraScore", "1-0"],
    ["penalty", "penalty", "4-3"],
  ];

  it.each(textCases)("%s sets %s", async (type, field, data) => {
    const s = await setup();
    s.settings.matchId = 1;
    await send(s, snapshot([record(1), record(2)]));
    let openNotified = 0;
    // The autorun runs once when created and again when the open match is reported as changed. A
    // final count of 2 thus means exactly one notification for the one update.
    const stop = autorun(() => {
      void s.ctl.openMatch.get(1);
      openNotified++;
    });
    await send(s, updates({ type, matchId: 1, data }));
    stop();
    const match = s.ctl.groupedLiveScores.get("EPL")!.get(1)!;
    // The cast is needed because the field's name comes from the table as a plain string.
    expect((match as unknown as Record<string, unknown>)[field]).toBe(data);
    // Match 2 was in the same snapshot and must keep its score: an update reaches the match it
    // names, not the whole league.
    expect(s.ctl.liveScores[1].score).toBe("0-0");
    expect(openNotified).toBe(2);
  });

  it.each([
    ["TRUE", true],
    ["true", true],
    ["1", true],
    ["yes", false],
    ["0", false],
  ])("is_favorite %s gives %s", async (data, expected) => {
    const s = await setup();
    // The match starts with the opposite value, so the test cannot pass if the update is ignored.
    // Texts other than "true" in any case and "1" count as false.
    await send(s, snapshot([record(1, { isFavorite: !expected })]));
    await send(s, updates({ type: "is_favorite", matchId: 1, data }));
    expect(s.ctl.liveScores[0].isFavorite).toBe(expected);
  });

  it.each([
    [JSON.stringify([{ nickname: "Ann", matchId: 1, videoId: "v", isLive: true }]), ["Ann"]],
    ["[]", []],
  ])("commentator %s sets the list", async (data, names) => {
    const s = await setup();
    // The match starts with an old commentator, so the empty list has something to clear and the
    // other case has something to replace.
    await send(s, snapshot([record(1, { commentators: [{ nickname: "Old", matchId: 1, videoId: "o", isLive: false }] })]));
    await send(s, updates({ type: "commentator", matchId: 1, data }));
    expect(s.ctl.liveScores[0].commentators.map((c) => c.nickname)).toEqual(names);
  });

  it("remove_score of the last match of a league drops the group; the badge stays until the next snapshot", async () => {
    const s = await setup();
    await send(s, snapshot([record(1), record(2, { leagueName: "Serie A" })]));
    // The removal takes the match out of its group, and the group goes with its last match.
    // `liveScores` keeps its two entries, which is why the badge still says 2.
    await send(s, updates({ type: "remove_score", matchId: 2, league: "Serie A" }));
    expect(groupKeys(s.ctl)).toEqual(["EPL"]);
    expect(s.ctl.leagueCount).toBe(1);
    expect(liveMatchCountNotifier.get()).toBe(2);
    expect(s.ctl.liveScores).toHaveLength(2);
  });

  it("new_score for a new league creates its group and raises leagueCount but not the badge", async () => {
    const s = await setup();
    await send(s, snapshot([record(1)]));
    const data = JSON.stringify(record(9, { leagueName: "J1" }));
    // The data is a whole match record as JSON text, and the league in the update decides the
    // group. The match joins the groups without being counted in the badge.
    await send(s, updates({ type: "new_score", matchId: 9, league: "J1", data }));
    expect(groupKeys(s.ctl)).toEqual(["EPL", "J1"]);
    expect(s.ctl.leagueCount).toBe(2);
    expect(liveMatchCountNotifier.get()).toBe(1);
    // a new_score of a match already shown replaces it in place
    await send(s, updates({ type: "new_score", matchId: 9, league: "J1", data: JSON.stringify(record(9, { score: "3-3" })) }));
    // The second record carries no league of its own choosing, so its default is EPL. It still
    // replaces match 9 inside J1, because the update's league picks the group.
    expect(s.ctl.groupedLiveScores.get("J1")!.get(9)!.score).toBe("3-3");
    expect(s.ctl.groupedLiveScores.get("J1")!.size).toBe(1);
  });

  it("ignores updates of matches never received and unknown types", async () => {
    const s = await setup();
    await send(s, snapshot([record(1)]));
    // Two updates that must have no effect: a match that is not in the list, and a type the
    // controller does not know although its match exists. Neither creates a group.
    await send(s, updates({ type: "score", matchId: 77, data: "9-9" }, { type: "mystery", matchId: 1, data: "x" }));
    expect(s.ctl.liveScores[0].score).toBe("0-0");
    expect(groupKeys(s.ctl)).toEqual(["EPL"]);
  });

  it("a bad update fails the rest of its item only: earlier updates stay, the next item applies", async () => {
    const s = await setup();
    await send(s, snapshot([record(1), record(2)]));
    // Set to a wrong value on purpose. The 2 at the end can then only come from the controller,
    // and shows that the flush got to its end despite the failures.
    liveMatchCountNotifier.set(0);
    // The second update has no match id and fails, so the third, for match 2, is not applied: the
    // scores end as 1-0 and 0-0. The next item but one still sets match 2's time to 80.
    s.hub.last.emit({
      type: "livescoreupdates",
      data: [
        { type: "score", matchId: 1, league: "EPL", data: "1-0" },
        { type: "score", league: "EPL", data: "5-5" },
        { type: "score", matchId: 2, league: "EPL", data: "2-0" },
      ],
    });
    s.hub.last.emit("not an object");
    s.hub.last.emit(updates({ type: "live_time", matchId: 2, data: "80" }));
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.ctl.liveScores.map((m) => m.score)).toEqual(["1-0", "0-0"]);
    expect(s.ctl.liveScores[1].liveTime).toBe("80");
    expect(liveMatchCountNotifier.get()).toBe(2);
  });

  // The shortcut for an empty list holds only while nothing else is waiting. If the snapshot
  // overtook the queued update of the second case, items would be applied out of order, so both
  // wait for the flush.
  it.each<[string, unknown[], number[]]>([
    ["the first snapshot of an empty list: at once", [snapshot([record(1)])], [1]],
    ["an update waiting before it: both after the second", [updates({ type: "score", matchId: 1, data: "1-0" }), snapshot([record(1)])], []],
    ["an empty snapshot, then one: each at once while the list is empty", [snapshot([]), snapshot([record(2)])], [2]],
  ])("shows %s", async (_, items, shownAtOnce) => {
    const s = await setup();
    for (const item of items) s.hub.last.emit(item);
    // Read before the clock moves, so the list holds just what was applied inside the calls to
    // `emit`.
    expect(s.ctl.liveScores.map((m) => m.matchId)).toEqual(shownAtOnce);
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.ctl.liveScores).toHaveLength(1);
    // later snapshots of a shown list wait for the flush
    s.hub.last.emit(snapshot([record(1), record(2), record(3)]));
    // The list is no longer empty, so three matches replace one only when the full second has
    // passed, not a millisecond sooner.
    await vi.advanceTimersByTimeAsync(999);
    expect(s.ctl.liveScores).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.ctl.liveScores).toHaveLength(3);
  });

  it("applies fifty items of one second in one flush, in order, with one change for observers", async () => {
    const s = await setup();
    await send(s, snapshot([record(1)]));
    const match = s.ctl.liveScores[0];
    const seen: string[] = [];
    const stop = autorun(() => void seen.push(match.liveTime));
    for (let i = 1; i <= 50; i++) {
      s.hub.last.emit(updates({ type: "live_time", matchId: 1, data: String(i) }));
      // Fifty steps of 19 ms make 950 ms, which keeps all the items inside the second that began
      // with the first one. The match still shows its starting time, 10.
      await vi.advanceTimersByTimeAsync(19);
    }
    expect(match.liveTime).toBe("10");
    // The missing 50 ms complete the second. The observer then sees 10 and 50 and none of the
    // values between, as the flush applies its items as one change.
    await vi.advanceTimersByTimeAsync(1000 - 50 * 19);
    stop();
    expect(seen).toEqual(["10", "50"]);
    // items after the flush wait for the next one
    s.hub.last.emit(updates({ type: "live_time", matchId: 1, data: "51" }));
    // The new item starts a second of its own. A flush that ran on a fixed beat or did not start
    // again would fail one of the two checks.
    await vi.advanceTimersByTimeAsync(999);
    expect(match.liveTime).toBe("50");
    await vi.advanceTimersByTimeAsync(1);
    expect(match.liveTime).toBe("51");
  });
});

describe("goal check", () => {
  const on = { scoreNotification: true };
  // The push-data writer of a goal notification loads lazily with the first goal.
  const sendAndSettle = async (...args: Parameters<typeof send>) => {
    // After the flush comes a real dynamic import, which the fake clock does not drive, so it is
    // awaited separately. The last advance lets the code that waited for it record the
    // notification.
    await send(...args);
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(0);
  };

  it("a snapshot raises nothing; a goal does, once; going back is a cancelled goal", async () => {
    const s = await setup({ prefs: on });
    await sendAndSettle(s, snapshot([record(1, { home: "Liverpool", away: "Everton" })]));
    expect(s.shown).toEqual([]);
    await sendAndSettle(s, updates({ type: "score", matchId: 1, data: "1-0" }));
    expect(s.shown).toEqual([{ team: "Liverpool", cancelled: false, title: "Liverpool 1-0 Everton" }]);
    // The same score sent again is no goal: the comparison is with the score held, which is
    // already 1-0. One step back to 0-0 then gives the cancelled entry.
    await sendAndSettle(s, updates({ type: "score", matchId: 1, data: "1-0" }));
    expect(s.shown).toHaveLength(1);
    await sendAndSettle(s, updates({ type: "score", matchId: 1, data: "0-0" }));
    expect(s.shown[1]).toEqual({ team: "Liverpool", cancelled: true, title: "Liverpool 0-0 Everton" });
    // a new snapshot after a goal raises nothing
    await sendAndSettle(s, snapshot([record(1, { score: "2-0" })]));
    expect(s.shown).toHaveLength(2);
  });

  // Pairs at the edges. From 1-1 to 2-0 the home goal is reported and the away side's drop is not.
  // "01-0" equals 1-0 as numbers. An unreadable new score raises nothing, while an unreadable old
  // "x" lets the 1 count as a goal.
  it.each([
    ["1-1", "2-0", [{ team: "Home1", cancelled: false }]],
    ["0-0", "0-1", [{ team: "Away1", cancelled: false }]],
    ["0-2", "0-1", [{ team: "Away1", cancelled: true }]],
    ["1-0", "01-0", []],
    ["1-0", "abandoned", []],
    ["x-0", "1-0", [{ team: "Home1", cancelled: false }]],
  ])("from %s to %s", async (from, to, expected) => {
    const s = await setup({ prefs: on });
    await sendAndSettle(s, snapshot([record(1, { score: from })]));
    await sendAndSettle(s, updates({ type: "score", matchId: 1, data: to }));
    expect(s.shown.map(({ team, cancelled }) => ({ team, cancelled }))).toEqual(expected);
  });

  it("raises nothing while score notifications are off", async () => {
    // The preference is stored as false here, and the same 0-0 to 1-0 step that notifies in the
    // tests above must stay silent.
    const s = await setup({ prefs: { scoreNotification: false } });
    await sendAndSettle(s, snapshot([record(1)]));
    await sendAndSettle(s, updates({ type: "score", matchId: 1, data: "1-0" }));
    expect(s.shown).toEqual([]);
  });
});

describe("keeping the stream up", () => {
  /** The stream is lost and the server stays away: the client's own reconnect gives up, then the three retries fail. */
  async function lostForGood(): Promise<Setup> {
    // Ends 1200 ms after the loss with four connections built: the first one, and the retries at
    // 0, 400 and 1200 ms. The tests below count on from 4.
    const s = await setup();
    s.hub.defaultMode = "fail";
    s.hub.last.giveUp();
    await vi.advanceTimersByTimeAsync(400 + 800);
    expect(s.hub.built).toHaveLength(4);
    return s;
  }

  // Changes the outcome of connections built from now on. Nothing is repaired by this alone; the
  // controller still has to make a try.
  const backUp = (s: Setup) => (s.hub.defaultMode = "ok");

  it("after the retries it tries again every 30 s while the page shows, until a stream is up, then stops trying", async () => {
    const s = await lostForGood();
    // The 30 s run from the last failed retry, which is also the moment `lostForGood` returns, so
    // the fifth connection is built on the 30,000th millisecond.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(s.hub.built).toHaveLength(4);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.hub.built).toHaveLength(5);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(s.hub.built).toHaveLength(6);
    backUp(s);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(s.hub.built).toHaveLength(7);
    expect(s.hub.last.openStream?.method).toBe("StreamingWithToken");
    // Five minutes would hold ten more tries if the timer were still going after the stream came
    // up.
    await vi.advanceTimersByTimeAsync(5 * 60_000);
    expect(s.hub.built).toHaveLength(7);
    expect(s.hub.openConnections).toEqual([s.hub.last]);
  });

  it.each<[string, (s: Setup) => void]>([
    ["the browser reports it is back online", (s) => s.net.set(["wifi"])],
    ["the page is shown again", (s) => {
      s.lifecycle.set("paused");
      s.lifecycle.set("resumed");
    }],
  ])("tries at once when %s", async (_, trigger) => {
    const s = await lostForGood();
    await vi.advanceTimersByTimeAsync(10_000);
    backUp(s);
    // The trigger comes 10 s into the 30 s wait. The try it causes must also cancel the one due 20
    // s later, which the last advance checks by finding five connections still.
    trigger(s);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.hub.built).toHaveLength(5);
    expect(s.hub.openConnections).toEqual([s.hub.last]);
    // The try that was due later is not made as well.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(s.hub.built).toHaveLength(5);
  });

  // The columns are how the page leaves, how it comes back, and the connections built at the end.
  // In the online-while-hidden case nothing brings the page back, so the count stays 4.
  it.each<[string, (s: Setup) => Promise<void> | void, (s: Setup) => Promise<void> | void, number]>([
    ["while the page is hidden; showing it connects", (s) => s.lifecycle.set("paused"), (s) => s.lifecycle.set("resumed"), 5],
    ["on an online report while hidden", (s) => {
      s.lifecycle.set("paused");
      s.net.set(["wifi"]);
    }, () => {}, 4],
    ["while racing shows; football connects again", (s) => s.ctl.suspend(), (s) => s.ctl.resumeStream(), 5],
  ])("makes no try %s", async (_, leave, back, built) => {
    const s = await lostForGood();
    await leave(s);
    await vi.advanceTimersByTimeAsync(5 * 60_000);
    expect(s.hub.built).toHaveLength(4);
    // A stream stopped on purpose is not reported as down, even though none is running and the
    // server had been out of reach before.
    expect(s.ctl.streamDown).toBe(false);
    backUp(s);
    await back(s);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.hub.built).toHaveLength(built);
  });

  it.each<[string, (s: Setup) => void]>([
    ["an online report while the stream is up", (s) => s.net.set(["wifi"])],
    ["an online report while a connect is under way", (s) => {
      s.hub.modes = ["hang"];
      void s.ctl.restartLiveScore();
      s.net.set(["wifi"]);
    }],
    ["entering the matches tab while a connect is under way", (s) => {
      s.hub.modes = ["hang"];
      void s.ctl.restartLiveScore();
      s.ctl.restartIfDisconnected();
    }],
    ["a connect asked for while the stream is up", (s) => void s.ctl.initHubConnection()],
  ])("never opens a second stream: %s", async (_, act) => {
    const s = await setup();
    act(s);
    await vi.advanceTimersByTimeAsync(0);
    // Completes the starts that were left hanging. A second connect begun meanwhile would now open
    // as well, and the counts below would be 2.
    for (const c of s.hub.built) c.finishStart();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(s.hub.openConnections).toHaveLength(1);
    // Counted apart from the connections, because one open connection could still carry two
    // streams, and each would deliver the same items.
    expect(s.hub.built.flatMap((c) => c.streams.filter((x) => !x.closed))).toHaveLength(1);
  });

  it("a page shown again during the waits of a reconnect takes over: the older reconnect makes no further attempt", async () => {
    const s = await setup();
    s.hub.modes = ["fail"];
    s.hub.last.endStream();
    await vi.advanceTimersByTimeAsync(0);
    // The lost stream's reconnect failed once and waits 400 ms; the page is shown meanwhile.
    expect(s.hub.built).toHaveLength(2);
    // Hiding and showing the page in the middle of the 400 ms wait begins a second reconnect
    // beside the first. The count of 3 after a minute shows that the older one ended without
    // building a connection.
    s.lifecycle.set("paused");
    s.lifecycle.set("resumed");
    await vi.advanceTimersByTimeAsync(0);
    expect(s.hub.built).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(s.hub.built).toHaveLength(3);
    expect(s.hub.openConnections).toEqual([s.hub.last]);
  });

  it("an online report while the client waits out its own reconnect delays replaces that connection at once", async () => {
    const s = await setup();
    const first = s.hub.last;
    // The old connection is still alive inside the client, which would bring it back in its own
    // time. Replacing it means stopping it as well, hence the single stop call.
    first.dropAndReconnect();
    s.net.set(["wifi"]);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.hub.built).toHaveLength(2);
    expect(first.stopCalls).toBe(1);
    // The old connection coming back later does not invoke a second stream.
    first.reconnected();
    expect(first.streams.filter((x) => !x.closed)).toHaveLength(0);
    expect(s.hub.last.openStream?.method).toBe("StreamingWithToken");
  });

  // The line appears between 4 and 5 s after the loss, so short drops pass unnoticed. A stream
  // stopped by the racing layout or lost while the page is hidden does not count, even after 90 s.
  it.each<[string, (s: Setup) => void, number, boolean]>([
    ["down 4 s", (s) => s.hub.last.dropAndReconnect(), 4000, false],
    ["down 5 s", (s) => s.hub.last.dropAndReconnect(), 5000, true],
    ["retried for good", (s) => {
      s.hub.defaultMode = "fail";
      s.hub.last.giveUp();
    }, 90_000, true],
    ["stopped by the racing layout", (s) => void s.ctl.suspend(), 90_000, false],
    ["hidden", (s) => {
      s.lifecycle.set("paused");
      s.hub.last.dropAndReconnect();
    }, 90_000, false],
  ])("the list says it is not live once the stream is down for a few seconds (%s)", async (_, down, after, shown) => {
    const s = await setup();
    expect(s.ctl.streamDown).toBe(false);
    down(s);
    await vi.advanceTimersByTimeAsync(after);
    expect(s.ctl.streamDown).toBe(shown);
  });

  it.each<[string, (s: Setup) => void]>([
    ["the client's own reconnect", (s) => s.hub.last.reconnected()],
    ["a later try", (s) => {
      s.hub.defaultMode = "ok";
      s.net.set(["wifi"]);
    }],
  ])("the not-live line goes as soon as a stream is up again (%s)", async (_, up) => {
    const s = await setup();
    // Later connections must fail, or the controller could get a new stream up before the 5 s are
    // over and the line would not appear.
    s.hub.defaultMode = "fail";
    s.hub.last.dropAndReconnect();
    await vi.advanceTimersByTimeAsync(5000);
    expect(s.ctl.streamDown).toBe(true);
    up(s);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.ctl.streamDown).toBe(false);
  });

  describe("while the live list is on screen", () => {
    // Two different states behind the same outage. In the first the client still owns a connection
    // that is waiting, with one built; in the second that connection and its three replacements
    // are gone, with four built.
    const ways: Array<[string, (s: Setup) => Promise<void>]> = [
      ["the client waits out its own reconnect delays", async (s) => s.hub.last.dropAndReconnect()],
      ["the client's reconnect and the retries have failed", async (s) => {
        s.hub.last.giveUp();
        await vi.advanceTimersByTimeAsync(400 + 800);
      }],
    ];

    /** Shows the list, then the stream goes down in `way` while the server stays away. */
    async function downWithList(way: (s: Setup) => Promise<void>): Promise<Setup & { hideList: () => void }> {
      const s = await setup();
      // `showList` returns the function that ends the showing. The caller has to keep it, since
      // that is how the controller learns that the list has left the screen.
      const hideList = s.ctl.showList();
      s.hub.defaultMode = "fail";
      await way(s);
      return { ...s, hideList };
    }

    it.each(ways)("a down stream is tried every 5 s until it is up, then no more (%s)", async (_, way) => {
      const s = await downWithList(way);
      // The two ways arrive with different totals, so the expectations count from here.
      const before = s.hub.built.length;
      await vi.advanceTimersByTimeAsync(4999);
      expect(s.hub.built).toHaveLength(before);
      await vi.advanceTimersByTimeAsync(1);
      expect(s.hub.built).toHaveLength(before + 1);
      await vi.advanceTimersByTimeAsync(5000);
      expect(s.hub.built).toHaveLength(before + 2);
      expect(s.ctl.streamDown).toBe(true);
      backUp(s);
      // The third try meets a working server. It brings the stream up, takes the not-live line
      // away and ends the 5 s tries, as the next five minutes add no connection.
      await vi.advanceTimersByTimeAsync(5000);
      expect(s.hub.built).toHaveLength(before + 3);
      expect(s.hub.openConnections).toEqual([s.hub.last]);
      expect(s.hub.last.openStream?.method).toBe("StreamingWithToken");
      expect(s.ctl.streamDown).toBe(false);
      await vi.advanceTimersByTimeAsync(5 * 60_000);
      expect(s.hub.built).toHaveLength(before + 3);
    });

    it.each<[string, (s: Setup) => void]>([
      ["the browser reports it is back online", (s) => s.net.set(["wifi"])],
      ["the page is shown again", (s) => {
        s.lifecycle.set("paused");
        s.lifecycle.set("resumed");
      }],
      ["another call to the server succeeds", (s) => s.reachServer()],
      ["Retry is tapped", (s) => s.ctl.retryNow()],
    ])("the stream is tried at once when %s", async (_, trigger) => {
      const s = await downWithList(ways[0][1]);
      // Falls between two of the 5 s tries, so the one connection added below must come from the
      // trigger.
      await vi.advanceTimersByTimeAsync(2000);
      const before = s.hub.built.length;
      backUp(s);
      trigger(s);
      await vi.advanceTimersByTimeAsync(0);
      expect(s.hub.built).toHaveLength(before + 1);
      expect(s.hub.openConnections).toEqual([s.hub.last]);
      expect(s.ctl.streamDown).toBe(false);
    });

    it("a list that comes on screen again tries at once, then every 5 s", async () => {
      const s = await setup();
      const hide = s.ctl.showList();
      // The list is hidden before the loss, so the controller is on its slow beat when the server
      // goes. Showing it again must give a fifth connection at once and the sixth 5 s later.
      hide();
      s.hub.defaultMode = "fail";
      s.hub.last.giveUp();
      await vi.advanceTimersByTimeAsync(400 + 800);
      expect(s.hub.built).toHaveLength(4);
      s.ctl.showList();
      await vi.advanceTimersByTimeAsync(0);
      expect(s.hub.built).toHaveLength(5);
      await vi.advanceTimersByTimeAsync(5000);
      expect(s.hub.built).toHaveLength(6);
    });

    // The last column is the number of tries in the five minutes that follow: none on a hidden
    // page, and 300 s / 30 s = 10 when only the list is gone.
    it.each<[string, (s: Setup & { hideList: () => void }) => void, number]>([
      ["the page is hidden", (s) => s.lifecycle.set("paused"), 0],
      // Off screen the tries go back to one every 30 s.
      ["the list leaves the screen", (s) => s.hideList(), 10],
    ])("the 5 s tries stop when %s", async (_, leave, inFiveMinutes) => {
      const s = await downWithList(ways[1][1]);
      const before = s.hub.built.length;
      // Shown twice (the live list and the favourites' one): one of them going is not enough.
      const hideOther = s.ctl.showList();
      hideOther();
      await vi.advanceTimersByTimeAsync(5000);
      expect(s.hub.built).toHaveLength(before + 1);
      leave(s);
      await vi.advanceTimersByTimeAsync(5 * 60_000);
      expect(s.hub.built).toHaveLength(before + 1 + inFiveMinutes);
    });

    it("a successful call makes no try within a second of the last one, nor while the stream is up", async () => {
      const s = await downWithList(ways[0][1]);
      // This advance has just made a 5 s try, which starts the one-second limit. Calls at 0 and
      // 999 ms after it are ignored; the call at 1000 ms makes a try.
      await vi.advanceTimersByTimeAsync(5000);
      const before = s.hub.built.length;
      s.reachServer();
      await vi.advanceTimersByTimeAsync(999);
      s.reachServer();
      expect(s.hub.built).toHaveLength(before);
      await vi.advanceTimersByTimeAsync(1);
      s.reachServer();
      expect(s.hub.built).toHaveLength(before + 1);
      backUp(s);
      // Waits out the limit again while staying well short of the next 5 s try, so the added
      // connection comes from the call. With the stream up, a further call a second later adds
      // none.
      await vi.advanceTimersByTimeAsync(1000);
      s.reachServer();
      await vi.advanceTimersByTimeAsync(0);
      expect(s.hub.built).toHaveLength(before + 2);
      await vi.advanceTimersByTimeAsync(1000);
      s.reachServer();
      expect(s.hub.built).toHaveLength(before + 2);
    });
  });

  it("a page that starts while the server is away says so, and fills the list once a later try reaches it", async () => {
    const s = await setup({ modes: ["fail", "fail"] });
    // Both attempts of the start have failed, and the time without a stream counts from the start:
    // no connection has to have worked before for the line to appear.
    await vi.advanceTimersByTimeAsync(5000);
    expect(s.ctl.streamDown).toBe(true);
    // The start's two attempts failed at 0 and 400 ms; the next try is 30 s after the last.
    await vi.advanceTimersByTimeAsync(25_399);
    expect(s.hub.built).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.hub.built).toHaveLength(3);
    await send(s, snapshot([record(1)]));
    expect(s.ctl.streamDown).toBe(false);
    expect(s.ctl.liveScores.map((m) => m.matchId)).toEqual([1]);
  });
});

describe("a change of the app's language", () => {
  it("asks the stream again in the new language, on one connection", async () => {
    const s = await setup();
    s.settings.setLocale(L10n.defaultLocale);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.hub.built).toHaveLength(2);
    expect(s.hub.openConnections).toEqual([s.hub.last]);
    // The new connection carries a single stream, with the new locale in second place. The old
    // connection is closed, so no items in the former language come in beside it.
    expect(s.hub.last.streams.map((x) => x.args)).toEqual([["push-1", "zh-HK", true]]);
  });

  it("a hidden page asks in the new language when it is shown again", async () => {
    const s = await setup();
    s.lifecycle.set("paused");
    // The change is only remembered while the page is hidden: no connection is built for it, and
    // the one made on showing the page takes the new locale.
    s.settings.setLocale(L10n.defaultLocale);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.hub.built).toHaveLength(1);
    s.lifecycle.set("resumed");
    await vi.advanceTimersByTimeAsync(0);
    expect(s.hub.built).toHaveLength(2);
    expect(s.hub.last.streams[0].args).toEqual(["push-1", "zh-HK", true]);
  });
});

describe("the browser going offline", () => {
  it("stops the stream and says so; back online, a new stream at once", async () => {
    const s = await setup();
    const first = s.hub.last;
    s.net.set(["none"]);
    // Five seconds is also the delay of the not-live line, so the two expectations check different
    // things: the stream has been stopped, and the outage is reported although the controller
    // ended the stream itself.
    await vi.advanceTimersByTimeAsync(5000);
    expect(first.isOpen).toBe(false);
    expect(s.ctl.streamDown).toBe(true);
    s.net.set(["wifi"]);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.hub.built).toHaveLength(2);
    expect(s.hub.openConnections).toEqual([s.hub.last]);
    expect(s.ctl.streamDown).toBe(false);
  });
});

describe("a large first list", () => {
  /** Slices run on timers here, so that the test steps through them. */
  const sliced: LiveScoreControllerDeps = { nextTask: (run) => void setTimeout(run, 0), afterPaint: (run) => void setTimeout(run, 16) };
  /** `n` matches over leagues of five, league by league. */
  const bigList = (n: number) => Array.from({ length: n }, (_, i) => record(i + 1, { leagueName: `League ${String(Math.floor(i / 5)).padStart(2, "0")}` }));
  // A set keeps the order of first appearance, which is the order the groups must have. Fifty
  // matches give League 00 to League 09.
  const leagueNames = (n: number) => [...new Set(bigList(n).map((r) => String(r.leagueName)))];

  it("shows the leagues of its first screen first, then the others in order, after the records are read in slices", async () => {
    const s = await setup({ deps: sliced });
    // More than one parsing slice, so that reading the records needs a second task, and also a
    // multiple of five if `PARSE_SLICE` is one, which the league counts below rely on.
    const n = PARSE_SLICE + 50;
    s.hub.last.emit(snapshot(bigList(n)));
    // The first slice of records is read; nothing is shown before all of them are.
    expect(s.ctl.groupedLiveScores.size).toBe(0);
    await vi.advanceTimersByTimeAsync(0);
    const first = groupKeys(s.ctl);
    // Leagues have five matches each, so the first screen's matches divided by five is the number
    // of whole leagues it holds.
    expect(first).toEqual(leagueNames(n).slice(0, FIRST_SLICE_MATCHES / 5));
    expect(s.ctl.liveScores).toHaveLength(n);
    // The badge and `liveScores` already cover the whole list while part of the groups is still to
    // come; slicing delays the grouping, not the count.
    expect(liveMatchCountNotifier.get()).toBe(n);
    await vi.advanceTimersByTimeAsync(16);
    expect(groupKeys(s.ctl)).toEqual(leagueNames(n));
    expect(s.ctl.leagueCount).toBe(n / 5);
  });

  /** Slices whose rest waits long after the first screen: what comes meanwhile finds them unfinished. */
  const slow: LiveScoreControllerDeps = { nextTask: (run) => void setTimeout(run, 0), afterPaint: (run) => void setTimeout(run, 60_000) };
  // The league that is grouped last: for 100 matches, 100 / 5 − 1 = 19, so "League 19".
  const last = (n: number) => `League ${String(n / 5 - 1).padStart(2, "0")}`;

  it("an update that comes while it is shown in slices applies to the whole list, which the flush finishes first", async () => {
    const s = await setup({ deps: slow });
    const n = 100;
    s.hub.last.emit(snapshot(bigList(n)));
    expect(s.ctl.groupedLiveScores.has(last(n))).toBe(false);
    // Aimed at a match whose league is not grouped yet. The flush comes after one second, long
    // before the delayed slices at 60 s, so it has to finish the groups itself for the 2-1 to find
    // its match.
    s.hub.last.emit(updates({ type: "score", matchId: n, league: last(n), data: "2-1" }));
    await vi.advanceTimersByTimeAsync(1000);
    expect(groupKeys(s.ctl)).toEqual(leagueNames(n));
    expect(s.ctl.groupedLiveScores.get(last(n))!.get(n)?.score).toBe("2-1");
  });

  it("a kept list still shown in slices gives way at once to the server's snapshot", async () => {
    const backend = new MapBackend();
    const kept = new KeptLiveScores(() => backend);
    const first = await setup({ kept });
    await send(first, snapshot(bigList(100)));
    first.lifecycle.set("paused");
    first.ctl.onClose();
    await vi.advanceTimersByTimeAsync(5000);

    // Only this second page has the slow slices; the first one needed its list complete before
    // storing it.
    const second = await setup({ kept, deps: slow });
    // The kept list's first screen is shown; its other leagues wait.
    expect(second.ctl.liveScores).toHaveLength(100);
    expect(second.ctl.groupedLiveScores.has(last(100))).toBe(false);
    // If the kept list's waiting slices were not dropped, its other leagues would be added beside
    // match 1000.
    second.hub.last.emit(snapshot([record(1000)]));
    expect([...second.ctl.groupedLiveScores.values()].flatMap((g) => [...g.keys()])).toEqual([1000]);
  });

  it("a regrouping (a filter change) while it is shown in slices regroups the whole list, and the slices stop", async () => {
    const s = await setup({ deps: slow });
    s.hub.last.emit(snapshot(bigList(100)));
    expect(s.ctl.groupedLiveScores.has(last(100))).toBe(false);
    s.filter.searchWord = "League 19";
    // Groups from `liveScores`, which holds the full 100 matches even now. Working from the groups
    // shown so far would find nothing, as League 19 is not among them.
    s.ctl.setGroupedLiveScores(s.ctl.updateLiveScoreResponse(s.ctl.liveScores));
    expect(groupKeys(s.ctl)).toEqual([last(100)]);
    // The moment the waiting slices would have run. Had the regrouping not called them off, they
    // would put back leagues that the search word leaves out.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(groupKeys(s.ctl)).toEqual([last(100)]);
  });
});
