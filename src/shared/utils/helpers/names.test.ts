/*
 * Checks the removal of text-direction controls twice: on cleanName directly, and through
 * JsonReader, where the key decides whether a text is cleaned.
 */
import { asText, JsonReader } from "../../models/json_reader";
import { cleanName } from "./names";

describe("cleanName", () => {
  it.each([
    ["\u202Eevil", "evil"],
    ["a\u202Ab\u202Bc\u202Cd\u202De", "abcde"],
    ["\u2066x\u2067y\u2068z\u2069", "xyz"],
    ["曼聯", "曼聯"],
    ["ليفربول", "ليفربول"],
    ["Man Utd 🔴", "Man Utd 🔴"],
    // Marks that only give direction stay: they cannot reorder what lies outside the name.
    ["\u200Fa\u200E", "\u200Fa\u200E"],
    ["", ""],
  ])("%j becomes %j", (name, cleaned) => expect(cleanName(name)).toBe(cleaned));
});

describe("names in the records' decoding", () => {
  it("reads the texts under name keys without the controls, and other texts as they came", () => {
    // The same text sits under home and note, so only the key can explain why one loses its
    // control and the other keeps it. The null leagueName tests the fallback.
    const r = JsonReader.of({ home: "\u202Eevil", nickname: "\u2067x\u2069", note: "\u202Eevil", leagueName: null });
    expect([r.text("home"), r.textOr("nickname", ""), r.soft("home", asText, ""), r.text("note"), r.textOr("leagueName", "—")]).toEqual([
      "evil",
      "x",
      "evil",
      "\u202Eevil",
      "—",
    ]);
  });
});
