import { JsonReader, isoDate, writeIso } from "../json_reader";

/** One bonus already awarded for coin purchases. */
export class CoinsBonusMilestone {
  constructor(
    public id: number,
    public userId: number,
    public startThreshold: number,
    public milestoneNumber: number,
    public bonusAmount: number,
    public totalPurchased: number,
    public awardedAt: Date,
  ) {}

  static fromJson(json: unknown): CoinsBonusMilestone {
    const r = JsonReader.of(json);
    return new CoinsBonusMilestone(
      r.int("id"),
      r.int("user_id"),
      r.int("start_threshold"),
      r.int("milestone_number"),
      r.int("bonus_amount"),
      r.int("total_purchased"),
      r.req("awarded_at", isoDate),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      user_id: this.userId,
      start_threshold: this.startThreshold,
      milestone_number: this.milestoneNumber,
      bonus_amount: this.bonusAmount,
      total_purchased: this.totalPurchased,
      awarded_at: writeIso(this.awardedAt),
    };
  }
}
