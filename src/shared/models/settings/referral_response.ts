import { JsonReader } from "../json_reader";

/** The user's referral code and how many users signed up with it. */
export class ReferralResponse {
  constructor(
    public referralCode: string,
    public referralCount: number,
  ) {}

  static fromJson(json: unknown): ReferralResponse {
    const r = JsonReader.of(json);
    return new ReferralResponse(r.textOr("referralCode", ""), r.intOr("referralCount", 0));
  }

  toJson(): Record<string, unknown> {
    return { referralCode: this.referralCode, referralCount: this.referralCount };
  }
}
