/**
 * The base of every browser test's harness (fixtures.ts, shipped_server.ts and any other
 * `extend`): a test fails on any uncaught error or unhandled promise rejection in any page of its
 * browser context, the pages it opens itself included. Lint refuses a test built on Playwright's
 * own `test`, or one that opens a browser context of its own, so no page escapes the probe.
 *
 * A test about such an error says so, with the reason in its name:
 *
 *   test.describe("a screen whose code cannot come offline", () => {
 *     test.use({ expectPageErrors: { errors: /AppCodeOfflineError/, because: "whose code cannot come offline" } });
 *     ...
 *   });
 *
 * Every error it sees must then match `errors` and at least one must come.
 */
import { test as base, expect, type BrowserContext, type Page } from "@playwright/test";

export interface ExpectedPageErrors {
  /** What each of the test's page errors must match. */
  errors: RegExp;
  /** Why they come: words that the test's name (its describe titles included) carries. */
  because: string;
}

/** The binding the pages' init script reports an unhandled rejection through. */
const BINDING = "__pageErrorProbe";

/**
 * Runs in every document before its own scripts. Chromium reports an unhandled rejection as a page
 * error too, but not one a listener of the page silenced (`preventDefault`): this hears both, and
 * the probe counts a rejection heard both ways once.
 */
function hearRejections(binding: string): void {
  window.addEventListener("unhandledrejection", (e) => {
    const reason: unknown = e.reason;
    const text = reason instanceof Error ? reason.message : String(reason);
    const where = reason instanceof Error ? reason.stack?.split("\n").find((line) => /^\s*at /.test(line))?.trim() : undefined;
    // Read once the event has been through every listener: only then is `defaultPrevented` known.
    setTimeout(() => {
      const report = (window as unknown as Record<string, ((json: string) => void) | undefined>)[binding];
      report?.(JSON.stringify({ text, silenced: e.defaultPrevented, where }));
    }, 0);
  });
}

interface HeardError {
  page: string;
  text: string;
  /** The frames nearest to where it was thrown, when the page gave them. */
  where?: string;
}

function whereThrown(error: Error): string | undefined {
  const frames = (error.stack ?? "").split("\n").filter((line) => /^\s*at /.test(line));
  return frames.length ? frames.slice(0, 3).map((f) => f.trim()).join(" < ") : undefined;
}

async function listen(context: BrowserContext, heard: HeardError[]): Promise<void> {
  context.on("weberror", (e) => heard.push({ page: e.page()?.url() ?? "?", text: e.error().message, where: whereThrown(e.error()) }));
  await context.exposeBinding(BINDING, ({ page }: { page: Page }, json: string) => {
    const { text, silenced, where } = JSON.parse(json) as { text: string; silenced: boolean; where?: string };
    // A rejection nothing silenced was already heard as a page error.
    if (silenced) heard.push({ page: page.url(), text: `unhandled rejection (silenced by the page): ${text}`, where });
  });
  await context.addInitScript(hearRejections, BINDING);
}

/** Lets the reports the pages have sent arrive (each page answers after the messages it sent before). */
async function drain(context: BrowserContext): Promise<void> {
  await Promise.all(
    context.pages().map((p) => Promise.race([p.evaluate(() => 0).catch(() => 0), new Promise((r) => setTimeout(r, 1_000))])),
  );
}

export const probedTest = base.extend<{ expectPageErrors: ExpectedPageErrors | undefined; pageErrorProbe: void }>({
  expectPageErrors: [undefined, { option: true }],
  pageErrorProbe: [
    async ({ context, expectPageErrors }, provide, testInfo) => {
      const heard: HeardError[] = [];
      await listen(context, heard);
      await provide();
      await drain(context);
      const shown = heard.map((h) => `${h.text}  (on ${h.page}${h.where ? `, ${h.where}` : ""})`);
      if (!expectPageErrors) {
        expect(shown, "uncaught page errors and unhandled rejections").toEqual([]);
        return;
      }
      const { errors, because } = expectPageErrors;
      expect(because.trim(), "the reason a test expects page errors").not.toBe("");
      expect(testInfo.titlePath.slice(1).join(" › "), "a test that expects page errors says why in its name").toContain(because);
      expect(
        shown.filter((_, i) => !errors.test(heard[i].text)),
        `page errors other than the expected ${errors}`,
      ).toEqual([]);
      expect(heard.length, `page errors matching ${errors}, which the test expects`).toBeGreaterThan(0);
    },
    { auto: true },
  ],
});
