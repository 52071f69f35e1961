/*
 * Drives the profit page, its payout terms and the bank and PayPal accounts page against a fixture
 * server. The small builders month, history and account make the server's records, and openProfit
 * signs in and waits for the page, so a test has to set its answers before calling it. From there
 * the tests go on through the agreement to the accounts page, where forms are saved and tiles
 * deleted. They check the text shown, the masking of account numbers, and through calls which
 * requests were sent. Where one path must answer differently in turn, once answers are used up
 * before the standing one.
 */
import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import type { FixtureServer } from "../fixture-server/server";
import { signedInStart } from "./signed_in";
import { appLocalizationsEn as en } from "../src/l10n/app_localizations_en";

/**
 * The balance is the month's full amount; the page shows only a share of it, so expected texts
 * differ from the numbers passed here.
 */
const month = (m: string, balance: number, status: string) => ({
  id: 1, user_id: 1, month: m, action: null, balance, status, create_time: "2024-05-01T00:00:00", update_time: "2024-05-01T00:00:00",
});
/**
 * The doubled backslash puts a literal backslash and n into the terms, not a line break. The terms
 * page must split on that pair to show two paragraphs.
 */
const history = (rows: unknown[], terms = "First rule.\\nSecond rule.") => ({ transaction_history: rows, bank_description: terms });
/**
 * The keys keep the server's spelling, with the capital in user_Id. The bank's code and name
 * travel together in bank_name, as in "024 - Hang Seng Bank".
 */
const account = (id: number, bankName: string, number: string, holder: string) => ({ id, user_Id: 1, bank_name: bankName, bank_account_number: number, bank_account_holder: holder, bank_card_image: "" });

/**
 * Exact on method and path, so a DELETE on ".../BankAccount/11" is not counted with requests for
 * the list itself.
 */
function calls(fixture: FixtureServer, method: string, path: string) {
  return fixture.log().requests.filter((r) => r.method === method && r.path === path);
}

/**
 * Waiting for the heading keeps later steps from acting on a page still loading. The app's type is
 * taken from signedInStart's second parameter, so it follows that signature.
 */
async function openProfit(page: Page, app: Parameters<typeof signedInStart>[1]) {
  await signedInStart(page, app, "/profit");
  await expect(page.getByRole("heading", { name: en.bank_account_topic })).toBeVisible();
}

test.describe("profit and payout", () => {
  test("each month's payout in exact cents, the total leaves ineligible months out; no bank number in full", async ({ page, app, fixture }) => {
    // This month divides the shares: from 2024-04 on, that month included, 40% is shown, and
    // before it 50%. So 1234.56 gives 493.82 and 0.1 gives 0.04, while 1000 gives 500.0.
    fixture.setConfig({ commission_4523: "2024-04" });
    fixture.setAnswer({
      path: "/api/TransactionHistory",
      body: history([month("2024-05", 1234.56, "open"), month("2024-04", 0.1, "pending"), month("2024-03", 1000.0, "completed"), month("2024-02", 2.01, "delayed"), month("2024-01", 100, "not_eligible")]),
    });
    fixture.setAnswer({ path: "/api/Payment/BankAccount", body: [account(11, "024 - Hang Seng Bank", "024123456789", "Chan Tai Man")] });
    await openProfit(page, app);
    const rows = page.getByTestId("earnings-row");
    // An array makes toHaveText check the number of rows, their order and each row's text. The
    // 2.01 month is the hard one: half is 1.005, which a plain floating-point toFixed(2) would
    // turn into 1.00, yet 1.01 is expected. An amount with no cents keeps one decimal, as in
    // "500.0".
    await expect(rows).toHaveText([
      `2024-05HKD$ 493.82Open`,
      `2024-04HKD$ 0.04Pending`,
      `2024-03HKD$ 500.0Transfer completed`,
      `2024-02HKD$ 1.01Transfer delayed`,
      `2024-01HKD$ 50.0Ineligible`,
    ]);
    // 493.82 + 0.04 + 500 + 1.01 = 994.87. The sum is of the rounded amounts, and the ineligible
    // month's 50.0 is listed above but not added.
    await expect(page.getByTestId("earnings-total")).toHaveText(`${en.total}HKD $994.87`);

    // One account on file counts as agreed; the card never shows the number in full.
    await expect(page.getByRole("checkbox", { name: en.bank_account_transfer_agreement })).toBeChecked();
    await expect(page.getByTestId("card-number")).toHaveText("•••• 6789");
    // Each word of the name keeps its first letter and gets two stars whatever its length, so the
    // mask does not give the length away.
    await expect(page.getByTestId("card-holder")).toHaveText("C** T** M**");
    // With pressed: false the button is found only while names are hidden, which also checks the
    // starting state.
    await page.getByRole("button", { name: en.show_names, pressed: false }).click();
    await expect(page.getByTestId("card-holder")).toHaveText("CHAN TAI MAN");
    // Showing names uncovers the holder only; the number stays masked.
    await expect(page.getByTestId("card-number")).toHaveText("•••• 6789");
    await expect(page.locator("body")).not.toContainText("024123456789");
  });

  test("not agreed: the snackbar; Agree ticks the box and the accounts page opens", async ({ page, app, fixture }) => {
    // With no account on file nothing counts as agreed, so the box starts unticked and the
    // agreement has to be given first.
    fixture.setAnswer({ path: "/api/Payment/BankAccount", body: [] });
    fixture.setAnswer({ path: "/api/TransactionHistory", body: history([]) });
    await openProfit(page, app);
    await expect(page.getByTestId("earnings-total")).toHaveText(`${en.total}HKD $0.0`);
    await page.getByRole("button", { name: en.add_bank_account }).click();
    await expect(page.getByTestId("snackbar")).toHaveText(en.bank_account_transfer_agreement_failed);
    // The refused tap must leave the user on the profit page, not only show the message.
    await expect(page).toHaveURL(/\/profit$/);

    await page.getByRole("button", { name: en.bank_account_transfer_agreement }).click();
    await expect(page.getByTestId("terms-paragraph")).toHaveText(["First rule.", "Second rule."]);
    // The count of 0 is checked once the terms are visible; before that it would pass on a page
    // not yet drawn.
    await expect(page.getByRole("button", { name: "Back" })).toHaveCount(0);
    await page.getByRole("button", { name: en.privacy_submit }).click();
    await expect(page.getByRole("checkbox", { name: en.bank_account_transfer_agreement })).toBeChecked();
    // After the agreement the button goes by its edit label, and with no accounts the page it
    // opens shows both forms and no tiles.
    await page.getByRole("button", { name: en.edit_payment }).click();
    await expect(page.getByTestId("bank-form")).toBeVisible();
    await expect(page.getByTestId("paypal-form")).toBeVisible();
  });

  test("reloaded, the terms page stays, and its Agree still ticks the profit page's box", async ({ page, app, fixture }) => {
    fixture.setAnswer({ path: "/api/Payment/BankAccount", body: [] });
    fixture.setAnswer({ path: "/api/TransactionHistory", body: history([]) });
    await openProfit(page, app);
    await page.getByRole("button", { name: en.bank_account_transfer_agreement }).click();
    await expect(page.getByTestId("terms-paragraph")).toHaveText(["First rule.", "Second rule."]);
    // A reload discards everything the page held in memory, the profit page's state under the
    // terms included. Agree must still lead back to that page and tick its box.
    await page.reload();
    await expect(page).toHaveURL(/\/profit\/agreement$/);
    await expect(page.getByTestId("terms-paragraph")).toHaveText(["First rule.", "Second rule."]);
    await page.getByRole("button", { name: en.privacy_submit }).click();
    await expect(page).toHaveURL(/\/profit$/);
    await expect(page.getByRole("checkbox", { name: en.bank_account_transfer_agreement })).toBeChecked();
  });

  test("a PayPal save sends its record, tells success, and the profit page reloads accounts then history", async ({ page, app, fixture }) => {
    // Two once answers cover the two reads before the save, by the profit page and by the accounts
    // page. The standing answer with the PayPal account is then left for the reads after it. One
    // more read before the save would bring the PayPal tile too early, and the form filled below
    // would be gone.
    fixture.setAnswer({ path: "/api/Payment/BankAccount", body: [account(11, "024 - Hang Seng Bank", "024123456789", "Chan Tai Man")], once: true });
    fixture.setAnswer({ path: "/api/Payment/BankAccount", body: [account(11, "024 - Hang Seng Bank", "024123456789", "Chan Tai Man")], once: true });
    fixture.setAnswer({
      path: "/api/Payment/BankAccount",
      body: [account(11, "024 - Hang Seng Bank", "024123456789", "Chan Tai Man"), account(12, "OLP - PayPal", "fan@example.com", "Chan Tai Man")],
    });
    await openProfit(page, app);
    await page.getByRole("button", { name: en.edit_payment }).click();
    await expect(page.getByTestId("bank-tile")).toBeVisible();
    // An empty Confirm says what to do; a half-filled one names what is wrong.
    await page.getByRole("button", { name: en.confirm }).click();
    await expect(page.getByTestId("snackbar")).toHaveText(en.bank_account_form_empty);
    // The empty form must be stopped in the page, before any request goes out.
    expect(calls(fixture, "POST", "/api/Payment/BankAccount")).toHaveLength(0);
    await page.getByTestId("paypal-account").fill("fan@example.com");
    await page.getByRole("button", { name: en.confirm }).click();
    // Filtered by text because the earlier snackbar may still be on screen, and a bare locator
    // matching two elements would fail.
    await expect(page.getByTestId("snackbar").filter({ hasText: en.paypal_fill })).toBeVisible();
    await expect(page.getByTestId("paypal-form").getByText(en.paypal_fill)).toBeVisible();
    // The second field asks for the confirmation, not the account again.
    await page.getByLabel(en.paypal_confirm_placeholder).fill("fan@example.com");
    // The field was filled by its label and is read back by its test id, which proves that the
    // label belongs to the confirmation field.
    await expect(page.getByTestId("paypal-confirm")).toHaveValue("fan@example.com");
    await page.getByLabel(en.paypal_account_name_placeholder).fill("Chan Tai Man");
    await page.getByRole("button", { name: en.confirm }).click();
    await expect(page.getByTestId("snackbar").filter({ hasText: en.paypal_account_insert_success })).toBeVisible();
    // Both account kinds post to the same path, so the bank's success message must be shown not to
    // appear for a PayPal save.
    await expect(page.getByTestId("snackbar").filter({ hasText: en.bank_account_insert_success })).toHaveCount(0);
    const post = calls(fixture, "POST", "/api/Payment/BankAccount");
    expect(post).toHaveLength(1);
    // PayPal is stored as a bank of its own name, with the address in the number field. The
    // confirmation typed twice is not sent.
    expect(JSON.parse(String(post[0].body))).toEqual({ bank_name: "OLP - PayPal", bank_account_number: "fan@example.com", bank_account_holder: "Chan Tai Man", bank_card_image: "" });
    // An e-mail address keeps its first letter and its domain, where a bank number keeps its last
    // four digits.
    await expect(page.getByTestId("paypal-tile").getByTestId("tile-number")).toHaveText("f•••@example.com");
    // With a tile in place of each form nothing is left to confirm, so the button goes too.
    await expect(page.getByRole("button", { name: en.confirm })).toHaveCount(0);

    // The log's length marks the moment before Back, so the slice below holds only the requests
    // that Back caused.
    const before = fixture.log().requests.length;
    await page.getByRole("button", { name: "Back" }).click();
    await expect(page.getByTestId("account-card")).toHaveCount(2);
    // Other requests may fall in between; only these two paths are kept, and their order is what
    // is checked.
    const after = fixture.log().requests.slice(before).map((r) => r.path).filter((p) => p === "/api/Payment/BankAccount" || p === "/api/TransactionHistory");
    expect(after).toEqual(["/api/Payment/BankAccount", "/api/TransactionHistory"]);
  });

  test("a refused bank save keeps the page and every field; the form's errors come in order", async ({ page, app, fixture }) => {
    fixture.setAnswer({ path: "/api/Payment/BankAccount", body: [] });
    // Naming the method refuses the save alone; reads of the same path still get the empty list
    // above.
    fixture.setAnswer({ method: "POST", path: "/api/Payment/BankAccount", status: 400, text: "Account already used" });
    await openProfit(page, app);
    await page.getByRole("button", { name: en.bank_account_transfer_agreement }).click();
    await page.getByRole("button", { name: en.privacy_submit }).click();
    await page.getByRole("button", { name: en.edit_payment }).click();

    // Confirm on empty forms does nothing and shows no error.
    await page.getByRole("button", { name: en.confirm }).click();
    // The missing bank is not reported while the forms are untouched. It is reported below, once a
    // number has been typed.
    await expect(page.getByText(en.bank_name_choose)).toHaveCount(0);
    expect(calls(fixture, "POST", "/api/Payment/BankAccount")).toHaveLength(0);

    // Eight digits fail the format and nine pass. The message comes while typing, without Confirm,
    // and the bank not yet chosen is named along with it.
    await page.getByLabel(en.bank_account_placeholder, { exact: true }).fill("12345678");
    await expect(page.getByText(en.bank_account_number_format_incorrect)).toBeVisible();
    await expect(page.getByText(en.bank_name_choose)).toBeVisible();
    await page.getByLabel(en.bank_account_placeholder, { exact: true }).fill("123456789");
    // Differs from the account number in its last digit only, 0 against 9.
    await page.getByLabel(en.bank_confirm_account_placeholder).fill("123456780");
    await expect(page.getByText(en.bank_account_and_confirmed_bank_account_mismatch)).toBeVisible();
    await page.getByLabel(en.bank_confirm_account_placeholder).fill("123456789");
    await page.getByLabel(en.bank_account_name_placeholder).fill("Chan Tai Man");
    await page.getByRole("button", { name: en.bank_name_placeholder }).click();
    await page.getByRole("option", { name: "024 - Hang Seng Bank" }).click();
    await expect(page.getByRole("textbox", { name: en.bank_name_placeholder })).toHaveValue("024 - Hang Seng Bank");

    await page.getByRole("button", { name: en.confirm }).click();
    // Here the server sent a reason, and it is shown word for word.
    await expect(page.getByTestId("snackbar")).toHaveText("Account already used");
    await expect(page).toHaveURL(/\/profit\/accounts$/);
    // The refused values must still be in the fields, so the user can correct one without typing
    // the rest again.
    await expect(page.getByLabel(en.bank_account_placeholder, { exact: true })).toHaveValue("123456789");
    await expect(page.getByLabel(en.bank_account_name_placeholder)).toHaveValue("Chan Tai Man");
  });

  test("deleting: success reloads, a refusal and an offline call tell so, the question masks the number", async ({ page, app, fixture }) => {
    fixture.setAnswer({ path: "/api/Payment/BankAccount", body: [account(11, "024 - Hang Seng Bank", "024123456789", "Chan Tai Man")] });
    // Used up by the first delete, so the last delete in this test is not refused. The text is
    // empty, so the message must be the app's own.
    fixture.setAnswer({ method: "DELETE", path: "/api/Payment/BankAccount/11", status: 500, text: "", once: true });
    await openProfit(page, app);
    await page.getByRole("button", { name: en.edit_payment }).click();
    const tile = page.getByTestId("bank-tile");
    await expect(tile).toContainText("024");
    await expect(tile).toContainText("Hang Seng Bank");

    await tile.getByRole("button", { name: en.bank_account_delete }).click();
    // The question names the holder in full but shows only the number's last four digits.
    await expect(page.getByTestId("delete-question")).toHaveText("Are you sure you want to delete bank account Chan Tai Man •••• 6789?");
    await page.getByRole("button", { name: en.connectivity_oklabel }).click();
    await expect(page.getByTestId("snackbar")).toHaveText(en.bank_account_delete_failed);

    // Aborted inside the browser, so the request never reaches the fixture server and the app sees
    // a network failure, not a status code.
    await page.route("**/api/Payment/BankAccount/11", (route) => route.abort("internetdisconnected"));
    await tile.getByRole("button", { name: en.bank_account_delete }).click();
    await page.getByRole("button", { name: en.connectivity_oklabel }).click();
    await expect(page.getByTestId("snackbar")).toHaveText(en.exception_network_error);
    // The abort has to be lifted, or the third delete would fail as the second did.
    await page.unroute("**/api/Payment/BankAccount/11");

    // Set before the delete, because the list is read again once it succeeds. Set later, that read
    // could still bring the old account, and the empty form would not show.
    fixture.setAnswer({ path: "/api/Payment/BankAccount", body: [] });
    await tile.getByRole("button", { name: en.bank_account_delete }).click();
    await page.getByRole("button", { name: en.connectivity_oklabel }).click();
    await expect(page.getByTestId("snackbar")).toHaveText(en.bank_account_delete_success);
    await expect(page.getByTestId("bank-form")).toBeVisible();
    await expect(page.locator("body")).not.toContainText("024123456789");
  });

  test("a swipe to the left asks to delete; a swipe to the right springs back", async ({ page, app, fixture }) => {
    fixture.setAnswer({ path: "/api/Payment/BankAccount", body: [account(12, "OLP - PayPal", "fan@example.com", "Chan Tai Man")] });
    await openProfit(page, app);
    await page.getByRole("button", { name: en.edit_payment }).click();
    const tile = page.getByTestId("paypal-tile");
    // Measured once while the tile is at rest; both swipes take their start and end from this box.
    const box = (await tile.boundingBox())!;
    const y = box.y + box.height / 2;
    // The drag as the pointer events a finger gives (down, moves, up) on the tile's face.
    const face = tile.locator("> div").nth(1);
    // Coordinates are the window's. One pointerId through down, moves and up makes it a single
    // gesture, and bubbles lets handlers on outer elements hear it.
    const swipe = async (from: number, to: number) => {
      const at = (x: number) => ({ clientX: x, clientY: y, pointerId: 1, pointerType: "touch", isPrimary: true, bubbles: true });
      await face.dispatchEvent("pointerdown", at(from));
      // Eight even steps, the last landing on `to`. From 230 to 25 each step moves 25.625 to the
      // left: 204.375, 178.75 and so on down to 25.
      for (let i = 1; i <= 8; i++) await face.dispatchEvent("pointermove", at(from + ((to - from) * i) / 8));
      await face.dispatchEvent("pointerup", at(to));
    };
    // The swipe to the right comes first: it must raise no question and leave the tile where the
    // second swipe expects it.
    await swipe(box.x + 20, box.x + box.width - 20);
    await expect(page.getByTestId("delete-question")).toHaveCount(0);
    await swipe(box.x + box.width * 0.6, box.x + 5);
    await expect(page.getByTestId("delete-question")).toHaveText("Are you sure you want to delete bank account Chan Tai Man f•••@example.com?");
    await page.getByRole("button", { name: en.cancel }).click();
    await expect(tile).toBeInViewport();
    // Asking alone must delete nothing; after Cancel no request has gone out.
    expect(calls(fixture, "DELETE", "/api/Payment/BankAccount/12")).toHaveLength(0);
  });
});
