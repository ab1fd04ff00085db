// The sign-in feature's pages opened by route name (one chunk).
export { LoginScreen } from './presentation/login_screen';
export { SignUpScreen } from './presentation/sign_up_screen';
export { VerifyAccScreen } from './presentation/verify_acc_screen';
export { ForgotPasswordScreen } from './presentation/forgot_password_screen';
export { ForgotPasswordOTPScreen } from './presentation/forgot_password_otp_screen';
export { RestPasswordScreen } from './presentation/reset_password_screen';
export { PasswordResetSucess } from './presentation/password_reset_success';
