import { describe, expect, it } from "vitest";
import { NetworkLog, START_CONFIGURATION_PATH } from "./slow_link_starts";

/** A start's Network events, at ms since the page's own request (the protocol's clock is in seconds). */
function start(): NetworkLog {
  const log = new NetworkLog();
  const s = (ms: number) => 5000 + ms / 1000;
  const request = (id: string, type: string, path: string, at: number) => log.add("Network.requestWillBeSent", { requestId: id, type, request: { url: `http://127.0.0.1:9/${path}` }, timestamp: s(at) });
  const answer = (id: string, at: number, response = {}) => log.add("Network.responseReceived", { requestId: id, timestamp: s(at), response });
  const finish = (id: string, at: number, bytes: number) => log.add("Network.loadingFinished", { requestId: id, timestamp: s(at), encodedDataLength: bytes });
  request("doc", "Document", "", 0);
  answer("doc", 150);
  finish("doc", 160, 3_000);
  request("entry", "Script", "assets/index.js", 170);
  answer("entry", 330);
  finish("entry", 900, 130_000);
  // From the browser's cache: neither bytes nor a round trip.
  request("cached", "Script", "assets/cached.js", 175);
  log.add("Network.requestServedFromCache", { requestId: "cached" });
  answer("cached", 176);
  finish("cached", 177, 50_000);
  request("config", "Fetch", START_CONFIGURATION_PATH.slice(1), 950);
  answer("config", 1_100);
  finish("config", 1_110, 500);
  // Finished after the moment asked about: not counted.
  request("late", "Fetch", "api/late", 960);
  answer("late", 1_900);
  finish("late", 2_100, 40_000);
  const ws = (method: string, at: number, payload?: string) => log.add(method, { requestId: "ws", timestamp: s(at), ...(payload === undefined ? {} : { response: { payloadData: payload } }) });
  ws("Network.webSocketWillSendHandshakeRequest", 950);
  ws("Network.webSocketHandshakeResponseReceived", 1_100);
  ws("Network.webSocketFrameSent", 1_110, '{"protocol":"json"}');
  ws("Network.webSocketFrameReceived", 1_260, "{}\u001e");
  ws("Network.webSocketFrameSent", 1_270, "invoke");
  ws("Network.webSocketFrameReceived", 1_500, "x".repeat(180_000));
  ws("Network.webSocketFrameReceived", 2_500, "y".repeat(200_000));
  return log;
}

describe("NetworkLog", () => {
  it.each([
    {
      // Page → entry → the hub's upgrade → its handshake → the stream's first item: five in series.
      until: 2_000,
      way: { bytes: 133_500, hubText: 180_003, snapshotAt: 1_500, configAt: 1_110, roundTrips: 5 },
    },
    {
      // Before the snapshot: the largest message read so far is the handshake's answer.
      until: 1_300,
      way: { bytes: 133_500, hubText: 3, snapshotAt: 1_260, configAt: 1_110, roundTrips: 4 },
    },
    {
      // Before the configuration's answer and any hub message.
      until: 1_000,
      way: { bytes: 133_000, hubText: 0, snapshotAt: null, configAt: null, roundTrips: 2 },
    },
  ])("adds up what went over the network by $until ms", ({ until, way }) => {
    const got = start().until(until);
    // Times to a microsecond (the protocol's are seconds, as floating point).
    const us = (t: number | null) => (t === null ? null : Math.round(t * 1000) / 1000);
    expect({ ...got, snapshotAt: us(got.snapshotAt), configAt: us(got.configAt) }).toEqual(way);
  });
});
