/*
 * Checks what a buyer reads before paying: the confirmation's four lines and the labels of its two
 * buttons, in several languages. The lines come from a plain function, while the buttons are read
 * from the shared list of open dialogs.
 */
import { afterEach, describe, expect, it } from "vitest";
import { L10n, type AppLocale } from "../../../../../l10n/app_localizations";
import { choiceDialogs } from "../../../../../shared/utils/helpers/choice_dialogs";
import { buyConfirmationLines, payTipsUi } from "./pay_tips_controller";

/**
 * Caps are strings that already hold their sign, and are joined to the text without a space; an
 * empty cap leaves the name or market bare.
 */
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

describe("the buy confirmation's buttons", () => {
  // No test answers its dialog, so without the reset the next case would find the old one at
  // `open[0]`.
  afterEach(() => choiceDialogs.reset());

  it.each([
    [L10n.defaultLocale, ["取消", "確定"]],
    [L10n.cnLocale, ["取消", "确定"]],
    [L10n.enLocale, ["Cancel", "OK"]],
  ] as [AppLocale, string[]][])("in %j read %j", (locale, labels) => {
    // Not awaited, since no button is pressed and the answer would not come.
    void payTipsUi({ getLocale: () => locale }, () => {}, () => {}).confirm("title", "message");
    expect(choiceDialogs.open[0]!.buttons.map((b) => b.label)).toEqual(labels);
  });
});
