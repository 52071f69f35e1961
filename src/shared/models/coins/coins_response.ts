import { JsonReader, asInt, asText } from "../json_reader";
import { ConfigResponse } from "../config_response";

/** One coin pack. */
export class CoinsPlan {
  constructor(
    public amount: number,
    public coins: number,
    public description: string | null,
  ) {}

  static fromJson(json: unknown): CoinsPlan {
    const r = JsonReader.of(json);
    r.check("display_name", asText);
    r.check("type", asText);
    const amount = r.int("amount");
    const coins = r.int("coins");
    r.check("extra_coins", asInt);
    return new CoinsPlan(amount, coins, r.textOrNull("description"));
  }

  toJson(): Record<string, unknown> {
    return { amount: this.amount, coins: this.coins, description: this.description };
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
