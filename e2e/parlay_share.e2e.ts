/*
 * Drives the sharing of a parlay as a poster in a browser, from the tap on a card to what leaves
 * the app: a file handed to the page's share fake, or a POST to the chat API. The tests that need
 * a profile or chat messages set those answers on the fixture server before the page that loads
 * them opens. They then act as the user would and read the outcome from the screen, the fake's
 * record or the fixture's request log. The two chat tests store a session for another user, so
 * they hand that user's id to the profile helper as well.
 */
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { test, expect, type TestFixtureServer } from "./fixtures";
import { openSignedIn, SIGNED_IN_USER_ID } from "./news_session";
import { english, ME, ROOM_MATCH, signedIn, storeSession } from "./chat_room_session";

test.use({ locale: "en-US", viewport: { width: 390, height: 844 } });

const prefs = { onboardingTutorialCompleted: true, parlayShareShowcase: true };
/**
 * The part of the `app` fixture these tests call; `prefs` is an open record, so a test can pass
 * whichever keys it needs.
 */
type Opener = { open: (path: string, o?: { prefs?: Record<string, unknown> }) => Promise<unknown> };

/** The fixture parlay page made the signed-in user's own, its settled parlay won (贏, 贏半, 走). */
function ownProfile(fixture: TestFixtureServer, userId = SIGNED_IN_USER_ID) {
  // The file is read and parsed anew on each call, so the changes below stay with the test that
  // made them.
  const data = JSON.parse(readFileSync(new URL("../fixture-server/data/parlay_profile_7.json", import.meta.url), "utf8")) as Record<string, unknown> & { equities: Record<string, unknown>; historyTips: Array<Record<string, unknown> & { tips: Array<Record<string, unknown>> }>; currentTips: Array<Record<string, unknown>> };
  data.equities.user_id = userId;
  // The owner's id stands on the record and on each parlay, open or settled, and all of them
  // change together so that the answer agrees with itself.
  for (const p of [...data.currentTips, ...data.historyTips]) p.user_id = userId;
  // Results go by position: leg 0 gets 贏, leg 1 贏半 and leg 2 走. A fourth leg would get undefined,
  // so a longer fixture parlay needs a longer list here.
  data.historyTips[0].tips.forEach((t, i) => (t.tips_result = ["贏", "贏半", "走"][i]));
  fixture.setAnswer({ path: `/api/ReadTips/ParlayGroupTips/${userId}`, body: data });
}

/**
 * Runs inside the page and brings back plain values: each file becomes a [name, type, size]
 * triple, since the file objects themselves cannot cross to the test. A share without files gives
 * an empty list.
 */
const shared = (page: Page) => page.evaluate(() => window.__varnexFakes!.share.shared.map((s) => ({ text: s.text, files: (s.files ?? []).map((f) => [f.name, f.type, f.size]) })));

test("a won parlay: 'Beat the bookie!!' with no switch; outside a room the share sheet gets one JPEG with the title", async ({ app, page, fixture }) => {
  ownProfile(fixture);
  await openSignedIn(page, fixture, (p, o) => (app as Opener).open(p, o), `/parlay/${SIGNED_IN_USER_ID}`, prefs);
  const settled = page.getByTestId("parlay-history-card");
  await settled.scrollIntoViewIfNeeded();
  await settled.getByRole("button", { name: "Share" }).click();
  const poster = page.getByTestId("parlay-poster");
  await expect(poster.getByTestId("parlay-poster-title")).toHaveText("Beat the bookie!!");
  await expect(poster).toHaveAttribute("data-result", "贏");
  // Checked once the poster is up; on a page not yet drawn a count of 0 would pass without proving
  // anything.
  await expect(page.getByRole("switch", { name: "Show predicted result" })).toHaveCount(0);
  await page.getByTestId("parlay-share-button").click();
  // The share comes some time after the tap, so the record is polled until it holds exactly one
  // entry, for up to 15 seconds.
  await expect.poll(() => shared(page), { timeout: 15_000 }).toHaveLength(1);
  const [one] = await shared(page);
  expect(one.text).toBe("Beat the bookie!!");
  expect(one.files).toHaveLength(1);
  expect(one.files[0][0]).toMatch(/^parlay_share_\d+\.jpg$/);
  expect(one.files[0][1]).toBe("image/jpeg");
  // A size above 1000 bytes rules out an empty or broken-off picture; it does not check what the
  // picture shows.
  expect(one.files[0][2]).toBeGreaterThan(1000);
});

test("a running parlay: picks hidden until the switch fetches the bought parlay", async ({ app, page, fixture }) => {
  ownProfile(fixture);
  await openSignedIn(page, fixture, (p, o) => (app as Opener).open(p, o), `/parlay/${SIGNED_IN_USER_ID}`, prefs);
  await page.getByTestId("parlay-current-card").first().getByRole("button", { name: "Share" }).click();
  await expect(page.getByTestId("parlay-poster")).toHaveAttribute("data-result", "running");
  await expect(page.getByTestId("parlay-share-button")).toHaveText(/Share this page/);
  // `toBeHidden` also passes for an element that is not in the page, so this holds whether the
  // picks are concealed or not rendered at all.
  await expect(page.getByTestId("parlay-poster-pick").first()).toBeHidden();
  await page.getByRole("switch", { name: "Show predicted result" }).check();
  // The switch must cause one fetch of the bought parlay. The parlay's id ends the path, hence the
  // match on its beginning.
  await expect.poll(() => fixture.log().requests.filter((r) => r.path.startsWith("/api/Payment/ParlayTipsAfterPayment/")).length).toBe(1);
  await expect(page.getByTestId("parlay-poster-pick").first()).toBeVisible();
});

test("from a match's chat room the poster goes to the room's picture page with the parlay's caption", async ({ app, page, fixture }) => {
  // The room's own user (the chat fixture knows this session's token).
  ownProfile(fixture, ME);
  signedIn(fixture);
  await (app as Opener).open("/", { prefs: { ...english, parlayShareShowcase: true } });
  // The order matters: the app is opened first, the session is stored in that page, and the full
  // navigation that follows starts the room with the session in place.
  await storeSession(page, "Me");
  await page.goto(`${fixture.restBase}/match/${ROOM_MATCH}`);
  await expect(page.getByTestId("chat-input")).toBeVisible();
  await page.getByRole("button", { name: "Album" }).click();
  await page.getByTestId("chat-add-sheet").getByText("Share parlay tips").click();
  // The `$` requires the address to end with the user's id, so this is his own parlay page with no
  // query behind it.
  await expect(page).toHaveURL(new RegExp(`/parlay/${ME}$`));
  // In share mode a tap on a parlay opens its poster.
  await page.getByTestId("parlay-current-card").first().click();
  await expect(page.getByTestId("parlay-share-button")).toHaveText(/Share to Chatroom/);
  await page.getByTestId("parlay-share-button").click();
  await expect(page.getByTestId("upload-caption")).toHaveValue("Check out my parlay tips 3x1 !!", { timeout: 15_000 });
  await expect(page.getByText("Please ensure you don't expose personal data in your image")).toHaveCount(0);
  await page.getByTestId("upload-send").click();
  await expect(page).toHaveURL(new RegExp(`/match/${ROOM_MATCH}`));
  await expect.poll(() => fixture.log().requests.filter((r) => r.method === "POST" && r.path === "/api/Chat").length, { timeout: 15_000 }).toBe(1);
  // The poll above has already seen this request, so `find` has something to return.
  const body = JSON.parse(fixture.log().requests.find((r) => r.method === "POST" && r.path === "/api/Chat")!.body) as { chatInfo: string; image: string };
  expect(body.chatInfo).toBe("Check out my parlay tips 3x1 !!");
  expect(body.image.length).toBeGreaterThan(1000);
});

test("after the poster is sent the room stands as it was: no new first page, no new hub, the session's messages still there", async ({ app, page, fixture }) => {
  ownProfile(fixture, ME);
  signedIn(fixture);
  // Builds a chat message as the server would send it. The same words go into every language
  // field, so the text to look for does not depend on the language shown. The time is a minute ago
  // with its fraction and zone cut off: an ending of 04:05.678Z becomes 04:05.
  const text = (id: number, words: string) => ({ id, user_id: 2001, nickName: "Fan", chat_info: words, chat_info_original: words, chat_info_tw: words, chat_info_cn: words, chat_info_en: words, create_time: new Date(Date.now() - 60_000).toISOString().replace(/\.\d+Z$/, ""), is_kol: false });
  fixture.setChatMessages(ROOM_MATCH, [text(1, "Before the session")]);
  await (app as Opener).open("/", { prefs: { ...english, parlayShareShowcase: true } });
  await storeSession(page, "Me");
  await page.goto(`${fixture.restBase}/match/${ROOM_MATCH}`);
  const list = page.getByTestId("chat-list");
  await expect(list.getByText("Before the session")).toBeVisible();
  // The call is repeated until the fixture answers 1, and only then is the live message pushed.
  await expect.poll(() => fixture.invokeChat(ROOM_MATCH, "Noop", [])).toBe(1);
  // This message is pushed live and not added to the list set above. If the room loaded its first
  // page again after the share, the message would be gone, which is what the later check relies
  // on.
  fixture.invokeChat(ROOM_MATCH, "ReceiveMessage", [text(2, "Said during the session")]);
  await expect(list.getByText("Said during the session")).toBeVisible();

  await page.getByRole("button", { name: "Album" }).click();
  await page.getByTestId("chat-add-sheet").getByText("Share parlay tips").click();
  await page.getByTestId("parlay-current-card").first().click();
  await page.getByTestId("parlay-share-button").click();
  await expect(page.getByTestId("upload-caption")).toHaveValue("Check out my parlay tips 3x1 !!", { timeout: 15_000 });
  await page.getByTestId("upload-send").click();
  await expect(page.getByTestId("upload-image-page")).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`/match/${ROOM_MATCH}`));
  await expect.poll(() => fixture.log().requests.filter((r) => r.method === "POST" && r.path === "/api/Chat").length, { timeout: 15_000 }).toBe(1);
  await expect(list.getByText("Said during the session")).toBeVisible();
  await expect(list.getByText("Before the session")).toBeVisible();
  // Counts requests since the start of the test, with both sides in lower case so the spelling of
  // the path does not matter. A count of 1 at the end means the return from the share added none.
  const asked = (path: string) => fixture.log().requests.filter((r) => r.path.toLowerCase() === path.toLowerCase()).length;
  expect(asked("/api/Chat/InitialChatV2")).toBe(1);
  expect(asked("/chat/negotiate")).toBe(1);
  // The room still listens: a message written now shows.
  fixture.invokeChat(ROOM_MATCH, "ReceiveMessage", [text(3, "Said after the share")]);
  await expect(list.getByText("Said after the share")).toBeVisible();
});

test.describe("the share page with nothing handed over", () => {
  test("after a reload it goes back to the parlay page the user came from", async ({ app, page, fixture }) => {
    ownProfile(fixture);
    await openSignedIn(page, fixture, (p, o) => (app as Opener).open(p, o), `/parlay/${SIGNED_IN_USER_ID}`, prefs);
    await page.getByTestId("parlay-current-card").first().getByRole("button", { name: "Share" }).click();
    await expect(page.getByTestId("parlay-poster")).toBeVisible();
    // A reload drops what the page held in memory, the chosen parlay included, while the browser's
    // history stays.
    await page.reload();
    await expect.poll(() => new URL(page.url()).pathname).toBe(`/parlay/${SIGNED_IN_USER_ID}`);
    await expect(page.getByTestId("parlay-current-card").first()).toBeVisible();
    await expect(page.getByTestId("parlay-share-page")).toHaveCount(0);
  });

  test("opened on its own it shows the parlay tab", async ({ app, page }) => {
    // With `parlayRankingDialogViewed` set, the ranking dialog of a first visit does not open over
    // the tab.
    await (app as Opener).open("/parlay/share", { prefs: { ...prefs, parlayRankingDialogViewed: true } });
    await expect.poll(() => new URL(page.url()).pathname).toBe("/soccer");
    // `nth` counts from 0, so this is the fourth tab of the navigation bar.
    await expect(page.locator("nav").getByRole("tab").nth(3)).toHaveAttribute("aria-selected", "true");
    await expect(page.getByTestId("parlay-tab")).toBeVisible();
  });
});
