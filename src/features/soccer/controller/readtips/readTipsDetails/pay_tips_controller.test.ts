import { describe, expect, it } from "vitest";
import { L10n } from "../../../../../l10n/app_localizations";
import { buyConfirmationLines } from "./pay_tips_controller";

const tip = (betType: string, homeCap: string, awayCap: string, goalCap: string) => ({
  home: "Alpha FC", away: "Beta United", betType, homeCap, awayCap, goalCap, tipsPrice: 48,
});

describe("buyConfirmationLines", () => {
  it.each([
    ["handicap with caps", tip("讓球", "-0.5", "+0.5", ""), L10n.enLocale, ["Alpha FC-0.5 VS Beta United+0.5", "HDP", "V-Coins:48", "By Kit"]],
    ["corner handicap", tip("角球讓球", "-1.5", "+1.5", ""), L10n.enLocale, ["Alpha FC-1.5 VS Beta United+1.5", "CornerHiLo HDP", "V-Coins:48", "By Kit"]],
    ["over/under: goal cap after the market", tip("入球大細", "", "", "2.5"), L10n.enLocale, ["Alpha FC VS Beta United", "O/U2.5", "V-Coins:48", "By Kit"]],
    ["market in Simplified Chinese", tip("讓球", "", "", ""), L10n.cnLocale, ["Alpha FC VS Beta United", "让球", "V-Coins:48", "By Kit"]],
  ])("%s", (_n, t, locale, lines) => {
    expect(buyConfirmationLines(t, "Kit", locale)).toEqual(lines);
  });
});
