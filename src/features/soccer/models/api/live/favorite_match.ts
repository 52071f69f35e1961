/*
 * Reads the alert settings that tie one registration id to one match, with a separate switch for
 * each kind of event. The fields are mutable, so a switch can be flipped on the object after
 * parsing.
 */
import { JsonReader } from "../../../../../shared/models/json_reader";

/** The alert switches of one followed match for one device. */
export class FavoriteMatch {
  constructor(
    public regId: string,
    public matchId: number,
    public hda: boolean,
    public hdp: boolean,
    public hilo: boolean,
    public chilo: boolean,
    public ooe: boolean,
    public goal: boolean,
    public corner: boolean,
    public yellowCard: boolean,
    public redCard: boolean,
    public matchStart: boolean,
    public halfTime: boolean,
    public matchEnd: boolean,
  ) {}

  static fromJson(json: unknown): FavoriteMatch {
    const r = JsonReader.of(json);
    const regId = r.text("reg_id");
    const matchId = r.int("match_id");
    const hda = r.bool("hda");
    const hdp = r.bool("hdp");
    const hilo = r.bool("hilo");
    const chilo = r.bool("chilo");
    const ooe = r.bool("ooe");
    const goal = r.bool("goal");
    const corner = r.bool("corner");
    const matchStart = r.bool("match_start");
    const yellowCard = r.bool("yellow_card");
    const redCard = r.bool("red_card");
    const halfTime = r.bool("half_time");
    const matchEnd = r.bool("match_end");
    // Twelve booleans are passed by position, so a swap would compile and silently switch the
    // wrong alert. matchStart is read before the card switches but passed after them.
    return new FavoriteMatch(
      regId, matchId, hda, hdp, hilo, chilo, ooe, goal, corner, yellowCard, redCard, matchStart, halfTime, matchEnd,
    );
  }
}
