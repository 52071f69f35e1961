/**
 * The keyboard's road through the app: every control it reaches shows the focus ring, the skip
 * link at the top of each tab leads to the bottom bar, and the bar's keys choose its tabs.
 */
import type { Locator, Page } from "@playwright/test";
import { test, expect, type AppHelper } from "./fixtures";
import { appLocalizationsZhHk as zhHk } from "../src/l10n/app_localizations_zh_hk";

const prefs = { onboardingTutorialCompleted: true, giveTipsShowcase: true, parlayRankingDialogViewed: true, settingShowcase: true };

const bar = (page: Page) => page.locator("nav").getByRole("tablist");
const barTab = (page: Page, name: string) => bar(page).getByRole("tab", { name, exact: true });
/** The bar's tabs in order. */
const TABS = [zhHk.give_tips, zhHk.read_tips, zhHk.match, zhHk.parlay, zhHk.account];

/**
 * The focus ring of the focused control, in px: the widest of its outline and its box-shadow's
 * spread, on the control or on the box drawn around it (a text field's frame, a check box's).
 */
function focusRing(page: Page): Promise<{ control: string; ring: number }> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    const width = (e: Element) => {
      const s = getComputedStyle(e);
      const outline = s.outlineStyle === "none" ? 0 : parseFloat(s.outlineWidth);
      const spreads = s.boxShadow === "none" ? [] : s.boxShadow.split(/,(?![^(]*\))/).map((one) => parseFloat(one.replace(/rgba?\([^)]*\)/, "").trim().split(/\s+/)[3] ?? "0"));
      return Math.max(outline, ...spreads);
    };
    const boxes = [el, el?.parentElement, el?.parentElement?.parentElement].filter((e): e is HTMLElement => !!e);
    const name = el ? `${el.tagName} ${el.getAttribute("aria-label") ?? el.textContent?.trim().slice(0, 40) ?? ""}` : "nothing";
    return { control: name, ring: Math.max(...boxes.map(width)) };
  });
}

const screens: Array<{ name: string; open: (page: Page, app: AppHelper) => Promise<void> }> = [
  {
    name: "the matches tab (plain elements of the first screen)",
    open: async (page, app) => {
      await app.open("/", { prefs });
      await expect(page.locator("[data-testid^='live-tile-']").first()).toBeVisible();
    },
  },
  {
    name: "the parlay tab (the component library's tabs, cards and follow buttons)",
    open: async (page, app) => {
      await app.open("/soccer?tab=3", { prefs });
      await expect(page.getByTestId("parlay-ranking-card").first()).toBeVisible();
    },
  },
  {
    name: "the sign-in page (its dark ground)",
    open: async (page, app) => {
      await app.open("/login", { prefs });
      await expect(page.getByRole("button", { name: zhHk.login_in_with_google, exact: true })).toBeVisible();
    },
  },
  {
    name: "media news (its feed's cards)",
    open: async (page, app) => {
      await app.open("/news", { prefs });
      await expect(page.getByTestId("media-news-card").first()).toBeVisible();
    },
  },
];

for (const screen of screens) {
  test(`every control of ${screen.name} shows a focus ring of at least 2 px when the keyboard reaches it`, async ({ page, app }) => {
    await screen.open(page, app);
    let reached = 0;
    for (let stop = 0; stop < 24; stop++) {
      await page.keyboard.press("Tab");
      if (await page.evaluate(() => document.activeElement === document.body || document.activeElement === null)) continue;
      reached++;
      // Polled: a control may fade its own look in.
      await expect.poll(async () => { const r = await focusRing(page); return r.ring >= 2 ? "ringed" : r.control; }).toBe("ringed");
    }
    expect(reached).toBeGreaterThan(3);
  });
}

/** What the control and the ground just around it look like. */
async function shot(page: Page, control: Locator): Promise<Buffer> {
  const box = (await control.boundingBox())!;
  return page.screenshot({ clip: { x: box.x - 6, y: box.y - 6, width: box.width + 12, height: box.height + 12 }, animations: "disabled" });
}

test("the sign-in page's three buttons look otherwise focused from the keyboard than unfocused", async ({ page, app }) => {
  await app.open("/login", { prefs });
  const buttons = [zhHk.login_in_with_facebook, zhHk.login_in_with_google, zhHk.login_in_with_phone_email].map((name) => page.getByRole("button", { name, exact: true }));
  await expect(buttons[2]).toBeVisible();
  // The back arrow first; the Tab key takes the focus on to each button in turn.
  await page.getByRole("button", { name: zhHk.back, exact: true }).focus();
  for (const button of buttons) {
    const unfocused = await shot(page, button);
    await page.keyboard.press("Tab");
    await expect(button).toBeFocused();
    expect(await shot(page, button)).not.toEqual(unfocused);
  }
});

test("the skip link is the first stop on every tab, shows when focused, and leads to the bar's chosen tab", async ({ page, app }) => {
  for (const [i, name] of TABS.entries()) {
    await app.open(i === 2 ? "/soccer" : `/soccer?tab=${i}`, { prefs });
    await expect(barTab(page, name)).toHaveAttribute("aria-selected", "true");
    await page.keyboard.press("Tab");
    const skip = page.getByRole("link", { name: zhHk.skip_to_bottom_bar, exact: true });
    await expect(skip, name).toBeFocused();
    await expect(skip).toBeInViewport({ ratio: 1 });
    expect((await skip.boundingBox())!.width, name).toBeGreaterThan(24);
    await page.keyboard.press("Enter");
    await expect(barTab(page, name)).toBeFocused();
  }
});

test("the bottom bar is one Tab stop; its arrows, Home and End choose a tab and take the focus to it", async ({ page, app }) => {
  await app.open("/", { prefs });
  await expect(page.locator("[data-testid^='live-tile-']").first()).toBeVisible();
  await page.getByRole("link", { name: zhHk.skip_to_bottom_bar, exact: true }).focus();
  await page.keyboard.press("Enter");
  await expect(barTab(page, zhHk.match)).toBeFocused();
  for (const [key, to] of [
    ["ArrowRight", 3],
    ["End", 4],
    ["ArrowRight", 0],
    ["ArrowLeft", 4],
    ["Home", 0],
    ["ArrowLeft", 4],
    ["ArrowLeft", 3],
  ] as const) {
    await page.keyboard.press(key);
    const tab = barTab(page, TABS[to]);
    await expect(tab, `${key} to ${TABS[to]}`).toBeFocused();
    await expect(tab).toHaveAttribute("aria-selected", "true");
    // One stop for the Tab key: the chosen tab.
    await expect(bar(page).locator('[tabindex="0"]')).toHaveCount(1);
    await expect(bar(page).locator('[tabindex="0"]')).toHaveAccessibleName(TABS[to]);
  }
  // The tab chosen by the keys shows its page.
  await expect(page.getByTestId("parlay-tab")).toBeVisible();
  await page.keyboard.press("Tab");
  await expect(bar(page).getByRole("tab").and(page.locator(":focus"))).toHaveCount(0);
});
