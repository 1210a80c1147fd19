/*
 * Maps the names of the account pages to lazily loaded ones. Each entry gives `lazyPage` a
 * function that imports the module and the name of the export wanted from it; because the
 * `import()` sits inside a function, reading this table does not load a page by itself.
 */
import { lazyPage, type LazyPage } from '../../utils/lazyPage';

/**
 * The nickname and address pages come from the same module, so only the export name tells them
 * apart. `satisfies` checks the values yet keeps the exact keys, so a misspelt page name fails to
 * compile.
 */
export const accountPages = {
  GuidePage: lazyPage(() => import('./GuidePage'), 'GuidePage'),
  RegisterPage: lazyPage(() => import('./RegisterPage'), 'RegisterPage'),
  SetPasswordPage: lazyPage(() => import('./SetPasswordPage'), 'SetPasswordPage'),
  LoginPage: lazyPage(() => import('./LoginPage'), 'LoginPage'),
  ForgotPasswordPage: lazyPage(() => import('./ForgotPasswordPage'), 'ForgotPasswordPage'),
  AccountTab: lazyPage(() => import('./AccountTab'), 'AccountTab'),
  AccountDetailPage: lazyPage(() => import('./AccountDetailPage'), 'AccountDetailPage'),
  EditNickNamePage: lazyPage(() => import('./EditProfileFieldPage'), 'EditNickNamePage'),
  EditAddressPage: lazyPage(() => import('./EditProfileFieldPage'), 'EditAddressPage'),
  ProfileSettingPage: lazyPage(() => import('./ProfileSettingPage'), 'ProfileSettingPage'),
  ResetPasswordPage: lazyPage(() => import('./ResetPasswordPage'), 'ResetPasswordPage'),
  DestructionAccountPage: lazyPage(() => import('./DestructionAccountPage'), 'DestructionAccountPage'),
  FeedbackPage: lazyPage(() => import('./FeedbackPage'), 'FeedbackPage'),
  AboutUsPage: lazyPage(() => import('./AboutUsPage'), 'AboutUsPage'),
  HelpPage: lazyPage(() => import('./HelpPage'), 'HelpPage'),
  HelpDetailPage: lazyPage(() => import('./HelpDetailPage'), 'HelpDetailPage'),
  SettingPage: lazyPage(() => import('./SettingPage'), 'SettingPage'),
} satisfies Record<string, LazyPage>;
