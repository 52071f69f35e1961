/** Loaders of the settings pages, reached from their route table on first use. */
export const loadSettingsCont = () => import("./settings_cont");
export const loadNotificationsV2 = () => import("./notifications_v2");
export const loadEditPassword = () => import("./edit_password");
export const loadAboutThisApp = () => import("./about_this_app");
export const loadMaintenance = () => import("./about_this_app");
export const loadFAQ = () => import("./faq");
export const loadPrivacy = () => import("./legal_pages");
export const loadTermsAndConditions = () => import("./legal_pages");
