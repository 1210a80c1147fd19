import { lazyPage, type LazyPage } from '../../utils/lazyPage';

export const accountPages = {
  GuidePage: lazyPage(() => import('./GuidePage').then((m) => m.GuidePage)),
  RegisterPage: lazyPage(() => import('./RegisterPage').then((m) => m.RegisterPage)),
  SetPasswordPage: lazyPage(() => import('./SetPasswordPage').then((m) => m.SetPasswordPage)),
  LoginPage: lazyPage(() => import('./LoginPage').then((m) => m.LoginPage)),
  ForgotPasswordPage: lazyPage(() => import('./ForgotPasswordPage').then((m) => m.ForgotPasswordPage)),
  AccountTab: lazyPage(() => import('./AccountTab').then((m) => m.AccountTab)),
  AccountDetailPage: lazyPage(() => import('./AccountDetailPage').then((m) => m.AccountDetailPage)),
  EditNickNamePage: lazyPage(() => import('./EditProfileFieldPage').then((m) => m.EditNickNamePage)),
  EditAddressPage: lazyPage(() => import('./EditProfileFieldPage').then((m) => m.EditAddressPage)),
  ProfileSettingPage: lazyPage(() => import('./ProfileSettingPage').then((m) => m.ProfileSettingPage)),
  ResetPasswordPage: lazyPage(() => import('./ResetPasswordPage').then((m) => m.ResetPasswordPage)),
  DestructionAccountPage: lazyPage(() => import('./DestructionAccountPage').then((m) => m.DestructionAccountPage)),
  FeedbackPage: lazyPage(() => import('./FeedbackPage').then((m) => m.FeedbackPage)),
  AboutUsPage: lazyPage(() => import('./AboutUsPage').then((m) => m.AboutUsPage)),
  HelpPage: lazyPage(() => import('./HelpPage').then((m) => m.HelpPage)),
  HelpDetailPage: lazyPage(() => import('./HelpDetailPage').then((m) => m.HelpDetailPage)),
  SettingPage: lazyPage(() => import('./SettingPage').then((m) => m.SettingPage)),
} satisfies Record<string, LazyPage>;
