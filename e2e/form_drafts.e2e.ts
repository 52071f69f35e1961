/**
 * Every form keeps what was typed and picked until it is sent: each form is
 * filled in, then the page is reloaded, or left by Back and come back to by
 * Forward, and the user finds the same texts, picks and choices.
 */
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { test, expect, type AppHelper, type TestFixtureServer } from "./fixtures";
import { appLocalizationsEn as en } from "../src/l10n/app_localizations_en";
import { ARSENAL, DAY_BEFORE, openComposer, signIn, tick } from "./give_tips_helpers";
import { englishRacePrefs } from "./race_helpers";
import { english, longPress, ROOM_MATCH, signedIn, storeSession } from "./chat_room_session";

/**
 * What a row needs to reach its form. The rows are plain data declared outside any test, so the
 * loop at the end hands them the running test's fixtures.
 */
interface Ctx {
  page: Page;
  app: AppHelper;
  fixture: TestFixtureServer;
}

/**
 * One form's case. `fill` must end with the form filled in and on the address to return to; `kept`
 * gets only the page and has to hold after either way of leaving. `kept` runs last, so it may
 * navigate away itself.
 */
interface FormRow {
  name: string;
  /** Opens the form and fills it in. */
  fill(ctx: Ctx): Promise<void>;
  /** What the user finds afterwards. */
  kept(page: Page): Promise<void>;
}

/** Types into the analysis editor over the form and comes back to the form. */
async function writeAnalysis(page: Page, opener: string, text: string) {
  await page.getByRole("button", { name: opener }).click();
  // The click puts the focus in the editor; `keyboard.type` sends its keys to whatever is focused.
  await page.getByTestId("analysis-editor").click();
  await page.keyboard.type(text);
  await page.getByTestId("analysis-editor-page").getByRole("button", { name: "back" }).click();
  // Waits until the text has reached the form beneath, so the caller does not leave the page while
  // the editor is still closing.
  await expect(page.getByTestId("analysis-preview")).toHaveText(text);
}

/** The button named `name` (or by it with its figures, as a pick's line and odds) is pressed. */
const pressed = (page: Page, name: string) =>
  expect(page.getByRole("button", { name: new RegExp(`(^|\\s)${name.replace(/[.*+?^${}()|[\]\\$]/g, "\\$&")}(\\s|$)`) })).toHaveAttribute("aria-pressed", "true");

const racePrefs = englishRacePrefs;
/** 13:10 in Hong Kong: race 2 of the give-tips card (13:30) is still to start. */
const RACE_NOW = new Date("2025-05-11T13:10:00+08:00");
/**
 * The path is relative to the working directory, so the run has to start at the project's root. It
 * is read once, while the tests are being collected.
 */
const raceCard = JSON.parse(readFileSync("fixture-server/data/race_card_give_tips.json", "utf8"));
/**
 * A long text of 604 characters. The field's whole value is compared afterwards, so a draft cut
 * short anywhere fails.
 */
const PREVIEW = "快".repeat(604);

/** The chat room's donation dialog for the other member's message. */
async function openDonation(page: Page) {
  // Used both to fill the amount and to find it again: the dialog is opened anew from the message
  // each time, and the amount field is returned for the caller to fill or read.
  await expect(page.getByTestId("chat-list")).toBeVisible();
  await longPress(page, page.getByText("Message 1", { exact: true }));
  await page.getByRole("menuitem", { name: en.donation }).click();
  return page.getByTestId("donation-dialog").getByTestId("donation-amount");
}

const rows: FormRow[] = [
  {
    name: "the football tip form (HDP)",
    async fill({ page, app }) {
      // The clock is fixed before the app first loads, so its start already sees this date, and so
      // does the load after a reload.
      await page.clock.setFixedTime(DAY_BEFORE);
      await signIn(page, app);
      await page.locator("nav").getByRole("tab").first().click();
      await page.locator(`[data-match-id="${ARSENAL}"]`).click();
      // Anchored at both ends, so a tile whose text merely contains HDP is not taken.
      await page.getByTestId("market-tile").filter({ hasText: /^HDP$/ }).click();
      await expect(page).toHaveURL(new RegExp(`/give-tips/HDPTips/${ARSENAL}$`));
      await page.getByRole("button", { name: en.give_tips_had_away }).click();
      await page.getByRole("button", { name: "$108" }).click();
      await page.getByRole("button", { name: en.give_tips_full_refund }).click();
      await page.getByRole("textbox", { name: en.give_tips_bet_intro }).fill("Away cover");
      await writeAnalysis(page, en.give_tips_bet_description, "Strong away form");
    },
    async kept(page) {
      await expect(page).toHaveURL(new RegExp(`/give-tips/HDPTips/${ARSENAL}$`));
      await pressed(page, en.give_tips_had_away);
      // `pressed` escapes the name for its pattern. Left as it is, the dollar sign would mean the
      // end of the text and "$108" could never match.
      await pressed(page, "$108");
      await pressed(page, en.give_tips_full_refund);
      await expect(page.getByRole("textbox", { name: en.give_tips_bet_intro })).toHaveValue("Away cover");
      await expect(page.getByTestId("analysis-preview")).toHaveText("Strong away form");
    },
  },
  {
    name: "the race tip's summary",
    async fill({ page, app, fixture }) {
      // Set before signing in, so the card is in place however early the app asks for it. The
      // query string is part of the path to match.
      fixture.setAnswer({ path: "/api/HorseRacing?isGiveTips=true", body: raceCard });
      await page.clock.setFixedTime(RACE_NOW);
      await signIn(page, app, racePrefs);
      await page.locator("nav").getByRole("tab").nth(0).click();
      // The first row offered is race 2, which is why `kept` looks for 第2場 on the summary.
      await page.getByTestId("give-tips-race-list").getByTestId("race-row").nth(0).click();
      await page.getByTestId("bet-type-sheet").getByRole("button", { name: "獨贏", exact: true }).click();
      await page.getByRole("checkbox", { name: "1號 獨贏", exact: true }).check();
      await page.getByRole("checkbox", { name: "3號 獨贏", exact: true }).check();
      // Confirming the two ticks opens the summary. The picker stays beneath it in the history,
      // and `kept` goes back to it.
      await page.getByRole("button", { name: "確認出料" }).click();
      const summary = page.getByTestId("race-tip-summary");
      await summary.getByRole("textbox", { name: "俾料前瞻" }).fill(PREVIEW);
      await summary.getByRole("button", { name: "$28" }).click();
      await writeAnalysis(page, "俾料資訊(付費)", "Draws well");
    },
    async kept(page) {
      await expect(page).toHaveURL(/\/race\/give-tips\/w\/202\/summary$/);
      const summary = page.getByTestId("race-tip-summary");
      await expect(summary.getByTestId("race-tip-pick")).toContainText("第2場");
      await expect(summary.getByTestId("race-tip-total")).toHaveText("總額: $20");
      await expect(summary.getByRole("textbox", { name: "俾料前瞻" })).toHaveValue(PREVIEW);
      await pressed(page, "$28");
      await expect(summary.getByTestId("analysis-preview")).toHaveText("Draws well");
      // The picker beneath has the ticks the summary shows.
      await page.goBack();
      await expect(page.getByRole("checkbox", { name: "1號 獨贏", exact: true })).toBeChecked();
      await expect(page.getByRole("checkbox", { name: "3號 獨贏", exact: true })).toBeChecked();
    },
  },
  {
    name: "the parlay composer's picks",
    async fill({ page, app }) {
      await page.clock.setFixedTime(DAY_BEFORE);
      await signIn(page, app);
      await openComposer(page);
      await tick(page, "Arsenal");
      await tick(page, "Real Madrid");
      await page.getByTestId("parlay-next").click();
      // The button's name holds the pick with its line and odds, so `kept` finds it pressed only
      // if the same market is shown again.
      await page.getByTestId("parlay-markets").getByRole("button", { name: "Away Win +0.5 2.00" }).click();
    },
    async kept(page) {
      await expect(page).toHaveURL(/\/parlay-composer\/picks$/);
      await expect(page.getByTestId("parlay-markets").getByRole("button", { name: "Away Win +0.5 2.00" })).toHaveAttribute("aria-pressed", "true");
      // Back opens step 1 with its two ticks, not an empty one.
      await page.goBack();
      await expect(page).toHaveURL(/\/parlay-composer$/);
      // Counts the ticks in the whole list: a lost one and an extra one both fail.
      await expect(page.getByRole("checkbox", { checked: true })).toHaveCount(2);
    },
  },
  {
    name: "the chat room's donation",
    async fill({ page, app, fixture }) {
      signedIn(fixture, 100);
      const text = "Message 1";
      // One minute ago in UTC, with the milliseconds and the zone letter cut off:
      // 2025-05-11T05:10:00.123Z becomes 2025-05-11T05:10:00.
      const sent = new Date(Date.now() - 60_000).toISOString().replace(/\.\d+Z$/, "");
      fixture.setChatMessages(ROOM_MATCH, [
        { id: 1, user_id: 3002, nickName: "Tipster", chat_info: text, chat_info_original: text, chat_info_tw: text, chat_info_cn: text, chat_info_en: text, create_time: sent, is_kol: false },
      ]);
      // The app is opened first so that the page is on the server's origin, whose storage the
      // session is then written to. The following `goto` loads the app again, and that start finds
      // the session.
      await app.open("/", { prefs: english });
      await storeSession(page, "Me");
      await page.goto(`${fixture.restBase}/match/${ROOM_MATCH}`);
      await (await openDonation(page)).fill("35");
    },
    async kept(page) {
      // The dialog is opened again by hand, so this checks that the amount was kept, not that the
      // dialog was still open.
      await expect(await openDonation(page)).toHaveValue("35");
    },
  },
  {
    name: "sign-up by e-mail",
    async fill({ page, app }) {
      await app.open("/login/account", { prefs: racePrefs });
      await page.getByRole("button", { name: en.login_signup_text }).click();
      await page.getByRole("button", { name: en.signup_by_email }).click();
      await page.getByLabel(en.account_info_email_placeholde).fill("new.fan@example.com");
      // A password is really typed, so the empty field found afterwards means it was dropped.
      await page.getByLabel(en.account_info_password, { exact: true }).fill("abcdefg1");
      await page.getByLabel(en.signup_nickname).fill("Newbie");
    },
    async kept(page) {
      await expect(page).toHaveURL(/\/signup$/);
      await expect(page.getByLabel(en.account_info_email_placeholde)).toHaveValue("new.fan@example.com");
      await expect(page.getByLabel(en.signup_nickname)).toHaveValue("Newbie");
      // The e-mail way stays chosen; the password is not kept.
      await expect(page.getByRole("button", { name: en.signup_by_mobile })).toBeVisible();
      await expect(page.getByLabel(en.account_info_password, { exact: true })).toHaveValue("");
    },
  },
];

/**
 * A reload discards all the page held in memory, so a draft has to come from storage that outlives
 * it. Back then Forward checks the other path, where the form is left and its address entered
 * again from the history.
 */
const ways = [
  { name: "a reload", go: (page: Page) => page.reload() },
  {
    name: "Back then Forward",
    async go(page: Page) {
      const here = page.url();
      await page.goBack();
      // Waits until Back has really changed the address. Going forward sooner could return to a
      // form that was never left. It also requires each `fill` to leave an entry with another
      // address behind the form.
      await expect(page).not.toHaveURL(here);
      await page.goForward();
    },
  },
];

// Each form is tried with each way of leaving, in a test of its own: five rows and two ways make
// ten tests, so one form's draft cannot leak into the next.
for (const row of rows) {
  for (const way of ways) {
    test(`${row.name} keeps what was typed and picked across ${way.name}`, async ({ page, app, fixture }) => {
      await row.fill({ page, app, fixture });
      await way.go(page);
      await row.kept(page);
    });
  }
}
