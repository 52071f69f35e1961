/**
 * App links: a link to one of the product's web pages (or the app's own
 * scheme) opens the matching page. `parseDeepLink` turns a link into a typed
 * target (pure); `DeepLinkHandler` maps targets to navigation.
 */
import { navigation, type NavigationService } from "../../core/navigation";
import type { AppLocale } from "../../l10n/app_localizations";
import {
  MainTab,
  MatchTab,
  routes,
  type MatchTabIndex,
  type RankingKind,
} from "../constants/routes";

export type DeepLinkTarget =
  | { kind: "tipster"; userId: number }
  | { kind: "match"; matchId: number; tab?: MatchTabIndex }
  | { kind: "ranking"; ranking: RankingKind }
  | { kind: "raceHome" }
  | { kind: "mediaNews"; category: string }
  | { kind: "communityNews" }
  | { kind: "coins" }
  | { kind: "readTips" };

const ID = /^\d{1,15}$/;

/** A link id: digits only, a safe integer; null otherwise. */
function parseId(text: string | undefined): number | null {
  if (text === undefined || !ID.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

function segments(path: string): string[] {
  return path.split("/").filter((s) => s !== "");
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

const pageTabs: Readonly<Record<string, MatchTabIndex>> = {
  chat: MatchTab.chat,
  live: MatchTab.overview,
  lineup: MatchTab.overview,
  h2h: MatchTab.stats,
  ai: MatchTab.analysis,
  odds: MatchTab.odds,
  caps: MatchTab.caps,
  tips: MatchTab.tips,
  standings: MatchTab.standings,
};

/** The match page's tab of a link's page word: none without a word, standings for an unknown one. */
export function tabIndexForPage(word: string | undefined): MatchTabIndex | undefined {
  if (word === undefined) return undefined;
  const w = word.toLowerCase();
  return Object.prototype.hasOwnProperty.call(pageTabs, w) ? pageTabs[w] : MatchTab.standings;
}

const rankings: Readonly<Record<string, RankingKind>> = {
  ten: "ten",
  month: "month",
  fivestars: "fivestars",
  bigdata: "bigdata",
  fame: "fame",
};

/** The path a link is routed by: its path, or its host when the path is empty (scheme://coins). */
export function linkPath(url: string): string | null {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return url.startsWith("/") ? url.split(/[?#]/)[0] : null;
  }
  return u.pathname !== "" ? u.pathname : u.host;
}

function tipsterTarget(path: string): DeepLinkTarget | null {
  if (path.endsWith("/")) return null;
  const userId = parseId(path.slice(path.lastIndexOf("/") + 1));
  return userId === null ? null : { kind: "tipster", userId };
}

function matchTarget(path: string): DeepLinkTarget | null {
  const s = segments(path);
  const at = s.findIndex((x, i) => x === "match" && i + 1 < s.length);
  if (at < 0) return null;
  const matchId = parseId(s[at + 1]);
  if (matchId === null) return null;
  const word = at + 2 < s.length ? decode(s[at + 2]) : undefined;
  const tab = tabIndexForPage(word);
  return tab === undefined ? { kind: "match", matchId } : { kind: "match", matchId, tab };
}

function rankingTarget(path: string): DeepLinkTarget {
  const s = segments(path);
  const at = s.indexOf("ranking");
  const word = at >= 0 && at + 1 < s.length ? decode(s[at + 1]).toLowerCase() : "";
  const ranking = Object.prototype.hasOwnProperty.call(rankings, word) ? rankings[word] : "ten";
  return { kind: "ranking", ranking };
}

/**
 * The target of a link, tested in this order on its path: "/tipster/",
 * "/match/", "/ranking/", "horse-racing", "/news", "/discussion", "coins",
 * "tips". The first test that the path contains decides; a link whose values
 * don't check out (an id that is not an integer) opens nothing, and so does a
 * link that matches no test.
 */
export function parseDeepLink(url: string): DeepLinkTarget | null {
  const path = linkPath(url);
  if (path === null || path === "" || path === "/") return null;
  if (path.includes("/tipster/")) return tipsterTarget(path);
  if (path.includes("/match/")) return matchTarget(path);
  if (path.includes("/ranking/")) return rankingTarget(path);
  if (path.includes("horse-racing")) return { kind: "raceHome" };
  if (path.includes("/news")) return { kind: "mediaNews", category: "全部" };
  if (path.includes("/discussion")) return { kind: "communityNews" };
  if (path.includes("coins")) return { kind: "coins" };
  if (path.includes("tips")) return { kind: "readTips" };
  return null;
}

/** Where links come from: the link that launched the app and links arriving while it runs. */
export interface AppLinkSource {
  getInitialLink(): Promise<string | null>;
  subscribe(handler: (url: string) => void): () => void;
}

/** A source with a launch link (for example `location.href`) and no later links. */
export function launchLinkSource(initial: string | null): AppLinkSource {
  let pending = initial;
  return {
    async getInitialLink() {
      const l = pending;
      pending = null;
      return l;
    },
    subscribe: () => () => {},
  };
}

/** The sign-in state the handler reads (the app's `AuthChanger`). */
export interface DeepLinkSettings {
  readonly loggedIn: boolean;
}

/** The server calls a link needs before its page opens. */
export interface DeepLinkCalls {
  /** The match of a match link; null when there is none. */
  fetchMatchDetails(matchId: number): Promise<{ matchId: number } | null>;
  /** A tipster's statistics of a period; raises when they cannot be fetched. */
  fetchEquityNew(userId: number, period: string): Promise<unknown>;
}

export interface DeepLinkHandlerOptions {
  navigation?: NavigationService;
  /** Without them, tipster and match links open nothing. */
  calls?: DeepLinkCalls;
  source?: AppLinkSource;
  /** Selects a tab of the main shell (the main controller's tab setter); else the shell route is opened. */
  selectMainTab?: (index: number) => void;
  /** Makes sure the racing controller exists before the racing home opens. */
  ensureRaceController?: () => void | Promise<void>;
}

function logPath(prefix: string, url: string): void {
  // Only the path: queries and fragments may carry values that must not reach a log.
  console.info(prefix + (linkPath(url) ?? "(unreadable link)"));
}

export class DeepLinkHandler {
  private unsubscribe: (() => void) | null = null;
  private readonly nav: NavigationService;

  constructor(
    readonly locale: AppLocale,
    private readonly settings: DeepLinkSettings,
    private readonly options: DeepLinkHandlerOptions = {},
  ) {
    this.nav = options.navigation ?? navigation;
  }

  /** Starts listening (replacing an earlier subscription) and handles the launch link. */
  async setUpAppLinks(): Promise<void> {
    this.dispose();
    const source = this.options.source;
    if (!source) return;
    this.unsubscribe = source.subscribe((url) => {
      logPath("DeepLink received (stream): ", url);
      void this.handle(url);
    });
    try {
      const initial = await source.getInitialLink();
      if (initial) {
        logPath("DeepLink received (initial): ", initial);
        await this.handle(initial);
      }
    } catch (e) {
      console.warn("Error getting initial link: ", e);
    }
  }

  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  /** Opens the page of a link; true when a page opened (or a tab was selected). */
  async handle(url: string, how: { replace?: boolean } = {}): Promise<boolean> {
    const target = parseDeepLink(url);
    return target ? this.open(target, how) : false;
  }

  /**
   * Opens a target's page. A tipster link opens the tipster's page with the
   * statistics fetched first; a match link opens the fetched match, and
   * nothing when no match comes back.
   */
  async open(target: DeepLinkTarget, how: { replace?: boolean } = {}): Promise<boolean> {
    const go = (path: string, state?: unknown) => {
      if (how.replace) this.nav.replace(path, state);
      else this.nav.push(path, state);
      return true;
    };
    const calls = this.options.calls;
    switch (target.kind) {
      case "tipster": {
        if (!calls) return false;
        try {
          const equity = await calls.fetchEquityNew(target.userId, "ten");
          return go(routes.tipster(target.userId, "ten"), { equity, period: "ten" });
        } catch (e) {
          console.warn("Error handling tipster deep link: ", e);
          return false;
        }
      }
      case "match": {
        const match = calls ? await calls.fetchMatchDetails(target.matchId).catch(() => null) : null;
        if (!match || match.matchId !== target.matchId) return false;
        return go(routes.match(target.matchId, target.tab), { match });
      }
      case "ranking":
        // The big-data ranking is a page of its own.
        return go(target.ranking === "bigdata" ? routes.bigData() : routes.ranking(target.ranking));
      case "raceHome":
        try {
          await this.options.ensureRaceController?.();
        } catch (e) {
          // The racing home registers its controller itself when it opens.
          console.warn("Race controller not registered for a link: ", e);
        }
        return go(routes.raceHome());
      case "mediaNews":
        return go(routes.mediaNews(target.category));
      case "communityNews":
        return go(routes.communityNews());
      case "coins":
        // A signed-in user goes to the coins page; anyone else signs in first.
        return go(this.settings.loggedIn ? routes.coins() : routes.login());
      case "readTips":
        if (this.options.selectMainTab) {
          this.options.selectMainTab(MainTab.readTips);
          return true;
        }
        return go(routes.soccer(MainTab.readTips));
    }
  }
}
