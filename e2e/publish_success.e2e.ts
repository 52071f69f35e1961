/** A published tip or parlay is told in the app's words, whatever the server's 200 carries. */
import { test, expect } from "./fixtures";
import { appLocalizationsEn as en } from "../src/l10n/app_localizations_en";
import { hdpTipReady, openComposer, pickTwo } from "./give_tips_helpers";

/**
 * The text in `shows` is what would appear on screen if the body leaked into the page: for the
 * HTML answer the heading without its tags, for the JSON answer the message value alone. The last
 * case leaves out both optional fields, so it sends no content type and skips the leak check.
 */
const bodies: Array<{ name: string; text: string; type?: string; shows?: string }> = [
  { name: "text", text: "Tip 4411 created", type: "text/plain", shows: "Tip 4411 created" },
  { name: "HTML", text: "<html><body><h1>Welcome to nginx!</h1></body></html>", type: "text/html", shows: "Welcome to nginx!" },
  { name: "JSON", text: '{"message":"created","id":4411}', type: "application/json", shows: "created" },
  { name: "empty", text: "" },
];

for (const { name, text, type, shows } of bodies) {
  test(`a 200 with a ${name} body: the tip and the parlay are confirmed in the app's words`, async ({ app, fixture, page }) => {
    const headers = type ? { "content-type": type } : undefined;
    fixture.setAnswer({ method: "POST", path: "/api/GiveTips", text, headers });
    fixture.setAnswer({ method: "POST", path: "/api/GiveTips/Parlay", text, headers });
    const snackbar = page.getByTestId("snackbar");

    await (await hdpTipReady(page, app)).click();
    await expect(snackbar).toHaveText(en.give_tips_success);
    await expect(page.getByTestId("tip-form")).toHaveCount(0);
    if (shows) await expect(page.getByText(shows)).toHaveCount(0);
    // The tip and the parlay are confirmed with the same words in the same snackbar. The first one
    // has to be gone before the parlay is sent, or the later text check would pass on the tip's
    // message.
    await expect(snackbar).toHaveCount(0);

    await openComposer(page);
    await pickTwo(page);
    await page.getByTestId("parlay-submit").click();
    await expect(snackbar).toHaveText(en.give_tips_success);
    await expect(page.getByTestId("parlay-step3")).toHaveCount(0);
    if (shows) await expect(page.getByText(shows)).toHaveCount(0);
  });
}
