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

/**
 * The feedback mail of the about page: the support address, a fixed subject
 * and a body with the sender's name above the opinion, each percent-encoded,
 * so that no typed text can add fields (such as "&bcc=") to the link.
 */
export function feedbackMailLink(message: string, name: string = "", to: string = buildSettings.supportEmail): string {
  const subject = "Varnex App Suggestions";
  const from = name.trim() === "" ? "" : `Name: ${name.trim()}\n`;
  const body = `${from}Your suggestions or feedback:\n${message}`;
  return `mailto:${encodeURIComponent(to).replace(/%40/g, "@")}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}
