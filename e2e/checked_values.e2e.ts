import type { Match } from "../fixture-server/livescore";
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Page } from "@playwright/test";
import { test, expect, type AppHelper, type TestFixtureServer } from "./fixtures";
import { signedInStart } from "./signed_in";
import { appLocalizationsEn as en } from "../src/l10n/app_localizations_en";

const english = {
  onboardingTutorialCompleted: true,
  language: JSON.stringify({ languageCode: "en", countryCode: null, scriptCode: null }),
};

const ID = 2841001;
const snapshot = JSON.parse(readFileSync(resolve("fixture-server/data/livescore_snapshot.json"), "utf8")) as { matches: Match[] };

/** Opens the match of a tapped push, the live feed not knowing the match (the header shows the push's record). */
async function openPushedMatch(page: Page, app: AppHelper, fixture: TestFixtureServer, data: Record<string, string>) {
  fixture.setLiveScoreSnapshot(snapshot.matches.filter((m) => m.matchId !== ID));
  await app.open("/", { prefs: english });
  await expect(page.getByRole("main")).toBeVisible();
  await page.evaluate((d) => window.__varnexFakes!.push.open({ data: d }), {
    type: "score",
    matchId: String(ID),
    home: "Alpha FC",
    away: "Beta United",
    leagueName: "英超",
    fullMatchTimeUtc: "2025-05-10T12:40:00",
    theSportsId: "",
    ...data,
  });
  await expect(page).toHaveURL(new RegExp(`/match/${ID}`));
  await expect(page.getByTestId("match-header")).toBeVisible();
}

test("a tapped push's values are read by the display rules: no impossible score, minute or empty half-time score", async ({ app, fixture, page }) => {
  await openPushedMatch(page, app, fixture, { score: "1e308", liveTime: "NaN", halfScore: "", isLive: "true" });
  const header = page.getByTestId("match-header");
  await expect(page.getByTestId("team-home")).toHaveText("Alpha FC");
  await expect(page.getByTestId("match-score")).toHaveText("");
  await expect(page.getByTestId("match-live-time")).toHaveText("");
  await expect(page.getByTestId("match-corners")).not.toContainText(en.half_time);
  await expect(header).not.toContainText(/NaN|1e\+?308|\(\)/);
});

test("a live update's score that is not two whole numbers is not shown on the tile; the next good one is", async ({ app, fixture, page }) => {
  await app.open("/", { prefs: { onboardingTutorialCompleted: true } });
  await fixture.waitForStream("/livescore", "StreamingWithToken");
  const tile = page.getByTestId(`live-score-${ID}`);
  await expect(tile).toHaveText("2-1");
  fixture.pushStreamItem("/livescore", { type: "livescoreupdates", data: [{ type: "score", matchId: ID, league: "英超", data: "1e+308-NaN" }] });
  await expect(tile).toHaveText("-");
  fixture.pushStreamItem("/livescore", { type: "livescoreupdates", data: [{ type: "score", matchId: ID, league: "英超", data: "3-1" }] });
  await expect(tile).toHaveText("3-1");
});

test("a team name cannot reverse the text around it: the controls are dropped and the name is isolated", async ({ app, fixture, page }) => {
  await openPushedMatch(page, app, fixture, { home: "\u202Eevil", away: "\u2067Beta\u2069 United", score: "2-1", liveTime: "67", halfScore: "1-0", isLive: "true" });
  const home = page.getByTestId("team-home");
  await expect(home).toHaveText("evil");
  await expect(page.getByTestId("team-away")).toHaveText("Beta United");
  // The name stands in an isolate of its own.
  expect(await home.locator("bdi").evaluate((el) => getComputedStyle(el).unicodeBidi)).toBe("isolate");
  await expect(page.getByTestId("match-score")).toHaveText("2-1");
  await expect(page.getByTestId("match-corners")).toContainText(`${en.half_time}: (1-0)`);
});

test("wallet records show — for amounts, counts and a total that cannot be true, and the figures that can", async ({ page, app, fixture }) => {
  const donation = { match_id: ID, home: "Alpha FC", away: "Beta United", league: "英超", full_match_time_utc: "2024-05-18T19:30:00", create_time: "2024-05-18T20:05:00" };
  fixture.setAnswer({
    path: "/api/Payment/Revenue/:period",
    body: {
      donations: [
        { ...donation, count: -1, total: 1e308 },
        { ...donation, match_id: ID + 1, count: 3, total: 150 },
      ],
      historyTips: [],
      parlaySoldTips: [{ id: 902, combined_odds: 1.5, tips_price: 108.0, parlay_result: null, create_time: "2024-05-16T08:00:00", count: 2, sum: -1, type: 1 }],
      profileDonations: { count: Number("12345678901234567890"), total: 30 },
      horseSoldTips: [],
    },
  });
  await signedInStart(page, app, "/account/records");
  const donations = page.getByTestId("donation-row");
  await expect(donations).toHaveCount(2);
  await expect(donations.getByTestId("row-amount")).toHaveText(["+HKD —", "+HKD 150"]);
  await expect(donations.nth(0)).toContainText(`${en.total_people}: —`);
  await expect(donations.nth(1)).toContainText(`${en.total_people}: 3`);
  await expect(page.getByTestId("sold-parlay-row").getByTestId("row-amount")).toHaveText("+HKD —");
  await expect(page.getByTestId("profile-donation-row")).toContainText(`${en.total_people}: —`);
  // Rows that cannot be true make a total that cannot be either.
  await expect(page.getByTestId("records-total-value")).toHaveText("—");
  await expect(page.getByTestId("records-group").first()).not.toContainText(/e\+|∞|-1\b/);
});
