/*
 * Tests the routing, refreshing and generation rules of the page cache against an in-memory cache
 * store and a scripted server. A typical test makes a visit, changes what the server answers, then
 * visits again and compares the page and file texts. Pages carry their deploy as leading text, so
 * a result such as "v1" or "v2" tells which deploy was answered. Background work is collected and
 * awaited between visits, because a later visit depends on what the earlier one finished writing.
 */
import { describe, expect, it } from "vitest";
import { answerAsset, answerPage, answerRefreshRequest, appScripts, cacheRoute, namesAppScripts, refreshPage, type CacheLike, type CacheStorageLike, type Fetch } from "./page_cache";
import { REFRESH_PAGE, type RefreshPageReply } from "./page_cache_protocol";

/**
 * Passed to cacheRoute as the worker's own origin; the cases on other hosts differ from it and
 * must give null.
 */
const ORIGIN = "https://app.example.com";

/**
 * Stands in for the browser's cache storage: named stores, each mapping a key to a Response. A
 * store comes into being when it is first opened, as in the Cache API, and the tests read `stores`
 * directly to count the generations left.
 */
class FakeCaches implements CacheStorageLike {
  readonly stores = new Map<string, Map<string, Response>>();
  async open(name: string): Promise<CacheLike> {
    let store = this.stores.get(name);
    if (!store) this.stores.set(name, (store = new Map()));
    const s = store;
    return {
      // A Response body can be read once, so each match hands out a clone. Without it the second
      // visit to read the same entry would fail on a used body.
      match: async (key) => s.get(key)?.clone(),
      // Keeps the response object itself, so the caller must pass one whose body nobody else
      // reads; page_cache.ts passes clones. `void` turns the map returned by set into the
      // undefined that put promises.
      put: async (key, response) => void s.set(key, response),
    };
  }
  async keys(): Promise<string[]> {
    return [...this.stores.keys()];
  }
  async delete(name: string): Promise<boolean> {
    return this.stores.delete(name);
  }
}

/** The app's page of a deploy (`version`): it names the deploy's entry. */
const page = (version: string, status = 200) => html(`${version}<script type="module" crossorigin src="/assets/index-${version}.js"></script>`, status);
/**
 * The Content-Type matters here: the cache rules accept a page only when its type includes
 * text/html.
 */
const html = (text: string, status = 200) => new Response(text, { status, headers: { "Content-Type": "text/html" } });
/** The deploy a page is of (the text before the entry's tag). */
const versionOf = (text: string) => text.split("<")[0];
/** A network's sign-in page, answered to every request in the app's place. */
const PORTAL = '<!doctype html><title>HOTEL WIFI LOGIN</title><form method="post"><input name="room"></form><script src="/portal.js"></script>';
const script = (text: string) => new Response(text, { status: 200, headers: { "Content-Type": "text/javascript" } });

/** A server whose page and files can change between visits; counts what it is asked. */
function server(files: Record<string, () => Response>) {
  // The same array is returned to the test, which empties it with `length = 0` to count from a
  // later point. Assigning a new array there would leave fetch writing to this one.
  const asked: string[] = [];
  const fetch: Fetch = async (url) => {
    asked.push(url);
    // Looked up at each request, so a test can add, replace or delete an entry between visits. The
    // entry is a function because each answer needs a new Response with an unread body.
    const make = files[url];
    if (!make) return new Response("missing", { status: 404 });
    return make();
  };
  return { fetch, asked, files };
}

/** A visit: the page, then the files it names, as the worker answers them. */
async function visit(caches: FakeCaches, fetch: Fetch, assets: string[]): Promise<{ page: string; assets: string[] }> {
  // Collects the refreshes and cache writes that the worker would be kept alive for.
  const background: Promise<unknown>[] = [];
  const p = versionOf(await (await answerPage(caches, fetch, (w) => background.push(w))).text());
  const a = await Promise.all(assets.map(async (u) => (await answerAsset(caches, fetch, u, (w) => background.push(w))).text()));
  // By now every answer has arrived and registered its background work. Waiting for it here makes
  // the next visit see a finished refresh and finished writes instead of depending on timing.
  await Promise.all(background);
  return { page: p, assets: a };
}

describe("cacheRoute", () => {
  // A navigation counts as the page unless its path starts with /api/ or its last segment has a
  // dot: "/match/2841001?tab=odds" ends in "2841001", so it is the page. Other requests need a
  // name directly under /assets/ ending in a dash, eight characters and an extension, as in
  // "index-CaFxbcZN.js", and no query.
  it.each([
    ["the start page", { url: `${ORIGIN}/`, method: "GET", mode: "navigate" }, "page"],
    ["an app path", { url: `${ORIGIN}/match/2841001?tab=odds`, method: "GET", mode: "navigate" }, "page"],
    ["a picture opened by address", { url: `${ORIGIN}/assets/images/app-icon-small.svg`, method: "GET", mode: "navigate" }, null],
    ["the API opened by address", { url: `${ORIGIN}/api/Configurations`, method: "GET", mode: "navigate" }, null],
    ["a page of another site", { url: "https://other.example.com/", method: "GET", mode: "navigate" }, null],
    ["a posted form", { url: `${ORIGIN}/`, method: "POST", mode: "navigate" }, null],
    ["a hashed script", { url: `${ORIGIN}/assets/index-CaFxbcZN.js`, method: "GET", mode: "no-cors" }, "asset"],
    ["a hashed style sheet", { url: `${ORIGIN}/assets/index-D2OKuilf.css`, method: "GET", mode: "cors" }, "asset"],
    ["a hashed file with a query", { url: `${ORIGIN}/assets/index-CaFxbcZN.js?v=2`, method: "GET", mode: "cors" }, null],
    ["a picture without a hash", { url: `${ORIGIN}/assets/images/app-icon-small.svg`, method: "GET", mode: "no-cors" }, null],
    ["an API call", { url: `${ORIGIN}/api/Score/LeagueConstants`, method: "GET", mode: "cors" }, null],
    ["a hashed-looking file of another host", { url: "https://cdn.example.com/assets/index-CaFxbcZN.js", method: "GET", mode: "cors" }, null],
  ])("%s", (_, request, route) => {
    expect(cacheRoute(request, ORIGIN)).toBe(route);
  });
});

// Caches are made anew in the tests that need them, but the queue of refreshes is a module
// variable shared by all of them. A page fetch that a test leaves pending for good would therefore
// hold up every refresh after it.
describe("the page cache", () => {
  it("answers a visit from the kept page without waiting for the server, and keeps what the server sent for the next visit", async () => {
    const caches = new FakeCaches();
    let release: (r: Response) => void = () => {};
    const s = server({ "/": () => page("v1") });
    // Called without a kept page, so it stores v1 and starts no generation.
    await refreshPage(caches, s.fetch);
    const slow: Fetch = (url) => (url === "/" ? new Promise((r) => (release = r)) : s.fetch(url));
    const background: Promise<unknown>[] = [];
    // The server has not answered the slow request yet. If answerPage waited for it, this line
    // would hang until the test timed out.
    expect(versionOf(await (await answerPage(caches, slow, (w) => background.push(w))).text())).toBe("v1");
    release(page("v2"));
    await Promise.all(background);
    expect(versionOf(await (await answerPage(caches, s.fetch, () => {})).text())).toBe("v2");
  });

  it.each([
    ["a server error", () => page("oops", 500)],
    ["an answer that is not a page", () => script("alert(1)")],
  ])("keeps the page it has when the server answers with %s", async (_, answer) => {
    const caches = new FakeCaches();
    const s = server({ "/": () => page("v1") });
    await visit(caches, s.fetch, []);
    s.files["/"] = answer;
    await visit(caches, s.fetch, []);
    s.files["/"] = () => page("v1");
    // This server has no files and answers 404 to everything, so "v1" can come only from the
    // cache.
    expect((await visit(caches, server({}).fetch, [])).page).toBe("v1");
  });

  it("without a kept page the visit gets the server's", async () => {
    const caches = new FakeCaches();
    const s = server({ "/": () => page("v1") });
    expect((await visit(caches, s.fetch, [])).page).toBe("v1");
    // A single request: without a kept page the refresh's own answer is returned, and no second
    // one is started in the background.
    expect(s.asked).toEqual(["/"]);
  });

  it("answers hashed files from the cache once fetched", async () => {
    const caches = new FakeCaches();
    const s = server({ "/": () => page("v1"), "/assets/index-AAAAAAAA.js": () => script("app 1") });
    await visit(caches, s.fetch, ["/assets/index-AAAAAAAA.js"]);
    s.asked.length = 0;
    expect((await visit(caches, s.fetch, ["/assets/index-AAAAAAAA.js"])).assets).toEqual(["app 1"]);
    expect(s.asked).toEqual(["/"]); // only the page's revalidation
  });

  it("hands a fetched file to the page before the cache has written it, and keeps it once written", async () => {
    const caches = new FakeCaches();
    const s = server({ "/": () => page("v1"), "/assets/index-AAAAAAAA.js": () => script("app 1") });
    await visit(caches, s.fetch, []);
    // Writes stay pending until released.
    const pending: (() => void)[] = [];
    // Reads go straight through to the real fake, while put neither writes nor resolves until its
    // entry in `pending` is called.
    const slowWrites: CacheStorageLike = {
      open: async (name) => {
        const c = await caches.open(name);
        return { match: (k) => c.match(k), put: (k, r) => new Promise<void>((done) => pending.push(() => void c.put(k, r).then(done))) };
      },
      keys: () => caches.keys(),
      delete: (n) => caches.delete(n),
    };
    const background: Promise<unknown>[] = [];
    let answer: Response | undefined;
    // Not awaited on purpose: if answerAsset waited for the write, awaiting it here would block
    // before the writes could be released.
    void answerAsset(slowWrites, s.fetch, "/assets/index-AAAAAAAA.js", (w) => background.push(w)).then((r) => (answer = r));
    // Everything the worker does without the network has settled by the next task.
    await new Promise((r) => setTimeout(r, 0));
    // Recorded before the release and checked after it, so the pending writes finish even when the
    // expectation fails.
    const answeredBeforeWrite = answer !== undefined;
    for (const release of pending) release();
    await Promise.all(background);
    expect(answeredBeforeWrite).toBe(true);
    expect(await answer?.text()).toBe("app 1");
    s.asked.length = 0;
    expect((await visit(caches, s.fetch, ["/assets/index-AAAAAAAA.js"])).assets).toEqual(["app 1"]);
    expect(s.asked).toEqual(["/"]);
  });

  it("keeps nothing the server refused", async () => {
    const caches = new FakeCaches();
    const s = server({ "/": () => page("v1") });
    // The server has no such file, so the answer is a 404. Had it been kept, the next visit would
    // get "missing" instead of "back".
    await visit(caches, s.fetch, ["/assets/gone-BBBBBBBB.js"]);
    s.files["/assets/gone-BBBBBBBB.js"] = () => script("back");
    expect((await visit(caches, s.fetch, ["/assets/gone-BBBBBBBB.js"])).assets).toEqual(["back"]);
  });

  /** Deploy 1 visited with its entry and a file that later deploys keep; then deploy 2 is put on the host. */
  async function deployTwo() {
    const caches = new FakeCaches();
    const s = server({
      "/": () => page("v1"),
      "/assets/index-AAAAAAAA.js": () => script("app 1"),
      "/assets/shared-SSSSSSSS.js": () => script("shared"),
    });
    await visit(caches, s.fetch, ["/assets/index-AAAAAAAA.js", "/assets/shared-SSSSSSSS.js"]);
    // The host no longer has deploy 1's entry.
    delete s.files["/assets/index-AAAAAAAA.js"];
    s.files["/"] = () => page("v2");
    s.files["/assets/index-BBBBBBBB.js"] = () => script("app 2");
    // This visit still runs the kept page; the server's new page is kept for the next.
    expect((await visit(caches, s.fetch, [])).page).toBe("v1");
    return { caches, s };
  }

  it("a new deploy reaches the next visit, and a page of the old deploy still open finds its files", async () => {
    const { caches, s } = await deployTwo();
    expect(await visit(caches, s.fetch, ["/assets/index-BBBBBBBB.js"])).toEqual({ page: "v2", assets: ["app 2"] });
    // The host has dropped this file and generation 2 never received it, so the text must come
    // from generation 1.
    expect(await (await answerAsset(caches, s.fetch, "/assets/index-AAAAAAAA.js", () => {})).text()).toBe("app 1");
  });

  it("files of a deploy two deploys back are dropped; files still in use move along", async () => {
    const { caches, s } = await deployTwo();
    delete s.files["/assets/shared-SSSSSSSS.js"];
    // Found in generation 1 and copied into generation 2. Without this request the file would
    // vanish together with generation 1 when v3 arrives.
    expect((await visit(caches, s.fetch, ["/assets/shared-SSSSSSSS.js"])).assets).toEqual(["shared"]);
    s.files["/"] = () => page("v3");
    // Answered with v2, while the refresh finds v3, opens generation 3 and deletes generation 1.
    await visit(caches, s.fetch, []);
    expect(await visit(caches, s.fetch, ["/assets/shared-SSSSSSSS.js"])).toEqual({ page: "v3", assets: ["shared"] });
    // This file was stored in generation 1 alone, so the request now falls through to the host,
    // which answers 404.
    expect((await answerAsset(caches, s.fetch, "/assets/index-AAAAAAAA.js", () => {})).status).toBe(404);
    expect([...caches.stores.keys()].filter((k) => k.startsWith("varnex-assets-"))).toHaveLength(2);
  });

  /** A page of deploy 1 is open (its files kept); the host then gets deploy 2, without deploy 1's entry. */
  async function oldPageOpen() {
    // Unlike deployTwo, no visit follows the new deploy, so v1 is still the kept page and
    // generation 1 the only one.
    const caches = new FakeCaches();
    const s = server({ "/": () => page("v1"), "/assets/index-AAAAAAAA.js": () => script("app 1") });
    await visit(caches, s.fetch, ["/assets/index-AAAAAAAA.js"]);
    delete s.files["/assets/index-AAAAAAAA.js"];
    s.files["/"] = () => page("v2");
    s.files["/assets/index-BBBBBBBB.js"] = () => script("app 2");
    return { caches, s };
  }

  it("a page of the old deploy whose files are gone asks for the page anew: the reload it makes then runs the new deploy", async () => {
    const { caches, s } = await oldPageOpen();
    const replies: RefreshPageReply[] = [];
    await answerRefreshRequest({ type: REFRESH_PAGE }, (m) => replies.push(m), caches, s.fetch);
    expect(replies).toEqual([{ refreshed: true }]);
    // The refresh has already stored v2, so the very next visit runs it; an ordinary visit would
    // still have been answered with v1.
    expect(await visit(caches, s.fetch, ["/assets/index-BBBBBBBB.js"])).toEqual({ page: "v2", assets: ["app 2"] });
    // The old deploy's files stay for its other pages still open.
    expect(await (await answerAsset(caches, s.fetch, "/assets/index-AAAAAAAA.js", () => {})).text()).toBe("app 1");
  });

  // The three cases fail at different points: the fetch rejects, the status is not 200, and the
  // last is a 200 HTML answer that names no module script under /assets/.
  it.each([
    ["the host cannot be reached", () => Promise.reject(new TypeError("Failed to fetch"))],
    ["the host answers with an error", () => Promise.resolve(page("down", 502))],
    ["a network answers its sign-in page", () => Promise.resolve(html(PORTAL))],
  ])("when %s, the refresh says so and the kept page stays for the reload", async (_, fail) => {
    const { caches } = await oldPageOpen();
    const replies: RefreshPageReply[] = [];
    await answerRefreshRequest({ type: REFRESH_PAGE }, (m) => replies.push(m), caches, fail);
    expect(replies).toEqual([{ refreshed: false }]);
    // With a host that answers 404 to everything, both texts must come from the cache. It also
    // shows that a failed refresh does not block the ones queued after it.
    expect(await visit(caches, server({}).fetch, ["/assets/index-AAAAAAAA.js"])).toEqual({ page: "v1", assets: ["app 1"] });
  });

  it("a network's sign-in page answered at a visit is never kept: the next visit, offline, still gets the app", async () => {
    const caches = new FakeCaches();
    const s = server({ "/": () => page("v1"), "/assets/index-AAAAAAAA.js": () => script("app 1") });
    await visit(caches, s.fetch, ["/assets/index-AAAAAAAA.js"]);
    const portal = server({ "/": () => html(PORTAL), "/assets/index-AAAAAAAA.js": () => html(PORTAL) });
    // The script is found in the cache, so the portal is asked only for the page, and its answer
    // is dropped for naming no app script.
    expect(await visit(caches, portal.fetch, ["/assets/index-AAAAAAAA.js"])).toEqual({ page: "v1", assets: ["app 1"] });
    expect(await visit(caches, server({}).fetch, ["/assets/index-AAAAAAAA.js"])).toEqual({ page: "v1", assets: ["app 1"] });
  });

  // A tag counts when it has both type module and a src under /assets/, with or without quotes or
  // a host; the address is returned as written.
  it.each<[string, string, string[]]>([
    ["the app's page", '<script type="module" crossorigin src="/assets/index-AAAAAAAA.js"></script>', ["/assets/index-AAAAAAAA.js"]],
    ["the app's page naming its host", "<script type=module src=https://app.example.com/assets/index-AAAAAAAA.js></script>", ["https://app.example.com/assets/index-AAAAAAAA.js"]],
    ["a sign-in page with a script of its own", PORTAL, []],
    ["a page with a module script elsewhere", '<script type="module" src="/portal/app.js"></script>', []],
    ["a page with a plain script from the app's folder", '<script src="/assets/index-AAAAAAAA.js"></script>', []],
    ["an error page", "<h1>502 Bad Gateway</h1>", []],
  ])("%s names the app's scripts: %j", (_, text, scripts) => {
    expect(appScripts(text)).toEqual(scripts);
    expect(namesAppScripts(text)).toBe(scripts.length > 0);
  });

  it("leaves other messages (the push service's) alone", () => {
    const caches = new FakeCaches();
    // The result is null itself, not a promise of it, so the caller can tell at once that the
    // message is not for the page cache.
    expect(answerRefreshRequest({ type: "varnex-push-initial" }, () => {}, caches, server({}).fetch)).toBeNull();
    expect(answerRefreshRequest(null, () => {}, caches, server({}).fetch)).toBeNull();
  });

  it("a refresh asked for while a visit's refresh is under way starts no second generation: the old deploy's files stay", async () => {
    const { caches, s } = await oldPageOpen();
    // The page's fetches wait until released, one at a time.
    const waiting: (() => void)[] = [];
    // Holds back requests for the page alone; s.fetch is called at the release, not when the
    // request is made.
    const slow: Fetch = (url, init) => (url === "/" ? new Promise((r) => waiting.push(() => r(s.fetch(url, init)))) : s.fetch(url, init));
    const background: Promise<unknown>[] = [];
    await answerPage(caches, slow, (w) => background.push(w));
    // The second refresh is queued behind the visit's, which is still waiting for its page. No
    // reply function is passed, which answerRefreshRequest allows.
    const all = Promise.all([answerRefreshRequest({ type: REFRESH_PAGE }, undefined, caches, slow), ...background]);
    let settled = false;
    void all.then(() => (settled = true));
    // One release is not enough: the second refresh asks for the page only after the first has
    // ended, so its request shows up in a later turn.
    while (!settled) {
      await new Promise((r) => setTimeout(r, 0));
      waiting.shift()?.();
    }
    // The first refresh goes from v1 to v2 and opens generation 2; the second compares with the v2
    // just kept and opens none. Had both compared with v1, generation 3 would have followed and
    // generation 1 been deleted.
    expect([...caches.stores.keys()].filter((k) => k.startsWith("varnex-assets-"))).toHaveLength(2);
    // The count alone would also fit generations 2 and 3; this file lives only in generation 1, so
    // finding it proves that one survived.
    expect(await (await answerAsset(caches, s.fetch, "/assets/index-AAAAAAAA.js", () => {})).text()).toBe("app 1");
  });
});
