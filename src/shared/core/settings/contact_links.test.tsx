/*
 * Checks how configured customer-service and social contacts turn into links, tiles and sentences.
 * The first group feeds raw values to `contactLinks` and renders the two tile components under a
 * provider with fresh stores. The second group compares the localized texts loaded without the
 * contact values with copies loaded after the environment is stubbed. That comparison depends on
 * order: stub, reset the module cache, then import dynamically.
 */
import { render, screen } from "@testing-library/react";
import { afterEach } from "vitest";
import { L10n } from "../../../l10n/app_localizations";
import { appLocalizationsEn as en } from "../../../l10n/app_localizations_en";
import { appLocalizationsZhHk as hk } from "../../../l10n/app_localizations_zh_hk";
import { AuthChanger } from "../../provider/auth_changer";
import { LayoutChanger } from "../../provider/layout_changer";
import { AppStateProvider } from "../../provider/providers";
import { SettingsChanger } from "../../provider/settings_changer";
import { ContactTiles } from "../auth/contact_tiles";
import { contactLinks } from "./account_links";
import { SocialConnection } from "./account_widgets";

/**
 * The base for the table below: each row overrides only the values it is about, and the rest stay
 * empty.
 */
const none = { customerServiceNumber: "", instagramHandle: "", facebookPageUrl: "", telegramLink: "" };

describe("customer-service and social links", () => {
  // The full row expects "+852 9123 4567" to be reduced to the digits 85291234567 and the "@" to
  // be dropped from the handle. The last row expects null for a number without digits, a handle
  // with a slash, a script address and a plain http link.
  it.each<[string, Partial<typeof none>, ReturnType<typeof contactLinks>]>([
    ["nothing configured", {}, { whatsApp: null, instagram: null, facebook: null, telegram: null }],
    [
      "every contact",
      { customerServiceNumber: "+852 9123 4567", instagramHandle: "@varnex.app", facebookPageUrl: "https://www.example.com/fb", telegramLink: "https://t.example.com/c" },
      { whatsApp: "https://wa.me/85291234567?text=", instagram: "https://www.instagram.com/varnex.app", facebook: "https://www.example.com/fb", telegram: "https://t.example.com/c" },
    ],
    [
      "unusable values",
      { customerServiceNumber: "+", instagramHandle: "a/b", facebookPageUrl: "javascript:alert(1)", telegramLink: "http://t.example.com/c" },
      { whatsApp: null, instagram: null, facebook: null, telegram: null },
    ],
  ])("%s", (_what, values, expected) => {
    expect(contactLinks({ ...none, ...values })).toEqual(expected);
  });

  function wrap(children: React.ReactNode) {
    // The locale is set explicitly because the assertions compare visible labels.
    const settings = new SettingsChanger();
    settings.setLocale(L10n.enLocale);
    return <AppStateProvider value={{ auth: new AuthChanger(), settings, layout: new LayoutChanger() }}>{children}</AppStateProvider>;
  }

  it("a build without contacts offers no dead tile: only the web site on the settings page, nothing but WeChat under the confirmations", () => {
    render(wrap(<SocialConnection />));
    const row = screen.getByTestId("social-connection");
    // The exact list, not a mere lookup, proves that no further button is present.
    expect([...row.querySelectorAll("button")].map((b) => b.textContent)).toEqual(["VarnexWeb"]);
    // This adds to the same document as the first render, so the Whatsapp query covers both
    // components.
    render(wrap(<ContactTiles withWeChat />));
    expect(screen.queryByText("Whatsapp")).toBeNull();
    expect(screen.getByText("WeChat")).toBeTruthy();
  });
});

describe("texts that name a contact of the build", () => {
  // Stubbed values and the modules loaded with them must both go, or a later import could still
  // receive texts built with the contacts.
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it("without the values the sentences leave the contact out", () => {
    // These texts come from the imports at the top, which were loaded before any value was
    // stubbed.
    expect(hk.account_faq_answer_8).toBe("請留意Instagram以獲取最新資訊。");
    expect(en.account_faq_answer_8).toBe("Please follow us on Instagram for the latest information.");
    expect(hk.signup_success_message).not.toContain("WhatsApp");
    expect(hk.signup_success_message.endsWith("歡迎聯絡客服DM IG：VarnexHK")).toBe(true);
    expect(en.signup_success_message.endsWith("welcome to contact customer service DM IG: VarnexHK")).toBe(true);
  });

  it("with the values they hold the Instagram link and the WhatsApp number", async () => {
    vi.stubEnv("VITE_INSTAGRAM_LINK", "https://www.example.com/varnex/instagram");
    vi.stubEnv("VITE_CUSTOMER_SERVICE_NUMBER", "85291234567");
    // The text modules are already loaded by the imports at the top. Without this reset the
    // dynamic imports would return those same copies, without the stubbed values.
    vi.resetModules();
    const { appLocalizationsZhHk: hkWith } = await import("../../../l10n/app_localizations_zh_hk");
    const { appLocalizationsEn: enWith } = await import("../../../l10n/app_localizations_en");
    expect(hkWith.account_faq_answer_8).toBe("請留意Instagram: https://www.example.com/varnex/instagram 以獲取最新資訊。");
    expect(enWith.account_faq_answer_8).toBe("Please follow us on Instagram: https://www.example.com/varnex/instagram for the latest information.");
    // The same stubbed number appears with a plus sign in the Chinese sentence and without one in
    // the English sentence.
    expect(hkWith.signup_success_message.endsWith("歡迎聯絡客服WhatsApp：+85291234567或DM IG：VarnexHK")).toBe(true);
    expect(enWith.signup_success_message.endsWith("customer service WhatsApp: 85291234567 or DM IG: VarnexHK")).toBe(true);
  });
});
