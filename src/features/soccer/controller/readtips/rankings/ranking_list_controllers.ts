/**
 * The football ranking lists: the latest-ten, month and five-star rankings by
 * one measure, on the shared paging core.
 */
import type { AppLocale } from "../../../../../l10n/app_localizations";
import { appStartConfigurations } from "../../../../../shared/core/globals";
import { analytics } from "../../../../../platform/analytics";
import { RankingPaging, type RankingFamily } from "../../../../../shared/controllers/ranking_paging";
import { repositoryOptions } from "../../../../../shared/controllers/repository_options";
import { ReadTipsRepository } from "../../../core/repository/read_tips_repository";
import { RankingFilter } from "../../../models/api/readtips/ranking_filters";
import type {
  FiveStarsRankingResponse,
  Latest10MatchesRankingResponse,
  LatestMonthRankingResponse,
} from "../../../models/api/readtips/ranking_responses";

/**
 * The kind decides both which call fills a list and how its rows are read, so it has to travel
 * with the rows.
 */
export type RankingPageKind = "ten" | "month" | "fivestars";
export type RankingRow = Latest10MatchesRankingResponse | LatestMonthRankingResponse | FiveStarsRankingResponse;

/**
 * Narrowed to the three calls used here, so a small object can stand in for the whole repository.
 */
type Calls = Pick<ReadTipsRepository, "fetchLatest10MatchesRanking" | "fetchMonthlyRanking" | "fetchFiveStarsRanking">;

/** The ranking family of a page kind for one measure (1 equity, 2 profits, 3 win streak). */
export function rankingFamily(kind: RankingPageKind, rankingType: number, calls: () => Calls): RankingFamily<RankingRow> {
  // Made once per family and shared by its fetches, so every page of a list is asked for with the
  // same measure.
  const filter = RankingFilter.setFilter(rankingType);
  const userIdOf = (r: RankingRow) => r.id;
  // `calls()` runs inside each fetch, not here, so building a family creates no repository. An
  // empty page moves the page count on for the month and five-star lists, but not for the latest
  // ten.
  switch (kind) {
    case "ten":
      return { fetch: (p) => calls().fetchLatest10MatchesRanking(p, filter), userIdOf, emptyPageAdvances: false, analytics: { screen: "rankingByLatest10Matches", event: "rankingByLatest10Matches_tapped" } };
    case "month":
      return { fetch: (p) => calls().fetchMonthlyRanking(p, filter), userIdOf, emptyPageAdvances: true, analytics: { screen: "rankingByMonth", event: "rankingByMonth_tapped" } };
    case "fivestars":
      return { fetch: (p) => calls().fetchFiveStarsRanking(p, filter), userIdOf, emptyPageAdvances: true, analytics: { screen: "rankingByFiveStars", event: "rankingByFiveStars_tapped" } };
  }
}

/** A tab list's own controller; the blocked users are those the app-start configuration holds now. */
export function rankingListController(kind: RankingPageKind, rankingType: number, settings: { getLocale(): AppLocale }, calls?: Calls): RankingPaging<RankingRow> {
  // Unless calls are passed in, each fetch builds a new repository from the settings as they are
  // at that moment.
  const repo = () => calls ?? new ReadTipsRepository(repositoryOptions(settings));
  return new RankingPaging(rankingFamily(kind, rankingType, repo), appStartConfigurations.get()?.blockUserIds ?? null, analytics());
}

/** The figures a card shows, read from its row. */
export interface RankingCardFigures {
  equity: string;
  profits: string;
  /**
   * Passed on as the row has it; null is not turned into 0.
   */
  streak: number | null;
  recentWins: string;
}

/**
 * The casts trust `kind`: a row from another list would still compile, but its figures would be
 * read from fields it may not have.
 */
export function rankingCardFigures(kind: RankingPageKind, r: RankingRow): RankingCardFigures {
  if (kind === "ten") {
    const t = r as Latest10MatchesRankingResponse;
    return { equity: t.latest10Equity, profits: t.latest10matchesReturns, streak: t.consecutiveWins, recentWins: t.latestWins };
  }
  if (kind === "month") {
    const m = r as LatestMonthRankingResponse;
    // Missing equity or returns become an empty string here, so the card gets text in both fields.
    return { equity: m.monthlyEquity ?? "", profits: m.latestMonthReturns ?? "", streak: m.consecutiveWins, recentWins: m.latestWins };
  }
  // Reached by any kind other than the two above, so a new kind added to the type would be read as
  // a five-star row without a compile error.
  const f = r as FiveStarsRankingResponse;
  return { equity: f.totalFiveStarsEquity, profits: f.latestFiveStarsReturns, streak: f.fiveStarsConsecutiveWins, recentWins: f.latestFiveStarsWins };
}

/** The month card's best bet-type streak (equal streaks: the later market); null below 3. */
export function bestBetTypeStreak(r: Record<"hdaConsecutiveWins" | "hdpConsecutiveWins" | "hiloConsecutiveWins" | "hhdaConsecutiveWins", number | null>): { label: "give_tips_had" | "give_tips_hdp" | "give_tips_hilo" | "give_tips_fhad"; streak: number } | null {
  // The order is part of the result: on equal streaks the entry further down wins, so moving a
  // line changes the label shown.
  const order = [
    ["give_tips_had", r.hdaConsecutiveWins],
    ["give_tips_hdp", r.hdpConsecutiveWins],
    ["give_tips_hilo", r.hiloConsecutiveWins],
    ["give_tips_fhad", r.hhdaConsecutiveWins],
  ] as const;
  let best: (typeof order)[number] | null = null;
  // `>=` lets a later equal streak replace the earlier one. With 4, 4, 2, 0 the first entry beats
  // the starting 0, the second replaces it, and the last two fall short. Null counts as 0.
  for (const entry of order) if ((entry[1] ?? 0) >= (best?.[1] ?? 0)) best = entry;
  // The null check is needed because an entry without a figure can end up as `best` when no streak
  // is above 0. A streak of exactly 3 is still shown.
  return best && best[1] !== null && best[1] >= 3 ? { label: best[0], streak: best[1] } : null;
}
