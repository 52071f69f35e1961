/**
 * Where the account tab's shortcuts lead: the wallet pages and the own
 * pages of the settings list. Values put into a path are encoded.
 */
import { routes } from "../../constants/routes";
import { remoteSettings } from "../../constants/remote_settings";
import { buildSettings } from "../../constants/build_settings";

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

/**
 * The feedback mail of the about page: the support address, a fixed subject
 * and the body prompt above the opinion, each percent-encoded, so that no
 * typed text can add fields (such as "&bcc=") to the link.
 */
export function feedbackMailLink(message: string, to: string = buildSettings.supportEmail): string {
  const subject = "Varnex App Suggestions";
  const body = `Your sugestions or Feedback..\n${message}`;
  return `mailto:${encodeURIComponent(to).replace(/%40/g, "@")}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}
