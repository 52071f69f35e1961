/*
 * Checks four pure helpers of the chat input and the picture upload against tables of inputs and
 * expected results, with no component drawn.
 */
import { describe, expect, it } from "vitest";
import { appLocalizationsEn as en } from "../../../l10n/app_localizations_en";
import { appLocalizationsFil as fil } from "../../../l10n/app_localizations_fil";
import { appLocalizationsZhHk as hk } from "../../../l10n/app_localizations_zh_hk";
import { animationPrice } from "./chat_boards";
import { chatLoginPromptText } from "./chat_input_bar";
import { CAPTION_MAX, getParlayType, nextCaption } from "./upload_image_page";

describe("the sign-in prompt's text", () => {
  // The first two rows read the app's own wording, so a translation that loses its comma fails
  // here. "Want to chat?, " does split in two, but its second part trims to nothing and the hint
  // takes over.
  it.each([
    ["English", en.chat_and_login, en.chat_input_hint, "Please login first"],
    ["Filipino", fil.chat_and_login, fil.chat_input_hint, "Mag-login muna"],
    ["a space after the comma", "Ingin mengobrol?, Silakan masuk terlebih dahulu", en.chat_input_hint, "Silakan masuk terlebih dahulu"],
    ["no comma", "Login to chat", en.chat_input_hint, "Send a message"],
    ["an empty second part", "Want to chat?, ", en.chat_input_hint, "Send a message"],
    // Without a second part the prompt shows the field's hint in the app's language.
    ["no comma, Hong Kong", "登入傾偈", hk.chat_input_hint, "發送訊息"],
  ])("%s", (_, text, hint, shown) => {
    expect(chatLoginPromptText({ chat_and_login: text, chat_input_hint: hint })).toBe(shown);
  });
});

// Half the coins, rounded down: 101 gives 50, and a single coin shows 0.
it.each([
  [25, 12],
  [1, 0],
  [0, 0],
  [101, 50],
])("an animation of %d coins shows %d", (coins, price) => {
  expect(animationPrice(coins)).toBe(price);
});

// Leg counts without a word, such as 0 and 5, give an empty string rather than an error.
it.each([
  [2, "2x1"],
  [3, "3x1"],
  [4, "4x1"],
  [0, ""],
  [5, ""],
])("getParlayType(%d) is %j", (legs, word) => {
  expect(getParlayType(legs, en)).toBe(word);
});

describe("the upload page's caption", () => {
  // Must be longer than `CAPTION_MAX` for the last two rows to start over the limit; the chat
  // input allows up to 80 characters.
  const long = "x".repeat(60);
  // A refused edit returns the current text whole; the last row would catch a version that cut it
  // to the limit instead.
  it.each([
    ["typing up to the limit", "", "y".repeat(CAPTION_MAX), "y".repeat(CAPTION_MAX)],
    ["typing past the limit is refused", "y".repeat(CAPTION_MAX), "y".repeat(CAPTION_MAX + 1), "y".repeat(CAPTION_MAX)],
    ["a longer text from the chat input can still be shortened", long, long.slice(1), long.slice(1)],
    ["but not lengthened", long, long + "z", long],
  ])("%s", (_, current, typed, result) => {
    expect(nextCaption(current, typed)).toBe(result);
  });
});
