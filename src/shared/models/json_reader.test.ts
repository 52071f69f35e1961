import {
  JsonParseError,
  JsonReader,
  ISO_SECONDS,
  US_SECONDS,
  asInt,
  asNumber,
  asReal,
  asText,
  isoDate,
  isoToLocal,
  isoUtcAppendZ,
  listOf,
  localPattern,
  mapOf,
  parseListPrefix,
  parseListSkipping,
  realToText,
  utcPattern,
  writeIso,
  writeIsoLocal,
  writeIsoUtc,
} from "./json_reader";

const row = (json: unknown) => {
  const r = JsonReader.of(json);
  return { id: r.int("id"), name: r.text("homeScore") };
};

function errorOf(fn: () => unknown): JsonParseError {
  try {
    fn();
  } catch (e) {
    if (e instanceof JsonParseError) return e;
    throw e;
  }
  throw new Error("did not fail");
}

describe("JsonReader", () => {
  it.each([
    ["text", { k: "a" }, (r: JsonReader) => r.text("k"), "a"],
    ["integer from 2.0", JSON.parse('{"k": 2.0}'), (r: JsonReader) => r.int("k"), 2],
    ["real from integer", { k: 7 }, (r: JsonReader) => r.real("k"), 7],
    ["default when absent", {}, (r: JsonReader) => r.textOr("k", "-"), "-"],
    ["default when null", { k: null }, (r: JsonReader) => r.intOr("k", 3), 3],
    ["nullable absent", {}, (r: JsonReader) => r.boolOrNull("k"), null],
    ["whenAbsent absent", {}, (r: JsonReader) => r.whenAbsent("k", asInt, 2), 2],
    ["soft malformed", { k: "x" }, (r: JsonReader) => r.soft("k", asInt, 0), 0],
    ["listOr null", { k: null }, (r: JsonReader) => r.listOr("k", asInt), []],
  ])("reads %s", (_name, json, read, expected) => {
    expect(read(JsonReader.of(json))).toEqual(expected);
  });

  it.each([
    ["required absent", {}, (r: JsonReader) => r.text("k"), "k: required key missing"],
    ["required null", { k: null }, (r: JsonReader) => r.text("k"), "k: required, got null"],
    ["number for text", { k: 1 }, (r: JsonReader) => r.text("k"), "k: expected text, got number 1"],
    ["text for integer", { k: "1" }, (r: JsonReader) => r.int("k"), 'k: expected an integer, got string "1"'],
    ["real for integer", { k: 1.5 }, (r: JsonReader) => r.int("k"), "k: expected an integer, got number 1.5"],
    ["whenAbsent null", { k: null }, (r: JsonReader) => r.whenAbsent("k", asInt, 2), "k: required, got null"],
    ["default with wrong type", { k: true }, (r: JsonReader) => r.textOr("k", ""), "k: expected text, got boolean true"],
  ])("fails on %s", (_name, json, read, message) => {
    expect(errorOf(() => read(JsonReader.of(json))).message).toBe(message);
  });

  it("names the key path of a bad element deep inside", () => {
    const ok = (id: number) => ({ id, homeScore: "0" });
    const body = { data: [ok(1), ok(2), ok(3), { id: 4, homeScore: 2 }] };
    const e = errorOf(() => JsonReader.of(body).list("data", row));
    expect(e.message).toBe("data[3].homeScore: expected text, got number 2");
    expect(errorOf(() => JsonReader.of({ m: { "a b": "x" } }).req("m", mapOf(asInt))).path).toBe('m["a b"]');
  });

  it("refuses a non-object", () => {
    expect(() => JsonReader.of([1])).toThrow(JsonParseError);
    expect(() => JsonReader.of(null)).toThrow(JsonParseError);
  });

  it("keeps a map's numbers as sent and its key order", () => {
    const m = JsonReader.of({ m: { "10": 1.5, "2": 3 } }).req("m", mapOf(asNumber));
    expect(m).toEqual({ "2": 3, "10": 1.5 });
    expect(() => listOf(asReal)([1, "x"])).toThrow("[1]: expected a number");
  });
});

describe("partial lists", () => {
  it("keeps the rows before the first bad one", () => {
    const { items, error } = parseListPrefix([{ id: 1, homeScore: "a" }, { id: "2" }, { id: 3, homeScore: "c" }], row);
    expect(items.map((x) => x.id)).toEqual([1]);
    expect(error?.message).toBe('[1].id: expected an integer, got string "2"');
    expect(parseListSkipping([{ id: 1, homeScore: "a" }, 5, { id: 3, homeScore: "c" }], row).map((x) => x.id)).toEqual([1, 3]);
  });
});

describe("dates (device in Asia/Hong_Kong)", () => {
  it("runs in Hong Kong time", () => {
    expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(-480);
  });

  it.each([
    ["UTC pattern", utcPattern(ISO_SECONDS), "2024-05-01T12:30:00", "2024-05-01T12:30:00.000Z"],
    ["local pattern", localPattern(ISO_SECONDS), "2024-05-01T20:15:00", "2024-05-01T12:15:00.000Z"],
    ["month-first UTC pattern", utcPattern(US_SECONDS), "03/04/2024 20:00:00", "2024-03-04T20:00:00.000Z"],
    ["ISO with Z", isoDate, "2024-05-01T10:00:00Z", "2024-05-01T10:00:00.000Z"],
    ["ISO with offset", isoDate, "2024-05-01T10:00:00+02:00", "2024-05-01T08:00:00.000Z"],
    ["ISO without zone is local", isoDate, "2024-05-01T10:00:00", "2024-05-01T02:00:00.000Z"],
    ["ISO with Z appended", isoUtcAppendZ, "2024-03-01T12:00:00", "2024-03-01T12:00:00.000Z"],
  ])("reads %s", (_name, read, text, instant) => {
    expect(read(text).toISOString()).toBe(instant);
  });

  it.each([
    ["UTC pattern with a zone", utcPattern(ISO_SECONDS), "2024-05-01T12:30:00Z"],
    ["UTC pattern, bad day", utcPattern(ISO_SECONDS), "2024-02-30T12:30:00"],
    ["local pattern, wrong form", localPattern(ISO_SECONDS), "2024-05-01 12:30"],
    ["ISO, not a date", isoDate, "null"],
    ["ISO, double zone", isoDate, "2024-05-01T10:00:00ZZ"],
    ["append Z to a zoned text", isoUtcAppendZ, "2024-05-01T12:00:00Z"],
    ["a number", isoDate, 2024],
  ])("refuses %s", (_name, read, value) => {
    expect(() => read(value)).toThrow(JsonParseError);
  });

  it("writes UTC values with Z and local values as wall time", () => {
    expect(writeIso(utcPattern(ISO_SECONDS)("2024-05-01T12:30:00"))).toBe("2024-05-01T12:30:00.000Z");
    expect(writeIso(isoDate("2024-05-01T10:00:00+02:00"))).toBe("2024-05-01T08:00:00.000Z");
    expect(writeIso(localPattern(ISO_SECONDS)("2024-05-01T20:15:00"))).toBe("2024-05-01T20:15:00.000");
    expect(writeIso(isoToLocal("2024-05-01T10:00:00Z"))).toBe("2024-05-01T18:00:00.000");
    expect(writeIso(new Date(2024, 4, 1))).toBe("2024-05-01T00:00:00.000");
    const d = new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 6));
    expect(writeIsoUtc(d)).toBe("2024-01-02T03:04:05.006Z");
    expect(writeIsoLocal(d)).toBe("2024-01-02T11:04:05.006");
  });
});

describe("realToText", () => {
  it.each([
    [2, "2.0"],
    [2.5, "2.5"],
    [-0.25, "-0.25"],
    [0, "0.0"],
  ])("%s gives %s", (value, text) => {
    expect(realToText(value)).toBe(text);
  });

  it("asText is strict", () => {
    expect(() => asText(2)).toThrow("expected text");
  });
});
