import { JsonReader } from "../json_reader";

/** The answer to a donation: success flag and the donor's balance afterwards. */
export class DonationResponse {
  constructor(
    public success: boolean,
    public coins: number,
  ) {}

  static fromJson(json: unknown): DonationResponse {
    const r = JsonReader.of(json);
    return new DonationResponse(r.bool("success"), r.int("coins"));
  }

  toJson(): Record<string, unknown> {
    return { success: this.success, coins: this.coins };
  }
}
