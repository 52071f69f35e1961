/*
 * Drives the referral page and the follow, fan and block lists in a browser against a fixture
 * server. A test sets the server's answers first and only then opens the page through
 * signedInStart, because the page's first fetches already need them. Results are read from what
 * the page shows, from the server's request log through calls, and from the fakes on window that
 * record copies and shares. Two taps on the same control are kept SWAP_GUARD_MS apart, so that the
 * second counts as a new tap.
 */
import { SWAP_GUARD_MS } from "../src/shared/utils/ui/swap_guard";
import { test, expect } from "./fixtures";
import type { FixtureServer } from "../fixture-server/server";
import { signedInStart } from "./signed_in";
import { appLocalizationsEn as en } from "../src/l10n/app_localizations_en";

/**
 * Compares the whole path, so a count for "/api/Subscriber" leaves out "/api/Subscriber/77". The
 * log is read afresh on each call, so call it after the page has shown the result of the request.
 */
function calls(fixture: FixtureServer, method: string, path: string) {
  return fixture.log().requests.filter((r) => r.method === method && r.path === path);
}

test.describe("referral", () => {
  test("the rule with the count, the code copied and the invitation shared", async ({ page, app, fixture }) => {
    fixture.setAnswer({ path: "/api/Settings/Referral", body: { referralCode: "VX8K2Q", referralCount: 2 } });
    await signedInStart(page, app, "/referral");
    await expect(page.getByTestId("referral-count")).toHaveText(en.referral_description_6("2"));
    await expect(page.getByTestId("referral-rule")).toContainText(`${en.referral_description_3}${en.referral_description_4} ${en.referral_description_5}`);
    await page.getByRole("button", { name: `${en.referral_code}: VX8K2Q` }).click();
    await expect(page.getByTestId("snackbar")).toHaveText(en.referral_copied);
    // Comparing the whole array also proves that one tap copied once and that nothing but the bare
    // code was copied.
    expect(await page.evaluate(() => window.__varnexFakes?.clipboard.copied)).toEqual(["VX8K2Q"]);

    await page.getByRole("button", { name: en.referral_code_share }).click();
    await expect.poll(() => page.evaluate(() => window.__varnexFakes?.share.shared.length)).toBe(1);
    const shared = await page.evaluate(() => window.__varnexFakes?.share.shared[0]);
    // The host is left open, but the $ anchor makes the link with both its utm parameters the end
    // of the message.
    expect(shared?.text).toMatch(/\n\nYour Referral Code: VX8K2Q\n\nDownload link: https?:\/\/[^\s]+\/download\?utm_source=referral&utm_medium=app_referral$/);
    expect(shared?.files).toBeUndefined();
  });

  test("no code: the rule and the count only", async ({ page, app, fixture }) => {
    // The answer has no referralCount at all, and the page must still show "0".
    fixture.setAnswer({ path: "/api/Settings/Referral", body: { referralCode: "" } });
    await signedInStart(page, app, "/referral");
    await expect(page.getByTestId("referral-count")).toHaveText(en.referral_description_6("0"));
    await expect(page.getByText(en.referral_code, { exact: true })).toHaveCount(0);
    await expect(page.getByRole("button", { name: en.referral_code_share })).toHaveCount(0);
  });
});

const tipster = (id: number, name: string, alerts: boolean) => ({ id, nickName: name, avatar: null, enable_follower_notification: alerts, is_kol: false });

test.describe("follow lists", () => {
  test("unfollow and follow again keep the row and the count", async ({ page, app, fixture }) => {
    fixture.setAnswer({ path: "/api/Subscriber", body: [tipster(77, "TopTips", true), tipster(78, "Goalie", false)] });
    await signedInStart(page, app, "/subscribers?tab=1");
    await expect(page.getByTestId("tab-following")).toContainText(`2${en.subscriber_following_header}`);
    // The row is found by its name and not by its button, so the locator still holds after the
    // button has changed its label.
    const row = page.getByTestId("following-row").filter({ hasText: "TopTips" });
    await row.getByRole("button", { name: "Unfollow" }).click();
    // Playwright matches names by substring and without case, so without exact "Follow" would also
    // match "Unfollow" and pass before anything had changed.
    await expect(row.getByRole("button", { name: "Follow", exact: true })).toBeVisible();
    expect(calls(fixture, "DELETE", "/api/Subscriber/77")).toHaveLength(1);
    // The unfollowed row stays, and so does the count of 2, which leaves the user a button to
    // follow again.
    await expect(page.getByTestId("following-row")).toHaveCount(2);
    await expect(page.getByTestId("tab-following")).toContainText(`2${en.subscriber_following_header}`);

    // A tap of its own, not the second of a double tap on the control that just turned.
    await page.waitForTimeout(SWAP_GUARD_MS);
    await row.getByRole("button", { name: "Follow", exact: true }).click();
    await expect(row.getByRole("button", { name: "Unfollow" })).toBeVisible();
    const post = calls(fixture, "POST", "/api/Subscriber");
    expect(post).toHaveLength(1);
    expect(JSON.parse(String(post[0].body))).toEqual({ user_id: null, subscriber_user_id: 77 });
  });

  test("the alert bell says so in the app's words, whatever the server answered, and fetches again; a 401 says so too", async ({ page, app, fixture }) => {
    // The once answer serves the page's first fetch with the alert on. The fetch after the tap
    // gets the standing answer with it off, so the bell's final state agrees with the server's.
    fixture.setAnswer({ path: "/api/Subscriber", body: [tipster(77, "TopTips", true)], once: true });
    fixture.setAnswer({ path: "/api/Subscriber", body: [tipster(77, "TopTips", false)] });
    // This text differs from the app's own message, so the snackbar check below would fail if the
    // server's words were shown.
    fixture.setAnswer({ method: "PUT", path: "/api/Subscriber/77/notification/0", text: "Alerts switched off" });
    fixture.setAnswer({ method: "PUT", path: "/api/Subscriber/77/notification/1", status: 401, text: "" });
    await signedInStart(page, app, "/subscribers?tab=1");
    const bell = page.getByRole("button", { name: en.notification_follower_tips, exact: true });
    await expect(bell).toHaveAttribute("aria-pressed", "true");
    await bell.click();
    await expect(page.getByTestId("snackbar")).toHaveText(en.notification_follower_tips_updated);
    await expect(bell).toHaveAttribute("aria-pressed", "false");
    // One fetch for opening the page and one after the change.
    expect(calls(fixture, "GET", "/api/Subscriber").length).toBe(2);

    // A tap of its own, not the second of a double tap on the control that just turned.
    await page.waitForTimeout(SWAP_GUARD_MS);
    // The bell is off by now, so this tap asks for notification/1, the path that answers 401.
    await bell.click();
    await expect(page.getByTestId("snackbar")).toHaveText(en.exception_unauthorized);
  });

  test("fans and blocked users: counts, unblock then block again", async ({ page, app, fixture }) => {
    fixture.setAnswer({ path: "/api/Subscriber/Fans", body: [tipster(90, "FanOne", false), tipster(91, "FanTwo", false)] });
    fixture.setAnswer({ path: "/api/Subscriber/BlockUsers", body: [{ user_id: 1001, block_user_id: 66, nickname: "Spammer", avatar: null, is_kol: false, create_time: "2024-05-01T10:00:00" }] });
    await signedInStart(page, app, "/subscribers?tab=0");
    await expect(page.getByTestId("tab-fans")).toContainText(`2${en.subscriber_fans}`);
    await expect(page.getByTestId("fan-row")).toHaveCount(2);
    await expect(page.getByTestId("fan-row").nth(0)).toContainText("FanOne");
    await expect(page.getByTestId("fan-row").nth(1)).toContainText("FanTwo");
    // Fan rows carry no button, unlike the rows of the other two lists.
    await expect(page.getByTestId("fan-row").getByRole("button")).toHaveCount(0);

    await page.getByTestId("tab-blocked").click();
    const row = page.getByTestId("blocked-row");
    await row.getByRole("button", { name: "Unblock" }).click();
    // Exact for the same reason as with Follow: "Block" is also found inside "Unblock".
    await expect(row.getByRole("button", { name: "Block", exact: true })).toBeVisible();
    // A tap of its own, not the second of a double tap on the control that just turned.
    await page.waitForTimeout(SWAP_GUARD_MS);
    await row.getByRole("button", { name: "Block", exact: true }).click();
    await expect(row.getByRole("button", { name: "Unblock" })).toBeVisible();
    expect(calls(fixture, "DELETE", "/api/Subscriber/BlockUsers/66")).toHaveLength(1);
    expect(calls(fixture, "POST", "/api/Subscriber/BlockUsers/66")).toHaveLength(1);
    await expect(page.getByTestId("tab-blocked")).toContainText(`1${en.subscriber_block_header}`);
  });
});
