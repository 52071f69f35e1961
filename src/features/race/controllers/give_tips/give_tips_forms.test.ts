/*
 * Exercises the racing tip forms, from ticking boxes through validation, text mapping and cost to
 * the request handed to a stubbed send. Each runner row owns two keys, 2 × row and 2 × row + 1:
 * win and place on the single-runner forms, banker and leg on the quinella family. Ticks feed
 * getBetInfo, which returns an empty string for a valid pick, and the mapping step turns them into
 * the request's texts. The later suites cover the confirmed pick a summary may send, the text
 * shown for a failure, and drafts kept and restored.
 */
import { describe, expect, it, vi } from "vitest";
import { RaceCardDetails } from "../../models/api/hkjc/race/race_card_details";
import { RaceCardResponse } from "../../models/api/hkjc/race/race_card_response";
import { raceJson, runnerJson } from "../../models/api/hkjc/race/testing/race_json";
import type { GiveTipsRequest } from "../../models/api/hkjc/race/give_tips_request";
import { BANKER_AND_LEG_TEXT, QController, TOO_FEW_TEXT, TOO_MANY_BANKERS_TEXT, calculateCombination } from "./q_controller";
import { FetchDataException, NoInputException } from "../../../../shared/exceptions/app_exceptions";
import { NetworkFailureError, RequestTimeoutError } from "../../../../shared/exceptions/platform_errors";
import { L10n, lookupAppLocalizations } from "../../../../l10n/app_localizations";
import { failureText } from "../../../../shared/exceptions/failure_text";
import { NO_RUNNER_TEXT, PlaceController, WinController, WinPlaceController } from "./single_runner_controllers";

/** Fourteen runners numbered 1..14 named R1..R14, except row 2 (runner 3, Alpha) and row 6 (runner 7, Bravo). */
const names: Record<number, string> = { 3: "Alpha", 7: "Bravo" };
/**
 * Row i holds runner number i + 1, so runners[2] is runner 3. Tests pass these by row, together
 * with a key worked out from the same row.
 */
const runners = Array.from({ length: 14 }, (_v, i) => RaceCardDetails.fromJson(runnerJson({ horse_number: i + 1, horse: names[i + 1] ?? `R${i + 1}` })));
const race = RaceCardResponse.fromJson(raceJson({ raceCardDetails: Array.from({ length: 14 }, (_v, i) => runnerJson({ horse_number: i + 1 })) }));

/**
 * The default send is a new mock on each call, so calls recorded in one test never show up in
 * another. onInit runs here because the boxes are expected to be set up before the first tick.
 */
function single(Kind: typeof WinController | typeof PlaceController | typeof WinPlaceController, send = vi.fn(async (_r: GiveTipsRequest) => "成功俾料")) {
  const c = new Kind(28, race, send);
  c.onInit();
  return { c, send };
}

describe("single-runner forms", () => {
  // Cost is 10 for each runner and pool: two runners on win alone make 20, two runners on win and
  // place make 40. In predict, the win part stands before the comma and the place part after it,
  // and the comma stays when one side is empty.
  it.each([
    ["win", WinController, [4, 12], [4, 12], "3w7w,", "w", 20],
    ["place", PlaceController, [5, 13], [5, 13], ",3p7p", "p", 20],
    ["win and place", WinPlaceController, [5, 12], [4, 5, 12, 13], "3w7w,3p7p", "wp", 40],
  ] as const)("%s: runners 3 and 7 ticked", (_n, Kind, taps, keys, predict, betType, cost) => {
    const { c } = single(Kind);
    // Shifting the key right by one gives the row: 4 and 5 both give row 2 (runner 3), 12 and 13
    // both give row 6 (runner 7).
    for (const k of taps) c.selectCheckBox(runners[k >> 1], k, true);
    expect(c.sortedKeys()).toEqual(keys);
    expect(c.getBetInfo()).toBe("");
    c.mapTipsResponseToBetType();
    expect([c.predictResult, c.betType, c.betTypeInfo, c.betTypeIntro, c.cost, c.mapHorseNumFromTipsResponse()]).toEqual([
      predict, betType, "3 Alpha +7 Bravo", "2匹馬", cost, "3 Alpha +7 Bravo",
    ]);
  });

  it("fourteen runners make the keys 0 to 28, all unticked; a tick and an untick leave nothing picked", () => {
    const { c } = single(WinController);
    // Fourteen rows use the keys 0 to 27; the count of 28 passed to the constructor is itself
    // included as a key, which makes 29.
    expect([...c.checkBoxes.keys()]).toEqual(Array.from({ length: 29 }, (_v, i) => i));
    expect([...c.checkBoxes.values()].every((v) => v === false)).toBe(true);
    c.selectCheckBox(runners[2], 4, true);
    c.selectCheckBox(runners[2], 4, false);
    expect(c.getBetInfo()).toBe(NO_RUNNER_TEXT);
  });

  it("row order, not runner numbers: runner 10 in row 0 comes before runner 2 in row 1", () => {
    const { c } = single(PlaceController);
    // The lower row is ticked first on purpose: the result must follow the keys (1 before 3), not
    // the order of ticking or the runner numbers.
    c.selectCheckBox(RaceCardDetails.fromJson(runnerJson({ horse_number: 2, horse: "Two" })), 3, true);
    c.selectCheckBox(RaceCardDetails.fromJson(runnerJson({ horse_number: 10, horse: "Ten" })), 1, true);
    c.mapTipsResponseToBetType();
    expect([c.predictResult, c.betTypeInfo]).toEqual([",10p2p", "10 Ten +2 Two"]);
  });

  it("win and place: either box of a runner ticks and unticks both", () => {
    const { c } = single(WinPlaceController);
    c.selectCheckBox(runners[2], 5, true);
    expect([c.isTicked(4), c.isTicked(5), c.sortedKeys()]).toEqual([true, true, [4, 5]]);
    c.selectCheckBox(runners[2], 4, false);
    expect([c.isTicked(4), c.isTicked(5), c.sortedKeys()]).toEqual([false, false, []]);
  });

  it("a reset keeps price, stars and texts; stars are cut to whole numbers", () => {
    const { c } = single(WinController);
    c.updateTipsPrice(68);
    c.updateConfidenceLevel(4.5);
    c.updateBetIntro("intro");
    c.selectCheckBox(runners[0], 0, true);
    // Only the ticks go; whatever the user typed or chose besides them must outlive the reset.
    c.resetCheckBoxes();
    expect([c.tipsPrice, c.confidenceLevel, c.betIntro, c.sortedKeys(), c.isTicked(0)]).toEqual([68, 4, "intro", [], false]);
  });

  it("without a price nothing is valid; the $0 price is", () => {
    const { c } = single(WinController);
    expect(c.checkValidState()).toBe(false);
    expect(c.errorMessage).toBe("請選擇俾料價錢");
    // A price of 0 is a real choice, so the check has to tell "not chosen" from zero and cannot
    // rely on truthiness.
    c.updateTipsPrice(0);
    expect(c.checkValidState()).toBe(true);
  });

  it("sends every key in order with the race's facts and the empty analysis document", async () => {
    const { c, send } = single(WinController);
    c.selectCheckBox(runners[4], 8, true);
    c.updateTipsPrice(28);
    c.mapTipsResponseToBetType();
    await expect(c.givePlaceTips()).resolves.toBe("成功俾料");
    const body = send.mock.calls[0][0].toJson();
    // toMatchObject below accepts extra keys and any order, so the exact key list and its order
    // are checked separately here.
    expect(Object.keys(body)).toEqual([
      "race_card_id", "race_num", "datetime", "weekday", "venue", "name", "track_type", "bet_type", "course_type", "distance",
      "predict_result", "bet_intro", "bet_info", "bet_type_info", "bet_type_intro", "tips_price", "cost", "confidence_level",
      "refundable", "is_refunded", "is_international", "simulcast",
    ]);
    // The start time came without a zone and goes out without one. Nothing in this test sets the
    // stars or the analysis, so 3 and the single-newline document are what an untouched form
    // sends.
    expect(body).toMatchObject({
      race_card_id: 7, race_num: 1, datetime: "2025-05-11T13:00:00.000", bet_type: "w", predict_result: "5w,", bet_type_info: "5 R5",
      bet_type_intro: "1匹馬", bet_intro: "", bet_info: '[{"insert":"\\n"}]', tips_price: 28, cost: 10, confidence_level: 3,
      refundable: false, is_refunded: false, is_international: false, simulcast: null,
    });
  });

  it("a start sent with a zone goes out in UTC with Z", async () => {
    // 13:00 at +08:00 is 05:00 in UTC, the hour expected in the sent datetime.
    const zoned = RaceCardResponse.fromJson(raceJson({ match_date: "2025-05-11T13:00:00+08:00", simulcast: "S1" }));
    const send = vi.fn(async (_r: GiveTipsRequest) => "成功俾料");
    const c = new WinController(2, zoned, send);
    c.onInit();
    c.updateTipsPrice(0);
    await c.givePlaceTips();
    expect(send.mock.calls[0][0].toJson()).toMatchObject({ datetime: "2025-05-11T05:00:00.000Z", simulcast: "S1" });
  });
});

describe("the pick confirmed for the summary", () => {
  const race3 = RaceCardResponse.fromJson(raceJson({ id: 203, race_num: 3, raceCardDetails: [runnerJson({ horse_number: 1 })] }));
  type Step = (c: ReturnType<typeof single>["c"]) => unknown;
  // Each step runs between confirmPick and the question. Ticking the same runner again restores
  // the match, so the picks are compared by content and not by a "changed" mark; another runner
  // under the same key breaks it, so the key alone is not enough.
  it.each<[string, Step, boolean]>([
    ["left as it was", () => {}, true],
    ["its runner unticked", (c) => c.selectCheckBox(runners[0], 0, false), false],
    ["a runner ticked besides", (c) => c.selectCheckBox(runners[1], 2, true), false],
    ["unticked and ticked again", (c) => (c.selectCheckBox(runners[0], 0, false), c.selectCheckBox(runners[0], 0, true)), true],
    ["another runner in its box", (c) => (c.selectCheckBox(runners[0], 0, false), c.selectCheckBox(runners[5], 0, true)), false],
    ["sent", (c) => c.pickSent(), false],
  ])("%s: the summary may send it: %s", (_n, step, holds) => {
    const { c } = single(WinController);
    c.selectCheckBox(runners[0], 0, true);
    c.confirmPick(race);
    step(c);
    expect(c.holdsConfirmedPick(race)).toBe(holds);
  });

  it("is held on its race only, and never without a pick", () => {
    const { c } = single(WinController);
    // Confirming with nothing ticked leaves nothing to hold, and the later confirmation with a
    // tick still works.
    c.confirmPick(race);
    expect(c.holdsConfirmedPick(race)).toBe(false);
    c.selectCheckBox(runners[0], 0, true);
    c.confirmPick(race);
    expect([c.holdsConfirmedPick(race), c.holdsConfirmedPick(race3), c.holdsConfirmedPick(null)]).toEqual([true, false, false]);
  });

  it("a quinella pick that no longer makes a bet is not held; the send maps the ticks as they are", async () => {
    const send = vi.fn(async (_r: GiveTipsRequest) => "成功俾料");
    const c = new QController(race.matchDate, 28, race, "q", send, () => ({ getQPQOdds: async () => [] }));
    c.onInit();
    // Banker in row 0 and legs in rows 1 and 2 give the keys 0, 3 and 5, a valid quinella.
    pick(c, [0], [1, 2]);
    expect(c.getBetInfo()).toBe("");
    c.confirmPick(race);
    // Taking key 5 away leaves one banker with one leg, which is too few for a bet, so the
    // confirmation no longer counts.
    c.selectCheckBox(runners[2], 5, false);
    expect(c.holdsConfirmedPick(race)).toBe(false);
    c.selectCheckBox(runners[3], 7, true);
    // Runner 4 has replaced runner 3 as a leg and no mapping was called by the test, so the "2s4s"
    // in the request shows that giveQTips maps the current ticks itself.
    await c.giveQTips();
    expect(send.mock.calls[0][0].toJson()).toMatchObject({ predict_result: "1b,2s4s", cost: 20, bet_type_intro: "1膽拖2腳" });
  });
});

function q(betType: QController["betType"]) {
  const c = new QController(race.matchDate, 28, race, betType, async () => "成功俾料", () => ({ getQPQOdds: async () => [] }));
  c.onInit();
  return c;
}

/** Ticks bankers and legs by runner row. */
function pick(c: QController, bankers: number[], legs: number[]) {
  // Bankers are ticked before legs, and rules that depend on what is already ticked see them in
  // that order. A runner's banker key is even and its leg key is the next odd one.
  for (const r of bankers) c.selectCheckBox(runners[r], 2 * r, true);
  for (const r of legs) c.selectCheckBox(runners[r], 2 * r + 1, true);
}

describe("quinella-family form", () => {
  // Cost is 10 × the number of combinations the legs can fill: "t" with one banker and three legs
  // gives C(3, 2) = 3, so 30, and "qpq" counts twice, so three legs give 3 × 2 × 10 = 60. With
  // bankers, legs that fill only one combination are refused: "ff" with two bankers and two legs
  // would be C(2, 2) = 1 and gets the too-few text. A refused pick costs 0.
  it.each([
    ["q", [], [], TOO_FEW_TEXT, 0],
    ["q", [0], [], TOO_FEW_TEXT, 0],
    ["q", [0], [1], TOO_FEW_TEXT, 0],
    ["q", [0], [1, 2], "", 20],
    ["q", [], [1], TOO_FEW_TEXT, 0],
    ["q", [], [1, 2], "", 10],
    ["pq", [], [1, 2, 3], "", 30],
    ["qpq", [], [1, 2], "", 20],
    ["qpq", [], [1, 2, 3], "", 60],
    ["t", [], [1, 2], TOO_FEW_TEXT, 0],
    ["t", [], [1, 2, 3], "", 10],
    ["t", [0], [1, 2], TOO_FEW_TEXT, 0],
    ["t", [0], [1, 2, 3], "", 30],
    ["t", [], [1, 2, 3, 4], "", 40],
    ["ff", [], [1, 2, 3], TOO_FEW_TEXT, 0],
    ["ff", [], [1, 2, 3, 4], "", 10],
    ["ff", [0], [1, 2, 3], TOO_FEW_TEXT, 0],
    ["ff", [0], [1, 2, 3, 4], "", 40],
    ["ff", [0, 1], [2, 3], TOO_FEW_TEXT, 0],
    ["ff", [0, 1], [2, 3, 4], "", 30],
  ] as const)("%s with bankers %j and legs %j: %j, cost %i", (betType, bankers, legs, message, cost) => {
    const c = q(betType);
    pick(c, [...bankers], [...legs]);
    expect(c.getBetInfo()).toBe(message);
    expect(c.cost).toBe(cost);
  });

  // Numbers are row + 1, so banker row 2 with leg rows 4 and 6 reads "3b,5s7s". Without a banker
  // there is no comma at all, unlike the single-runner forms. The info text ends in a space, which
  // is part of the expected value.
  it.each([
    ["q", [2], [4, 6], "3b,5s7s", "3 Alpha 拖 5 R5 + 7 Bravo ", "1膽拖2腳"],
    ["qpq", [], [1, 5, 8], "2s6s9s", "2 R2 + 6 R6 + 9 R9 ", "3腳"],
    ["ff", [1, 7], [0, 4, 10], "2b8b,1s5s11s", "2 R2 + 8 R8 拖 1 R1 + 5 R5 + 11 R11 ", "2膽拖3腳"],
  ] as const)("%s texts", (betType, bankers, legs, predict, info, intro) => {
    const c = q(betType);
    pick(c, [...bankers], [...legs]);
    expect(c.getBetInfo()).toBe("");
    c.mapTipsResponseToBetType();
    expect([c.predictResult, c.betTypeInfo, c.betTypeIntro]).toEqual([predict, info, intro]);
  });

  it.each(["q", "pq", "qpq", "t"] as const)("%s: a second banker replaces the first", (betType) => {
    const c = q(betType);
    // Rows 0 and 3 are ticked as bankers, keys 0 and 6. The second tick has to clear the first box
    // as well as its entry, which is why both views are checked.
    pick(c, [0, 3], []);
    expect([c.isTicked(0), c.isTicked(6), c.sortedKeys()]).toEqual([false, true, [6]]);
  });

  it("first four: a third banker is not taken; a banker's runner cannot be a leg; a leg's runner may become a banker, which is refused at confirmation", () => {
    const c = q("ff");
    // "ff" takes two bankers. The third, key 4, is ignored and does not push out an earlier one as
    // on the other bet types.
    pick(c, [0, 1, 2], []);
    expect(c.sortedKeys()).toEqual([0, 2]);
    c.selectCheckBox(runners[0], 1, true);
    expect(c.isTicked(1)).toBe(false);
    const d = q("ff");
    pick(d, [], [5, 6, 7, 8]);
    // Key 10 is the banker box of row 5, already ticked as a leg. The tick is accepted and the
    // clash surfaces only when getBetInfo is asked.
    d.selectCheckBox(runners[5], 10, true);
    expect(d.getBetInfo()).toBe(BANKER_AND_LEG_TEXT);
  });

  it("a runner both banker and leg is refused; so are too many bankers on first four", () => {
    // On "q" even a leg tick on the banker's own runner goes through, whereas "ff" turns it away
    // at the box, so getBetInfo has to catch the clash.
    const c = q("q");
    pick(c, [2], [2, 3]);
    expect(c.getBetInfo()).toBe(BANKER_AND_LEG_TEXT);
    const d = q("ff");
    // Two bankers through the rules, then a third key written directly (as a stale row could).
    pick(d, [0, 1], [3, 4, 5]);
    d.selectedHorses.set(4, runners[2]);
    // The extra key was written to selectedHorses alone, so the banker count must come from that
    // map and not from the boxes.
    expect(d.getBetInfo()).toBe(TOO_MANY_BANKERS_TEXT);
  });

  it("a reset unticks everything and forgets the last key", () => {
    const c = q("t");
    pick(c, [0], [1, 2, 3]);
    c.resetCheckBoxes();
    expect([c.sortedKeys(), c.lastSelectedKey, [...c.checkBoxes.values()].some(Boolean)]).toEqual([[], null, false]);
  });

  // Choosing more than there are, or a negative number, gives 0, while choosing none gives 1. Cost
  // relies on these edges: C(6, 2) = 15 is an ordinary case.
  it.each([
    [3, 4, 0], [4, 0, 1], [4, 4, 1], [6, 2, 15], [10, 3, 120], [5, -1, 0],
  ])("C(%i, %i) = %i", (n, r, want) => {
    expect(calculateCombination(n, r)).toBe(want);
  });
});

describe("a failed submission's text", () => {
  // A server message and a form's hint are shown word for word. An empty body or a bare status
  // phrase tells the user nothing, so both fall back to the general server text, and an unknown
  // error's own message ("boom") is not shown.
  it.each([
    ["the server's body", new FetchDataException("每場只可俾料一次"), "每場只可俾料一次"],
    ["an empty body", new FetchDataException(""), "伺服器錯誤，請稍後再試"],
    ["only the status's phrase", new FetchDataException("Internal Server Error"), "伺服器錯誤，請稍後再試"],
    ["a network failure", new NetworkFailureError("Failed to fetch"), "網絡問題不能遞交"],
    ["no answer in time", new RequestTimeoutError("Future not completed", 30_000), "操作逾時，請稍後再試。"],
    ["a form's hint", new NoInputException("請選擇俾料價錢"), "請選擇俾料價錢"],
    ["any other error", new Error("boom"), "發生未知問題"],
  ])("%s", (_n, error, want) => {
    expect(failureText(error, lookupAppLocalizations(L10n.defaultLocale))).toBe(want);
  });
});

describe("a race form's draft", () => {
  /** A win form on `on` whose ticks on runners 3 and 7 were confirmed, with its summary's texts; what it kept. */
  function keptFrom(on: RaceCardResponse) {
    // The controller is always built for `race`, while the getter given to keepsDraftAs says which
    // race is current; the two differ when the user has moved on.
    const c = new WinController(28, race, vi.fn());
    c.keepsDraftAs("w", () => on);
    c.onInit();
    c.selectCheckBox(on.raceCardDetails[2], 4, true);
    c.selectCheckBox(on.raceCardDetails[6], 12, true);
    c.confirmPick(on);
    c.updateBetIntro("Fast finisher");
    c.updateTipsPrice(28);
    // The JSON round trip mimics a stored draft: a Map or a class instance would not survive it,
    // so the draft must be made of plain values.
    return JSON.parse(JSON.stringify(c.draftValue())) as Record<string, unknown>;
  }
  // The runner numbers match those of `race`, so only the id, 8 instead of 7, can tell the two
  // races apart.
  const otherRace = RaceCardResponse.fromJson(raceJson({ id: 8, raceCardDetails: race.raceCardDetails.map((_r, i) => runnerJson({ horse_number: i + 1 })) }));
  // Same race id, but row 6 now holds runner 70 instead of 7, so the tick kept under key 12 no
  // longer fits.
  const renumbered = RaceCardResponse.fromJson(raceJson({ raceCardDetails: race.raceCardDetails.map((_r, i) => runnerJson({ horse_number: i === 6 ? 70 : i + 1 })) }));

  it.each([
    ["the race it was opened for: its ticks, and the pick the summary may send", race, race, [4, 12], true],
    ["another race the user moved to: its ticks, and the pick goes out on that race", otherRace, otherRace, [4, 12], true],
    ["another race is current now: no ticks", race, otherRace, [], false],
    ["a row now holds another runner: that tick goes, and the pick confirmed with it", race, renumbered, [4], false],
  ])("%s; the summary's texts and price come back in any case", (_n, keptOn, current, keys, sendable) => {
    const kept = keptFrom(keptOn);
    const c = new WinController(28, race, vi.fn());
    c.keepsDraftAs("w", () => current);
    // The draft is restored before onInit, so setting up the boxes must not wipe the restored
    // ticks.
    c.restoreDraft(kept);
    c.onInit();
    expect(c.sortedKeys()).toEqual(keys);
    expect(keys.every((k) => c.isTicked(k))).toBe(true);
    expect(c.holdsConfirmedPick(current)).toBe(sendable);
    // In the second row the controller was built for `race` but must now point to the other race,
    // or the tip would go out on the wrong one.
    if (sendable) expect(c.raceCardResponse).toBe(current);
    expect([c.betIntro, c.tipsPrice]).toEqual(["Fast finisher", 28]);
  });

  it("emptied at a session's end it keeps nothing and cannot send; the same user's draft comes back on it", () => {
    const kept = keptFrom(race);
    const c = new WinController(28, race, vi.fn());
    c.keepsDraftAs("w", () => race);
    c.onInit();
    c.selectCheckBox(race.raceCardDetails[0], 0, true);
    c.updateBetIntro("Another user's view");
    // Clearing empties the form but does not end draft keeping: the restore below works on the
    // same controller, this time after onInit, and leaves no trace of the tick on key 0 or the
    // other text.
    c.clearDraft();
    expect([c.draftValue(), c.sortedKeys(), c.holdsConfirmedPick(race)]).toEqual([null, [], false]);
    c.restoreDraft(kept);
    expect(c.sortedKeys()).toEqual([4, 12]);
    expect(c.holdsConfirmedPick(race)).toBe(true);
    expect([c.betIntro, c.tipsPrice]).toEqual(["Fast finisher", 28]);
  });
});
