/**
 * Once per tap: each action that pays, publishes or changes the server's state
 * is tapped twice, 200 ms apart, while its answer is held for 1.5 s; and again
 * as a finger's double tap, two taps 80 ms apart with the answer at once, so
 * that the second lands on what the first left under the finger (the control
 * turned into its opposite, the result's notice). Exactly one request may
 * leave, and the user sees the action's outcome, still there once the taps are over.
 */
import { readFileSync } from "node:fs";
import type { Locator, Page } from "@playwright/test";
import { test, expect, type AppHelper, type TestFixtureServer } from "./fixtures";
import type { AnswerSpec } from "../fixture-server/server";
import { appLocalizationsEn as en } from "../src/l10n/app_localizations_en";
import { appLocalizationsZhHk as hk } from "../src/l10n/app_localizations_zh_hk";
import { english, longPress, ME, ROOM_MATCH, signedIn, storeSession } from "./chat_room_session";
import { DAY_BEFORE, hdpTipReady, openComposer, pickTwo, signIn } from "./give_tips_helpers";
import { openSignedIn } from "./news_session";
import { RACE_NOW } from "./race_helpers";
import { SWAP_GUARD_MS } from "../src/shared/utils/ui/swap_guard";
import { signedInPrefs, signedInStart } from "./signed_in";

/**
 * The fixtures of one test, bundled so that a row's reach can hand them on whole to the shared
 * helpers; each helper takes out only what it needs.
 */
interface Ctx {
  page: Page;
  app: AppHelper;
  fixture: TestFixtureServer;
}

/**
 * One action that must be sent once. The loop below makes two tests of each row, and each test
 * calls reach afresh on its own page, so a row must hold no state between runs.
 */
interface Row {
  /**
   * Starts the titles of both tests. Playwright refuses two tests with the same title in one file,
   * so no two rows may share a name.
   */
  name: string;
  /** The call the action makes, with its held answer. */
  call: { method: string; path: string; answer: Omit<AnswerSpec, "method" | "path" | "delayMs"> };
  /** Reaches the screen, fills what the action needs, and answers the control to tap. */
  reach(ctx: Ctx): Promise<Locator>;
  /** What the user sees once the one answer is in (or what leaves the screen then, when `gone`). */
  outcome(page: Page): Locator;
  /**
   * Turns the check round: the outcome locator must then be hidden, not visible. It can only be
   * true or left out.
   */
  gone?: true;
  /** The call a second action would make: the opposite of a toggle. */
  undo?: { method: string; path: string };
}

/**
 * Long beside the 200 ms between the taps, so the second tap falls with about 1.3 s of the wait
 * still to go, and short beside the 10 s the outcome is given.
 */
const HOLD_MS = 1500;

/** Scrolled to, then two taps on the spot where the control stands, 200 ms apart, as a finger would. */
async function doubleTap(page: Page, control: Locator) {
  // The taps below go to bare coordinates, so Playwright does none of the scrolling and waiting it
  // does for a locator's click. These three steps do that by hand, and must come before the box is
  // measured, since scrolling moves it.
  await control.scrollIntoViewIfNeeded();
  await expect(control).toBeInViewport();
  await expect(control).toBeEnabled();
  // Measured once, for both taps. A locator's second click would look the control up again and
  // wait until it is enabled, which would hide the very case under test. boundingBox answers null
  // for an element that is not visible, hence the checks first.
  const box = (await control.boundingBox())!;
  // The middle of the control: a box at x 100 that is 80 wide is tapped at 140.
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await page.waitForTimeout(200);
  await page.mouse.click(x, y);
}

/** A finger's double tap on the spot where the control stands: two touches `gapMs` apart. */
async function fingerDoubleTap(page: Page, control: Locator, gapMs = 80) {
  // The same preparation as for the mouse version: a tap by coordinates neither scrolls nor waits
  // for the control.
  await control.scrollIntoViewIfNeeded();
  await expect(control).toBeInViewport();
  await expect(control).toBeEnabled();
  const box = (await control.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Touch events, not mouse ones. Playwright throws here unless the browser context was made with
  // touch support, so the tests depend on a project that has it.
  await page.touchscreen.tap(x, y);
  // The wait starts once the first tap has been delivered, so the real gap is gapMs and a little
  // more, never less.
  await page.waitForTimeout(gapMs);
  await page.touchscreen.tap(x, y);
}

/**
 * A stored message as the server would list it. The same text stands under each language's field,
 * so a test finds "Message 1" whichever of them the room shows.
 */
function chatMessage(id: number, userId: number, nickName: string) {
  const text = `Message ${id}`;
  // The time is one minute ago in UTC, with the fraction and the Z cut off: a time ending in
  // 12:30:45.678Z becomes 12:30:45.
  return {
    id, user_id: userId, nickName, chat_info: text, chat_info_original: text, chat_info_tw: text, chat_info_cn: text, chat_info_en: text,
    create_time: new Date(Date.now() - 60_000).toISOString().replace(/\.\d+Z$/, ""), is_kol: false,
  };
}

/**
 * Opens the match's chat room signed in, with one message from member 3002. That id comes back in
 * the path of the block rows, and "Message 1" is the text the long presses look for, so change
 * them together.
 */
async function openChatRoom({ page, app, fixture }: Ctx) {
  signedIn(fixture, 100);
  fixture.setChatMessages(ROOM_MATCH, [chatMessage(1, 3002, "Tipster")]);
  // The app is opened once before the session is stored, and the goto after it is a full page
  // load, so the room starts with the session in place. The server's answers are set before
  // either, as a page may ask for them while loading.
  await app.open("/", { prefs: english });
  await storeSession(page, "Me");
  await page.goto(`${fixture.restBase}/match/${ROOM_MATCH}`);
  await expect(page.getByTestId("chat-list")).toBeVisible();
}

/** The chat room's donation dialog for the other member's message, 20 coins entered: answers its Confirm. */
async function donationReady(ctx: Ctx): Promise<Locator> {
  // Shared by the held and the silent donation rows. It stops just short of sending: the Confirm
  // it returns has not been tapped.
  await openChatRoom(ctx);
  await longPress(ctx.page, ctx.page.getByText("Message 1", { exact: true }));
  await ctx.page.getByRole("menuitem", { name: en.donation }).click();
  const dialog = ctx.page.getByTestId("donation-dialog");
  // The silent row looks for this same 20 in the field after the time-out, so the two values must
  // stay equal.
  await dialog.getByTestId("donation-amount").fill("20");
  return dialog.getByRole("button", { name: en.confirm });
}

/**
 * Skips the onboarding and fixes the language, so that the texts taken from en match what the page
 * shows. The news and account rows spread this and add their own keys.
 */
const tipsterPrefs = { onboardingTutorialCompleted: true, language: english.language };

/**
 * Waits for the name, so a row starts on a page whose tipster has loaded. The 7 in the address is
 * also the id in the paths of the unfollow and block rows, and the name appears in the block's
 * question.
 */
async function tipsterPage({ page, app, fixture }: Ctx) {
  await openSignedIn(page, fixture, app.open, "/tipster/7?period=ten", tipsterPrefs);
  await expect(page.getByTestId("tipster-name")).toHaveText("Tipster Seven");
}

/**
 * Read while the tests are being collected, by a path relative to the working directory. Started
 * from another folder, the whole file fails to load, not just the race row.
 */
const raceCard = JSON.parse(readFileSync("fixture-server/data/race_card_give_tips.json", "utf8"));

const accountPrefs = { onboardingTutorialCompleted: true, language: english.language };
/**
 * One reply for both sign-in rows; they differ in the form filled in and the path called, not in
 * what comes back.
 */
const signInReply = { nickname: "Fan", userId: 7, token: "tok-123", introduction: null, avatar: null, isMobile: false, isSingleSignOn: false, create_time: "2024-01-01T00:00:00" };

/** An account page, signed out. */
const accountPage = ({ app }: Ctx, path: string) => app.open(path, { prefs: accountPrefs });

/** The sign-up form filled in by phone or by e-mail. */
async function signUpForm(ctx: Ctx, way: "phone" | "email") {
  // The page opens on the phone form, so only the e-mail way has to switch before it fills in its
  // field. The remaining fields are the same for both.
  await accountPage(ctx, "/signup");
  const { page } = ctx;
  if (way === "email") {
    await page.getByRole("button", { name: en.signup_by_email }).click();
    await page.getByLabel(en.account_info_email_placeholde).fill("new.fan@example.com");
  } else {
    await page.getByLabel(en.account_info_mobile_placeholder).fill("91234567");
  }
  // By default getByLabel matches any label that contains the text. Without exact, a longer label
  // holding the same words, such as the confirming field's, would match too and fill would stop on
  // two elements.
  await page.getByLabel(en.account_info_password, { exact: true }).fill("abcdefg1");
  await page.getByLabel(en.account_info_confirm_password).fill("abcdefg1");
  await page.getByLabel(en.signup_nickname).fill("Newbie");
  return page.getByTestId("signup-submit");
}

/** The sign-in form filled in by phone or by e-mail. */
async function signInForm(ctx: Ctx, way: "phone" | "email") {
  // Like the sign-up form, this one starts with the phone field, and the e-mail way presses its
  // button first.
  await accountPage(ctx, "/login/account");
  const { page } = ctx;
  if (way === "email") {
    await page.getByRole("button", { name: en.login_email }).click();
    await page.getByLabel(en.account_info_email).fill("fan@example.com");
  } else {
    await page.getByLabel(en.account_info_mobile).fill("91234567");
  }
  await page.getByLabel(en.login_password).fill("secret-pass1");
  return page.getByTestId("login-submit");
}

/**
 * The outcome of both sign-ins: the navigation's first tab is on screen. The visibility check
 * accepts a single element only, so first() is needed where the bar has several tabs.
 */
const signedInShell = (page: Page) => page.locator("nav").getByRole("tab").first();

/**
 * A row's answer is not in force while its reach runs: the tests set it afterwards. Whatever the
 * screen needs on the way must be set inside reach or come from the fixture's own defaults.
 */
const rows: Row[] = [
  {
    name: "a donation in the chat room",
    call: { method: "POST", path: "/api/Payment/Donation", answer: { body: { success: true, coins: 80 } } },
    reach: donationReady,
    // An outcome must match one element. The visibility check fails on two, so a success notice
    // standing twice on the screen fails the test as well.
    outcome: (page) => page.getByText(en.donate_success),
  },
  {
    name: "a chat message",
    call: { method: "POST", path: "/api/Chat", answer: { text: "OK" } },
    async reach(ctx) {
      await openChatRoom(ctx);
      await ctx.page.getByTestId("chat-input").fill("hi");
      return ctx.page.getByTestId("chat-send");
    },
    // The double tick is asked for, not just the bubble, because the bubble also stands when the
    // send has failed, as the silent row further down shows.
    outcome: (page) => page.getByTestId("chat-own-bubble").filter({ hasText: "hi" }).getByTestId("chat-tick-double"),
  },
  {
    name: "a paid chat animation's Confirm",
    call: { method: "POST", path: "/api/Chat/ChatAnimation", answer: { text: "OK" } },
    // The board is opened and its first tile picked, which brings up the dialog whose Confirm does
    // the paying.
    async reach(ctx) {
      await openChatRoom(ctx);
      await ctx.page.getByTestId("chat-animations-toggle").click();
      await ctx.page.getByTestId("animation-tile").first().click();
      return ctx.page.getByTestId("animation-confirm").getByRole("button", { name: en.confirm });
    },
    // A hidden check also passes when nothing matches at all. It means something here because the
    // tap helpers have already found the dialog's Confirm in view and enabled.
    outcome: (page) => page.getByTestId("animation-confirm"),
    gone: true,
  },
  {
    name: "a report of a chat message",
    call: { method: "POST", path: "/api/Settings/Report", answer: { body: true } },
    async reach(ctx) {
      await openChatRoom(ctx);
      await longPress(ctx.page, ctx.page.getByText("Message 1", { exact: true }));
      await ctx.page.getByRole("menuitem", { name: en.report }).click();
      await ctx.page.getByLabel(en.report_tips_reason).fill("spam");
      return ctx.page.getByRole("button", { name: en.connectivity_oklabel });
    },
    outcome: (page) => page.getByText(en.report_message_success),
  },
  {
    name: "a block of a chat member",
    call: { method: "POST", path: "/api/Settings/BlockUser/3002", answer: { body: true } },
    // The message held down was written by member 3002, which is why the call's path ends in that
    // number.
    async reach(ctx) {
      await openChatRoom(ctx);
      await longPress(ctx.page, ctx.page.getByText("Message 1", { exact: true }));
      await ctx.page.getByRole("menuitem", { name: en.block_user_title }).click();
      return ctx.page.getByRole("button", { name: en.connectivity_oklabel });
    },
    outcome: (page) => page.getByText(en.block_user_success),
  },
  {
    name: "a race tip's 確認發送 on the first send of the session",
    call: { method: "POST", path: "/api/HorseRacing/GiveTips", answer: { text: "成功俾料" } },
    async reach({ page, app, fixture }) {
      // The path includes the query string, so this answer is for the request that asks for the
      // race card for giving tips.
      fixture.setAnswer({ path: "/api/HorseRacing?isGiveTips=true", body: raceCard });
      // Set before the page opens, so its scripts see the fixed time from the start. Only the date
      // stands still; timers go on running, so the waits in the page and the test still end.
      await page.clock.setFixedTime(RACE_NOW);
      // A kept session: nothing has shown the loading dialog yet.
      await openSignedIn(page, fixture, app.open, "/", { onboardingTutorialCompleted: true, race_intro_shown: true, soccer: false, race: true, language: english.language });
      await page.locator("nav").getByRole("tab").nth(0).click();
      await page.getByTestId("give-tips-race-list").getByTestId("race-row").first().click();
      // The race controls are found by their Chinese texts, written out here, although the session
      // is opened with the English preference.
      await page.getByTestId("bet-type-sheet").getByRole("button", { name: "獨贏", exact: true }).click();
      await page.getByRole("checkbox", { name: "3號 獨贏", exact: true }).check();
      await page.getByRole("button", { name: "確認出料" }).click();
      const summary = page.getByTestId("race-tip-summary");
      // The price is chosen in the summary before its send button is handed back, so the double
      // tap meets a tip that is complete.
      await summary.getByRole("button", { name: "$28" }).click();
      return summary.getByRole("button", { name: "確認發送" });
    },
    outcome: (page) => page.getByTestId("race-give-tips-tab"),
  },
  {
    name: "a football tip's send",
    call: { method: "POST", path: "/api/GiveTips", answer: { text: "Tip published" } },
    reach: ({ page, app }) => hdpTipReady(page, app),
    outcome: (page) => page.getByText(en.give_tips_success),
  },
  {
    name: "a parlay tip's send",
    call: { method: "POST", path: "/api/GiveTips/Parlay", answer: { text: "Parlay published" } },
    async reach({ page, app }) {
      // The date is fixed before signing in, so the page already loads at that time and the
      // matches picked below are seen from the day before.
      await page.clock.setFixedTime(DAY_BEFORE);
      await signIn(page, app);
      await openComposer(page);
      await pickTwo(page);
      await page.getByRole("button", { name: "$168" }).click();
      return page.getByTestId("parlay-submit");
    },
    outcome: (page) => page.getByText(en.give_tips_success),
  },
  {
    name: "a follow on a tipster page",
    call: { method: "POST", path: "/api/Subscriber", answer: { body: {} } },
    async reach(ctx) {
      await tipsterPage(ctx);
      // A role's name matches by part and without regard to case unless exact is set, so "Sub"
      // alone would also find any button with those letters in its name.
      return ctx.page.getByRole("button", { name: "Sub", exact: true });
    },
    // The button turns into its opposite on the same spot. A second tap that got through would
    // unfollow again, and "Following" would no longer stand at the second look.
    outcome: (page) => page.getByRole("button", { name: "Following", exact: true }),
  },
  {
    name: "an unfollow on a tipster page",
    call: { method: "DELETE", path: "/api/Subscriber/7", answer: { body: {} } },
    undo: { method: "POST", path: "/api/Subscriber" },
    async reach(ctx) {
      // Named without a method, this answer lets the page find the follow and show Following. The
      // row's own answer for the same path names DELETE, and is set only after the page is ready.
      ctx.fixture.setAnswer({ path: "/api/Subscriber/7", body: {} });
      await tipsterPage(ctx);
      const following = ctx.page.getByRole("button", { name: "Following", exact: true });
      await expect(following).toBeVisible();
      // It has just turned from Sub with the server's answer: a tap of the moment after would be held.
      await ctx.page.waitForTimeout(SWAP_GUARD_MS);
      return following;
    },
    // Sub now stands where Following was, and a tap on it would follow again with a POST. That is
    // the call named in undo, which the finger test counts and expects to be 0.
    outcome: (page) => page.getByRole("button", { name: "Sub", exact: true }),
  },
  {
    name: "a block from a tipster page's menu, its notice",
    call: { method: "POST", path: "/api/Settings/BlockUser/7", answer: { body: true } },
    async reach(ctx) {
      await tipsterPage(ctx);
      await ctx.page.getByRole("button", { name: en.user_created_content }).click();
      await ctx.page.getByRole("button", { name: en.block_account }).click();
      // The text carries a "0" where the name goes, and replace swaps the first one only: "Block
      // 0?" would become "Block Tipster Seven?". Waiting for it also makes sure the OK returned
      // next belongs to this question.
      await expect(ctx.page.getByText(en.block_account_confirm.replace("0", "Tipster Seven"))).toBeVisible();
      return ctx.page.getByRole("button", { name: en.connectivity_oklabel });
    },
    // The notice is looked for inside a dialog. If the second tap landed on it and closed it, the
    // first look could still pass, but the one after the guard's wait would fail.
    outcome: (page) => page.getByRole("dialog").getByText(en.block_user_success),
  },
  {
    name: "a mission's claim, its reward dialog",
    call: { method: "POST", path: "/api/Payment/RetriveExtraCoinsByBuyingCoins", answer: { body: { coins_mission: { coins_left: 1000, extra_coins: 100 }, coins: 600 } } },
    async reach({ page, app, fixture }) {
      // The state before the claim: no coins left to reach, 100 to collect, a balance of 500. The
      // row's answer then gives 600, the 500 plus the 100.
      fixture.setAnswer({ path: "/api/Payment/RetrieveExtraPrize", body: { coins_mission: { coins_left: 0, extra_coins: 100 }, coins: 500 } });
      await signedInStart(page, app, "/missions");
      return page.getByRole("button", { name: en.mission_get });
    },
    outcome: (page) => page.getByTestId("congrats-amount"),
  },
  {
    name: "a tip purchase's OK",
    call: { method: "POST", path: "/api/Payment/tips", answer: { body: { success: true, coins: 52 } } },
    async reach(ctx) {
      await tipsterPage(ctx);
      // The two filters narrow one after the other, to the tile that has both the team and the
      // market in its text, so that a single Buy button is left to click.
      await ctx.page.getByTestId("tips-current-tile").filter({ hasText: "Alpha FC" }).filter({ hasText: /CornerHiLo HDP/ }).getByRole("button", { name: "Buy" }).click();
      return ctx.page.getByTestId("choice-dialog").getByRole("button", { name: "OK" });
    },
    outcome: (page) => page.getByTestId("bought-tip"),
  },
  {
    name: "a news post's Submit",
    call: { method: "POST", path: "/api/News", answer: { body: {} } },
    // The draft is written, then previewed, and the control under test is the Submit of the
    // preview, not a button of the form.
    async reach({ page, app, fixture }) {
      await openSignedIn(page, fixture, app.open, "/discussion", { ...tipsterPrefs, newsShowcase: true });
      await page.getByRole("button", { name: "Menu" }).click();
      await page.getByRole("menuitem", { name: "Add Post" }).click();
      const form = page.getByTestId("news-post-form");
      await form.getByRole("textbox", { name: "Topic (limited to 15 characters)" }).fill("Derby day");
      // The labels give the limits the texts must keep: the topic has 9 characters of at most 15,
      // the article 58 of at least 51. A shorter article would not meet the form's own rule.
      await form.getByRole("textbox", { name: "Article (at least 51 characters)" }).fill("A long article about the derby, with enough words to pass.");
      await form.getByRole("button", { name: "Preview and submit" }).click();
      return page.getByTestId("post-preview").getByRole("button", { name: "Submit" });
    },
    outcome: (page) => page.getByText("Post submitted successfully"),
  },
  {
    name: "a news comment's Send",
    call: { method: "POST", path: "/api/News/Chat", answer: { text: "Message Sent Successfully" } },
    async reach({ page, app, fixture }) {
      await openSignedIn(page, fixture, app.open, "/discussion", { ...tipsterPrefs, newsShowcase: true, news_language: 0 });
      await page.getByTestId("news-card-502").click();
      await page.getByRole("textbox", { name: "Comment" }).fill("Nice one");
      return page.getByRole("button", { name: "Send" });
    },
    // Looked for within the snackbar, so the same words elsewhere on the page cannot pass for the
    // notice.
    outcome: (page) => page.getByTestId("snackbar").getByText(en.chat_success),
  },
  {
    name: "a like of a news post",
    call: { method: "POST", path: "/api/News/likes/502", answer: { body: {} } },
    async reach({ page, app, fixture }) {
      await openSignedIn(page, fixture, app.open, "/discussion", { ...tipsterPrefs, newsShowcase: true });
      return page.getByTestId("news-like-502");
    },
    // A like is a toggle, so the pressed state is part of the locator. A second tap that got
    // through would set it back, and the locator would then match nothing.
    outcome: (page) => page.locator('[data-testid="news-like-502"][aria-pressed="true"]'),
  },
  {
    name: "a PayPal account's Confirm",
    call: { method: "POST", path: "/api/Payment/BankAccount", answer: { body: {} } },
    async reach({ page, app, fixture }) {
      // A bank account on file: the accounts page opens without the terms step.
      const bank = { id: 11, user_Id: 1, bank_name: "024 - Hang Seng Bank", bank_account_number: "024123456789", bank_account_holder: "Chan Tai Man", bank_card_image: "" };
      // The list of accounts and the new account share this path. This answer names no method and
      // is set before the page loads; the row's names POST and comes after, so that the page opens
      // with the bank account.
      fixture.setAnswer({ path: "/api/Payment/BankAccount", body: [bank] });
      await openSignedIn(page, fixture, app.open, "/profit", tipsterPrefs);
      await page.getByRole("button", { name: en.edit_payment }).click();
      // The account is typed the same in this field and in the confirming one, so that Confirm can
      // be used; the tap helpers wait for it to be enabled.
      await page.getByTestId("paypal-account").fill("fan@example.com");
      await page.getByLabel(en.paypal_confirm_placeholder).fill("fan@example.com");
      await page.getByLabel(en.paypal_account_name_placeholder).fill("Chan Tai Man");
      return page.getByRole("button", { name: en.confirm });
    },
    outcome: (page) => page.getByTestId("snackbar").filter({ hasText: en.paypal_account_insert_success }),
  },
  {
    name: "a password change",
    call: { method: "POST", path: "/api/Account/EditPassword", answer: { body: {} } },
    async reach({ page, app, fixture }) {
      await openSignedIn(page, fixture, app.open, "/settings/account", { ...tipsterPrefs, settingShowcase: true });
      // The new password is entered alike in both of its fields and differs from the old one, so
      // nothing in the form itself stands in the way of the request.
      await page.getByTestId("old-password").fill("old-secret1");
      await page.getByTestId("new-password").fill("abcdefg1");
      await page.getByTestId("confirm-password").fill("abcdefg1");
      return page.getByTestId("password-submit");
    },
    outcome: (page) => page.getByText(en.account_info_change_password_success),
  },
  {
    name: "a sign-up by e-mail",
    call: { method: "POST", path: "/api/Account/Email/SignUp", answer: { status: 201, body: { isPromotion: false } } },
    reach: (ctx) => signUpForm(ctx, "email"),
    outcome: (page) => page.getByText(en.signup_success_title),
  },
  {
    name: "a sign-up by phone",
    call: { method: "POST", path: "/api/Account/Mobile/SignUp", answer: { status: 201, body: { isPromotion: false } } },
    // The same form helper as the e-mail row, but another path and another notice at the end, so
    // each way is counted by itself.
    reach: (ctx) => signUpForm(ctx, "phone"),
    outcome: (page) => page.getByText(en.phone_confirmed_redirect),
  },
  {
    name: "a sign-in by e-mail",
    call: { method: "POST", path: "/api/Account/Email/SignIn", answer: { body: signInReply } },
    reach: (ctx) => signInForm(ctx, "email"),
    outcome: signedInShell,
  },
  {
    name: "a sign-in by phone",
    call: { method: "POST", path: "/api/Account/Mobile/SignIn", answer: { body: signInReply } },
    reach: (ctx) => signInForm(ctx, "phone"),
    outcome: signedInShell,
  },
  {
    name: "forgot password's reset mail",
    call: { method: "POST", path: "/api/Account/Email/ForgotPassword", answer: { body: {} } },
    async reach(ctx) {
      await accountPage(ctx, "/forgot-password");
      await ctx.page.getByLabel(en.account_info_email).fill("fan@example.com");
      return ctx.page.getByTestId("forgot-password-confirm");
    },
    outcome: (page) => page.getByText(en.forgot_password_success),
  },
  {
    name: "forgot password's phone number",
    call: { method: "POST", path: "/api/Account/Mobile/ForgotPassword", answer: { body: {} } },
    async reach(ctx) {
      await accountPage(ctx, "/forgot-password/mobile");
      await ctx.page.getByLabel(en.account_info_mobile_placeholder).fill("91234567");
      return ctx.page.getByTestId("mobile-forgot-password-confirm");
    },
    outcome: (page) => page.getByTestId("mobile-password-reset"),
  },
  {
    name: "forgot password's new password",
    call: { method: "POST", path: "/api/Account/Mobile/EditPassword", answer: { body: {} } },
    // The new password is the second step, so reach first goes through the first one for real.
    // That sends a call to the ForgotPassword path, answered by the fixture's default; it is not
    // the path this row counts, so the count still starts at 0.
    async reach(ctx) {
      const { page } = ctx;
      await accountPage(ctx, "/forgot-password/mobile");
      await page.getByLabel(en.account_info_mobile_placeholder).fill("91234567");
      await page.getByTestId("mobile-forgot-password-confirm").click();
      // The code's fields are filled only after the notice says the code was sent, which shows
      // that the first step has been answered.
      await expect(page.getByText(en.sms_code_sent)).toBeVisible();
      await page.getByTestId("reset-code").fill("123456");
      await page.getByTestId("reset-new-password").fill("abcdefg1");
      await page.getByTestId("reset-confirm-password").fill("abcdefg1");
      return page.getByTestId("reset-submit");
    },
    outcome: (page) => page.getByText(en.account_info_change_password_success),
  },
  {
    name: "a resend of the confirmation mail",
    call: { method: "POST", path: "/api/Account/Email/ResendConfirmationEmail", answer: { body: {} } },
    async reach(ctx) {
      await accountPage(ctx, "/resend/email");
      await ctx.page.getByLabel(en.account_info_email).fill("fan@example.com");
      return ctx.page.getByTestId("resend-email-confirm");
    },
    outcome: (page) => page.getByText(en.login_resend_email_code_success),
  },
  {
    name: "a resend of the confirmation code",
    call: { method: "POST", path: "/api/Account/Mobile/ResendConfirmationCode", answer: { body: {} } },
    async reach(ctx) {
      await accountPage(ctx, "/resend/mobile");
      await ctx.page.getByLabel(en.account_info_mobile).fill("91234567");
      return ctx.page.getByTestId("resend-code-confirm");
    },
    outcome: (page) => page.getByTestId("mobile-verification"),
  },
];

// The tests are made while the file loads, two for each row, so a new action needs only a new
// entry in the list.
for (const row of rows) {
  test(`${row.name}: a finger's double tap sends one request and leaves its outcome`, async ({ page, app, fixture }) => {
    const control = await row.reach({ page, app, fixture });
    // Counts afresh from the fixture's log at each call, by method and exact path. It takes the
    // call as an argument because this test counts the undoing call as well.
    const sent = (call: { method: string; path: string }) => fixture.log().requests.filter((r) => r.method === call.method && r.path === call.path).length;
    // Reaching the screen must not have made the call already, or the 1 expected at the end would
    // not be the taps' doing.
    expect(sent(row.call)).toBe(0);
    // No delay here, unlike in the other test: the screen may already have changed when the second
    // tap comes some 80 ms later, and that tap then meets whatever took the control's place.
    fixture.setAnswer({ method: row.call.method, path: row.call.path, ...row.call.answer });
    await fingerDoubleTap(page, control);
    // A function, not a stored promise, because the same check runs twice: once when the answer is
    // in and once when the taps are over.
    const outcome = () => (row.gone ? expect(row.outcome(page)).toBeHidden({ timeout: 10_000 }) : expect(row.outcome(page)).toBeVisible({ timeout: 10_000 }));
    await outcome();
    // Once the moment of the second tap has passed, what the first did still stands.
    await page.waitForTimeout(SWAP_GUARD_MS);
    await outcome();
    // Counted last, after the wait, so that a request the second tap set off late is included.
    expect(sent(row.call)).toBe(1);
    if (row.undo) expect(sent(row.undo)).toBe(0);
  });

  test(`${row.name}: a double tap sends one request`, async ({ page, app, fixture }) => {
    const control = await row.reach({ page, app, fixture });
    const sent = () => fixture.log().requests.filter((r) => r.method === row.call.method && r.path === row.call.path).length;
    expect(sent()).toBe(0);
    // The answer is held from here on, so the second tap, 200 ms after the first, comes while the
    // first request is still open. What is tested is the guard during the wait, not the one after
    // the screen has changed.
    fixture.setAnswer({ method: row.call.method, path: row.call.path, ...row.call.answer, delayMs: HOLD_MS });
    await doubleTap(page, control);
    // Both branches allow 10 s, which covers the 1.5 s hold and the screen's own change.
    if (row.gone) await expect(row.outcome(page)).toBeHidden({ timeout: 10_000 });
    else await expect(row.outcome(page)).toBeVisible({ timeout: 10_000 });
    expect(sent()).toBe(1);
  });
}

// The send button and the animations button share one spot: with the text sent and the field
// empty, the second replaces the first. The rows above count the requests; this test also looks at
// what the second tap did to the newcomer.
test("a double tap on the chat's send sends once, and the animations button that takes its place opens nothing", async ({ page, app, fixture }) => {
  await openChatRoom({ page, app, fixture });
  await page.getByTestId("chat-input").fill("hi");
  // The taps reuse the coordinates of the send button, so the second one, 200 ms later, may fall
  // on the animations button. No answer is set here; the fixture's default serves.
  await doubleTap(page, page.getByTestId("chat-send"));
  await expect(page.getByTestId("chat-own-bubble").filter({ hasText: "hi" }).getByTestId("chat-tick-double")).toBeVisible();
  expect(fixture.log().requests.filter((r) => r.method === "POST" && r.path === "/api/Chat")).toHaveLength(1);
  await expect(page.getByTestId("chat-animations-toggle")).toBeVisible();
  // The button is there but its board is not: the second tap was dropped instead of opening it.
  await expect(page.getByTestId("animations-board")).toHaveCount(0);
  // Once the moment has passed, a tap of its own opens the panel.
  await page.waitForTimeout(SWAP_GUARD_MS);
  // The other half of the rule: the guard must end. If it went on holding taps, the board would
  // never open.
  await page.getByTestId("chat-animations-toggle").click();
  await expect(page.getByTestId("animations-board")).toBeVisible();
});

/**
 * A send that never answers: the request layer ends it after 30 s (on the page
 * clock) with the time-out text, and the form is free again, nothing typed lost.
 * Held answers wait longer than the test runs.
 */
interface SilentRow {
  name: string;
  /**
   * No answer goes with it, as in the rows above, because the test itself sets the same held
   * answer for each silent row.
   */
  call: { method: string; path: string };
  reach(ctx: Ctx): Promise<Locator>;
  /** The words the user gets once the limit has passed. */
  text: string;
  /** What stands then: the form free, with what was typed. */
  free(page: Page): Promise<void>;
}

/**
 * The fixture waits this long in real time, while the page's 30 s are run through on its own clock
 * in moments. The time-out is therefore always first.
 */
const SILENT_MS = 120_000;

const silentRows: SilentRow[] = [
  {
    name: "a chat message, marked failed with its retry",
    call: { method: "POST", path: "/api/Chat" },
    async reach(ctx) {
      await openChatRoom(ctx);
      await ctx.page.getByTestId("chat-input").fill("hi");
      return ctx.page.getByTestId("chat-send");
    },
    text: en.exception_timeout,
    // The failed message stays as a bubble with a retry button and without the single tick. The
    // text is kept in the bubble, so the input is only checked for being usable again.
    async free(page) {
      const own = page.getByTestId("chat-own-bubble").filter({ hasText: "hi" });
      await expect(own.getByRole("button", { name: en.retry })).toBeVisible();
      await expect(own.getByTestId("chat-tick-single")).toHaveCount(0);
      await expect(page.getByTestId("chat-input")).toBeEditable();
    },
  },
  {
    name: "a race chat message, marked failed with its retry",
    call: { method: "POST", path: "/api/Chat" },
    async reach({ page, app, fixture }) {
      signedIn(fixture, 100);
      // The room starts with no messages, poll or tips, so the bubble found later can only be the
      // one this test sends.
      fixture.setAnswer({ method: "POST", path: "/api/Chat/InitialChat", body: { user_id: ME, chatResponses: [], pollResponse: null, tipsDetailsResponses: [], horseYoutubeVideoId: "" } });
      // No language is given among these preferences, and the row accordingly looks for the
      // Chinese texts, its time-out notice and retry label taken from hk.
      await app.open("/", { prefs: { onboardingTutorialCompleted: true, race_intro_shown: true } });
      await storeSession(page, "Me");
      // The session was stored after the app had started, so the page is loaded again to start
      // with it.
      await page.reload();
      await page.getByRole("button", { name: "賽馬" }).click();
      await page.locator("nav").getByRole("tab").nth(2).click();
      // The race room uses the same test ids for its input, send button and bubbles as the match
      // room, so each of them is looked up inside this room.
      const room = page.getByTestId("race-chat-room");
      await room.getByTestId("chat-input").fill("好");
      return room.getByTestId("chat-send");
    },
    text: hk.exception_timeout,
    async free(page) {
      const room = page.getByTestId("race-chat-room");
      await expect(room.getByTestId("chat-own-bubble").filter({ hasText: "好" }).getByRole("button", { name: hk.retry })).toBeVisible();
      await expect(room.getByTestId("chat-input")).toBeEditable();
    },
  },
  {
    name: "a donation, its dialog open with the amount",
    call: { method: "POST", path: "/api/Payment/Donation" },
    reach: donationReady,
    text: en.exception_timeout,
    // The dialog must be as the user left it: the amount still 20, Confirm ready for another try,
    // and no progress indicator remaining on the page.
    async free(page) {
      const dialog = page.getByTestId("donation-dialog");
      await expect(dialog.getByTestId("donation-amount")).toHaveValue("20");
      await expect(dialog.getByRole("button", { name: en.confirm })).toBeEnabled();
      await expect(page.getByRole("progressbar")).toHaveCount(0);
    },
  },
  {
    name: "a paid chat animation",
    call: { method: "POST", path: "/api/Chat/ChatAnimation" },
    async reach(ctx) {
      await openChatRoom(ctx);
      await ctx.page.getByTestId("chat-animations-toggle").click();
      await ctx.page.getByTestId("animation-tile").first().click();
      return ctx.page.getByTestId("animation-confirm").getByRole("button", { name: en.confirm });
    },
    text: en.exception_timeout,
    // Here the dialog does close, as nothing was typed into it. The board stays with its tile
    // enabled, so the animation can be chosen again.
    async free(page) {
      await expect(page.getByTestId("animation-confirm")).toHaveCount(0);
      await expect(page.getByTestId("animation-tile").first()).toBeEnabled();
    },
  },
  {
    name: "a report of a chat message, its dialog open with the reason",
    call: { method: "POST", path: "/api/Settings/Report" },
    async reach(ctx) {
      await openChatRoom(ctx);
      await longPress(ctx.page, ctx.page.getByText("Message 1", { exact: true }));
      await ctx.page.getByRole("menuitem", { name: en.report }).click();
      await ctx.page.getByLabel(en.report_tips_reason).fill("spam");
      return ctx.page.getByRole("button", { name: en.connectivity_oklabel });
    },
    text: en.exception_timeout,
    // The reason is the one typed in reach, and the OK button is enabled, so the report can be
    // sent again without retyping.
    async free(page) {
      await expect(page.getByLabel(en.report_tips_reason)).toHaveValue("spam");
      await expect(page.getByRole("button", { name: en.connectivity_oklabel })).toBeEnabled();
    },
  },
  {
    name: "a block of a chat member, with its failure notice",
    call: { method: "POST", path: "/api/Settings/BlockUser/3002" },
    async reach(ctx) {
      await openChatRoom(ctx);
      await longPress(ctx.page, ctx.page.getByText("Message 1", { exact: true }));
      await ctx.page.getByRole("menuitem", { name: en.block_user_title }).click();
      return ctx.page.getByRole("button", { name: en.connectivity_oklabel });
    },
    // A send that ran out of time says so; only a failed connection is told as the network's.
    text: en.exception_timeout,
    // The member's message is still in the list, so the block that got no answer was not applied
    // on the screen.
    async free(page) {
      await expect(page.getByText("Message 1", { exact: true })).toBeVisible();
    },
  },
  {
    name: "a follow on a tipster page",
    call: { method: "POST", path: "/api/Subscriber" },
    async reach(ctx) {
      await tipsterPage(ctx);
      return ctx.page.getByRole("button", { name: "Sub", exact: true });
    },
    text: en.exception_timeout,
    // The button must have stayed, or gone back to, Sub: a follow the server never confirmed may
    // not be shown as one.
    async free(page) {
      await expect(page.getByRole("button", { name: "Sub", exact: true })).toBeEnabled();
    },
  },
  {
    name: "a news comment, its text kept",
    call: { method: "POST", path: "/api/News/Chat" },
    async reach({ page, app, fixture }) {
      await openSignedIn(page, fixture, app.open, "/discussion", { ...tipsterPrefs, newsShowcase: true, news_language: 0 });
      await page.getByTestId("news-card-502").click();
      await page.getByRole("textbox", { name: "Comment" }).fill("Nice one");
      return page.getByRole("button", { name: "Send" });
    },
    text: en.exception_timeout,
    // Both are needed for another try: the comment still in its box and a Send that can be
    // pressed.
    async free(page) {
      await expect(page.getByRole("textbox", { name: "Comment" })).toHaveValue("Nice one");
      await expect(page.getByRole("button", { name: "Send" })).toBeEnabled();
    },
  },
];

test.describe("a send that never answers ends after 30 s", () => {
  for (const row of silentRows) {
    test(`${row.name}`, async ({ page, app, fixture }) => {
      // Must come before reach loads the page. The app's 30 s limit runs on the page's timers, and
      // those obey runFor only if the clock was replaced before they were set.
      await page.clock.install();
      const control = await row.reach({ page, app, fixture });
      const sent = () => fixture.log().requests.filter((r) => r.method === row.call.method && r.path === row.call.path).length;
      fixture.setAnswer({ method: row.call.method, path: row.call.path, body: {}, delayMs: SILENT_MS });
      await doubleTap(page, control);
      // The request travels to the fixture in real time, so the log is asked repeatedly until it
      // is there. Only then is the page's clock moved on, with the send known to be under way.
      await expect.poll(sent).toBe(1);
      // 29 s in, the limit has not been reached and no notice may show. The 1.5 s added below make
      // 30.5 s, just past it, so the two looks pin the limit between those times.
      await page.clock.runFor(29_000);
      await expect(page.getByText(row.text)).toHaveCount(0);
      await page.clock.runFor(1_500);
      await expect(page.getByText(row.text)).toBeVisible();
      await row.free(page);
      // Counted again at the end: neither the second tap nor the time-out itself may have sent the
      // call anew.
      expect(sent()).toBe(1);
    });
  }

  test("a timed-out chat message's retry sends it once more, once however often it is tapped", async ({ page, app, fixture }) => {
    await page.clock.install();
    await openChatRoom({ page, app, fixture });
    // The first send gets the long, silent answer, marked once; a new answer is set below for the
    // retry, before it is tapped.
    fixture.setAnswer({ method: "POST", path: "/api/Chat", body: {}, delayMs: SILENT_MS, once: true });
    await page.getByTestId("chat-input").fill("hi");
    await page.getByTestId("chat-send").click();
    const sent = () => fixture.log().requests.filter((r) => r.method === "POST" && r.path === "/api/Chat").length;
    await expect.poll(sent).toBe(1);
    // Goes past the 30 s limit in one step, which turns the message into a failed one with a retry
    // button.
    await page.clock.runFor(30_500);
    const own = page.getByTestId("chat-own-bubble").filter({ hasText: "hi" });
    fixture.setAnswer({ method: "POST", path: "/api/Chat", text: "OK", delayMs: HOLD_MS });
    // The retry's answer is held for 1.5 s, so the second tap comes while the repeated send is
    // still open.
    await doubleTap(page, own.getByRole("button", { name: en.retry }));
    await expect(own.getByTestId("chat-tick-double")).toBeVisible({ timeout: 10_000 });
    await expect(own.getByRole("button", { name: en.retry })).toHaveCount(0);
    // The first send that timed out and one retry make 2; a 3 would mean that the second tap on
    // retry got through.
    expect(sent()).toBe(2);
  });
});

/**
 * The switches of the settings pages, each from off: a finger's double tap,
 * 30 ms and 150 ms apart, turns it on once (one change sent, where the
 * server keeps it) and it stays on once the moment has passed.
 */
interface SwitchRow {
  /**
   * Used both in the test's title and as the accessible name by which the switch is found.
   */
  label: string;
  /** The type the server keeps the switch under; none for a switch kept on the phone. */
  type?: number;
  /** Where the phone keeps it otherwise. */
  pref?: string;
}

/**
 * The settings as the server keeps them, each switch off, so that a single turn of any row's
 * switch means on. The reg_id and the locale come back in the request the tests expect.
 */
const allOff = {
  reg_id: "fake-push-token", user_id: 1001, enable_score: false, enable_good_tips: false, enable_subscriber_tips: false, enable_sold_tips: false,
  enable_league_good_tips: false, enable_custom_readtips_layout: false, enable_sound: false, enable_football_animation: false,
  enable_custom_recommendusers_layout: false, enable_custom_trend_color_layout: false, enable_team_badge: false, locale: "en",
};

/**
 * Each row needs one of type or pref. The type is the number expected as enable_type in the
 * request; a row with neither would be checked against a stored key that does not exist.
 */
const switchRows: SwitchRow[] = [
  { label: en.notification_follower_tips, type: 2 },
  { label: en.notification_good_tips, type: 3 },
  { label: en.notification_sold_tips, type: 5 },
  { label: en.notification_sound, type: 6 },
  { label: en.layout_default_football_animation, type: 11 },
  { label: en.notification_inapp_score, pref: "scoreNotification" },
  { label: en.layout_default_varnex_soccer, pref: "default_soccer" },
];

test.describe("a finger's double tap on a settings switch turns it once", () => {
  for (const row of switchRows) {
    // Two gaps for each of the seven switches, so fourteen tests: 30 ms for a very quick second
    // touch, 150 ms for a slow one.
    for (const gapMs of [30, 150]) {
      test(`${row.label}, ${gapMs} ms apart`, async ({ page, app, fixture }) => {
        fixture.setAnswer({ path: "/api/Settings/Notifications/fake-push-token", body: allOff });
        // The later keys win over the spread ones, so default_soccer is false here whatever
        // signedInPrefs holds. Its row needs that to start from off.
        await signedInStart(page, app, "/settings/notifications", { prefs: { ...signedInPrefs, settingShowcase: true, default_soccer: false } });
        const control = page.getByTestId("notification-rows").getByRole("switch", { name: row.label });
        // The starting state is checked first, since a switch that was on from the beginning would
        // pass the checks below without having been turned.
        await expect(control).not.toBeChecked();
        // Keeps the parsed bodies, not just a count, so the value sent can be checked. The path is
        // compared whole, which leaves out the address with the token that the settings are read
        // from.
        const posts = () => fixture.log().requests.filter((r) => r.method === "POST" && r.path === "/api/Settings/Notifications").map((r) => JSON.parse(String(r.body)));
        await fingerDoubleTap(page, control, gapMs);
        await expect(control).toBeChecked();
        await page.waitForTimeout(SWAP_GUARD_MS);
        // A second turn would have put the switch back to off, so still being on after the wait
        // shows that it was turned once.
        await expect(control).toBeChecked();
        // The whole list is compared: on followed by off would give two entries and fail, even if
        // the first one were right.
        if (row.type !== undefined) expect(posts()).toEqual([{ reg_id: "fake-push-token", enable_type: row.type, enable_value: true, locale: "en" }]);
        else {
          // A switch kept on the phone must send nothing, and its value is stored as text, hence
          // "true" in quotes. The key is passed as an argument because the function runs in the
          // page and cannot see the test's variables.
          expect(posts()).toEqual([]);
          expect(await page.evaluate((key) => localStorage.getItem(key), row.pref!)).toBe("true");
        }
      });
    }
  }
});

/**
 * A dialog's button whose action leads away: a finger's double tap, 80 ms
 * apart, does the action once, and its second tap reaches nothing of the
 * screen the action leads to (the match tile that stands where the button
 * was, the tip's page).
 */
interface AwayRow {
  /**
   * The title's opening, and so different for each row.
   */
  name: string;
  /** The call the action makes, if it makes one. */
  call?: { method: string; path: string };
  /** Reaches the dialog and answers the button to tap. */
  reach(ctx: Ctx): Promise<Locator>;
  /** What the user sees once the action is done, and still once the taps are over. */
  landed(page: Page): Promise<void>;
  /** What the user finds afterwards, going on from there. */
  after?(page: Page): Promise<void>;
}

/**
 * Shared by the two rows that start on the settings page.
 */
const settingsPrefs = { ...signedInPrefs, settingShowcase: true };

/** The matches tab of a fresh shell, and no match opened. */
async function onMatchesTab(page: Page) {
  // The pattern ends at /soccer, so the address of anything opened below it, such as /soccer/12,
  // does not pass. This is how a second tap that opened a match tile would show.
  await expect(page).toHaveURL(/\/soccer$/);
  await expect(page.getByRole("tab", { name: en.match })).toHaveAttribute("aria-selected", "true");
}

const awayRows: AwayRow[] = [
  {
    name: "sign-out's Confirm",
    // The row names no call, so the test expects its count to be 0 throughout; the proof is where
    // the user lands and what the account tab then shows.
    async reach({ page, app }) {
      await signedInStart(page, app, "/settings", { prefs: settingsPrefs });
      await page.getByRole("button", { name: en.logout, exact: true }).click();
      return page.getByRole("dialog").filter({ hasText: en.logout_confirmation }).getByRole("button", { name: en.confirm });
    },
    landed: onMatchesTab,
    // Going to the account tab leaves the landing screen, so this cannot be part of landed, which
    // is checked twice on the spot.
    async after(page) {
      await page.getByRole("tab", { name: en.account }).click();
      await expect(page.getByTestId("welcome-card")).toBeVisible();
    },
  },
  {
    name: "delete account's Confirm",
    call: { method: "DELETE", path: "/api/Account/User/OAuth" },
    async reach({ page, app, fixture }) {
      // The login type given here and the end of the path the row counts are both OAuth; changing
      // one calls for changing the other.
      fixture.setAnswer({ path: "/api/Account/LoginType", body: { type: "OAuth" } });
      await signedInStart(page, app, "/settings", { prefs: settingsPrefs });
      await page.getByTestId("settings-tile-2").click();
      // The same label names a tab and then a button, so they are told apart by role; the dialog's
      // Confirm comes last.
      await page.getByRole("tab", { name: en.account_info_delete_account }).click();
      await page.getByRole("button", { name: en.account_info_delete_account }).click();
      return page.getByRole("dialog").getByRole("button", { name: en.confirm });
    },
    // Runs twice, so the success notice must outlast the guard's wait. It may not be a dialog
    // either, as the test expects none on the page by then.
    async landed(page) {
      await expect(page.getByText(en.account_info_delete_account_success)).toBeVisible();
      await onMatchesTab(page);
    },
  },
  {
    name: "a tip purchase's OK, which opens the tip",
    call: { method: "POST", path: "/api/Payment/tips" },
    async reach(ctx) {
      await tipsterPage(ctx);
      await ctx.page.getByTestId("tips-current-tile").filter({ hasText: "Alpha FC" }).filter({ hasText: /CornerHiLo HDP/ }).getByRole("button", { name: "Buy" }).click();
      return ctx.page.getByTestId("choice-dialog").getByRole("button", { name: "OK" });
    },
    async landed(page) {
      await expect(page.getByTestId("bought-tip")).toBeVisible();
      // The address must name tip 502 and go on with a query; the escaped question mark stands for
      // itself.
      await expect(page).toHaveURL(/\/bought-tip\/502\?/);
    },
  },
];

for (const row of awayRows) {
  test(`${row.name}: a finger's double tap acts once, and its second tap reaches nothing of where it leads`, async ({ page, app, fixture }) => {
    const control = await row.reach({ page, app, fixture });
    // Rows without a call count as 0, so the same checks before and after serve both kinds.
    const sent = () => (row.call ? fixture.log().requests.filter((r) => r.method === row.call!.method && r.path === row.call!.path).length : 0);
    expect(sent()).toBe(0);
    await fingerDoubleTap(page, control);
    await row.landed(page);
    // Taken once the first tap has led somewhere. The whole address is compared after the wait, so
    // even a change in the query alone would be noticed.
    const url = page.url();
    // Once the moment of the second tap has passed, the user is where the first tap led, with nothing more opened.
    await page.waitForTimeout(SWAP_GUARD_MS);
    expect(page.url()).toBe(url);
    // The button's own dialog must be gone, and the second tap must not have opened another on the
    // new screen.
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await row.landed(page);
    expect(sent()).toBe(row.call ? 1 : 0);
    // Last of all, because it goes on to other screens, where the checks above would no longer
    // hold.
    await row.after?.(page);
  });
}
