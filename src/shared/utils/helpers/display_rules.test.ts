/*
 * Pins the display rules that `Helper` exposes, one table of rows per rule, each row giving the
 * inputs and the exact text, colour or pair expected. The rules are pure functions, so rows share
 * no state and can run in any order. Many rows hold fallbacks, such as unknown words, empty text
 * and null, which must return a value rather than throw.
 */
import { L10n } from "../../../l10n/app_localizations";
import { Helper } from "./helper";

const on = { customTrendLayout: true };
const off = { customTrendLayout: false };
/**
 * Written out as literals, so a changed value in the rules' own palette fails here.
 */
const { green, red, blue, navy, orange } = { green: 0xff27ae60, red: 0xffeb5757, blue: 0xff2f80ed, navy: 0xff003b70, orange: 0xfff2994a };

describe("showHdpCap", () => {
  // 受 is removed wherever it stands and the rest trimmed before the lookup: " 受 兩球 " becomes "兩球",
  // then "+2". A text with no entry returns without a sign, and 平手 has none either way.
  it.each([
    ["受半球", "+0.5"],
    ["半球", "-0.5"],
    ["受平/半", "+0.25"],
    ["一/球半", "-1.25"],
    ["受一球/球半", "+1/1.5"],
    ["半球/一球", "-0.5/1"],
    ["平手", "0"],
    ["受平手", "0"],
    ["平手/半球", "0/-0.5"],
    ["受平手/半球", "0/+0.5"],
    [" 受 兩球 ", "+2"],
    ["四球/四球半", "-4.25"],
    ["2.5/3", "2.5/3"],
    ["受怪", "怪"],
  ])("%s → %s", (text, expected) => expect(Helper.showHdpCap(text)).toBe(expected));
});

describe("showHKJCCap", () => {
  // The giving side is the receiving entry with each "+" turned into "-", so "半/一" goes from
  // "+0.5/+1" to "-0.5/-1", while "半球/一球" carries one sign.
  it.each([
    ["受半/一", "+0.5/+1"],
    ["半/一", "-0.5/-1"],
    ["受五球半", "+5.5"],
    ["半球/一球", "-0.5/1"],
    ["受半球/一球", "+0.5/1"],
    ["一球/球半", "-1/1.5"],
    ["平/半", "0/-0.5"],
    ["受平手/半球", "0/+0.5"],
    ["平手", "0"],
    ["四球/四球半", "四球/四球半"],
    ["受六球", "六球"],
    ["", ""],
  ])("%s → %s", (text, expected) => expect(Helper.showHKJCCap(text)).toBe(expected));
});

describe("formatHandicapCap", () => {
  // Only a number above zero without its own sign gains "+"; text already in brackets is not
  // wrapped again.
  it.each([
    ["0.5", "[+0.5]"],
    ["-0.25", "[-0.25]"],
    ["0", "[0]"],
    ["大", "[大]"],
    ["+0.5", "[+0.5]"],
    ["[+1]", "[+1]"],
    ["", ""],
  ])("%s → %s", (text, expected) => expect(Helper.formatHandicapCap(text)).toBe(expected));
});

describe("result colours", () => {
  it.each([
    ["贏", off, green],
    ["贏半", off, green],
    ["大", off, green],
    ["走", off, blue],
    ["輸", off, red],
    ["", off, red],
    ["贏", on, red],
    ["輸", on, green],
    ["走", on, blue],
  ])("winResult(%s, %o)", (word, s, colour) => expect(Helper.winResult(word, s)).toBe(colour));

  // Names match when either contains the other. A mismatch is decided first, hence navy whatever
  // the result or switch. The away column inverts the flag: a home win there is a loss, red.
  it.each([
    // interest, cell, homeWon, homeColumn, switch, colour
    ["Arsenal", "Chelsea", true, true, off, navy],
    ["Arsenal", "Arsenal FC", null, true, off, blue],
    ["Arsenal FC", "Arsenal", true, true, off, green],
    ["Arsenal", "Arsenal", true, false, off, red],
    ["Arsenal", "Arsenal", false, false, off, green],
    ["Arsenal", "Arsenal", true, true, on, red],
    ["Arsenal", "Chelsea", false, true, on, navy],
  ] as const)("homeWinResult(%s, %s, %s, home=%s)", (a, b, won, home, s, colour) =>
    expect(Helper.homeWinResult(a, b, won, home, s)).toBe(colour),
  );

  it.each([
    ["2-1", true],
    ["0-3", false],
    ["1-1", null],
    ["2-1(1-0)", true],
    ["", null],
    ["-", null],
  ])("home won from score %s", (score, won) => expect(Helper.homeWonFromScore(score)).toBe(won));

  it.each([
    ["贏半", green],
    ["輸半", red],
    ["走", orange],
    ["無效", orange],
  ])("settled tip %s ignores the switch", (r, colour) => expect(Helper.showWinLoseButtonColor({ tips_result: r })).toBe(colour));

  // Null and 0 share grey. The 0.7 opacity of the backgrounds is 178.5 of 255, expected as 0xb3
  // (179).
  it.each([
    [null, 0xff959191, 0xb3d9d9d9],
    [0, 0xff959191, 0xb3d9d9d9],
    [12.5, 0xff2eaf1a, 0xb3beffb4],
    [-3, 0xffbf0e0e, 0xb3ebc0b9],
  ])("parlay result %s", (r, text, bg) => {
    expect(Helper.getParlayTipsResultTextColor(r)).toBe(text);
    expect(Helper.getParlayTipsResultBackgronudColor(r)).toBe(bg);
  });
});

describe("getMatchEventIcon", () => {
  const p = (n: string) => `assets/icons/soccer/${n}.png`;
  // Corners match by containment and lose their label once a detail or extra text is present.
  // Other names must match whole, so "Goal!" finds nothing.
  it.each([
    ["", "", ["", ""]],
    ["Corner", "", [p("corner"), "Corner"]],
    ["Corner", "3", [p("corner"), ""]],
    ["角球 1", "", [p("corner"), ""]],
    ["VAR", "", [p("var"), ""]],
    ["換人", "x", [p("substitution"), "換人"]],
    ["黄牌", "", [p("yellow_card"), ""]],
    ["Red card", "", [p("red_card"), ""]],
    ["Penalty missed", "", [p("penalty_missed"), "Penalty missed"]],
    ["Goal", "", [p("goal"), "Goal"]],
    ["Own Goal", "", [p("own_goal"), "Own Goal"]],
    ["Goal!", "", ["", ""]],
  ])("%s / %s", (name, detail, pair) => expect(Helper.getMatchEventIcon(name, detail)).toEqual(pair));
});

describe("texts of neutral ground and recent wins", () => {
  it.each([
    [L10n.defaultLocale, true, "(中立場)"],
    [L10n.thLocale, true, "(Neutral)"],
    [L10n.enLocale, false, ""],
  ])("neutral %o %s", (l, n, t) => expect(Helper.getNeutralSite(l, n)).toBe(t));

  // Percentages are cut, not rounded: 200 / 3 gives 66. Non-numbers and a zero total return the
  // text unchanged.
  it.each([
    [L10n.enLocale, "近10中7", "7 out of 10 w"],
    [L10n.enLocale, "3 out of 4 W", "75% W"],
    // 29 / 50 × 100 is 57.99… in floating point; the whole-number form gives 58.
    [L10n.enLocale, "29 out of 50 W", "58% W"],
    [L10n.enLocale, "2 out of 3 W", "66% W"],
    [L10n.enLocale, "a out of b W", "a out of b W"],
    [L10n.enLocale, "3 out of 0 W", "3 out of 0 W"],
    [L10n.enLocale, "x7", "7"],
    [L10n.defaultLocale, "近10中7", "10中7"],
    [L10n.thLocale, "近10中7", "10中7"],
    [L10n.enLocale, "", ""],
  ])("latest wins %o %s", (l, text, out) => expect(Helper.getLatestWin(l, text)).toBe(out));
});
