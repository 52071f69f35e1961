/**
 * What each user sends, kept for the life of the server so that it reads back as the vendor's
 * server would answer it: comments and replies under their article and comment, likes on an
 * article, the notification switches of a device, the users one blocked or let go, and the posts
 * one published at the top of the news feed, the football tips one gave at the top of one's current
 * tips. The user is the one the Bearer token tells (the
 * notification switches are kept by the device's push token, as the server knows them).
 *
 * `reply` answers the calls that change or read this state; `patchNews` lays it over the data
 * files' news answers (the feed, an article, a page of its comments).
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { ChatUser } from "./chat";

type Row = Record<string, unknown>;
export type StateAnswer = { status: number; value: unknown; text?: boolean };

/** The notification switches by their "enable_type" code. */
const SWITCH_FIELDS: Record<number, string> = {
  2: "enable_subscriber_tips",
  3: "enable_good_tips",
  5: "enable_sold_tips",
  6: "enable_sound",
  7: "enable_custom_trend_color_layout",
  11: "enable_football_animation",
};
const LOCALE_TYPE = 12;

const COMMENTS_PAGE = /^\/api\/news\/chat\/page\/(\d{1,4})\/news\/(\d{1,9})$/;
const ARTICLE = /^\/api\/news\/newsid\/(\d{1,9})$/;
const LIKE = /^\/api\/news\/likes\/(\d{1,9})$/;
const BLOCK = /^\/api\/subscriber\/blockusers\/(\d{1,9})$/;
const SWITCHES = /^\/api\/settings\/notifications\/([^/]+)$/i;

function parse(body: string): Row | null {
  try {
    const v = JSON.parse(body) as unknown;
    return v && typeof v === "object" && !Array.isArray(v) ? (v as Row) : null;
  } catch {
    return null;
  }
}

export class UserStates {
  /** Comments posted, newest first, by article id. */
  private readonly comments = new Map<number, Row[]>();
  /** Replies posted, oldest first, by comment id. */
  private readonly replies = new Map<number, Row[]>();
  /** Article ids each user has liked (true) or taken a like back from (false), by user id. */
  private readonly likes = new Map<number, Map<number, boolean>>();
  /** Switches changed, by the device's push token. */
  private readonly switches = new Map<string, Row>();
  /** Users blocked (a row) or let go (null), by the blocking user's id. */
  private readonly blocks = new Map<number, Map<number, Row | null>>();
  /** Posts published, newest first. */
  private readonly posts: Row[] = [];
  /** Football tips published, newest first, by the tipster's user id. */
  private readonly tips = new Map<number, Row[]>();
  private nextId = 900_001;

  constructor(
    private readonly dataDir: string,
    /** The Hong Kong wall clock now ("YYYY-MM-DDTHH:mm:ss"). */
    private readonly now: () => string,
  ) {}

  reset(): void {
    this.comments.clear();
    this.replies.clear();
    this.likes.clear();
    this.switches.clear();
    this.blocks.clear();
    this.posts.length = 0;
    this.tips.clear();
    this.nextId = 900_001;
  }

  /**
   * The answer of a call that changes or reads the kept state, or undefined for another call (or
   * one without a user where the change needs one, which the data files answer as before).
   */
  reply(method: string, path: string, body: string, user: ChatUser | null): StateAnswer | undefined {
    const p = path.toLowerCase().replace(/\/+$/, "");
    if (method === "POST" && p === "/api/news/chat" && user) return this.postComment(body, user);
    if (method === "POST" && p === "/api/news/reply" && user) return this.postReply(body, user);
    if (method === "POST" && p === "/api/news/getnewsreply") return this.replyPage(body);
    const like = LIKE.exec(p);
    if (method === "POST" && like && user) return this.toggleLike(Number(like[1]), user);
    if (method === "POST" && p === "/api/settings/notifications") return this.saveSwitch(body);
    const switches = SWITCHES.exec(path.replace(/\/+$/, ""));
    if (method === "GET" && switches) return this.switchesOf(decodeURIComponent(switches[1]));
    const block = BLOCK.exec(p);
    if (block && user && (method === "POST" || method === "DELETE")) return this.setBlock(user, Number(block[1]), method === "POST");
    if (method === "GET" && p === "/api/subscriber/blockusers" && user) return { status: 200, value: this.blockList(user) };
    if (method === "POST" && p === "/api/givetips" && user) return this.publishTip(body, user);
    return undefined;
  }

  /**
   * A tipster's current tips with those he published on top (`/api/ReadTips/current/ID/TYPE`);
   * another answer as it is.
   */
  patchTips(path: string, value: unknown): unknown {
    const current = /^\/api\/readtips\/current\/(\d{1,9})\/[^/]+$/i.exec(path.replace(/\/+$/, ""));
    const own = current ? this.tips.get(Number(current[1])) : undefined;
    return own && Array.isArray(value) ? [...own, ...value] : value;
  }

  /** A football tip given (the single-tip body) joins the tipster's current tips; the server answers its usual text. */
  private publishTip(body: string, user: ChatUser): StateAnswer | undefined {
    const input = parse(body);
    const kickOff = typeof input?.full_match_time === "string" ? new Date(input.full_match_time) : null;
    if (!input || typeof input.match_id !== "number" || !kickOff || Number.isNaN(kickOff.getTime())) return undefined;
    // The body's kick-off is Hong Kong wall time; the list writes it as "dd/MM/yyyy HH:mm" and in UTC.
    const wall = String(input.full_match_time).slice(0, 16);
    const utc = new Date(`${wall}:00+08:00`).toISOString().slice(0, 19);
    const row: Row = {
      id: this.nextId++,
      user_id: user.userId,
      match_id: input.match_id,
      home: input.home,
      away: input.away,
      league: input.league,
      match_time: input.match_time,
      full_match_time: `${wall.slice(8, 10)}/${wall.slice(5, 7)}/${wall.slice(0, 4)} ${wall.slice(11, 16)}`,
      full_match_time_utc: utc,
      tips_price: input.tips_price,
      bet_type: input.bet_type,
      home_cap: input.home_cap ?? "",
      away_cap: input.away_cap ?? "",
      goal_cap: input.goal_cap ?? "",
      confidence_level: input.confidence_level ?? 3,
      is_bought: false,
      refundable: input.refundable === true,
      bet_intro: input.bet_intro ?? "",
    };
    this.tips.set(user.userId, [row, ...(this.tips.get(user.userId) ?? [])]);
    return undefined;
  }

  /** A published post (the multipart form's fields) goes to the top of the news feed. */
  publish(fields: Record<string, string>, user: ChatUser): void {
    const id = this.nextId++;
    const topic = fields.topic ?? "";
    const description = fields.description ?? "";
    this.posts.unshift({
      id,
      user_id: user.userId,
      topic,
      topic_original: topic,
      topic_tw: topic,
      topic_cn: topic,
      topic_en: topic,
      topic_hk: topic,
      description,
      description_original: description,
      description_tw: description,
      description_cn: description,
      description_en: description,
      description_hk: description,
      create_time: this.now(),
      img_url_new: "",
      likes: 0,
      author_img: null,
      type: fields.type || "article",
      chat_count: 0,
      liked: false,
      commented: false,
      priority: 0,
      author: user.nickname,
      img_type: "",
      is_kol: false,
      is_probationary: false,
    });
  }

  /**
   * A news answer with what the users sent laid over it: the feed's first page and an article
   * with the published posts, the asking user's likes and the comment counts; an article's first
   * page of comments with the posted comments on top (a longer page, as the server's newest are).
   */
  patchNews(path: string, value: unknown, user: ChatUser | null): unknown {
    const p = path.toLowerCase().replace(/\/+$/, "");
    if (p === "/api/news/all/1" && Array.isArray(value)) return [...this.posts, ...value].map((a) => this.article(a as Row, user));
    if (ARTICLE.test(p) && value && typeof value === "object" && !Array.isArray(value)) return this.article(value as Row, user);
    const page = COMMENTS_PAGE.exec(p);
    if (page && Array.isArray(value)) {
      const rows = (value as Row[]).map((c) => this.comment(c));
      return Number(page[1]) === 1 ? [...(this.comments.get(Number(page[2])) ?? []).map((c) => this.comment(c)), ...rows] : rows;
    }
    return value;
  }

  /** A published post by its id (the data files know only theirs). */
  post(id: number): Row | undefined {
    return this.posts.find((a) => a.id === id);
  }

  private article(a: Row, user: ChatUser | null): Row {
    const id = Number(a.id);
    const added = this.comments.get(id)?.length ?? 0;
    const mine = user ? this.likes.get(user.userId)?.get(id) : undefined;
    const out: Row = { ...a, chat_count: Number(a.chat_count ?? 0) + added };
    if (added > 0 && user && this.comments.get(id)!.some((c) => c.user_id === user.userId)) out.commented = true;
    if (mine !== undefined && mine !== (a.liked === true)) {
      out.liked = mine;
      out.likes = Math.max(0, Number(a.likes ?? 0) + (mine ? 1 : -1));
    }
    return out;
  }

  private comment(c: Row): Row {
    const added = this.replies.get(Number(c.id)) ?? [];
    if (added.length === 0) return c;
    return { ...c, reply_count: Number(c.reply_count ?? 0) + added.length, topNewsReplyResponseFromUser: c.topNewsReplyResponseFromUser ?? null };
  }

  private postComment(body: string, user: ChatUser): StateAnswer {
    const input = parse(body);
    const newsId = Number(input?.id);
    const text = typeof input?.chat_info === "string" ? input.chat_info.trim() : "";
    if (!Number.isInteger(newsId) || !text) return { status: 400, value: { message: "id and chat_info are required" } };
    const record: Row = {
      id: this.nextId++,
      user_id: user.userId,
      nickname: user.nickname,
      avatar: null,
      chat_info: text,
      chat_info_original: text,
      create_time: this.now(),
      reply_count: 0,
      topNewsReplyResponseFromUser: null,
      reply_user_nickname: null,
      is_kol: false,
      is_probationary: false,
    };
    this.comments.set(newsId, [record, ...(this.comments.get(newsId) ?? [])]);
    return { status: 200, value: "Comment posted", text: true };
  }

  private postReply(body: string, user: ChatUser): StateAnswer {
    const input = parse(body);
    const chatId = Number(input?.chat_id);
    const text = typeof input?.chat_info === "string" ? input.chat_info.trim() : "";
    if (!Number.isInteger(chatId) || !text) return { status: 400, value: { message: "chat_id and chat_info are required" } };
    const to = this.findComment(chatId);
    const record: Row = {
      id: this.nextId++,
      nickname: user.nickname,
      reply_user_nickname: typeof to?.nickname === "string" ? to.nickname : null,
      avatar: null,
      user_id: user.userId,
      chat_id: chatId,
      reply_user_id: typeof input?.reply_user_id === "number" ? input.reply_user_id : (to?.user_id ?? null),
      chat_info: text,
      chat_info_original: text,
      create_time: this.now(),
      is_probationary: false,
    };
    this.replies.set(chatId, [...(this.replies.get(chatId) ?? []), record]);
    return { status: 200, value: record };
  }

  /** A comment's replies: the data file's (those of its own comment) then the posted ones, less those the page shows. */
  private replyPage(body: string): StateAnswer | undefined {
    const input = parse(body);
    const chatId = Number(input?.chat_id);
    const added = this.replies.get(chatId);
    if (!added) return undefined;
    const page = Number(input?.page ?? 1);
    const shown = new Set(Array.isArray(input?.replyChatIds) ? (input.replyChatIds as unknown[]).map(Number) : []);
    const filed = this.readRows("news_replies.json").filter((r) => Number(r.chat_id) === chatId);
    const all = [...filed, ...added].filter((r) => !shown.has(Number(r.id)));
    return { status: 200, value: all.slice((page - 1) * 5, page * 5) };
  }

  private findComment(id: number): Row | undefined {
    for (const list of this.comments.values()) {
      const found = list.find((c) => c.id === id);
      if (found) return found;
    }
    return [...this.readRows("news_chats_page1.json"), ...this.readRows("news_chats_page2.json")].find((c) => c.id === id);
  }

  private toggleLike(newsId: number, user: ChatUser): StateAnswer {
    const mine = this.likes.get(user.userId) ?? new Map<number, boolean>();
    this.likes.set(user.userId, mine);
    const filed = this.readRows("news_feed_page1.json").find((a) => a.id === newsId)?.liked === true;
    mine.set(newsId, !(mine.get(newsId) ?? filed));
    return { status: 200, value: {} };
  }

  private saveSwitch(body: string): StateAnswer | undefined {
    const input = parse(body);
    const regId = typeof input?.reg_id === "string" ? input.reg_id : "";
    const type = Number(input?.enable_type);
    if (!regId || typeof input?.enable_value !== "boolean") return undefined;
    const kept = this.switches.get(regId) ?? {};
    if (SWITCH_FIELDS[type]) kept[SWITCH_FIELDS[type]] = input.enable_value;
    else if (type === LOCALE_TYPE && typeof input.locale === "string") kept.locale = input.locale;
    else return undefined;
    this.switches.set(regId, kept);
    return { status: 200, value: {} };
  }

  private switchesOf(regId: string): StateAnswer | undefined {
    const kept = this.switches.get(regId);
    if (!kept) return undefined;
    const filed = JSON.parse(readFileSync(join(this.dataDir, "notification_switches.json"), "utf8")) as Row;
    return { status: 200, value: { ...filed, reg_id: regId, ...kept } };
  }

  private setBlock(user: ChatUser, blocked: number, on: boolean): StateAnswer {
    const mine = this.blocks.get(user.userId) ?? new Map<number, Row | null>();
    this.blocks.set(user.userId, mine);
    const filed = this.readRows("block_users.json").find((r) => r.block_user_id === blocked);
    mine.set(blocked, on ? (filed ?? { user_id: user.userId, block_user_id: blocked, nickname: `Fan${blocked}`, avatar: null, is_kol: false, create_time: this.now() }) : null);
    return { status: 200, value: {} };
  }

  private blockList(user: ChatUser): Row[] {
    const mine = this.blocks.get(user.userId);
    const filed = this.readRows("block_users.json");
    if (!mine) return filed;
    const kept = filed.filter((r) => mine.get(Number(r.block_user_id)) !== null);
    const added = [...mine.entries()].filter(([id, row]) => row && !kept.some((r) => r.block_user_id === id)).map(([, row]) => row!);
    return [...added, ...kept];
  }

  private readRows(file: string): Row[] {
    try {
      const v = JSON.parse(readFileSync(join(this.dataDir, file), "utf8")) as unknown;
      return Array.isArray(v) ? (v as Row[]) : [];
    } catch {
      return [];
    }
  }
}

/** The text fields of a multipart form (the parts without a file name). */
export function multipartFields(body: string, contentType: string | undefined): Record<string, string> {
  const boundary = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? "");
  const mark = boundary?.[1] ?? boundary?.[2];
  const fields: Record<string, string> = {};
  if (!mark) return fields;
  for (const part of body.split(`--${mark}`)) {
    const split = part.indexOf("\r\n\r\n");
    if (split < 0) continue;
    const head = part.slice(0, split);
    const name = /content-disposition:[^\r\n]*\bname="([^"]*)"/i.exec(head)?.[1];
    if (!name || /\bfilename=/i.test(head)) continue;
    fields[name] = part.slice(split + 4).replace(/\r\n$/, "");
  }
  return fields;
}
