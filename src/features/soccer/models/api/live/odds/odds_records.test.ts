/*
 * Checks the odds records through their fromJson methods, feeding small hand-written objects and
 * looking at kept values or at the error thrown. The OddsResponse and HkjcOddsResponse cases start
 * from a valid base object and override one part of it, so a failure points at that part. The
 * expected local hours hold only where the tests run at UTC+8.
 */
import { JsonParseError, writeIso } from "../../../../../../shared/models/json_reader";
import { HDPHistoryOdds } from "./history_odds";
import { HkjcOddsResponse } from "./hkjc_odds_response";
import { KerryCriterion } from "./kerry_criterion";
import { OddsResponse } from "./odds_response";

const hdp = {
  companyName: "Bet365", companyNameOriginal: "Bet365", hdpBeginHomeOdds: "0.9", hdpBeginCap: "0/0.5",
  hdpBeginAwayOdds: "0.9", hdpEndHomeOdds: "0.8", hdpEndCap: "0.5", hdpEndAwayOdds: "1.0",
};
const odds = (extra: Record<string, unknown> = {}) => ({
  hdpDetails: [hdp], hiloDetails: [], hadDetails: [], lastUpdatedTime: "2024-05-01T20:15:00", ...extra,
});

describe("OddsResponse", () => {
  it.each([
    ["absent", undefined],
    ["null", null],
    ["partial", { initialMinHAD: { homeOdds: "1" } }],
    ["malformed", { initialMinHDP: 5, currentMaxHILO: "x" }],
  ])("ignores a minMaxDetails block that is %s", (_n, minMax) => {
    // The block may be missing, null, incomplete or of the wrong types without affecting the rest,
    // as the parser never reads it.
    const o = OddsResponse.fromJson(odds({ minMaxDetails: minMax }));
    expect(o.hdpDetails[0].hdpEndCap).toBe("0.5");
  });

  it("reads lastUpdatedTime as local time", () => {
    const t = OddsResponse.fromJson(odds()).lastUpdatedTime;
    expect([t.getDate(), t.getHours(), t.getMinutes()]).toEqual([1, 20, 15]);
    // 20:15 local is 12:15 UTC at UTC+8; this line ties the result to that zone.
    expect(t.toISOString()).toBe("2024-05-01T12:15:00.000Z");
  });

  it.each([
    ["an odds value as a number", { hdpDetails: [{ ...hdp, hdpEndCap: 0.5 }] }],
    ["a time in another form", { lastUpdatedTime: "2024-05-01 20:15" }],
    ["no hadDetails", { hadDetails: undefined }],
  ])("fails with %s", (_n, extra) => {
    // The JSON round trip drops keys whose value is undefined, so hadDetails is really absent, as
    // it would be in a server reply.
    expect(() => OddsResponse.fromJson(JSON.parse(JSON.stringify(odds(extra))))).toThrow(JsonParseError);
  });
});

describe("history and Kelly", () => {
  it("reads an empty history", () => {
    const h = HDPHistoryOdds.fromJson({ initialOdds: { hdpHomeOdds: "1", hdpCap: "0", hdpAwayOdds: "1", date: "d" }, historyOdds: [] });
    expect([h.initialOdds.hdpCap, h.historyOdds]).toEqual(["0", []]);
  });
  it("fails a Kelly row without updateTime", () => {
    const row = {
      companyName: "c", hadHomeOdds: "1", hadDrawOdds: "1", hadAwayOdds: "1", hadEndROI: "1", hadHomeKerry: "1",
      hadDrawKerry: "1", hadAwayKerry: "1",
    };
    // Matching the message as well as the failure pins the path, list index included, that leads
    // to the bad key.
    expect(() => KerryCriterion.fromJson({ hadBeginOddsWithKerryCriterion: [row], hadEndOddsWithKerryCriterion: [] })).toThrow(
      "hadBeginOddsWithKerryCriterion[0].updateTime: required key missing",
    );
  });
});

describe("HkjcOddsResponse", () => {
  const had = { home_win_odds: 2, draw_win_odds: 3.1, away_win_odds: 3, create_time: "2024-05-01T12:00:00" };
  const hdpRow = { home_cap: "-0.5", away_cap: "+0.5", home_win_odds: 1.9, away_win_odds: 1.9, create_time: "2024-05-01T12:00:00" };
  // Serves both as a minimal valid reply and, through its keys, as the list of the eight markets
  // that must be present.
  const required = { hadOdds: [had], hdpOdds: [hdpRow], chiloHdpOdds: [], hiloOdds: [], chiloOdds: [], fhloOdds: [], fhdpOdds: [], fchdpOdds: [] };

  it("parses without the four optional markets and holds create_time in local time", () => {
    // hhadOdds is null and the other three are absent, which covers both ways a market can be left
    // out.
    const h = HkjcOddsResponse.fromJson({ ...required, hhadOdds: null });
    expect([h.hhadOdds, h.ooeOdds, h.fchloOdds, h.fhadOdds]).toEqual([[], [], [], []]);
    expect(h.hadOdds[0].createTime.getHours()).toBe(20);
    expect(writeIso(h.hadOdds[0].createTime)).toBe("2024-05-01T20:00:00.000");
  });

  it.each(Object.keys(required))("fails without %s", (key) => {
    // Copied first because delete would otherwise strip the key from the object the other cases
    // share.
    const json: Record<string, unknown> = { ...required };
    delete json[key];
    expect(() => HkjcOddsResponse.fromJson(json)).toThrow(JsonParseError);
  });

  it.each([
    ["an HDP row without away_cap", { hdpOdds: [{ ...hdpRow, away_cap: undefined }] }],
    ["an optional market that is not a list", { ooeOdds: {} }],
    ["odds as text", { hadOdds: [{ ...had, home_win_odds: "2" }] }],
    ["create_time with a zone", { hadOdds: [{ ...had, create_time: "2024-05-01T12:00:00Z" }] }],
  ])("fails with %s", (_n, extra) => {
    expect(() => HkjcOddsResponse.fromJson(JSON.parse(JSON.stringify({ ...required, ...extra })))).toThrow(JsonParseError);
  });
});
