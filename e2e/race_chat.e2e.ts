import { test, expect, type TestFixtureServer } from "./fixtures";

const prefs = { onboardingTutorialCompleted: true, race_intro_shown: true };

function firstPage(fixture: TestFixtureServer, videoId: string) {
  fixture.setAnswer({ method: "POST", path: "/api/Chat/InitialChat", body: { user_id: null, chatResponses: [], pollResponse: null, tipsDetailsResponses: [], horseYoutubeVideoId: videoId } });
}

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
    await expect.poll(() => fixture.invokeChat(null, "UpdateUserCount", [42])).toBe(1);
    await expect(count).toHaveText("42");

    const chip = page.getByTestId("race-live-chip");
    await chip.click();
    await page.getByRole("button", { name: "取消" }).click();
    await expect(page.getByTestId("race-live-video")).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem("approveRaceChatRoomTos"))).toBeNull();
    await chip.click();
    await expect(page.getByText("賽馬直播免責聲明")).toBeVisible();
    await page.getByRole("button", { name: "確定並觀看" }).click();
    await expect(page.getByTestId("race-live-video")).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem("approveRaceChatRoomTos"))).toBe("true");
    await chip.click();
    await expect(page.getByTestId("race-live-video")).toBeHidden();
    await chip.click();
    await expect(page.getByTestId("race-live-video")).toBeVisible();
    await expect(page.getByText("賽馬直播免責聲明")).toHaveCount(0);
  });

  test("feedback is sent trimmed as one event and thanked; blanks send nothing; a bad video id offers no live chip", async ({ app, fixture, page }) => {
    firstPage(fixture, "bad id/../x");
    await openRaceRoom(page, app.open);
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
    expect(sent).toHaveLength(1);
    expect(sent[0].params).toMatchObject({ feedback_text: "good", screen_name: "race_chat_room" });
    await expect(page.getByTestId("race-user-count")).toBeVisible();
    await expect(page.getByTestId("race-live-chip")).toHaveCount(0);
  });
});
