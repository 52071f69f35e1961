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
  // The user refused notifications: the push layer has no token.
  await page.evaluate(() => {
    window.__varnexFakes!.push.permission = false;
  });
  const star = page.getByTestId(`favorite-star-${LIVERPOOL}`);
  await expect(star).toBeVisible();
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

test("the first route loads no push, analytics or phone-verification SDK code", async ({ app, page }) => {
  const manifest = JSON.parse(readFileSync(join(E2E_BUILD_DIR, ".vite/manifest.json"), "utf8")) as Record<string, ManifestChunk>;
  const [entryKey] = Object.entries(manifest).find(([, c]) => c.isEntry) ?? [];
  const staticKeys = new Set<string>();
  const walk = (k: string) => {
    if (staticKeys.has(k)) return;
    staticKeys.add(k);
    for (const i of manifest[k].imports ?? []) walk(i);
  };
  walk(entryKey!);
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

test("the page lists the start tab's scripts and sheets, and opening the tab adds no second link for any", async ({ app, page }) => {
  const manifest = JSON.parse(readFileSync(join(E2E_BUILD_DIR, ".vite/manifest.json"), "utf8")) as Record<string, ManifestChunk>;
  const reach = (k: string, into: Set<string>) => {
    if (into.has(k)) return;
    into.add(k);
    for (const i of manifest[k].imports ?? []) reach(i, into);
  };
  const entry = new Set<string>();
  reach(Object.entries(manifest).find(([, c]) => c.isEntry)![0], entry);
  const tab = new Set<string>();
  reach(START_TAB, tab);
  const own = [...tab].filter((k) => !entry.has(k));
  const scripts = own.map((k) => `/${manifest[k].file}`);
  const sheets = own.flatMap((k) => manifest[k].css ?? []).map((f) => `/${f}`);
  expect(scripts).toContain(`/${manifest[START_TAB].file}`);
  expect(sheets.length).toBeGreaterThan(0);

  const html = readFileSync(join(E2E_BUILD_DIR, "index.html"), "utf8");
  const listed = (rel: string) => [...html.matchAll(new RegExp(`<link rel="${rel}" crossorigin href="([^"]+)"`, "g"))].map((m) => m[1]);
  expect(listed("modulepreload")).toEqual(expect.arrayContaining(scripts));
  expect(listed("stylesheet")).toEqual(expect.arrayContaining(sheets));

  await app.open("/", { prefs: english });
  await expect(page.getByTestId("score-tab")).toBeVisible();
  const links = await page.evaluate((hrefs) => hrefs.map((h) => document.querySelectorAll(`link[href="${h}"]`).length), [...scripts, ...sheets]);
  expect(links).toEqual([...scripts, ...sheets].map(() => 1));
});
