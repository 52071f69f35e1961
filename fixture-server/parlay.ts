/**
 * Buying a parlay: the fixture charges a parlay's own price from the signed-in user's wallet
 * (`wallet.ts`), never its own tipster's and never twice. The prices are those of the parlays in the
 * tipster pages' data.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { ChatUser } from "./chat";
import type { Wallet } from "./wallet";

export const PARLAY_PURCHASE_PATH = "/api/payment/parlaytips";
const PROFILE_FILES = ["parlay_profile_7.json"];

interface ParlayRecord {
  parlay_group_id: number;
  user_id: number;
  type: number;
  tips_price: number;
  combined_odds: number;
  nickname: string;
}

function parlays(dataDir: string): Map<number, ParlayRecord> {
  const out = new Map<number, ParlayRecord>();
  for (const f of PROFILE_FILES) {
    const data = JSON.parse(readFileSync(join(dataDir, f), "utf8")) as { currentTips: unknown[]; historyTips: unknown[]; equities?: { nickname?: string } };
    for (const p of [...data.currentTips, ...data.historyTips] as ParlayRecord[]) out.set(p.parlay_group_id, { ...p, nickname: data.equities?.nickname ?? "" });
  }
  return out;
}

/** A parlay of the tipster pages' data by its group id. */
export function parlayById(dataDir: string, id: number): ParlayRecord | undefined {
  return parlays(dataDir).get(id);
}

/** The answer to a purchase: 200 for the parlay's own price within the balance (paid, with its expense row), else 400 with the refusal text. */
export function parlayPurchaseReply(dataDir: string, body: string, wallet: Wallet, now: string, user: ChatUser | null): { status: number; body: string } {
  let input: { amount?: unknown; parlay_group_id?: unknown };
  try {
    input = JSON.parse(body) as typeof input;
  } catch {
    return { status: 400, body: "Body is not JSON" };
  }
  const parlay = typeof input.parlay_group_id === "number" ? parlays(dataDir).get(input.parlay_group_id) : undefined;
  if (parlay === undefined) return { status: 400, body: "Parlay not found" };
  if (input.amount !== parlay.tips_price) return { status: 400, body: "Amount does not match the price" };
  if (user !== null && parlay.user_id === user.userId) return { status: 400, body: "不能購買自己的心水" };
  if (wallet.lists("parlayPaidTips", parlay.parlay_group_id)) return { status: 400, body: "已購買此心水" };
  const row = {
    id: parlay.parlay_group_id, user_id: parlay.user_id, type: parlay.type, tips_price: parlay.tips_price, parlay_result: null, create_time: now,
    avatar: null, nickname: parlay.nickname, is_kol: false, combined_odds: parlay.combined_odds,
  };
  if (!wallet.pay(parlay.tips_price, { kind: "parlayPaidTips", row })) return { status: 400, body: "Not Enough Coins" };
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
