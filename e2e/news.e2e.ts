import { test, expect } from "./fixtures";
import { openSignedIn } from "./news_session";

const english = {
  onboardingTutorialCompleted: true,
  newsShowcase: true,
  language: JSON.stringify({ languageCode: "en", countryCode: null, scriptCode: null }),
};

type Req = { method: string; path: string; headers: Record<string, string | string[] | undefined>; body: unknown };
const requests = (log: { requests: Req[] }, method: string, path: string | RegExp) =>
  log.requests.filter((r) => r.method === method && (typeof path === "string" ? r.path === path : path.test(r.path)));

test("the matches tab's Discover sub-tab shows one card per post, the bell and the speed dial", async ({ app, page }) => {
  await app.open("/", { prefs: english });
  await page.getByRole("tab", { name: "Discover" }).click();
  const feed = page.getByRole("feed");
  await expect(feed.getByRole("article")).toHaveCount(3);
  const official = page.getByTestId("news-card-501");
  await expect(official).toBeVisible();
  await expect(official).toContainText("Official");
  // Outside text is shown as text.
  await expect(page.getByTestId("news-card-503")).toContainText("<b>Not bold</b> & friends");
  await expect(page.getByTestId("news-card-502")).toContainText("Kelvin");
  await expect(page.getByRole("button", { name: "Menu" })).toBeVisible();
  await expect(page.getByTestId("news-bell")).toBeVisible();
});

test("a like counts after the server's answer; translation 3 rewrites the texts and is kept", async ({ app, fixture, page }) => {
  await openSignedIn(page, fixture, app.open, "/discussion", english);
  const card = page.getByTestId("news-card-502");
  await expect(card).toBeVisible();
  await page.getByTestId("news-like-502").click();
  await expect(page.getByTestId("news-like-502")).toHaveAttribute("aria-pressed", "true");
  await expect(page.getByTestId("news-like-502")).toContainText("4");
  expect(requests(fixture.log(), "POST", "/api/News/likes/502")).toHaveLength(1);

  await page.getByRole("button", { name: "Menu" }).click();
  await page.getByRole("menuitem", { name: "Language Translation" }).click();
  await page.getByRole("button", { name: "English" }).click();
  await expect(card).toContainText("Derby thoughts (EN)");
  expect(await page.evaluate(() => localStorage.getItem("news_language"))).toBe("3");
  await page.reload();
  await expect(page.getByTestId("news-card-502")).toContainText("Derby thoughts (EN)");
});

test("a signed-out like opens the sign-in page and changes nothing", async ({ app, fixture, page }) => {
  await app.open("/discussion", { prefs: english });
  await page.getByTestId("news-like-502").click();
  await expect(page).toHaveURL(/\/login$/);
  expect(requests(fixture.log(), "POST", /\/api\/News\/likes\//)).toHaveLength(0);
});

test("the red dot goes after the inbox's PUT, also when the bell mounts again", async ({ app, fixture, page }) => {
  await openSignedIn(page, fixture, app.open, "/", english);
  await expect(page.getByTestId("news-bell-dot")).toBeVisible();
  fixture.setAnswer({ path: "/api/News/UserActivity/Count", body: { count: 0 } });
  await page.getByTestId("news-bell").click();
  await expect(page.getByTestId("activity-page")).toBeVisible();
  await expect.poll(() => requests(fixture.log(), "PUT", "/api/News/UserActivity/Status").length).toBe(1);
  const asked = requests(fixture.log(), "GET", "/api/News/UserActivity/Count").length;
  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.getByTestId("news-bell")).toBeVisible();
  await expect(page.getByTestId("news-bell-dot")).toHaveCount(0);
  // Racing and back: the matches tab and its bell mount again.
  await page.getByRole("button", { name: "Racing" }).click();
  await expect(page.getByTestId("news-bell")).toHaveCount(0);
  await page.getByRole("dialog").getByRole("button", { name: "OK" }).click();
  await page.getByRole("button", { name: "Football" }).click();
  await expect(page.getByTestId("news-bell")).toBeVisible();
  // The bell mounted again and asked the server instead of reading the cached flag.
  await expect.poll(() => requests(fixture.log(), "GET", "/api/News/UserActivity/Count").length).toBeGreaterThan(asked);
  await expect(page.getByTestId("news-bell-dot")).toHaveCount(0);
});

test("comments load 20, then 13 near the end; replies 7 then 2 then Hide Reply; a reply's body", async ({ app, fixture, page }) => {
  await openSignedIn(page, fixture, app.open, "/discussion", english);
  await page.getByTestId("news-card-502").click();
  const list = page.getByTestId("news-discussion-list");
  await expect(list.locator('[data-testid^="news-comment-"]')).toHaveCount(20);
  expect(requests(fixture.log(), "POST", "/api/News/Count/502")).toHaveLength(1);
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(list.locator('[data-testid^="news-comment-"]')).toHaveCount(33);
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.waitForTimeout(300);
  expect(requests(fixture.log(), "GET", /\/api\/News\/Chat\/page\/\d+\/news\/502/).map((r) => r.path)).toEqual([
    "/api/News/Chat/page/1/news/502",
    "/api/News/Chat/page/2/news/502",
  ]);

  const first = page.getByTestId("news-comment-1");
  await first.scrollIntoViewIfNeeded();
  fixture.setAnswer({ method: "POST", path: "/api/News/GetNewsReply", once: true, body: [1, 2, 3, 4, 5].map(reply) });
  fixture.setAnswer({ method: "POST", path: "/api/News/GetNewsReply", once: true, body: [6, 7].map(reply) });
  await first.getByRole("button", { name: "Show 7 replies" }).click();
  await expect(first.locator('[data-testid^="news-reply-"]')).toHaveCount(5);
  await first.getByRole("button", { name: "Show 2 replies" }).click();
  await expect(first.locator('[data-testid^="news-reply-"]')).toHaveCount(7);
  await expect(first.getByRole("button", { name: "Hide Reply" })).toBeVisible();
  const asks = requests(fixture.log(), "POST", "/api/News/GetNewsReply").map((r) => JSON.parse(String(r.body)));
  expect(asks).toEqual([
    { chat_id: 1, page: 1, replyChatIds: [] },
    { chat_id: 1, page: 2, replyChatIds: null },
  ]);

  // Replying to a fetched reply: the comment's id and the reply author's id.
  await page.getByTestId("news-reply-703").getByRole("button", { name: "Reply" }).click();
  await expect(page.getByTestId("reply-bar")).toContainText("@Replier 3");
  await page.getByRole("textbox", { name: "Comment" }).fill("Agreed");
  await page.getByRole("button", { name: "Send" }).click();
  await expect(page.getByTestId("snackbar")).toHaveText("Message Sent Successfully");
  const sent = requests(fixture.log(), "POST", "/api/News/Reply").map((r) => JSON.parse(String(r.body)));
  expect(sent).toEqual([{ user_id: 0, news_id: 502, chat_id: 1, reply_user_id: 4003, chat_info: "Agreed", news_img: "" }]);
  await expect(first.getByTestId("news-own-reply-799")).toContainText("My reply");
});

function reply(i: number) {
  return {
    id: 700 + i, nickname: `Replier ${i}`, reply_user_nickname: "Fan 1", avatar: null, user_id: 4000 + i, chat_id: 1, reply_user_id: 3001,
    chat_info: `Reply ${i}`, chat_info_original: `Reply ${i}`, create_time: "2026-12-25T11:00:00", is_probationary: false,
  };
}

test("a blank comment is refused; the article's links are http(s) or mailto only", async ({ app, fixture, page }) => {
  await openSignedIn(page, fixture, app.open, "/discussion", { ...english, news_language: 0 });
  await page.getByTestId("news-card-502").click();
  await page.getByRole("textbox", { name: "Comment" }).fill("   ");
  await page.getByRole("button", { name: "Send" }).click();
  await expect(page.getByText("Comment cannot be empty")).toBeVisible();
  expect(requests(fixture.log(), "POST", "/api/News/Chat")).toHaveLength(0);
  const article = page.getByTestId("news-article");
  await expect(article.getByRole("link", { name: "https://example.com/a/502" })).toHaveAttribute("href", "https://example.com/a/502");
  await expect(article.getByRole("link", { name: "fan@example.com" })).toHaveAttribute("href", "mailto:fan@example.com");
});

test("signed out, the article shows the sign-in prompt instead of the input", async ({ app, page }) => {
  await app.open("/discussion", { prefs: english });
  await page.getByTestId("news-card-501").click();
  await expect(page.getByTestId("chat-sign-in")).toContainText("Please login first");
  await expect(page.getByRole("textbox", { name: "Comment" })).toHaveCount(0);
  await expect(page.getByTestId("carousel-dots")).toBeVisible();
});
