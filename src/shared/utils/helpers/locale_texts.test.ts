/*
 * Checks, through Helper, how protocol values and locales turn into shown text. Each table row
 * gives the inputs and the exact expected string. Known values are mixed with unknown ones and
 * with locales outside the main set, so the rows pin the fallbacks as well as the translations.
 */
import { L10n, type AppLocale, type AppLocalizations } from "../../../l10n/app_localizations";
import { Helper } from "./helper";

const { enLocale: en, defaultLocale: hk, twLocale: tw, cnLocale: cn, thLocale: th, viLocale: vi, filLocale: fil } = L10n;
/**
 * Chinese by language but without a country: it matches neither the cn nor the tw column of the
 * payout texts and takes the "other" one.
 */
const zh: AppLocale = { languageCode: "zh" };
const ja: AppLocale = { languageCode: "ja" };
/**
 * The older code for Indonesian; canonicalLanguage must turn it into "id", or it would drop out of
 * the English group and be sent to the server as "in".
 */
const indonesianOld: AppLocale = { languageCode: "in" };

describe("market texts", () => {
  // The short corner word is the one market with its own text for the remaining locales, hence its
  // change in hk. A null cell, as for tw and 半場讓球, and an unknown market both return the value
  // itself.
  it.each([
    [hk, "角球短寫", "角球"],
    [hk, "入球大細", "入球大細"],
    [tw, "入球大細", "大小球"],
    [cn, "入球大細", "大小球"],
    [tw, "半場讓球", "半場讓球"],
    [cn, "主客和", "胜平负"],
    [th, "讓球", "HDP"],
    [indonesianOld, "角球短寫", "CHILO"],
    [en, "其他", "其他"],
  ])("%o %s → %s", (l, v, out) => expect(Helper.getBetTypeAccordingToLocale(l, v)).toBe(out));
});

describe("picks, results, parlay types, weekdays", () => {
  // Thai belongs to the English group, yet keeps "和": the draw is tested against plain English
  // before the table of picks is read.
  it.each([
    [th, "和", "和"],
    [en, "和", "Draw"],
    [vi, "細", "Under"],
    [hk, "大", "大"],
    [en, "?", "?"],
  ])("pick %o %s → %s", (l, v, out) => expect(Helper.getPredictResultAccordingToLocale(l, v)).toBe(out));

  it.each([
    [vi, "走", "D"],
    [cn, "走", "走"],
    [en, "贏半", "W½"],
    [fil, "無效", "Invalid"],
  ])("result %o %s → %s", (l, v, out) => expect(Helper.getTipsResultAccordingToLocale(l, v)).toBe(out));

  // The type counts legs beyond the first, so 2 gives 2 + 1 = 3 and "3串1" in cn. Only 1 to 3 are
  // converted; 4 comes back as "4" in every locale.
  it.each([
    [en, 1, "2x1"],
    [cn, 2, "3串1"],
    [tw, 3, "4串1"],
    [hk, 1, "2穿1"],
    [en, 4, "4"],
    [hk, 4, "4"],
  ])("parlay %o %s → %s", (l, v, out) => expect(Helper.getParlayTypeAccordingToLocale(l, v)).toBe(out));

  it.each([
    [en, "星期一", "MON"],
    [hk, "星期一", "星期一"],
    [th, "全部", "ALL"],
    [en, "Someday", "Someday"],
  ])("weekday %o %s → %s", (l, v, out) => expect(Helper.getWeekdayAccordingToLocale(l, v)).toBe(out));

  // en with country GB is not in the English group, whose members are compared as whole locales,
  // so the word stays Chinese.
  it.each([
    [en, "完", "FT"],
    [fil, "中", "HT"],
    [hk, "完", "完"],
    [{ languageCode: "en", countryCode: "GB" }, "完", "完"],
    [en, "45'", "45'"],
  ])("live status %o %s → %s", (l, v, out) => expect(Helper.getLiveTimeStatius(l, v)).toBe(out));
});

describe("payout statuses", () => {
  // An unknown status gives an empty text here, unlike markets and picks, which echo the unknown
  // value.
  it.each([
    [en, "pending", "Pending"],
    [zh, "pending", "等待轉賬中"],
    [hk, "completed", "已轉賬"],
    [cn, "delayed", "转账延期"],
    [th, "open", "เปิด"],
    [vi, "bank_account_error", "Chuyển khoản thất bại"],
    [en, "rejected", ""],
  ])("%o %s → %s", (l, v, out) => expect(Helper.getBankStatusTranslationAccordingToLocaleAndRawStatus(l, v)).toBe(out));
});

describe("team statistics labels", () => {
  it.each([
    [25, ja, "Ball possession"],
    [10, en, ""],
    [1, th, "ประตู"],
    [8, vi, "Phạt đền"],
    [8, { languageCode: "zh", countryCode: "MO" }, "十二碼"],
    [6, cn, "任意球"],
    [6, tw, "自由球"],
    [83, fil, "Shots"],
  ])("type %s in %o → %s", (t, l, out) => expect(Helper.translateTeamStats(t, l)).toBe(out));
});

describe("language names, phone input locale, league badges", () => {
  it.each([
    [tw, "繁體中文(台灣)"],
    [cn, "简体中文"],
    [hk, "繁體中文(香港)"],
    [en, "English"],
    [fil, "Filipino"],
  ])("language of %o", (l, out) => expect(Helper.getLanguageFromLocalizations(l)).toBe(out));

  // Thai gets "zh" because everything except TW, CN and English falls through to it.
  it.each([
    [tw, "zh_TW"],
    [cn, "zh"],
    [en, "en"],
    [th, "zh"],
  ])("phone input locale of %o", (l, out) => expect(Helper.getLocaleForIntlPhoneNumberInput(l)).toBe(out));

  it.each([
    [2, hk, "英超"],
    [14, en, "Chile"],
    [17, cn, "卡超"],
    [0, en, ""],
    [18, hk, ""],
  ])("league type %s %o", (t, l, out) => expect(Helper.getLeagueStringFromType(t, l)).toBe(out));

  // An empty country counts as none, so no hyphen is left hanging after "en".
  it.each([
    [en, "en"],
    [hk, "zh-HK"],
    [indonesianOld, "id"],
    [{ languageCode: "en", countryCode: "" }, "en"],
  ])("request language of %o", (l, out) => expect(Helper.getLocaleStr(l)).toBe(out));

  // "year" is no keyword of its own: anything but week and month reads half_year.
  it("period words come from the string table", () => {
    const l10n = { week: "W", month: "M", half_year: "H" } as unknown as AppLocalizations;
    expect(["week", "month", "year"].map((v) => Helper.mapTimeTypeByValue(l10n, v))).toEqual(["W", "M", "H"]);
  });
});

describe("win-streak badges", () => {
  const month = { type: "month", consecutive_wins: 3, hdp_consecutive_wins: 4, chilo_consecutive_wins: 5 };
  // For a month badge the last market with at least 3 wins replaces the earlier ones, even when
  // its count is smaller. With 3 overall, 4 handicap and 5 corners, corners is checked last and
  // wins. The "ten" row ignores the handicap 9 and shows the overall 5, and a league type replaces
  // any streak.
  it.each([
    [month, hk, "角球5連勝"],
    [month, fil, "Corners 5 Winstreaks"],
    [month, cn, "角球5连红"],
    [{ type: "month", consecutive_wins: 3, hdp_consecutive_wins: 4 }, tw, "讓球4連勝"],
    [{ type: "month", consecutive_wins: 2 }, hk, ""],
    [{ type: "month", consecutive_wins: 7 }, cn, "7连红"],
    [{ type: "ten", consecutive_wins: 5, hdp_consecutive_wins: 9 }, en, "5 Winstreaks"],
    [{ type: "all", consecutive_wins: 2 }, en, ""],
    [{ type: "eng", consecutive_wins: 9 }, en, "英超"],
  ])("%o in %o → %s", (u, l, out) => expect(Helper.badgeText(u, l)).toBe(out));
});

describe("league-table picker", () => {
  it("offers Simplified names in zh-Hans-CN and sends the Traditional name", () => {
    const p = Helper.leaguePickerOptions(cn);
    expect(p.choices[0]).toBe("英格兰超级联赛");
    expect(p.toTraditional("英格兰超级联赛")).toBe("英格蘭超級聯賽");
  });
  // en with country US falls back to the Traditional list, which has 43 entries against 39 English
  // ones; changing either table means changing these counts.
  it("offers English names in plain English only", () => {
    expect(Helper.leaguePickerOptions(en).choices).toHaveLength(39);
    expect(Helper.leaguePickerOptions({ languageCode: "en", countryCode: "US" }).choices).toHaveLength(43);
  });
});
