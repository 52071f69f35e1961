/**
 * The race rankings: the latest-20, total and overseas return rankings by bet
 * type, and the fame ranking, all on the shared paging core. Each family is
 * data: its call, its figures, its ranking type and its analytics names.
 */
import { action, makeObservable, observable } from "mobx";
import { appStartConfigurations } from "../../../../../shared/core/globals";
import { analytics } from "../../../../../platform/analytics";
import { RankingPaging, type RankingAnalytics } from "../../../../../shared/controllers/ranking_paging";
import { repositoryOptions } from "../../../../../shared/controllers/repository_options";
import type { SettingsChanger } from "../../../../../shared/provider/settings_changer";
import { TipsRepository } from "../../../core/repository/tips_repository";
import { Equity, type EquityReturnsKey } from "../../../models/api/hkjc/race/read_tips/equity";
import type { Latest20MatchesRankingResponse } from "../../../models/api/read_tips/latest_20matches_ranking_response";
import { LATEST_KEYS, OVERSEAS_KEYS, TOTAL_KEYS } from "../../../models/api/read_tips/ranking_figures";
import type { TotalInternationalRankingResponse } from "../../../models/api/read_tips/total_international_response";
import type { TotalRankingResponse } from "../../../models/api/read_tips/total_ranking_response";

export type RaceRankingKind = "latest20" | "total" | "international" | "fame";
export type RaceRankingRow = TotalRankingResponse | Latest20MatchesRankingResponse | TotalInternationalRankingResponse;

/** The bet-type chips of the return rankings, with the code each sends ("qp" for 位置Q in these requests). */
export const RANKING_BET_TYPES: readonly { label: string; code: string }[] = [
  { label: "全部", code: "all" },
  { label: "獨贏", code: "w" },
  { label: "位置", code: "p" },
  { label: "連贏", code: "q" },
  { label: "位置Q", code: "qp" },
  { label: "單T", code: "t" },
  { label: "四連環", code: "ff" },
];

type Calls = Pick<TipsRepository, "fetchFameRanking" | "fetchTotalRanking" | "fetchLatest20MatchesRanking" | "fetchTotalInternationalRanking">;

interface FamilySpec {
  fetch: (calls: Calls, page: number, code: string) => Promise<RaceRankingRow[]>;
  /** The seven figures, overall then q, qp, w, p, t, ff (the keys' order). */
  keys: readonly EquityReturnsKey[];
  rankingType: "all" | "20" | "int";
  screen: string;
}

const FAMILIES: Record<RaceRankingKind, FamilySpec> = {
  latest20: { fetch: (c, p, code) => c.fetchLatest20MatchesRanking(p, code), keys: LATEST_KEYS, rankingType: "20", screen: "rankingByLatest20Matches_race" },
  total: { fetch: (c, p, code) => c.fetchTotalRanking(p, code), keys: TOTAL_KEYS, rankingType: "all", screen: "rankingByTotal_race" },
  international: { fetch: (c, p, code) => c.fetchTotalInternationalRanking(p, code), keys: OVERSEAS_KEYS, rankingType: "int", screen: "rankingByTotal_race" },
  // The fame list shows total returns and opens the tipster page on the latest-20 figures.
  fame: { fetch: (c, p) => c.fetchFameRanking(p, ""), keys: LATEST_KEYS, rankingType: "20", screen: "rankingByFame_race" },
};

/** The screen-view and event names a family reports. */
export function rankingAnalyticsNames(kind: RaceRankingKind): { screen: string; event: string } {
  const screen = FAMILIES[kind].screen;
  return { screen, event: `${screen}_tapped` };
}

/** The figure key of a family for a bet-type code; any other code takes the overall figure. */
export function returnsKey(kind: RaceRankingKind, code: string): EquityReturnsKey {
  const keys = FAMILIES[kind].keys;
  const at = ["all", "q", "qp", "w", "p", "t", "ff"].indexOf(code);
  return keys[at < 0 ? 0 : at];
}

/**
 * The figure a row shows: the fame list its total returns, the others their family's figure for the
 * code; null where the answer held what no amount can be.
 */
export function rowReturns(kind: RaceRankingKind, row: RaceRankingRow, code: string): number | null {
  const key: EquityReturnsKey = kind === "fame" ? "total_returns" : returnsKey(kind, code);
  const value = row.returns[key];
  return value === undefined ? 0 : value;
}

/** The tipster record a row opens: its person and its family's seven figures; every other figure 0. */
export function equityOfRow(kind: RaceRankingKind, row: RaceRankingRow): Equity {
  const figures = Object.fromEntries(FAMILIES[kind].keys.map((k) => [k, row.returns[k] === undefined ? 0 : row.returns[k]]));
  return Equity.of({ id: row.id, nickName: row.nickName, avatar: row.avatar, introduction: row.introduction, isKol: row.isKol }, figures);
}

/** One race ranking list: its paging, the chosen bet type (return rankings) and what a row opens. */
export class RaceRankingController {
  selectedBetTypeIndex = 0;
  readonly paging: RankingPaging<RaceRankingRow>;

  constructor(
    readonly kind: RaceRankingKind,
    settings: Pick<SettingsChanger, "getLocale">,
    calls: () => Calls = () => new TipsRepository(repositoryOptions(settings)),
    report: RankingAnalytics | null = analytics(),
    blocked: ReadonlySet<number> | null = blockedNow(),
  ) {
    const spec = FAMILIES[kind];
    this.paging = new RankingPaging<RaceRankingRow>(
      {
        fetch: (page) => spec.fetch(calls(), page, this.betType),
        userIdOf: (r) => r.id,
        emptyPageAdvances: true,
        emptyPageEnds: true,
        // A first page always ends the placeholders and replaces the rows, so an
        // empty answer for a newly chosen bet type does not show the old rows.
        emptyFirstPageReplaces: true,
        loadingOnEveryFirstPage: true,
        analytics: rankingAnalyticsNames(kind),
      },
      blocked,
      report,
      { share: 0.9, delayMs: 500 },
    );
    makeObservable(this, { selectedBetTypeIndex: observable, chooseBetType: action });
  }

  get betType(): string {
    return RANKING_BET_TYPES[this.selectedBetTypeIndex]?.code ?? "all";
  }

  get rankingType(): "all" | "20" | "int" {
    return FAMILIES[this.kind].rankingType;
  }

  start(): Promise<void> {
    return this.paging.start();
  }

  /** A bet-type chip: the chip is marked at once and page 1 of that bet type replaces the list. */
  chooseBetType(index: number): Promise<boolean> {
    this.selectedBetTypeIndex = index;
    return this.paging.loadFirst().catch(() => false);
  }

  refresh(): Promise<void> {
    return this.paging.loadFirst().then(
      () => undefined,
      () => undefined,
    );
  }

  close(): void {
    this.paging.close();
  }
}

function blockedNow(): ReadonlySet<number> | null {
  const ids = appStartConfigurations.get()?.blockUserIds;
  return ids ? new Set(ids) : null;
}
