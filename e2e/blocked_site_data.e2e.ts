/** A browser whose site data is blocked: reading the page's storage throws. */
import { expect } from "@playwright/test";
import { shippedTest as test } from "./shipped_server";
import { OUTSIDE } from "./fixtures";

test.use({ serviceWorkers: "block" });

test("where the page's storage throws, the app starts with its preferences in memory, on the onboarding", async ({ page, shipped }) => {
  await page.route(OUTSIDE, () => {});
  await page.addInitScript(() => {
    // The init script runs before the page's own scripts, so even naming localStorage throws, not
    // just calling its methods.
    Object.defineProperty(window, "localStorage", {
      get() {
        throw new DOMException("The operation is insecure.", "SecurityError");
      },
    });
  });
  // Requests matching OUTSIDE are left unanswered, which could hold back the load event; "commit"
  // returns as soon as the response starts arriving.
  await page.goto(shipped.restBase + "/", { waitUntil: "commit" });
  await expect(page.getByTestId("onboarding-page-1")).toBeInViewport();
  await expect(page.locator("#launch")).toHaveCount(0);
});
