/** The settings pages, each loaded on first use. */
import { lazy } from "react";
import type { RouteObject } from "react-router";
import { routePatterns } from "../../constants/routes";
import { childPath as rel, lazyPage as page } from "../../utils/ui/lazy_page";

const SettingsCont = lazy(() => import("./settings_cont"));
const NotificationsV2 = lazy(() => import("./notifications_v2"));
const EditPassword = lazy(() => import("./edit_password"));
const AboutThisApp = lazy(() => import("./about_this_app").then((m) => ({ default: m.AboutThisApp })));
const Maintenance = lazy(() => import("./about_this_app").then((m) => ({ default: m.Maintenance })));
const FAQ = lazy(() => import("./faq").then((m) => ({ default: m.FAQ })));
const Privacy = lazy(() => import("./legal_pages").then((m) => ({ default: m.Privacy })));
const TermsAndConditions = lazy(() => import("./legal_pages").then((m) => ({ default: m.TermsAndConditions })));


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
