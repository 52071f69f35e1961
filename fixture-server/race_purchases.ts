/**
 * Tips bought on this server, paid from the signed-in user's wallet (`wallet.ts`):
 * - a race tip is bought at its own price ("Coins不足" when the balance is short), only until its
 *   race starts (in demo mode, by the demo's clock), never by its own tipster and never twice; from
 *   then on its bought check answers true, as it does for a tip the data marks bought or the expense
 *   records list, and its tipster page shows it bought; its bought page is the tip's own pick, on its
 *   own race, with the balance left;
 * - a football tip is bought at its price ("Not Enough Coins" when short), never by its own tipster
 *   and never twice, and from then on its bought check answers true (as for a tip the records list);
 * - a donation takes its amount off: in a match's room it counts in that match's one row of the
 *   donation records, on a tipster's page or in the race room in the profile donations.
 * The owner checks answer true for the asking user's own tips only. Each purchase adds its row to
 * the expense records. A bought page of a tip the server does not know answers 404.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { ChatUser } from "./chat";
import { parlayById } from "./parlay";
import { allOpenTips, bodyOf, tipPick, tipsterFigures, type OpenTip } from "./race_tips";
import type { Wallet } from "./wallet";

const RACE_PURCHASE = "/api/horseracing/payment/tips";
const FOOTBALL_PURCHASE = "/api/payment/tips";
const DONATION = "/api/payment/donation";
const RACE_BOUGHT_CHECK = /^\/api\/horseracing\/readtips\/checkiftipsboughtatips\/(\d{1,9})$/i;
const RACE_OWNER_CHECK = /^\/api\/horseracing\/readtips\/checkiftipscreatedbyowner\/(\d{1,9})$/i;
const RACE_BOUGHT_TIP = /^\/api\/horseracing\/payment\/tipsafterpayment\/(\d{1,9})$/i;
const FOOTBALL_BOUGHT_CHECK = /^\/api\/readtips\/checkiftipsboughtatips\/(\d{1,9})$/i;
const FOOTBALL_OWNER_CHECK = /^\/api\/readtips\/checkiftipscreatedbyowner\/(\d{1,9})$/i;
const PARLAY_BOUGHT_CHECK = /^\/api\/readtips\/parlay\/checkiftipsboughtatips\/(\d{1,9})$/i;
const PARLAY_OWNER_CHECK = /^\/api\/readtips\/parlay\/checkiftipscreatedbyowner\/(\d{1,9})$/i;
/** The files whose football tips name their tipster: a tipster's open tips, a match's tips, the featured match's, the bought page's recommendations. */
const FOOTBALL_TIP_FILES = ["tipster_current.json", "tips_details.json", "hot_match.json", "bought_tip.json"];

/** The refusals of a purchase, as the server words them. */
export const REFUSED = {
  raceStarted: "賽事已開始，心水已停售",
  ownTip: "不能購買自己的心水",
  bought: "已購買此心水",
} as const;

export interface PurchaseReply {
  status: number;
  /** The data file the answer is dated as, or "" for an answer without dates. */
  file: string;
  value: unknown;
}

export interface TipPurchasesOptions {
  /** Whether a race's tips are no longer sold once it has started by `now` (the demo, whose dates are real). */
  salesEndAtStart?: boolean;
  /** The match of a chat room (a donation's row). */
  matchOf?: (id: number) => Record<string, unknown> | undefined;
}

export class TipPurchases {
  private readonly boughtRace = new Set<number>();

  /**
   * `dated` dates a record as a data file's answer is dated; `now` is the wall clock of Hong Kong
   * ("YYYY-MM-DDTHH:mm:ss"), the records' time of purchase and the clock a race starts by.
   */
  constructor(
    private readonly dataDir: string,
    private readonly wallet: Wallet,
    private readonly dated: (file: string, value: unknown) => unknown,
    private readonly now: () => string,
    private readonly options: TipPurchasesOptions = {},
  ) {}

  /** Forgets every tip bought here. */
  reset(): void {
    this.boughtRace.clear();
  }

  /** The answer of a purchase, an owner or bought check or a bought race tip; undefined for another request. */
  reply(method: string, path: string, body: string, user: ChatUser | null): PurchaseReply | undefined {
    const p = path.toLowerCase();
    if (method === "POST" && p === RACE_PURCHASE) return this.buyRaceTip(bodyOf(body), user);
    if (method === "POST" && p === FOOTBALL_PURCHASE) return this.buyFootballTip(bodyOf(body), user);
    if (method === "POST" && p === DONATION) return this.donate(bodyOf(body));
    if (method !== "GET") return undefined;
    const checks: Array<[RegExp, (id: number) => boolean]> = [
      [RACE_BOUGHT_CHECK, (id) => this.isRaceTipBought(id)],
      [RACE_OWNER_CHECK, (id) => user !== null && this.raceTip(id)?.user_id === user.userId],
      [FOOTBALL_BOUGHT_CHECK, (id) => this.wallet.lists("paidTips", id)],
      [FOOTBALL_OWNER_CHECK, (id) => user !== null && footballTipOwner(this.dataDir, id) === user.userId],
      [PARLAY_BOUGHT_CHECK, (id) => this.wallet.lists("parlayPaidTips", id)],
      [PARLAY_OWNER_CHECK, (id) => user !== null && parlayById(this.dataDir, id)?.user_id === user.userId],
    ];
    for (const [pattern, answer] of checks) {
      const m = pattern.exec(path);
      if (m) return { status: 200, file: "", value: { result: answer(Number(m[1])) } };
    }
    const bought = RACE_BOUGHT_TIP.exec(path);
    if (bought) return this.raceBoughtTip(Number(bought[1]));
    return undefined;
  }

  /** Whether a race tip is bought: bought here, so in the data, or listed in the expense records. */
  isRaceTipBought(id: number): boolean {
    return this.boughtHere(id) || this.wallet.lists("horsePaidTips", id) || allOpenTips(this.dataDir).some((t) => t.id === id && t.is_bought);
  }

  /** Whether a race tip was bought through this server (the data's own flag aside). */
  boughtHere(id: number): boolean {
    return this.boughtRace.has(id);
  }

  private raceTip(id: unknown): OpenTip | undefined {
    return allOpenTips(this.dataDir).find((t) => t.id === id);
  }

  /** Whether a race tip's race has started by the clock (its tips are then no longer sold). */
  private raceStarted(tip: OpenTip): boolean {
    if (!this.options.salesEndAtStart) return false;
    const start = (this.dated("race_tipster_tips.json", tip) as OpenTip).datetime;
    return typeof start === "string" && start.slice(0, 19) <= this.now().slice(0, 19);
  }

  private buyRaceTip(input: Record<string, unknown>, user: ChatUser | null): PurchaseReply {
    const tip = this.raceTip(input.tips_id);
    if (!tip) return { status: 400, file: "", value: "Tips not found" };
    if (input.amount !== tip.tips_price) return { status: 400, file: "", value: "Amount does not match the price" };
    // Checked before any coin moves: a tip of a race under way, one's own tip, a tip bought before.
    if (this.raceStarted(tip)) return { status: 400, file: "", value: REFUSED.raceStarted };
    if (user !== null && tip.user_id === user.userId) return { status: 400, file: "", value: REFUSED.ownTip };
    if (this.isRaceTipBought(tip.id)) return { status: 400, file: "", value: REFUSED.bought };
    const tipster = tipsterFigures(this.dataDir, tip.user_id);
    const row = this.dated("race_tipster_tips.json", {
      id: tip.id, user_id: tip.user_id, race_num: tip.race_num, weekday: tip.weekday, name: tip.name, datetime: tip.datetime, bet_type: tip.bet_type, tips_price: tip.tips_price,
      create_time: "", refundable: tip.refundable ?? false, is_refunded: false, avatar: tipster?.avatar ?? null, nickname: tipster?.nickName ?? "", venue: tip.venue, simulcast: null,
    }) as Record<string, unknown>;
    if (!this.wallet.pay(tip.tips_price, { kind: "horsePaidTips", row: { ...row, create_time: this.now() } })) return { status: 400, file: "", value: "Coins不足" };
    this.boughtRace.add(tip.id);
    return { status: 200, file: "", value: {} };
  }

  private buyFootballTip(input: Record<string, unknown>, user: ChatUser | null): PurchaseReply {
    const tips = JSON.parse(readFileSync(join(this.dataDir, "tipster_current.json"), "utf8")) as Array<Record<string, unknown>>;
    const tip = this.dated("tipster_current.json", tips.find((t) => t.id === input.tips_id) ?? null) as Record<string, unknown> | null;
    const price = tip ? tip.tips_price : input.amount;
    if (typeof price !== "number" || input.amount !== price) return { status: 400, file: "", value: "Amount does not match the price" };
    const id = typeof input.tips_id === "number" ? input.tips_id : NaN;
    if (user !== null && footballTipOwner(this.dataDir, id) === user.userId) return { status: 400, file: "", value: REFUSED.ownTip };
    if (this.wallet.lists("paidTips", id)) return { status: 400, file: "", value: REFUSED.bought };
    const bought = JSON.parse(readFileSync(join(this.dataDir, "bought_tip.json"), "utf8")) as Record<string, unknown>;
    const source = tip ?? bought;
    const when = typeof source.full_match_time === "string" ? /^(\d{2})\/(\d{2})\/\d{4} (\d{2}:\d{2})$/.exec(source.full_match_time) : null;
    const row = {
      id: input.tips_id, user_id: source.user_id ?? null, home: source.home, away: source.away, league: source.league, bet_type: source.bet_type,
      match_time: when ? `${when[2]}/${when[1]} ${when[3]}` : source.match_time, home_cap: source.home_cap ?? "", away_cap: source.away_cap ?? "", hdp_cap: source.hdp_cap ?? "", goal_cap: source.goal_cap ?? "",
      tips_price: price, create_time: this.now(), refundable: source.refundable ?? false, is_refunded: false, avatar: null, nickname: bought.nickname, is_kol: false,
    };
    if (!this.wallet.pay(price, { kind: "paidTips", row })) return { status: 400, file: "", value: "Not Enough Coins" };
    return { status: 200, file: "", value: {} };
  }

  private donate(input: Record<string, unknown>): PurchaseReply | undefined {
    if (typeof input.amount !== "number" || !Number.isInteger(input.amount) || input.amount <= 0) return undefined;
    const matchId = input.match_id;
    const match = typeof matchId === "number" && matchId > 0 ? this.options.matchOf?.(matchId) : undefined;
    // A donation in a match's room counts in that match's row; one on a tipster's page or in the race room (no match) in the profile donations.
    const paid = match
      ? this.wallet.donateInMatch(input.amount, {
          match_id: matchId, home: match.home ?? "", away: match.away ?? "", league: match.leagueName ?? "", full_match_time_utc: match.fullMatchTimeUtc ?? null, create_time: this.now(), count: 0, total: 0,
        })
      : matchId === 0 || matchId === null || matchId === undefined
        ? this.wallet.donateOnProfile(input.amount)
        : this.wallet.pay(input.amount);
    if (!paid) return { status: 400, file: "", value: "Not Enough Coins" };
    // The route table answers, with the balance left.
    return undefined;
  }

  /** A bought race tip's page: the tip's own pick and preview on its own race, with the file's analysis. */
  private raceBoughtTip(id: number): PurchaseReply | undefined {
    const tip = this.raceTip(id);
    const pick = tip && tipPick(this.dataDir, tip);
    if (!tip || !pick) return { status: 404, file: "", value: { message: "Not Found" } };
    const file = JSON.parse(readFileSync(join(this.dataDir, "race_bought_tip.json"), "utf8")) as Record<string, unknown>;
    const value = {
      ...file, race_num: tip.race_num, bet_type: tip.bet_type, venue: tip.venue, datetime: tip.datetime, confidence_level: tip.confidence_level,
      bet_intro: typeof tip.bet_intro === "string" ? tip.bet_intro : "", bet_type_info: pick.bet_type_info, cost: pick.cost,
    };
    return { status: 200, file: "race_bought_tip.json", value };
  }
}

/** The tipster of a football tip the data names, or undefined for a tip it does not know. */
export function footballTipOwner(dataDir: string, id: number): number | undefined {
  const found = (v: unknown): number | undefined => {
    if (Array.isArray(v)) {
      for (const x of v) {
        const owner = found(x);
        if (owner !== undefined) return owner;
      }
      return undefined;
    }
    if (v === null || typeof v !== "object") return undefined;
    const o = v as Record<string, unknown>;
    if (o.id === id && typeof o.user_id === "number" && "tips_price" in o) return o.user_id;
    return found(Object.values(o));
  };
  for (const file of FOOTBALL_TIP_FILES) {
    const owner = found(JSON.parse(readFileSync(join(dataDir, file), "utf8")));
    if (owner !== undefined) return owner;
  }
  return undefined;
}
