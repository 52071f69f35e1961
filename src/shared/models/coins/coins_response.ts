import type { Coins, Money } from "../figures";
import { JsonReader, asText } from "../json_reader";
import { ConfigResponse } from "../config_response";

/** One coin pack. */
export class CoinsPlan {
  constructor(
    /** The price in Hong Kong dollars. */
    public amount: Money | null,
    public coins: Coins | null,
    public description: string | null,
    /** Price and coins as they came: a purchase names the pack by these, never by a checked copy. */
    readonly amountAsSent: unknown = amount,
    readonly coinsAsSent: unknown = coins,
  ) {}

  static fromJson(json: unknown): CoinsPlan {
    const r = JsonReader.of(json);
    r.check("display_name", asText);
    r.check("type", asText);
    const amount = r.requiredFigure("amount", "money");
    const coins = r.requiredFigure("coins", "coins");
    // Read, not kept.
    r.requiredFigure("extra_coins", "coins");
    return new CoinsPlan(amount, coins, r.textOrNull("description"), r.raw("amount"), r.raw("coins"));
  }

  toJson(): Record<string, unknown> {
    return { amount: this.amountAsSent, coins: this.coinsAsSent, description: this.description };
  }
}

/** The user's coin balance and the coin packs. */
export class CoinsResponse {
  constructor(
    /** The key is spelled so by the server. */
    public coinsIntruction: ConfigResponse[],
    public coinsPlan: CoinsPlan[],
    public coins: number,
  ) {}

  static fromJson(json: unknown): CoinsResponse {
    const r = JsonReader.of(json);
    const coins = r.int("coins");
    const instruction = r.rows("coins_intruction", ConfigResponse.fromJson, "empty");
    return new CoinsResponse(instruction, r.rows("coins_plan", CoinsPlan.fromJson), coins);
  }

  toJson(): Record<string, unknown> {
    return {
      coins: this.coins,
      coins_intruction: this.coinsIntruction.map((c) => c.toJson()),
      coins_plan: this.coinsPlan.map((p) => p.toJson()),
    };
  }
}
