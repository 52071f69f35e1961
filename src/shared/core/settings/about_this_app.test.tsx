import { act, fireEvent, render, screen } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { L10n, loadAppLocalizations } from "../../../l10n/app_localizations";
import { appLocalizationsEn as en } from "../../../l10n/app_localizations_en";
import { setClipboard, type Clipboard } from "../../../platform/clipboard";
import { MemoryClipboard } from "../../../platform/clipboard_fake";
import { setUrlLauncher } from "../../../platform/url_launcher";
import { MemoryUrlLauncher } from "../../../platform/url_launcher_fake";
import { AuthChanger } from "../../provider/auth_changer";
import { LayoutChanger } from "../../provider/layout_changer";
import { AppStateProvider } from "../../provider/providers";
import { SettingsChanger } from "../../provider/settings_changer";
import { snackbarStore } from "../../utils/ui/snackbar/snackbar_store";
import { AboutThisApp, missingFeedbackField } from "./about_this_app";

/**
 * A launcher that takes mail links ("browser": handed over, nobody knows
 * whether a mail program took it; "phone": a mail program is known to have
 * it) or refuses them ("none").
 */
type MailKind = "browser" | "phone" | "none";
/**
 * The two flags separate the kinds: "none" is not present, "browser" is present but unconfirmed,
 * "phone" is present and confirmed through the second super argument.
 */
class Mail extends MemoryUrlLauncher {
  private readonly present: boolean;
  constructor(kind: MailKind) {
    super(null, kind === "phone");
    this.present = kind !== "none";
  }
  override openMail(url: string): boolean {
    // A refusal stops before the super call, so a refused link is never recorded in `opened`; the
    // tests rely on this when they expect a count of 0.
    return this.present && super.openMail(url);
  }
}

/**
 * The texts are loaded and the fakes installed before rendering, because the labels are looked up
 * by their English wording straight afterwards. The two fields are looked up once, so the form
 * must keep the same elements mounted for later value checks to hold.
 */
async function openForm(kind: MailKind, board: Clipboard = new MemoryClipboard()) {
  await loadAppLocalizations(L10n.enLocale);
  const mail = new Mail(kind);
  setUrlLauncher(mail);
  setClipboard(board);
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
  // Each change has its own act, so the form has rendered the new name before the opinion changes.
  const fill = (n: string, o: string) => {
    act(() => fireEvent.change(name, { target: { value: n } }));
    act(() => fireEvent.change(opinion, { target: { value: o } }));
  };
  return { mail, name, opinion, submit, fill };
}

/**
 * The newest message, or null when nothing was queued since the clear before the test.
 */
const lastSnack = () => snackbarStore.queue.at(-1)?.message ?? null;

beforeEach(() => snackbarStore.clear());
afterEach(() => {
  setUrlLauncher(null);
  setClipboard(null);
});

describe("the feedback form", () => {
  // A field holding only spaces counts as empty, and the name is reported first when both are
  // missing.
  it.each([
    ["both empty", "", "", "name"],
    ["no name", " ", "Great app", "name"],
    ["no opinion", "Ann", "  ", "opinion"],
    ["both filled", "Ann", "Great app", null],
  ] as const)("which field is missing: %s", (_what, name, opinion, missing) => {
    expect(missingFeedbackField(name, opinion)).toBe(missing);
  });

  // Both fields show their message at once, while the snackbar names just the first one missing;
  // once the name is filled, the next Submit moves on to the opinion.
  it("an empty Submit names the missing field under it; the opinion is a growing multi-line field", async () => {
    const f = await openForm("browser");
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

  // Neither case confirms that a mail program has the text, so both keep it. Only the refusal also
  // raises a snackbar.
  it.each([
    ["refused", "none", en.about_mail_not_opened, 0],
    ["handed to the browser", "browser", null, 1],
  ] as const)("a mail %s keeps the typed text and offers to copy it with the address", async (_n, kind, snack, handed) => {
    const board = new MemoryClipboard();
    const f = await openForm(kind, board);
    f.fill("Ann", "Line one\nLine two");
    f.submit();
    expect(f.mail.opened).toHaveLength(handed);
    expect(lastSnack()).toBe(snack);
    expect([f.name.value, f.opinion.value]).toEqual(["Ann", "Line one\nLine two"]);
    const offer = screen.getByRole("status");
    expect(offer.textContent).toContain(en.about_mail_copy_hint);
    // The awaited act lets the clipboard promise settle before the snackbar is read.
    await act(() => fireEvent.click(screen.getByRole("button", { name: en.about_copy_feedback })));
    expect(board.copied).toEqual(["To: support@varnex.app\nSubject: Varnex App Suggestions\n\nName: Ann\nYour suggestions or feedback:\nLine one\nLine two"]);
    expect(lastSnack()).toBe(en.about_feedback_copied);
    // Typing again: the offer goes until the next Submit.
    f.fill("Ann", "Line one");
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("an opinion too long for a mail link is not handed over: the text stays and the copy holds all of it", async () => {
    const board = new MemoryClipboard();
    const f = await openForm("browser", board);
    // 3,000 characters of three UTF-8 bytes each, which come to 27,000 characters once
    // percent-encoded in a link.
    const long = "意見".repeat(1500);
    f.fill("Ann", long);
    f.submit();
    // This launcher would accept the link, so an empty list shows that the form itself held it
    // back.
    expect(f.mail.opened).toEqual([]);
    expect(f.opinion.value).toBe(long);
    expect(screen.getByRole("status").textContent).toContain(en.about_mail_too_long);
    await act(() => fireEvent.click(screen.getByRole("button", { name: en.about_copy_feedback })));
    expect(board.copied[0].endsWith(`\n${long}`)).toBe(true);
  });

  it("a copy the browser refuses says so", async () => {
    // The rejecting clipboard is passed in directly, as the form needs nothing from it but
    // `setText`.
    const f = await openForm("browser", { setText: () => Promise.reject(new Error("The clipboard is not available")) });
    f.fill("Ann", "Hi");
    f.submit();
    await act(() => fireEvent.click(screen.getByRole("button", { name: en.about_copy_feedback })));
    expect(lastSnack()).toBe(en.about_feedback_copy_failed);
  });

  it("a mail a phone's mail program is known to have carries the name and the opinion, and the fields clear", async () => {
    const f = await openForm("phone");
    f.fill("Ann", "Line one\nLine two");
    f.submit();
    expect(f.mail.opened).toHaveLength(1);
    // Reading the link back through URLSearchParams undoes the escaping, so the line breaks are
    // compared as typed.
    const body = new URLSearchParams(new URL(f.mail.opened[0]).search).get("body");
    expect(body).toBe("Name: Ann\nYour suggestions or feedback:\nLine one\nLine two");
    expect([f.name.value, f.opinion.value]).toEqual(["", ""]);
    expect(lastSnack()).toBeNull();
    expect(screen.queryByRole("status")).toBeNull();
  });
});
