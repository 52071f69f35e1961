/*
 * Joins a race card with what the user entered in the tip form and turns the result into the body
 * of the publish call. `forRace` copies the race's side and the form's side into one read-only
 * request, and `toJson` maps that to the server's snake_case keys when `TipsRepository.giveTips`
 * sends it. No range or emptiness check happens on the way, so values go out as the form gave
 * them.
 */
import { writeIso } from "../../../../../../shared/models/json_reader";
import type { RaceCardResponse } from "./race_card_response";

/** What the tip form adds to the race (picks, texts, price). */
export interface RaceTipParts {
  betType: string;
  predictResult: string;
  betIntro: string;
  betInfo: string;
  betTypeInfo: string;
  betTypeIntro: string;
  tipsPrice: number;
  cost: number;
  confidenceLevel: number;
  refundable: boolean;
}

/** One race tip to publish; `toJson` writes its keys in the order the server reads them. */
export class GiveTipsRequest {
  constructor(
    readonly raceCardId: number,
    readonly raceNum: number,
    readonly datetime: Date,
    readonly weekday: string,
    readonly venue: string,
    readonly name: string,
    readonly trackType: string,
    readonly betType: string,
    readonly courseType: string,
    readonly distance: string,
    readonly predictResult: string,
    readonly betIntro: string,
    readonly betInfo: string,
    readonly betTypeInfo: string,
    readonly betTypeIntro: string,
    readonly tipsPrice: number,
    readonly cost: number,
    readonly confidenceLevel: number,
    readonly refundable: boolean,
    readonly isRefunded: boolean,
    readonly isInternational: boolean,
    readonly simulcast: string | null,
  ) {}

  /** The request for `race` with the form's parts (a race without a course type sends ""). */
  static forRace(race: RaceCardResponse, p: RaceTipParts): GiveTipsRequest {
    // The arguments go by position and many neighbours are plain strings, so two swapped ones
    // would still compile; keep this list in step with the constructor. The lone `false` is
    // `isRefunded`: a tip built here starts as not refunded.
    return new GiveTipsRequest(
      race.id, race.raceNum, race.matchDate, race.weekday, race.venue, race.name, race.trackType, p.betType,
      race.courseType ?? "", race.distance, p.predictResult, p.betIntro, p.betInfo, p.betTypeInfo, p.betTypeIntro,
      p.tipsPrice, p.cost, p.confidenceLevel, p.refundable, false, race.isInternational, race.simulcast,
    );
  }

  toJson(): Record<string, unknown> {
    // `simulcast` falls back to null because JSON drops undefined keys; this way the key is
    // present in the body even without a value.
    return {
      race_card_id: this.raceCardId,
      race_num: this.raceNum,
      datetime: writeIso(this.datetime),
      weekday: this.weekday,
      venue: this.venue,
      name: this.name,
      track_type: this.trackType,
      bet_type: this.betType,
      course_type: this.courseType,
      distance: this.distance,
      predict_result: this.predictResult,
      bet_intro: this.betIntro,
      bet_info: this.betInfo,
      bet_type_info: this.betTypeInfo,
      bet_type_intro: this.betTypeIntro,
      tips_price: this.tipsPrice,
      cost: this.cost,
      confidence_level: this.confidenceLevel,
      refundable: this.refundable,
      is_refunded: this.isRefunded,
      is_international: this.isInternational,
      simulcast: this.simulcast ?? null,
    };
  }
}
