import type { Count } from "../../../../../shared/models/figures";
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

/** The introduction in its languages; one that is not text is none. */
export function readIntroductions(r: JsonReader): TipsterIntroductions {
  return {
    introduction: r.softText("introduction", null),
    introductionOriginal: r.softText("introduction_Original", null),
    introductionEn: r.softText("introduction_EN", null),
    introductionTw: r.softText("introduction_TW", null),
    introductionCn: r.softText("introduction_CN", null),
    introductionHk: r.softText("introduction_HK", null),
  };
}

/** A tipster's handicap and over/under trophies. */
export interface TrophyCounts {
  handicapGoldTrophyCount: Count | null;
  handicapSilverTrophyCount: Count | null;
  handicapBronzeTrophyCount: Count | null;
  hiloGoldTrophyCount: Count | null;
  hiloSilverTrophyCount: Count | null;
  hiloBronzeTrophyCount: Count | null;
}

/**
 * The six trophy counts in key order, each a count (a whole number or its text); one that is absent or
 * that no count can be is null, and costs its trophy only.
 */
export function readTrophyCounts(r: JsonReader): TrophyCounts {
  const count = (key: string) => r.figure(key, "count");
  return {
    handicapGoldTrophyCount: count("handicap_gold_trophy_count"),
    handicapSilverTrophyCount: count("handicap_silver_trophy_count"),
    handicapBronzeTrophyCount: count("handicap_bronze_trophy_count"),
    hiloGoldTrophyCount: count("hilo_gold_trophy_count"),
    hiloSilverTrophyCount: count("hilo_silver_trophy_count"),
    hiloBronzeTrophyCount: count("hilo_bronze_trophy_count"),
  };
}
