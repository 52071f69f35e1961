import type { Page } from "@playwright/test";
import { test, expect, settled } from "./fixtures";
import { appLocalizationsZhHk as hk } from "../src/l10n/app_localizations_zh_hk";
import { SWAP_GUARD_MS } from "../src/shared/utils/ui/swap_guard";

/** A drag across the carousel from `from` to `to` (fractions of its width), `down` of its height lower at the end. */
async function swipe(page: Page, from: number, to: number, down = 0) {
  const box = await page.getByTestId("onboarding").boundingBox();
  if (!box) throw new Error("no onboarding");
  const y = box.y + box.height / 3;
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * ((from + to) / 2), y + (box.height * down) / 2, { steps: 5 });
  await page.mouse.move(box.x + box.width * to, y + box.height * down, { steps: 5 });
  await page.mouse.up();
}

const swipeLeft = (page: Page) => swipe(page, 0.85, 0.1);

/** Holds back the carousel library and the theme until `release`; `asked` names the files asked for. */
async function holdCarouselCode(page: Page) {
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  const asked = new Set<string>();
  await page.route(/\/assets\/(swiper[\w-]*|theme-[\w-]+|createTheme-[\w-]+)\.js$/, async (route) => {
    asked.add(new URL(route.request().url()).pathname.replace(/-[\w-]+\.js$/, ""));
    await held;
    await route.continue();
  });
  return { asked, release };
}

/** Page `n`'s main button, tapped once the screen has settled. */
async function tapNext(page: Page, n: number) {
  await settled(page);
  // Each page's button stands where the last page's was: a tap of its own, not the second of a double tap.
  await page.waitForTimeout(SWAP_GUARD_MS);
  await page.getByTestId(`onboarding-next-${n}`).click();
}

/** Pages 1 to `last` passed with their main buttons. */
async function passPages(page: Page, last = 3) {
  for (let i = 1; i <= last; i++) await tapNext(page, i);
}

/** Page 4 with only "scores and chat" chosen, then done. */
async function chooseScoresAndChat(page: Page) {
  await passPages(page);
  await page.getByTestId("onboarding-page-4").getByRole("checkbox", { name: "睇比分 入聊天室嗌波" }).click();
  await page.getByTestId("onboarding-done").click();
}

/** The sign-in entry screen's e-mail form, against the fixture's sign-in answer. */
async function signInByEmail(page: Page) {
  await page.getByRole("button", { name: hk.login_in_with_phone_email }).click();
  await page.getByRole("button", { name: hk.login_email }).click();
  await page.getByLabel(hk.account_info_email).fill("fan@example.com");
  await page.getByLabel(hk.login_password).fill("secret-pass1");
  await page.getByTestId("login-submit").click();
}

/** The tour's bubble shows `title` as step `counter` ("2/4"), with Next enabled. */
async function expectStop(page: Page, title: string, counter: string) {
  const bubble = page.getByTestId("showcase-bubble");
  await expect(bubble).toContainText(title);
  await expect(bubble).toContainText(`${hk.tutorial_step_prefix} ${counter}`);
  await expect(bubble.getByRole("button", { name: hk.next })).toBeEnabled();
}

/** Back on the shell with no bubble, and the end of the tour stored. */
async function expectTourEnded(page: Page) {
  await expect(page).toHaveURL(/\/soccer$/);
  await expect(page.getByTestId("showcase-bubble")).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => localStorage.getItem("onboardingTutorialCompleted"))).toBe("true");
}

/** Where the focus stands after each of `presses` Tabs: the onboarding page holding it and the control, or "outside" the app. */
async function tabStops(page: Page, presses: number): Promise<string[]> {
  const stops: string[] = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press("Tab");
    stops.push(
      await page.evaluate(() => {
        const el = document.activeElement;
        if (!el || el === document.body) return "outside";
        const owner = el.closest("[data-testid^='onboarding-page-']")?.getAttribute("data-testid") ?? "elsewhere";
        return `${owner} ${el.getAttribute("data-testid") ?? el.getAttribute("aria-label") ?? el.textContent?.trim()}`;
      }),
    );
  }
  return stops;
}

test.describe("first run", () => {
  test("the welcome draws while the carousel library and the theme are still on their way; a tap on its button before they are in moves on once they are", async ({ app, page }) => {
    const { asked, release } = await holdCarouselCode(page);
    await app.open("/");
    const page1 = page.getByTestId("onboarding-page-1");
    await expect(page1.getByText("一APP搞掂")).toBeInViewport();
    await expect(page1.getByText("賣心水")).toBeInViewport();
    await tapNext(page, 1);
    await expect(page1.getByText("一APP搞掂")).toBeInViewport();
    // Both are asked for after the first paint, and held back.
    await expect.poll(() => [...asked].sort()).toEqual(["/assets/createTheme", "/assets/swiper", "/assets/theme"]);
    release();
    await expect(page.getByTestId("onboarding-page-2").getByText(hk.preferences)).toBeInViewport();
    await expect(page1).not.toBeInViewport();
    await tapNext(page, 2);
    await expect(page.getByTestId("onboarding-page-3").getByText(hk.language_settings)).toBeInViewport();
  });

  test("swipes before the carousel library is in move on as the buttons do, once it is", async ({ app, page }) => {
    const { asked, release } = await holdCarouselCode(page);
    await app.open("/");
    const page1 = page.getByTestId("onboarding-page-1");
    await expect(page1.getByText("一APP搞掂")).toBeInViewport();
    await expect.poll(() => asked.has("/assets/swiper")).toBe(true);
    // Two pages on, one back; a short drag and a vertical one move nothing.
    await swipeLeft(page);
    await swipeLeft(page);
    await swipe(page, 0.1, 0.85);
    await swipe(page, 0.5, 0.45);
    await swipe(page, 0.5, 0.5, 0.2);
    await expect(page1.getByText("一APP搞掂")).toBeInViewport();
    release();
    await expect(page.getByTestId("onboarding-page-2").getByText(hk.preferences)).toBeInViewport();
    await expect(page1).not.toBeInViewport();
    // Once it is in, it moves by itself.
    await swipeLeft(page);
    await expect(page.getByTestId("onboarding-page-3").getByText(hk.language_settings)).toBeInViewport();
  });

  test("a swipe that begins before the carousel library is in and ends after moves on", async ({ app, page }) => {
    const { asked, release } = await holdCarouselCode(page);
    await app.open("/");
    await expect(page.getByTestId("onboarding-page-1").getByText("一APP搞掂")).toBeInViewport();
    await expect.poll(() => asked.has("/assets/swiper")).toBe(true);
    const box = (await page.getByTestId("onboarding").boundingBox())!;
    const y = box.y + box.height / 3;
    await page.mouse.move(box.x + box.width * 0.85, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.6, y, { steps: 3 });
    release();
    await expect(page.locator(".swiper-initialized")).toHaveCount(1);
    await page.mouse.move(box.x + box.width * 0.1, y, { steps: 3 });
    await page.mouse.up();
    await expect(page.getByTestId("onboarding-page-2").getByText(hk.preferences)).toBeInViewport();
  });

  test("a focus while page 1's entrance still reaches below the screen leaves the pages where the carousel puts them", async ({ app, page }) => {
    await app.open("/");
    const heading = page.getByTestId("onboarding-page-1").getByRole("heading", { level: 1 });
    await expect(heading).toBeInViewport();
    const before = await heading.boundingBox();
    // Page 1's entrance held at its start (its card still below the screen), as on a slow phone.
    await page.evaluate(() => document.getAnimations().forEach((a) => (a.pause(), (a.currentTime = 0))));
    // Tab to 開始: the browser brings the focused button into view.
    await page.keyboard.press("Tab");
    await expect(page.getByTestId("onboarding-next-1")).toBeFocused();
    expect(await heading.boundingBox()).toEqual(before);
    await page.evaluate(() => document.getAnimations().forEach((a) => a.play()));
    await page.keyboard.press("Enter");
    const next = page.getByTestId("onboarding-page-2").getByRole("heading", { level: 1 });
    await expect(next).toBeInViewport({ ratio: 1 });
    await settled(page);
    expect((await next.boundingBox())?.y).toBe(before?.y);
  });

  test("the keyboard stays on the page shown: Tab goes round its own controls only, and its main button moves on to the next page", async ({ app, page }) => {
    await app.open("/");
    await expect(page.getByTestId("onboarding-page-1").getByText("一APP搞掂")).toBeInViewport();
    // The later pages are drawn, off screen.
    await expect(page.getByTestId("onboarding-page-4")).toBeAttached();
    /** Tab twice round the page: every stop is on it (or outside the app), its main button among them. */
    const expectTabsStayOn = async (shown: string, button: string) => {
      const stops = await tabStops(page, 8);
      expect(stops.filter((s) => s !== "outside" && !s.startsWith(`${shown} `)), stops.join(" | ")).toEqual([]);
      expect(stops, stops.join(" | ")).toContain(`${shown} ${button}`);
    };
    /** Enter on page `n`'s main button: page `n + 1` shows its `title`, and that page's title takes the focus. */
    const enterOn = async (n: number, title: string) => {
      await page.getByTestId(`onboarding-next-${n}`).focus();
      await page.keyboard.press("Enter");
      const shown = page.getByTestId(`onboarding-page-${n + 1}`);
      await expect(shown.getByText(title)).toBeInViewport();
      await expect(shown.getByRole("heading", { level: 1 })).toBeFocused();
      await settled(page);
    };
    await settled(page);
    await expectTabsStayOn("onboarding-page-1", "onboarding-next-1");
    await enterOn(1, hk.preferences);
    // Tab then goes to the page's two switches and its button, then leaves the page (to the
    // browser's own controls, or, where the browser has none to offer, round to the page's first).
    const stops = await tabStops(page, 4);
    expect(stops.slice(0, 3)).toEqual([
      `onboarding-page-2 ${hk.notification_title}`,
      `onboarding-page-2 ${hk.default_soccer}`,
      "onboarding-page-2 onboarding-next-2",
    ]);
    expect(["outside", `onboarding-page-2 ${hk.notification_title}`]).toContain(stops[3]);
    await expectTabsStayOn("onboarding-page-2", "onboarding-next-2");
    await enterOn(2, hk.language_settings);
    await expectTabsStayOn("onboarding-page-3", "onboarding-next-3");
    await page.getByTestId("onboarding-next-3").focus();
    await page.keyboard.press("Enter");
    await expect(page.getByTestId("onboarding-page-4").getByText("你現在最想做的是?")).toBeInViewport();
    await expectTabsStayOn("onboarding-page-4", "onboarding-done");
  });

  test("page 1 first, the device count asked once; swipes and buttons reach page 4; back stays; completion opens the shell with the first bubble", async ({ app, page, fixture }) => {
    await app.open("/");
    await expect(page.getByTestId("onboarding-page-1").getByText("一APP搞掂")).toBeInViewport();
    await expect.poll(() => fixture.log().requests.filter((r) => r.path.startsWith("/api/Settings/DeviceCount/")).length).toBe(1);
    await expect(page.locator("nav").getByRole("tab")).toHaveCount(0);

    await swipeLeft(page);
    await expect(page.getByTestId("onboarding-page-2").getByText(hk.preferences)).toBeInViewport();
    await page.goBack();
    await expect(page.getByTestId("onboarding-page-2").getByText(hk.preferences)).toBeInViewport();
    await tapNext(page, 2);
    await expect(page.getByTestId("onboarding-page-3").getByText(hk.language_settings)).toBeInViewport();
    // The language page set the translations to suit Traditional Chinese.
    expect(await page.evaluate(() => [localStorage.getItem("chat_language"), localStorage.getItem("news_language")])).toEqual(["0", "0"]);
    await tapNext(page, 3);
    const page4 = page.getByTestId("onboarding-page-4");
    await expect(page4.getByText("你現在最想做的是?")).toBeInViewport();

    // Inert until a card is chosen.
    await page.getByTestId("onboarding-done").click({ force: true });
    await expect(page4).toBeInViewport();
    const give = page4.getByRole("checkbox", { name: "出心水賺錢" });
    await give.click();
    await expect(give).toHaveAttribute("aria-checked", "true");
    await page.getByTestId("onboarding-done").click();

    await expect(page.locator("nav").getByRole("tab")).toHaveCount(5);
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem("appFunctionsSelected") ?? "null"))).toBe("[false,true,false,false,false,false]");
    const bubble = page.getByTestId("showcase-bubble");
    await expect(bubble).toContainText(hk.tutorial_give_tips_title);
    await expect(bubble).toContainText(hk.tutorial_flow_give_tips);
    await expect(bubble).toContainText(`${hk.tutorial_step_prefix} 1/2`);
  });

  test("choosing Filipino on the language page closes the sheet, asks for the paid advertisement in Filipino and stores the locale", async ({ app, page, fixture }) => {
    await app.open("/");
    await passPages(page, 2);
    await page.getByTestId("onboarding-page-3").getByRole("button", { name: new RegExp(hk.layout_language) }).click();
    await page.getByRole("dialog", { name: hk.layout_language }).getByRole("button", { name: "Filipino" }).click();
    // The sheet closes on the choice; the page's row shows the new language.
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(page.getByTestId("onboarding-page-3")).toContainText("Filipino");
    await expect.poll(() => fixture.log().requests.filter((r) => r.path === "/api/Payment/PaidAdvertisement").length).toBe(1);
    expect(fixture.log().requests.find((r) => r.path === "/api/Payment/PaidAdvertisement")?.headers["accept-language"]).toBe("fil");
    await expect.poll(() => page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem("language") ?? "null") ?? "null"))).toEqual({
      languageCode: "fil",
      countryCode: null,
      scriptCode: null,
    });
    // Nothing goes to the server and the app does not restart here.
    expect(fixture.log().requests.filter((r) => r.method === "POST" && r.path === "/api/Settings/Notifications")).toHaveLength(0);
    expect(await page.evaluate(() => window.__varnexFakes?.restart.restarts)).toBe(0);
  });

  test("the scores-and-chat tour walks from the first live tile to the match page, asks a signed-out fan to sign in from the chat, then leads back", async ({ app, page }) => {
    await app.open("/");
    await chooseScoresAndChat(page);
    const bubble = page.getByTestId("showcase-bubble");
    const next = bubble.getByRole("button", { name: hk.next });
    await expectStop(page, hk.tutorial_match_tile_title, "1/4");
    await next.click();
    await expect(page).toHaveURL(/\/match\//);
    await expectStop(page, hk.tutorial_live_tracker_title, "2/4");
    await next.click();
    // The chat room's sign-in button is highlighted, inside the room at the foot of the page.
    await expect(bubble).toContainText(hk.tutorial_login_title);
    await expect(bubble).toContainText(hk.tutorial_login_desc);
    await expect(bubble).toContainText(`${hk.tutorial_step_prefix} 3/4`);
    await expect(bubble).toContainText(hk.tutorial_flow_score_chat);
    const login = page.getByTestId("live-chat").getByTestId("chat-login-prompt").getByTestId("chat-login-button");
    await expect(login).toBeInViewport();
    const cutout = await page.getByTestId("showcase-cutout").boundingBox();
    const button = await login.boundingBox();
    if (!cutout || !button) throw new Error("no highlight");
    expect(cutout.x).toBeLessThanOrEqual(button.x);
    expect(cutout.y).toBeLessThanOrEqual(button.y);
    expect(cutout.x + cutout.width).toBeGreaterThanOrEqual(button.x + button.width);
    expect(cutout.y + cutout.height).toBeGreaterThanOrEqual(button.y + button.height);
    await expect(next).toBeEnabled();
    // A tap on the highlighted button opens sign-in; the tour waits there.
    await page.getByTestId("showcase-cutout").click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(bubble).toHaveCount(0);
    await signInByEmail(page);
    await expect(page).toHaveURL(/\/match\//, { timeout: 10_000 });
    await expect(page.getByTestId("chat-login-prompt")).toHaveCount(0);
    await expectStop(page, hk.tutorial_back_title, "4/4");
    await next.click();
    // The sign-in screens left no entry behind: back from the match page is the shell.
    await expectTourEnded(page);
  });

  test("closing the sign-in screen without signing in still moves the tour on to the back button", async ({ app, page }) => {
    await app.open("/");
    await chooseScoresAndChat(page);
    const bubble = page.getByTestId("showcase-bubble");
    const next = bubble.getByRole("button", { name: hk.next });
    for (const title of [hk.tutorial_match_tile_title, hk.tutorial_live_tracker_title, hk.tutorial_login_title]) {
      await expect(bubble).toContainText(title);
      await expect(next).toBeEnabled();
      await next.click();
    }
    await expect(page).toHaveURL(/\/login$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/match\//);
    await expectStop(page, hk.tutorial_back_title, "4/4");
    await expect(page.getByTestId("chat-login-prompt")).toBeVisible();
  });

  test("a fan who signs in before the tour's first stop shows gets no login stop: tile 1/3, tracker 2/3, back 3/3", async ({ app, page, fixture }) => {
    // No live match and no schedule yet, so the first stop waits; the account tab's own tour was offered before.
    fixture.setLiveScoreSnapshot(null);
    fixture.setAnswer({ path: "/api/Score/schedule/v2/480/true", body: { schedule: {} } });
    await app.open("/", { prefs: { settingShowcase: true } });
    await chooseScoresAndChat(page);
    const bubble = page.getByTestId("showcase-bubble");
    const next = bubble.getByRole("button", { name: hk.next });
    await page.locator("nav").getByRole("tab", { name: hk.account }).click();
    await page.getByTestId("welcome-card").getByRole("button", { name: hk.account_login_signup }).click();
    await signInByEmail(page);
    await expect(page).toHaveURL(/\/soccer\?tab=4$/, { timeout: 10_000 });
    // The live matches arrive with the next connection of the feed.
    fixture.setLiveScoreSnapshot(undefined);
    await page.locator("nav").getByRole("tab", { name: "比賽" }).click();
    fixture.closeHub("/livescore", { allowReconnect: true });
    await expect(bubble).toContainText(hk.tutorial_match_tile_title, { timeout: 10_000 });
    await expectStop(page, hk.tutorial_match_tile_title, "1/3");
    await next.click();
    await expect(page).toHaveURL(/\/match\//);
    await expectStop(page, hk.tutorial_live_tracker_title, "2/3");
    await next.click();
    await expectStop(page, hk.tutorial_back_title, "3/3");
    await expect(page.getByTestId("live-chat").getByRole("textbox")).toBeVisible();
    await expect(page.getByTestId("chat-login-prompt")).toHaveCount(0);
    await next.click();
    await expectTourEnded(page);
  });

  test("the read-tips tour starts on the ranking shortcut bar above the schedule", async ({ app, page }) => {
    await app.open("/");
    await passPages(page);
    await page.getByTestId("onboarding-page-4").getByRole("checkbox", { name: "睇足球心水" }).click();
    await page.getByTestId("onboarding-done").click();
    const bubble = page.getByTestId("showcase-bubble");
    await expect(bubble).toContainText(hk.tutorial_ranking_title);
    await expect(bubble).toContainText(hk.tutorial_flow_read_tips);
    await expect(bubble).toContainText(`${hk.tutorial_step_prefix} 1/4`);
    await expect(page.getByTestId("ranking-bar")).toBeInViewport();
    await bubble.getByRole("button", { name: hk.next }).click();
    await expect(bubble).toContainText(hk.tutorial_read_tips_title);
  });

  test("Skip ends the tutorial for good", async ({ app, page }) => {
    await app.open("/");
    await passPages(page);
    await page.getByTestId("onboarding-page-4").getByRole("checkbox", { name: "出心水賺錢" }).click();
    await page.getByTestId("onboarding-done").click();
    const bubble = page.getByTestId("showcase-bubble");
    await expect(bubble).toBeVisible();
    await bubble.getByRole("button", { name: hk.tutorial_skip }).click();
    await expect(bubble).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => localStorage.getItem("onboardingTutorialCompleted"))).toBe("true");
    await page.reload();
    await expect(page.locator("nav").getByRole("tab")).toHaveCount(5);
    await page.waitForTimeout(800);
    await expect(bubble).toHaveCount(0);
  });

  test("a bubble's Next is inert for its first 500 ms", async ({ app, page }) => {
    await page.clock.install();
    await app.open("/");
    await passPages(page);
    await page.getByTestId("onboarding-page-4").getByRole("checkbox", { name: "出心水賺錢" }).click();
    // From here on the page's timers run only when the test moves the clock.
    await page.clock.pauseAt(Date.now() + 1000);
    await page.getByTestId("onboarding-done").click();
    const bubble = page.getByTestId("showcase-bubble");
    for (let i = 0; i < 40 && !(await bubble.isVisible()); i++) await page.clock.runFor(100);
    const next = bubble.getByRole("button", { name: hk.next });
    await expect(next).toBeDisabled();
    // A tap on the highlighted tab does not advance either while Next is inert.
    await page.getByTestId("showcase-cutout").click();
    await expect(bubble).toContainText(`${hk.tutorial_step_prefix} 1/2`);
    await page.clock.runFor(600);
    await expect(next).toBeEnabled();
    await next.click();
    await expect(bubble).toContainText(`${hk.tutorial_step_prefix} 2/2`);
  });
});
