/**
 * The cards that hold a name beside figures (the rankings, the parlay ranking, the discussion feed):
 * at the phone's own size the figures stand beside the name in a card of its fixed height; at 200 %
 * zoom they move to a line below it, and the name keeps at least 40 px, a long one cut with an
 * ellipsis, the card no wider than the screen.
 */
import type { Page } from "@playwright/test";
import monthRanking from "../fixture-server/data/ranking_month.json" with { type: "json" };
import { test, expect, settled } from "./fixtures";
import { openRow } from "./route_open";
import { ROUTE_TABLE } from "./route_table";

interface CardCase {
  /** The route table's row that lists the cards. */
  row: string;
  card: string;
  figures: string;
  /** The card's height at the phone's size, where it is a fixed one. */
  height?: number;
  /** A picture the card shows beside its texts at the phone's size. */
  picture?: string;
}

const CARDS: CardCase[] = [
  { row: "the month ranking", card: "[data-testid='ranking-card']", figures: "[data-testid='ranking-stat']", height: 80 },
  { row: "racing: the total ranking", card: "[data-testid='ranking-row']", figures: "[data-testid='row-returns']", height: 80 },
  { row: "the parlay tab", card: "[data-testid='parlay-ranking-card']", figures: "[data-testid='parlay-ranking-figure']" },
  { row: "the discussion feed", card: "[data-testid^='news-card-']", figures: "[data-testid^='news-like-']", height: 96, picture: "img" },
];

/** The first card with a person's name: its box, its name's and its figures'; the name's own width and the width its text needs. */
async function firstCard(page: Page, c: CardCase) {
  await settled(page);
  return page.locator(c.card).filter({ has: page.locator(".person-name") }).first().evaluate(
    (card, sel) => {
      const box = (el: Element | null) => {
        const r = el!.getBoundingClientRect();
        return { left: r.left, right: r.right, top: r.top, bottom: r.bottom, width: r.width, height: r.height };
      };
      const name = card.querySelector(".person-name")!;
      return { card: box(card), name: box(name), needs: name.scrollWidth, figures: box(card.querySelector(sel)), screen: document.documentElement.clientWidth };
    },
    c.figures,
  );
}

async function openCards(page: Page, c: CardCase, opts: Parameters<typeof openRow>[2]) {
  const row = ROUTE_TABLE.find((r) => r.name === c.row)!;
  await openRow(page, row, opts);
}

test.describe("at the phone's size", () => {
  test.use({ viewport: { width: 390, height: 844 } });
  for (const c of CARDS) {
    test(`${c.row}: the figures stand beside the name, the card at its height`, async ({ page, app, fixture }) => {
      await openCards(page, c, { app, fixture });
      const b = await firstCard(page, c);
      expect(b.figures.left).toBeGreaterThanOrEqual(b.name.right);
      expect(b.figures.top).toBeLessThan(b.name.bottom);
      if (c.height !== undefined) expect(b.card.height).toBeCloseTo(c.height, 0);
      if (c.picture !== undefined) await expect(page.locator(c.card).first().locator(c.picture)).toBeVisible();
    });
  }
});

test.describe("at 200 % zoom", () => {
  test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 });
  for (const c of CARDS) {
    test(`${c.row}: the figures move below the name, which keeps 40 px`, async ({ page, app, fixture }) => {
      await openCards(page, c, { app, fixture });
      const b = await firstCard(page, c);
      expect(b.figures.top).toBeGreaterThanOrEqual(b.name.bottom - 1);
      expect(b.name.width).toBeGreaterThanOrEqual(Math.min(40, b.needs) - 0.5);
      expect(b.card.right).toBeLessThanOrEqual(b.screen + 0.5);
    });
  }

  test("a long name in a ranking card is cut with an ellipsis, 40 px or more of it shown", async ({ page, app, fixture }) => {
    const c = CARDS[0]!;
    const long = "長".repeat(200);
    fixture.setAnswer({ method: "POST", path: "/api/ReadTips/Ranking", body: monthRanking.map((r) => ({ ...r, nickName: long })) });
    await openCards(page, c, { app, fixture });
    const b = await firstCard(page, c);
    expect(b.needs).toBeGreaterThan(b.name.width);
    expect(b.name.width).toBeGreaterThanOrEqual(40);
    expect(b.card.right).toBeLessThanOrEqual(b.screen + 0.5);
    expect(await page.locator(c.card).first().locator(".person-name").evaluate((el) => getComputedStyle(el).textOverflow)).toBe("ellipsis");
  });
});
