/*
 * Covers the parlay pages' logic without a server or a rendered page: the bought parlay and its
 * translations, the tipster's profile with its figures, the purchase and the share tour. Each part
 * builds its controller or helper with injected calls, storage or a fake view, then checks the
 * state left behind. JSON fixtures are parsed by the real response classes, so the cases also lean
 * on their field names and fallbacks.
 */
import { describe, expect, it, vi } from "vitest";
import { AuthChanger } from "../../../../shared/provider/auth_changer";
import { L10n, type AppLocale } from "../../../../l10n/app_localizations";
import { memoryPreferences } from "../../../../platform/preferences";
import { MemorySecureStorage } from "../../../../platform/secure_storage_fake";
import { analysisPlainText } from "../../../../shared/models/analysis_delta";
import { ShowcaseStore } from "../../../../shared/widgets/showcase/showcase_store";
import { lookupAppLocalizations } from "../../../../l10n/app_localizations";
import { ParlayProfileResponse } from "../../models/api/readtips/parlay/parlay_profile_response";
import { ParlayTipsMainResponse } from "../../models/api/readtips/parlay/parlay_tips";
import { ParlayTipsBought } from "../../models/api/readtips/parlay/parlay_tips_bought";
import { PARLAY_SHARE_SHOWCASE, showParlayShareTour } from "../../modules/parlay/parlay_share_tour";
import { ParlayBoughtTipsDetailsController } from "./parlay_bought_tips_details_controller";
import { ParlayPayTipsController, parlayConfirmationLines } from "./parlay_pay_tips_controller";
import { ParlayProfileController, convertToMainResponse, parlayFigure, returnsPill, showsMonthEquity } from "./parlay_profile_controller";

const leg = {
  full_match_time_utc: "2026-12-27T12:00:00", league: "L", league_original: "LO", home: "H", away: "A", bet_type: "讓球",
  hdp_cap: "0", goal_cap: "", home_cap: "0", away_cap: "0", predict_result: "主", bet_odds: "1.9",
};
/**
 * Among the translated intros the Hong Kong one is empty, and among the analyses only the English
 * one has text. The analysis as written splits one line over two operations, while the English one
 * has two operations without a line break; the line-per-operation case needs both shapes.
 */
const boughtJson = {
  coins: 52, parlay_group_id: 9, nickname: "N", user_id: 7, last_full_match_time_utc: "2026-12-27T12:00:00",
  create_time_utc: "2026-12-26T08:00:00", type: 2, combined_odds: 6.86, tips_price: 48, tips: [leg],
  latest_month_parlay_returns: 1, latest_month_parlay_equities: 2, total_parlay_returns: 3, total_parlay_equities: 4,
  bet_intro: "原文", bet_intro_original: "原文", bet_intro_en: "English", bet_intro_cn: "简体", bet_intro_hk: "", bet_intro_tw: "台灣",
  bet_info: '[{"insert":"原"},{"insert":"文\\n"}]', bet_info_original: '[{"insert":"原"},{"insert":"文\\n"}]',
  bet_info_en: '[{"insert":"one"},{"insert":"two"}]', bet_info_cn: "", bet_info_hk: "", bet_info_tw: "",
};
/**
 * Leaves out the monthly and total parlay figures, so a card built from it shows what happens when
 * the tipster has none.
 */
const ranking = {
  nickname: "Seven", user_id: 7, parlay_latest_wins: "/", parlay_consecutive_wins: 0, count: 0, tips_count: 1, is_kol: false,
  tips_bought_count_display: "0", fans_count: 0, account_create_time: "2023-01-01T00:00:00",
};
const profile = () => ParlayProfileResponse.fromJson({ historyTips: [], currentTips: [], equities: ranking });

/**
 * The default fetch parses the fixture anew for each load. Toggles change the record in place, so
 * a shared one would carry its translated state from one case to the next.
 */
function boughtController(locale: AppLocale, fetch = async () => ParlayTipsBought.fromJson(boughtJson)) {
  const setCoins = vi.fn();
  const c = new ParlayBoughtTipsDetailsController({ settings: { getLocale: () => locale }, auth: { setCoins }, fetchBoughtParlay: fetch }, 9);
  return { c, setCoins };
}

describe("the bought parlay", () => {
  // An empty translation and a locale without one both fall back to the text as written, yet
  // isIntroTranslated still turns true; the second press must therefore bring the flag back to
  // false.
  it.each([
    ["English", L10n.enLocale, "English"],
    ["Taiwan", L10n.twLocale, "台灣"],
    ["Hong Kong, whose translation is empty", L10n.defaultLocale, "原文"],
    ["Thai, outside the table", L10n.thLocale, "原文"],
  ])("%s: the intro link shows its translation, then the text as written", async (_n, locale, translated) => {
    const { c } = boughtController(locale);
    await c.fetchBoughtTips();
    c.toggleIntroTranslation();
    expect([c.boughtTips!.betIntro, c.boughtTips!.isIntroTranslated]).toEqual([translated, true]);
    c.toggleIntroTranslation();
    expect([c.boughtTips!.betIntro, c.boughtTips!.isIntroTranslated]).toEqual(["原文", false]);
  });

  // The controller asks for a line per operation only while the record is translated. "one" and
  // "two" then become "one\ntwo\n", whereas the same rule on the original would tear 原 and 文
  // apart. The record flips its flag before the document is rebuilt, so each toggle reads the
  // right text.
  it("a translated analysis puts each operation on its own line; the text as written is read unchanged", async () => {
    const { c } = boughtController(L10n.enLocale);
    await c.fetchBoughtTips();
    expect(analysisPlainText(c.infoDocument!)).toBe("原文\n");
    c.toggleInfoTranslation();
    expect(analysisPlainText(c.infoDocument!)).toBe("one\ntwo\n");
    c.toggleInfoTranslation();
    expect(analysisPlainText(c.infoDocument!)).toBe("原文\n");
  });

  it("sets the balance from the answer; a failed load keeps the balance and can be retried", async () => {
    let fail = true;
    const { c, setCoins } = boughtController(L10n.enLocale, async () => {
      if (fail) throw new Error("500");
      return ParlayTipsBought.fromJson(boughtJson);
    });
    await c.fetchBoughtTips();
    expect(c.load.kind).toBe("failed");
    expect(setCoins).not.toHaveBeenCalled();
    fail = false;
    await c.fetchBoughtTips();
    expect(c.load.kind).toBe("loaded");
    expect(setCoins).toHaveBeenCalledWith(52);
    // The card's record is made in the same action that marks the load as finished, so it is there
    // once the state is "loaded".
    expect(c.mainResponse!.parlayGroupId).toBe(9);
  });
});

describe("the parlay page's controller", () => {
  // The page belongs to user 7, and by default the lookup also answers 7. A case that expects the
  // page not to be the viewer's own therefore depends on the lookup being skipped.
  function make(opts: { loggedIn: boolean; stored?: string; ask?: () => Promise<number | null>; get?: () => Promise<ParlayProfileResponse | null> }) {
    const storage = new MemorySecureStorage();
    // The id is stored as text, as secure storage holds strings; the own-page case shows that "7"
    // matches the numeric page id 7.
    if (opts.stored !== undefined) void storage.write("user_id", opts.stored);
    const askUserId = vi.fn(opts.ask ?? (async () => 7));
    const getProfile = vi.fn(opts.get ?? (async () => profile()));
    const c = new ParlayProfileController({ settings: { getLocale: () => L10n.enLocale }, auth: { loggedIn: opts.loggedIn }, storage, askUserId, getProfile }, 7);
    return { c, askUserId, getProfile };
  }

  it("a signed-out viewer is not looked up; the page is not his own", async () => {
    const { c, askUserId, getProfile } = make({ loggedIn: false });
    await c.getUserId();
    await c.fetchProfileData();
    expect(askUserId).not.toHaveBeenCalled();
    expect(getProfile).toHaveBeenCalledWith(7);
    expect(c.isOwnPage).toBe(false);
  });

  it("a failed lookup still loads the profile", async () => {
    const { c } = make({ loggedIn: true, ask: async () => Promise.reject(new Error("down")) });
    await c.getUserId();
    await c.fetchProfileData();
    // userIdKnown means that the lookup is over, not that it found an id: here it is true while
    // currentUserId is null.
    expect([c.currentUserId, c.userIdKnown, c.parlayProfileResponse !== null]).toEqual([null, true, true]);
  });

  it("the stored id tells the own page", async () => {
    const { c, askUserId } = make({ loggedIn: true, stored: "7" });
    await c.getUserId();
    await c.fetchProfileData();
    expect(askUserId).not.toHaveBeenCalled();
    expect(c.isOwnPage).toBe(true);
  });

  // The rejection must not leave fetchProfileData, or the await below would fail the case. The
  // profile is loaded without getUserId having run first.
  it("a failed profile request leaves no data and ends loading", async () => {
    const { c } = make({ loggedIn: true, get: async () => Promise.reject(new Error("500")) });
    await c.fetchProfileData();
    expect([c.parlayProfileResponse, c.isLoading]).toEqual([null, false]);
  });

  // A missing figure and a null one differ: undefined counts as zero and reads "0.0", null reads
  // as a dash. Whole numbers get one decimal, so 55 becomes "55.0".
  it.each([
    [12.5, "12.5"],
    [55, "55.0"],
    [0, "0.0"],
    [undefined, "0.0"],
    [null, "—"],
    [-12.5, "-12.5"],
  ])("writes %s as %s", (v, text) => {
    expect(parlayFigure(v)).toBe(text);
  });

  // A loss keeps its minus sign beside the word "Lose". A null figure drops both the word and the
  // percent sign and isn't marked negative. For the month badge 55 is already enough, while 54.9
  // is not.
  it("the returns pills and the month badge", () => {
    const texts = { win: "Win", lose: "Lose" };
    expect(returnsPill("3x1", -12.5, texts)).toEqual({ text: "3x1 - Lose -12.5%", negative: true });
    expect(returnsPill("4x1", undefined, texts)).toEqual({ text: "4x1 - Win 0.0%", negative: false });
    expect(returnsPill("4x1", null, texts)).toEqual({ text: "4x1 - —", negative: false });
    expect([showsMonthEquity(55), showsMonthEquity(54.9), showsMonthEquity(null)]).toEqual([true, false, false]);
  });

  it("a card takes the tipster's figures, 0 where he has none", () => {
    const tip = ParlayProfileResponse.fromJson({
      historyTips: [],
      currentTips: [{ parlay_group_id: 3, user_id: 7, last_full_match_time_utc: "2026-12-27T12:00:00", create_time_utc: "2026-12-26T08:00:00", type: 1, combined_odds: 3.61, tips_price: 20, tips: [leg] }],
      equities: { ...ranking, latest_month_parlay_returns: 5.5 },
    });
    const card = convertToMainResponse(tip.currentTips[0], tip.equities);
    // 5.5 comes from the tipster's figures, not from the tip, and the total equities that the
    // fixture lacks become 0.
    expect([card.nickname, card.latestMonthParlayReturns, card.totalParlayEquities, card.confidenceLevel, card.tips]).toEqual(["Seven", 5.5, 0, 3, tip.currentTips[0].tips]);
  });
});

describe("buying a parlay", () => {
  // Adds the is_kol field, which the bought answer doesn't carry.
  const tip = ParlayTipsMainResponse.fromJson({ ...boughtJson, is_kol: false, tips_price: 48 });

  it.each([
    [L10n.enLocale, ["Parlay Picks", "3x1", "By N", "V-Coins:48"]],
    [L10n.cnLocale, [lookupAppLocalizations(L10n.cnLocale).parlay_tips, "3串1", "By N", "V-Coins:48"]],
  ])("the confirmation's four lines", (locale, lines) => {
    expect(parlayConfirmationLines(tip, locale)).toEqual(lines);
  });

  // The calls report a signed-in viewer who neither made nor bought the parlay, so the purchase
  // gets as far as the confirmation, which rejects. The error must reach the caller and isBuying
  // must still be cleared, or the page would stay busy.
  it("isBuying clears when the road breaks off with an error", async () => {
    const c = new ParlayPayTipsController({
      settings: { getLocale: () => L10n.enLocale },
      auth: Object.assign(new AuthChanger(), { loggedIn: true }),
      notify: () => {},
      calls: { isSignedIn: () => true, signedInUserId: () => null, createdByOwner: async () => false, alreadyBought: async () => false, unlockFree: async () => true, buy: vi.fn(async () => true) },
      ui: { confirm: async () => Promise.reject(new Error("dialog gone")) },
    });
    await expect(c.buyTips(tip)).rejects.toThrow("dialog gone");
    expect(c.isBuying).toBe(false);
  });
});

describe("the share tour", () => {
  const l10n = lookupAppLocalizations(L10n.enLocale);
  // A fake page 800 high whose card sits at the given top; scrollBy only records the distance
  // asked for.
  const view = (top: number | null) => ({ locate: () => top, viewportHeight: () => 800, scrollBy: vi.fn(), isGone: () => false });

  it("scrolls a low card to the middle, shows the bubble once and stores it", async () => {
    const prefs = memoryPreferences();
    const store = new ShowcaseStore();
    const v = view(720);
    await showParlayShareTour("k", { current: false }, v, { prefs, l10n, wait: async () => {}, store });
    // The card's top goes from 720 to the middle of the 800 high view at 400, hence 320.
    expect(v.scrollBy).toHaveBeenCalledWith(320);
    expect(store.current?.title).toBe("Share Your Tips");
    expect(prefs.getBool(PARLAY_SHARE_SHOWCASE)).toBe(true);
    store.dismiss();
    // The first bubble is dismissed beforehand, so a running tour could only come from this second
    // call. It gets a fresh { current: false } but the same preferences, and the stored flag is
    // what holds it back.
    await showParlayShareTour("k", { current: false }, view(100), { prefs, l10n, wait: async () => {}, store });
    expect(store.running).toBe(false);
  });

  it("a card high enough is not scrolled; a page that went starts nothing", async () => {
    const store = new ShowcaseStore();
    const v = view(500);
    await showParlayShareTour("k", { current: false }, v, { prefs: memoryPreferences(), l10n, wait: async () => {}, store });
    expect(v.scrollBy).not.toHaveBeenCalled();
    const prefs = memoryPreferences();
    const gone = { ...view(500), isGone: () => true };
    await showParlayShareTour("k", { current: false }, gone, { prefs, l10n, wait: async () => {}, store: new ShowcaseStore() });
    // The flag stays unset when the page has gone, so a tour nobody saw isn't counted as shown and
    // can still come on a later visit.
    expect(prefs.containsKey(PARLAY_SHARE_SHOWCASE)).toBe(false);
  });
});
