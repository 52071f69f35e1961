/** Loaders of the settings pages, reached from their route table on first use. */
import { loadAppCode } from "../../../core/code_reload";
export const loadSettingsCont = () => loadAppCode(() => import("./settings_cont"));
export const loadNotificationsV2 = () => loadAppCode(() => import("./notifications_v2"));
export const loadEditPassword = () => loadAppCode(() => import("./edit_password"));
export const loadAboutThisApp = () => loadAppCode(() => import("./about_this_app"));
/**
 * Imports the same module as loadAboutThisApp; the route table then picks the Maintenance export
 * out of it.
 */
export const loadMaintenance = () => loadAppCode(() => import("./about_this_app"));
export const loadFAQ = () => loadAppCode(() => import("./faq"));
export const loadPrivacy = () => loadAppCode(() => import("./legal_pages"));
/**
 * The promise gives the whole module, shared with loadPrivacy, so the caller has to pick the
 * export it wants.
 */
export const loadTermsAndConditions = () => loadAppCode(() => import("./legal_pages"));
