/*
 * Checks the race repository against a fake transport: a test sets the answer, makes its calls,
 * then looks at the result and the recorded requests. Two policies for failure run through the
 * cases: card, result and list calls reject, while the horse, jockey, trainer and summary calls
 * give null. The response cache and the transport are module-wide, so both are set up afresh
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { remoteSettings } from "../../../../shared/constants/remote_settings";
import { setTransport } from "../../../../shared/core/repository/request_kit";
import { FakeTransport } from "../../../../shared/core/repository/testing/fake_transport";
import { MemorySecureStorage } from "../../../../platform/secure_storage_fake";
import { FetchDataException, UnreadableAnswerException } from "../../../../shared/exceptions/app_exceptions";
import { NetworkFailureError } from "../../../../shared/exceptions/platform_errors";
import { cache } from "../../globals";
import { RACE_CARD_ERROR, RACE_RESULTS_ERROR, RaceRepository } from "./race_repository";

const card = { raceCardResponses: [], availableDates: ["2025-05-11"], simulcasts: [] };
const meeting = (date: string) => ({ date, venue: "沙田", type: "日馬" });

let fake: FakeTransport;
let storage: MemorySecureStorage;
/**
 * A new repository per call keeps nothing from the last one, so a repeat served without a request
 * must come from the shared cache.
 */
const repo = () => new RaceRepository({ secureStorage: storage, localeTag: "zh-HK" });

beforeEach(() => {
  remoteSettings.apiHost = "api.test";
  // The cache outlives a repository. A card stored under "getRaceCardKey-false" for 60 seconds by
  // one test would otherwise answer the 500 test's call, which then would not reject.
  cache.clear();
  fake = new FakeTransport();
  setTransport(fake.fetch);
  storage = new MemorySecureStorage();
});
afterEach(() => {
  setTransport(null);
  vi.useRealTimers();
});

describe("race cards through the racing cache", () => {
  it("within the max-age one request serves both calls; the give-tips card has its own key", async () => {
    fake.fallback = { json: card, headers: { "cache-control": "public, max-age=60" } };
    await repo().getRaceCardResponse(false);
    await repo().getRaceCardResponse(false);
    await repo().getRaceCardResponse(true);
    // Three calls, two requests: the second `false` call is answered from the entry of the first,
    // and `true` is part of another key.
    expect(fake.requests.map((r) => r.url)).toEqual(["https://api.test/api/HorseRacing?isGiveTips=false", "https://api.test/api/HorseRacing?isGiveTips=true"]);
    expect(fake.requests[0].headers).toEqual({ "Content-Type": "application/json", Accept: "application/json" });
  });

  it("no-cache answers are returned but every call asks again", async () => {
    fake.fallback = { json: card, headers: { "cache-control": "no-cache" } };
    await repo().getRaceCardResponseByDateAndIsInternational("2025-05-11", true);
    await repo().getRaceCardResponseByDateAndIsInternational("2025-05-11", true);
    expect(fake.requests.map((r) => r.url)).toEqual(Array(2).fill("https://api.test/api/HorseRacing/2025-05-11/true"));
  });

  it("a 500 fails with the race-card text and leaves another key's entry", async () => {
    fake.fallback = { json: card, headers: { "cache-control": "max-age=60" } };
    await repo().getLocalRaceCardResponse();
    // The new answer applies to later requests only. The first local call is stored, the failing
    // call is the second request, and the last local call is read from the cache, hence two.
    fake.fallback = { status: 500, body: "boom" };
    await expect(repo().getRaceCardResponse(false)).rejects.toThrow(RACE_CARD_ERROR);
    await repo().getLocalRaceCardResponse();
    expect(fake.requests).toHaveLength(2);
  });

  it("the racing cache is not the football one", async () => {
    const { cache: footballCache } = await import("../../../../shared/core/repository/response_cache");
    fake.fallback = { json: card, headers: { "cache-control": "max-age=60" } };
    await repo().getRaceCardResponse(false);
    expect([...cache.keys()]).toEqual(["getRaceCardKey-false"]);
    expect(footballCache.has("getRaceCardKey-false")).toBe(false);
  });
});

describe("the other race calls", () => {
  it("results fail with their own text; they are never cached", async () => {
    fake.fallback = { status: 404, body: "" };
    await expect(repo().getRaceResultsResponseByDate("2025-05-11", false)).rejects.toThrow(RACE_RESULTS_ERROR);
    expect(fake.requests[0].url).toBe("https://api.test/api/HorseRacing/Results/2025-05-11/false");
  });

  it("schedule: a bad third meeting keeps the first two", async () => {
    // The third row lacks only its date, so one unreadable row costs that row and not the whole
    // list.
    fake.fallback = { json: [meeting("2025-05-11"), meeting("2025-05-14"), { venue: "x", type: "y" }] };
    expect(await repo().getSchedule()).toHaveLength(2);
  });

  // The three causes stay apart by class, so a caller can tell a failed read from an empty
  // schedule.
  it.each([
    ["a 404 is the server's failure", { status: 404, body: "" }, FetchDataException],
    ["a body that is no list is an unreadable answer", { json: { a: 1 } }, UnreadableAnswerException],
    ["a lost connection is the network's failure", "network" as const, NetworkFailureError],
  ])("schedule: %s, not an empty list", async (_n, answer, failure) => {
    fake.fallback = answer;
    await expect(repo().getSchedule()).rejects.toBeInstanceOf(failure);
  });

  it("the AI summary is signed and in the user's language; none without a 200", async () => {
    fake.fallback = { status: 401, body: "" };
    expect(await repo().getAISummaryResponse(7)).toBeNull();
    expect(fake.requests[0].headers).toMatchObject({ "Accept-Language": "zh-HK" });
    // The storage starts with no token, and the request still goes out, without the header.
    expect(fake.requests[0].headers["Authorization"]).toBeUndefined();
    fake.fallback = { json: { text: "分析" } };
    expect(await repo().getAISummaryResponse(7)).toBe("分析");
  });

  it("the horse call posts the race's day, number and the horse's name; a 404 gives none", async () => {
    fake.fallback = { status: 404, body: "" };
    const race = { date: "2025-05-11", raceNum: 3 };
    expect(await repo().getHorse(race, "金鎗六十")).toBeNull();
    expect(fake.requests[0].method).toBe("POST");
    // The exact string fixes the field names and their order; `raceNum` travels as `race_num`.
    expect(fake.requests[0].body).toBe('{"date":"2025-05-11","race_num":3,"horse_name":"金鎗六十"}');
  });

  it("jockey and trainer send both parameters, an empty season too; trackwork by id and year", async () => {
    // With a 500, the first two calls resolve to null and need no catch, while the trackwork call,
    // a strict list read, rejects.
    fake.fallback = { status: 500, body: "" };
    await repo().getJockey("潘頓", "");
    await repo().getTrainer("告 東尼", "24/25");
    await expect(repo().getHorseTrackwork(9, 2025)).rejects.toBeInstanceOf(FetchDataException);
    // `URLSearchParams` writes the space in the name as + and the slash of "24/25" as %2F; an
    // empty season stays as `season=`.
    expect(fake.requests.map((r) => r.url)).toEqual([
      "https://api.test/api/HorseRacing/Jockey?name=%E6%BD%98%E9%A0%93&season=",
      "https://api.test/api/HorseRacing/Trainer?name=%E5%91%8A+%E6%9D%B1%E5%B0%BC&season=24%2F25",
      "https://api.test/api/HorseRacing/HorseTrackwork/9/2025",
    ]);
  });
});
