import { render, screen } from "@testing-library/react";
import { L10n } from "../../../l10n/app_localizations";
import { ConfigResponse } from "../../models/config_response";
import { AuthChanger } from "../../provider/auth_changer";
import { LayoutChanger } from "../../provider/layout_changer";
import { AppStateProvider } from "../../provider/providers";
import { SettingsChanger } from "../../provider/settings_changer";
import { RankingRulesDialog } from "./ranking_rules_dialog";

function renderDialog(equityRule: string) {
  const settings = new SettingsChanger();
  settings.setLocale(L10n.enLocale);
  const entries = [new ConfigResponse("month", "rule", "a,b"), new ConfigResponse("month", "equity_rule", equityRule)];
  render(
    <AppStateProvider value={{ auth: new AuthChanger(), settings, layout: new LayoutChanger() }}>
      <RankingRulesDialog open onClose={() => {}} entries={entries} />
    </AppStateProvider>,
  );
  // The equity section: its heading, its description, then its lines.
  const section = screen.getAllByTestId("rules-section")[0]!.textContent;
  const description = "Represents prediction accuracy. 55%+ win rate is excellent.";
  return section.slice(section.indexOf(description) + description.length);
}

describe("ranking rules dialog", () => {
  it.each([
    // The first piece stands once, on the "To Rank" line; the others follow after an empty line.
    ["55%+ win rate,At least 10 tips, in 30 days", "To Rank: 55%+ win rate\n\nAt least 10 tips\n in 30 days"],
    ["55%+ win rate", "To Rank: 55%+ win rate\n"],
  ])("a section's entry %j reads %j", (value, text) => {
    expect(renderDialog(value)).toBe(text);
  });
});
