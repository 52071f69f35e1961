/*
 * Exercises the racing chat room: its user count, live video, loading placeholder, message bar and
 * feedback. The fixture server plays both sides of the room, answering the request for the first
 * page and calling a client method by name to push the count. The video id comes with that first
 * page, so each test sets the answer before it opens the room.
 */
import { test, expect, type TestFixtureServer } from "./fixtures";
import { signedIn, storeSession } from "./chat_room_session";
import { appLocalizationsZhHk as hk } from "../src/l10n/app_localizations_zh_hk";

/**
 * The tutorial and the race introduction count as done, so a test can go straight to the buttons
 * it needs.
 */
const prefs = { onboardingTutorialCompleted: true, race_intro_shown: true };

/**
 * Answers the room's first request with no messages, poll or tips, which leaves the video id as
 * the one thing the callers vary.
 */
function firstPage(fixture: TestFixtureServer, videoId: string) {
  fixture.setAnswer({ method: "POST", path: "/api/Chat/InitialChat", body: { user_id: null, chatResponses: [], pollResponse: null, tipsDetailsResponses: [], horseYoutubeVideoId: videoId } });
}

/**
 * Tabs are counted from zero, so the room is the third one. It returns once the room is on screen,
 * and callers can look inside it at once.
 */
async function openRaceRoom(page: import("@playwright/test").Page, open: (p: string, o: object) => Promise<unknown>) {
  await open("/", { prefs });
  await page.getByRole("button", { name: "賽馬" }).click();
  await page.locator("nav").getByRole("tab").nth(2).click();
  await expect(page.getByTestId("race-chat-room")).toBeVisible();
}

test.describe("race chat room", () => {
  test("the users online follow UpdateUserCount; the disclaimer is asked until accepted, then the chip toggles the video", async ({ app, fixture, page }) => {
    firstPage(fixture, "dQw4w9WgXcQ");
    await openRaceRoom(page, app.open);
    const count = page.getByTestId("race-user-count");
    await expect(count).toHaveText("0");
    // Repeated until the call reports 1, since the room can be visible before its connection is
    // ready to take the count. 42 is expected on the page only after that.
    await expect.poll(() => fixture.invokeChat(null, "UpdateUserCount", [42])).toBe(1);
    await expect(count).toHaveText("42");

    const chip = page.getByTestId("race-live-chip");
    await chip.click();
    await page.getByRole("button", { name: "取消" }).click();
    await expect(page.getByTestId("race-live-video")).toHaveCount(0);
    // A null means the key was never written: cancelling stores no refusal either, so the next tap
    // asks again.
    expect(await page.evaluate(() => localStorage.getItem("approveRaceChatRoomTos"))).toBeNull();
    await chip.click();
    await expect(page.getByText("賽馬直播免責聲明")).toBeVisible();
    await page.getByRole("button", { name: "確定並觀看" }).click();
    await expect(page.getByTestId("race-live-video")).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem("approveRaceChatRoomTos"))).toBe("true");
    await chip.click();
    // Hidden is also met by an element that is gone, so this does not settle whether the video is
    // kept or removed between taps.
    await expect(page.getByTestId("race-live-video")).toBeHidden();
    await chip.click();
    await expect(page.getByTestId("race-live-video")).toBeVisible();
    await expect(page.getByText("賽馬直播免責聲明")).toHaveCount(0);
  });

  test("the room shows its placeholder until a slow first page has come, then the messages", async ({ app, fixture, page }) => {
    const message = { id: 7, user_id: 2001, nickName: "Fan2001", chat_info: "早晨", chat_info_original: "早晨", create_time: "2025-05-10T11:00:00", is_kol: false, vip_rank: 0 };
    // The answer is held back for 2.5 seconds, which gives the placeholder time to be seen before
    // the message replaces it.
    fixture.setAnswer({
      method: "POST",
      path: "/api/Chat/InitialChat",
      delayMs: 2500,
      body: { user_id: null, chatResponses: [message], pollResponse: null, tipsDetailsResponses: [], horseYoutubeVideoId: "" },
    });
    await openRaceRoom(page, app.open);
    const room = page.getByTestId("race-chat-room");
    await expect(room.getByTestId("chat-loading")).toBeVisible();
    await expect(room.getByText("早晨")).toBeVisible();
    await expect(room.getByTestId("chat-loading")).toHaveCount(0);
  });

  test("a live video whose player cannot load says that it cannot be played", async ({ app, fixture, page, context }) => {
    // Cut off before the room opens. The video id itself is well formed, so the chip is still
    // offered and it is the player that fails.
    await context.route(/^https?:\/\/www\.youtube\.com\//, (route) => route.abort());
    firstPage(fixture, "dQw4w9WgXcQ");
    await openRaceRoom(page, app.open);
    await page.getByTestId("race-live-chip").click();
    await page.getByRole("button", { name: "確定並觀看" }).click();
    const video = page.getByTestId("race-live-video");
    await expect(video.getByRole("status")).toHaveText(hk.video_cannot_play);
    await expect(video.getByRole("status")).toBeInViewport();
  });

  test("at 390 px the signed-in message field stands fully above the tab bar's raised centre button", async ({ app, fixture, page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    firstPage(fixture, "");
    signedIn(fixture);
    await app.open("/", { prefs });
    // storeSession works on a page that is already open, so the app is opened first and reloaded
    // afterwards to start up signed in.
    await storeSession(page);
    await page.reload();
    await page.getByRole("button", { name: "賽馬" }).click();
    await page.locator("nav").getByRole("tab").nth(2).click();
    // The field as it is drawn: the white box around the text.
    const field = page.getByTestId("race-chat-room").getByTestId("chat-input").locator("xpath=../..");
    await expect(field).toBeVisible();
    // Confirms that two parents up from the input is really the white box; with other nesting the
    // measurement below would be of a different element.
    await expect(field).toHaveCSS("background-color", "rgb(255, 255, 255)");
    const raised = page.locator("nav .sm-raised");
    await expect(raised).toBeVisible();
    // boundingBox gives null for an element that is not visible; the two visibility checks above
    // are what allow the "!" here.
    const f = (await field.boundingBox())!;
    const r = (await raised.boundingBox())!;
    // y grows downwards, so the field's bottom edge may at most touch the button's top: a field at
    // y 700 with height 40 ends at 740 and passes with the button at 740, not at 739.
    expect(f.y + f.height).toBeLessThanOrEqual(r.y);
    // The bar speaks the app's language: the field's hint and the buttons' names.
    const bar = page.getByTestId("race-chat-room").getByTestId("chat-input-bar");
    await expect(bar.getByRole("textbox", { name: hk.chat_input_hint })).toHaveAttribute("placeholder", hk.chat_input_hint);
    await expect(bar.getByRole("button", { name: hk.chat_stickers })).toBeVisible();
    await expect(bar.getByRole("button", { name: hk.chat_animations })).toBeVisible();
    await bar.getByRole("textbox", { name: hk.chat_input_hint }).fill("好");
    await expect(bar.getByRole("button", { name: hk.chat_send })).toBeVisible();
    // No Latin letter may stand in the bar's text. Hints and accessible names are not part of that
    // text, which is why they are looked up one by one above.
    await expect(bar).not.toContainText(/[A-Za-z]/);
  });

  test("feedback is sent trimmed as one event and thanked; blanks send nothing; a bad video id offers no live chip", async ({ app, fixture, page }) => {
    firstPage(fixture, "bad id/../x");
    await openRaceRoom(page, app.open);
    // Reads the fake analytics inside the page anew at each call, so it sees what was recorded up
    // to that moment.
    const events = () => page.evaluate(() => window.__varnexFakes!.analytics.events.filter((e) => e.name === "user_feedback"));
    await page.getByTestId("race-feedback-chip").click();
    await page.getByTestId("race-feedback-input").fill("   ");
    await page.getByRole("button", { name: "發送" }).click();
    await expect(page.getByText("您的意見已成功發送！")).toHaveCount(0);
    await page.getByTestId("race-feedback-chip").click();
    await page.getByTestId("race-feedback-input").fill("  good ");
    await page.getByRole("button", { name: "發送" }).click();
    await expect(page.getByText("您的意見已成功發送！")).toBeVisible();
    const sent = await events();
    // One event for two submissions: the three blanks added none.
    expect(sent).toHaveLength(1);
    expect(sent[0].params).toMatchObject({ feedback_text: "good", screen_name: "race_chat_room" });
    // Waiting for the count first shows that the room is drawn, so the missing chip means it was
    // withheld and not merely late.
    await expect(page.getByTestId("race-user-count")).toBeVisible();
    await expect(page.getByTestId("race-live-chip")).toHaveCount(0);
  });
});
