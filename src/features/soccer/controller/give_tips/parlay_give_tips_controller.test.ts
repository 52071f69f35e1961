/*
 * Tests the parlay composer from ticking matches, through picking one bet per match and
 * confirming, to sending the legs as one request. Pure helpers that turn odds into picks,
 * over/under rows and a total come first. The controller cases then run against a stub repository
 * that records which odds were asked for and which requests were sent. Sending depends on the
 * current picks still matching the confirmed ones, and the draft cases check that this survives
 * being stored and restored.
 */
import { L10n, lookupAppLocalizations } from "../../../../l10n/app_localizations";
import { MemoryInAppReview } from "../../../../platform/in_app_review_fake";
import { MemorySecureStorage } from "../../../../platform/secure_storage_fake";
import type { GiveTipsRepository } from "../../core/repository/give_tips_repository";
import { AllMatchDetails, GENERAL } from "../../models/api/givetips/all_match_details";
import { MarketValue } from "../../models/api/givetips/market_row";
import { ChiloOdds, HandicapHomeAwayDrawOdds, HandicapOdds, HiloOdds, HomeDrawAwayOdds, OddOrEvenOdds, ParlaySelection, parlayOverUnderRows, type ParlayGiveTipsRequest } from "../../models/api/givetips/parlay_give_tips";
import { ParlayGiveTipsController, totalOddsText } from "./parlay_give_tips_controller";

/**
 * Same locale as the controller under test, so its messages can be compared with these texts word
 * for word.
 */
const l10n = lookupAppLocalizations(L10n.enLocale);
const row = (id: number, home: string) =>
  GENERAL.fromJson({
    id, league: "英超", league_original: "英超", match_time: "20:30", full_match_time: "2027-01-02T20:30:00", full_match_time_utc: "2027-01-02T12:30:00",
    home, home_original: home, away: `${home}B`, away_original: `${home}B`, bet_type: "主客和",
  });

describe("the five families' picks", () => {
  // Flattens a pick in a fixed order: market, side, handicap line, goal line, home cap, away cap,
  // odds. Fields that a market family does not use are expected as empty strings.
  const pick = (s: { predictResult: string; hdpCap: string; goalCap: string; homeCap: string; awayCap: string; betOdds: string; betType: string }) => [
    s.betType, s.predictResult, s.hdpCap, s.goalCap, s.homeCap, s.awayCap, s.betOdds,
  ];
  it.each([
    ["1X2 away", ParlaySelection.homeDrawAway(MarketValue.HDA, new HomeDrawAwayOdds(1.8, 3.4, 2), "客"), ["主客和", "客", "", "", "", "", "2.0"]],
    ["handicap 1X2 draw", ParlaySelection.handicapHomeDrawAway(new HandicapHomeAwayDrawOdds(-1, 1, 3.1, 3.5, 1.95), "和"), ["讓球主客和", "和", "0", "", "-1", "1", "3.5"]],
    ["handicap 1X2 away", ParlaySelection.handicapHomeDrawAway(new HandicapHomeAwayDrawOdds(-1, 1, 3.1, 3.5, 1.95), "客"), ["讓球主客和", "客", "1", "", "-1", "1", "1.95"]],
    ["handicap home", ParlaySelection.handicap(MarketValue.HDP, new HandicapOdds("-0.5", "+0.5", 1.92, 2), "主"), ["讓球", "主", "-0.5", "", "-0.5", "+0.5", "1.92"]],
    ["over on line 2", ParlaySelection.overUnder(MarketValue.HILO, new HiloOdds("1.9,2.05", "1.95,1.8", "2.5,3"), 1, "大")!, ["入球大細", "大", "", "3", "", "", "2.05"]],
    ["corner under", ParlaySelection.overUnder(MarketValue.CHILO, new ChiloOdds("1.8,2.05", "2.0, 1.75", "9.5,10.5"), 1, "小")!, ["角球大細", "小", "", "10.5", "", "", " 1.75"]],
    ["odd", ParlaySelection.oddEven(new OddOrEvenOdds(1.9, 2), "單"), ["入球單雙", "單", "", "", "", "", "2.0"]],
  ])("%s", (_n, s, expected) => {
    expect(pick(s)).toEqual(expected);
  });

  // The over odds decide how many rows there are. "1.9, 2.05" gives two, and since the under odds
  // hold one item, the second row gets an empty under price instead of being dropped. The space in
  // " 3" is kept.
  it.each([
    ["no comma: one line", new HiloOdds("1.9", "1.85", "3"), [["3", "1.9", "1.85"]]],
    ["no over odds: none", new HiloOdds("", "", ""), []],
    ["rows follow the over odds, items untrimmed", new HiloOdds("1.9, 2.05", "1.95", "2.5, 3"), [["2.5", "1.9", "1.95"], [" 3", " 2.05", ""]]],
  ])("over/under rows: %s", (_n, o, rows) => {
    expect(parlayOverUnderRows(o).map((r) => [r.line, r.bigOdds, r.smallOdds])).toEqual(rows);
  });
});

// The product is shown with two decimals: 1.8 × 2.0 gives 3.60. The exact product 1.9 × 2.05 is
// 3.895 and must read 3.89, not 3.90.
it.each([
  [["1.8", "2.0"], "3.60"],
  [["1.9", "2.05"], "3.89"],
  [["1.15", "1.15"], "1.32"],
  [["2.0"], "2.00"],
])("total odds of %j is x%s", (odds, text) => {
  expect(totalOddsText(odds)).toBe(text);
});

describe("ParlayGiveTipsController", () => {
  // Five matches are one more than a parlay may hold. `sent` is filled before `post` settles, so a
  // request that is still pending counts too. The odds answer is null, so the tests build their
  // picks by hand.
  function setup(post: (r: ParlayGiveTipsRequest) => Promise<unknown> = async () => {}) {
    const rows = [row(1, "A"), row(2, "B"), row(3, "C"), row(4, "D"), row(5, "E")];
    const asked: number[] = [];
    const sent: ParlayGiveTipsRequest[] = [];
    const repository = {
      fetchAllMatchDetailsV2: async () => new AllMatchDetails(rows),
      getParlayGiveTipsResponse: async (id: number) => (asked.push(id), null),
      createParlayTips: (r: ParlayGiveTipsRequest) => (sent.push(r), post(r)),
    } as unknown as GiveTipsRepository;
    const c = new ParlayGiveTipsController(L10n.enLocale, { repository, storage: new MemorySecureStorage({ avatar: "null", username: "Fan" }), review: new MemoryInAppReview(), getReview: async () => true });
    return { c, rows, asked, sent };
  }
  // Messages and the closing of the composer land in one list, which lets a test check their order
  // as well as their text.
  const ui = () => {
    const seen: string[] = [];
    return { seen, ui: { showLoader: () => () => {}, snackbar: (m: string, k: string) => seen.push(`${k}:${m}`), closeComposer: () => seen.push("closed"), l10n } };
  };

  it("ticks drive the next button; one, five and none warn without asking odds", async () => {
    const { c, rows, asked } = setup();
    await c.start();
    // The stored text "null" is read as no avatar, not as a name to show.
    expect([c.avatar, c.nickname]).toEqual(["", "Fan"]);
    c.toggleMatch(rows[0]);
    expect(c.canGoNextStep).toBe(false);
    expect(await c.nextFromMatches()).toBe("parlay_atlesat_one_match");
    c.toggleMatch(rows[1]);
    expect(c.canGoNextStep).toBe(true);
    c.toggleMatch(rows[1]);
    // The button is not a plain count: going from two ticks back to one leaves it on, and it goes
    // off at none. nextFromMatches makes its own count check and answers with a message key, or
    // null when the step may go on.
    expect(c.canGoNextStep).toBe(true);
    c.toggleMatch(rows[0]);
    expect(c.canGoNextStep).toBe(false);
    for (const r of rows) c.toggleMatch(r);
    expect(await c.nextFromMatches()).toBe("parlay_max_four_matches");
    // Both warnings are returned before any odds are requested.
    expect(asked).toEqual([]);
    c.toggleMatch(rows[0]);
    c.toggleMatch(rows[2]);
    expect(await c.nextFromMatches()).toBeNull();
    // Matches 2, 4 and 5 remain ticked, but only the first in tick order is asked for, and it
    // becomes the current match.
    expect(asked).toEqual([2]);
    expect(c.currentMatchId).toBe(2);
  });

  it("unticking keeps a match's pick; ticking again brings it back", async () => {
    const { c, rows } = setup();
    await c.start();
    c.toggleMatch(rows[0]);
    c.toggleMatch(rows[1]);
    c.setCurrentMatch(1);
    const bet = ParlaySelection.homeDrawAway(MarketValue.HDA, new HomeDrawAwayOdds(1.8, 3.4, 2), "主");
    c.selectBetOption(bet);
    c.toggleMatch(rows[0]);
    c.toggleMatch(rows[0]);
    expect(c.isBetOptionSelected(bet)).toBe(true);
    // Ticking again puts match 1 at the end, so the leg order changes to 2, 1 even though its pick
    // was kept.
    expect([...c.selectedMatches.keys()]).toEqual([2, 1]);
  });

  it("no price reported yet: Submit says so and sends nothing; empty legs give their text", async () => {
    const { c, rows, sent } = setup();
    await c.start();
    c.toggleMatch(rows[0]);
    const a = ui();
    await c.giveTips(a.ui);
    expect(a.seen).toEqual([`error:${l10n.give_tips_choose_price}`]);
    // Zero is a valid reported price, distinct from none reported. With it the price check passes
    // and the next one, for a ticked match without a pick, gives its own message.
    c.updateTipsPrice(0);
    await c.giveTips(a.ui);
    expect(a.seen[1]).toBe(`error:${l10n.parlay_empty_match}`);
    expect(sent).toHaveLength(0);
  });

  it("legs in tick order carry the parlay's price and confidence; one POST at a time", async () => {
    // Holds the resolver of the POST, so the test decides when the server answers and can submit
    // again in the meantime.
    let release!: (body: string) => void;
    const { c, rows, sent } = setup(() => new Promise((r) => (release = r)));
    await c.start();
    // Match 3 is ticked before match 1, so the legs must come out as 3, 1 and not sorted by id.
    for (const r of [rows[2], rows[0]]) {
      c.toggleMatch(r);
      c.setCurrentMatch(r.id);
      c.selectBetOption(ParlaySelection.oddEven(new OddOrEvenOdds(1.9, 2), "雙"));
    }
    c.updateTipsPrice(88);
    c.updateConfidenceLevel(4.0);
    c.confirmPicks();
    const a = ui();
    const first = c.giveTips(a.ui);
    // The first submission is still waiting at this point, so this call must return without a
    // second POST.
    await c.giveTips(a.ui);
    release("Published");
    await first;
    expect(sent).toHaveLength(1);
    const body = sent[0].toJson() as { tips: Record<string, unknown>[] };
    // Price and confidence are set once for the parlay but written into each leg.
    expect(body.tips.map((l) => [l.match_id, l.tips_price, l.confidence_level])).toEqual([
      [3, 88, 4],
      [1, 88, 4],
    ]);
    // The app's words, not what the server's answer held.
    expect(a.seen).toEqual(["closed", `success:${l10n.give_tips_success}`]);
  });

  describe("step 3 sends only the picks step 2 confirmed", () => {
    const odd = ParlaySelection.oddEven(new OddOrEvenOdds(1.9, 2), "單");
    const even = ParlaySelection.oddEven(new OddOrEvenOdds(1.9, 2), "雙");
    type Change = (c: ParlayGiveTipsController, rows: GENERAL[]) => unknown;
    // Selecting the pick a match already has takes it back, while selecting another replaces it.
    // Either way the legs no longer equal what was confirmed, as also happens when a match is
    // removed or added without a pick. In the last case match 2 was already last, so ticking it
    // again restores both order and pick, and sending is allowed.
    it.each<[string, Change, boolean]>([
      ["left as they were", () => {}, true],
      ["a pick taken back", (c) => (c.setCurrentMatch(2), c.selectBetOption(odd)), false],
      ["a pick replaced", (c) => (c.setCurrentMatch(2), c.selectBetOption(even)), false],
      ["a match unticked, one left", (c, rows) => c.toggleMatch(rows[1]), false],
      ["a third match ticked without a pick", (c, rows) => c.toggleMatch(rows[2]), false],
      ["a match unticked and ticked again, its pick kept", (c, rows) => (c.toggleMatch(rows[1]), c.toggleMatch(rows[1])), true],
    ])("%s: sendable %s", async (_n, change, sendable) => {
      const { c, rows, sent } = setup();
      await c.start();
      for (const r of [rows[0], rows[1]]) {
        c.toggleMatch(r);
        c.setCurrentMatch(r.id);
        c.selectBetOption(odd);
      }
      // A price is reported up front so that a refusal can only come from the picks, not from the
      // price check.
      c.updateTipsPrice(0);
      c.confirmPicks();
      change(c, rows);
      expect(c.canSend).toBe(sendable);
      const a = ui();
      await c.giveTips(a.ui);
      expect(sent).toHaveLength(sendable ? 1 : 0);
      if (!sendable) expect(a.seen).toEqual([`error:${l10n.parlay_empty_match}`]);
      // Once sent, the same picks are not sent again.
      expect(c.canSend).toBe(false);
    });
  });

  it.each([
    ["the picks step 2 handed on: step 3 may send them after a reload", false, true],
    ["a pick changed after step 2: step 3 may not send", true, false],
  ])("a reload takes back %s, with the ticks, the match tab and the texts", async (_n, changedAfter, sendable) => {
    const { c, rows } = setup();
    await c.start();
    c.toggleMatch(rows[1]);
    c.toggleMatch(rows[0]);
    for (const [id, side] of [[2, "主"], [1, "客"]] as const) {
      c.setCurrentMatch(id);
      c.selectBetOption(ParlaySelection.homeDrawAway(MarketValue.HDA, new HomeDrawAwayOdds(1.8, 3.4, 2), side));
    }
    c.confirmPicks();
    // The loop above ended on match 1, so this replaces that match's 客 after the confirmation was
    // taken.
    if (changedAfter) c.selectBetOption(ParlaySelection.homeDrawAway(MarketValue.HDA, new HomeDrawAwayOdds(1.8, 3.4, 2), "和"));
    c.updateBetIntro("Two homes");
    // The round trip through JSON mimics storage: whatever would not survive it, such as a Map,
    // would be lost before the restore.
    const kept = JSON.parse(JSON.stringify(c.draftValue())) as Record<string, unknown>;

    // This controller is never started, so its match list is not loaded; the ticked matches have
    // to come from the draft itself.
    const again = setup().c;
    again.restoreDraft(kept);
    expect([...again.selectedMatches.keys()]).toEqual([2, 1]);
    expect(again.legs().map((l) => [l.matchId, l.predictResult])).toEqual([[2, "主"], [1, changedAfter ? "和" : "客"]]);
    expect([again.currentMatchId, again.allMatchesSelected, again.hasMatchesToPick, again.betIntro]).toEqual([1, true, true, "Two homes"]);
    // The confirmed picks travel in the draft apart from the current ones, so a change made after
    // confirming still blocks sending. No price was set here, so canSend does not vouch for one.
    expect(again.canSend).toBe(sendable);
  });

  it("emptied at a session's end it keeps nothing and cannot send; the same user's draft comes back on it", async () => {
    const { c, rows } = setup();
    await c.start();
    c.toggleMatch(rows[1]);
    c.toggleMatch(rows[0]);
    for (const [id, side] of [[2, "主"], [1, "客"]] as const) {
      c.setCurrentMatch(id);
      c.selectBetOption(ParlaySelection.homeDrawAway(MarketValue.HDA, new HomeDrawAwayOdds(1.8, 3.4, 2), side));
    }
    c.confirmPicks();
    c.updateBetIntro("Two homes");
    const kept = JSON.parse(JSON.stringify(c.draftValue())) as Record<string, unknown>;

    c.clearDraft();
    // A null draft means there is nothing to store. Clearing must also drop the confirmation, not
    // just the ticks.
    expect([c.draftValue(), c.selectedMatches.size, c.legs(), c.canSend]).toEqual([null, 0, [], false]);
    c.restoreDraft(kept);
    expect([...c.selectedMatches.keys()]).toEqual([2, 1]);
    expect([c.betIntro, c.canSend]).toEqual(["Two homes", true]);
  });
});
