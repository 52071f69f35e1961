/**
 * The page-error probe every browser test runs on: an uncaught error or an unhandled rejection in
 * any page of the test's context fails the test, unless the test expects it and says why in its name.
 */
import type { Page } from "@playwright/test";
import { test } from "./fixtures";

const PAGE = "https://probe.invalid/";

/** Opens a small page of its own (no app, no server) running `script`. */
async function openWith(page: Page, script: string): Promise<void> {
  await page.route(PAGE, (route) => route.fulfill({ contentType: "text/html", body: `<!doctype html><p>probe</p><script>${script}</script>` }));
  await page.goto(PAGE);
  // The page's timers have run and its reports have been sent.
  await page.evaluate(() => new Promise((r) => setTimeout(r, 50)));
}

const THROWS = 'setTimeout(() => { throw new Error("thrown by the page"); }, 0);';
const REJECTS = 'Promise.reject(new Error("rejected by the page"));';

const failing: Array<{ name: string; run: (page: Page) => Promise<void> }> = [
  { name: "an error thrown in a timer", run: (page) => openWith(page, THROWS) },
  { name: "an unhandled rejection", run: (page) => openWith(page, REJECTS) },
  {
    name: "an unhandled rejection the page's own listener silences",
    run: (page) => openWith(page, `addEventListener("unhandledrejection", (e) => e.preventDefault()); ${REJECTS}`),
  },
  { name: "an error in a second page of the test's context", run: async (page) => openWith(await page.context().newPage(), THROWS) },
];

test.describe("fails the test on", () => {
  for (const { name, run } of failing) {
    test(name, async ({ page }) => {
      test.fail();
      await run(page);
    });
  }
});

test("a page with a rejection it handles passes", async ({ page }) => {
  await openWith(page, 'Promise.reject(new Error("caught")).catch(() => undefined);');
});

test.describe("a test about an error thrown by the page", () => {
  test.use({ expectPageErrors: { errors: /thrown by the page/, because: "about an error thrown by the page" } });

  test("passes when the error comes", async ({ page }) => {
    await openWith(page, THROWS);
  });

  test("fails when no error comes", async ({ page }) => {
    test.fail();
    await openWith(page, "");
  });

  test("fails on another error beside it", async ({ page }) => {
    test.fail();
    await openWith(page, `${THROWS} ${REJECTS}`);
  });
});

test.describe("an opt-in whose reason the name leaves out", () => {
  test.use({ expectPageErrors: { errors: /thrown by the page/, because: "words this name lacks" } });

  test("fails even when the error comes", async ({ page }) => {
    test.fail();
    await openWith(page, THROWS);
  });
});
