/*
 * Renders the account icon inside a provider with newly built state holders and checks which of
 * three things appears: the given glyph, a stored picture or a letter. Each table row feeds one
 * combination of settings info and nickname through the same helper and assertions.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AuthChanger } from "../../shared/provider/auth_changer";
import { LayoutChanger } from "../../shared/provider/layout_changer";
import { AppStateProvider } from "../../shared/provider/providers";
import { SettingsChanger } from "../../shared/provider/settings_changer";
import { imageUrl } from "../../shared/constants/app_links";
import { AccountTabIcon } from "./account_tab_icon";

/**
 * Null settingsInfo leaves the auth holder as constructed, which is the signed-out case. The casts
 * let a row pass only an avatar, or a null nickname.
 */
function show(settingsInfo: { avatar: string | null } | null, nickname: string | null) {
  const auth = new AuthChanger();
  const settings = new SettingsChanger();
  if (settingsInfo) auth.setSettingsInfo(settingsInfo as never);
  settings.nickname = nickname as string;
  render(
    <AppStateProvider value={{ auth, settings, layout: new LayoutChanger() }}>
      <AccountTabIcon glyph={<span data-testid="glyph" />} />
    </AppStateProvider>,
  );
}

describe("the account cell of the tab bar", () => {
  // A null last column skips the text check. In the last row the component turns the null nickname
  // into an empty name, for which "U" is expected.
  it.each([
    ["signed out: the cell's glyph", null, "Fan", "glyph", null],
    ["a stored avatar: the picture from the image storage", { avatar: "avatar/fan.png" }, "Fan", "profile-picture", null],
    ["no avatar: the nickname's letter", { avatar: null }, "Fan", "letter-avatar", "F"],
    ["no avatar and no nickname: the letter avatar all the same", { avatar: null }, null, "letter-avatar", "U"],
  ] as const)("%s", (_label, info, nickname, testId, letter) => {
    show(info, nickname);
    const shown = screen.getByTestId(testId);
    if (letter !== null) expect(shown.textContent).toBe(letter);
    // Never a picture loaded from the stored path on the app's own origin.
    for (const img of document.querySelectorAll("img")) {
      expect(img.getAttribute("src")).not.toBe("avatar/fan.png");
    }
    if (testId === "profile-picture") {
      expect(shown).toHaveAttribute("data-decode-size");
      // Checks the address helper by itself: the result must be absolute, with a host before the
      // stored path.
      expect(imageUrl("avatar/fan.png")).toMatch(/^https?:\/\/[^/]+\/.*avatar\/fan\.png$/);
    }
  });
});
