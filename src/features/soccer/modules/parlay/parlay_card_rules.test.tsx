/*
 * Pins down what the parlay cards show, mostly by calling the pure rule functions with tables of
 * inputs and expected results. Badge and pill cases compare labels, colours and sizes, the line
 * cases compare finished strings, and the share cases run the open and settled rules on the same
 * input. The last group renders the analysis component from really parsed text and inspects the
 * DOM, because what matters there is which elements are absent.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { L10n } from "../../../../l10n/app_localizations";
import { parseAnalysis } from "../../../../shared/models/analysis_delta";
import { argbToCss } from "../../../../shared/utils/helpers/display_rules";
import { historyCardShares, openCardShares, openLegLine, pickedLegLine, profitPill, resultBadgeLook } from "./parlay_card_rules";
import { ParlayAnalysis } from "./parlay_tips_history_card";

const en = L10n.enLocale;

describe("a leg's result badge", () => {
  // Columns: server result, English label, kind, normal fill and text, compact fill and text,
  // compact width, normal radius. The row with a trailing space after 贏 expects the pending look,
  // which fixes that results are matched exactly and not trimmed.
  it.each([
    ["贏", "W", "win", [0xb3beffb4, 0xff2eaf1a], [0xb331e837, 0xff059836], 20, 5],
    ["贏半", "W½", "win", [0xb3beffb4, 0xff2eaf1a], [0xb331e837, 0xff059836], 30, 5],
    ["輸", "L", "lose", [0xb3ebc0b9, 0xffbf0e0e], [0xffe75a5a, 0xffb70909], 20, 5],
    ["輸半", "L½", "lose", [0xb3ebc0b9, 0xffbf0e0e], [0xffe75a5a, 0xffb70909], 30, 5],
    ["走", "D", "draw", [0xb3c0e2ff, 0xff0e4dbf], [0xb3c0e2ff, 0xff0e4dbf], 20, 5],
    ["無效", "Invalid", "draw", [0xb3c0e2ff, 0xff0e4dbf], [0xb3c0e2ff, 0xff0e4dbf], 30, 5],
    ["贏 ", "TBC", "pending", [0xb3d9d9d9, 0xff959191], [0xb3c5c5c5, 0xffa1a1a1], 20, 2],
    [null, "TBC", "pending", [0xb3d9d9d9, 0xff959191], [0xb3c5c5c5, 0xffa1a1a1], 20, 2],
  ] as const)("%s", (result, label, kind, normal, compact, width, radius) => {
    const n = resultBadgeLook(result, false, en, "TBC");
    const c = resultBadgeLook(result, true, en, "TBC");
    expect([n.label, n.kind, n.fill, n.text, n.radius]).toEqual([label, kind, ...normal, radius]);
    expect([c.fill, c.text, c.width, c.height]).toEqual([...compact, width, 20]);
  });

  it("keeps the server's word in Chinese", () => {
    expect(resultBadgeLook("贏半", false, L10n.defaultLocale, "待定").label).toBe("贏半");
  });
});

describe("the profit pill", () => {
  // Zero and null share the grey colours but not the text: 0 is a known result and reads "0.0%",
  // null shows the pending text.
  it.each([
    [85, "85.0%", "green"],
    [-12.5, "-12.5%", "red"],
    [0, "0.0%", "grey"],
    [null, "TBC", "grey"],
  ] as const)("%s", (profits, text, tone) => {
    const p = profitPill(profits, "TBC");
    expect(p.text).toBe(text);
    // The expected colours are raw ARGB numbers and go through the same conversion as the actual
    // ones, so the comparison does not depend on the CSS notation.
    const colours = { green: [0xb3beffb4, 0xff2eaf1a], red: [0xb3ebc0b9, 0xffbf0e0e], grey: [0xb3d9d9d9, 0xff959191] }[tone];
    expect([argbToCss(p.fill), argbToCss(p.color)]).toEqual(colours.map(argbToCss));
  });
});

describe("leg lines and the share button", () => {
  // The caps are raw server strings. The line functions add the brackets and a plus sign for
  // positive values, so "0.5" is expected as "[+0.5]".
  const leg = { goalCap: "", homeCap: "-0.5", awayCap: "0.5", hdpCap: "-0.5", predictResult: "主", betOdds: "1.90" };
  it("an open leg hides the pick and the odds; a settled one shows both", () => {
    expect(openLegLine(leg)).toBe("[-0.5] [+0.5]");
    expect(pickedLegLine(leg, en)).toBe("Home[-0.5]@1.90");
    // An empty handicap must add nothing, not even brackets, so an over/under leg goes straight
    // from the goal line to the odds.
    expect(pickedLegLine({ ...leg, goalCap: "2.5", hdpCap: "", predictResult: "大" }, en)).toBe("Over2.5@1.90");
  });

  // A null viewer id never counts as the tipster, so only share mode opens the button for it. The
  // settled card further requires a sign-in, which is why rows two and five differ in their last
  // two values.
  it.each([
    // signed in, share mode, held id, tip's user -> open card, settled card
    [true, false, 7, 7, true, true],
    [false, false, 7, 7, true, false],
    [true, false, 8, 7, false, false],
    [true, true, null, 7, true, true],
    [false, true, null, 7, true, false],
    [true, false, null, 7, false, false],
  ] as const)("signed in %s, share mode %s, viewer %s, tipster %s", (signedIn, share, held, tipster, open, settled) => {
    expect(openCardShares(share, held, tipster)).toBe(open);
    expect(historyCardShares(signedIn, share, held, tipster)).toBe(settled);
  });
});

describe("a parlay's analysis", () => {
  it.each([
    ["a javascript: link stays text", '[{"insert":"tap","attributes":{"link":"javascript:alert(1)"}},{"insert":"\\n"}]', "tap"],
    ["an image embed is dropped", '[{"insert":{"image":"https://x/p.png"}},{"insert":"after\\n"}]', "after"],
    ["an unknown format is dropped", '[{"insert":"big","attributes":{"color":"#f00","size":"12px"}},{"insert":"\\n"}]', "big"],
    ["not JSON shows as it is", "<b>plain</b> words", "<b>plain</b> words"],
  ])("%s", (_n, betInfo, text) => {
    const { container } = render(<ParlayAnalysis betInfo={betInfo} ops={parseAnalysis(betInfo)} />);
    expect(container.textContent).toBe(text);
    // The last case contains literal `<b>` tags: they must appear as characters in the text and
    // not become an element.
    expect(container.querySelectorAll("a, img, b")).toHaveLength(0);
    expect(container.querySelector("span[style]")).toBeNull();
  });
});
