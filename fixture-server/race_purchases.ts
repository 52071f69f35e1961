/**
 * Tips bought on this server, paid from the signed-in user's wallet (`wallet.ts`):
 * - a race tip is bought at its own price ("Coins不足" when the balance is short); from then on its
 *   bought check answers true, as it does for a tip the data marks bought, and its tipster page
 *   shows it bought; its bought page is of its own race, with the balance left;
 * - a football tip is bought at its price ("Not Enough Coins" when short), and from then on its
 *   bought check answers true;
 * - a donation takes its amount off: in a match's room it adds that match's row to the donation
 *   records, on a tipster's page it counts in the profile donations.
 * Each purchase adds its row to the expense records. A bought page of a tip the server does not
 * know answers 404.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { allOpenTips, bodyOf, tipsterFigures } from "./race_tips";
import type { Wallet } from "./wallet";

const RACE_PURCHASE = "/api/horseracing/payment/tips";
const FOOTBALL_PURCHASE = "/api/payment/tips";
const DONATION = "/api/payment/donation";
const RACE_BOUGHT_CHECK = /^\/api\/horseracing\/readtips\/checkiftipsboughtatips\/(\d{1,9})$/i;
const RACE_BOUGHT_TIP = /^\/api\/horseracing\/payment\/tipsafterpayment\/(\d{1,9})$/i;
const FOOTBALL_BOUGHT_CHECK = /^\/api\/readtips\/checkiftipsboughtatips\/(\d{1,9})$/i;

export interface PurchaseReply {
  status: number;
  /** The data file the answer is dated as, or "" for an answer without dates. */
  file: string;
  value: unknown;
}

export class TipPurchases {
  private readonly boughtRace = new Set<number>();
  private readonly boughtFootball = new Set<number>();

  /**
   * `dated` dates a record as a data file's answer is dated; `now` is the wall clock of Hong Kong
   * ("YYYY-MM-DDTHH:mm:ss"), the records' time of purchase; `matchOf` is the match of a chat room.
   */
  constructor(
    private readonly dataDir: string,
    private readonly wallet: Wallet,
    private readonly dated: (file: string, value: unknown) => unknown,
    private readonly now: () => string,
    private readonly matchOf: (id: number) => Record<string, unknown> | undefined = () => undefined,
  ) {}

  /** Forgets every tip bought here. */
  reset(): void {
    this.boughtRace.clear();
    this.boughtFootball.clear();
  }

  /** The answer of a purchase, a bought check or a bought race tip; undefined for another request. */
  reply(method: string, path: string, body: string): PurchaseReply | undefined {
    const p = path.toLowerCase();
    if (method === "POST" && p === RACE_PURCHASE) return this.buyRaceTip(bodyOf(body));
    if (method === "POST" && p === FOOTBALL_PURCHASE) return this.buyFootballTip(bodyOf(body));
    if (method === "POST" && p === DONATION) return this.donate(bodyOf(body));
    const check = method === "GET" ? RACE_BOUGHT_CHECK.exec(path) : null;
    if (check) return this.isRaceTipBought(Number(check[1])) ? { status: 200, file: "", value: { result: true } } : undefined;
    const footballCheck = method === "GET" ? FOOTBALL_BOUGHT_CHECK.exec(path) : null;
    if (footballCheck) return this.boughtFootball.has(Number(footballCheck[1])) ? { status: 200, file: "", value: { result: true } } : undefined;
    const bought = method === "GET" ? RACE_BOUGHT_TIP.exec(path) : null;
    if (bought) return this.raceBoughtTip(Number(bought[1]));
    return undefined;
  }

  /** Whether a race tip is bought: bought here, or so in the data. */
  isRaceTipBought(id: number): boolean {
    return this.boughtHere(id) || allOpenTips(this.dataDir).some((t) => t.id === id && t.is_bought);
  }

  /** Whether a race tip was bought through this server (the data's own flag aside). */
  boughtHere(id: number): boolean {
    return this.boughtRace.has(id);
  }

  private buyRaceTip(input: Record<string, unknown>): PurchaseReply {
    const tip = allOpenTips(this.dataDir).find((t) => t.id === input.tips_id);
    if (!tip) return { status: 400, file: "", value: "Tips not found" };
    if (input.amount !== tip.tips_price) return { status: 400, file: "", value: "Amount does not match the price" };
    const tipster = tipsterFigures(this.dataDir, tip.user_id);
    const row = this.dated("race_tipster_tips.json", {
      id: tip.id, user_id: tip.user_id, race_num: tip.race_num, weekday: tip.weekday, name: tip.name, datetime: tip.datetime, bet_type: tip.bet_type, tips_price: tip.tips_price,
      create_time: "", refundable: tip.refundable ?? false, is_refunded: false, avatar: tipster?.avatar ?? null, nickname: tipster?.nickName ?? "", venue: tip.venue, simulcast: null,
    }) as Record<string, unknown>;
    if (!this.wallet.pay(tip.tips_price, { kind: "horsePaidTips", row: { ...row, create_time: this.now() } })) return { status: 400, file: "", value: "Coins不足" };
    this.boughtRace.add(tip.id);
    return { status: 200, file: "", value: {} };
  }

  private buyFootballTip(input: Record<string, unknown>): PurchaseReply {
    const tips = JSON.parse(readFileSync(join(this.dataDir, "tipster_current.json"), "utf8")) as Array<Record<string, unknown>>;
    const tip = this.dated("tipster_current.json", tips.find((t) => t.id === input.tips_id) ?? null) as Record<string, unknown> | null;
    const price = tip ? tip.tips_price : input.amount;
    if (typeof price !== "number" || input.amount !== price) return { status: 400, file: "", value: "Amount does not match the price" };
    const bought = JSON.parse(readFileSync(join(this.dataDir, "bought_tip.json"), "utf8")) as Record<string, unknown>;
    const source = tip ?? bought;
    const when = typeof source.full_match_time === "string" ? /^(\d{2})\/(\d{2})\/\d{4} (\d{2}:\d{2})$/.exec(source.full_match_time) : null;
    const row = {
      id: input.tips_id, user_id: source.user_id ?? null, home: source.home, away: source.away, league: source.league, bet_type: source.bet_type,
      match_time: when ? `${when[2]}/${when[1]} ${when[3]}` : source.match_time, home_cap: source.home_cap ?? "", away_cap: source.away_cap ?? "", hdp_cap: source.hdp_cap ?? "", goal_cap: source.goal_cap ?? "",
      tips_price: price, create_time: this.now(), refundable: source.refundable ?? false, is_refunded: false, avatar: null, nickname: bought.nickname, is_kol: false,
    };
    if (!this.wallet.pay(price, { kind: "paidTips", row })) return { status: 400, file: "", value: "Not Enough Coins" };
    if (typeof input.tips_id === "number") this.boughtFootball.add(input.tips_id);
    return { status: 200, file: "", value: {} };
  }

  private donate(input: Record<string, unknown>): PurchaseReply | undefined {
    if (typeof input.amount !== "number" || !Number.isInteger(input.amount) || input.amount <= 0) return undefined;
    const matchId = input.match_id;
    const match = typeof matchId === "number" && matchId > 0 ? this.matchOf(matchId) : undefined;
    const paid =
      matchId === 0
        ? this.wallet.donateOnProfile(input.amount)
        : this.wallet.pay(
            input.amount,
            match && {
              kind: "donations",
              row: {
                match_id: matchId, home: match.home ?? "", away: match.away ?? "", league: match.leagueName ?? "", full_match_time_utc: match.fullMatchTimeUtc ?? null,
                create_time: this.now(), count: 1, total: input.amount,
              },
            },
          );
    if (!paid) return { status: 400, file: "", value: "Not Enough Coins" };
    // The route table answers, with the balance left.
    return undefined;
  }

  /** A bought race tip's page: the file's picks and analysis, on the tip's own race and bet type. */
  private raceBoughtTip(id: number): PurchaseReply | undefined {
    const tip = allOpenTips(this.dataDir).find((t) => t.id === id);
    if (!tip) return { status: 404, file: "", value: { message: "Not Found" } };
    const file = JSON.parse(readFileSync(join(this.dataDir, "race_bought_tip.json"), "utf8")) as Record<string, unknown>;
    const value = { ...file, race_num: tip.race_num, bet_type: tip.bet_type, venue: tip.venue, datetime: tip.datetime, confidence_level: tip.confidence_level };
    return { status: 200, file: "race_bought_tip.json", value };
  }
}
