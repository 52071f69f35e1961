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
    public count: number,
    public total: number,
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
      r.int("count"),
      r.int("total"),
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
    public count: number,
    public total: number,
  ) {}

  static fromJson(json: unknown): ProfileDonation {
    const r = JsonReader.of(json);
    return new ProfileDonation(r.int("count"), r.int("total"));
  }

  toJson(): Record<string, unknown> {
    return { count: this.count, total: this.total };
  }
}
