/** Loaders of the account pages, reached from their route table on first use. */
export const loadOAuthLogin = () => import("./oauth_login/oauth_login");
export const loadOAuthLoginContinue = () => import("./oauth_login/oauth_login_continue");
export const loadLoginV2 = () => import("./login/login_v2");
export const loadSignUpV2 = () => import("./signup/signup_v2");
export const loadMobileVerification = () => import("./signup/mobile_verification");
export const loadMobileVerificationCN = () => import("./signup/mobile_verification_cn");
export const loadForgotPassword = () => import("./forgot_password/forgotpassword");
export const loadMobileForgotPassword = () => import("./forgot_password/mobile_forgotpassword");
export const loadMobileForgotPasswordEdit = () => import("./forgot_password/mobile_forgotpassword_edit");
export const loadMobileForgotPasswordEditCN = () => import("./forgot_password/mobile_forgotoassword_edit_cn");
export const loadResendCodeVerification = () => import("./resend_code_verification/resend_code_verification");
export const loadResendEmailVerification = () => import("./resend_email_verification/resend_email_verification");
