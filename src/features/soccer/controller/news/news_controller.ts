import { type Count, derivedFigure } from "../../../../shared/models/figures";
/**
 * The community feed: pages of posts in server order, the translation of their
 * texts, likes, and the author tap. Registered under the tag "all" while the
 * feed is shown; the posting page and the translation sheet find it there.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { navigation } from "../../../../core/navigation";
import { KeyedSingleFlight } from "../../../../core/single_flight";
import type { AppLocale } from "../../../../l10n/app_localizations";
import { analytics as defaultAnalytics, type Analytics } from "../../../../platform/analytics";
import { preferences, type PreferencesStore } from "../../../../platform/preferences";
import { secureStorage } from "../../../../platform/secure_storage";
import { urlLauncher } from "../../../../platform/url_launcher";
import { webAddress } from "../../../../shared/constants/app_links";
import { routes } from "../../../../shared/constants/routes";
import { AuthRepository } from "../../../../shared/core/repository/auth_repository";
import { cache } from "../../../../shared/core/repository/response_cache";
import { UnAuthorizedException } from "../../../../shared/exceptions/app_exceptions";
import type { NewsResponse } from "../../../../shared/models/news/news_response";
import { getLocaleStr } from "../../../../shared/utils/helpers/locale_texts";
import { ReadTipsRepository } from "../../core/repository/read_tips_repository";
import { NewsRepository } from "../../core/repository/news_repository";
import { applyTranslation, defaultNewsLanguage, isOfficialAuthor, NEWS_LANGUAGE, withoutBlocked } from "./news_texts";

type FeedCalls = Pick<NewsRepository, "getNewsResponse" | "insertNewsLikes" | "getNewsResponseById" | "getUserActivityCount">;
type TipsCalls = Pick<ReadTipsRepository, "fetchEquityNew" | "fetchPersonalEquity">;

export interface NewsControllerDeps {
  news?: FeedCalls;
  readTips?: TipsCalls;
  userIdLookup?: () => Promise<number | null>;
  prefs?: PreferencesStore;
  analytics?: Analytics;
  openWebSite?: (url: string) => Promise<boolean>;
  blocked?: () => ReadonlySet<number> | null;
}

/** The cache key of a feed page. */
export const feedPageKey = (page: number): string => `getNewsResponseKey-all-${page}`;

/** The signed-in user's id: the stored "user_id", else the server's answer. */
export async function lookUpUserId(localeTag: string): Promise<number | null> {
  const stored = await secureStorage().read("user_id");
  if (stored !== null) return /^-?\d+$/.test(stored.trim()) ? Number(stored.trim()) : null;
  return new AuthRepository({ secureStorage: secureStorage(), localeTag }).getUserId();
}

export class NewsController {
  newsList: NewsResponse[] = [];
  page = 0;
  isLoading = true;
  /** What failed in the last page-1 load; null when it did not fail. A failure keeps the posts shown. */
  failure: unknown = null;
  userId: number | null = null;
  /** Bumped whenever the shown texts or counts change in place. */
  revision = 0;
  private readonly news: FeedCalls;
  private readonly readTips: TipsCalls;
  private readonly prefs: PreferencesStore;
  private readonly localeTag: string;

  constructor(
    private readonly settings: { getLocale(): AppLocale; loginJustDone: boolean },
    private readonly deps: NewsControllerDeps = {},
  ) {
    this.localeTag = getLocaleStr(settings.getLocale());
    const ctx = { secureStorage: secureStorage(), localeTag: this.localeTag };
    this.news = deps.news ?? new NewsRepository(ctx);
    this.readTips = deps.readTips ?? new ReadTipsRepository(ctx);
    this.prefs = deps.prefs ?? preferences();
    makeObservable<NewsController, "notify">(this, {
      newsList: observableRef,
      page: observable,
      isLoading: observable,
      failure: observableRef,
      revision: observable,
      notify: action,
    });
  }

  private notify(): void {
    this.revision++;
  }

  private blocked(): ReadonlySet<number> | null {
    return (this.deps.blocked ?? (() => null))();
  }

  /** Sets the default translation, then loads the first page and checks the inbox flag. */
  async onInit(): Promise<void> {
    if (!this.prefs.containsKey(NEWS_LANGUAGE)) await this.prefs.setInt(NEWS_LANGUAGE, defaultNewsLanguage(this.settings.getLocale()));
    await this.fetchApis();
  }

  async fetchApis(): Promise<void> {
    if (this.settings.loginJustDone) await this.getUserId();
    else void this.getUserId();
    try {
      await this.fetchNewsAtStart();
    } catch {
      return;
    }
    await this.news.getUserActivityCount().catch(() => false);
    const a = this.deps.analytics ?? defaultAnalytics();
    void Promise.all([a.logScreenView("News"), a.logEvent("news_screen_tapped")]).catch(() => {});
  }

  async getUserId(): Promise<void> {
    try {
      const id = await (this.deps.userIdLookup ?? (() => lookUpUserId(this.localeTag)))();
      runInAction(() => (this.userId = id));
    } catch {
      // the feed works without it
    }
  }

  /** Page 1 replaces the list. `fresh` (pull to refresh, after posting) skips the cached page. */
  async fetchNewsAtStart(opts: { fresh?: boolean } = {}): Promise<void> {
    runInAction(() => (this.isLoading = this.newsList.length === 0 ? true : this.isLoading));
    if (opts.fresh) cache.delete(feedPageKey(1));
    try {
      const posts = await this.news.getNewsResponse(1);
      runInAction(() => {
        if (posts.length === 0) {
          this.newsList = [];
        } else {
          const shown = withoutBlocked(posts, (p) => p.userId, this.blocked());
          this.page = 1;
          this.translateInto(shown);
        }
        this.failure = null;
        this.isLoading = false;
        this.notify();
      });
    } catch (e) {
      runInAction(() => {
        this.failure = e;
        this.isLoading = false;
        this.notify();
      });
      throw e;
    }
  }

  /** The Retry of a failed first page: the feed's start again (page 1, then the inbox flag). */
  async retry(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    await this.fetchApis();
  }

  private loadingMore = false;

  /** The next page, appended; an empty page changes nothing. */
  async fetchNewsOnScroll(): Promise<void> {
    if (this.loadingMore) return;
    this.loadingMore = true;
    try {
      const posts = await this.news.getNewsResponse(this.page + 1);
      if (posts.length === 0) return;
      runInAction(() => {
        const combined = [...this.newsList, ...withoutBlocked(posts, (p) => p.userId, this.blocked())];
        this.translateInto(combined);
        this.page++;
        this.notify();
      });
    } finally {
      this.loadingMore = false;
    }
  }

  private translateInto(posts: NewsResponse[]): void {
    const choice = this.prefs.getInt(NEWS_LANGUAGE);
    if (choice !== null) applyTranslation(choice, posts);
    this.newsList = posts;
  }

  /** Applies a translation choice to the posts and stores it; another choice changes nothing. */
  async reloadNewsBasedOnTranslation(choice: number, posts: NewsResponse[]): Promise<void> {
    if (!applyTranslation(choice, posts)) return;
    runInAction(() => {
      this.newsList = [...posts];
      this.notify();
    });
    await this.prefs.setInt(NEWS_LANGUAGE, choice);
  }

  private readonly liking = new KeyedSingleFlight<number>();

  /**
   * Likes or unlikes a post; the count changes after the server's answer; a
   * post's taps meanwhile do nothing. A failure reaches the caller, and the
   * post then shows its like and count as the server has them.
   */
  async updateLikesCount(index: number): Promise<void> {
    const post = this.newsList[index];
    if (!post || this.isLoading) return;
    const flight = this.liking.of(post.id);
    await flight.run(async () => {
      try {
        if (!(await this.news.insertNewsLikes(post.id))) return;
      } catch (e) {
        if (!(e instanceof UnAuthorizedException)) {
          flight.reread(
            () => this.news.getNewsResponseById(post.id),
            (stored) => {
              if (stored) this.setLike(post, stored.liked, stored.likes);
            },
          );
        }
        throw e;
      }
      this.setLike(post, !post.liked, post.likes === null ? null : derivedFigure(post.likes + (post.liked ? -1 : 1), "count"));
    });
  }

  private setLike(post: NewsResponse, liked: boolean, likes: Count | null): void {
    runInAction(() => {
      post.liked = liked;
      post.likes = likes;
      this.notify();
    });
  }

  /** Opens the author of a post: the web site for the official name, else the tipster page. */
  async fetchEquity(index: number): Promise<void> {
    const post = this.newsList[index];
    if (!post) return;
    await openAuthor(post, this.userId, this.readTips, this.deps.openWebSite);
  }
}

/** The author tap of a post (feed and article page). Failures open nothing. */
export async function openAuthor(
  post: Pick<NewsResponse, "author" | "userId">,
  ownId: number | null,
  readTips: TipsCalls,
  openWebSite: (url: string) => Promise<boolean> = async (url) => urlLauncher().open(url),
): Promise<void> {
  try {
    if (isOfficialAuthor(post.author)) {
      await openWebSite(webAddress());
      return;
    }
    if (ownId !== null && post.userId === ownId) await openOwnTipster(ownId, readTips);
    else await openTipster(post.userId, readTips);
  } catch {
    // nothing opens and nothing is shown
  }
}

/** The user's own tipster page with the period "all"; nothing opens when the fetch fails. */
export async function openOwnTipster(ownId: number, readTips: Pick<TipsCalls, "fetchPersonalEquity">): Promise<void> {
  try {
    const equity = await readTips.fetchPersonalEquity();
    navigation.push(routes.tipster(ownId, "all"), { equity, period: "all" });
  } catch {
    // nothing opens
  }
}

/** Another user's tipster page with the period "ten"; nothing opens when the fetch fails. */
export async function openTipster(userId: number, readTips: Pick<TipsCalls, "fetchEquityNew">): Promise<void> {
  try {
    const equity = await readTips.fetchEquityNew(userId, "ten");
    navigation.push(routes.tipster(userId, "ten"), { equity, period: "ten" });
  } catch {
    // nothing opens
  }
}
