/**
 * The chat rooms of the fixture server: each football match has a room of its
 * own (keyed by match id), the race room is one. A room starts with a run of
 * generated messages so that older pages exist; messages posted to "api/Chat"
 * join the room with the sender of the Bearer token and are broadcast to the
 * room's hub connections by the server.
 */

export interface ChatUser {
  userId: number;
  nickname: string;
}

export type ChatRecord = Record<string, unknown> & { id: number; user_id: number };

/** Sessions the fixture knows: the demo account's token and "token-ID" for any user id. */
export function chatUserOfToken(authorization: string | string[] | undefined): ChatUser | null {
  const header = Array.isArray(authorization) ? authorization[0] : authorization;
  const m = /^Bearer\s+(.+)$/i.exec(header ?? "");
  if (!m) return null;
  const token = m[1].trim();
  if (token === "demo-session-token") return { userId: 1001, nickname: "DemoFan" };
  const id = /^token-(\d{1,9})$/.exec(token);
  return id ? { userId: Number(id[1]), nickname: `Fan${id[1]}` } : null;
}

/** The paid animations on sale (the list "api/Chat/ChatAnimation" answers). */
export const chatAnimations = [
  { id: 1, url: "fireworks.json", description_en: "Fireworks", description_cn: "烟花", description_hk: "煙花", emoji: "🎆", img_url: "fireworks.svg", coins: 25 },
  { id: 2, url: "heart_anime.json", description_en: "Heart", description_cn: "爱心", description_hk: "愛心", emoji: "❤️", img_url: "heart.svg", coins: 1 },
];

/** The sticker names ("api/Chat/Stickers"). */
export const chatStickers = ["goal.svg", "cheer.svg", "sad.svg", "wow.svg"];

export const PAGE_SIZE = 20;
const SEEDED = 45;

/** The room of a request: "football:ID" or "race". */
export function roomKey(matchId: unknown): string {
  const id = typeof matchId === "number" ? matchId : typeof matchId === "string" && /^\d+$/.test(matchId) ? Number(matchId) : null;
  return id === null ? "race" : `football:${id}`;
}

/** The demo room's regulars (one for each seeded sender). */
const DEMO_NICKNAMES = ["波牛阿傑", "紅魔Kit", "半場飲茶", "Ronnie波經", "藍月亮", "沙田波友"];
/** What the demo room's regulars say, as each language's readers read it. */
const DEMO_LINES = [
  { hk: "今場一定贏！", cn: "今场一定赢！", en: "We win this one!" },
  { hk: "中場要快啲傳波", cn: "中场要快点传球", en: "The midfield needs to pass quicker" },
  { hk: "好波！", cn: "好球！", en: "Great shot!" },
  { hk: "門將今日好勇", cn: "门将今天很勇", en: "The keeper is on fire today" },
  { hk: "下半場睇定啲", cn: "下半场看定点", en: "Let's see the second half" },
  { hk: "呢個角球有機會", cn: "这个角球有机会", en: "Chance from this corner" },
  { hk: "球證睇唔到咩？", cn: "裁判看不到吗？", en: "Did the referee not see that?" },
  { hk: "主隊控球好穩", cn: "主队控球很稳", en: "The home side keeps the ball well" },
  { hk: "換人啦教練", cn: "换人吧教练", en: "Make a change, coach" },
];

/** Minutes between two seeded messages of the demo. */
const DEMO_SEED_GAP_MIN = 2;

/** A moment as the server writes "create_time": UTC, to the second, without a zone. */
function utcText(at: Date): string {
  return at.toISOString().replace(/\.\d+Z$/, "");
}

export class ChatRooms {
  /**
   * `demoStart`: in demo mode, the seeded messages are dated up to that moment (the last one a
   * couple of minutes before it), like the rest of the demo; tests keep the fixed dates.
   */
  constructor(private readonly demoStart: Date | null = null) {}

  private readonly rooms = new Map<string, ChatRecord[]>();
  private nextId = 100_000;
  private seededIds = 1;

  /** The room's messages, oldest first (seeded on first use unless set). */
  room(key: string): ChatRecord[] {
    let list = this.rooms.get(key);
    if (!list) {
      list = [];
      for (let i = 0; i < SEEDED; i++) list.push(this.seed(this.seededIds++, i));
      this.rooms.set(key, list);
    }
    return list;
  }

  /** Replaces a room's messages (tests); ids are kept as given. */
  setRoom(key: string, messages: ChatRecord[]): void {
    this.rooms.set(key, [...messages].sort((a, b) => a.id - b.id));
  }

  reset(): void {
    this.rooms.clear();
  }

  /** The newest page, or the page just before `afterId`, oldest first. */
  page(key: string, afterId: number | null): ChatRecord[] {
    const list = this.room(key);
    const older = afterId === null ? list : list.filter((m) => m.id < afterId);
    return older.slice(Math.max(0, older.length - PAGE_SIZE));
  }

  byId(id: number): ChatRecord | null {
    for (const list of this.rooms.values()) {
      const m = list.find((x) => x.id === id);
      if (m) return m;
    }
    return null;
  }

  /** A posted message: the sender comes from the token, never from the body. */
  post(key: string, body: Record<string, unknown>, sender: ChatUser): ChatRecord {
    const text = typeof body.chatInfo === "string" ? body.chatInfo : "";
    const replyId = typeof body.reply_chat_id === "number" ? body.reply_chat_id : null;
    const target = replyId === null ? null : this.byId(replyId);
    const record: ChatRecord = {
      id: this.nextId++,
      user_id: sender.userId,
      nickName: sender.nickname,
      chat_info: text,
      chat_info_original: text,
      chat_info_tw: text,
      chat_info_cn: text,
      chat_info_en: text,
      image: typeof body.imageName === "string" ? body.imageName : null,
      sticker: typeof body.sticker === "string" ? body.sticker : null,
      donation: null,
      create_time: utcText(new Date()),
      avatar: null,
      is_kol: false,
      is_probationary: false,
      vip_rank: 0,
      reply_chat_id: target ? target.id : null,
      reply_nickName: target ? target.nickName : null,
      reply_info: target ? target.chat_info : null,
      reply_info_original: target ? target.chat_info_original : null,
      reply_user_id: target ? target.user_id : null,
    };
    this.room(key).push(record);
    return record;
  }

  private seed(id: number, i: number): ChatRecord {
    const user = 2000 + (i % 6);
    const minute = String(i % 60).padStart(2, "0");
    // The demo's room talks as fans do; the tests' rooms number their messages.
    const line = this.demoStart ? DEMO_LINES[i % DEMO_LINES.length] : { hk: `第${i + 1}條留言`, cn: `第${i + 1}条留言`, en: `Message ${i + 1}` };
    return {
      id,
      user_id: user,
      nickName: this.demoStart ? DEMO_NICKNAMES[i % 6] : `Fan${user}`,
      chat_info: line.hk,
      chat_info_original: line.hk,
      chat_info_tw: line.hk,
      chat_info_cn: line.cn,
      chat_info_en: line.en,
      image: null,
      sticker: null,
      donation: null,
      create_time: this.demoStart ? utcText(new Date(this.demoStart.getTime() - (SEEDED - i) * DEMO_SEED_GAP_MIN * 60_000)) : `2025-05-10T11:${minute}:00`,
      avatar: null,
      is_kol: i % 7 === 0,
      is_probationary: false,
      vip_rank: i % 9 === 0 ? 1 : 0,
      reply_chat_id: null,
      reply_nickName: null,
    };
  }
}
