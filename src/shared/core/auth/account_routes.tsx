/**
 * The account pages, each loaded on first use so that none of them (nor the
 * phone-number metadata) is in the first route's bundle.
 */
import { type ComponentType } from "react";
import type { RouteObject } from "react-router";
import { routePatterns } from "../../constants/routes";
import { childPath as rel, lazy, lazyPage } from "../../utils/ui/lazy_page";
import { accountGradient } from "./account_gradient";
import { PageSpinner } from "../../widgets/light/plain_spinner";
import { loadAppCode } from "../../../core/code_reload";

/** The pages' loaders are in a module of their own, so that the first route carries none of their preload lists. */
const pages = () => loadAppCode(() => import("./account_pages"));

/**
 * The spinner gets the gradient that `AccountPage` also uses, so the background keeps its colours
 * when the loaded page takes the spinner's place.
 */
const page = (C: ComponentType) => lazyPage(C, <PageSpinner background={accountGradient} />);

/**
 * Loading takes two steps: `pages()` fetches the module of loaders, then the chosen loader fetches
 * the page itself. These constants stand at module level because React tells components apart by
 * identity; made anew inside a render, each would count as another component and the page would
 * lose its state.
 */
const OAuthLogin = lazy(() => pages().then((p) => p.loadOAuthLogin()));
const OAuthLoginContinue = lazy(() => pages().then((p) => p.loadOAuthLoginContinue()));
const LoginV2 = lazy(() => pages().then((p) => p.loadLoginV2()));
const SignUpV2 = lazy(() => pages().then((p) => p.loadSignUpV2()));
const MobileVerification = lazy(() => pages().then((p) => p.loadMobileVerification()));
/**
 * `ResendCodeVerificationController` picks between this page and the one above by whether the
 * number is a mainland China one.
 */
const MobileVerificationCN = lazy(() => pages().then((p) => p.loadMobileVerificationCN()));
const ForgotPassword = lazy(() => pages().then((p) => p.loadForgotPassword()));
const MobileForgotPassword = lazy(() => pages().then((p) => p.loadMobileForgotPassword()));
const MobileForgotPasswordEdit = lazy(() => pages().then((p) => p.loadMobileForgotPasswordEdit()));
/**
 * The same split applies to the password reset, where `MobileForgotPasswordController` makes the
 * choice; both variants expect the phone number in the router state.
 */
const MobileForgotPasswordEditCN = lazy(() => pages().then((p) => p.loadMobileForgotPasswordEditCN()));
const ResendCodeVerification = lazy(() => pages().then((p) => p.loadResendCodeVerification()));
const ResendEmailVerification = lazy(() => pages().then((p) => p.loadResendEmailVerification()));

/**
 * Calling this builds the elements but loads no page: a page's import starts when its route is
 * first rendered. A new account page needs an entry here, a `lazy` constant above, a loader in
 * `account_pages` and a pattern in `routePatterns`.
 */
export function accountRoutes(): RouteObject[] {
  return [
    { path: rel(routePatterns.login), element: page(OAuthLogin) },
    { path: rel(routePatterns.loginContinue), element: page(OAuthLoginContinue) },
    { path: rel(routePatterns.loginAccount), element: page(LoginV2) },
    { path: rel(routePatterns.signUp), element: page(SignUpV2) },
    { path: rel(routePatterns.mobileVerification), element: page(MobileVerification) },
    { path: rel(routePatterns.mobileVerificationCN), element: page(MobileVerificationCN) },
    { path: rel(routePatterns.forgotPassword), element: page(ForgotPassword) },
    { path: rel(routePatterns.mobileForgotPassword), element: page(MobileForgotPassword) },
    { path: rel(routePatterns.mobileForgotPasswordEdit), element: page(MobileForgotPasswordEdit) },
    { path: rel(routePatterns.mobileForgotPasswordEditCN), element: page(MobileForgotPasswordEditCN) },
    { path: rel(routePatterns.resendCodeVerification), element: page(ResendCodeVerification) },
    { path: rel(routePatterns.resendEmailVerification), element: page(ResendEmailVerification) },
  ];
}
