/*
 * Checks how `getApis` turns the configuration answer into a map, which failures it tries again
 * and how long it waits between tries. The number of requests the fake has recorded at a given
 * moment of the fake clock shows whether a retry has happened. Real timers and `Math.random` come
 * back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemorySecureStorage } from "../../../platform/secure_storage_fake";
import { buildSettings } from "../../constants/build_settings";
import { setTransport } from "./request_kit";
import { SettingsRepository } from "./settings_repository";
import { FakeTransport } from "./testing/fake_transport";

const URL = "https://config.test/api/Configurations";
let fake: FakeTransport;
const repo = () => new SettingsRepository({ secureStorage: new MemorySecureStorage({ jwt: "t" }), localeTag: "en" });

beforeEach(() => {
  buildSettings.configHost = "config.test";
  fake = new FakeTransport();
  setTransport(fake.fetch);
});
afterEach(() => {
  setTransport(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("SettingsRepository.getApis", () => {
  it("GETs the configuration with the JSON headers only and builds the map; a later key wins", async () => {
    fake.on("GET", URL, {
      status: 200,
      json: [
        { config_key: "a", config_value: "1" },
        { config_key: "b", config_value: "2" },
        { config_key: "a", config_value: "3" },
      ],
    });
    const map = await repo().getApis();
    // A Map keeps a key's first position when its value is replaced, so `a` stays ahead of `b`
    // with the later value 3.
    expect([...map]).toEqual([
      ["a", "3"],
      ["b", "2"],
    ]);
    // An exact match: the store holds a token, yet neither it nor the language is sent.
    expect(fake.requests[0].headers).toEqual({ "Content-Type": "application/json", Accept: "application/json" });
  });

  it("stops at an element whose key or value is not text, keeping what was read", async () => {
    // The number 2 under `b` ends the reading, so `c` is missing although it is well formed.
    fake.on("GET", URL, { status: 200, json: [{ config_key: "a", config_value: "1" }, { config_key: "b", config_value: 2 }, { config_key: "c", config_value: "3" }] });
    expect([...(await repo().getApis())]).toEqual([["a", "1"]]);
  });

  // Waits are 200 × 2^n × (0.75 + r × 0.5), n being the tries made. With r = 0.5 the factor is 1,
  // which gives 400 and 800 ms; with 0.999 they are 499.8 and 999.6 ms, within the slack.
  it.each([
    [0, 300, 600],
    [0.5, 400, 800],
    [0.999, 500, 1000],
  ])("network failure three times (random %s): waits %i ms then %i ms, then an empty map", async (r, first, second) => {
    vi.useFakeTimers();
    vi.spyOn(Math, "random").mockReturnValue(r);
    fake.on("GET", URL, "network");
    const done = repo().getApis();
    // 5 ms of slack on each side of every wait
    await vi.advanceTimersByTimeAsync(first - 5);
    expect(fake.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(10);
    expect(fake.requests).toHaveLength(2);
    // The clock stands 5 ms after the second try, so this stops 5 ms before the third is due.
    await vi.advanceTimersByTimeAsync(second - 10);
    expect(fake.requests).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(10);
    expect(fake.requests).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(fake.requests).toHaveLength(3);
    expect((await done).size).toBe(0);
  });

  it("recovers when a retry succeeds", async () => {
    vi.useFakeTimers();
    let n = 0;
    fake.on("GET", URL, () => (++n < 3 ? "network" : { status: 200, json: [{ config_key: "k", config_value: "v" }] }));
    const done = repo().getApis();
    // Longer than both waits at their longest, 500 + 1000 ms, so the unmocked random factor does
    // not matter.
    await vi.advanceTimersByTimeAsync(5_000);
    expect((await done).get("k")).toBe("v");
  });

  // Even 201 with a good body counts as a failure, and a status is not tried again.
  it.each([500, 201, 404])("status %i: one try, then an empty map", async (status) => {
    vi.useFakeTimers();
    fake.on("GET", URL, { status, json: [{ config_key: "k", config_value: "v" }] });
    const done = repo().getApis();
    await vi.advanceTimersByTimeAsync(60_000);
    expect((await done).size).toBe(0);
    expect(fake.requests).toHaveLength(1);
  });

  it("gives each try a 10 s limit and retries an elapsed limit", async () => {
    vi.useFakeTimers();
    let n = 0;
    fake.on("GET", URL, () => (++n === 1 ? "timeout" : { status: 200, json: [{ config_key: "k", config_value: "v" }] }));
    const done = repo().getApis();
    // Less than the 10 s limit: the fake reports the time-out by itself, so only the back-off has
    // to pass.
    await vi.advanceTimersByTimeAsync(5_000);
    expect((await done).get("k")).toBe("v");
    expect(fake.requests).toHaveLength(2);
    expect(fake.requests[0].signal).toBeInstanceOf(AbortSignal);
  });
});
