/**
 * What each user sends, kept for the life of the server so that it reads back as the vendor's
 * server would answer it: comments and replies under their article and comment, likes on an
 * article, the notification switches of a device, the users one blocked or let go, and the posts
 * one published at the top of the news feed, the football tips one gave at the top of one's current
 * tips, the parlays one published at the top of one's parlay profile, the race tips one gave at the
 * top of one's open race tips, and the tipsters one followed or let go: in one's followed list, in the tipster's fans list,
 * his follower count and the "followed" mark ("count") of the rows that show him to the follower.
 * The user is the one the Bearer token tells (the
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
const CURRENT_TIPS = /^\/api\/readtips\/current\/(\d{1,9})\/[^/]+$/;
const PARLAY_PROFILE = /^\/api\/readtips\/parlaygrouptips\/(\d{1,9})$/;
const RACE_TIPSTER = /^\/api\/horseracing\/readtips\/main\/(\d{1,9})\/rankingtype\/[^/]+\/bettype\/([^/]+)\/isinternational\/(true|false)$/;
const FOLLOW_ONE = /^\/api\/subscriber\/(\d{1,9})$/;
/** The answers that show tipsters with their follower count or the asker's "followed" mark. */
const TIPSTER_ANSWERS = /^\/api\/(horseracing\/)?readtips\//;
/** The user's own profile: his fans ("fans_count") and the tipsters he follows ("followers_count"). */
const PROFILES = /^\/api\/account\/user\/username\/(profile|false)$/;
/** The data files whose rows name tipsters (a followed tipster's row in the followed list takes his name from them). */
const NAME_FILES = [
  "ranking_ten.json", "ranking_month.json", "ranking_fivestars.json", "fame_ranking.json", "league_ranking.json", "recommend_users.json",
  "tipster_equity.json", "race_total_ranking.json", "race_latest_ranking.json", "race_international_ranking.json",
  "parlay_ranking_type1_page1.json", "parlay_ranking_type2_page1.json", "parlay_ranking_type2_page2.json", "parlay_ranking_type3_page1.json", "parlay_ranking_type4_page1.json",
];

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
  /** Parlays published, newest first, by the tipster's user id. */
  private readonly parlays = new Map<number, Row[]>();
  /** Race tips given, newest first, by the tipster's user id. */
  private readonly raceTips = new Map<number, Row[]>();
  /** Tipsters followed (true) or let go (false), by the follower's user id. */
  private readonly follows = new Map<number, Map<number, boolean>>();
  /** The users who followed someone, by their id (a fans list names them). */
  private readonly followers = new Map<number, ChatUser>();
  /** Tipsters' names and marks by user id, read once from the data files. */
  private names: Map<number, Row> | null = null;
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
    this.parlays.clear();
    this.raceTips.clear();
    this.follows.clear();
    this.followers.clear();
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
    if (method === "POST" && p === "/api/givetips/parlay" && user) return this.publishParlay(body, user);
    if (method === "POST" && p === "/api/horseracing/givetips" && user) return this.publishRaceTip(body, user);
    if (user && p.startsWith("/api/subscriber")) return this.followReply(method, p, body, user);
    return undefined;
  }

  /**
   * The follow calls of a user: POST "api/Subscriber" follows the body's "subscriber_user_id",
   * DELETE "api/Subscriber/ID" lets him go, GET "api/Subscriber/ID" answers 200 while followed and
   * 204 otherwise; GET "api/Subscriber" is the followed list, "api/Subscriber/Fans" the user's fans.
   * Undefined for any other call.
   */
  private followReply(method: string, p: string, body: string, user: ChatUser): StateAnswer | undefined {
    if (method === "GET" && p === "/api/subscriber") return { status: 200, value: this.followedList(user) };
    if (method === "GET" && p === "/api/subscriber/fans") return { status: 200, value: this.fansList(user) };
    if (method === "POST" && p === "/api/subscriber") {
      const id = parse(body)?.subscriber_user_id;
      if (id === undefined && parse(body) === null) return { status: 400, value: { message: "Body is not JSON" } };
      if (typeof id !== "number") return { status: 400, value: { message: "subscriber_user_id is required" } };
      this.setFollow(user, id, true);
      return { status: 200, value: {} };
    }
    const one = FOLLOW_ONE.exec(p);
    if (!one) return undefined;
    const id = Number(one[1]);
    if (method === "DELETE") {
      this.setFollow(user, id, false);
      return { status: 200, value: {} };
    }
    if (method === "GET") return { status: (this.follows.get(user.userId)?.get(id) ?? this.filedFollows().has(id)) ? 200 : 204, value: "", text: true };
    return undefined;
  }

  private setFollow(user: ChatUser, tipster: number, on: boolean): void {
    const mine = this.follows.get(user.userId) ?? new Map<number, boolean>();
    this.follows.set(user.userId, mine);
    mine.set(tipster, on);
    this.followers.set(user.userId, user);
  }

  /** The tipsters every user follows in the data files (the followed list's file is everyone's). */
  private filedFollows(): Set<number> {
    return new Set(this.readRows("subscribers.json").map((r) => Number(r.id)));
  }

  /** Whether the user follows the tipster by his own call; undefined when he has not said. */
  private followOf(user: ChatUser | null, tipster: number): boolean | undefined {
    return user ? this.follows.get(user.userId)?.get(tipster) : undefined;
  }

  /** The change to a tipster's follower count the kept follows make (against the data files, which count theirs). */
  private fansAdded(tipster: number): number {
    const filed = this.filedFollows().has(tipster);
    let added = 0;
    for (const mine of this.follows.values()) {
      const on = mine.get(tipster);
      if (on === true && !filed) added++;
      else if (on === false && filed) added--;
    }
    return added;
  }

  private followedList(user: ChatUser): Row[] {
    const mine = this.follows.get(user.userId);
    const filed = this.readRows("subscribers.json");
    if (!mine) return filed;
    const kept = filed.filter((r) => mine.get(Number(r.id)) !== false);
    const added = [...mine.entries()]
      .filter(([id, on]) => on && !kept.some((r) => Number(r.id) === id))
      .reverse()
      .map(([id]) => {
        const named = this.tipsterNamed(id);
        return { id, nickName: String(named?.nickName ?? named?.nickname ?? `Fan${id}`), avatar: null, enable_follower_notification: false, is_kol: named?.is_kol === true };
      });
    return [...added, ...kept];
  }

  private fansList(user: ChatUser): Row[] {
    const filed = this.readRows("fans.json");
    const gone = new Set<number>();
    const added: Row[] = [];
    for (const [follower, mine] of this.follows) {
      const on = mine.get(user.userId);
      if (on === false) gone.add(follower);
      else if (on === true && !filed.some((r) => Number(r.id) === follower)) {
        added.unshift({ id: follower, nickName: this.followers.get(follower)?.nickname ?? `Fan${follower}`, avatar: null, enable_follower_notification: false, is_kol: false });
      }
    }
    return [...added, ...filed.filter((r) => !gone.has(Number(r.id)))];
  }

  private tipsterNamed(id: number): Row | undefined {
    if (!this.names) {
      const names = new Map<number, Row>();
      const visit = (v: unknown): void => {
        if (Array.isArray(v)) v.forEach(visit);
        else if (v && typeof v === "object") {
          const r = v as Row;
          const key = Number(r.user_id ?? r.id);
          if (Number.isInteger(key) && (typeof r.nickName === "string" || typeof r.nickname === "string") && !names.has(key)) names.set(key, r);
          Object.values(r).forEach(visit);
        }
      };
      for (const file of NAME_FILES) {
        try {
          visit(JSON.parse(readFileSync(join(this.dataDir, file), "utf8")));
        } catch {
          // a file the data set does not hold
        }
      }
      this.names = names;
    }
    return this.names.get(id);
  }

  /** Whether the answer of that path may show a follow kept here. */
  showsFollows(path: string): boolean {
    const p = path.toLowerCase().replace(/\/+$/, "");
    return this.follows.size > 0 && (TIPSTER_ANSWERS.test(p) || PROFILES.test(p));
  }

  /**
   * An answer that shows tipsters with the kept follows laid over it: each record of a tipster
   * (his "user_id", else "id") with a "fans_count" counts the follows made and taken back since,
   * and its "count" (the asker's followed mark) says whether the asker follows him now; the
   * user's own profile counts his fans and the tipsters he follows as the lists hold them.
   * Another answer as it is.
   */
  patchFollows(path: string, value: unknown, user: ChatUser | null): unknown {
    if (!this.showsFollows(path)) return value;
    const p = path.toLowerCase().replace(/\/+$/, "");
    if (PROFILES.test(p)) {
      if (!user || !value || typeof value !== "object" || Array.isArray(value)) return value;
      const out: Row = { ...(value as Row) };
      if (typeof out.fans_count === "number") out.fans_count = Math.max(0, out.fans_count + this.fansAdded(user.userId));
      if (typeof out.followers_count === "number") out.followers_count = Math.max(0, out.followers_count + this.followedList(user).length - this.readRows("subscribers.json").length);
      return out;
    }
    if (!TIPSTER_ANSWERS.test(p)) return value;
    const visit = (v: unknown): unknown => {
      if (Array.isArray(v)) return v.map(visit);
      if (!v || typeof v !== "object") return v;
      const out: Row = {};
      for (const [k, x] of Object.entries(v as Row)) out[k] = visit(x);
      const id = Number(out.user_id ?? out.id);
      if (!Number.isInteger(id) || typeof out.fans_count !== "number") return out;
      out.fans_count = Math.max(0, out.fans_count + this.fansAdded(id));
      const mine = this.followOf(user, id);
      if (mine !== undefined && "count" in out) out.count = mine ? Math.max(1, Number(out.count) || 0) : 0;
      return out;
    };
    return visit(value);
  }

  /** Whether the answer of that path is a tipster's list that may show tips given here. */
  patchesTips(path: string): boolean {
    const p = path.toLowerCase().replace(/\/+$/, "");
    return CURRENT_TIPS.test(p) || PARLAY_PROFILE.test(p) || RACE_TIPSTER.test(p);
  }

  /**
   * A tipster's lists with what he published on top: his current football tips
   * (`/api/ReadTips/current/ID/TYPE`), the current parlays of his parlay profile
   * (`/api/ReadTips/ParlayGroupTips/ID`) and the open race tips of his race page (of the bet type
   * asked, local or overseas as asked); another answer as it is.
   */
  patchTips(path: string, value: unknown): unknown {
    const p = path.toLowerCase().replace(/\/+$/, "");
    const current = CURRENT_TIPS.exec(p);
    if (current) {
      const own = this.tips.get(Number(current[1]));
      return own && Array.isArray(value) ? [...own, ...value] : value;
    }
    const lists = value && typeof value === "object" && !Array.isArray(value) && Array.isArray((value as Row).currentTips) ? (value as Row & { currentTips: Row[] }) : null;
    const parlay = PARLAY_PROFILE.exec(p);
    if (parlay) {
      const own = this.parlays.get(Number(parlay[1]));
      return own && lists ? { ...lists, currentTips: [...own, ...lists.currentTips] } : value;
    }
    const race = RACE_TIPSTER.exec(p);
    const own = race ? this.raceTips.get(Number(race[1])) : undefined;
    if (!race || !own || !lists) return value;
    const bet = decodeURIComponent(race[2]);
    const shown = own.filter((t) => (bet === "all" || t.bet_type === bet) && (t.is_international === true) === (race[3] === "true"));
    return { ...lists, currentTips: [...shown.map(({ is_international: _i, ...t }) => t), ...lists.currentTips] };
  }

  /** A parlay published (its legs, price and confidence) joins the tipster's current parlays; the server answers as before. */
  private publishParlay(body: string, user: ChatUser): StateAnswer | undefined {
    const input = parse(body);
    const legs = Array.isArray(input?.tips) ? (input.tips as unknown[]).map((l) => (l && typeof l === "object" ? (l as Row) : null)) : [];
    if (!input || legs.length < 2 || legs.some((l) => !l || typeof l.full_match_time !== "string" || Number.isNaN(new Date(l.full_match_time).getTime()))) return undefined;
    const utc = (wall: unknown) => new Date(`${String(wall).slice(0, 16)}:00+08:00`).toISOString().slice(0, 19);
    const tips = (legs as Row[]).map((l) => ({
      full_match_time_utc: utc(l.full_match_time),
      league: l.league,
      league_original: l.league,
      home: l.home,
      away: l.away,
      bet_type: l.bet_type,
      hdp_cap: l.hdp_cap ?? "",
      goal_cap: l.goal_cap ?? "",
      home_cap: l.home_cap ?? "",
      away_cap: l.away_cap ?? "",
      tips_result: null,
      match_result: null,
      predict_result: l.predict_result,
      bet_odds: l.bet_odds,
    }));
    const odds = tips.reduce((product, t) => product * (Number(t.bet_odds) || 1), 1);
    const row: Row = {
      parlay_group_id: this.nextId++,
      user_id: user.userId,
      last_full_match_time_utc: tips.map((t) => t.full_match_time_utc).sort().at(-1),
      create_time_utc: new Date(`${this.now()}+08:00`).toISOString().slice(0, 19),
      type: tips.length,
      combined_odds: Math.round(odds * 100) / 100,
      profits: null,
      tips_price: input.tips_price,
      confidence_level: input.confidence_level ?? 3,
      tips,
    };
    this.parlays.set(user.userId, [row, ...(this.parlays.get(user.userId) ?? [])]);
    return undefined;
  }

  /** A race tip given (the race tip form's body) joins the tipster's open race tips; the server answers as before. */
  private publishRaceTip(body: string, user: ChatUser): StateAnswer | undefined {
    const input = parse(body);
    if (!input || typeof input.race_num !== "number" || typeof input.datetime !== "string" || typeof input.bet_type !== "string") return undefined;
    const horses = typeof input.predict_result === "string" ? input.predict_result.split(/[^0-9]+/).filter(Boolean).length : 0;
    const row: Row = {
      id: this.nextId++,
      user_id: user.userId,
      race_num: input.race_num,
      datetime: input.datetime.slice(0, 19),
      weekday: input.weekday ?? "",
      venue: input.venue ?? "",
      name: input.name ?? "",
      course_type: input.course_type ?? "",
      distance: input.distance ?? "",
      bet_type: input.bet_type,
      bet_intro: input.bet_intro ?? "",
      bet_type_intro: input.bet_type_intro ?? null,
      tips_price: input.tips_price,
      confidence_level: input.confidence_level ?? 3,
      refundable: input.refundable === true,
      is_bought: false,
      horse_count: Math.max(1, horses),
      is_international: input.is_international === true,
    };
    this.raceTips.set(user.userId, [row, ...(this.raceTips.get(user.userId) ?? [])]);
    return undefined;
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
