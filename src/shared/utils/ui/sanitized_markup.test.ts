/*
 * Checks both sides of `sanitizedMarkup`: ordinary component markup comes back unchanged, and
 * parts that could run are removed.
 */
import { describe, expect, it } from "vitest";
import { sanitizedMarkup } from "./sanitized_markup";

/**
 * Compared character for character, so it is written as the DOM serialises it: `checked=""` with
 * its empty value, `<img>` without a closing slash.
 */
const own =
  '<div class="mt-card" data-testid="live-tile-1" style="height: 60px;"><button type="button" class="mt-open" aria-label="A, B"></button>' +
  '<span class="mt-icon" data-icon="corner" aria-hidden="true"></span><img src="/assets/gb.png" width="20" alt=""><input type="checkbox" checked=""></div>';

describe("sanitised markup", () => {
  it("keeps the markup the app's components draw as it is", () => {
    expect(sanitizedMarkup(own)).toBe(own);
  });

  // A harmful attribute goes while its element stays; a script or frame goes whole.
  it.each([
    ["a script", "<p>a</p><script>window.ran=1</script>", "<p>a</p>"],
    ["a handler", '<img src="/x.png" onerror="window.ran=1">', '<img src="/x.png">'],
    ["a script address", '<a href="javascript:alert(1)">a</a>', "<a>a</a>"],
    ["a frame", '<iframe src="https://x.test"></iframe><b>b</b>', "<b>b</b>"],
    ["an svg handler", "<svg><a onload=alert(1)>c</a></svg>", "<svg><a>c</a></svg>"],
  ])("drops %s", (_, html, kept) => {
    expect(sanitizedMarkup(html)).toBe(kept);
  });
});
