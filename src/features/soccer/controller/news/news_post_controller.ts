/**
 * Writing a post: topic and article checks, up to three cropped photos and the
 * multipart upload. After a successful upload the feed reloads its first page.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { SingleFlight } from "../../../../core/single_flight";
import { registry } from "../../../../core/registry";
import { fillToken, type AppLocale, type AppLocalizations } from "../../../../l10n/app_localizations";
import { secureStorage } from "../../../../platform/secure_storage";
import { ConfigRepository } from "../../../../shared/core/repository/config_repository";
import { NewsPostRequest } from "../../../../shared/models/news/news_requests";
import { getLocaleStr } from "../../../../shared/utils/helpers/locale_texts";
import { NewsRepository } from "../../core/repository/news_repository";
import { cache } from "../../../../shared/core/repository/response_cache";
import { feedPageKey, NewsController } from "./news_controller";
import { NEWS_TAG } from "./news_texts";
import { draftKeys, draftStore } from "../../../../shared/utils/helpers/draft_store";

export const TOPIC_MAX_LENGTH = 15;
export const MAX_PHOTOS = 3;

/** The topic's error, or null when valid (1 to 15 UTF-16 code units). */
export function topicError(topic: string, l10n: AppLocalizations): string | null {
  if (topic.length === 0) return l10n.discussion_post_empty_topic;
  if (topic.length > TOPIC_MAX_LENGTH) return l10n.discussion_post_topic_placeholder;
  return null;
}

/** The article's text with its minimum length ("at least N"). */
export function descriptionHint(limit: number, l10n: AppLocalizations): string {
  return l10n.discussion_post_description_placeholder(limit + 1);
}

/** The article's error, or null when it is longer than the limit. */
export function descriptionError(description: string, limit: number, l10n: AppLocalizations): string | null {
  if (description.length === 0) return l10n.discussion_post_empty_description;
  if (description.length < limit + 1) return descriptionHint(limit, l10n);
  return null;
}

export class NewsPostController {
  images: File[] = [];
  nickname = "";
  /** The form's texts start from their drafts, kept until the post is uploaded or the user empties them. */
  topic = draftStore.read(draftKeys.newsPostTopic);
  description = draftStore.read(draftKeys.newsPostDescription);
  photoMessage = "";
  photoMessageIsError = false;
  photoIndex = 0;
  newsPostLimitation = 50;
  /** The upload on its way: one post at a time, however often it is tapped. */
  readonly posting = new SingleFlight();
  private readonly news: Pick<NewsRepository, "insertNews">;
  private readonly config: Pick<ConfigRepository, "getNewsPostLimitation">;

  constructor(
    settings: { getLocale(): AppLocale },
    deps: { news?: Pick<NewsRepository, "insertNews">; config?: Pick<ConfigRepository, "getNewsPostLimitation"> } = {},
  ) {
    const ctx = { secureStorage: secureStorage(), localeTag: getLocaleStr(settings.getLocale()) };
    this.news = deps.news ?? new NewsRepository(ctx);
    this.config = deps.config ?? new ConfigRepository(ctx);
    makeObservable(this, {
      images: observableRef,
      nickname: observable,
      topic: observable,
      description: observable,
      photoMessage: observable,
      photoMessageIsError: observable,
      photoIndex: observable,
      newsPostLimitation: observable,
    });
  }

  async onInit(): Promise<void> {
    await Promise.all([
      secureStorage()
        .read("username")
        .then((n) => n !== null && runInAction(() => (this.nickname = n)))
        .catch(() => {}),
      this.config
        .getNewsPostLimitation()
        .then((limit) => runInAction(() => (this.newsPostLimitation = limit)))
        .catch(() => {}),
    ]);
  }

  setTopic(v: string): void {
    runInAction(() => (this.topic = v));
    draftStore.write(draftKeys.newsPostTopic, v);
  }

  setDescription(v: string): void {
    runInAction(() => (this.description = v));
    draftStore.write(draftKeys.newsPostDescription, v);
  }

  /** Refuses a pick of more than three photos (keeping the earlier ones). */
  refusePick(l10n: AppLocalizations): void {
    runInAction(() => {
      this.photoMessage = l10n.discussion_post_less_than_three_photos;
      this.photoMessageIsError = true;
    });
  }

  /** The cropped photos replace the earlier ones; the line counts what was kept. */
  setPhotos(cropped: File[], l10n: AppLocalizations): void {
    runInAction(() => {
      this.images = cropped;
      this.photoIndex = 0;
      if (cropped.length > 0) {
        this.photoMessage = fillToken(l10n.discussion_post_total_photos, "0", String(cropped.length));
        this.photoMessageIsError = false;
      }
    });
  }

  updatePhotoSlide(index: number): void {
    runInAction(() => (this.photoIndex = index));
  }

  /** Uploads the post; on success the feed reloads page 1 from the server (a failure of that reload is quiet). */
  async uploadNews(): Promise<void> {
    const { topic, description } = this;
    await this.news.insertNews(new NewsPostRequest(topic, description, this.images, "article"));
    draftStore.clearSent(draftKeys.newsPostTopic, topic);
    draftStore.clearSent(draftKeys.newsPostDescription, description);
    // The cached first page is out of date: a feed shown now reloads it, one built later asks the server.
    cache.delete(feedPageKey(1));
    const feed = registry.tryFind(NewsController, NEWS_TAG);
    void feed?.fetchNewsAtStart({ fresh: true }).catch(() => {});
  }
}
