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

test("the built entry's first line marks it for eager compiling, and the first screen loads no script of the start tab's own", async ({ app, page }) => {
  const manifest = JSON.parse(readFileSync(join(E2E_BUILD_DIR, ".vite/manifest.json"), "utf8")) as Record<string, ManifestChunk>;
  const entry = Object.values(manifest).find((c) => c.isEntry)!;
  // V8 reads the mark only on the file's first line.
  expect(readFileSync(join(E2E_BUILD_DIR, entry.file), "utf8").split("\n", 1)[0]).toBe("//# allFunctionsCalledOnLoad");
  expect(manifest[START_TAB]).toBeUndefined();

  const scripts: string[] = [];
  page.on("request", (r) => {
    if (r.resourceType() === "script") scripts.push(new URL(r.url()).pathname);
  });
  await app.open("/", { prefs: english });
  await expect(page.getByTestId("live-list").locator('[data-testid^="live-tile-"]').first()).toBeVisible();
  expect(scripts).toContain(`/${entry.file}`);
  expect(scripts.filter((s) => /\/(score_tab|match_schedule|favorite_matches|tile_parts)-/.test(s))).toEqual([]);
});
