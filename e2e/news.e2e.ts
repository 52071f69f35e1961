/*
 * Drives the news screens in a browser (feed, article and comments, inbox, media news, post form)
 * against a fixture server. A test opens the app signed out with `app.open` or signed in with
 * `openSignedIn`, acts on the page by role, label and test id, then checks what is drawn and often
 * what the server's log received. Answers a test needs changed are set before the action that
 * fetches them; `reply` and `notice` build such bodies. The log is read at once and does not wait,
 * so a check on it follows a visible result or sits in a poll.
 */
import { SWAP_GUARD_MS } from "../src/shared/utils/ui/swap_guard";
import { test, expect } from "./fixtures";
import { openSignedIn } from "./news_session";
import { appLocalizationsEn as en } from "../src/l10n/app_localizations_en";

/**
 * `newsShowcase` marks the speed dial's bubble as already shown, so it does not come up over the
 * button these tests tap; the bubble's own test takes the flag out. The language must be English
 * because many lookups go by the English words on screen.
 */
const english = {
  onboardingTutorialCompleted: true,
  newsShowcase: true,
  language: JSON.stringify({ languageCode: "en", countryCode: null, scriptCode: null }),
};

/**
 * `body` is unknown, so tests turn it into a string before they parse or search it. Header names
 * are looked up in lower case, as in `headers["authorization"]`.
 */
type Req = { method: string; path: string; headers: Record<string, string | string[] | undefined>; body: unknown };
/**
 * A string must equal the whole path, while a pattern may match any part of it. So "/api/News"
 * finds the upload of a post but not "/api/News/Reply", and one article's requests can be told
 * from another's. Pass a freshly read log on each try of a poll.
 */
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
  await expect(page.getByTestId("news-card-503")).toContainText("<b>Hot take</b>: derby & friends");
  await expect(page.getByTestId("news-card-502")).toContainText("Kelvin");
  await expect(page.getByRole("button", { name: "Menu" })).toBeVisible();
  await expect(page.getByTestId("news-bell")).toBeVisible();
});

test("the speed dial opens on its tap, also after the pointer has rested on it, and closes on the next", async ({ app, page }) => {
  await app.open("/discussion", { prefs: english });
  const dial = page.getByRole("button", { name: "Menu" });
  const action = page.getByRole("menuitem", { name: "Add Post" });
  await dial.hover();
  await dial.focus();
  // Gives a dial that opens on hover or focus the time to do so. Without the wait the hidden check
  // would pass at once, before a late opening could show.
  await page.waitForTimeout(200);
  await expect(action).toBeHidden();
  await dial.click();
  await expect(action).toBeVisible();
  // The same wait the other way round: a menu that opens on the tap and shuts again right after
  // would pass the first visibility check and fail the second.
  await page.waitForTimeout(200);
  await expect(action).toBeVisible();
  // The next tap is one of its own: the second tap of a double tap does not close what its first opened.
  await page.waitForTimeout(SWAP_GUARD_MS);
  await dial.click();
  await expect(action).toBeHidden();
});

test("signed out, Add Post asks for sign-in and goes on to the post page after it", async ({ app, page }) => {
  await app.open("/discussion", { prefs: english });
  await page.getByRole("button", { name: "Menu" }).click();
  await page.getByRole("menuitem", { name: "Add Post" }).click();
  await expect(page).toHaveURL(/\/login$/);
  await page.getByRole("button", { name: en.login_in_with_phone_email }).click();
  await page.getByRole("button", { name: en.login_email }).click();
  await page.getByLabel(en.account_info_email).fill("fan@example.com");
  await page.getByLabel(en.login_password).fill("secret-pass1");
  await page.getByTestId("login-submit").click();
  // The form comes up without a second tap on Add Post: the sign-in itself has to lead on to the
  // page asked for before it.
  await expect(page.getByTestId("news-post-form")).toBeVisible();
  await expect(page).toHaveURL(/\/news\/post$/);
});

test("a like counts after the server's answer; translation 3 rewrites the texts and is kept", async ({ app, fixture, page }) => {
  await openSignedIn(page, fixture, app.open, "/discussion", english);
  const card = page.getByTestId("news-card-502");
  await expect(card).toBeVisible();
  await page.getByTestId("news-like-502").click();
  await expect(page.getByTestId("news-like-502")).toHaveAttribute("aria-pressed", "true");
  await expect(page.getByTestId("news-like-502")).toContainText("4");
  // Read only after the button shows as pressed, so the request is in the log by now; a length of
  // one also catches a tap that sends the like twice.
  expect(requests(fixture.log(), "POST", "/api/News/likes/502")).toHaveLength(1);

  await page.getByRole("button", { name: "Menu" }).click();
  await page.getByRole("menuitem", { name: "Language Translation" }).click();
  await page.getByRole("button", { name: "English" }).click();
  await expect(card).toContainText("Derby thoughts");
  // The stored value is read once, without retrying, so the translated card is awaited first.
  // Local storage holds strings, hence "3" and not 3.
  expect(await page.evaluate(() => localStorage.getItem("news_language"))).toBe("3");
  // The reload drops what the page held in memory, so the translated text after it has to come
  // from the kept choice.
  await page.reload();
  await expect(page.getByTestId("news-card-502")).toContainText("Derby thoughts");
});

test("a signed-out like opens the sign-in page and changes nothing", async ({ app, fixture, page }) => {
  await app.open("/discussion", { prefs: english });
  await page.getByTestId("news-like-502").click();
  await expect(page).toHaveURL(/\/login$/);
  // Checked after the sign-in page has opened. Right after the tap, a count of zero would hold
  // even if a request were about to go out.
  expect(requests(fixture.log(), "POST", /\/api\/News\/likes\//)).toHaveLength(0);
});

test("the red dot goes after the inbox's PUT, also when the bell mounts again", async ({ app, fixture, page }) => {
  await openSignedIn(page, fixture, app.open, "/", english);
  await expect(page.getByTestId("news-bell-dot")).toBeVisible();
  // Set after the dot was seen and before the inbox opens: the first count must light the dot, and
  // any later count must find nothing unread. Set earlier, the dot might never appear and the test
  // would prove nothing.
  fixture.setAnswer({ path: "/api/News/UserActivity/Count", body: { count: 0 } });
  await page.getByTestId("news-bell").click();
  await expect(page.getByTestId("activity-page")).toBeVisible();
  await expect.poll(() => requests(fixture.log(), "PUT", "/api/News/UserActivity/Status").length).toBe(1);
  // The baseline for the check after the second mount: one more request than this shows that the
  // bell asked again.
  const asked = requests(fixture.log(), "GET", "/api/News/UserActivity/Count").length;
  await page.getByRole("button", { name: "Back" }).click();
  // The bell is awaited before the dot is counted, as a page without a bell has no dot either.
  await expect(page.getByTestId("news-bell")).toBeVisible();
  await expect(page.getByTestId("news-bell-dot")).toHaveCount(0);
  // Racing and back: the matches tab and its bell mount again.
  await page.getByRole("button", { name: "Racing" }).click();
  // Proof that the first bell is gone, so the bell seen after the return to Football is a new one.
  await expect(page.getByTestId("news-bell")).toHaveCount(0);
  await page.getByRole("dialog").getByRole("button", { name: "OK" }).click();
  await page.getByRole("button", { name: "Football" }).click();
  await expect(page.getByTestId("news-bell")).toBeVisible();
  // The bell mounted again and asked the server instead of reading the cached flag.
  await expect.poll(() => requests(fixture.log(), "GET", "/api/News/UserActivity/Count").length).toBeGreaterThan(asked);
  await expect(page.getByTestId("news-bell-dot")).toHaveCount(0);
});

test("a bell shown offline, its code never in or in before, has its dot once back online, with no page error", async ({ app, fixture, page }) => {
  // On the account tab the matches tab's bell is not drawn yet, nor its code asked for.
  await openSignedIn(page, fixture, app.open, "/soccer?tab=4", english);
  const tabs = page.getByRole("navigation");
  await expect(page.getByTestId("account-tab")).toBeVisible();
  // Both rounds take the same steps, and only their order makes them differ: in the first the
  // bell's code has not been asked for when the connection goes, in the second the first round has
  // already loaded it. The strings merely name the rounds.
  for (const _visit of ["code never in", "code in before"]) {
    // The connection goes before the tab is tapped, so that the bell mounts offline. Tapped first,
    // the bell could load its code and its count while still online.
    await page.context().setOffline(true);
    await tabs.getByRole("tab", { name: en.match }).click();
    await expect(page.getByTestId("news-bell")).toBeVisible();
    await page.context().setOffline(false);
    await expect(page.getByTestId("news-bell-dot")).toBeVisible();
    // Leaving the matches tab takes the bell off the page, so the next round draws it anew.
    await tabs.getByRole("tab", { name: en.account }).click();
    await expect(page.getByTestId("account-tab")).toBeVisible();
  }
});

test("comments load 20, then 13 near the end; replies 7 then 2 then Hide Reply; a reply's body", async ({ app, fixture, page }) => {
  // Triples the test's time limit, as this one goes through two pages of comments, two loads of
  // replies and a sent reply.
  test.slow();
  await openSignedIn(page, fixture, app.open, "/discussion", english);
  await page.getByTestId("news-card-502").click();
  const list = page.getByTestId("news-discussion-list");
  // The role is part of the selector so that only the comments themselves count, not other
  // elements whose test id begins the same way.
  await expect(list.locator('[role="article"][data-testid^="news-comment-"]')).toHaveCount(20);
  expect(requests(fixture.log(), "POST", "/api/News/Count/502")).toHaveLength(1);
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // 33 is the first page's 20 and the second page's 13 together: the second page is added to the
  // list and does not replace the first.
  await expect(list.locator('[role="article"][data-testid^="news-comment-"]')).toHaveCount(33);
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Time for a request that should not come: the second scroll to the end must not ask for a third
  // page. The exact list of paths below would then hold three entries, or page 2 twice.
  await page.waitForTimeout(300);
  expect(requests(fixture.log(), "GET", /\/api\/News\/Chat\/page\/\d+\/news\/502/).map((r) => r.path)).toEqual([
    "/api/News/Chat/page/1/news/502",
    "/api/News/Chat/page/2/news/502",
  ]);

  const first = page.getByTestId("news-comment-1");
  await first.scrollIntoViewIfNeeded();
  // Two answers for the same path, each used once and in the order they are set: the first tap
  // gets replies 1 to 5, the second 6 and 7. Swapped, the first count would be 2 instead of 5.
  fixture.setAnswer({ method: "POST", path: "/api/News/GetNewsReply", once: true, body: [1, 2, 3, 4, 5].map(reply) });
  fixture.setAnswer({ method: "POST", path: "/api/News/GetNewsReply", once: true, body: [6, 7].map(reply) });
  await first.getByRole("button", { name: "Show 7 replies" }).click();
  await expect(first.locator('[data-testid^="news-reply-"]')).toHaveCount(5);
  await first.getByRole("button", { name: "Show 2 replies" }).click();
  await expect(first.locator('[data-testid^="news-reply-"]')).toHaveCount(7);
  await expect(first.getByRole("button", { name: "Hide Reply" })).toBeVisible();
  const asks = requests(fixture.log(), "POST", "/api/News/GetNewsReply").map((r) => JSON.parse(String(r.body)));
  // The two asks differ in more than the page: the first sends an empty list of reply ids, the
  // second sends null. `toEqual` tells these apart, so both forms are part of what is checked.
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
  // The ids come from the fetched reply with number 3: `chat_id` 1 is the comment it stands under
  // and `reply_user_id` 4003 is its author. The reply's own id, 703, is not sent.
  expect(sent).toEqual([{ user_id: 0, news_id: 502, chat_id: 1, reply_user_id: 4003, chat_info: "Agreed", news_img: "" }]);
  // The server keeps the reply and hands it back as stored: the text sent, under the comment.
  await expect(first.locator('[data-testid^="news-own-reply-"]')).toContainText("Agreed");
});

/**
 * Builds one reply from its number: 3 gives id 703, nickname "Replier 3" and user 4003, so a test
 * can work out what to look for. Each belongs to comment 1. `map` also passes an index, which is
 * ignored because only one parameter is taken.
 */
function reply(i: number) {
  return {
    id: 700 + i, nickname: `Replier ${i}`, reply_user_nickname: "Fan 1", avatar: null, user_id: 4000 + i, chat_id: 1, reply_user_id: 3001,
    chat_info: `Reply ${i}`, chat_info_original: `Reply ${i}`, create_time: "2026-12-25T11:00:00", is_probationary: false,
  };
}

test("a blank comment is refused; the article's links are http(s) or mailto only", async ({ app, fixture, page }) => {
  await openSignedIn(page, fixture, app.open, "/discussion", { ...english, news_language: 0 });
  await page.getByTestId("news-card-502").click();
  // Spaces rather than nothing: the text is not empty by length, so a check that does not trim it
  // would let it through.
  await page.getByRole("textbox", { name: "Comment" }).fill("   ");
  await page.getByRole("button", { name: "Send" }).click();
  await expect(page.getByText("Comment cannot be empty")).toBeVisible();
  // The method and the full path both matter here, as opening the article also asks for its
  // comments under a longer path that starts the same way.
  expect(requests(fixture.log(), "POST", "/api/News/Chat")).toHaveLength(0);
  const article = page.getByTestId("news-article");
  await expect(article.getByRole("link", { name: "https://example.com/a/502" })).toHaveAttribute("href", "https://example.com/a/502");
  await expect(article.getByRole("link", { name: "fan@example.com" })).toHaveAttribute("href", "mailto:fan@example.com");
});

test("an article opened by its address (a reload) shows that article, counts its view and loads its own comments", async ({ app, fixture, page }) => {
  await app.open("/news/article/502", { prefs: english });
  const article = page.getByTestId("news-article");
  await expect(article.getByRole("link", { name: "https://example.com/a/502" })).toBeVisible();
  await expect(page.getByTestId("news-discussion-list").locator('[role="article"][data-testid^="news-comment-"]')).toHaveCount(20);
  await expect.poll(() => requests(fixture.log(), "POST", "/api/News/Count/502").length).toBe(1);
  // Picks the requests whose path ends in an article id: the article itself, its view count and
  // its comments. The poll above has already seen the view count, so the list is not empty and
  // `every` cannot pass for want of entries.
  const asked = fixture.log().requests.filter((r) => /^\/api\/News\/(newsId|Count|Chat\/page\/\d+\/news)\//.test(r.path)).map((r) => r.path);
  expect(asked.every((p) => p.endsWith("/502"))).toBe(true);
});

test("signed out, the article shows the sign-in prompt instead of the input", async ({ app, page }) => {
  await app.open("/discussion", { prefs: english });
  await page.getByTestId("news-card-501").click();
  await expect(page.getByTestId("chat-sign-in")).toContainText("Please login first");
  await expect(page.getByRole("textbox", { name: "Comment" })).toHaveCount(0);
  await expect(page.getByTestId("carousel-dots")).toBeVisible();
});

test("the article's dots follow the carousel when the reader swipes to the next entry and back", async ({ app, page }) => {
  await app.open("/discussion", { prefs: english });
  await page.getByTestId("news-card-501").click();
  // Only direct children count as dots, so elements nested inside a dot would not raise the
  // number.
  const dots = page.getByTestId("carousel-dots").locator(":scope > *");
  await expect(dots).toHaveCount(2);
  // Gives one boolean per dot, in order, by its computed background: [true, false] means that the
  // first entry is showing. It is polled, since the colour changes only once the carousel has
  // moved.
  const lit = () => dots.evaluateAll((all) => all.map((d) => getComputedStyle(d).backgroundColor === "rgb(3, 56, 147)"));
  await expect.poll(lit).toEqual([true, false]);
  const carousel = page.getByTestId("news-article").locator(".swiper");
  const box = (await carousel.boundingBox())!;
  // Takes its ends as shares of the carousel's width, so it works at any size: on a 400 px
  // carousel, 0.85 to 0.1 drags from 340 px to 40 px, to the left and so to the next entry. The
  // eight steps send moves in between, which a single jump would not.
  const swipe = async (from: number, to: number) => {
    await page.mouse.move(box.x + box.width * from, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * to, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
  };
  await swipe(0.85, 0.1);
  await expect.poll(lit).toEqual([false, true]);
  await swipe(0.15, 0.9);
  await expect.poll(lit).toEqual([true, false]);
});

test("the inbox groups its notices under a fixed clock and answers a reply in place", async ({ app, fixture, page }) => {
  // Wednesday 2026-12-23 15:00 in Hong Kong.
  await page.clock.setFixedTime(new Date("2026-12-23T07:00:00Z"));
  // One notice per case against Wednesday the 23rd: the 23rd falls under Today, Monday the 21st
  // under This week, the 2nd and the 1st under This month, and 30 November under no group. The
  // answer has to be set before the inbox opens, which asks for it on loading.
  fixture.setAnswer({
    path: "/api/News/UserActivity",
    body: [
      notice({ type: "news_reply", target_nick_name: "Kelvin", target_info: "Nice <i>post</i>", create_time: "2026-12-23T01:00:00", news_reply_id: 11, news_img: "team.png" }),
      notice({ type: "news", target_info: "Derby thoughts", approved: null, create_time: "2026-12-21T02:00:00" }),
      notice({ type: "subscribers", target_nick_name: "Mei", create_time: "2026-12-02T02:00:00" }),
      notice({ type: "subscribers", target_nick_name: "Old", create_time: "2026-11-30T02:00:00" }),
      notice({ type: "system", target_info: "Blocked. ", block_reason: null, create_time: "2026-12-01T02:00:00" }),
    ],
  });
  await openSignedIn(page, fixture, app.open, "/activity", english);
  const group = (name: string) => page.getByRole("region", { name, exact: true });
  await expect(group("Today").getByTestId("activity-row")).toHaveCount(1);
  await expect(group("Today")).toContainText("Kelvin Replied to you: Nice <i>post</i>");
  await expect(group("This week").getByTestId("activity-row")).toHaveCount(1);
  await expect(group("This week")).toContainText("Your article Derby thoughts has been blocked. Reason:");
  await expect(group("This month").getByTestId("activity-row")).toHaveCount(2);
  // The notice of 30 November is left out altogether, though it is less than a month old: the
  // limit is the calendar month, not a number of days.
  await expect(page.getByText("Old")).toHaveCount(0);
  await expect.poll(() => requests(fixture.log(), "PUT", "/api/News/UserActivity/Status").length).toBe(1);

  await group("Today").getByRole("button", { name: "Reply" }).click();
  await expect(page.getByTestId("reply-bar")).toContainText("@Kelvin");
  await page.getByRole("textbox", { name: "Comment" }).fill("Thanks");
  await page.getByRole("button", { name: "Send" }).click();
  await expect(page.getByTestId("snackbar")).toHaveText("Successfully replied");
  const sent = requests(fixture.log(), "POST", "/api/News/Reply").map((r) => JSON.parse(String(r.body)));
  // The body is made from the notice replied to: `news_reply_id` 11 becomes `chat_id`, its
  // `user_id` 2002 becomes `reply_user_id`, and its picture goes along. A mix-up of 2002 with the
  // target's 1001 would show here.
  expect(sent).toEqual([{ user_id: 0, news_id: 502, chat_id: 11, reply_user_id: 2002, chat_info: "Thanks", news_img: "team.png" }]);
  await expect(page.getByTestId("reply-bar")).toHaveCount(0);
});

/**
 * Builds a whole notice from the few fields a test cares about. `over` is spread last so that its
 * values win over the defaults; placed first, it would be overwritten by them.
 */
function notice(over: Record<string, unknown>) {
  return {
    user_id: 2002, target_user_id: 1001, news_id: 502, news_reply_id: 0, type: "news", target_info: null, target_nick_name: "X", target_avatar: null,
    news_img: null, create_time: "2026-12-23T01:00:00", approved: null, block_reason: null, count: 1, ...over,
  };
}

test("media news asks each tab's encoded tag and the chosen sources without a token; a card opens the web view", async ({ app, fixture, page }) => {
  await openSignedIn(page, fixture, app.open, "/", english);
  await page.getByRole("tab", { name: "News", exact: true }).click();
  const media = page.getByTestId("media-news");
  await expect(media.getByTestId("media-news-card")).toHaveCount(10);
  await media.getByRole("tab", { name: "EPL" }).click();
  await media.getByRole("checkbox", { name: "Now" }).click();
  await media.getByRole("checkbox", { name: "HK01" }).click();
  // The last ticked source cannot be unticked.
  await media.getByRole("checkbox", { name: "Now" }).click();
  await expect(media.getByRole("checkbox", { name: "Now" })).toHaveAttribute("aria-checked", "true");
  // The exact list also checks what is not sent. Opening asks for the first source with all
  // topics, and the league tab asks again with its own tag. Ticking a second source puts 全部
  // ("all") in the source's place, and unticking the first leaves the second alone. The last tap,
  // on the only source left, adds no request. The log holds encoded paths, hence the encoding
  // here.
  await expect.poll(() => requests(fixture.log(), "GET", /^\/api\/News\/Media\//).map((r) => r.path)).toEqual([
    `/api/News/Media/HK01/${encodeURIComponent("全部")}/1`,
    `/api/News/Media/HK01/${encodeURIComponent("英超")}/1`,
    `/api/News/Media/${encodeURIComponent("全部")}/${encodeURIComponent("英超")}/1`,
    `/api/News/Media/Now/${encodeURIComponent("英超")}/1`,
  ]);
  // Means something only because the test is signed in: signed out, there would be no token to
  // leave out.
  for (const r of requests(fixture.log(), "GET", /^\/api\/News\/Media\//)) expect(r.headers["authorization"]).toBeUndefined();

  await media.getByTestId("media-news-card").first().click();
  const frame = page.locator("iframe");
  await expect(frame).toHaveAttribute("src", "https://example.com/media/1");
  await expect(frame).toHaveAttribute("sandbox", /allow-scripts/);
  await expect(page.getByRole("button", { name: "example.com" })).toBeVisible();
});

test("the post form's topic and article outlive a reload and Back, and an article's comment a reload", async ({ app, fixture, page }) => {
  await openSignedIn(page, fixture, app.open, "/discussion", english);
  await page.getByRole("button", { name: "Menu" }).click();
  await page.getByRole("menuitem", { name: "Add Post" }).click();
  // A locator looks its element up at each use, so this one and the next still work after the
  // reload and on the form opened a second time.
  const topic = page.getByTestId("news-post-form").getByRole("textbox", { name: "Topic (limited to 15 characters)" });
  const article = page.getByTestId("news-post-form").getByRole("textbox", { name: "Article (at least 51 characters)" });
  await topic.fill("Derby day");
  // Far short of the 51 characters a post needs: a draft is kept whether or not it could be
  // submitted.
  await article.fill("Half a thought");
  await page.reload();
  await expect(topic).toHaveValue("Derby day");
  await expect(article).toHaveValue("Half a thought");
  // Back throws nothing away: the form opened again holds the same texts.
  await page.goBack();
  await page.getByRole("button", { name: "Menu" }).click();
  await page.getByRole("menuitem", { name: "Add Post" }).click();
  await expect(topic).toHaveValue("Derby day");
  await expect(article).toHaveValue("Half a thought");

  await page.goto(`${fixture.restBase}/news/article/502`);
  const comment = page.getByRole("textbox", { name: "Comment" });
  await comment.fill("Well said");
  await page.reload();
  await expect(comment).toHaveValue("Well said");
});

test("posting: length errors, four photos refused, the multipart fields and a fresh first page", async ({ app, fixture, page }) => {
  // A long road through two pages and two crops.
  test.slow();
  await openSignedIn(page, fixture, app.open, "/discussion", english);
  await expect(page.getByTestId("news-card-501")).toBeVisible();
  await page.getByRole("button", { name: "Menu" }).click();
  await page.getByRole("menuitem", { name: "Add Post" }).click();
  const form = page.getByTestId("news-post-form");
  await form.getByRole("button", { name: "Preview and submit" }).click();
  await expect(form).toContainText("Please fill in the topic");
  await expect(form).toContainText("Please fill in the article");
  // One character over the limit of 15.
  await form.getByRole("textbox", { name: "Topic (limited to 15 characters)" }).fill("a".repeat(16));
  await expect(form.getByText("Topic (limited to 15 characters)", { exact: true })).toBeVisible();
  await form.getByRole("textbox", { name: "Topic (limited to 15 characters)" }).fill("Derby day");
  const article = form.getByRole("textbox", { name: "Article (at least 51 characters)" });
  // One character short of the 51 required; the text filled in below has 58 and passes.
  await article.fill("x".repeat(50));
  await expect(form.getByText("Article (at least 51 characters)").last()).toBeVisible();
  await article.fill("A long article about the derby, with enough words to pass.");

  // Draws the PNG files inside the page, since `File` objects cannot be handed over from the test,
  // and leaves them with the fake image picker as its next choice. So it has to be called before
  // each tap on Upload photo. The names count from 1: two photos are photo1.png and photo2.png, as
  // the upload check below expects.
  const setPhotos = (n: number) =>
    page.evaluate(async (count) => {
      const files: File[] = [];
      for (let i = 0; i < count; i++) {
        const canvas = document.createElement("canvas");
        canvas.width = 620;
        canvas.height = 500;
        const ctx = canvas.getContext("2d")!;
        ctx.fillStyle = ["#c00", "#0c0", "#00c", "#cc0"][i % 4];
        ctx.fillRect(0, 0, 620, 500);
        const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), "image/png"));
        files.push(new File([blob], `photo${i + 1}.png`, { type: "image/png" }));
      }
      window.__varnexFakes!.imagePicker.next = files;
    }, n);
  await setPhotos(4);
  await form.getByRole("button", { name: "Upload photo" }).click();
  await expect(page.getByTestId("photo-message")).toHaveText("**No more than 3 photos can be uploaded");
  await setPhotos(2);
  // A tap of its own, not the second of a double tap on the same button.
  await page.waitForTimeout(SWAP_GUARD_MS);
  await form.getByRole("button", { name: "Upload photo" }).click();
  // The two photos are cropped one after the other, and each needs its own Confirm. The image is
  // awaited first, so that the tap does not come before there is something to crop.
  for (let i = 0; i < 2; i++) {
    const cropper = page.getByTestId("photo-cropper");
    await expect(cropper.locator("img")).toBeVisible();
    // Each cropper is a dialog just shown, where the last one stood.
    await page.waitForTimeout(SWAP_GUARD_MS);
    await page.getByRole("button", { name: "Confirm" }).click();
  }
  await expect(page.getByTestId("photo-message")).toHaveText("2 photos uploaded");

  await form.getByRole("button", { name: "Preview and submit" }).click();
  const preview = page.getByTestId("post-preview");
  await expect(preview).toContainText("Derby day");
  await expect(preview).toContainText("Me");
  // Counted before the submit, as the feed may read its first page as soon as the form closes; a
  // later count could already include the read this test waits for.
  const feedReads = requests(fixture.log(), "GET", "/api/News/all/1").length;
  await preview.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByTestId("snackbar")).toHaveText("Post submitted successfully");
  await expect(page.getByTestId("news-screen")).toBeVisible();
  const upload = requests(fixture.log(), "POST", "/api/News");
  expect(upload).toHaveLength(1);
  // The multipart body is searched as text: the photos' bytes mean nothing that way, but the field
  // names, the typed texts and the file names stay readable.
  const body = String(upload[0].body);
  for (const field of ["topic", "description", "type"]) expect(body).toContain(`name="${field}"`);
  expect(body).toContain("Derby day");
  expect(body).toContain("article");
  // With the `g` flag `match` returns each hit, so the length is the number of files sent. Without
  // a hit it returns null, and the check fails as well.
  expect(body.match(/name="file"; filename="photo\d\.png"/g)).toHaveLength(2);
  expect(upload[0].headers["authorization"]).toBe("Bearer token-1001");
  // The feed asked the server for page 1 again instead of its cached page.
  await expect.poll(() => requests(fixture.log(), "GET", "/api/News/all/1").length).toBe(feedReads + 1);
});

for (const width of [360, 430]) {
  test(`the feed, an article and media news fit a ${width} px screen`, async ({ app, page }) => {
    await page.setViewportSize({ width, height: 800 });
    await app.open("/discussion", { prefs: english });
    await expect(page.getByTestId("news-card-503")).toBeVisible();
    // Content wider than the window makes the document's scroll width larger than the window's,
    // which is how sideways scrolling shows. It is read once per call, so each use follows a check
    // that the screen is drawn.
    const fits = () => page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth);
    expect(await fits()).toBe(true);
    const card = await page.getByTestId("news-card-502").boundingBox();
    expect(card!.x + card!.width).toBeLessThanOrEqual(width);
    await page.getByTestId("news-card-501").click();
    await expect(page.getByTestId("news-article")).toBeVisible();
    expect(await fits()).toBe(true);
    await app.open("/news", { prefs: english });
    await expect(page.getByTestId("media-news-card").first()).toBeVisible();
    expect(await fits()).toBe(true);
  });
}

test("the speed dial's bubble shows once per installation", async ({ app, page }) => {
  // Copies the preferences without the flag, so the app starts as if the bubble had never been
  // shown; `english` itself stays unchanged for the other tests.
  const { newsShowcase: _shown, ...fresh } = english;
  await app.open("/discussion", { prefs: fresh });
  const bubble = page.getByTestId("showcase-bubble");
  await expect(bubble).toContainText("Menu button");
  await expect(bubble).toContainText("Show your activity across apps (subscriptions, post news, reply)");
  // The highlight is a ring around the round button, not the menu's whole column above it.
  const fab = (await page.locator(".MuiSpeedDial-fab").boundingBox())!;
  const ring = (await page.getByTestId("showcase-cutout").boundingBox())!;
  // Together these checks describe a circle around the button: as wide as high, less than 20 px
  // wider than the button (under 76 px for a button of 56), with the same centre to within a pixel
  // and a corner radius of half its width.
  expect(Math.abs(ring.width - ring.height)).toBeLessThan(1);
  expect(ring.width).toBeLessThan(fab.width + 20);
  expect(Math.abs(ring.x + ring.width / 2 - (fab.x + fab.width / 2))).toBeLessThan(1);
  expect(Math.abs(ring.y + ring.height / 2 - (fab.y + fab.height / 2))).toBeLessThan(1);
  expect(await page.getByTestId("showcase-cutout").evaluate((el) => getComputedStyle(el).borderRadius)).toBe(`${ring.width / 2}px`);
  // The flag is stored as soon as the bubble has shown, without a tap to close it, so a reload at
  // this point must already count as a later start.
  expect(await page.evaluate(() => localStorage.getItem("newsShowcase"))).toBe("true");
  await page.reload();
  await expect(page.getByTestId("news-card-501")).toBeVisible();
  // Leaves a late bubble time to appear; checked straight after the reload, a count of zero could
  // pass too early.
  await page.waitForTimeout(1500);
  await expect(bubble).toHaveCount(0);
});
