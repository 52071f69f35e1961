/*
 * Checks the rules behind the settings pages by calling plain functions, without rendering a page:
 * when the account tour starts and how it ends, what the forms refuse, and how links and texts are
 * built. The tour tests that need a store or preferences make their own, in memory, so no mark
 * left by one can reach the next. The two sets of texts are loaded once, before the first test.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { L10n, loadAppLocalizations, type AppLocalizations } from "../../../l10n/app_localizations";
import { memoryPreferences } from "../../../platform/preferences";
import { validateDeleteForm, validatePasswordForm, isOAuthLoginType } from "../../controllers/settings/account_info_controller";
import { ShowcaseStore } from "../../widgets/showcase/showcase_store";
import { feedbackMail, feedbackMailLink, instagramWebLink } from "./account_links";
import { onShellShownChanged, onShellTabChanged, shouldStartAccountTour, tryStartAccountTour } from "./account_tour";
import { versionLine } from "./about_this_app";
import { faqEntries, linkify } from "./faq";

/**
 * Filled by beforeAll, so it can be read only while a test runs. The it.each tables are built
 * earlier than that, which is why they hold message keys and not the texts themselves.
 */
let en: AppLocalizations;
let hk: AppLocalizations;
beforeAll(async () => {
  en = await loadAppLocalizations(L10n.enLocale);
  hk = await loadAppLocalizations(L10n.defaultLocale);
});

describe("account tour", () => {
  // With these values the tour starts; each further row changes a single one of them and must stop
  // it. The row with an undefined tab works because a spread copies undefined over the 4.
  const base = { alreadyOffered: false, signedIn: true, mounted: true, currentTab: 4, shellShown: true };
  it.each([
    [{}, true],
    [{ alreadyOffered: true }, false],
    [{ signedIn: false }, false],
    [{ mounted: false }, false],
    [{ currentTab: 2 }, false],
    [{ currentTab: undefined }, false],
    [{ shellShown: false }, false],
  ])("%j → %s", (over, starts) => expect(shouldStartAccountTour({ ...base, ...over })).toBe(starts));

  const shown = { signedIn: true, mounted: true, currentTab: 4, shellShown: true };
  // How the tour ends (or does not) → whether it is marked offered, so that a later start (a reload) no longer shows it.
  it.each<[string, (store: ShowcaseStore) => void, boolean]>([
    [
      "shown to its end",
      (store) => {
        // The tour has six steps and starts on the first, so five calls reach the last step and
        // the sixth goes past it and ends the tour.
        for (let i = 0; i < 6; i++) store.next();
      },
      true,
    ],
    ["skipped", (store) => store.skip(), true],
    ["ended by a change to another tab", (store) => onShellTabChanged(1, store), false],
    ["still waiting behind a page above the tab", (store) => onShellShownChanged(false, store), false],
  ])("a tour %s → marked offered: %s", (_, end, marked) => {
    const prefs = memoryPreferences();
    const store = new ShowcaseStore();
    expect(tryStartAccountTour(prefs, en, shown, store)).toBe(true);
    expect(store.steps).toHaveLength(6);
    // Starting must not write the mark. It is written by the end of the tour, so one that a reload
    // cuts short is offered again.
    expect(prefs.containsKey("settingShowcase")).toBe(false);
    end(store);
    expect(prefs.getBool("settingShowcase")).toBe(marked ? true : null);
    // A new store with the same preferences stands for a reload: only the stored mark can turn the
    // second start down.
    expect(tryStartAccountTour(prefs, en, shown, new ShowcaseStore())).toBe(!marked);
  });

  it("a change to another tab ends only the account tour", () => {
    const store = new ShowcaseStore();
    expect(tryStartAccountTour(memoryPreferences(), en, shown, store)).toBe(true);
    // Being told of tab 4 again, the tour's own tab, must not end it.
    onShellTabChanged(4, store);
    expect(store.running).toBe(true);
    onShellTabChanged(1, store);
    expect(store.running).toBe(false);

    // This tour has another tag and must survive the tab change that ended the account tour just
    // before.
    store.start([{ key: "other", title: "", description: "" }], { tag: "tutorial" });
    onShellTabChanged(1, store);
    expect(store.running).toBe(true);
  });

  it("a page above the tab hides the tour at its stop, and Next does nothing until the tab shows again", () => {
    const store = new ShowcaseStore();
    expect(tryStartAccountTour(memoryPreferences(), en, { signedIn: true, mounted: true, currentTab: 4, shellShown: true }, store)).toBe(true);
    // Moves to the second step, whose key is "account.avatar". If the next() made while the tour
    // is hidden counted, the third step would show at the end.
    store.next();
    onShellShownChanged(false, store);
    expect(store.current).toBeNull();
    store.next();
    onShellShownChanged(true, store);
    expect(store.current?.key).toBe("account.avatar");

    store.start([{ key: "other", title: "", description: "" }], { tag: "tutorial" });
    onShellShownChanged(false, store);
    expect(store.current?.key).toBe("other");
  });
});

describe("account information forms", () => {
  it.each([
    [{ oldPassword: "", newPassword: "", confirmedNewPassword: "" }, ["account_info_old_password_fill", "account_info_new_password_fill", "account_info_confirm_new_password_fill"]],
    [{ oldPassword: "o", newPassword: "abcdefg1", confirmedNewPassword: "abcdefg1" }, [null, null, null]],
    [{ oldPassword: "o", newPassword: "abcdefgh", confirmedNewPassword: "abcdefgh" }, [null, "account_info_password_warning", null]],
    [{ oldPassword: "o", newPassword: "abc12", confirmedNewPassword: "abc12" }, [null, "account_info_password_warning", null]],
    [{ oldPassword: "o", newPassword: "abcdefg1", confirmedNewPassword: "abcdefg2" }, [null, null, "account_info_password_and_confirm_password_mismatch"]],
  ] as const)("password form %j", (form, keys) => {
    // A null key stands for no error. The fields are judged separately, so the empty form reports
    // all three at once. "abcdefgh" is refused for want of a digit and "abc12" for its length,
    // while "abcdefg1" passes.
    const e = validatePasswordForm(en, form);
    expect([e.oldPassword, e.newPassword, e.confirmedNewPassword]).toEqual(keys.map((k) => (k ? en[k] : null)));
  });

  // The phone rule: 9 to 16 characters of "+" signs, an optional bracketed 1–4 digit prefix, then digits and separators.
  it.each([
    ["", "account_info_fill_phone"],
    ["9123 456", "account_info_phone_format_error"],
    ["9123 4567", null],
    ["(852) 9123-4567", null],
    ["+852 9123 4567 890", "account_info_phone_format_error"],
    ["9123a4567", "account_info_phone_format_error"],
  ] as const)("phone %j", (phoneText, key) => {
    // "9123 456" has 8 characters, one too few, and "9123 4567" just reaches 9 because the space
    // counts. "+852 9123 4567 890" has 18, over the limit of 16. phoneNumber stays empty
    // throughout, so the verdict comes from phoneText.
    const e = validateDeleteForm(en, { usePhone: true, phoneText, phoneNumber: "", email: "", password: "p" });
    expect(e.account).toBe(key ? en[key] : null);
  });

  it("e-mail mode checks the address; the password only needs to be there", () => {
    const form = { usePhone: false, phoneText: "", phoneNumber: "", email: "fan@", password: "" };
    expect(validateDeleteForm(en, form)).toEqual({ account: en.account_info_email_format_error, password: en.account_info_fill_password });
    expect(validateDeleteForm(en, { ...form, email: "fan@example.com", password: "x" })).toEqual({ account: null, password: null });
  });

  // "OAuth" and "oauth_google" both count, so neither the case of the letters nor a suffix may
  // matter.
  it.each([["OAuth", true], ["oauth_google", true], ["email", false], ["mobile", false]])("login type %s is OAuth: %s", (t, v) =>
    expect(isOAuthLoginType(t)).toBe(v),
  );
});

describe("links and texts of the settings pages", () => {
  it("the feedback mail encodes the typed opinion, so it cannot add fields", () => {
    // The link is parsed back to check it: a bare & from the opinion or the name would show up as
    // a further key beside subject and body.
    const link = feedbackMailLink(feedbackMail("Great app&bcc=evil@example.com\nthanks", "Ann & Co", "help@varnex.app"));
    const url = new URL(link);
    expect(url.protocol).toBe("mailto:");
    expect(url.pathname).toBe("help@varnex.app");
    const q = new URLSearchParams(url.search);
    expect([...q.keys()]).toEqual(["subject", "body"]);
    expect(q.get("body")).toBe("Name: Ann & Co\nYour suggestions or feedback:\nGreat app&bcc=evil@example.com\nthanks");
  });

  it("the Instagram handle is one encoded path segment", () => {
    expect(instagramWebLink("varnex")).toBe("https://www.instagram.com/varnex");
    // The slashes become %2F and the question mark %3F, so the handle can neither add path
    // segments nor begin a query.
    expect(instagramWebLink("a/../b?x")).toBe("https://www.instagram.com/a%2F..%2Fb%3Fx");
  });

  it("FAQ answers turn web and e-mail addresses into links and nothing else", () => {
    // The full stop and the comma after the addresses stay in the text, and the pieces joined
    // together give the input back unchanged.
    expect(linkify("See https://example.com/a. Or mail help@varnex.app, or javascript:alert(1)")).toEqual([
      { kind: "text", text: "See " },
      { kind: "link", text: "https://example.com/a", href: "https://example.com/a" },
      { kind: "text", text: ". Or mail " },
      { kind: "link", text: "help@varnex.app", href: "mailto:help@varnex.app" },
      { kind: "text", text: ", or javascript:alert(1)" },
    ]);
    expect(faqEntries(en).map((e) => e.question)[2]).toBe("Can I open multiple Varnex accounts to sell tips?");
    expect(faqEntries(en).every((e) => !e.isExpanded)).toBe(true);
  });

  it("the version line in English and Chinese", () => {
    // Only the first line is compared, so the rest of the text can change without breaking this
    // test.
    expect(versionLine(en.settings_about_this_app, "4.5.27").split("\n")[0]).toBe("Version: 4.5.27");
    expect(versionLine(hk.settings_about_this_app, "4.5.27").split("\n")[0]).toBe("版本: 4.5.27");
    // A build without a version of its own shows the installed one.
    expect(versionLine(hk.settings_about_this_app).split("\n")[0]).toBe("版本: 4.5.27");
  });
});
