/*
 * Checks the featured-match helpers on three levels: the page's texts, the records handed on to
 * the match page and the buy flow, and the banner's fetch-and-open flow. The text cases compare
 * plain inputs with outputs, while the record and opening cases start from a fixture parsed anew
 * on each call. Opening runs a real navigation service on an in-memory driver, so the resulting
 * stack can be read. The opening module keeps its record and busy flag in module variables that
 * outlive a test, so the record is reset after each one and a started fetch has to finish.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MemoryNavigationDriver, NavigationService } from "../../../../core/navigation";
import { L10n } from "../../../../l10n/app_localizations";
import hotMatchJson from "../../../../../fixture-server/data/hot_match.json";
import { HotMatchResponse } from "../../models/api/hot_match/hot_match_response";
import { fetchAndOpenHotMatch, handedOverHotMatch, resetHotMatchHandOver } from "./hot_match_opening";
import { hotMatchLiveRecord, hotTipToBuy } from "./hot_match_records";
import { countdownText, hotMatchKickOffText, hotTipMarket, hotTipWinRate, promotionEnded, shownHotTips, showsWinsBadge } from "./hot_match_texts";

// The fixture server's answer: the match kicks off 2025-05-10T19:00 UTC, three tips.
const fixture = () => HotMatchResponse.fromJson(hotMatchJson);

// Without this reset, the record kept by the successful opening would still be there when the
// failure cases expect null.
afterEach(() => resetHotMatchHandOver());

describe("featured-match texts", () => {
  // The expected texts are eight hours ahead of UTC, so the readable rows need a process whose
  // local time is Hong Kong's: 19:00 UTC on 10 May becomes 03:00 on 11 May.
  it.each([
    ["a readable kick-off in local (Hong Kong) time", "2025-05-10T19:00:00Z", "11/05 03:00"],
    ["single-digit day and month", "2025-03-06T23:05:00Z", "07/03 07:05"],
    ["an unreadable kick-off falls back to the server's text", "not a time", "19:00"],
  ])("kick-off: %s", (_label, utc, text) => {
    // An unreadable text gives an invalid Date here rather than an exception, which is what leads
    // to the matchTime fallback.
    expect(hotMatchKickOffText({ fullMatchTimeUtc: new Date(utc), matchTime: "19:00" })).toBe(text);
  });

  // Leading zero units are dropped but inner ones stay: 7,207 s gives 0 days, 2 hours, 0 minutes
  // and 7 seconds, so "02:00:07". Part seconds are floored (9,999 ms is 9 s), and negative time is
  // clamped to 0, which still shows its last unit.
  it.each([
    [((3 * 24 + 4) * 3600 + 5 * 60 + 6) * 1000, "03:04:05:06"],
    [(123 * 24 * 3600 + 1) * 1000, "123:00:00:01"],
    [(2 * 3600 + 7) * 1000, "02:00:07"],
    [65_000, "01:05"],
    [9_999, "09"],
    [0, "00"],
    [-5_000, "00"],
  ])("%i ms left reads %j", (ms, text) => {
    expect(countdownText(ms)).toBe(text);
  });

  // The two moments lie one second either side of the kick-off; the comparison is strict, so the
  // exact instant would still count as running.
  it("the promotion ends once the kick-off is behind the present moment", () => {
    const kickOff = new Date("2025-05-10T19:00:00Z");
    expect([promotionEnded(kickOff, new Date("2025-05-10T18:59:59Z")), promotionEnded(kickOff, new Date("2025-05-10T19:00:01Z"))]).toEqual([false, true]);
  });

  // The decimals are cut at the point, not rounded: 66.67 would otherwise read 67%, and 0.5 would
  // read 1%.
  it.each([
    ["66.67", "WR: 66%"],
    ["70", "WR: 70%"],
    ["0.5", "WR: 0%"],
  ])("win rate %j shows %j", (equity, text) => {
    expect(hotTipWinRate("WR", equity)).toBe(text);
  });

  it.each([
    ["近10中7", true],
    ["/", false],
    ["", false],
  ])("streak %j shows a badge: %s", (wins, shown) => {
    expect(showsWinsBadge(wins)).toBe(shown);
  });

  // Goal line and home line are joined without a space, as each row fills just one of them. The
  // space before the away line is always written, hence the trailing one after "2.5".
  it.each([
    [L10n.enLocale, { betType: "讓球", goalCap: "", homeCap: "-0.5", awayCap: "+0.5" }, "HDP -0.5 +0.5"],
    [L10n.cnLocale, { betType: "入球大細", goalCap: "2.5", homeCap: "", awayCap: "" }, "大小球 2.5 "],
  ])("market line in %o", (locale, tip, text) => {
    expect(hotTipMarket(locale, tip)).toBe(text);
  });

  it.each([
    [3, 2],
    [1, 1],
    [0, 0],
  ])("%i offered tips show %i rows", (n, shown) => {
    expect(shownHotTips(Array.from({ length: n }, (_, i) => i))).toHaveLength(shown);
  });
});

describe("records handed on", () => {
  it("the match page's record has no score, \"0\" cards and the page's kick-off text", () => {
    const m = hotMatchLiveRecord(fixture().schedule, "11/05 03:00");
    expect({
      matchId: m.matchId, matchTime: m.matchTime, isHkjc: m.isHkjc, isLive: m.isLive, isFavorite: m.isFavorite, hasChat: m.hasChat,
      score: m.score, halfScore: m.halfScore, corner: m.corner, cards: [m.homeRedCard, m.homeYellowCard, m.awayRedCard, m.awayYellowCard],
      kickOff: m.fullMatchTimeUtc.toISOString(),
    }).toEqual({
      matchId: 3900003, matchTime: "11/05 03:00", isHkjc: true, isLive: false, isFavorite: false, hasChat: false,
      score: "", halfScore: "", corner: "", cards: ["0", "0", "0", "0"], kickOff: "2025-05-10T19:00:00.000Z",
    });
  });

  it("a tip to buy carries the featured match's id and its Hong Kong kick-off as UTC", () => {
    const hot = fixture();
    const tip = hotTipToBuy(hot.tipsDetails[0], hot.schedule);
    expect([tip.id, tip.matchId, tip.tipsPrice, tip.isBought, tip.betIntro, tip.fullMatchTimeUtc.toISOString()]).toEqual([
      801, 3900003, 48, false, "", "2025-05-10T19:00:00.000Z",
    ]);
  });

  it("a tip whose time text does not read still gets the match's kick-off", () => {
    const hot = fixture();
    // Keeps the tip's prototype, which an object spread would lose, and overrides the time text on
    // the copy alone.
    const odd = Object.assign(Object.create(Object.getPrototypeOf(hot.tipsDetails[1]) as object), hot.tipsDetails[1], { fullMatchTime: "soon" });
    // This kick-off differs from the fixture's, so the expected instant can come only from the
    // match passed in.
    expect(hotTipToBuy(odd, { matchId: 5, fullMatchTimeUtc: new Date("2025-05-11T01:00:00Z") }).fullMatchTimeUtc.toISOString()).toBe("2025-05-11T01:00:00.000Z");
  });
});

describe("opening from the banner", () => {
  function setup(answers: Array<HotMatchResponse | null | Error>) {
    const driver = new MemoryNavigationDriver();
    const nav = new NavigationService();
    nav.attach(driver);
    const coins: number[] = [];
    let release: () => void = () => undefined;
    // Answers are used up in order, one per call, and an empty queue yields null. An Error thrown
    // in this async function reaches the caller as a rejected promise.
    const fetch = vi.fn(async () => {
      const a = answers.shift();
      if (a instanceof Error) throw a;
      return a ?? null;
    });
    const slowFetch = vi.fn(
      () =>
        new Promise<HotMatchResponse | null>((resolve) => {
          release = () => resolve(fixture());
        }),
    );
    // The wrapper reads the variable when called; passing it directly would hand out the initial
    // function that does nothing, since the real one is assigned once slowFetch runs.
    return { driver, nav, coins, fetch, slowFetch, release: () => release(), setCoins: (c: number) => coins.push(c) };
  }

  it("an answer stores its balance, then opens the page with the record", async () => {
    const s = setup([fixture()]);
    expect(await fetchAndOpenHotMatch({ fetch: s.fetch, setCoins: s.setCoins, nav: s.nav })).toBe("opened");
    expect(s.coins).toEqual([321]);
    expect(s.driver.stack.map((e) => e.path)).toEqual(["/", "/hotmatch"]);
    expect(handedOverHotMatch()?.schedule.matchId).toBe(3900003);
  });

  // A null answer and a rejection must end alike: the stack keeps its one starting entry, and
  // neither balance nor record is set.
  it.each([
    ["no answer", null],
    ["a thrown failure", new Error("offline")],
  ])("%s opens nothing and changes no balance", async (_label, answer) => {
    const s = setup([answer]);
    expect(await fetchAndOpenHotMatch({ fetch: s.fetch, setCoins: s.setCoins, nav: s.nav })).toBe("failed");
    expect([s.coins, s.driver.stack.length, handedOverHotMatch()]).toEqual([[], 1, null]);
  });

  it("taps while a fetch runs are ignored; once it ends the next tap fetches again", async () => {
    const s = setup([fixture()]);
    const deps = { fetch: s.slowFetch, setCoins: s.setCoins, nav: s.nav };
    // Not awaited, as it stays pending until released. The call runs synchronously up to its first
    // await, so the busy flag is set and the release function is in place before the second tap.
    const first = fetchAndOpenHotMatch(deps);
    expect(await fetchAndOpenHotMatch(deps)).toBe("busy");
    s.release();
    expect(await first).toBe("opened");
    expect(s.slowFetch).toHaveBeenCalledTimes(1);
    expect(s.driver.stack.map((e) => e.path)).toEqual(["/", "/hotmatch"]);
    // Switches to the queued fetch, which settles by itself; the slow one would wait for another
    // release.
    expect(await fetchAndOpenHotMatch({ ...deps, fetch: s.fetch })).toBe("opened");
    // The root plus one entry per successful opening: a second opening pushes the page again
    // instead of reusing the first.
    expect(s.driver.stack).toHaveLength(3);
  });
});
