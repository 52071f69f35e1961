/*
 * Checks what NewsRepository and NotesRepository put on the wire and how they turn answers into
 * values, nulls or exceptions, with no real network. Each test sets an answer on a shared fake
 * transport, calls repository methods, then looks at the results and the recorded requests. The
 * setup hook rebuilds the fake and the storage and empties the response cache, since host,
 * transport and cache are module-wide state that would carry over between tests.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MemorySecureStorage } from "../../../../platform/secure_storage_fake";
import { remoteSettings } from "../../../../shared/constants/remote_settings";
import { FetchDataException } from "../../../../shared/exceptions/app_exceptions";
import { clearResponseCache, setTransport } from "../../../../shared/core/repository/request_kit";
import { FakeTransport } from "../../../../shared/core/repository/testing/fake_transport";
import { NewsPostRequest, NewsReplyRequest } from "../../../../shared/models/news/news_requests";
import { NotesRequest } from "../../../../shared/models/notes/notes_response";
import { NewsRepository } from "./news_repository";
import { NotesRepository } from "./notes_repository";

const API = "https://api.test/";
let fake: FakeTransport;
let storage: MemorySecureStorage;
/**
 * Holds the init of the latest news request, so that the multipart tests can open its FormData.
 */
let sent: RequestInit | undefined;
/**
 * A function, not a constant: storage and fake are assigned in beforeEach, so the repository must
 * be built inside the test.
 */
const news = () =>
  new NewsRepository({
    secureStorage: storage,
    localeTag: "en",
    transport: (u, init) => {
      sent = init;
      return fake.fetch(u, init);
    },
  });

beforeEach(() => {
  fake = new FakeTransport();
  setTransport(fake.fetch);
  remoteSettings.apiHost = "api.test";
  storage = new MemorySecureStorage({ jwt: "tok" });
  clearResponseCache();
});
afterEach(() => setTransport(null));

/**
 * A row that NewsChatResponse.fromJson accepts; the bare { id: 2 } used beside it lacks the other
 * fields and is dropped.
 */
const comment = { id: 1, user_id: 2, nickname: "n", chat_info: "c", chat_info_original: "c", create_time: "t", reply_count: 0, is_kol: false, is_probationary: false };

describe("NewsRepository", () => {
  it.each(["insertNewsLikes", "insertNewsCount"] as const)("%s: 400 false, 403 raises the body", async (op) => {
    fake.fallback = { status: 400 };
    await expect(news()[op](5)).resolves.toBe(false);
    fake.fallback = { status: 403, body: "no" };
    await expect(news()[op](5)).rejects.toEqual(new FetchDataException("no"));
    // Index 0 is the 400 call; the signed set carries the stored token but no Accept-Language,
    // although the repository has a locale.
    expect(fake.requests[0].headers).toEqual({ "Content-Type": "application/json", Accept: "application/json", Authorization: "Bearer tok" });
  });

  it("getNewsChats: a 500 is the server's failure; a malformed comment is left out, the others stay", async () => {
    fake.fallback = { status: 500 };
    await expect(news().getNewsChats(1, 9)).rejects.toBeInstanceOf(FetchDataException);
    fake.on("GET", `${API}api/News/Chat/page/1/news/9`, { json: [comment, { id: 2 }] });
    await expect(news().getNewsChats(1, 9)).resolves.toHaveLength(1);
  });

  it("insertNewsReply always sends user id 0", async () => {
    fake.fallback = { status: 500, body: "x" };
    await expect(news().insertNewsReply(new NewsReplyRequest(1, 2, 3, "hi", "img.jpg"))).rejects.toEqual(new FetchDataException("x"));
    // The constructor takes news, replied-to user, then chat: 1, 2, 3 come out as news_id 1,
    // reply_user_id 2, chat_id 3. The 500 lets the body be checked without preparing a readable
    // reply.
    expect(fake.requests[0].body).toBe('{"user_id":0,"news_id":1,"chat_id":3,"reply_user_id":2,"chat_info":"hi","news_img":"img.jpg"}');
  });

  it("insertNews without pictures sends the three text fields in order and no file part", async () => {
    fake.fallback = { status: 200 };
    await expect(news().insertNews(new NewsPostRequest("T", "D", []))).resolves.toBe(true);
    const form = sent!.body as FormData;
    expect([...form.entries()]).toEqual([["topic", "T"], ["description", "D"], ["type", "article"]]);
    // No Content-Type may be set by hand: fetch derives it from the FormData together with the
    // part boundary, without which the server could not split the body.
    expect(fake.requests[0].headers).toEqual({ Authorization: "Bearer tok", "Accept-Language": "en" });
  });

  it("insertNews puts the pictures after the text fields, in order", async () => {
    fake.fallback = { status: 200 };
    await news().insertNews(new NewsPostRequest("T", "D", [new File(["1"], "a.png"), new File(["2"], "b.jpg")]));
    const form = sent!.body as FormData;
    expect([...form.keys()]).toEqual(["topic", "description", "type", "file", "file"]);
    expect((form.getAll("file") as File[]).map((f) => f.name)).toEqual(["a.png", "b.jpg"]);
  });

  it("getUserActivityCount caches false within the max-age", async () => {
    fake.fallback = { json: { count: 0 }, headers: { "cache-control": "max-age=60" } };
    await expect(news().getUserActivityCount()).resolves.toBe(false);
    await expect(news().getUserActivityCount()).resolves.toBe(false);
    // One request for two calls: count 0 decodes to false, and a cache that took a false value for
    // a miss would ask again.
    expect(fake.requests).toHaveLength(1);
  });

  it("getMediaNews encodes source and tag as segments; getUserActivity's 404 is the server's failure", async () => {
    fake.fallback = { json: [] };
    await news().getMediaNews(2, "英超", "HK01");
    // Arguments come as page, tag, source but the path runs source, tag, page; the tag is
    // percent-encoded as UTF-8.
    expect(fake.requests[0].url).toBe(`${API}api/News/Media/HK01/%E8%8B%B1%E8%B6%85/2`);
    fake.fallback = { status: 404 };
    await expect(news().getUserActivity()).rejects.toBeInstanceOf(FetchDataException);
    fake.fallback = { status: 500 };
    await expect(news().updateUserActivityStatus()).resolves.toBe(false);
  });

  it("getNewsReplyResponse sends chat id, page and the shown ids", async () => {
    // Another status is the server's failure (a 401 would end the refused session instead).
    fake.fallback = { status: 500 };
    await expect(news().getNewsReplyResponse(2, 8, null)).rejects.toBeInstanceOf(FetchDataException);
    expect(fake.requests[0].body).toBe('{"chat_id":8,"page":2,"replyChatIds":null}');
  });
});

describe("NotesRepository", () => {
  it("sends no Accept-Language; failures give null and false", async () => {
    // Without a transport option the calls go to the one installed by setTransport.
    const notes = new NotesRepository({ secureStorage: storage });
    fake.fallback = { json: { match_id: 1, notes_info: "[]" } };
    await expect(notes.getNotes(1)).resolves.toEqual({ matchId: 1, notesInfo: "[]" });
    expect(fake.requests[0].headers).toEqual({ "Content-Type": "application/json", Accept: "application/json", Authorization: "Bearer tok" });
    fake.fallback = "network";
    await expect(notes.getNotes(1)).resolves.toBeNull();
    await expect(notes.insertNotes(new NotesRequest(1, "[]"))).resolves.toBe(false);
    // Index 2, because the fake also records calls that fail: 0 is the good read, 1 the failed
    // read, 2 the save.
    expect(fake.requests[2].body).toBe('{"match_id":1,"notes_info":"[]"}');
  });
});
