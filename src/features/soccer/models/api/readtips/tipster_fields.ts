import type { JsonReader } from "../../../../../shared/models/json_reader";
import { translationFor } from "./translation";

/** A tipster's introduction as shown, the original and its four translations; each may be missing. */
export interface TipsterIntroductions {
  introduction: string | null;
  introductionOriginal: string | null;
  introductionEn: string | null;
  introductionTw: string | null;
  introductionCn: string | null;
  introductionHk: string | null;
}

/**
 * The translate chip of a tipster's introduction, in place: back to the
 * original when translated, else the locale's translation when there is one;
 * the flag flips either way.
 */
export function toggleIntroductionTranslation(rec: TipsterIntroductions & { isTranslated: boolean }, locale: string): void {
  if (rec.isTranslated) {
    rec.introduction = rec.introductionOriginal;
  } else {
    const t = translationFor(locale, { cn: rec.introductionCn, tw: rec.introductionTw, en: rec.introductionEn, hk: rec.introductionHk });
    if (t !== null && t !== undefined) rec.introduction = t;
  }
  rec.isTranslated = !rec.isTranslated;
}

export function readIntroductions(r: JsonReader): TipsterIntroductions {
  return {
    introduction: r.textOrNull("introduction"),
    introductionOriginal: r.textOrNull("introduction_Original"),
    introductionEn: r.textOrNull("introduction_EN"),
    introductionTw: r.textOrNull("introduction_TW"),
    introductionCn: r.textOrNull("introduction_CN"),
    introductionHk: r.textOrNull("introduction_HK"),
  };
}

/** A tipster's handicap and over/under trophies. */
export interface TrophyCounts {
  handicapGoldTrophyCount: number;
  handicapSilverTrophyCount: number;
  handicapBronzeTrophyCount: number;
  hiloGoldTrophyCount: number;
  hiloSilverTrophyCount: number;
  hiloBronzeTrophyCount: number;
}

/** The six trophy counts, each a required whole number, in key order. */
export function readTrophyCounts(r: JsonReader): TrophyCounts {
  return {
    handicapGoldTrophyCount: r.int("handicap_gold_trophy_count"),
    handicapSilverTrophyCount: r.int("handicap_silver_trophy_count"),
    handicapBronzeTrophyCount: r.int("handicap_bronze_trophy_count"),
    hiloGoldTrophyCount: r.int("hilo_gold_trophy_count"),
    hiloSilverTrophyCount: r.int("hilo_silver_trophy_count"),
    hiloBronzeTrophyCount: r.int("hilo_bronze_trophy_count"),
  };
}
