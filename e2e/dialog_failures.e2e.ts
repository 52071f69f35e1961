/**
 * A dialog whose send fails keeps what was typed and tells the failure as what
 * it is: while the send is on its way the dialog shows it; a server's failure
 * (a 5xx, whatever its body says) is told in the app's words, and only a
 * failed connection blames the network; the text is still there, and still
 * there after a reload, until it is sent.
 */
import type { Locator, Page } from "@playwright/test";
import { test, expect, type AppHelper, type TestFixtureServer } from "./fixtures";
import { appLocalizationsZhHk as zh } from "../src/l10n/app_localizations_zh_hk";
import { english, longPress, ROOM_MATCH, signedIn, storeSession } from "./chat_room_session";
import { signedInStart } from "./signed_in";

interface Ctx {
  page: Page;
  app: AppHelper;
  fixture: TestFixtureServer;
}

const chinese = { ...english, language: JSON.stringify({ languageCode: "zh", scriptCode: "Hant", countryCode: "HK" }) };
/** What a server's failure carried: words for its developers, never for the user. */
const DEVELOPER_WORDS = "Object reference not set to an instance of an object.";

async function openRoom({ page, app, fixture }: Ctx) {
  signedIn(fixture, 120);
  fixture.setChatMessages(ROOM_MATCH, [
    {
      id: 1, user_id: 3002, nickName: "Tipster", chat_info: "Message 1", chat_info_original: "Message 1", chat_info_tw: "Message 1", chat_info_cn: "Message 1", chat_info_en: "Message 1",
      create_time: new Date(Date.now() - 60_000).toISOString().replace(/\.\d+Z$/, ""), is_kol: false,
    },
  ]);
  await app.open("/", { prefs: chinese });
  await storeSession(page, "Me");
  await page.goto(`${fixture.restBase}/match/${ROOM_MATCH}`);
  await expect(page.getByTestId("chat-list")).toBeVisible();
}

async function openReport(page: Page): Promise<Locator> {
  await longPress(page, page.getByText("Message 1", { exact: true }));
  await page.getByRole("menuitem", { name: zh.report }).click();
  const dialog = page.getByRole("dialog", { name: zh.report_message_title });
  await expect(dialog).toBeVisible();
  return dialog.getByRole("textbox", { name: zh.report_tips_reason });
}

async function openIntroduction(page: Page): Promise<Locator> {
  await page.getByRole("tab", { name: zh.account }).click();
  const field = page.getByRole("textbox", { name: zh.account_introduction });
  const saved = page.getByTestId("introduction");
  // A kept draft opens the field by itself; otherwise a tap on the saved introduction does.
  await expect(field.or(saved)).toBeVisible();
  if (await saved.isVisible()) await saved.click();
  return field;
}

interface Row {
  name: string;
  call: { method: string; path: string };
  /** Opens the dialog and types; answers the box whose text must stay (none for a dialog without one). */
  open(ctx: Ctx): Promise<Locator | null>;
  send(page: Page): Promise<void>;
  /** What shows the send on its way. */
  progress(page: Page): Locator;
  /** Where the failure's words show. */
  words(page: Page): Locator;
  /** The words of a failed connection, the dialog's own. */
  offline: string;
  typed?: string;
  /** Opens the dialog again after a reload: the draft is back in its box. */
  reopen?(page: Page): Promise<Locator>;
  /** After a send the server took, and a reload: the draft is gone. */
  sent?(page: Page): Promise<void>;
}

const reason = "洗版兼粗口😡".repeat(800);

const rows: Row[] = [
  {
    name: "the chat room's report",
    call: { method: "POST", path: "/api/Settings/Report" },
    async open(ctx) {
      await openRoom(ctx);
      const box = await openReport(ctx.page);
      await box.fill(reason);
      return box;
    },
    send: (page) => page.getByRole("dialog", { name: zh.report_message_title }).getByRole("button", { name: zh.connectivity_oklabel }).click(),
    progress: (page) => page.getByRole("dialog", { name: zh.report_message_title }).getByRole("progressbar"),
    words: (page) => page.getByRole("dialog", { name: zh.report_message_title }).getByRole("alert"),
    offline: zh.report_message_failed,
    typed: reason,
    async reopen(page) {
      await expect(page.getByTestId("chat-list")).toBeVisible();
      return openReport(page);
    },
    async sent(page) {
      await expect(page.getByText(zh.report_message_success)).toBeVisible();
      await page.reload();
      await expect(page.getByTestId("chat-list")).toBeVisible();
      await expect(await openReport(page)).toHaveValue("");
    },
  },
  {
    name: "the account tab's introduction",
    call: { method: "PUT", path: "/api/Account/User/Introduction" },
    async open({ page, app }) {
      await signedInStart(page, app, undefined, { prefs: { ...chinese, settingShowcase: true }, strings: zh });
      const field = await openIntroduction(page);
      await field.fill("新介紹文字");
      return field;
    },
    send: (page) => page.getByRole("textbox", { name: zh.account_introduction }).press("Enter"),
    progress: (page) => page.getByRole("progressbar", { name: zh.loading }),
    words: (page) => page.getByTestId("snackbar"),
    offline: zh.exception_network_error,
    typed: "新介紹文字",
    reopen: openIntroduction,
    async sent(page) {
      await expect(page.getByText(zh.account_introduction_edit_success)).toBeVisible();
      await page.reload();
      await page.getByRole("tab", { name: zh.account }).click();
      await expect(page.getByTestId("introduction")).toBeVisible();
      await expect(page.getByRole("textbox", { name: zh.account_introduction })).toHaveCount(0);
    },
  },
  {
    name: "the chat room's block",
    call: { method: "POST", path: "/api/Settings/BlockUser/3002" },
    async open(ctx) {
      await openRoom(ctx);
      await longPress(ctx.page, ctx.page.getByText("Message 1", { exact: true }));
      await ctx.page.getByRole("menuitem", { name: zh.block_user_title }).click();
      return null;
    },
    send: (page) => page.getByRole("button", { name: zh.connectivity_oklabel }).click(),
    progress: (page) => page.getByRole("progressbar").filter({ hasText: zh.loading }),
    words: (page) => page.getByRole("dialog", { name: zh.block_user_title }),
    offline: zh.block_user_failed,
  },
];

const failures: { name: string; arrange(ctx: Ctx, row: Row): Promise<void>; text(row: Row): string }[] = [
  {
    name: "a 500 after a second",
    async arrange({ fixture }, row) {
      fixture.setAnswer({ ...row.call, status: 500, body: { message: DEVELOPER_WORDS }, delayMs: 1500, once: true });
    },
    text: () => zh.exception_system_error,
  },
  {
    name: "offline",
    arrange: ({ page }) => page.context().setOffline(true),
    text: (row) => row.offline,
  },
];

for (const row of rows) {
  for (const failure of failures) {
    test(`${row.name}, ${failure.name}: the text stays and the failure is named as what it is`, async ({ page, app, fixture }) => {
      const box = await row.open({ page, app, fixture });
      await failure.arrange({ page, app, fixture }, row);
      await row.send(page);
      if (failure.name !== "offline") await expect(row.progress(page)).toBeVisible();
      await expect(row.words(page)).toContainText(failure.text(row));
      await expect(page.getByText(DEVELOPER_WORDS)).toHaveCount(0);
      if (failure.text(row) !== row.offline) await expect(page.getByText(row.offline)).toHaveCount(0);
      if (!box || !row.reopen) return;
      await expect(box).toHaveValue(row.typed!);
      await expect(row.progress(page)).toHaveCount(0);

      // The text is the dialog's draft: a reload brings it back, until it is sent.
      await page.context().setOffline(false);
      await page.reload();
      await expect(await row.reopen(page)).toHaveValue(row.typed!);
      await row.send(page);
      await row.sent?.(page);
    });
  }
}

test("the account tab's introduction, never answered: it ends at its 60 s limit in the time-out's words, the text kept", async ({ page, app, fixture }) => {
  await page.clock.install();
  const row = rows.find((r) => r.call.path === "/api/Account/User/Introduction")!;
  const box = (await row.open({ page, app, fixture }))!;
  fixture.setAnswer({ ...row.call, body: {}, delayMs: 120_000, once: true });
  await row.send(page);
  await expect(row.progress(page)).toBeVisible();
  await page.clock.runFor(59_000);
  await expect(row.progress(page)).toBeVisible();
  await page.clock.runFor(1_500);
  await expect(row.words(page)).toContainText(zh.exception_timeout);
  await expect(page.getByText(zh.exception_network_error)).toHaveCount(0);
  await expect(box).toHaveValue(row.typed!);
  await expect(row.progress(page)).toHaveCount(0);
});
