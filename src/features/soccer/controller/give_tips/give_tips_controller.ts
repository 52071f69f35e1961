/**
 * The category interface of the give-tips tab: one market at a time, its
 * matches with their current odds, narrowed by the search word, the league
 * list and the date range. Shared by the date pages while it is registered.
 */
import { action, makeObservable, observable, observableRef } from "mobx";
import type { AppLocale } from "../../../../l10n/app_localizations";
import { secureStorage, type SecureStorage } from "../../../../platform/secure_storage";
import { remoteSettings } from "../../../../shared/constants/remote_settings";
import { shortLeagueName } from "../../../../shared/constants/league_tables";
import { getLocaleStr } from "../../../../shared/utils/helpers/locale_texts";
import { UnreadableAnswerException } from "../../../../shared/exceptions/app_exceptions";
import { GiveTipsRepository } from "../../core/repository/give_tips_repository";
import { MarketValue, marketRowReaders, type MarketRow } from "../../models/api/givetips/market_row";
import { Filter } from "../../models/api/readtips/filter";
import type { DrawerFilter } from "../../models/filter/drawer_filter";
import { DrawerFilterShown } from "../../models/filter/drawer_filter";

/** The market chips in their order; "switch" ones only when the configuration allows extra handicap tips. */
const ALL_CHIPS: readonly { value: string; extra: boolean }[] = [
  { value: MarketValue.HDA, extra: false },
  { value: MarketValue.HDP, extra: false },
  { value: MarketValue.CHILOHDP, extra: true },
  { value: MarketValue.HILO, extra: false },
  { value: MarketValue.CHILO, extra: false },
  { value: MarketValue.HHDA, extra: false },
  { value: MarketValue.FHAD, extra: false },
  { value: MarketValue.FHDP, extra: true },
  { value: MarketValue.FCHILOHDP, extra: true },
  { value: MarketValue.FHLO, extra: false },
  { value: MarketValue.FCHLO, extra: false },
  { value: MarketValue.OOE, extra: false },
];

/** The chips' market values: twelve with the switch on, nine without (indexes close up). */
export function marketChips(extraHandicap: boolean = remoteSettings.canGiveExtraHandicapTips): string[] {
  return ALL_CHIPS.filter((c) => extraHandicap || !c.extra).map((c) => c.value);
}

/** Leagues, then the search word (league, its short name, home, away), then the open date range. */
export function filterMatchDetails(rows: readonly MarketRow[], filter: Filter): MarketRow[] {
  let out = [...rows];
  if (filter.league.length > 0) out = out.filter((r) => filter.league.includes(r.leagueOriginal));
  const word = filter.searchWord;
  if (word !== "") {
    out = out.filter((r) => r.league.includes(word) || shortLeagueName(r.league).includes(word) || r.home.includes(word) || r.away.includes(word));
  }
  const { startMatchTime: start, endMatchTime: end } = filter;
  if (start && end) out = out.filter((r) => r.fullMatchTime.getTime() > start.getTime() && r.fullMatchTime.getTime() < end.getTime());
  return out;
}

export class GiveTipsController {
  private repo: GiveTipsRepository | null = null;
  betTypeDetails: MarketRow[] = [];
  filteredBetTypeDetails: MarketRow[] = [];
  isLoading = false;
  /** Why the market's rows could not be had (null once they came); the list tells it with Retry. */
  failure: unknown = null;
  selectedBetTypeIndex = 0;
  filter: Filter = Filter.setFilter();
  drawerFilters: DrawerFilter[] = [];
  readonly drawerFilterShown = new DrawerFilterShown(false, true, true, false, false);
  /** Counts the loads: an answer of an older load is dropped. */
  private loadSeq = 0;

  constructor(
    readonly locale: AppLocale,
    private readonly deps: { storage?: SecureStorage; repository?: GiveTipsRepository } = {},
  ) {
    makeObservable(this, {
      filteredBetTypeDetails: observableRef,
      isLoading: observable,
      failure: observableRef,
      selectedBetTypeIndex: observable,
      updateDrawerFilter: action,
      changeBetTypeDetails: action,
    });
  }

  get giveTipsRepository(): GiveTipsRepository {
    this.repo ??= this.deps.repository ?? new GiveTipsRepository({ secureStorage: this.deps.storage ?? secureStorage(), localeTag: getLocaleStr(this.locale) });
    return this.repo;
  }

  onInit(): void {
    void this.fetchListOfBetTypeDetails(MarketValue.HDA);
  }

  /** Loads one market's rows; a later load wins; a failed or unreadable answer is kept in `failure`, never thrown. */
  async fetchListOfBetTypeDetails(value: string): Promise<void> {
    const seq = ++this.loadSeq;
    const read = marketRowReaders[value];
    action(() => (this.isLoading = true))();
    let rows: MarketRow[] = [];
    let failure: unknown = null;
    if (read) {
      try {
        const list = await this.giveTipsRepository.fetchSpecificBeTypeMatches(value);
        try {
          rows = list.map((j) => read(j));
        } catch (e) {
          console.log(`Market list ${value}: ${e instanceof Error ? e.name : "unreadable"}`);
          throw new UnreadableAnswerException("market rows");
        }
      } catch (e) {
        failure = e;
      }
    }
    if (seq !== this.loadSeq) return;
    action(() => {
      this.failure = failure;
      this.betTypeDetails = rows;
      this.filteredBetTypeDetails = filterMatchDetails(rows, this.filter);
      this.isLoading = false;
    })();
  }

  /** The failure's Retry: the selected market again. */
  retry(): Promise<void> {
    return this.fetchListOfBetTypeDetails(marketChips()[this.selectedBetTypeIndex] ?? MarketValue.HDA);
  }

  changeBetTypeDetails(value: string, index: number): Promise<void> {
    this.selectedBetTypeIndex = index;
    return this.fetchListOfBetTypeDetails(value);
  }

  updateDrawerFilter = (filter: Filter): void => {
    this.filter = filter;
    this.filteredBetTypeDetails = filterMatchDetails(this.betTypeDetails, filter);
  };
}
