/*
 * Checks the horse, jockey and trainer pages of one runner, reached by tapping through the race
 * card or by opening their address directly. The runner's details travel in the address, so a
 * reload, the browser's history or a kept link has to rebuild the page from it. openRunner
 * prepares the card and does the tapping, and the tests then compare the page with the bodies,
 * queries and paths in the fixture server's log.
 */
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { test, expect, type AppHelper, type TestFixtureServer } from "./fixtures";
import { openRaceHomeTab, openedUrls, recordOpenedUrls } from "./race_helpers";
import { SWAP_GUARD_MS } from "../src/shared/utils/ui/swap_guard";

type Log = { requests: { method: string; path: string; query: Record<string, string>; body: string }[] };
/**
 * A prefix match: "/api/HorseRacing/Horse" also takes in the "/api/HorseRacing/HorseTrackwork/"
 * paths. The tests that count horse requests therefore never open the trackwork tab.
 */
const gets = (log: Log, prefix: string) => log.requests.filter((r) => r.path.startsWith(prefix));

/** The race card of race 1 with the second runner's jockey carrying an allowance in brackets, then that runner's data pages. */
async function openRunner(page: Page, app: AppHelper, fixture: TestFixtureServer) {
  // Read anew at each call, so the change below stays in this copy. The path is relative to the
  // directory the tests are run from.
  const card = JSON.parse(readFileSync("fixture-server/data/race_card_local.json", "utf8"));
  card.raceCardResponses[0].raceCardDetails[1].jockey = "何澤堯 (-2)";
  // max-age=60 lets the browser reuse the card for a minute.
  fixture.setAnswer({ path: "/api/HorseRacing", body: card, headers: { "Cache-Control": "public, max-age=60" } });
  await openRaceHomeTab(page, app.open, "賽程");
  await page.getByTestId("race-row").first().click();
  // Rows and array are both counted from zero, so nth(1) is the runner whose jockey was changed
  // above.
  await page.getByTestId("runner-row").nth(1).click();
  await expect(page).toHaveURL(/\/race\/data\?/);
}

/**
 * The bodies come in the order they were received, so at(-1) in the tests is the latest request.
 * They are parsed because the log keeps them as text.
 */
const horseCalls = (fixture: TestFixtureServer) => gets(fixture.log(), "/api/HorseRacing/Horse").map((r) => JSON.parse(r.body) as unknown);

test.describe("a runner's data pages", () => {
  test("the horse page: the request, profile, data charts, past runs with replay links", async ({ app, fixture, page }) => {
    await recordOpenedUrls(page);
    await openRunner(page, app, fixture);
    await expect(page.getByRole("tab", { name: "馬匹", selected: true })).toBeVisible();
    const profile = page.getByTestId("horse-profile");
    await expect(profile).toContainText("出生地/馬齡紐西蘭/5");
    // The sire's line break is removed, with no blank in its place.
    await expect(profile).toContainText("父系SavabeelNZ");
    await expect(profile).toContainText("到達日期2022-03-01");
    const [horse] = gets(fixture.log(), "/api/HorseRacing/Horse");
    expect(horse.method).toBe("POST");
    // toEqual takes no extra fields: date, race number and name are the whole body, and the race
    // number is a number, not text.
    expect(JSON.parse(horse.body)).toEqual({ date: "2025-05-11", race_num: 1, horse_name: "美麗星" });

    await page.getByRole("tab", { name: "數據" }).click();
    // The chart carries its domain as an attribute, so the scale can be checked without measuring
    // the drawing.
    await expect(page.getByTestId("odds-graph")).toHaveAttribute("data-domain", "1,9");
    const jockeyCard = page.getByTestId("jockey-card");
    await jockeyCard.scrollIntoViewIfNeeded();
    await expect(jockeyCard).toBeInViewport();
    await expect(page.getByTestId("distance-chart")).toHaveAttribute("data-domain", "0,6");
    await expect(jockeyCard).toContainText("潘頓");

    await page.getByRole("tab", { name: "往績" }).click();
    const runs = page.getByTestId("past-run");
    await expect(runs).toHaveCount(2);
    await expect(runs.nth(0)).toContainText("2025-04-27");
    await expect(runs.nth(0)).toContainText("第3名");
    await expect(runs.nth(1).getByTestId("run-placing")).toHaveText("-");
    // A run without a placing: its result columns read "-", never blanks; its other columns keep their values.
    await runs.nth(1).scrollIntoViewIfNeeded();
    for (const label of ["名次", "途程", "頭馬距離", "沿途走位", "完成時間"]) {
      // toHaveText compares the whole text, so "名次-" means the label and its dash with nothing
      // else in the cell.
      await expect(runs.nth(1).getByTestId(`run-${label}`)).toHaveText(`${label}-`);
      await expect(runs.nth(1).getByTestId(`run-${label}`)).toBeInViewport();
    }
    await expect(runs.nth(1).getByTestId("run-檔位")).toHaveText("檔位2");
    await expect(runs.nth(0).getByTestId("run-頭馬距離")).toHaveText("頭馬距離1-1/4");
    await expect(runs.nth(0).getByTestId("run-名次")).toHaveText("名次3");
    await runs.nth(0).getByRole("button", { name: "全方位重溫" }).click();
    // The replay beside it is a tap of its own, once the first replay has opened.
    await page.waitForTimeout(SWAP_GUARD_MS);
    await runs.nth(0).getByRole("button", { name: "模擬鳥瞰重溫" }).click();
    // The second run's only address is javascript: it is offered but opens nothing.
    await runs.nth(1).scrollIntoViewIfNeeded();
    await runs.nth(1).getByRole("button", { name: "全方位重溫" }).click();
    // The list is compared whole and in order, so an entry left by the second run's tap would make
    // it three and fail.
    await expect.poll(() => openedUrls(page)).toEqual(["https://replay.example.com/612/full", "https://replay.example.com/612/aerial"]);
  });

  test("trackwork: a request per year chip, the entries, and the empty text", async ({ app, fixture, page }) => {
    // The year asked for first follows from the current date, so the clock is fixed before the
    // pages open.
    await page.clock.setFixedTime(new Date("2025-05-11T13:10:00+08:00"));
    await openRunner(page, app, fixture);
    await page.getByRole("tab", { name: "晨操" }).click();
    await expect(page.getByTestId("trackwork")).toHaveCount(2);
    await expect(page.getByTestId("trackwork").first()).toContainText("詳情：由何澤堯策騎");
    // The second entry has no details or gear: those lines are left out.
    await expect(page.getByTestId("trackwork").nth(1)).not.toContainText("詳情：");
    await page.getByRole("button", { name: "2024" }).click();
    await expect(page.getByTestId("trackwork-empty")).toContainText("暫無晨操記錄");
    await expect(page.getByTestId("trackwork-empty")).toContainText("2024年尚無此馬匹的晨操訓練記錄");
    await expect(page.getByRole("button", { name: "2024" })).toHaveAttribute("aria-pressed", "true");
    // Two requests in order: 2025 from opening the tab under the fixed clock, and 2024 from the
    // chip. The horse's number stays the same in both.
    expect(gets(fixture.log(), "/api/HorseRacing/HorseTrackwork/").map((r) => r.path)).toEqual([
      "/api/HorseRacing/HorseTrackwork/317/2025",
      "/api/HorseRacing/HorseTrackwork/317/2024",
    ]);
  });

  test("the jockey page: the name without its bracket, the figures, a season change's request; the trainer page", async ({ app, fixture, page }) => {
    await openRunner(page, app, fixture);
    await page.getByRole("tab", { name: "騎師" }).click();
    await expect(page.getByTestId("person-name")).toHaveText("何澤堯");
    await expect(page.getByTestId("stat-勝出總數")).toHaveText("勝出總數17.19%");
    await expect(page.getByTestId("mini-冠")).toHaveText("冠88");
    const rows = page.getByTestId("performance-row");
    await rows.nth(1).scrollIntoViewIfNeeded();
    await expect(rows.nth(1)).toBeInViewport();
    // No track type and no distance: the venue alone and an empty distance column.
    await expect(rows.nth(1)).toHaveText("跑馬地129790");
    // A function and not a value, so that the poll further down reads the log again at each try.
    const jockeyCalls = () => gets(fixture.log(), "/api/HorseRacing/Jockey").map((r) => r.query);
    // The name goes out as it is shown, without the "(-2)" that the card holds.
    expect(jockeyCalls()).toEqual([{ name: "何澤堯", season: "" }]);

    await page.getByRole("combobox", { name: "季度" }).click();
    await page.getByRole("option", { name: "2023/2024" }).click();
    // The first request is still in the list, so the change of season added exactly one and did
    // not repeat the old one.
    await expect.poll(jockeyCalls).toEqual([{ name: "何澤堯", season: "" }, { name: "何澤堯", season: "2023/2024" }]);

    await page.getByRole("tab", { name: "練馬師" }).click();
    await expect(page.getByTestId("person-name")).toHaveText("沈集成");
    await expect(page.getByText("練馬師資料")).toBeVisible();
    // Back to the horse: its page loads again.
    await page.getByRole("tab", { name: "馬匹" }).click();
    await expect(page.getByTestId("horse-profile")).toBeVisible();
    // One request from opening the runner and one from coming back to the tab, so the horse is
    // asked for again rather than kept from before.
    expect(gets(fixture.log(), "/api/HorseRacing/Horse")).toHaveLength(2);
  });

  test("the address names the runner: a reload, back and forward show the horse again; a kept address opens it", async ({ app, fixture, page }) => {
    await openRunner(page, app, fixture);
    await expect(page.getByTestId("horse-profile")).toContainText("出生地/馬齡紐西蘭/5");
    const address = new URL(page.url());
    // The jockey keeps his bracket in the address; it is cut off later, where the name is shown or
    // asked for. Further parameters are allowed here.
    expect(Object.fromEntries(address.searchParams)).toMatchObject({ date: "2025-05-11", race: "1", horse: "美麗星", jockey: "何澤堯 (-2)" });

    // A reload drops all that the page held in memory, so the runner can now come from the address
    // alone.
    await page.reload();
    await expect(page.getByTestId("horse-profile")).toContainText("出生地/馬齡紐西蘭/5");
    await expect(page.getByText("暫無馬匹資料")).toHaveCount(0);
    expect(horseCalls(fixture).at(-1)).toEqual({ date: "2025-05-11", race_num: 1, horse_name: "美麗星" });
    // The jockey's name came from the address too, its bracket still cut off.
    await page.getByRole("tab", { name: "騎師" }).click();
    await expect(page.getByTestId("person-name")).toHaveText("何澤堯");

    // One step back from the jockey tab reaches the race card. Choosing a tab therefore adds no
    // history entry of its own; if it did, this would land on the horse tab.
    await page.goBack();
    await expect(page.getByTestId("runner-row").first()).toBeVisible();
    await page.goForward();
    // The tab chosen comes back with the address.
    await expect(page.getByRole("tab", { name: "騎師" })).toHaveAttribute("aria-selected", "true");
    await expect(page.getByTestId("person-name")).toHaveText("何澤堯");
    await page.getByRole("tab", { name: "馬匹" }).click();
    await expect(page.getByTestId("horse-profile")).toContainText("出生地/馬齡紐西蘭/5");
    // Opening the runner, the reload and the return to the horse tab make three. Going forward
    // opened the jockey tab and asked for no horse.
    expect(horseCalls(fixture)).toHaveLength(3);

    // An address kept elsewhere, its name holding characters that must be encoded.
    const kept = `/race/data?${new URLSearchParams({ date: "2025-05-14", race: "7", horse: "A&B 星/#1", jockey: "潘頓", trainer: "沈集成", color: "" })}`;
    // Resolving against the current page keeps the server's origin. URLSearchParams has turned "&"
    // into %26, "/" into %2F and "#" into %23, so none of them cuts the name short.
    await page.goto(new URL(kept, page.url()).href);
    await expect(page.getByTestId("horse-profile")).toBeVisible();
    await expect(page.getByTestId("horse-page")).toContainText("A&B 星/#1");
    expect(horseCalls(fixture).at(-1)).toEqual({ date: "2025-05-14", race_num: 7, horse_name: "A&B 星/#1" });
  });

  test("an address without a readable race, or a horse the server does not know, says there is no such horse", async ({ app, fixture, page }) => {
    await page.clock.setFixedTime(new Date("2025-05-11T13:10:00+08:00"));
    // The date has the right shape, but February has no 30th day; the next address has a letter
    // for its race. Both must be turned down before a request is made, which the count of zero
    // below confirms.
    await app.open("/race/data?date=2025-02-30&race=1&horse=%E7%BE%8E%E9%BA%97%E6%98%9F", { prefs: { onboardingTutorialCompleted: true, race_intro_shown: true } });
    await expect(page.getByText("暫無馬匹資料")).toBeVisible();
    await page.goto(new URL("/race/data?date=2025-05-11&race=x&horse=A", page.url()).href);
    await expect(page.getByText("暫無馬匹資料")).toBeVisible();
    expect(horseCalls(fixture)).toHaveLength(0);

    // Set after the zero has been checked, since from here on a request is expected: this address
    // is readable and it is the server that knows no such horse.
    fixture.setAnswer({ method: "POST", path: "/api/HorseRacing/Horse", status: 404, text: "" });
    await page.goto(new URL("/race/data?date=2025-05-11&race=1&horse=%E7%84%A1%E5%90%8D", page.url()).href);
    await expect(page.getByText("暫無馬匹資料")).toBeVisible();
    expect(horseCalls(fixture)).toEqual([{ date: "2025-05-11", race_num: 1, horse_name: "無名" }]);
  });
});
