/*
 * Renders the ranking bar inside real app state and checks what its fourth tile becomes under the
 * fame flag. The flag, the survey address and the launcher are shared module state rather than
 * props, so each test sets what it needs before rendering. The flag and launcher are put back
 * after every test, and the survey address within the test that changes it. Tapping the survey
 * tile is observed through a launcher that records addresses instead of opening them.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { L10n } from "../../../../../l10n/app_localizations";
import { setUrlLauncher } from "../../../../../platform/url_launcher";
import { MemoryUrlLauncher } from "../../../../../platform/url_launcher_fake";
import { buildSettings } from "../../../../../shared/constants/build_settings";
import { remoteSettings } from "../../../../../shared/constants/remote_settings";
import { AuthChanger } from "../../../../../shared/provider/auth_changer";
import { LayoutChanger } from "../../../../../shared/provider/layout_changer";
import { AppStateProvider } from "../../../../../shared/provider/providers";
import { SettingsChanger } from "../../../../../shared/provider/settings_changer";
import { RankingBar } from "./ranking_bar";

/**
 * The locale is fixed to English because the tests look for "Trending" and "Survey!". The first
 * three labels are constants from RANKING_TILES and stay Chinese in any locale.
 */
function renderBar() {
  const settings = new SettingsChanger();
  settings.setLocale(L10n.enLocale);
  return render(
    <AppStateProvider value={{ auth: new AuthChanger(), settings, layout: new LayoutChanger() }}>
      <RankingBar />
    </AppStateProvider>,
  );
}

// Without this reset, the flag set by the first test would leak into the second, which expects the
// survey tile and does not set the flag itself.
afterEach(() => {
  remoteSettings.showFameRanking = false;
  setUrlLauncher(null);
});

describe("race ranking bar", () => {
  it("with the fame flag on, the fourth tile is the fame ranking", () => {
    // Has to come before renderBar, since the bar reads the flag while rendering.
    remoteSettings.showFameRanking = true;
    renderBar();
    // Buttons are returned in document order, so the comparison checks the position of each tile
    // as well as its text.
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["近20場榜", "總盈利榜", "海外總榜", "Trending"]);
  });

  it("with it off, the fourth tile opens the survey address through the launcher", () => {
    const launcher = new MemoryUrlLauncher();
    setUrlLauncher(launcher);
    // The cast allows writing to the shared settings object itself. The bar reads that same
    // object, so it sees the test address.
    const settings = buildSettings as { surveyUrl: string };
    const before = settings.surveyUrl;
    settings.surveyUrl = "https://survey.test/form";
    renderBar();
    fireEvent.click(screen.getByRole("button", { name: "Survey!" }));
    // The old address is restored after the click, because the tile reads the address when tapped,
    // not when drawn. It is restored before the assertion, so a failed expectation cannot leave
    // the test address behind.
    settings.surveyUrl = before;
    expect(launcher.opened).toEqual(["https://survey.test/form"]);
  });
});
