import { JsonReader } from "../json_reader";

/** The coin-purchase mission: coins still to buy and the prize it gives. */
export class CoinsMission {
  constructor(
    public coinsLeft: number,
    public extraCoins: number,
  ) {}

  static fromJson(json: unknown): CoinsMission {
    const r = JsonReader.of(json);
    return new CoinsMission(r.int("coins_left"), r.int("extra_coins"));
  }

  toJson(): Record<string, unknown> {
    return { coins_left: this.coinsLeft, extra_coins: this.extraCoins };
  }
}

/** The mission's state and the user's balance. "mission" is carried by the server but ignored here. */
export class ExtraPrizeResponse {
  constructor(
    public coinsMission: CoinsMission,
    public coins: number,
  ) {}

  static fromJson(json: unknown): ExtraPrizeResponse {
    const r = JsonReader.of(json);
    return new ExtraPrizeResponse(r.object("coins_mission", CoinsMission.fromJson), r.intOr("coins", 0));
  }

  toJson(): Record<string, unknown> {
    return { coins_mission: this.coinsMission.toJson(), coins: this.coins };
  }
}
