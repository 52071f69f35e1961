/** The settings pages, each loaded on first use. */
import type { RouteObject } from "react-router";
import { routePatterns } from "../../constants/routes";
import { childPath as rel, lazy, lazyPage as page } from "../../utils/ui/lazy_page";
import { loadAppCode } from "../../../core/code_reload";

/** The pages' loaders are in a module of their own, so that the first route carries none of their preload lists. */
const pages = () => loadAppCode(() => import("./settings_pages"));

/**
 * Loading takes two steps: pages() brings in the module of loaders, then the loader imports the
 * page itself. This page and the next two hand their module on unchanged, so those modules need
 * the component as their default export.
 */
const SettingsCont = lazy(() => pages().then((p) => p.loadSettingsCont()));
const NotificationsV2 = lazy(() => pages().then((p) => p.loadNotificationsV2()));
const EditPassword = lazy(() => pages().then((p) => p.loadEditPassword()));
/**
 * From here on the component is a named export and is wrapped as default, the shape that lazy is
 * given. Renaming the export in the page's module means changing it here too.
 */
const AboutThisApp = lazy(() => pages().then((p) => p.loadAboutThisApp()).then((m) => ({ default: m.AboutThisApp })));
const Maintenance = lazy(() => pages().then((p) => p.loadMaintenance()).then((m) => ({ default: m.Maintenance })));
const FAQ = lazy(() => pages().then((p) => p.loadFAQ()).then((m) => ({ default: m.FAQ })));
const Privacy = lazy(() => pages().then((p) => p.loadPrivacy()).then((m) => ({ default: m.Privacy })));
const TermsAndConditions = lazy(() => pages().then((p) => p.loadTermsAndConditions()).then((m) => ({ default: m.TermsAndConditions })));


/**
 * The route objects are new on every call, but the lazy components are module constants, so a
 * second call refers to the same components.
 */
export function settingsRoutes(): RouteObject[] {
  return [
    { path: rel(routePatterns.settings), element: page(SettingsCont) },
    { path: rel(routePatterns.accountInfo), element: page(EditPassword) },
    { path: rel(routePatterns.notificationSettings), element: page(NotificationsV2) },
    { path: rel(routePatterns.about), element: page(AboutThisApp) },
    { path: rel(routePatterns.faq), element: page(FAQ) },
    { path: rel(routePatterns.privacy), element: page(Privacy) },
    { path: rel(routePatterns.terms), element: page(TermsAndConditions) },
    { path: rel(routePatterns.maintenance), element: page(Maintenance) },
  ];
}
