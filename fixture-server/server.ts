/**
 * The local fixture server: plays the vendor's REST interface and SignalR hubs
 * on loopback for development, demos and tests.
 *
 * One port, two names: 127.0.0.1:PORT is the REST host, localhost:PORT the hub
 * host. Control endpoints under /__control/ let tests set answers, push hub
 * messages and read what the server received; the same operations are
 * available in-process on the returned object.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import { existsSync, readFileSync, statSync } from "node:fs";
import { dirname, extname, join, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { configurationBody, defaultConfiguration } from "./config";
import { HubHost, sendStreamItem, type HubMessage, type HubResult, type InvocationLogEntry, type OpenStream } from "./hub";
import { LIVE_SCORE_STREAM, LiveScoreFeed, type Match } from "./livescore";
import { chatAnimations, ChatRooms, chatStickers, roomKey, type ChatRecord, type ChatUser } from "./chat";
import { DEMO_TOKEN, Sessions } from "./sessions";
import { routes as defaultRoutes, type Route } from "./routes";
import { TipPurchases } from "./race_purchases";
import { Wallet } from "./wallet";
import { PARLAY_LIST_PATH, PARLAY_PURCHASE_PATH, parlayListReply, parlayPurchaseReply } from "./parlay";
import { demoCalendar, raceHasRun, withResultsRunBy, type DemoCalendar } from "./demo_dates";
import { newsReply } from "./news_answers";
import { multipartFields, UserStates } from "./user_state";
import { answerLanguage, AnswerTexts } from "./answer_language";
import { LOCAL_RESULTS_FILE, meetingReply, OVERSEAS_RESULTS_FILE } from "./race_meetings";
import { bodyOf, raceTipsReply } from "./race_tips";
import { HORSE_PATH, RACE_AI_PREFIX, horseAnswer, raceAiAnswer } from "./race_answers";
import { DEMO_RACE_VIDEO_ID, START_CONFIGURATION_PATH, TEAM_BADGE_PREFIX, startConfiguration, teamBadge } from "./demo_answers";

export const HUB_PATHS = ["/livescore", "/chat", "/raceChat"] as const;
export const LIVE_SCORE_HUB = "/livescore";
export const CONFIGURATION_PATH = "/api/Configurations";

const HERE = dirname(fileURLToPath(import.meta.url));

export interface FixtureServerOptions {
  /** 0 picks a free port. Default 4527. */
  port?: number;
  /** Default: 127.0.0.1 and ::1, so that both 127.0.0.1 and localhost reach the server. */
  host?: string;
  /** A built single-page app served for non-API GET paths (index.html fallback). */
  staticDir?: string;
  /**
   * Demo mode: live matches move on their own, the data files' dates move to the
   * day the server starts (Hong Kong time), the race room has a stream.
   * Default false (nothing moves unless pushed, the files keep their dates).
   */
  demo?: boolean;
  /** The moment the demo dates its data from. Default: when the server starts. */
  now?: Date;
  /** Milliseconds between demo steps (one minute of play each). Default 5000. */
  demoTickMs?: number;
  dataDir?: string;
  routes?: Route[];
}

export interface AnswerSpec {
  /** Default "GET"; "*" matches any method. */
  method?: string;
  /** Path as the app sends it; with a "?query" it matches only that exact query. */
  path: string;
  status?: number;
  /** JSON body (serialised). */
  body?: unknown;
  /** Raw body text, sent as is (for malformed answers); wins over `body`. */
  text?: string;
  headers?: Record<string, string>;
  delayMs?: number;
  /** Used for one request only; one-shot answers are used before standing ones, first set first. */
  once?: boolean;
  host?: "rest" | "hub";
}

export interface RequestLogEntry {
  time: string;
  method: string;
  path: string;
  query: Record<string, string>;
  rawQuery: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  host: string;
  status?: number;
}

export interface FixtureLog {
  requests: RequestLogEntry[];
  invocations: InvocationLogEntry[];
  /** The hub connections opened, in order. */
  connections: { time: string; hub: string }[];
}

export interface HubPush {
  hub: string;
  /** A raw hub message sent to every connection of the hub. */
  message?: HubMessage;
  /** Wrapped into a StreamItem for every open stream of the hub (of `target` only, when given). */
  streamItem?: unknown;
  target?: string;
  /** Ends the open streams with a completion (with `error` when given). */
  complete?: boolean;
  error?: string;
  /** Calls a client method on every connection of the hub. */
  invoke?: { target: string; arguments?: unknown[] };
}

export interface FixtureServer {
  port: number;
  /** "http://127.0.0.1:PORT" */
  restBase: string;
  /** "http://localhost:PORT" */
  hubBase: string;
  close(): Promise<void>;
  setAnswer(answer: AnswerSpec): void;
  /** Returns the number of connections or streams reached. */
  pushHub(push: HubPush): number;
  pushStreamItem(hub: string, item: unknown, target?: string): number;
  setHubResult(hub: string, target: string, answer: HubResult): void;
  /** Matches of the live-score snapshot; null sends none; undefined restores the data file's. */
  setLiveScoreSnapshot(matches: Match[] | null | undefined): void;
  /** Changes configuration keys; null removes a key. */
  setConfig(values: Record<string, string | null>): void;
  drop(hub?: string): number;
  streams(hub?: string, target?: string): { hub: string; target: string; invocationId: string; arguments: unknown[] }[];
  log(): FixtureLog;
  reset(): void;
  /** Calls a client method on one chat room: a football match's (`matchId`) or the race room (null). */
  invokeChat(matchId: number | null, target: string, args: unknown[]): number;
  /** Ends a hub's connections with a Close message (`allowReconnect` lets the client reconnect by itself). */
  closeHub(hub: string, opts?: { allowReconnect?: boolean; error?: string }): number;
  /**
   * Ends every session handed out so far (an expired or revoked token): calls that need a user
   * answer 401 to those tokens, and the next sign-in hands out a new one.
   */
  revokeSessions(): void;
  /**
   * Makes the sign-in answers hand out `user` with a token the server accepts (another person
   * signing in on the same device); null: the demo user again. The reset restores the demo user.
   */
  signInAs(user: ChatUser | null): void;
  /** Stops (false) or restarts the keep-alive pings of every hub. */
  setPings(enabled: boolean): void;
  /** Replaces a chat room's messages: a football match's (`matchId`) or the race room (null). */
  setChatMessages(matchId: number | null, messages: ChatRecord[]): void;
  /**
   * Plays a server that is down (true) or back (false). While down every REST request and hub
   * upgrade is cut off without an answer (the browser sees a network error) and the open hub
   * sockets are dropped; the control interface keeps answering, and so do the app's own files
   * unless `staticToo` is set (a page host that is down as well).
   */
  setOutage(down: boolean, opts?: { staticToo?: boolean }): void;
}

const CORS_METHODS = "GET, POST, PUT, DELETE, PATCH";
const CORS_HEADERS = "Content-Type, Accept, Accept-Language, Authorization, x-requested-with, X-SignalR-User-Agent";
const CORS_EXPOSE = "x-rate-limit-remaining, cache-control";
const LOOPBACK_ORIGIN = /^https?:\/\/(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])(:\d+)?$/i;
const MAX_BODY = 20 * 1024 * 1024;

const MIME: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".wasm": "application/wasm",
  ".webmanifest": "application/manifest+json",
  ".txt": "text/plain; charset=utf-8",
};

type Reply = { status: number; headers?: Record<string, string>; body: string | Buffer; delayMs?: number };

export async function startFixtureServer(opts: FixtureServerOptions = {}): Promise<FixtureServer> {
  const dataDir = opts.dataDir ?? join(HERE, "data");
  const staticDir = opts.staticDir ? resolve(opts.staticDir) : undefined;
  const routeTable = opts.routes ?? defaultRoutes;
  const demo = opts.demo ?? false;

  const startedAt = opts.now ?? new Date();
  const feed = new LiveScoreFeed(dataDir, { demo, now: startedAt });
  const calendar: DemoCalendar | undefined = demo ? demoCalendar(startedAt) : undefined;
  const hubs = new HubHost(HUB_PATHS, {
    onStreamStart(stream: OpenStream) {
      if (!isLiveScoreStream(stream)) return;
      const item = feed.snapshotItem(stream.arguments);
      if (item) sendStreamItem(stream, item);
    },
  });
  const chats = new ChatRooms(demo ? startedAt : null);
  const wallet = new Wallet(dataDir);
  const sessions = new Sessions();
  const upSince = Date.now();
  /** The wall clock of Hong Kong now (the demo's clock runs from its start). */
  const hkNow = () => new Date(startedAt.getTime() + (Date.now() - upSince) + 8 * 3_600_000).toISOString().slice(0, 19);
  const dated = (file: string, value: unknown): unknown => (calendar ? JSON.parse(calendar.apply(file, JSON.stringify(value))) : value);
  /** A data file's answer text as the demo tells it: its dates moved, and no results of races still to run. */
  const demoText = (file: string, text: string): string => (calendar ? withResultsRunBy(file, calendar.apply(file, text), hkNow(), dayHasRun) : text);
  const fileDay = (day: string): string => calendar?.raceFileDay(day) ?? day;
  /** Whether a racing day has run by the demo's clock: a day before today, or today once one of its races of the answer's side (local or overseas) has its results. */
  function dayHasRun(day: string, file: string = LOCAL_RESULTS_FILE): boolean {
    const now = hkNow();
    const today = now.slice(0, 10);
    if (day !== today) return day < today;
    const card = meetingReply(dataDir, "GET", `/api/horseracing/${day}/${String(file === OVERSEAS_RESULTS_FILE)}`, fileDay);
    if (!card || !calendar) return false;
    const races = (JSON.parse(calendar.apply(card.file, JSON.stringify(card.value))) as { raceCardResponses?: unknown[] }).raceCardResponses ?? [];
    return races.some((r) => raceHasRun(r, now));
  }
  const userStates = new UserStates(dataDir, hkNow);
  const answerTexts = new AnswerTexts(dataDir);
  const purchases = new TipPurchases(dataDir, wallet, dated, hkNow, { salesEndAtStart: demo, matchOf: (id) => feed.match(id) });
  let answers: AnswerSpec[] = [];
  const requests: RequestLogEntry[] = [];
  let configOverrides: Record<string, string | null> = {};
  /** Set while the server plays an outage (see `setOutage`). */
  let outage: { staticToo: boolean } | null = null;
  const timers = new Set<NodeJS.Timeout>();
  let port = 0;

  const configValues = (): Record<string, string> => {
    const values: Record<string, string> = { ...defaultConfiguration(port) };
    for (const [k, v] of Object.entries(configOverrides)) {
      if (v === null) delete values[k];
      else values[k] = v;
    }
    return values;
  };

  function takeAnswer(method: string, path: string, rawQuery: string, hostKind: "rest" | "hub"): AnswerSpec | undefined {
    const fits = (a: AnswerSpec) =>
      ((a.method ?? "GET").toUpperCase() === method || a.method === "*") &&
      (!a.host || a.host === hostKind) &&
      pathMatches(a.path, path, rawQuery);
    const once = answers.findIndex((a) => a.once && fits(a));
    if (once >= 0) return answers.splice(once, 1)[0];
    for (let i = answers.length - 1; i >= 0; i--) if (!answers[i].once && fits(answers[i])) return answers[i];
    return undefined;
  }

  function route(method: string, path: string, rawQuery: string, hostKind: "rest" | "hub", body: string): Reply | undefined {
    const type = routeTable.some((r) => r.bodyType !== undefined) ? bodyTypeOf(body) : undefined;
    const page = bodyPageOf(body);
    const candidates = routeTable.filter(
      (r) =>
        r.method === method &&
        (!r.host || r.host === hostKind) &&
        segmentsMatch(r.path, path) &&
        (r.query === undefined || r.query === rawQuery) &&
        (r.bodyType === undefined || r.bodyType === type) &&
        (r.bodyPage === undefined || r.bodyPage === page),
    );
    const r =
      candidates.find((c) => c.bodyType !== undefined) ?? candidates.find((c) => c.bodyPage !== undefined) ?? candidates.find((c) => c.query !== undefined) ?? candidates[0];
    if (!r) return undefined;
    const file = resolve(dataDir, r.file);
    if (!existsSync(file)) return { status: 500, body: JSON.stringify({ message: `Fixture file missing: ${r.file}` }) };
    const data = readFileSync(file);
    if (!r.file.endsWith(".json")) return { status: r.status ?? 200, headers: r.headers, body: data };
    let text = data.toString("utf8");
    // The sign-in answers hand out the session token the server accepts now.
    if (r.file === "account_sign_in.json") text = signInText(text);
    return { status: r.status ?? 200, headers: r.headers, body: wallet.patch(r.file, demoText(r.file, text)) };
  }

  /** A sign-in answer: the user the sign-ins hand out now (the demo user unless `signInAs` chose another) and a token the server accepts. */
  function signInText(text: string): string {
    const other = sessions.signingIn;
    if (!other) return text.replace(`"${DEMO_TOKEN}"`, JSON.stringify(sessions.signInToken));
    const reply = JSON.parse(text) as Record<string, unknown>;
    return JSON.stringify({ ...reply, nickname: other.nickname, userId: other.userId, token: sessions.signInToken, create_time: null });
  }

  function serveStatic(path: string, req: IncomingMessage): Reply | undefined {
    if (!staticDir) return undefined;
    let rel: string;
    try {
      rel = decodeURIComponent(path);
    } catch {
      return undefined;
    }
    const file = resolve(staticDir, "." + rel);
    if (file !== staticDir && !file.startsWith(staticDir + sep)) return undefined;
    if (existsSync(file) && statSync(file).isFile()) {
      const hashed = HASHED_ASSET.test(rel);
      // The app's service worker is a hashed file under /assets/ that serves the whole app.
      const worker = hashed && req.headers["service-worker"] === "script" ? { "Service-Worker-Allowed": "/" } : undefined;
      return staticFile(file, hashed ? IMMUTABLE : "no-cache", req, worker);
    }
    if (extname(rel)) return undefined; // a missing asset stays a 404
    const index = join(staticDir, "index.html");
    if (!existsSync(index)) return undefined;
    return staticFile(index, "no-cache", req);
  }

  function control(method: string, path: string, body: string): Reply {
    let input: Record<string, unknown> = {};
    if (body) {
      try {
        input = JSON.parse(body) as Record<string, unknown>;
      } catch {
        return json(400, { message: "Control body is not JSON" });
      }
    }
    const action = `${method} ${path.slice("/__control".length)}`;
    switch (action) {
      case "GET /blank":
        // A page of the app's origin that runs none of the app: a test writes the
        // origin's storage here before the app's first load reads it.
        return { status: 200, headers: { "Content-Type": "text/html; charset=utf-8", "Cache-Control": "no-store" }, body: "<!doctype html><title>blank</title>" };
      case "POST /answer":
        if (typeof input.path !== "string") return json(400, { message: "path is required" });
        api.setAnswer(input as unknown as AnswerSpec);
        return json(200, { ok: true });
      case "POST /hub":
        if (typeof input.hub !== "string") return json(400, { message: "hub is required" });
        return json(200, { delivered: api.pushHub(input as unknown as HubPush) });
      case "POST /hubResult":
        if (typeof input.hub !== "string" || typeof input.target !== "string") return json(400, { message: "hub and target are required" });
        api.setHubResult(input.hub, input.target, { result: input.result, error: typeof input.error === "string" ? input.error : undefined });
        return json(200, { ok: true });
      case "POST /snapshot":
        api.setLiveScoreSnapshot("matches" in input ? (input.matches as Match[] | null) : undefined);
        return json(200, { ok: true });
      case "POST /config":
        api.setConfig((input.values ?? {}) as Record<string, string | null>);
        return json(200, { ok: true });
      case "POST /drop":
        return json(200, { dropped: api.drop(typeof input.hub === "string" ? input.hub : undefined) });
      case "POST /chatInvoke":
        if (typeof input.target !== "string") return json(400, { message: "target is required" });
        return json(200, { delivered: api.invokeChat(typeof input.matchId === "number" ? input.matchId : null, input.target, Array.isArray(input.arguments) ? input.arguments : []) });
      case "POST /hubClose":
        if (typeof input.hub !== "string") return json(400, { message: "hub is required" });
        return json(200, { closed: api.closeHub(input.hub, { allowReconnect: input.allowReconnect === true, error: typeof input.error === "string" ? input.error : undefined }) });
      case "POST /outage":
        api.setOutage(input.down !== false, { staticToo: input.staticToo === true });
        return json(200, { ok: true });
      case "POST /revoke":
        api.revokeSessions();
        return json(200, { ok: true });
      case "POST /signInAs":
        if (input.userId === undefined || input.userId === null) {
          api.signInAs(null);
          return json(200, { ok: true });
        }
        if (typeof input.userId !== "number" || !Number.isInteger(input.userId) || input.userId <= 0) return json(400, { message: "userId is a positive integer" });
        api.signInAs({ userId: input.userId, nickname: typeof input.nickname === "string" ? input.nickname : `Fan${input.userId}` });
        return json(200, { ok: true });
      case "POST /pings":
        api.setPings(input.enabled !== false);
        return json(200, { ok: true });
      case "GET /log":
        return json(200, api.log());
      case "GET /streams":
        return json(200, api.streams());
      case "POST /reset":
        api.reset();
        return json(200, { ok: true });
      default:
        return json(404, { message: "Not Found" });
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? "GET").toUpperCase();
    const url = new URL(req.url ?? "/", "http://fixture");
    const path = url.pathname;
    const rawQuery = url.search.replace(/^\?/, "");
    applyCors(req, res);
    if (method === "OPTIONS") {
      res.writeHead(204, { "Access-Control-Max-Age": "600" }).end();
      return;
    }
    const body = await readBody(req);
    if (path.startsWith("/__control/")) {
      send(res, control(method, path, body));
      return;
    }
    if (outage && (outage.staticToo || path.toLowerCase().startsWith("/api/") || hubs.hubOf(path) || !serveStatic(path, req))) {
      requests.push({ time: new Date().toISOString(), method, path, query: Object.fromEntries(url.searchParams), rawQuery, headers: { ...req.headers }, body, host: req.headers.host ?? "", status: 0 });
      res.destroy();
      return;
    }
    const host = req.headers.host ?? "";
    const hostKind = /^(localhost|\[::1\])(:\d+)?$/i.test(host) ? "hub" : "rest";
    const entry: RequestLogEntry = {
      time: new Date().toISOString(),
      method,
      path,
      query: Object.fromEntries(url.searchParams),
      rawQuery,
      headers: { ...req.headers },
      body,
      host,
    };

    let reply: Reply | undefined;
    const answer = takeAnswer(method, path, rawQuery, hostKind);
    if (answer) {
      reply = {
        status: answer.status ?? 200,
        headers: answer.headers,
        body: answer.text ?? (answer.body === undefined ? "" : JSON.stringify(answer.body)),
        delayMs: answer.delayMs,
      };
    } else if (method === "POST" && hubs.hubOf(path) && path.toLowerCase().endsWith("/negotiate")) {
      reply = json(200, hubs.negotiate());
    } else if (method === "GET" && path.toLowerCase() === CONFIGURATION_PATH.toLowerCase()) {
      reply = json(200, configurationBody(configValues()));
    } else if (hostKind === "rest" && Sessions.needsUser(method, path) && !sessions.userOf(req.headers.authorization)) {
      // The vendor's server refuses a call that needs a user without a token it accepts.
      reply = json(401, { message: "Unauthorized" });
    } else {
      reply =
        chatReply(method, path, url.searchParams, req.headers.authorization, body) ??
        followReply(method, path, req.headers.authorization, body) ??
        userStateReply(method, path, body, sessions.userOf(req.headers.authorization), req.headers["content-type"]) ??
        payoutReply(method, path, req.headers.authorization, body) ??
        validateReply(method, path) ??
        (method === "POST" && path.toLowerCase() === PARLAY_PURCHASE_PATH ? parlayPurchaseReply(dataDir, body, wallet, hkNow(), sessions.userOf(req.headers.authorization)) : undefined) ??
        (method === "POST" && path.toLowerCase() === PARLAY_LIST_PATH ? datedParlayList(body) : undefined) ??
        (method === "POST" && path.toLowerCase() === START_CONFIGURATION_PATH ? json(200, startConfiguration(dataDir, sessions.userOf(req.headers.authorization), demo, wallet.balance, sessions.signingIn)) : undefined) ??
        badgeReply(method, path) ??
        purchaseReply(method, path, body, sessions.userOf(req.headers.authorization)) ??
        raceReply(method, path, body) ??
        meetingDayReply(method, path) ??
        raceTipsAnswer(method, path, body) ??
        newsAnswer(method, path, rawQuery, hostKind, body, sessions.userOf(req.headers.authorization));
      if (reply && reply.status === 200 && method === "GET" && /^\/api\/readtips\/current\//i.test(path)) reply = { ...reply, body: JSON.stringify(userStates.patchTips(path, JSON.parse(reply.body.toString()))) };
    }
    if (!reply && (method === "GET" || method === "HEAD") && !path.toLowerCase().startsWith("/api/") && !hubs.hubOf(path)) {
      const file = serveStatic(path, req);
      if (file) {
        send(res, file, method === "HEAD");
        return; // the app's own files are not part of the request log
      }
    }
    if (reply && !answer) reply = inLanguage(reply, path, req.headers["accept-language"]);
    reply ??= json(404, { message: "Not Found" });
    entry.status = reply.status;
    requests.push(entry);
    if (reply.delayMs && reply.delayMs > 0) {
      const t = setTimeout(() => {
        timers.delete(t);
        send(res, reply, method === "HEAD");
      }, reply.delayMs);
      timers.add(t);
    } else {
      send(res, reply, method === "HEAD");
    }
  }

  /**
   * A date's race card or results, of the meeting of that date (dated as the racing files). In the
   * demo the latest results are those of the last day that has run: the meeting day's once a race
   * of it has, else the day before's (a meeting still to come has none).
   */
  function meetingDayReply(method: string, path: string): Reply | undefined {
    if (calendar && method === "GET" && path.toLowerCase().replace(/\/+$/, "") === "/api/horseracing/results") {
      const latest = demoText(LOCAL_RESULTS_FILE, readFileSync(join(dataDir, LOCAL_RESULTS_FILE), "utf8"));
      const parsed = JSON.parse(latest) as { raceResultsResponses: unknown[]; availableDates: string[] };
      const last = parsed.availableDates[parsed.availableDates.length - 1];
      if (parsed.raceResultsResponses.length > 0 || last === undefined) return { status: 200, body: latest };
      return meetingDayReply(method, `/api/horseracing/results/${last.slice(0, 10)}/false`);
    }
    const answer = meetingReply(dataDir, method, path, fileDay);
    if (!answer) return undefined;
    const text = JSON.stringify(answer.value);
    return { status: 200, headers: answer.cached ? { "Cache-Control": "public, max-age=60" } : undefined, body: demoText(answer.file, text) };
  }

  /** A race's tips and filter counts, a tipster's figures and tips, the rankings (dated as the racing files). */
  function raceTipsAnswer(method: string, path: string, body: string): Reply | undefined {
    const answer = raceTipsReply(dataDir, method, path, body, fileDay, (id) => purchases.isRaceTipBought(id));
    if (!answer) return undefined;
    const text = JSON.stringify(answer.value);
    return { status: answer.status, body: answer.file ? demoText(answer.file, text) : text };
  }

  /** A runner's horse page and a race's AI analysis, each of its own runner or race (dates moved as the racing files'). */
  function raceReply(method: string, path: string, body: string): Reply | undefined {
    const p = path.toLowerCase();
    if (method === "POST" && p === HORSE_PATH) {
      const horse = horseAnswer(dataDir, body);
      if (!horse) return undefined;
      const text = JSON.stringify(horse);
      return { status: 200, body: demoText("race_horse.json", text) };
    }
    if (method === "GET" && p.startsWith(RACE_AI_PREFIX)) {
      const id = p.slice(RACE_AI_PREFIX.length);
      const answer = /^\d{1,9}$/.test(id) ? raceAiAnswer(dataDir, Number(id)) : null;
      return answer ? json(200, answer) : json(404, { message: "Not Found" });
    }
    return undefined;
  }

  /** Purchases, donations, the owner and bought checks and bought race tips (race_purchases.ts), with the balance left. */
  function purchaseReply(method: string, path: string, body: string, user: ChatUser | null): Reply | undefined {
    const answer = purchases.reply(method, path, body, user);
    if (!answer) return undefined;
    if (typeof answer.value === "string") return { status: answer.status, headers: { "Content-Type": "text/plain; charset=utf-8" }, body: answer.value };
    const text = JSON.stringify(answer.value);
    return { status: answer.status, body: answer.file ? wallet.patch(answer.file, demoText(answer.file, text)) : text };
  }

  /** The payout accounts, kept in the wallet: listed, saved and deleted (a call without a valid token was refused before). */
  function payoutReply(method: string, path: string, authorization: string | undefined, body: string): Reply | undefined {
    const p = path.toLowerCase().replace(/\/+$/, "");
    if (p === "/api/payment/bankaccount") {
      if (method === "GET") return json(200, wallet.payoutAccounts());
      if (method === "POST") {
        wallet.savePayoutAccount(bodyOf(body), sessions.userOf(authorization)?.userId ?? 0);
        return json(200, {});
      }
      return undefined;
    }
    const one = /^\/api\/payment\/bankaccount\/(\d{1,9})$/.exec(p);
    if (one && method === "DELETE") return wallet.deletePayoutAccount(Number(one[1])) ? json(200, {}) : json(404, { message: "Not Found" });
    return undefined;
  }

  /** Follows, kept per user (a call without a valid token was refused before). */
  function followReply(method: string, path: string, authorization: string | undefined, body: string): Reply | undefined {
    const user = sessions.userOf(authorization);
    return user ? sessions.followReply(user, method, path, body) : undefined;
  }

  /** What the users sent, read back (user_state.ts); a published post is kept and then answered as the data file says. */
  function userStateReply(method: string, path: string, body: string, user: ChatUser | null, contentType: string | undefined): Reply | undefined {
    if (method === "POST" && user && path.toLowerCase().replace(/\/+$/, "") === "/api/news") {
      userStates.publish(multipartFields(body, contentType), user);
      return undefined;
    }
    const answer = userStates.reply(method, path, body, user);
    if (!answer) return undefined;
    if (answer.text) return { status: answer.status, headers: { "Content-Type": "text/plain; charset=utf-8" }, body: String(answer.value) };
    return json(answer.status, answer.value);
  }

  /** A news answer (an article and its comments by its id, the feed, the rest from routes.ts) with what the users sent laid over it. */
  function newsAnswer(method: string, path: string, rawQuery: string, hostKind: "rest" | "hub", body: string, user: ChatUser | null): Reply | undefined {
    const published = method === "GET" ? /^\/api\/news\/newsid\/(\d{1,9})$/i.exec(path) : null;
    const own = published ? userStates.post(Number(published[1])) : undefined;
    const reply = own ? json(200, own) : (worked(newsReply(dataDir, method, path)) ?? route(method, path, rawQuery, hostKind, body));
    if (!reply || reply.status !== 200 || method !== "GET" || !/^\/api\/news\//i.test(path)) return reply;
    let value: unknown;
    try {
      value = JSON.parse(reply.body.toString());
    } catch {
      return reply;
    }
    return { ...reply, body: JSON.stringify(userStates.patchNews(path, value, user)) };
  }

  /** A JSON answer of the server's own in the language the request asks (answer_language.ts); a test's answer is sent as set. */
  function inLanguage(reply: Reply, path: string, acceptLanguage: string | string[] | undefined): Reply {
    const type = reply.headers?.["Content-Type"] ?? "application/json";
    if (!/json/i.test(type) || !path.toLowerCase().startsWith("/api/") || reply.body.length === 0) return reply;
    return { ...reply, body: answerTexts.localize(reply.body.toString(), answerLanguage(acceptLanguage)) };
  }

  /** Every open parlay by tipster (parlay.ts), its legs dated as the parlay files. */
  function datedParlayList(body: string): Reply {
    const reply = parlayListReply(dataDir, body);
    if (reply.status !== 200) return reply;
    const page = bodyPageOf(body);
    return { ...reply, body: demoText(`parlay_blocks_page${String(page)}.json`, reply.body) };
  }

  /** The token check: a valid token reached here (the others were refused). */
  function validateReply(method: string, path: string): Reply | undefined {
    return method === "GET" && path.toLowerCase() === "/api/account/validate" ? json(200, { ok: true }) : undefined;
  }

  function chatReply(method: string, path: string, query: URLSearchParams, authorization: string | undefined, body: string): Reply | undefined {
    const p = path.toLowerCase().replace(/\/+$/, "");
    if (!p.startsWith("/api/chat")) return undefined;
    let input: Record<string, unknown> = {};
    if (method === "POST" && body) {
      try {
        input = JSON.parse(body) as Record<string, unknown>;
      } catch {
        return json(400, { message: "Body is not JSON" });
      }
    }
    const user = sessions.userOf(authorization);
    if (method === "POST" && (p === "/api/chat/initialchatv2" || p === "/api/chat/initialchat")) {
      const key = p === "/api/chat/initialchat" ? "race" : roomKey(input.match_id);
      return json(200, { user_id: user?.userId ?? null, chatResponses: chats.page(key, null), pollResponse: null, tipsDetailsResponses: [], horseYoutubeVideoId: key === "race" && demo ? DEMO_RACE_VIDEO_ID : "" });
    }
    if (method === "GET" && p === "/api/chat/chats") {
      const after = query.get("afterId");
      return json(200, chats.page(roomKey(query.get("matchId")), after !== null && /^\d+$/.test(after) ? Number(after) : null));
    }
    const one = /^\/api\/chat\/(\d+)$/.exec(p);
    if (method === "GET" && one) {
      const found = chats.byId(Number(one[1]));
      return found ? json(200, found) : json(404, { message: "Not Found" });
    }
    if (method === "GET" && p === "/api/chat/chatanimation") return json(200, chatAnimations);
    if (method === "GET" && p === "/api/chat/stickers") return json(200, chatStickers);
    if (method === "POST" && p === "/api/chat/chatanimation") {
      // A bought animation is announced to the whole room (the buyer too) as a join with its file.
      if (!user) return json(401, { message: "Unauthorized" });
      const animation = chatAnimations.find((a) => a.id === input.coins_chat_animation_id);
      if (!animation) return json(400, { message: "No such animation" });
      const announce = { nickname: user.nickname, user_id: user.userId, avatar: "", url: animation.url };
      if (input.sport === "horse_racing") hubs.invokeClient("/raceChat", "UserJoin", [announce]);
      else hubs.invokeWhere("/chat", { match_id: String(input.match_id) }, "UserJoin", [announce]);
      return { status: 200, body: "OK" };
    }
    if (method === "POST" && p === "/api/chat") {
      if (!user) return json(401, { message: "Unauthorized" });
      const key = roomKey(input.matchId);
      const record = chats.post(key, input, user);
      if (key === "race") hubs.invokeClient("/raceChat", "ReceiveMessage", [record]);
      else hubs.invokeWhere("/chat", { match_id: key.slice("football:".length) }, "ReceiveMessage", [record]);
      return { status: 200, body: "OK" };
    }
    return undefined;
  }

  const onRequest = (req: IncomingMessage, res: ServerResponse) => {
    handle(req, res).catch((e: unknown) => {
      if (!res.headersSent) send(res, json(500, { message: e instanceof Error ? e.message : "Fixture server error" }));
      else res.destroy();
    });
  };

  const servers = await listenAll(opts.port ?? 4527, opts.host, onRequest, (req, socket, head) => {
    if (outage || !hubs.handleUpgrade(req, socket, head)) socket.destroy();
  });
  port = (servers[0].address() as { port: number }).port;

  let ticker: NodeJS.Timeout | undefined;
  if (demo) {
    ticker = setInterval(() => {
      const updates = feed.tick();
      if (!updates.length) return;
      for (const s of hubs.streams(LIVE_SCORE_HUB, LIVE_SCORE_STREAM)) {
        const item = feed.updatesItem(updates, s.arguments);
        if (item) sendStreamItem(s, item);
      }
    }, opts.demoTickMs ?? 5000);
  }

  const api: FixtureServer = {
    port,
    restBase: `http://127.0.0.1:${port}`,
    hubBase: `http://localhost:${port}`,
    async close() {
      if (ticker) clearInterval(ticker);
      for (const t of timers) clearTimeout(t);
      timers.clear();
      hubs.shutdown();
      await Promise.all(
        servers.map(
          (s) =>
            new Promise<void>((done) => {
              s.close(() => done());
              s.closeAllConnections();
            }),
        ),
      );
    },
    setAnswer(answer) {
      answers.push({ ...answer, path: answer.path.startsWith("/") ? answer.path : `/${answer.path}` });
    },
    pushHub(push) {
      if (push.message) return hubs.broadcast(push.hub, push.message);
      if (push.invoke) return hubs.invokeClient(push.hub, push.invoke.target, push.invoke.arguments ?? []);
      if (push.complete) return hubs.completeStreams(push.hub, push.error, push.target);
      if ("streamItem" in push) return hubs.pushStreamItem(push.hub, push.streamItem, push.target);
      return 0;
    },
    pushStreamItem(hub, item, target) {
      return hubs.pushStreamItem(hub, item, target);
    },
    setHubResult(hub, target, answer) {
      hubs.setResult(hub, target, answer);
    },
    setLiveScoreSnapshot(matches) {
      feed.setSnapshot(matches);
    },
    setConfig(values) {
      configOverrides = { ...configOverrides, ...values };
    },
    drop(hub) {
      return hubs.drop(hub ?? null);
    },
    streams(hub, target) {
      return hubs.streams(hub, target).map((s) => ({ hub: s.hub, target: s.target, invocationId: s.invocationId, arguments: s.arguments }));
    },
    log() {
      return {
        requests: requests.map((r) => ({ ...r })),
        invocations: hubs.invocations.map((i) => ({ ...i })),
        connections: hubs.accepted.map((c) => ({ ...c })),
      };
    },
    invokeChat(matchId, target, args) {
      return matchId === null ? hubs.invokeClient("/raceChat", target, args) : hubs.invokeWhere("/chat", { match_id: String(matchId) }, target, args);
    },
    closeHub(hub, opts) {
      return hubs.closeHub(hub, opts);
    },
    revokeSessions() {
      sessions.revoke();
    },
    signInAs(user) {
      sessions.signInAs(user);
    },
    setPings(enabled) {
      hubs.setPings(enabled);
    },
    setChatMessages(matchId, messages) {
      chats.setRoom(roomKey(matchId), messages);
    },
    setOutage(down, opts) {
      outage = down ? { staticToo: opts?.staticToo === true } : null;
      if (down) hubs.drop(null);
    },
    reset() {
      outage = null;
      sessions.reset();
      chats.reset();
      wallet.reset();
      purchases.reset();
      userStates.reset();
      answers = [];
      requests.length = 0;
      configOverrides = {};
      feed.setSnapshot(undefined);
      hubs.reset();
    },
  };
  return api;
}

/** A team badge under /storage/Teams/: drawn, one path segment. */
function badgeReply(method: string, path: string): Reply | undefined {
  const lower = path.toLowerCase();
  if (method !== "GET" || !lower.startsWith(TEAM_BADGE_PREFIX)) return undefined;
  const segment = path.slice(TEAM_BADGE_PREFIX.length);
  if (!segment || segment.includes("/")) return undefined;
  return { status: 200, headers: { "Content-Type": "image/svg+xml" }, body: teamBadge(segment) };
}

function isLiveScoreStream(s: OpenStream): boolean {
  return s.hub.toLowerCase() === LIVE_SCORE_HUB && s.target.toLowerCase() === LIVE_SCORE_STREAM.toLowerCase();
}

/** "/api/Score/Match/:id" against "/api/score/match/42"; letter case is ignored. */
function segmentsMatch(pattern: string, path: string): boolean {
  const p = pattern.replace(/\/+$/, "").toLowerCase().split("/");
  const a = path.replace(/\/+$/, "").toLowerCase().split("/");
  return p.length === a.length && p.every((seg, i) => seg.startsWith(":") || seg === a[i]);
}

function pathMatches(spec: string, path: string, rawQuery: string): boolean {
  const q = spec.indexOf("?");
  if (q < 0) return segmentsMatch(spec, path);
  return segmentsMatch(spec.slice(0, q), path) && spec.slice(q + 1) === rawQuery;
}

function applyCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (!origin || !LOOPBACK_ORIGIN.test(origin)) return;
  res.setHeader("Access-Control-Allow-Origin", origin);
  res.setHeader("Access-Control-Allow-Credentials", "true");
  res.setHeader("Access-Control-Allow-Methods", CORS_METHODS);
  res.setHeader("Access-Control-Allow-Headers", CORS_HEADERS);
  res.setHeader("Access-Control-Expose-Headers", CORS_EXPOSE);
  res.setHeader("Vary", "Origin");
}

/** The build's hashed files ("name-HASH.ext" directly under /assets/) never change under their name. */
const HASHED_ASSET = /^\/assets\/[^/]+-[\w-]{8}\.\w+$/;
const IMMUTABLE = "public, max-age=31536000, immutable";
/** Compressed copies the build writes beside a file, in the order they are preferred. */
const PRECOMPRESSED = [
  ["br", ".br"],
  ["gzip", ".gz"],
] as const;

function accepts(acceptEncoding: string | undefined, coding: string): boolean {
  return (acceptEncoding ?? "").split(",").some((part) => {
    const [name, ...params] = part.trim().toLowerCase().split(";");
    return name === coding && !params.some((p) => /^\s*q=0(\.0*)?\s*$/.test(p));
  });
}

/**
 * One file of the static app, as a production host serves it: the compressed
 * copy the build wrote beside it when the browser takes that coding, with a
 * validator, so that a page asked again with it is answered 304 without a body.
 */
function staticFile(file: string, cacheControl: string, req: IncomingMessage, extra: Record<string, string> = {}): Reply {
  const coding = PRECOMPRESSED.find(([name, ext]) => accepts(req.headers["accept-encoding"], name) && existsSync(file + ext));
  const sent = coding ? file + coding[1] : file;
  const { size, mtimeMs } = statSync(sent);
  const etag = `"${size.toString(16)}-${Math.floor(mtimeMs).toString(16)}${coding ? "-" + coding[0] : ""}"`;
  const headers: Record<string, string> = {
    "Content-Type": MIME[extname(file).toLowerCase()] ?? "application/octet-stream",
    "Cache-Control": cacheControl,
    ETag: etag,
    Vary: "Accept-Encoding",
    ...(coding ? { "Content-Encoding": coding[0] } : {}),
    ...extra,
  };
  if (req.headers["if-none-match"]?.split(",").some((t) => t.trim() === etag)) return { status: 304, headers, body: "" };
  return { status: 200, headers, body: readFileSync(sent) };
}

/** A worked-out answer as a JSON reply. */
function worked(answer: { status: number; value: unknown } | undefined): Reply | undefined {
  return answer && json(answer.status, answer.value);
}

function json(status: number, value: unknown): Reply {
  return { status, body: JSON.stringify(value) };
}

function send(res: ServerResponse, reply: Reply, headOnly = false): void {
  if (res.writableEnded || res.destroyed) return;
  const headers: Record<string, string> = { "Content-Type": "application/json; charset=utf-8", ...reply.headers };
  res.writeHead(reply.status, headers);
  res.end(headOnly ? undefined : reply.body);
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY) {
        fail(new Error("Request body too large"));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on("end", () => done(Buffer.concat(chunks).toString("utf8")));
    req.on("error", fail);
  });
}

type UpgradeHandler = (req: IncomingMessage, socket: import("node:stream").Duplex, head: Buffer) => void;

/**
 * Listens on 127.0.0.1 and on ::1 with the same port, so that "localhost"
 * reaches the server whichever address it resolves to. Without IPv6 the
 * IPv4 listener alone is kept.
 */
async function listenAll(port: number, host: string | undefined, onRequest: (req: IncomingMessage, res: ServerResponse) => void, onUpgrade: UpgradeHandler): Promise<Server[]> {
  const make = () => {
    const s = createServer(onRequest);
    s.on("upgrade", onUpgrade);
    return s;
  };
  if (host && host !== "127.0.0.1" && host !== "localhost") {
    const s = make();
    await listen(s, port, host);
    return [s];
  }
  for (let attempt = 0; ; attempt++) {
    const v4 = make();
    await listen(v4, port, "127.0.0.1");
    const actual = (v4.address() as { port: number }).port;
    const v6 = make();
    try {
      await listen(v6, actual, "::1");
      return [v4, v6];
    } catch (e) {
      const code = (e as NodeJS.ErrnoException).code;
      if (code === "EADDRNOTAVAIL" || code === "EAFNOSUPPORT") return [v4];
      await new Promise<void>((done) => v4.close(() => done()));
      if (code !== "EADDRINUSE" || port !== 0 || attempt >= 5) throw e;
    }
  }
}

function listen(server: Server, port: number, host: string): Promise<void> {
  return new Promise((done, fail) => {
    const onError = (e: Error) => fail(e);
    server.once("error", onError);
    server.listen(port, host, () => {
      server.off("error", onError);
      done();
    });
  });
}

/** The "page" number of a JSON request body; undefined for any other body. */
function bodyPageOf(body: string): number | undefined {
  try {
    const page = (JSON.parse(body) as { page?: unknown } | null)?.page;
    return typeof page === "number" ? page : undefined;
  } catch {
    return undefined;
  }
}

/** The "type" text of a JSON request body; undefined for any other body. */
function bodyTypeOf(body: string): string | undefined {
  try {
    const type = (JSON.parse(body) as { type?: unknown } | null)?.type;
    return typeof type === "string" ? type : undefined;
  } catch {
    return undefined;
  }
}
