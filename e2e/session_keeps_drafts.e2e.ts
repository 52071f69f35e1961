/**
 * What a user typed outlives the end of the session: a draft (a comment, a
 * chat message, a post) or a note the server never stored is put aside for
 * that user when the server refuses the session (on a send, or at the start's
 * token check) or the user logs out, is back when the same user signs in
 * again, and is never shown to another user signing in on the same phone.
 */
import { SWAP_GUARD_MS } from "../src/shared/utils/ui/swap_guard";
import type { Locator, Page } from "@playwright/test";
import { test, expect, type TestFixtureServer } from "./fixtures";
import { openInApp, signInByEmail, signedInPrefs, signedInStart } from "./signed_in";
import { appLocalizationsEn as en } from "../src/l10n/app_localizations_en";

const MATCH = 2841001;
/** Preferences with the account tour and the news bubble already offered, so that they stay out of the way. */
const prefs = { ...signedInPrefs, settingShowcase: true, newsShowcase: true };
const OTHER = { userId: 2002, nickname: "OtherFan" };

interface Draft {
  name: string;
  /** The page of the box. */
  path: string;
  /** Leaves the typed text in the box (and, for the note, saves it while the server is down). */
  write(page: Page, fixture: TestFixtureServer): Promise<void>;
  /** Sends what was typed. */
  send(page: Page): Promise<void>;
  /** A send the fixture accepts without a user: answered 401 once the session is refused. */
  refusedPath?: string;
  /** The page needs a signed-in user: once the session has ended, sign-in takes its place. */
  userPage?: boolean;
  /** What shows the typed text. */
  shown(page: Page): Locator;
  /** Whether the box shows the typed text. */
  expectTyped(page: Page, typed: boolean): Promise<void>;
}

const COMMENT = "Well said, but the second half told another story";
const CHAT = "Kick-off soon, who is starting?";
const POST_TOPIC = "Derby day";
const POST_ARTICLE = "A long article about the derby, with enough words to pass the check.";
const NOTE = "Press high after the break";

const commentBox = (page: Page) => page.getByRole("textbox", { name: "Comment" });
const chatBox = (page: Page) => page.getByTestId("chat-input");
const postForm = (page: Page) => page.getByTestId("news-post-form");
const postArticle = (page: Page) => postForm(page).getByRole("textbox", { name: "Article (at least 51 characters)" });
const postTopic = (page: Page) => postForm(page).getByRole("textbox", { name: "Topic (limited to 15 characters)" });
const noteEditor = (page: Page) => page.getByRole("textbox", { name: en.match_notes, exact: true });

const drafts: Draft[] = [
  {
    name: "a comment draft",
    path: "/news/article/502",
    async write(page) {
      await commentBox(page).fill(COMMENT);
    },
    send: (page) => page.getByRole("button", { name: "Send" }).click(),
    refusedPath: "/api/News/Chat",
    shown: commentBox,
    async expectTyped(page, typed) {
      await expect(commentBox(page)).toHaveValue(typed ? COMMENT : "");
    },
  },
  {
    name: "a chat draft",
    path: `/match/${MATCH}`,
    async write(page) {
      await chatBox(page).fill(CHAT);
    },
    send: (page) => page.getByTestId("chat-send").click(),
    shown: chatBox,
    async expectTyped(page, typed) {
      await expect(page.getByTestId("chat-list")).toBeVisible();
      await expect(chatBox(page)).toHaveValue(typed ? CHAT : "");
    },
  },
  {
    name: "a post draft",
    path: "/news/post",
    async write(page) {
      await postTopic(page).fill(POST_TOPIC);
      await postArticle(page).fill(POST_ARTICLE);
    },
    async send(page) {
      await postForm(page).getByRole("button", { name: "Preview and submit" }).click();
      await page.getByTestId("post-preview").getByRole("button", { name: "Submit" }).click();
    },
    refusedPath: "/api/News",
    userPage: true,
    shown: postArticle,
    async expectTyped(page, typed) {
      await expect(postTopic(page)).toHaveValue(typed ? POST_TOPIC : "");
      await expect(postArticle(page)).toHaveValue(typed ? POST_ARTICLE : "");
    },
  },
  {
    name: "a note saved while the server is down",
    path: `/notes/${MATCH}`,
    async write(page, fixture) {
      await expect(page.getByTestId("notes-editor")).toBeVisible();
      await noteEditor(page).fill(NOTE);
      fixture.setOutage(true);
      await page.getByRole("button", { name: en.notes_save }).click();
      await expect(page.getByText("Uploaded successfully to Phone", { exact: true })).toBeVisible();
      fixture.setOutage(false);
    },
    async send(page) {
      // A tap of its own on the same button, not the second of a double tap.
      await page.waitForTimeout(SWAP_GUARD_MS);
      await page.getByRole("button", { name: en.notes_save }).click();
    },
    shown: noteEditor,
    async expectTyped(page, typed) {
      await expect(page.getByTestId("notes-editor")).toBeVisible();
      // Another user's page may show that user's own server copy, never this one.
      if (typed) await expect(noteEditor(page)).toHaveText(NOTE);
      else await expect(noteEditor(page)).not.toContainText(NOTE);
    },
  },
];

const notice = (page: Page) => page.getByRole("dialog").filter({ hasText: en.login_session_ended });

/**
 * Signs in from the notice that the sign-in has ended (on a page that needs a user, sign-in
 * has taken the page's place and the notice only informs); the app returns to the page it was on.
 */
async function signInFromNotice(page: Page, inPlace = false) {
  await expect(notice(page)).toBeVisible();
  await notice(page).getByRole("button", { name: inPlace ? en.connectivity_oklabel : en.login, exact: true }).click();
  await signInByEmail(page);
}

/** The pictures in the cache, each with the expiry stored with its copy (a copy stored again has a new one). */
const cachedPictures = (page: Page) =>
  page.evaluate(async () => {
    const cache = await caches.open("varnex-images-v1");
    const copies = await Promise.all((await cache.keys()).map(async (r) => `${r.url} ${(await cache.match(r))?.headers.get("x-expires-at")}`));
    return copies;
  });

interface Ending {
  name: string;
  /** Ends the session with the draft's page open, then signs in again (as whoever the fixture hands out) and opens the draft's page. */
  endAndSignIn(page: Page, fixture: TestFixtureServer, draft: Draft, who: typeof OTHER | null): Promise<void>;
}

const endings: Ending[] = [
  {
    name: "refused on send",
    async endAndSignIn(page, fixture, draft, who) {
      fixture.revokeSessions();
      if (draft.refusedPath) fixture.setAnswer({ method: "POST", path: draft.refusedPath, status: 401, body: { message: "Unauthorized" }, once: true });
      await draft.send(page);
      fixture.signInAs(who);
      await signInFromNotice(page, draft.userPage);
      await expect(page).toHaveURL(new RegExp(`${draft.path}$`), { timeout: 10_000 });
    },
  },
  {
    name: "refused at the start's token check",
    async endAndSignIn(page, fixture, draft, who) {
      fixture.revokeSessions();
      await page.goto(fixture.restBase + "/");
      fixture.signInAs(who);
      await signInFromNotice(page);
      await expect(page).not.toHaveURL(/\/login/, { timeout: 10_000 });
      await openInApp(page, draft.path);
    },
  },
  {
    name: "deliberate sign-out",
    async endAndSignIn(page, fixture, draft, who) {
      const unsynced = draft.path.startsWith("/notes/");
      const viewed = await cachedPictures(page);
      // The first user has seen the live list's badges by now.
      if (who === null) expect(viewed.length).toBeGreaterThan(0);
      await openInApp(page, "/settings");
      await page.getByRole("button", { name: en.logout, exact: true }).click();
      const question = page.getByRole("dialog").filter({ hasText: en.logout_confirmation });
      await expect(question).toBeVisible();
      // A logout with notes that live on this phone only says so before anything goes.
      await expect(question.getByText(en.logout_unsynced_notes)).toHaveCount(unsynced ? 1 : 0);
      await question.getByRole("button", { name: en.confirm }).click();
      await expect(page.getByTestId("settings-page")).toHaveCount(0);
      // Nothing the user viewed stays in the picture cache (the page shown since may store its pictures anew).
      const kept = await cachedPictures(page);
      expect(kept.filter((p) => viewed.includes(p))).toEqual([]);
      fixture.signInAs(who);
      await openInApp(page, "/login");
      await signInByEmail(page);
      await expect(page).not.toHaveURL(/\/login/, { timeout: 10_000 });
      await openInApp(page, draft.path);
    },
  },
];

const rows = drafts.flatMap((draft) => endings.map((ending) => ({ draft, ending })));

test.describe("a session's end keeps what the user typed for that user alone", () => {
  for (const { draft, ending } of rows) {
    test(`${draft.name}, ${ending.name}: the same user finds it, another user never sees it`, async ({ app, page, fixture }) => {
      await signedInStart(page, app, draft.path, { prefs });
      await draft.write(page, fixture);
      await ending.endAndSignIn(page, fixture, draft, null);
      await draft.expectTyped(page, true);

      // The same end again, and another person signs in on this phone.
      await ending.endAndSignIn(page, fixture, draft, OTHER);
      await draft.expectTyped(page, false);
    });
  }
});
