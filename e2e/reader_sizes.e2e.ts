/**
 * Every route of the route table at the reader's larger sizes: at 200 % zoom and at a root font
 * size of 32 px, each screen keeps its title and its names readable (no such box narrower than
 * 40 px, unless its whole text is narrower), and no control on screen covers another.
 *
 * 200 % zoom is emulated as the page a phone 390 × 844 CSS px wide shows at that zoom: a layout
 * viewport of 195 × 422 CSS px drawn at twice the phone's pixel ratio (4). That is what a zoomed
 * page sees (its width, its media queries, its root font of 16 px), unlike CSS `zoom` on the root,
 * which scales lengths the page measures and leaves the viewport as it was.
 * The larger text is the root font size a reader's text setting gives: `html { font-size: 32px }`,
 * added before any of the page's own code runs.
 */
import type { Page } from "@playwright/test";
import { test, expect, settled } from "./fixtures";
import { openRow, probePrefs, signInStates } from "./route_open";
import { ROUTE_TABLE } from "./route_table";

/** The boxes that hold a name: the shared person name widget and a match tile's team names. */
const NAME_BOXES = ".person-name, .mt-team-name";
/** The narrowest a name or title box may be when its text is wider. */
const MIN_NAME_WIDTH = 40;

interface Finding {
  what: string;
  text: string;
  width?: number;
}

/** The boxes that hold a title or a name, too narrow for it, and the controls on screen that cover one another. */
function unreadable(args: { names: string; minWidth: number }): Finding[] {
  const found: Finding[] = [];
  const vw = document.documentElement.clientWidth;
  const vh = window.innerHeight;
  const label = (el: Element) => (el.getAttribute("aria-label") || el.textContent || el.getAttribute("data-testid") || el.tagName).trim().slice(0, 40);

  /** The part of `el` a reader sees: its box cut by every ancestor that clips and by the viewport; null when none. */
  const seen = (el: Element): DOMRect | null => {
    if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return null;
    const r = el.getBoundingClientRect();
    let [l, t, rt, b] = [r.left, r.top, r.right, r.bottom];
    for (let a = el.parentElement; a; a = a.parentElement) {
      const s = getComputedStyle(a);
      if (s.overflowX !== "visible" || s.overflowY !== "visible") {
        const c = a.getBoundingClientRect();
        [l, t, rt, b] = [Math.max(l, c.left), Math.max(t, c.top), Math.min(rt, c.right), Math.min(b, c.bottom)];
      }
      if (s.position === "fixed") break;
    }
    [l, t, rt, b] = [Math.max(l, 0), Math.max(t, 0), Math.min(rt, vw), Math.min(b, vh)];
    return rt - l >= 1 && b - t >= 1 ? new DOMRect(l, t, rt - l, b - t) : null;
  };

  // A title or a name cut to a sliver (or to nothing) is unreadable; one narrower than the limit shows whole.
  const boxes = [...document.querySelectorAll(`h1, ${args.names}`)];
  for (const el of boxes) {
    const r = el.getBoundingClientRect();
    // A heading kept for screen readers only is 1 px square.
    if (el.tagName === "H1" && r.width <= 1 && r.height <= 1) continue;
    if (!el.checkVisibility({ visibilityProperty: true }) || (el.textContent ?? "").trim() === "") continue;
    // Only what is on screen (a list's rows below it are reached by scrolling, and checked there).
    if (r.bottom <= 0 || r.top >= vh) continue;
    const needed = Math.min(args.minWidth, el.scrollWidth);
    if (r.width + 0.5 < needed) found.push({ what: el.tagName === "H1" ? "title" : "name", text: label(el), width: Math.round(r.width) });
  }

  // Controls: two that overlap cover one another, unless one holds the other, or one is a card's tap area
  // (a control spread over its card) with the other among the card's own controls.
  // A control's parts that stand outside its box (a badge at its corner) are its own too.
  const outside = (el: Element, box: DOMRect) =>
    [...el.querySelectorAll("*")].filter((d) => {
      const r = d.getBoundingClientRect();
      return r.width > 0 && (r.left < box.left - 1 || r.top < box.top - 1 || r.right > box.right + 1 || r.bottom > box.bottom + 1);
    });
  const controls = [...document.querySelectorAll("button, a[href], [role=button], [role=link], [role=tab], input, select, textarea")].flatMap((el) => {
    const r = seen(el);
    if (!r) return [];
    return [r, ...outside(el, el.getBoundingClientRect()).map(seen)].filter((p): p is DOMRect => p !== null).map((part) => ({ el, r: part }));
  });
  const cardArea = (a: Element, b: Element) => {
    const card = a.parentElement;
    if (!card || !card.contains(b)) return false;
    const [x, y] = [a.getBoundingClientRect(), card.getBoundingClientRect()];
    return Math.abs(x.left - y.left) < 2 && Math.abs(x.top - y.top) < 2 && Math.abs(x.right - y.right) < 2 && Math.abs(x.bottom - y.bottom) < 2;
  };
  for (let i = 0; i < controls.length; i++) {
    for (let j = i + 1; j < controls.length; j++) {
      const [a, b] = [controls[i], controls[j]];
      if (a.el === b.el) continue;
      const w = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left);
      const h = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top);
      if (w < 2 || h < 2) continue;
      if (a.el.contains(b.el) || b.el.contains(a.el) || cardArea(a.el, b.el) || cardArea(b.el, a.el)) continue;
      found.push({ what: "covering", text: `${label(a.el)} ⟷ ${label(b.el)}` });
    }
  }
  return found;
}

async function probe(page: Page): Promise<Finding[]> {
  await settled(page);
  return page.evaluate(unreadable, { names: NAME_BOXES, minWidth: MIN_NAME_WIDTH });
}

/**
 * Screens that do not hold at these sizes yet, with what the probe finds there. Their tests stand as
 * fixmes until the screen is mended and leaves this list; every other row must hold.
 */
const NOT_YET: Record<string, Partial<Record<"zoom" | "root", string>>> = {
  "the matches tab's discussion": { zoom: "names cut under 40 px; controls over one another (讚 3 over 選單)", root: "names cut under 40 px; controls over one another (留言 33 over 讚 3)" },
  "racing: the read-tips tab": { zoom: "controls over one another (2025-05-11 (星期日) 選擇日期 over 第1場)", root: "controls over one another (足球 over 未開賽)" },
  "the parlay tab": { zoom: "names cut under 40 px; controls over one another (Blaze Tipster over 過關俾料)", root: "controls over one another (Dune Tipster over 過關俾料)" },
  "the ten-match ranking": { zoom: "names cut under 40 px", root: "controls over one another (返回 over 連勝)" },
  "a five-star tipster": { zoom: "its settled sign does not show at this size", root: "its settled sign does not show at this size" },
  "the ten-match ranking by profits": { zoom: "names cut under 40 px", root: "controls over one another (返回 over 連勝)" },
  "the month ranking": { zoom: "names cut under 40 px", root: "controls over one another (返回 over 盈利)" },
  "the fame ranking": { zoom: "names cut under 40 px" },
  "the five-star ranking": { zoom: "names cut under 40 px", root: "controls over one another (返回 over 勝率)" },
  "the expert tipsters": { zoom: "names cut under 40 px" },
  "a bought parlay": { zoom: "names cut under 40 px" },
  "the featured match": { zoom: "its row does not open by its address at the default size either", root: "its row does not open by its address at the default size either" },
  "a parlay's share page without its parlay: the parlay tab": { zoom: "names cut under 40 px; controls over one another (Blaze Tipster over 過關俾料)", root: "controls over one another (Dune Tipster over 過關俾料)" },
  "racing: a race's runners": { zoom: "controls over one another (1. 紅衣主教布文蔡約翰4.61.81213 over 俾料)", root: "controls over one another (3. 駿業宏圖梁卓賢賀永年7.22.21237 over 俾料)" },
  "racing: the last-20 ranking": { zoom: "names cut under 40 px" },
  "racing: the total ranking": { zoom: "names cut under 40 px" },
  "racing: the overseas ranking": { zoom: "names cut under 40 px" },
  "racing: the fame ranking": { zoom: "names cut under 40 px" },
  "a discussion article (signed out)": { zoom: "names cut under 40 px" },
  "the discussion feed": { zoom: "names cut under 40 px", root: "names cut under 40 px; controls over one another (留言 33 over 讚 3)" },
  "a discussion article (signed in)": { zoom: "names cut under 40 px" },
  "an outside article without its address: media news": { zoom: "its row does not open by its address at the default size either", root: "its row does not open by its address at the default size either" },
  "receipts": { zoom: "controls over one another (返回 over 賣料打賞收入)", root: "controls over one another (返回 over 賣料打賞收入)" },
  "expenses": { zoom: "controls over one another (返回 over 賣料打賞收入)", root: "controls over one another (返回 over 賣料打賞收入)" },
  "followed tipsters": { zoom: "names cut under 40 px" },
  "a new social user's nickname without its sign-in: sign-in": { zoom: "its row does not open by its address at the default size either", root: "its row does not open by its address at the default size either" },
  "the sign-up code without its number: sign-up": { zoom: "its row does not open by its address at the default size either", root: "its row does not open by its address at the default size either" },
  "the mainland sign-up code without its number: sign-up": { zoom: "its row does not open by its address at the default size either", root: "its row does not open by its address at the default size either" },
  "a mainland new password without its number: recovery by phone": { zoom: "its row does not open by its address at the default size either", root: "its row does not open by its address at the default size either" },
  "a new password without its number: recovery by phone": { zoom: "its row does not open by its address at the default size either", root: "its row does not open by its address at the default size either" },
  "the give-tips tab": { root: "controls over one another (01-02英超阿仙奴20:30VS車路士讓球角球 over 01-02西甲皇家馬德里23:00VS巴塞隆拿即場讓球)" },
  "the read-tips tab": { root: "controls over one another (T0Tipster Seven+100%1 over 盈利)" },
  "the account tab (signed in)": { root: "controls over one another (近月12W8L60% over 總計29W21L58%)" },
  "racing: the race chat": { root: "controls over one another (請先登入 over 傾馬)" },
  "racing: the give-tips tab": { root: "controls over one another (第3場3第二班, 1400米草地, 第二班馬鞍山讓賽14:00派彩 1,4,6, over 傾馬)" },
  "racing: the race list": { root: "controls over one another (足球 over 賽程)" },
  "a tip form": { root: "controls over one another (主隊勝 over 客隊勝)" },
  "sign-in": { root: "controls over one another (條款及細則 over 私隱政策及平台收費詳情)" },
  "account information": { root: "controls over one another (返回 over 更改密碼)" },
};

/** Each row once per sign-in state it is checked in. */
const cases = ROUTE_TABLE.flatMap((row) => signInStates(row).map((signedIn) => ({ row, signedIn })));
const caseName = ({ row, signedIn }: (typeof cases)[number]) => `${row.name}${row.user === "both" ? (signedIn ? " (signed in)" : " (signed out)") : ""}`;

test.describe("at 200 % zoom", () => {
  test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 });
  for (const c of cases) {
    test(`${caseName(c)} keeps its title and names readable, no control over another`, async ({ page, app, fixture }) => {
      const notYet = NOT_YET[caseName(c)]?.zoom;
      test.fixme(notYet !== undefined, notYet);
      await openRow(page, c.row, { app, fixture, signedIn: c.signedIn });
      expect(await probe(page)).toEqual([]);
    });
  }
});

test.describe("at a root font size of 32 px", () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      if (window.top !== window) return;
      // A sheet of the document's own, there before the page has any element.
      const sheet = new CSSStyleSheet();
      sheet.replaceSync("html { font-size: 32px }");
      document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
    });
  });
  for (const c of cases) {
    test(`${caseName(c)} keeps its title and names readable, no control over another`, async ({ page, app, fixture }) => {
      const notYet = NOT_YET[caseName(c)]?.root;
      test.fixme(notYet !== undefined, notYet);
      await openRow(page, c.row, { app, fixture, signedIn: c.signedIn });
      expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe("32px");
      expect(await probe(page)).toEqual([]);
    });
  }

  test("a live tile's texts all grow with the root font", async ({ page, app }) => {
    await app.open("/", { prefs: probePrefs });
    const tile = page.locator("[data-testid^='live-tile-']").first();
    await expect(tile).toBeVisible();
    // Each text's size at this root and at the default one, the same tile measured both ways.
    const sizes = await tile.evaluate((el) => {
      const root = document.adoptedStyleSheets[0];
      const texts = [...el.querySelectorAll("*")].filter((e) => [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()));
      const measure = () => texts.map((e) => parseFloat(getComputedStyle(e).fontSize));
      const large = measure();
      root.replaceSync("html { font-size: 16px }");
      const normal = measure();
      root.replaceSync("html { font-size: 32px }");
      // A text drawn at no size (a separator kept for screen readers) has none to grow.
      return texts.map((e, i) => ({ text: e.textContent?.trim().slice(0, 20), ratio: large[i] / normal[i] })).filter((_, i) => normal[i] > 0);
    });
    expect(sizes.length).toBeGreaterThan(5);
    expect(sizes.filter((s) => s.ratio !== 2)).toEqual([]);
  });
});
