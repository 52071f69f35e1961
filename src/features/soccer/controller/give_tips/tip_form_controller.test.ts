import { L10n, lookupAppLocalizations } from "../../../../l10n/app_localizations";
import { MemoryInAppReview } from "../../../../platform/in_app_review_fake";
import { FetchDataException } from "../../../../shared/exceptions/app_exceptions";
import { NetworkFailureError, RequestTimeoutError } from "../../../../shared/exceptions/platform_errors";
import { marketRowReaders, type MarketRow } from "../../models/api/givetips/market_row";
import { hhdaCapText, overUnderLines, submitTip, tipFormByMarket, TipFormState, type SubmitDeps } from "./tip_form_controller";

const common = {
  weekday: "星期六", league: "英格蘭超級聯賽", league_original: "英超", match_time: "20:30", full_match_time: "2027-01-02T20:30:00",
  full_match_time_utc: "2027-01-02T12:30:00", home: "阿仙奴", home_original: "Arsenal", away: "車路士", away_original: "Chelsea",
};
/**
 * The market's own fields are spread last, so a case can also override a shared match field.
 */
const row = (market: string, extra: Record<string, unknown>): MarketRow => marketRowReaders[market]({ ...common, ...extra });
/**
 * The non-null assertion needs a market listed in TIP_FORMS; 9 is just the match id the form is
 * built with.
 */
const state = (market: string, extra: Record<string, unknown>) => new TipFormState(tipFormByMarket(market)!, 9, row(market, extra));

const HDA_ODDS = { home_win_odds: "1.85", draw_win_odds: "3.40", away_win_odds: "4.10" };
const HHDA_ODDS = { hdp_home_cap: "-1", hdp_away_cap: "1", hdp_home_win_odds: "3.1", hdp_draw_win_odds: "3.5", hdp_away_win_odds: "1.95" };
/**
 * These odds are numbers, unlike the texts of the other markets, and pass through realToText. The
 * literal 2.0 is the number 2, yet the request must carry "2.0".
 */
const HDP_ODDS = { home_cap: "-0.5", away_cap: "+0.5", home_win_odds: 1.92, away_win_odds: 2.0 };

describe("outcome fields per family", () => {
  // For the handicap 1X2 the hdp_cap follows the picked side: "-1" for home but "0" for the draw,
  // while home_cap and away_cap are sent whatever the pick. Only the fields named in a row are
  // compared.
  it.each([
    ["主客和", HDA_ODDS, "客", { predict_result: "客", bet_odds: "4.10", hdp_cap: "", goal_cap: "", home_cap: "", away_cap: "" }],
    ["半場主客和", HDA_ODDS, "主", { predict_result: "主", bet_odds: "1.85", hdp_cap: "", home_cap: "" }],
    ["讓球主客和", HHDA_ODDS, "和", { predict_result: "和", bet_odds: "3.5", hdp_cap: "0", home_cap: "-1", away_cap: "1" }],
    ["讓球主客和", HHDA_ODDS, "主", { predict_result: "主", hdp_cap: "-1", home_cap: "-1", away_cap: "1" }],
    ["入球單雙", { odd_odds: "1.9", even_odds: "1.95" }, "雙", { predict_result: "雙", bet_odds: "1.95", hdp_cap: "", home_cap: "" }],
    ["讓球", HDP_ODDS, "客", { predict_result: "客", bet_odds: "2.0", hdp_cap: "+0.5", home_cap: "-0.5", away_cap: "+0.5", goal_cap: "" }],
    ["角球讓球", HDP_ODDS, "主", { bet_type: "角球讓球", predict_result: "主", bet_odds: "1.92", hdp_cap: "-0.5" }],
  ])("%s %s", (market, odds, pick, expected) => {
    const s = state(market, odds);
    s.tapBox(pick as string);
    expect(s.checkValidState()).toBeNull();
    expect(s.giveTipsRequest().toSingleTipJson()).toMatchObject(expected);
  });

  it("over/under: the chosen side of the chosen line, caps empty", () => {
    const s = state("入球大細", { number_of_goals: "2.5,3", big_odds: "1.85,2.10", small_odds: "1.95,1.72" });
    // Index 1 is the second item of each list, so line "3" pairs with "2.10" from the big odds;
    // the odds stay text and keep their trailing zero.
    s.tapLine(1, "大");
    expect(s.giveTipsRequest().toSingleTipJson()).toMatchObject({ predict_result: "大", goal_cap: "3", bet_odds: "2.10", hdp_cap: "", home_cap: "", away_cap: "" });
  });

  it("a second tap on the chosen box clears it; another box replaces it", () => {
    const s = state("主客和", HDA_ODDS);
    s.tapBox("主");
    s.tapBox("和");
    expect(s.outcome()?.predictResult).toBe("和");
    s.tapBox("和");
    expect(s.checkValidState()).toBe("give_tips_check_a_box");
  });
});

// Only whole numbers from 1 up gain a sign. "+1" already has one and must not become "++1", and
// "x" is not a number, so it comes back unchanged.
it.each([
  ["1", "+1"],
  ["2", "+2"],
  ["0", "0"],
  ["-1", "-1"],
  ["+1", "+1"],
  ["x", "x"],
])("handicap 1X2 cap %s shows %s", (cap, shown) => {
  expect(hhdaCapText(cap)).toBe(shown);
});

describe("over/under lines", () => {
  // Splitting keeps empty items: "2.5," gives a second, blank line, and an empty text still gives
  // one blank line rather than none. Lines set the count, so a shorter odds list is filled with
  // empty texts.
  it.each([
    ["2.5,3", "1.8,2.1", "2.0,1.7", [["2.5", "1.8", "2.0"], ["3", "2.1", "1.7"]]],
    [" 2.5, 3", "1.8,2.1", "2.0,1.7", [[" 2.5", "1.8", "2.0"], [" 3", "2.1", "1.7"]]],
    ["2.5,", "1.8,", "2.0,", [["2.5", "1.8", "2.0"], ["", "", ""]]],
    ["", "", "", [["", "", ""]]],
    ["2.5,3", "1.8", "2.0", [["2.5", "1.8", "2.0"], ["3", "", ""]]],
  ])("%j / %j / %j", (lines, big, small, expected) => {
    expect(overUnderLines(lines, big, small).map((l) => [l.line, l.bigOdds, l.smallOdds])).toEqual(expected);
  });

  // In both cases the tapped line exists, so outcome() is not null; the check fails on the empty
  // odds or goal cap instead.
  it.each([
    ["a line missing its odds item", "2.5,3", "1.8", "2.0", 1, "大"],
    ["an empty line", "", "", "", 0, "小"],
  ] as const)("%s fails the check", (_n, lines, big, small, index, side) => {
    const s = state("入球大細", { number_of_goals: lines, big_odds: big, small_odds: small });
    s.tapLine(index, side);
    expect(s.checkValidState()).toBe("give_tips_check_a_box");
  });
});

describe("submitTip", () => {
  const l10n = lookupAppLocalizations(L10n.enLocale);
  // The reviewed argument is what getReview answers. Messages go to seen and the other calls to
  // calls, so the order between a message and a call is not compared.
  function deps(create: SubmitDeps["createTips"], reviewed = false) {
    const seen: string[] = [];
    const calls: string[] = [];
    const review = new MemoryInAppReview();
    const d: SubmitDeps = {
      createTips: create,
      getReview: async () => (calls.push("get"), reviewed),
      insertReview: async () => (calls.push("insert"), true),
      review,
      showLoader: () => {
        calls.push("loader");
        return () => calls.push("loader-closed");
      },
      // The duration is appended only when one is passed, which separates "error:text" from
      // "success:text:2000".
      snackbar: (m, kind, ms) => seen.push(`${kind}:${m}${ms ? `:${ms}` : ""}`),
      close: () => calls.push("close"),
      l10n,
    };
    return { d, seen, calls, review };
  }
  const ready = () => {
    const s = state("讓球", HDP_ODDS);
    s.tapBox("主");
    // Zero is a set price, since the price check looks for null only.
    s.updateTipsPrice(0);
    return s;
  };

  it.each([
    ["the server's refusal", new FetchDataException("Too many tips"), "Too many tips"],
    ["an empty refusal", new FetchDataException(""), l10n.exception_system_error],
    ["no connection", new NetworkFailureError("x"), l10n.exception_network_error],
    ["the 30 s limit", new RequestTimeoutError("Future not completed", 30_000), l10n.exception_timeout],
  ])("%s: its text, the form stays, a new try is possible", async (_n, error, text) => {
    const s = ready();
    const { d, seen, calls } = deps(async () => Promise.reject(error));
    await submitTip(s, d);
    expect(seen).toEqual([`error:${text}`]);
    // The missing "close" and "get" show that a failure neither leaves the form nor reaches the
    // review step.
    expect(calls).toEqual(["loader", "loader-closed"]);
    expect(s.isSubmitting).toBe(false);
    expect(s.outcome()?.predictResult).toBe("主");
  });

  it("success: the app's words for 2 s, close, then the review recorded before the prompt; once", async () => {
    const s = ready();
    const { d, seen, calls, review } = deps(async () => {});
    await submitTip(s, d);
    expect(seen).toEqual([`success:${l10n.give_tips_success}:2000`]);
    expect(calls).toEqual(["loader", "loader-closed", "close", "get", "insert"]);
    expect(review.requests).toBe(1);
    // With getReview answering true, askForReview returns before it records anything.
    const again = deps(async () => {}, true);
    await submitTip(ready(), again.d);
    expect(again.calls).not.toContain("insert");
  });

  it("a second submit while one runs sends nothing more", async () => {
    const s = ready();
    let sent = 0;
    let release!: () => void;
    const { d } = deps(() => {
      sent += 1;
      return new Promise<void>((r) => (release = r));
    });
    // Not awaited on purpose: submitTip runs up to its first await at once, so the submitting flag
    // is set and release is assigned before the second call. Awaiting here would hang, as the
    // promise settles only through release.
    const first = submitTip(s, d);
    await submitTip(s, d);
    release();
    await first;
    expect(sent).toBe(1);
  });

  it("price 0 passes; no price is refused before anything is sent", async () => {
    const s = state("讓球", HDP_ODDS);
    s.tapBox("主");
    let sent = 0;
    const { d, seen } = deps(async () => void sent++);
    await submitTip(s, d);
    expect(seen).toEqual([`error:${l10n.give_tips_choose_price}`]);
    expect(sent).toBe(0);
  });
});

describe("the form's draft", () => {
  // Confidence 9 is out of range so that the restore has to cut it to 5. A case's own pick is
  // spread over these values.
  const kept = (over: Record<string, unknown>) => ({ betIntro: "Away cover", analysis: [{ insert: "Form\n" }], price: 108, refundable: true, confidence: 9, ...over });
  // A kept pick is tested against the current row: a handicap has no draw box, and index 1 does
  // not exist once the match has a single line. A rejected pick leaves the other kept values
  // restored.
  it.each([
    ["a box of this market", "讓球", HDP_ODDS, { kind: "box", value: "客" }, { kind: "box", value: "客" }],
    ["a box this market does not have (the draw of a handicap)", "讓球", HDP_ODDS, { kind: "box", value: "和" }, null],
    ["a line of this match", "入球大細", { number_of_goals: "2.5,3", big_odds: "1.85,2.1", small_odds: "1.95,1.7" }, { kind: "line", index: 1, side: "小" }, { kind: "line", index: 1, side: "小" }],
    ["a line the match no longer has", "入球大細", { number_of_goals: "2.5", big_odds: "1.85", small_odds: "1.95" }, { kind: "line", index: 1, side: "小" }, null],
    ["no pick readable", "讓球", HDP_ODDS, "客", null],
  ])("takes back the texts, price, refund and stars (at most five), and %s", (_n, market, odds, pick, expected) => {
    const s = state(market, odds);
    s.restoreDraft(kept({ pick }));
    expect(s.pick).toEqual(expected);
    expect([s.betIntro, s.analysis.plainText, s.tipsPrice, s.priceChosen, s.refundable, s.confidenceLevel]).toEqual(["Away cover", "Form\n", 108, true, true, 5]);
  });

  it("an untouched form keeps no draft; the recommended price alone is not the user's", () => {
    const s = state("讓球", HDP_ODDS);
    // A recommended price sets tipsPrice but not priceChosen, so the draft sees no price; tapping
    // the same 48 afterwards makes it count.
    s.updateTipsPrice(48, { recommended: true });
    expect(s.draftValue()).toBeNull();
    s.updateTipsPrice(48);
    expect(s.draftValue()).toMatchObject({ price: 48, pick: null });
  });
});
