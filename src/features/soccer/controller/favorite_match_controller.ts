/**
 * The alert switches of one match that the device follows (or is about to),
 * and what a tap on a match's favourite star does with them.
 */
import { action, makeObservable, observable, runInAction } from "mobx";
import { registry } from "../../../core/registry";
import { preferences, type PreferencesStore } from "../../../platform/preferences";
import { pushMessaging } from "../../../platform/push_messaging";
import { secureStorage } from "../../../platform/secure_storage";
import { getLocaleStr } from "../../../shared/utils/helpers/locale_tags";
import type { SettingsChanger } from "../../../shared/provider/settings_changer";
import { ScoreRepository } from "../core/repository/score_repository";
import { FavoriteMatch } from "../models/api/live/favorite_match";
import type { EnrichMatchSchedule } from "../models/api/live/schedule/enrich_match_schedule";

/** The twelve switches, under the keys the options sheet uses. */
export const favoriteSwitchKeys = [
  "hda",
  "hdp",
  "hilo",
  "chilo",
  "ooe",
  "goal",
  "corner",
  "yellowCard",
  "redCard",
  "matchStart",
  "halfTime",
  "matchEnd",
] as const;
export type FavoriteSwitchKey = (typeof favoriteSwitchKeys)[number];

/** The nine switches of the sheet; all off means the match is no longer followed. */
export const sheetSwitchKeys: readonly FavoriteSwitchKey[] = ["hda", "hdp", "hilo", "chilo", "ooe", "goal", "corner", "yellowCard", "redCard"];

/** The push token, "" when the push service has none or fails. */
export async function devicePushToken(): Promise<string> {
  try {
    return (await pushMessaging().getToken()) ?? "";
  } catch {
    return "";
  }
}

/** Builds the score calls with the locale of the settings and the default secure store. */
export function scoreRepositoryFor(settings: Pick<SettingsChanger, "getLocale">): ScoreRepository {
  return new ScoreRepository({ secureStorage: secureStorage(), localeTag: getLocaleStr(settings.getLocale()) });
}

export interface FavoriteMatchControllerDeps {
  repository?: Pick<ScoreRepository, "getFavoriteMatch" | "setFavoriteMatchInServer">;
  pushToken?: () => Promise<string>;
}

export class FavoriteMatchController {
  pushToken = "";
  hda = false;
  hdp = false;
  hilo = false;
  chilo = false;
  ooe = false;
  goal = false;
  corner = false;
  yellowCard = false;
  redCard = false;
  matchStart = false;
  halfTime = false;
  matchEnd = false;
  /** Bumped on every announced update. */
  revision = 0;
  private repository: Pick<ScoreRepository, "getFavoriteMatch" | "setFavoriteMatchInServer"> | null = null;

  constructor(
    readonly settings: Pick<SettingsChanger, "getLocale">,
    readonly matchId: number,
    private readonly deps: FavoriteMatchControllerDeps = {},
  ) {
    makeObservable(this, {
      hda: observable,
      hdp: observable,
      hilo: observable,
      chilo: observable,
      ooe: observable,
      goal: observable,
      corner: observable,
      yellowCard: observable,
      redCard: observable,
      matchStart: observable,
      halfTime: observable,
      matchEnd: observable,
      revision: observable,
      setFavoriteMatchVariables: action,
      copyFrom: action,
    });
  }

  /** Loads the push token and the saved switches of the match (all off when it is not followed). */
  async start(): Promise<void> {
    this.repository ??= this.deps.repository ?? scoreRepositoryFor(this.settings);
    this.pushToken = await (this.deps.pushToken ?? devicePushToken)();
    // Without a push token the server keeps nothing for this device: there is nothing to read.
    if (!this.pushToken) return;
    const saved = await this.repository.getFavoriteMatch(this.pushToken, this.matchId);
    if (saved) this.copyFrom(saved);
  }

  copyFrom(f: FavoriteMatch): void {
    for (const k of favoriteSwitchKeys) this[k] = f[k] === true;
    this.revision++;
  }

  /** Sets one switch; an unknown key changes nothing but still announces. */
  setFavoriteMatchVariables(key: string, value: boolean): void {
    if ((favoriteSwitchKeys as readonly string[]).includes(key)) this[key as FavoriteSwitchKey] = value;
    this.revision++;
  }

  private record(all: boolean | null): FavoriteMatch {
    const v = (k: FavoriteSwitchKey) => (all === null ? this[k] : all);
    return new FavoriteMatch(
      this.pushToken,
      this.matchId,
      v("hda"),
      v("hdp"),
      v("hilo"),
      v("chilo"),
      v("ooe"),
      v("goal"),
      v("corner"),
      v("yellowCard"),
      v("redCard"),
      v("matchStart"),
      v("halfTime"),
      v("matchEnd"),
    );
  }

  /** Saves all twelve switches; true on success. Without a push token nothing is sent and it fails. */
  setFavoriteMatchInServer(): Promise<boolean> {
    if (!this.pushToken) return Promise.resolve(false);
    this.repository ??= this.deps.repository ?? scoreRepositoryFor(this.settings);
    return this.repository.setFavoriteMatchInServer(this.record(null)).catch(() => false);
  }

  /** Saves every switch as off (the controller's own switches stay); true on success; fails without a push token. */
  resetAllNotifications(): Promise<boolean> {
    if (!this.pushToken) return Promise.resolve(false);
    this.repository ??= this.deps.repository ?? scoreRepositoryFor(this.settings);
    return this.repository.setFavoriteMatchInServer(this.record(false)).catch(() => false);
  }

  /** True when every switch of the sheet is off. */
  get allSheetSwitchesOff(): boolean {
    return sheetSwitchKeys.every((k) => !this[k]);
  }
}

/** What the star's owner list offers: the followed ids of the enrichment, its re-split and its update. */
export interface FavoriteScheduleOwner {
  readonly enrichMatchSchedule: EnrichMatchSchedule | null;
  /** Re-splits the schedule into followed and other matches by the enrichment's ids. */
  setEnrichMatchSchedule(answer: EnrichMatchSchedule): void;
  /** Announces an update of the schedule to its screens. */
  announce(): void;
}

/** What the star's favourites-tab owner offers. */
export interface FavoriteLayoutOwner {
  removeMatchFromSchedule(matchId: number): void;
}

export type FavoriteOutcome =
  | { kind: "reset"; message: "match_favorite_reset_success" }
  | { kind: "saved"; message: "match_favorite_set_success" | "match_favorite_reset_success" }
  | { kind: "failed"; message: "match_favorite_set_failed" };

/** The "favoriteMatch" preference: 0 (also absent or unknown) opens the sheet; 1 goals, 2 corners, 3 both. */
export function favoriteTapMode(prefs: PreferencesStore = preferences()): 0 | 1 | 2 | 3 {
  const v = prefs.getInt("favoriteMatch");
  return v === 1 || v === 2 || v === 3 ? v : 0;
}

function favoriteIds(owner: FavoriteScheduleOwner | null | undefined): Set<number> | null {
  const ids = owner?.enrichMatchSchedule?.favoriteMatchIds;
  return ids instanceof Set ? (ids as Set<number>) : null;
}

function resplit(owner: FavoriteScheduleOwner): void {
  const answer = owner.enrichMatchSchedule;
  if (answer) runInAction(() => owner.setEnrichMatchSchedule(answer));
  owner.announce();
}

/**
 * Handles one update of the star: mode 1 to 3 follow (goal, corner, both) or
 * unfollow directly, mode 0 saves what the sheet left. The caller shows the
 * outcome's message and, for mode 0 and success, closes the sheet.
 */
export async function handleFavoriteUpdate(
  controller: FavoriteMatchController,
  mode: 0 | 1 | 2 | 3,
  isFavorite: boolean,
  owners: { schedule?: FavoriteScheduleOwner | null; layout?: FavoriteLayoutOwner | null } = {},
): Promise<FavoriteOutcome> {
  const { schedule, layout } = owners;
  const id = controller.matchId;
  let reset = false;
  let ok: boolean;
  if (mode !== 0 && isFavorite) {
    reset = true;
    ok = await controller.resetAllNotifications();
    if (ok) favoriteIds(schedule)?.delete(id);
  } else {
    if (mode === 1 || mode === 3) controller.setFavoriteMatchVariables("goal", true);
    if (mode === 2 || mode === 3) controller.setFavoriteMatchVariables("corner", true);
    ok = await controller.setFavoriteMatchInServer();
  }
  if (!ok) return { kind: "failed", message: "match_favorite_set_failed" };
  if (reset) {
    if (schedule) resplit(schedule);
    layout?.removeMatchFromSchedule(id);
    return { kind: "reset", message: "match_favorite_reset_success" };
  }
  let message: "match_favorite_set_success" | "match_favorite_reset_success" = "match_favorite_set_success";
  if (schedule) {
    const ids = favoriteIds(schedule);
    if (controller.allSheetSwitchesOff) {
      ids?.delete(id);
      layout?.removeMatchFromSchedule(id);
      message = "match_favorite_reset_success";
    } else {
      ids?.add(id);
    }
    resplit(schedule);
  }
  return { kind: "saved", message };
}

/** Registers the star's controller under the match id's text (replacing none of another match). */
export function registerFavoriteController(c: FavoriteMatchController): FavoriteMatchController {
  return registry.put(c, { tag: String(c.matchId) });
}

export function removeFavoriteController(matchId: number): void {
  registry.delete(FavoriteMatchController, { tag: String(matchId) });
}
