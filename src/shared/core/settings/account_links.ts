/**
 * Where the account tab's shortcuts lead: the wallet pages and the own
 * pages of the settings list. Values put into a path are encoded.
 */
import { routes } from "../../constants/routes";
import { remoteSettings } from "../../constants/remote_settings";
import { buildSettings } from "../../constants/build_settings";
import { openWhatsApp } from "../../utils/helpers/preference_readers";

export const accountLinks = {
  coins: (): string => routes.coins(),
  mission: (): string => routes.missions(),
  referral: (): string => routes.referral(),
  /** The follow lists: 0 fans, 1 following. */
  subscriber: (tab: 0 | 1): string => routes.subscribers(tab),
  accountRecords: (): string => routes.accountRecords(),
  bankAccount: (): string => routes.profit(),
  /** A tipster's parlay profile. */
  parlayProfile: (userId: number): string => routes.parlayProfile(userId),
};

/** The web profile of the product's Instagram account (the handle is encoded as one segment). */
export function instagramWebLink(handle: string = remoteSettings.instagramHandle): string {
  return `https://www.instagram.com/${encodeURIComponent(handle.trim())}`;
}

/** Where the customer-service and social tiles lead. */
export interface ContactLinks {
  whatsApp: string | null;
  instagram: string | null;
  facebook: string | null;
  telegram: string | null;
}

/**
 * The customer-service chat and the product's social pages. A contact that
 * the build or the configuration does not name (no number, no Instagram
 * account, no https page) is null, and its tile is left out.
 */
export function contactLinks(
  values: { customerServiceNumber: string; instagramHandle: string; facebookPageUrl: string; telegramLink: string } = {
    customerServiceNumber: buildSettings.customerServiceNumber,
    instagramHandle: remoteSettings.instagramHandle,
    facebookPageUrl: buildSettings.facebookPageUrl,
    telegramLink: buildSettings.telegramLink,
  },
): ContactLinks {
  const handle = values.instagramHandle.trim().replace(/^@/, "");
  const https = (url: string) => (/^https:\/\/[^/\s]+/.test(url.trim()) ? url.trim() : null);
  return {
    whatsApp: openWhatsApp(values.customerServiceNumber),
    instagram: /^[A-Za-z0-9._]+$/.test(handle) ? instagramWebLink(handle) : null,
    facebook: https(values.facebookPageUrl),
    telegram: https(values.telegramLink),
  };
}

/** The feedback mail of the about page: the support address, a fixed subject and a body with the sender's name above the opinion. */
export interface FeedbackMail {
  to: string;
  subject: string;
  body: string;
}

export function feedbackMail(message: string, name: string = "", to: string = buildSettings.supportEmail): FeedbackMail {
  const from = name.trim() === "" ? "" : `Name: ${name.trim()}\n`;
  return { to, subject: "Varnex App Suggestions", body: `${from}Your suggestions or feedback:\n${message}` };
}

/**
 * The feedback mail as a mailto link, each part percent-encoded, so that no
 * typed text can add fields (such as "&bcc=") to the link.
 */
export function feedbackMailLink(mail: FeedbackMail): string {
  return `mailto:${encodeURIComponent(mail.to).replace(/%40/g, "@")}?subject=${encodeURIComponent(mail.subject)}&body=${encodeURIComponent(mail.body)}`;
}

/**
 * The longest mailto link handed to a mail program. Longer links are cut or
 * refused on the way (Windows passes about 2,000 characters to the mail
 * program, and some mail apps take less), and the mail would arrive cut.
 */
export const MAX_MAIL_LINK = 2000;

/** The feedback mail as text to copy: the address and the subject above the body. */
export function feedbackMailText(mail: FeedbackMail): string {
  return `To: ${mail.to}\nSubject: ${mail.subject}\n\n${mail.body}`;
}
