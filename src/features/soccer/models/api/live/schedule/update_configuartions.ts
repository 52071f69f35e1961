/*
 * Reads the schedule's side settings, building the featured match and the banners through their
 * own fromJson, so a fault in either fails the whole object.
 */
import { JsonReader, asInt } from "../../../../../../shared/models/json_reader";
import { KolTips } from "./kol_tips";
import { MatchScheduleResponse } from "./match_schedule_response";

/** Per-device side settings of the schedule, with the featured match and the featured-tipster banners. */
export class UpdateConfiguartions {
  constructor(
    readonly hotMatch: MatchScheduleResponse,
    readonly replaceHomePromotion: boolean,
    readonly kolTips: KolTips[],
    readonly adType: number,
  ) {}

  static fromJson(json: unknown): UpdateConfiguartions {
    const r = JsonReader.of(json);
    const hotMatch = r.object("hot_match", MatchScheduleResponse.fromJson);
    const replaceHomePromotion = r.bool("replace_home_promotion");
    // The fallback 2 applies only when the key is absent; an explicit null fails, whereas kol_tips
    // takes null as an empty list.
    const adType = r.whenAbsent("ad_type", asInt, 2);
    const kolTips = r.listOr("kol_tips", KolTips.fromJson);
    return new UpdateConfiguartions(hotMatch, replaceHomePromotion, kolTips, adType);
  }
}
