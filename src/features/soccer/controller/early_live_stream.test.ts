/*
 * Plays the page's early stream and the live-score controller against one fake hub, on fake
 * timers, so each test sets the order of start, items, takeover and expiry. `page()` builds the
 * early stream first and then a controller that is offered it once. A test lets the start settle
 * or hang, may emit items or break the stream, then calls `onInit` and checks which connections
 * were built and what the list shows. Advancing the clock by 0 ms lets pending promise steps run,
 * which the stream's invocation and the controller's connect depend on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { liveMatchCountNotifier } from "../../../shared/core/globals";
import { L10n, lookupAppLocalizations } from "../../../l10n/app_localizations";
import { FakeLifecycle } from "../../../platform/app_lifecycle_fake";
import { MapBackend, memoryPreferences } from "../../../platform/preferences";
import { SettingsChanger } from "../../../shared/provider/settings_changer";
import { KeptLiveScores } from "../core/repository/kept_live_scores";
import { EARLY_STREAM_LIMIT_MS, EarlyLiveStream, type EarlyStreamOffer } from "./early_live_stream";
import type { LiveStreamArgs } from "./live_hub";
import { LiveScoreController } from "./live_score_controller";
import { FakeHubServer, type StartMode } from "./testing/fake_hub";
import { liveRecord } from "./testing/live_records";

/**
 * Hides the global `URL` class within this file. `adopt` compares the address as exact text, so a
 * different port alone makes it another hub.
 */
const URL = "http://localhost:1/livescore";
/**
 * What the controller opens with under the settings in `page()`. `adopt` compares the arguments
 * position by position, so one difference refuses the stream.
 */
const ARGS: LiveStreamArgs = ["push-1", "zh-HK", true];

const snapshot = (...ids: number[]) => ({ type: "livescore", data: ids.map((id) => liveRecord(id)) });
/**
 * An update names a match already listed and carries its new score, while a snapshot carries whole
 * records.
 */
const score = (matchId: number, data: string) => ({ type: "livescoreupdates", data: [{ type: "score", matchId, league: "EPL", data }] });

/** The page's early stream on one fake hub, and the controller (on the same hub) that may take it over. */
function page(opts: { earlyMode?: StartMode; earlyArgs?: LiveStreamArgs; earlyUrl?: string } = {}) {
  const hub = new FakeHubServer();
  // Set before the early stream is built, because its constructor starts the connection at once.
  hub.modes = [opts.earlyMode ?? "ok"];
  let offer: EarlyStreamOffer | null = new EarlyLiveStream(opts.earlyUrl ?? URL, opts.earlyArgs ?? ARGS, hub.factory);
  // Kept now because `hub.last` moves on to the controller's connection as soon as it builds one.
  const early = hub.last;
  const settings = new SettingsChanger();
  // Has to equal the first entry of `ARGS`, or the default early stream would be refused as one
  // for another push token.
  settings.regId = "push-1";
  const ctl = new LiveScoreController(lookupAppLocalizations(L10n.enLocale), "zh-HK", { drawerFilter: { searchWord: "", league: [] } }, settings, {
    kept: new KeptLiveScores(() => new MapBackend()),
    hubFactory: hub.factory,
    hubUrl: () => URL,
    prefs: () => memoryPreferences({}),
    lifecycle: () => new FakeLifecycle(),
    random: () => 0.5,
    // Gives the offer once and then null, as `takeEarlyLiveStream` does.
    earlyStream: () => {
      const o = offer;
      offer = null;
      return o;
    },
  });
  // Flattens the groups into texts such as "1 0-0", so one comparison covers the order, the
  // matches and their scores.
  const matchIds = () => [...ctl.groupedLiveScores.values()].flatMap((g) => [...g.values()].map((m) => `${m.matchId} ${m.score}`));
  return { hub, early, ctl, settings, matchIds };
}

beforeEach(() => {
  // Comes before `page()`, so that the early stream's limit timer, set in its constructor, runs on
  // the fake clock.
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => {});
  // The count is shared by the whole module, so a value from an earlier test would otherwise
  // remain.
  liveMatchCountNotifier.set(0);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the controller's first connect and the page's early stream", () => {
  it("takes over the matching stream without a connection of its own, replaying what came before in order", async () => {
    const p = page();
    await vi.advanceTimersByTimeAsync(0);
    // The stream is invoked only after the start has settled, which is why the clock is advanced
    // by 0 first.
    expect(p.early.streams.map((s) => [s.method, ...s.args])).toEqual([["StreamingWithToken", "push-1", "zh-HK", true]]);
    // Ten minutes, set by the early stream before it starts. The controller receives the
    // connection already started, so the value has to be right by then.
    expect(p.early.serverTimeoutInMilliseconds).toBe(600_000);
    // The snapshot and an update arrive before the app's code has started.
    p.early.emit(snapshot(1, 2));
    p.early.emit(score(1, "1-0"));

    p.ctl.onInit();
    await vi.advanceTimersByTimeAsync(0);
    // The early connection is the only one ever built: the controller made none and then discarded
    // it.
    expect(p.hub.built).toEqual([p.early]);
    expect(p.ctl.hubConnection).toBe(p.early);
    // The first snapshot is shown at once; the update waits for the one-second flush, as it would have.
    expect(p.matchIds()).toEqual(["1 0-0", "2 0-0"]);
    expect(liveMatchCountNotifier.get()).toBe(2);
    p.early.emit(score(2, "0-1"));
    await vi.advanceTimersByTimeAsync(1000);
    // The replayed 1-0 for match 1 and the live 0-1 for match 2 both show, so items from before
    // and after the takeover reach the same list.
    expect(p.matchIds()).toEqual(["1 1-0", "2 0-1"]);
    // Long after the early stream's own time, it is the controller's.
    await vi.advanceTimersByTimeAsync(EARLY_STREAM_LIMIT_MS);
    // 21 seconds have passed, beyond the 20-second limit. The takeover cleared the timer, so
    // nothing stops the connection.
    expect(p.early.stopCalls).toBe(0);
    p.early.emit(score(1, "2-0"));
    await vi.advanceTimersByTimeAsync(1000);
    expect(p.matchIds()).toEqual(["1 2-0", "2 0-1"]);
  });

  it("takes over a stream whose connection is still starting, and follows its reconnects", async () => {
    const p = page({ earlyMode: "hang" });
    // The takeover comes before the start has finished. A starting stream counts as open, so it is
    // handed over and the controller waits on `started`.
    p.ctl.onInit();
    await vi.advanceTimersByTimeAsync(0);
    expect(p.hub.built).toEqual([p.early]);
    p.early.finishStart();
    await vi.advanceTimersByTimeAsync(0);
    p.early.emit(snapshot(3));
    // No time passes between the item and this check: a first snapshot is shown without waiting
    // for the flush.
    expect(p.matchIds()).toEqual(["3 0-0"]);

    p.early.dropAndReconnect();
    expect(p.ctl.isReconnecting).toBe(true);
    p.early.reconnected();
    expect(p.ctl.isReconnecting).toBe(false);
    // The first entry is the early stream's own invocation, the second the controller's after the
    // reconnect, since a SignalR stream does not survive a lost connection.
    expect(p.early.streams.map((s) => s.args)).toEqual([ARGS, ARGS]);
    expect(p.hub.built).toHaveLength(1);
  });

  // Each row changes exactly one of the values `adopt` compares, so each comparison is tested
  // alone.
  it.each<[string, { earlyArgs?: LiveStreamArgs; earlyUrl?: string }]>([
    ["another address", { earlyUrl: "http://localhost:2/livescore" }],
    ["another push token", { earlyArgs: ["", "zh-HK", true] }],
    ["another locale", { earlyArgs: ["push-1", "en", true] }],
    ["all matches instead of HKJC only", { earlyArgs: ["push-1", "zh-HK", false] }],
  ])("closes an early stream with %s and connects as usual", async (_, opts) => {
    const p = page(opts);
    await vi.advanceTimersByTimeAsync(0);
    // Gives the early stream a kept item, so the empty list below proves that closing drops it
    // instead of replaying it.
    p.early.emit(snapshot(1));
    p.ctl.onInit();
    await vi.advanceTimersByTimeAsync(0);
    expect(p.early.stopCalls).toBe(1);
    expect(p.hub.built).toHaveLength(2);
    expect(p.hub.openConnections).toEqual([p.hub.last]);
    expect(p.hub.last.streams.map((s) => s.args)).toEqual([ARGS]);
    // Nothing of the closed stream reaches the list.
    expect(p.matchIds()).toEqual([]);
    p.hub.last.emit(snapshot(2));
    expect(p.matchIds()).toEqual(["2 0-0"]);
  });

  it("closes an early stream nobody took over in its time; the controller then connects as usual", async () => {
    const p = page();
    // The limit is exact: still running at 19,999 ms, stopped at 20,000 ms.
    await vi.advanceTimersByTimeAsync(EARLY_STREAM_LIMIT_MS - 1);
    expect(p.early.stopCalls).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(p.early.stopCalls).toBe(1);
    expect(p.early.isOpen).toBe(false);

    // `page()` still offers the closed stream here. `adopt` finds it no longer open and gives
    // null, so the controller builds the second connection.
    p.ctl.onInit();
    await vi.advanceTimersByTimeAsync(0);
    expect(p.hub.built).toHaveLength(2);
    expect(p.hub.openConnections).toEqual([p.hub.last]);
  });

  // Three paths to the same end: a rejected start, an error on the stream and the connection's
  // close event each make the early stream close itself before `onInit`.
  it.each<[string, StartMode, (early: ReturnType<typeof page>["early"]) => void]>([
    ["failed to start before the app came", "fail", () => {}],
    ["lost its stream before the app came", "ok", (early) => early.endStream(new Error("stream failed"))],
    ["was closed by the server before the app came", "ok", (early) => early.giveUp()],
  ])("connects as usual when the early stream %s", async (_, mode, mishap) => {
    const p = page({ earlyMode: mode });
    await vi.advanceTimersByTimeAsync(0);
    mishap(p.early);
    p.ctl.onInit();
    await vi.advanceTimersByTimeAsync(0);
    expect(p.hub.built).toHaveLength(2);
    expect(p.ctl.hubConnection).toBe(p.hub.last);
    expect(p.hub.openConnections).toEqual([p.hub.last]);
    expect(p.hub.last.streams.map((s) => s.args)).toEqual([ARGS]);
  });

  it("connects as usual when the early connection it took over fails to start", async () => {
    const p = page({ earlyMode: "hang" });
    p.ctl.onInit();
    await vi.advanceTimersByTimeAsync(0);
    expect(p.hub.built).toHaveLength(1);
    // The start fails while the controller waits for it.
    await p.early.stop();
    // The failure reaches the controller through `started`. The early stream's own `close` does
    // nothing after a takeover, so falling back to a new connection is the controller's work.
    await vi.advanceTimersByTimeAsync(0);
    expect(p.hub.built).toHaveLength(2);
    expect(p.ctl.hubConnection).toBe(p.hub.last);
    expect(p.hub.last.streams.map((s) => s.args)).toEqual([ARGS]);
    p.hub.last.emit(snapshot(5));
    expect(p.matchIds()).toEqual(["5 0-0"]);
  });

  it("only the first connect asks: a restart builds a connection of its own", async () => {
    const p = page();
    p.ctl.onInit();
    await vi.advanceTimersByTimeAsync(0);
    expect(p.hub.built).toHaveLength(1);
    // The one stop counted below comes from the controller, which owns the connection since the
    // takeover. The replacement is the second connection built and the only one left open.
    await p.ctl.restartLiveScore();
    expect(p.early.stopCalls).toBe(1);
    expect(p.hub.built).toHaveLength(2);
    expect(p.hub.openConnections).toEqual([p.hub.last]);
  });
});
