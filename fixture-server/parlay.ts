/**
 * Buying a parlay: the fixture charges a parlay's own price. The prices are
 * those of the parlays in the tipster pages' data; the buyer's balance is the
 * signed-in fixture user's.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";

export const PARLAY_PURCHASE_PATH = "/api/payment/parlaytips";
/** The balance of the fixture's signed-in user (as its start configuration gives). */
export const FIXTURE_BALANCE = 100;
const PROFILE_FILES = ["parlay_profile_7.json"];

function prices(dataDir: string): Map<number, number> {
  const out = new Map<number, number>();
  for (const f of PROFILE_FILES) {
    const data = JSON.parse(readFileSync(join(dataDir, f), "utf8")) as { currentTips: unknown[]; historyTips: unknown[] };
    for (const p of [...data.currentTips, ...data.historyTips] as Array<{ parlay_group_id: number; tips_price: number }>) out.set(p.parlay_group_id, p.tips_price);
  }
  return out;
}

/** The answer to a purchase: 200 for the parlay's own price within the balance, else 400 with the refusal text. */
export function parlayPurchaseReply(dataDir: string, body: string): { status: number; body: string } {
  let input: { amount?: unknown; parlay_group_id?: unknown };
  try {
    input = JSON.parse(body) as typeof input;
  } catch {
    return { status: 400, body: "Body is not JSON" };
  }
  const price = typeof input.parlay_group_id === "number" ? prices(dataDir).get(input.parlay_group_id) : undefined;
  if (price === undefined) return { status: 400, body: "Parlay not found" };
  if (input.amount !== price) return { status: 400, body: "Amount does not match the price" };
  if (price > FIXTURE_BALANCE) return { status: 400, body: "Not Enough Coins" };
  return { status: 200, body: "" };
}

export const PARLAY_LIST_PATH = "/api/readtips/parlaygrouptipsv2";
const BLOCK_PAGES: Readonly<Record<number, string>> = { 1: "parlay_blocks_page1.json", 2: "parlay_blocks_page2.json" };

/** Every open parlay by tipster: the page the body asks for (two pages, then none). */
export function parlayListReply(dataDir: string, body: string): { status: number; body: string; headers: Record<string, string> } {
  let page: unknown;
  try {
    page = (JSON.parse(body) as { page?: unknown }).page;
  } catch {
    return { status: 400, body: "Body is not JSON", headers: {} };
  }
  const file = typeof page === "number" ? BLOCK_PAGES[page] : undefined;
  return { status: 200, body: file ? readFileSync(join(dataDir, file), "utf8") : "[]", headers: { "Content-Type": "application/json" } };
}
