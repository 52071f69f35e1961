/** Loaders of the account pages, reached from their route table on first use. */
import { loadAppCode } from "../../../core/code_reload";
/**
 * Each export is a function, so its `import()` starts when the loader is called and not when this
 * module is read. The paths are written out as literals because a bundler needs to see them to
 * split each page into its own chunk.
 */
export const loadOAuthLogin = () => loadAppCode(() => import("./oauth_login/oauth_login"));
export const loadOAuthLoginContinue = () => loadAppCode(() => import("./oauth_login/oauth_login_continue"));
export const loadLoginV2 = () => loadAppCode(() => import("./login/login_v2"));
export const loadSignUpV2 = () => loadAppCode(() => import("./signup/signup_v2"));
export const loadMobileVerification = () => loadAppCode(() => import("./signup/mobile_verification"));
export const loadMobileVerificationCN = () => loadAppCode(() => import("./signup/mobile_verification_cn"));
export const loadForgotPassword = () => loadAppCode(() => import("./forgot_password/forgotpassword"));
export const loadMobileForgotPassword = () => loadAppCode(() => import("./forgot_password/mobile_forgotpassword"));
export const loadMobileForgotPasswordEdit = () => loadAppCode(() => import("./forgot_password/mobile_forgotpassword_edit"));
/**
 * The spelling in this path is that of the module on disk, so path and file name can only be
 * changed together.
 */
export const loadMobileForgotPasswordEditCN = () => loadAppCode(() => import("./forgot_password/mobile_forgotoassword_edit_cn"));
export const loadResendCodeVerification = () => loadAppCode(() => import("./resend_code_verification/resend_code_verification"));
export const loadResendEmailVerification = () => loadAppCode(() => import("./resend_email_verification/resend_email_verification"));
