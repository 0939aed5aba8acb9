// The sign-in pages as one module, so they load together the first time one is opened. Lazy
// pages of separate modules that share code would have that code put in the web build's
// start-up bundle instead.
export { ForgotPasswordScreen } from './ForgotPasswordPage';
export { LoginPage } from './LoginPage';
export { PhoneVerificationScreen } from './PhoneVerificationPage';
export { RegistrationScreen } from './RegistrationPage';
export { RegistrationSuccessScreen } from './RegistrationSuccessPage';
export { ResetPasswordScreen } from './ResetPasswordPage';
export { SignUpPage } from './SignUpPage';
