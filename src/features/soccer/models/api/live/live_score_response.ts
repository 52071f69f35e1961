import { action, createAtom, type IAtom } from "mobx";
import {
  ISO_SECONDS,
  JsonReader,
  decodeJson,
  isJsonObject,
  asBool,
  asIntText,
  listOf,
  utcPattern,
  writeIsoUtc,
} from "../../../../../shared/models/json_reader";
import { addedMinutesText, countPairText, countText, rankText, shownScore } from "../../../../../shared/models/figures";
import { Commentator } from "./commentator";
import type { LiveScoreUpdate } from "./live_score_update";

/** The plain values a match is built from; the live ones (`LiveState`) are read as observables. */
export interface LiveScoreResponseInit extends LiveState {
  uniId: string;
  matchId: number;
  weekday: string;
  home: string;
  away: string;
  leagueName: string;
  matchTime: string;
  livePeople: number | null;
  homeRanking: string;
  awayRanking: string;
  sportRadarId: string;
  hasChat: boolean;
  fullMatchTime: string;
  fullMatchTimeUtc: Date;
  isHkjc: boolean;
  homeOriginal: string;
  awayOriginal: string;
  leagueNameOriginal: string;
  isNeutral: boolean | null;
  theSportsId: string;
}

/** Update kinds that set one text field, and the field each sets. */
const TEXT_UPDATES = {
  score: "score",
  live_time: "liveTime",
  home_red_card: "homeRedCard",
  home_yellow_card: "homeYellowCard",
  away_red_card: "awayRedCard",
  away_yellow_card: "awayYellowCard",
  corner: "corner",
  half_score: "halfScore",
  additional_time: "additionalTime",
  extra_score: "extraScore",
  penalty: "penalty",
} as const;

type LiveTextField = (typeof TEXT_UPDATES)[keyof typeof TEXT_UPDATES];

/** A half-time, extra-time or penalty score: two whole numbers, or "-" where none is known yet; "" otherwise. */
const sideScore = (text: string) => (text.trim() === "-" ? "-" : shownScore(text));

/**
 * The live texts that are figures, checked as a match is read (a snapshot's record, a push, a kept copy) and as an
 * update sets them: a value no figure can be is "", which the tiles leave out. The score and the live time stay as
 * sent (a notification carries the score on) and are held to what a match can have where they are shown.
 */
const CHECKED_TEXTS: Partial<Record<LiveTextField, (text: string) => string>> = {
  halfScore: sideScore,
  extraScore: sideScore,
  penalty: sideScore,
  corner: countPairText,
  additionalTime: addedMinutesText,
  homeRedCard: countText,
  homeYellowCard: countText,
  awayRedCard: countText,
  awayYellowCard: countText,
};
const CHECKED_LIST = Object.entries(CHECKED_TEXTS) as ReadonlyArray<[LiveTextField, (text: string) => string]>;

/** The live state of a match: the fields hub updates change in place. */
export interface LiveState {
  awayRedCard: string;
  awayYellowCard: string;
  corner: string;
  halfScore: string;
  homeRedCard: string;
  homeYellowCard: string;
  liveTime: string;
  score: string;
  isFavorite: boolean;
  commentators: readonly Commentator[];
  additionalTime: string;
  extraScore: string;
  penalty: string;
  isLive: boolean;
}

type LiveField = keyof LiveState;

const LIVE_FIELDS: readonly LiveField[] = [
  "awayRedCard", "awayYellowCard", "corner", "halfScore", "homeRedCard", "homeYellowCard", "liveTime", "score",
  "isFavorite", "commentators", "additionalTime", "extraScore", "penalty", "isLive",
];

/**
 * The observable atom of each live field of a match, made when the field is
 * first read: building a match (hundreds at a time from a snapshot or a kept
 * list) makes none, and only the fields that screens and reactions read get one.
 */
const liveAtoms = new WeakMap<object, Partial<Record<LiveField, IAtom>>>();

function atomOf(match: object, field: LiveField, make: boolean): IAtom | undefined {
  let atoms = liveAtoms.get(match);
  if (!atoms) {
    if (!make) return undefined;
    liveAtoms.set(match, (atoms = {}));
  }
  let atom = atoms[field];
  if (!atom && make) atoms[field] = atom = createAtom(field);
  return atom;
}

/**
 * One football match as the live lists, the hub and the notifications carry it. The live
 * fields are MobX observables changed in place by the live-score controller.
 */
export class LiveScoreResponse {
  readonly uniId: string;
  readonly matchId: number;
  readonly weekday: string;
  readonly home: string;
  readonly away: string;
  readonly leagueName: string;
  readonly matchTime: string;
  readonly livePeople: number | null;
  readonly homeRanking: string;
  readonly awayRanking: string;
  readonly sportRadarId: string;
  readonly hasChat: boolean;
  readonly fullMatchTime: string;
  readonly fullMatchTimeUtc: Date;
  readonly isHkjc: boolean;
  readonly homeOriginal: string;
  readonly awayOriginal: string;
  readonly leagueNameOriginal: string;
  readonly isNeutral: boolean | null;
  /** Replaced by a "thesports" update. */
  theSportsId: string;
  /** "" at construction; the goal notification sets "score" before serialising. */
  type = "";

  // Observable live state: accessors on the prototype over `live` (below).
  declare awayRedCard: string;
  declare awayYellowCard: string;
  declare corner: string;
  declare halfScore: string;
  declare homeRedCard: string;
  declare homeYellowCard: string;
  declare liveTime: string;
  declare score: string;
  declare isFavorite: boolean;
  declare commentators: readonly Commentator[];
  declare additionalTime: string;
  declare extraScore: string;
  declare penalty: string;
  declare isLive: boolean;
  private readonly live: LiveState;


  constructor(f: LiveScoreResponseInit) {
    this.uniId = f.uniId;
    this.matchId = f.matchId;
    this.weekday = f.weekday;
    this.home = f.home;
    this.away = f.away;
    this.leagueName = f.leagueName;
    this.matchTime = f.matchTime;
    this.livePeople = f.livePeople;
    this.homeRanking = f.homeRanking;
    this.awayRanking = f.awayRanking;
    this.sportRadarId = f.sportRadarId;
    this.hasChat = f.hasChat;
    this.fullMatchTime = f.fullMatchTime;
    this.fullMatchTimeUtc = f.fullMatchTimeUtc;
    this.isHkjc = f.isHkjc;
    this.homeOriginal = f.homeOriginal;
    this.awayOriginal = f.awayOriginal;
    this.leagueNameOriginal = f.leagueNameOriginal;
    this.isNeutral = f.isNeutral;
    this.theSportsId = f.theSportsId;
    this.live = {
      awayRedCard: f.awayRedCard,
      awayYellowCard: f.awayYellowCard,
      corner: f.corner,
      halfScore: f.halfScore,
      homeRedCard: f.homeRedCard,
      homeYellowCard: f.homeYellowCard,
      liveTime: f.liveTime,
      score: f.score,
      isFavorite: f.isFavorite,
      commentators: [...f.commentators],
      additionalTime: f.additionalTime,
      extraScore: f.extraScore,
      penalty: f.penalty,
      isLive: f.isLive,
    };
  }

  /** A match built from what the server sent: its figures checked (see CHECKED_TEXTS), its ranks held to ranks. */
  static read(f: LiveScoreResponseInit): LiveScoreResponse {
    const checked: LiveScoreResponseInit = { ...f, homeRanking: rankText(f.homeRanking), awayRanking: rankText(f.awayRanking) };
    for (const [field, check] of CHECKED_LIST) checked[field] = check(f[field]);
    return new LiveScoreResponse(checked);
  }

  /**
   * The match's id (a number or its text) and its UTC kick-off are required; any other field that
   * cannot be read takes its default, and the rest of the record stands.
   */
  static fromJson(json: unknown): LiveScoreResponse {
    const r = JsonReader.of(json);
    const uniId = r.softText("uniId", "");
    const matchId = r.req("matchId", asIntText);
    const weekday = r.softText("weekday", "");
    const home = r.softText("home", "");
    const away = r.softText("away", "");
    const awayRedCard = r.softText("awayRedCard", "0");
    const awayYellowCard = r.softText("awayYellowCard", "0");
    const corner = r.softText("corner", "0-0");
    const halfScore = r.softText("halfScore", "-");
    const homeRedCard = r.softText("homeRedCard", "0");
    const homeYellowCard = r.softText("homeYellowCard", "0");
    const rawLiveTime = r.softText("liveTime", null);
    const liveTime = rawLiveTime ?? "0";
    const leagueName = r.softText("leagueName", "");
    const matchTime = r.softText("matchTime", "");
    const score = r.softText("score", "0-0");
    const isFavorite = r.soft("isFavorite", asBool, false);
    const livePeople = r.soft<number | null>("livePeople", asIntText, null);
    const homeRanking = r.softText("homeRanking", "");
    const awayRanking = r.softText("awayRanking", "");
    const sportRadarId = r.softText("sportRadarId", "");
    const hasChat = r.soft("hasChat", asBool, false);
    const fullMatchTime = r.softText("fullMatchTime", "");
    const fullMatchTimeUtc = r.req("fullMatchTimeUtc", utcPattern(ISO_SECONDS));
    const isHkjc = r.soft("isHkjc", asBool, false);
    const homeOriginal = r.softText("homeOriginal", "");
    const awayOriginal = r.softText("awayOriginal", "");
    const leagueNameOriginal = r.softText("leagueNameOriginal", "");
    const isNeutral = r.soft<boolean | null>("isNeutral", asBool, null);
    const theSportsId = r.softText("theSportsId", "");
    const commentators = LiveScoreResponse.getCommentators(r.json);
    const additionalTime = r.softText("additionalTime", "");
    const extraScore = r.softText("extraScore", "");
    const penalty = r.softText("penalty", "");
    return LiveScoreResponse.read({
      uniId, matchId, weekday, home, away, awayRedCard, awayYellowCard, corner, halfScore, homeRedCard,
      homeYellowCard, liveTime, leagueName, matchTime, score, isFavorite, livePeople, homeRanking, awayRanking,
      sportRadarId, hasChat, fullMatchTime, fullMatchTimeUtc, isHkjc, homeOriginal, awayOriginal,
      leagueNameOriginal, isNeutral, theSportsId, commentators, additionalTime, extraScore, penalty,
      isLive: rawLiveTime !== null && rawLiveTime !== "",
    });
  }

  /**
   * A structured copy of a match (the browser's history keeps one) as one flat
   * record of its fields: the copy holds the live fields in the nested `live`.
   */
  static flatCopy(copy: Record<string, unknown>): Record<string, unknown> {
    const live = copy.live;
    if (!isJsonObject(live)) return copy;
    const flat: Record<string, unknown> = { ...copy, ...live };
    delete flat.live;
    return flat;
  }

  /** The commentators of a match object; anything malformed gives an empty list. Never fails. */
  static getCommentators(map: unknown): Commentator[] {
    if (!isJsonObject(map) || !("commentators" in map)) return [];
    return LiveScoreResponse.commentatorsOf(map.commentators) ?? [];
  }

  private static commentatorsOf(value: unknown): Commentator[] | null {
    try {
      return listOf(Commentator.fromJson)(value);
    } catch {
      return null;
    }
  }

  setText(field: LiveTextField, value: string): void {
    const check = CHECKED_TEXTS[field];
    this[field] = check ? check(value) : value;
  }

  setFavorite(value: boolean): void {
    this.isFavorite = value;
  }

  setCommentators(value: readonly Commentator[]): void {
    this.commentators = [...value];
  }

  setLive(value: boolean): void {
    this.isLive = value;
  }

  setTheSportsId(value: string): void {
    this.theSportsId = value;
  }

  /**
   * Applies one hub update that changes a field of this match. Returns false for kinds that
   * are not field changes ("new_score", "remove_score", unknown kinds) and for a
   * "commentator" update whose data is not a valid commentator list (the list stays).
   */
  applyUpdate(update: LiveScoreUpdate): boolean {
    const field = (TEXT_UPDATES as Record<string, LiveTextField | undefined>)[update.type];
    if (field !== undefined) {
      this.setText(field, update.data);
      return true;
    }
    switch (update.type) {
      case "thesports":
        this.setTheSportsId(update.data);
        return true;
      case "is_favorite":
        this.setFavorite(update.data.toLowerCase() === "true" || update.data === "1");
        return true;
      case "commentator": {
        let list: Commentator[] | null;
        try {
          list = LiveScoreResponse.commentatorsOf(decodeJson(update.data));
        } catch {
          list = null;
        }
        if (list === null) return false;
        this.setCommentators(list);
        return true;
      }
      default:
        return false;
    }
  }

  /** Two records are the same match when their match ids agree. */
  equals(other: unknown): boolean {
    return other instanceof LiveScoreResponse && other.constructor === this.constructor && other.matchId === this.matchId;
  }

  hashCode(): number {
    return this.matchId | 0;
  }

  /**
   * The record as the live-score stream sends it: `fromJson` reads it back to the same match.
   * The notification payload with the stream's own names and forms where they differ.
   */
  toRecord(): Record<string, unknown> {
    const record = this.toJson();
    for (const key of ["home_original", "away_original", "leagueName_original", "type"]) delete record[key];
    return {
      ...record,
      homeOriginal: this.homeOriginal,
      awayOriginal: this.awayOriginal,
      leagueNameOriginal: this.leagueNameOriginal,
      // A match not under way came without a live time (null) or with an empty one.
      liveTime: this.isLive || this.liveTime === "" ? this.liveTime : null,
      fullMatchTimeUtc: writeIsoUtc(this.fullMatchTimeUtc).slice(0, 19),
    };
  }

  /** The payload of the local goal notification. */
  toJson(): Record<string, unknown> {
    return {
      uniId: this.uniId,
      matchId: this.matchId,
      weekday: this.weekday,
      home: this.home,
      home_original: this.homeOriginal,
      away: this.away,
      away_original: this.awayOriginal,
      awayRedCard: this.awayRedCard,
      awayYellowCard: this.awayYellowCard,
      corner: this.corner,
      halfScore: this.halfScore,
      homeRedCard: this.homeRedCard,
      homeYellowCard: this.homeYellowCard,
      liveTime: this.liveTime,
      leagueName: this.leagueName,
      leagueName_original: this.leagueNameOriginal,
      matchTime: this.matchTime,
      score: this.score,
      isFavorite: this.isFavorite,
      livePeople: this.livePeople,
      homeRanking: this.homeRanking,
      awayRanking: this.awayRanking,
      sportRadarId: this.sportRadarId,
      theSportsId: this.theSportsId,
      fullMatchTime: this.fullMatchTime,
      fullMatchTimeUtc: writeIsoUtc(this.fullMatchTimeUtc),
      hasChat: this.hasChat,
      isHkjc: this.isHkjc,
      isNeutral: this.isNeutral,
      type: this.type,
      extraScore: this.extraScore,
      additionalTime: this.additionalTime,
      commentators: this.commentators.map((c) => c.toJson()),
      penalty: this.penalty,
    };
  }

  static {
    // Each live field reads as a MobX observable (default comparison; the commentator list by reference).
    for (const field of LIVE_FIELDS) {
      Object.defineProperty(LiveScoreResponse.prototype, field, {
        configurable: true,
        get(this: LiveScoreResponse) {
          atomOf(this, field, true)?.reportObserved();
          return this.live[field];
        },
        set(this: LiveScoreResponse, value: never) {
          if (Object.is(this.live[field], value)) return;
          this.live[field] = value;
          atomOf(this, field, false)?.reportChanged();
        },
      });
    }
    // The setters run as actions: the change is one batch for the observers.
    const proto = LiveScoreResponse.prototype;
    proto.setText = action("setText", proto.setText);
    proto.setFavorite = action("setFavorite", proto.setFavorite);
    proto.setCommentators = action("setCommentators", proto.setCommentators);
    proto.setLive = action("setLive", proto.setLive);
    proto.setTheSportsId = action("setTheSportsId", proto.setTheSportsId);
  }
}
