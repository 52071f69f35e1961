import { FetchDataException } from "../../../../shared/exceptions/app_exceptions";
import { RecordNotFoundException } from "../../../../shared/exceptions/not_found";
import { JsonReader, readRows, rowsOf } from "../../../../shared/models/json_reader";
import { JSON_SIGNED_NO_LANGUAGE } from "../../../../shared/core/repository/account_call";
import { appendFilePart, sendMultipart } from "../../../../shared/core/repository/multipart";
import { Repository, JSON_ONLY, absorb, accepted, apiPath, readThrough, send, strict, readBody, type CallSpec, type HttpResponse } from "../../../../shared/core/repository/request_kit";
import { ActivityResponse } from "../../../../shared/models/news/activity_response";
import { MediaNewsResponse } from "../../../../shared/models/news/media_news_response";
import { NewsChatResponse } from "../../../../shared/models/news/news_chat_response";
import { NewsReplyResponse } from "../../../../shared/models/news/news_reply_response";
import { NewsResponse } from "../../../../shared/models/news/news_response";
import type { NewsChatRequest, NewsPostRequest, NewsReplyRequest } from "../../../../shared/models/news/news_requests";

/** News posts, comments, replies, likes, the activity inbox and media news. */
export class NewsRepository extends Repository {
  private get(path: string): Promise<HttpResponse> {
    return send(this, { path, headers: JSON_SIGNED_NO_LANGUAGE });
  }

  private post(path: string, body?: unknown): Promise<HttpResponse> {
    const spec: CallSpec = { method: "POST", path, headers: JSON_SIGNED_NO_LANGUAGE };
    if (body !== undefined) spec.body = body;
    return send(this, spec);
  }

  /** A page of the community feed, cached per page. */
  getNewsResponse(page: number): Promise<NewsResponse[]> {
    return readThrough(`getNewsResponseKey-all-${page}`, () => this.get(apiPath`api/News/all/${page}`), rowsOf(NewsResponse.fromJson, "news feed"));
  }

  /** One post; null on any failure. */
  async getNewsResponseById(newsId: number): Promise<NewsResponse | null> {
    return absorb(null, () => this.getNewsArticle(newsId));
  }

  /**
   * One post for its own page: 404 is no such post (`RecordNotFoundException`), another status
   * than 200 a `FetchDataException`; an unreadable body and no answer fail as the request kit says.
   */
  async getNewsArticle(newsId: number): Promise<NewsResponse> {
    const res = await this.get(apiPath`api/News/newsId/${newsId}`);
    if (res.status === 404) throw new RecordNotFoundException(res.body);
    return strict(res, NewsResponse.fromJson);
  }

  /** A page of comments (its readable rows). Another status throws FetchDataException, an unreadable body UnreadableAnswerException. */
  async getNewsChats(page: number, newsId: number): Promise<NewsChatResponse[]> {
    return strict(await this.get(apiPath`api/News/Chat/page/${page}/news/${newsId}`), rowsOf(NewsChatResponse.fromJson, "news comments"));
  }

  /** Counts one view: 200 true, 400 or 401 false, another status FetchDataException. */
  async insertNewsCount(newsId: number): Promise<boolean> {
    return toggleAnswer(await this.post(apiPath`api/News/Count/${newsId}`));
  }

  /** Toggles the user's like; as `insertNewsCount`. */
  async insertNewsLikes(newsId: number): Promise<boolean> {
    return toggleAnswer(await this.post(apiPath`api/News/likes/${newsId}`));
  }

  /** Comments on a post: 200 is the success (its body is not shown). */
  async insertNewsChat(request: NewsChatRequest): Promise<void> {
    accepted(await this.post("api/News/Chat", request.toJson()));
  }

  /** Replies to a comment; gives the reply as stored. */
  async insertNewsReply(request: NewsReplyRequest): Promise<NewsReplyResponse> {
    return strict(await this.post("api/News/Reply", request.toJson()), NewsReplyResponse.fromJson);
  }

  /** A page of replies, leaving out those the page already shows. Another status throws FetchDataException. */
  async getNewsReplyResponse(page: number, chatId: number, replyChatIds: number[] | null): Promise<NewsReplyResponse[]> {
    return strict(await this.post("api/News/GetNewsReply", { chat_id: chatId, page, replyChatIds }), rowsOf(NewsReplyResponse.fromJson, "news replies"));
  }

  /**
   * Posts a new article as a multipart form: "topic", "description", "type",
   * then one "file" part per picture. Fails before sending without a token.
   */
  async insertNews(request: NewsPostRequest): Promise<boolean> {
    const form = new FormData();
    form.append("topic", request.topic);
    form.append("description", request.description);
    form.append("type", request.type);
    for (const image of request.images) appendFilePart(form, "file", image);
    const res = await sendMultipart(this, "api/News", form);
    if (res.status !== 200) throw new FetchDataException(res.body, res.status);
    return true;
  }

  /** Media news; its readable articles. Another status throws FetchDataException; no answer, the transport's error. */
  async getMediaNews(page: number, tag: string, source: string): Promise<MediaNewsResponse[]> {
    const res = await send(this, { path: apiPath`api/News/Media/${source}/${tag}/${page}`, headers: JSON_ONLY });
    if (res.status !== 200) throw new FetchDataException(res.body, res.status);
    return readBody(res, (json) => readRows(json, MediaNewsResponse.fromJson, "media news"));
  }

  /** The activity inbox. Another status throws FetchDataException. */
  async getUserActivity(): Promise<ActivityResponse[]> {
    return strict(await this.get("api/News/UserActivity"), rowsOf(ActivityResponse.fromJson, "activity inbox"));
  }

  /** Whether the inbox has news; cached (false included). */
  async getUserActivityCount(): Promise<boolean> {
    await this.storage.read("jwt");
    try {
      return await readThrough("getNewsActivityKey", () => this.get("api/News/UserActivity/Count"), (j) => JsonReader.of(j).int("count") > 0);
    } catch {
      return false;
    }
  }

  /** Marks the inbox as read; false on any failure after the token read. */
  async updateUserActivityStatus(): Promise<boolean> {
    await this.storage.read("jwt");
    try {
      const res = await send(this, { method: "PUT", path: "api/News/UserActivity/Status", headers: JSON_SIGNED_NO_LANGUAGE });
      return res.status === 200;
    } catch {
      return false;
    }
  }
}

function toggleAnswer(res: HttpResponse): boolean {
  if (res.status === 200) return true;
  if (res.status === 400 || res.status === 401) return false;
  throw new FetchDataException(res.body, res.status);
}
