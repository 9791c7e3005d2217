// The profile and security pages, loaded as one chunk by their route rows.
export { BindingEmailPage } from "./BindingEmailPage";
export { BindingPhonePage } from "./BindingPhonePage";
export { ChangeEmailPage } from "./ChangeEmailPage";
export { ChangePhonePage } from "./ChangePhonePage";
export { EmailChangePasswordPage } from "./EmailChangePasswordPage";
export { LogListPage } from "./LogListPage";
export { PersonalInformationPage } from "./PersonalInformationPage";
export { PhoneChangePasswordPage } from "./PhoneChangePasswordPage";
export { TraderPersonalInformationPage } from "./TraderPersonalInformationPage";
export { TraderPersonalProfilePage } from "./TraderPersonalProfilePage";
