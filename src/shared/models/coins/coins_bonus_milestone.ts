/*
 * Reads an awarded coin bonus, holding its four figures twice: parsed into typed fields for use in
 * code, and raw as they arrived. Writing takes the figures from the raw copy and the rest from the
 * fields, so a figure that parsed to null still goes out as it came.
 */
import type { Coins, Count } from "../figures";
import { JsonReader, isoDate, writeIso } from "../json_reader";

/**
 * Drives both the raw copy and its type; a key added here is also written back by `toJson`.
 */
const FIGURE_KEYS = ["start_threshold", "milestone_number", "bonus_amount", "total_purchased"] as const;

/** One bonus already awarded for coin purchases. */
export class CoinsBonusMilestone {
  constructor(
    public id: number,
    public userId: number,
    public startThreshold: Coins | null,
    public milestoneNumber: Count | null,
    public bonusAmount: Coins | null,
    public totalPurchased: Coins | null,
    public awardedAt: Date,
    /** The figures as they came, which the record's JSON form writes back unchanged. */
    readonly figuresAsSent: Readonly<Record<(typeof FIGURE_KEYS)[number], unknown>>,
  ) {}

  static fromJson(json: unknown): CoinsBonusMilestone {
    const r = JsonReader.of(json);
    const id = r.int("id");
    const userId = r.int("user_id");
    const startThreshold = r.requiredFigure("start_threshold", "coins");
    const milestoneNumber = r.requiredFigure("milestone_number", "count");
    const bonusAmount = r.requiredFigure("bonus_amount", "coins");
    const totalPurchased = r.requiredFigure("total_purchased", "coins");
    const awardedAt = r.req("awarded_at", isoDate);
    const sent = Object.fromEntries(FIGURE_KEYS.map((k) => [k, r.raw(k)])) as Record<(typeof FIGURE_KEYS)[number], unknown>;
    return new CoinsBonusMilestone(id, userId, startThreshold, milestoneNumber, bonusAmount, totalPurchased, awardedAt, sent);
  }

  /**
   * Assigning a new `bonusAmount` does not change the `bonus_amount` written here, which comes
   * from `figuresAsSent`.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      user_id: this.userId,
      ...this.figuresAsSent,
      awarded_at: writeIso(this.awardedAt),
    };
  }
}
