export { ResendCodeVerificationController } from "../forgot_password/mobile_forgotpassword_controller";
