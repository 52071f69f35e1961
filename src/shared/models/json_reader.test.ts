/*
 * Exercises the JSON reading kit from outside: plain objects go through a JsonReader or a single
 * reader function, and the result or the exact failure text is compared. Failing reads pass
 * through a helper that hands back the JsonParseError, so that its path and message can be
 * examined. The list tests share one array that stands in for the dropped-row log and is emptied
 * before each of them. The date tests expect the process to run at UTC+8, which their first test
 * asserts.
 */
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
  readRows,
  rowsOf,
  setDroppedRowLog,
  realToText,
  utcPattern,
  writeIso,
  writeIsoLocal,
  writeIsoUtc,
} from "./json_reader";

/**
 * Sample record of two required fields. The id is read first, so a row with both fields bad is
 * reported by its id alone; failures name the JSON key homeScore, not the property name.
 */
const row = (json: unknown) => {
  const r = JsonReader.of(json);
  return { id: r.int("id"), name: r.text("homeScore") };
};

function errorOf(fn: () => unknown): JsonParseError {
  try {
    fn();
  } catch (e) {
    if (e instanceof JsonParseError) return e;
    // Any other error is passed on unchanged, so a crash inside a reader is not mistaken for a
    // refusal.
    throw e;
  }
  // Reached only when fn returns normally: a read that wrongly succeeds fails the test here.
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

  // Absent and null are told apart in the message, and a fallback covers only what its method
  // allows: whenAbsent still fails on null, textOr still fails on true. The value appears in these
  // messages, unlike in the dropped-row log.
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
    // The path grows from the inside out: homeScore, then [3].homeScore, then data[3].homeScore.
    // No dot is put before a bracket.
    expect(e.message).toBe("data[3].homeScore: expected text, got number 2");
    // A key that is not a plain identifier is quoted in brackets, here because of its space.
    expect(errorOf(() => JsonReader.of({ m: { "a b": "x" } }).req("m", mapOf(asInt))).path).toBe('m["a b"]');
  });

  it("refuses a non-object", () => {
    // typeof gives "object" for lists and null too, so both need their own refusal.
    expect(() => JsonReader.of([1])).toThrow(JsonParseError);
    expect(() => JsonReader.of(null)).toThrow(JsonParseError);
  });

  it("keeps a map's numbers as sent and its key order", () => {
    const m = JsonReader.of({ m: { "10": 1.5, "2": 3 } }).req("m", mapOf(asNumber));
    expect(m).toEqual({ "2": 3, "10": 1.5 });
    // Called without a key, the list reader's path starts at the index. toThrow with a string
    // matches part of the message, so the ending that quotes "x" is not compared.
    expect(() => listOf(asReal)([1, "x"])).toThrow("[1]: expected a number");
  });
});

describe("list answers", () => {
  const dropped: string[] = [];
  beforeEach(() => {
    dropped.length = 0;
    setDroppedRowLog((what, i, reason) => dropped.push(`${what} ${i} ${reason}`));
  });
  // The log is module-level state; null puts the console line back, so later tests do not write
  // into this array.
  afterEach(() => setDroppedRowLog(null));

  const good = (id: number) => ({ id, homeScore: `s${id}` });
  // Indexes in the log are positions in the body as sent, not among the kept rows. "list" is the
  // default name, and null is still named as such since it reveals no content.
  it.each([
    ["a row with a field of the wrong type", [good(1), { id: "2", homeScore: "x" }, good(3)], [1, 3], ["list 1 id: expected an integer, got a string"]],
    ["a row without a required field", [good(1), { id: 2 }, good(3)], [1, 3], ["list 1 homeScore: required key missing"]],
    ["a row that is no object", [5, good(2)], [2], ["list 0 expected an object, got a number"]],
    ["the first and the last row bad", [null, good(2), good(3), { id: 4, homeScore: null }], [2, 3], ["list 0 expected an object, got null", "list 3 homeScore: required, got null"]],
    ["every row readable", [good(1), good(2)], [1, 2], []],
    ["an empty list", [], [], []],
  ])("%s: the other rows stay", (_name, body, ids, log) => {
    expect(readRows(body, row).map((x) => x.id)).toEqual(ids);
    expect(dropped).toEqual(log);
  });

  it("never logs the row's value (a token or a user's words)", () => {
    // The last row must be readable: with none readable, readRows would throw before the log is
    // examined.
    readRows([{ id: 1, homeScore: 42, token: "eyJsecret" }, { id: "eyJsecret", homeScore: "a" }, good(3)], row, "feed");
    expect(dropped.join(" ")).not.toContain("eyJ");
    expect(dropped.join(" ")).not.toContain("42");
    expect(dropped).toEqual(["feed 0 homeScore: expected text, got a number", "feed 1 id: expected an integer, got a string"]);
  });

  it.each([
    ["numbers sent as text", [{ id: "1", homeScore: "a" }, { id: "2", homeScore: "b" }]],
    ["rows without their fields", [{}, { id: 2 }]],
    ["a single row that is no object", ["x"]],
  ])("rows of which none reads (%s) fail the list, never reading as an empty one", (_name, body) => {
    const e = errorOf(() => readRows(body, row, "feed"));
    expect(e.message).toMatch(new RegExp(`^none of ${body.length} rows could be read: \\[0\\]`));
    expect(e.message).not.toMatch(/"1"|"a"|"x"/);
    // The path stops at data because the row's own path, such as [0].id, is already part of the
    // reason text.
    expect(errorOf(() => JsonReader.of({ data: body }).rows("data", row)).path).toBe("data");
    // The empty-list fallback covers an absent or null key only, not a list that is present but
    // unreadable.
    expect(() => JsonReader.of({ data: body }).rowsOr("data", row)).toThrow(JsonParseError);
    // A list beside a record's own content may say it has none instead.
    expect(readRows(body, row, "feed", "empty")).toEqual([]);
    expect(JsonReader.of({ data: body }).rows("data", row, "empty")).toEqual([]);
  });

  it("a body that is no list fails; r.rows names the key, r.rowsOr gives [] when absent", () => {
    expect(() => rowsOf(row)({ id: 1 })).toThrow(JsonParseError);
    expect(errorOf(() => JsonReader.of({ data: "x" }).rows("data", row)).path).toBe("data");
    const r = JsonReader.of({ data: [good(1), { id: 2 }] });
    expect(r.rows("data", row).map((x) => x.id)).toEqual([1]);
    // Exactly one entry: the two bodies above fail as non-lists before any row is tried, so they
    // log nothing.
    expect(dropped).toEqual(["data 1 homeScore: required key missing"]);
    expect(JsonReader.of({}).rowsOr("data", row)).toEqual([]);
  });
});

describe("dates (device in Asia/Hong_Kong)", () => {
  it("runs in Hong Kong time", () => {
    // getTimezoneOffset counts minutes from local time to UTC, hence -480 for UTC+8.
    expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(-480);
  });

  // Expected instants are in UTC: local 20:15 less 8 hours is 12:15Z, and 10:00+02:00 is 08:00Z.
  // 03/04 is 4 March.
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
    // The UTC mark belongs to the Date object, not its instant. isoToLocal makes a new, unmarked
    // Date, so 10:00Z is written as wall time 18:00.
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

  // Numbers are not turned into text by asText; a caller wanting "2.0" has to use realToText.
  it("asText is strict", () => {
    expect(() => asText(2)).toThrow("expected text");
  });
});
