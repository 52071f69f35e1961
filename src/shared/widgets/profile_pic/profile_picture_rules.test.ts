import { avatarDecodeSize, avatarLetter } from "./profile_picture_rules";

it.each([
  [50, 3, 150],
  [50, 6, 256],
  [10, 2, 32],
])("size %d at ratio %d is decoded at %d", (size, ratio, n) => {
  expect(avatarDecodeSize(size, ratio)).toBe(n);
});

it.each([
  ["amy", "a"],
  ["Émile", "É"],
  ["E\u0301mile", "E\u0301"],
  ["7eleven", "U"],
  ["#tag", "U"],
  ["😀 smile", "U"],
  ["か\u3099ん", "か\u3099"],
  ["漢\uFE01字", "漢\uFE01"],
  ["王小明", "王"],
  ["", "U"],
])("the letter of %j is %j", (name, letter) => {
  expect(avatarLetter(name)).toBe(letter);
});
