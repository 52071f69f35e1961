/*
 * Drives the AI analysis tab of the racing section in a browser and compares what it shows with
 * what the fixture server was asked for. One test follows a signed-in user's analysis from the
 * request to the rendered markdown and then picks another race; the other has the server refuse
 * the analysis and expects the empty panel. The clock, the answers and the recorder of opened
 * addresses are set before the app opens, so its first requests already meet them.
 */
import { appLocalizationsEn as en } from "../src/l10n/app_localizations_en";
import { test, expect } from "./fixtures";
import { RACE_NOW, openRaceHomeTab, openedUrls, recordOpenedUrls } from "./race_helpers";
import { signedInPrefs, signedInStart } from "./signed_in";

const aiRequests = (log: { requests: { path: string; headers: Record<string, unknown> }[] }) => log.requests.filter((r) => r.path.startsWith("/api/HorseRacing/AISummaryDeepThink/"));

test.describe("race AI analysis", () => {
  test("signed in: the nearest race's analysis with the token and the language; escaped breaks, a table, an inert javascript: link", async ({ app, fixture, page }) => {
    await recordOpenedUrls(page);
    await page.clock.setFixedTime(RACE_NOW);
    await signedInStart(page, app, undefined, { prefs: { ...signedInPrefs, race_intro_shown: true } });
    await page.getByRole("button", { name: en.horse_racing }).click();
    await page.locator("nav").getByRole("tab").nth(3).click();
    await page.getByRole("tab", { name: "AI分析" }).click();

    const md = page.getByTestId("race-ai-markdown");
    await expect(md.getByRole("heading", { name: "第1場 沙田錦標" })).toBeVisible();
    // 13:10: race 2 (13:30) is highlighted while race 1 (13:00) is nearest in time.
    await expect(page.getByRole("button", { name: "第2場" })).toHaveAttribute("aria-pressed", "true");
    // The heading above has already waited for the analysis to arrive, so the log can be read here
    // without polling.
    const [first] = aiRequests(fixture.log());
    expect(first.path).toBe("/api/HorseRacing/AISummaryDeepThink/101");
    expect(first.headers["authorization"]).toBe("Bearer demo-session-token");
    expect(first.headers["accept-language"]).toBe("en");
    // "焦點馬：美麗星\n狀態回勇": two lines.
    const lines = await md.locator("p").nth(0).evaluate((p) => (p as HTMLElement).innerText.split("\n"));
    expect(lines[0]).toBe("焦點馬：美麗星");
    await expect(md.getByRole("cell", { name: "60" })).toBeVisible();
    // The text stays on the page but is no link; the click then has to leave the list of opened
    // addresses empty.
    await expect(md.getByRole("link", { name: "危險連結" })).toHaveCount(0);
    await md.getByText("危險連結").click();
    expect(await openedUrls(page)).toEqual([]);
    await expect(md.getByRole("link", { name: "賽事資料" })).toHaveAttribute("href", "https://racing.example.com/r1");

    // A circle asks for its race's analysis.
    await page.getByRole("button", { name: "第3場" }).click();
    // Polled, because the click returns before the request has reached the server.
    await expect.poll(() => aiRequests(fixture.log()).map((r) => r.path)).toContain("/api/HorseRacing/AISummaryDeepThink/103");
    await expect(page.getByRole("button", { name: "第3場" })).toHaveAttribute("aria-pressed", "true");
  });

  test("a failed analysis shows the empty panel", async ({ app, fixture, page }) => {
    fixture.setAnswer({ path: "/api/HorseRacing/AISummaryDeepThink/101", status: 401, body: {} });
    await openRaceHomeTab(page, app.open, "AI分析");
    await expect(page.getByTestId("ai-empty")).toHaveText("未有賽事分析內容");
    await expect(page.getByTestId("ai-circles").getByRole("button")).toHaveCount(3);
  });
});
