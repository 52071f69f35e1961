/*
 * Checks when a tip form may open around kick-off, and how the server's market list becomes menu
 * labels and then forms.
 */
import { L10n, lookupAppLocalizations } from "../../l10n/app_localizations";
import { kickOffCheck, marketForChoice, marketMenu } from "./chat_room_give_tips_controller";

const kickOff = new Date("2026-01-10T12:00:00Z");

// Exactly five days ahead still asks, one hour less is open, and one millisecond past kick-off is
// started.
it.each([
  [kickOff.getTime() - 432_000_000, "askFiveDays"],
  [kickOff.getTime() - 432_000_000 + 3_600_000, "open"],
  [kickOff.getTime() + 1, "started"],
])("at %d the check is %s", (now, expected) => {
  expect(kickOffCheck(now, kickOff)).toBe(expected);
});

it("labels follow the server's order and a chosen label picks its form", () => {
  const en = lookupAppLocalizations(L10n.enLocale);
  const menu = marketMenu("入球大細,主客和,即場", L10n.enLocale);
  expect(menu.map((m) => m.label)).toEqual(["O/U", "1X2", "Live"]);
  expect(marketForChoice(menu[0], (k) => en[k] as string)?.form).toBe("HILOTips");
  // "Live" gets a label but matches none of the nine markets, so no form opens.
  expect(marketForChoice(menu[2], (k) => en[k] as string)).toBeNull();
});

it("in Traditional Chinese (Taiwan) the full-time 1X2 label opens the 1X2 form", () => {
  const tw = lookupAppLocalizations(L10n.twLocale);
  const [item] = marketMenu("主客和", L10n.twLocale);
  // The server value matches the first market, so the outcome does not depend on the Taiwanese
  // label.
  expect(marketForChoice(item, (k) => tw[k] as string)?.form).toBe("HDATips");
});
