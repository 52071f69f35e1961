/*
 * Checks links in two stages: first the pure step from an address to a typed target, then a
 * handler driving a real navigation service over an in-memory driver. Each handler case calls
 * setUp for its own driver and fakes, so pushed pages and recorded fetches don't carry over. The
 * fake fetches note the request before answering, which lets a case check both what was asked and
 * what opened.
 */
import { MemoryNavigationDriver, NavigationService } from "../../core/navigation";
import { DeepLinkHandler, launchLinkSource, parseDeepLink, type AppLinkSource, type DeepLinkCalls } from "./deep_link_handler";
import { L10n } from "../../l10n/app_localizations";
import { routes } from "../constants/routes";

/**
 * The parser routes by path, so this host decides nothing. An empty argument still gives the path
 * "/", because URL fills in an empty path for https.
 */
const web = (path: string) => `https://www.example.com${path}`;

describe("parseDeepLink", () => {
  it.each([
    [web("/tipster/1234"), { kind: "tipster", userId: 1234 }],
    [web("/tipster/"), null],
    [web("/tipster/12ab"), null],
    [web("/tipster/-5"), null],
    [web("/tipster/99999999999999999999"), null],
    [web("/tipster/7/match/5"), { kind: "tipster", userId: 5 }],
    [web("/zh/tipster/42?ref=x"), { kind: "tipster", userId: 42 }],
    [web("/match/55/odds"), { kind: "match", matchId: 55, tab: 4 }],
    [web("/match/55"), { kind: "match", matchId: 55 }],
    [web("/match/55/"), { kind: "match", matchId: 55 }],
    [web("/match/12/Odds"), { kind: "match", matchId: 12, tab: 4 }],
    [web("/match/12/chat"), { kind: "match", matchId: 12, tab: 0 }],
    [web("/match/12/lineup"), { kind: "match", matchId: 12, tab: 1 }],
    [web("/match/12/h2h"), { kind: "match", matchId: 12, tab: 2 }],
    [web("/match/12/ai"), { kind: "match", matchId: 12, tab: 3 }],
    [web("/match/12/caps"), { kind: "match", matchId: 12, tab: 5 }],
    [web("/match/12/tips"), { kind: "match", matchId: 12, tab: 6 }],
    [web("/match/12/overview"), { kind: "match", matchId: 12, tab: 7 }],
    [web("/match/12/%6Fdds"), { kind: "match", matchId: 12, tab: 4 }],
    [web("/match/abc/odds"), null],
    [web("/match/1%2F2/odds"), null],
    [web("/match/..%2Fadmin"), null],
    [web("/ranking/fame"), { kind: "ranking", ranking: "fame" }],
    [web("/ranking/FAME"), { kind: "ranking", ranking: "fame" }],
    [web("/ranking/month"), { kind: "ranking", ranking: "month" }],
    [web("/ranking/fivestars"), { kind: "ranking", ranking: "fivestars" }],
    [web("/ranking/bigdata"), { kind: "ranking", ranking: "bigdata" }],
    [web("/ranking/"), { kind: "ranking", ranking: "ten" }],
    [web("/ranking/whatever"), { kind: "ranking", ranking: "ten" }],
    [web("/horse-racing/today"), { kind: "raceHome" }],
    [web("/news/discussion"), { kind: "mediaNews", category: "全部" }],
    [web("/discussion"), { kind: "communityNews" }],
    [web("/buy-coins"), { kind: "coins" }],
    ["varnex://coins", { kind: "coins" }],
    [web("/read-tips"), { kind: "readTips" }],
    [web("/"), null],
    [web(""), null],
    [web("/about"), null],
    ["not a link", null],
  ])("%s", (url, target) => expect(parseDeepLink(url)).toEqual(target));
});

describe("DeepLinkHandler", () => {
  const equity = { userId: 1234, winRate: "60%" };
  function setUp(loggedIn = false, extra: Partial<ConstructorParameters<typeof DeepLinkHandler>[2]> = {}) {
    const driver = new MemoryNavigationDriver();
    const nav = new NavigationService();
    nav.attach(driver);
    const fetched: string[] = [];
    // The fakes echo the id they are asked for, since the handler refuses a match whose id differs
    // from the link's. Id 404 stands for an answer without a match.
    const calls: DeepLinkCalls = {
      fetchMatchDetails: vi.fn(async (id: number) => (fetched.push(`match ${id}`), id === 404 ? null : { matchId: id, home: "H" })),
      fetchEquityNew: vi.fn(async (userId: number, period: string) => {
        // Noted before the throw below, so a failed fetch still shows up in the list.
        fetched.push(`equity ${userId} ${period}`);
        if (userId === 500) throw new Error("down");
        return { ...equity, userId };
      }),
    };
    // The extras are spread last and so can replace the navigation or the calls as well as add
    // options.
    const handler = new DeepLinkHandler(L10n.enLocale, { loggedIn }, { navigation: nav, calls, ...extra });
    // The driver starts with one entry of its own; dropping it leaves what the link opened.
    const pushed = () => driver.stack.slice(1).map((e) => e.path);
    const states = () => driver.stack.slice(1).map((e) => e.state);
    return { handler, pushed, states, driver, fetched };
  }

  it.each([
    [web("/tipster/1234"), routes.tipster(1234)],
    [web("/match/55/odds"), "/match/55?tab=4"],
    [web("/match/55"), "/match/55"],
    [web("/ranking/bigdata"), "/bigdata"],
    [web("/ranking/fame"), "/ranking/fame"],
    [web("/horse-racing"), "/race"],
    [web("/news"), routes.mediaNews("全部")],
    [web("/discussion"), "/discussion"],
    [web("/tips"), "/soccer?tab=1"],
  ])("opens %s at %s", async (url, path) => {
    const { handler, pushed } = setUp();
    expect(await handler.handle(url)).toBe(true);
    expect(pushed()).toEqual([path]);
  });

  it.each([
    ["a tipster link", web("/tipster/1234"), ["equity 1234 ten"], { equity: { ...equity, userId: 1234 }, period: "ten" }],
    ["a match link", web("/zh/match/55/odds"), ["match 55"], { match: { matchId: 55, home: "H" } }],
  ])("%s fetches first and opens its page with the answer", async (_label, url, fetched, state) => {
    const s = setUp();
    await s.handler.handle(url);
    expect(s.fetched).toEqual(fetched);
    expect(s.states()).toEqual([state]);
  });

  it.each([
    ["a match link whose fetch gives no match", web("/match/404/odds"), ["match 404"]],
    ["a tipster link whose fetch fails", web("/tipster/500"), ["equity 500 ten"]],
    ["a match id that is not a number", web("/match/abc/odds"), []],
    ["a link of no page", web("/about"), []],
    ["the site's root", web("/"), []],
  ])("%s opens nothing", async (_label, url, fetched) => {
    // The failing tipster fetch is caught and reported with a warning, which would clutter the
    // test output.
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const s = setUp();
    expect(await s.handler.handle(url)).toBe(false);
    expect(s.pushed()).toEqual([]);
    // An empty list here shows that a link without a valid target is turned away before any server
    // call.
    expect(s.fetched).toEqual(fetched);
  });

  it.each([
    [true, "/coins"],
    [false, "/login"],
  ])("a coins link with loggedIn=%s opens %s", async (signedIn, path) => {
    const { handler, pushed } = setUp(signedIn);
    await handler.handle("varnex://coins");
    expect(pushed()).toEqual([path]);
  });

  it("selects the read-tips tab through the shell and prepares racing before its home opens", async () => {
    const selectMainTab = vi.fn();
    const ensureRaceController = vi.fn();
    // With a tab setter given, a tips link reports success without navigating, so the racing home
    // is the one page pushed below. Without it, the same link pushes "/soccer?tab=1".
    const { handler, pushed } = setUp(false, { selectMainTab, ensureRaceController });
    expect(await handler.handle(web("/tips"))).toBe(true);
    await handler.handle(web("/horse-racing"));
    expect(selectMainTab).toHaveBeenCalledWith(1);
    expect(ensureRaceController).toHaveBeenCalledTimes(1);
    expect(pushed()).toEqual(["/race"]);
  });

  it("handles the launch link once and later links, with one listener after two set-ups", async () => {
    const listeners = new Set<(u: string) => void>();
    const source: AppLinkSource = {
      ...launchLinkSource(web("/match/7/ai")),
      // Replaces the launch source's own subscribe, which never delivers anything, with one whose
      // listeners the test can count and call.
      subscribe: (h) => {
        listeners.add(h);
        return () => listeners.delete(h);
      },
    };
    const { handler, pushed } = setUp(false, { source });
    await handler.setUpAppLinks();
    // The second set-up drops the first subscription before adding its own, and gets null as
    // launch link because the source hands it out once. Match 7 is therefore opened a single time.
    await handler.setUpAppLinks();
    expect(listeners.size).toBe(1);
    for (const l of listeners) l(web("/discussion"));
    // The listener does not return the handler's promise, so the test has to poll for the second
    // page.
    await vi.waitFor(() => expect(pushed()).toEqual(["/match/7?tab=3", "/discussion"]));
    handler.dispose();
    expect(listeners.size).toBe(0);
  });

  it("can replace the current entry (a link the app was opened with)", async () => {
    const { handler, driver } = setUp();
    await handler.handle(web("/match/9"), { replace: true });
    // The whole stack is compared here, first entry included: a push would have left two entries.
    expect(driver.stack.map((e) => e.path)).toEqual(["/match/9"]);
  });
});
