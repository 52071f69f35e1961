/*
 * Reads and writes a pair of nested records, leaving the content of each to its own class; either
 * part may be null.
 */
import { JsonReader } from "../json_reader";
import { BetTypeCountResponse } from "./bet_type_count_response";
import { SettingsInfoResponse } from "./settings_info_response";

/** The profile header together with the per-market counts. */
export class PersonalInfoResponse {
  constructor(
    public profile: SettingsInfoResponse | null,
    public betTypeCount: BetTypeCountResponse | null,
  ) {}

  static fromJson(json: unknown): PersonalInfoResponse {
    const r = JsonReader.of(json);
    // The two fromJson methods are passed without their class, which works because neither uses
    // "this" in its body.
    return new PersonalInfoResponse(
      r.objectOrNull("profile", SettingsInfoResponse.fromJson),
      r.objectOrNull("betTypeCount", BetTypeCountResponse.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return { profile: this.profile?.toJson() ?? null, betTypeCount: this.betTypeCount?.toJson() ?? null };
  }
}
