/*
 * Runs the match page controller against in-memory collaborators: a settings object, an optional
 * open-match store, a repository whose answer each test chooses, and analytics that record or do
 * nothing. Pages join a module-level stack in onInit and leave it in onClose, so that stack is
 * shared between tests and has to be emptied after each one. Tests that need only flags or tabs
 * skip onInit and work on the constructed controller. Tests of the configuration call need onInit
 * first, because it creates the repository.
 */
import { observable } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { remoteSettings } from "../../../../shared/constants/remote_settings";
import { MatchTab } from "../../../../shared/constants/routes";
import { SettingsChanger } from "../../../../shared/provider/settings_changer";
import { LiveScoreResponse } from "../../models/api/live/live_score_response";
import type { UpdateConfiguartions } from "../../models/api/live/schedule/update_configuartions";
import { MatchDetailsController, openMatchPages, type OpenMatchStore } from "./match_details_controller";

/**
 * Each call builds a new object, so two matches with the same id can still be told apart by
 * identity. An empty theSportsId makes a match without a tracker.
 */
function match(id: number, theSportsId = "ts1"): LiveScoreResponse {
  return LiveScoreResponse.fromJson({
    uniId: `u${id}`, matchId: id, weekday: "", home: "H", away: "A", leagueName: "L", matchTime: "", isFavorite: false,
    hasChat: true, isHkjc: false, fullMatchTimeUtc: "2025-05-10T12:00:00", theSportsId, liveTime: "10",
  });
}

/**
 * Holds at most one open match. The live map is filled by the test and is read only when a page
 * becomes the top one again.
 */
class FakeStore implements OpenMatchStore {
  readonly openMatch = observable.map<number, LiveScoreResponse>();
  readonly live = new Map<number, LiveScoreResponse>();
  setOpenMatch(m: LiveScoreResponse | null): void {
    this.openMatch.clear();
    if (m) this.openMatch.set(m.matchId, m);
  }
  /**
   * An id absent from live gives undefined, and the controller then falls back to the page's own
   * match.
   */
  findLive(id: number): LiveScoreResponse | undefined {
    return this.live.get(id);
  }
}

/**
 * The cast lets out-of-range tabs such as 9 past the type, so the run-time check is exercised.
 * Without a store, claiming the open match stops after setting the settings' matchId.
 */
function page(m: LiveScoreResponse, settings: SettingsChanger, store?: FakeStore, config: UpdateConfiguartions | null = null, tab?: number) {
  return new MatchDetailsController(m, tab as never, {
    settings,
    liveScore: () => store,
    repository: () => ({ fetchUpdateConfiguartions: () => Promise.resolve(config) }),
    analytics: () => ({ logEvent: async () => {}, logScreenView: async () => {} }),
    // A fixed clock keeps the kick-off comparison independent of the day the tests run.
    now: () => new Date("2025-05-10T10:00:00Z"),
  });
}

afterEach(() => {
  // Iterates over a copy because onClose removes the page from the same array. With pages A and B,
  // removing A while walking the original would move B to index 0 and skip it.
  for (const p of [...openMatchPages()]) p.onClose();
});

describe("opening and closing", () => {
  // There are eight tabs, so 7 is the last valid index; 9 and undefined both fall back to chat.
  it.each([
    [undefined, MatchTab.chat],
    [7, MatchTab.standings],
    [4, MatchTab.odds],
    [9, MatchTab.chat],
  ])("starting tab %s opens tab %i", (tab, expected) => {
    const c = page(match(1), new SettingsChanger(), undefined, null, tab);
    expect(c.tabIndex).toBe(expected);
  });

  // The order of the onInit calls decides which page is below.
  it("a page on top of another keeps its own state; closing it hands the open match back to the page below", () => {
    const settings = new SettingsChanger();
    const store = new FakeStore();
    const lower = page(match(1), settings, store);
    lower.onInit();
    lower.setTab(MatchTab.stats);
    const upper = page(match(2), settings, store);
    upper.onInit();
    expect(settings.matchId).toBe(2);
    expect([...store.openMatch.keys()]).toEqual([2]);
    upper.setTab(MatchTab.odds);
    expect(lower.tabIndex).toBe(MatchTab.stats);

    // The engine replaced its record of match 1 meanwhile (a new snapshot).
    const fresh = match(1);
    // Must be in place before the upper page closes, since the lookup happens inside onClose.
    store.live.set(1, fresh);
    upper.onClose();
    expect(settings.matchId).toBe(1);
    // Identity matters here: the fresh record has the same content as the lower page's own match,
    // so only toBe shows which of the two was stored.
    expect(store.openMatch.get(1)).toBe(fresh);
    expect(lower.tabIndex).toBe(MatchTab.stats);
    lower.onClose();
    expect(settings.matchId).toBe(0);
  });

  it("closing a lower page first leaves the top page's open match alone", () => {
    const settings = new SettingsChanger();
    const store = new FakeStore();
    const lower = page(match(1), settings, store);
    lower.onInit();
    const upper = page(match(2), settings, store);
    upper.onInit();
    // The lower page sits at index 0 of two, so it is not the top; it removes itself and returns
    // before touching the settings or the store.
    lower.onClose();
    expect(settings.matchId).toBe(2);
    expect([...store.openMatch.keys()]).toEqual([2]);
  });
});

describe("tracker", () => {
  // The answer depends on the id alone, while opening also needs the switch or force. The second
  // row therefore answers true with the panel closed, and in the last row the empty id outweighs
  // both.
  it.each([
    ["ts1", true, false, true, true],
    ["ts1", false, false, true, false],
    ["ts1", false, true, true, true],
    ["", true, true, false, false],
  ])("id %j, switch %s, force %s: answers %s, open %s", async (id, sw, force, answer, open) => {
    const settings = new SettingsChanger();
    settings.setCustomFootballAnimation(sw);
    const c = page(match(1, id), settings);
    await expect(c.checkIfLiveMatchTrackerShouldBeOpen(force)).resolves.toBe(answer);
    expect(c.isLiveTrackerOpen).toBe(open);
  });

  it("a tracker tap on a match without a tracker logs the tap and leaves the panels closed", async () => {
    const events: string[] = [];
    const settings = new SettingsChanger();
    const c = new MatchDetailsController(match(1, ""), undefined, {
      settings,
      repository: () => ({ fetchUpdateConfiguartions: () => Promise.resolve(null) }),
      analytics: () => ({
        // The void operator drops the length that push returns, so the promise resolves to
        // undefined.
        logEvent: async (n) => void events.push(`event:${n}`),
        logScreenView: async (n) => void events.push(`screen:${n}`),
      }),
    });
    // Opened beforehand so that the final false proves the tap closed the stream, instead of just
    // showing the initial value.
    c.setLiveStreamOpen(true);
    await c.onTrackerTapped();
    expect(events).toEqual(["screen:footballAnimation_Tapped", "event:footballAnimation_Tapped"]);
    expect([c.isLiveTrackerOpen, c.isLiveStreamOpen]).toEqual([false, false]);
  });

  it("the switch opens the tracker only after the configuration call has answered", async () => {
    vi.useFakeTimers();
    try {
      // Receives the promise's resolver when the repository is called. onInit reaches that call
      // synchronously, so the resolver is in place once onInit returns.
      let answer: (v: UpdateConfiguartions | null) => void = () => {};
      const settings = new SettingsChanger();
      const c = new MatchDetailsController(match(1), undefined, {
        settings,
        repository: () => ({ fetchUpdateConfiguartions: () => new Promise((r) => (answer = r)) }),
      });
      c.onInit();
      await Promise.resolve();
      expect(c.isLiveTrackerOpen).toBe(false);
      // A null record ends the configuration step early, yet the tracker check still follows it.
      // The switch is not set here, so the test relies on its initial value being on.
      answer(null);
      await vi.runAllTimersAsync();
      expect(c.isLiveTrackerOpen).toBe(true);
      c.onClose();
    } finally {
      // Runs even when an expectation fails, so fake timers do not leak into later tests.
      vi.useRealTimers();
    }
  });
});

describe("panels", () => {
  // The cast allows partial commentator objects; the stream panel's rule looks only at how many
  // there are.
  function withCommentator(id: string, commentators: number): LiveScoreResponse {
    const m = match(1, id);
    m.setCommentators(
      Array.from({ length: commentators }, () => ({ nickname: "n", matchId: 1, videoId: "dQw4w9WgXcQ", isLive: true }) as never),
    );
    return m;
  }
  // The tracker wins when both flags are on. In the second row its flag is on but the id is empty,
  // so the stream shows; in the third there is no commentator either, so nothing does.
  it.each([
    ["ts1", 1, true, true, "tracker"],
    ["", 1, true, true, "stream"],
    ["", 0, true, true, "none"],
    ["ts1", 1, false, true, "stream"],
    ["ts1", 0, false, true, "none"],
    ["ts1", 1, false, false, "none"],
  ])("id %j, %i commentators, tracker %s, stream %s: %s", (id, n, tracker, stream, shown) => {
    const c = page(withCommentator(id, n), new SettingsChanger());
    c.setLiveTrackerOpen(tracker);
    c.setLiveStreamOpen(stream);
    expect(c.trackerShown ? "tracker" : c.streamShown ? "stream" : "none").toBe(shown);
  });
});

describe("configuration", () => {
  it("a hot match still to kick off sets the flag; the promotion setting is copied", async () => {
    const settings = new SettingsChanger();
    // This object is shared by the whole module, so the test sets a known start and puts false
    // back at the end, which the next test expects.
    remoteSettings.replaceHomePromotion = false;
    // Kick-off at 11:00 is one hour after the fixed clock's 10:00, so the strict comparison holds.
    const config = { hotMatch: { fullMatchTimeUtc: new Date("2025-05-10T11:00:00Z") }, replaceHomePromotion: true } as UpdateConfiguartions;
    const c = page(match(1), settings, undefined, config);
    c.onInit();
    // onInit has already started one such call without waiting for it. Awaiting a second one
    // guarantees the settings are written before the checks; both write the same values.
    await c.getUpdateConfigurations();
    expect(settings.hotMatchExistsInMatchSchedule).toBe(true);
    expect(remoteSettings.replaceHomePromotion).toBe(true);
    remoteSettings.replaceHomePromotion = false;
  });

  it("a failed configuration call leaves both unchanged", async () => {
    const settings = new SettingsChanger();
    const c = new MatchDetailsController(match(1), undefined, {
      settings,
      // The controller catches the rejection and returns before reading the clock or writing a
      // setting, so the awaited call below still resolves.
      repository: () => ({ fetchUpdateConfiguartions: () => Promise.reject(new Error("no device id")) }),
    });
    c.onInit();
    await c.getUpdateConfigurations();
    expect(settings.hotMatchExistsInMatchSchedule).toBe(false);
    expect(remoteSettings.replaceHomePromotion).toBe(false);
  });
});

describe("tab listener", () => {
  it("a tab change ends reply mode and tells the overview's follower whether it is shown", () => {
    const c = page(match(1), new SettingsChanger());
    const seen: boolean[] = [];
    // Registering does not notify the follower, so the list holds only the results of the two tab
    // changes. The page starts on chat, which makes both of them real changes.
    c.follow(MatchTab.overview, { onTabShown: (s) => seen.push(s) });
    c.setReplying(true);
    c.setTab(MatchTab.overview);
    c.setTab(MatchTab.odds);
    expect(seen).toEqual([true, false]);
    expect(c.isReplying).toBe(false);
  });
});
