/*
 * Converts the profile header between JSON and a typed record. PersonalInfoResponse nests it as
 * its "profile" part and calls both conversions from its own.
 */
import { JsonReader } from "../json_reader";

/** The signed-in user's profile header. */
export class SettingsInfoResponse {
  constructor(
    public userId: number | null,
    public avatar: string | null,
    public introduction: string | null,
    public isMobileLinked: boolean | null,
    public coins: number,
    public isKol: boolean,
    public latestWins: string,
    public consecutiveWins: number,
    public fansCount: number,
    public followersCount: number,
  ) {}

  /**
   * The first four values may be null, while coins, the KOL flag and the counts go through the
   * reads that give no null. The keys mix two styles, isMobileLinked beside is_kol, and must stay
   * as they are.
   */
  static fromJson(json: unknown): SettingsInfoResponse {
    const r = JsonReader.of(json);
    const rec = new SettingsInfoResponse(
      r.intOrNull("user_id"),
      r.textOrNull("avatar"),
      r.textOrNull("introduction"),
      r.boolOrNull("isMobileLinked"),
      r.int("coins"),
      r.bool("is_kol"),
      r.text("latest_wins"),
      r.int("consecutive_wins"),
      r.int("fans_count"),
      r.int("followers_count"),
    );
    // The two referral values are read and dropped; they have no field here, so toJson leaves them
    // out.
    r.textOrNull("referral_code");
    r.intOr("referral_count", 0);
    return rec;
  }

  toJson(): Record<string, unknown> {
    return {
      user_id: this.userId,
      avatar: this.avatar,
      introduction: this.introduction,
      isMobileLinked: this.isMobileLinked,
      coins: this.coins,
      is_kol: this.isKol,
      latest_wins: this.latestWins,
      consecutive_wins: this.consecutiveWins,
      fans_count: this.fansCount,
      followers_count: this.followersCount,
    };
  }
}
