import { JsonReader, asInt, asText, hongKongIsoDate, listOf } from "../../../../../../shared/models/json_reader";

/** The Q and QP odds of one race; read and checked, nothing of it is kept. */
export class QPQOdds {
  static fromJson(json: unknown): QPQOdds {
    const r = JsonReader.of(json);
    r.check("race_num", asInt);
    r.check("date", hongKongIsoDate);
    r.check("q_odds", listOf(listOf(asText)));
    r.check("pq_odds", listOf(listOf(asText)));
    return new QPQOdds();
  }
}
