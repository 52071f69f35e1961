/*
 * Checks the match page and the notes page that belongs to it, against a fixture server that
 * serves a recorded live match. Most tests first call withoutTracker, because a match with a
 * tracker shows the tracker's frame in place of the header. Each test then opens an address, works
 * the page as a user would, and compares the screen with the English texts of the app or the
 * server's log with the calls expected. Live updates are pushed through the fixture's stream, and
 * the video host is answered by routes set on the browser context. Answers and routes are put in
 * place before the page is opened, so that its first calls meet them.
 */
import type { Match } from "../fixture-server/livescore";
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { test, expect, settled, type TestFixtureServer } from "./fixtures";
import { appLocalizationsEn as en } from "../src/l10n/app_localizations_en";

/**
 * The language is stored as JSON text inside the preferences, hence the stringify. With English
 * fixed, the tests can look up elements by the texts in en.
 */
const english = {
  onboardingTutorialCompleted: true,
  language: JSON.stringify({ languageCode: "en", countryCode: null, scriptCode: null }),
};

const ID = 2841001;
/**
 * resolve starts at the working directory, so the tests must be run from the folder that holds
 * fixture-server.
 */
const snapshot = JSON.parse(readFileSync(resolve("fixture-server/data/livescore_snapshot.json"), "utf8")) as {
  matches: Match[];
};
/**
 * The cast hides a possible undefined: if the snapshot is replaced by one without this id, the
 * tests that read liveMatch.home or leagueName throw.
 */
const liveMatch = snapshot.matches.find((m) => m.matchId === ID) as Match;
/** The feed sends English team names to an English app. */
const englishNames = JSON.parse(readFileSync(resolve("fixture-server/data/names_en.json"), "utf8")) as { teams: Record<string, string> };

/** The live match without a tracker, so that the header stays on screen. */
function withoutTracker(fixture: TestFixtureServer) {
  const record = { ...liveMatch, theSportsId: "" };
  // The changed record goes to the feed and to the match call alike, so both sources tell the page
  // the same. The filter takes the old record out, which leaves the id in the feed once.
  fixture.setLiveScoreSnapshot([record, ...snapshot.matches.filter((m) => m.matchId !== ID)]);
  fixture.setAnswer({ path: `/api/Score/match/${ID}`, body: record });
}

/**
 * Compares the whole path, ignoring case, and reads the log afresh at each call, which lets
 * expect.poll watch the number grow.
 */
const requests = (fixture: TestFixtureServer, path: string) => fixture.log().requests.filter((r) => r.path.toLowerCase() === path.toLowerCase());

test("a live match shows its header, and a hub score update changes it within two seconds", async ({ app, fixture, page }) => {
  withoutTracker(fixture);
  await app.open(`/match/${ID}`, { prefs: english });
  const header = page.getByTestId("match-header");
  await expect(header).toBeVisible();
  // Once the live feed is in, the header shows its record.
  await fixture.waitForStream("/livescore", undefined, 15_000);
  // The expected name is looked up by the home team's id, turned into a string because JSON keys
  // are strings.
  await expect(page.getByTestId("team-home")).toHaveText(englishNames.teams[String(liveMatch.home)]);
  await expect(page.getByTestId("match-score")).toHaveText("2-1");
  // One pushed item carries two updates, a score and a red card; both must reach the header.
  fixture.pushStreamItem("/livescore", {
    type: "livescoreupdates",
    data: [
      { type: "score", matchId: ID, league: liveMatch.leagueName, data: "3-1" },
      { type: "away_red_card", matchId: ID, league: liveMatch.leagueName, data: "1" },
    ],
  });
  // This timeout is the two seconds promised by the test's name. The card check after it waits for
  // the default time.
  await expect(page.getByTestId("match-score")).toHaveText("3-1", { timeout: 2000 });
  await expect(page.getByTestId("cards-away")).toContainText("1");
});

test("the eight tabs read in their order with the chat tab selected by default", async ({ app, fixture, page }) => {
  withoutTracker(fixture);
  await app.open(`/match/${ID}`, { prefs: english });
  // The tab list is picked by its exact name, so tabs of other lists on the page do not join the
  // eight.
  const tabs = page.getByRole("tablist", { name: en.match, exact: true }).getByRole("tab");
  await expect(tabs).toHaveText([
    en.match_chat,
    en.match_overview,
    en.match_stats,
    en.match_analysis,
    en.match_odds,
    en.match_caps,
    en.match_tips,
    en.match_ranking_header,
  ]);
  await expect(page.getByRole("tab", { selected: true })).toHaveText(en.match_chat);
});

test("the link /match/ID/odds opens the page on the odds tab, fetching the match by its id", async ({ app, fixture, page }) => {
  withoutTracker(fixture);
  await app.open(`/match/${ID}/odds`, { prefs: english });
  await expect(page.getByRole("tablist", { name: en.match, exact: true }).getByRole("tab", { selected: true })).toHaveText(en.match_odds);
  // The odds link ends up as a tab number counted from 0: chat 0, overview 1, stats 2, analysis 3,
  // odds 4. By the same count the tests below open tab 1 for the overview and tab 7 for the
  // ranking.
  await expect(page).toHaveURL(new RegExp(`/match/${ID}\\?tab=4$`));
  await expect(page.getByTestId("match-header")).toBeVisible();
});

test("an unknown match id shows the not-found form instead of a page", async ({ app, fixture, page }) => {
  fixture.setAnswer({ path: "/api/Score/match/999", status: 404, body: { message: "Not Found" } });
  await app.open("/match/999", { prefs: english });
  await expect(page.getByTestId("not-found")).toBeVisible();
});

test("the overview refreshes every 25 seconds only while it is shown", async ({ app, fixture, page }) => {
  withoutTracker(fixture);
  // The clock is installed before the page opens, so the refresh timer is created on it and can be
  // run forward.
  await page.clock.install();
  await app.open(`/match/${ID}?tab=1`, { prefs: english });
  await expect(page.getByTestId("key-figures")).toBeVisible();
  const path = `/api/Score/Fixtures/${ID}`;
  // The page's clock is under control but the requests travel in real time, so the count is polled
  // and not read once.
  await expect.poll(() => requests(fixture, path).length).toBe(1);
  expect(requests(fixture, path)[0].host).toMatch(/^localhost:/);

  await page.clock.runFor(25_000);
  await expect.poll(() => requests(fixture, path).length).toBe(2);

  await page.getByRole("tab", { name: en.match_odds }).click();
  // Thirty seconds is longer than one refresh period, so a timer still running behind the odds tab
  // would fire here.
  await page.clock.runFor(30_000);
  // Gives a stray request some real time to arrive in the log before the count is taken.
  await page.waitForTimeout(300);
  expect(requests(fixture, path)).toHaveLength(2);

  await page.getByRole("tab", { name: en.match_overview }).click();
  // Coming back to the overview asks at once: the count goes from 2 to 3 without running the clock
  // forward again.
  await expect.poll(() => requests(fixture, path).length).toBe(3);
  await expect(page.getByTestId("events-card")).toBeVisible();
});

test("the league table re-sorts for Away without a request", async ({ app, fixture, page }) => {
  // Not live: the page keeps the match record of the match call, whose names the table's rows use.
  fixture.setLiveScoreSnapshot(snapshot.matches.filter((m) => m.matchId !== ID));
  await app.open(`/match/${ID}?tab=7`, { prefs: english });
  const names = page.getByTestId("standing-team");
  // The starting order, so that the changed order after the tap can only come from the Away view.
  await expect(names).toHaveText(["Liverpool", "Manchester City", "Arsenal", "Chelsea"]);
  // The match's teams are highlighted.
  await expect(page.getByTestId("standing-row").nth(0)).toHaveAttribute("data-highlight", "1");
  // Marks the end of the log before the tap; slice(before) then leaves just the requests made
  // afterwards.
  const before = fixture.log().requests.length;

  await page.getByTestId("standings-view").getByRole("tab", { name: en.match_ranking_away_header }).click();
  await expect(names).toHaveText(["Arsenal", "Chelsea", "Liverpool", "Manchester City"]);
  // The positions are numbered anew from the top: Arsenal, first in the Away order, gets 1
  // although it stood third before.
  await expect(page.getByTestId("standing-position")).toHaveText(["1", "2", "3", "4"]);
  // Other paths, such as the page's own scripts, may still be fetched; only calls to the API
  // count.
  expect(fixture.log().requests.slice(before).filter((r) => r.path.startsWith("/api/"))).toEqual([]);
});

test("a match with a tracker id opens the tracker page of the tracker host in a sandboxed frame", async ({ app, fixture, page }) => {
  // withoutTracker is left out here, so the match keeps the tracker id of the fixture.
  await app.open(`/match/${ID}`, { prefs: english });
  const frame = page.getByTestId("live-tracker-frame");
  await expect(frame).toBeVisible();
  // The value must be exactly this. Without allow-same-origin the framed page gets an origin of
  // its own and cannot reach the app's storage or document.
  await expect(frame).toHaveAttribute("sandbox", "allow-scripts");
  await expect(frame).toHaveAttribute("src", new RegExp(`^http://127\\.0\\.0\\.1:\\d+/livetracker/en/3d/ts0$`));
  await expect(page.frameLocator('[data-testid="live-tracker-frame"]').getByText("Ball in play")).toBeVisible();
  expect(requests(fixture, "/livetracker/en/3d/ts0")).toHaveLength(1);
  // The tracker stands in for the header, so the header must be gone and not merely covered.
  await expect(page.getByTestId("match-header")).toHaveCount(0);
  // Choosing 2D is kept for the next match page.
  await page.getByTestId("tracker-mode-2d").click();
  await expect(frame).toHaveAttribute("src", /\/livetracker\/en\/2d\/ts0$/);
  // The choice is stored as JSON, so the quotes around 2d are part of the value.
  expect(await page.evaluate(() => localStorage.getItem(""))).toBe(JSON.stringify("2d"));
});

test("match options → write notes opens the match's notes page, and its back button returns to the match", async ({ app, fixture, page }) => {
  withoutTracker(fixture);
  await app.open(`/match/${ID}`, { prefs: english });
  await expect(page.getByTestId("match-header")).toBeVisible();
  await page.getByTestId("match-options").click();
  await page.getByRole("button", { name: en.write_notes }).click();
  await expect(page).toHaveURL(new RegExp(`/notes/${ID}$`));
  const notes = page.getByTestId("notes-page");
  await expect(notes).toBeVisible();
  await expect(notes.getByText(en.match_notes, { exact: true })).toBeVisible();
  await expect(page.getByTestId("notes-editor")).toBeVisible();
  // The save button has to be reachable without scrolling.
  await expect(page.getByRole("button", { name: en.notes_save })).toBeInViewport();
  await notes.getByRole("button", { name: "Back" }).click();
  // The address may or may not carry a query after the return, so the pattern accepts the id
  // followed by a question mark or by the end.
  await expect(page).toHaveURL(new RegExp(`/match/${ID}(\\?|$)`));
  await expect(page.getByTestId("match-header")).toBeVisible();
});

test("a notes address opened afresh loads its match, and one of no match says so with a way back", async ({ app, fixture, page }) => {
  withoutTracker(fixture);
  await app.open(`/notes/${ID}`, { prefs: english });
  await expect(page.getByTestId("notes-editor")).toBeVisible();
  // An address whose id is no id: the app's not-found page.
  await app.open(`/notes/12ab`, { prefs: english });
  // The id begins with digits on purpose: parseInt would read 12 from "12ab", so the check shows
  // that the whole segment has to be a number.
  await expect(page.getByTestId("not-found").getByText(en.exception_no_data)).toBeVisible();
  await expect(page.getByTestId("not-found").getByRole("button", { name: en.connectivity_oklabel })).toBeVisible();
});

test("the stream panel shows the first commentator's video with its bar, opens the watch page and closes again", async ({ app, fixture, page, context }) => {
  withoutTracker(fixture);
  // Collects the addresses asked of the video host. The route below is set on the context and not
  // on the page, so it also answers the popup opened later.
  const opened: string[] = [];
  // No outside network in tests: the video host answers with stand-ins (its player API a script that does nothing).
  await context.route("https://www.youtube.com/**", (route) => {
    opened.push(route.request().url());
    if (new URL(route.request().url()).pathname === "/iframe_api") return route.fulfill({ status: 200, contentType: "text/javascript", body: "" });
    return route.fulfill({ status: 200, contentType: "text/html", body: "<title>stand-in</title>" });
  });
  await app.open(`/match/${ID}`, { prefs: english });
  await page.getByTestId("stream-button").click();
  const panel = page.getByTestId("live-stream");
  await expect(panel).toBeVisible();
  await expect(panel.getByRole("button", { name: en.live_stream_close })).toBeVisible();
  await expect(panel.getByText(en.match_football_animation)).toBeVisible();
  await expect(panel.getByTestId("live-stream-unavailable")).toHaveCount(0);
  const player = panel.getByRole("button", { name: "YouTube" });
  await expect(player).toBeInViewport();
  const box = await panel.boundingBox();
  expect(box!.width).toBeLessThanOrEqual(390);

  // The wait starts before the click, because a popup that opens first would be missed.
  const popup = context.waitForEvent("page");
  await panel.getByText(en.link_unavailble).click();
  const watch = await popup;
  // A new page can still be at about:blank when its event arrives, so the address is polled.
  await expect.poll(() => watch.url()).toBe("https://www.youtube.com/watch?v=vX4nDemo7Qa");
  await watch.close();

  await panel.getByRole("button", { name: en.live_stream_close }).click();
  await expect(page.getByTestId("live-stream")).toHaveCount(0);
  await expect(page.getByTestId("match-header")).toBeVisible();
  expect(opened.some((u) => u.startsWith("https://www.youtube.com/watch?v=vX4nDemo7Qa"))).toBe(true);
});

test("on an http page the stream panel's player loads its API script over https and starts the commentator's video", async ({ app, fixture, page, context }) => {
  withoutTracker(fixture);
  // Takes down the full address of each script request, scheme included, since the scheme is what
  // this test is about.
  const asked: string[] = [];
  // A stand-in of the player API: it records the videos it is asked to play.
  await context.route(/^https?:\/\/www\.youtube\.com\/iframe_api/, (route) => {
    asked.push(route.request().url());
    // The script works in two steps: it defines YT.Player, which notes the videoId of its options,
    // and then calls the page's ready callback if one is set, as the real API does once loaded.
    return route.fulfill({
      status: 200,
      contentType: "text/javascript",
      body: "window.YT = { Player: function (el, o) { (window.__videos = window.__videos || []).push(o.videoId); } }; window.onYouTubeIframeAPIReady && window.onYouTubeIframeAPIReady();",
    });
  });
  await app.open(`/match/${ID}`, { prefs: english });
  // The test depends on an http page: there, a script address without a scheme would load over
  // http and be caught below.
  expect(new URL(page.url()).protocol).toBe("http:");
  await page.getByTestId("stream-button").click();
  await expect(page.getByTestId("live-stream")).toBeVisible();
  // Until the player is made there is no list, and the fallback gives an empty one, so the poll
  // goes on. The exact match also rules out a second player for the same video.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __videos?: string[] }).__videos ?? [])).toEqual(["vX4nDemo7Qa"]);
  expect(asked).toEqual(["https://www.youtube.com/iframe_api"]);
});

test("a match without a tracker id opens the standings tab on the older ranking table, not a lasting placeholder", async ({ app, fixture, page }) => {
  withoutTracker(fixture);
  await app.open(`/match/${ID}?tab=7`, { prefs: english });
  const table = page.getByTestId("legacy-table");
  await expect(table).toBeVisible();
  await expect(page.getByTestId("league-shimmer")).toHaveCount(0);
  await expect(table.getByRole("tab", { name: en.match_ranking_home_header })).toBeVisible();
  // requests compares whole paths, so this counts calls that end at the slash, with no id after
  // it.
  expect(requests(fixture, "/api/Score/league/standings/match/")).toHaveLength(0);
});

test("the overview's line-up shows formations, coaches and both elevens on a pitch that holds every row", async ({ app, fixture, page }) => {
  withoutTracker(fixture);
  await app.open(`/match/${ID}?tab=1`, { prefs: english });
  await page.getByRole("button", { name: en.match_lineup, exact: true }).click();
  const view = page.getByTestId("lineup-view");
  await expect(view).toBeVisible();
  await expect(view.getByText("4-3-3")).toBeVisible();
  await expect(view.getByText("4-2-3-1")).toBeVisible();
  await expect(view.getByText("史洛特")).toBeVisible();
  const pitch = view.getByTestId("lineup-pitch");
  // Two teams of eleven make 22 players.
  await expect(pitch.getByTestId("lineup-player")).toHaveCount(22);
  // The away goalkeeper, on the last row, is inside the pitch and can be scrolled to.
  const keeper = pitch.getByTestId("lineup-away-row").last().getByTestId("lineup-player");
  await expect(keeper).toContainText("艾達臣");
  await keeper.scrollIntoViewIfNeeded();
  // Nearly all of the keeper must show; the missing 5 percent leaves room for rounding at the
  // edge.
  await expect(keeper).toBeInViewport({ ratio: 0.95 });
  // Both boxes are measured after the scroll, so they share one scroll position and their edges
  // can be compared.
  const [p, k] = await Promise.all([pitch.boundingBox(), keeper.boundingBox()]);
  expect(k!.y + k!.height).toBeLessThanOrEqual(p!.y + p!.height + 0.5);
  // With 0 digits, toBeCloseTo accepts a difference below half a pixel.
  expect(p!.height).toBeCloseTo(776, 0);
});

test.describe("a stored note the editor cannot show in full is not overwritten", () => {
  // A picture is an insert whose value is an object instead of text, so code that expects strings
  // would lose it.
  const picture = { insert: { image: "https://pictures.example.com/plan.png" } };
  // Link, background and the like sit on the text they cover, while header, list and alignment sit
  // on the line break that ends their line, as the entries below show.
  const link = { link: "https://club.example/plan" };
  // Formats the editor lacks (a link, a header, an ordered list, a background, an alignment) and a picture between two lines.
  const formatted = (last: string) => [
    { insert: "Plan A, " },
    { insert: "the map", attributes: link },
    { insert: "\n" },
    { insert: "Tactics" },
    { insert: "\n", attributes: { header: 2 } },
    { insert: "press" },
    { insert: "\n", attributes: { list: "ordered" } },
    { insert: "mark", attributes: { background: "#ffff00" } },
    { insert: "\n", attributes: { align: "center" } },
    picture,
    { insert: `\n${last}\n` },
  ];
  // One stored note per row. shows lists texts the editor must contain, notice the warning or null
  // for none, asks whether saving must be confirmed, typed what is added at the end, and saved the
  // exact list sent. In the first row " now" typed after "Plan B" must change the last insert to
  // "\nPlan B now\n" and leave the rest as it was.
  const rows: { name: string; note: string; shows: string[]; notice: string | null; asks: boolean; typed?: string; saved: unknown[] }[] = [
    {
      name: "formats the editor lacks and a picture between two lines",
      note: JSON.stringify(formatted("Plan B")),
      shows: ["Plan A, the map", "Tactics", "press", "mark", "Plan B"],
      notice: en.notes_part_not_shown,
      asks: false,
      typed: " now",
      saved: formatted("Plan B now"),
    },
    { name: "plain text", note: "Bring the scarf", shows: ["Bring the scarf"], notice: null, asks: false, saved: [{ insert: "Bring the scarf\n" }] },
    { name: "JSON that is not a delta list", note: JSON.stringify({ text: "old" }), shows: [], notice: en.notes_unreadable, asks: true, saved: [{ insert: "\n" }] },
  ];
  // Each row becomes a test of its own, named after it, so one failing note does not hide the
  // others.
  for (const row of rows) {
    test(`${row.name}: the editor shows what it can, says what it cannot, and a save keeps it or asks first`, async ({ app, fixture, page }) => {
      withoutTracker(fixture);
      fixture.setAnswer({ path: `/api/Notes/match/${ID}`, body: { match_id: ID, notes_info: row.note } });
      await app.open(`/notes/${ID}`, { prefs: english });
      const editor = page.getByTestId("notes-editor");
      await expect(editor).toBeVisible();
      for (const text of row.shows) await expect(editor).toContainText(text);
      const notice = page.getByTestId("notes-not-shown");
      if (row.notice) await expect(notice).toHaveText(row.notice);
      else await expect(notice).toHaveCount(0);
      // The editor shows text only: no link, header, list or picture of the note.
      await expect(editor.locator("a, h1, h2, ol, img")).toHaveCount(0);
      if (row.typed) {
        await settled(page);
        // The click gives the editor the focus but may put the caret anywhere; the next key moves
        // it to the end, behind "Plan B", before the typing starts.
        await editor.click();
        await page.keyboard.press("ControlOrMeta+End");
        await page.keyboard.type(row.typed);
      }

      // A function, so each check sees the log as it is then. The method and exact path leave out
      // the call that loaded the note.
      const saves = () => fixture.log().requests.filter((r) => r.method === "POST" && r.path === "/api/Notes");
      await page.getByRole("button", { name: en.notes_save }).click();
      // Both ways out of the question are tried: Cancel must send nothing, and only the second
      // save, confirmed in the dialog, replaces the unreadable note.
      if (row.asks) {
        const ask = page.getByRole("dialog", { name: en.notes_unreadable });
        await expect(ask).toContainText(en.notes_replace_unreadable);
        await ask.getByRole("button", { name: en.cancel }).click();
        await expect(ask).toHaveCount(0);
        expect(saves()).toHaveLength(0);
        await page.getByRole("button", { name: en.notes_save }).click();
        await ask.getByRole("button", { name: en.notes_save }).click();
      }
      // Exactly one save is expected, also after the cancelled attempt.
      await expect.poll(() => saves().length).toBe(1);
      // Parsed twice: the request body is JSON, and its notes_info is again JSON in a string. The
      // plain note "Bring the scarf" thus comes back as a list with one insert that ends in a line
      // break.
      expect(JSON.parse(String((JSON.parse(String(saves()[0].body)) as { notes_info: string }).notes_info))).toEqual(row.saved);
    });
  }
});
