/*
 * Runs `checkUpdates` against in-memory stores and compares the notices shown, in order, and the
 * dates left stored. Each table row goes through `run`, which builds fresh stores, so no row sees
 * dates from another. Nothing is drawn: `show` records the kind and resolves at once.
 */
import { memoryPreferences } from "../../platform/preferences";
import { MemorySecureStorage } from "../../platform/secure_storage_fake";
import { checkUpdates, PRIVACY_NOTICE_PREF, TERMS_NOTICE_PREF } from "./update_notices";

async function run(opts: { privacy?: string; terms?: string; stored?: Record<string, string>; createTime?: string }) {
  const prefs = memoryPreferences(opts.stored ?? {});
  const secure = new MemorySecureStorage();
  if (opts.createTime !== undefined) await secure.write("create_time", opts.createTime);
  const shown: string[] = [];
  // A date left out becomes "", the not-configured value, so that notice is neither shown nor
  // stored.
  await checkUpdates({ prefs, secure, privacyDate: opts.privacy ?? "", termsDate: opts.terms ?? "", show: async (k) => void shown.push(k) });
  return { shown, privacy: prefs.getString(PRIVACY_NOTICE_PREF), terms: prefs.getString(TERMS_NOTICE_PREF) };
}

// After the options come the kinds shown, then the stored privacy and terms dates. An account
// created on 2024-07-20 is later than the 2024-07-16 document, so that date is stored without a
// notice.
it.each([
  ["nothing configured: no notice, nothing stored", {}, [], null, null],
  ["signed out: both, privacy first, dates stored", { privacy: "2024-07-16", terms: "2024-08-01" }, ["privacy", "terms"], "2024-07-16", "2024-08-01"],
  ["the stored date equals the configured one", { terms: "2024-08-01", stored: { terms: "2024-08-01" } }, [], null, "2024-08-01"],
  ["a new configured date shows it again", { terms: "2024-09-01", stored: { terms: "2024-08-01" } }, ["terms"], null, "2024-09-01"],
  ["an account newer than the document: stored, not shown", { privacy: "2024-07-16", createTime: "2024-07-20T10:00:00" }, [], "2024-07-16", null],
  ["an older account sees it", { privacy: "2024-07-16", createTime: "2023-01-01T10:00:00" }, ["privacy"], "2024-07-16", null],
  ["an unreadable creation time counts as not newer", { privacy: "2024-07-16", createTime: "soon" }, ["privacy"], "2024-07-16", null],
])("%s", async (_name, opts, shown, privacy, terms) => {
  expect(await run(opts)).toEqual({ shown, privacy, terms });
});
