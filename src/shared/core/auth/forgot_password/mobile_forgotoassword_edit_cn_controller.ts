export { MobileForgotPasswordEditCNController } from "./mobile_forgotpassword_edit_controller";
