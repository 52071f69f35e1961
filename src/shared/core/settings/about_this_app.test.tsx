import { act, fireEvent, render, screen } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { L10n, loadAppLocalizations } from "../../../l10n/app_localizations";
import { appLocalizationsEn as en } from "../../../l10n/app_localizations_en";
import { MemoryUrlLauncher, setUrlLauncher } from "../../../platform/url_launcher";
import { AuthChanger } from "../../provider/auth_changer";
import { LayoutChanger } from "../../provider/layout_changer";
import { AppStateProvider } from "../../provider/providers";
import { SettingsChanger } from "../../provider/settings_changer";
import { snackbarStore } from "../../utils/ui/snackbar/snackbar_store";
import { AboutThisApp, missingFeedbackField } from "./about_this_app";

/** A mail program that takes the mail, or none at all. */
class Mail extends MemoryUrlLauncher {
  constructor(private readonly present: boolean) {
    super();
  }
  override openMail(url: string): boolean {
    return this.present && super.openMail(url);
  }
}

async function openForm(present: boolean) {
  await loadAppLocalizations(L10n.enLocale);
  const mail = new Mail(present);
  setUrlLauncher(mail);
  const settings = new SettingsChanger();
  settings.setLocale(L10n.enLocale);
  render(
    <MemoryRouter>
      <AppStateProvider value={{ auth: new AuthChanger(), settings, layout: new LayoutChanger() }}>
        <AboutThisApp />
      </AppStateProvider>
    </MemoryRouter>,
  );
  const name = screen.getByLabelText(en.about_name) as HTMLInputElement;
  const opinion = screen.getByLabelText(en.about_opinions) as HTMLTextAreaElement;
  const submit = () => act(() => fireEvent.click(screen.getByRole("button", { name: en.edit_password_submit })));
  return { mail, name, opinion, submit };
}

const lastSnack = () => snackbarStore.queue.at(-1)?.message ?? null;

beforeEach(() => snackbarStore.clear());
afterEach(() => setUrlLauncher(null));

describe("the feedback form", () => {
  it.each([
    ["both empty", "", "", "name"],
    ["no name", " ", "Great app", "name"],
    ["no opinion", "Ann", "  ", "opinion"],
    ["both filled", "Ann", "Great app", null],
  ] as const)("which field is missing: %s", (_what, name, opinion, missing) => {
    expect(missingFeedbackField(name, opinion)).toBe(missing);
  });

  it("an empty Submit names the missing field under it; the opinion is a growing multi-line field", async () => {
    const f = await openForm(true);
    expect(f.opinion.tagName).toBe("TEXTAREA");
    f.submit();
    expect(lastSnack()).toBe(en.about_name_missing);
    expect(screen.getByText(en.about_name_missing)).toBeTruthy();
    expect(screen.getByText(en.about_opinions_missing)).toBeTruthy();
    act(() => fireEvent.change(f.name, { target: { value: "Ann" } }));
    f.submit();
    expect(lastSnack()).toBe(en.about_opinions_missing);
    expect(screen.queryByText(en.about_name_missing)).toBeNull();
    expect(f.mail.opened).toEqual([]);
  });

  it("without a mail program the typed text stays and the user is told", async () => {
    const none = await openForm(false);
    act(() => fireEvent.change(none.name, { target: { value: "Ann" } }));
    act(() => fireEvent.change(none.opinion, { target: { value: "Line one\nLine two" } }));
    none.submit();
    expect(lastSnack()).toBe(en.about_mail_not_opened);
    expect([none.name.value, none.opinion.value]).toEqual(["Ann", "Line one\nLine two"]);
  });

  it("a mail handed over carries the name and the opinion, and the fields clear", async () => {
    const f = await openForm(true);
    act(() => fireEvent.change(f.name, { target: { value: "Ann" } }));
    act(() => fireEvent.change(f.opinion, { target: { value: "Line one\nLine two" } }));
    f.submit();
    expect(f.mail.opened).toHaveLength(1);
    const body = new URLSearchParams(new URL(f.mail.opened[0]).search).get("body");
    expect(body).toBe("Name: Ann\nYour suggestions or feedback:\nLine one\nLine two");
    expect([f.name.value, f.opinion.value]).toEqual(["", ""]);
    expect(lastSnack()).toBeNull();
  });
});
