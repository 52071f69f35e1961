/*
 * Checks that a view drawn through `useL10n` picks up a string table registered after its first
 * render, while the locale itself stays the same.
 */
import { act, render, screen } from "@testing-library/react";
import { observer } from "mobx-react-lite";
import { registerAppLocalizations } from "../../l10n/app_localizations";
import { appLocalizationsTh as th } from "../../l10n/app_localizations_th";
import { AuthChanger } from "./auth_changer";
import { LayoutChanger } from "./layout_changer";
import { AppStateProvider } from "./providers";
import { SettingsChanger } from "./settings_changer";
import { useL10n } from "./use_l10n";

const MatchLabel = observer(function MatchLabel() {
  return <span data-testid="label">{useL10n().match}</span>;
});

// The test replaces the Thai table for the whole module, so the original is put back for whatever
// runs next.
afterEach(() => registerAppLocalizations({ th }));

it("a view reading the string table shows a table that arrives after it was drawn", () => {
  const settings = new SettingsChanger();
  settings.setLocale({ languageCode: "th" });
  render(
    <AppStateProvider value={{ auth: new AuthChanger(), settings, layout: new LayoutChanger() }}>
      <MatchLabel />
    </AppStateProvider>,
  );
  expect(screen.getByTestId("label").textContent).toBe(th.match);
  // `act` flushes the re-render that the registration causes, so the label can be read straight
  // after it.
  act(() => registerAppLocalizations({ th: { ...th, match: "แมตช์ใหม่" } }));
  expect(screen.getByTestId("label").textContent).toBe("แมตช์ใหม่");
});
