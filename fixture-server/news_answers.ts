/**
 * News answers worked out from the feed, so that each article is answered by its own id: the
 * article is the feed's record of that id, and its comments are as many as its comment count
 * says. The comment files are those of the article they were written for ("news_chats_page1.json"
 * and "news_chats_page2.json", 20 and 13); another article's comments are the first of them under
 * ids of its own, without replies, and an article without comments has none.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";

const ARTICLE = /^\/api\/news\/newsid\/(\d{1,9})$/i;
const COMMENTS = /^\/api\/news\/chat\/page\/(\d{1,4})\/news\/(\d{1,9})$/i;
/** The article whose comments the comment files hold. */
export const COMMENTED_ARTICLE = 502;
const COMMENT_FILES = ["news_chats_page1.json", "news_chats_page2.json"];
export const COMMENT_PAGE_SIZE = 20;

interface Article {
  id: number;
  chat_count: number;
}

function readJson<T>(dataDir: string, file: string): T {
  return JSON.parse(readFileSync(join(dataDir, file), "utf8")) as T;
}

/** The feed's articles ("news_feed_page1.json"; the later pages are empty). */
export function feedArticles(dataDir: string): Article[] {
  return readJson<Article[]>(dataDir, "news_feed_page1.json");
}

/** Every comment of an article, in page order. */
function commentsOf(dataDir: string, article: Article): Array<Record<string, unknown>> {
  const all = COMMENT_FILES.flatMap((f) => readJson<Array<Record<string, unknown>>>(dataDir, f));
  if (article.id === COMMENTED_ARTICLE) return all;
  return all.slice(0, Math.max(0, article.chat_count)).map((c, i) => ({ ...c, id: article.id * 100 + i + 1, reply_count: 0, topNewsReplyResponseFromUser: null }));
}

/** The answer of an article or comment-page request, or undefined for another path (404 for an article the feed lacks). */
export function newsReply(dataDir: string, method: string, path: string): { status: number; value: unknown } | undefined {
  if (method !== "GET") return undefined;
  const one = ARTICLE.exec(path);
  if (one) {
    const article = feedArticles(dataDir).find((a) => a.id === Number(one[1]));
    return article ? { status: 200, value: article } : { status: 404, value: { message: "Not Found" } };
  }
  const page = COMMENTS.exec(path);
  if (page) {
    const article = feedArticles(dataDir).find((a) => a.id === Number(page[2]));
    const n = Number(page[1]);
    const rows = article && n >= 1 ? commentsOf(dataDir, article).slice((n - 1) * COMMENT_PAGE_SIZE, n * COMMENT_PAGE_SIZE) : [];
    return { status: 200, value: rows };
  }
  return undefined;
}
