import { readFileSync } from "node:fs";
import { join } from "node:path";
import { test, expect, E2E_BUILD_DIR } from "./fixtures";

const english = {
  onboardingTutorialCompleted: true,
  language: JSON.stringify({ languageCode: "en", countryCode: null, scriptCode: null }),
};
const LIVERPOOL = 2841001;

test("without a push token the star says so and sends no favourite call", async ({ app, fixture, page }) => {
  await app.open("/", { prefs: { ...english, favoriteMatch: 1 } });
  await fixture.waitForStream("/livescore", "StreamingWithToken");
  // The page opens the stream before the app runs: the app's fakes are there once its list is.
  const star = page.getByTestId(`favorite-star-${LIVERPOOL}`);
  await expect(star).toBeVisible();
  // The user refused notifications: the push layer has no token.
  await page.evaluate(() => {
    window.__varnexFakes!.push.permission = false;
  });
  await star.click();
  await expect(page.getByTestId("snackbar")).toHaveText(
    "Failed to set favorite match, please check your internet connection or enable notification function.",
  );
  expect(fixture.log().requests.filter((r) => r.path.startsWith("/api/Score/FavoriteMatch"))).toEqual([]);
  await expect(star).toHaveAttribute("aria-pressed", "false");
});

interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}

const START_TAB = "src/features/soccer/modules/main/score_tab.tsx";
const EARLY_START = "src/app/early_start.ts";
/** The pages above the shell and their route table: none of them is drawn on the first screen. */
const PAGE_TABLE = ["src/app/page_layers.tsx", "src/app/page_routes.tsx"];

/** The manifest keys the page's two scripts load statically (the first route's code). */
function firstRouteKeys(manifest: Record<string, ManifestChunk>): Set<string> {
  const keys = new Set<string>();
  const walk = (k: string) => {
    if (keys.has(k)) return;
    keys.add(k);
    for (const i of manifest[k].imports ?? []) walk(i);
  };
  for (const [k, c] of Object.entries(manifest)) if (c.isEntry) walk(k);
  return keys;
}

test("the first route loads no push, analytics or phone-verification SDK code", async ({ app, page }) => {
  const manifest = JSON.parse(readFileSync(join(E2E_BUILD_DIR, ".vite/manifest.json"), "utf8")) as Record<string, ManifestChunk>;
  // The page's two scripts: the early start and the entry.
  const entryKeys = Object.entries(manifest).filter(([, c]) => c.isEntry).map(([k]) => k);
  expect(entryKeys.sort()).toEqual(["index.html", EARLY_START]);
  const staticKeys = firstRouteKeys(manifest);
  const sdkChunks = Object.values(manifest).filter((c) => c.file.startsWith("assets/firebase-"));
  expect(sdkChunks.length).toBeGreaterThan(0);
  expect([...staticKeys].filter((k) => /firebase/.test(k) || manifest[k].file.startsWith("assets/firebase-"))).toEqual([]);

  const scripts: string[] = [];
  page.on("request", (r) => {
    if (r.resourceType() === "script") scripts.push(new URL(r.url()).pathname);
  });
  await app.open("/", { prefs: english });
  await expect(page.getByTestId("score-tab")).toBeVisible();
  await page.waitForTimeout(500);
  expect(scripts.length).toBeGreaterThan(0);
  expect(scripts.filter((s) => s.includes("/assets/firebase-") || s.includes("push_service_worker"))).toEqual([]);
});

test("the built entry's first line marks it for eager compiling, and the first screen loads no script of the start tab's own nor the pages' route table", async ({ app, page }) => {
  const manifest = JSON.parse(readFileSync(join(E2E_BUILD_DIR, ".vite/manifest.json"), "utf8")) as Record<string, ManifestChunk>;
  const entry = manifest["index.html"];
  // V8 reads the mark only on the file's first line.
  for (const c of [entry, manifest[EARLY_START]]) expect(readFileSync(join(E2E_BUILD_DIR, c.file), "utf8").split("\n", 1)[0]).toBe("//# allFunctionsCalledOnLoad");
  expect(manifest[START_TAB]).toBeUndefined();
  // The route table of the pages above the shell loads with the first page, in chunks of its own.
  const firstRoute = firstRouteKeys(manifest);
  for (const key of PAGE_TABLE) {
    expect(manifest[key]?.file, key).toBeDefined();
    expect(firstRoute.has(key), key).toBe(false);
  }

  const scripts: string[] = [];
  page.on("request", (r) => {
    if (r.resourceType() === "script") scripts.push(new URL(r.url()).pathname);
  });
  await app.open("/", { prefs: english });
  await expect(page.getByTestId("live-list").locator('[data-testid^="live-tile-"]').first()).toBeVisible();
  expect(scripts).toContain(`/${entry.file}`);
  expect(scripts.filter((s) => /\/(score_tab|match_schedule|favorite_matches|tile_parts)-/.test(s))).toEqual([]);
});

test("the page runs the early start ahead of the entry, whose configuration request the start-up takes instead of asking again", async ({ app, fixture, page }) => {
  const manifest = JSON.parse(readFileSync(join(E2E_BUILD_DIR, ".vite/manifest.json"), "utf8")) as Record<string, ManifestChunk>;
  const html = readFileSync(join(E2E_BUILD_DIR, "index.html"), "utf8");
  const early = html.indexOf(`<script type="module" crossorigin src="/${manifest[EARLY_START].file}"`);
  expect(early).toBeGreaterThan(0);
  expect(early).toBeLessThan(html.indexOf(`<script type="module" crossorigin src="/${manifest["index.html"].file}"`));
  // The launch screen's rules are in the page: no sheet holds the scripts back.
  expect(html).not.toContain("launch.css");

  // The request goes out from the page's inline script, which the page's policy lets run by its hash.
  expect(html.indexOf("<script>")).toBeLessThan(early);
  const refused: string[] = [];
  page.on("console", (m) => {
    if (m.text().includes("Content Security Policy")) refused.push(m.text());
  });

  await app.open("/", { prefs: english });
  await expect(page.getByTestId("live-list").locator('[data-testid^="live-tile-"]').first()).toBeVisible();
  expect(fixture.log().requests.filter((r) => r.path === "/api/Configurations")).toHaveLength(1);
  expect(refused).toEqual([]);
});
