/**
 * The activity inbox: the notices of the signed-in user grouped under Today,
 * This week and This month; opening it marks them read (and clears the bell's
 * dot); a notice can be answered in place.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { SingleFlight } from "../../../../core/single_flight";
import { registry } from "../../../../core/registry";
import type { AppLocale } from "../../../../l10n/app_localizations";
import { analytics as defaultAnalytics, type Analytics } from "../../../../platform/analytics";
import { secureStorage } from "../../../../platform/secure_storage";
import type { ActivityResponse } from "../../../../shared/models/news/activity_response";
import { NewsReplyRequest } from "../../../../shared/models/news/news_requests";
import type { NewsResponse } from "../../../../shared/models/news/news_response";
import { isThisMonth, isThisWeek, isToday } from "../../../../shared/utils/helpers/dates_numbers";
import { getLocaleStr } from "../../../../shared/utils/helpers/locale_texts";
import { ReadTipsRepository } from "../../core/repository/read_tips_repository";
import { NewsRepository } from "../../core/repository/news_repository";
import { NewsActivityController } from "./news_activity_controller";
import { openOwnTipster, openTipster } from "./news_controller";
import { withoutBlocked } from "./news_texts";

export interface ActivityGroups<T> {
  today: T[];
  week: T[];
  month: T[];
}

/** Splits notices into Today, This week and This month (each at most once; older ones go). */
export function groupActivities<T extends { createTime: Date }>(items: readonly T[], now: Date = new Date()): ActivityGroups<T> {
  const out: ActivityGroups<T> = { today: [], week: [], month: [] };
  for (const a of items) {
    if (isToday(a.createTime, now)) out.today.push(a);
    else if (isThisWeek(a.createTime, now)) out.week.push(a);
    else if (isThisMonth(a.createTime, now)) out.month.push(a);
  }
  return out;
}

type InboxCalls = Pick<NewsRepository, "getUserActivity" | "updateUserActivityStatus" | "getNewsResponseById" | "insertNewsReply">;
type TipsCalls = Pick<ReadTipsRepository, "fetchEquityNew" | "fetchPersonalEquity">;

export interface ActivityControllerDeps {
  news?: InboxCalls;
  readTips?: TipsCalls;
  analytics?: Analytics;
  blocked?: () => ReadonlySet<number> | null;
  now?: () => Date;
}

export class ActivityController {
  activities: ActivityResponse[] = [];
  groups: ActivityGroups<ActivityResponse> = { today: [], week: [], month: [] };
  isLoading = false;
  /** The last load's failure (the inbox shows it with a Retry); null after an answer. */
  failure: unknown = null;
  isReplying = false;
  replyTarget: ActivityResponse | null = null;
  /** The reply on its way: one at a time, however often Send is tapped. */
  readonly sending = new SingleFlight();
  private readonly news: InboxCalls;
  private readonly readTips: TipsCalls;

  constructor(
    settings: { getLocale(): AppLocale },
    private readonly deps: ActivityControllerDeps = {},
  ) {
    const ctx = { secureStorage: secureStorage(), localeTag: getLocaleStr(settings.getLocale()) };
    this.news = deps.news ?? new NewsRepository(ctx);
    this.readTips = deps.readTips ?? new ReadTipsRepository(ctx);
    makeObservable(this, {
      activities: observableRef,
      groups: observableRef,
      isLoading: observable,
      failure: observableRef,
      isReplying: observable,
      replyTarget: observableRef,
    });
  }

  /** Reports the screen and loads the notices. Resolves with the mark-read outcome (null when nothing was marked). */
  onInit(): Promise<boolean | null> {
    const a = this.deps.analytics ?? defaultAnalytics();
    void Promise.all([a.logScreenView("activity"), a.logEvent("activity_tapped")]).catch(() => {});
    return this.fetchActivities();
  }

  async fetchActivities(): Promise<boolean | null> {
    runInAction(() => {
      this.isLoading = true;
      this.failure = null;
    });
    try {
      const list = await this.news.getUserActivity();
      if (list.length > 0) {
        const kept = withoutBlocked(list, (n) => n.userId, (this.deps.blocked ?? (() => null))());
        runInAction(() => {
          this.activities = kept;
          this.groups = groupActivities(kept, (this.deps.now ?? (() => new Date()))());
        });
      }
    } catch (e) {
      // The notices already shown stay; the failure shows when there are none.
      runInAction(() => (this.failure = e ?? new Error("no answer")));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
    return this.updateActivitiesStatus();
  }

  /** Marks the notices read when there are any; true clears the bell's dot. */
  async updateActivitiesStatus(): Promise<boolean | null> {
    if (this.activities.length === 0) return null;
    const ok = await this.news.updateUserActivityStatus();
    if (ok) registry.tryFind(NewsActivityController)?.markRead();
    return ok;
  }

  /** The avatar of a notice: the actor's page for replies and followers, the user's own for an article notice. */
  async fetchEquity(n: ActivityResponse): Promise<void> {
    if (n.type === "news_reply" || n.type === "subscribers") await openTipster(n.userId, this.readTips);
    else if (n.type === "news") await openOwnTipster(n.userId, this.readTips);
  }

  /** The article of a notice; null when it cannot be fetched. */
  fetchSingleNews(n: ActivityResponse): Promise<NewsResponse | null> {
    return this.news.getNewsResponseById(n.newsId);
  }

  startReply(n: ActivityResponse): void {
    runInAction(() => {
      this.replyTarget = n;
      this.isReplying = true;
    });
  }

  cancelReply(): void {
    runInAction(() => (this.isReplying = false));
  }

  /** Answers the target notice: its comment or reply is the chat id. */
  async replyChat(text: string): Promise<void> {
    const n = this.replyTarget;
    if (!n || !this.isReplying) return;
    await this.news.insertNewsReply(new NewsReplyRequest(n.newsId, n.userId, n.newsReplyId, text, n.newsImg ?? ""));
    runInAction(() => (this.isReplying = false));
  }
}
