/*
 * Tests of shared interface elements on the app's gallery page at /dev/elements: the follow
 * button, donation dialog, notes editor, avatars and picture cache. A test sets the fixture's
 * answers first, opens the gallery, signed in where the element needs a user, and then compares
 * what the page shows with the requests the fixture logged. The answers have to be in place before
 * the gallery opens, because some elements ask the server as soon as they appear.
 */
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { SWAP_GUARD_MS } from "../src/shared/utils/ui/swap_guard";
import { test, expect, type TestFixtureServer } from "./fixtures";
import { appLocalizationsEn as en } from "../src/l10n/app_localizations_en";

// Several checks look for English wording written out in the tests, so the browser language is
// fixed.
test.use({ locale: "en-US" });

const prefs = { onboardingTutorialCompleted: true };

/**
 * Opens the gallery and, when a user is given, signs in through a hook the page puts on window
 * instead of the sign-in form. The hook is awaited first because calling it before the page has
 * set it would throw. The user is passed as an argument since the callback runs in the browser and
 * cannot see this file's variables. Waiting for generation 1 keeps a test from acting on the
 * gallery as it was before the sign-in.
 */
async function openGallery(app: { open: (path: string, o: { prefs: Record<string, unknown> }) => Promise<unknown> }, page: Page, signIn?: { userId: number; nickname: string; coins: number }) {
  await app.open("/dev/elements", { prefs });
  await expect(page.getByTestId("dev-gallery")).toBeVisible();
  if (signIn) {
    await page.waitForFunction(() => window.__varnexGallery !== undefined);
    await page.evaluate((u) => window.__varnexGallery!.signIn(u), signIn);
    await expect(page.getByTestId("dev-gallery")).toHaveAttribute("data-generation", "1");
  }
}

/**
 * The id comes back in the bearer token the follow test expects, and the 100 coins are the balance
 * the donation amounts are measured against.
 */
const me = { userId: 1001, nickname: "Me", coins: 100 };

/** The balance the server tells the donation dialog when it opens. */
function serverBalance(fixture: TestFixtureServer, coins: number) {
  // The path is resolved from the directory the tests are run in. The stored answer keeps its
  // other fields and only the coins are replaced.
  const answer = JSON.parse(readFileSync("fixture-server/data/coins_google.json", "utf8")) as Record<string, unknown>;
  fixture.setAnswer({ path: "/api/Payment/Coins/google", body: { ...answer, coins } });
}

test("following and unfollowing a tipster sends the calls and flips the button", async ({ app, fixture, page }) => {
  await openGallery(app, page, me);
  const row = page.getByTestId("profile-buttons");
  const sub = row.getByRole("button", { name: "Sub", exact: true });
  await expect(sub).toBeVisible();
  // the page asked whether the user already follows tipster 7
  await expect.poll(() => fixture.log().requests.filter((r) => r.method === "GET" && r.path === "/api/Subscriber/7").length).toBeGreaterThan(0);

  await sub.click();
  await expect(row.getByRole("button", { name: "Following", exact: true })).toBeVisible();
  const post = fixture.log().requests.find((r) => r.method === "POST" && r.path === "/api/Subscriber");
  // The body carries no user id of its own; the signed-in user shows only in the authorization
  // header checked next.
  expect(post && JSON.parse(String(post.body))).toEqual({ user_id: null, subscriber_user_id: 7 });
  expect(post?.headers["authorization"]).toBe("Bearer token-1001");

  // A tap of its own, not the second of a double tap on the control that just turned.
  await page.waitForTimeout(SWAP_GUARD_MS);
  await row.getByRole("button", { name: "Following", exact: true }).click();
  await expect(row.getByRole("button", { name: "Sub", exact: true })).toBeVisible();
  expect(fixture.log().requests.filter((r) => r.method === "DELETE" && r.path === "/api/Subscriber/7")).toHaveLength(1);
});

test("a follow refused for its token ends the session and says so", async ({ app, fixture, page }) => {
  // Limited to POST on this exact path, so the question whether the user already follows tipster
  // 7, a GET on /api/Subscriber/7, is not refused by it.
  fixture.setAnswer({ method: "POST", path: "/api/Subscriber", status: 401, body: { message: "Unauthorized" } });
  await openGallery(app, page, me);
  const row = page.getByTestId("profile-buttons");
  await row.getByRole("button", { name: "Sub", exact: true }).click();
  await expect.poll(() => fixture.log().requests.filter((r) => r.method === "POST" && r.path === "/api/Subscriber").length).toBe(1);
  await expect(page.getByTestId("snackbar")).toHaveText("Not logged in.");
  await expect(page.getByRole("dialog", { name: "Your sign-in has ended. Please log in again." })).toBeVisible();
  // The balance falls from 100 to 0, which shows that the user's data went with the session and
  // not just the token.
  await expect(page.getByTestId("gallery-coins")).toHaveText("0");
});

test("a donation of 19 is refused on the device; 30 sends the body and takes the balance from the answer", async ({ app, fixture, page }) => {
  // 66 differs from both the old balance of 100 and the 70 that subtracting 30 would give, so the
  // last check can tell where the number came from.
  fixture.setAnswer({ method: "POST", path: "/api/Payment/Donation", body: { success: true, coins: 66 } });
  serverBalance(fixture, me.coins);
  await openGallery(app, page, me);
  await page.getByRole("button", { name: "Donation" }).click();
  const dialog = page.getByTestId("donation-dialog");
  await expect(dialog.getByTestId("donation-balance")).toHaveText("100");
  const amount = dialog.getByTestId("donation-amount");
  await amount.fill("19");
  await dialog.getByRole("button", { name: "Confirm" }).click();
  // The message may stand in the dialog more than once, and a locator with several matches would
  // fail the check, so the last one is taken.
  await expect(dialog.getByText("Please tip at least 20 V-Coins", { exact: true }).last()).toBeVisible();
  expect(fixture.log().requests.filter((r) => r.path === "/api/Payment/Donation")).toHaveLength(0);

  // One coin above the balance of 100; the warning appears on typing alone, without a press on
  // Confirm.
  await amount.fill("101");
  await expect(dialog.getByText("Not Enough Coins")).toBeVisible();

  await amount.fill("30");
  await dialog.getByRole("button", { name: "Confirm" }).click();
  await expect(page.getByTestId("snackbar")).toHaveText(/Successfully tipping user/);
  await expect(dialog).toHaveCount(0);
  const sent = fixture.log().requests.filter((r) => r.method === "POST" && r.path === "/api/Payment/Donation");
  // Exactly one request in the whole test, so neither 19 nor 101 ever went out.
  expect(sent).toHaveLength(1);
  expect(JSON.parse(String(sent[0].body))).toEqual({ donor_user_id: null, match_id: 0, receiver_user_id: 7, amount: 30, show_name: true, sport: "football" });
  // the balance is the server's, not 100 - 30
  await expect(page.getByTestId("gallery-coins")).toHaveText("66");
});

test("a donation answered with success false closes the loading dialog, shows the failure and keeps the dialog with its amount", async ({ app, fixture, page }) => {
  fixture.setAnswer({ method: "POST", path: "/api/Payment/Donation", body: { success: false, coins: 100 } });
  serverBalance(fixture, me.coins);
  await openGallery(app, page, me);
  await page.getByRole("button", { name: "Donation" }).click();
  const dialog = page.getByTestId("donation-dialog");
  await dialog.getByTestId("donation-amount").fill("30");
  await dialog.getByRole("button", { name: "Confirm" }).click();
  await expect(page.getByTestId("snackbar")).toHaveAttribute("data-snackbar-type", "error");
  // The loading dialog must go while the donation dialog stays open with its 30, so that the user
  // can try again without typing the amount anew.
  await expect(page.getByText("Loading...")).toHaveCount(0);
  await expect(dialog.getByTestId("donation-amount")).toHaveValue("30");
  await expect(page.getByTestId("gallery-coins")).toHaveText("100");
});

test("a saved note survives a reload and is sent to the server", async ({ app, fixture, page }) => {
  // With no note on the server the editor starts empty, so the saved note holds the typed text and
  // nothing else.
  fixture.setAnswer({ path: "/api/Notes/match/42", status: 404, body: { message: "none" } });
  await openGallery(app, page, me);
  const editor = page.getByTestId("notes-editor");
  // The click gives the editor the focus; keyboard input goes to whatever element has it.
  await editor.click();
  await page.keyboard.type("Watch the left wing");
  await page.getByRole("button", { name: "Save", exact: true }).click();
  await expect(page.getByTestId("snackbar")).toHaveText(/Uploaded successfully to Phone and cloud/);
  const posted = fixture.log().requests.filter((r) => r.method === "POST" && r.path === "/api/Notes");
  expect(posted).toHaveLength(1);
  const body = JSON.parse(String(posted[0].body)) as { match_id: number; notes_info: string };
  expect(body.match_id).toBe(42);
  // The note is a JSON string inside the JSON body, hence the second parse. It is a list of
  // inserts, and the typed line is stored with a closing newline.
  expect(JSON.parse(body.notes_info)).toEqual([{ insert: "Watch the left wing\n" }]);

  const notesGets = () => fixture.log().requests.filter((r) => r.method === "GET" && r.path === "/api/Notes/match/42").length;
  // Counted after the save, so only a request caused by the reload could raise it.
  const before = notesGets();
  await page.reload();
  await expect(page.getByTestId("notes-editor")).toHaveText("Watch the left wing");
  // the device copy is used: the server is not asked again
  expect(notesGets()).toBe(before);
});

test("a server note with markup is shown as text only", async ({ app, fixture, page }) => {
  // The first note mixes text that looks like a tag with an embedded picture; the second has
  // tag-like text with a bold and a link attribute.
  const hostile = JSON.stringify([{ insert: "<img src=x onerror=alert(1)>" }, { insert: { image: "https://evil.example/x.png" } }]);
  const fine = JSON.stringify([{ insert: "<b>bold?</b>", attributes: { bold: true, link: "javascript:alert(1)" } }, { insert: "\n" }]);
  fixture.setAnswer({ path: "/api/Notes/match/42", body: { match_id: 42, notes_info: hostile } });
  await openGallery(app, page, me);
  const editor = page.getByTestId("notes-editor");
  // the text shows as text, the picture it cannot show is left out and said to be
  await expect.poll(() => fixture.log().requests.some((r) => r.path === "/api/Notes/match/42")).toBe(true);
  await expect(editor).toHaveText("<img src=x onerror=alert(1)>");
  await expect(editor.locator("img")).toHaveCount(0);
  await expect(page.getByText(en.notes_part_not_shown)).toBeVisible();

  // Nothing was saved on the device in this test, so the reload takes the note from the server
  // again and gets this new answer.
  fixture.setAnswer({ path: "/api/Notes/match/42", body: { match_id: 42, notes_info: fine } });
  await page.reload();
  await expect(page.getByTestId("notes-editor")).toHaveText("<b>bold?</b>");
  await expect(page.getByTestId("notes-editor").locator("a")).toHaveCount(0);
  // The tags in the text stay literal, so the one strong element comes from the bold attribute,
  // while the link attribute yields no anchor.
  await expect(page.getByTestId("notes-editor").locator("strong")).toHaveCount(1);
});

test("an avatar that fails to load shows the fallback letter", async ({ app, page }) => {
  await openGallery(app, page);
  await expect(page.getByTestId("avatar-broken").getByTestId("letter-avatar")).toHaveText("Z");
  await expect(page.getByTestId("avatar-broken").locator("img")).toHaveCount(0);
  // A user without a picture gets the default avatar, not the letter that stands in for a picture
  // that failed.
  await expect(page.getByTestId("avatar-none").getByTestId("default-avatar")).toBeVisible();
});

test("a second page load takes a cached picture from the cache", async ({ app, fixture, page }) => {
  // Counts from the start of the test, so a total still at 1 after the reload means the second
  // load fetched nothing.
  const avatarGets = () => fixture.log().requests.filter((r) => r.path === "/storage/avatar/ok.svg").length;
  await openGallery(app, page);
  await expect(page.getByTestId("avatar-ok").locator("img")).toBeVisible();
  expect(avatarGets()).toBe(1);
  // the index is written to IndexedDB shortly after the load
  await page.waitForTimeout(800);
  await page.reload();
  await expect(page.getByTestId("avatar-ok").locator("img")).toBeVisible();
  // The image has finished loading by this point, so a request for it would already be in the log
  // when the count is read.
  await expect(page.getByTestId("avatar-ok").locator("img")).toHaveJSProperty("complete", true);
  expect(avatarGets()).toBe(1);
});
