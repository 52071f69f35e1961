/**
 * Media news: articles of outside media by league tag and source, paged as the
 * user scrolls. Late answers of an earlier tab or source are dropped.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import type { AppLocale, AppLocalizations } from "../../../../l10n/app_localizations";
import { analytics as defaultAnalytics, type Analytics } from "../../../../platform/analytics";
import { secureStorage } from "../../../../platform/secure_storage";
import type { MediaNewsResponse } from "../../../../shared/models/news/media_news_response";
import { getLocaleStr } from "../../../../shared/utils/helpers/locale_texts";
import { NewsRepository } from "../../core/repository/news_repository";

/** The nine tabs: the server tag of each and its label. */
export const MEDIA_TAGS: ReadonlyArray<{ tag: string; label: (l: AppLocalizations) => string }> = [
  { tag: "全部", label: (l) => l.filter_all },
  { tag: "英超", label: (l) => l.match_news_eng_header },
  { tag: "西甲", label: (l) => l.match_news_esp_header },
  { tag: "德甲", label: (l) => l.match_news_ger_header },
  { tag: "意甲", label: (l) => l.match_news_ita_header },
  { tag: "法甲", label: (l) => l.match_news_fra_header },
  { tag: "香港", label: (l) => l.match_news_hk_header },
  { tag: "轉會", label: (l) => l.match_news_transfer_header },
  { tag: "其他", label: (l) => l.match_news_others_header },
];

/** The server source of the two chips: both "全部", else the one ticked (one is always ticked). */
export function mediaSource(hk01: boolean, now: boolean): "全部" | "HK01" | "Now" {
  if (hk01 && now) return "全部";
  return hk01 ? "HK01" : "Now";
}

export class MediaNewsController {
  mediaNewsList: MediaNewsResponse[] = [];
  tabIndex = 0;
  page = 0;
  /** Until the first answer of the open tab and source has come (the placeholder shows meanwhile). */
  isLoading = true;
  /** What failed in the last page-1 load; null when it did not fail. A failure keeps the articles shown. */
  failure: unknown = null;
  isHk01Selected = true;
  isNowSelected = false;
  private readonly news: Pick<NewsRepository, "getMediaNews">;
  /** Bumped by every change of tab or source; answers of an older one are dropped. */
  private generation = 0;

  constructor(
    settings: { getLocale(): AppLocale },
    private readonly deps: { news?: Pick<NewsRepository, "getMediaNews">; analytics?: Analytics } = {},
  ) {
    this.news = deps.news ?? new NewsRepository({ secureStorage: secureStorage(), localeTag: getLocaleStr(settings.getLocale()) });
    makeObservable(this, {
      mediaNewsList: observableRef,
      tabIndex: observable,
      page: observable,
      isLoading: observable,
      failure: observableRef,
      isHk01Selected: observable,
      isNowSelected: observable,
    });
  }

  get tag(): string {
    return MEDIA_TAGS[this.tabIndex].tag;
  }

  get source(): string {
    return mediaSource(this.isHk01Selected, this.isNowSelected);
  }

  onInit(): Promise<void> {
    const a = this.deps.analytics ?? defaultAnalytics();
    void Promise.all([a.logScreenView("mediaNews"), a.logEvent("mediaNews_tapped")]).catch(() => {});
    return this.fetchNewsAtStart().catch(() => {});
  }

  /** A tab: the list empties and page 1 of its tag loads. */
  changeTag(index: number): Promise<void> {
    if (index < 0 || index >= MEDIA_TAGS.length || index === this.tabIndex) return Promise.resolve();
    runInAction(() => {
      this.tabIndex = index;
      this.mediaNewsList = [];
      this.page = 0;
    });
    return this.fetchNewsAtStart();
  }

  /** A chip: unticking the only ticked source is refused; the list stays until the new source answers. */
  setSource(which: "HK01" | "Now", ticked: boolean): Promise<void> {
    const hk01 = which === "HK01" ? ticked : this.isHk01Selected;
    const now = which === "Now" ? ticked : this.isNowSelected;
    if (!hk01 && !now) return Promise.resolve();
    runInAction(() => {
      this.isHk01Selected = hk01;
      this.isNowSelected = now;
    });
    return this.fetchNewsAtStart();
  }

  /** Page 1 of the open tab and source; a failure is kept in `failure` (and thrown). */
  async fetchNewsAtStart(): Promise<void> {
    const gen = ++this.generation;
    runInAction(() => (this.isLoading = true));
    try {
      const list = await this.news.getMediaNews(1, this.tag, this.source);
      if (gen !== this.generation) return;
      runInAction(() => {
        this.failure = null;
        if (list.length > 0) {
          this.page = 1;
          this.mediaNewsList = list;
        }
      });
    } catch (e) {
      if (gen === this.generation) runInAction(() => (this.failure = e));
      throw e;
    } finally {
      if (gen === this.generation) runInAction(() => (this.isLoading = false));
    }
  }

  async fetchNewsAtScroll(): Promise<void> {
    if (this.isLoading || this.page === 0) return;
    const gen = this.generation;
    runInAction(() => (this.isLoading = true));
    try {
      const list = await this.news.getMediaNews(this.page + 1, this.tag, this.source);
      if (gen !== this.generation || list.length === 0) return;
      runInAction(() => {
        this.mediaNewsList = [...this.mediaNewsList, ...list];
        this.page++;
      });
    } finally {
      if (gen === this.generation) runInAction(() => (this.isLoading = false));
    }
  }
}
