/*
 * Tests that two tabs of one browser agree on who is signed in. Both pages come from the same
 * browser context and so share its storage; one tab signs out or in, and the other is then checked
 * without being reloaded. The first tab must be signed in before the second opens, since the
 * second never signs in by itself at that point.
 */
import { test, expect } from "./fixtures";
import { openInApp, signInByEmail, signedInPrefs, signedInStart } from "./signed_in";
import { appLocalizationsEn as en } from "../src/l10n/app_localizations_en";

/** Preferences with the account tour already offered, so that it stays out of the way. */
const noTour = { ...signedInPrefs, settingShowcase: true };

test("a sign-out in one tab reaches the other at once, and so does a sign-in", async ({ app, page, context, fixture }) => {
  await signedInStart(page, app, "/tipster/7?period=ten", { prefs: noTour });
  await expect(page.getByTestId("tipster-name")).toHaveText("Tipster Seven");

  const other = await context.newPage();
  await app.openApp(other, "/soccer", { prefs: noTour });
  await other.getByRole("tab", { name: en.account }).click();
  await expect(other.getByTestId("nickname")).toHaveText("DemoFan");
  await other.getByRole("button", { name: en.settings }).click();
  await other.getByRole("button", { name: en.logout, exact: true }).click();
  await other.getByRole("dialog").getByRole("button", { name: en.confirm }).click();
  await expect(other.getByTestId("welcome-card")).toBeVisible();

  // The first tab is signed out too: buying asks for sign-in and nothing goes out unsigned.
  const mark = fixture.log().requests.length;
  // The second tab was opened last and is in front, so the first is brought forward before it is
  // used again.
  await page.bringToFront();
  const tip = page.getByTestId("tips-current-tile").filter({ hasText: "Alpha FC" }).filter({ hasText: /CornerHiLo HDP/ });
  await tip.getByRole("button", { name: "Buy" }).click();
  await expect(page.getByTestId("oauth-login")).toBeVisible();
  // Only the purchase calls are picked out, as showing the sign-in page may send requests of its
  // own.
  const sent = fixture.log().requests.slice(mark).filter((r) => /CheckIfTips|Payment\/tips|TipsAfterPayment/i.test(r.path));
  expect(sent.map((r) => r.path)).toEqual([]);

  // A sign-in there reaches the second tab: signed in as the user, on the tab it shows.
  await signInByEmail(page);
  await expect(page).toHaveURL(/\/tipster\/7/, { timeout: 10_000 });
  // Nothing is clicked in the second tab after its logout, so the nickname can only come from the
  // sign-in made in the first.
  await expect(other.getByTestId("nickname")).toHaveText("DemoFan");
  await expect(other.getByTestId("welcome-card")).toHaveCount(0);
});

test("a form shown in one tab lets go of what was typed when another user signs in in the other", async ({ app, page, context, fixture }) => {
  const typed = "Only for my own eyes";
  await signedInStart(page, app, undefined, { prefs: noTour });
  await page.getByRole("tab", { name: en.account }).click();
  await page.getByTestId("introduction").click();
  await page.getByRole("textbox", { name: en.account_introduction }).fill(typed);

  const other = await context.newPage();
  await app.openApp(other, "/soccer", { prefs: noTour });
  await other.getByRole("tab", { name: en.account }).click();
  await other.getByRole("button", { name: en.settings }).click();
  await other.getByRole("button", { name: en.logout, exact: true }).click();
  await other.getByRole("dialog").getByRole("button", { name: en.confirm }).click();
  // Waiting here makes sure the first tab has seen the logout before the next user signs in, so
  // the two changes are not merged into one.
  await expect(page.getByTestId("welcome-card")).toBeVisible();

  fixture.signInAs({ userId: 2002, nickname: "OtherFan" });
  await openInApp(other, "/login");
  await signInByEmail(other);
  await expect(page.getByTestId("nickname")).toHaveText("OtherFan");
  // The account page must be showing its content first; on a page still loading, the two absence
  // checks below would pass for nothing.
  await expect(page.getByTestId("introduction")).toBeVisible();
  await expect(page.getByText(typed)).toHaveCount(0);
  // Text typed into a field is its value and not page text, so the field itself must be gone too.
  await expect(page.getByRole("textbox", { name: en.account_introduction })).toHaveCount(0);
});
