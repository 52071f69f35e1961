/**
 * The discussion under one article: comments 20 a page, each comment's replies
 * 5 a page, the user's own replies, and posting comments and replies. Opening
 * the page counts one view of the article.
 */
import { makeObservable, observable, observableRef, observableShallow, runInAction } from "mobx";
import { SingleFlight } from "../../../../core/single_flight";
import type { AppLocale } from "../../../../l10n/app_localizations";
import { secureStorage } from "../../../../platform/secure_storage";
import { ownCount } from "../../../../shared/models/figures";
import { NewsChatResponse } from "../../../../shared/models/news/news_chat_response";
import { NewsChatRequest, NewsReplyRequest } from "../../../../shared/models/news/news_requests";
import type { NewsReplyResponse } from "../../../../shared/models/news/news_reply_response";
import type { NewsResponse } from "../../../../shared/models/news/news_response";
import { getLocaleStr } from "../../../../shared/utils/helpers/locale_texts";
import { NewsRepository } from "../../core/repository/news_repository";
import { lookUpUserId } from "./news_controller";
import { withoutBlocked } from "./news_texts";

export const COMMENTS_PER_PAGE = 20;
export const REPLIES_PER_PAGE = 5;

type ChatCalls = Pick<NewsRepository, "insertNewsCount" | "getNewsChats" | "insertNewsChat" | "insertNewsReply" | "getNewsReplyResponse">;

export interface NewsChatControllerDeps {
  news?: ChatCalls;
  userIdLookup?: () => Promise<number | null>;
  blocked?: () => ReadonlySet<number> | null;
}

export class NewsChatController {
  chats: NewsChatResponse[] = [];
  page = 0;
  isLoadingMore = false;
  userId: number | null = null;
  isReplying = false;
  replyTarget: NewsChatResponse | null = null;
  /** Fetched replies per comment id. */
  replies = new Map<number, NewsReplyResponse[]>();
  /** The next reply page per comment id; absent while the replies are hidden. */
  replyPages = new Map<number, number>();
  isLoadingReplies = false;
  /** The user's own replies under each comment (the server's top one and those posted here). */
  userReplies = new Map<number, NewsChatResponse[]>();
  currentPhotoSlide = 0;
  /** The comment or reply on its way: one at a time, however often Send is tapped. */
  readonly sending = new SingleFlight();
  private readonly news: ChatCalls;

  constructor(
    settings: { getLocale(): AppLocale },
    readonly newsId: number,
    private readonly deps: NewsChatControllerDeps = {},
  ) {
    const localeTag = getLocaleStr(settings.getLocale());
    this.news = deps.news ?? new NewsRepository({ secureStorage: secureStorage(), localeTag });
    this.lookUp = deps.userIdLookup ?? (() => lookUpUserId(localeTag));
    makeObservable(this, {
      chats: observableRef,
      page: observable,
      isLoadingMore: observable,
      userId: observable,
      isReplying: observable,
      replyTarget: observableRef,
      replies: observableShallow,
      replyPages: observableShallow,
      isLoadingReplies: observable,
      commentsFailure: observableRef,
      replyFailures: observableShallow,
      userReplies: observableShallow,
      currentPhotoSlide: observable,
    });
  }

  private readonly lookUp: () => Promise<number | null>;

  private blocked(): ReadonlySet<number> | null {
    return (this.deps.blocked ?? (() => null))();
  }

  /** Counts the view, then loads the first page of comments; the user id is looked up alongside. */
  async onInit(): Promise<void> {
    void this.news.insertNewsCount(this.newsId).catch(() => {});
    void this.lookUp()
      .then((id) => runInAction(() => (this.userId = id)))
      .catch(() => {});
    await this.loadMore();
  }

  /** Why the last page of comments failed (null once one came); the list ends in it with Retry. */
  commentsFailure: unknown = null;
  /** Why a comment's last page of replies failed, by comment; shown under it with Retry. */
  readonly replyFailures = new Map<number, unknown>();

  /** The scroll listener's load (and the failure's Retry): one at a time. */
  async loadMore(): Promise<void> {
    if (this.isLoadingMore) return;
    runInAction(() => {
      this.isLoadingMore = true;
      this.commentsFailure = null;
    });
    try {
      await this.fetchChatsAtScroll();
    } catch (e) {
      // a failed page adds nothing; the list's end tells it, and its Retry or the next scroll asks again
      runInAction(() => (this.commentsFailure = e));
    } finally {
      runInAction(() => (this.isLoadingMore = false));
    }
  }

  /** Pages are full until one comes back short: paging counts the comments as fetched. */
  private fetchedCount = 0;

  /** True while another page may exist. */
  get mayHaveMore(): boolean {
    return this.fetchedCount % COMMENTS_PER_PAGE === 0 && this.fetchedCount === this.page * COMMENTS_PER_PAGE;
  }

  private keep(fetched: NewsChatResponse[]): NewsChatResponse[] {
    const kept = withoutBlocked(fetched, (c) => c.userId, this.blocked());
    for (const c of kept) {
      if (c.topNewsReplyResponseFromUser) this.userReplies.set(c.id, [c.topNewsReplyResponseFromUser]);
    }
    return kept;
  }

  async fetchChatsAtScroll(): Promise<void> {
    if (!this.mayHaveMore) return;
    const fetched = await this.news.getNewsChats(this.page + 1, this.newsId);
    if (fetched.length === 0) return;
    runInAction(() => {
      const kept = this.keep(fetched);
      this.chats = [...this.chats, ...kept];
      this.page++;
      this.fetchedCount += fetched.length;
      this.pageSizes.push(kept.length);
    });
  }

  /** How many comments each loaded page contributed, so that one page can be replaced. */
  private pageSizes: number[] = [];

  /**
   * After posting a comment: a full last page asks for the next one; a short
   * one is fetched again and replaces only its own comments.
   */
  async fetchChatsAtRefresh(): Promise<void> {
    const full = this.fetchedCount === this.page * COMMENTS_PER_PAGE;
    const pageNo = full ? this.page + 1 : this.page;
    const fetched = await this.news.getNewsChats(pageNo, this.newsId);
    if (fetched.length === 0) return;
    runInAction(() => {
      const kept = this.keep(fetched);
      if (full) {
        this.chats = [...this.chats, ...kept];
        this.page++;
        this.fetchedCount += fetched.length;
        this.pageSizes.push(kept.length);
      } else {
        const before = this.pageSizes.slice(0, -1).reduce((s, n) => s + n, 0);
        this.chats = [...this.chats.slice(0, before), ...kept];
        this.fetchedCount = (this.page - 1) * COMMENTS_PER_PAGE + fetched.length;
        this.pageSizes[this.pageSizes.length - 1] = kept.length;
      }
    });
  }

  updatePhotoSlide(index: number): void {
    runInAction(() => (this.currentPhotoSlide = index));
  }

  /** Shows the replies of a comment, or the next page of them. */
  async getReplies(chatId: number): Promise<void> {
    runInAction(() => {
      this.isLoadingReplies = true;
      this.replyFailures.delete(chatId);
    });
    try {
      const own = this.userReplies.get(chatId);
      let pageNo = this.replyPages.get(chatId);
      let leaveOut: number[] | null;
      if (pageNo === undefined) {
        pageNo = 1;
        runInAction(() => this.replyPages.set(chatId, 1));
        leaveOut = own ? own.map((r) => r.id) : [];
      } else {
        leaveOut = own ? own.map((r) => r.id) : null;
      }
      const fetched = await this.news.getNewsReplyResponse(pageNo, chatId, leaveOut);
      runInAction(() => {
        const held = this.replies.get(chatId) ?? [];
        const ids = new Set(held.map((r) => r.id));
        const fresh = withoutBlocked(fetched, (r) => r.userId, this.blocked()).filter((r) => !ids.has(r.id));
        this.replies.set(chatId, [...held, ...fresh]);
        if (fetched.length === REPLIES_PER_PAGE) this.replyPages.set(chatId, pageNo + 1);
      });
    } catch (e) {
      runInAction(() => this.replyFailures.set(chatId, e));
      throw e;
    } finally {
      runInAction(() => (this.isLoadingReplies = false));
    }
  }

  hideReplies(chatId: number): void {
    runInAction(() => this.replyPages.delete(chatId));
  }

  /** The show link of a comment: its count, or null for "Hide Reply" (and for a comment that shows no link). */
  showLinkCount(chat: NewsChatResponse): number | null {
    const count = chat.replyCount;
    if (count === null || count < 1) return null;
    const fetched = this.replies.get(chat.id)?.length ?? 0;
    const hidden = !this.replyPages.has(chat.id);
    if (hidden || fetched === 0) return count;
    if (fetched < count || this.isLoadingReplies) return count - fetched;
    return null;
  }

  /** Makes a comment, or a fetched reply under it, the target of the input. */
  startReply(comment: NewsChatResponse, reply?: NewsReplyResponse): void {
    const target = reply
      ? new NewsChatResponse(comment.id, this.newsId, reply.userId, reply.nickname, reply.avatar, reply.chatInfo, reply.createTime, ownCount(0), null, null, false, false)
      : comment;
    target.newsId = this.newsId;
    runInAction(() => {
      this.replyTarget = target;
      this.isReplying = true;
    });
  }

  cancelReply(): void {
    runInAction(() => {
      this.isReplying = false;
      this.replyTarget = null;
    });
  }

  /** Posts a comment, then starts the reload of the comments. */
  async insertChats(text: string): Promise<void> {
    await this.news.insertNewsChat(new NewsChatRequest(this.newsId, text));
    void this.fetchChatsAtRefresh().catch(() => {});
  }

  /** Posts a reply to the target; it shows at the foot of its comment at once. */
  async replyChat(article: Pick<NewsResponse, "imgUrlNew">, text: string): Promise<void> {
    const target = this.replyTarget;
    if (!target) return;
    const stored = await this.news.insertNewsReply(
      new NewsReplyRequest(target.newsId ?? this.newsId, target.userId, target.id, text, article.imgUrlNew[0] ?? ""),
    );
    runInAction(() => {
      const mine = stored.toNewsChat(this.newsId);
      this.userReplies.set(target.id, [...(this.userReplies.get(target.id) ?? []), mine]);
      this.isReplying = false;
      this.replyTarget = null;
    });
  }
}
