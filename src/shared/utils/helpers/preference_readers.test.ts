/*
 * Runs the preference labels, the onboarding check, the date rules and the chat link through
 * Helper. Preferences and secure storage are in-memory stores, so each case starts from just the
 * values it lists. The date rules get their moment as an argument, which keeps the results
 * independent of the day the tests run.
 */
import type { AppLocalizations } from "../../../l10n/app_localizations";
import { memoryPreferences } from "../../../platform/preferences";
import { MemorySecureStorage } from "../../../platform/secure_storage_fake";
import { Helper } from "./helper";

/**
 * Holds only the labels read here, hence the double cast. Each text is distinct, so a wrong branch
 * shows up as a wrong word.
 */
const l10n = {
  custom_match_notification: "custom",
  only_goal_notification: "goal",
  only_corner_notification: "corner",
  only_goal_corner_notification: "goal+corner",
  no_translation: "none",
  traditional_chinese: "繁體中文",
  simplified_chinese: "简体中文",
  english: "English",
} as unknown as AppLocalizations;

describe("preference labels", () => {
  it.each([
    [{}, "custom"],
    [{ favoriteMatch: 0 }, "custom"],
    [{ favoriteMatch: 1 }, "goal"],
    [{ favoriteMatch: 2 }, "corner"],
    [{ favoriteMatch: 3 }, "goal+corner"],
  ])("favoriteMatch %o → %s", (p, out) =>
    expect(Helper.getFavoriteMatchFromSharedPreferences(l10n, memoryPreferences(p))).toBe(out),
  );

  // A missing key means English; "none" needs a stored 0.
  it.each([
    [{}, "English"],
    [{ news_language: 0, chat_language: 0 }, "none"],
    [{ news_language: 1, chat_language: 1 }, "繁體中文"],
    [{ news_language: 2, chat_language: 2 }, "简体中文"],
    [{ news_language: 3, chat_language: 3 }, "English"],
  ])("translation %o → %s", (p, out) => {
    const prefs = memoryPreferences(p);
    expect(Helper.getNewsTranslationFromSharedPreferences(l10n, prefs)).toBe(out);
    expect(Helper.getChatTranslationFromSharedPreferences(l10n, prefs)).toBe(out);
  });
});

describe("checkOnboardingCompletedBypassVersions", () => {
  // The flags are stored as false on purpose: their presence counts, not their value. The token
  // decides only when neither flag is stored.
  it.each([
    [{ showOnBoarding: false }, null, true],
    [{ onboardingTutorialCompleted: false }, null, true],
    [{}, "token", true],
    [{}, null, false],
  ])("prefs %o, jwt %s → %s", async (p, jwt, out) => {
    const secure = new MemorySecureStorage();
    if (jwt) await secure.write("jwt", jwt);
    expect(await Helper.checkOnboardingCompletedBypassVersions(memoryPreferences(p), secure)).toBe(out);
  });
});

// Weeks are counted in sevens from 1 January. 5 January is day 4, so week 0, and a Friday is not
// shown; 12 January is day 11, so week 1, and a Friday is shown.
describe("shouldShowTelegram", () => {
  // 2024: 1 January is a Monday (week 0), 8 January a Monday of week 1.
  it.each([
    [new Date(2024, 0, 1, 10), true],
    [new Date(2024, 0, 4, 23, 59), true],
    [new Date(2024, 0, 5, 10), false],
    [new Date(2024, 0, 7, 10), false],
    [new Date(2024, 0, 8, 10), false],
    [new Date(2024, 0, 12, 10), true],
    [new Date(2024, 0, 14, 10), true],
  ])("%s → %s", (d, out) => expect(Helper.shouldShowTelegram(d)).toBe(out));
});

describe("getHotMatchPreferences", () => {
  // Both bounds are exclusive: 07:00:00 and 19:00:00 sharp count as night.
  it.each([
    [new Date(2025, 4, 1, 7, 0, 0), false],
    [new Date(2025, 4, 1, 7, 0, 1), true],
    [new Date(2025, 4, 1, 18, 59, 59), true],
    [new Date(2025, 4, 1, 19, 0, 0), false],
  ])("at %s daytime is %s", (now, day) => {
    const s = Helper.getHotMatchPreferences(memoryPreferences(), now);
    expect([s.isDaytime, s.isNighttime]).toEqual([day, !day]);
  });

  it("names today's keys and reads whether they are stored", () => {
    // Only the daytime key is stored, so nighttimeShown must be false. isDaytime comes from the
    // clock alone, here noon.
    const prefs = memoryPreferences({ "hotMatch_daytime_2025-05-01": true });
    expect(Helper.getHotMatchPreferences(prefs, new Date(2025, 4, 1, 12))).toEqual({
      daytimeKey: "hotMatch_daytime_2025-05-01",
      nighttimeKey: "hotMatch_nighttime_2025-05-01",
      isDaytime: true,
      daytimeShown: true,
      isNighttime: false,
      nighttimeShown: false,
    });
  });
});

it("openWhatsApp keeps the digits of the number without leading zeros; without digits there is no link", () => {
  // Non-digits go first, giving 0085291234567, and then the leading zeros. In the other order the
  // plus sign would shield the zeros.
  expect(Helper.openWhatsApp("+00852 9123-4567")).toBe("https://wa.me/85291234567?text=");
  for (const none of ["", "+", " - "]) expect(Helper.openWhatsApp(none)).toBeNull();
  // A build without a number offers no chat.
  expect(Helper.openWhatsApp()).toBeNull();
});
