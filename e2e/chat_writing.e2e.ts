/*
 * Drives the match chat room and its tips strip in a browser against the fixture server, and
 * checks both what the page shows and what it sends. Server answers are set before openRoom loads
 * the room, since one set later could miss the room's first requests. After acting on the page,
 * the tests read the fixture's request log through posts and gets, where a body is still JSON text
 * to be parsed. The picture test builds its own JPEG, hands it to the fake picker and measures the
 * posted one with jpegSize.
 */
import type { Page } from "@playwright/test";
import { test, expect, type TestFixtureServer } from "./fixtures";
import { appLocalizationsEn as en } from "../src/l10n/app_localizations_en";
import { english, ME, ROOM_MATCH, signedIn, storeSession } from "./chat_room_session";

const ID = ROOM_MATCH;

/**
 * IndexedDB belongs to an origin, so the app has to be open before storeSession can write the
 * token. The goto that follows is a full page load, which lets the app start again with the token
 * in place. With `signed` false that write is left out and the room opens for a guest.
 */
async function openRoom(page: Page, app: { open: (p: string, o: { prefs: Record<string, unknown> }) => Promise<unknown> }, fixture: TestFixtureServer, signed = true) {
  await app.open("/", { prefs: english });
  if (signed) await storeSession(page, "Me");
  await page.goto(`${fixture.restBase}/match/${ID}`);
  await expect(page.getByTestId("chat-list")).toBeVisible();
}

/**
 * Compares whole paths without regard to case, so a post to /api/Chat/ChatAnimation is not counted
 * under /api/Chat. The log is asked for again on each call, which is what lets expect.poll wait
 * for a count to grow.
 */
const posts = (fixture: TestFixtureServer, path: string) => fixture.log().requests.filter((r) => r.method === "POST" && r.path.toLowerCase() === path.toLowerCase());
const gets = (fixture: TestFixtureServer, path: string) => fixture.log().requests.filter((r) => r.method === "GET" && r.path.toLowerCase() === path.toLowerCase());

/** Hands `bytes` to the image picker's next pick (the test build's picker is a fake). */
async function queuePicture(page: Page, bytes: Buffer, name: string) {
  // The bytes cross into the page as base64 text and become a File there. Its type is image/jpeg
  // whatever the bytes are, which is how a plain text can pose as a picture. Queue it before the
  // press that asks for a picture.
  await page.evaluate(
    ([b64, n]) => {
      const bin = atob(b64);
      const out = new Uint8Array(bin.length);
      for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
      window.__varnexFakes!.imagePicker.queue(new File([out], n, { type: "image/jpeg" }));
    },
    [bytes.toString("base64"), name] as const,
  );
}

/** A JPEG of `w` × `h` drawn in the page, with an EXIF block (camera and place) put in after its start marker. */
async function jpegWithExif(page: Page, w: number, h: number): Promise<Buffer> {
  const base64 = await page.evaluate(
    async ([width, height]) => {
      const canvas = new OffscreenCanvas(width, height);
      const ctx = canvas.getContext("2d")!;
      ctx.fillStyle = "#3a7";
      ctx.fillRect(0, 0, width, height);
      const blob = await canvas.convertToBlob({ type: "image/jpeg", quality: 0.8 });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let s = "";
      // Spreads at most 32768 bytes into one call, because a whole picture as arguments could
      // exceed the engine's limit. A blob of 70000 bytes takes three rounds, the last with 4464.
      for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(s);
    },
    [w, h] as const,
  );
  const jpeg = Buffer.from(base64, "base64");
  const payload = Buffer.concat([Buffer.from("Exif\0\0", "binary"), Buffer.from("MM\0*\0\0\0\x08\0\0", "binary"), Buffer.from("GPS Secret Camera Model")]);
  const len = Buffer.alloc(2);
  // The length field counts its own two bytes but not the marker: the payload is 6 + 10 + 23 = 39
  // bytes, so 41 is written. Without the + 2 a reader would look for the next marker two bytes
  // early.
  len.writeUInt16BE(payload.length + 2);
  return Buffer.concat([jpeg.subarray(0, 2), Buffer.from([0xff, 0xe1]), len, payload, jpeg.subarray(2)]);
}

/** Width and height from a JPEG's frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // Starts behind the two-byte start marker and hops from segment to segment. The frame header
  // comes before the compressed data, so the walk does not have to read through that.
  let i = 2;
  while (i < bytes.length) {
    if (bytes[i] !== 0xff) throw new Error("not a JPEG marker");
    const marker = bytes[i + 1];
    const len = bytes.readUInt16BE(i + 2);
    // Behind the marker (2 bytes), the length (2) and the sample precision (1) stands the height
    // at i + 5, then the width at i + 7.
    if (marker >= 0xc0 && marker <= 0xc3) return { height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) };
    // The length leaves out the marker, hence the extra 2: a block of length 41 met at 2 puts the
    // next marker at 45.
    i += 2 + len;
  }
  throw new Error("no frame header");
}

test.describe("writing in the match chat room", () => {
  // The first press leaves the room, so goBack has to restore it before the other half of the
  // prompt can be tried.
  test("signed out: the prompt reads the second part of its text, and either part opens sign-in", async ({ app, fixture, page }) => {
    await openRoom(page, app, fixture, false);
    const prompt = page.getByTestId("chat-login-prompt");
    await expect(prompt.getByText("Please login first")).toBeVisible();
    await expect(page.getByTestId("chat-input")).toHaveCount(0);
    await prompt.getByText(en.account_login_signup).click();
    await expect(page).toHaveURL(/\/login/);
    await page.goBack();
    await page.getByTestId("chat-login-prompt").getByText("Please login first").click();
    await expect(page).toHaveURL(/\/login/);
  });

  test("a text goes out with its fields in order, one tick then two; a refused one is marked failed with the server's text; the 81st character is refused", async ({ app, fixture, page }) => {
    signedIn(fixture);
    // Each of these two answers serves one post, in the order set: the first message is accepted
    // after 800 ms, the second refused. The delay keeps the first one pending long enough for its
    // single tick to be seen.
    fixture.setAnswer({ method: "POST", path: "/api/Chat", text: "OK", delayMs: 800, once: true });
    fixture.setAnswer({ method: "POST", path: "/api/Chat", status: 400, text: "Chat is closed for this match", once: true });
    await openRoom(page, app, fixture);
    const input = page.getByTestId("chat-input");
    await expect(page.getByTestId("chat-animations-toggle")).toHaveAccessibleName(en.chat_animations);
    await expect(input).toHaveAttribute("placeholder", en.chat_input_hint);
    await input.fill("hi");
    await expect(page.getByTestId("chat-send")).toHaveAccessibleName(en.chat_send);
    await page.getByTestId("chat-send").click();
    await expect(input).toHaveValue("");
    const own = page.getByTestId("chat-own-bubble").filter({ hasText: "hi" });
    await expect(own.getByTestId("chat-tick-single")).toBeVisible();
    await expect(own.getByTestId("chat-tick-double")).toBeVisible();
    const body = JSON.parse(posts(fixture, "/api/Chat")[0].body) as Record<string, unknown>;
    // Object.keys keeps the order of the JSON text, and toEqual on arrays compares it, so a moved,
    // added or missing field fails here. The next check looks at chosen values only.
    expect(Object.keys(body)).toEqual(["matchId", "chatInfo", "home", "away", "match_time", "league", "weekday", "image", "imageName", "fullMatchTimeUtc", "sticker", "reply_chat_id", "sport"]);
    expect(body).toMatchObject({ matchId: ID, chatInfo: "hi", image: null, sticker: null, reply_chat_id: null, sport: "football" });

    await input.fill("second");
    await page.getByTestId("chat-send").click();
    await expect(page.getByText("Chat is closed for this match")).toBeVisible();
    const retry = page.getByTestId("chat-own-bubble").filter({ hasText: "second" }).getByTestId("chat-retry");
    await expect(retry).toBeVisible();
    // The error bar stands above the input bar and leaves the failed message uncovered.
    const [bar, snack, mark] = await Promise.all([page.getByTestId("chat-input-bar").boundingBox(), page.getByTestId("snackbar").boundingBox(), retry.boundingBox()]);
    // Half a pixel of tolerance covers fractional layout boxes: with the input bar at 700, the
    // error bar may end at 700.5 but not at 701.
    expect(snack!.y + snack!.height).toBeLessThanOrEqual(bar!.y + 0.5);
    expect(snack!.y + snack!.height <= mark!.y || snack!.y >= mark!.y + mark!.height).toBe(true);
    await page.screenshot({ path: "test-results/chat-snackbar.png" });

    await input.fill("x".repeat(81));
    await expect(input).toHaveValue("x".repeat(80));
  });

  test("a draft outlives a switch to another tab of the match and back; once sent it is gone", async ({ app, fixture, page }) => {
    signedIn(fixture);
    await openRoom(page, app, fixture);
    const tabs = page.getByRole("tablist", { name: en.match, exact: true });
    await page.getByTestId("chat-input").fill("Half-time thoughts");
    // The tab switch removes the text box from the page, as the count of 0 confirms, so the draft
    // must be held outside it to come back.
    await tabs.getByRole("tab", { name: en.match_analysis, exact: true }).click();
    await expect(page.getByTestId("chat-input")).toHaveCount(0);
    await tabs.getByRole("tab", { name: en.match_chat, exact: true }).click();
    await expect(page.getByTestId("chat-input")).toHaveValue("Half-time thoughts");

    await page.getByTestId("chat-send").click();
    await expect(page.getByTestId("chat-own-bubble").filter({ hasText: "Half-time thoughts" }).getByTestId("chat-tick-double")).toBeVisible();
    await tabs.getByRole("tab", { name: en.match_analysis, exact: true }).click();
    await tabs.getByRole("tab", { name: en.match_chat, exact: true }).click();
    await expect(page.getByTestId("chat-list")).toBeVisible();
    await expect(page.getByTestId("chat-input")).toHaveValue("");
  });

  test("each stickers toggle fetches the list; a sticker sent with text typed goes out as one message with both", async ({ app, fixture, page }) => {
    signedIn(fixture);
    await openRoom(page, app, fixture);
    const toggle = page.getByTestId("chat-stickers-toggle");
    await toggle.click();
    await expect(page.getByTestId("stickers-board")).toBeVisible();
    await toggle.click();
    await expect(page.getByTestId("stickers-board")).toHaveCount(0);
    // Typing closes the board (the keyboard takes its place); the toggle opens it again.
    await page.getByTestId("chat-input").fill("hi");
    await toggle.click();
    // The three presses are open, close and open again, and the closing one fetches as well, so 3
    // is expected and not 2.
    await expect.poll(() => gets(fixture, "/api/Chat/Stickers").length).toBe(3);
    await page.getByTestId("sticker").first().click();
    await expect.poll(() => posts(fixture, "/api/Chat").length).toBe(1);
    expect(JSON.parse(posts(fixture, "/api/Chat")[0].body)).toMatchObject({ chatInfo: "hi", sticker: "goal.svg" });
    await expect(page.getByTestId("stickers-board")).toHaveCount(0);
    await expect(page.getByTestId("chat-input")).toHaveValue("");
  });

  test("a 4000 × 3000 picture with EXIF: the upload page shows it, and it leaves as a JPEG of long edge 2048 without EXIF, with the caption", async ({ app, fixture, page }) => {
    signedIn(fixture);
    await openRoom(page, app, fixture);
    const picture = await jpegWithExif(page, 4000, 3000);
    // Makes sure the label is there to begin with; otherwise its absence from the sent picture
    // would prove nothing.
    expect(picture.includes(Buffer.from("Exif"))).toBe(true);
    await page.getByTestId("chat-input").fill("look");
    await page.getByRole("button", { name: en.photo }).click();
    await queuePicture(page, picture, "IMG_0001.jpg");
    await page.getByTestId("chat-add-sheet").getByText(en.photo, { exact: true }).click();
    await expect(page.getByTestId("upload-image")).toBeVisible();
    await expect(page.getByTestId("upload-caption")).toHaveValue("look");
    await expect(page.getByText(en.no_personal_data)).toBeVisible();
    await page.getByTestId("upload-send").click();
    await expect.poll(() => posts(fixture, "/api/Chat").length, { timeout: 15_000 }).toBe(1);
    const body = JSON.parse(posts(fixture, "/api/Chat")[0].body) as { image: string; imageName: string; chatInfo: string };
    expect(body.chatInfo).toBe("look");
    expect(body.imageName).toMatch(/^chat_\d+\.jpg$/);
    const sent = Buffer.from(body.image, "base64");
    expect([sent[0], sent[1]]).toEqual([0xff, 0xd8]);
    expect(sent.includes(Buffer.from("Exif"))).toBe(false);
    // Searches for the text inside the block too, as a block that had lost only its label would
    // pass the check before.
    expect(sent.includes(Buffer.from("GPS Secret"))).toBe(false);
    // The long edge goes from 4000 to 2048, a factor of 0.512, and 3000 × 0.512 = 1536 keeps the
    // proportions.
    expect(jpegSize(sent)).toEqual({ width: 2048, height: 1536 });
    await expect(page.getByTestId("upload-image-page")).toHaveCount(0);
    await expect(page.getByTestId("chat-input")).toHaveValue("");
  });

  test("a file that is no picture shows the unknown-problem text and the sheet stays", async ({ app, fixture, page }) => {
    signedIn(fixture);
    await openRoom(page, app, fixture);
    await page.getByRole("button", { name: en.photo }).click();
    // Name and type both claim a JPEG, so only the bytes can show that this is no picture.
    await queuePicture(page, Buffer.from("not a picture at all"), "notes.jpg");
    await page.getByTestId("chat-add-sheet").getByText(en.photo, { exact: true }).click();
    await expect(page.getByText(en.exception_unknown_problem)).toBeVisible();
    await expect(page.getByTestId("chat-add-sheet")).toBeVisible();
    await expect(page.getByTestId("upload-image-page")).toHaveCount(0);
  });

  test("a 25-coin animation reads 12; Confirm posts the purchase and the room's announcement plays it", async ({ app, fixture, page }) => {
    signedIn(fixture);
    await openRoom(page, app, fixture);
    // Waits until invokeChat reports 1 before buying. The animation is played by an announcement
    // to the room, so the room has to be reachable first.
    await expect.poll(() => fixture.invokeChat(ID, "Noop", [])).toBe(1);
    await page.getByTestId("chat-animations-toggle").click();
    const tile = page.getByTestId("animation-tile").first();
    await expect(tile.getByTestId("animation-price")).toHaveText("12");
    await tile.click();
    const dialog = page.getByTestId("animation-confirm");
    await expect(dialog.getByText(en.animation_description("🎆", "12"))).toBeVisible();
    await dialog.getByRole("button", { name: en.confirm }).click();
    await expect(dialog).toHaveCount(0);
    expect(JSON.parse(posts(fixture, "/api/Chat/ChatAnimation")[0].body)).toEqual({ match_id: ID, coins_chat_animation_id: 1, sport: "football" });
    await expect(page.getByTestId("chat-animation")).toBeVisible();
    await expect.poll(() => gets(fixture, "/storage/Animations/fireworks.json").length).toBeGreaterThanOrEqual(2);
    await expect(page.getByTestId("animations-board")).toBeVisible();
  });
});

test.describe("the match room's tips strip", () => {
  // `over` is spread last in the record, so it replaces the defaults; tip 2 uses it for an empty
  // latest_wins and returns of 70. The id also makes the user id (3002) and the nickname
  // (Tipster2), which keeps the tips apart.
  const tip = (id: number, over: Record<string, unknown> = {}) => ({
    id, user_id: 3000 + id, nickname: `Tipster${id}`, avatar: null, full_match_time: "10/05/2025 20:40", latest10_equity: "", latest_10matches_returns: "55",
    consecutive_wins: 0, home: "Alpha FC", away: "Beta United", match_time: "20:40", league: "英超", home_cap: "", away_cap: "", goal_cap: "2.5", bet_type: "大細",
    create_time: "2025-05-10T10:00:00", tips_price: 30, confidence_level: 3, latest_wins: "/", refundable: false, is_kol: false,
    handicap_gold_trophy_count: 0, handicap_silver_trophy_count: 0, handicap_bronze_trophy_count: 0, hilo_gold_trophy_count: 0, hilo_silver_trophy_count: 0, hilo_bronze_trophy_count: 0,
    ...over,
  });

  // The clock is installed before the room opens, so the strip's timer runs on it. From 12:00 the
  // three steps add 45 seconds, which stays well short of the 12:40 kick-off.
  test("before kick-off it moves on every 15 s (1, 2, then back to 0), and a tap on a tip asks to buy it", async ({ app, fixture, page }) => {
    // Before the fixture match's kick-off (12:40 UTC).
    await page.clock.install({ time: new Date("2025-05-10T12:00:00Z") });
    signedIn(fixture);
    fixture.setAnswer({
      method: "POST",
      path: "/api/Chat/InitialChatV2",
      body: { user_id: ME, chatResponses: [], pollResponse: null, tipsDetailsResponses: [tip(1), tip(2, { latest_wins: "", latest_10matches_returns: "70" }), tip(3)], horseYoutubeVideoId: "" },
    });
    await openRoom(page, app, fixture);
    const strip = page.getByTestId("tips-strip-list");
    await expect(strip.getByTestId("tips-strip-tile")).toHaveCount(3);
    await expect(strip.getByTestId("tips-strip-tile").first()).toBeInViewport();
    await expect(strip.getByTestId("tips-strip-tile").nth(1).getByText("70%")).toBeVisible();
    const seen: string[] = [];
    for (let i = 0; i < 3; i++) {
      // Fires the timers due in 15 s without waiting for them: three tips give index 1, then 2,
      // then 0. After the third step the first tile is in front again, and that is the one pressed
      // below.
      await page.clock.runFor(15_000);
      seen.push((await strip.getAttribute("data-index")) ?? "");
    }
    expect(seen).toEqual(["1", "2", "0"]);
    await strip.getByTestId("tips-strip-tile").first().getByText("Tipster1").click();
    await expect(page.getByText("By Tipster1")).toBeVisible();
  });
});
