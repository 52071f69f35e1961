import type { Count, Money } from "../figures";
import { JsonReader, isoDate, writeIso } from "../json_reader";

/** The donations of one match. Times are read exactly as sent (no zone: local time). */
export class DonationHistory {
  constructor(
    public matchId: number,
    public home: string,
    public away: string,
    public league: string,
    public fullMatchTimeUtc: Date,
    public createTime: Date,
    /** The number of donors. */
    public count: Count | null,
    /** The amount donated, in Hong Kong dollars. */
    public total: Money | null,
  ) {}

  static fromJson(json: unknown): DonationHistory {
    const r = JsonReader.of(json);
    return new DonationHistory(
      r.int("match_id"),
      r.text("home"),
      r.text("away"),
      r.text("league"),
      r.req("full_match_time_utc", isoDate),
      r.req("create_time", isoDate),
      r.requiredFigure("count", "count"),
      r.requiredFigure("total", "money"),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      match_id: this.matchId,
      home: this.home,
      away: this.away,
      league: this.league,
      full_match_time_utc: writeIso(this.fullMatchTimeUtc),
      create_time: writeIso(this.createTime),
      count: this.count,
      total: this.total,
    };
  }
}

/** Donations made or received on profiles, as one count and total. */
export class ProfileDonation {
  constructor(
    public count: Count | null,
    public total: Money | null,
  ) {}

  static fromJson(json: unknown): ProfileDonation {
    const r = JsonReader.of(json);
    return new ProfileDonation(r.requiredFigure("count", "count"), r.requiredFigure("total", "money"));
  }

  toJson(): Record<string, unknown> {
    return { count: this.count, total: this.total };
  }
}
