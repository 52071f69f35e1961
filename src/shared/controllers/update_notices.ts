/**
 * The notices that the privacy-and-pricing document or the terms changed, run
 * by both sports' screens after their first frame. Each shows once per
 * configured document date, never to an account created after that date.
 */
import { preferences, type PreferencesStore } from "../../platform/preferences";
import { secureStorage, type SecureStorage } from "../../platform/secure_storage";
import { remoteSettings } from "../constants/remote_settings";
import { parseIsoDate } from "../models/json_reader";
import { updateNoticeStore, type UpdateNoticeKind } from "../utils/helpers/update_notice_store";

export const PRIVACY_NOTICE_PREF = "privacyAndPlatformPricing_20240716";
export const TERMS_NOTICE_PREF = "terms";

export interface UpdateNoticeDeps {
  prefs: PreferencesStore;
  secure: SecureStorage;
  /** The configured document dates ("" when not configured). */
  privacyDate: string;
  termsDate: string;
  /** Shows the notice; resolves when it is closed. */
  show: (kind: UpdateNoticeKind) => Promise<void>;
}

function parsed(text: string): Date | null {
  const d = parseIsoDate(text.trim());
  return d && !Number.isNaN(d.getTime()) ? d : null;
}

/** True when the account was created after the document date (both readable). */
export function accountIsNewer(createTime: string | null, documentDate: string): boolean {
  if (!createTime || documentDate === "") return false;
  const created = parsed(createTime);
  const doc = parsed(documentDate);
  return created !== null && doc !== null && created.getTime() > doc.getTime();
}

async function showOne(deps: UpdateNoticeDeps, kind: UpdateNoticeKind, pref: string, date: string): Promise<void> {
  const stored = deps.prefs.getString(pref);
  const createTime = await deps.secure.read("create_time");
  if (accountIsNewer(createTime, date)) {
    await deps.prefs.setString(pref, date);
    return;
  }
  if (date === "" || (stored !== null && stored === date)) return;
  await deps.show(kind);
  await deps.prefs.setString(pref, date);
}

/** The privacy notice, then the terms notice, one after the other. */
export async function checkUpdates(deps: UpdateNoticeDeps): Promise<void> {
  await showOne(deps, "privacy", PRIVACY_NOTICE_PREF, deps.privacyDate);
  await showOne(deps, "terms", TERMS_NOTICE_PREF, deps.termsDate);
}

/** `checkUpdates` on the app's preferences, secure store, configured dates and notice dialog. */
export function checkAppUpdates(over: Partial<UpdateNoticeDeps> = {}): Promise<void> {
  return checkUpdates({
    prefs: preferences(),
    secure: secureStorage(),
    privacyDate: remoteSettings.privacyAndPlatformPricingUrl,
    termsDate: remoteSettings.termsUrl,
    show: (kind) => updateNoticeStore.show(kind),
    ...over,
  });
}
