/**
 * The account pages, each loaded on first use so that none of them (nor the
 * phone-number metadata) is in the first route's bundle.
 */
import { CircularProgress, Box } from "@mui/material";
import { lazy, type ComponentType, type LazyExoticComponent } from "react";
import type { RouteObject } from "react-router";
import { routePatterns } from "../../constants/routes";
import { childPath as rel, lazyPage } from "../../utils/ui/lazy_page";
import { accountGradient } from "./account_gradient";

const page = (C: LazyExoticComponent<ComponentType>) =>
  lazyPage(
    C,
    <Box sx={{ minHeight: "100dvh", background: accountGradient, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <CircularProgress sx={{ color: "#fff" }} />
    </Box>,
  );

const OAuthLogin = lazy(() => import("./oauth_login/oauth_login"));
const OAuthLoginContinue = lazy(() => import("./oauth_login/oauth_login_continue"));
const LoginV2 = lazy(() => import("./login/login_v2"));
const SignUpV2 = lazy(() => import("./signup/signup_v2"));
const MobileVerification = lazy(() => import("./signup/mobile_verification"));
const MobileVerificationCN = lazy(() => import("./signup/mobile_verification_cn"));
const ForgotPassword = lazy(() => import("./forgot_password/forgotpassword"));
const MobileForgotPassword = lazy(() => import("./forgot_password/mobile_forgotpassword"));
const MobileForgotPasswordEdit = lazy(() => import("./forgot_password/mobile_forgotpassword_edit"));
const MobileForgotPasswordEditCN = lazy(() => import("./forgot_password/mobile_forgotoassword_edit_cn"));
const ResendCodeVerification = lazy(() => import("./resend_code_verification/resend_code_verification"));
const ResendEmailVerification = lazy(() => import("./resend_email_verification/resend_email_verification"));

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
