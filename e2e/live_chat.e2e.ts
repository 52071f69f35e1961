/*
 * Drives the match chat room in a browser and checks it from two sides: what the page shows, and
 * what the fixture server logged as requests and hub invocations. A test seeds the fixture before
 * it opens the page, because the room loads its first page of messages on opening. Before pushing
 * hub messages, tests poll a "Noop" invocation until it returns 1, the sign that the room's
 * connection is up. Numbers read from the page arrive late, so most checks poll or retry, while
 * plain reads serve where a moment in time matters.
 */
import type { Page } from "@playwright/test";
import { test, expect, type TestFixtureServer } from "./fixtures";
import { appLocalizationsEn as en } from "../src/l10n/app_localizations_en";
import { english, longPress, ME, ROOM_MATCH, signedIn, storeSession, TOKEN } from "./chat_room_session";

const ID = ROOM_MATCH;

/**
 * Ids cycle through three authors: 1 gives user 2001, 2 gives 2002 and 3 gives 2000. Each language
 * field has its own wording, so a test can tell which one is on screen. `over` is spread last and
 * wins; to change the wording, override `chat_info` and `chat_info_original` together, and
 * `chat_info_en` too when English texts matter.
 */
function message(id: number, over: Record<string, unknown> = {}) {
  const text = `Message ${id}`;
  // The creation time lies one minute back. The replace cuts the fraction and the zone mark, so a
  // time ending in 12:00:00.123Z is sent as 12:00:00: the value is UTC, but the string no longer
  // says so.
  return {
    id, user_id: 2000 + (id % 3), nickName: `Fan${id}`, chat_info: text, chat_info_original: text, chat_info_tw: `訊息 ${id}`, chat_info_cn: `讯息 ${id}`, chat_info_en: `English ${id}`,
    create_time: new Date(Date.now() - 60_000).toISOString().replace(/\.\d+Z$/, ""), is_kol: false, ...over,
  };
}

/** Stores the session token, then opens the match page's chat tab. */
async function openRoom(page: Page, app: { open: (p: string, o: { prefs: Record<string, unknown> }) => Promise<unknown> }, fixture: TestFixtureServer) {
  await app.open("/", { prefs: english });
  await storeSession(page);
  // A full page load, so the app starts again with the session already stored.
  await page.goto(`${fixture.restBase}/match/${ID}`);
  // Waits for the list itself only. The messages and the hub connection may still be on their way,
  // which is why callers poll for both.
  await expect(page.getByTestId("chat-list")).toBeVisible();
}

/**
 * Compares the whole path without regard to case, so "/api/Chat" does not also pick up
 * "/api/Chat/chats". The result keeps the log's order, and tests take element 0 as the first
 * request.
 */
const chatRequests = (fixture: TestFixtureServer, path: string) => fixture.log().requests.filter((r) => r.path.toLowerCase() === path.toLowerCase());
/** How many messages the room lists (the list builds only the rows near the screen). */
const listed = (page: Page) => page.getByTestId("chat-main").getAttribute("data-messages").then(Number);

test.describe("match chat room", () => {
  test("a draft is still in the field when the user leaves the match and opens it again from the list", async ({ app, fixture, page }) => {
    signedIn(fixture);
    await app.open("/", { prefs: english });
    await storeSession(page);
    await page.reload();
    // Leaves out a button that contains the star, then takes the first one remaining. A locator is
    // looked up anew at each use, so the same constant also works for the second click, after the
    // list has been left and shown again.
    const open = page.getByTestId("live-tile-2841001").getByRole("button").filter({ hasNot: page.getByTestId("favorite-star-2841001") }).first();
    await open.click();
    await page.getByTestId("chat-input").fill("Kick-off soon");
    await page.getByRole("button", { name: en.back, exact: true }).click();
    // Makes sure the field has really gone. Without this wait the last check could read the old
    // field, still on the page, instead of a restored draft.
    await expect(page.getByTestId("chat-input")).toHaveCount(0);
    await open.click();
    await expect(page.getByTestId("chat-input")).toHaveValue("Kick-off soon");
  });

  test("opens with its first page and a negotiated hub, shows a burst of hub messages as text in one step, drops the own ones but not an own donation", async ({ app, fixture, page }) => {
    signedIn(fixture);
    // The answer is held back for 800 ms so that the order of the two requests shows in their
    // logged times.
    fixture.setAnswer({
      method: "POST",
      path: "/api/Chat/InitialChatV2",
      body: { user_id: ME, chatResponses: [message(1), message(2)], pollResponse: null, tipsDetailsResponses: [], horseYoutubeVideoId: "" },
      delayMs: 800,
    });
    await openRoom(page, app, fixture);
    await expect.poll(() => listed(page)).toBe(2);
    const first = chatRequests(fixture, "/api/Chat/InitialChatV2")[0];
    // A null `after_id` goes with the first load, which has no listed message to page from. The
    // comparison is exact: another key in the body would fail it.
    expect(JSON.parse(first.body)).toEqual({ after_id: null, match_id: ID, readTipsFilter: expect.any(Object), sport: "football" });
    expect(first.headers["authorization"]).toBe(`Bearer ${TOKEN}`);
    await expect.poll(() => fixture.invokeChat(ID, "Noop", [])).toBe(1);
    // The hub is negotiated only once the first page has answered.
    const negotiate = chatRequests(fixture, "/chat/negotiate")[0];
    expect(negotiate.query).toMatchObject({ match_id: String(ID) });
    // Had the room negotiated alongside the first page, the gap would be close to zero. The limit
    // of 750 leaves 50 ms of play below the 800 ms delay.
    expect(new Date(negotiate.time).getTime() - new Date(first.time).getTime()).toBeGreaterThanOrEqual(750);

    // A burst: all of it lands in one step (its last message carries markup, to be shown as text near the end).
    for (let i = 0; i < 20; i++) {
      fixture.invokeChat(ID, "ReceiveMessage", [message(100 + i, i === 19 ? { chat_info: "<img src=x onerror=alert(1)>", chat_info_original: "<img src=x onerror=alert(1)>" } : {})]);
    }
    // Both messages belong to the signed-in user, but only the second carries a donation. The room
    // should therefore list 2 from the first page, 20 from the burst and 1 donation: 23, with
    // message 200 left out.
    fixture.invokeChat(ID, "ReceiveMessage", [message(200, { user_id: ME })]);
    fixture.invokeChat(ID, "ReceiveMessage", [message(201, { user_id: ME, donation: "20", chat_info: "Me gave 20 coins", chat_info_original: "Me gave 20 coins" })]);
    // One step: the count goes from 2 to 23 without stopping in between.
    const counts: number[] = [];
    // Keeps the readings instead of polling for 23, since a poll would forget the values it passed
    // on the way. At most twelve readings, 50 ms apart, and the loop ends early once 23 is seen.
    for (let i = 0; i < 12; i++) {
      counts.push(await listed(page));
      if (counts.at(-1) === 23) break;
      await page.waitForTimeout(50);
    }
    expect(counts.at(-1)).toBe(23);
    // Readings of 2, 2, 23 pass; 2, 12, 23 would fail, because the burst would have landed in
    // parts.
    expect(counts.filter((n) => n !== 2 && n !== 23)).toEqual([]);
    await expect(page.getByText("<img src=x onerror=alert(1)>")).toBeVisible();
    // The text check above shows the markup is readable; this one shows that no image element was
    // made from it.
    await expect(page.locator('[data-testid="chat-list"] img[src="x"]')).toHaveCount(0);
    await expect(page.getByText("Message 200")).toHaveCount(0);
    await expect(page.getByTestId("chat-donation").getByText("Me gave 20 coins")).toBeInViewport();
  });

  test("a steady stream of messages shows while it lasts, the newest in view", async ({ app, fixture, page }) => {
    signedIn(fixture);
    fixture.setChatMessages(ID, [message(1), message(2)]);
    await openRoom(page, app, fixture);
    await expect.poll(() => listed(page)).toBe(2);
    await expect.poll(() => fixture.invokeChat(ID, "Noop", [])).toBe(1);
    // Ten a second for two seconds: well before the stream ends its first messages are on screen.
    const shownDuring: number[] = [];
    for (let i = 0; i < 20; i++) {
      fixture.invokeChat(ID, "ReceiveMessage", [message(300 + i)]);
      await page.waitForTimeout(100);
      // One reading after the thirteenth message, about 1.3 s into the stream. A room that waited
      // for a pause before showing anything would still list 2 here.
      if (i === 12) shownDuring.push(await listed(page));
    }
    expect(shownDuring[0]).toBeGreaterThan(2);
    // The 2 seeded messages plus the 20 of the stream, whose ids run from 300 to 319.
    await expect.poll(() => listed(page)).toBe(22);
    await expect(page.getByText("Message 319", { exact: true })).toBeInViewport();
  });

  test("a full room of 1,000: a reader at the end sees the newest, a reader further up keeps the row being read", async ({ app, fixture, page }) => {
    signedIn(fixture);
    fixture.setAnswer({
      method: "POST",
      path: "/api/Chat/InitialChatV2",
      body: { user_id: ME, chatResponses: Array.from({ length: 1000 }, (_, i) => message(i + 1)), pollResponse: null, tipsDetailsResponses: [], horseYoutubeVideoId: "" },
    });
    await openRoom(page, app, fixture);
    await expect.poll(() => listed(page)).toBe(1000);
    await expect(page.getByText("Message 1000", { exact: true })).toBeInViewport();
    await expect.poll(() => fixture.invokeChat(ID, "Noop", [])).toBe(1);
    for (let i = 1; i <= 5; i++) fixture.invokeChat(ID, "ReceiveMessage", [message(1000 + i)]);
    await expect(page.getByText("Message 1005", { exact: true })).toBeInViewport();
    // The room has now received 1,005 messages and still lists 1,000, so room for the five new
    // ones was made by letting five others go.
    expect(await listed(page)).toBe(1000);

    const list = page.getByTestId("chat-list");
    // Moves the reader away from the end, where the list follows new messages. The wait after it
    // lets the list take in the scroll before a position is measured.
    await list.evaluate((el) => el.scrollBy({ top: -600 }));
    await page.waitForTimeout(300);
    // The row at the middle of the list's window, and where it is.
    const read = await list.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + 60, r.top + r.height / 2)?.closest('[data-testid="chat-row"]');
      return { key: hit?.getAttribute("data-row-key") ?? "", y: hit?.getBoundingClientRect().top ?? 0 };
    });
    expect(read.key).not.toBe("");
    for (let i = 6; i <= 15; i++) fixture.invokeChat(ID, "ReceiveMessage", [message(1000 + i)]);
    await expect(page.getByTestId("chat-latest")).toBeVisible();
    // The row is found again by its key, not by its place in the list, since places shift when
    // messages come and go in a full room.
    const row = page.locator(`[data-testid="chat-row"][data-row-key="${read.key}"]`);
    await expect(row).toBeInViewport();
    const after = await row.evaluate((el) => el.getBoundingClientRect().top);
    // Both tops are measured against the window, so the scroll offset itself may change as long as
    // the row stays put. Less than 4 px of drift is accepted.
    expect(Math.abs(after - read.y)).toBeLessThan(4);
    await expect(page.getByText("Message 1015", { exact: true })).not.toBeInViewport();
    expect(await listed(page)).toBe(1000);
  });

  test("a picture opened at the end of a full room stays open, on its own message, while newer messages come in", async ({ app, fixture, page }) => {
    signedIn(fixture);
    // The last of exactly 1,000 messages, so the room is full and the picture sits at its end. The
    // English text is overridden as well, so the words are the same whichever field is shown.
    const pictured = message(1000, { image: "goal.png", chat_info: "What a goal", chat_info_original: "What a goal", chat_info_en: "What a goal" });
    fixture.setAnswer({
      method: "POST",
      path: "/api/Chat/InitialChatV2",
      body: { user_id: ME, chatResponses: [...Array.from({ length: 999 }, (_, i) => message(i + 1)), pictured], pollResponse: null, tipsDetailsResponses: [], horseYoutubeVideoId: "" },
    });
    await openRoom(page, app, fixture);
    await expect.poll(() => listed(page)).toBe(1000);
    await expect.poll(() => fixture.invokeChat(ID, "Noop", [])).toBe(1);
    const picture = page.getByTestId("chat-list").getByTestId("chat-picture");
    await expect(picture).toBeInViewport();
    await picture.click();
    const viewer = page.getByRole("dialog");
    await expect(viewer).toContainText("What a goal");
    // Five arrivals in a full room shift the pictured message: if the oldest five leave, it moves
    // from index 999 to 994. A viewer tied to an index would then show another message or close.
    for (let i = 1; i <= 5; i++) fixture.invokeChat(ID, "ReceiveMessage", [message(1000 + i)]);
    // Proves that the new messages were taken in while the viewer was open. Otherwise the checks
    // below could pass before anything had changed.
    await expect(page.getByText("Message 1005", { exact: true })).toBeAttached();
    // A visibility check passes at the first moment it holds, so a viewer that closes a little
    // late needs this time to show it.
    await page.waitForTimeout(500);
    await expect(viewer).toBeVisible();
    await expect(viewer).toContainText("What a goal");
    await viewer.getByRole("button", { name: "Close" }).click();
    await expect(viewer).toBeHidden();
    await expect(page.getByText("Message 1005", { exact: true })).toBeInViewport();
  });

  test("the hub is reached with the token on /chat?match_id=ID and beats every 30 s", async ({ app, fixture, page }) => {
    // Installed before the app opens, so that the heartbeat timer is created on the clock the test
    // controls.
    await page.clock.install();
    signedIn(fixture);
    await openRoom(page, app, fixture);
    await expect.poll(() => fixture.invokeChat(ID, "Noop", [])).toBe(1);
    await page.clock.runFor(30_000);
    // The timer fires on the page's clock, but the message still crosses a real socket, hence the
    // poll.
    await expect.poll(() => fixture.log().invocations.filter((i) => i.target === "SendHeartbeat").length).toBe(1);
    const beat = fixture.log().invocations.find((i) => i.target === "SendHeartbeat")!;
    expect(beat).toMatchObject({ hub: "/chat", arguments: ["h"], query: { match_id: String(ID), access_token: TOKEN } });
    await page.clock.runFor(30_000);
    await expect.poll(() => fixture.log().invocations.filter((i) => i.target === "SendHeartbeat").length).toBe(2);
  });

  test("hidden 19 s: no chat traffic; hidden 20 s: the room closes, and the return fetches the newest page and negotiates again", async ({ app, fixture, page }) => {
    await page.clock.install();
    signedIn(fixture);
    fixture.setChatMessages(ID, [message(1), message(2)]);
    await openRoom(page, app, fixture);
    await expect.poll(() => fixture.invokeChat(ID, "Noop", [])).toBe(1);
    const setHidden = (hidden: boolean) =>
      page.evaluate((h) => {
        // Must be configurable, because the next call defines the property again. Only
        // `visibilityState` is replaced, and the event has to be dispatched by hand since the
        // browser saw no real change.
        Object.defineProperty(document, "visibilityState", { configurable: true, get: () => (h ? "hidden" : "visible") });
        document.dispatchEvent(new Event("visibilitychange"));
      }, hidden);
    // Counts REST calls and hub requests together, in either letter case: both "/api/Chat/chats"
    // and "/chat/negotiate" match.
    const chatTraffic = () => fixture.log().requests.filter((r) => /^\/api\/chat|^\/chat/i.test(r.path)).length;
    const before = chatTraffic();
    await setHidden(true);
    await page.clock.runFor(19_000);
    await setHidden(false);
    // Brings the time since hiding to 20 s. A closing timer that the return had failed to cancel
    // would fire here.
    await page.clock.runFor(1_000);
    expect(chatTraffic()).toBe(before);
    expect(fixture.invokeChat(ID, "Noop", [])).toBe(1);

    await setHidden(true);
    await page.clock.runFor(20_000);
    await expect.poll(() => fixture.invokeChat(ID, "Noop", [])).toBe(0);
    await setHidden(false);
    // The whole list is compared: exactly one request, and no `afterId` in it, which makes it the
    // newest page and not an older one.
    await expect.poll(() => chatRequests(fixture, "/api/Chat/chats").map((r) => r.query)).toEqual([{ matchId: String(ID) }]);
    // One negotiation from opening the room and one from the return.
    await expect.poll(() => chatRequests(fixture, "/chat/negotiate").length).toBe(2);
    await expect(page.getByText("Message 2", { exact: true })).toBeVisible();
  });

  test("after a dropped connection a message posted meanwhile shows once", async ({ app, fixture, page }) => {
    signedIn(fixture);
    fixture.setChatMessages(ID, [message(1), message(2)]);
    await openRoom(page, app, fixture);
    await expect.poll(() => listed(page)).toBe(2);
    await expect.poll(() => fixture.invokeChat(ID, "Noop", [])).toBe(1);
    // In SignalR's protocol this flag on a close lets a client with automatic reconnect try again
    // instead of stopping for good.
    fixture.closeHub("/chat", { allowReconnect: true });
    // Posted while the room is away: it reaches nobody over the hub.
    const res = await fetch(`${fixture.hubBase}/api/Chat`, { method: "POST", headers: { "Content-Type": "application/json", Authorization: "Bearer token-9" }, body: JSON.stringify({ matchId: ID, chatInfo: "while away" }) });
    expect(res.status).toBe(200);
    await expect(page.getByText("while away")).toHaveCount(1, { timeout: 10_000 });
    await expect(page.getByText("while away")).toBeVisible();
    // The first count passes as soon as one copy is there. A second copy, arriving by another
    // route, would show up within this wait and fail the repeated check.
    await page.waitForTimeout(500);
    await expect(page.getByText("while away")).toHaveCount(1);
  });

  test("an older page lands above and keeps the first row in view", async ({ app, fixture, page }) => {
    signedIn(fixture);
    fixture.setChatMessages(ID, Array.from({ length: 40 }, (_, i) => message(i + 1)));
    await openRoom(page, app, fixture);
    // Of the 40 seeded messages the first page brings the newest 20, which are 21 to 40.
    await expect.poll(() => listed(page)).toBe(20);
    const list = page.getByTestId("chat-list");
    await expect(page.getByText("Message 40", { exact: true })).toBeInViewport();
    // The room settles at its end 300 ms after its first page, over 200 ms: the reader scrolls up after that.
    await page.waitForTimeout(1000);
    // Up to the top: the page before message 21 comes, and message 21 stays on screen.
    // The list sees the reader leave the top zone first (a busy machine may hold the scroll event past a fixed
    // wait); the reader goes up again until the page is asked for.
    await expect(async () => {
      // Ends one frame after the scroll event, so the list's own handler has run. If the list
      // already stands at 200 no event fires, and the 500 ms timer ends the wait instead.
      await list.evaluate((el) => new Promise<void>((done) => {
        el.addEventListener("scroll", () => requestAnimationFrame(() => done()), { once: true });
        setTimeout(done, 500);
        el.scrollTo({ top: 200 });
      }));
      await list.evaluate((el) => el.scrollTo({ top: 0 }));
      await expect.poll(() => chatRequests(fixture, "/api/Chat/chats").length, { timeout: 1500 }).toBe(1);
    }).toPass();
    await expect.poll(() => listed(page)).toBe(40);
    // `afterId` names the oldest listed message, 21, and the answer brings those before it, 1 to
    // 20. Comparing the whole list also shows that repeated scrolling did not ask for the page
    // twice.
    expect(chatRequests(fixture, "/api/Chat/chats").map((r) => r.query)).toEqual([{ afterId: "21", matchId: String(ID) }]);
    await expect(page.getByText("Message 21", { exact: true })).toBeInViewport();
    // Message 1 is now listed at the very top. Its being out of view shows that the scroll
    // position was moved along with the added rows.
    await expect(page.getByText("Message 1", { exact: true })).not.toBeInViewport();
  });

  test("the menu's translation sheet: English shows the English texts and stores 3", async ({ app, fixture, page }) => {
    signedIn(fixture);
    fixture.setChatMessages(ID, [message(1), message(2)]);
    await openRoom(page, app, fixture);
    await longPress(page, page.getByText("Message 2", { exact: true }));
    await page.getByRole("menuitem", { name: en.chat_showcase_translate_title }).click();
    await page.getByTestId("chat-language-sheet").getByText("English", { exact: true }).click();
    await expect(page.getByText("English 1", { exact: true })).toBeVisible();
    await expect(page.getByText("English 2", { exact: true })).toBeVisible();
    // Local storage holds strings, hence "3". It is the same value another test passes as the
    // `chat_language` preference to start with English texts.
    expect(await page.evaluate(() => localStorage.getItem("chat_language"))).toBe("3");
  });

  test("a long press lifts the pressed message above the blurred backdrop, next to its menu", async ({ app, fixture, page }) => {
    signedIn(fixture);
    fixture.setChatMessages(ID, [message(1), message(2)]);
    await openRoom(page, app, fixture);
    const bubble = page.getByTestId("chat-list").getByText("Message 2", { exact: true });
    // Measured before the press, as the reference for where the lifted copy should appear and for
    // the point probed and tapped later.
    const before = (await bubble.boundingBox())!;
    await longPress(page, bubble);
    const lifted = page.getByTestId("chat-menu-lifted");
    await expect(lifted).toContainText("Message 2");
    const box = (await lifted.boundingBox())!;
    expect(Math.abs(box.y - before.y)).toBeLessThan(40);
    // What the user sees at the message's place is the lifted copy, not the backdrop over it.
    const top = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="chat-menu-lifted"], .MuiBackdrop-root')?.getAttribute("data-testid") ?? "backdrop", [before.x + before.width / 2, before.y + before.height / 2]);
    expect(top).toBe("chat-menu-lifted");
    // A tap on it closes the menu, as one on the backdrop does.
    await page.mouse.click(before.x + before.width / 2, before.y + before.height / 2);
    await expect(page.getByTestId("chat-menu")).toHaveCount(0);
    await expect(lifted).toHaveCount(0);
  });

  test("with English chosen, a message whose English text is empty keeps its words, on the first page and from the hub", async ({ app, fixture, page }) => {
    signedIn(fixture);
    fixture.setChatMessages(ID, [message(1, { chat_info_en: "" }), message(2)]);
    // `openRoom` always starts with the plain English preferences, so its steps are repeated here
    // with the chat language added.
    await app.open("/", { prefs: { ...english, chat_language: 3 } });
    await storeSession(page);
    await page.goto(`${fixture.restBase}/match/${ID}`);
    await expect(page.getByTestId("chat-list")).toBeVisible();
    await expect.poll(() => fixture.invokeChat(ID, "Noop", [])).toBe(1);
    // Messages 1 and 3 lack an English text while 2 and 4 have one, so each route, first page and
    // hub, is tested with both cases.
    fixture.invokeChat(ID, "ReceiveMessage", [message(3, { chat_info_en: "" })]);
    fixture.invokeChat(ID, "ReceiveMessage", [message(4)]);
    const list = page.getByTestId("chat-list");
    for (const text of ["Message 1", "English 2", "Message 3", "English 4"]) await expect(list.getByText(text, { exact: true })).toBeVisible();
  });

  test("block asks with the nickname, sends the user and hides the user's messages; report sends the message and reason", async ({ app, fixture, page }) => {
    signedIn(fixture);
    fixture.setChatMessages(ID, [message(1, { user_id: 3001, nickName: "Loud" }), message(2), message(3, { user_id: 3001, nickName: "Loud" })]);
    await openRoom(page, app, fixture);
    await longPress(page, page.getByText("Message 2", { exact: true }));
    await page.getByRole("menuitem", { name: en.report }).click();
    // Confirms with no reason given: the dialog has to ask for one and stay open for the text that
    // follows.
    await page.getByRole("button", { name: en.connectivity_oklabel }).click();
    await expect(page.getByText(en.report_tips_empty)).toBeVisible();
    await page.getByLabel(en.report_tips_reason).fill("spam");
    await page.getByRole("button", { name: en.connectivity_oklabel }).click();
    await expect(page.getByText(en.report_message_success)).toBeVisible();
    // Element 0 is the first report sent. Had the empty attempt gone out, it would stand here and
    // fail on the reason. The reported author is 2002, from 2000 + 2 % 3.
    expect(JSON.parse(chatRequests(fixture, "/api/Settings/Report")[0].body)).toMatchObject({ chat_id: 2, user_id: message(2).user_id, reason: "spam" });
    await page.getByRole("button", { name: /ok/i }).click();

    await longPress(page, page.getByText("Message 1", { exact: true }));
    await page.getByRole("menuitem", { name: en.block_user_title }).click();
    // The "0" in the localized text is the placeholder for the nickname; replace with a string
    // changes only its first occurrence.
    await expect(page.getByText(en.block_user_description.replace("0", "Loud"))).toBeVisible();
    await page.getByRole("button", { name: en.connectivity_oklabel }).click();
    await expect(page.getByText(en.block_user_success)).toBeVisible();
    expect(chatRequests(fixture, "/api/Settings/BlockUser/3001")).toHaveLength(1);
    await expect(page.getByText("Message 1", { exact: true })).toHaveCount(0);
    // Message 3 was never pressed, but it has the same author, 3001, so blocking must hide it too.
    await expect(page.getByText("Message 3", { exact: true })).toHaveCount(0);
    await expect(page.getByText("Message 2", { exact: true })).toBeVisible();
  });

  test("a donation of 19 is refused; 20 sends the room's match id and sets the balance", async ({ app, fixture, page }) => {
    signedIn(fixture, 20);
    fixture.setAnswer({ method: "POST", path: "/api/Payment/Donation", body: { success: true, coins: 0 } });
    fixture.setChatMessages(ID, [message(1, { user_id: 3002, nickName: "Tipster" })]);
    await openRoom(page, app, fixture);
    await longPress(page, page.getByText("Message 1", { exact: true }));
    await page.getByRole("menuitem", { name: en.donation }).click();
    const dialog = page.getByTestId("donation-dialog");
    await expect(dialog.getByText("Tipster")).toBeVisible();
    await page.getByTestId("donation-amount").fill("19");
    await expect(dialog.getByText(en.donate_atleast_20)).toBeVisible();
    await dialog.getByRole("button", { name: en.confirm }).click();
    expect(chatRequests(fixture, "/api/Payment/Donation")).toHaveLength(0);
    // The dialog is still open after the refusal, and 20 is the smallest amount it accepts, so 19
    // and 20 test both sides of the limit.
    await page.getByTestId("donation-amount").fill("20");
    await dialog.getByRole("button", { name: en.confirm }).click();
    await expect(page.getByText(en.donate_success)).toBeVisible();
    // The receiver is the author of the pressed message, and the amount goes out as a number
    // although it was typed as text.
    expect(JSON.parse(chatRequests(fixture, "/api/Payment/Donation")[0].body)).toMatchObject({ match_id: ID, receiver_user_id: 3002, amount: 20, sport: "football" });
  });
});
