/**
 * A failed action says so, in the app's words: the server's own message where
 * it sent one, otherwise the app's failure text in the app's language (never a
 * status phrase, HTML or JSON); what failed is shown as it stands on the
 * server, and a refused session ends as a sign-out would.
 */
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { test, expect, type AppHelper, type TestFixtureServer } from "./fixtures";
import { appLocalizationsEn as en } from "../src/l10n/app_localizations_en";
import { appLocalizationsZhHk as zh } from "../src/l10n/app_localizations_zh_hk";
import { english, longPress, ROOM_MATCH, signedIn, storeSession } from "./chat_room_session";
import { hdpTipReady } from "./give_tips_helpers";
import { openSignedIn } from "./news_session";

interface Ctx {
  page: Page;
  app: AppHelper;
  fixture: TestFixtureServer;
}

/**
 * The language preference is itself a JSON string inside the prefs, so it is stringified here; the
 * spread keeps every other English preference unchanged, and only the language differs between the
 * two sets.
 */
const chinese = { ...english, language: JSON.stringify({ languageCode: "zh", scriptCode: "Hant", countryCode: "HK" }) };
const englishPrefs = { onboardingTutorialCompleted: true, language: english.language };
const chinesePrefs = { onboardingTutorialCompleted: true, language: chinese.language };

/** The football room of the fixture's match, signed in (the profile's 120 coins) with a message of another member. */
async function openRoom({ page, app, fixture }: Ctx, prefs: Record<string, unknown>) {
  signedIn(fixture, 120);
  // The message's author, user 3002, is not the signed-in member, so its long-press menu can offer
  // actions on somebody else. Its time is one minute ago with milliseconds and zone mark cut off:
  // a time ending in 10:00:00.123Z is sent as 10:00:00.
  fixture.setChatMessages(ROOM_MATCH, [
    {
      id: 1, user_id: 3002, nickName: "Tipster", chat_info: "Message 1", chat_info_original: "Message 1", chat_info_tw: "Message 1", chat_info_cn: "Message 1", chat_info_en: "Message 1",
      create_time: new Date(Date.now() - 60_000).toISOString().replace(/\.\d+Z$/, ""), is_kol: false,
    },
  ]);
  await app.open("/", { prefs });
  // The order matters: the app is opened first so that the page has an origin to keep a session
  // for, and the goto that follows is a fresh load, so the room starts with the session already in
  // place.
  await storeSession(page, "Me");
  await page.goto(`${fixture.restBase}/match/${ROOM_MATCH}`);
  await expect(page.getByTestId("chat-list")).toBeVisible();
}

/**
 * `t` must be the language the page was opened in, because the menu item is found by its
 * translated name. The returned locator is lazy: nothing here waits for the dialog, the caller's
 * first action or expectation on it does.
 */
async function openDonation(page: Page, t: typeof en) {
  await longPress(page, page.getByText("Message 1", { exact: true }));
  await page.getByRole("menuitem", { name: t.donation }).click();
  return page.getByTestId("donation-dialog");
}

const snackbar = (page: Page) => page.getByTestId("snackbar");

test.describe("a failed action says so", () => {
  test("a follow answered 500 shows the failure text, and the button as the server has it", async ({ page, app, fixture }) => {
    await openSignedIn(page, fixture, app.open, "/tipster/7?period=ten", englishPrefs);
    const sub = page.getByRole("button", { name: en.subscriber_header, exact: true });
    await expect(sub).toBeVisible();
    // Both answers are set only once the button shows, so the page's first load still reads the
    // fixture's ordinary state and starts out as not following.
    fixture.setAnswer({ method: "POST", path: "/api/Subscriber", status: 500, text: "Internal Server Error" });
    // The server made the follow all the same (its answer was lost on the way).
    fixture.setAnswer({ path: "/api/Subscriber/7", body: {} });
    await sub.click();
    await expect(snackbar(page)).toHaveText(en.exception_system_error);
    // Though the POST failed, the button must end as following: it has to agree with what the
    // server says about tipster 7, not fall back to how it stood before the click.
    await expect(page.getByRole("button", { name: en.subscriber_following_header, exact: true })).toBeVisible();
  });

  test("a like answered 500 shows the failure text, and the post's like as the server has it", async ({ page, app, fixture }) => {
    await openSignedIn(page, fixture, app.open, "/discussion", { ...englishPrefs, newsShowcase: true });
    const like = page.getByTestId("news-like-502");
    await expect(like).toHaveAttribute("aria-pressed", "false");
    fixture.setAnswer({ method: "POST", path: "/api/News/likes/502", status: 500, text: "" });
    // The post is taken from the fixture's own feed so that the expected count follows its data:
    // with n likes in the file, the answer and the button must both say n + 1. The path is
    // relative to the directory the tests run from.
    const article = (JSON.parse(readFileSync("fixture-server/data/news_feed_page1.json", "utf8")) as { id: number; likes: number }[]).find((a) => a.id === 502)!;
    fixture.setAnswer({ path: "/api/News/newsId/502", body: { ...article, liked: true, likes: article.likes + 1 } });
    await like.click();
    await expect(snackbar(page)).toHaveText(en.exception_system_error);
    await expect(like).toHaveAttribute("aria-pressed", "true");
    await expect(like).toContainText(String(article.likes + 1));
  });

  test("a chat hub that refuses the session's token ends the session; the room reads on signed out", async ({ page, app, fixture }) => {
    // This has to be set before the room opens, as the room negotiates while loading. With `once`,
    // only the first negotiation is refused and the next gets the fixture's usual answer.
    fixture.setAnswer({ method: "POST", path: "/chat/negotiate", host: "hub", status: 401, body: { message: "Unauthorized" }, once: true });
    await openRoom({ page, app, fixture }, english);
    await expect(page.getByText(en.login_session_ended)).toBeVisible();
    await expect(page.getByTestId("chat-login-prompt")).toBeVisible();
    await expect(page.getByText("Message 1", { exact: true })).toBeVisible();
    // The second negotiation comes some time after the refusal, so its arrival is polled for
    // before the headers are compared: the first request carried the token, the second none.
    await expect.poll(() => fixture.log().requests.filter((r) => r.path === "/chat/negotiate").length).toBe(2);
    expect(fixture.log().requests.filter((r) => r.path === "/chat/negotiate").map((r) => r.headers.authorization)).toEqual(["Bearer token-5", undefined]);
  });

  test("with two tabs, the donation dialog shows the balance the server has when it opens", async ({ page, app, fixture, context }) => {
    await openRoom({ page, app, fixture }, chinese);
    // A second page of the same context shares its storage, so this tab is signed in without
    // storing a session again. The first tab stays loaded from when the balance was 120.
    const other = await context.newPage();
    await other.goto(`${fixture.restBase}/match/${ROOM_MATCH}`);
    await expect(other.getByTestId("chat-list")).toBeVisible();
    const there = await openDonation(other, zh);
    await there.getByTestId("donation-amount").fill("100");
    await there.getByRole("button", { name: zh.confirm }).click();
    await expect(other.getByText(zh.donate_success)).toBeVisible();

    const dialog = await openDonation(page, zh);
    // 120 less the 100 given in the other tab leaves 20; a dialog that trusted what its own tab
    // had loaded would show 120.
    await expect(dialog.getByTestId("donation-balance")).toHaveText("20");
    await dialog.getByTestId("donation-amount").fill("50");
    await dialog.getByRole("button", { name: zh.confirm }).click();
    await expect(dialog.getByText(zh.coins_not_enough)).toBeVisible();
    // 50 is more than 20, so the dialog refuses by itself: the one logged donation is the other
    // tab's.
    expect(fixture.log().requests.filter((r) => r.method === "POST" && r.path === "/api/Payment/Donation")).toHaveLength(1);
  });

  test("a refused donation, then one sent offline, keep the dialog open with the amount, each said in the app's words", async ({ page, app, fixture }) => {
    await openRoom({ page, app, fixture }, chinese);
    const dialog = await openDonation(page, zh);
    await dialog.getByTestId("donation-amount").fill("50");
    const confirm = dialog.getByRole("button", { name: zh.confirm });
    // Offline comes last because nothing in this test restores the connection, and the refusal
    // needs a server that can be reached.
    const steps: [string, () => Promise<void>, string][] = [
      // The vendor's server words the refusal in English whatever the language asked.
      ["refused", async () => fixture.setAnswer({ method: "POST", path: "/api/Payment/Donation", status: 400, body: "Not Enough Coins", once: true }), zh.coins_not_enough],
      ["offline", () => page.context().setOffline(true), zh.exception_network_error],
    ];
    for (const [, arrange, text] of steps) {
      // The previous step's snackbar must be gone first, or its text could be taken for this
      // step's; the longer timeout leaves it time to close.
      await expect(snackbar(page)).toHaveCount(0, { timeout: 10_000 });
      await arrange();
      await confirm.click();
      await expect(snackbar(page)).toHaveText(text);
      await expect(dialog.getByTestId("donation-amount")).toHaveValue("50");
      await expect(confirm).toBeEnabled();
      await expect(page.getByText(/Not Enough Coins|Failed to fetch|Exception/)).toHaveCount(0);
    }
  });
});

test.describe("a send refused without words of the server's own shows the app's failure text", () => {
  const html = "<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head><body><h1>Internal Server Error</h1></body></html>";
  // `body` is sent as raw text, `t` is the language the row's page runs in, and `kept` checks what
  // the user still has after the failure.
  const rows: { name: string; body: string; t: typeof en; send(ctx: Ctx): Promise<void>; kept(page: Page): Promise<void> }[] = [
    {
      name: "a chat message answered with a bare status phrase",
      body: "Internal Server Error",
      t: zh,
      async send(ctx) {
        await openRoom(ctx, chinese);
        await ctx.page.getByTestId("chat-input").fill("hi");
        await ctx.page.getByTestId("chat-send").click();
      },
      async kept(page) {
        await expect(page.getByTestId("chat-own-bubble").filter({ hasText: "hi" }).getByRole("button", { name: zh.retry })).toBeVisible();
      },
    },
    {
      name: "a news comment answered with a proxy's HTML page",
      body: html,
      t: zh,
      async send({ page, app, fixture }) {
        await openSignedIn(page, fixture, app.open, "/discussion", { ...chinesePrefs, newsShowcase: true, news_language: 0 });
        await page.getByTestId("news-card-502").click();
        await page.getByRole("textbox", { name: zh.discussion_post_chat }).fill("好波");
        // Here the test id marks an element around the submit button, so the text box is found by
        // its role instead; in the chat room the same id is filled directly.
        await page.getByTestId("chat-input").locator('button[type="submit"]').click();
      },
      async kept(page) {
        await expect(page.getByRole("textbox", { name: zh.discussion_post_chat })).toHaveValue("好波");
      },
    },
    {
      name: "a football tip answered with an empty body",
      body: "",
      t: en,
      async send({ page, app }) {
        await (await hdpTipReady(page, app)).click();
      },
      async kept(page) {
        await expect(page.getByTestId("tip-submit")).toBeEnabled();
      },
    },
  ];
  // A 500 whose JSON carries a message: words for the server's developers, never shown to the user.
  const developerWords = "Object reference not set to an instance of an object.";
  // The filter makes a new array, so pushing to `rows` does not lengthen this loop. The chat and
  // tip rows are copied with a new ending to their names, which keeps test titles distinct, and
  // this must happen before the loop below registers the tests.
  for (const row of rows.filter((r) => /^a (chat message|football tip)/.test(r.name))) {
    rows.push({ ...row, name: row.name.replace(/answered .*/, "answered with a JSON message for the server's developers"), body: JSON.stringify({ message: developerWords }) });
  }
  for (const row of rows) {
    test(row.name, async ({ page, app, fixture }) => {
      // All three send paths fail alike, so a row need not name its own. Only POST is overridden,
      // and it is set before `send`, which also opens the page.
      for (const path of ["/api/Chat", "/api/News/Chat", "/api/GiveTips"]) fixture.setAnswer({ method: "POST", path, status: 500, text: row.body });
      await row.send({ page, app, fixture });
      await expect(snackbar(page)).toHaveText(row.t.exception_system_error);
      await expect(page.getByText(developerWords)).toHaveCount(0);
      if (row.t !== en) await expect(page.getByText("Internal Server Error")).toHaveCount(0);
      await expect(page.getByText(/<html|DOCTYPE/i)).toHaveCount(0);
      await row.kept(page);
    });
  }
});
