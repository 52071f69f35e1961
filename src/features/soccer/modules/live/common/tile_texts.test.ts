import { describe, expect, it } from "vitest";
import { L10n } from "../../../../../l10n/app_localizations";
import {
  countColour,
  halfTimeLineV2,
  liveTimeText,
  logoBaseName,
  rightColumnLines,
  showsCardBox,
  spectatorText,
  splitDayKey,
  splitPair,
} from "./tile_texts";

describe("live time", () => {
  it.each([
    [L10n.enLocale, "67", "67'"],
    [L10n.enLocale, "45 + 2", "45+2'"],
    // A status word takes no minute mark.
    [L10n.enLocale, "中", "HT"],
    [L10n.enLocale, "完", "FT"],
    [L10n.defaultLocale, "中", "中"],
    [L10n.twLocale, "完", "完"],
    [L10n.enLocale, "", ""],
    // A minute no match can be at shows as none, without a lone mark.
    [L10n.enLocale, "NaN", ""],
    [L10n.defaultLocale, "1e308", ""],
    [L10n.defaultLocale, "999", ""],
    [L10n.defaultLocale, "67+3", ""],
  ])("%o %s shows %s", (locale, word, text) => {
    expect(liveTimeText(locale, word)).toBe(text);
  });
});

describe("right-hand lines", () => {
  it.each([
    [{ halfScore: "1-0", extraScore: "", penalty: "" }, ["HT 1-0", "star"]],
    [{ halfScore: "-", extraScore: "", penalty: "" }, ["HT -", "star"]],
    [{ halfScore: "", extraScore: "2-2", penalty: "4-3" }, ["ET 2-2", "star", "Pen 4-3"]],
    [{ halfScore: "1-1", extraScore: "2-2", penalty: "" }, ["HT 1-1", "ET 2-2", "star"]],
  ])("%o", (m, lines) => {
    expect(rightColumnLines(m).map((l) => (l.kind === "star" ? "star" : l.text))).toEqual(lines);
  });

  it.each([
    ["-", null],
    ["", null],
    ["2-0", "HT 2-0"],
    ["1e308-NaN", null],
  ])("older tile half time of %s", (half, line) => {
    expect(halfTimeLineV2(half)).toBe(line);
  });
});

describe("counts and boxes", () => {
  it.each([
    [9998, "9998", false],
    [9999, "9999+", true],
    [25000, "9999+", true],
    [0, "0", false],
  ])("spectators %d show %s", (n, text, capped) => {
    expect(spectatorText(n)).toEqual({ text, capped });
  });

  it.each([
    ["0", false],
    ["", false],
    ["1", true],
    ["12", true],
  ])("card count %s has a box: %s", (count, box) => {
    expect(showsCardBox(count)).toBe(box);
  });

  it("writes black on the yellow box and white on the red one", () => {
    expect(countColour(0xffffce44)).toBe("#000000");
    expect(countColour(0xffeb5757)).toBe("#FFFFFF");
  });
});

describe("splitting", () => {
  it.each([
    ["2-1", ["2", "1"]],
    ["10-0", ["10", "0"]],
    ["3", ["3", null]],
    ["", ["", null]],
  ])("pair %s", (text, parts) => {
    expect(splitPair(text)).toEqual(parts);
  });

  it.each([
    ["2025-05-09|FRI", ["2025-05-09", "FRI"]],
    ["2025-05-09", ["2025-05-09", ""]],
  ])("day key %s", (key, parts) => {
    expect(splitDayKey(key)).toEqual(parts);
  });

  it.each([
    ["阿森納(中)", "阿森納"],
    ["Team A (中)", "Team A "],
    ["Plain", "Plain"],
  ])("logo base of %s is %s", (name, base) => {
    expect(logoBaseName(name)).toBe(base);
  });
});
