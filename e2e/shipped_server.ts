/**
 * Browser tests of the production build (dist-e2e-shipped): each test gets a fixture server of its
 * own serving that build, as `shipped`.
 */
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { probedTest as base } from "./page_error_probe";
import { startFixtureServer, type FixtureServer } from "../fixture-server/server";
import { SHIPPED_DIR } from "./fixtures";

export const shippedTest = base.extend<{ shipped: FixtureServer }>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's dependencies from this pattern
  shipped: async ({}, provide) => {
    if (!existsSync(resolve(SHIPPED_DIR, "index.html"))) throw new Error(`No shipped build in ${SHIPPED_DIR}: run npm run build:test`);
    const server = await startFixtureServer({ port: 0, staticDir: SHIPPED_DIR, demo: false });
    try {
      await provide(server);
    } finally {
      await server.close();
    }
  },
});
