/**
 * Account pages: sign-in, passwords, sign-up and activation, e-mail change, profile.
 * Each page loads on first use, in a chunk of its own.
 */
export const accountPages = {
  // The import sits inside a function, so reading this table loads nothing; the chunk is requested
  // when the entry is called. `then` picks the named export, so the promise resolves to the
  // component itself and not to the module object. A page renamed in its module must be renamed in
  // its entry's `then` too. Calling an entry again reuses the module already loaded.
  LoginPage: () => import('./LoginPage').then((module) => module.LoginPage),
  SignUpPage: () => import('./SignUpPage').then((module) => module.SignUpPage),
  ForgotPasswordPage: () => import('./ForgotPasswordPage').then((module) => module.ForgotPasswordPage),
  VerifyCodePage: () => import('./VerifyCodePage').then((module) => module.VerifyCodePage),
  SetNewPasswordPage: () => import('./SetNewPasswordPage').then((module) => module.SetNewPasswordPage),
  PasswordChangedPage: () => import('./PasswordChangedPage').then((module) => module.PasswordChangedPage),
  VerifyAccountNoticePage: () =>
    import('./VerifyAccountNoticePage').then((module) => module.VerifyAccountNoticePage),
  ActivateAccountPage: () => import('./ActivateAccountPage').then((module) => module.ActivateAccountPage),
  ChangeEmailPage: () => import('./ChangeEmailPage').then((module) => module.ChangeEmailPage),
  ConfirmEmailChangePage: () =>
    import('./ConfirmEmailChangePage').then((module) => module.ConfirmEmailChangePage),
  MyProfilePage: () => import('./MyProfilePage').then((module) => module.MyProfilePage),
};

export { AuthLogo } from './kit/AuthLogo';
export { successIcon } from './kit/successIcon';
