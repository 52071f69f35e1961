/*
 * Checks the outcome boxes worked out from a bought tip's market and pick, then the tip controller
 * with an injected fetch in place of the payment server. The controller cases follow one answer
 * from its JSON through fetchBoughtTips to the record, the analysis document and the coin balance.
 * They also cover a failed load with a retry, and translation toggles that find no translated
 * text.
 */
import { describe, expect, it, vi } from "vitest";
import { L10n, type AppLocale } from "../../../../l10n/app_localizations";
import { TipsBoughtResponse } from "../../models/api/readtips/tips_bought_response";
import { BoughtTipsDetailsController, predictionBoxes } from "./bought_tips_details_controller";

/**
 * The English analysis is empty and no English intro is given, so a toggle in English has nothing
 * to put in place of the text.
 */
const boughtJson = {
  home: "H", away: "A", league: "L", match_time: "t", bet_type: "讓球", bet_intro: "Intro", bet_intro_original: "Intro",
  bet_info: '[{"insert":"Bold","attributes":{"bold":true}},{"insert":"\\n"}]', bet_info_original: '[{"insert":"Bold","attributes":{"bold":true}},{"insert":"\\n"}]',
  bet_info_en: "", bet_odds: "1.9", create_time: "2024-05-01T10:00:00", home_cap: "-0.5", away_cap: "+0.5", hdp_cap: "0",
  goal_cap: "", predict_result: "客", nickname: "n", tips_price: 10, coins: 90, is_owner: false, recommendedTips: [],
  full_match_time_utc: "2024-05-01T12:30:00",
};

/**
 * Flattens each box to label, cap, predicted and odds, in that order. The null of an unlisted
 * market is kept, so it can't pass for an empty list.
 */
const boxes = (betType: string, predictResult: string, homeCap = "", awayCap = "", goalCap = "") =>
  predictionBoxes({ betType, predictResult, homeCap, awayCap, goalCap, betOdds: "1.9" })?.map((b) => [b.label, b.cap, b.predicted, b.odds]) ?? null;

describe("predictionBoxes", () => {
  // 客 fills the third box of a three-way market but the second of a two-way one. The third box
  // puts a plus before its cap, so an away cap of "1" reads "+1", while the plain handicap shows
  // "+0.5" as given. An empty away cap gives no lone plus.
  it.each([
    ["handicap, away picked", boxes("讓球", "客", "-0.5", "+0.5"), [["give_tips_had_home", "-0.5", false, ""], ["give_tips_had_away", "+0.5", true, "1.9"]]],
    ["1X2 draw", boxes("主客和", "和"), [["give_tips_had_home", "", false, ""], ["give_tips_had_draw", "", true, "1.9"], ["give_tips_had_away", "", false, ""]]],
    ["1X2 away with no cap", boxes("主客和", "客"), [["give_tips_had_home", "", false, ""], ["give_tips_had_draw", "", false, ""], ["give_tips_had_away", "", true, "1.9"]]],
    ["handicap 1X2 away cap", boxes("讓球主客和", "客", "-1", "1"), [["give_tips_had_home", "-1", false, ""], ["give_tips_had_draw", "", false, ""], ["give_tips_had_away", "+1", true, "1.9"]]],
    ["over picked", boxes("入球大細", "大", "", "", "2.5"), [["give_tips_hilo_big", "2.5", true, "1.9"], ["give_tips_hilo_small", "2.5", false, ""]]],
    ["even picked", boxes("入球單雙", "雙"), [["give_tips_ooe_odd", "", false, ""], ["give_tips_ooe_even", "", true, "1.9"]]],
    ["corner handicap home", boxes("角球讓球", "主", "-1.5", "+1.5"), [["give_tips_had_home", "-1.5", true, "1.9"], ["give_tips_had_away", "+1.5", false, ""]]],
    ["unknown pick fills none", boxes("入球大細", "?", "", "", "2.5"), [["give_tips_hilo_big", "2.5", false, ""], ["give_tips_hilo_small", "2.5", false, ""]]],
    ["market outside the table", boxes("波膽", "主"), null],
  ])("%s", (_n, got, want) => {
    expect(got).toEqual(want);
  });
});

function controller(locale: AppLocale, fetchBoughtTip: (id: number) => Promise<TipsBoughtResponse>) {
  const auth = { setCoins: vi.fn() };
  // 5 is the tip id and 7 the match id, which these cases never use.
  const c = new BoughtTipsDetailsController({ settings: { getLocale: () => locale }, auth, fetchBoughtTip }, 5, 7);
  return { c, auth };
}

describe("BoughtTipsDetailsController", () => {
  it("loads the tip, its analysis and sets the balance", async () => {
    const { c, auth } = controller(L10n.enLocale, async () => TipsBoughtResponse.fromJson(boughtJson));
    await c.fetchBoughtTips();
    expect(c.load.kind).toBe("loaded");
    expect(c.analysis).toEqual([{ insert: "Bold", attributes: { bold: true } }, { insert: "\n" }]);
    expect(auth.setCoins).toHaveBeenCalledWith(90);
  });

  // The balance is set after the awaited fetch, so a rejection skips it. The second call on the
  // same controller starts a new run whose answer replaces the failed state.
  it("a failed load keeps the balance and can be retried", async () => {
    let fail = true;
    const { c, auth } = controller(L10n.enLocale, async () => {
      if (fail) throw new Error("down");
      return TipsBoughtResponse.fromJson(boughtJson);
    });
    await c.fetchBoughtTips();
    expect(c.load.kind).toBe("failed");
    expect(auth.setCoins).not.toHaveBeenCalled();
    fail = false;
    await c.fetchBoughtTips();
    expect(c.load.kind).toBe("loaded");
  });

  // The load still succeeds: only the document is null, and the raw text stays on the record for
  // the page to show.
  it("an analysis that is no delta list has no document (shown as text)", async () => {
    const { c } = controller(L10n.enLocale, async () => TipsBoughtResponse.fromJson({ ...boughtJson, bet_info: "plain words" }));
    await c.fetchBoughtTips();
    expect(c.analysis).toBeNull();
    expect(c.boughtTip?.betInfo).toBe("plain words");
  });

  // The flag says that the link was pressed, not that a translation was found, so it turns true
  // while the intro and the analysis stay as written.
  it.each([
    ["en without an English text", L10n.enLocale],
    ["th, which has no translations", L10n.thLocale],
  ])("translation in %s keeps the text and flips the link", async (_n, locale) => {
    const { c } = controller(locale, async () => TipsBoughtResponse.fromJson(boughtJson));
    await c.fetchBoughtTips();
    c.toggleInfoTranslation();
    c.toggleIntroTranslation();
    expect(c.boughtTip?.isInfoTranslated).toBe(true);
    expect(c.boughtTip?.betIntro).toBe("Intro");
    expect(c.analysis?.[0].insert).toBe("Bold");
  });
});
