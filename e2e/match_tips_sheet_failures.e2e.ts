/**
 * The match tips sheet (a card of the tips grid) tells a failed or unreadable
 * answer as the server's failure with Retry, never as a sheet with nothing in
 * it, and the Retry brings the tips; a failed further page is told at the
 * list's end the same way.
 */
import { readFileSync } from "node:fs";
import { test, expect, settled } from "./fixtures";
import { appLocalizationsZhHk as zh } from "../src/l10n/app_localizations_zh_hk";

const prefs = { onboardingTutorialCompleted: true };
const PATH = "/api/ReadTips/Details";

/**
 * Each entry is a different way for the tips call to go wrong: by status, by missing or broken
 * JSON, by the wrong outer type, or by rows that cannot be read. Where no status is given, the
 * entry stands for a 200.
 */
const answers: { name: string; status?: number; text: string }[] = [
  { name: "a 500", status: 500, text: "" },
  { name: "an empty 200", text: "" },
  { name: "a 200 that is not JSON", text: '[{"id":' },
  { name: "a 200 of a proxy's page", text: "<html><body><h1>502 Bad Gateway</h1></body></html>" },
  { name: "a 200 of the wrong shape", text: '{"tips":[]}' },
  { name: "a 200 whose every row is unreadable", text: '[{}, {"id":"1"}]' },
];

for (const answer of answers) {
  test(`${answer.name} shows the failure with Retry, whose tap brings the tips`, async ({ app, fixture, page }) => {
    // Served once only, so the first request gets the bad answer and the Retry gets the ordinary
    // one.
    fixture.setAnswer({ method: "POST", path: PATH, status: answer.status, text: answer.text, once: true });
    await app.open("/soccer", { prefs });
    await page.locator("nav").getByRole("tab", { name: zh.read_tips, exact: true }).click();
    await page.getByTestId("match-card").first().click();
    const sheet = page.getByTestId("tips-sheet");
    await settled(page);
    const failure = sheet.getByTestId("list-failure");
    await expect(failure).toContainText(zh.exception_system_error);
    // Even where the answer was an array, as in the last case, no half-filled rows may appear
    // beside the failure.
    await expect(sheet.getByTestId("tip-row")).toHaveCount(0);
    await failure.getByRole("button", { name: zh.retry }).click();
    await expect(sheet.getByTestId("tip-row").first()).toBeVisible();
    await expect(failure).toHaveCount(0);
  });
}

test("a failed further page shows the failure with Retry at the list's end, whose tap brings that page", async ({ app, fixture, page }) => {
  const first = JSON.parse(readFileSync("fixture-server/data/tips_details.json", "utf8")) as Record<string, unknown>[];
  // The second page has as many rows as the first, but new ids and nicknames, so its rows can be
  // told apart.
  const second = first.map((t, i) => ({ ...t, id: 900 + i, nickname: `Later tipster ${i}` }));
  // Four single-use answers, taken in the order they are registered: the first page, the failure,
  // the page the Retry brings, and an empty page for a further request.
  fixture.setAnswer({ method: "POST", path: PATH, body: first, once: true });
  fixture.setAnswer({ method: "POST", path: PATH, status: 500, text: "", once: true });
  fixture.setAnswer({ method: "POST", path: PATH, body: second, once: true });
  fixture.setAnswer({ method: "POST", path: PATH, body: [], once: true });
  await app.open("/soccer", { prefs });
  await page.locator("nav").getByRole("tab", { name: zh.read_tips, exact: true }).click();
  await page.getByTestId("match-card").first().click();
  const sheet = page.getByTestId("tips-sheet");
  await settled(page);
  // The rows already loaded must stay when the next page fails.
  await expect(sheet.getByTestId("tip-row")).toHaveCount(first.length);
  const failure = sheet.getByTestId("list-failure");
  await expect(failure).toContainText(zh.exception_system_error);
  await failure.getByRole("button", { name: zh.retry }).click();
  await expect(sheet.getByText("Later tipster 0")).toBeVisible();
  // Twice the first page's length means that the Retry appended its page: with 5 rows a page, 10.
  // Replacing the list would leave 5, and loading the first page again would give no "Later
  // tipster 0".
  await expect(sheet.getByTestId("tip-row")).toHaveCount(first.length * 2);
  await expect(failure).toHaveCount(0);
});
