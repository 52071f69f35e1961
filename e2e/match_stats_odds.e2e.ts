/*
 * Drives the match page in a browser against a fixture server and checks the statistics, odds and
 * AI analysis tabs, both by what is drawn and by how many calls were made. A test that needs a
 * special answer registers it with `fixture.setAnswer` before `app.open`, so the first request
 * already meets it. The test then moves between sub-tabs and reads the page through test ids and
 * roles. Call counts come from the fixture's log at the end of a test, so repeated loads along the
 * way would show. The last group runs a measuring function inside the page for each pair of phone
 * width and language.
 */
import type { Page } from "@playwright/test";
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { test, expect } from "./fixtures";
import { SWAP_GUARD_MS } from "../src/shared/utils/ui/swap_guard";
import type { AppLocalizations } from "../src/l10n/app_localizations";
import { appLocalizationsEn as en } from "../src/l10n/app_localizations_en";
import { appLocalizationsFil as fil } from "../src/l10n/app_localizations_fil";
import { appLocalizationsHi as hi } from "../src/l10n/app_localizations_hi";
import { appLocalizationsId as id } from "../src/l10n/app_localizations_id";
import { appLocalizationsMs as ms } from "../src/l10n/app_localizations_ms";
import { appLocalizationsVi as vi } from "../src/l10n/app_localizations_vi";
import { appLocalizationsZhHk as zhHk } from "../src/l10n/app_localizations_zh_hk";

const MATCH = 2841001;
const prefs = { onboardingTutorialCompleted: true };

// The literal English texts below depend on this locale; the header tests at the end set their own
// language through the preferences instead.
test.use({ locale: "en-US" });

type Log = { requests: Array<{ method: string; path: string }> };
/**
 * The path must match exactly and only GETs count, so a request to a longer path or with another
 * method leaves the number unchanged.
 */
const calls = (log: Log, path: string) => log.requests.filter((r) => r.method === "GET" && r.path === path).length;

/**
 * `exact` stops a short name from matching a longer tab name that contains it. When several tabs
 * share the name, the last in document order is tapped.
 */
async function subTab(page: Page, name: string) {
  await page.getByRole("tab", { name, exact: true }).last().click();
}

test.describe("statistics tab", () => {
  test("shows the head-to-head figures, filters them, and loads each call once", async ({ page, fixture, app }) => {
    await app.open(`/match/${MATCH}?tab=2`, { prefs });
    const summary = page.getByTestId("h2h-summary");
    await expect(summary).toContainText("Total 3 games");
    await expect(summary).toContainText("W1");
    await expect(summary).toContainText("D1");
    await expect(summary).toContainText("L1");
    // WR 1 of 3; handicap 1 win of 2 (the push is left out); over 1 of 2 (the push is left out).
    await expect(summary).toContainText("WR: 33.33%");
    await expect(summary).toContainText("Handicap winning rate: 50.00%");
    await expect(summary).toContainText("Over rate: 50.00%");
    // Out of three meetings, 66.67% is two above 9.5 and 33.33% is one above 10.5, so one meeting
    // must fall between the two lines.
    await expect(summary).toContainText("(>9.5): 66.67%");
    await expect(summary).toContainText("(>10.5): 33.33%");
    await expect(page.getByTestId("h2h-table").getByTestId("result-row")).toHaveCount(3);

    // The filter has to reach both the table and the summary: three rows become two, and the total
    // is counted again from the rows that remain.
    await page.getByRole("switch", { name: "Same League" }).click();
    await expect(page.getByTestId("h2h-table").getByTestId("result-row")).toHaveCount(2);
    await expect(summary).toContainText("Total 2 games");

    await subTab(page, "Latest");
    await expect(page.getByTestId("latest-home-table").getByTestId("result-row")).toHaveCount(10);
    // The table grows from 10 rows to 12, not 20: the switch raises the limit, and the list ends
    // where the data does.
    await page.getByTestId("latest-home").getByRole("switch", { name: "20 games" }).click();
    await expect(page.getByTestId("latest-home-table").getByTestId("result-row")).toHaveCount(12);

    await subTab(page, "Lineup");
    await expect(page.getByText("阿歷山大阿諾")).toBeVisible();
    await subTab(page, "Tech");
    await expect(page.getByTestId("chart-tech")).toHaveAttribute("data-ticks", "15%,30%,45%,60%");
    // Lineup is opened a second time on purpose. Without this return, the count of one lineup call
    // below would say nothing about loading again on a revisit.
    await subTab(page, "Lineup");
    await expect(page.getByText("阿歷山大阿諾")).toBeVisible();
    await subTab(page, "H2h");
    // The filter stayed on while the other sub-tabs were shown.
    await expect(page.getByTestId("h2h-table").getByTestId("result-row")).toHaveCount(2);

    // Read only after every sub-tab has been visited, because a call made later would not be in
    // the counts.
    const log = fixture.log();
    expect(calls(log, `/api/Score/h2h/v2/${MATCH}`)).toBe(1);
    expect(calls(log, `/api/Score/lineup/${MATCH}`)).toBe(1);
    expect(calls(log, `/api/Score/fundamentalDetails/${MATCH}`)).toBe(1);
  });
});

test.describe("odds tab", () => {
  test("shows the bookmaker tables, the Kelly index and the HKJC changes, each call once", async ({ page, fixture, app }) => {
    await app.open(`/match/${MATCH}?tab=4`, { prefs });
    const hdp = page.getByTestId("odds-table-讓球");
    await expect(hdp.getByTestId("odds-row")).toHaveCount(3); // header and two bookmakers
    // The same line appears with both signs, once from each side. `first()` is needed because a
    // visibility check on a locator that matches several elements throws.
    await expect(hdp.getByText("-0.5").first()).toBeVisible();
    await expect(hdp.getByText("+0.5").first()).toBeVisible();
    // There is no `first()` here, so the check also requires exactly one rising cell in this
    // table, and the next line exactly one falling cell.
    await expect(hdp.locator("[data-trend=up]")).toContainText("0.95");
    await expect(hdp.locator("[data-trend=down]")).toContainText("0.91");

    await subTab(page, "Kerry");
    await expect(page.getByTestId("kerry-row")).toHaveCount(2);
    await expect(page.getByTestId("kerry-row").first().locator("[data-trend=up]").first()).toContainText("2.25");

    await subTab(page, "HKJC");
    await expect(page.getByText("1X2 Odds change", { exact: true })).toBeVisible();
    // Locators are looked up again at each use, so these two stay valid while the column scrolls
    // and redraws.
    const column = page.getByTestId("hkjc-column");
    const half = page.getByText("First Half 1X2 Odds change", { exact: true });
    // The switch the HKJC tab brought stands where that tap landed: its tap is one of its own.
    await page.waitForTimeout(SWAP_GUARD_MS);
    await page.getByTestId("hkjc-half").click();
    await expect(page.getByTestId("hkjc-half")).toHaveAttribute("aria-pressed", "true");
    await expect(page.getByTestId("hkjc-full")).toHaveAttribute("aria-pressed", "false");
    // Polled because the scroll may still be running after the tap. The value is the heading's
    // distance below the column's top: a column at 180 and a heading at 188 give 8, which passes.
    // A missing box gives null, which is not a number and keeps the poll waiting.
    await expect
      .poll(async () => {
        const [c, h] = await Promise.all([column.boundingBox(), half.boundingBox()]);
        return c && h ? Math.round(h.y - c.y) : null;
      })
      .toBeLessThanOrEqual(12);
    // Shows that the heading got there by scrolling the column, and not because the layout had
    // already placed it near the top.
    await expect.poll(() => column.evaluate((el) => el.scrollTop)).toBeGreaterThan(200);

    // Leaving HKJC and coming back must draw the odds again from what was loaded; a second request
    // would break the count of one below.
    await subTab(page, "HDP");
    await subTab(page, "HKJC");
    await expect(page.getByText("1X2 Odds change", { exact: true })).toBeVisible();

    const log = fixture.log();
    expect(calls(log, `/api/Score/odds/v2/${MATCH}`)).toBe(1);
    expect(calls(log, `/api/Score/kerryCriterion/${MATCH}`)).toBe(1);
    expect(calls(log, `/api/Score/odds/hkjc/${MATCH}`)).toBe(1);
  });

  test("a failed HKJC call shows its failure with a Retry instead of a placeholder", async ({ page, fixture, app }) => {
    // The body "boom" is a marker: the page must show its own translated message and never the
    // server's text.
    fixture.setAnswer({ path: `/api/Score/odds/hkjc/${MATCH}`, status: 500, text: "boom" });
    await app.open(`/match/${MATCH}?tab=4`, { prefs });
    await subTab(page, "HKJC");
    const failure = page.getByTestId("list-failure");
    await expect(failure).toContainText(en.exception_system_error);
    await expect(failure).not.toContainText("boom");
    await expect(page.getByTestId("odds-shimmer")).toHaveCount(0);
    // The 500 was not registered as a single-use answer, so it has to be cleared before the tap,
    // or Retry would meet the same failure.
    fixture.reset();
    await failure.getByRole("button", { name: "Retry" }).click();
    await expect(page.getByText("1X2 Odds change", { exact: true })).toBeVisible();
  });
});

test.describe("AI analysis tab", () => {
  test("shows both texts inert and the distribution, with one call", async ({ page, fixture, app }) => {
    await app.open(`/match/${MATCH}?tab=3`, { prefs });
    const deep = page.getByTestId("ai-deep-text");
    await expect(deep.getByRole("heading", { name: "深度分析" })).toBeVisible();
    await expect(deep.getByRole("link", { name: "官網" })).toHaveAttribute("rel", "noopener noreferrer");
    // Only the link checked above may be a real anchor; nothing named 來源 may be offered as one.
    await expect(deep.getByRole("link", { name: "來源" })).toHaveCount(0);

    await page.getByRole("button", { name: "AI Basic Analysis" }).click();
    const basic = page.getByTestId("ai-basic-text");
    await expect(basic.getByRole("heading", { name: "基本分析" })).toBeVisible();
    // The two checks belong together: the markup must be readable as plain characters, and no
    // script element may come of it.
    await expect(basic).toContainText("<script>alert(1)</script>");
    await expect(basic.locator("script")).toHaveCount(0);

    await page.getByRole("button", { name: "Tips Distribution by users" }).click();
    const graphs = page.getByTestId("tips-distribution-graph");
    await expect(graphs).toHaveCount(2);
    await expect(graphs.first()).toContainText("HDP");
    await expect(graphs.first()).toContainText("70.0%");
    await expect(graphs.nth(1)).toContainText("66.7%");

    // Three cards have been shown by now, the deep text, the basic text and the distribution, and
    // all of them must be served by a single answer.
    expect(calls(fixture.log(), `/api/ReadTips/AISummaryDeepthink/${MATCH}`)).toBe(1);
  });

  test("a failed call shows its failure, not the no-data notice", async ({ page, fixture, app }) => {
    fixture.setAnswer({ path: `/api/ReadTips/AISummaryDeepthink/${MATCH}`, status: 500, text: "boom" });
    await app.open(`/match/${MATCH}?tab=3`, { prefs });
    // The tab's code loads on first use: allow it time on a busy machine.
    const failure = page.getByTestId("ai-tab").getByTestId("list-failure");
    await expect(failure).toContainText(en.exception_system_error, { timeout: 15_000 });
    await expect(failure).not.toContainText("boom");
    await expect(failure.getByRole("button", { name: "Retry" })).toBeVisible();
    // The failure and the no-data notice exclude each other: a reader must not take a broken call
    // for a match that has no analysis.
    await expect(page.getByTestId("ai-no-data")).toHaveCount(0);
  });

  test("an answer without the analysis shows the no-data notice", async ({ page, fixture, app }) => {
    // This is a successful answer whose parts are all null or empty, so it must lead to the
    // notice, unlike the 500 in the test above.
    fixture.setAnswer({ path: `/api/ReadTips/AISummaryDeepthink/${MATCH}`, body: { aiSummary: null, aiSummaryDeepthink: null, tipsDistribution: [] } });
    await app.open(`/match/${MATCH}?tab=3`, { prefs });
    // The tab's code loads on first use: allow it time on a busy machine.
    const notice = page.getByTestId("ai-no-data");
    await expect(notice).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId("ai-text-shimmer")).toHaveCount(0);
    // The deep-thinking card says its own empty text, not the tips distribution's.
    await expect(notice).toContainText("The AI analysis of this match is not ready yet.");
    await expect(notice).not.toContainText("tips distribution");
    // The same locator is read again after the switch, so the notice has to change its text with
    // the card that is selected.
    await page.getByRole("button", { name: "Tips Distribution by users" }).click();
    await expect(notice).toContainText("tips distribution");
  });
});

/** Each section card shows its whole content: its last part ends inside the card and scrolls into view. */
async function expectCardsWhole(page: Page, column: string, count: number) {
  const cards = page.getByTestId(column).getByTestId("section-card");
  // The count is settled first, because the loop below addresses the cards by index and would
  // otherwise miss extra ones.
  await expect(cards).toHaveCount(count);
  for (let i = 0; i < count; i++) {
    const card = cards.nth(i);
    // `:scope > *` takes direct children only, so this is the card's last section and not the
    // deepest element inside it.
    const last = card.locator(":scope > *").last();
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeInViewport({ ratio: 0.95 });
    // Both boxes are read after the scroll, since they are relative to the viewport and a scroll
    // between them would make them incomparable.
    const [c, l] = await Promise.all([card.boundingBox(), last.boundingBox()]);
    expect(c && l, `card ${i} has a box`).toBeTruthy();
    // One pixel is allowed for fractional layout. A card from 100 with height 300 ends at 400: a
    // last part ending at 400.6 passes, one ending at 402 sticks out and fails.
    expect(l!.y + l!.height, `the last part of card ${i} ends inside it`).toBeLessThanOrEqual(c!.y + c!.height + 1);
    // A part squeezed to no height would also end inside the card, so the check above needs this
    // one beside it.
    expect(l!.height, `the last part of card ${i} is drawn`).toBeGreaterThan(10);
  }
}

test.describe("statistics cards", () => {
  const starters = Array.from({ length: 11 }, (_, i) => `Starter ${i + 1}`);
  // One rating for each starter, with the shirt number as a string: index 0 gives number "1" for
  // "Starter 1". The 11 entries are what the row count further down relies on.
  const ratings = starters.map((player, i) => ({ number: String(i + 1), player, position: "MF", ranking: "7.1" }));

  test("the line-up and technical cards take their content's height and the column scrolls to the last row", async ({ page, fixture, app }) => {
    // Both sides get full lists so that the cards grow tall; a card with a fixed height would cut
    // off its last rows and fail `expectCardsWhole`.
    fixture.setAnswer({
      path: `/api/Score/lineup/${MATCH}`,
      body: {
        homeAbsentPlayers: [{ player: "Absent A", absentReason: "Injury" }, { player: "Absent B", absentReason: "Suspended" }],
        awayAbsentPlayers: [{ player: "Absent C", absentReason: "Injury" }],
        homeLatestLineup: { startingList: starters, substituteList: ["Sub 1", "Sub 2"] },
        awayLatestLineup: { startingList: starters, substituteList: [] },
        homeLatestPerformanceDetails: ratings,
        awayLatestPerformanceDetails: ratings,
        homeLatestTenMatchesPerformance: [6.8, 7.2, 7.0],
        awayLatestTenMatchesPerformance: [7.1, 6.5, 6.9],
      },
    });
    await app.open(`/match/${MATCH}?tab=2`, { prefs });
    await subTab(page, "Lineup");
    await expect(page.getByText("Absent A")).toBeVisible();
    await expectCardsWhole(page, "lineup-stats", 7);
    await expect(page.getByTestId("lineup-stats").getByTestId("section-card").nth(5).getByTestId("stats-row")).toHaveCount(11);

    await subTab(page, "Tech");
    await expect(page.getByTestId("chart-tech")).toBeVisible();
    await expectCardsWhole(page, "fundamental", 3);
  });
});

test.describe("AI analysis tables", () => {
  test("a Markdown table is drawn as a table with its head and body, raw HTML still as text", async ({ page, fixture, app }) => {
    // The second table line sets the column alignment and is not drawn as a row. The blank line
    // after the last row ends the table, so the struck-out text becomes a paragraph of its own.
    const table = [
      "## 數據對比",
      "",
      "| 項目 | 主隊 | 客隊 |",
      "|:---|:---:|---:|",
      "| 控球率 | 55% | 45% |",
      "| 射門 | 14 | <b>9</b> |",
      "",
      "~~舊結論~~ 新結論",
    ].join("\n");
    fixture.setAnswer({
      path: `/api/ReadTips/AISummaryDeepthink/${MATCH}`,
      body: { aiSummary: null, aiSummaryDeepthink: { match_id: MATCH, text: table }, tipsDistribution: [] },
    });
    await app.open(`/match/${MATCH}?tab=3`, { prefs });
    const deep = page.getByTestId("ai-deep-text");
    const grid = deep.getByRole("table");
    await expect(grid).toBeVisible();
    await expect(grid.getByRole("columnheader")).toHaveText(["項目", "主隊", "客隊"]);
    // One head row and two body rows, so in the checks below index 1 is the first body row and
    // index 2 the second.
    await expect(grid.getByRole("row")).toHaveCount(3);
    await expect(grid.getByRole("row").nth(1).getByRole("cell")).toHaveText(["控球率", "55%", "45%"]);
    // Tags in a cell stay text.
    await expect(grid.getByRole("row").nth(2).getByRole("cell").last()).toHaveText("<b>9</b>");
    await expect(grid.locator("b")).toHaveCount(0);
    await expect(deep.locator("del")).toHaveText("舊結論");
    // The table's lines and insets of the text view's style sheet apply, and it fits the panel.
    const cell = grid.getByRole("cell").first();
    // Computed styles show that the style sheet really reaches the generated cells, which a check
    // of class names would not.
    await expect(cell).toHaveCSS("padding-left", "12px");
    await expect(cell).toHaveCSS("border-top-width", "1px");
    const [t, d] = await Promise.all([grid.boundingBox(), deep.boundingBox()]);
    expect(t!.x + t!.width).toBeLessThanOrEqual(d!.x + d!.width + 1);
  });
});

test.describe("HKJC odds cells", () => {
  test("odds read without float noise, and a cell keeps whatever the server sends inside its column", async ({ page, app }) => {
    await app.open(`/match/${MATCH}?tab=4`, { prefs });
    await subTab(page, "HKJC");
    const had = page.getByTestId("hkjc-section-had");
    await expect(had.getByText("2.26", { exact: true })).toBeVisible();
    // Matches a digit, a point and at least eight decimals anywhere on the page:
    // 2.2600000000000002 would be caught, 2.26 is not.
    await expect(page.getByText(/\d\.\d{8,}/)).toHaveCount(0);
  });

  test("a noisy or long odds value wraps inside its cell", async ({ page, fixture, app }) => {
    const json = JSON.parse(readFileSync(resolve("fixture-server/data/hkjc_odds_match.json"), "utf8")) as { hadOdds: Array<Record<string, unknown>> };
    // Only two fields of the second row change and the spread keeps the rest, so the row still has
    // the shape of the ordinary data. One value has many decimals, the other a long whole part.
    json.hadOdds[1] = { ...json.hadOdds[1], home_win_odds: 2.2600000000000002, away_win_odds: 123456789012.5 };
    fixture.setAnswer({ path: `/api/Score/odds/hkjc/${MATCH}`, body: json });
    await app.open(`/match/${MATCH}?tab=4`, { prefs });
    await subTab(page, "HKJC");
    const row = page.getByTestId("hkjc-section-had").getByTestId("hkjc-row").nth(1);
    await expect(row).toContainText("2.2600000000000002");
    const cells = row.getByTestId("hkjc-cell");
    await expect(cells).toHaveCount(4);
    for (let i = 0; i < 4; i++) {
      // Compares the left and right edges of every element in the cell with the cell's own,
      // allowing half a pixel. Height is not compared, so a value may wrap and make its cell
      // taller.
      const fits = await cells.nth(i).evaluate((el) => {
        const box = el.getBoundingClientRect();
        return [...el.querySelectorAll("*")].every((c) => {
          const r = c.getBoundingClientRect();
          return r.left >= box.left - 0.5 && r.right <= box.right + 0.5;
        });
      });
      expect(fits, `cell ${i} holds its text`).toBe(true);
    }
  });
});

/** The header words of the tables inside `el` that were drawn over more than one line, and how far the widest table overflows. */
function headerReport(el: Element, locale: string) {
  // Runs inside the page through `evaluate`, which sends only the function's source. It can
  // therefore use browser globals and its two arguments, but no import or constant of this module.
  const split: string[] = [];
  const labels: string[] = [];
  for (const cell of el.querySelectorAll<HTMLElement>('[data-testid="header-cell"]')) {
    // A label may be spread over several text nodes. They are collected in order and joined, so
    // that words are found in the whole label and not per node.
    const nodes: Text[] = [];
    const walker = document.createTreeWalker(cell, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) nodes.push(n as Text);
    const text = nodes.map((n) => n.data).join("");
    labels.push(text);
    // Turns an offset in the joined label into a node and an offset within it. With nodes of 4 and
    // 3 characters, offset 6 passes the first node and becomes offset 2 in the second, while
    // offset 4 stays at the end of the first.
    const at = (offset: number): [Text, number] => {
      for (const n of nodes) {
        if (offset <= n.data.length) return [n, offset];
        offset -= n.data.length;
      }
      throw new Error("offset outside the label");
    };
    // Each word of the label, and the lines its glyphs were drawn on.
    for (const s of new Intl.Segmenter(locale, { granularity: "word" }).segment(text)) {
      // Spaces and punctuation are segments too, but a line may break there, so only words are
      // measured.
      if (!s.isWordLike) continue;
      const range = document.createRange();
      range.setStart(...at(s.index));
      range.setEnd(...at(s.index + s.segment.length));
      // Each line that a word touches adds its own top. Tops of 100 and 118 mean a broken word,
      // while 100.2 and 100.4 both round to 100 and count as one line. Zero-width boxes are
      // dropped, as a range starting at the end of the preceding node can yield them.
      const tops = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
      // Anything but one line is reported, so a word that was not drawn at all is listed as well.
      if (tops.size !== 1) split.push(`${text}: ${s.segment}`);
    }
  }
  const tables = [...el.querySelectorAll<HTMLElement>('[data-testid="table-header"]')].map((h) => h.parentElement!);
  // `scrollWidth` is never below `clientWidth`, so 0 means that the content fits. With no tables
  // the maximum is -Infinity, which would pass any upper limit; the callers therefore check the
  // number of labels too.
  const overflow = Math.max(...tables.map((t) => t.scrollWidth - t.clientWidth));
  // A table can hold its content and still reach past the screen, so its right edge is reported
  // separately from the overflow.
  const right = Math.max(...tables.map((t) => Math.round(t.getBoundingClientRect().right)));
  return { split, labels, overflow, right };
}

const tables: Record<string, AppLocalizations> = { en, "zh-HK": zhHk, id, ms, fil, vi, hi };

test.describe("the statistics tables' headers at phone widths", () => {
  // Thai is left out: the test machine has no Thai face, so its words cannot be measured.
  const languages = ["en", "zh-HK", "id", "ms", "fil", "vi", "hi"];
  const widths = [360, 390];
  // Two widths and seven languages give 14 tests. `as const` keeps each pair typed as a number and
  // a string when the loop takes it apart.
  const cases = widths.flatMap((width) => languages.map((lang) => [width, lang] as const));

  for (const [width, lang] of cases) {
    test(`${lang} at ${width} px: every header word stands on one line and each table fits the screen`, async ({ app, page }) => {
      // Set before the page opens, so that the first layout already has the phone's width.
      await page.setViewportSize({ width, height: 800 });
      // "zh-HK" splits into "zh" and "HK" and gets the script "Hant"; "en" has no second part, so
      // its country and script become null.
      const [languageCode, countryCode] = lang.split("-");
      const language = { languageCode, countryCode: countryCode ?? null, scriptCode: countryCode ? "Hant" : null };
      await app.open(`/match/${MATCH}?tab=2`, { prefs: { ...prefs, language: JSON.stringify(language) } });
      const h2h = page.getByTestId("h2h-layout");
      // `evaluate` measures once and does not retry, so the rows must be present before it runs.
      await expect(h2h.getByTestId("result-row")).toHaveCount(3);
      const meetings = await h2h.evaluate(headerReport, lang);
      expect(meetings.labels).toHaveLength(8);
      // Comparing with an empty list, and not a length, makes a failure print the labels and the
      // words that were broken.
      expect(meetings.split).toEqual([]);
      expect(meetings.overflow).toBeLessThanOrEqual(0);
      expect(meetings.right).toBeLessThanOrEqual(width);

      // The latest tab: the league rankings, the histories and the schedules of both sides.
      await subTab(page, tables[lang].match_stats_latest);
      const layout = page.getByTestId("latest-layout");
      await expect(layout.getByTestId("latest-home").getByTestId("result-row").first()).toBeVisible();
      const latest = await layout.evaluate(headerReport, lang);
      expect(latest.labels.length).toBeGreaterThanOrEqual(11 + 8);
      expect(latest.split).toEqual([]);
      expect(latest.overflow).toBeLessThanOrEqual(0);
      expect(latest.right).toBeLessThanOrEqual(width);
    });
  }
});
