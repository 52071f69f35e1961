/**
 * Opening the featured-match page with a record its opener fetched. The record
 * travels in memory; a page that finds none (opened by its address or after a
 * reload) asks for the featured match itself, as the banner does, and closes
 * only when there is none. Coming back to the page after a sign-in finds the
 * same record again.
 */
import type { NavigationService } from "../../../../core/navigation";
import { routes } from "../../../../shared/constants/routes";
import { repositoryOptions } from "../../../../shared/controllers/repository_options";
import type { SettingsChanger } from "../../../../shared/provider/settings_changer";
import type { HotMatchResponse } from "../../models/api/hot_match/hot_match_response";
import { Filter } from "../../models/api/readtips/filter";
import { loadAppCode } from "../../../../core/code_reload";

/** The router state of the featured-match page. */
export interface HotMatchPageState {
  /** Set when the page was handed a record; the record itself is held in memory. */
  hotMatch: true;
  /** The app-opening routine slides the page up from the bottom. */
  transition?: "slide-up";
}

let handedOver: HotMatchResponse | null = null;

/** Keeps the record for the featured-match page and opens it. */
export function openHotMatch(nav: Pick<NavigationService, "push">, response: HotMatchResponse, how: { slideUp?: boolean } = {}): void {
  handedOver = response;
  const state: HotMatchPageState = how.slideUp ? { hotMatch: true, transition: "slide-up" } : { hotMatch: true };
  nav.push(routes.hotMatch(), state);
}

/** The record the page shows, if one was handed over while the app runs. */
export function handedOverHotMatch(): HotMatchResponse | null {
  return handedOver;
}

/** Whether the page's router state asks for the slide-up entrance. */
export function slidesUp(state: unknown): boolean {
  return typeof state === "object" && state !== null && (state as { transition?: unknown }).transition === "slide-up";
}

/** Keeps a record the page fetched for itself, as if handed over (a sign-in and back finds it). */
export function keepHotMatch(response: HotMatchResponse): void {
  handedOver = response;
}

/** Tests only: forgets the handed-over record. */
export function resetHotMatchHandOver(): void {
  handedOver = null;
}

export interface HotMatchFetchDeps {
  /** The featured match with the user's filter; null on any failure. */
  fetch(): Promise<HotMatchResponse | null>;
  setCoins(coins: number): void;
  nav: Pick<NavigationService, "push">;
}

export type HotMatchFetchOutcome = "busy" | "failed" | "opened";

let fetching = false;

/**
 * The banner's tap: fetches the featured match, stores the balance it carries
 * and opens the page. Taps while a fetch runs are ignored, so quick taps open
 * one page; a failure stays silent.
 */
export async function fetchAndOpenHotMatch(deps: HotMatchFetchDeps): Promise<HotMatchFetchOutcome> {
  if (fetching) return "busy";
  fetching = true;
  try {
    const answer = await deps.fetch().catch(() => null);
    if (!answer) return "failed";
    deps.setCoins(answer.coins);
    openHotMatch(deps.nav, answer);
    return "opened";
  } finally {
    fetching = false;
  }
}

/** The featured match with the default list filter, in the user's language; the read-tips calls load on first use. */
export function fetchHotMatch(settings: Pick<SettingsChanger, "getLocale">): Promise<HotMatchResponse | null> {
  return loadAppCode(() => import("../../core/repository/read_tips_repository")).then((m) =>
    new m.ReadTipsRepository(repositoryOptions(settings)).getHotMatch(Filter.setFilter()),
  );
}
