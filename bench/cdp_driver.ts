/**
 * The bench's own driver of Chromium over the DevTools protocol, for the starts that must be timed
 * as a phone meets them. Playwright enables DevTools' Runtime domain on every page it drives; V8
 * then captures a detailed stack for every `Error` created (collecting the source positions of each
 * function on it, the whole file for a module's top-level code) and the inspector does work of its
 * own, which a phone without DevTools attached never pays. This driver never enables Runtime (nor
 * Debugger, Log or Console): the page is set up through its own session (device metrics, touch,
 * locale, time zone, CPU throttling, the scripts it runs before the app), the trace is taken through
 * the browser's session, and the page reports back through its title (read from the browser's
 * copy of it, which costs the page nothing) and through user-timing marks in the trace.
 *
 * Chromium is started with `--remote-debugging-pipe`: the protocol's messages go over file
 * descriptors 3 (to the browser) and 4 (from it), each ended by a NUL byte.
 */
import { spawn, type ChildProcess } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Readable, Writable } from "node:stream";
import type { TraceEvent } from "./figures";

/** A message of the protocol: a command's answer (with its `id`) or an event (with its `method`). */
export interface CdpMessage {
  id?: number;
  method?: string;
  params?: Record<string, unknown>;
  result?: Record<string, unknown>;
  error?: { code?: number; message: string };
  sessionId?: string;
}

/** Cuts the bytes read from the browser's pipe into its NUL-terminated messages, across reads. */
export class MessageSplitter {
  private pending: Buffer[] = [];

  /** The messages completed by `chunk`, in order (a message cut between reads comes with the read that ends it). */
  push(chunk: Buffer): string[] {
    const out: string[] = [];
    let from = 0;
    for (let end = chunk.indexOf(0, from); end >= 0; end = chunk.indexOf(0, from)) {
      this.pending.push(chunk.subarray(from, end));
      out.push(Buffer.concat(this.pending).toString("utf8"));
      this.pending = [];
      from = end + 1;
    }
    if (from < chunk.length) this.pending.push(Buffer.from(chunk.subarray(from)));
    return out;
  }
}

type Listener = (params: Record<string, unknown>) => void;

/**
 * The protocol's commands and events over any transport: `write` sends one message's text, and
 * `receive` is given each message's text as it comes. Commands are answered by id; events go to the
 * listeners of their method and session (the browser's own session has none).
 */
export class CdpConnection {
  private nextId = 1;
  private readonly waiting = new Map<number, { method: string; resolve: (r: Record<string, unknown>) => void; reject: (e: Error) => void }>();
  private readonly listeners = new Map<string, Set<Listener>>();
  private closedWith: Error | null = null;

  constructor(private readonly write: (text: string) => void) {}

  send<T = Record<string, unknown>>(method: string, params: Record<string, unknown> = {}, sessionId?: string): Promise<T> {
    if (this.closedWith) return Promise.reject(this.closedWith);
    const id = this.nextId++;
    const message: CdpMessage = { id, method, params, ...(sessionId ? { sessionId } : {}) };
    return new Promise<T>((resolve, reject) => {
      this.waiting.set(id, { method, resolve: resolve as (r: Record<string, unknown>) => void, reject });
      this.write(JSON.stringify(message));
    });
  }

  /** Calls `fn` with the params of each `method` event of the session (none: the browser's); returns the unsubscribe. */
  on(method: string, fn: Listener, sessionId?: string): () => void {
    const key = `${sessionId ?? ""} ${method}`;
    let set = this.listeners.get(key);
    if (!set) this.listeners.set(key, (set = new Set()));
    set.add(fn);
    return () => void set.delete(fn);
  }

  receive(text: string): void {
    const m = JSON.parse(text) as CdpMessage;
    if (m.id !== undefined) {
      const w = this.waiting.get(m.id);
      if (!w) return;
      this.waiting.delete(m.id);
      if (m.error) w.reject(new Error(`${w.method}: ${m.error.message}`));
      else w.resolve(m.result ?? {});
      return;
    }
    if (m.method === undefined) return;
    for (const fn of [...(this.listeners.get(`${m.sessionId ?? ""} ${m.method}`) ?? [])]) fn(m.params ?? {});
  }

  /** Fails every command still waiting, and any sent later, with `reason`. */
  close(reason: Error): void {
    this.closedWith = reason;
    for (const w of this.waiting.values()) w.reject(reason);
    this.waiting.clear();
  }
}

/** A phone-sized page, as the bench's other runs open theirs. */
export interface PageEmulation {
  width: number;
  height: number;
  deviceScaleFactor: number;
  timezoneId: string;
  locale: string;
}

export const PHONE: PageEmulation = { width: 390, height: 844, deviceScaleFactor: 2, timezoneId: "Asia/Hong_Kong", locale: "zh-HK" };

/**
 * The browser's switches, as Playwright starts it for the bench's other runs (so that the starts'
 * absolute figures stay comparable with theirs), headless, with the bench's own.
 */
export const BROWSER_SWITCHES: readonly string[] = [
  "--disable-field-trial-config",
  "--disable-background-networking",
  "--disable-background-timer-throttling",
  "--disable-backgrounding-occluded-windows",
  "--disable-back-forward-cache",
  "--disable-breakpad",
  "--disable-component-extensions-with-background-pages",
  "--disable-component-update",
  "--no-default-browser-check",
  "--disable-default-apps",
  "--disable-dev-shm-usage",
  "--disable-extensions",
  "--disable-features=AvoidUnnecessaryBeforeUnloadCheckSync,DestroyProfileOnBrowserClose,HttpsUpgrades,HttpsFirstBalancedModeAutoEnable,LensOverlay,MediaRouter,PaintHolding,ThirdPartyStoragePartitioning,OptimizationHints,NetworkTimeServiceQuerying,PreconnectToSearch",
  "--allow-pre-commit-input",
  "--disable-hang-monitor",
  "--disable-ipc-flooding-protection",
  "--disable-popup-blocking",
  "--disable-prompt-on-repost",
  "--disable-renderer-backgrounding",
  "--force-color-profile=srgb",
  "--metrics-recording-only",
  "--no-first-run",
  "--password-store=basic",
  "--use-mock-keychain",
  "--no-service-autorun",
  "--disable-search-engine-choice-screen",
  "--enable-unsafe-swiftshader",
  "--disable-sync",
  "--headless",
  "--hide-scrollbars",
  "--mute-audio",
  "--blink-settings=primaryHoverType=2,availableHoverTypes=2,primaryPointerType=4,availablePointerTypes=4",
  "--no-sandbox",
  "--no-startup-window",
];

/** The fonts headless Chromium on Linux is given by Playwright (the page's generic families). */
const LINUX_FONT_FAMILIES = { standard: "Times New Roman", fixed: "Monospace", serif: "Times New Roman", sansSerif: "Arial", cursive: "Comic Sans MS", fantasy: "Impact" };

/**
 * A script that runs in every document of a page before the page's own, from its source: a
 * function (called with `arg`) or a script's text. A function loaded through the bench's loader may
 * call its name helper, which the page lacks, so a stand-in is given.
 */
export function pageScript(fn: ((arg: never) => void) | string, arg?: unknown): string {
  if (typeof fn === "string") return fn;
  return `(() => { const __name = (f) => f; (${String(fn)})(${arg === undefined ? "" : JSON.stringify(arg)}); })();`;
}

/** How often the page's title is read while a report is awaited (ms): the browser answers it, the page does no work for it. */
const TITLE_POLL_MS = 50;

/** The record that a title `prefix + JSON` carries, or null for any other title. */
export function titleRecord<T>(title: string, prefix: string): T | null {
  if (!title.startsWith(prefix)) return null;
  try {
    return JSON.parse(title.slice(prefix.length)) as T;
  } catch {
    return null;
  }
}

/** A page (a tab) of a browser context, driven through its own session. */
export class CdpPage {
  private readonly listening: (() => void)[] = [];

  constructor(
    private readonly browser: CdpBrowser,
    readonly targetId: string,
    readonly sessionId: string,
  ) {}

  send<T = Record<string, unknown>>(method: string, params: Record<string, unknown> = {}): Promise<T> {
    return this.browser.connection.send<T>(method, params, this.sessionId);
  }

  /** Calls `fn` with each `method` event of the page, until the page is closed. */
  on(method: string, fn: Listener): void {
    this.listening.push(this.browser.connection.on(method, fn, this.sessionId));
  }

  /** Runs `source` (see `pageScript`) in every document of the page before its own scripts. */
  async addScript(source: string): Promise<void> {
    await this.send("Page.addScriptToEvaluateOnNewDocument", { source });
  }

  async navigate(url: string): Promise<void> {
    const r = await this.send<{ errorText?: string }>("Page.navigate", { url });
    if (r.errorText) throw new Error(`navigating to ${url}: ${r.errorText}`);
  }

  /** The page's title as the browser has it (asking it costs the page nothing). */
  async title(): Promise<string> {
    const { targetInfo } = await this.browser.connection.send<{ targetInfo: { title: string } }>("Target.getTargetInfo", { targetId: this.targetId });
    return targetInfo.title;
  }

  /**
   * The record the page's title carries after `prefix` (see `titleRecord`), once one meets `until`;
   * rejects after `timeoutMs`, saying `what` did not come. The page reports through its title so
   * that no domain that costs it work need be enabled: the browser's own copy of the title is read.
   */
  async waitForReport<T>(prefix: string, until: (record: T) => boolean, timeoutMs: number, what = `a report "${prefix}"`): Promise<T> {
    const end = performance.now() + timeoutMs;
    for (;;) {
      const record = titleRecord<T>(await this.title(), prefix);
      if (record !== null && until(record)) return record;
      if (performance.now() > end) throw new Error(`${what} did not come within ${timeoutMs} ms`);
      await new Promise((r) => setTimeout(r, TITLE_POLL_MS));
    }
  }

  async close(): Promise<void> {
    for (const off of this.listening.splice(0)) off();
    await this.browser.connection.send("Target.closeTarget", { targetId: this.targetId });
  }
}

/** A browser context: its own storage and caches, as a fresh profile has them. */
export class CdpContext {
  constructor(
    private readonly browser: CdpBrowser,
    readonly id: string,
  ) {}

  /**
   * A new page of the context, set up before anything loads in it: the device's metrics, touch,
   * locale and time zone, the CPU slowed down `cpuRate` times. Nothing here enables Runtime.
   */
  async newPage(emulation: PageEmulation = PHONE, cpuRate = 1): Promise<CdpPage> {
    const { targetId } = await this.browser.connection.send<{ targetId: string }>("Target.createTarget", { url: "about:blank", browserContextId: this.id });
    const { sessionId } = await this.browser.connection.send<{ sessionId: string }>("Target.attachToTarget", { targetId, flatten: true });
    const page = new CdpPage(this.browser, targetId, sessionId);
    // The scripts run before the page's own need the Page domain (it asks the page for no stacks).
    await page.send("Page.enable");
    const { width, height, deviceScaleFactor, locale, timezoneId } = emulation;
    await Promise.all([
      page.send("Emulation.setDeviceMetricsOverride", { mobile: true, width, height, screenWidth: width, screenHeight: height, deviceScaleFactor, screenOrientation: { angle: 0, type: "portraitPrimary" } }),
      page.send("Emulation.setTouchEmulationEnabled", { enabled: true }),
      page.send("Emulation.setFocusEmulationEnabled", { enabled: true }),
      page.send("Emulation.setUserAgentOverride", { userAgent: this.browser.userAgent, acceptLanguage: locale }),
      page.send("Emulation.setLocaleOverride", { locale }),
      page.send("Emulation.setTimezoneOverride", { timezoneId }),
      page.send("Page.setFontFamilies", { fontFamilies: LINUX_FONT_FAMILIES }),
      page.send("Emulation.setCPUThrottlingRate", { rate: cpuRate }),
    ]);
    return page;
  }

  async close(): Promise<void> {
    await this.browser.connection.send("Target.disposeBrowserContext", { browserContextId: this.id });
  }
}

/** A Chromium started for the bench, driven over its pipe. */
export class CdpBrowser {
  userAgent = "";
  private tracing: { done: Promise<string> } | null = null;

  private constructor(
    readonly connection: CdpConnection,
    private readonly child: ChildProcess,
    private readonly profile: string,
  ) {}

  /** Starts `executable` with the bench's switches and `extra` ones, in a profile of its own that `close` removes. */
  static async launch(executable: string, extra: readonly string[] = []): Promise<CdpBrowser> {
    const profile = mkdtempSync(join(tmpdir(), "varnex-bench-profile-"));
    const child = spawn(executable, [...BROWSER_SWITCHES, ...extra, `--user-data-dir=${profile}`, "--remote-debugging-pipe"], { stdio: ["ignore", "ignore", "pipe", "pipe", "pipe"] });
    const toBrowser = child.stdio[3] as Writable;
    const fromBrowser = child.stdio[4] as Readable;
    const connection = new CdpConnection((text) => toBrowser.write(text + "\0"));
    const splitter = new MessageSplitter();
    fromBrowser.on("data", (chunk: Buffer) => {
      for (const text of splitter.push(chunk)) connection.receive(text);
    });
    let stderr = "";
    child.stderr?.on("data", (b: Buffer) => void (stderr = (stderr + b.toString("utf8")).slice(-4000)));
    child.on("exit", (code, signal) => connection.close(new Error(`the browser exited (${signal ?? code})${stderr ? `: ${stderr.trim().split("\n").slice(-3).join(" / ")}` : ""}`)));
    child.on("error", (e) => connection.close(new Error(`the browser could not be started: ${e.message}`)));
    toBrowser.on("error", () => undefined);
    const browser = new CdpBrowser(connection, child, profile);
    const version = await connection.send<{ userAgent: string }>("Browser.getVersion");
    browser.userAgent = version.userAgent;
    return browser;
  }

  async newContext(): Promise<CdpContext> {
    const { browserContextId } = await this.connection.send<{ browserContextId: string }>("Target.createBrowserContext", { disposeOnDetach: true });
    return new CdpContext(this, browserContextId);
  }

  /** Starts a trace of the whole browser (every process) with these categories only; one at a time. */
  async startTrace(categories: readonly string[]): Promise<void> {
    if (this.tracing) throw new Error("a trace is already being taken");
    const done = new Promise<string>((resolve) => {
      const off = this.connection.on("Tracing.tracingComplete", (p) => {
        off();
        resolve(p.stream as string);
      });
    });
    this.tracing = { done };
    await this.connection.send("Tracing.start", { transferMode: "ReturnAsStream", traceConfig: { includedCategories: categories, excludedCategories: ["*"] } });
  }

  /** Ends the trace; its events. */
  async stopTrace(): Promise<TraceEvent[]> {
    if (!this.tracing) throw new Error("no trace is being taken");
    const { done } = this.tracing;
    this.tracing = null;
    await this.connection.send("Tracing.end");
    const handle = await done;
    const parts: Buffer[] = [];
    for (;;) {
      const r = await this.connection.send<{ data: string; eof: boolean; base64Encoded?: boolean }>("IO.read", { handle, size: 1 << 20 });
      parts.push(Buffer.from(r.data, r.base64Encoded ? "base64" : "utf8"));
      if (r.eof) break;
    }
    await this.connection.send("IO.close", { handle });
    const json = JSON.parse(Buffer.concat(parts).toString("utf8")) as TraceEvent[] | { traceEvents: TraceEvent[] };
    return Array.isArray(json) ? json : json.traceEvents;
  }

  async close(): Promise<void> {
    const exited = new Promise<void>((resolve) => (this.child.exitCode !== null ? resolve() : this.child.once("exit", () => resolve())));
    await this.connection.send("Browser.close").catch(() => undefined);
    const timer = setTimeout(() => this.child.kill("SIGKILL"), 5000);
    await exited;
    clearTimeout(timer);
    rmSync(this.profile, { recursive: true, force: true });
  }
}
