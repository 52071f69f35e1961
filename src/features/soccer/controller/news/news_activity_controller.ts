/**
 * Whether the signed-in user has unread activity: the bell of the top bar shows
 * a red dot while `hasNewActivity` is true. The inbox clears it once the server
 * has marked the notices read.
 */
import { makeObservable, observable, runInAction } from "mobx";
import type { AppLocale } from "../../../../l10n/app_localizations";
import { secureStorage } from "../../../../platform/secure_storage";
import { cache } from "../../../../shared/core/repository/response_cache";
import { getLocaleStr } from "../../../../shared/utils/helpers/locale_texts";
import { NewsRepository } from "../../core/repository/news_repository";

/** The cache key of the unread flag. */
export const NEWS_ACTIVITY_KEY = "getNewsActivityKey";

export class NewsActivityController {
  hasNewActivity = false;
  private readonly news: Pick<NewsRepository, "getUserActivityCount">;

  constructor(settings: { getLocale(): AppLocale }, news?: Pick<NewsRepository, "getUserActivityCount">) {
    this.news = news ?? new NewsRepository({ secureStorage: secureStorage(), localeTag: getLocaleStr(settings.getLocale()) });
    makeObservable(this, { hasNewActivity: observable });
  }

  onInit(): void {
    void this.checkIfNewsUpdatesInUserActivity().catch(() => {});
  }

  async checkIfNewsUpdatesInUserActivity(): Promise<void> {
    const has = await this.news.getUserActivityCount();
    runInAction(() => (this.hasNewActivity = has));
  }

  /** The notices were marked read: the dot goes, and the cached flag with it (a new bell asks again). */
  markRead(): void {
    cache.delete(NEWS_ACTIVITY_KEY);
    runInAction(() => (this.hasNewActivity = false));
  }
}
