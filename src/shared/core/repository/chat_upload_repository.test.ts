/*
 * Tests the chat and upload repositories, together with the picture scaling, against a fake
 * transport that records requests and gives canned answers. A test sets the fake's `fallback`
 * answer, calls a repository method, then checks the result and the recorded URL, headers or body.
 * The transport and the picture encoder are module-level settings, so they are installed per test
 * and put back afterwards. The stored token sits in an in-memory storage that a test may empty or
 * refill between calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemorySecureStorage } from "../../../platform/secure_storage_fake";
import { remoteSettings } from "../../constants/remote_settings";
import { FetchDataException, InternalServerErrorException } from "../../exceptions/app_exceptions";
import { ChatRequest } from "../../models/chat/chat_request";
import { ChatRepository } from "./chat_repository";
import { scaledSize, setChatPictureEncoder } from "./chat_picture";
import { UploadRepository } from "./upload_repository";
import { setTransport } from "./request_kit";
import { FakeTransport, type RecordedRequest } from "./testing/fake_transport";

const HUB = "https://hub.test/";
let fake: FakeTransport;
let storage: MemorySecureStorage;
/**
 * A function rather than a shared instance: it reads `storage` when called, so it gets the storage
 * that `beforeEach` has just made.
 */
const chat = () => new ChatRepository({ secureStorage: storage, localeTag: "en" });

beforeEach(() => {
  fake = new FakeTransport();
  setTransport(fake.fetch);
  remoteSettings.apiHost = "api.test";
  remoteSettings.hubHost = "hub.test";
  storage = new MemorySecureStorage({ jwt: "tok" });
});
// Passing null undoes the module-level overrides; an encoder left in place would otherwise serve
// later tests too. The host names need no reset here because `beforeEach` writes them again.
afterEach(() => {
  setTransport(null);
  setChatPictureEncoder(null);
  vi.restoreAllMocks();
});

/**
 * Date.UTC counts months from zero, so month 4 is May and the instant is 2024-05-01 12:00 UTC.
 */
const message = (image: string | null = null, imageName: string | null = null) =>
  new ChatRequest("H", "A", "20:00", 7, "L", "Mon", new Date(Date.UTC(2024, 4, 1, 12, 0, 0)), "hi", image, imageName, null, null, "football");

describe("ChatRepository", () => {
  it("sendMessage writes the body in the server's order to the hub host with the signed headers", async () => {
    fake.fallback = { status: 200, body: "ok" };
    await expect(chat().sendMessage(message())).resolves.toBe("ok");
    const req = fake.requests[0];
    expect(req.url).toBe(`${HUB}api/Chat`);
    expect(req.headers).toMatchObject({ Authorization: "Bearer tok", "Accept-Language": "en" });
    // Comparing the key list as an array pins the order of the keys as well as their presence; a
    // reordered body fails here.
    expect(Object.keys(JSON.parse(req.body!))).toEqual([
      "matchId", "chatInfo", "home", "away", "match_time", "league", "weekday", "image", "imageName", "fullMatchTimeUtc",
      "sticker", "reply_chat_id", "sport",
    ]);
    expect(JSON.parse(req.body!).fullMatchTimeUtc).toBe("2024-05-01T12:00:00.000Z");
  });

  // The fake encoder stands in because jsdom cannot decode images. The name is cut to its last
  // path segment, "photo.png", and then loses what follows the last dot, giving "photo.jpg".
  it("a picture is redrawn before it goes into the body, under a .jpg name", async () => {
    const encoder = vi.fn().mockResolvedValue("SMALLJPEG");
    setChatPictureEncoder(encoder);
    fake.fallback = { status: 200 };
    await chat().sendMessage(message("BIGPNG", "dir/photo.png"));
    expect(encoder).toHaveBeenCalledWith("BIGPNG");
    expect(JSON.parse(fake.requests[0].body!)).toMatchObject({ image: "SMALLJPEG", imageName: "photo.jpg" });
  });

  // For 1000 x 3000 the scale is 2048 / 3000, about 0.6827, so the width 682.7 rounds to 683. The
  // scale is capped at 1, which is why 800 x 600 stays as it is and is not enlarged.
  it.each([
    [4000, 3000, { width: 2048, height: 1536 }],
    [1000, 3000, { width: 683, height: 2048 }],
    [800, 600, { width: 800, height: 600 }],
  ])("scaledSize(%i, %i)", (w, h, size) => {
    expect(scaledSize(w, h)).toEqual(size);
  });

  it("sendMessage without a token fails before sending; a refusal carries the body", async () => {
    storage.values.clear();
    await expect(chat().sendMessage(message())).rejects.toThrow();
    expect(fake.requests).toHaveLength(0);
    storage.values.set("jwt", "t");
    fake.fallback = { status: 403, body: "muted" };
    await expect(chat().sendMessage(message())).rejects.toEqual(new FetchDataException("muted"));
  });

  // With both arguments null the path carries no bare "?"; with both given, afterId comes before
  // matchId.
  it.each([
    [null, null, `${HUB}api/Chat/chats`],
    [15, null, `${HUB}api/Chat/chats?afterId=15`],
    [15, 7, `${HUB}api/Chat/chats?afterId=15&matchId=7`],
  ])("getChatsV2(%j, %j)", async (afterId, matchId, url) => {
    fake.fallback = { json: [] };
    await chat().getChatsV2(afterId, matchId);
    expect(fake.requests[0].url).toBe(url);
    expect(fake.requests[0].headers["Accept-Language"]).toBeUndefined();
  });

  // The 404 is handled before the strict status check, so it means an empty page, while 500 still
  // throws.
  it("getChatsV2: 404 gives [], 500 raises the body", async () => {
    fake.fallback = { status: 404 };
    await expect(chat().getChatsV2(null, null)).resolves.toEqual([]);
    fake.fallback = { status: 500, body: "x" };
    await expect(chat().getChatsV2(null, null)).rejects.toEqual(new FetchDataException("x"));
  });

  it("getStickers: 400 and 500 are the server's failure; a bad name is left out, the others kept", async () => {
    fake.fallback = { status: 400 };
    await expect(chat().getStickers()).rejects.toBeInstanceOf(FetchDataException);
    fake.fallback = { status: 500 };
    await expect(chat().getStickers()).rejects.toBeInstanceOf(FetchDataException);
    // The number 3 is not text, so that row is dropped without failing the whole list.
    fake.fallback = { json: ["a", "b", 3, "c"] };
    await expect(chat().getStickers()).resolves.toEqual(["a", "b", "c"]);
  });

  it("getCoinsAnimation sends only Content-Type; postChatAnimation sends match, animation and sport", async () => {
    fake.fallback = { json: [] };
    await chat().getCoinsAnimation();
    // An exact match, so an Authorization or Accept-Language header added to this call would fail
    // the test.
    expect(fake.requests[0].headers).toEqual({ "Content-Type": "application/json" });
    fake.fallback = { status: 200 };
    await chat().postChatAnimation(null, 3, "horse_racing");
    // Compared as raw text: this pins the key order and shows that a null match is sent as null,
    // not left out.
    expect(fake.requests[1].body).toBe('{"match_id":null,"coins_chat_animation_id":3,"sport":"horse_racing"}');
  });

  it("getInitialChatV2 posts the filter's JSON form; the poll with id 0 is none; the sport's reader reads the tips", async () => {
    // The answer leaves out the video id, which is expected to read as an empty string, and its
    // poll has id 0, which is expected to read as null.
    fake.fallback = { json: { chatResponses: [], pollResponse: { id: 0 }, tipsDetailsResponses: [{ id: 3 }, { id: 4 }] } };
    const page = await chat().getInitialChatV2(7, { toJson: () => ({ page: 1 }) }, (j) => (j as { id: number }).id);
    expect(page.tipsDetailsResponses).toEqual([3, 4]);
    expect(page.pollResponse).toBeNull();
    expect(page.horseYoutubeVideoId).toBe("");
    expect(fake.requests[0].body).toBe('{"after_id":null,"match_id":7,"readTipsFilter":{"page":1},"sport":"football"}');
  });

  it("getChatById gives null on 404 and on a bad body", async () => {
    fake.fallback = { status: 404 };
    await expect(chat().getChatById(5)).resolves.toBeNull();
    // Status 200, but the object holds nothing except an id, so it cannot be read as a message and
    // the result is null.
    fake.fallback = { json: { id: 5 } };
    await expect(chat().getChatById(5)).resolves.toBeNull();
  });
});

describe("UploadRepository", () => {
  let sent: RequestInit | undefined;
  const upload = () =>
    new UploadRepository({
      secureStorage: storage,
      localeTag: "zh-HK",
      // Keeps the request's init before passing it on, so the test can inspect the FormData object
      // itself.
      transport: (url, init) => {
        sent = init;
        return fake.fetch(url, init);
      },
    });

  it("sends one file part under its base name with only Authorization and Accept-Language", async () => {
    fake.fallback = { status: 200 };
    await expect(upload().uploadProfilePicture(new File(["abc"], "face.jpg"))).resolves.toBe(true);
    const req: RecordedRequest = fake.requests[0];
    expect(req.url).toBe("https://api.test/api/Account/UploadProfilePicture/v2");
    // Exact again: no Content-Type is set by hand, since fetch must write the multipart boundary
    // into it.
    expect(req.headers).toEqual({ Authorization: "Bearer tok", "Accept-Language": "zh-HK" });
    const form = sent!.body as FormData;
    expect([...form.keys()]).toEqual(["file"]);
    const part = form.get("file") as File;
    expect(part.name).toBe("face.jpg");
    expect(part.type).toBe("application/octet-stream");
  });

  it("401 gives false, 500 an internal server error, no token fails before sending", async () => {
    fake.fallback = { status: 401 };
    await expect(upload().uploadProfilePicture(new File(["a"], "a.jpg"))).resolves.toBe(false);
    fake.fallback = { status: 500 };
    await expect(upload().uploadProfilePicture(new File(["a"], "a.jpg"))).rejects.toBeInstanceOf(InternalServerErrorException);
    storage.values.clear();
    await expect(upload().uploadProfilePicture(new File(["a"], "a.jpg"))).rejects.toThrow();
    // The count stays at the two requests answered with 401 and 500; the third call failed on the
    // missing token before reaching the transport.
    expect(fake.requests).toHaveLength(2);
  });
});
